// A School's capstone project: the assignment, the child's text, and the coach's feedback once sent.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { api } from '../../api';
import { asMap, asStr, type JsonMap } from '../../models';
import { closePage } from '../../pages';
import { CoachFeedback } from '../../widgets/coach_feedback';
import { filledButtonLabel, textFieldProps } from '../../theme';
import { guard, useAlive } from '../../widgets/common';
import { TitledScreen } from '../../widgets/screen';

const LINE_HEIGHT = 22;
const MIN_LINES = 6;
const MAX_LINES = 10;

export function CapstoneScreen({ module }: { module: JsonMap }): ReactNode {
  const alive = useAlive();
  const [text, setText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [feedback, setFeedback] = useState<JsonMap | null>(null);
  // The web's text area keeps the height it is given, so the box follows its content's height itself.
  const [contentHeight, setContentHeight] = useState(0);
  const inputHeight = Math.min(MAX_LINES * LINE_HEIGHT, Math.max(MIN_LINES * LINE_HEIGHT, contentHeight));
  const prompt = module.prompt !== undefined && module.prompt !== null ? asStr(module.prompt) : asStr(module.description);

  const submit = async () => {
    if (submitting) return;
    setSubmitting(true);
    const answer = await guard(() => api.dPost(`/device/capstones/${asStr(module.school)}`, { text }), {
      failure: 'Not sent to your parent.',
      alive,
    });
    if (!alive()) return;
    setSubmitting(false);
    if (answer !== undefined) setFeedback(asMap(asMap(answer).feedback));
  };

  return (
    <TitledScreen title="🏆 Capstone" onBack={() => closePage()}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text variant="headlineSmall" style={styles.title}>
          {asStr(module.title)}
        </Text>
        <Text>{prompt}</Text>
        {feedback === null ? (
          <>
            <TextInput
              {...textFieldProps}
              value={text}
              onChangeText={setText}
              multiline
              placeholder="Write your project here…"
              accessibilityLabel="Write your project here…"
              onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
              scrollEnabled={contentHeight > MAX_LINES * LINE_HEIGHT}
              style={[textFieldProps.style, styles.input, { height: inputHeight }]}
            />
            <Button
              mode="contained"
              icon="creation"
              onPress={() => void submit()}
              disabled={submitting}
              labelStyle={filledButtonLabel}
            >
              {submitting ? 'Kivo AI Coach is reading…' : 'Submit to my parent & AI Coach'}
            </Button>
          </>
        ) : (
          <>
            <Text style={styles.sent}>✅ Sent to your parent for review!</Text>
            <CoachFeedback feedback={feedback} />
            <Button mode="contained" onPress={() => closePage()} labelStyle={filledButtonLabel}>
              Done
            </Button>
          </>
        )}
      </ScrollView>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, gap: 12 },
  title: { fontWeight: '800' },
  input: { minHeight: MIN_LINES * LINE_HEIGHT, maxHeight: MAX_LINES * LINE_HEIGHT, marginTop: 6 },
  sent: { color: '#30A46C', fontWeight: '800' },
});
