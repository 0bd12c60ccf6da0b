// Start-up, the application, RootGate and the role chooser.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, PaperProvider, Portal, Text, TouchableRipple } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { api } from './api';
import { usePushAnswers } from './parent/time_request/push_answer';
import { ChildOverlays } from './child/overlays';
import { goHome, navKey, switchRole, type RootStackParamList, type RootScreenProps } from './navigation';
import { PageRoute } from './pages';
import { linking } from './pair_link';
import { buildTheme, cardStyle, navTheme } from './theme';
import { showServerDialog } from './server_dialog';
import { DialogHost, ToastHost } from './widgets/common';
import MdiIcon from './widgets/mdi_icon';

export { buildTheme, goHome, navKey, showServerDialog, switchRole };

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each role's screens load when the phone first needs them: the role chooser does not wait for the
// parent's or the child's code, and a child's phone never loads the parent's (nor the reverse). Jest
// has no dynamic import, so under test the same modules are required at once, through a `require`
// the bundler cannot see (it would otherwise put them back into the first bundle).
type Loader<M> = () => Promise<M>;
function lazyScreen<M, P extends object>(path: string, load: Loader<M>, pick: (m: M) => ComponentType<P>): ComponentType<P> {
  if (process.env.NODE_ENV === 'test') {
    const requireNow = eval('require') as (id: string) => M;
    return pick(requireNow(path));
  }
  return lazy(() => load().then((m) => ({ default: pick(m) }))) as unknown as ComponentType<P>;
}

const ParentShell = lazyScreen('./parent/shell', () => import('./parent/shell'), (m) => m.ParentShell);
const LoginScreen = lazyScreen('./parent/login', () => import('./parent/login'), (m) => m.LoginScreen);
const ChildHome = lazyScreen('./child/home', () => import('./child/home'), (m) => m.ChildHome);
const PairScreen = lazyScreen('./child/pair', () => import('./child/pair'), (m) => m.PairScreen);
const LazyPairRoute = lazyScreen('./child/pair', () => import('./child/pair'), (m) => m.PairRoute);

function PairRoute(props: RootScreenProps<'Pair'>): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyPairRoute {...props} />
    </Suspense>
  );
}

/**
 * Program entry: starts loading the stored values and answers the root component, which shows
 * nothing until `api.init()` has finished and then runs `KivoApp`.
 */
export function main(): ComponentType {
  const ready = api.init().catch((e: unknown) => {
    // A broken preferences store must not keep the app blank; start with the defaults.
    console.warn('Kivo: could not load stored preferences', e);
  });
  return function Startup(): ReactNode {
    const [loaded, setLoaded] = useState(false);
    useEffect(() => {
      let live = true;
      void ready.then(() => live && setLoaded(true));
      return () => {
        live = false;
      };
    }, []);
    return loaded ? <KivoApp /> : null;
  };
}

const theme = buildTheme();

export function KivoApp(): ReactNode {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <ChildOverlays>
          <Portal.Host>
            <NavigationContainer ref={navKey} linking={linking} theme={navTheme(theme)} documentTitle={{ formatter: () => 'Kivo' }}>
              <Stack.Navigator screenOptions={{ headerShown: false, title: 'Kivo' }}>
                <Stack.Screen name="Root" component={RootGate} />
                <Stack.Screen name="Pair" component={PairRoute} />
                <Stack.Screen name="Page" component={PageRoute} />
              </Stack.Navigator>
            </NavigationContainer>
            <DialogHost />
            <ToastHost />
            <_PushAnswers />
          </Portal.Host>
        </ChildOverlays>
        <StatusBar style="dark" />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

function _PushAnswers(): ReactNode {
  usePushAnswers();
  return null;
}

/** Picks the first screen from the stored role and tokens, anew on every render. */
export function RootGate(): ReactNode {
  if (api.role === 'parent') return <Suspense fallback={null}>{api.token ? <ParentShell /> : <LoginScreen />}</Suspense>;
  if (api.role === 'child') return <Suspense fallback={null}>{api.deviceToken ? <ChildHome /> : <PairScreen />}</Suspense>;
  return <RoleSelectScreen />;
}

export function RoleSelectScreen(): ReactNode {
  const choose = async (role: 'parent' | 'child') => {
    await api.setRole(role);
    goHome();
  };
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.logoRow}>
          <LinearGradient colors={['#6D4FF0', '#B03CDB']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.logo}>
            <Text style={styles.logoK}>K</Text>
          </LinearGradient>
          <Text style={styles.logoText}>Kivo</Text>
        </View>
        <Text variant="headlineSmall" style={styles.headline}>
          The OS for Childhood
        </Text>
        <Text style={styles.lead}>
          Every minute of screen time either builds or erodes a child. Kivo makes sure it builds.
        </Text>
        <_RoleCard
          emoji="👩‍👧"
          title="I'm a parent"
          subtitle="See the family dashboard, approve apps, get Dudodadi alerts and lock devices remotely."
          onTap={() => void choose('parent')}
        />
        <_RoleCard
          emoji="📱"
          title="Set up my child's phone"
          subtitle="Pair this phone with a 6-digit code from the parent app. Earn ZozoDuvezur, learn in the 7 Schools."
          onTap={() => void choose('child')}
        />
        <View style={styles.serverRow}>
          <Button mode="text" compact icon="server" onPress={() => void showServerDialog()} labelStyle={styles.serverLabel}>
            {`Server: ${api.baseUrl}`}
          </Button>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export function _RoleCard({
  emoji,
  title,
  subtitle,
  onTap,
}: {
  emoji: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}): ReactNode {
  return (
    <Card mode="outlined" style={[cardStyle, styles.card]}>
      <TouchableRipple onPress={onTap} borderless style={styles.cardRipple} accessibilityRole="button">
        <View style={styles.cardRow}>
          <Text style={styles.cardEmoji}>{emoji}</Text>
          <View style={styles.cardText}>
            <Text style={styles.cardTitle}>{title}</Text>
            <Text style={styles.cardSubtitle}>{subtitle}</Text>
          </View>
          <MdiIcon name="chevron-right" size={22} color="#9E9E9E" />
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F6FB' },
  column: { padding: 24, gap: 14 },
  logoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 24 },
  logo: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  logoK: { color: '#FFFFFF', fontWeight: '900', fontSize: 24 },
  logoText: { fontSize: 32, fontWeight: '900' },
  headline: { color: '#6D4FF0', fontWeight: 'bold', marginTop: 18 },
  lead: { color: '#424242', fontSize: 16, marginBottom: 12 },
  card: { overflow: 'hidden' },
  cardRipple: { borderRadius: 20 },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 18, gap: 14 },
  cardEmoji: { fontSize: 34 },
  cardText: { flex: 1 },
  cardTitle: { fontWeight: 'bold', fontSize: 17 },
  cardSubtitle: { color: '#757575', fontSize: 13, marginTop: 4 },
  serverRow: { alignItems: 'center', marginTop: 12 },
  serverLabel: { fontSize: 12 },
});
