import { useCallback, useEffect, useRef } from 'react';

// Whether the screen that started something is still shown.

/** Answers whether the screen that started something is still shown. */
export type Alive = () => boolean;

/** An `Alive` for the calling component: true while it is mounted. */
export function useAlive(): Alive {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
