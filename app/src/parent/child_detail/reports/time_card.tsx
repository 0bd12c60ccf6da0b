// The minutes the parent granted this week, and each app that has a limit of its own against it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { asList, asMap, asNum, asStr, type JsonMap } from '../../../models';
import { colors, tierColor } from '../../../widgets/common';
import { ProgressBar } from '../../../widgets/progress_bar';

const minutes = (n: number) => `${Math.round(n)} min`;

export function TimeReport({ report }: { report: unknown }): ReactNode {
  const time = asMap(report);
  const apps = asList(time.apps);
  const asked = asList(time.days).reduce((sum, d) => sum + asNum(d.asked), 0);
  return (
    <View>
      <Text style={styles.bold}>{`🎁 Granted today: ${minutes(asNum(time.grantedToday))}`}</Text>
      <Text style={styles.grey}>{`This week: ${minutes(asNum(time.grantedWeek))} granted · ${asked} ${asked === 1 ? 'ask' : 'asks'}`}</Text>
      {apps.length === 0 ? (
        <Text style={[styles.grey, styles.gap]}>No app has a daily limit of its own.</Text>
      ) : (
        apps.map((app) => <_AppLimit key={asStr(app.key)} app={app} />)
      )}
    </View>
  );
}

function _AppLimit({ app }: { app: JsonMap }): ReactNode {
  const limit = asNum(app.dailyLimit);
  const used = asNum(app.usedToday);
  const atLimit = asNum(app.daysAtLimit);
  const name = asStr(app.name);
  return (
    <View style={styles.gap}>
      <View style={styles.row}>
        <Text style={styles.grow}>{`${asStr(app.icon)} ${name}`}</Text>
        <Text style={styles.bold}>{`${minutes(Math.min(used, limit))} of ${minutes(limit)} today`}</Text>
      </View>
      <ProgressBar fraction={limit > 0 ? used / limit : 0} color={tierColor(asStr(app.tier))} height={6} label={`${name} today against its limit`} />
      <Text style={styles.grey}>{`${minutes(asNum(app.usedWeek))} this week · at its limit on ${atLimit} ${atLimit === 1 ? 'day' : 'days'}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  grey: { color: colors.grey600, marginTop: 4 },
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  grow: { flex: 1 },
});
