// "Last updated N s ago": shown while a polled screen has had no fresh answer for a while.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** "12 s" under two minutes, whole minutes after that. */
export function ageText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return seconds < 120 ? `${seconds} s` : `${Math.floor(seconds / 60)} min`;
}

/** Nothing until the first answer, and nothing while answers are fresher than `staleAfterMs`. */
export function StaleNote({ updatedAt, staleAfterMs }: { updatedAt: number | null; staleAfterMs: number }): ReactNode {
  const [now, setNow] = useState(() => Date.now());
  // Redraws only from the moment the figures turn stale, then on each whole second of their age.
  useEffect(() => {
    if (updatedAt === null) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const at = Date.now();
      setNow(at);
      timer = setTimeout(tick, 1000 - ((at - updatedAt) % 1000));
    };
    timer = setTimeout(tick, Math.max(0, updatedAt + staleAfterMs - Date.now() + 1));
    return () => clearTimeout(timer);
  }, [updatedAt, staleAfterMs]);
  if (updatedAt === null || now - updatedAt <= staleAfterMs) return null;
  return (
    <Text accessibilityRole="alert" style={styles.note}>
      {`Last updated ${ageText(now - updatedAt)} ago`}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { backgroundColor: '#FFF4E5', color: '#8A4B00', textAlign: 'center', paddingVertical: 4, fontSize: 12 },
});
