// The parent's home once signed in: four tabs over one family overview that refreshes every five
// seconds. A 401 from the overview means the parent token is no longer good: sign out. On a phone the
// shell also registers for push, and a tapped notification opens the page it is about.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BottomNavigation, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api, ApiException, type Revalidation } from '../../api';
import { asList, asMap, asNum, asStr, type JsonMap } from '../../models';
import { goHome } from '../../navigation';
import { openPage } from '../../pages';
import { Poller } from '../../poll';
import { registerPush, subscribePushTaps } from '../../push';
import { useAlive } from '../../widgets/common';
import { StaleNote } from '../../widgets/stale_note';
import { AlertsPage } from '../alerts';
import { ChildDetailScreen } from '../child_detail';
import { publishOverview } from '../overview_feed';
import { pushTarget } from '../push_target';
import { DashboardPage } from './dashboard';
import { deliverySetup } from './delivery';
import { NotificationsPage } from './notifications';
import { ParentSettingsPage } from './settings';

export const OVERVIEW_REFRESH_MS = 5000;

/** A badge count: the whole part of a number, shown only from 1. */
function badge(value: unknown): number | undefined {
  const n = Math.trunc(asNum(value));
  return n >= 1 ? n : undefined;
}

export function ParentShell(): ReactNode {
  const [tab, setTab] = useState(0);
  const [overview, setOverview] = useState<JsonMap | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const [updatedAt, setUpdatedAt] = useState<number | null>(null);
  const alive = useAlive();
  // The overview this shell holds, named by its ETag, so an unchanged one comes back as a bodiless 304.
  const held = useRef<{ etag: string | null; overview: JsonMap } | null>(null);

  /** One fetch of the overview; answers whether it got one. */
  const load = useCallback(async (): Promise<boolean> => {
    try {
      const revalidation: Revalidation = { etag: held.current?.etag ?? null };
      const result = await api.get('/parent/overview', revalidation);
      if (!alive()) return true;
      const answer = revalidation.notModified && held.current ? held.current.overview : asMap(result);
      held.current = { etag: revalidation.received ?? null, overview: answer };
      setOverview(answer);
      setError(undefined);
      setUpdatedAt(Date.now());
      publishOverview(answer);
      return true;
    } catch (e) {
      if (e instanceof ApiException && e.status === 401) {
        await api.setToken(null);
        goHome();
        return false;
      }
      if (alive()) setError(e);
      return false;
    }
  }, [alive]);
  const refresh = useCallback(async () => void (await load()), [load]);

  useEffect(() => {
    const poller = new Poller(OVERVIEW_REFRESH_MS, load);
    poller.start();
    return () => poller.stop();
  }, [load]);

  // A registered phone shows in the overview's delivery at once, not at the next tick.
  useEffect(() => {
    void registerPush().then((registered) => {
      if (registered && alive()) void refresh();
    });
  }, [alive, refresh]);

  const overviewRef = useRef(overview);
  overviewRef.current = overview;
  useEffect(
    () =>
      subscribePushTaps((data) => {
        const target = pushTarget(data);
        if ('tab' in target) {
          setTab(target.tab === 'alerts' ? 1 : 2);
          return;
        }
        const child = asList(overviewRef.current?.children).find((c) => asStr(c.id) === target.childId);
        void openPage(() => <ChildDetailScreen childId={target.childId} childName={asStr(child?.name)} />).then(() => refresh());
      }),
    [refresh],
  );

  const routes = [
    { key: 'family', title: 'Family', focusedIcon: 'view-dashboard', unfocusedIcon: 'view-dashboard-outline' },
    { key: 'alerts', title: 'Dudodadi', focusedIcon: 'shield', unfocusedIcon: 'shield-outline', badge: badge(overview?.openAlerts) },
    { key: 'inbox', title: 'Inbox', focusedIcon: 'bell', unfocusedIcon: 'bell-outline', badge: badge(overview?.unreadNotifications) },
    { key: 'settings', title: 'Settings', focusedIcon: 'cog', unfocusedIcon: 'cog-outline' },
  ];
  // Every page stays mounted, so its own state and timers keep running while another tab is shown.
  const pages = [
    <DashboardPage key="family" overview={overview} error={error} onRefresh={refresh} />,
    <AlertsPage key="alerts" />,
    <NotificationsPage
      key="inbox"
      setup={overview ? deliverySetup(asMap(overview.parent)) : null}
      onChanged={refresh}
      shown={tab === 2}
    />,
    <ParentSettingsPage key="settings" overview={overview} onChanged={refresh} />,
  ];

  // Too narrow for four words side by side (a phone at 200 % zoom): the tabs show their icons, and each
  // keeps its name for screen readers.
  const { width } = useWindowDimensions();
  const labeled = width >= NARROWEST_LABELLED_BAR;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <StaleNote updatedAt={updatedAt} staleAfterMs={2 * OVERVIEW_REFRESH_MS} />
      <View style={styles.body}>
        {pages.map((page, i) => (
          <View key={routes[i].key} style={[styles.body, i === tab ? null : styles.hidden]}>
            {page}
          </View>
        ))}
      </View>
      <BottomNavigation.Bar
        navigationState={{ index: tab, routes }}
        onTabPress={({ route }) => setTab(routes.findIndex((r) => r.key === route.key))}
        getBadge={({ route }) => (route as { badge?: number }).badge}
        labeled={labeled}
        getAccessibilityLabel={({ route }) => route.title}
        // The bar draws a selected and an unselected label over each other and fades between them;
        // one label per tab is enough, so each tab draws only the one it shows.
        renderLabel={({ route, focused, color }) =>
          focused === (route.key === routes[tab].key) ? (
            <Text variant="labelMedium" style={[styles.label, { color }]}>
              {route.title}
            </Text>
          ) : null
        }
      />
    </SafeAreaView>
  );
}

/** The narrowest window, in points, whose tab bar still has room for each tab's name. */
const NARROWEST_LABELLED_BAR = 300;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F6FB' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  label: { textAlign: 'center' },
});
