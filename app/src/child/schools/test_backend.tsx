// Test support for the learning screens: the local backend of jest/local_backend.ts, and the app
// started with a screen opened on top of it.
// react-native-paper-dates ships an ES-module dependency that jest does not transform; the time
// picker plays no part in these screens.
jest.mock('react-native-paper-dates', () => ({ en: {}, registerTranslation: () => undefined, TimePickerModal: () => null }));

import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Backend } from '../../../jest/local_backend';
import { api } from '../../api';
import { KivoApp, navKey } from '../../main';
import { openPage } from '../../pages';
import { memoryPrefs } from '../../prefs';

export { startBackend, type Backend, type Reply, type Seen } from '../../../jest/local_backend';

/**
 * Starts the app against the backend with a paired phone's device token and a parent token, with the
 * role chooser underneath (so no home polls behind the screen), and opens `screen` on top.
 * Answers the promise of the opened page, wrapped so that awaiting this call does not wait for it.
 */
export async function openOverApp(backend: Backend, screen: () => ReactNode): Promise<{ closed: Promise<unknown> }> {
  await api.init(memoryPrefs({ baseUrl: backend.base, deviceToken: 'device-1', token: 'parent-1' }));
  await render(<KivoApp />);
  await waitFor(() => expect(navKey.isReady()).toBe(true));
  let closed!: Promise<unknown>;
  await act(() => {
    closed = openPage(screen);
  });
  return { closed };
}
