// The Settings tab: the parent's account, plan and emergency contact from the overview, where alerts
// go and the weekly summary, the server setting, switching this phone to the child role, and signing out.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, List, Switch, Text } from 'react-native-paper';

import { api } from '../../api';
import { showServerDialog } from '../../server_dialog';
import { asMap, asStr, capitalize, type JsonMap } from '../../models';
import { goHome, switchRole } from '../../navigation';
import { pushOnThisPlatform } from '../../push';
import { cardStyle } from '../../theme';
import { guard, useAlive } from '../../widgets/common';
import { shellColors } from './colors';
import { deleteAccount } from './delete_account_dialog';
import { foundingRank } from './dashboard';
import { deliverySetup, INBOX_ONLY, type DeliverySetup } from './delivery';
import { editGuardian } from './guardian_dialog';
import { editParentPin } from './pin_dialog';

/**
 * Clears the parent token only; the role stays "parent", so home is the sign-in screen. The server
 * is asked to revoke the token as well, in passing: signing out never waits for it or fails on it.
 */
export async function signOut(): Promise<void> {
  if (api.token) void api.post('/auth/logout').catch(() => undefined);
  await api.setToken(null);
  goHome();
}

function useBaseUrl(): string {
  const [baseUrl, setBaseUrl] = useState(api.baseUrl);
  useEffect(() => api.subscribe(() => setBaseUrl(api.baseUrl)), []);
  return baseUrl;
}

/** Where alerts go beyond the inbox, said plainly; nothing set up says only the inbox is active. */
/** The plan, and its founding rank when the parent has one. */
function planLine(parent: JsonMap): string {
  const rank = foundingRank(parent);
  const plan = capitalize(asStr(parent.plan));
  return rank === null ? plan : `${plan} · Founding Parent #${rank}`;
}

export function deliveryStatement(setup: DeliverySetup, email: string, hasGuardian: boolean): string {
  const ways: string[] = [];
  if (setup.push) ways.push('Push to your signed-in phones.');
  if (setup.email) ways.push(email === '' ? 'E-mail to your account.' : `E-mail to ${email}.`);
  if (setup.messages) {
    ways.push(
      hasGuardian
        ? 'SMS/WhatsApp to your emergency contact when an alert is not acknowledged.'
        : 'SMS/WhatsApp is ready: add an emergency contact to use it.',
    );
  }
  return ways.length === 0 ? INBOX_ONLY : ways.join(' ');
}

export function ParentSettingsPage({
  overview,
  onChanged,
}: {
  overview: JsonMap | undefined;
  onChanged: () => Promise<void>;
}): ReactNode {
  const parent = asMap(asMap(overview).parent);
  const guardian = parent.secondaryGuardian;
  const hasGuardian = guardian !== undefined && guardian !== null;
  const setup = deliverySetup(parent);
  const baseUrl = useBaseUrl();
  const text = (value: unknown, absent: string) => (value === undefined || value === null ? absent : asStr(value));
  const edit = async () => {
    if (await editGuardian(hasGuardian ? asMap(guardian) : null)) await onChanged();
  };
  const hasPin = parent.hasPin === true;
  const editPin = async () => {
    if (await editParentPin(hasPin)) await onChanged();
  };

  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text style={styles.title}>Settings</Text>
      <Card mode="outlined" style={[cardStyle, styles.card]}>
        <List.Item
          left={() => <Text style={styles.emoji}>👤</Text>}
          title={text(parent.name, '—')}
          description={asStr(parent.email)}
        />
        <List.Item
          left={(props) => <List.Icon {...props} icon="crown-outline" />}
          title="Plan"
          description={planLine(parent)}
        />
        {hasGuardian ? (
          <List.Item
            left={(props) => <List.Icon {...props} icon="card-account-phone-outline" />}
            title="Emergency contact chain"
            description={guardianLine(asMap(guardian))}
            onPress={() => void edit()}
          />
        ) : (
          <List.Item
            left={(props) => <List.Icon {...props} icon="account-plus-outline" />}
            title="Add an emergency contact"
            description="Told when an alert is not acknowledged in time"
            onPress={() => void edit()}
          />
        )}
        <List.Item
          left={(props) => <List.Icon {...props} icon="lock-outline" />}
          title="Parent PIN"
          description={
            hasPin
              ? "Set · a child's phone asks for it before it leaves Kivo"
              : "Not set · set one so a child's phone cannot leave Kivo without you"
          }
          descriptionNumberOfLines={2}
          onPress={() => void editPin()}
        />
      </Card>
      <Card mode="outlined" style={[cardStyle, styles.card]}>
        <List.Item
          left={(props) => <List.Icon {...props} icon="bell-ring-outline" />}
          title="Where alerts go"
          description={overview ? deliveryStatement(setup, asStr(parent.email), hasGuardian) : '—'}
          descriptionNumberOfLines={4}
        />
        {pushOnThisPlatform ? null : (
          <List.Item
            left={(props) => <List.Icon {...props} icon="cellphone-off" />}
            title="No push in the browser"
            description={
              setup.email
                ? 'The web app cannot receive push notifications. Alerts reach you by e-mail, and by push in the Kivo phone app.'
                : 'The web app cannot receive push notifications. Set up e-mail on the server, or use the Kivo phone app, so alerts reach you outside this page.'
            }
            descriptionNumberOfLines={4}
          />
        )}
        <_WeeklySummary on={parent.weeklySummary === true} emailReady={setup.email} onChanged={onChanged} />
      </Card>
      <Card mode="outlined" style={[cardStyle, styles.card]}>
        <List.Item
          left={(props) => <List.Icon {...props} icon="server" />}
          title="Server"
          description={baseUrl}
          onPress={() => void showServerDialog()}
        />
        <List.Item
          left={(props) => <List.Icon {...props} icon="swap-horizontal" />}
          title="Switch role"
          description="Use this phone as a child device instead"
          onPress={() => void switchRole()}
        />
        <List.Item
          left={(props) => <List.Icon {...props} icon="logout" color={shellColors.red} />}
          title="Sign out"
          onPress={() => void signOut()}
        />
      </Card>
      <Card mode="outlined" style={[cardStyle, styles.card]}>
        <List.Item
          left={(props) => <List.Icon {...props} icon="trash-can-outline" color={shellColors.red} />}
          title="Delete account"
          description="Deletes the family's account, the children and all their data"
          onPress={() => void deleteAccount()}
        />
      </Card>
      <View style={styles.footer}>
        <Text style={styles.caption}>Kivo · The OS for Childhood</Text>
      </View>
    </ScrollView>
  );
}

function guardianLine(guardian: JsonMap): string {
  const email = asStr(guardian.email);
  return `${asStr(guardian.name)} · ${asStr(guardian.phone)}${email === '' ? '' : ` · ${email}`}`;
}

/** The weekly summary switch: shows the pending value while the change is on its way. */
function _WeeklySummary({ on, emailReady, onChanged }: { on: boolean; emailReady: boolean; onChanged: () => Promise<void> }): ReactNode {
  const [pending, setPending] = useState<boolean | null>(null);
  const alive = useAlive();
  const flip = async (value: boolean) => {
    if (pending !== null) return;
    setPending(value);
    if ((await guard(() => api.patch('/parent/family', { weeklySummary: value }), { alive })) !== undefined) await onChanged();
    if (alive()) setPending(null);
  };
  return (
    <List.Item
      left={(props) => <List.Icon {...props} icon="email-newsletter" />}
      title="Weekly summary"
      description={
        emailReady
          ? 'An e-mail each Monday morning: APR, Amber minutes, alerts and modules passed'
          : 'E-mail is not set up on this server, so no summary is sent'
      }
      descriptionNumberOfLines={3}
      right={() => (
        <Switch
          accessibilityLabel="Weekly summary"
          value={pending ?? on}
          onValueChange={(value) => void flip(value)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 12 },
  card: { marginBottom: 14, paddingVertical: 4 },
  emoji: { fontSize: 22, alignSelf: 'center', marginLeft: 16 },
  footer: { alignItems: 'center', marginTop: 8 },
  caption: { fontSize: 12, color: shellColors.grey600 },
});
