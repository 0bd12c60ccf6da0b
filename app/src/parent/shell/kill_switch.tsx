// The remote kill switch at the bottom of a child card: lock the child's phone in one of three
// modes, or unlock it. The lock state comes from the overview; the switch keeps none of its own.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { api } from '../../api';
import { asMap, type JsonMap } from '../../models';
import { guard, withAlpha } from '../../widgets/common';
import { shellColors } from './colors';

export const LOCK_BUTTONS = [
  { type: 'bedtime', label: '🌙 Bedtime', color: shellColors.purple },
  { type: 'family', label: '👨\u200D👩\u200D👧 Family', color: shellColors.teal },
  { type: 'emergency', label: '🚨 Emergency', color: shellColors.red },
] as const;

export function KillSwitch({
  childId,
  lock,
  onChanged,
}: {
  childId: string;
  lock: unknown;
  onChanged: () => Promise<void>;
}): ReactNode {
  const locked = asMap(lock as JsonMap).active === true;

  const doLock = async (type: string) => {
    await guard(() => api.post(`/children/${childId}/lock`, { type }), {
      success: 'Locked — device updates within 3 seconds',
    });
    await onChanged();
  };

  const unlock = async () => {
    await guard(() => api.del(`/children/${childId}/lock`), { success: 'Unlocked' });
    await onChanged();
  };

  if (locked) {
    return (
      <Button
        mode="contained"
        icon="lock-open-variant"
        buttonColor={shellColors.green}
        textColor="#FFFFFF"
        style={styles.unlock}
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
            labelStyle={[styles.lockLabel, { color: b.color }]}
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
  row: { flexDirection: 'row', gap: 8, marginTop: 6 },
  lockButton: { flex: 1, borderRadius: 12 },
  lockContent: { paddingVertical: 0 },
  lockLabel: { fontSize: 12.5, fontWeight: 'bold', marginHorizontal: 4, marginVertical: 10 },
  unlock: { marginTop: 12 },
});
