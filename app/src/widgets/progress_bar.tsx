// A thin bar with fully rounded ends: the filled part in the colour, the rest in it at 15 %.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { withAlpha } from './common';

/** `label` names what the bar measures, for screen readers. */
export function ProgressBar({ fraction, color, height, label }: { fraction: number; color: string; height: number; label: string }): ReactNode {
  const fill = Math.max(0, Math.min(1, Number.isFinite(fraction) ? fraction : 0));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={{ height, borderRadius: height / 2, backgroundColor: withAlpha(color, 0.15), overflow: 'hidden' }}
    >
      <View testID="progress-fill" style={{ width: `${fill * 100}%`, height, borderRadius: height / 2, backgroundColor: color }} />
    </View>
  );
}
