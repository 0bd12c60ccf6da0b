// Loading data with a spinner, an error view with a retry, and reloads.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useAlive } from './alive';
import { errorText } from './feedback';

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

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorEmoji: { fontSize: 40, marginBottom: 12 },
  errorText: { textAlign: 'center' },
  retry: { marginTop: 16 },
});
