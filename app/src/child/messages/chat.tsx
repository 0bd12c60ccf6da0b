// One conversation: bubbles, the simulation button, the message field and the gentle reactions to
// what Dudodadi finds.
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { IconButton, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closePage } from '../../pages';
import { textFieldProps } from '../../theme';
import { useAlive } from '../../widgets/common';
import { TitledScreen } from '../../widgets/screen';
import { SupportCard } from '../home/support_card';
import { runSentinel, SentinelSource } from '../sentinel';
import { GREY600, PRIVACY_CAPTION, safeWord } from './texts';
import { knownContactNames, type ChatThread } from './threads';

export const BULLYING_NUDGE = 'Words can really hurt. Would you say that to their face? 💭';
export const GROOMING_WARNING =
  "⚠️ This person is asking for secrets or photos. That's not okay. Kivo has let your parent know — you're not in trouble.";
/** The warning at once, while the report is on its way. */
export const GROOMING_WARNING_PENDING =
  "⚠️ This person is asking for secrets or photos. That's not okay. Kivo is letting your parent know — you're not in trouble.";
/** The warning when the report did not reach the backend: the parent does not know yet. */
export const GROOMING_WARNING_UNREPORTED =
  "⚠️ This person is asking for secrets or photos. That's not okay. Kivo could not reach your parent just now, so please tell a grown-up you trust — you're not in trouble.";

const ACCENT = '#6D4FF0';

export function ChatScreen({ thread }: { thread: ChatThread }): ReactNode {
  const alive = useAlive();
  const insets = useSafeAreaInsets();
  const [message, setMessage] = useState('');
  const [supportShown, setSupportShown] = useState(false);
  const [nudge, setNudge] = useState<string | null>(null);
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const scroll = useRef<ScrollViewInstance>(null);

  // Which received message the grooming warning belongs to, so a late report answer updates only its own.
  const lastIncoming = useRef(0);
  // Which message a late review answer belongs to: a newer message, sent or received, has replaced its reactions.
  const lastMessage = useRef(0);

  // Support first: the reactions follow the phone's own hits at once; the reports go on in the background,
  // and the server's review may add the support card, the nudge or the warning when it answers.
  const send = () => {
    const text = message.trim();
    if (text === '') return;
    setMessage('');
    thread.messages.push({ fromMe: true, text });
    const run = runSentinel(text, SentinelSource.outgoing, safeWord(), { thread: thread.id, knownNames: knownContactNames() });
    const mine = ++lastMessage.current;
    setSupportShown(run.hits.some((h) => h.category === 'self_harm'));
    setNudge(run.hits.some((h) => h.category === 'cyberbullying') ? BULLYING_NUDGE : null);
    rebuild();
    // The server's review may find what the phone's own check missed.
    void run.review.then((advice) => {
      if (!alive() || lastMessage.current !== mine) return;
      if (advice === 'support') setSupportShown(true);
      if (advice === 'nudge') setNudge((now) => now ?? BULLYING_NUDGE);
    });
  };

  const incoming = () => {
    const line = thread.takeNextLine();
    const context = thread.context;
    thread.messages.push({ fromMe: false, text: line });
    const run = runSentinel(line, SentinelSource.incoming, safeWord(), { context, thread: thread.id, knownNames: knownContactNames() });
    const mine = ++lastIncoming.current;
    const message = ++lastMessage.current;
    rebuild();
    // The server raises its alert before it answers "warning", so the parent has been told.
    void run.review.then((advice) => {
      if (alive() && lastMessage.current === message && advice === 'warning') setNudge(GROOMING_WARNING);
    });
    if (!run.hits.some((h) => h.category === 'grooming')) return;
    setNudge(GROOMING_WARNING_PENDING);
    void run.reported.then((reported) => {
      if (!alive() || lastIncoming.current !== mine) return;
      const told = reported.some((h) => h.category === 'grooming' && h.reported);
      // Only the pending warning is replaced: a later send may have cleared it already.
      setNudge((now) => (now === GROOMING_WARNING_PENDING ? (told ? GROOMING_WARNING : GROOMING_WARNING_UNREPORTED) : now));
    });
  };

  // The contact's first name, without the "Unknown:" mark or a "(classmate)" note.
  const firstName = thread.name.replace(/^Unknown:\s*/, '').replace(/\([^)]*\)/g, ' ').trim().split(/\s+/)[0];
  return (
    <TitledScreen title={`${thread.avatar} ${thread.name}`} onBack={() => closePage()}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.list}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      >
        <Text style={styles.caption}>{PRIVACY_CAPTION}</Text>
        <View style={styles.gap8} />
        {thread.messages.map((m, i) => (
          <View key={i} style={[styles.bubble, m.fromMe ? styles.mine : styles.theirs]}>
            <Text style={m.fromMe ? styles.mineText : styles.theirsText}>{m.text}</Text>
          </View>
        ))}
        {nudge !== null ? (
          <View style={styles.nudge}>
            <Text style={styles.nudgeText}>{nudge}</Text>
          </View>
        ) : null}
        {supportShown ? <SupportCard onClose={() => setSupportShown(false)} /> : null}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
        <IconButton
          icon="call-received"
          accessibilityLabel="Simulate incoming message"
          onPress={incoming}
        />
        <TextInput
          {...textFieldProps}
          dense
          style={[textFieldProps.style, styles.field]}
          value={message}
          onChangeText={setMessage}
          placeholder={`Message ${firstName}`}
          returnKeyType="send"
          onSubmitEditing={send}
        />
        <IconButton icon="send" iconColor={ACCENT} accessibilityLabel="Send" onPress={send} />
      </View>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  caption: { color: GREY600, textAlign: 'center' },
  gap8: { height: 8 },
  bubble: { maxWidth: 280, paddingHorizontal: 14, paddingVertical: 10, marginBottom: 8, borderRadius: 18 },
  mine: { alignSelf: 'flex-end', backgroundColor: ACCENT },
  theirs: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(0,0,0,0.08)' },
  mineText: { color: '#FFFFFF' },
  theirsText: { color: 'rgba(0,0,0,0.87)' },
  nudge: { marginTop: 6, backgroundColor: '#FFF4DF', padding: 12, borderRadius: 12 },
  nudgeText: { fontWeight: '600' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 4 },
  field: { flex: 1 },
});
