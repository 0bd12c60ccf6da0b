// Refresh for a scrolling page on the web, where React Native's RefreshControl is only a plain view:
// a small refresh button floats over the page's lower corner and shows a spinner until the refresh
// has finished. The scroll view hands itself to its `refreshControl` as children, so the button sits
// over it without any change to the page; the scroll view gets room at the end of its content, so
// whatever the button covers can be scrolled out from under it.
import { cloneElement, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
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

/** Room below a page's content: the button, its margin and a little air. */
export const REFRESH_BUTTON_ROOM = 68;

/** The scroll view with a spacer after its content, inside what scrolls. */
function withRoom(scrollView: ReactNode): ReactNode {
  if (!isValidElement<{ children?: ReactNode }>(scrollView)) return scrollView;
  return cloneElement(scrollView, undefined, scrollView.props.children, <View key="refresh-room" style={styles.room} />);
}

function WebRefresh({ refreshing, onRefresh, style, children }: RefreshControlProps): ReactNode {
  return (
    <View style={[style, styles.host]}>
      {withRoom(children)}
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
  room: { height: REFRESH_BUTTON_ROOM, flexShrink: 0 },
  corner: { position: 'absolute', right: 12, bottom: 12 },
  spinner: { width: 40, height: 40, margin: 6, alignItems: 'center', justifyContent: 'center' },
});
