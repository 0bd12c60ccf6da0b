// The Inbox tab: one card per notice, unread ones tinted, with pills for what Kivo really did with
// it, and "Mark all read".
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { api } from '../../api';
import { asList, asStr, timeAgo, type JsonMap } from '../../models';
import { cardStyle } from '../../theme';
import { guard, Loader, Pill, type LoaderHandle } from '../../widgets/common';
import { usePullToRefresh } from '../../widgets/pull_to_refresh';
import { useRefreshOnFocus } from '../../widgets/refresh_on_focus';
import { latestOverview, useOverviewChange } from '../overview_feed';
import { TimeRequestAnswers } from '../time_request';
import { shellColors } from './colors';
import { deliveryPills, inboxCaption, type DeliverySetup } from './delivery';

/**
 * `setup` is null until the first overview has said what is set up. The list reloads when the tab is
 * shown again and when a poll of the overview brings a new unread count.
 */
export function NotificationsPage({
  setup,
  onChanged,
  shown = true,
}: {
  setup: DeliverySetup | null;
  onChanged: () => Promise<void>;
  shown?: boolean;
}): ReactNode {
  const loader = useRef<LoaderHandle>(null);
  const reloadList = () => loader.current?.reload();
  useRefreshOnFocus(reloadList, shown);
  useOverviewChange((overview) => asStr(overview.unreadNotifications), reloadList);

  // A failure shows its toast and keeps the list on screen: the reload keeps what it had when it fails.
  const markAllRead = async () => {
    await guard(() => api.post('/parent/notifications/read-all', {}));
    await onChanged();
    await reloadList();
  };

  return (
    <Loader
      ref={loader}
      fetch={async () => asList(await api.get('/parent/notifications'))}
      content={(items, reload) => <_Inbox items={items} caption={setup ? inboxCaption(setup) : ''} reload={reload} onMarkAllRead={markAllRead} />}
    />
  );
}

function _Inbox({
  items,
  caption,
  reload,
  onMarkAllRead,
}: {
  items: JsonMap[];
  caption: string;
  reload: () => Promise<void>;
  onMarkAllRead: () => Promise<void>;
}): ReactNode {
  const pullToRefresh = usePullToRefresh(reload);
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={pullToRefresh}
    >
      <View style={styles.header}>
        <Text style={styles.title}>Inbox</Text>
        <Button mode="text" onPress={() => void onMarkAllRead()}>
          Mark all read
        </Button>
      </View>
      <Text style={styles.caption}>{caption}</Text>
      {items.length === 0 ? (
        <Text style={styles.empty}>Nothing yet.</Text>
      ) : (
        items.map((n, i) => <_NotificationCard key={asStr(n.id) || String(i)} item={n} onAnswered={reload} />)
      )}
    </ScrollView>
  );
}

/** The name of the family's child with this id, from the overview last polled; empty when unknown. */
function childNameOf(childId: string): string {
  return asStr(asList(latestOverview()?.children).find((c) => asStr(c.id) === childId)?.name);
}

function _NotificationCard({ item, onAnswered }: { item: JsonMap; onAnswered: () => Promise<void> }): ReactNode {
  const read = item.read === true;
  const pills = deliveryPills(item);
  return (
    <Card
      mode="outlined"
      testID={read ? 'notification-read' : 'notification-unread'}
      style={[cardStyle, styles.card, { backgroundColor: read ? '#FFFFFF' : shellColors.lavender }]}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.bold}>{asStr(item.title)}</Text>
          <Text style={styles.body}>{asStr(item.body)}</Text>
          {item.timeRequest != null ? (
            <TimeRequestAnswers request={item.timeRequest} childName={childNameOf(asStr(item.childId))} onAnswered={onAnswered} />
          ) : null}
        </View>
        <View style={styles.side}>
          {pills.map((pill) => (
            <Pill key={pill.label} label={pill.label} color={pill.color} />
          ))}
          <Text style={styles.age}>{timeAgo(asStr(item.createdAt))}</Text>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 24, fontWeight: 'bold' },
  caption: { color: shellColors.grey600, marginBottom: 14 },
  empty: { textAlign: 'center', marginTop: 24 },
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  texts: { flex: 1 },
  bold: { fontWeight: 'bold' },
  body: { marginTop: 4 },
  side: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 10, gap: 4 },
  age: { fontSize: 11, color: shellColors.grey600 },
});
