import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { deferred } from '../../../jest/deferred';
import { api, ApiException } from '../../api';
import { buildTheme } from '../../theme';
import { ToastHost } from '../../widgets/common';
import { bedtimeParts, ProtectionTab, warmthColor } from './protection_tab';

// The platform time picker stands in as two buttons: the end-to-end tests drive the real one in a browser.
jest.mock('react-native-paper-dates', () => {
  const { Button, Text } = jest.requireActual('react-native-paper');
  return {
    en: {},
    registerTranslation: () => undefined,
    TimePickerModal: (p: { visible: boolean; hours: number; minutes: number; onConfirm: (t: object) => void; onDismiss: () => void }) =>
      p.visible ? (
        <>
          <Text>{`picker at ${p.hours}:${p.minutes}`}</Text>
          <Button onPress={() => p.onConfirm({ hours: 19, minutes: 5 })}>pick 19:05</Button>
          <Button onPress={p.onDismiss}>cancel</Button>
        </>
      ) : null,
  };
});

/** The tab inside a stand-in for the child detail screen, which keeps the record the tab hands back. */
function Screen({ initial, onChange }: { initial: Record<string, unknown>; onChange: jest.Mock }): ReactNode {
  const [child, setChild] = useState(initial);
  return (
    <PaperProvider theme={buildTheme()}>
      <ProtectionTab
        child={child}
        onChange={(value) => {
          onChange(value);
          if (value) setChild(value as Record<string, unknown>);
        }}
      />
      <ToastHost />
    </PaperProvider>
  );
}

async function show(child: Record<string, unknown> = { id: 'c1' }) {
  const onChange = jest.fn();
  await render(<Screen initial={child} onChange={onChange} />);
  return onChange;
}

let patch: jest.SpyInstance;
beforeEach(() => {
  patch = jest.spyOn(api, 'patch').mockImplementation(async (_path, body) => ({ id: 'c1', ...(body as object) }));
});
afterEach(() => patch.mockRestore());

const switchOf = (title: string) => screen.getByLabelText(title);

it('a child without settings shows every switch off, warmth 0 %, bedtime 21:30 and the step goal 6000', async () => {
  await show();
  for (const title of ['Sleep preparation mode', '20-20-20 screen break', 'Distance guard', 'Posture sentinel', 'Blink rate monitor', 'Mirror moment', 'Physical activity gate']) {
    expect(switchOf(title)).toHaveProp('value', false);
  }
  expect(screen.getByTestId('warmth-swatch')).toHaveStyle({ backgroundColor: 'rgb(255,255,255)' });
  expect(screen.getByText('🌙 21:30')).toBeOnTheScreen();
  expect(screen.getByText('6000')).toBeOnTheScreen();
  expect(screen.getByText('30 min')).toBeOnTheScreen();
  expect(screen.getByText('Standard daily rules.')).toBeOnTheScreen();
});

it('a switch counts as on only for the value true, and flipping one sends only that rule', async () => {
  await show({ id: 'c1', settings: { mirrorMoment: 'true', sleepMode: true, other: 1 } });
  expect(switchOf('Mirror moment')).toHaveProp('value', false);
  expect(switchOf('Sleep preparation mode')).toHaveProp('value', true);
  await fireEvent(switchOf('Mirror moment'), 'valueChange', true);
  expect(await screen.findByText('Saved')).toBeOnTheScreen();
  expect(patch.mock.calls).toEqual([['/children/c1', { settings: { mirrorMoment: true } }]]);
  expect(switchOf('Mirror moment')).toHaveProp('value', true);
});

it.each<[string, Record<string, unknown>, boolean]>([
  ['on while never set', {}, true],
  ['off once the parent turned it off', { manualSteps: false }, false],
])('steps logged by hand are %s, and flipping sends that rule', async (_name, settings, on) => {
  await show({ id: 'c1', settings });
  expect(switchOf('Steps logged by hand')).toHaveProp('value', on);
  await fireEvent(switchOf('Steps logged by hand'), 'valueChange', !on);
  expect(await screen.findByText('Saved')).toBeOnTheScreen();
  expect(patch.mock.calls).toEqual([['/children/c1', { settings: { manualSteps: !on } }]]);
});

describe('a failed save shows the error and puts the control back to the rule in force', () => {
  const OFFLINE = "Can't reach Kivo server. Check your connection.";
  beforeEach(() => patch.mockRejectedValue(new ApiException(0, OFFLINE)));

  it('a switch', async () => {
    const onChange = await show({ id: 'c1', settings: { distanceGuard: false } });
    // The save fails only once the switch is seen on: an interaction settles every answer already in.
    const save = deferred<never>();
    patch.mockReturnValueOnce(save.promise);
    await fireEvent(switchOf('Distance guard'), 'valueChange', true);
    expect(switchOf('Distance guard')).toHaveProp('value', true);
    await act(async () => save.reject(new ApiException(0, OFFLINE)));
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
    expect(switchOf('Distance guard')).toHaveProp('value', false);
    expect(onChange).toHaveBeenCalledWith(undefined);
  });

  it.each<[string, string, Record<string, unknown>, number, string | null]>([
    ['the Amber limit', 'amber-slider', { amberDailyLimit: 30 }, 30, '30 min'],
    ['the warmth', 'warmth-slider', { settings: { warmth: 20 } }, 20, null],
  ])('%s slider', async (_name, testId, stored, value, label) => {
    await show({ id: 'c1', ...stored });
    const slider = screen.getByTestId(testId);
    await fireEvent(slider, 'slidingStart', value);
    await fireEvent(slider, 'valueChange', 70);
    await fireEvent(slider, 'slidingComplete', 70);
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
    expect(screen.getByTestId(testId)).toHaveProp('value', value);
    if (label) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('a later good save is kept', async () => {
    await show({ id: 'c1', settings: { distanceGuard: false } });
    await fireEvent(switchOf('Distance guard'), 'valueChange', true);
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
    patch.mockImplementation(async (_path, body) => ({ id: 'c1', ...(body as object) }));
    await fireEvent(switchOf('Distance guard'), 'valueChange', true);
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
    expect(switchOf('Distance guard')).toHaveProp('value', true);
  });
});

describe('mode chips', () => {
  it.each<[string, string, string]>([
    ['🏖 Holiday', 'holiday', 'Amber time +50%. Outdoor step goal still applies.'],
    ['📚 Exam week', 'exam', 'Amber time halved, Green learning apps encouraged.'],
    ['🤒 Sick day', 'sick', 'Rest first: step gate off, gentle limits.'],
    ['🏠 Normal', 'normal', 'Standard daily rules.'],
  ])('%s sends the mode, toasts and shows the description once answered', async (label, mode, description) => {
    await show({ id: 'c1', mode: 'normal' });
    await fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(`${label} mode on`)).toBeOnTheScreen();
    expect(patch).toHaveBeenCalledWith('/children/c1', { mode });
    expect(screen.getByText(description)).toBeOnTheScreen();
  });

  it('the mode stays until the backend answers', async () => {
    let answer!: (v: unknown) => void;
    patch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show({ id: 'c1', mode: 'exam' });
    await fireEvent.press(screen.getByText('🏖 Holiday'));
    expect(screen.getByText('Amber time halved, Green learning apps encouraged.')).toBeOnTheScreen();
    await act(async () => answer({ id: 'c1', mode: 'holiday' }));
    expect(screen.getByText('Amber time +50%. Outdoor step goal still applies.')).toBeOnTheScreen();
  });

  it('an unknown mode selects nothing and reads as standard', async () => {
    await show({ id: 'c1', mode: 'party' });
    expect(screen.getByText('Standard daily rules.')).toBeOnTheScreen();
  });
});

describe('sliders', () => {
  it('a stored limit of 150 shows the slider at its end and 150 min; a drag saves only at its end', async () => {
    await show({ id: 'c1', amberDailyLimit: 150 });
    const slider = screen.getByTestId('amber-slider');
    expect(slider).toHaveProp('value', 120);
    expect(screen.getByText('150 min')).toBeOnTheScreen();
    await fireEvent(slider, 'slidingStart', 120);
    await fireEvent(slider, 'valueChange', 45);
    expect(screen.getAllByText('45 min')).toHaveLength(2);
    expect(patch).not.toHaveBeenCalled();
    await fireEvent(slider, 'slidingComplete', 45);
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
    expect(patch).toHaveBeenCalledWith('/children/c1', { amberDailyLimit: 45 });
  });

  it('warmth moves the swatch while dragging and saves the rounded end value', async () => {
    await show({ id: 'c1', settings: { warmth: 20 } });
    const slider = screen.getByTestId('warmth-slider');
    await fireEvent(slider, 'slidingStart', 20);
    await fireEvent(slider, 'valueChange', 64.6);
    expect(screen.getByText('65%')).toBeOnTheScreen();
    expect(screen.getByTestId('warmth-swatch')).toHaveStyle({ backgroundColor: warmthColor(65) });
    await fireEvent(slider, 'slidingComplete', 64.6);
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
    expect(patch.mock.calls).toEqual([['/children/c1', { settings: { warmth: 65 } }]]);
  });

  it.each<[number, string]>([
    [0, 'rgb(255,255,255)'],
    [100, 'rgb(255,202,126)'],
    [50, 'rgb(255,228,191)'],
  ])('the swatch at warmth %p is %s', (warmth, colour) => {
    expect(warmthColor(warmth)).toBe(colour);
  });
});

describe('step goal', () => {
  it('a stored goal of 7000 shows 6000 and sends nothing until an entry is chosen', async () => {
    await show({ id: 'c1', settings: { stepGoal: 7000 } });
    expect(screen.getByText('6000')).toBeOnTheScreen();
    expect(patch).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Daily step goal'));
    await fireEvent.press(await screen.findByText('8000'));
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
    expect(patch).toHaveBeenCalledWith('/children/c1', { settings: { stepGoal: 8000 } });
  });
});

describe('bedtime', () => {
  it('opens the picker on the stored time and saves the chosen one padded', async () => {
    await show({ id: 'c1', settings: { bedtime: '22' } });
    await fireEvent.press(screen.getByText('🌙 22'));
    expect(screen.getByText('picker at 22:0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('pick 19:05'));
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
    expect(patch).toHaveBeenCalledWith('/children/c1', { settings: { bedtime: '19:05' } });
    expect(screen.getByText('🌙 19:05')).toBeOnTheScreen();
  });

  it('cancelling the picker sends nothing', async () => {
    await show();
    await fireEvent.press(screen.getByText('🌙 21:30'));
    await fireEvent.press(screen.getByText('cancel'));
    expect(screen.queryByText('pick 19:05')).toBeNull();
    expect(patch).not.toHaveBeenCalled();
  });

  it.each<[string, { hours: number; minutes: number }]>([
    ['21:30', { hours: 21, minutes: 30 }],
    ['22', { hours: 22, minutes: 0 }],
    ['ab:cd', { hours: 21, minutes: 30 }],
    ['07:05', { hours: 7, minutes: 5 }],
  ])('%p opens the picker at %p', (bedtime, parts) => {
    expect(bedtimeParts(bedtime)).toEqual(parts);
  });
});

describe('the Amber minutes through the week', () => {
  it('turns a weekend value on at the every-day minutes, moves it, and turns it off again', async () => {
    await show({ id: 'c1', amberDailyLimit: 45, amberWeekendLimit: null });
    expect(screen.queryByTestId('weekend-slider')).toBeNull();
    await act(async () => {
      await fireEvent(switchOf('Different at the weekend'), 'valueChange', true);
    });
    expect(screen.getByTestId('weekend-slider')).toHaveProp('value', 45);
    const slider = screen.getByTestId('weekend-slider');
    await act(async () => {
      await fireEvent(slider, 'slidingStart', 45);
      await fireEvent(slider, 'valueChange', 90);
      await fireEvent(slider, 'slidingComplete', 90);
    });
    expect(screen.getByText('90 min')).toBeOnTheScreen();
    await act(async () => {
      await fireEvent(switchOf('Different at the weekend'), 'valueChange', false);
    });
    expect(patch.mock.calls.map((c) => c[1])).toEqual([{ amberWeekendLimit: 45 }, { amberWeekendLimit: 90 }, { amberWeekendLimit: null }]);
  });

  it.each<[string, Record<string, unknown>, string, string, Record<string, unknown>]>([
    ['gives Friday minutes of its own', {}, 'Friday: usual minutes', '60 min', { fri: 60 }],
    ['gives Monday back to the usual minutes', { mon: 15 }, 'Monday: 15 min', 'Usual minutes', { mon: null }],
  ])('%s', async (_name, days, day, entry, sent) => {
    await show({ id: 'c1', amberDailyLimit: 30, amberDayLimits: days });
    await fireEvent.press(screen.getByLabelText(day));
    const choice = await screen.findByText(entry);
    await act(async () => {
      await fireEvent.press(choice);
    });
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(patch).toHaveBeenCalledWith('/children/c1', { amberDayLimits: sent });
  });

  it('puts a day back when its save fails', async () => {
    patch.mockRejectedValue(new ApiException(0, "Can't reach Kivo server. Check your connection."));
    await show({ id: 'c1', amberDayLimits: { sat: 120 } });
    await fireEvent.press(screen.getByLabelText('Saturday: 120 min'));
    const usual = await screen.findByText('Usual minutes');
    await act(async () => {
      await fireEvent.press(usual);
    });
    expect(screen.getByText("Can't reach Kivo server. Check your connection.")).toBeOnTheScreen();
    expect(screen.getByLabelText('Saturday: 120 min')).toBeOnTheScreen();
  });
});
