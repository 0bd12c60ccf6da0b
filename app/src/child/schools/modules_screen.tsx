// One School's modules with the child's progress; a module opens the player, and the list reloads
// when the player closes.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, List, Text } from 'react-native-paper';

import { api } from '../../api';
import { asList, asStr, type JsonMap } from '../../models';
import { closePage, openPage } from '../../pages';
import { cardStyle } from '../../theme';
import { colors, Loader, withAlpha } from '../../widgets/common';
import { TitledScreen } from '../../widgets/screen';
import { ModulePlayer } from './module_player';
import { FIRST_PASS_REWARD, REPLAY_REWARD } from './rewards';
import { hexColor } from '../../widgets/school_color';
import { ProgressBar } from '../../widgets/progress_bar';

export function SchoolModulesScreen({ school }: { school: JsonMap }): ReactNode {
  const [generation, setGeneration] = useState(0);
  const color = hexColor(asStr(school.color));
  const play = async (module: JsonMap) => {
    await openPage<boolean>(() => <ModulePlayer moduleKey={asStr(module.key)} />);
    setGeneration((g) => g + 1);
  };
  return (
    <TitledScreen title={`${asStr(school.icon)} ${asStr(school.name)}`} onBack={() => closePage()}>
      <Loader
        key={generation}
        fetch={async () => asList(await api.dGet(`/device/modules?school=${asStr(school.key)}`))}
        content={(modules) => <_List school={school} color={color} modules={modules} onPlay={(m) => void play(m)} />}
      />
    </TitledScreen>
  );
}

function _List({
  school,
  color,
  modules,
  onPlay,
}: {
  school: JsonMap;
  color: string;
  modules: JsonMap[];
  onPlay: (module: JsonMap) => void;
}): ReactNode {
  const done = modules.filter((m) => m.completed === true).length;
  const total = modules.length;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text style={styles.tagline}>{asStr(school.tagline)}</Text>
      <ProgressBar fraction={total ? done / total : 0} color={color} height={8} label={`${done} of ${total} modules complete`} />
      <Text style={styles.count}>{`${done} of ${total} complete`}</Text>
      {modules.map((m, i) => (
        <_ModuleCard key={`${asStr(m.key)}-${i}`} module={m} color={color} onPress={() => onPlay(m)} />
      ))}
    </ScrollView>
  );
}

function _ModuleCard({ module, color, onPress }: { module: JsonMap; color: string; onPress: () => void }): ReactNode {
  const capstone = module.kind === 'capstone';
  const mark = capstone ? '🏆' : module.completed === true ? '✅' : '▶️';
  const reward = capstone ? 'Capstone project' : module.completed === true ? REPLAY_REWARD : FIRST_PASS_REWARD;
  return (
    <Card
      mode="contained"
      style={[cardStyle, styles.card, capstone ? { borderRadius: 20, borderWidth: 1.5, borderColor: color } : null]}
      onPress={onPress}
    >
      <List.Item
        title={asStr(module.title)}
        description={({ color: textColor, fontSize }) => (
          <>
            <Text style={{ color: textColor, fontSize }} numberOfLines={2}>
              {asStr(module.description)}
            </Text>
            <Text style={{ color: textColor, fontSize }}>{`${asStr(module.minutes)} min · ${reward}`}</Text>
          </>
        )}
        style={styles.row}
        left={() => (
          <View style={[styles.avatar, { backgroundColor: withAlpha(color, 0.12) }]}>
            <Text style={styles.mark}>{mark}</Text>
          </View>
        )}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  tagline: { color: '#616161' },
  count: { color: colors.grey600, marginBottom: 6 },
  card: { marginBottom: 0 },
  row: { paddingHorizontal: 14, paddingVertical: 6 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  mark: { fontSize: 20 },
});
