// The child's learning as the parent sees it: progress per School, badges and the capstone portfolio.
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Chip, Text } from 'react-native-paper';

import { api } from '../../api';
import { asList, asMap, asNum, asStr, asStrings, type JsonMap } from '../../models';
import { ProgressBar } from '../../widgets/progress_bar';
import { hexColor } from '../../widgets/school_color';
import { cardStyle } from '../../theme';
import { colors, Loader, SectionTitle, type LoaderHandle } from '../../widgets/common';
import { CapstoneCard } from './learning/capstone_card';
import { usePullToRefresh } from '../../widgets/pull_to_refresh';
import { useRefreshOnFocus } from '../../widgets/refresh_on_focus';

/** `shown`: the tab is the one selected; it loads again each time it comes into view. */
export function LearningTab({ childId, shown = true }: { childId: string; shown?: boolean }): ReactNode {
  const loader = useRef<LoaderHandle>(null);
  useRefreshOnFocus(() => void loader.current?.reload(), shown);
  return (
    <Loader
      ref={loader}
      fetch={async () => asMap(await api.get(`/children/${childId}/progress`))}
      content={(progress, reload) => <_Progress progress={progress} reload={reload} />}
    />
  );
}

function _Progress({ progress, reload }: { progress: JsonMap; reload: () => Promise<void> }): ReactNode {
  const pullToRefresh = usePullToRefresh(reload);
  const badges = asStrings(progress.badges);
  const capstones = asList(progress.capstones);
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={pullToRefresh}
      // Reachable by keyboard, so the tab scrolls with the arrow keys even where it holds nothing to press.
      focusable
      accessibilityLabel="Learning"
    >
      <SectionTitle title="The 7 Schools" subtitle={`${asStr(progress.totalCompleted)} modules completed`} />
      {/* A gap between the cards: a card's own margin gives way to the card style's "margin: 0" on the web. */}
      <View style={styles.schools}>
        {asList(progress.schools).map((school, i) => (
          <_SchoolRow key={i} school={school} />
        ))}
      </View>
      {badges.length ? (
        <>
          <SectionTitle title="Badges" />
          <View style={styles.badges}>
            {badges.map((b, i) => (
              <Chip key={i}>{b}</Chip>
            ))}
          </View>
        </>
      ) : null}
      <SectionTitle title="Capstone portfolio" subtitle="Reviewed by you, coached by Kivo AI" />
      {capstones.length ? (
        capstones.map((c, i) => (
          <View key={i} style={styles.capstone}>
            <CapstoneCard capstone={c} />
          </View>
        ))
      ) : (
        <Text style={styles.none}>No capstones yet.</Text>
      )}
    </ScrollView>
  );
}

function _SchoolRow({ school }: { school: JsonMap }): ReactNode {
  const completed = asNum(school.completed);
  const total = asNum(school.total);
  return (
    <Card mode="contained" style={cardStyle}>
      <View style={styles.row}>
        <Text style={styles.icon}>{asStr(school.icon)}</Text>
        <View style={styles.middle}>
          <Text style={styles.name}>{asStr(school.name)}</Text>
          <ProgressBar
            fraction={total === 0 ? 0 : completed / total}
            color={hexColor(asStr(school.color))}
            height={7}
            label={`${asStr(school.name)}: ${asStr(school.completed)} of ${asStr(school.total)} modules`}
          />
        </View>
        <Text>{`${asStr(school.completed)}/${asStr(school.total)}`}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  schools: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  icon: { fontSize: 24 },
  middle: { flex: 1, gap: 6 },
  name: { fontWeight: '700' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  none: { color: colors.grey },
  capstone: { marginBottom: 12 },
});
