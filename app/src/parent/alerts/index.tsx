// The Dudodadi tab of the parent shell: every alert of the family, filtered by level, reloaded every
// 8 seconds.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { api } from '../../api';
import { asList, type JsonMap } from '../../models';
import { AlertCard } from '../../widgets/alert_card';
import { colors, ErrorView, LoadingView, useAlive } from '../../widgets/common';
import { SentinelStatusBar } from './status_bar';
import { usePullToRefresh } from '../../widgets/pull_to_refresh';
import { Poller } from '../../poll';

export const ALERTS_RELOAD_MS = 8000;

const FILTERS: readonly { label: string; name: string; level: number | null }[] = [
  { label: 'All', name: '', level: null },
  { label: '🚨 Critical', name: 'Critical', level: 1 },
  { label: '⚠️ Concern', name: 'Concern', level: 2 },
  { label: 'ℹ️ Monitor', name: 'Monitor', level: 3 },
];

/**
 * What an empty list says: "all clear" only when there are no alerts at all; under a level filter it
 * names the level, and says where the other alerts are.
 */
export function emptyText(level: number | null, total: number): string {
  const filter = FILTERS.find((f) => f.level === level);
  if (level === null || !filter) return '✅ No alerts here. All clear.';
  const others = total === 1 ? '1 alert of another level is' : `${total} alerts of other levels are`;
  return total === 0 ? `No ${filter.name} alerts. All clear.` : `No ${filter.name} alerts. ${others} under All.`;
}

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
        {FILTERS.map((f) => {
          const selected = filter === f.level;
          return (
            <Chip
              key={f.label}
              mode={selected ? 'flat' : 'outlined'}
              selected={selected}
              style={selected ? styles.chipSelected : styles.chip}
              textStyle={selected ? styles.chipTextSelected : undefined}
              selectedColor={selected ? '#FFFFFF' : undefined}
              onPress={() => setFilter(f.level)}
            >
              {f.label}
            </Chip>
          );
        })}
      </View>
      <View style={styles.gap12} />
      {shown.length ? (
        shown.map((alert, i) => (
          <View key={String(alert.id ?? i)} style={styles.item}>
            <AlertCard alert={alert} onChanged={load} showChild />
          </View>
        ))
      ) : (
        <Text style={styles.none}>{emptyText(filter, alerts.length)}</Text>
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
  chip: { backgroundColor: '#FFFFFF' },
  chipSelected: { backgroundColor: colors.primary },
  chipTextSelected: { color: '#FFFFFF', fontWeight: 'bold' },
  item: { marginBottom: 12 },
  none: { textAlign: 'center', marginTop: 24 },
});
