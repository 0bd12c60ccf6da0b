import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { api, ApiException, type ApiResult, type Revalidation } from '../../api';
import { KivoApp, navKey } from '../../main';
import type { JsonMap } from '../../models';
import { memoryPrefs } from '../../prefs';
import { publishOverview } from '../overview_feed';

// The child's side of the app is not under test here.
jest.mock('../../child/home', () => ({ ChildHome: () => null }));
// The detail screen has tests of its own; this one shows whom it was opened for.
jest.mock('../child_detail', () => {
  const { Text } = jest.requireActual('react-native-paper');
  return { ChildDetailScreen: ({ childId, childName }: { childId: string; childName: string }) => <Text>{`Detail of ${childName} (${childId})`}</Text> };
});

// Push registration and taps come from the phone's notification service; here a tap is played in.
let tapPush: ((data: JsonMap) => void) | undefined;
jest.mock('../../push', () => ({
  pushOnThisPlatform: true,
  registerPush: async () => false,
  subscribePushTaps: (open: (data: JsonMap) => void) => {
    tapPush = open;
    return () => undefined;
  },
  subscribePushAnswers: () => () => undefined,
}));

type Answer = unknown;

let answers: Record<string, Answer>;
let get: jest.SpyInstance;
let post: jest.SpyInstance;
let del: jest.SpyInstance;
let prefs: ReturnType<typeof memoryPrefs>;

function child(over: JsonMap = {}): JsonMap {
  return {
    id: 'c1',
    name: 'Ishan',
    avatar: '🦊',
    age: 10,
    sentinelStatus: 'clear',
    healthScore: 82,
    level: 'explorer',
    pendingQuarantine: 0,
    mode: 'normal',
    lock: { active: false, type: null },
    currentApp: null,
    aprToday: 0.5,
    apr7d: 0.456,
    amberRemaining: 75,
    credits: 40,
    streakDays: 6,
    ...over,
  };
}

function overview(over: JsonMap = {}): JsonMap {
  return {
    parent: { name: 'Sana Kapoor', plan: 'founding', foundingRank: 42, familyReward: 'Pizza night', email: 's@k.demo' },
    children: [child()],
    familyApr: 0.49,
    familyAprTarget: 0.5,
    openAlerts: 0,
    unreadNotifications: 0,
    ...over,
  };
}

async function answer(path: string): Promise<ApiResult> {
  const a = answers[path.split('?')[0]];
  if (a === undefined) return {};
  return (typeof a === 'function' ? await (a as () => unknown)() : a) as ApiResult;
}

async function start(stored: Record<string, string> = { role: 'parent', token: 'T' }) {
  prefs = memoryPrefs(stored);
  await api.init(prefs);
  await render(<KivoApp />);
  await waitFor(() => expect(navKey.isReady()).toBe(true));
}

/** Presses a tab of the bottom bar, once the bar has been laid out (it ignores touches before). */
async function openTab(label: string) {
  await fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', { nativeEvent: { layout: { width: 390, height: 80 } } });
  await fireEvent.press(screen.getAllByText(label).at(-1)!);
}

beforeEach(() => {
  answers = { '/parent/overview': overview(), '/parent/notifications': [] };
  get = jest.spyOn(api, 'get').mockImplementation(answer);
  post = jest.spyOn(api, 'post').mockResolvedValue({});
  del = jest.spyOn(api, 'del').mockResolvedValue({});
});

afterEach(() => {
  get.mockRestore();
  post.mockRestore();
  del.mockRestore();
});

describe('DashboardPage', () => {
  it('greets with the first word of the name and shows the plan, the family score and the child card', async () => {
    answers['/parent/overview'] = overview({ children: [child({ mode: 'exam', pendingQuarantine: 2 })] });
    await start();
    expect(await screen.findByText('Hello, Sana 👋')).toBeOnTheScreen();
    expect(screen.getByText('Founding · #42')).toBeOnTheScreen();
    expect(screen.getByText('Real-time scan · refreshes every 5s')).toBeOnTheScreen();
    expect(screen.getByText('APR 0.49')).toBeOnTheScreen();
    expect(screen.getByText('Target 0.50 · Pizza night')).toBeOnTheScreen();
    expect(screen.getByText('🦊 Ishan  ·  10y')).toBeOnTheScreen();
    for (const text of ['🛡 Dudodadi clear', 'Explorer', '⏳ 2 in quarantine', 'Exam mode', '💤 No app in use right now']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const text of ['0.50', '0.46', '1h 15m', '⚡40', '🔥 6-day learning streak', 'REMOTE KILL SWITCH']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Health 82')).toBeOnTheScreen();
  });

  it.each<[string, JsonMap[], string | null]>([
    [
      'critical wins over concern',
      [child({ name: 'Ishan', sentinelStatus: 'concern' }), child({ id: 'c2', name: 'Mira', sentinelStatus: 'critical' }), child({ id: 'c3', name: 'Dhruv', sentinelStatus: 'critical' })],
      'Critical Dudodadi alert for Mira, Dhruv — open the Dudodadi tab now.',
    ],
    ['concern only', [child({ sentinelStatus: 'concern' }), child({ id: 'c2', name: 'Mira' })], 'Ishan: a concern needs a gentle look today.'],
    ['all clear', [child()], null],
  ])('banner: %s', async (_name, children, banner) => {
    answers['/parent/overview'] = overview({ children });
    await start();
    await screen.findByText('Family Dashboard');
    if (banner) expect(screen.getByText(banner)).toBeOnTheScreen();
    else expect(screen.queryByText(/Dudodadi alert|a concern needs/)).toBeNull();
  });

  it.each<[string, JsonMap, string, string]>([
    ['target absent uses 0.5', { familyApr: 0.25, familyAprTarget: undefined }, 'Target 0.50 · Pizza night', '50%'],
    ['target 0 leaves the bar empty', { familyApr: 0.3, familyAprTarget: 0 }, 'Target 0.00 · Pizza night', '0%'],
    ['above the target fills the bar', { familyApr: 0.9, familyAprTarget: 0.5 }, 'Target 0.50 · Pizza night', '100%'],
  ])('family streak: %s', async (_name, over, target, width) => {
    answers['/parent/overview'] = overview(over);
    await start();
    expect(await screen.findByText(target)).toBeOnTheScreen();
    expect(screen.getByTestId('family-streak-fill')).toHaveStyle({ width: width as `${number}%` });
  });

  it.each<[string, JsonMap, string, string]>([
    ['a new family without a rank or a reward', { plan: 'free', foundingRank: 0, familyReward: '' }, 'Free', 'Target 0.50'],
    ['a family whose rank is missing', { plan: 'free', familyReward: 'Pizza night' }, 'Free', 'Target 0.50 · Pizza night'],
    ['a founding family', { plan: 'founding', foundingRank: '7', familyReward: ' ' }, 'Founding · #7', 'Target 0.50'],
  ])('plan pill and target line of %s', async (_name, parent, pill, target) => {
    answers['/parent/overview'] = overview({ parent: { name: 'Sana Kapoor', email: 's@k.demo', ...parent } });
    await start();
    expect(await screen.findByText(pill)).toBeOnTheScreen();
    expect(screen.getByText(target)).toBeOnTheScreen();
    expect(screen.queryByText(/#0|· $/)).toBeNull();
  });

  it('shows the app in use, or the lock line when the phone is locked', async () => {
    const app = { icon: '⛏️', name: 'Minecraft', tier: 'amber', since: new Date(Date.now() - 5 * 60_000).toISOString() };
    answers['/parent/overview'] = overview({
      children: [child({ currentApp: app }), child({ id: 'c2', name: 'Mira', currentApp: app, lock: { active: true, type: 'family' } })],
    });
    await start();
    expect(await screen.findByText('Minecraft')).toBeOnTheScreen();
    expect(screen.getByText('5m ago')).toBeOnTheScreen();
    expect(screen.getByText('🔒 Locked · Family mode')).toBeOnTheScreen();
    expect(screen.getAllByText('Minecraft')).toHaveLength(1);
  });

  it("shows the child's request for more time with the reason and answers it from the card", async () => {
    const open = { id: 'r1', childId: 'c1', status: 'open', reason: 'one more level', minutes: null };
    let request: JsonMap | null = open;
    answers['/parent/overview'] = () => overview({ children: [child({ timeRequest: request, grantedToday: request ? 0 : 30 })] });
    post.mockImplementation(async (path: string) => {
      if (path === '/parent/time-requests/r1/answer') request = null;
      return {};
    });
    await start();
    expect(await screen.findByText('🙋 Ishan asks for more time')).toBeOnTheScreen();
    expect(screen.getByText('“one more level”')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('+30 min for Ishan'));
    await waitFor(() => expect(post).toHaveBeenCalledWith('/parent/time-requests/r1/answer', { answer: 'grant', minutes: 30 }));
    // The card refreshes at once: the request is gone and the day's grant shows.
    await waitFor(() => expect(screen.queryByText('🙋 Ishan asks for more time')).toBeNull());
    expect(screen.getByText(/🎁 \+30 min from you today/)).toBeOnTheScreen();
  });

  it('says so when the family has no children', async () => {
    answers['/parent/overview'] = overview({ children: [] });
    await start();
    expect(await screen.findByText('No children yet. Add one from the web portal.')).toBeOnTheScreen();
  });

  it('opens the web portal of this server when the parent taps the no-children line', async () => {
    answers['/parent/overview'] = overview({ children: [] });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    try {
      await start({ role: 'parent', token: 'T', baseUrl: 'http://192.168.1.20:8080/' });
      await fireEvent.press(await screen.findByText('No children yet. Add one from the web portal.'));
      expect(open).toHaveBeenCalledWith('http://192.168.1.20:8080/portal');
    } finally {
      open.mockRestore();
    }
  });

  it('names the overview it holds, and keeps it on a 304', async () => {
    const sent: (string | null)[] = [];
    get.mockImplementation(async (path: string, revalidation?: Revalidation) => {
      if (path !== '/parent/overview' || !revalidation) return answer(path);
      sent.push(revalidation.etag);
      if (revalidation.etag === '"v1"') {
        Object.assign(revalidation, { notModified: true, received: '"v1"' });
        return null;
      }
      Object.assign(revalidation, { notModified: false, received: '"v1"' });
      return overview();
    });
    await start();
    expect(await screen.findByText('Hello, Sana 👋')).toBeOnTheScreen();
    await waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(2), { timeout: 20_000 });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent.slice(0, 2)).toEqual([null, '"v1"']);
    expect(screen.getByText('Hello, Sana 👋')).toBeOnTheScreen();
    expect(screen.getByText('🦊 Ishan  ·  10y')).toBeOnTheScreen();
  });

  it('shows the error view before the first overview, and keeps a shown overview when a refresh fails', async () => {
    let fail = true;
    let asked = 0;
    answers['/parent/overview'] = () => {
      asked++;
      if (fail) throw new ApiException(0, "Can't reach Kivo server. Check your connection.");
      return overview();
    };
    await start();
    expect(await screen.findByText("Can't reach Kivo server. Check your connection.")).toBeOnTheScreen();
    fail = false;
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Hello, Sana 👋')).toBeOnTheScreen();
    fail = true;
    // The next refresh fails: wait for it (however slow the machine), not for a fixed time.
    const before = asked;
    await waitFor(() => expect(asked).toBeGreaterThan(before), { timeout: 20_000 });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('Hello, Sana 👋')).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('ParentShell', () => {
  it.each<[unknown, unknown, string[], string[]]>([
    [0, 3, ['3'], ['0']],
    [1, 'many', ['1'], []],
    [2.7, 0, ['2'], []],
  ])('badges: openAlerts %p, unread %p', async (openAlerts, unreadNotifications, shown, hidden) => {
    answers['/parent/overview'] = overview({ openAlerts, unreadNotifications });
    await start();
    await screen.findByText('Family Dashboard');
    for (const t of shown) expect(screen.getByText(t)).toBeOnTheScreen();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('signs out on a 401 from the overview', async () => {
    answers['/parent/overview'] = () => {
      throw new ApiException(401, 'Your session has ended. Please sign in again.');
    };
    await start();
    expect(await screen.findByText('Parent sign in')).toBeOnTheScreen();
    expect(prefs.data.has('token')).toBe(false);
    expect(prefs.data.get('role')).toBe('parent');
  });
});

describe('KillSwitch', () => {
  it('shows the automatic bedtime lock, how it lifts, and no buttons that would do nothing', async () => {
    answers['/parent/overview'] = overview({
      children: [child({ lock: { active: true, type: 'bedtime', automatic: true, liftsAt: '06:00' } })],
    });
    await start();
    expect(await screen.findByText('🔒 Locked · Bedtime (automatic)')).toBeOnTheScreen();
    expect(screen.getByText(/^Lifts by itself at 06:00\./)).toBeOnTheScreen();
    expect(screen.queryByText('💤 No app in use right now')).toBeNull();
    expect(screen.queryByText('Unlock device')).toBeNull();
    expect(screen.queryByText('🌙 Bedtime')).toBeNull();
  });

  it.each([
    ['cancelled, sends nothing', 'Cancel', 0],
    ['agreed, locks', '🚨 Lock now', 1],
  ])('asks before an emergency lock: %s', async (_name, choice, sent) => {
    await start();
    await fireEvent.press(await screen.findByText('🚨 Emergency'));
    expect(await screen.findByText('Emergency lock?')).toBeOnTheScreen();
    expect(post).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText(choice));
    await waitFor(() => expect(screen.queryByText('Emergency lock?')).toBeNull());
    await waitFor(() => expect(post.mock.calls.filter(([p]) => p === '/children/c1/lock')).toHaveLength(sent));
  });

  it('keeps the lock buttons off while a lock request runs', async () => {
    let finish: (v: unknown) => void = () => undefined;
    post.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await start();
    await fireEvent.press(await screen.findByText('🌙 Bedtime'));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await fireEvent.press(screen.getByText('👨‍👩‍👧 Family'));
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => finish({}));
    expect(await screen.findByText('Locked — device updates within 3 seconds')).toBeOnTheScreen();
  });

  it('locks for bedtime, shows the lock after the refresh, and unlocks', async () => {
    let lock: JsonMap = { active: false, type: null };
    answers['/parent/overview'] = () => overview({ children: [child({ lock })] });
    post.mockImplementation(async (path: string, body: JsonMap) => {
      if (path === '/children/c1/lock') lock = { active: true, type: body.type };
      return {};
    });
    del.mockImplementation(async () => {
      lock = { active: false, type: null };
      return {};
    });
    await start();
    await fireEvent.press(await screen.findByText('🌙 Bedtime'));
    expect(await screen.findByText('Locked — device updates within 3 seconds')).toBeOnTheScreen();
    expect(post).toHaveBeenCalledWith('/children/c1/lock', { type: 'bedtime' });
    expect(await screen.findByText('🔒 Locked · Bedtime mode')).toBeOnTheScreen();
    expect(screen.queryByText('REMOTE KILL SWITCH')).toBeNull();

    await fireEvent.press(screen.getByText('Unlock device'));
    expect(await screen.findByText('Unlocked')).toBeOnTheScreen();
    expect(del).toHaveBeenCalledWith('/children/c1/lock');
    expect(await screen.findByText('🌙 Bedtime')).toBeOnTheScreen();
  });

  it.each<[string, unknown]>([
    ['without "active"', { type: 'bedtime' }],
    ['with "active" as a text', { active: 'true', type: 'bedtime' }],
  ])('a lock %s offers the three lock buttons', async (_name, lock) => {
    answers['/parent/overview'] = overview({ children: [child({ lock })] });
    await start();
    for (const label of ['🌙 Bedtime', '👨‍👩‍👧 Family', '🚨 Emergency']) expect(await screen.findByText(label)).toBeOnTheScreen();
    expect(screen.queryByText('Unlock device')).toBeNull();
  });

  it('a failed lock shows the error and still refreshes', async () => {
    post.mockRejectedValue(new ApiException(404, 'Child not found'));
    await start();
    await fireEvent.press(await screen.findByText('👨‍👩‍👧 Family'));
    expect(await screen.findByText('Child not found')).toBeOnTheScreen();
    const overviewCalls = get.mock.calls.filter(([p]) => p === '/parent/overview').length;
    expect(overviewCalls).toBeGreaterThanOrEqual(2);
  });
});

describe('NotificationsPage', () => {
  it('reloads its list when shown again and when a poll brings a new unread count', async () => {
    let titles = ['First notice'];
    answers['/parent/notifications'] = () => titles.map((title, i) => ({ id: `n${i}`, title, body: '', channel: 'push' }));
    const listLoads = () => get.mock.calls.filter(([p]) => p === '/parent/notifications').length;
    await start();
    await screen.findByText('Family Dashboard');
    await openTab('Inbox');
    expect(await screen.findByText('First notice')).toBeOnTheScreen();

    titles = ['Second notice', 'First notice'];
    await act(() => publishOverview(overview({ unreadNotifications: 0 })));
    const before = listLoads();
    await act(() => publishOverview(overview({ unreadNotifications: 1 })));
    expect(await screen.findByText('Second notice')).toBeOnTheScreen();
    expect(listLoads()).toBe(before + 1);

    titles = ['Third notice'];
    await openTab('Family');
    await openTab('Inbox');
    expect(await screen.findByText('Third notice')).toBeOnTheScreen();
  });

  it('lists notifications with their channel and read state, and marks all read', async () => {
    let read = false;
    answers['/parent/overview'] = () => overview({ unreadNotifications: read ? 0 : 3 });
    answers['/parent/notifications'] = () => [
      { id: 'n1', title: 'Ishan asked for Subway Surfers', body: 'In quarantine', channel: 'whatsapp', read },
      { id: 'n2', title: 'Weekly report', body: 'Ready', channel: 'email', read: true },
      { id: 'n3', title: 'Something else', channel: 'sms' },
    ];
    await start();
    await screen.findByText('Family Dashboard');
    await openTab('Inbox');
    expect(await screen.findByText('Ishan asked for Subway Surfers')).toBeOnTheScreen();
    expect(screen.getByText('Only the in-app inbox is active: Kivo sends no push, e-mail or messages yet.')).toBeOnTheScreen();
    for (const label of ['WhatsApp', 'Email', 'Push']) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(2);
    expect(screen.getByText('3')).toBeOnTheScreen();

    let overviewsBefore = 0;
    post.mockImplementation(async () => {
      read = true;
      overviewsBefore = get.mock.calls.filter(([p]) => p === '/parent/overview').length;
      return {};
    });
    await fireEvent.press(screen.getByText('Mark all read'));
    // The overview follows at once, so the badge does not wait for the next tick.
    await waitFor(() =>
      expect(get.mock.calls.filter(([p]) => p === '/parent/overview').length).toBeGreaterThan(overviewsBefore),
    );
    expect(post).toHaveBeenCalledWith('/parent/notifications/read-all', {});
    await waitFor(() => expect(screen.getAllByTestId('notification-unread')).toHaveLength(1));
  });

  it('shows "Nothing yet." for an empty inbox and still offers "Mark all read"', async () => {
    await start();
    await screen.findByText('Family Dashboard');
    await openTab('Inbox');
    expect(await screen.findByText('Nothing yet.')).toBeOnTheScreen();
    expect(screen.getByText('Mark all read')).toBeOnTheScreen();
  });
});

describe('ParentSettingsPage', () => {
  it.each<[string, JsonMap, string | null]>([
    ['with a guardian', { secondaryGuardian: { name: 'Arjun', phone: '+91 1' } }, 'Arjun · +91 1'],
    ['without one', {}, null],
    ['with null', { secondaryGuardian: null }, null],
  ])('shows the account %s', async (_name, guardian, line) => {
    answers['/parent/overview'] = overview({
      parent: { name: 'Sana Kapoor', plan: 'founding', foundingRank: 42, email: 's@k.demo', ...guardian },
    });
    await start();
    await screen.findByText('Family Dashboard');
    await openTab('Settings');
    expect(await screen.findByText('Sana Kapoor')).toBeOnTheScreen();
    expect(screen.getByText('Founding · Founding Parent #42')).toBeOnTheScreen();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText('Emergency contact chain')).toBeNull();
  });

  it.each<[string, string, string | undefined, boolean]>([
    ['Sign out', 'Parent sign in', 'parent', true],
    ['Switch role', "I'm a parent", undefined, true],
  ])('%s leads to %s', async (row, next, role, revokes) => {
    await start();
    await screen.findByText('Family Dashboard');
    await openTab('Settings');
    await fireEvent.press(await screen.findByText(row));
    expect(await screen.findByText(next)).toBeOnTheScreen();
    expect(prefs.data.has('token')).toBe(false);
    expect(prefs.data.get('role')).toBe(role);
    expect(post.mock.calls.some(([path]) => path === '/auth/logout')).toBe(revokes);
  });
});

describe('a tapped notification', () => {
  it.each<[string, JsonMap, string]>([
    ['about an alert opens the alerts tab', { kind: 'alert', notificationId: 'n1', alertId: 'a1', childId: 'c1' }, 'Dudodadi'],
    ['about something else opens the inbox', { kind: 'weekly', notificationId: 'n2' }, 'Inbox'],
  ])('%s', async (_name, data, tab) => {
    await start();
    await screen.findByText('Family Dashboard');
    await act(() => tapPush!(data));
    await waitFor(() => expect(screen.getByRole('button', { name: new RegExp(tab), selected: true })).toBeOnTheScreen());
  });

  it('about a child opens that child', async () => {
    await start();
    await screen.findByText('Family Dashboard');
    await act(() => tapPush!({ kind: 'install_request', notificationId: 'n3', childId: 'c1' }));
    expect(await screen.findByText('Detail of Ishan (c1)')).toBeOnTheScreen();
  });
});

it('tapping a child card opens the child detail screen for that child and refreshes when it closes', async () => {
  await start();
  await fireEvent.press(await screen.findByText('🦊 Ishan  ·  10y'));
  expect(await screen.findByText('Detail of Ishan (c1)')).toBeOnTheScreen();
  const before = get.mock.calls.length;
  await act(() => navKey.goBack());
  await waitFor(() => expect(get.mock.calls.slice(before).map(([p]) => p)).toContain('/parent/overview'));
});
