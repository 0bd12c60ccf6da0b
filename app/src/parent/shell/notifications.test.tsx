/**
 * @jest-environment ./jest/rn-node-fetch-env.js
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Backend } from '../../../jest/local_backend';
import type { JsonMap } from '../../models';
import { backendWith, openShellTab, parentObject } from './test_shell';

let backend: Backend | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

const ALL_SET_UP = { push: true, email: true, messages: true };

function notice(id: string, over: JsonMap): JsonMap {
  return { id, kind: 'alert', title: `Notice ${id}`, body: 'body', read: false, createdAt: new Date().toISOString(), ...over };
}

/** The pill texts on the one card shown. */
function pills(): string[] {
  return within(screen.getByTestId('notification-unread'))
    .queryAllByText(/✓|✗|…|^(Push|Email|WhatsApp|SMS)$/)
    .map((t) => String(t.props.children));
}

describe('NotificationsPage', () => {
  it.each<[string, JsonMap, string[]]>([
    [
      'sent and not set up',
      {
        deliveries: [
          { channel: 'push', state: 'sent', to: null },
          { channel: 'email', state: 'sent', to: 'sana@kivo.demo' },
          { channel: 'sms', state: 'not_set_up', to: null },
        ],
      },
      ['Push ✓', 'Email ✓'],
    ],
    [
      'failed and queued',
      {
        deliveries: [
          { channel: 'whatsapp', state: 'failed', to: '+91 98200 00000' },
          { channel: 'email', state: 'queued', to: 'arjun@example.com' },
          { channel: 'sms', state: 'sent', to: '+91 98200 00000' },
        ],
      },
      ['WhatsApp ✗ failed', 'Email …', 'SMS ✓'],
    ],
    ['nothing set up', { channel: 'inbox', deliveries: [{ channel: 'push', state: 'not_set_up', to: null }] }, []],
    ['no deliveries at all', { channel: 'inbox', deliveries: [] }, []],
    ['an older record with its channel only', { channel: 'whatsapp' }, ['WhatsApp']],
    ['an older record with an unknown channel', { channel: 'fax' }, ['Push']],
  ])('one card per notice with pills for what happened: %s', async (_name, over, expected) => {
    backend = await backendWith(
      () => parentObject({ delivery: ALL_SET_UP }),
      () => [notice('n1', over)],
    );
    await openShellTab(backend, 'Inbox');
    expect(await screen.findByText('Notice n1')).toBeOnTheScreen();
    expect(pills()).toEqual(expected);
  });

  it.each<[string, JsonMap | undefined, string]>([
    ['nothing set up', { push: false, email: false, messages: false }, 'Only the in-app inbox is active: Kivo sends no push, e-mail or messages yet.'],
    ['an older server without the delivery object', undefined, 'Only the in-app inbox is active: Kivo sends no push, e-mail or messages yet.'],
    ['e-mail only', { push: false, email: true, messages: false }, 'Email notifications from Kivo'],
    ['push and e-mail', { push: true, email: true, messages: false }, 'Push and email notifications from Kivo'],
    ['everything', ALL_SET_UP, 'Push, SMS/WhatsApp and email notifications from Kivo'],
  ])('the caption says what is set up: %s', async (_name, delivery, caption) => {
    backend = await backendWith(() => parentObject(delivery ? { delivery } : {}));
    await openShellTab(backend, 'Inbox');
    expect(await screen.findByText('Nothing yet.')).toBeOnTheScreen();
    expect(await screen.findByText(caption)).toBeOnTheScreen();
  });

  it('keeps the list when "Mark all read" fails for want of a connection, and says why in a toast', async () => {
    backend = await backendWith(
      () => parentObject({ delivery: ALL_SET_UP }),
      () => [notice('n1', {}), notice('n2', { read: true })],
    );
    await openShellTab(backend, 'Inbox');
    expect(await screen.findByText('Notice n1')).toBeOnTheScreen();
    await backend.close();
    backend = undefined;
    await fireEvent.press(screen.getByText('Mark all read'));
    expect(await screen.findByText("Can't reach Kivo server. Check your connection.")).toBeOnTheScreen();
    // The reload that follows fails as well; the list it had stays, with nothing marked read.
    await waitFor(() => expect(screen.queryByText('Try again')).toBeNull());
    expect(screen.getByText('Notice n1')).toBeOnTheScreen();
    expect(screen.getByText('Notice n2')).toBeOnTheScreen();
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(1);
    expect(screen.queryByText('📡')).toBeNull();
  });
});

describe('a request for more time in the inbox', () => {
  const ask = (status: string, extra: JsonMap = {}) =>
    notice('n1', {
      kind: 'time_request',
      title: 'Ishan asks for more time',
      body: "Ishan's Amber time is used up for today. “one more level”",
      timeRequest: { id: 'r1', childId: 'c1', status, reason: 'one more level', minutes: null, ...extra },
    });

  it.each<[string, JsonMap, string]>([
    ['"+15 min"', { answer: 'grant', minutes: 15 }, 'Your child gets +15 min today'],
    ['"+30 min"', { answer: 'grant', minutes: 30 }, 'Your child gets +30 min today'],
    ['"Not now"', { answer: 'refuse' }, 'Your child was told "Not now"'],
  ])('is answered with %s, and the card then shows what became of it', async (label, body, told) => {
    let request = ask('open');
    backend = await backendWith(() => parentObject({ delivery: ALL_SET_UP }), () => [request]);
    backend.routes.set('POST /parent/time-requests/r1/answer', (seen) => {
      const sent = seen.body as JsonMap;
      request = sent.answer === 'grant' ? ask('granted', { minutes: sent.minutes }) : ask('refused');
      return { body: request.timeRequest };
    });
    await openShellTab(backend, 'Inbox');
    await fireEvent.press(await screen.findByText(label.slice(1, -1)));
    expect(await screen.findByText(told)).toBeOnTheScreen();
    const sent = backend.seen.filter((s) => s.path === '/parent/time-requests/r1/answer');
    expect(sent.map((s) => [s.body, s.headers.authorization])).toEqual([[body, 'Bearer parent-1']]);
    expect(await screen.findByText(body.answer === 'grant' ? `✅ +${String(body.minutes)} min given` : '✋ Answered "Not now"')).toBeOnTheScreen();
    expect(screen.queryByText('Not now')).toBeNull();
  });

  it('says "Already answered" when another parent was first, and shows their answer', async () => {
    let request = ask('open');
    backend = await backendWith(() => parentObject({ delivery: ALL_SET_UP }), () => [request]);
    backend.routes.set('POST /parent/time-requests/r1/answer', () => {
      request = ask('granted', { minutes: 30 });
      return { status: 409, body: { message: 'Already answered' } };
    });
    await openShellTab(backend, 'Inbox');
    await fireEvent.press(await screen.findByText('+15 min'));
    expect(await screen.findByText('Already answered')).toBeOnTheScreen();
    expect(await screen.findByText('✅ +30 min given')).toBeOnTheScreen();
  });

  it('shows an expired request without buttons', async () => {
    backend = await backendWith(() => parentObject({ delivery: ALL_SET_UP }), () => [ask('expired')]);
    await openShellTab(backend, 'Inbox');
    expect(await screen.findByText('⌛ Expired without an answer')).toBeOnTheScreen();
    expect(screen.queryByText('+15 min')).toBeNull();
  });
});
