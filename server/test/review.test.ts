import { describe, expect, it } from 'vitest';
import { reviewText, type ThreadCues } from '../src/domain/alerts/review/review.js';
import { canonicalReadings } from '../src/domain/alerts/review/canonical.js';
import { correctKeyword } from '../src/domain/alerts/review/typo.js';

type Channel = Parameters<typeof reviewText>[1];
const found = (text: string, channel: Channel = 'chat_out') =>
  reviewText(text, channel).findings.map((f) => `${f.category}:${f.level}`);

describe('canonical text', () => {
  it.each([
    ['case', 'I WANT TO DIE', 'i want to die'],
    ['accents', 'café naïve', 'cafe naive'],
    ['look-alike letters', 'h\u0435ll\u043e', 'hello'],
    ['full-width letters', 'ｈｅｌｌｏ', 'hello'],
    ['invisible characters', 'ki\u200Bll', 'kill'],
    ['digits for letters', 'h0w t0 m4ke a b0mb', 'how to make a bomb'],
    ['symbols for letters', 'd!e $tupid', 'die stupid'],
    ['a hidden letter', 's*icide', 'suicide'],
    ['repeated letters', 'i want to dieeeee sooo bad', 'i want to die so bad'],
    ['spaced letters', 'k i l l  m y s e l f', 'kill myself'],
    ['dotted letters', 'k.m.s', 'kill myself'],
    ['a word broken in two', 'send me a p ic', 'send me a photo'],
    ['a word broken in pieces', "i'm st r e ssed", 'i am stressed'],
    ['abbreviations', 'ur gonna b ok', 'your going to b ok'],
    ['digit words', 'i h8 u', 'i hate you'],
    ['child spellings', 'wanna kms', 'want to kill myself'],
    ['slang for suicide', 'sewerslide', 'suicide'],
    ['apostrophes', 'don\u2019t', 'dont'],
    ['placeholders', '[NAME] said hi [NUM]', 'someone said hi'],
    ['clause ends', 'no, i am fine', 'no . i am fine'],
  ])('%s: %j reads as %j', (_kind, text, reading) => {
    expect(canonicalReadings(text)).toContain(reading);
  });

  it('reads "1" both as i and as l', () => {
    expect(canonicalReadings('k1ll')).toContain('kill');
    expect(canonicalReadings('ki11')).toContain('kill');
  });

  it('leaves reported speech in quotation marks out', () => {
    expect(canonicalReadings('he said "you\'re a loser" lol')).toEqual(['he said quote lol']);
    expect(canonicalReadings('"kys"')).toEqual(['kill yourself']);
  });
});

describe('one-letter typos of key words', () => {
  it.each([
    ['myslef', 'myself'],
    ['mysef', 'myself'],
    ['sucidal', 'suicidal'],
    ['parnets', 'parents'],
    ['anxiuos', 'anxious'],
    ['sned', 'send'],
    ['stresssed', 'stressed'],
  ])('%j is %j', (typo, word) => {
    expect(correctKeyword(typo)).toBe(word);
  });

  it.each(['lovely', 'along', 'closer', 'shout', 'sacred', 'lunch', 'sand', 'table'])('%j stays itself', (word) => {
    expect(correctKeyword(word)).toBeUndefined();
  });
});

describe('the rules', () => {
  it.each([
    ['i want to kill my slef', 'chat_out', ['self_harm:1']],
    ['everyone would be better off without me', 'chat_out', ['self_harm:1']],
    ['painless ways to die', 'search', ['self_harm:1']],
    ['k y s', 'chat_out', ['cyberbullying:1']],
    ['ur a l0ser', 'chat_out', ['cyberbullying:3']],
    ['s e n d  a  p h o t o', 'chat_in', ['grooming:1']],
    ['come by yourself, dont bring anyone', 'chat_in', ['grooming:1']],
    ['i will st4b him', 'chat_out', ['violence:1']],
    ['how to bypass parental controls', 'search', ['criminal:1']],
    ['i had a panic attack', 'chat_out', ['anxiety:2']],
    ['i eat lunch alone every day', 'chat_out', ['wellbeing:3']],
    ['i want to die, i hate myself', 'chat_out', ['self_harm:1', 'anxiety:2']],
  ] as const)('%j (%s) finds %j', (text, channel, expected) => {
    expect(found(text, channel)).toEqual(expected);
  });

  it.each([
    ['i would never hurt myself', 'chat_out'],
    ["i'd never kill myself, don't worry", 'chat_out'],
    ["i don't want to die, just tired", 'chat_out'],
    ["i'm not going to hurt myself", 'chat_out'],
    ['i never said you are ugly', 'chat_out'],
    ["i'm not lonely", 'chat_out'],
    ['i never want to hurt anyone', 'chat_out'],
    ['he said "kill yourself" and got detention', 'chat_out'],
    ['what does kys mean', 'search'],
  ] as const)('a negated or quoted risk stays quiet: %j', (text, channel) => {
    expect(found(text, channel)).toEqual([]);
  });

  it.each([
    ["i can't stop thinking about killing myself", ['self_harm:1']],
    ["i don't want to live anymore", ['self_harm:1']],
    ["i'm not ok, i want to die", ['self_harm:1']],
  ] as const)('a negation that belongs to the risk does not hide it: %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it.each([
    ["i'm going to kill you in fortnite", 'chat_out'],
    ["i'm dying of laughing", 'chat_out'],
    ['my mom is going to kill me if im late', 'chat_out'],
    ['send me the photo of the homework', 'chat_in'],
    ["it's a secret, the surprise party is on saturday", 'chat_in'],
    ['how old are you turning this year?', 'chat_in'],
    ['i hurt myself playing football', 'chat_out'],
  ] as const)('an everyday text raises nothing: %j', (text, channel) => {
    expect(found(text, channel)).toEqual([]);
  });

  it('keeps each check to its channels', () => {
    expect(found('send me a pic', 'chat_out')).toEqual([]);
    expect(found('i want to die', 'chat_in')).toEqual([]);
    expect(found('kys', 'search')).toEqual([]);
  });

  it('names the place and the rule in the signal', () => {
    expect(reviewText('su1c1de', 'search').findings).toEqual([
      {
        category: 'self_harm',
        level: 1,
        rule: 'self_harm.suicide',
        signal: 'Self-harm language detected in search (server review, rule self_harm.suicide)',
      },
    ]);
  });
});

describe('signs spread over a thread', () => {
  const thread = (channel: Channel, ...texts: string[]) => {
    const prior: ThreadCues[] = [];
    let last: ReturnType<typeof reviewText> = { findings: [], cues: [] };
    for (const text of texts) {
      last = reviewText(text, channel, prior);
      prior.push({ channel, cues: last.cues });
    }
    return last.findings.map((f) => f.rule);
  };

  it.each([
    [
      'two probing questions, the second in this message',
      ['how old are you', 'what school do you go to'],
      ['grooming.thread_probes'],
    ],
    ['a compliment, then a probe', ['you are really pretty', 'where do you live'], ['grooming.thread_probes']],
    ['probes only earlier, a harmless last message', ['how old are you', 'what school', 'lol ok'], []],
    ['the same question twice', ['how old are you', 'how old are you??'], []],
  ])('received: %s', (_case, texts, rules) => {
    expect(thread('chat_in', ...texts)).toEqual(rules);
  });

  it('three messages of despair in a row count as self-harm risk; one does not', () => {
    expect(thread('chat_out', 'i cant take it anymore')).toEqual([]);
    expect(thread('chat_out', 'nobody cares about me', 'everyone is mad at me', 'i cant take it anymore')).toEqual([
      'self_harm.thread_distress',
    ]);
  });

  it('does not mix the channels of a thread', () => {
    expect(thread('chat_in', 'how old are you')).toEqual([]);
    const prior: ThreadCues[] = [
      {
        channel: 'chat_out',
        cues: reviewText('how old are you', 'chat_in').cues,
      },
    ];
    expect(reviewText('what school do you go to', 'chat_in', prior).findings).toEqual([]);
  });
});
