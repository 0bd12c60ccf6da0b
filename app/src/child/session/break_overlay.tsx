// The eye break over a running session: it cannot be dismissed and blocks the feed below.
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export function BreakOverlay({ seconds }: { seconds: number }): ReactNode {
  const glide = useRef(new Animated.Value(-1)).current;
  useEffect(() => {
    const animation = Animated.timing(glide, { toValue: 1, duration: 2000, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [glide]);
  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID="break-overlay">
      <Animated.Text style={[styles.eyes, { transform: [{ translateX: Animated.multiply(glide, 40) }] }]}>👀</Animated.Text>
      <Text style={styles.title}>20-20-20 break</Text>
      <Text style={styles.hint}>{'Look at something 20 feet away.\nLet your eyes relax.'}</Text>
      <Text style={styles.seconds}>{String(seconds)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(20,43,42,0.94)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 10,
  },
  eyes: { fontSize: 56, lineHeight: 72 },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '900', marginTop: 16 },
  hint: { color: 'rgba(255,255,255,0.7)', textAlign: 'center', marginTop: 8 },
  seconds: { color: '#FFFFFF', fontSize: 48, lineHeight: 60, fontWeight: '900', marginTop: 20 },
});
