// The first screen of a child's phone that is not paired yet: the child types (or scans) the parent's
// six-digit code, the phone redeems it for a device token and goes home. A pairing link opens it with
// the code filled in.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text as RNText } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { api } from '../../api';
import { asMap, asStr } from '../../models';
import { goHome, switchRole, type RootScreenProps } from '../../navigation';
import { filledButtonLabel, textFieldProps } from '../../theme';
import { guard, toast, useAlive } from '../../widgets/common';
import { TitledScreen } from '../../widgets/screen';
import { asModelText } from './model_text';
import { phoneModel } from './phone_model';
import { ScanCodeButton } from './qr_scanner';

export const CODE_HINT = 'Enter the 6-digit code from the parent app';

/**
 * `initialCode` comes from a pairing link; `onBack` defaults to leaving the child role (the screen is
 * the child role's first screen), while a link opened on a fresh phone just goes back home.
 */
export function PairScreen({ initialCode = '', onBack = () => void switchRole() }: { initialCode?: string; onBack?: () => void }): ReactNode {
  const [code, setCode] = useState(initialCode.slice(0, 6));
  const [busy, setBusy] = useState(false);
  const alive = useAlive();

  const pair = async () => {
    const digits = code.replace(/\D/g, '');
    if (digits.length !== 6) {
      toast(CODE_HINT, true);
      return;
    }
    setBusy(true);
    const model = asModelText(phoneModel());
    const result = await guard(() => api.post('/device/pair', model === undefined ? { code: digits } : { code: digits, model }), { alive });
    if (!alive()) return;
    setBusy(false);
    if (result === undefined) return;
    const answer = asMap(result);
    await api.setDeviceToken(asStr(answer.deviceToken));
    if (api.role !== 'child') await api.setRole('child');
    if (alive()) {
      const child = asMap(answer.child);
      toast(`Paired as ${asStr(child.name)} ${asStr(child.avatar)}`);
    }
    goHome();
  };

  return (
    <TitledScreen title="Set up child's phone" onBack={onBack}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <RNText style={styles.emoji}>📱🔗</RNText>
        <Text variant="headlineSmall" style={styles.title}>
          Pair with your parent
        </Text>
        <Text style={styles.lead}>
          Ask your parent for a pairing code: in the Kivo parent app they open your profile and tap &quot;Pair a phone&quot;; in the parent
          portal they open Children → your name → Phones → &quot;Get a pairing code&quot;. Type the 6-digit code here.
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
        <ScanCodeButton onCode={setCode} />
        <Text style={styles.foot}>Kivo protects eyes, sleep and safety — and helps you earn game time by learning.</Text>
      </ScrollView>
    </TitledScreen>
  );
}

/**
 * Where a pairing link lands. A phone that already belongs to someone (a paired child's phone, or a
 * parent who is signed in) is not re-paired by a link: it goes home and says why.
 */
export function PairRoute({ route }: RootScreenProps<'Pair'>): ReactNode {
  const taken = api.role === 'child' && api.deviceToken !== null ? 'This phone is already paired.' : api.role === 'parent' && api.token !== null ? "This phone is signed in as a parent: open the pairing link on the child's phone." : null;
  useEffect(() => {
    if (taken === null) return;
    toast(taken, true);
    goHome();
  }, [taken]);
  if (taken !== null) return null;
  return <PairScreen initialCode={String(route.params?.code ?? '')} onBack={goHome} />;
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
