import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { api, ApiException } from '../api';
import type { Json } from '../models';
import { buildTheme } from '../theme';
import { DialogHost, ToastHost } from '../widgets/common';
import { PlayStoreScreen } from './play_store';
import { device } from './store';

function Host({ children }: { children?: ReactNode }) {
  return (
    <PaperProvider theme={buildTheme()}>
      {children}
      <DialogHost />
      <ToastHost />
    </PaperProvider>
  );
}

const catalog: Json[] = [
  { key: 'minecraft', name: 'Minecraft', icon: '⛏️', tier: 'amber', description: 'Build worlds.', impactScore: 72 },
  { key: 'tiktok', name: 'TikTok', icon: '🎵', tier: 'red', description: 'Short videos.', impactScore: 18 },
  { key: 'scratch', name: 'Scratch', icon: '🐱', tier: 'green', description: 'Code stories.' },
  { key: 'roblox', name: 'Roblox', icon: '🧱', tier: 'amber', description: 'Play worlds.', impactScore: 40 },
];

let get: jest.SpyInstance;
let dPost: jest.SpyInstance;
let refresh: jest.SpyInstance;
beforeEach(() => {
  get = jest.spyOn(api, 'get').mockResolvedValue(catalog);
  dPost = jest.spyOn(api, 'dPost');
  refresh = jest.spyOn(device, 'refresh').mockResolvedValue(undefined);
  device.state = { apps: [{ key: 'roblox', status: 'denied' }] };
});
afterEach(() => {
  jest.restoreAllMocks();
  device.state = undefined;
});

async function open() {
  await render(
    <Host>
      <PlayStoreScreen />
    </Host>,
  );
  await screen.findByText('Every new app shows its Childhood Impact Score — how much it builds you vs. grabs your attention.');
}

it('lists the catalogue apps not on the phone in any status, in catalogue order, with their scores', async () => {
  await open();
  expect(get).toHaveBeenCalledWith('/catalog/apps');
  expect(screen.getAllByText('Install')).toHaveLength(3);
  expect(screen.queryByText('Roblox')).toBeNull();
  expect(screen.getByLabelText('Impact 72')).toBeOnTheScreen();
  expect(screen.getByLabelText('Impact 0')).toBeOnTheScreen();
  const order = screen.getAllByLabelText(/^Install /).map((b) => b.props.accessibilityLabel);
  expect(order).toEqual(['Install Minecraft', 'Install TikTok', 'Install Scratch']);
});

it('a catalogue answer that is not a list shows only the information box', async () => {
  get.mockResolvedValue({ apps: catalog });
  await open();
  expect(screen.queryByText('Install')).toBeNull();
});

it('a failed catalogue load shows the error and Try again', async () => {
  get.mockRejectedValue(new ApiException(0, "Can't reach Kivo server. Check your connection."));
  await render(
    <Host>
      <PlayStoreScreen />
    </Host>,
  );
  expect(await screen.findByText("Can't reach Kivo server. Check your connection.")).toBeOnTheScreen();
  expect(screen.getByText('Try again')).toBeOnTheScreen();
});

it.each<[string, unknown, string, string]>([
  ['quarantine', { status: 'quarantine' }, '⏳ Sent to your parent', 'Minecraft is in a 24-hour quarantine. Your parent will see its Childhood Impact Score (72/100) and decide.'],
  ['no status', {}, '⏳ Sent to your parent', 'Minecraft is in a 24-hour quarantine. Your parent will see its Childhood Impact Score (72/100) and decide.'],
  ['denied', { status: 'denied' }, '🔴 Blocked', 'Minecraft is a high-risk (Red) app, so Kivo blocked it. Your parent has been told.'],
  [
    'denied with no notice recorded',
    { status: 'denied', parentTold: false },
    '🔴 Blocked',
    'Minecraft is a high-risk (Red) app, so Kivo blocked it. Kivo could not tell your parent this time.',
  ],
])('an answer with %s shows its dialog, marks the row and refreshes once the dialog closes', async (_name, answer, title, message) => {
  dPost.mockResolvedValue(answer);
  await open();
  await fireEvent.press(screen.getByLabelText('Install Minecraft'));
  expect(await screen.findByText(title)).toBeOnTheScreen();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(dPost).toHaveBeenCalledWith('/device/install', { appKey: 'minecraft' });
  expect(screen.getByLabelText('Requested Minecraft')).toBeDisabled();
  expect(refresh).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  expect(screen.queryByText(title)).toBeNull();
});

it.each<[string, () => Promise<unknown>]>([
  ['a failed request', () => Promise.reject(new ApiException(0, "Can't reach Kivo server. Check your connection."))],
  ['an empty answer', () => Promise.resolve(null)],
])('%s leaves the row installable and shows no dialog', async (_name, answer) => {
  dPost.mockImplementation(answer);
  await open();
  await fireEvent.press(screen.getByLabelText('Install TikTok'));
  await act(async () => undefined);
  expect(screen.getByLabelText('Install TikTok')).toBeEnabled();
  expect(screen.queryByText('OK')).toBeNull();
  expect(refresh).not.toHaveBeenCalled();
});

it('two quick taps send two requests', async () => {
  let answer!: (v: unknown) => void;
  dPost.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open();
  await fireEvent.press(screen.getByLabelText('Install Scratch'));
  await fireEvent.press(screen.getByLabelText('Install Scratch'));
  expect(dPost).toHaveBeenCalledTimes(2);
  await act(async () => answer({ status: 'quarantine' }));
  expect(screen.getByLabelText('Requested Scratch')).toBeDisabled();
});
