// The learning coach's feedback on a capstone: summary, strengths, what to improve and a question.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { asStr, asStrings, type JsonMap } from '../models';
import { colors } from './common';

export function CoachFeedback({ feedback }: { feedback: JsonMap }): ReactNode {
  const summary = asStr(feedback.summary);
  const question = asStr(feedback.question);
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <Text style={styles.title}>✨ Kivo AI Coach</Text>
        {feedback.ai !== true ? <Text style={styles.offline}>offline tips</Text> : null}
      </View>
      {summary ? <Text style={styles.line}>{summary}</Text> : null}
      {asStrings(feedback.strengths).map((s, i) => (
        <Text key={`s${i}`} style={styles.line}>{`💪 ${s}`}</Text>
      ))}
      {asStrings(feedback.improve).map((s, i) => (
        <Text key={`i${i}`} style={styles.line}>{`🌱 ${s}`}</Text>
      ))}
      {question ? <Text style={styles.question}>{`❓ ${question}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: '#F1EFFF', padding: 12, borderRadius: 14 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.primary, fontWeight: '800' },
  offline: { fontSize: 11, color: colors.grey },
  line: { marginTop: 4 },
  question: { marginTop: 6, fontWeight: '700' },
});
