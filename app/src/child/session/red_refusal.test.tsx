/**
 * @jest-environment ./jest/rn-node-fetch-env.js
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openOverApp, startBackend, type Backend } from '../schools/test_backend';
import { AppLaunchScreen } from '.';

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

const roblox = { key: 'roblox', name: 'Roblox', icon: '🧱', tier: 'red', status: 'installed' };

describe('a Red app refused at the start', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'says the parent was told only when the backend recorded the notice',
      { allowed: false, reason: 'red', parentTold: true },
      'This app is high-risk for kids. Your parent has been told. Try something from your Green apps instead!',
    ],
    [
      'says Kivo could not tell the parent when no notice was recorded',
      { allowed: false, reason: 'red', parentTold: false },
      'This app is high-risk for kids. Kivo could not tell your parent this time. Try something from your Green apps instead!',
    ],
    [
      'claims nothing when the answer does not say',
      { allowed: false, reason: 'red' },
      'This app is high-risk for kids. Kivo could not tell your parent this time. Try something from your Green apps instead!',
    ],
  ])('%s', async (_name, answer, explanation) => {
    backend.routes.set('POST /device/session/start', { body: answer });
    await openOverApp(backend, () => <AppLaunchScreen app={roblox} />);
    expect(await screen.findByText('Roblox is blocked')).toBeOnTheScreen();
    expect(screen.getByText(explanation)).toBeOnTheScreen();
  });
});

it('a co-view request that does not reach the server says it was not sent', async () => {
  backend.routes.set('POST /device/session/start', { body: { allowed: false, reason: 'purple_needs_pass' } });
  backend.routes.set('POST /device/coview-request', { status: 429, body: { message: 'Too many requests from this phone. Try again later.' } });
  await openOverApp(backend, () => <AppLaunchScreen app={{ ...roblox, name: 'Netflix', tier: 'purple' }} />);
  await fireEvent.press(await screen.findByText('Ask for a Co-View Pass'));
  expect(
    await screen.findByText('The request could not be sent to your parent. Too many requests from this phone. Try again later.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Request sent to your parent 💜')).toBeNull();
});
