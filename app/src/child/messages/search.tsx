// The child's safe search: every query goes through Dudodadi; four fixed kid-safe results echo it,
// or the support card takes their place after self-harm language.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { closePage } from '../../pages';
import { cardStyle, textFieldProps } from '../../theme';
import { TitledScreen } from '../../widgets/screen';
import { SupportCard } from '../home/support_card';
import { runSentinel, SentinelSource } from '../sentinel';
import { GREY600, PRIVACY_CAPTION, safeWord } from './texts';
import { knownContactNames } from './threads';

export const RESULT_SOURCES = ['Wikipedia', 'Khan Academy', 'Britannica Kids', 'National Geographic Kids'] as const;

export function SearchScreen(): ReactNode {
  const [query, setQuery] = useState('');
  const [supportShown, setSupportShown] = useState(false);
  const [lastQuery, setLastQuery] = useState<string | null>(null);

  // Support first: the card follows the phone's own hits at once; the reports go on in the background.
  const search = () => {
    const text = query.trim();
    if (text === '') return;
    const { hits } = runSentinel(text, SentinelSource.search, safeWord(), { knownNames: knownContactNames() });
    setLastQuery(text);
    setSupportShown(hits.some((h) => h.category === 'self_harm'));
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
          left={<TextInput.Icon icon="magnify" />}
          right={<TextInput.Icon icon="arrow-right" accessibilityLabel="Search" onPress={search} />}
        />
        <View style={styles.gap6} />
        <Text style={styles.caption}>{PRIVACY_CAPTION}</Text>
        <View style={styles.gap14} />
        {supportShown ? (
          <SupportCard onClose={() => setSupportShown(false)} />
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
  result: { padding: 16, marginBottom: 10 },
  resultTitle: { color: '#6D4FF0', fontWeight: '700' },
  resultSubtitle: { color: GREY600, marginTop: 4 },
});
