// Placeholder until this tab is built.
import type { ReactNode } from 'react';
import { Text } from 'react-native-paper';

export function ReportsTab(_props: { childId: string }): ReactNode {
  return <Text>Reports</Text>;
}
