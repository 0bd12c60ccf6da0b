// The small display pieces: section titles, pills, tier dots, stat boxes, gradient cards, the health ring.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, ThemeProvider, useTheme } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { colors, healthColor, tierColor, withAlpha } from './palette';

export function SectionTitle({ title, subtitle }: { title: string; subtitle?: string | null }): ReactNode {
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" style={styles.bold}>
        {title}
      </Text>
      {subtitle != null ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

export function Pill({ label, color }: { label: string; color: string }): ReactNode {
  return (
    <View style={[styles.pill, { backgroundColor: withAlpha(color, 0.12) }]}>
      <Text style={[styles.pillText, { color }]}>{label}</Text>
    </View>
  );
}

export function TierDot({ tier, size = 10 }: { tier: string; size?: number }): ReactNode {
  return (
    <View
      testID={`tier-dot-${tier}`}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: tierColor(tier),
        borderWidth: 1.5,
        borderColor: '#FFFFFF',
      }}
    />
  );
}

/** `style` lets a row of boxes share one height (labels and values then line up at the top). */
export function StatBox({
  label,
  value,
  color,
  style,
}: {
  label: string;
  value: string;
  color?: string | null;
  style?: StyleProp<ViewStyle>;
}): ReactNode {
  return (
    <View style={[styles.statBox, style]}>
      <Text style={styles.statLabel}>{label.toUpperCase()}</Text>
      <Text style={[styles.statValue, { color: color ?? colors.nearBlack }]}>{value}</Text>
    </View>
  );
}

export function GradientCard({
  children,
  colors: gradient,
  style,
}: {
  children?: ReactNode;
  colors: readonly [string, ...string[]];
  style?: StyleProp<ViewStyle>;
}): ReactNode {
  const theme = useTheme();
  const stops = (gradient.length === 1 ? [gradient[0], gradient[0]] : gradient) as unknown as readonly [
    string,
    string,
    ...string[],
  ];
  const white = { ...theme, colors: { ...theme.colors, onSurface: '#FFFFFF', onSurfaceVariant: '#FFFFFF' } };
  return (
    <View style={[styles.gradientShadow, { boxShadow: `0px 8px 18px ${withAlpha(gradient[0], 0.3)}` }, style]}>
      <LinearGradient colors={stops} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.gradient}>
        <ThemeProvider theme={white}>{children}</ThemeProvider>
      </LinearGradient>
    </View>
  );
}

export function HealthRing({ score }: { score: number }): ReactNode {
  const size = 58;
  const stroke = 6;
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  const fraction = Math.max(0, Math.min(1, score / 100));
  const color = healthColor(score);
  return (
    <View style={{ width: size, height: size }} testID="health-ring" accessibilityLabel={`Health ${Math.round(score)}`}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={withAlpha(color, 0.15)} strokeWidth={stroke} fill="none" />
        <Circle
          testID="health-ring-arc"
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - fraction)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text style={styles.bold}>{Math.round(score)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  section: { marginTop: 18, marginBottom: 10, alignItems: 'flex-start' },
  bold: { fontWeight: 'bold' },
  subtitle: { color: colors.grey600, marginTop: 2 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
  pillText: { fontSize: 12, fontWeight: '600' },
  statBox: { borderRadius: 14, backgroundColor: colors.page, paddingVertical: 12, paddingHorizontal: 8 },
  statLabel: { fontSize: 10, color: colors.grey600, letterSpacing: 0.2 },
  statValue: { fontWeight: 'bold', fontSize: 16, marginTop: 4 },
  gradientShadow: { borderRadius: 20 },
  gradient: { borderRadius: 20, padding: 18 },
});
