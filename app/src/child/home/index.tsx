// The launcher of a paired child's phone: greeting, ZozoDuvezur and Amber time, the evening notes, the
// mood invitation, the app tiles and the shortcuts. Everything shown comes from the device store.
import { useEffect, useReducer, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, IconButton, Text, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { budgetDayText, WEEKDAY_KEYS, type BudgetSource, type DayBudget, type WeekdayKey } from '@kivo/core';
import { api } from '../../api';
import { asMap, asNum, asStr, capitalize, fmtMinutes, type JsonMap } from '../../models';
import { goHome } from '../../navigation';
import { closePage, openPage } from '../../pages';
import { cardStyle } from '../../theme';
import { ErrorView, GradientCard, LoadingView, Pill, TierDot, colors } from '../../widgets/common';
import { ChildSettingsScreen, MoodScreen, RewardsScreen } from '../extras';
import { MessagesScreen, SearchScreen } from '../messages';
import { PlayStoreScreen } from '../play_store';
import { SchoolsScreen } from '../schools';
import { AppLaunchScreen } from '../session';
import { RefillStation } from '../session/refill_station';
import { AskForMoreTime, watchGrants } from '../more_time';
import { device } from '../store';
import { OfflineBanner } from '../offline_banner';
import { usePullToRefresh } from '../../widgets/pull_to_refresh';
import MdiIcon from '../../widgets/mdi_icon';

export { SupportCard } from './support_card';

/** The greeting for a local hour. */
export function greeting(hour: number): string {
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** How full the Amber bar is: what is left of the base plus credits, clamped to 0..1. */
export function amberFill(remaining: number, effectiveLimit: number, credits: number): number {
  const total = effectiveLimit + credits;
  return Math.min(1, Math.max(0, remaining / (total === 0 ? 1 : total)));
}

const SOURCES: readonly BudgetSource[] = ['day', 'weekend', 'school_day', 'every_day'];

/** Which day's budget applies ("Weekend: 90 min"), with the minutes a parent granted; null when the document says none. */
export function budgetLine(amber: JsonMap): string | null {
  const day = asMap(amber.budgetDay);
  const source = asStr(day.source) as BudgetSource;
  const key = asStr(day.day) as WeekdayKey;
  if (!SOURCES.includes(source) || !WEEKDAY_KEYS.includes(key)) return null;
  const budget: DayBudget = { day: key, source, minutes: Math.round(asNum(day.minutes)) };
  const granted = Math.round(asNum(amber.granted));
  return granted > 0 ? `${budgetDayText(budget)} · +${granted} min from your parent` : budgetDayText(budget);
}

/** Pushes a screen above the home; once it closes the device state is fetched anew. */
async function open(screen: ReactNode): Promise<void> {
  await openPage(() => screen);
  void device.refresh();
}

export function ChildHome(): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const unsubscribe = device.subscribe(redraw);
    device.start();
    watchGrants();
    return unsubscribe;
  }, []);

  if (device.unpaired) {
    return (
      // The button does not retry: it forgets the device token and leads to the pairing screen.
      <ErrorView
        error="This phone is no longer paired."
        retryLabel="Pair again"
        onRetry={async () => {
          await api.setDeviceToken(null);
          goHome();
        }}
      />
    );
  }
  if (device.state === undefined) {
    return device.error !== undefined ? <ErrorView error={device.error} onRetry={() => void device.refresh()} /> : <LoadingView />;
  }
  return <_HomePage />;
}

function _HomePage(): ReactNode {
  const pullToRefresh = usePullToRefresh(() => device.refresh());
  const state = device.state ?? {};
  const child = device.child;
  const amber = device.amber;
  const steps = state.steps as JsonMap | undefined;
  const credits = asNum(child.credits);
  const remaining = asNum(amber.remaining);
  const fill = amberFill(remaining, asNum(amber.effectiveLimit), credits);
  const tiles = device.apps.filter((app) => app.status !== 'denied');
  const budget = budgetLine(amber);

  return (
    <SafeAreaView style={styles.page}>
      {device.offline ? <OfflineBanner /> : null}
      <ScrollView contentContainerStyle={styles.column} refreshControl={pullToRefresh}>
        {/* With large text the level and settings go under the greeting rather than squeezing it. */}
        <View style={styles.header}>
          <View style={styles.who}>
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>{asStr(child.avatar)}</Text>
            </View>
            <View style={styles.greetingBox}>
              <Text style={styles.greeting}>{`${greeting(new Date().getHours())},`}</Text>
              <Text style={styles.name} numberOfLines={1}>
                {asStr(child.name)}
              </Text>
            </View>
          </View>
          <View style={styles.headerEnd}>
            {/* A pill keeps to the top of its box; the box itself sits in the middle of the row. */}
            <View style={styles.level}>
              <Pill label={capitalize(asStr(child.level))} color={colors.primary} />
            </View>
            <IconButton icon="cog-outline" accessibilityLabel="Settings" onPress={() => void open(<ChildSettingsScreen />)} />
          </View>
        </View>

        <GradientCard colors={['#4B2BD6', '#2A1680']}>
          <View style={styles.row}>
            <View>
              <Text style={styles.caption}>ZOZODUVEZUR</Text>
              <Text style={styles.credits}>{`⚡ ${asStr(child.credits)}`}</Text>
            </View>
            <View style={styles.streakBox}>
              <Text style={styles.caption}>STREAK</Text>
              <Text style={styles.streak}>{`🔥 ${asStr(child.streakDays)}`}</Text>
            </View>
          </View>
          <Text style={styles.earned}>Earned by you. Always.</Text>
          <View style={[styles.row, styles.amberRow]}>
            <Text style={styles.amberLabel}>🟡 Amber time left</Text>
            <Text style={styles.amberValue}>{fmtMinutes(remaining)}</Text>
          </View>
          <View style={styles.track}>
            <View testID="amber-fill" style={[styles.bar, { width: `${fill * 100}%` }]} />
          </View>
          {budget !== null ? <Text style={styles.budgetDay}>{budget}</Text> : null}
        </GradientCard>

        <AskForMoreTime onQuests={() => void open(<RefillStation onEarned={() => closePage()} />)} />

        {amber.sleepMode === true ? <_Note text="🌙 Sleep preparation mode — Amber apps are resting, the screen is warmer." /> : null}
        {amber.stepsGate === true ? (
          <_Note text={`👟 Walk ${asNum(steps?.goal) - asNum(steps?.today)} more steps to unlock evening Amber time.`} />
        ) : null}

        {state.moodCheckedToday !== true ? (
          <Card mode="outlined" style={[cardStyle, styles.clip]}>
            <TouchableRipple onPress={() => void open(<MoodScreen />)} accessibilityRole="button">
              <View style={styles.mood}>
                <Text style={styles.moodEmoji}>🌤️</Text>
                <View style={styles.moodText}>
                  <Text style={styles.bold}>How are you feeling today?</Text>
                  <Text style={styles.sub}>10-second check-in</Text>
                </View>
                <MdiIcon name="chevron-right" size={20} color={colors.grey} />
              </View>
            </TouchableRipple>
          </Card>
        ) : null}

        <View style={styles.grid}>
          {tiles.map((app, i) => (
            <_AppIcon
              key={`${asStr(app.key)}-${i}`}
              icon={asStr(app.icon)}
              label={asStr(app.name)}
              tier={asStr(app.tier)}
              pending={app.status !== 'installed'}
              onTap={() => void open(<AppLaunchScreen app={app} />)}
            />
          ))}
          <_AppIcon icon="🔎" label="Search" pending={false} onTap={() => void open(<SearchScreen />)} />
          <_AppIcon icon="💬" label="Messages" pending={false} onTap={() => void open(<MessagesScreen />)} />
        </View>

        <Text style={styles.heading}>Kivo</Text>
        <View style={styles.quickRow}>
          <_Quick emoji="🏫" label="Schools" onTap={() => void open(<SchoolsScreen />)} />
          <_Quick emoji="🛍️" label="Play Store" onTap={() => void open(<PlayStoreScreen />)} />
          <_Quick emoji="😊" label="Mood" onTap={() => void open(<MoodScreen />)} />
          <_Quick emoji="🎁" label="Rewards" onTap={() => void open(<RewardsScreen />)} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function _AppIcon({
  icon,
  label,
  tier,
  pending,
  onTap,
}: {
  icon: string;
  label: string;
  tier?: string;
  pending: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <View style={styles.tileCell}>
      <TouchableRipple onPress={onTap} borderless style={styles.tileTouch} accessibilityRole="button" accessibilityLabel={label}>
        <View style={[styles.tile, pending && styles.pending]} testID={pending ? 'pending-tile' : undefined}>
          <View style={styles.iconBox}>
            <Text style={styles.iconText}>{icon}</Text>
            {tier !== undefined ? (
              <View style={styles.dot}>
                <TierDot tier={tier} size={13} />
              </View>
            ) : null}
            {pending ? <Text style={styles.hourglass}>⏳</Text> : null}
          </View>
          <Text style={styles.tileLabel} numberOfLines={1} ellipsizeMode="tail">
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

function _Quick({ emoji, label, onTap }: { emoji: string; label: string; onTap: () => void }): ReactNode {
  return (
    <Card mode="outlined" style={[cardStyle, styles.quick]}>
      <TouchableRipple onPress={onTap} accessibilityRole="button" style={styles.quickTouch}>
        <View style={styles.quickInner}>
          <Text style={styles.quickEmoji}>{emoji}</Text>
          <Text style={styles.quickLabel} numberOfLines={1}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </Card>
  );
}

function _Note({ text }: { text: string }): ReactNode {
  return (
    <View style={styles.note}>
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  column: { padding: 18, gap: 14 },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 12, flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  greetingBox: { flexShrink: 1 },
  headerEnd: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  level: { justifyContent: 'center' },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 28 },
  greeting: { color: colors.grey600 },
  name: { fontSize: 24, fontWeight: '900' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', columnGap: 12 },
  streakBox: { alignItems: 'flex-end' },
  caption: { color: 'rgba(255,255,255,0.7)', fontSize: 11, letterSpacing: 1.5, fontWeight: '600' },
  credits: { color: '#FFFFFF', fontSize: 34, fontWeight: '900' },
  streak: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  earned: { color: 'rgba(255,255,255,0.7)', fontSize: 12, marginTop: 2 },
  amberRow: { marginTop: 14 },
  amberLabel: { color: '#FFFFFF', flexShrink: 1 },
  amberValue: { color: '#FFFFFF', fontWeight: '700' },
  track: { height: 8, borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.2)', marginTop: 8, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 999, backgroundColor: '#F5A524' },
  budgetDay: { color: 'rgba(255,255,255,0.8)', fontSize: 12, marginTop: 8 },
  note: { backgroundColor: '#FFF4DF', borderRadius: 14, padding: 14 },
  noteText: { fontWeight: '600' },
  clip: { overflow: 'hidden' },
  // With large text the words take a line of their own rather than breaking beside the emoji.
  mood: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 16, gap: 12 },
  moodText: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  moodEmoji: { fontSize: 30 },
  bold: { fontWeight: 'bold' },
  sub: { color: colors.grey600, fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Four to a row on a phone; fewer, not squeezed, when the text is large.
  tileCell: { width: '25%', minWidth: 76, aspectRatio: 0.78, padding: 4 },
  tileTouch: { flex: 1, borderRadius: 14 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  pending: { opacity: 0.45 },
  iconBox: {
    width: 60,
    height: 60,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 8px rgba(0,0,0,0.08)',
  },
  iconText: { fontSize: 30 },
  dot: { position: 'absolute', top: -2, right: -2 },
  hourglass: { position: 'absolute', bottom: -2, left: -2, fontSize: 14 },
  tileLabel: { fontSize: 12, maxWidth: '100%' },
  heading: { fontSize: 13, fontWeight: '700', color: colors.grey600, marginTop: 6 },
  quickRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  quick: { flexGrow: 1, flexShrink: 1, flexBasis: 72, overflow: 'hidden' },
  quickTouch: { flex: 1 },
  quickInner: { alignItems: 'center', paddingVertical: 14, gap: 6 },
  quickEmoji: { fontSize: 26 },
  quickLabel: { fontSize: 12, fontWeight: '600' },
});
