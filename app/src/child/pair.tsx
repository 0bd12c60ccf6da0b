// The first screen of a child's phone that is not paired yet: the child types the parent's six-digit
// code, the phone redeems it for a device token and goes home.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text as RNText } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { api } from '../api';
import { asMap, asStr } from '../models';
import { goHome, switchRole } from '../navigation';
import { filledButtonLabel, textFieldProps } from '../theme';
import { guard, toast, useAlive } from '../widgets/common';
import { TitledScreen } from '../widgets/screen';

export const CODE_HINT = 'Enter the 6-digit code from the parent app';

export function PairScreen(): ReactNode {
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const alive = useAlive();

  const pair = async () => {
    const digits = code.replace(/\D/g, '');
    if (digits.length !== 6) {
      toast(CODE_HINT, true);
      return;
    }
    setBusy(true);
    const result = await guard(() => api.post('/device/pair', { code: digits }), { alive });
    if (!alive()) return;
    setBusy(false);
    if (result === undefined) return;
    const answer = asMap(result);
    await api.setDeviceToken(asStr(answer.deviceToken));
    if (alive()) {
      const child = asMap(answer.child);
      toast(`Paired as ${asStr(child.name)} ${asStr(child.avatar)}`);
    }
    goHome();
  };

  return (
    <TitledScreen title="Set up child's phone" onBack={() => void switchRole()}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <RNText style={styles.emoji}>📱🔗</RNText>
        <Text variant="headlineSmall" style={styles.title}>
          Pair with your parent
        </Text>
        <Text style={styles.lead}>
          Ask your parent to open Kivo → your profile → &quot;Pair a phone&quot;. Type the 6-digit code here.
        </Text>
        <TextInput
          {...textFieldProps}
          accessibilityLabel="Pairing code"
          value={code}
          onChangeText={setCode}
          placeholder="000000"
          maxLength={6}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="done"
          multiline={false}
          onSubmitEditing={() => void pair()}
          style={[textFieldProps.style, styles.code]}
          contentStyle={styles.codeText}
        />
        <Button mode="contained" onPress={() => void pair()} disabled={busy} labelStyle={filledButtonLabel}>
          {busy ? 'Pairing…' : 'Pair this phone'}
        </Button>
        <Text style={styles.foot}>Kivo protects eyes, sleep and safety — and helps you earn game time by learning.</Text>
      </ScrollView>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, gap: 16 },
  emoji: { fontSize: 56, textAlign: 'center', marginTop: 12 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  lead: { color: '#616161', textAlign: 'center' },
  code: { height: 72 },
  codeText: { fontSize: 34, fontWeight: '900', textAlign: 'center', letterSpacing: 6 },
  foot: { color: '#9E9E9E', textAlign: 'center', marginTop: 8 },
});
