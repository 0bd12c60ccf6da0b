// The server dialog: the stored server base URL, edited by the user; saving goes home.
import { useState, type ReactNode } from 'react';
import { Button, Dialog, TextInput } from 'react-native-paper';

import { api } from './api';
import { goHome } from './navigation';
import { textFieldProps } from './theme';
import { showDialog } from './widgets/common';

/** Lets the user edit the server base URL; saving stores it (empty → default) and goes home. */
export async function showServerDialog(): Promise<void> {
  const answer = await showDialog<{ save: boolean; text: string }>((close) => (
    <_ServerDialog initial={api.baseUrl} fallback={api.defaultBaseUrl} close={close} />
  ));
  if (!answer?.save) return;
  await api.setBaseUrl(answer.text.length === 0 ? api.defaultBaseUrl : answer.text);
  goHome();
}

function _ServerDialog({
  initial,
  fallback,
  close,
}: {
  initial: string;
  fallback: string;
  close: (answer: { save: boolean; text: string } | undefined) => void;
}): ReactNode {
  const [text, setText] = useState(initial);
  return (
    <Dialog visible onDismiss={() => close({ save: false, text })}>
      <Dialog.Title>Kivo server</Dialog.Title>
      <Dialog.Content>
        <TextInput
          {...textFieldProps}
          accessibilityLabel="Server URL"
          value={text}
          onChangeText={setText}
          placeholder={fallback}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          multiline={false}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" onPress={() => setText(fallback)}>
          Default
        </Button>
        <Button mode="text" onPress={() => close({ save: false, text })}>
          Cancel
        </Button>
        <Button mode="contained" onPress={() => close({ save: true, text })}>
          Save
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

