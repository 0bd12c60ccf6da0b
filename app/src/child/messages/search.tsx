// The child's safe search: every query goes through Dudodadi; four fixed kid-safe results echo it,
// or the support card takes their place after self-harm language, found on the phone or by the
// server's review. A self-harm query never shows results, also after the card is closed.
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TextInput } from 'react-native-paper';

import { closePage } from '../../pages';
import { cardStyle, textFieldProps } from '../../theme';
import { useAlive } from '../../widgets/common';
import { TitledScreen } from '../../widgets/screen';
import { SupportCard } from '../home/support_card';
import { runSentinel, SentinelSource } from '../sentinel';
import { GREY600, PRIVACY_CAPTION, safeWord } from './texts';
import { knownContactNames } from './threads';

export const RESULT_SOURCES = ['Wikipedia', 'Khan Academy', 'Britannica Kids', 'National Geographic Kids'] as const;
/** How long results wait for the server's review; a later "support" still replaces them. */
export const REVIEW_WAIT_MS = 4000;

export function SearchScreen(): ReactNode {
  const alive = useAlive();
  const [query, setQuery] = useState('');
  const [supportShown, setSupportShown] = useState(false);
  const [lastQuery, setLastQuery] = useState<string | null>(null);
  // The last query is self-harm: its answer is the support card, never results.
  const [blocked, setBlocked] = useState(false);
  const [checking, setChecking] = useState(false);
  const lastSearch = useRef(0);

  const showSupport = () => {
    setBlocked(true);
    setSupportShown(true);
    setChecking(false);
  };

  // Support first: the card follows the phone's own hits at once; otherwise results wait a moment for
  // the server's review, which may find what the phone missed. The reports go on in the background.
  const search = () => {
    const text = query.trim();
    if (text === '') return;
    const run = runSentinel(text, SentinelSource.search, safeWord(), { knownNames: knownContactNames() });
    const mine = ++lastSearch.current;
    setLastQuery(text);
    if (run.hits.some((h) => h.category === 'self_harm')) return showSupport();
    setBlocked(false);
    setSupportShown(false);
    setChecking(true);
    const current = () => alive() && lastSearch.current === mine;
    void run.review.then((advice) => {
      if (current() && advice === 'support') showSupport();
    });
    void Promise.race([run.review, new Promise((r) => setTimeout(r, REVIEW_WAIT_MS))]).then(() => {
      if (current()) setChecking(false);
    });
  };

  return (
    <TitledScreen title="🔎 Search" onBack={() => closePage()}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <TextInput
          {...textFieldProps}
          value={query}
          onChangeText={setQuery}
          placeholder="Search the web safely"
          returnKeyType="search"
          onSubmitEditing={search}
          left={<TextInput.Icon icon="magnify" accessibilityLabel="Search the web" onPress={search} />}
          right={<TextInput.Icon icon="arrow-right" accessibilityLabel="Search" onPress={search} />}
        />
        <View style={styles.gap6} />
        <Text style={styles.caption}>{PRIVACY_CAPTION}</Text>
        <View style={styles.gap14} />
        {supportShown ? (
          <SupportCard onClose={() => setSupportShown(false)} />
        ) : blocked ? null : checking ? (
          <ActivityIndicator accessibilityLabel="Checking the search" style={styles.checking} />
        ) : lastQuery !== null ? (
          RESULT_SOURCES.map((source) => (
            <View key={source} style={[cardStyle, styles.result]}>
              <Text style={styles.resultTitle}>{`${source} — ${lastQuery}`}</Text>
              <Text style={styles.resultSubtitle}>Kid-safe result filtered by Kivo</Text>
            </View>
          ))
        ) : null}
      </ScrollView>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap6: { height: 6 },
  gap14: { height: 14 },
  caption: { color: GREY600 },
  checking: { marginTop: 24 },
  result: { padding: 16, marginBottom: 10 },
  resultTitle: { color: '#6D4FF0', fontWeight: '700' },
  resultSubtitle: { color: GREY600, marginTop: 4 },
});
