// The child's settings: the private safe word, demo speed, the server and the role switch, and the
// two protection entries that disable nothing but tell the parent of the attempt.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Dialog, List, Switch, Text, TextInput } from 'react-native-paper';

import { api } from '../../api';
import { showServerDialog } from '../../server_dialog';
import { asMap, asStr } from '../../models';
import { switchRole } from '../../navigation';
import { closePage } from '../../pages';
import { cardStyle, filledButtonLabel, textFieldProps } from '../../theme';
import { colors, guard, showDialog, toast, useAlive, type Alive } from '../../widgets/common';
import { TitledScreen } from '../../widgets/screen';
import { outbox, worthRetrying } from '../outbox';
import { stopWatchingGrants } from '../more_time/grant_watch';
import { device } from '../store';
import { askParentPin, OFFLINE_PIN_MESSAGE } from './pin_prompt';

const RED = '#E5484D';
/** How long leaving waits for its report to reach the parent before it goes on regardless. */
export const UNPAIR_REPORT_WAIT_MS = 4000;

const PROTECTING: Record<'told' | 'later' | 'failed', string> = {
  told: "Kivo can't be removed or disabled from here. Your parent has been notified.",
  later: "Kivo can't be removed or disabled from here. Your parent will be told when this phone is back online.",
  failed: "Kivo can't be removed or disabled from here. Kivo could not tell your parent about this attempt.",
};

/**
 * Reports an attempt to get out of Kivo, then tells the child that the protection stays. A report
 * that cannot get through now is kept and sent once the phone is back online.
 */
export async function bypass(kind: 'settings' | 'uninstall', alive: Alive = () => true): Promise<void> {
  let outcome: keyof typeof PROTECTING = 'told';
  try {
    const answer = asMap(await api.dPost('/device/bypass', { kind }));
    // The server records no notice once this phone has used up its hourly allowance of them.
    if (answer.parentTold === false) outcome = 'failed';
  } catch (error) {
    if (alive()) toast(error, true);
    outcome = worthRetrying(error) ? 'later' : 'failed';
    if (outcome === 'later') await outbox.add({ path: '/device/bypass', body: { kind } });
  }
  if (!alive()) return;
  await showDialog<void>((close) => (
    <Dialog visible onDismiss={() => close(undefined)}>
      <Dialog.Title>🛡 Kivo is protecting this phone</Dialog.Title>
      <Dialog.Content>
        <Text>{PROTECTING[outcome]}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="contained" onPress={() => close(undefined)}>
          OK
        </Button>
      </Dialog.Actions>
    </Dialog>
  ));
}

/**
 * Leaves Kivo on this phone, once the parent PIN was accepted. The parent is told first and the
 * backend ends the device token; a phone whose report does not get through stays in Kivo. Answers
 * whether the phone left.
 */
export async function unpair(waitMs = UNPAIR_REPORT_WAIT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const report = api.dPost('/device/bypass', { kind: 'unpair' }).then(
    () => true,
    () => false,
  );
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), waitMs);
  });
  const told = await Promise.race([report, timeout]);
  clearTimeout(timer);
  if (!told) {
    toast(OFFLINE_PIN_MESSAGE, true);
    return false;
  }
  device.stop();
  stopWatchingGrants();
  await switchRole();
  return true;
}

export function ChildSettingsScreen(): ReactNode {
  const [word, setWord] = useState(() => asStr(device.state?.safeWord));
  const [demoSpeed, setDemoSpeedShown] = useState(api.demoSpeed);
  const [leaving, setLeaving] = useState(false);
  const alive = useAlive();

  const saveWord = async () => {
    await guard(() => api.dPut('/device/safe-word', { word }), { success: 'Safe word saved', alive });
    void device.refresh();
  };

  const flipDemoSpeed = async (value: boolean) => {
    await api.setDemoSpeed(value);
    if (alive()) setDemoSpeedShown(api.demoSpeed);
    // Sessions are counted by the backend at the speed it knows; the device store retries if this fails.
    void api.dPut('/device/demo-speed', { demoSpeed: value }).catch(() => undefined);
  };

  const leave = async () => {
    if (leaving) return;
    setLeaving(true);
    const allowed = await askParentPin('Ask your parent to type the parent PIN to take this phone out of Kivo.');
    if (!(allowed && (await unpair())) && alive()) setLeaving(false);
  };
  const changeServer = async () => {
    if (await askParentPin('Ask your parent to type the parent PIN to change the server.')) await showServerDialog();
  };

  return (
    <TitledScreen title="Settings" onBack={() => closePage()}>
      <ScrollView contentContainerStyle={styles.column}>
        <Card mode="outlined" style={cardStyle}>
          <View style={styles.cardBody}>
            <Text style={styles.bold}>🤫 My safe word</Text>
            <Text style={styles.grey}>
              If you ever type this word anywhere, your parent gets a quiet alert — nobody will know it was you.
            </Text>
            <TextInput
              {...textFieldProps}
              accessibilityLabel="Safe word"
              placeholder="e.g. pineapple"
              value={word}
              onChangeText={setWord}
              autoCapitalize="none"
              autoCorrect={false}
              multiline={false}
            />
            <Button mode="contained-tonal" onPress={() => void saveWord()} labelStyle={filledButtonLabel}>
              Save safe word
            </Button>
          </View>
        </Card>

        <Card mode="outlined" style={cardStyle}>
          <List.Item
            title="Demo speed"
            description="1 real second = 1 simulated minute"
            // A row without a press action is announced as disabled, switch and all.
            onPress={() => void flipDemoSpeed(!demoSpeed)}
            right={() => (
              <Switch accessibilityLabel="Demo speed" value={demoSpeed} onValueChange={(v) => void flipDemoSpeed(v)} />
            )}
          />
        </Card>

        <Card mode="outlined" style={cardStyle}>
          <List.Item
            title="Disable Kivo"
            left={(p) => <List.Icon {...p} icon="power" color={RED} />}
            onPress={() => void bypass('settings', alive)}
          />
          <List.Item
            title="Uninstall Kivo"
            left={(p) => <List.Icon {...p} icon="trash-can-outline" color={RED} />}
            onPress={() => void bypass('uninstall', alive)}
          />
        </Card>

        <Card mode="outlined" style={cardStyle}>
          <List.Item
            title="Server"
            description={api.baseUrl}
            left={(p) => <List.Icon {...p} icon="server" />}
            onPress={() => void changeServer()}
          />
          <List.Item
            title="Switch role / unpair"
            description="Takes this phone out of Kivo, with the parent PIN; then it can be set up again or used as the parent app"
            descriptionNumberOfLines={3}
            left={(p) => <List.Icon {...p} icon="swap-horizontal" />}
            onPress={() => void leave()}
            disabled={leaving}
          />
        </Card>
      </ScrollView>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  cardBody: { padding: 16, gap: 10 },
  bold: { fontWeight: 'bold', fontSize: 16 },
  grey: { color: colors.grey600 },
});
