// Shown in place of the deny page when the day's Amber time is used up: quick learning quests, each
// of which earns credits, and the ask for more time; a passed quest or a parent's grant asks for the
// session again at once.
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, Text } from 'react-native-paper';

import { api } from '../../api';
import { asList, asStr, type JsonMap } from '../../models';
import { closePage, openPage } from '../../pages';
import { cardStyle } from '../../theme';
import { Loader } from '../../widgets/common';
import { ModulePlayer } from '../schools/module_player';
import { FIRST_PASS_REWARD } from '../schools/rewards';
import { schoolIcon, schoolName } from '@kivo/core';
import { AskForMoreTime, onGrant } from '../more_time';

const LIGHT_AMBER = '#FFF4E0';

/**
 * `onEarned` asks for the session again after a passed quest or a grant. `app` is the app record whose
 * session was refused ("icon" and "name" are shown); without one, the page offers the quests alone.
 */
export function RefillStation({ onEarned, app = {} }: { onEarned: () => void; app?: JsonMap }): ReactNode {
  const earned = useRef(onEarned);
  earned.current = onEarned;
  useEffect(() => onGrant(() => earned.current()), []);
  const name = asStr(app.name);
  const play = async (quest: JsonMap) => {
    const passed = await openPage<boolean>(() => <ModulePlayer moduleKey={asStr(quest.key)} />);
    if (passed === true) onEarned();
  };
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => closePage()} />
        <Appbar.Content title="Refill Station" titleStyle={styles.barTitle} />
      </Appbar.Header>
      <Loader
        fetch={async () => asList(await api.dGet('/device/quests'))}
        content={(quests) => (
          <ScrollView contentContainerStyle={styles.list}>
            <Text style={styles.appIcon}>{asStr(app.icon)}</Text>
            <Text variant="headlineSmall" style={[styles.centre, styles.headline]}>
              Daily Fuel Empty!
            </Text>
            <Text style={[styles.centre, styles.brown]}>Refill by sharpening your skills.</Text>
            <View style={styles.ask}>
              <AskForMoreTime />
            </View>
            {quests.length ? (
              <>
                <Text style={[styles.centre, styles.grey700]}>
                  {name !== '' ? `Pick a Quick Quest — finish it and ${name} unlocks instantly.` : 'Pick a Quick Quest — finish it to earn Amber time.'}
                </Text>
                <View style={styles.cards}>
                  {quests.map((quest, i) => (
                    <_QuestCard key={`${asStr(quest.key)}-${i}`} quest={quest} onPress={() => void play(quest)} />
                  ))}
                </View>
              </>
            ) : (
              // Every quest is passed and a replay pays nothing, so there is nothing here to refill with.
              <Text style={[styles.centre, styles.grey700, styles.cards]}>
                {name !== '' ? `Today's learning credits are used up. ${name} gets new Amber time tomorrow.` : "Today's learning credits are used up."}
              </Text>
            )}
            <Text style={[styles.centre, styles.grey600, styles.footer]}>1 SafeCredit = 1 minute of Amber time</Text>
          </ScrollView>
        )}
      />
    </View>
  );
}

function _QuestCard({ quest, onPress }: { quest: JsonMap; onPress: () => void }): ReactNode {
  const school = asStr(quest.school);
  return (
    <Card mode="contained" style={cardStyle} onPress={onPress} accessibilityLabel={asStr(quest.title)}>
      <View style={styles.row}>
        <Text style={styles.emoji}>{schoolIcon(school)}</Text>
        <View style={styles.middle}>
          <Text style={styles.school}>{schoolName(school).toUpperCase()}</Text>
          <Text style={styles.title}>{asStr(quest.title)}</Text>
          <Text style={styles.grey600} numberOfLines={1} ellipsizeMode="tail">
            {asStr(quest.description)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.reward}>{FIRST_PASS_REWARD}</Text>
          <Text style={styles.grey600}>{`${asStr(quest.minutes)} min`}</Text>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_AMBER },
  bar: { backgroundColor: LIGHT_AMBER, elevation: 0 },
  barTitle: { fontWeight: '800' },
  list: { padding: 20 },
  appIcon: { fontSize: 56, opacity: 0.5, textAlign: 'center' },
  centre: { textAlign: 'center', marginTop: 4 },
  headline: { marginTop: 8, fontWeight: '800' },
  brown: { color: '#9A5B00' },
  ask: { marginTop: 14 },
  grey700: { color: '#616161' },
  grey600: { color: '#757575' },
  cards: { marginTop: 20, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  emoji: { fontSize: 30 },
  middle: { flex: 1 },
  school: { color: '#B7791F', fontWeight: '800', fontSize: 11 },
  title: { fontWeight: '700' },
  right: { alignItems: 'flex-end' },
  reward: { color: '#6D4FF0', fontWeight: '900' },
  footer: { marginTop: 8 },
});
