// One capstone project of the portfolio: title, age, the child's text, the coach and the parent.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { asMap, asStr, timeAgo, type JsonMap } from '../../../models';
import { cardStyle } from '../../../theme';
import { colors } from '../../../widgets/common';
import { CoachFeedback } from '../../../widgets/coach_feedback';

export function CapstoneCard({ capstone }: { capstone: JsonMap }): ReactNode {
  const feedback = capstone.feedback;
  const review = capstone.review;
  return (
    <Card mode="contained" style={cardStyle}>
      <View style={styles.column}>
        <View style={styles.header}>
          <Text>🏆 </Text>
          <Text style={styles.title}>{asStr(capstone.title)}</Text>
          <Text style={styles.age}>{timeAgo(asStr(capstone.submittedAt))}</Text>
        </View>
        <Text style={styles.text} numberOfLines={6} ellipsizeMode="tail">
          {asStr(capstone.text)}
        </Text>
        {feedback !== undefined && feedback !== null ? <CoachFeedback feedback={asMap(feedback)} /> : null}
        {review !== undefined && review !== null ? (
          <Text style={styles.review}>
            {`${asMap(review).approved === true ? '✅' : '📝'} Parent: ${asStr(asMap(review).comment)}`}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { padding: 14, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '700' },
  age: { fontSize: 11, color: colors.grey },
  text: { color: colors.darkGrey },
  review: { fontWeight: '600' },
});
