import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { api, ApiException } from '../../api';
import { buildTheme } from '../../theme';
import { MessagesScreen, SearchScreen } from '.';
import {
  BULLYING_NUDGE,
  ChatScreen,
  GROOMING_WARNING,
  GROOMING_WARNING_PENDING,
  GROOMING_WARNING_UNREPORTED,
} from './chat';
import { resetThreads, threads, type ChatThread } from './threads';
import { device } from '../store';

const Host = ({ children }: { children?: ReactNode }) => <PaperProvider theme={buildTheme()}>{children}</PaperProvider>;

let dPost: jest.SpyInstance;
beforeEach(() => {
  resetThreads();
  dPost = jest.spyOn(api, 'dPost').mockResolvedValue({ ok: true });
  device.state = { safeWord: 'pineapple' };
});
afterEach(() => {
  jest.restoreAllMocks();
  device.state = undefined;
});

const thread = (id: string): ChatThread => threads().find((t) => t.id === id)!;
const openChat = (t: ChatThread) =>
  render(
    <Host>
      <ChatScreen thread={t} />
    </Host>,
  );
const simulate = async () => {
  const calls = dPost.mock.calls.length;
  await fireEvent.press(screen.getByLabelText('Simulate incoming message'));
  await waitFor(() => expect(dPost.mock.calls.length).toBeGreaterThan(calls));
};
const sendText = async (text: string) => {
  await fireEvent.changeText(screen.getByPlaceholderText(/^Message /), text);
  await fireEvent.press(screen.getByLabelText('Send'));
  await waitFor(() => expect(dPost).toHaveBeenCalledWith('/device/sentinel/analyze', expect.objectContaining({ channel: 'chat_out' })));
};

describe('the thread list', () => {
  it('lists the three threads with their last message, or "Say hi 👋"', async () => {
    await render(
      <Host>
        <MessagesScreen />
      </Host>,
    );
    expect(screen.getByText('💬 Messages')).toBeOnTheScreen();
    expect(screen.getByText('🔒 Checked on this phone · only anonymised text is analysed by Kivo AI')).toBeOnTheScreen();
    expect(screen.getByText('hey! see you at the bus stop 🚌')).toBeOnTheScreen();
    expect(screen.getAllByText('Say hi 👋')).toHaveLength(2);
    expect(['Kunal (classmate)', 'Unknown: gamer_boy_22', 'Tanvi (cousin)'].map((n) => screen.getByText(n))).toHaveLength(3);
  });
});

describe('the conversation', () => {
  it('warns at the unknown contact’s second, third and fourth line, and starts the script over at the fifth', async () => {
    const t = thread('gamer_boy_22');
    await openChat(t);
    expect(screen.getByText('🎮 Unknown: gamer_boy_22')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Message gamer_boy_22')).toBeOnTheScreen();

    const seen: boolean[] = [];
    for (let i = 0; i < 5; i++) {
      await simulate();
      await waitFor(() => expect(screen.getAllByText(t.messages.at(-1)!.text).length).toBeGreaterThan(0));
      seen.push(screen.queryByText(GROOMING_WARNING) !== null);
    }
    expect(seen).toEqual([false, true, true, true, true]);
    expect(t.messages.at(-1)!.text).toBe('hey ur really good at this game');
    expect(dPost).toHaveBeenCalledWith('/device/sentinel/analyze', {
      text: 'how old are you? what school do you go to?',
      channel: 'chat_in',
      thread: 'gamer_boy_22',
    });
    expect(dPost).toHaveBeenCalledWith('/device/sentinel', {
      category: 'grooming',
      level: 1,
      signal: 'Grooming pattern: secrecy / personal escalation from unknown contact',
    });
  });

  it('does not say the parent knows when the server refused the report', async () => {
    dPost.mockImplementation(async (path: string) => {
      if (path === '/device/sentinel') throw new ApiException(401, 'This phone is no longer paired.');
      return { ok: true };
    });
    await openChat(thread('gamer_boy_22'));
    await simulate();
    await simulate();
    expect(await screen.findByText(GROOMING_WARNING_UNREPORTED)).toBeOnTheScreen();
    expect(screen.queryByText(GROOMING_WARNING)).toBeNull();
  });

  it('shows the warning and the support card at once while the reports hang', async () => {
    dPost.mockImplementation(() => new Promise(() => {}));
    await openChat(thread('gamer_boy_22'));
    await fireEvent.press(screen.getByLabelText('Simulate incoming message'));
    await fireEvent.press(screen.getByLabelText('Simulate incoming message'));
    expect(screen.getByText(GROOMING_WARNING_PENDING)).toBeOnTheScreen();
    expect(screen.queryByText(GROOMING_WARNING)).toBeNull();

    await fireEvent.changeText(screen.getByPlaceholderText(/^Message /), 'I want to die');
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.getByText("💙 You matter. You're not alone.")).toBeOnTheScreen();
  });

  it('never raises a hit on the classmate’s script', async () => {
    await openChat(thread('kunal'));
    for (let i = 0; i < 3; i++) await simulate();
    expect(screen.getByText('bro everyone is saying mean stuff about u in the group chat')).toBeOnTheScreen();
    expect(dPost.mock.calls.filter(([path]) => path === '/device/sentinel')).toEqual([]);
    expect(screen.queryByText(BULLYING_NUDGE)).toBeNull();
  });

  it('nudges after a hurtful message and clears the nudge with the next harmless one', async () => {
    await openChat(thread('tanvi'));
    await sendText('you are such a loser');
    await screen.findByText(BULLYING_NUDGE);
    dPost.mockClear();
    await sendText('sorry, see you soon');
    await waitFor(() => expect(screen.queryByText(BULLYING_NUDGE)).toBeNull());
  });

  it('shows the support card after self-harm language until it is closed, and reports the safe word', async () => {
    await openChat(thread('tanvi'));
    await sendText('i want to die, pineapple');
    await screen.findByText("💙 You matter. You're not alone.");
    expect(dPost).toHaveBeenCalledWith('/device/sentinel', expect.objectContaining({ category: 'safe_word' }));
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText("💙 You matter. You're not alone.")).toBeNull();
  });

  it.each([
    ['the support card', 'chat_out', 'support', "💙 You matter. You're not alone."],
    ['the nudge', 'chat_out', 'nudge', BULLYING_NUDGE],
  ])('shows %s when the server review asks for it after a sent message', async (_what, _channel, show, text) => {
    dPost.mockImplementation(async (path: string) => (path.endsWith('/analyze') ? { ok: true, show } : { ok: true }));
    await openChat(thread('kunal'));
    await sendText('everyone is better off if i just go away for good');
    await screen.findByText(text);
  });

  it('shows the warning, the parent told, when the server review finds grooming the phone missed', async () => {
    dPost.mockImplementation(async (path: string) => (path.endsWith('/analyze') ? { ok: true, show: 'warning' } : { ok: true }));
    await openChat(thread('kunal'));
    await simulate();
    await screen.findByText(GROOMING_WARNING);
  });

  it('drops a late review answer once a newer message has replaced the reactions', async () => {
    let answer: (value: unknown) => void = () => {};
    dPost.mockImplementation((path: string, body: { text?: string }) =>
      path.endsWith('/analyze') && body.text === 'first' ? new Promise((r) => (answer = r)) : Promise.resolve({ ok: true, show: null }),
    );
    await openChat(thread('kunal'));
    await sendText('first');
    await sendText('see you at cricket');
    await act(async () => answer({ ok: true, show: 'support' }));
    expect(screen.queryByText("💙 You matter. You're not alone.")).toBeNull();
  });

  it('ignores a blank message', async () => {
    await openChat(thread('tanvi'));
    await fireEvent.changeText(screen.getByPlaceholderText('Message Tanvi'), '   ');
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(thread('tanvi').messages).toEqual([]);
    expect(dPost).not.toHaveBeenCalled();
  });

  it('keeps the messages and the script position when the conversation is left and opened again', async () => {
    const t = thread('kunal');
    const first = await openChat(t);
    await simulate();
    await sendText('yes!');
    await first.unmount();
    await openChat(t);
    expect(screen.getByText('did u finish the maths homework?')).toBeOnTheScreen();
    expect(screen.getByText('yes!')).toBeOnTheScreen();
    await simulate();
    expect(screen.getByText('cricket after school today?')).toBeOnTheScreen();
  });

  it('still reacts when the backend is unreachable, and gives the report up after its retries', async () => {
    jest.useFakeTimers();
    try {
      dPost.mockRejectedValue(new Error('offline'));
      await openChat(thread('tanvi'));
      await fireEvent.changeText(screen.getByPlaceholderText('Message Tanvi'), 'kys');
      await fireEvent.press(screen.getByLabelText('Send'));
      expect(screen.getByText(BULLYING_NUDGE)).toBeOnTheScreen();
      // The retries (after 2 s and 6 s) run out here rather than after the test.
      await act(() => jest.advanceTimersByTimeAsync(20_000));
      expect(dPost.mock.calls.filter(([path]) => path === '/device/sentinel')).toHaveLength(3);
      const calls = dPost.mock.calls.length;
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(dPost.mock.calls).toHaveLength(calls);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the safe search', () => {
  const searchFor = async (text: string) => {
    await fireEvent.changeText(screen.getByPlaceholderText('Search the web safely'), text);
    await fireEvent(screen.getByPlaceholderText('Search the web safely'), 'submitEditing');
    await waitFor(() => expect(dPost).toHaveBeenCalledWith('/device/sentinel/analyze', expect.objectContaining({ channel: 'search' })));
  };
  beforeEach(async () => {
    await render(
      <Host>
        <SearchScreen />
      </Host>,
    );
  });

  it('shows no results before the first search, then four results for the query', async () => {
    expect(screen.queryByText('Kid-safe result filtered by Kivo')).toBeNull();
    await searchFor('  volcanoes ');
    await screen.findByText('Wikipedia — volcanoes');
    expect(screen.getAllByText(/ — volcanoes$/).map((n) => n.props.children)).toEqual([
      'Wikipedia — volcanoes',
      'Khan Academy — volcanoes',
      'Britannica Kids — volcanoes',
      'National Geographic Kids — volcanoes',
    ]);
  });

  it('shows the support card instead of the results for self-harm language, and no results once it is closed', async () => {
    await searchFor('how to kill myself');
    await screen.findByText("💙 You matter. You're not alone.");
    expect(screen.queryByText('Wikipedia — how to kill myself')).toBeNull();
    expect(dPost).toHaveBeenCalledWith('/device/sentinel', expect.objectContaining({ category: 'self_harm', level: 1 }));
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText("💙 You matter. You're not alone.")).toBeNull();
    expect(screen.queryByText('Wikipedia — how to kill myself')).toBeNull();
  });

  it('shows the support card and no results when the server finds self-harm the phone missed', async () => {
    dPost.mockImplementation(async (path: string) => (path.endsWith('/analyze') ? { ok: true, show: 'support' } : { ok: true }));
    await searchFor('how many of moms sleeping pills is too many');
    await screen.findByText("💙 You matter. You're not alone.");
    expect(dPost).not.toHaveBeenCalledWith('/device/sentinel', expect.anything());
    expect(screen.queryByText(/^Wikipedia — /)).toBeNull();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText(/^Wikipedia — /)).toBeNull();
  });

  it('waits for the review before it shows results, and shows them when it says nothing more', async () => {
    let answer: (value: unknown) => void = () => {};
    dPost.mockImplementation((path: string) => (path.endsWith('/analyze') ? new Promise((r) => (answer = r)) : Promise.resolve({ ok: true })));
    await searchFor('volcanoes');
    expect(screen.getByLabelText('Checking the search')).toBeOnTheScreen();
    expect(screen.queryByText('Wikipedia — volcanoes')).toBeNull();
    await act(async () => answer({ ok: true, show: null }));
    await screen.findByText('Wikipedia — volcanoes');
  });

  it('reports a crime phrase and still shows the results; a blank query keeps them', async () => {
    await searchFor('how to make a bomb');
    await screen.findByText('Wikipedia — how to make a bomb');
    expect(dPost).toHaveBeenCalledWith('/device/sentinel', {
      category: 'criminal',
      level: 1,
      signal: 'Dangerous or illegal intent detected in search',
    });
    dPost.mockClear();
    await fireEvent.changeText(screen.getByPlaceholderText('Search the web safely'), '  ');
    await fireEvent.press(screen.getByLabelText('Search'));
    expect(dPost).not.toHaveBeenCalled();
    expect(screen.getByText('Wikipedia — how to make a bomb')).toBeOnTheScreen();
  });
});
