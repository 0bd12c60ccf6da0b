// The child's apps on the parent's phone: the quarantine queue and the traffic-light governance list.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, IconButton, Menu, Text } from 'react-native-paper';

import { appLimitLabel } from '@kivo/core';

import { api } from '../../api';
import { asList, asNum, asStr, capitalize, textForm, type JsonMap } from '../../models';
import { colors, guard, Pill, SectionTitle, TierDot, tierColor, tierColors } from '../../widgets/common';
import { confirm } from '../../widgets/confirm';
import { PopupMenu } from '../../widgets/popup_menu';
import { ImpactScore, impactOf } from '../../widgets/impact_score';
import { askAppLimit } from './app_limit_dialog';

const TIER_LABELS: Record<string, string> = {
  red: 'Red · Blocked',
  amber: 'Amber · Earned time',
  green: 'Green · Unlimited',
  purple: 'Purple · Co-View',
};

/** The governance list's order; an unrecognised tier (position −1) comes first. */
const SORT_ORDER = ['red', 'amber', 'purple', 'green'];
const MENU_TIERS = ['green', 'amber', 'purple', 'red'];
const CO_VIEW_MINUTES = [15, 30, 60];
const BLUE_GREY = '#607D8B';

export function tierLabel(tier: string): string {
  return Object.prototype.hasOwnProperty.call(TIER_LABELS, tier) ? TIER_LABELS[tier] : 'Unknown';
}

/** Splits the apps into the quarantine queue and the rest sorted by tier, each keeping the backend's order. */
export function splitApps(apps: JsonMap[]): { queue: JsonMap[]; rest: JsonMap[] } {
  const queue = apps.filter((a) => a.status === 'quarantine');
  const rest = apps
    .filter((a) => a.status !== 'quarantine')
    .map((app, index) => ({ app, index, rank: SORT_ORDER.indexOf(asStr(app.tier)) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((r) => r.app);
  return { queue, rest };
}

/** The governance row's subtitle: tier and impact, an active co-view pass, or the status. */
export function governanceSubtitle(app: JsonMap): string {
  if (app.status === 'installed') {
    if (app.coViewUntil !== undefined && app.coViewUntil !== null) return '🟣 Co-View Pass active';
    return `${tierLabel(asStr(app.tier))} · Impact ${textForm(app.impactScore)}`;
  }
  return capitalize(asStr(app.status));
}

/** Today's use of an app against its own daily limit ("⏳ 12 of 30 min today"), or null without a limit. */
export function appLimitLine(app: JsonMap): string | null {
  if (typeof app.dailyLimit !== 'number') return null;
  const used = Math.min(app.dailyLimit, Math.floor(asNum(app.usedToday)));
  return `⏳ ${used} of ${app.dailyLimit} min today`;
}

export function AppsTab({ child, onChange }: { child: Record<string, unknown>; onChange: (value: unknown) => void }): ReactNode {
  const childId = asStr(child.id);
  const { queue, rest } = splitApps(asList(child.apps));

  const act = async (key: string, body: JsonMap, success: string) => {
    onChange(await guard(() => api.patch(`/children/${childId}/apps/${key}`, body), { success }));
  };
  const coView = async (app: JsonMap, minutes: number) => {
    const body = { appKey: app.key, minutes };
    onChange(await guard(() => api.post(`/children/${childId}/coview`, body), { success: 'Co-View Pass granted' }));
  };

  return (
    <ScrollView contentContainerStyle={styles.list}>
      {queue.length > 0 ? (
        <>
          <SectionTitle title="Quarantine queue" subtitle="New installs wait 24 hours for your decision" />
          {queue.map((app, i) => (
            <QuarantineCard key={`${asStr(app.key)}-${i}`} app={app} act={act} />
          ))}
        </>
      ) : null}
      <SectionTitle title="Traffic Light governance" subtitle="Every app gets a risk classification. No exceptions." />
      {rest.map((app, i) => (
        <GovernanceRow key={`${asStr(app.key)}-${i}`} app={app} act={act} coView={coView} />
      ))}
    </ScrollView>
  );
}

type Act = (key: string, body: JsonMap, success: string) => Promise<void>;

function QuarantineCard({ app, act }: { app: JsonMap; act: Act }): ReactNode {
  const key = asStr(app.key);
  const tier = asStr(app.tier);
  const virus = asStr(app.virusTotal);
  return (
    <Card mode="outlined" style={styles.queueCard} testID={`quarantine-${key}`}>
      <View style={styles.queueInner}>
        <View style={styles.row}>
          <Text style={styles.icon}>{asStr(app.icon)}</Text>
          <View style={styles.grow}>
            <Text variant="titleMedium" style={styles.bold}>
              {asStr(app.name)}
            </Text>
            <Text style={styles.grey}>{asStr(app.description)}</Text>
          </View>
          <ImpactScore score={impactOf(app.impactScore)} />
        </View>
        <View style={styles.pills}>
          <Pill label={tierLabel(tier)} color={tierColor(tier)} />
          <Pill label={`Common Sense ${asStr(app.commonSenseAge)}+`} color={BLUE_GREY} />
          <Pill label={`VirusTotal ${virus}`} color={app.virusTotal === 'clean' ? tierColors.green : tierColors.red} />
        </View>
        <View style={styles.buttons}>
          <Button
            mode="contained"
            compact
            style={styles.grow}
            labelStyle={styles.queueLabel}
            onPress={() => act(key, { action: 'approve' }, 'Approved')}
          >
            Approve
          </Button>
          <Button
            mode="outlined"
            compact
            style={styles.grow}
            labelStyle={styles.queueLabel}
            onPress={() => act(key, { action: 'schedule', scheduleNote: 'Weekends only' }, 'Scheduled for weekends')}
          >
            Schedule
          </Button>
          <Button
            mode="outlined"
            compact
            style={styles.grow}
            labelStyle={styles.queueLabel}
            textColor={tierColors.red}
            onPress={() => act(key, { action: 'deny' }, 'Denied')}
          >
            Deny
          </Button>
        </View>
      </View>
    </Card>
  );
}

function GovernanceRow({
  app,
  act,
  coView,
}: {
  app: JsonMap;
  act: Act;
  coView: (app: JsonMap, minutes: number) => Promise<void>;
}): ReactNode {
  const [open, setOpen] = useState(false);
  const key = asStr(app.key);
  const tier = asStr(app.tier);
  const name = asStr(app.name);

  const select = (value: string) => {
    setOpen(false);
    if (value.startsWith('tier:')) {
      const t = value.slice('tier:'.length);
      void act(key, { tier: t }, `Moved to ${capitalize(t)}`);
    } else if (value.startsWith('coview:')) {
      void coView(app, parseInt(value.slice('coview:'.length), 10));
    } else if (value === 'limit') {
      void askAppLimit(name, typeof app.dailyLimit === 'number' ? app.dailyLimit : null).then((minutes) => {
        if (minutes === undefined) return;
        void act(key, { dailyLimit: minutes }, minutes === null ? `${name}: no daily limit` : `${name}: ${appLimitLabel(minutes)}`);
      });
    } else if (value === 'remove') {
      void removeAfterAsking(name, () => act(key, { action: 'remove' }, 'Removed from device'));
    } else if (value === 'approve') {
      void act(key, { action: 'approve' }, 'Approved');
    }
  };

  return (
    <Card style={styles.rowCard} testID={`app-${key}`}>
      <View style={styles.govRow}>
        <View>
          <Text style={styles.icon}>{asStr(app.icon)}</Text>
          <View style={styles.dot}>
            <TierDot tier={tier} size={10} />
          </View>
        </View>
        <View style={styles.grow}>
          <Text variant="bodyLarge">{name}</Text>
          <Text style={styles.grey}>{governanceSubtitle(app)}</Text>
          {appLimitLine(app) !== null ? <Text style={styles.grey}>{appLimitLine(app)}</Text> : null}
        </View>
        <PopupMenu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchor={<IconButton icon="dots-vertical" accessibilityLabel={`Actions for ${name}`} onPress={() => setOpen(true)} />}
        >
          <MenuEntries app={app} onSelect={select} />
        </PopupMenu>
      </View>
    </Card>
  );
}

/** Remote delete takes the app off the child's phone; it is only done once the parent agrees. */
async function removeAfterAsking(name: string, remove: () => Promise<void>): Promise<void> {
  const agreed = await confirm({
    title: `Remove ${name}?`,
    message: `${name} is deleted from your child's phone. To have it back, your child must ask for it again.`,
    confirmLabel: '🗑 Remove',
    color: tierColors.red,
  });
  if (agreed) await remove();
}

function MenuEntries({ app, onSelect }: { app: JsonMap; onSelect: (value: string) => void }): ReactNode {
  return (
    <>
      {MENU_TIERS.map((t) => (
        <Menu.Item
          key={t}
          onPress={() => onSelect(`tier:${t}`)}
          leadingIcon={({ size }) => (
            // The menu gives an icon a square of `size`; the dot sits in its middle, level with the label.
            <View style={[styles.menuDot, { width: size, height: size }]}>
              <TierDot tier={t} size={10} />
            </View>
          )}
          title={tierLabel(t)}
        />
      ))}
      {app.tier === 'purple' ? (
        <>
          <Divider />
          {CO_VIEW_MINUTES.map((m) => (
            <Menu.Item key={m} onPress={() => onSelect(`coview:${m}`)} title={`🟣 Co-View Pass · ${m} min`} />
          ))}
        </>
      ) : null}
      {app.tier !== 'red' ? (
        <Menu.Item
          onPress={() => onSelect('limit')}
          title={typeof app.dailyLimit === 'number' ? `⏳ Daily limit · ${app.dailyLimit} min` : '⏳ Daily limit…'}
        />
      ) : null}
      {app.status !== 'installed' ? <Menu.Item onPress={() => onSelect('approve')} title="✅ Approve" /> : null}
      <Divider />
      <Menu.Item onPress={() => onSelect('remove')} title="🗑 Remote delete" titleStyle={{ color: tierColors.red }} />
    </>
  );
}

const styles = StyleSheet.create({
  menuDot: { alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  grey: { color: colors.grey600 },
  icon: { fontSize: 30 },
  queueCard: { borderColor: tierColors.purple, borderWidth: 1.3, marginBottom: 12, backgroundColor: '#FFFFFF' },
  queueInner: { padding: 16 },
  // Three buttons share a phone's width: the label's default side margins would cut "Schedule".
  queueLabel: { marginHorizontal: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, rowGap: 4, marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 14 },
  rowCard: { marginBottom: 8, backgroundColor: '#FFFFFF' },
  govRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingLeft: 16, paddingVertical: 6 },
  dot: { position: 'absolute', top: -2, right: -2 },
});
