// The dialog that shows a fresh pairing code to type on the child's phone, and the same code as a QR
// code of its pairing link for the child's phone to scan.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';

import { api } from '../../api';
import { pairLink } from '../../pair_link';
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
        <View style={styles.qr} accessibilityLabel="Pairing QR code" testID="pair-qr">
          <QRCode value={pairLink(api.baseUrl, code)} size={168} color="#1C1B1F" backgroundColor="#FFFFFF" />
        </View>
        <Text style={styles.scan}>or scan this code with the child&apos;s phone</Text>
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
  qr: { alignSelf: 'center', padding: 10, backgroundColor: '#FFFFFF', borderRadius: 10 },
  scan: { color: colors.grey, textAlign: 'center' },
  valid: { color: colors.grey },
});
