// The optional reason the child gives when asking for more time, typed as text.
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import { TIME_REQUEST_REASON_MAX } from '@kivo/core';
import { textFieldProps } from '../../theme';
import { showDialog } from '../../widgets/common';

/** Answers the reason typed (possibly empty), or null when the child changed their mind. */
export async function askReason(): Promise<string | null> {
  const answer = await showDialog<string>((close) => <_ReasonDialog close={close} />);
  return answer ?? null;
}

function _ReasonDialog({ close }: { close: (reason: string | undefined) => void }): ReactNode {
  const [reason, setReason] = useState('');
  return (
    <Dialog visible onDismiss={() => close(undefined)}>
      <Dialog.Title>🙋 Ask for more time</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text>Your parent gets your ask on their phone. You can say why, if you like.</Text>
        <TextInput
          {...textFieldProps}
          label="Why? (optional)"
          accessibilityLabel="Why? (optional)"
          value={reason}
          onChangeText={setReason}
          maxLength={TIME_REQUEST_REASON_MAX}
          multiline
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(undefined)}>
          Cancel
        </Button>
        <Button mode="contained" onPress={() => close(reason)}>
          Ask
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({ content: { gap: 12 } });
