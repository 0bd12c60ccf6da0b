import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { api, ApiException } from '../api';
import type { JsonMap } from '../models';
import { buildTheme } from '../theme';
import { AlertCard, countdownText, sourceLabel } from './alert_card';
import { ToastHost } from './common';

const NOW = new Date('2026-03-02T06:30:00.000Z');
const later = (seconds: number) => new Date(NOW.getTime() + seconds * 1000).toISOString();

const alert = (fields: JsonMap = {}): JsonMap => ({
  id: 'a1',
  level: 1,
  source: 'device',
  confidence: null,
  childName: 'Ishan',
  title: 'Possible grooming by an unknown contact',
  summary: 'Someone asked for secrecy.',
  guidance: 'Act today, and stay calm.',
  conversationStarters: ['Are you okay?', 'Has anyone asked for photos?', 'What would help?'],
  resources: [{ name: 'National Cyber Crime Helpline', contact: '1930' }],
  escalatesAt: later(90),
  escalatedAt: null,
  acknowledgedAt: null,
  createdAt: NOW.toISOString(),
  ...fields,
});

async function show(record: JsonMap, { showChild = true, onChanged = jest.fn(async () => {}) } = {}) {
  await render(
    <PaperProvider theme={buildTheme()}>
      <AlertCard alert={record} onChanged={onChanged} showChild={showChild} />
      <ToastHost />
    </PaperProvider>,
  );
  return onChanged;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('countdownText', () => {
  it.each([
    ['90 seconds ahead', { escalatesAt: later(90) }, 'Escalates to secondary guardian in 1:30'],
    ['exactly now', { escalatesAt: later(0) }, 'Escalates to secondary guardian in 0:00'],
    ['65 minutes 7 seconds ahead', { escalatesAt: later(65 * 60 + 7) }, 'Escalates to secondary guardian in 65:07'],
    ['ahead, with a zone offset', { escalatesAt: '2026-03-02T12:01:30+05:30' }, 'Escalates to secondary guardian in 1:30'],
    ['passed', { escalatesAt: later(-1) }, 'Escalating to secondary guardian…'],
    ['acknowledged', { escalatesAt: later(90), acknowledgedAt: later(0) }, null],
    ['unparsable', { escalatesAt: 'soon' }, null],
    ['absent', { escalatesAt: null }, null],
  ])('%s', (_case, fields, expected) => {
    expect(countdownText(alert(fields), NOW)).toBe(expected);
  });
});

describe('AlertCard', () => {
  it('shows the alert and counts down each second', async () => {
    await show(alert());
    expect(screen.getByText('🚨 Level 1 · Critical')).toBeOnTheScreen();
    expect(screen.getByText('📱 On-device rules')).toBeOnTheScreen();
    expect(screen.getByText('Ishan')).toBeOnTheScreen();
    expect(screen.getByText('What to do')).toBeOnTheScreen();
    expect(screen.getByText('• Has anyone asked for photos?')).toBeOnTheScreen();
    expect(screen.getByText('📞 National Cyber Crime Helpline · 1930')).toBeOnTheScreen();
    expect(screen.getByText('just now')).toBeOnTheScreen();
    expect(screen.getByText('⏱ Escalates to secondary guardian in 1:30')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('⏱ Escalates to secondary guardian in 1:29')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(90_000));
    expect(screen.getByText('⏱ Escalating to secondary guardian…')).toBeOnTheScreen();
  });

  it.each([
    ['an AI alert with a confidence', { source: 'ai', confidence: 0.874 }, ['✨ AI review', '87% confident'], []],
    ['a server review alert', { source: 'review' }, ['🛡️ Kivo server review'], ['📱 On-device rules', '% confident']],
    ['an AI alert at a half', { source: 'ai', confidence: 0.125 }, ['13% confident'], []],
    ['an on-device alert with a confidence', { confidence: 0.874 }, ['📱 On-device rules'], ['87% confident']],
    ['an AI alert without a confidence', { source: 'ai' }, ['✨ AI review'], ['% confident']],
    ['level 5', { level: 5 }, ['ℹ️ Level 3 · Monitor'], []],
    ['level 2', { level: 2 }, ['⚠️ Level 2 · Concern'], []],
    [
      'an escalated and acknowledged alert',
      { escalatedAt: later(0), acknowledgedAt: later(0), escalation: { state: 'sent', text: 'Not acknowledged in time. Arjun Kapoor was sent an SMS.' } },
      ['⏫ Escalated to your secondary guardian', 'Not acknowledged in time. Arjun Kapoor was sent an SMS.', '✓ Acknowledged'],
      ['Acknowledge', '⏱'],
    ],
    [
      'empty sections',
      { guidance: '', conversationStarters: [], resources: [] },
      [],
      ['What to do', '💬 Conversation starters', '📞'],
    ],
  ])('draws %s', async (_case, fields, shown, hidden) => {
    await show(alert(fields));
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`))).toBeNull();
  });

  it('leaves out the child when asked to', async () => {
    await show(alert(), { showChild: false });
    expect(screen.queryByText('Ishan')).toBeNull();
  });

  it.each([
    ['success', () => Promise.resolve({ ok: true }), 'Acknowledged'],
    ['failure', () => Promise.reject(new ApiException(404, 'Alert not found')), 'Alert not found'],
  ])('acknowledges, toasts the %s and reloads either way', async (_case, answer, toastText) => {
    const post = jest.spyOn(api, 'post').mockImplementation(answer);
    const onChanged = await show(alert());
    await fireEvent.press(screen.getByText('Acknowledge'));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledWith('/alerts/a1/ack', {});
    expect(screen.getByText(toastText)).toBeOnTheScreen();
  });
});

describe('the escalation, as far as it really happened', () => {
  const outcome = (state: string, text: string) => ({ escalation: { state, text } });
  const NOBODY = 'Not acknowledged in time. No message service is set up, so nobody outside Kivo was told.';

  it.each([
    [
      'due later, with a guardian who will be told',
      { escalatesAt: later(90), ...outcome('pending', 'Arjun Kapoor will be sent an SMS.') },
      ['⏱ Escalates to secondary guardian in 1:30', 'Arjun Kapoor will be sent an SMS.'],
      ['⏫'],
    ],
    [
      'due later, with nobody who can be told',
      { escalatesAt: later(90), ...outcome('unreachable', 'No secondary guardian is set up yet: add one in Settings.') },
      ['⏱ Escalation due in 1:30, but nobody outside Kivo can be told', 'No secondary guardian is set up yet: add one in Settings.'],
      ['⏱ Escalates', '⏫'],
    ],
    [
      'past due, with nobody who can be told',
      { escalatesAt: later(-5), ...outcome('unreachable', 'No message service is set up, so nobody outside Kivo can be told.') },
      ['⏱ Escalation due, but nobody outside Kivo can be told'],
      ['⏱ Escalating', '⏫'],
    ],
    [
      'escalated with nothing sent',
      { escalatesAt: later(-60), escalatedAt: later(-45), ...outcome('nobody', NOBODY) },
      ['⏫ Escalation due, but nothing could be sent', NOBODY],
      ['⏫ Escalated to your secondary guardian', '⏱'],
    ],
    [
      'escalated and still sending',
      { escalatesAt: later(-60), escalatedAt: later(-45), ...outcome('sending', 'Not acknowledged in time. Sending an SMS to Arjun Kapoor…') },
      ['⏫ Escalating to your secondary guardian…', 'Not acknowledged in time. Sending an SMS to Arjun Kapoor…'],
      ['⏫ Escalated to your secondary guardian', '⏱'],
    ],
    [
      'escalated and sent',
      { escalatesAt: later(-60), escalatedAt: later(-45), ...outcome('sent', 'Not acknowledged in time. Arjun Kapoor was sent an SMS.') },
      ['⏫ Escalated to your secondary guardian', 'Not acknowledged in time. Arjun Kapoor was sent an SMS.'],
      ['⏱'],
    ],
    [
      'escalated and refused by the message service',
      { escalatesAt: later(-60), escalatedAt: later(-45), ...outcome('failed', 'Not acknowledged in time. Could not reach Arjun Kapoor: the message service refused.') },
      ['⏫ Escalation failed: your secondary guardian was not reached'],
      ['⏫ Escalated to your secondary guardian', '⏱'],
    ],
    [
      'escalated with no known outcome',
      { escalatesAt: later(-60), escalatedAt: later(-45), escalation: null },
      ['⏫ Not acknowledged in time'],
      ['⏫ Escalated to your secondary guardian'],
    ],
  ])('%s', async (_case, fields, shown, hidden) => {
    await show(alert(fields));
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`))).toBeNull();
  });
});

describe('the source pill', () => {
  it.each([
    ['ai', 'Llama 3.3 70B', '✨ AI · Llama 3.3 70B'],
    ['ai', null, '✨ AI review'],
    ['review', 'Llama 3.3 70B', '🛡️ Kivo server review'],
    ['device', null, '📱 On-device rules'],
    ['', null, '📱 On-device rules'],
  ])('source %j with model %j reads %j', (source, model, label) => {
    expect(sourceLabel(source, model)).toBe(label);
  });

  it('names the model the server is set up with on an AI alert', async () => {
    const get = jest.spyOn(api, 'get').mockResolvedValue({ ai: true, model: 'Llama 3.3 70B' });
    await show(alert({ source: 'ai', confidence: 0.9 }));
    expect(await screen.findByText('✨ AI · Llama 3.3 70B')).toBeOnTheScreen();
    expect(get).toHaveBeenCalledWith('/sentinel/status');
    get.mockRestore();
  });
});
