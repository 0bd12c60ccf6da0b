// Placeholder until the refill station is built.
import type { ReactNode } from 'react';
import { Text } from 'react-native-paper';

/** Shown when the Amber time is used up; `onEarned` asks for the session again after a passed quest. */
export function RefillStation(_props: { onEarned: () => void }): ReactNode {
  return <Text>Refill Station</Text>;
}
