// Placeholder until this tab is built.
import type { ReactNode } from 'react';
import { Text } from 'react-native-paper';

export function ProtectionTab(_props: { child: Record<string, unknown>; onChange: (value: unknown) => void }): ReactNode {
  return <Text>Protection</Text>;
}
