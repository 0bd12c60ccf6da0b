import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '../../api';
import type { Json } from '../../models';
import { device } from '../store';
import { RewardsScreen } from './rewards';
import { deferred, openOverApp } from './test_helpers';

const stateWith = (credits: Json, rewards?: Json): { [key: string]: Json } => ({ child: { credits }, ...(rewards ? { rewards } : {}) });
const open = (state: { [key: string]: Json }) => openOverApp(() => <RewardsScreen />, state);
const redeemButtonOf = (title: string) => screen.getByRole('button', { name: `Redeem ${title}` });

it('shows the balance, the rewards in order with their cost, and the lead text', async () => {
  await open(stateWith(120, [
    { id: 'r1', title: 'Park time', cost: 20 },
    { id: 'r2', title: 'Movie night', cost: '60' },
  ]));
  expect(await screen.findByText('⚡ 120 ZozoDuvezur')).toBeOnTheScreen();
  expect(screen.getByText('Earned by learning — never gifted. Spend them on real-world rewards your parent set.')).toBeOnTheScreen();
  const titles = screen.getAllByText(/^(Park time|Movie night)$/).map((t) => t.props.children);
  expect(titles).toEqual(['Park time', 'Movie night']);
  expect(screen.getByText('⚡ 20 credits')).toBeOnTheScreen();
  expect(screen.getByText('⚡ 60 credits')).toBeOnTheScreen();
  expect(screen.queryByText("Your parent hasn't added rewards yet.")).toBeNull();
});

it.each<[string, Json, Json | undefined, boolean]>([
  ['a cost equal to the balance', 50, 50, true],
  ['a cost one above the balance', 50, 51, false],
  ['a numeric text cost, compared as a number', 50, '51', false],
  ['a numeric text balance, compared as a number', '60', 51, true],
  ['no cost at all, which costs nothing', 0, undefined, true],
  ['a cost that is no number, which costs nothing', 0, 'free', true],
])('%s: balance %p, cost %p, Redeem enabled %p', async (_name, credits, cost, enabled) => {
  await open(stateWith(credits, [{ id: 'r', title: 'The reward', ...(cost === undefined ? {} : { cost }) }]));
  await screen.findByText('The reward');
  if (enabled) expect(redeemButtonOf('The reward')).toBeEnabled();
  else expect(redeemButtonOf('The reward')).toBeDisabled();
});

it('without rewards shows only the balance and the empty note', async () => {
  await open({});
  expect(await screen.findByText('⚡ 0 ZozoDuvezur')).toBeOnTheScreen();
  expect(screen.getByText("Your parent hasn't added rewards yet.")).toBeOnTheScreen();
  expect(screen.queryByText('Redeem')).toBeNull();
});

it('redeems with the id as received, toasts, refreshes the store and shows the new balance', async () => {
  const { dPost, dGet } = await open(stateWith(80, [{ id: 7, title: 'Park time', cost: 20 }]));
  await screen.findByText('⚡ 80 ZozoDuvezur');
  dGet.mockResolvedValue(stateWith(60, [{ id: 7, title: 'Park time', cost: 20 }]));
  const fetchesBefore = dGet.mock.calls.length;
  await fireEvent.press(redeemButtonOf('Park time'));
  expect(await screen.findByText('Redeemed! Your parent has been told 🎉')).toBeOnTheScreen();
  expect(dPost.mock.calls).toEqual([['/device/redeem', { rewardId: 7 }]]);
  expect(await screen.findByText('⚡ 60 ZozoDuvezur')).toBeOnTheScreen();
  expect(dGet.mock.calls.length).toBe(fetchesBefore + 1);
});

it('a refused redemption shows the backend message and still refreshes', async () => {
  const { dPost, dGet } = await open(stateWith(50, [{ id: 'r', title: 'Book', cost: 40 }]));
  await screen.findByText('Book');
  dPost.mockRejectedValueOnce(new ApiException(409, 'Not enough ZozoDuvezur yet'));
  const fetchesBefore = dGet.mock.calls.length;
  await fireEvent.press(redeemButtonOf('Book'));
  expect(await screen.findByText('Not enough ZozoDuvezur yet')).toBeOnTheScreen();
  await waitFor(() => expect(dGet.mock.calls.length).toBe(fetchesBefore + 1));
});

it('redraws when the store brings a new document', async () => {
  const { dGet } = await open(stateWith(10));
  await screen.findByText('⚡ 10 ZozoDuvezur');
  dGet.mockResolvedValue(stateWith(35, [{ id: 'n', title: 'New offer', cost: 30 }]));
  await act(() => device.refresh());
  expect(screen.getByText('⚡ 35 ZozoDuvezur')).toBeOnTheScreen();
  expect(redeemButtonOf('New offer')).toBeEnabled();
});

it('a double tap redeems once: the button stays disabled while the request runs', async () => {
  const { dPost } = await open(stateWith(100, [{ id: 'r1', title: 'Park time', cost: 20 }]));
  const answer = deferred<{ ok: boolean }>();
  dPost.mockReturnValue(answer.promise);
  await screen.findByText('Park time');
  await fireEvent.press(redeemButtonOf('Park time'));
  await fireEvent.press(redeemButtonOf('Park time'));
  await waitFor(() => expect(redeemButtonOf('Park time')).toBeDisabled());
  answer.resolve({ ok: true });
  await waitFor(() => expect(redeemButtonOf('Park time')).toBeEnabled());
  expect(dPost.mock.calls.filter(([path]) => path === '/device/redeem')).toHaveLength(1);
});
