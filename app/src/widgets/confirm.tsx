// Asks before an action that cannot be taken back. Answers true only when the parent agrees.
import { Button, Dialog, Text } from 'react-native-paper';

import { showDialog } from './common';

export interface ConfirmOptions {
  title: string;
  message: string;
  confirmLabel: string;
  color?: string;
}

export async function confirm({ title, message, confirmLabel, color }: ConfirmOptions): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <Dialog visible onDismiss={() => close(false)}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text>{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>Cancel</Button>
        <Button onPress={() => close(true)} textColor={color}>
          {confirmLabel}
        </Button>
      </Dialog.Actions>
    </Dialog>
  ));
  return answer === true;
}
