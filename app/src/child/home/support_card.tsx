// The crisis support card shown by the child's chat and search screens.
import type { ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { IconButton, Text, TouchableRipple } from 'react-native-paper';

import { colors } from '../../widgets/common';

export const HELPLINES: readonly { name: string; number: string }[] = [
  { name: 'Tele-MANAS (24x7)', number: '14416' },
  { name: 'KIRAN Mental Health', number: '1800-599-0019' },
];

/** The phone's dialler for a helpline number as it is written ("1800-599-0019" → "tel:18005990019"). */
export function telLink(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}

export function SupportCard({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.title}>💙 You matter. You&apos;re not alone.</Text>
        <IconButton icon="close" size={16} onPress={onClose} accessibilityLabel="Close" style={styles.close} />
      </View>
      <Text style={styles.body}>
        It sounds like things feel really heavy right now. Talking to someone can help — right now, for free, any time.
      </Text>
      {HELPLINES.map((line) => (
        <TouchableRipple
          key={line.number}
          accessibilityRole="link"
          accessibilityLabel={`Call ${line.name}, ${line.number}`}
          onPress={() => void Linking.openURL(telLink(line.number)).catch(() => undefined)}
          style={styles.line}
          borderless
        >
          <View style={styles.lineRow}>
            <Text style={styles.lineText}>{line.name}</Text>
            <Text style={styles.lineText}>{`📞 ${line.number}`}</Text>
          </View>
        </TouchableRipple>
      ))}
      <Text style={styles.body}>You can also talk to a grown-up you trust. 🤝</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#F4F1FF', borderRadius: 20, padding: 16, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '900', fontSize: 16 },
  close: { margin: 0 },
  body: { color: colors.darkGrey },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between' },
  line: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  lineText: { color: colors.primary, fontWeight: '600' },
});
