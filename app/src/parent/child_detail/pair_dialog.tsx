// The dialog that shows a fresh pairing code to type on the child's phone.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { colors } from '../../widgets/common';

/** The code with one blank between neighbouring characters, easier to read out. */
export const spacedCode = (code: string): string => Array.from(code).join(' ');

export function PairDialog({ childName, code, onDone }: { childName: string; code: string; onDone: () => void }): ReactNode {
  return (
    <Dialog visible onDismiss={onDone}>
      <Dialog.Title>{`Pair ${childName}'s phone`}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text>On the child&apos;s phone, open Kivo → &quot;Set up my child&apos;s phone&quot; and enter:</Text>
        <View style={styles.box}>
          <Text testID="pair-code" style={styles.code}>
            {spacedCode(code)}
          </Text>
        </View>
        <Text style={styles.valid}>Valid for 15 minutes</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="contained" onPress={onDone}>
          Done
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 14 },
  box: { backgroundColor: '#F1EFFF', borderRadius: 14, paddingHorizontal: 20, paddingVertical: 14, alignItems: 'center' },
  code: { color: colors.primary, fontSize: 30, fontWeight: '900' },
  valid: { color: colors.grey },
});
