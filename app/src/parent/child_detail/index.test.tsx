import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api, ApiException, type ApiResult } from '../../api';
import { KivoApp, navKey } from '../../main';
import { closePage, openPage } from '../../pages';
import { publishOverview } from '../overview_feed';
import { memoryPrefs } from '../../prefs';
import { ChildDetailScreen } from './index';

// The tabs are their own screens; here they only show what the detail screen hands them.
jest.mock('./apps_tab', () => {
  const { Button, Text } = jest.requireActual('react-native-paper');
  return {
    AppsTab: ({ child, onChange }: { child: Record<string, unknown>; onChange: (v: unknown) => void }) => (
      <>
        <Text>{`apps of ${String(child.name)}`}</Text>
        <Button onPress={() => onChange({ ...child, avatar: '🐯', name: 'Ishan K' })}>change</Button>
        <Button onPress={() => onChange(undefined)}>fail</Button>
      </>
    ),
  };
});
jest.mock('./protection_tab', () => ({ ProtectionTab: () => null }));
jest.mock('./sentinel_tab', () => {
  const { Text } = jest.requireActual('react-native-paper');
  return { SentinelTab: ({ childId }: { childId: string }) => <Text>{`SentinelTab of ${childId}`}</Text> };
});
jest.mock('./reports_tab', () => {
  const { Text } = jest.requireActual('react-native-paper');
  return { ReportsTab: ({ childId }: { childId: string }) => <Text>{`ReportsTab of ${childId}`}</Text> };
});
jest.mock('./learning_tab', () => {
  const { Text } = jest.requireActual('react-native-paper');
  return { LearningTab: ({ childId }: { childId: string }) => <Text>{`LearningTab of ${childId}`}</Text> };
});

const record = { id: 'c1', name: 'Ishan', avatar: '🦊', apps: [], mode: 'normal', amberDailyLimit: 30, settings: {} };

async function openDetail(load: () => Promise<ApiResult>) {
  await api.init(memoryPrefs({ role: 'parent', token: 't' }));
  const get = jest.spyOn(api, 'get').mockImplementation(load);
  const post = jest.spyOn(api, 'post');
  await render(<KivoApp />);
  await waitFor(() => expect(navKey.isReady()).toBe(true));
  // Async, so the record's first load is answered inside act() as well.
  await act(async () => void openPage(() => <ChildDetailScreen childId="c1" childName="Ishan" />));
  return { get, post };
}

afterEach(() => jest.restoreAllMocks());

it('loads the record, titles the screen with avatar and name, and offers the five tabs', async () => {
  const { get } = await openDetail(async () => record);
  expect(await screen.findByText('🦊 Ishan')).toBeOnTheScreen();
  expect(screen.getByText('🦊 Ishan')).toHaveStyle({ fontWeight: 'bold' });
  expect(get).toHaveBeenCalledWith('/children/c1');
  const tabs = screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected);
  expect(tabs).toEqual([true, false, false, false, false]);
  for (const label of ['Apps', 'Protection', 'Dudodadi', 'Reports', 'Learning']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  await fireEvent.press(screen.getAllByRole('tab')[2]);
  expect(screen.getAllByRole('tab')[2].props.accessibilityState.selected).toBe(true);
  expect(screen.getByText('SentinelTab of c1')).toBeOnTheScreen();
});

it('takes the record a tab hands back, and ignores a missing one', async () => {
  await openDetail(async () => record);
  expect(await screen.findByText('apps of Ishan')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('fail'));
  expect(screen.getByText('🦊 Ishan')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('change'));
  expect(await screen.findByText('🐯 Ishan K')).toBeOnTheScreen();
  expect(screen.getByText('apps of Ishan K')).toBeOnTheScreen();
});

it.each<[string, unknown, string]>([
  ['a six-digit code', { code: '482913' }, '4 8 2 9 1 3'],
  ['a code of another length', { code: 'ab12' }, 'a b 1 2'],
  ['an answer without a code', {}, ''],
])('shows %s in the pairing dialog', async (_case, answer, shown) => {
  const { post } = await openDetail(async () => record);
  await screen.findByText('🦊 Ishan');
  post.mockResolvedValue(answer as ApiResult);
  await fireEvent.press(screen.getByText('Pair a phone'));
  expect(await screen.findByText("Pair Ishan's phone")).toBeOnTheScreen();
  expect(post).toHaveBeenCalledWith('/children/c1/pair-code');
  expect(screen.getByTestId('pair-code').props.children).toBe(shown);
  expect(screen.getByText('On the child\'s phone, open Kivo → "Set up my child\'s phone" and enter:')).toBeOnTheScreen();
  expect(screen.getByText('Valid for 15 minutes')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Done'));
  await waitFor(() => expect(screen.queryByText("Pair Ishan's phone")).toBeNull());
});

it('a failed load shows the error with Try again, and Pair a phone still works', async () => {
  let fail = true;
  const { post } = await openDetail(async () => {
    if (fail) throw new ApiException(500, 'Something went wrong on our side. Please try again.');
    return record;
  });
  expect(await screen.findByText('Something went wrong on our side. Please try again.')).toBeOnTheScreen();
  expect(screen.getByText('Ishan')).toBeOnTheScreen();
  post.mockResolvedValue({ code: '111222' });
  await fireEvent.press(screen.getByText('Pair a phone'));
  expect(await screen.findByText('1 1 1 2 2 2')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Done'));
  fail = false;
  await fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('🦊 Ishan')).toBeOnTheScreen();
});

it('a failed pairing-code request shows the error toast and no dialog', async () => {
  const { post } = await openDetail(async () => record);
  await screen.findByText('🦊 Ishan');
  post.mockRejectedValue(new ApiException(404, 'Child not found'));
  await fireEvent.press(screen.getByText('Pair a phone'));
  expect(await screen.findByText('Child not found')).toBeOnTheScreen();
  expect(screen.queryByText("Pair Ishan's phone")).toBeNull();
});

describe('staying fresh', () => {
  const overviewWith = (pendingQuarantine: number) => ({ children: [{ id: 'c1', pendingQuarantine }, { id: 'c2', pendingQuarantine: 9 }] });
  const loads = (get: jest.SpyInstance) => get.mock.calls.filter(([p]) => p === '/children/c1').length;

  it('makes a tab when it is first shown, and keeps it after', async () => {
    await openDetail(async () => record);
    await screen.findByText('apps of Ishan');
    expect(screen.queryByText('SentinelTab of c1')).toBeNull();
    expect(screen.queryByText('ReportsTab of c1')).toBeNull();
    await fireEvent.press(screen.getAllByRole('tab')[3]);
    expect(screen.getByText('ReportsTab of c1')).toBeOnTheScreen();
    await fireEvent.press(screen.getAllByRole('tab')[0]);
    expect(screen.getByText('ReportsTab of c1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('SentinelTab of c1', { includeHiddenElements: true })).toBeNull();
  });

  it('reloads the record when a poll of the overview shows a change for this child only', async () => {
    let name = 'Ishan';
    const { get } = await openDetail(async () => ({ ...record, name }));
    await screen.findByText('apps of Ishan');
    await act(() => publishOverview(overviewWith(0)));
    await waitFor(() => expect(screen.getByText('apps of Ishan')).toBeOnTheScreen());
    const before = loads(get);
    await act(() => publishOverview({ children: [{ id: 'c1', pendingQuarantine: 0 }, { id: 'c2', pendingQuarantine: 3 }] }));
    expect(loads(get)).toBe(before);
    name = 'Ishan K';
    await act(() => publishOverview(overviewWith(1)));
    expect(await screen.findByText('apps of Ishan K')).toBeOnTheScreen();
    expect(loads(get)).toBe(before + 1);
  });

  it('reloads the record when a page opened above it closes', async () => {
    const { get } = await openDetail(async () => record);
    await screen.findByText('apps of Ishan');
    await act(() => void openPage(() => null));
    await waitFor(() => expect(navKey.getCurrentRoute()?.name).toBe('Page'));
    await act(() => closePage());
    await waitFor(() => expect(loads(get)).toBe(2));
  });
});
