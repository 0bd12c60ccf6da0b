// "🙋 Ask for more time": shown once the day's Amber time is used up. The child's reason is text the
// child types, so it goes through the phone's classifier, and only its redacted form leaves the phone.
// The backend holds the limits (one open ask, a few a day) and answers a kind message past them.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { redact } from '@kivo/core';
import { api } from '../../api';
import { asMap, asNum, asStr } from '../../models';
import { guard, useAlive } from '../../widgets/common';
import { SupportCard } from '../home/support_card';
import { safeWord } from '../messages/texts';
import { knownContactNames } from '../messages/threads';
import { runSentinel, SentinelSource } from '../sentinel';
import { device } from '../store';
import { rememberAsked } from './grant_watch';
import { askReason } from './reason_dialog';

export { grantToast, onGrant, stopWatchingGrants, watchGrants } from './grant_watch';

export const ASK_LABEL = '🙋 Ask for more time';
export const WAITING_LABEL = 'Asked · waiting for your parent';
export const REFUSED_TEXT = 'Not now — try a quest to earn time';
export const EXPIRED_TEXT = "Your parent didn't answer in time.";

/** What the asking shows now, from the device state: nothing, the button, the wait, or the answer. */
export function askingView(state: unknown): { show: boolean; waiting: boolean; canAsk: boolean; note: string | null } {
  const doc = asMap(state);
  const request = asMap(doc.timeRequest);
  const status = asStr(request.status);
  if (status === 'open') return { show: true, waiting: true, canAsk: false, note: null };
  const usedUp = asNum(asMap(doc.amber).remaining, 1) <= 0;
  if (!usedUp) return { show: false, waiting: false, canAsk: false, note: null };
  const note = status === 'refused' ? REFUSED_TEXT : status === 'expired' ? EXPIRED_TEXT : null;
  return { show: true, waiting: false, canAsk: asNum(doc.timeRequestsLeft) > 0, note };
}

/** Sends an ask with the reason typed; answers whether the backend took it. */
async function sendAsk(reason: string, onSupport: () => void, alive: () => boolean): Promise<boolean> {
  const text = reason.trim();
  const names = knownContactNames();
  if (text !== '') {
    const run = runSentinel(text, SentinelSource.outgoing, safeWord(), { knownNames: names });
    if (run.hits.some((h) => h.category === 'self_harm')) onSupport();
    void run.review.then((advice) => {
      if (advice === 'support' && alive()) onSupport();
    });
  }
  const record = await guard(() => api.dPost('/device/time-requests', text === '' ? {} : { reason: redact(text, names) }), { alive });
  if (record === undefined) return false;
  rememberAsked(asStr(asMap(record).id));
  await device.refresh();
  return true;
}

/** `onQuests`, when given, offers the quests beside a refusal (on the home, where none are listed). */
export function AskForMoreTime({ onQuests }: { onQuests?: () => void }): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => device.subscribe(redraw), []);
  const alive = useAlive();
  const [sending, setSending] = useState(false);
  const [support, setSupport] = useState(false);
  const view = askingView(device.state);
  if (!view.show && !support) return null;

  const ask = async () => {
    const reason = await askReason();
    if (reason === null || !alive()) return;
    setSending(true);
    await sendAsk(reason, () => setSupport(true), alive);
    if (alive()) setSending(false);
  };

  return (
    <View style={styles.box}>
      {view.note !== null ? <Text style={styles.note}>{view.note}</Text> : null}
      {view.note === REFUSED_TEXT && onQuests ? (
        <Button mode="outlined" icon="lightning-bolt" onPress={onQuests}>
          Quick Quests
        </Button>
      ) : null}
      {view.waiting ? (
        <Button mode="contained-tonal" disabled icon="timer-sand">
          {WAITING_LABEL}
        </Button>
      ) : view.canAsk ? (
        <Button mode="contained" loading={sending} disabled={sending} onPress={() => void ask()}>
          {ASK_LABEL}
        </Button>
      ) : null}
      {support ? <SupportCard onClose={() => setSupport(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
  note: { textAlign: 'center', fontWeight: '600', color: '#9A5B00' },
});
