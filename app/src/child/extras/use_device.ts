// Redraws the calling screen each time the device state store announces a change.
import { useEffect, useReducer } from 'react';

import { device } from '../store';

export function useDeviceUpdates(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => device.subscribe(redraw), []);
}
