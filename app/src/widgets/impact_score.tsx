// The round Childhood Impact Score badge, shared by the parent's quarantine queue and the child's store.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, tierColors, withAlpha } from './common';

/** Green from 70, amber from 40, red below; chosen before the score is rounded for display. */
export function impactColor(score: number): string {
  if (score >= 70) return tierColors.green;
  if (score >= 40) return tierColors.amber;
  return tierColors.red;
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n)) || 0;
}

/** A score as the backend sent it: a number as is, a numeric text parsed, anything else 0. */
export function impactOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function ImpactScore({ score }: { score: number }): ReactNode {
  const color = impactColor(score);
  return (
    <View style={styles.column} testID="impact-score" accessibilityLabel={`Impact ${roundHalfAway(score)}`}>
      <View style={[styles.circle, { backgroundColor: withAlpha(color, 0.12), borderColor: color }]}>
        <Text style={[styles.score, { color }]}>{roundHalfAway(score)}</Text>
      </View>
      <Text style={styles.caption}>Impact</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { width: 52, height: 52, borderRadius: 26, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  score: { fontWeight: 'bold', fontSize: 17 },
  caption: { fontSize: 11, color: colors.grey600, marginTop: 2 },
});
