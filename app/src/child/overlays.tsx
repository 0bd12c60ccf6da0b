// What lies over every page of a paired child's phone: the evening tint and, while the parent or
// bedtime has locked the phone, the lock screen. On any other phone the content is shown alone.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { Text } from 'react-native-paper';

import { api } from '../api';
import { asNum, asStr } from '../models';
import { useInert } from '../widgets/inert';
import { device } from './store';

export const TINT_COLOR = '#FF9A2E';
const MAX_TINT = 0.35;

/** The tint's opacity for a warmth of 0 to 100; anything unreadable gives no tint. */
export function tintOpacity(warmth: unknown): number {
  const w = asNum(warmth);
  if (Number.isNaN(w)) return 0;
  return Math.min(MAX_TINT, Math.max(0, (w / 100) * MAX_TINT));
}

export function ChildOverlays({ children }: { children?: ReactNode }): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => device.subscribe(redraw), []);
  useEffect(() => api.subscribe(redraw), []);

  const content = useRef<ViewInstance>(null);
  const state = device.state;
  const applies = api.role === 'child' && Boolean(api.deviceToken) && state !== undefined;
  const lock = device.lock;
  const locked = applies && lock.active === true;
  // Nothing under the lock screen can be reached: not by touch, nor by keyboard or screen reader.
  useInert(content, locked);
  // The content keeps one place in the tree whether or not the layers are shown, so adding them
  // never remounts the navigator beneath.
  return (
    <View style={styles.fill}>
      <View
        ref={content}
        style={styles.fill}
        importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={locked}
      >
        {children}
      </View>
      {applies ? <_Layers warmth={state.effectiveWarmth} lock={lock} name={asStr(device.child.name)} /> : null}
    </View>
  );
}

function _Layers({ warmth, lock, name }: { warmth: unknown; lock: Record<string, unknown>; name: string }): ReactNode {
  return (
    <>
      <View
        testID="warm-tint"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: TINT_COLOR, opacity: tintOpacity(warmth) }]}
      />
      {lock.active === true ? <LockScreen type={asStr(lock.type)} name={name} /> : null}
    </>
  );
}

interface LockLook {
  emoji: string;
  title: string;
  message: string;
  colors: readonly [string, string];
}

function lockLook(type: string, name: string): LockLook {
  switch (type) {
    case 'bedtime':
      return {
        emoji: '🌙',
        title: 'Time to rest',
        message: `Your eyes and brain did great today. Sweet dreams, ${name}.`,
        colors: ['#1B1446', '#3B2A8C'],
      };
    case 'emergency':
      return {
        emoji: '🚨',
        title: 'Phone paused',
        message: 'Your parent paused this phone. Please find them or call them now.',
        colors: ['#7A1111', '#D13B3B'],
      };
    default:
      return {
        // One joined family emoji, as on the parent's Family button, not three separate faces.
        emoji: '👨\u200D👩\u200D👧',
        title: 'Family time',
        message: 'Phones down, faces up. Go say hi to your family! 💜',
        colors: ['#0F766E', '#2DB4A0'],
      };
  }
}

/** A full-screen, opaque cover that takes every touch; it has no way out but the backend's unlock. */
export function LockScreen({ type, name }: { type: string; name: string }): ReactNode {
  const look = lockLook(type, name);
  return (
    <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} accessibilityViewIsModal>
      <LinearGradient colors={look.colors} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.lock}>
        <View style={styles.center}>
          <Text style={styles.emoji}>{look.emoji}</Text>
          <Text style={styles.title}>{look.title}</Text>
          <Text style={styles.message}>{look.message}</Text>
        </View>
        <Text style={styles.footer}>🔒 Locked by Kivo</Text>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  lock: { flex: 1, padding: 32, alignItems: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  emoji: { fontSize: 84, lineHeight: 100 },
  title: { color: '#FFFFFF', fontSize: 30, fontWeight: '900', textAlign: 'center' },
  message: { color: 'rgba(255,255,255,0.7)', fontSize: 17, textAlign: 'center', lineHeight: 24 },
  footer: { color: 'rgba(255,255,255,0.54)', fontSize: 13, marginBottom: 24 },
});
