// Pairing links: "kivo://pair?code=NNNNNN" on phones and "<server>/pair?code=NNNNNN" on the web.
// The parent's pair dialog shows one as a QR code; the navigator's linking opens the pairing screen.
import * as Linking from 'expo-linking';
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

/** The web link to a pairing code on the given server. */
export const pairLink = (baseUrl: string, code: string): string =>
  `${baseUrl.replace(/\/+$/, '')}/pair?code=${encodeURIComponent(code)}`;

/**
 * The code in whatever a QR scan or a typed link holds: a pairing link of either form, or the bare
 * digits. Answers null for anything else; the pairing screen checks the digits as it does for typed ones.
 */
export function codeFromScan(text: string): string | null {
  const trimmed = text.trim();
  if (/^\d{6}$/.test(trimmed)) return trimmed;
  const match = /^(?:kivo:\/\/|https?:\/\/[^/?#]+(?:\/[^?#]*)?\/)pair\/?\?(?:[^#]*&)?code=([^&#]*)/i.exec(trimmed);
  return match ? decodeURIComponent(match[1]) : null;
}

/** "kivo://", and in development the Expo Go address of this bundle as well. */
function appPrefixes(): string[] {
  try {
    return [...new Set([Linking.createURL('/'), 'kivo://'])];
  } catch {
    // No app manifest to read the scheme from (unit tests): the fixed scheme is enough.
    return ['kivo://'];
  }
}

/** Only the pairing screen is linkable; every other screen keeps the address at "/". */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: appPrefixes(),
  config: { screens: { Root: '', Pair: 'pair' } },
  getPathFromState: (state) => (state.routes[state.index ?? 0]?.name === 'Pair' ? '/pair' : '/'),
};
