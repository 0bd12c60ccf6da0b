// The emergency contact dialog: name, phone and an optional e-mail of the person Kivo tells when an
// alert is not acknowledged. Saving or removing happens inside the dialog, so a refused save keeps
// what the parent typed.
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import { api } from '../../api';
import { asMap, asStr, type JsonMap } from '../../models';
import { textFieldProps } from '../../theme';
import { guard, showDialog } from '../../widgets/common';

/** Opens the dialog for the current guardian (or none); answers true when a change was saved. */
export async function editGuardian(guardian: JsonMap | null): Promise<boolean> {
  return (await showDialog<boolean>((close) => <_GuardianDialog guardian={guardian} close={close} />)) === true;
}

function _GuardianDialog({ guardian, close }: { guardian: JsonMap | null; close: (changed: boolean) => void }): ReactNode {
  const [name, setName] = useState(asStr(guardian?.name));
  const [phone, setPhone] = useState(asStr(guardian?.phone));
  const [email, setEmail] = useState(asStr(guardian?.email));
  const [busy, setBusy] = useState(false);

  const run = async (action: () => Promise<unknown>, success: string) => {
    if (busy) return;
    setBusy(true);
    const answer = await guard(action, { success });
    setBusy(false);
    if (answer !== undefined) close(true);
  };

  const save = () =>
    run(
      async () =>
        asMap(
          await api.put('/parent/guardian', { name: name.trim(), phone: phone.trim(), email: email.trim() === '' ? null : email.trim() }),
        ),
      'Emergency contact saved',
    );
  const remove = () => run(async () => asMap(await api.del('/parent/guardian')), 'Emergency contact removed');

  return (
    <Dialog visible onDismiss={() => close(false)}>
      <Dialog.Title>Emergency contact</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text style={styles.hint}>Kivo tells this person when an alert is not acknowledged in time.</Text>
        <TextInput {...textFieldProps} label="Name" accessibilityLabel="Name" value={name} onChangeText={setName} />
        <TextInput
          {...textFieldProps}
          label="Phone"
          accessibilityLabel="Phone"
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          placeholder="+91 98200 00000"
        />
        <TextInput
          {...textFieldProps}
          label="E-mail (optional)"
          accessibilityLabel="E-mail (optional)"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </Dialog.Content>
      <Dialog.Actions>
        {guardian !== null ? (
          <Button mode="text" textColor="#E5484D" disabled={busy} onPress={() => void remove()}>
            Remove
          </Button>
        ) : null}
        <Button mode="text" disabled={busy} onPress={() => close(false)}>
          Cancel
        </Button>
        <Button mode="contained" disabled={busy} onPress={() => void save()}>
          Save
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 10 },
  hint: { color: '#616161' },
});
