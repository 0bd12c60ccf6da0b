/**
 * @jest-environment ./jest/rn-node-fetch-env.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '../../models';
import { openOverApp, startBackend, type Backend } from '../schools/test_backend';
import { RefillStation } from '../session/refill_station';
import { device } from '../store';
import { ASK_LABEL, askingView, AskForMoreTime, EXPIRED_TEXT, REFUSED_TEXT, stopWatchingGrants, WAITING_LABEL, watchGrants } from '.';

let backend: Backend;
let doc: JsonMap;
beforeEach(async () => {
  backend = await startBackend();
  doc = { amber: { remaining: 0 }, timeRequest: null, timeRequestsLeft: 3 };
  backend.routes.set('GET /device/state', () => ({ body: doc }));
  backend.routes.set('GET /device/quests', { body: [] });
  backend.routes.set('POST /device/sentinel', { body: { ok: true } });
  backend.routes.set('POST /device/sentinel/analyze', { body: { show: null } });
});
afterEach(async () => {
  stopWatchingGrants();
  device.stop();
  await backend.close();
});

const request = (status: string, extra: JsonMap = {}) => ({ id: 'r1', status, minutes: null, ...extra });

describe('what the asking shows', () => {
  it.each<[string, JsonMap, ReturnType<typeof askingView>]>([
    ['time left: nothing', { amber: { remaining: 5 }, timeRequestsLeft: 3 }, { show: false, waiting: false, canAsk: false, note: null }],
    ['used up: the button', { amber: { remaining: 0 }, timeRequestsLeft: 3 }, { show: true, waiting: false, canAsk: true, note: null }],
    ['an open ask: the wait', { amber: { remaining: 0 }, timeRequest: request('open'), timeRequestsLeft: 2 }, { show: true, waiting: true, canAsk: false, note: null }],
    ['refused: the quests, and another ask', { amber: { remaining: 0 }, timeRequest: request('refused'), timeRequestsLeft: 2 }, { show: true, waiting: false, canAsk: true, note: REFUSED_TEXT }],
    ['refused the third time: no ask left', { amber: { remaining: 0 }, timeRequest: request('refused'), timeRequestsLeft: 0 }, { show: true, waiting: false, canAsk: false, note: REFUSED_TEXT }],
    ['unanswered in time', { amber: { remaining: 0 }, timeRequest: request('expired'), timeRequestsLeft: 1 }, { show: true, waiting: false, canAsk: true, note: EXPIRED_TEXT }],
    ['granted, with time left: nothing', { amber: { remaining: 15 }, timeRequest: request('granted', { minutes: 15 }), timeRequestsLeft: 2 }, { show: false, waiting: false, canAsk: false, note: null }],
    ['no budget in the document: nothing', {}, { show: false, waiting: false, canAsk: false, note: null }],
  ])('%s', (_name, state, view) => {
    expect(askingView(state)).toEqual(view);
  });
});

async function openAsking() {
  await openOverApp(backend, () => <AskForMoreTime />);
  await act(() => device.refresh());
}

describe('asking', () => {
  it('sends only the redacted reason, reports what the classifier finds, and waits for the parent', async () => {
    backend.routes.set('POST /device/time-requests', (seen) => {
      doc = { ...doc, timeRequest: request('open'), timeRequestsLeft: 2 };
      return { body: { id: 'r1', status: 'open', reason: (seen.body as JsonMap).reason ?? null } };
    });
    await openAsking();
    await fireEvent.press(await screen.findByText(ASK_LABEL));
    await fireEvent.changeText(await screen.findByLabelText('Why? (optional)'), 'I want to die without it, call me on 98765 43210');
    await fireEvent.press(screen.getByText('Ask'));
    expect(await screen.findByText(WAITING_LABEL)).toBeOnTheScreen();
    expect(screen.queryByText(ASK_LABEL)).toBeNull();
    // The phone's own check found self-harm language: the support card shows and the hit is reported.
    expect(screen.getByText("💙 You matter. You're not alone.")).toBeOnTheScreen();
    const sent = backend.seen.find((s) => s.path === '/device/time-requests')!;
    expect(JSON.stringify(sent.body)).not.toContain('98765');
    expect((sent.body as JsonMap).reason).toMatch(/^I want to die without it, call me on /);
    await waitFor(() => expect(backend.seen.some((s) => s.path === '/device/sentinel' && (s.body as JsonMap).category === 'self_harm')).toBe(true));
  });

  it('asks without a reason when none is typed', async () => {
    backend.routes.set('POST /device/time-requests', { body: { id: 'r1', status: 'open' } });
    await openAsking();
    await fireEvent.press(await screen.findByText(ASK_LABEL));
    await fireEvent.press(await screen.findByText('Ask'));
    await waitFor(() => expect(backend.seen.find((s) => s.path === '/device/time-requests')?.body).toEqual({}));
    expect(backend.seen.some((s) => s.path === '/device/sentinel/analyze')).toBe(false);
  });

  it("shows the backend's kind message when it turns the ask down", async () => {
    backend.routes.set('POST /device/time-requests', { status: 429, body: { message: 'You have asked 3 times today. Try a quest to earn time!' } });
    await openAsking();
    await fireEvent.press(await screen.findByText(ASK_LABEL));
    await fireEvent.press(await screen.findByText('Ask'));
    expect(await screen.findByText('You have asked 3 times today. Try a quest to earn time!')).toBeOnTheScreen();
    expect(screen.getByText(ASK_LABEL)).toBeOnTheScreen();
  });
});

describe('a grant', () => {
  it('shows "+15 min from your parent 🎉" once, and the refill station asks for its session again', async () => {
    doc = { ...doc, timeRequest: request('open'), timeRequestsLeft: 2 };
    const onEarned = jest.fn();
    await openOverApp(backend, () => <RefillStation app={{ name: 'Minecraft', icon: '⛏️' }} onEarned={onEarned} />);
    await act(async () => {
      await device.refresh();
      watchGrants();
    });
    expect(await screen.findByText(WAITING_LABEL)).toBeOnTheScreen();
    doc = { ...doc, amber: { remaining: 15 }, timeRequest: request('granted', { minutes: 15 }) };
    await act(() => device.refresh());
    expect(await screen.findByText('+15 min from your parent 🎉')).toBeOnTheScreen();
    await act(() => device.refresh());
    expect(onEarned).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(WAITING_LABEL)).toBeNull();
  });

  it('already granted before the phone looked is no news', async () => {
    doc = { ...doc, amber: { remaining: 15 }, timeRequest: request('granted', { minutes: 15 }) };
    const onEarned = jest.fn();
    await openOverApp(backend, () => <RefillStation app={{ name: 'Minecraft' }} onEarned={onEarned} />);
    await act(async () => {
      watchGrants();
      await device.refresh();
      await device.refresh();
    });
    expect(screen.queryByText('+15 min from your parent 🎉')).toBeNull();
    expect(onEarned).not.toHaveBeenCalled();
  });

  it('a refusal shows "Not now — try a quest to earn time" above the quests', async () => {
    doc = { ...doc, timeRequest: request('refused'), timeRequestsLeft: 2 };
    backend.routes.set('GET /device/quests', { body: [{ key: 'm1', school: 'money', title: 'Needs and wants', description: 'x', minutes: 3 }] });
    await openOverApp(backend, () => <RefillStation app={{ name: 'Minecraft' }} onEarned={() => undefined} />);
    await act(() => device.refresh());
    expect(await screen.findByText(REFUSED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Needs and wants')).toBeOnTheScreen();
    expect(screen.getByText(ASK_LABEL)).toBeOnTheScreen();
  });
});
