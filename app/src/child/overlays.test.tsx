import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { api, type ApiResult } from '../api';
import { KivoApp, navKey } from '../main';
import type { JsonMap } from '../models';
import { memoryPrefs } from '../prefs';
import { tintOpacity } from './overlays';
import { device } from './store';

async function startWith(state: JsonMap, stored: Record<string, string> = { role: 'child', deviceToken: 'd' }) {
  await api.init(memoryPrefs(stored));
  const dGet = jest.spyOn(api, 'dGet').mockResolvedValue(state as ApiResult);
  await render(<KivoApp />);
  await waitFor(() => expect(navKey.isReady()).toBe(true));
  await act(() => device.refresh());
  return dGet;
}

afterEach(() => {
  jest.restoreAllMocks();
  device.stop();
});

it.each<[unknown, number]>([
  [100, 0.35],
  [50, 0.175],
  [150, 0.35],
  [-20, 0],
  [undefined, 0],
  ['warm', 0],
  ['NaN', 0],
  ['60', 0.21],
])('warmth %p gives a tint of %p', (warmth, opacity) => {
  expect(tintOpacity(warmth)).toBeCloseTo(opacity, 10);
});

it.each<[string, unknown, string, string]>([
  ['bedtime', 'Ishan', '🌙', 'Your eyes and brain did great today. Sweet dreams, Ishan.'],
  ['bedtime', undefined, 'Time to rest', 'Your eyes and brain did great today. Sweet dreams, .'],
  ['emergency', 'Ishan', 'Phone paused', 'Your parent paused this phone. Please find them or call them now.'],
  ['family', 'Ishan', 'Family time', 'Phones down, faces up. Go say hi to your family! 💜'],
  ['Bedtime', 'Ishan', 'Family time', 'Phones down, faces up. Go say hi to your family! 💜'],
  // The joined family emoji, as on the parent's Family button, not three faces side by side.
  ['', 'Ishan', '👨\u200D👩\u200D👧', 'Phones down, faces up. Go say hi to your family! 💜'],
])('lock type %p with name %p shows %p', async (type, name, shown, message) => {
  await startWith({ lock: { active: true, type }, child: { name } });
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.getByText('🔒 Locked by Kivo')).toBeOnTheScreen();
});

it('locks only for the boolean true, and leaves when an unlocked document arrives', async () => {
  const dGet = await startWith({ lock: { active: 'true', type: 'emergency' } });
  expect(screen.queryByText('Phone paused')).toBeNull();
  dGet.mockResolvedValue({ lock: { active: true, type: 'emergency' } });
  await act(() => device.refresh());
  expect(screen.getByText('Phone paused')).toBeOnTheScreen();
  dGet.mockResolvedValue({ lock: { active: false } });
  await act(() => device.refresh());
  expect(screen.queryByText('Phone paused')).toBeNull();
});

it('tints a paired child phone and takes no touches with the tint', async () => {
  await startWith({ effectiveWarmth: 60 });
  const tint = await screen.findByTestId('warm-tint');
  expect(StyleSheet.flatten(tint.props.style).opacity).toBeCloseTo(0.21);
  expect(tint.props.pointerEvents).toBe('none');
});

it('adds nothing on a parent phone, even with a device token and a locked document', async () => {
  await startWith({ lock: { active: true, type: 'emergency' }, effectiveWarmth: 100 }, { role: 'parent', token: 't', deviceToken: 'd' });
  expect(screen.queryByText('Phone paused')).toBeNull();
  expect(screen.queryByTestId('warm-tint')).toBeNull();
});
