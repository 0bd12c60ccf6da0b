// The Dudodadi tab of the parent shell: every alert of the family, filtered by level, reloaded every
// 8 seconds.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { api } from '../api';
import { asList, type JsonMap } from '../models';
import { AlertCard } from '../widgets/alert_card';
import { colors, ErrorView, LoadingView, useAlive } from '../widgets/common';
import { SentinelStatusBar } from './alerts/status_bar';
import { usePullToRefresh } from '../widgets/pull_to_refresh';
import { Poller } from '../poll';

export const ALERTS_RELOAD_MS = 8000;

const FILTERS: readonly { label: string; level: number | null }[] = [
  { label: 'All', level: null },
  { label: '🚨 Critical', level: 1 },
  { label: '⚠️ Concern', level: 2 },
  { label: 'ℹ️ Monitor', level: 3 },
];

export function AlertsPage(): ReactNode {
  const alive = useAlive();
  const [filter, setFilter] = useState<number | null>(null);
  const [alerts, setAlerts] = useState<JsonMap[] | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);

  const fetchAlerts = useCallback(async (): Promise<boolean> => {
    try {
      const answer = await api.get('/alerts');
      if (alive()) setAlerts(asList(answer));
      return true;
    } catch (e) {
      if (alive()) setError(e ?? 'Error');
      return false;
    }
  }, [alive]);
  const load = useCallback(async () => void (await fetchAlerts()), [fetchAlerts]);

  useEffect(() => {
    const poller = new Poller(ALERTS_RELOAD_MS, fetchAlerts);
    poller.start();
    return () => poller.stop();
  }, [fetchAlerts]);
  const pullToRefresh = usePullToRefresh(load);

  if (alerts === undefined) {
    return error === undefined ? <LoadingView /> : <ErrorView error={error} onRetry={() => void load()} />;
  }

  const shown = filter === null ? alerts : alerts.filter((a) => a.level === filter);

  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={pullToRefresh}
    >
      <Text variant="headlineSmall" style={styles.title}>
        Dudodadi AI
      </Text>
      <Text style={styles.subtitle}>Tiered safety alerts · analysed on-device, anonymised before AI review</Text>
      <View style={styles.gap12} />
      <SentinelStatusBar />
      <View style={styles.gap10} />
      <View style={styles.chips}>
        {FILTERS.map((f) => (
          <Chip key={f.label} selected={filter === f.level} showSelectedCheck={false} onPress={() => setFilter(f.level)}>
            {f.label}
          </Chip>
        ))}
      </View>
      <View style={styles.gap12} />
      {shown.length ? (
        shown.map((alert, i) => (
          <View key={String(alert.id ?? i)} style={styles.item}>
            <AlertCard alert={alert} onChanged={load} showChild />
          </View>
        ))
      ) : (
        <Text style={styles.none}>✅ No alerts here. All clear.</Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  title: { fontWeight: 'bold' },
  subtitle: { color: colors.grey600, marginTop: 2 },
  gap12: { height: 12 },
  gap10: { height: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  item: { marginBottom: 12 },
  none: { textAlign: 'center', marginTop: 24 },
});
