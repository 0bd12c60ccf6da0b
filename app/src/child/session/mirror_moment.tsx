// A calm three-second pause before an Amber app: the child's own avatar fades in and out on a
// brightening background.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useProgress } from './progress';

export const MIRROR_MS = 3000;

/** The linear blend of two "#RRGGBB" colours at t from 0 to 1. */
export function blend(from: string, to: string, t: number): string {
  const a = parseInt(from.slice(1), 16);
  const b = parseInt(to.slice(1), 16);
  const channel = (shift: number) => Math.round(((a >> shift) & 255) + (((b >> shift) & 255) - ((a >> shift) & 255)) * t);
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

export function MirrorMoment({ avatar }: { avatar: string }): ReactNode {
  const t = useProgress(MIRROR_MS);
  const centre = blend('#E8ECF4', '#FFFFFF', t);
  return (
    <View style={styles.page} testID="mirror-moment">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <RadialGradient id="mirror" cx="50%" cy="50%" r="110%" fx="50%" fy="50%">
            <Stop offset="0" stopColor={centre} />
            <Stop offset="1" stopColor="#9AA5B8" />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#mirror)" />
      </Svg>
      <Text style={[styles.avatar, { opacity: 0.25 + 0.5 * Math.sin(Math.PI * t) }]}>{avatar}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatar: { fontSize: 96, lineHeight: 120 },
});
