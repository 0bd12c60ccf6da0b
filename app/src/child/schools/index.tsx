// The seven Schools: a grid of coloured tiles, each opening the School's module list.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { api } from '../../api';
import { asList, asStr, type JsonMap } from '../../models';
import { closePage, openPage } from '../../pages';
import { Loader, withAlpha } from '../../widgets/common';
import { TitledScreen } from '../../widgets/screen';
import { SchoolModulesScreen } from './modules_screen';
import { hexColor } from '../../widgets/school_color';

export { CapstoneScreen } from './capstone_screen';
export { ModulePlayer } from './module_player';
export { SchoolModulesScreen } from './modules_screen';

const PADDING = 16;
const GAP = 12;
/** Below this a tile's words would break: a narrow window (or large text) gets one column. */
const MIN_TILE_WIDTH = 140;

export function SchoolsScreen(): ReactNode {
  return (
    <TitledScreen title="The 7 Schools" onBack={() => closePage()}>
      <Loader fetch={async () => asList(await api.get('/catalog/schools'))} content={(schools) => <_Grid schools={schools} />} />
    </TitledScreen>
  );
}

function _Grid({ schools }: { schools: JsonMap[] }): ReactNode {
  const { width } = useWindowDimensions();
  const columns = width - 2 * PADDING >= 2 * MIN_TILE_WIDTH + GAP ? 2 : 1;
  const tileWidth = Math.max(0, (width - 2 * PADDING - (columns - 1) * GAP) / columns);
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {schools.map((school, i) => (
        <_Tile key={`${asStr(school.key)}-${i}`} school={school} width={tileWidth} />
      ))}
    </ScrollView>
  );
}

function _Tile({ school, width }: { school: JsonMap; width: number }): ReactNode {
  const color = hexColor(asStr(school.color));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openPage(() => <SchoolModulesScreen school={school} />)}
      // At least this tall, taller when the text needs it.
      style={{ width, minHeight: width / 0.9 }}
    >
      <LinearGradient colors={[color, withAlpha(color, 0.7)]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
        <Text style={styles.icon}>{asStr(school.icon)}</Text>
        <View>
          <Text style={styles.name}>{asStr(school.name)}</Text>
          <Text style={styles.tagline} numberOfLines={3} ellipsizeMode="tail">
            {asStr(school.tagline)}
          </Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: PADDING },
  tile: { flex: 1, borderRadius: 22, padding: 14, justifyContent: 'space-between' },
  icon: { fontSize: 40 },
  name: { color: '#FFFFFF', fontSize: 16, fontWeight: '900', marginBottom: 4 },
  tagline: { color: 'rgba(255,255,255,0.7)', fontSize: 11.5 },
});
