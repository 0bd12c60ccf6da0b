// Shared set-up of the session screen tests: the app with one screen opened on top, the device
// requests answered by a given function, and the device store filled from a given document.
// react-native-paper-dates ships an ES-module dependency that jest does not transform yet; the time
// picker plays no part in these screens.
jest.mock('react-native-paper-dates', () => ({ en: {}, registerTranslation: () => undefined, TimePickerModal: () => null }));

import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, type ApiResult } from '../../api';
import { KivoApp, navKey } from '../../main';
import type { JsonMap } from '../../models';
import { openPage } from '../../pages';
import { memoryPrefs } from '../../prefs';
import { device } from '../store';

export interface Opened {
  posts: { path: string; body: unknown }[];
  /** Settles when the opened page closes. */
  closed: Promise<unknown>;
  isClosed: () => boolean;
}

export async function openScreen(
  screen: () => ReactNode,
  options: { state?: JsonMap | (() => JsonMap); answer?: (path: string, body: JsonMap) => unknown; demoSpeed?: boolean } = {},
): Promise<Opened> {
  await api.init(memoryPrefs({ role: 'child', deviceToken: 'device-1', demoSpeed: options.demoSpeed ?? true }));
  // The role chooser sits underneath, so no child home polls the store behind the opened screen.
  await api.setRole(null);
  const state = options.state;
  jest.spyOn(api, 'dGet').mockImplementation(async () => (typeof state === 'function' ? state() : (state ?? {})) as ApiResult);
  const posts: Opened['posts'] = [];
  jest.spyOn(api, 'dPost').mockImplementation(async (path: string, body?: unknown) => {
    posts.push({ path, body });
    const answer = options.answer?.(path, (body ?? {}) as JsonMap) ?? { ok: true };
    if (answer instanceof Error) throw answer;
    return answer as ApiResult;
  });
  device.stop();
  if (options.state) await device.refresh();
  await render(<KivoApp />);
  await waitFor(() => expect(navKey.isReady()).toBe(true));
  let done = false;
  let closed!: Promise<unknown>;
  // Async, so the screen's first requests (a session start) are answered inside act() as well.
  await act(async () => {
    closed = openPage(screen).finally(() => {
      done = true;
    });
  });
  return { posts, closed, isClosed: () => done };
}

afterEach(() => {
  jest.restoreAllMocks();
  device.stop();
});
