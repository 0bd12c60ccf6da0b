// The parent picks an app's own daily limit: one of a few choices, or none.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import { APP_LIMIT_CHOICES } from '@kivo/core';

import { showDialog } from '../../widgets/common';

/** Answers the minutes chosen, null for no limit, or undefined when the parent cancels. */
export async function askAppLimit(name: string, current: number | null): Promise<number | null | undefined> {
  const answer = await showDialog<{ minutes: number | null }>((close) => <_LimitDialog name={name} current={current} close={close} />);
  return answer?.minutes;
}

function _LimitDialog({
  name,
  current,
  close,
}: {
  name: string;
  current: number | null;
  close: (answer: { minutes: number | null } | undefined) => void;
}): ReactNode {
  return (
    <Dialog visible onDismiss={() => close(undefined)}>
      <Dialog.Title>{`⏳ ${name} each day`}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text>{`${name} stops when its own minutes are used up, even with Amber time left.`}</Text>
        <View style={styles.choices}>
          {APP_LIMIT_CHOICES.map((minutes) => (
            <Button key={minutes} compact mode={current === minutes ? 'contained' : 'outlined'} onPress={() => close({ minutes })}>
              {`${minutes} min`}
            </Button>
          ))}
          <Button compact mode={current === null ? 'contained' : 'outlined'} onPress={() => close({ minutes: null })}>
            No limit
          </Button>
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(undefined)}>
          Cancel
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
