// "Scan the QR code": the camera reads the pairing link from the parent's pair dialog.
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { codeFromScan } from '../../pair_link';
import { showDialog, toast } from '../../widgets/common';

export function ScanCodeButton({ onCode }: { onCode: (code: string) => void }): ReactNode {
  const [permission, requestPermission] = useCameraPermissions();

  const scan = async () => {
    const granted = permission?.granted || (await requestPermission()).granted;
    if (!granted) {
      toast('Kivo needs the camera to scan the code. You can type the 6 digits instead.', true);
      return;
    }
    const code = await showDialog<string>((close) => <_ScanDialog onCode={(c) => close(c)} onCancel={() => close(undefined)} />);
    if (code !== undefined) onCode(code);
  };

  return (
    <Button mode="outlined" icon="qrcode-scan" onPress={() => void scan()}>
      Scan the QR code
    </Button>
  );
}

function _ScanDialog({ onCode, onCancel }: { onCode: (code: string) => void; onCancel: () => void }): ReactNode {
  const done = useRef(false);
  const scanned = ({ data }: BarcodeScanningResult) => {
    const code = codeFromScan(data);
    if (code === null || done.current) return;
    done.current = true;
    onCode(code);
  };
  return (
    <Dialog visible onDismiss={onCancel}>
      <Dialog.Title>Scan the QR code</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text>Point the camera at the code in the parent&apos;s &quot;Pair a phone&quot; dialog.</Text>
        <View style={styles.frame}>
          <CameraView style={styles.camera} facing="back" barcodeScannerSettings={{ barcodeTypes: ['qr'] }} onBarcodeScanned={scanned} />
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel}>Cancel</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  frame: { height: 260, borderRadius: 14, overflow: 'hidden', backgroundColor: '#000' },
  camera: { flex: 1 },
});
