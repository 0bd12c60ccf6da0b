// The Reports tab: six reports the backend prepares for one child, with their charts.
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { api, type ApiResult } from '../../api';
import { asList, asMap, asNum, asStr, asStrings } from '../../models';
import { cardStyle } from '../../theme';
import { colors, GradientCard, Loader, Pill, SectionTitle, tierColors, type LoaderHandle } from '../../widgets/common';
import { AprChart } from './reports/apr_chart';
import { categoryColors } from './reports/chart_data';
import { DietChart } from './reports/diet_chart';
import { HourlyChart } from './reports/hourly_chart';
import { TimeReport } from './reports/time_card';
import { usePullToRefresh } from '../../widgets/pull_to_refresh';
import { useRefreshOnFocus } from '../../widgets/refresh_on_focus';

const BLUE_GREY = '#607D8B';

const LEGEND = [
  ['Learning', categoryColors.learning],
  ['Green', categoryColors.green],
  ['Purple', categoryColors.purple],
  ['Amber', categoryColors.amber],
  ['Red', categoryColors.red],
] as const;

/**
 * The six reports, requested at once and answered in request order. When any fails, the load
 * fails after all have ended, with the error that came first.
 */
async function _load(childId: string): Promise<ApiResult[]> {
  const base = `/children/${childId}/reports`;
  const paths = [`${base}/apr?days=30`, `${base}/weekly`, `${base}/last-hour`, `${base}/dopamine`, `${base}/letter`, `${base}/time`];
  let failure: { error: unknown } | null = null;
  const answers = await Promise.all(
    paths.map((path) =>
      api.get(path).catch((error: unknown) => {
        failure ??= { error };
        return null;
      }),
    ),
  );
  if (failure) throw (failure as { error: unknown }).error;
  return answers;
}

/** How often the error view tries again on its own while the tab is shown. */
export const REPORTS_RETRY_MS = 5000;

/** `shown`: the tab is the one selected; it loads again each time it comes into view. */
export function ReportsTab({ childId, shown = true }: { childId: string; shown?: boolean }): ReactNode {
  const loader = useRef<LoaderHandle>(null);
  const pullToRefresh = usePullToRefresh(async () => loader.current?.reload());
  useRefreshOnFocus(() => void loader.current?.reload(), shown);
  return (
    <Loader
      ref={loader}
      retryEveryMs={shown ? REPORTS_RETRY_MS : undefined}
      fetch={() => _load(childId)}
      content={(reports) => (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={pullToRefresh}
        >
          <_Reports reports={reports} />
        </ScrollView>
      )}
    />
  );
}

function _Reports({ reports }: { reports: ApiResult[] }): ReactNode {
  const aprDays = asList(reports[0]);
  const weekly = asMap(reports[1]);
  const story = asStrings(asMap(reports[2]).story);
  const dopamine = asMap(reports[3]);
  const letter = asMap(reports[4]);
  return (
    <>
      <SectionTitle title="APR · last 30 days" subtitle="Active-to-Passive Ratio — our north star" />
      <Card mode="contained" style={cardStyle}>
        <View style={styles.cardBody}>
          <AprChart days={aprDays} />
        </View>
      </Card>

      <SectionTitle title="Weekly App Diet" />
      <Card mode="contained" style={cardStyle}>
        <View style={styles.cardBody}>
          <View style={styles.row}>
            <Text style={styles.apr}>{`APR ${asNum(weekly.apr).toFixed(2)}`}</Text>
            <Pill label={`prev ${asNum(weekly.aprPrev).toFixed(2)}`} color={BLUE_GREY} />
            <View style={styles.grow} />
            <Text style={styles.grey}>{`${asStr(weekly.modulesCompleted, '0')} modules`}</Text>
          </View>
          <DietChart days={asList(weekly.days)} />
          <View style={styles.legend}>
            {LEGEND.map(([label, colour]) => (
              <_Legend key={label} label={label} colour={colour} />
            ))}
          </View>
          <Text style={styles.insight}>{`💡 ${asStr(weekly.insight)}`}</Text>
        </View>
      </Card>

      <SectionTitle title="⏳ Extra time and app limits" subtitle="Minutes you granted, and apps against their own limits" />
      <Card mode="contained" style={cardStyle}>
        <View style={styles.cardBody}>
          <TimeReport report={reports[5]} />
        </View>
      </Card>

      <SectionTitle title="🌙 The Last Hour" subtitle="A story, not a report" />
      <GradientCard colors={['#2B1260', '#0E0A24']}>
        <View testID="last-hour-story">
          {story.map((line, i) => (
            <Text key={i} style={[styles.storyLine, i === 0 ? styles.storyHeadline : styles.storyText]}>
              {line}
            </Text>
          ))}
        </View>
      </GradientCard>

      <SectionTitle title="🧠 Dopamine Fingerprint" />
      <Card mode="contained" style={cardStyle}>
        <View style={styles.cardBody}>
          <View style={[styles.row, styles.bottomAligned]}>
            <Text style={styles.switches}>{asStr(dopamine.switchesPerHour, '0')}</Text>
            <Text style={[styles.grow, styles.switchesCaption]}>app switches per hour</Text>
            <Pill label={asStr(dopamine.label)} color={tierColors.purple} />
          </View>
          <HourlyChart hourly={asList(dopamine.hourly)} lowestImpulseHour={Math.trunc(asNum(dopamine.lowestImpulseHour)) || 0} />
          <Text style={styles.explanation}>{asStr(dopamine.explanation)}</Text>
        </View>
      </Card>

      <SectionTitle title="✉️ The 5-Year Letter" subtitle={asStr(letter.month)} />
      <View style={styles.letter}>
        <Text style={styles.letterText}>{asStr(letter.letter)}</Text>
      </View>
      <View style={styles.end} />
    </>
  );
}

/** One key of the diet legend: a square in the category colour and its name. */
function _Legend({ label, colour }: { label: string; colour: string }): ReactNode {
  return (
    <View style={styles.key}>
      <View style={[styles.swatch, { backgroundColor: colour }]} />
      <Text style={styles.keyLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  cardBody: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  bottomAligned: { alignItems: 'flex-end' },
  grow: { flex: 1 },
  apr: { fontWeight: '800', fontSize: 16 },
  grey: { color: colors.grey },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  key: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 10, height: 10, marginRight: 4 },
  keyLabel: { fontSize: 12 },
  insight: { marginTop: 10 },
  storyLine: { color: '#FFFFFF', marginVertical: 5 },
  storyHeadline: { fontSize: 22, fontWeight: '900', lineHeight: 22 * 1.3 },
  storyText: { fontSize: 15.5, fontWeight: '500', lineHeight: 15.5 * 1.3 },
  switches: { fontSize: 28, fontWeight: '900' },
  switchesCaption: { color: colors.grey600, marginBottom: 4 },
  explanation: { color: colors.darkGrey, marginTop: 8 },
  letter: {
    padding: 18,
    backgroundColor: '#FFFBEF',
    borderWidth: 1,
    borderColor: '#F1E3B5',
    borderRadius: 20,
  },
  letterText: { fontFamily: 'serif', fontStyle: 'italic', fontSize: 15 },
  end: { height: 20 },
});
