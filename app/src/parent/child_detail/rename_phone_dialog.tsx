// Renames one of the child's phones. The save happens inside the dialog, so a name the server refuses
// stays in the field with the reason beside it in the toast.
import { useState, type ReactNode } from 'react';
import { Button, Dialog, TextInput } from 'react-native-paper';

import { api } from '../../api';
import { asMap, asStr, type JsonMap } from '../../models';
import { textFieldProps } from '../../theme';
import { guard, showDialog } from '../../widgets/common';

/** The longest name the server keeps; the field stops there. */
const MAX_NAME_LENGTH = 60;

/** Opens the dialog for `phone` (of the child's phones at `path`); answers true when a new name was saved. */
export async function renamePhone(path: string, phone: JsonMap): Promise<boolean> {
  return (await showDialog<boolean>((close) => <_RenameDialog path={path} phone={phone} close={close} />)) === true;
}

function _RenameDialog({ path, phone, close }: { path: string; phone: JsonMap; close: (saved: boolean) => void }): ReactNode {
  const [name, setName] = useState(asStr(phone.name));
  const [busy, setBusy] = useState(false);

  const save = async () => {
    if (busy) return;
    setBusy(true);
    const answer = await guard(async () => asMap(await api.patch(`${path}/${encodeURIComponent(asStr(phone.id))}`, { name: name.trim() })), {
      success: 'Name saved',
    });
    setBusy(false);
    if (answer !== undefined) close(true);
  };

  return (
    <Dialog visible onDismiss={() => close(false)}>
      <Dialog.Title>Rename this phone</Dialog.Title>
      <Dialog.Content>
        <TextInput
          {...textFieldProps}
          label="Phone name"
          accessibilityLabel="Phone name"
          value={name}
          onChangeText={setName}
          maxLength={MAX_NAME_LENGTH}
          autoFocus
          returnKeyType="done"
          onSubmitEditing={() => void save()}
        />
      </Dialog.Content>
      <Dialog.Actions>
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
