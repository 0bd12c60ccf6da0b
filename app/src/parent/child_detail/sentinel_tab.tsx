// The child's Dudodadi tab: this child's alerts under the status bar and the privacy note.
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { api } from '../../api';
import { asList, type JsonMap } from '../../models';
import { AlertCard } from '../../widgets/alert_card';
import { Loader, type LoaderHandle } from '../../widgets/common';
import { SentinelStatusBar } from '../alerts/status_bar';
import { usePullToRefresh } from '../../widgets/pull_to_refresh';
import { useRefreshOnFocus } from '../../widgets/refresh_on_focus';

/** `shown`: the tab is the one selected; it loads again each time it comes into view. */
export function SentinelTab({ childId, shown = true }: { childId: string; shown?: boolean }): ReactNode {
  const loader = useRef<LoaderHandle>(null);
  useRefreshOnFocus(() => void loader.current?.reload(), shown);
  return (
    <Loader
      ref={loader}
      fetch={async () => asList(await api.get(`/alerts?childId=${encodeURIComponent(childId)}`))}
      content={(alerts, reload) => <_Alerts alerts={alerts} reload={reload} />}
    />
  );
}

function _Alerts({ alerts, reload }: { alerts: JsonMap[]; reload: () => Promise<void> }): ReactNode {
  const pullToRefresh = usePullToRefresh(reload);
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={pullToRefresh}
    >
      <SentinelStatusBar />
      <View style={styles.gap10} />
      <View style={styles.note}>
        <Text>
          🔒 Privacy: keyword checks run on the phone. Before AI review, names, numbers, emails and links are stripped
          on-device. Kivo never stores what your child typed — only the alert.
        </Text>
      </View>
      <View style={styles.gap12} />
      {alerts.length === 0 ? (
        <Text style={styles.none}>✅ All clear</Text>
      ) : (
        alerts.map((alert, i) => (
          <View key={String(alert.id ?? i)} style={styles.item}>
            <AlertCard alert={alert} onChanged={reload} showChild={false} />
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  note: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: 'rgba(0,0,0,0.067)', borderRadius: 14, padding: 12 },
  item: { marginBottom: 12 },
  none: { textAlign: 'center', marginTop: 12 },
});
