// Whether the backend's AI review of redacted text is running, for the parent's Dudodadi views.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { api } from '../../api';
import { asMap, asStr, type JsonMap } from '../../models';
import { useAlive } from '../../widgets/common';

/** The AI review server's display name in the status line (build setting). */
export const AI_SERVER_NAME: string = process.env.EXPO_PUBLIC_KIVO_AI_SERVER_NAME || 'Kivo Cloud';
export const DEFAULT_MODEL = 'DeepSeek V4.1 Flash';

/** The status line for an answer of GET /sentinel/status (undefined while it is still running). */
export function statusLine(status: JsonMap | undefined): { ai: boolean; emoji: string; text: string } {
  if (status?.ai === true) {
    const model = asStr(status.model, DEFAULT_MODEL);
    return { ai: true, emoji: '✨', text: `Kivo AI Dudodadi active · ${model} on ${AI_SERVER_NAME} · hybrid privacy` };
  }
  return { ai: false, emoji: '📱', text: `On-device rules active · AI review ${status ? 'offline' : 'checking…'}` };
}

export function SentinelStatusBar(): ReactNode {
  const alive = useAlive();
  const [status, setStatus] = useState<JsonMap | undefined>(undefined);
  useEffect(() => {
    api.get('/sentinel/status').then(
      (answer) => alive() && setStatus(asMap(answer)),
      () => alive() && setStatus({}),
    );
  }, [alive]);
  const line = statusLine(status);
  return (
    <View style={[styles.bar, { backgroundColor: line.ai ? '#F1EFFF' : '#EEEEEE' }]}>
      <Text style={styles.emoji}>{line.emoji}</Text>
      <Text style={styles.text}>{line.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 14, gap: 8 },
  emoji: { fontSize: 16 },
  text: { flex: 1, fontSize: 12.5, fontWeight: '600' },
});
