// The Settings tab: the parent's account, plan and emergency contact from the overview, the server
// setting, switching this phone to the child role, and signing out.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, List, Text } from 'react-native-paper';

import { api } from '../../api';
import { showServerDialog } from '../../main';
import { asMap, asStr, capitalize, type JsonMap } from '../../models';
import { goHome, switchRole } from '../../navigation';
import { cardStyle } from '../../theme';
import { shellColors } from './colors';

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

export function ParentSettingsPage({ overview }: { overview: JsonMap | undefined }): ReactNode {
  const parent = asMap(asMap(overview).parent);
  const guardian = parent.secondaryGuardian;
  const baseUrl = useBaseUrl();
  const text = (value: unknown, absent: string) => (value === undefined || value === null ? absent : asStr(value));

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
          description={`${capitalize(asStr(parent.plan))} · Founding Parent #${text(parent.foundingRank, '—')}`}
        />
        {guardian !== undefined && guardian !== null ? (
          <List.Item
            left={(props) => <List.Icon {...props} icon="card-account-phone-outline" />}
            title="Emergency contact chain"
            description={`${asStr(asMap(guardian).name)} · ${asStr(asMap(guardian).phone)}`}
          />
        ) : null}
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
      <View style={styles.footer}>
        <Text style={styles.caption}>Kivo · The OS for Childhood</Text>
      </View>
    </ScrollView>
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
