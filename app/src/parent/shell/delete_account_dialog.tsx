// Deleting the account from the phone: the parent re-enters the password, and the family's account,
// children and all their history are deleted on the server before this phone signs out.
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import { api } from '../../api';
import { goHome } from '../../navigation';
import { textFieldProps } from '../../theme';
import { guard, showDialog } from '../../widgets/common';

/** Asks for the password and deletes the account; answers true when it is gone (and this phone signed out). */
export async function deleteAccount(): Promise<boolean> {
  const deleted = (await showDialog<boolean>((close) => <_DeleteAccountDialog close={close} />)) === true;
  if (deleted) {
    await api.setToken(null);
    goHome();
  }
  return deleted;
}

function _DeleteAccountDialog({ close }: { close: (deleted: boolean) => void }): ReactNode {
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (busy || password === '') return;
    setBusy(true);
    const answer = await guard(() => api.post('/parent/account/delete', { password }), {
      success: 'Your account and all its data were deleted',
    });
    setBusy(false);
    if (answer !== undefined) close(true);
  };
  return (
    <Dialog visible onDismiss={() => close(false)}>
      <Dialog.Title>Delete account</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text style={styles.warning}>
          This deletes your family's account for every parent in it, every child's profile and all their history:
          rules, phones, screen time, alerts, learning and rewards. It cannot be undone.
        </Text>
        <TextInput
          {...textFieldProps}
          label="Your password"
          accessibilityLabel="Your password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" disabled={busy} onPress={() => close(false)}>
          Cancel
        </Button>
        <Button mode="contained" buttonColor="#E5484D" disabled={busy || password === ''} onPress={() => void confirm()}>
          Delete for good
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 10 },
  warning: { color: '#616161' },
});
