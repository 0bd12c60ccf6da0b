import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api, ApiException, type ApiResult } from '../api';
import { KivoApp, navKey } from '../main';
import { memoryPrefs } from '../prefs';
import { device } from './store';

async function openPairScreen() {
  const prefs = memoryPrefs({ role: 'child' });
  await api.init(prefs);
  const post = jest.spyOn(api, 'post');
  const dGet = jest.spyOn(api, 'dGet').mockResolvedValue({ child: { name: 'Ishan', avatar: '🦊', credits: 5 } } as ApiResult);
  await render(<KivoApp />);
  await waitFor(() => expect(navKey.isReady()).toBe(true));
  await screen.findByText('Set up child\'s phone');
  return { prefs, post, dGet };
}

const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText('Pairing code'), text);

afterEach(() => {
  jest.restoreAllMocks();
  device.stop();
});

it.each(['', '12345', '12345a', '123 45', '١٢٣٤٥٦'])('refuses %p without calling the backend', async (entry) => {
  const { post } = await openPairScreen();
  await typeCode(entry);
  await fireEvent.press(screen.getByText('Pair this phone'));
  expect(await screen.findByText('Enter the 6-digit code from the parent app')).toBeOnTheScreen();
  expect(post).not.toHaveBeenCalled();
});

it('shows the backend message for a wrong code and keeps the code for another try', async () => {
  const { post, prefs } = await openPairScreen();
  post.mockRejectedValue(new ApiException(400, "That code didn't work."));
  await typeCode('123456');
  await fireEvent(screen.getByLabelText('Pairing code'), 'submitEditing');
  expect(await screen.findByText("That code didn't work.")).toBeOnTheScreen();
  expect(post.mock.calls).toEqual([['/device/pair', { code: '123456', model: 'iPhone' }]]);
  expect(screen.getByText('Pair this phone')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Pair this phone' })).toBeEnabled();
  expect(screen.getByLabelText('Pairing code').props.value).toBe('123456');
  expect(prefs.data.has('deviceToken')).toBe(false);
});

it('reads "Pairing…" while the call runs, then stores the token, greets and lands on the home', async () => {
  const { post, prefs } = await openPairScreen();
  let answer!: (v: ApiResult) => void;
  post.mockReturnValue(new Promise<ApiResult>((resolve) => (answer = resolve)));
  await typeCode('654321');
  await fireEvent.press(screen.getByText('Pair this phone'));
  expect(await screen.findByText('Pairing…')).toBeOnTheScreen();
  await act(async () => answer({ deviceToken: 'token-1', child: { name: 'Ishan', avatar: '🦊' } }));
  expect(await screen.findByText('Paired as Ishan 🦊')).toBeOnTheScreen();
  expect(prefs.data.get('deviceToken')).toBe('token-1');
  expect(await screen.findByText('ZOZODUVEZUR')).toBeOnTheScreen();
  expect(navKey.getRootState()?.routes).toHaveLength(1);
});

it('the back arrow forgets the role and shows the role chooser', async () => {
  const { prefs } = await openPairScreen();
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText("I'm a parent")).toBeOnTheScreen();
  expect(prefs.data.has('role')).toBe(false);
});

describe('a pairing link', () => {
  async function openLink(stored: Record<string, string>, code: string) {
    const prefs = memoryPrefs(stored);
    await api.init(prefs);
    const post = jest.spyOn(api, 'post').mockResolvedValue({ deviceToken: 'token-2', child: { name: 'Mira', avatar: '🐼' } } as ApiResult);
    jest.spyOn(api, 'dGet').mockResolvedValue({ child: { name: 'Mira', avatar: '🐼', credits: 5 } } as ApiResult);
    await render(<KivoApp />);
    await waitFor(() => expect(navKey.isReady()).toBe(true));
    // A paired phone is sent home, and the home mounted anew fetches the device state: its answer
    // lands inside this act().
    await act(async () => navKey.navigate('Pair', { code }));
    return { prefs, post };
  }

  it('on a new phone fills in the code and pairs it as a child phone only when the child taps "Pair this phone"', async () => {
    const { prefs, post } = await openLink({}, '012345');
    await screen.findByText("Set up child's phone");
    expect(screen.getByLabelText('Pairing code').props.value).toBe('012345');
    expect(post).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Pair this phone'));
    expect(await screen.findByText('Paired as Mira 🐼')).toBeOnTheScreen();
    expect(post.mock.calls).toEqual([['/device/pair', { code: '012345', model: 'iPhone' }]]);
    expect(prefs.data.get('role')).toBe('child');
    expect(prefs.data.get('deviceToken')).toBe('token-2');
  });

  it('with a bad code shows the usual hint and calls nothing', async () => {
    const { post } = await openLink({}, '12ab');
    await screen.findByText("Set up child's phone");
    await fireEvent.press(screen.getByText('Pair this phone'));
    expect(await screen.findByText('Enter the 6-digit code from the parent app')).toBeOnTheScreen();
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['a paired child phone', { role: 'child', deviceToken: 'token-1' }, 'This phone is already paired.'],
    ['a signed-in parent phone', { role: 'parent', token: 'parent-1' }, "This phone is signed in as a parent: open the pairing link on the child's phone."],
  ])('on %s changes nothing and says why', async (_name, stored, message) => {
    const { prefs, post } = await openLink(stored, '012345');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(post).not.toHaveBeenCalled();
    expect(Object.fromEntries(prefs.data)).toEqual(stored);
    expect(navKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Root']);
  });
});
