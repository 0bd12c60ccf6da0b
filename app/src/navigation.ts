// The typed route list and the one global navigation key, `navKey`.
// Later screens add their routes here; the navigator in main.tsx registers them.
import { createNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { api } from './api';

export type RootStackParamList = {
  /** `RootGate`: decides the first screen from the stored role and tokens. */
  Root: undefined;
  /** The pairing screen opened by a pairing link, with the link's code. */
  Pair: { code?: string } | undefined;
  /** A page opened with `openPage` (pages.tsx). */
  Page: { pageId: string };
};

export type RootScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;

export const navKey = createNavigationContainerRef<RootStackParamList>();

let generation = 0;

/** Replaces the whole stack by one fresh `Root` route; does nothing before the navigator is mounted. */
export function goHome(): void {
  if (!navKey.isReady()) return;
  generation += 1;
  navKey.reset({ index: 0, routes: [{ name: 'Root', key: `Root-${generation}` }] });
}

/**
 * Forgets both tokens and the role (in this order), then goes home to the role chooser. A parent
 * token is revoked on the server too, as signing out does, in passing: never waited for.
 */
export async function switchRole(): Promise<void> {
  if (api.token) void api.post('/auth/logout').catch(() => undefined);
  await api.setToken(null);
  await api.setDeviceToken(null);
  await api.setRole(null);
  goHome();
}
