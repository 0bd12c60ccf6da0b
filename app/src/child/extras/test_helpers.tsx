// Shared set-up of the extras screen tests: the app with one of the screens opened on top, the
// backend's device calls spied on, and the device store filled from a given document.
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, type ApiResult } from '../../api';
import { KivoApp, navKey } from '../../main';
import { type JsonMap } from '../../models';
import { openPage } from '../../pages';
import { memoryPrefs } from '../../prefs';
import { device } from '../store';
export { deferred } from '../../../jest/deferred';

export interface Spies {
  dGet: jest.SpyInstance<Promise<ApiResult>, Parameters<typeof api.dGet>>;
  dPost: jest.SpyInstance<Promise<ApiResult>, [string, unknown?]>;
  dPut: jest.SpyInstance<Promise<ApiResult>, [string, unknown]>;
  prefs: ReturnType<typeof memoryPrefs>;
  /** Answers when the opened page closes. */
  closed: Promise<unknown>;
}

/** Starts the app (no role yet, so the role chooser is underneath) and opens `screen` over it. */
export async function openOverApp(screen: () => ReactNode, state?: JsonMap): Promise<Spies> {
  const prefs = memoryPrefs({ role: 'child', deviceToken: 'device-1' });
  await api.init(prefs);
  // The role chooser sits underneath, so no child home polls the store behind the opened screen.
  await api.setRole(null);
  const dGet = jest.spyOn(api, 'dGet').mockResolvedValue((state ?? {}) as ApiResult);
  const dPost = jest.spyOn(api, 'dPost').mockResolvedValue({ ok: true });
  const dPut = jest.spyOn(api, 'dPut').mockResolvedValue({ ok: true });
  device.stop();
  if (state) await device.refresh();
  await render(<KivoApp />);
  await waitFor(() => expect(navKey.isReady()).toBe(true));
  let closed!: Promise<unknown>;
  // Async, so the screen's first requests are answered inside act() as well.
  await act(async () => {
    closed = openPage(screen);
  });
  return { dGet, dPost, dPut, prefs, closed };
}


afterEach(() => {
  jest.restoreAllMocks();
  device.stop();
});
