// The small value bubble the charts show where they are touched.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export function ChartTooltip({ text }: { text: string }): ReactNode {
  return (
    <View style={styles.bubble}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** A value with at most two decimals, as the tooltips show it. */
export const tooltipValue = (value: number): string => String(Math.round(value * 100) / 100);

const styles = StyleSheet.create({
  bubble: { backgroundColor: '#231457', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-start' },
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});
