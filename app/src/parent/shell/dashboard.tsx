// The family dashboard: greeting, plan, the Dudodadi banner, the family streak card and one card
// per child, from the overview the shell keeps fresh.
import { type ReactNode } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { api } from '../../api';
import { asList, asMap, asNum, asStr, capitalize, type JsonMap } from '../../models';
import { ErrorView, GradientCard, LoadingView, Pill, withAlpha } from '../../widgets/common';
import { ChildCard } from './child_card';
import { shellColors, towardBlack } from './colors';
import { usePullToRefresh } from '../../widgets/pull_to_refresh';

export interface DashboardProps {
  overview: JsonMap | undefined;
  error: unknown;
  onRefresh: () => Promise<void>;
}

/** The parent web portal of the server this phone uses, opened in the browser. */
export const portalUrl = (): string => `${api.baseUrl.replace(/\/+$/, '')}/portal`;

async function openPortal(): Promise<void> {
  await Linking.openURL(portalUrl()).catch(() => undefined);
}

export function DashboardPage({ overview, error, onRefresh }: DashboardProps): ReactNode {
  const pullToRefresh = usePullToRefresh(onRefresh);
  if (overview === undefined) {
    if (error === undefined) return <LoadingView />;
    return <ErrorView error={error} onRetry={() => void onRefresh()} />;
  }
  const parent = asMap(overview.parent);
  const children = asList(overview.children);

  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={pullToRefresh}
    >
      <View style={styles.header}>
        <View style={styles.greeting}>
          <Text style={styles.hello}>{`Hello, ${asStr(parent.name).split(' ')[0]} 👋`}</Text>
          <Text style={styles.headline}>Family Dashboard</Text>
        </View>
        <Pill label={planLabel(parent)} color={shellColors.purple} />
      </View>
      <Text style={styles.caption}>Real-time scan · refreshes every 5s</Text>
      <_FamilyBanner children={children} />
      <_FamilyStreak overview={overview} reward={asStr(parent.familyReward)} />
      {children.length === 0 ? (
        <Text
          style={styles.empty}
          accessibilityRole="link"
          accessibilityHint="Opens the Kivo web portal in the browser"
          onPress={() => void openPortal()}
        >
          No children yet. Add one from the web portal.
        </Text>
      ) : (
        children.map((child, i) => <ChildCard key={asStr(child.id) || String(i)} child={child} onChanged={onRefresh} />)
      )}
    </ScrollView>
  );
}

function _FamilyBanner({ children }: { children: JsonMap[] }): ReactNode {
  const named = (status: string) => children.filter((c) => c.sentinelStatus === status).map((c) => asStr(c.name));
  const critical = named('critical');
  if (critical.length > 0) {
    return (
      <_Banner
        color={shellColors.red}
        emoji="🚨"
        message={`Critical Dudodadi alert for ${critical.join(', ')} — open the Dudodadi tab now.`}
      />
    );
  }
  const concern = named('concern');
  if (concern.length > 0) {
    return (
      <_Banner color={shellColors.amber} emoji="⚠️" message={`${concern.join(', ')}: a concern needs a gentle look today.`} />
    );
  }
  return null;
}

export function _Banner({ color, emoji, message }: { color: string; emoji: string; message: string }): ReactNode {
  return (
    <View style={[styles.banner, { backgroundColor: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.4) }]}>
      <Text>{emoji}</Text>
      <Text style={[styles.bannerText, { color: towardBlack(color, 0.35) }]}>{message}</Text>
    </View>
  );
}

/** A founding rank worth showing: a whole number from 1; a new family's 0 or none is no rank. */
export function foundingRank(parent: JsonMap): number | null {
  const rank = Math.trunc(asNum(parent.foundingRank));
  return rank >= 1 ? rank : null;
}

/** The plan pill: the plan, and " · #" with the founding rank when the parent has one. */
export function planLabel(parent: JsonMap): string {
  const plan = capitalize(asStr(parent.plan));
  const rank = foundingRank(parent);
  return rank === null ? plan : `${plan} · #${rank}`;
}

/** "Target 0.50", and " · " with the family reward when there is one. */
export function targetLine(target: number, reward: string): string {
  return reward.trim() === '' ? `Target ${target.toFixed(2)}` : `Target ${target.toFixed(2)} · ${reward}`;
}

/** How full the family streak bar is: the score against the target, 0 to 1; empty without a target. */
export function streakFill(apr: number, target: number): number {
  if (target === 0) return 0;
  return Math.max(0, Math.min(1, apr / target));
}

function _FamilyStreak({ overview, reward }: { overview: JsonMap; reward: string }): ReactNode {
  const apr = asNum(overview.familyApr);
  const target = asNum(overview.familyAprTarget ?? 0.5, 0.5);
  const fill = streakFill(apr, target);
  return (
    <GradientCard colors={[shellColors.purple, '#B03CDB']} style={styles.streakCard}>
      <Text style={styles.streakLabel}>FAMILY STREAK · THIS WEEK</Text>
      <Text style={styles.streakApr}>{`APR ${apr.toFixed(2)}`}</Text>
      <Text style={styles.streakTarget}>{targetLine(target, reward)}</Text>
      <View style={styles.barTrack}>
        <View testID="family-streak-fill" style={[styles.barFill, { width: `${fill * 100}%` }]} />
      </View>
    </GradientCard>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  // With large text the plan goes under the title rather than squeezing it.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  greeting: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  hello: { color: shellColors.grey700 },
  headline: { fontSize: 24, fontWeight: 'bold' },
  caption: { fontSize: 12, color: shellColors.grey600, marginTop: 4, marginBottom: 14 },
  banner: { flexDirection: 'row', padding: 14, marginBottom: 14, borderWidth: 1, borderRadius: 14, alignSelf: 'stretch' },
  bannerText: { flex: 1, marginLeft: 10, fontWeight: 'bold' },
  streakCard: { marginBottom: 16 },
  streakLabel: { color: '#FFFFFF', fontSize: 12, letterSpacing: 0.8, fontWeight: '600' },
  streakApr: { color: '#FFFFFF', fontSize: 26, fontWeight: 'bold', marginTop: 6 },
  streakTarget: { color: 'rgba(255,255,255,0.7)', marginTop: 2 },
  barTrack: { height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.24)', marginTop: 12, overflow: 'hidden' },
  barFill: { height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  empty: { textAlign: 'center', color: shellColors.grey600, marginTop: 24, textDecorationLine: 'underline' },
});
