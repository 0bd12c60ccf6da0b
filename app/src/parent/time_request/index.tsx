// The answer buttons of a child's request for more time, shown in the inbox and on the child's card:
// "+15 min", "+30 min" and "Not now" while it is open, what became of it once it is not.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { asMap, asStr } from '../../models';
import { guard, useAlive } from '../../widgets/common';
import { answeredText, answerTimeRequest, outcomeText, TIME_REQUEST_ACTIONS, type TimeRequestAction } from './answer';

export { answerTimeRequest, outcomeText } from './answer';

export function TimeRequestAnswers({
  request,
  childName,
  onAnswered,
}: {
  request: unknown;
  childName: string;
  /** Runs after every answer the backend took or refused, so the screen shows the request as it is now. */
  onAnswered: () => Promise<void> | void;
}): ReactNode {
  const record = asMap(request);
  const alive = useAlive();
  const [sending, setSending] = useState<string | null>(null);
  const id = asStr(record.id);
  if (id === '') return null;
  const outcome = outcomeText(record);
  if (outcome !== null) return <Text style={styles.outcome}>{outcome}</Text>;

  const answer = async (action: TimeRequestAction) => {
    setSending(action.identifier);
    await guard(() => answerTimeRequest(id, action), { success: answeredText(action, childName), alive });
    if (alive()) setSending(null);
    await onAnswered();
  };

  return (
    <View style={styles.row}>
      {TIME_REQUEST_ACTIONS.map((action) => (
        <Button
          key={action.identifier}
          compact
          mode={action.minutes === null ? 'outlined' : 'contained'}
          disabled={sending !== null}
          loading={sending === action.identifier}
          accessibilityLabel={childName === '' ? action.label : `${action.label} for ${childName}`}
          onPress={() => void answer(action)}
        >
          {action.label}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  outcome: { marginTop: 8, fontWeight: '600' },
});
