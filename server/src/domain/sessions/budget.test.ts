import { describe, expect, it } from 'vitest';
import { effectiveLimit, eveningRules } from './budget.js';
import { readRules } from '../children/rules.js';

const clock = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));

describe('effectiveLimit', () => {
  it.each([
    [30, 'normal', 30],
    [45, 'exam', 23],
    [45, 'holiday', 68],
    [30, 'sick', 30],
    [30, 'party', 30],
  ])('%d minutes in %s mode give %d', (limit, mode, expected) => {
    expect(effectiveLimit(limit, mode)).toBe(expected);
  });
});

describe('eveningRules', () => {
  const on = readRules({ sleepMode: true, bedtime: '21:30', warmth: 20 });
  it.each([
    ['19:59', on, { sleepMode: false, bedtimeLock: false, warmth: 20 }],
    ['20:00', on, { sleepMode: true, bedtimeLock: false, warmth: 20 }],
    ['20:01', on, { sleepMode: true, bedtimeLock: false, warmth: 21 }],
    ['20:45', on, { sleepMode: true, bedtimeLock: false, warmth: 60 }],
    ['21:29', on, { sleepMode: true, bedtimeLock: false, warmth: 99 }],
    ['21:30', on, { sleepMode: false, bedtimeLock: true, warmth: 100 }],
    ['02:00', on, { sleepMode: false, bedtimeLock: true, warmth: 100 }],
    ['05:59', on, { sleepMode: false, bedtimeLock: true, warmth: 100 }],
    ['06:00', on, { sleepMode: false, bedtimeLock: false, warmth: 20 }],
    ['21:00', readRules({ bedtime: '21:30', warmth: 40 }), { sleepMode: false, bedtimeLock: false, warmth: 40 }],
    ['23:30', readRules({ sleepMode: true, bedtime: '00:30' }), { sleepMode: true, bedtimeLock: false, warmth: 33 }],
    ['00:45', readRules({ sleepMode: true, bedtime: '00:30' }), { sleepMode: false, bedtimeLock: true, warmth: 100 }],
    ['22:30', readRules({ sleepMode: true, bedtime: '00:30' }), { sleepMode: false, bedtimeLock: false, warmth: 0 }],
  ])('at %s', (at, rules, expected) => {
    expect(eveningRules(rules, clock(at))).toEqual(expected);
  });
});
