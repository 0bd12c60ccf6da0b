import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { api, ApiException } from '../../api';
import type { Json } from '../../models';
import { buildTheme } from '../../theme';
import { AlertsPage, emptyText } from '.';
import { statusLine } from './status_bar';
import { SentinelTab } from '../child_detail/sentinel_tab';

const record = (id: string, level: number, title: string): Json => ({
  id,
  level,
  source: 'device',
  childName: 'Mira',
  title,
  summary: '',
  guidance: '',
  conversationStarters: [],
  resources: [],
  escalatesAt: null,
  escalatedAt: null,
  acknowledgedAt: null,
  createdAt: '2026-03-02T06:30:00.000Z',
});

/** A colour as "r,g,b", whichever way it is written ("#E6DFF9" and "rgb(230, 223, 249)" are one colour). */
function rgb(color: string): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  if (hex) return hex.slice(1, 4).map((h) => parseInt(h, 16)).join(',');
  return (color.match(/\d+/g) ?? []).slice(0, 3).join(',');
}

const wrap = (node: React.ReactNode) => render(<PaperProvider theme={buildTheme()}>{node}</PaperProvider>);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the status line', () => {
  it.each([
    ['while the request runs', undefined, '📱', 'On-device rules active · AI review checking…'],
    ['after a failure', {}, '📱', 'On-device rules active · AI review offline'],
    ['with "ai" as the text "true"', { ai: 'true', model: 'X' }, '📱', 'On-device rules active · AI review offline'],
    ['with the AI on', { ai: true, model: 'Qwen 3' }, '✨', 'Kivo AI Dudodadi active · Qwen 3 on Kivo Cloud · hybrid privacy'],
    ['with the AI on and no model', { ai: true }, '✨', 'Kivo AI Dudodadi active · DeepSeek V4.1 Flash on Kivo Cloud · hybrid privacy'],
  ])('%s', (_case, status, emoji, text) => {
    expect(statusLine(status)).toMatchObject({ emoji, text });
  });
});

describe('AlertsPage', () => {
  function answer(alerts: Json, status: Json | Error = { ai: false, model: null }) {
    return jest.spyOn(api, 'get').mockImplementation(async (path: string) => {
      if (path === '/sentinel/status') {
        if (status instanceof Error) throw status;
        return status;
      }
      return alerts;
    });
  }

  it('lists the alerts with the status bar, filters them by level without asking again, and reloads every 8 seconds', async () => {
    jest.useFakeTimers();
    const get = answer([record('1', 1, 'First critical'), record('2', 5, 'Odd level'), record('3', 3, 'Monitor one')]);
    await wrap(<AlertsPage />);
    await screen.findByText('First critical');
    expect(screen.getByText('Dudodadi AI')).toBeOnTheScreen();
    expect(screen.getByText('On-device rules active · AI review offline')).toBeOnTheScreen();
    expect(screen.getByText('Odd level')).toBeOnTheScreen();

    const listings = () => get.mock.calls.filter(([p]) => p === '/alerts').length;
    const before = listings();
    await fireEvent.press(screen.getByText('ℹ️ Monitor'));
    expect(screen.getByText('Monitor one')).toBeOnTheScreen();
    expect(screen.queryByText('Odd level')).toBeNull();
    await fireEvent.press(screen.getByText('⚠️ Concern'));
    expect(screen.getByText('No Concern alerts. 3 alerts of other levels are under All.')).toBeOnTheScreen();
    expect(screen.queryByText('✅ No alerts here. All clear.')).toBeNull();
    expect(screen.getByText('All')).toBeOnTheScreen();
    expect(listings()).toBe(before);

    await act(async () => {
      jest.advanceTimersByTime(8000);
    });
    expect(listings()).toBe(before + 1);
  });

  it('shows plainly which filter is chosen', async () => {
    answer([record('1', 1, 'First critical')]);
    await wrap(<AlertsPage />);
    await screen.findByText('First critical');
    // The nearest box around the chip's label that paints a background.
    const background = (label: string) => {
      for (let node: ReturnType<typeof screen.getByText> | null = screen.getByText(label); node; node = node.parent) {
        const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
        if (color !== undefined && color !== 'transparent') return rgb(String(color));
      }
      return undefined;
    };
    expect(background('All')).not.toBe(background('⚠️ Concern'));
    await fireEvent.press(screen.getByText('⚠️ Concern'));
    expect(background('⚠️ Concern')).not.toBe(background('All'));
    expect(background('⚠️ Concern')).not.toBe(background('🚨 Critical'));
    expect(screen.getByText('No Concern alerts. 1 alert of another level is under All.')).toBeOnTheScreen();
  });

  it.each([
    [null, 0, '✅ No alerts here. All clear.'],
    [2, 0, 'No Concern alerts. All clear.'],
    [1, 2, 'No Critical alerts. 2 alerts of other levels are under All.'],
    [3, 1, 'No Monitor alerts. 1 alert of another level is under All.'],
  ])('an empty list under filter %p with %p alerts says %p', (level, total, text) => {
    expect(emptyText(level, total)).toBe(text);
  });

  it('shows the error view before the first list, and "Try again" loads it', async () => {
    const get = jest.spyOn(api, 'get').mockRejectedValue(new ApiException(0, "Can't reach Kivo server. Check your connection."));
    await wrap(<AlertsPage />);
    await screen.findByText("Can't reach Kivo server. Check your connection.");
    get.mockImplementation(async (path: string) => (path === '/alerts' ? [record('1', 2, 'Back again')] : { ai: true }));
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Back again');
    await screen.findByText('Kivo AI Dudodadi active · DeepSeek V4.1 Flash on Kivo Cloud · hybrid privacy');
  });
});

describe('SentinelTab', () => {
  it('asks for the child’s alerts and says all clear when there are none', async () => {
    const get = jest.spyOn(api, 'get').mockImplementation(async (path: string) => (path === '/sentinel/status' ? {} : []));
    await wrap(<SentinelTab childId="c 1" />);
    await screen.findByText('✅ All clear');
    expect(get).toHaveBeenCalledWith('/alerts?childId=c%201');
    expect(screen.getByText(/^🔒 Privacy: keyword checks run on the phone\./)).toBeOnTheScreen();
    await screen.findByText('On-device rules active · AI review offline');
  });

  it('shows the cards without the child’s name and reloads after an acknowledgement', async () => {
    const lists = [[record('9', 1, 'Hit')], [{ ...(record('9', 1, 'Hit') as object), acknowledgedAt: '2026-03-02T06:31:00Z' }]];
    const get = jest.spyOn(api, 'get').mockImplementation(async (path: string) => (path === '/sentinel/status' ? {} : (lists.shift() ?? [])));
    jest.spyOn(api, 'post').mockResolvedValue({ ok: true });
    await wrap(<SentinelTab childId="c1" />);
    await screen.findByText('Hit');
    expect(screen.queryByText('Mira')).toBeNull();
    await fireEvent.press(screen.getByText('Acknowledge'));
    await screen.findByText('✓ Acknowledged');
    expect(get.mock.calls.filter(([p]) => p !== '/sentinel/status')).toHaveLength(2);
  });
});
