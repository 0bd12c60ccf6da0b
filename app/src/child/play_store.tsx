// The child's app store: catalogue apps not yet on the phone, each with its impact score, and install requests.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Dialog, Text } from 'react-native-paper';

import { api } from '../api';
import { asList, asMap, asStr, type JsonMap } from '../models';
import { closePage } from '../pages';
import { ImpactScore, impactOf } from '../widgets/impact_score';
import { cardStyle } from '../theme';
import { colors, guard, Loader, showDialog, TierDot, useAlive, type Alive } from '../widgets/common';
import { TitledScreen } from '../widgets/screen';
import { device } from './store';

/** The dialog's title and message for the backend's answer to a request. */
export function installOutcome(app: JsonMap, answer: JsonMap): { title: string; message: string } {
  const name = asStr(app.name);
  if (answer.status === 'denied') {
    // The request itself is recorded either way; only the notice to the parent can be held back.
    const told = answer.parentTold === false ? 'Kivo could not tell your parent this time.' : 'Your parent has been told.';
    return { title: '🔴 Blocked', message: `${name} is a high-risk (Red) app, so Kivo blocked it. ${told}` };
  }
  return {
    title: '⏳ Sent to your parent',
    message: `${name} is in a 24-hour quarantine. Your parent will see its Childhood Impact Score (${asStr(app.impactScore)}/100) and decide.`,
  };
}

/**
 * Asks the backend for one catalogue app and tells the child what became of the request; once the
 * backend has answered, `onRequested` marks the row, and once the dialog closes the device state is
 * fetched anew.
 */
export async function install(app: JsonMap, alive: Alive, onRequested: (key: string) => void): Promise<void> {
  const answer = await guard(() => api.dPost('/device/install', { appKey: app.key }), { alive });
  if (answer === undefined || answer === null || !alive()) return;
  onRequested(asStr(app.key));
  const { title, message } = installOutcome(app, asMap(answer));
  await showDialog<void>((close) => (
    <Dialog visible onDismiss={() => close(undefined)}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text>{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="contained" onPress={() => close(undefined)}>
          OK
        </Button>
      </Dialog.Actions>
    </Dialog>
  ));
  void device.refresh();
}

export function PlayStoreScreen(): ReactNode {
  const [onPhone] = useState(() => new Set(device.apps.map((a) => asStr(a.key))));
  const [requested, setRequested] = useState<ReadonlySet<string>>(new Set());
  const alive = useAlive();
  const markRequested = (key: string) => setRequested((r) => new Set(r).add(key));

  return (
    <TitledScreen title="🛍️ Play Store" onBack={() => closePage()}>
      <Loader
        fetch={async () => asList(await api.get('/catalog/apps'))}
        content={(catalog) => (
          <ScrollView contentContainerStyle={styles.list}>
            <View style={styles.info}>
              <Text>Every new app shows its Childhood Impact Score — how much it builds you vs. grabs your attention.</Text>
            </View>
            {catalog
              .filter((app) => !onPhone.has(asStr(app.key)))
              .map((app, i) => (
                <StoreRow
                  key={`${asStr(app.key)}-${i}`}
                  app={app}
                  requested={requested.has(asStr(app.key))}
                  onInstall={() => void install(app, alive, markRequested)}
                />
              ))}
          </ScrollView>
        )}
      />
    </TitledScreen>
  );
}

function StoreRow({ app, requested, onInstall }: { app: JsonMap; requested: boolean; onInstall: () => void }): ReactNode {
  const name = asStr(app.name);
  return (
    <Card mode="outlined" style={[cardStyle, styles.card]} testID={`store-${asStr(app.key)}`}>
      <View style={styles.row}>
        <Text style={styles.icon}>{asStr(app.icon)}</Text>
        <View style={styles.grow}>
          <View style={styles.title}>
            <Text style={styles.bold}>{name}</Text>
            <TierDot tier={asStr(app.tier)} size={10} />
          </View>
          <Text style={styles.grey} numberOfLines={2} ellipsizeMode="tail">
            {asStr(app.description)}
          </Text>
          <Button
            mode="contained-tonal"
            style={styles.button}
            disabled={requested}
            onPress={onInstall}
            accessibilityLabel={`${requested ? 'Requested' : 'Install'} ${name}`}
          >
            {requested ? 'Requested' : 'Install'}
          </Button>
        </View>
        <ImpactScore score={impactOf(app.impactScore)} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  info: { backgroundColor: '#F1EFFF', borderRadius: 14, padding: 14, marginBottom: 12 },
  card: { marginBottom: 10 },
  // With large text the words and the score go under the icon rather than breaking beside it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, padding: 14 },
  icon: { fontSize: 36 },
  grow: { flex: 1, minWidth: 120 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: 'bold' },
  grey: { color: colors.grey600, marginTop: 2 },
  button: { alignSelf: 'flex-start', marginTop: 8 },
});
