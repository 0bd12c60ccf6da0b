// The child's paired phones, under the top bar of the child detail screen: how many, when one was
// last seen, and a sheet that lists each with its name (its model, or what the parent named it), when
// it was paired and last seen, a way to rename it and a way to remove it (its token stops working at
// once), so a pairing notice can be acted on.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Text, TouchableRipple } from 'react-native-paper';

import { api } from '../../api';
import { asList, asStr, parseIso, timeAgo, type JsonMap } from '../../models';
import { colors, errorText, guard, showDialog, tierColors, useAlive } from '../../widgets/common';
import { confirm } from '../../widgets/confirm';
import MdiIcon from '../../widgets/mdi_icon';
import { renamePhone } from './rename_phone_dialog';

const devicesPath = (childId: string) => `/children/${encodeURIComponent(childId)}/devices`;

/** "seen 5m ago", from the phone's last contact; empty when the server has none. */
export function seenText(phone: JsonMap, now: Date = new Date()): string {
  const ago = timeAgo(asStr(phone.lastSeenAt), now);
  return ago === '' ? '' : `seen ${ago}`;
}

/** The line under a phone's name: its model when the parent renamed it, when it paired and when it was last seen. */
export function phoneDetails(phone: JsonMap, now: Date = new Date()): string {
  const model = asStr(phone.model);
  const paired = timeAgo(asStr(phone.createdAt), now);
  return [model !== '' && model !== asStr(phone.name) ? model : '', paired === '' ? '' : `paired ${paired}`, seenText(phone, now)]
    .filter((t) => t !== '')
    .join(' · ');
}

/** The row's summary: how many phones, and the latest contact of any of them. */
export function phonesSummary(phones: JsonMap[], now: Date = new Date()): string {
  if (phones.length === 0) return 'No phone paired';
  const latest = phones.reduce<JsonMap | null>((best, p) => {
    const at = parseIso(asStr(p.lastSeenAt))?.getTime() ?? -Infinity;
    const bestAt = best ? (parseIso(asStr(best.lastSeenAt))?.getTime() ?? -Infinity) : -Infinity;
    return at > bestAt ? p : best;
  }, null);
  const count = phones.length === 1 ? '1 phone paired' : `${phones.length} phones paired`;
  const seen = latest ? seenText(latest, now) : '';
  return seen ? `${count} · ${seen}` : count;
}

/** Loads the child's phones; `phones` is undefined until the first answer, `error` the last failure. */
function usePhones(childId: string) {
  const alive = useAlive();
  const [phones, setPhones] = useState<JsonMap[] | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const reload = useCallback(async () => {
    try {
      const answer = asList(await api.get(devicesPath(childId)));
      if (alive()) {
        setPhones(answer);
        setError(undefined);
      }
    } catch (e) {
      if (alive()) setError(e ?? 'Error');
    }
  }, [alive, childId]);
  return { phones, error, reload };
}

/** `version` changes when a phone may have joined (a pairing code was shown), to load the list again. */
export function PhonesRow({ childId, childName, version }: { childId: string; childName: string; version: number }): ReactNode {
  const { phones, error, reload } = usePhones(childId);
  useEffect(() => {
    void reload();
  }, [reload, version]);

  const open = async () => {
    await showDialog<void>((close) => <_PhonesDialog childId={childId} childName={childName} onClose={() => close(undefined)} />);
    await reload();
  };

  const summary = phones !== undefined ? phonesSummary(phones) : error !== undefined ? "Couldn't load them · tap to try again" : 'Loading…';
  return (
    <TouchableRipple onPress={() => void open()} accessibilityRole="button" accessibilityLabel={`Phones: ${summary}`}>
      <View style={styles.row}>
        <MdiIcon name="cellphone" size={18} color={colors.grey600} />
        <Text style={styles.rowTitle}>Phones</Text>
        <Text style={styles.rowSummary} numberOfLines={1}>
          {summary}
        </Text>
        <MdiIcon name="chevron-right" size={18} color={colors.grey} />
      </View>
    </TouchableRipple>
  );
}

function _PhonesDialog({ childId, childName, onClose }: { childId: string; childName: string; onClose: () => void }): ReactNode {
  const alive = useAlive();
  const { phones, error, reload } = usePhones(childId);
  useEffect(() => {
    void reload();
  }, [reload]);

  const rename = async (phone: JsonMap) => {
    if (await renamePhone(devicesPath(childId), phone)) await reload();
  };

  const remove = async (phone: JsonMap) => {
    const label = asStr(phone.name) || 'this phone';
    const agreed = await confirm({
      title: `Remove ${label}?`,
      message: `It leaves ${childName}'s profile at once and stops working with Kivo. To use it again, pair it with a new code.`,
      confirmLabel: 'Remove',
      color: tierColors.red,
    });
    if (!agreed) return;
    const done = await guard(() => api.del(`${devicesPath(childId)}/${encodeURIComponent(asStr(phone.id))}`), {
      success: 'Phone removed',
      alive,
    });
    if (done !== undefined) await reload();
  };

  return (
    <Dialog visible onDismiss={onClose}>
      <Dialog.Title>{`${childName}'s phones`}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.list}>
          {phones === undefined ? (
            error !== undefined ? (
              <Text>{errorText(error)}</Text>
            ) : (
              <ActivityIndicator accessibilityLabel="Loading" />
            )
          ) : phones.length === 0 ? (
            <Text>No phone is paired with this profile. Use "Pair a phone" to add one.</Text>
          ) : (
            phones.map((phone, i) => (
              <View key={asStr(phone.id) || String(i)} style={styles.phone}>
                <View style={styles.phoneText}>
                  <Text style={styles.phoneName}>{asStr(phone.name)}</Text>
                  <Text style={styles.phoneMeta}>{phoneDetails(phone)}</Text>
                </View>
                <View style={styles.phoneActions}>
                  <Button mode="text" compact onPress={() => void rename(phone)} accessibilityLabel={`Rename ${asStr(phone.name)}`}>
                    Rename
                  </Button>
                  <Button
                    mode="text"
                    compact
                    textColor={tierColors.red}
                    onPress={() => void remove(phone)}
                    accessibilityLabel={`Remove ${asStr(phone.name)}`}
                  >
                    Remove
                  </Button>
                </View>
              </View>
            ))
          )}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button mode="contained" onPress={onClose}>
          Done
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.08)',
  },
  rowTitle: { fontWeight: '700' },
  rowSummary: { flex: 1, color: colors.grey600 },
  scrollArea: { paddingHorizontal: 0 },
  list: { paddingHorizontal: 24, paddingVertical: 8, gap: 10 },
  // At large text sizes the buttons go under the name rather than squeezing it.
  phone: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  phoneText: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  phoneActions: { flexDirection: 'row', flexWrap: 'wrap' },
  phoneName: { fontWeight: '700' },
  phoneMeta: { color: colors.grey600, fontSize: 12 },
});
