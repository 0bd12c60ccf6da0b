// The child's messaging: the list of the built-in conversations. The conversation itself and the
// safe search live in messages/.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { closePage, openPage } from '../../pages';
import { cardStyle } from '../../theme';
import { TitledScreen } from '../../widgets/screen';
import { ChatScreen } from './chat';
import { GREY600, PRIVACY_CAPTION } from './texts';
import { threads, type ChatThread } from './threads';

export { SearchScreen } from './search';

export function MessagesScreen(): ReactNode {
  const [, setVersion] = useState(0);
  const openThread = async (thread: ChatThread) => {
    await openPage(() => <ChatScreen thread={thread} />);
    setVersion((v) => v + 1);
  };
  return (
    <TitledScreen title="💬 Messages" onBack={() => closePage()}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.caption}>{PRIVACY_CAPTION}</Text>
        {threads().map((thread) => (
          <_ThreadCard key={thread.id} thread={thread} onTap={() => void openThread(thread)} />
        ))}
      </ScrollView>
    </TitledScreen>
  );
}

function _ThreadCard({ thread, onTap }: { thread: ChatThread; onTap: () => void }): ReactNode {
  const last = thread.messages.at(-1);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={[cardStyle, styles.card]}>
      <View style={[styles.avatar, { backgroundColor: thread.unknown ? '#FFE8E8' : '#F1EFFF' }]}>
        <Text style={styles.avatarText}>{thread.avatar}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{thread.name}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.last}>
          {last ? last.text : 'Say hi 👋'}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  caption: { color: GREY600, marginVertical: 6 },
  // With large text the name and message go under the avatar rather than breaking beside it.
  card: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8, padding: 14, marginTop: 8 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 22 },
  texts: { flex: 1, minWidth: 120, marginLeft: 12 },
  name: { fontWeight: '700' },
  last: { color: GREY600, marginTop: 2 },
});
