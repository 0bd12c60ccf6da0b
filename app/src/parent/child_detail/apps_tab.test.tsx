import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { api, ApiException } from '../../api';
import { buildTheme } from '../../theme';
import { DialogHost, ToastHost } from '../../widgets/common';
import { AppsTab } from './apps_tab';
import { ImpactScore } from '../../widgets/impact_score';

function Host({ children }: { children?: ReactNode }) {
  return (
    <PaperProvider theme={buildTheme()}>
      {children}
      <DialogHost />
      <ToastHost />
    </PaperProvider>
  );
}

const app = (over: Record<string, unknown>) => ({
  key: 'minecraft',
  name: 'Minecraft',
  icon: '⛏️',
  description: 'Build worlds.',
  tier: 'amber',
  status: 'installed',
  impactScore: 62,
  commonSenseAge: 10,
  virusTotal: 'clean',
  coViewUntil: null,
  ...over,
});

async function show(apps: unknown[], onChange = jest.fn()) {
  await render(
    <Host>
      <AppsTab child={{ id: 'c1', apps }} onChange={onChange} />
    </Host>,
  );
  return onChange;
}

async function openMenu(name: string) {
  await fireEvent.press(screen.getByLabelText(`Actions for ${name}`));
  return screen.findByText('Red · Blocked');
}

let patch: jest.SpyInstance;
let post: jest.SpyInstance;
beforeEach(() => {
  patch = jest.spyOn(api, 'patch');
  post = jest.spyOn(api, 'post');
});
afterEach(() => {
  patch.mockRestore();
  post.mockRestore();
});

describe('layout', () => {
  it('a child with no apps shows only the governance title', async () => {
    await show([]);
    expect(screen.getByText('Traffic Light governance')).toBeOnTheScreen();
    expect(screen.queryByText('Quarantine queue')).toBeNull();
  });

  it('apps all in quarantine show the queue, then the governance title with no rows', async () => {
    await show([app({ status: 'quarantine' }), app({ key: 'roblox', name: 'Roblox', status: 'quarantine' })]);
    expect(screen.getByText('New installs wait 24 hours for your decision')).toBeOnTheScreen();
    expect(screen.getAllByText('Approve')).toHaveLength(2);
    expect(screen.queryByLabelText(/^Actions for/)).toBeNull();
  });

  it('sorts the governance list red, amber, purple, green with unknown tiers first, keeping the order within a tier', async () => {
    await show([
      app({ key: 'a', name: 'Green one', tier: 'green' }),
      app({ key: 'b', name: 'Amber one', tier: 'amber' }),
      app({ key: 'c', name: 'Odd one', tier: 'blue' }),
      app({ key: 'd', name: 'Red one', tier: 'red', status: 'denied' }),
      app({ key: 'e', name: 'Purple one', tier: 'purple' }),
      app({ key: 'f', name: 'Amber two', tier: 'amber' }),
    ]);
    const names = screen.getAllByLabelText(/^Actions for/).map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['Odd one', 'Red one', 'Amber one', 'Amber two', 'Purple one', 'Green one'].map((n) => `Actions for ${n}`));
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['installed', {}, 'Amber · Earned time · Impact 62'],
    ['installed with an unknown tier', { tier: 'blue' }, 'Unknown · Impact 62'],
    ['a co-view pass, even one in the past', { tier: 'purple', coViewUntil: '2000-01-01T00:00:00Z' }, '🟣 Co-View Pass active'],
    ['denied', { status: 'denied' }, 'Denied'],
    ['scheduled', { status: 'scheduled' }, 'Scheduled'],
    ['no status', { status: undefined }, ''],
  ])('the subtitle of an app %s', async (_name, over, subtitle) => {
    await show([app(over)]);
    const row = screen.getByTestId(`app-minecraft`);
    expect(within(row).getByText('Minecraft')).toBeOnTheScreen();
    if (subtitle) expect(within(row).getByText(subtitle)).toBeOnTheScreen();
    else expect(within(row).queryByText(/Impact|Denied/)).toBeNull();
  });

  it('a queued app shows its score, tier, age and scan pills', async () => {
    await show([app({ status: 'quarantine', impactScore: '55', virusTotal: 'suspicious', commonSenseAge: 13 })]);
    const card = screen.getByTestId('quarantine-minecraft');
    expect(within(card).getByLabelText('Impact 55')).toBeOnTheScreen();
    for (const pill of ['Amber · Earned time', 'Common Sense 13+', 'VirusTotal suspicious']) {
      expect(within(card).getByText(pill)).toBeOnTheScreen();
    }
    expect(within(card).getByText('VirusTotal suspicious')).toHaveStyle({ color: '#E5484D' });
  });
});

describe('ImpactScore', () => {
  it.each<[number, string, string]>([
    [70, '70', '#30A46C'],
    [69.9, '70', '#F5A524'],
    [69.6, '70', '#F5A524'],
    [40, '40', '#F5A524'],
    [39, '39', '#E5484D'],
    [0, '0', '#E5484D'],
    [84.5, '85', '#30A46C'],
  ])('%p reads %s in %s', async (score, text, colour) => {
    await render(<ImpactScore score={score} />);
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
    expect(screen.getByText('Impact')).toBeOnTheScreen();
  });

  it('a queued app without a score shows a red 0', async () => {
    await show([app({ status: 'quarantine', impactScore: undefined })]);
    expect(screen.getByText('0')).toHaveStyle({ color: '#E5484D' });
  });
});

describe('actions', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['Approve', { action: 'approve' }, 'Approved'],
    ['Schedule', { action: 'schedule', scheduleNote: 'Weekends only' }, 'Scheduled for weekends'],
    ['Deny', { action: 'deny' }, 'Denied'],
  ])('%s in the queue sends its action and hands the answer over', async (button, body, toastText) => {
    const record = { id: 'c1', apps: [] };
    patch.mockResolvedValue(record);
    const onChange = await show([app({ status: 'quarantine' })]);
    await fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(toastText)).toBeOnTheScreen();
    expect(patch).toHaveBeenCalledWith('/children/c1/apps/minecraft', body);
    expect(onChange).toHaveBeenCalledWith(record);
  });

  it('a failed action shows the error and hands nothing over', async () => {
    patch.mockRejectedValue(new ApiException(0, "Can't reach Kivo server. Check your connection."));
    const onChange = await show([app({ status: 'quarantine' })]);
    await fireEvent.press(screen.getByText('Approve'));
    expect(await screen.findByText("Can't reach Kivo server. Check your connection.")).toBeOnTheScreen();
    expect(onChange).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('Quarantine queue')).toBeOnTheScreen();
  });

  it.each<[string, string, Record<string, unknown>, string]>([
    ['a tier', 'Green · Unlimited', { tier: 'green' }, 'Moved to Green'],
    ['the present tier', 'Amber · Earned time', { tier: 'amber' }, 'Moved to Amber'],
    ['approve', '✅ Approve', { action: 'approve' }, 'Approved'],
  ])('the menu entry for %s sends its change', async (_name, entry, body, toastText) => {
    patch.mockResolvedValue({ id: 'c1' });
    await show([app({ status: 'denied' })]);
    await openMenu('Minecraft');
    await fireEvent.press(screen.getAllByText(entry).at(-1)!);
    expect(await screen.findByText(toastText)).toBeOnTheScreen();
    expect(patch).toHaveBeenCalledWith('/children/c1/apps/minecraft', body);
  });

  it.each([
    ['cancelled, keeps the app', 'Cancel', 0],
    ['agreed, removes it', '🗑 Remove', 1],
  ])('remote delete asks first: %s', async (_name, choice, sent) => {
    patch.mockResolvedValue({ id: 'c1' });
    await show([app({ status: 'installed' })]);
    await openMenu('Minecraft');
    await fireEvent.press(screen.getAllByText('🗑 Remote delete').at(-1)!);
    expect(await screen.findByText('Remove Minecraft?')).toBeOnTheScreen();
    expect(patch).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText(choice));
    await waitFor(() => expect(screen.queryByText('Remove Minecraft?')).toBeNull());
    if (sent) expect(await screen.findByText('Removed from device')).toBeOnTheScreen();
    expect(patch.mock.calls).toEqual(sent ? [['/children/c1/apps/minecraft', { action: 'remove' }]] : []);
  });

  it('offers co-view passes only for a Purple app and approval only when not installed', async () => {
    await show([app({ tier: 'amber' })]);
    await openMenu('Minecraft');
    expect(screen.queryByText(/Co-View Pass ·/)).toBeNull();
    expect(screen.queryByText('✅ Approve')).toBeNull();
    expect(screen.getByText('🗑 Remote delete')).toBeOnTheScreen();
  });

  it('a co-view pass posts the app key unchanged with the minutes', async () => {
    post.mockResolvedValue({ id: 'c1' });
    const onChange = await show([app({ key: 'youtube', name: 'YouTube', tier: 'purple' })]);
    await openMenu('YouTube');
    expect(screen.getByText('🟣 Co-View Pass · 15 min')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('🟣 Co-View Pass · 30 min'));
    expect(await screen.findByText('Co-View Pass granted')).toBeOnTheScreen();
    expect(post).toHaveBeenCalledWith('/children/c1/coview', { appKey: 'youtube', minutes: 30 });
    await waitFor(() => expect(onChange).toHaveBeenCalledWith({ id: 'c1' }));
  });
});

describe("an app's own daily limit", () => {
  it.each<[string, Record<string, unknown>, string, string, number | null, string]>([
    ['sets one', {}, '⏳ Daily limit…', '30 min', 30, 'YouTube: 30 min a day'],
    ['changes one', { dailyLimit: 30, usedToday: 12.7 }, '⏳ Daily limit · 30 min', '60 min', 60, 'YouTube: 60 min a day'],
    ['takes one off', { dailyLimit: 30 }, '⏳ Daily limit · 30 min', 'No limit', null, 'YouTube: no daily limit'],
  ])('%s from the menu', async (_name, over, entry, choice, sent, toastText) => {
    patch.mockResolvedValue({ id: 'c1' });
    await show([app({ key: 'youtube', name: 'YouTube', ...over })]);
    await openMenu('YouTube');
    await fireEvent.press(screen.getByText(entry));
    expect(await screen.findByText('⏳ YouTube each day')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(choice));
    expect(await screen.findByText(toastText)).toBeOnTheScreen();
    expect(patch.mock.calls).toEqual([['/children/c1/apps/youtube', { dailyLimit: sent }]]);
  });

  it("shows today's use against the limit, and offers none for a Red app", async () => {
    await show([app({ key: 'youtube', name: 'YouTube', dailyLimit: 30, usedToday: 12.7 }), app({ key: 'tiktok', name: 'TikTok', tier: 'red' })]);
    expect(screen.getByText('⏳ 12 of 30 min today')).toBeOnTheScreen();
    await openMenu('TikTok');
    expect(screen.queryByText(/Daily limit/)).toBeNull();
  });

  it('cancelling the choice sends nothing', async () => {
    await show([app({ key: 'youtube', name: 'YouTube' })]);
    await openMenu('YouTube');
    await fireEvent.press(screen.getByText('⏳ Daily limit…'));
    await fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('⏳ YouTube each day')).toBeNull());
    expect(patch).not.toHaveBeenCalled();
  });
});
