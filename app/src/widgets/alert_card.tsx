// One Dudodadi safety alert as the parent reads it: what happened, what to do, the countdown to the
// escalation to the secondary guardian, and the acknowledge button. Shared by the alerts page and the
// child's Dudodadi tab.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Text } from 'react-native-paper';

import { api } from '../api';
import { asList, asMap, asNum, asStr, asStrings, parseIso, textForm, timeAgo, type JsonMap } from '../models';
import { colors, guard, Pill, useAlive, withAlpha } from './common';

export const levelColors = { 1: '#E5484D', 2: '#F5A524', 3: '#607D8B' } as const;
const levelPills = { 1: '🚨 Level 1 · Critical', 2: '⚠️ Level 2 · Concern', 3: 'ℹ️ Level 3 · Monitor' } as const;
const ACCENT = '#6D4FF0';
const RED = '#E5484D';
const GREEN = '#30A46C';
const TEAL = '#009688';
const GREY700 = '#616161';
const GREY800 = '#424242';

/** The alert's level as drawn: 1 or 2, and 3 for every other value. */
export function drawnLevel(alert: JsonMap): 1 | 2 | 3 {
  const level = Math.trunc(asNum(alert.level, 0));
  return level === 1 || level === 2 ? level : 3;
}

/**
 * Where the escalation stands, as the server worked it out from what was really delivered (see
 * GET /alerts): "pending" or "unreachable" before it, "sending", "sent", "failed" or "nobody" after.
 * Null when the record carries none.
 */
export function escalationOutcome(alert: JsonMap): { state: string; text: string } | null {
  if (alert.escalation === null || typeof alert.escalation !== 'object' || Array.isArray(alert.escalation)) return null;
  const outcome = asMap(alert.escalation);
  return { state: asStr(outcome.state), text: asStr(outcome.text) };
}

/**
 * "Escalates to secondary guardian in M:SS", the passed form, or null when there is no countdown.
 * When nobody outside Kivo can be told, it says so instead of promising an escalation; once the
 * escalation has happened and its outcome is known, the escalated line says what it did.
 */
export function countdownText(alert: JsonMap, now: Date): string | null {
  if (alert.acknowledgedAt != null || alert.escalatesAt == null) return null;
  const at = parseIso(asStr(alert.escalatesAt));
  if (!at) return null;
  const outcome = escalationOutcome(alert);
  if (alert.escalatedAt != null && outcome !== null) return null;
  const unreachable = outcome?.state === 'unreachable';
  const d = at.getTime() - now.getTime();
  if (d < 0) return unreachable ? 'Escalation due, but nobody outside Kivo can be told' : 'Escalating to secondary guardian…';
  const seconds = Math.floor(d / 1000);
  const minutes = Math.floor(seconds / 60);
  const left = `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
  return unreachable ? `Escalation due in ${left}, but nobody outside Kivo can be told` : `Escalates to secondary guardian in ${left}`;
}

const ESCALATED: Record<string, string> = {
  sent: '⏫ Escalated to your secondary guardian',
  sending: '⏫ Escalating to your secondary guardian…',
  failed: '⏫ Escalation failed: your secondary guardian was not reached',
  nobody: '⏫ Escalation due, but nothing could be sent',
};

/** The escalated notice, only as far as it is true: a record without a known outcome says no more than the time ran out. */
export function escalatedText(alert: JsonMap): string | null {
  if (alert.escalatedAt == null) return null;
  return ESCALATED[escalationOutcome(alert)?.state ?? ''] ?? '⏫ Not acknowledged in time';
}

/** Confidence from 0 to 1 as a whole percentage, halves rounded away from zero. */
export function confidencePercent(confidence: number): number {
  const p = confidence * 100;
  return Math.sign(p) * Math.round(Math.abs(p));
}

export interface AlertCardProps {
  alert: JsonMap;
  onChanged: () => Promise<void>;
  showChild: boolean;
}

/** Who found the alert: the AI model (named as the server is set up), the server's own review, or the phone. */
export function sourceLabel(source: string, aiModel: string | null): string {
  if (source === 'ai') return aiModel ? `✨ AI · ${aiModel}` : '✨ AI review';
  if (source === 'review') return '🛡️ Kivo server review';
  return '📱 On-device rules';
}

/** The name of the AI model the server is set up with, for AI alerts only; null until known. */
function useAiModel(wanted: boolean): string | null {
  const alive = useAlive();
  const [model, setModel] = useState<string | null>(null);
  useEffect(() => {
    if (!wanted) return;
    api.get('/sentinel/status').then(
      (answer) => {
        const name = asStr(asMap(answer).model).trim();
        if (alive() && name) setModel(name);
      },
      () => undefined,
    );
  }, [wanted, alive]);
  return model;
}

export function AlertCard({ alert, onChanged, showChild }: AlertCardProps): ReactNode {
  const alive = useAlive();
  const [, setTick] = useState(0);
  // Ticks only when the record the card was created with has an escalation time.
  const [ticking] = useState(() => alert.escalatesAt != null);
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [ticking]);

  const level = drawnLevel(alert);
  const color = levelColors[level];
  const acknowledged = alert.acknowledgedAt != null;
  const isAi = alert.source === 'ai';
  const aiModel = useAiModel(isAi);
  const guidance = asStr(alert.guidance);
  const starters = asStrings(alert.conversationStarters);
  const resources = asList(alert.resources);
  const countdown = countdownText(alert, new Date());
  const escalated = escalatedText(alert);
  const outcome = escalationOutcome(alert);
  // Who is or was told, in the inbox's words, under the line it explains.
  const reach = outcome !== null && outcome.text !== '' && (escalated !== null || countdown !== null) ? outcome.text : null;

  const acknowledge = async () => {
    await guard(() => api.post(`/alerts/${textForm(alert.id)}/ack`, {}), { success: 'Acknowledged', alive });
    await onChanged();
  };

  return (
    <View
      style={[
        styles.card,
        acknowledged
          ? { borderWidth: 1, borderColor: 'rgba(0,0,0,0.067)' }
          : { borderWidth: 1.5, borderColor: withAlpha(color, 0.5) },
      ]}
    >
      <View style={styles.wrap}>
        <Pill label={levelPills[level]} color={color} />
        <Pill label={sourceLabel(asStr(alert.source), aiModel)} color={isAi ? ACCENT : alert.source === 'review' ? TEAL : GREY700} />
        {isAi && alert.confidence != null ? (
          <Pill label={`${confidencePercent(asNum(alert.confidence, 0))}% confident`} color={TEAL} />
        ) : null}
        {showChild ? <Text style={styles.bold}>{asStr(alert.childName)}</Text> : null}
      </View>
      <Text variant="titleMedium" style={styles.title}>
        {asStr(alert.title)}
      </Text>
      <Text style={styles.summary}>{asStr(alert.summary)}</Text>
      {guidance !== '' ? (
        <View style={styles.guidance}>
          <Text style={styles.guidanceHead}>What to do</Text>
          <Text>{guidance}</Text>
        </View>
      ) : null}
      {starters.length ? (
        <View style={styles.section}>
          <Text style={styles.bold}>💬 Conversation starters</Text>
          {starters.map((s, i) => (
            <Text key={i} style={styles.summary}>{`• ${s}`}</Text>
          ))}
        </View>
      ) : null}
      {resources.length ? (
        <View style={[styles.wrap, styles.section]}>
          {resources.map((r, i) => (
            <Chip key={i} compact textStyle={styles.chipText}>
              {`📞 ${asStr(asMap(r).name)} · ${asStr(asMap(r).contact)}`}
            </Chip>
          ))}
        </View>
      ) : null}
      {countdown !== null ? <Text style={styles.red}>{`⏱ ${countdown}`}</Text> : null}
      {escalated !== null ? <Text style={styles.red}>{escalated}</Text> : null}
      {reach !== null ? <Text style={styles.reach}>{reach}</Text> : null}
      <View style={styles.footer}>
        <Text style={styles.age}>{timeAgo(asStr(alert.createdAt))}</Text>
        {acknowledged ? (
          <Text style={styles.acknowledged}>✓ Acknowledged</Text>
        ) : (
          <Button mode="contained-tonal" onPress={() => void acknowledge()}>
            Acknowledge
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  title: { fontWeight: 'bold', marginTop: 10 },
  summary: { color: GREY800, marginTop: 4 },
  guidance: { backgroundColor: withAlpha(ACCENT, 0.06), borderRadius: 12, padding: 12, marginTop: 10, alignSelf: 'stretch' },
  guidanceHead: { color: ACCENT, fontWeight: '800', marginBottom: 4 },
  section: { marginTop: 10 },
  chipText: { fontSize: 12 },
  red: { color: RED, fontWeight: 'bold', marginTop: 10 },
  reach: { color: GREY700, fontSize: 12, marginTop: 2 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  age: { color: colors.grey600 },
  acknowledged: { color: GREEN, fontWeight: 'bold' },
});
