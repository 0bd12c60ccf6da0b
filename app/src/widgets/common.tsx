// Shared feedback and display pieces: toast, guard, Loader, the small display pieces
// and the tier colours. Also the app-level hosts that `toast` and `showDialog` drive.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button, Portal, Snackbar, Text, ThemeProvider, useTheme } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { ApiException } from '../api';
import { textForm } from '../models';

// ---------------------------------------------------------------------------------------------- colours

export const colors = {
  primary: '#6D4FF0',
  primaryEnd: '#B03CDB',
  page: '#F7F6FB',
  toastError: '#B42318',
  toastNormal: '#231457',
  grey: '#9E9E9E',
  grey600: '#757575',
  darkGrey: '#424242',
  nearBlack: 'rgba(0,0,0,0.87)',
} as const;

export const tierColors = {
  green: '#30A46C',
  amber: '#F5A524',
  purple: '#8E4EC6',
  red: '#E5484D',
} as const;

export type Tier = keyof typeof tierColors;

/** The colour of a tier text; exact, case-sensitive match, anything else is neutral grey. */
export function tierColor(tier: string): string {
  return Object.prototype.hasOwnProperty.call(tierColors, tier) ? tierColors[tier as Tier] : colors.grey;
}

/** The HealthRing colour: green from 70, amber from 50, red below. */
export function healthColor(score: number): string {
  if (score >= 70) return tierColors.green;
  if (score >= 50) return tierColors.amber;
  return tierColors.red;
}

/** "#RRGGBB" with an opacity from 0 to 1, as an rgba() colour. */
export function withAlpha(hex: string, alpha: number): string {
  const h = hex.replace('#', '');
  const n = parseInt(h.length === 8 ? h.slice(2) : h, 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

// ---------------------------------------------------------------------------------------------- alive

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

// ---------------------------------------------------------------------------------------------- toast

/** The text shown for an error: an ApiException's message, a text as it is, else the plain text form. */
export function errorText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (typeof error === 'string') return error;
  if (error instanceof Error) return String(error);
  return textForm(error);
}

interface ToastState {
  id: number;
  text: string;
  error: boolean;
  visible: boolean;
}

let showToastImpl: ((text: string, error: boolean) => void) | null = null;

/**
 * Shows one message in the app's snack bar; a new toast replaces the one shown. `alive` is the
 * screen check: when it answers false nothing is shown.
 */
export function toast(message: unknown, error = false, alive?: Alive): void {
  if (alive && !alive()) return;
  showToastImpl?.(errorText(message), error);
}

/** The one app-level snack bar host; `KivoApp` renders it once. */
export function ToastHost(): ReactNode {
  const [state, setState] = useState<ToastState>({ id: 0, text: '', error: false, visible: false });
  useEffect(() => {
    showToastImpl = (text, error) => setState((s) => ({ id: s.id + 1, text, error, visible: true }));
    return () => {
      showToastImpl = null;
    };
  }, []);
  return (
    <Snackbar
      key={state.id}
      visible={state.visible}
      duration={4000}
      onDismiss={() => setState((s) => ({ ...s, visible: false }))}
      style={{ backgroundColor: state.error ? colors.toastError : colors.toastNormal }}
      theme={{ colors: { inverseOnSurface: '#FFFFFF' } }}
    >
      {state.text}
    </Snackbar>
  );
}

// ---------------------------------------------------------------------------------------------- dialogs

type DialogRender = (close: (answer: unknown) => void) => ReactNode;
let showDialogImpl: ((render: DialogRender) => Promise<unknown>) | null = null;

/**
 * Shows a modal dialog built by `render` and answers what it is closed with (or undefined when no
 * dialog host is mounted). The dialog should call `close` on every way out, dismissal included.
 */
export function showDialog<T>(render: (close: (answer: T | undefined) => void) => ReactNode): Promise<T | undefined> {
  if (!showDialogImpl) return Promise.resolve(undefined);
  return showDialogImpl(render as DialogRender) as Promise<T | undefined>;
}

/** Renders the open dialogs in a portal; `KivoApp` renders it once. */
export function DialogHost(): ReactNode {
  const [dialogs, setDialogs] = useState<{ id: number; render: DialogRender; close: (a: unknown) => void }[]>([]);
  const nextId = useRef(0);
  useEffect(() => {
    showDialogImpl = (render) =>
      new Promise((resolve) => {
        const id = ++nextId.current;
        const close = (answer: unknown) => {
          setDialogs((list) => list.filter((d) => d.id !== id));
          resolve(answer);
        };
        setDialogs((list) => [...list, { id, render, close }]);
      });
    return () => {
      showDialogImpl = null;
    };
  }, []);
  return (
    <Portal>
      {dialogs.map((d) => (
        <React.Fragment key={d.id}>{d.render(d.close)}</React.Fragment>
      ))}
    </Portal>
  );
}

// ---------------------------------------------------------------------------------------------- guard

export interface GuardOptions {
  /** A normal toast after success. */
  success?: string;
  /** Put before the error's message in the error toast, to say what did not happen. */
  failure?: string;
  /** The calling screen's check (see `useAlive`); toasts are skipped once it answers false. */
  alive?: Alive;
}

/**
 * Runs a user action, toasts its outcome, and answers its result, or undefined when it failed. The
 * error goes no further. A present (non-null) answer means success.
 */
export async function guard<T>(action: () => Promise<T>, options: GuardOptions = {}): Promise<T | undefined> {
  const alive = options.alive ?? (() => true);
  try {
    const result = await action();
    if (options.success !== undefined && alive()) toast(options.success);
    return result;
  } catch (error) {
    if (alive()) toast(options.failure === undefined ? error : `${options.failure} ${errorText(error)}`, true);
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------------- Loader

export interface LoaderHandle {
  reload(): Promise<void>;
}

export interface LoaderProps<T> {
  fetch: () => Promise<T>;
  content: (data: T, reload: () => Promise<void>) => ReactNode;
  ref?: Ref<LoaderHandle>;
  /** While the error view shows, try again on its own this often, so it goes once the server is back. */
  retryEveryMs?: number;
}

interface LoaderState<T> {
  data: T | undefined;
  hasData: boolean;
  error: unknown;
  loading: boolean;
  /** Failed fetches so far; each one schedules the next automatic try. */
  failures: number;
}

/** Loads data with a spinner, an error view with "Try again", or the content. */
export function Loader<T>({ fetch, content, ref, retryEveryMs }: LoaderProps<T>): ReactNode {
  const [state, setState] = useState<LoaderState<T>>({ data: undefined, hasData: false, error: undefined, loading: true, failures: 0 });
  const alive = useAlive();
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;

  const reload = useCallback(async () => {
    try {
      const data = await fetchRef.current();
      if (alive()) setState((s) => ({ data, hasData: true, error: undefined, loading: false, failures: s.failures }));
    } catch (error) {
      if (alive()) setState((s) => ({ ...s, error: error ?? 'Error', loading: false, failures: s.failures + 1 }));
    }
  }, [alive]);

  useImperativeHandle(ref, () => ({ reload }), [reload]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const failed = !state.loading && state.error !== undefined && !state.hasData;
  useEffect(() => {
    if (!failed || retryEveryMs === undefined) return undefined;
    // Each failed try counts, which runs this again for the next one.
    const timer = setTimeout(() => void reload(), retryEveryMs);
    return () => clearTimeout(timer);
  }, [failed, retryEveryMs, reload, state.failures]);

  if (state.loading) return <LoadingView />;
  if (state.error !== undefined && !state.hasData) {
    return (
      <ErrorView
        error={state.error}
        onRetry={() => {
          setState((s) => ({ ...s, loading: true }));
          void reload();
        }}
      />
    );
  }
  return <>{content(state.data as T, reload)}</>;
}

// ---------------------------------------------------------------------------------------------- pieces

export function LoadingView(): ReactNode {
  return (
    <View style={styles.center}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

/** `retryLabel` names what the button does when it does more than try again. */
export function ErrorView({
  error,
  onRetry,
  retryLabel = 'Try again',
}: {
  error: unknown;
  onRetry?: () => void;
  retryLabel?: string;
}): ReactNode {
  return (
    <View style={styles.center}>
      <Text style={styles.errorEmoji}>📡</Text>
      <Text style={styles.errorText}>{errorText(error)}</Text>
      {onRetry ? (
        <Button mode="contained-tonal" onPress={onRetry} style={styles.retry}>
          {retryLabel}
        </Button>
      ) : null}
    </View>
  );
}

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
  errorEmoji: { fontSize: 40, marginBottom: 12 },
  errorText: { textAlign: 'center' },
  retry: { marginTop: 16 },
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
