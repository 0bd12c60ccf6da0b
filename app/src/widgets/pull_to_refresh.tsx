// Refresh for a scrolling page on the web, where React Native's RefreshControl is only a plain view:
// a small refresh button floats over the page's lower corner and shows a spinner until the refresh
// has finished. The scroll view hands itself to its `refreshControl` as children, so the button sits
// over it without any change to the page.
import { useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAlive } from './common';

/** The refresh control for a ScrollView's `refreshControl`, running `refresh` on a press. */
export function usePullToRefresh(refresh: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const alive = useAlive();
  const [refreshing, setRefreshing] = useState(false);
  const pull = async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      if (alive()) setRefreshing(false);
    }
  };
  return <WebRefresh refreshing={refreshing} onRefresh={() => void pull()} />;
}

function WebRefresh({ refreshing, onRefresh, style, children }: RefreshControlProps): ReactNode {
  return (
    <View style={[style, styles.host]}>
      {children}
      <View style={styles.corner} pointerEvents="box-none">
        {refreshing ? (
          <View style={styles.spinner} accessibilityLabel="Refreshing">
            <ActivityIndicator />
          </View>
        ) : (
          <IconButton icon="refresh" mode="contained-tonal" size={20} accessibilityLabel="Refresh" onPress={onRefresh} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  corner: { position: 'absolute', right: 12, bottom: 12 },
  spinner: { width: 40, height: 40, margin: 6, alignItems: 'center', justifyContent: 'center' },
});
