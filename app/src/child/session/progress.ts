// An animation value running once from 0 to 1, as screen state redrawn on every frame.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export function useProgress(durationMs: number, onDone?: () => void): number {
  const [t, setT] = useState(0);
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    const value = new Animated.Value(0);
    const id = value.addListener(({ value: v }) => setT(v));
    const animation = Animated.timing(value, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) done.current?.();
    });
    return () => {
      animation.stop();
      value.removeListener(id);
    };
  }, [durationMs]);
  return t;
}
