// The simulated content of an app while a session runs: an endless feed whose look follows the tier.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { asStr, type JsonMap } from '../../models';
import { hashText, seededRandom } from '@kivo/core';

const GRABBING_CARDS = ['😂 Try not to laugh', '🔥 Trending now', '🎮 Epic win compilation', '💃 New dance challenge', "😱 You won't believe", '🐶 Cute dog fails'];
const LEARNING_CARDS = ["🧩 Today's puzzle", '📘 Chapter 4: Fractions', '🎨 Your canvas', '♟ Daily chess tactic', '🌍 Explore: Himalayas', '🔤 Lesson 12'];
const PAGE = 12;

export const isAttentionGrabbing = (tier: string) => tier === 'amber' || tier === 'purple';

/** The two gradient colours of a card drawn from one random value r. */
export function cardColors(r: number): [string, string] {
  const hue = 360 * r;
  return [`hsl(${hue}, 60%, 55%)`, `hsl(${(hue + 40) % 360}, 60%, 35%)`];
}

export function FakeFeed({ app }: { app: JsonMap }): ReactNode {
  const grabbing = isAttentionGrabbing(asStr(app.tier));
  const texts = grabbing ? GRABBING_CARDS : LEARNING_CARDS;
  const key = asStr(app.key);
  // The n-th card always takes the generator's n-th value, so the colours repeat from the top.
  const colorOf = useMemo(() => {
    const next = seededRandom(hashText(key));
    const drawn: number[] = [];
    return (n: number) => {
      while (drawn.length <= n) drawn.push(next());
      return cardColors(drawn[n]);
    };
  }, [key]);
  const [count, setCount] = useState(PAGE);
  const more = useCallback(() => setCount((c) => c + PAGE), []);
  const data = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);

  return (
    <FlatList
      data={data}
      keyExtractor={(n) => String(n)}
      onEndReached={more}
      onEndReachedThreshold={2}
      contentContainerStyle={styles.list}
      renderItem={({ item: n }) => (
        <LinearGradient
          testID="feed-card"
          colors={colorOf(n)}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.card, { height: grabbing ? 300 : 120 }]}
        >
          <Text style={styles.cardText}>{texts[n % 6]}</Text>
        </LinearGradient>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  card: { marginBottom: 12, padding: 16, borderRadius: 16, justifyContent: 'flex-end' },
  cardText: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
});
