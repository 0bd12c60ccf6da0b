// After a session: a night sky with twinkling stars that closes itself after ten seconds or at a tap.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { closePage } from '../../pages';
import { useAlive } from '../../widgets/common';
import { useProgress } from './progress';
import { seededRandom } from '@kivo/core';

export const WITHDRAWAL_MS = 10_000;
const STAR_COUNT = 40;

/** Star positions as fractions of the page, the same on every showing. */
export function starPositions(): { x: number; y: number }[] {
  return Array.from({ length: STAR_COUNT }, (_, i) => ({ x: seededRandom(i)(), y: seededRandom(7 * i + 3)() }));
}

export function WithdrawalScreen(): ReactNode {
  const alive = useAlive();
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current || !alive()) return;
    closed.current = true;
    closePage();
  }, [alive]);
  const t = useProgress(WITHDRAWAL_MS, close);
  const stars = useMemo(starPositions, []);
  const [size, setSize] = useState({ width: 0, height: 0 });

  return (
    <Pressable
      style={styles.page}
      onPress={close}
      accessibilityRole="button"
      accessibilityLabel="Back to home"
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <LinearGradient colors={['#0B1033', '#2A1B5C', '#4D3A8F']} style={StyleSheet.absoluteFill} />
      {stars.map((star, i) => (
        <Text
          key={i}
          style={[
            styles.star,
            {
              left: star.x * size.width,
              top: star.y * size.height,
              opacity: Math.min(1, Math.max(0, Math.abs(0.3 + 0.7 * Math.sin(4 * Math.PI * t + i)))),
            },
          ]}
        >
          ✦
        </Text>
      ))}
      <View style={[styles.centre, { opacity: Math.min(1, 3 * t) }]} pointerEvents="none">
        <Text style={styles.moon}>🌙</Text>
        <Text style={styles.title}>Great session.</Text>
        <Text style={styles.message}>{'Your eyes and brain just earned a break.\nSee you soon.'}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  star: { position: 'absolute', color: '#FFFFFF', fontSize: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  moon: { fontSize: 56, lineHeight: 72 },
  title: { color: '#FFFFFF', fontSize: 30, fontWeight: '900', marginTop: 12 },
  message: { color: 'rgba(255,255,255,0.7)', textAlign: 'center', marginTop: 10 },
});
