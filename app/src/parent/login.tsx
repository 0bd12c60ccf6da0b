// Parent sign-in and registration.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Divider, Text, TextInput } from 'react-native-paper';

import { api } from '../api';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../build_settings';
import { asMap, asStr } from '../models';
import { goHome, switchRole } from '../navigation';
import { filledButtonLabel, textFieldProps } from '../theme';
import { GradientCard, guard, useAlive } from '../widgets/common';
import { TitledScreen } from '../widgets/screen';

export function LoginScreen(): ReactNode {
  const [createMode, setCreateMode] = useState(false);
  const [busy, setBusy] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [notice, setNotice] = useState<string | null>(null);
  const alive = useAlive();

  async function submit({ demo = false }: { demo?: boolean } = {}): Promise<void> {
    setBusy(true);
    setNotice(null);
    const account = demo ? DEMO_EMAIL : email;
    const result = await guard(
      async () => {
        if (!demo && createMode) return api.post('/auth/register', { name, email, password });
        // The key from this phone's last sign-in to the account lets it in while others guess at it.
        const signinKey = await api.signinKeyFor(account);
        const body = demo ? { email: DEMO_EMAIL, password: DEMO_PASSWORD } : { email, password };
        return api.post('/auth/login', signinKey ? { ...body, signinKey } : body);
      },
      { alive },
    );
    if (!alive()) return;
    setBusy(false);
    if (result == null) return;
    const answer = asMap(result);
    // A server that confirms new accounts by e-mail answers a sign-up with what to do next, not a session.
    if (answer.token == null && answer.message != null) {
      setNotice(asStr(answer.message));
      return;
    }
    if (answer.signinKey != null) await api.rememberSigninKey(account, asStr(answer.signinKey));
    await api.setToken(asStr(answer.token));
    goHome();
  }

  return (
    <TitledScreen title="Parent sign in" onBack={() => void switchRole()}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <GradientCard colors={['#6D4FF0', '#B03CDB']}>
          <Text variant="titleLarge" style={styles.bold}>
            👋 Welcome to Kivo
          </Text>
          <Text style={styles.tagline}>Parents firmly in control — without the power struggle.</Text>
        </GradientCard>
        <Button
          mode="contained"
          icon="play-circle"
          disabled={busy}
          onPress={() => void submit({ demo: true })}
          labelStyle={filledButtonLabel}
          style={styles.demo}
        >
          Use demo account
        </Button>
        <Text style={styles.caption}>{DEMO_EMAIL} · Sana with Ishan, Mira &amp; Dhruv</Text>
        <Divider style={styles.divider} />
        {createMode ? (
          <TextInput {...textFieldProps} label="Your name"
          accessibilityLabel="Your name" value={name} onChangeText={setName} style={[textFieldProps.style, styles.field]} />
        ) : null}
        <TextInput
          {...textFieldProps}
          label="Email"
          accessibilityLabel="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          style={[textFieldProps.style, styles.field]}
        />
        <TextInput
          {...textFieldProps}
          label="Password"
          accessibilityLabel="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          style={textFieldProps.style}
        />
        <Button
          mode="contained-tonal"
          disabled={busy}
          onPress={() => void submit()}
          labelStyle={filledButtonLabel}
          style={styles.primary}
        >
          {createMode ? 'Create account' : 'Sign in'}
        </Button>
        {notice != null ? (
          <Text accessibilityRole="alert" style={styles.notice}>
            {notice}
          </Text>
        ) : null}
        <Button mode="text" onPress={() => setCreateMode((m) => !m)} style={styles.toggle}>
          {createMode ? 'I already have an account' : 'New to Kivo? Create an account'}
        </Button>
      </ScrollView>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  bold: { fontWeight: 'bold' },
  tagline: { marginTop: 6, opacity: 0.7 },
  demo: { marginTop: 16 },
  caption: { textAlign: 'center', fontSize: 12, color: '#757575', marginTop: 8 },
  divider: { marginVertical: 18 },
  field: { marginBottom: 12 },
  primary: { marginTop: 16 },
  notice: { marginTop: 12, textAlign: 'center', fontWeight: 'bold' },
  toggle: { marginTop: 8 },
});
