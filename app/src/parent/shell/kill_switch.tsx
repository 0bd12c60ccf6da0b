// The remote kill switch at the bottom of a child card: lock the child's phone in one of three
// modes, or unlock it. The lock state comes from the overview; the switch only remembers whether a
// request of its own is running, and keeps its buttons off meanwhile.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { api } from '../../api';
import { asMap, asStr, type JsonMap } from '../../models';
import { guard, useAlive, withAlpha } from '../../widgets/common';
import { confirm } from '../../widgets/confirm';
import { shellColors } from './colors';

export const LOCK_BUTTONS = [
  { type: 'bedtime', label: '🌙 Bedtime', color: shellColors.purple },
  { type: 'family', label: '👨\u200D👩\u200D👧 Family', color: shellColors.teal },
  { type: 'emergency', label: '🚨 Emergency', color: shellColors.red },
] as const;

export function KillSwitch({
  childId,
  childName = '',
  lock,
  onChanged,
}: {
  childId: string;
  childName?: string;
  lock: unknown;
  onChanged: () => Promise<void>;
}): ReactNode {
  const alive = useAlive();
  const [busy, setBusy] = useState(false);
  const state = asMap(lock as JsonMap);
  const locked = state.active === true;

  const run = async (request: () => Promise<unknown>, success: string) => {
    setBusy(true);
    try {
      await guard(request, { success, alive });
      await onChanged();
    } finally {
      if (alive()) setBusy(false);
    }
  };

  const doLock = async (type: string) => {
    // An emergency lock cuts the child off at once, calls included: the parent says so first.
    if (
      type === 'emergency' &&
      !(await confirm({
        title: 'Emergency lock?',
        message: `${childName || 'This child'}'s phone locks at once and stays locked until you unlock it.`,
        confirmLabel: '🚨 Lock now',
        color: shellColors.red,
      }))
    ) {
      return;
    }
    await run(() => api.post(`/children/${childId}/lock`, { type }), 'Locked — device updates within 3 seconds');
  };

  const unlock = () => run(() => api.del(`/children/${childId}/lock`), 'Unlocked');

  if (locked && state.automatic === true) {
    // The evening rules hold this lock, not the parent: unlocking here would change nothing.
    return (
      <Text style={styles.note}>
        {`Lifts by itself at ${asStr(state.liftsAt) || '06:00'}. To lift it sooner, turn off Sleep preparation mode or move the bedtime in the Protection tab.`}
      </Text>
    );
  }
  if (locked) {
    return (
      <Button
        mode="contained"
        icon="lock-open-variant"
        buttonColor={shellColors.green}
        textColor="#FFFFFF"
        style={styles.unlock}
        disabled={busy}
        onPress={() => void unlock()}
      >
        Unlock device
      </Button>
    );
  }
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>REMOTE KILL SWITCH</Text>
      <View style={styles.row}>
        {LOCK_BUTTONS.map((b) => (
          <Button
            key={b.type}
            mode="outlined"
            compact
            style={[styles.lockButton, { borderColor: withAlpha(b.color, 0.4) }]}
            contentStyle={styles.lockContent}
            labelStyle={[styles.lockLabel, busy ? null : { color: b.color }]}
            disabled={busy}
            onPress={() => void doLock(b.type)}
          >
            {b.label}
          </Button>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 12 },
  caption: { fontSize: 11, letterSpacing: 0.8, color: shellColors.grey600, fontWeight: '600' },
  // Three in a row on a phone; one under another when the text is large.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  lockButton: { flex: 1, minWidth: 96, borderRadius: 12 },
  lockContent: { paddingVertical: 0 },
  lockLabel: { fontSize: 12.5, fontWeight: 'bold', marginHorizontal: 4, marginVertical: 10 },
  unlock: { marginTop: 12 },
  note: { marginTop: 12, fontSize: 12.5, color: shellColors.grey700 },
});
