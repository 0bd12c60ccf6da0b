import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ApiException } from '../../api';
import { buildTheme } from '../../theme';
import { HealthRing, Loader, TierDot, ToastHost, guard, healthColor, tierColor, toast } from '.';
import { deferred } from '../../../jest/deferred';

function Host({ children }: { children?: ReactNode }) {
  return (
    <PaperProvider theme={buildTheme()}>
      {children}
      <ToastHost />
    </PaperProvider>
  );
}

describe('tier and health colours', () => {
  it.each<[string, string]>([
    ['green', '#30A46C'],
    ['amber', '#F5A524'],
    ['purple', '#8E4EC6'],
    ['red', '#E5484D'],
    ['Amber', '#9E9E9E'],
    ['', '#9E9E9E'],
    ['toString', '#9E9E9E'],
  ])('tier %p is %s', (tier, colour) => {
    expect(tierColor(tier)).toBe(colour);
  });

  it.each<[number, string]>([
    [100, '#30A46C'],
    [70, '#30A46C'],
    [69.6, '#F5A524'],
    [50, '#F5A524'],
    [49, '#E5484D'],
    [0, '#E5484D'],
  ])('health %p is %s', (score, colour) => {
    expect(healthColor(score)).toBe(colour);
  });

  it.each<[number, string, number]>([
    [70, '70', 0xff30a46c],
    [69.6, '70', 0xfff5a524],
    [50, '50', 0xfff5a524],
    [49, '49', 0xffe5484d],
  ])('HealthRing at %p shows %s in its colour', async (score, label, argb) => {
    await render(<HealthRing score={score} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId('health-ring-arc').props.stroke.payload).toBe(argb);
  });

  it('TierDot with "Amber" is grey', async () => {
    await render(<TierDot tier="Amber" size={13} />);
    expect(screen.getByTestId('tier-dot-Amber')).toHaveStyle({ backgroundColor: '#9E9E9E', width: 13 });
  });
});

describe('toast and guard', () => {
  it('two toasts in quick succession: only the second is visible', async () => {
    await render(<Host />);
    await act(() => {
      toast('first');
      toast('second', true);
    });
    expect(await screen.findByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('a toast for a screen that has gone shows nothing', async () => {
    await render(<Host />);
    await act(() => toast('late', false, () => false));
    expect(screen.queryByText('late')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['an ApiException', new ApiException(0, 'Server took too long to respond'), 'Server took too long to respond'],
    ['a plain text', 'Nope, not now', 'Nope, not now'],
    ['an Error', new Error('boom'), 'Error: boom'],
  ])('guard with %s shows its text in red and answers undefined', async (_name, error, text) => {
    await render(<Host />);
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await guard(() => Promise.reject(error));
    });
    expect(answer).toBeUndefined();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('guard answers the result and shows the success text', async () => {
    await render(<Host />);
    let answer: unknown;
    await act(async () => {
      answer = await guard(async () => ({ ok: 1 }), { success: 'Saved' });
    });
    expect(answer).toEqual({ ok: 1 });
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
  });

  it('guard for a screen that has gone still answers, without a toast', async () => {
    await render(<Host />);
    let answer: unknown;
    await act(async () => {
      answer = await guard(() => Promise.reject(new Error('x')), { alive: () => false });
    });
    expect(answer).toBeUndefined();
    expect(screen.queryByText('Error: x')).toBeNull();
  });
});

describe('Loader', () => {
  it('a failed first load shows the error and "Try again"; retry shows the spinner, then the content', async () => {
    const second = deferred<string>();
    const fetch = jest.fn().mockRejectedValueOnce(new ApiException(500, 'Request failed (500)')).mockReturnValueOnce(second.promise);
    await render(
      <Host>
        <Loader fetch={fetch} content={(data: string) => <Text>{`data ${data}`}</Text>} />
      </Host>,
    );
    expect(await screen.findByText('📡')).toBeOnTheScreen();
    expect(screen.getByText('Request failed (500)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => second.resolve('ok'));
    expect(await screen.findByText('data ok')).toBeOnTheScreen();
  });

  it('a reload that fails after a first success keeps the old content', async () => {
    const fetch = jest.fn().mockResolvedValueOnce('one').mockRejectedValueOnce(new Error('gone'));
    let reload: () => Promise<void> = async () => undefined;
    await render(
      <Host>
        <Loader
          fetch={fetch}
          content={(data: string, r) => {
            reload = r;
            return <Text>{`data ${data}`}</Text>;
          }}
        />
      </Host>,
    );
    expect(await screen.findByText('data one')).toBeOnTheScreen();
    await act(() => reload());
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(screen.getByText('data one')).toBeOnTheScreen();
    expect(screen.queryByText('Error: gone')).toBeNull();
  });
});
