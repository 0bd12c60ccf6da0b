import { act, fireEvent, screen } from '@testing-library/react-native';

import { DenyScreen } from './deny_screen';
import { openScreen } from './test_setup';

const app = { key: 'netflix', name: 'Netflix', icon: '🎬', tier: 'purple', status: 'installed' };

describe('DenyScreen', () => {
  it.each<[string, string, string, string[]]>([
    ['red', 'Netflix is blocked', 'This app is high-risk for kids. Kivo could not tell your parent this time. Try something from your Green apps instead!', []],
    ['purple_needs_pass', 'Better together', "Netflix is a Purple app — it's great with a grown-up. Ask your parent for a Co-View Pass.", ['Ask for a Co-View Pass', 'Try again']],
    ['steps_gate', 'Move first, play later', 'Evening game time unlocks after your daily steps. Go for a walk, play outside, then come back!', ['I went for a walk (+1,000 steps)', 'Try again']],
    ['sleep_mode', 'Sleep preparation', "It's nearly bedtime. Amber apps are resting so your brain can make melatonin. Sweet dreams!", []],
    ['locked', 'Phone locked', 'Your parent has locked this phone for now.', []],
    ['quarantine', 'Waiting for your parent', 'Netflix is in the 24-hour quarantine. Your parent will approve, deny or schedule it soon.', ['Try again']],
    ['app_limit', 'Your Netflix time is used up for today', 'Your parent gave Netflix its own time each day. It opens again tomorrow.', []],
    ['scheduled_weekend', 'Weekends only', 'Netflix opens at the weekend. Your parent scheduled it for Saturdays and Sundays.', []],
    ['', 'Not available', "Netflix isn't available on this phone.", []],
    ['Red', 'Not available', "Netflix isn't available on this phone.", []],
  ])('"%s" shows "%s"', async (reason, headline, explanation, actions) => {
    await openScreen(() => <DenyScreen app={app} reason={reason} retry={() => undefined} />);
    expect(await screen.findByText(headline)).toBeOnTheScreen();
    expect(screen.getByText(explanation)).toBeOnTheScreen();
    expect(screen.getByText('🎬 Netflix')).toBeOnTheScreen();
    for (const label of ['Ask for a Co-View Pass', 'I went for a walk (+1,000 steps)', 'Try again']) {
      expect(screen.queryByText(label) !== null).toBe(actions.includes(label));
    }
    expect(screen.getByText('Back to home')).toBeOnTheScreen();
  });

  it('"amber_empty" is the refill station, which asks for the session again', async () => {
    await openScreen(() => <DenyScreen app={app} reason="amber_empty" retry={() => undefined} />);
    expect(await screen.findByText('Refill Station')).toBeOnTheScreen();
    expect(screen.queryByText('Back to home')).toBeNull();
  });

  it('"Try again" runs the retry and "Back to home" closes the page', async () => {
    const retry = jest.fn();
    const opened = await openScreen(() => <DenyScreen app={app} reason="quarantine" retry={retry} />);
    await fireEvent.press(await screen.findByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Back to home'));
    await act(() => opened.closed);
  });

  it('asks the parent for a co-view pass', async () => {
    const opened = await openScreen(() => <DenyScreen app={app} reason="purple_needs_pass" retry={() => undefined} />);
    await fireEvent.press(await screen.findByText('Ask for a Co-View Pass'));
    expect(await screen.findByText('Request sent to your parent 💜')).toBeOnTheScreen();
    expect(opened.posts).toEqual([{ path: '/device/coview-request', body: { appKey: 'netflix' } }]);
  });

  it('logs 1,000 steps per tap and shows the new count from the device state', async () => {
    let today = 4200;
    const opened = await openScreen(() => <DenyScreen app={app} reason="steps_gate" retry={() => undefined} />, {
      state: () => ({ steps: { today, goal: 6000 } }),
      answer: () => {
        today += 1000;
        return { today };
      },
    });
    expect(await screen.findByText('4200 / 6000 steps')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('I went for a walk (+1,000 steps)'));
    expect(await screen.findByText('5200 / 6000 steps')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('I went for a walk (+1,000 steps)'));
    expect(await screen.findByText('6200 / 6000 steps')).toBeOnTheScreen();
    expect(await screen.findByText('+1,000 steps logged 👟')).toBeOnTheScreen();
    expect(opened.posts).toEqual([
      { path: '/device/steps', body: { steps: 1000 } },
      { path: '/device/steps', body: { steps: 1000 } },
    ]);
  });

  it.each<[string, Record<string, unknown>, string, `${number}%`]>([
    ['no steps map', {}, '0 / 1 steps', '0%'],
    ['a goal of 0', { steps: { today: 10, goal: 0 } }, '10 / 0 steps', '100%'],
    ['steps above the goal', { steps: { today: 7000, goal: 6000 } }, '7000 / 6000 steps', '100%'],
    ['half the goal', { steps: { today: 3000, goal: 6000 } }, '3000 / 6000 steps', '50%'],
  ])('the step bar with %s', async (_name, state, text, width) => {
    await openScreen(() => <DenyScreen app={app} reason="steps_gate" retry={() => undefined} />, { state });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('steps-fill')).toHaveStyle({ width });
  });
});
