// One child on the family dashboard: health ring, pills, what the phone is doing, the day's figures
// and the kill switch. Tapping the card opens the child's detail screen.
import type { ReactNode } from 'react';

import { timeRequestTitle } from '@kivo/core';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { asMap, asNum, asStr, capitalize, fmtMinutes, timeAgo, type JsonMap } from '../../models';
import { openPage } from '../../pages';
import { cardStyle } from '../../theme';
import { HealthRing, Pill, StatBox, TierDot } from '../../widgets/common';
import { ChildDetailScreen } from '../child_detail';
import { TimeRequestAnswers } from '../time_request';
import { shellColors } from './colors';
import { KillSwitch } from './kill_switch';

export function statusColor(status: string): string {
  if (status === 'critical') return shellColors.red;
  if (status === 'concern') return shellColors.amber;
  return shellColors.green;
}

export function ChildCard({ child, onChanged }: { child: JsonMap; onChanged: () => Promise<void> }): ReactNode {
  const id = asStr(child.id);
  const status = asStr(child.sentinelStatus);
  const quarantine = asNum(child.pendingQuarantine);
  const mode = child.mode;
  const lock = asMap(child.lock);

  const open = async () => {
    const name = asStr(child.name);
    await openPage(() => <ChildDetailScreen childId={id} childName={name} />);
    await onChanged();
  };

  return (
    <Card mode="outlined" style={[cardStyle, styles.card]} onPress={() => void open()}>
      <View style={styles.inner}>
        <View style={styles.row}>
          <HealthRing score={asNum(child.healthScore)} />
          <View style={styles.titleColumn}>
            <Text style={styles.title}>{`${asStr(child.avatar)} ${asStr(child.name)}  ·  ${asStr(child.age)}y`}</Text>
            <View style={styles.pills}>
              <Pill label={`🛡 Dudodadi ${status}`} color={statusColor(status)} />
              <Pill label={capitalize(asStr(child.level))} color={shellColors.blueGrey} />
              {quarantine > 0 ? <Pill label={`⏳ ${quarantine} in quarantine`} color={shellColors.quarantine} /> : null}
              {mode != null && mode !== 'normal' ? <Pill label={`${capitalize(asStr(mode))} mode`} color={shellColors.teal} /> : null}
            </View>
          </View>
        </View>
        <_StatusLine lock={lock} currentApp={child.currentApp} />
        <_TimeRequest child={child} onChanged={onChanged} />
        <View style={styles.stats}>
          <View style={styles.stat}>
            <StatBox style={styles.statFill} label="APR today" value={asNum(child.aprToday).toFixed(2)} color={shellColors.green} />
          </View>
          <View style={styles.stat}>
            <StatBox style={styles.statFill} label="APR 7d" value={asNum(child.apr7d).toFixed(2)} />
          </View>
          <View style={styles.stat}>
            <StatBox style={styles.statFill} label="Amber left" value={fmtMinutes(asNum(child.amberRemaining))} color={shellColors.amberText} />
          </View>
          <View style={styles.stat}>
            <StatBox style={styles.statFill} label="Credits" value={`⚡${asStr(child.credits)}`} />
          </View>
        </View>
        <Text style={styles.streak}>
          {`🔥 ${asStr(child.streakDays)}-day learning streak`}
          {asNum(child.grantedToday) > 0 ? `  ·  🎁 +${Math.round(asNum(child.grantedToday))} min from you today` : ''}
        </Text>
        <KillSwitch childId={id} childName={asStr(child.name)} lock={lock} onChanged={onChanged} />
      </View>
    </Card>
  );
}

/** The child's request for more time while it waits for an answer, with the answer buttons. */
function _TimeRequest({ child, onChanged }: { child: JsonMap; onChanged: () => Promise<void> }): ReactNode {
  const request = asMap(child.timeRequest);
  if (request.status !== 'open') return null;
  const name = asStr(child.name);
  const reason = asStr(request.reason);
  return (
    <View style={styles.askBox} testID="time-request">
      <Text style={styles.bold}>{`🙋 ${timeRequestTitle(name)}`}</Text>
      {reason !== '' ? <Text style={styles.reason}>{`“${reason}”`}</Text> : null}
      <TimeRequestAnswers request={request} childName={name} onAnswered={onChanged} />
    </View>
  );
}

function _StatusLine({ lock, currentApp }: { lock: JsonMap; currentApp: unknown }): ReactNode {
  let content: ReactNode;
  if (lock.active === true && lock.automatic === true) {
    content = <Text style={styles.bold}>{`🔒 Locked · ${capitalize(asStr(lock.type))} (automatic)`}</Text>;
  } else if (lock.active === true) {
    content = <Text style={styles.bold}>{`🔒 Locked · ${capitalize(asStr(lock.type))} mode`}</Text>;
  } else if (currentApp === null || currentApp === undefined) {
    content = <Text style={styles.idle}>💤 No app in use right now</Text>;
  } else {
    const app = asMap(currentApp);
    content = (
      <View style={styles.appRow}>
        <Text>{`${asStr(app.icon)} `}</Text>
        <Text>
          {'Using '}
          <Text style={styles.bold}>{asStr(app.name)}</Text>
        </Text>
        <View style={styles.dot}>
          <TierDot tier={asStr(app.tier)} size={10} />
        </View>
        <Text style={styles.since}>{timeAgo(asStr(app.since))}</Text>
      </View>
    );
  }
  return <View style={styles.statusBox}>{content}</View>;
}

const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  inner: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleColumn: { flex: 1, marginLeft: 14 },
  title: { fontSize: 17, fontWeight: 'bold' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  askBox: { marginTop: 12, padding: 12, borderRadius: 14, backgroundColor: '#FFF4E0', alignSelf: 'stretch' },
  reason: { marginTop: 4, fontStyle: 'italic' },
  statusBox: { marginTop: 12, padding: 12, borderRadius: 14, backgroundColor: '#F7F6FB', alignSelf: 'stretch' },
  appRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginLeft: 6 },
  since: { marginLeft: 'auto', fontSize: 12, color: shellColors.grey600 },
  idle: { color: shellColors.grey600 },
  bold: { fontWeight: 'bold' },
  // Four in a row on a phone; fewer a row, not squeezed, when the text is large.
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12 },
  stat: { flex: 1, minWidth: 64 },
  // Every box of the row as tall as the tallest, whose label may take two lines.
  statFill: { flexGrow: 1, paddingHorizontal: 6 },
  streak: { marginTop: 10, fontSize: 12, color: shellColors.grey700 },
});
