import { aprLabel, aprPoints, aprValue, dietBars, HOUR_COLOR, hourlyBars, hourlyTop, LOWEST_COLOR, weekdayLabel } from './chart_data';

const days = (n: number) => Array.from({ length: n }, (_, i) => ({ date: `2025-03-${String(i + 1).padStart(2, '0')}`, apr: 1 }));

describe('APR points', () => {
  it.each([
    [3.7, 2],
    [-0.4, 0],
    ['0.8', 0.8],
    [0.55, 0.55],
    ['high', 0],
    [null, 0],
    [true, 0],
  ])('an APR of %p is drawn at %p', (value, drawn) => {
    expect(aprValue(value)).toBe(drawn);
  });

  it.each([
    [30, [0, 7, 14, 21]],
    [10, [0]],
    [4, [0]],
    [3, []],
  ])('with %i days the dates stand under the days %p', (n, labelled) => {
    const list = days(n);
    const withLabel = list.map((_, i) => i).filter((i) => aprLabel(list, i) !== '');
    expect(withLabel).toEqual(labelled);
  });

  it('labels with month and day, and with nothing for a date too short to have them', () => {
    expect(aprPoints([{ date: '2025-03-14', apr: 1 }, ...days(4)])[0]).toEqual({ value: 1, label: '03-14' });
    expect(aprLabel([{ date: '2025' }, ...days(4)], 0)).toBe('');
    expect(aprLabel([{}, ...days(4)], 0)).toBe('');
  });
});

describe('diet bars', () => {
  it('stacks learning, green, purple, amber and red from the bottom, a missing one as 0', () => {
    const [bar] = dietBars([{ date: '2025-03-14', learning: 10, green: '20', purple: 5, amber: 30 }]);
    expect(bar.stacks.map((s) => s.value)).toEqual([10, 20, 5, 30, 0]);
    expect(bar.stacks.map((s) => s.color)).toEqual(['#6D4FF0', '#30A46C', '#8E4EC6', '#F5A524', '#E5484D']);
    expect(bar.total).toBe(65);
  });

  it.each([
    ['2025-03-10', 'Mo'],
    ['2025-03-14', 'Fr'],
    ['2025-03-16', 'Su'],
    ['2025-03-15T10:00:00', 'Sa'],
    ['yesterday', ''],
    [42, ''],
    [undefined, ''],
  ])('the date %p is labelled %p', (date, label) => {
    expect(weekdayLabel(date)).toBe(label);
  });
});

describe('hourly bars', () => {
  const hours = Array.from({ length: 24 }, (_, hour) => ({ hour, switches: hour / 2 }));

  it('keeps the order sent and labels every sixth hour', () => {
    const bars = hourlyBars(hours, 9);
    expect(bars.map((b) => b.label).filter(Boolean)).toEqual(['0h', '6h', '12h', '18h']);
    expect([0, 6, 12, 18].map((i) => bars[i].label)).toEqual(['0h', '6h', '12h', '18h']);
    expect(hourlyBars([{ hour: 5 }, { hour: 1 }], 0).map((b) => b.hour)).toEqual([5, 1]);
    expect(bars[9].value).toBe(4.5);
  });

  it('tops the axis at the largest value, and still draws a red mark for a lowest hour without switches', () => {
    const bars = hourlyBars([{ hour: 1, switches: 8 }, { hour: 2, switches: 0 }, { hour: 3, switches: 0 }], 2);
    expect(hourlyTop(bars)).toBe(8);
    expect(bars.map((b) => [b.value, b.drawn])).toEqual([
      [8, 8],
      [0, 8 * 0.04],
      [0, 0],
    ]);
    expect(hourlyTop(hourlyBars([{ hour: 0, switches: 0 }], 5))).toBe(1);
  });

  it.each([
    { lowest: 9, red: [9] },
    { lowest: 30, red: [] }, // matches no bar: every bar translucent purple
    { lowest: 0, red: [0] }, // what a report without the field gives
  ])('marks only the lowest-impulse hour $lowest in red', ({ lowest, red }) => {
    const bars = hourlyBars(hours, lowest);
    expect(bars.filter((b) => b.color === LOWEST_COLOR).map((b) => b.hour)).toEqual(red);
    expect(bars.filter((b) => b.color === HOUR_COLOR)).toHaveLength(24 - red.length);
  });

  it('cuts the hour to an integer', () => {
    expect(hourlyBars([{ hour: '6.7', switches: 'x' }], 6)[0]).toMatchObject({ hour: 6, value: 0, label: '6h', color: LOWEST_COLOR });
  });
});
