import { act, render, screen } from '@testing-library/react-native';

import { ageText, StaleNote } from './stale_note';

it.each([
  [0, '0 s'],
  [12_400, '12 s'],
  [119_999, '119 s'],
  [120_000, '2 min'],
  [3_599_000, '59 min'],
])('an age of %p ms reads %p', (ms, text) => {
  expect(ageText(ms)).toBe(text);
});

describe('StaleNote', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('says nothing before the first answer or while answers are fresh, then counts the age each second', async () => {
    const { rerender } = await render(<StaleNote updatedAt={null} staleAfterMs={10_000} />);
    await act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText(/Last updated/)).toBeNull();

    await rerender(<StaleNote updatedAt={Date.now()} staleAfterMs={10_000} />);
    await act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText(/Last updated/)).toBeNull();
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Last updated 12 s ago')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Last updated 13 s ago')).toBeOnTheScreen();

    await rerender(<StaleNote updatedAt={Date.now()} staleAfterMs={10_000} />);
    expect(screen.queryByText(/Last updated/)).toBeNull();
  });
});
