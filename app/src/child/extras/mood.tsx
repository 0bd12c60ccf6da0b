// The daily mood check-in: one of five faces and any of eight topics, saved to the backend.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, Text } from 'react-native-paper';

import { api } from '../../api';
import { closePage } from '../../pages';
import { filledButtonLabel } from '../../theme';
import { colors, guard, useAlive } from '../../widgets/common';
import { TitledScreen } from '../../widgets/screen';

export const MOOD_FACES: readonly { face: string; mood: number }[] = [
  { face: '😢', mood: 1 },
  { face: '😕', mood: 2 },
  { face: '😐', mood: 3 },
  { face: '🙂', mood: 4 },
  { face: '😄', mood: 5 },
];

export const MOOD_TOPICS = ['school', 'friends', 'family', 'sleep', 'games', 'exams', 'lonely', 'excited'] as const;

/** A tag list with `topic` added to the end, or taken out when it is already chosen. */
export function toggleTopic(tags: readonly string[], topic: string): string[] {
  return tags.includes(topic) ? tags.filter((t) => t !== topic) : [...tags, topic];
}

export function MoodScreen(): ReactNode {
  const [mood, setMood] = useState<number | undefined>(undefined);
  const [tags, setTags] = useState<string[]>([]);
  const alive = useAlive();

  const save = async () => {
    if (mood === undefined) return;
    const answer = await guard(() => api.dPost('/device/mood', { mood, tags }), {
      success: 'Thanks for checking in 💜',
      alive,
    });
    if (answer !== undefined && answer !== null && alive()) closePage();
  };

  return (
    <TitledScreen title="Mood check-in" onBack={() => closePage()}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text variant="headlineSmall" style={styles.question}>
          How are you feeling today?
        </Text>
        <View style={styles.faces}>
          {MOOD_FACES.map(({ face, mood: value }) => (
            <_Face key={value} face={face} chosen={mood === value} dimmed={mood !== undefined && mood !== value} onTap={() => setMood(value)} />
          ))}
        </View>
        <Text style={styles.bold}>What&apos;s on your mind? (optional)</Text>
        <View style={styles.chips}>
          {MOOD_TOPICS.map((topic) => (
            <Chip key={topic} selected={tags.includes(topic)} showSelectedCheck onPress={() => setTags((list) => toggleTopic(list, topic))}>
              {topic}
            </Chip>
          ))}
        </View>
        <Button mode="contained" disabled={mood === undefined} onPress={() => void save()} labelStyle={filledButtonLabel}>
          Save
        </Button>
        <Text style={styles.privacy}>🔒 Your parent sees only weekly trends, never your entries.</Text>
      </ScrollView>
    </TitledScreen>
  );
}

/** One face: full size and opaque until a mood is chosen, then grown when chosen, faded when not. */
function _Face({ face, chosen, dimmed, onTap }: { face: string; chosen: boolean; dimmed: boolean; onTap: () => void }): ReactNode {
  const scale = useRef(new Animated.Value(1)).current;
  const shown = useRef(chosen);
  useEffect(() => {
    // Only a change of choice animates; a face shown as it already is has nothing to move.
    if (shown.current === chosen) return;
    shown.current = chosen;
    const animation = Animated.timing(scale, { toValue: chosen ? 1.3 : 1, duration: 180, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [chosen, scale]);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityState={{ selected: chosen }} style={{ opacity: dimmed ? 0.4 : 1 }}>
      <Animated.Text style={[styles.face, { transform: [{ scale }] }]}>{face}</Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, gap: 18 },
  question: { fontWeight: '900' },
  faces: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 4 },
  face: { fontSize: 44 },
  bold: { fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  privacy: { fontSize: 12, color: colors.grey600, textAlign: 'center' },
});
