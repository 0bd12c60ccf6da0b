import { describe, expect, it } from 'vitest';
import { amberBaseOn, budgetDayText, readAmberDays, weekdayKeyOf, type AmberWeek, type WeekdayKey } from './rules_catalogue.js';

const week = (weekend: number | null, days: AmberWeek['days'] = {}): AmberWeek => ({ daily: 30, weekend, days });

describe('the day whose Amber budget applies', () => {
  it.each<[string, AmberWeek, WeekdayKey, string]>([
    ['one value for every day', week(null), 'sat', 'Every day: 30 min'],
    ['one value for every day, on a Monday', week(null), 'mon', 'Every day: 30 min'],
    ['a weekend value on a Saturday', week(90), 'sat', 'Weekend: 90 min'],
    ['a weekend value on a Sunday', week(90), 'sun', 'Weekend: 90 min'],
    ['a weekend value on a Friday', week(90), 'fri', 'School day: 30 min'],
    ["a Friday of its own beats the every-day value", week(90, { fri: 60 }), 'fri', 'Friday: 60 min'],
    ['a Sunday of its own beats the weekend value', week(90, { sun: 45 }), 'sun', 'Sunday: 45 min'],
    ['a day of its own set to nothing at all', week(null, { wed: 0 }), 'wed', 'Wednesday: 0 min'],
    ['another day of its own, no weekend value, on a Saturday', week(null, { fri: 60 }), 'sat', 'Weekend: 30 min'],
  ])('%s', (_name, rule, day, text) => {
    expect(budgetDayText(amberBaseOn(rule, day))).toBe(text);
  });

  it.each([
    [0, 'sun'],
    [1, 'mon'],
    [6, 'sat'],
    [7, 'sun'],
    [-1, 'sat'],
  ])('JavaScript day %i is %s', (jsDay, key) => {
    expect(weekdayKeyOf(jsDay)).toBe(key);
  });

  it('reads stored weekday values, dropping unknown days and unfit minutes', () => {
    expect(readAmberDays({ fri: 60, sat: 300, sun: 1.5, xyz: 10, mon: '20', tue: 0 })).toEqual({ fri: 60, tue: 0 });
    expect(readAmberDays(null)).toEqual({});
    expect(readAmberDays([1, 2])).toEqual({});
  });
});
