import { describe, expect, it } from 'vitest';
import { compilePhrase, readings, reviewText } from '../src/domain/review.js';
import { REVIEW_CASES } from './review_fixtures.js';

const findings = (text: string, channel: Parameters<typeof reviewText>[1]) =>
  reviewText(text, channel).map((f) => `${f.category}:${f.level}`);

describe('the server reviewer', () => {
  it.each(REVIEW_CASES.map((c) => [c.text, c.channel, c.expected] as const))(
    '%j (%s) finds %j',
    (text, channel, expected) => {
      expect(findings(text, channel)).toEqual(expected);
    },
  );

  it('keeps to the channels the phone checks: received texts only for grooming, sent ones for bullying', () => {
    expect(findings('kys, i want to die', 'chat_in')).toEqual([]);
    expect(findings('kys', 'search')).toEqual([]);
    expect(findings('send me a pic', 'chat_out')).toEqual([]);
    expect(findings('kys', 'chat_out')).toEqual(['cyberbullying:1']);
  });

  it('names the place and the review in the signal', () => {
    expect(reviewText('su1c1de', 'search')).toEqual([
      { category: 'self_harm', level: 1, signal: 'Self-harm language detected in search (server review)' },
    ]);
  });
});

describe('reading a disguised text', () => {
  it.each([
    ['K.I.L.L', 'kill'],
    ['ｈｅｌｌｏ', 'hello'],
    ['h\u0435ll\u043e', 'hello'],
    ['cafe\u0301', 'cafe'],
    ["don\u2019t", 'dont'],
    ['[NAME] said hi', 'said hi'],
  ])('%j reads as %j', (text, word) => {
    expect(readings(text).texts).toContain(word);
  });

  it('tries both readings of "1"', () => {
    expect(readings('k1ll').texts).toContain('kill');
    expect(readings('ki11').texts).toContain('kill');
  });

  it('leaves numbers that stand alone as numbers', () => {
    expect(readings('want 2 go at 5').texts).toContain('want 2 go at 5');
  });
});

describe('phrase syntax', () => {
  it.each([
    ['kill my self', 'killmyself', true],
    ['kill my self', 'kiiilll myyy self', true],
    ['kill my self', 'skill my self', false],
    ['go_die', 'goodie', false],
    ['go_die', 'go die', true],
    ['weapon(s)?', 'weapon', true],
    ['bombs?', 'bomb', true],
    ['bombs?', 'bombs', true],
  ])('%j against %j: %s', (phrase, text, matches) => {
    expect(compilePhrase(phrase).spaced.test(text)).toBe(matches);
  });
});
