// Asks for the parent PIN before the phone leaves Kivo or changes its server. The backend checks the
// PIN (with a few tries per phone), so a phone that cannot reach it cannot leave.
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import { api, ApiException } from '../../api';
import { textFieldProps } from '../../theme';
import { showDialog, tierColors } from '../../widgets/common';

export const OFFLINE_PIN_MESSAGE = "Kivo can't reach the server, and the parent PIN is checked there. Try again when this phone is online.";

/** Answers true only once the backend accepted the PIN typed in the dialog. */
export async function askParentPin(purpose: string): Promise<boolean> {
  return (await showDialog<boolean>((close) => <_PinDialog purpose={purpose} close={close} />)) === true;
}

/** Where a parent sets the PIN, for a family that has none yet. */
export const WHERE_TO_SET_PIN = 'A parent sets it in the Kivo parent app under Settings → Parent PIN, or in the web portal under Family settings.';

/** What to tell the child when the backend did not accept a PIN; with no PIN set, also where to set one. */
function refusal(error: unknown): string {
  if (error instanceof ApiException && error.status === 0) return OFFLINE_PIN_MESSAGE;
  if (error instanceof ApiException && error.status === 409) return `${error.message} ${WHERE_TO_SET_PIN}`;
  return error instanceof Error ? error.message : String(error);
}

function _PinDialog({ purpose, close }: { purpose: string; close: (ok: boolean) => void }): ReactNode {
  const [pin, setPin] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const check = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await api.dPost('/device/verify-pin', { pin });
      close(true);
    } catch (error) {
      setProblem(refusal(error));
      setBusy(false);
    }
  };

  return (
    <Dialog visible onDismiss={() => close(false)}>
      <Dialog.Title>🔐 Parent PIN</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text>{purpose}</Text>
        <TextInput
          {...textFieldProps}
          label="Parent PIN"
          accessibilityLabel="Parent PIN"
          value={pin}
          onChangeText={(text) => setPin(text.replace(/\D/g, ''))}
          keyboardType="number-pad"
          secureTextEntry
          maxLength={8}
          onSubmitEditing={() => void check()}
        />
        {problem !== null ? <Text style={styles.problem}>{problem}</Text> : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => close(false)}>
          Cancel
        </Button>
        <Button mode="contained" disabled={busy || pin.length < 4} onPress={() => void check()}>
          OK
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  problem: { color: tierColors.red },
});
