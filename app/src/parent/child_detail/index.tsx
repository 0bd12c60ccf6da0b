// One child's screen for the parent: the child record in five tabs, and the pairing code for the
// child's phone in the top bar. The screen owns the one copy of the record the Apps and Protection
// tabs show; both hand the backend's updated record back through `setChild`.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';

import { api } from '../../api';
import { asList, asMap, asStr, type JsonMap } from '../../models';
import { closePage } from '../../pages';
import { ErrorView, LoadingView, colors, guard, showDialog, useAlive } from '../../widgets/common';
import { useRefreshOnFocus } from '../../widgets/refresh_on_focus';
import { TitledScreen } from '../../widgets/screen';
import { useOverviewChange } from '../overview_feed';
import { AppsTab } from './apps_tab';
import { LearningTab } from './learning_tab';
import { PairDialog } from './pair_dialog';
import { PhonesRow } from './phones';
import { ProtectionTab } from './protection_tab';
import { ReportsTab } from './reports_tab';
import { SentinelTab } from './sentinel_tab';

export const TAB_LABELS = ['Apps', 'Protection', 'Dudodadi', 'Reports', 'Learning'] as const;

export function ChildDetailScreen({ childId, childName }: { childId: string; childName: string }): ReactNode {
  const [child, setRecord] = useState<JsonMap | undefined>(undefined);
  const [loadError, setLoadError] = useState<unknown>(undefined);
  const [tab, setTab] = useState(0);
  // A tab's body is made when the tab is first shown (it loads its own data then), and kept after.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Counts the pairing codes shown, so the phones row looks again once one may have been used.
  const [pairings, setPairings] = useState(0);
  const alive = useAlive();

  const load = useCallback(async () => {
    try {
      const answer = await api.get(`/children/${childId}`);
      if (alive()) setRecord(asMap(answer));
    } catch (e) {
      if (alive()) setLoadError(e ?? 'Error');
    }
  }, [alive, childId]);

  useEffect(() => {
    void load();
  }, [load]);
  useRefreshOnFocus(load);
  // The overview's poll sees an install request or a lock before this screen would.
  useOverviewChange((overview) => {
    const summary = asList(overview.children).find((c) => asStr(c.id) === childId);
    return JSON.stringify([summary?.pendingQuarantine, summary?.mode, summary?.lock]);
  }, load);

  const select = (index: number) => {
    setTab(index);
    setVisited((seen) => (seen.has(index) ? seen : new Set(seen).add(index)));
  };

  const setChild = useCallback(
    (value: unknown) => {
      if (value !== undefined && value !== null && alive()) setRecord(asMap(value));
    },
    [alive],
  );

  const pairPhone = async () => {
    const result = await guard(() => api.post(`/children/${childId}/pair-code`), { alive });
    if (result === undefined || !alive()) return;
    const code = asStr(asMap(result).code);
    await showDialog<void>((close) => <PairDialog childName={childName} code={code} onDone={() => close(undefined)} />);
    if (alive()) setPairings((n) => n + 1);
  };

  const title = child ? `${asStr(child.avatar)} ${asStr(child.name)}` : childName;
  const bodies = child
    ? [
        <AppsTab key="apps" child={child} onChange={setChild} />,
        <ProtectionTab key="protection" child={child} onChange={setChild} />,
        <SentinelTab key="sentinel" childId={childId} shown={tab === 2} />,
        <ReportsTab key="reports" childId={childId} shown={tab === 3} />,
        <LearningTab key="learning" childId={childId} shown={tab === 4} />,
      ]
    : null;

  return (
    <TitledScreen
      title={title}
      titleStyle={styles.title}
      onBack={() => closePage()}
      actions={
        <Button mode="text" icon="cellphone-link" onPress={() => void pairPhone()}>
          Pair a phone
        </Button>
      }
    >
      <PhonesRow childId={childId} childName={child ? asStr(child.name) : childName} version={pairings} />
      <_TabBar selected={tab} onSelect={select} />
      <View style={styles.body}>
        {bodies
          ? bodies.map((body, i) =>
              // A shown tab stays mounted, so it keeps what it has loaded or is editing.
              visited.has(i) ? (
                <View key={TAB_LABELS[i]} style={i === tab ? styles.body : styles.hidden}>
                  {body}
                </View>
              ) : null,
            )
          : loadError !== undefined
            ? <ErrorView error={loadError} onRetry={() => void load()} />
            : <LoadingView />}
      </View>
    </TitledScreen>
  );
}

function _TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }): ReactNode {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabRow}>
        {TAB_LABELS.map((label, i) => (
          <TouchableRipple
            key={label}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            style={[styles.tab, i === selected && styles.tabSelected]}
          >
            <Text style={[styles.tabLabel, i === selected && styles.tabLabelSelected]}>{label}</Text>
          </TouchableRipple>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { borderBottomWidth: 1, borderBottomColor: 'rgba(0,0,0,0.08)' },
  tabRow: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: colors.primary },
  tabLabel: { fontWeight: '600', color: colors.grey600 },
  tabLabelSelected: { color: colors.primary },
});
