// The parent PIN dialog: a child's phone asks for this PIN before it leaves Kivo or changes its server.
// Only the backend keeps it (hashed); this phone never stores it.
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import { api } from '../../api';
import { textFieldProps } from '../../theme';
import { guard, showDialog } from '../../widgets/common';

/** Opens the dialog; answers true when a new PIN was saved. */
export async function editParentPin(hasPin: boolean): Promise<boolean> {
  return (await showDialog<boolean>((close) => <_PinDialog hasPin={hasPin} close={close} />)) === true;
}

function _PinDialog({ hasPin, close }: { hasPin: boolean; close: (saved: boolean) => void }): ReactNode {
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);

  const save = async () => {
    if (busy) return;
    setBusy(true);
    const answer = await guard(() => api.put('/parent/pin', { pin }), { success: 'Parent PIN saved' });
    setBusy(false);
    if (answer !== undefined) close(true);
  };

  return (
    <Dialog visible onDismiss={() => close(false)}>
      <Dialog.Title>{hasPin ? 'Change the parent PIN' : 'Set a parent PIN'}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text>A child's phone asks for this PIN before it leaves Kivo or changes its server. Use 4 to 8 digits.</Text>
        <TextInput
          {...textFieldProps}
          label="New parent PIN"
          accessibilityLabel="New parent PIN"
          value={pin}
          onChangeText={(text) => setPin(text.replace(/\D/g, ''))}
          keyboardType="number-pad"
          secureTextEntry
          maxLength={8}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" disabled={busy} onPress={() => close(false)}>
          Cancel
        </Button>
        <Button mode="contained" disabled={busy || pin.length < 4} onPress={() => void save()}>
          Save PIN
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
});
