// The parent shell's overview, as each poll brings it, for screens that want to reload their own data
// when the part of it they show has changed (an install request raises a child's quarantine count,
// a new notice raises the unread count).
import { useEffect, useRef } from 'react';

import type { JsonMap } from '../models';

type Listener = (overview: JsonMap) => void;
const listeners = new Set<Listener>();
let latest: JsonMap | undefined;

/** The overview last polled, if any. */
export const latestOverview = (): JsonMap | undefined => latest;

export function publishOverview(overview: JsonMap): void {
  latest = overview;
  for (const listener of [...listeners]) listener(overview);
}

/**
 * Runs `onChange` when the text `pick` makes of a newly polled overview differs from the one before.
 * The starting point is the overview last polled before the caller mounted.
 */
export function useOverviewChange(pick: (overview: JsonMap) => string, onChange: () => unknown): void {
  const pickRef = useRef(pick);
  pickRef.current = pick;
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  useEffect(() => {
    let last = latest === undefined ? undefined : pickRef.current(latest);
    const listener: Listener = (overview) => {
      const now = pickRef.current(overview);
      if (last !== undefined && now !== last) onChangeRef.current();
      last = now;
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
