// Placeholder until this tab is built.
import type { ReactNode } from 'react';
import { Text } from 'react-native-paper';

export function AppsTab(_props: { child: Record<string, unknown>; onChange: (value: unknown) => void }): ReactNode {
  return <Text>Apps</Text>;
}
