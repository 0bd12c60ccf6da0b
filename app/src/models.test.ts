import { asList, asMap, asNum, asStr, asStrings, capitalize, fmtMinutes, timeAgo } from './models';

describe('asNum', () => {
  it.each<[string, unknown, number | undefined, number]>([
    ['a number stays itself', 7, undefined, 7],
    ['a real stays a real', 3.0, undefined, 3],
    ['a text 12 between blanks', '  12 ', undefined, 12],
    ['a text 4.5', '4.5', undefined, 4.5],
    ['a signed text', '-42', undefined, -42],
    ['a hexadecimal text', '0x1F', undefined, 31],
    ['an exponent', '1e3', undefined, 1000],
    ['12abc gives the fallback', '12abc', 9, 9],
    ['true gives the fallback', true, 5, 5],
    ['absent with fallback 1', null, 1, 1],
    ['undefined with the default fallback', undefined, undefined, 0],
    ['a list', [1], 2, 2],
    ['a map', { a: 1 }, 2, 2],
    ['the empty text', '', 3, 3],
  ])('%s', (_name, value, fallback, expected) => {
    expect(fallback === undefined ? asNum(value) : asNum(value, fallback)).toBe(expected);
  });

  it('reads NaN and Infinity texts', () => {
    expect(asNum('NaN')).toBeNaN();
    expect(asNum('-Infinity')).toBe(-Infinity);
  });
});

describe('asStr', () => {
  it.each<[string, unknown, string | undefined, string]>([
    ['absent gives the empty text', null, undefined, ''],
    ['absent gives the fallback', undefined, '—', '—'],
    ['a number', 7, undefined, '7'],
    // JavaScript cannot tell 12.0 from 12: the JavaScript form stands.
    ['a real 12.0', 12.0, undefined, '12'],
    ['a real 0.5', 0.5, undefined, '0.5'],
    ['a big real', 1e21, undefined, '1e+21'],
    ['true', true, undefined, 'true'],
    ['a list', [1, 2], undefined, '[1, 2]'],
    ['a nested list with null', [1, [null, 'a']], undefined, '[1, [null, a]]'],
    ['a map', { a: 1, b: 'x' }, undefined, '{a: 1, b: x}'],
    ['a text', 'hi', 'fallback', 'hi'],
  ])('%s', (_name, value, fallback, expected) => {
    expect(fallback === undefined ? asStr(value) : asStr(value, fallback)).toBe(expected);
  });
});

describe('asMap, asList, asStrings', () => {
  it('asMap of a list, a text and absent is an empty map', () => {
    expect(asMap([1, 2])).toEqual({});
    expect(asMap('x')).toEqual({});
    expect(asMap(null)).toEqual({});
  });

  it('asMap is a shallow copy in the same key order', () => {
    const source = { b: 1, a: 2 };
    const copy = asMap(source);
    copy.c = 3;
    expect(source).toEqual({ b: 1, a: 2 });
    expect(Object.keys(copy)).toEqual(['b', 'a', 'c']);
  });

  it('asList keeps the length, non-maps become empty maps', () => {
    expect(asList([{ a: 1 }, 5, null])).toEqual([{ a: 1 }, {}, {}]);
    expect(asList({ a: 1 })).toEqual([]);
  });

  it('asStrings gives text forms, null becomes "null"', () => {
    expect(asStrings(['x', 3, null])).toEqual(['x', '3', 'null']);
    expect(asStrings('x')).toEqual([]);
  });
});

describe('fmtMinutes', () => {
  it.each<[number, string]>([
    [0, '0m'],
    [45, '45m'],
    [59.4, '59m'],
    [59.5, '1h 0m'],
    [60, '1h 0m'],
    [125, '2h 5m'],
    [1530, '25h 30m'],
    [-3, '-3m'],
    [-0.5, '-1m'],
  ])('%p → %s', (minutes, expected) => {
    expect(fmtMinutes(minutes)).toBe(expected);
  });
});

describe('capitalize', () => {
  it.each<[string, string]>([
    ['', ''],
    ['amber', 'Amber'],
    ['Green', 'Green'],
    ['hELLO', 'HELLO'],
    ['🙂 smile', '🙂 smile'],
  ])('%p → %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('timeAgo', () => {
  const now = new Date(2026, 2, 10, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const localIso = (d: Date) => {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;

  it.each<[string, number, string]>([
    ['59 seconds ago', 59 * s, 'just now'],
    ['61 seconds ago', 61 * s, '1m ago'],
    ['60 minutes ago', 60 * m, '1h ago'],
    ['23 hours 59 minutes ago', 23 * h + 59 * m, '23h ago'],
    ['24 hours ago', 24 * h, '1d ago'],
    ['400 days ago', 400 * d, '400d ago'],
    ['one hour in the future', -h, 'just now'],
  ])('%s (UTC with Z)', (_name, back, expected) => {
    expect(timeAgo(ago(back).toISOString(), now)).toBe(expected);
  });

  it('a time without a zone is local time', () => {
    expect(timeAgo(localIso(ago(5 * m)), now)).toBe('5m ago');
  });

  it('a numeric offset is converted', () => {
    // 12:00 local minus 2 h, written in +05:30.
    const at = ago(2 * h);
    const shifted = new Date(at.getTime() + 330 * m).toISOString().replace('Z', '+05:30');
    expect(timeAgo(shifted, now)).toBe('2h ago');
  });

  it('a date alone is local midnight', () => {
    expect(timeAgo('2026-03-09', now)).toBe('1d ago');
  });

  it.each(['yesterday', '', '12:30', '2026-03'])('unreadable %p → empty text', (text) => {
    expect(timeAgo(text, now)).toBe('');
  });
});
