import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, ApiException, UNREACHABLE_MESSAGE } from '../../api';
import type { JsonMap } from '../../models';
import { device } from '../store';
import { outbox } from '../outbox';
import { OFFLINE_PIN_MESSAGE } from './pin_prompt';
import { ChildSettingsScreen, unpair } from './settings';
import { deferred, openOverApp } from './test_helpers';

/** Settles when the device store next tells its listeners (after a refresh). */
const storeRefreshed = () =>
  new Promise<void>((resolve) => {
    const off = device.subscribe(() => {
      off();
      resolve();
    });
  });

const open = (state?: JsonMap) => openOverApp(() => <ChildSettingsScreen />, state);
const PROTECTING = '🛡 Kivo is protecting this phone';

describe('safe word', () => {
  it.each<[string, JsonMap | undefined, string]>([
    ['the stored word', { safeWord: 'pineapple' }, 'pineapple'],
    ['empty for a null word', { safeWord: null }, ''],
    ['empty without a word in the document', {}, ''],
    ['empty before any document', undefined, ''],
  ])('the field starts with %s', async (_name, state, text) => {
    await open(state);
    expect((await screen.findByLabelText('Safe word')).props.value).toBe(text);
  });

  it('a later document does not overwrite what the child types', async () => {
    const { dGet } = await open({ safeWord: 'old' });
    await fireEvent.changeText(await screen.findByLabelText('Safe word'), 'new wo');
    dGet.mockResolvedValue({ safeWord: 'from the server' });
    await act(() => device.refresh());
    expect(screen.getByLabelText('Safe word').props.value).toBe('new wo');
  });

  it.each<[string, string]>([
    ['an empty field as the empty text', ''],
    ['surrounding blanks as typed', '  mango  '],
  ])('saves %s, toasts and refreshes the store', async (_name, word) => {
    const { dPut, dGet } = await open({ safeWord: 'old' });
    await fireEvent.changeText(await screen.findByLabelText('Safe word'), word);
    const fetchesBefore = dGet.mock.calls.length;
    await act(async () => {
      const refreshed = storeRefreshed();
      await fireEvent.press(screen.getByText('Save safe word'));
      await refreshed;
    });
    expect(await screen.findByText('Safe word saved')).toBeOnTheScreen();
    expect(dPut.mock.calls).toEqual([['/device/safe-word', { word }]]);
    expect(dGet.mock.calls.length).toBe(fetchesBefore + 1);
  });

  it('a failed save shows the message, keeps the word and still refreshes', async () => {
    const { dPut, dGet } = await open({});
    dPut.mockRejectedValueOnce(new ApiException(400, '"word" must be at most 40 characters'));
    await fireEvent.changeText(await screen.findByLabelText('Safe word'), 'x'.repeat(41));
    const fetchesBefore = dGet.mock.calls.length;
    await act(async () => {
      const refreshed = storeRefreshed();
      await fireEvent.press(screen.getByText('Save safe word'));
      await refreshed;
    });
    expect(await screen.findByText('"word" must be at most 40 characters')).toBeOnTheScreen();
    expect(screen.getByLabelText('Safe word').props.value).toBe('x'.repeat(41));
    expect(dGet.mock.calls.length).toBe(fetchesBefore + 1);
  });
});

describe('protection entries', () => {
  it.each<[string, string]>([
    ['Disable Kivo', 'settings'],
    ['Uninstall Kivo', 'uninstall'],
  ])('"%s" reports kind %s and explains that the protection stays', async (entry, kind) => {
    const { dPost } = await open({});
    await fireEvent.press(await screen.findByText(entry));
    expect(await screen.findByText(PROTECTING)).toBeOnTheScreen();
    expect(screen.getByText("Kivo can't be removed or disabled from here. Your parent has been notified.")).toBeOnTheScreen();
    expect(dPost.mock.calls).toEqual([['/device/bypass', { kind }]]);
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(PROTECTING)).toBeNull());
    expect(screen.getByText('Settings')).toBeOnTheScreen();
  });

  it('an unreachable backend shows the red toast, keeps the report for later and says the parent will be told then', async () => {
    const { dPost } = await open({});
    dPost.mockRejectedValueOnce(new ApiException(0, UNREACHABLE_MESSAGE));
    const queued = outbox.size;
    await fireEvent.press(await screen.findByText('Uninstall Kivo'));
    expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeOnTheScreen();
    expect(await screen.findByText(PROTECTING)).toBeOnTheScreen();
    expect(screen.getByText("Kivo can't be removed or disabled from here. Your parent will be told when this phone is back online.")).toBeOnTheScreen();
    expect(screen.queryByText(/has been notified/)).toBeNull();
    expect(outbox.size).toBe(queued + 1);
    // Back online, the next good poll sends it.
    dPost.mockClear();
    await act(() => device.refresh());
    await waitFor(() => expect(dPost.mock.calls).toContainEqual(['/device/bypass', { kind: 'uninstall' }]));
  });

  it('a report taken without a notice (the phone used up its allowance) says the parent was not told', async () => {
    const { dPost } = await open({});
    dPost.mockResolvedValueOnce({ ok: true, parentTold: false });
    await fireEvent.press(await screen.findByText('Disable Kivo'));
    expect(await screen.findByText("Kivo can't be removed or disabled from here. Kivo could not tell your parent about this attempt.")).toBeOnTheScreen();
    expect(screen.queryByText(/has been notified/)).toBeNull();
  });

  it('a report the backend refuses is not kept, and the dialog says the parent was not told', async () => {
    const { dPost } = await open({});
    dPost.mockRejectedValueOnce(new ApiException(400, 'Bad request'));
    const queued = outbox.size;
    await fireEvent.press(await screen.findByText('Disable Kivo'));
    expect(await screen.findByText("Kivo can't be removed or disabled from here. Kivo could not tell your parent about this attempt.")).toBeOnTheScreen();
    expect(outbox.size).toBe(queued);
  });
});

describe('demo speed and device', () => {
  it('flipping demo speed stores it', async () => {
    const { prefs } = await open({});
    const toggle = await screen.findByLabelText('Demo speed');
    expect(toggle.props.value).toBe(true);
    await fireEvent(toggle, 'valueChange', false);
    await waitFor(() => expect(screen.getByLabelText('Demo speed').props.value).toBe(false));
    expect(prefs.data.get('demoSpeed')).toBe(false);
  });

  it('the demo speed row is a live control (a row without a press is announced as disabled)', async () => {
    await open({});
    await screen.findByLabelText('Demo speed');
    await fireEvent.press(screen.getByText('Demo speed'));
    await waitFor(() => expect(screen.getByLabelText('Demo speed').props.value).toBe(false));
  });

  it('says what "Switch role / unpair" does now: it needs the parent PIN', async () => {
    await open({});
    expect(
      await screen.findByText('Takes this phone out of Kivo, with the parent PIN; then it can be set up again or used as the parent app'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/For demos/)).toBeNull();
  });

  it('shows the server base URL', async () => {
    await open({});
    expect(await screen.findByText(api.baseUrl)).toBeOnTheScreen();
  });

  it('"Switch role / unpair" with the right parent PIN tells the parent, stops the store and returns to the role chooser', async () => {
    const { dPost, prefs } = await open({ safeWord: 'x' });
    await fireEvent.press(await screen.findByText('Switch role / unpair'));
    await fireEvent.changeText(await screen.findByLabelText('Parent PIN'), '2468');
    await fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText("I'm a parent")).toBeOnTheScreen();
    expect(dPost.mock.calls).toEqual([
      ['/device/verify-pin', { pin: '2468' }],
      ['/device/bypass', { kind: 'unpair' }],
    ]);
    expect(device.polling).toBe(false);
    expect(device.state).toBeUndefined();
    expect(prefs.data.has('deviceToken')).toBe(false);
    expect(api.deviceToken).toBeNull();
  });
});

describe('the parent PIN', () => {
  it.each<[string, ApiException, string]>([
    [
      'a family without a PIN asks the parent to set one, and says where',
      new ApiException(409, 'Ask your parent to set a parent PIN first.'),
      'Ask your parent to set a parent PIN first. A parent sets it in the Kivo parent app under Settings → Parent PIN, or in the web portal under Family settings.',
    ],
    ['a wrong PIN', new ApiException(403, 'That PIN is not right.'), 'That PIN is not right.'],
    ['too many tries', new ApiException(429, 'Too many wrong PINs. Please wait 15 minutes and try again.'), 'Too many wrong PINs. Please wait 15 minutes and try again.'],
    ['an unreachable server', new ApiException(0, UNREACHABLE_MESSAGE), OFFLINE_PIN_MESSAGE],
  ])('%s: the phone stays in Kivo', async (_name, refusal, shown) => {
    const { dPost, prefs } = await open({});
    dPost.mockRejectedValueOnce(refusal);
    await fireEvent.press(await screen.findByText('Switch role / unpair'));
    await fireEvent.changeText(await screen.findByLabelText('Parent PIN'), '1111');
    await fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByLabelText('Parent PIN')).toBeNull());
    expect(dPost.mock.calls).toEqual([['/device/verify-pin', { pin: '1111' }]]);
    expect(prefs.data.get('deviceToken')).toBe('device-1');
    expect(screen.getByText('Settings')).toBeOnTheScreen();
  });

  it('"Server" opens the server dialog only after the PIN was accepted', async () => {
    const { dPost } = await open({});
    await fireEvent.press(await screen.findByText('Server'));
    await fireEvent.changeText(await screen.findByLabelText('Parent PIN'), '2468');
    expect(screen.queryByText('Save')).toBeNull();
    await fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Save')).toBeOnTheScreen();
    expect(dPost.mock.calls).toEqual([['/device/verify-pin', { pin: '2468' }]]);
  });
});

describe('unpair', () => {
  beforeEach(async () => {
    await openOverApp(() => null);
    // The first poll's answer lands inside act() too.
    await act(async () => device.start());
  });

  it('stays in Kivo when the report fails: leaving needs the server', async () => {
    jest.spyOn(api, 'dPost').mockRejectedValue(new ApiException(0, UNREACHABLE_MESSAGE));
    expect(await act(() => unpair(1000))).toBe(false);
    expect([api.deviceToken, device.polling]).toEqual(['device-1', true]);
    expect(await screen.findByText(OFFLINE_PIN_MESSAGE)).toBeOnTheScreen();
  });

  it('waits for the report only a bounded time, and then stays', async () => {
    const never = deferred<never>();
    jest.spyOn(api, 'dPost').mockReturnValue(never.promise);
    const started = Date.now();
    expect(await act(() => unpair(50))).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
    expect([api.deviceToken, device.polling]).toEqual(['device-1', true]);
  });

  it('stops the store only after the report has gone out', async () => {
    const report = deferred<null>();
    jest.spyOn(api, 'dPost').mockReturnValue(report.promise);
    let done = false;
    const leaving = unpair(10_000).then(() => (done = true));
    await Promise.resolve();
    expect([api.deviceToken, device.polling, done]).toEqual(['device-1', true, false]);
    report.resolve(null);
    await act(() => leaving);
    expect([api.deviceToken, device.polling]).toEqual([null, false]);
  });
});
