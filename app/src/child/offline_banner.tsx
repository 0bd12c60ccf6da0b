// The strip a child's screen shows while the backend is out of reach: the phone keeps the rules.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export const OFFLINE_TEXT = 'Offline · limits still apply';

export function OfflineBanner(): ReactNode {
  return (
    <View style={styles.strip} accessibilityRole="alert">
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#424242', paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: '#FFFFFF', textAlign: 'center', fontWeight: '700' },
});
