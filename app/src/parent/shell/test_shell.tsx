// Test support for the shell's pages: the parent's app started against a local backend that answers
// the overview and the inbox, and a way to open a tab.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startBackend, type Backend } from '../../../jest/local_backend';
import { api } from '../../api';
import { KivoApp, navKey } from '../../main';
import type { JsonMap } from '../../models';
import { memoryPrefs } from '../../prefs';

export function parentObject(over: JsonMap = {}): JsonMap {
  return { name: 'Sana Kapoor', plan: 'founding', foundingRank: 42, email: 'sana@kivo.demo', weeklySummary: true, ...over };
}

/** A backend whose overview holds this parent object (read anew on each request) and no children. */
export async function backendWith(parent: () => JsonMap, notifications: () => unknown = () => []): Promise<Backend> {
  const backend = await startBackend();
  backend.routes.set('GET /parent/overview', () => ({ body: { parent: parent(), children: [], openAlerts: 0, unreadNotifications: 0 } }));
  backend.routes.set('GET /parent/notifications', () => ({ body: notifications() }));
  backend.routes.set('GET /alerts', { body: [] });
  return backend;
}

/** Starts the signed-in parent's app and opens the tab with this label. */
export async function openShellTab(backend: Backend, label: string): Promise<void> {
  await api.init(memoryPrefs({ baseUrl: backend.base, role: 'parent', token: 'parent-1' }));
  await render(<KivoApp />);
  await waitFor(() => expect(navKey.isReady()).toBe(true));
  await screen.findByText('Family Dashboard');
  // The bar ignores touches until it has been laid out.
  await fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', { nativeEvent: { layout: { width: 390, height: 80 } } });
  // A page may reload when it is shown: let that answer land inside act() too.
  const asked = backend.seen.length;
  await act(async () => {
    await fireEvent.press(screen.getAllByText(label).at(-1)!);
    for (let i = 0; i < 50 && backend.seen.length === asked; i++) await new Promise((r) => setTimeout(r, 10));
    await new Promise((r) => setTimeout(r, 50));
  });
}
