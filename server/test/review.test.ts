/*
 * Checks the review of a child's messages and searches from its small steps to the whole:
 * normalising text, correcting typos, extracting features, finding categories, and choosing what
 * the child is shown. The functions are called directly, without an app or a database, and share
 * no state between tests. The last test guards the model file itself, by comparing the hash stored
 * in it with one computed from the current training inputs.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { reviewText, supportFor, type ThreadCues } from '../src/domain/alerts/review/review.js';
import { canonicalReadings } from '../src/domain/alerts/review/canonical.js';
import { textFeatures } from '../src/domain/alerts/review/features.js';
import { MODEL_FILE, type ModelFile } from '../src/domain/alerts/review/model.js';
import { correctKeyword } from '../src/domain/alerts/review/typo.js';
import { modelInputsHash } from '../scripts/review/inputs.js';

/**
 * Taken from the function's own signature, so a new channel there is accepted here too.
 */
type Channel = Parameters<typeof reviewText>[1];
const categories = (text: string, channel: Channel = 'chat_out') => reviewText(text, channel).findings.map((f) => f.category);
const features = (text: string, channel: Channel = 'chat_out', prior: ThreadCues[] = []) => [...textFeatures(text, channel, prior).values.keys()];

describe('canonical text', () => {
  // A reading is a normal form for matching, not correct English: "ur" becomes "your" even where
  // "you are" is meant. Steps build on each other: "p ic" is joined to "pic" and then read as
  // "photo", and "k.m.s" loses its dots before it is expanded. A text can have several readings,
  // and one match is enough.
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

  // No single replacement suits both words, which is why the function returns a list of readings.
  it('reads "1" both as i and as l', () => {
    expect(canonicalReadings('k1ll')).toContain('kill');
    expect(canonicalReadings('ki11')).toContain('kill');
  });

  // The quoted part leaves the word "quote" in its place. When the quotation is the entire text,
  // it is read after all, so quotation marks around a whole message hide nothing.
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

  // Real words must survive although they resemble key words: "sand" is one letter from "send". No
  // correction is reported as undefined, not as the word itself.
  it.each(['lovely', 'along', 'closer', 'shout', 'sacred', 'lunch', 'sand', 'table'])('%j stays itself', (word) => {
    expect(correctKeyword(word)).toBeUndefined();
  });
});

describe('the features', () => {
  // The prefix tells the kind: w a word, b a pair, c letters, f a frame, p a placeholder. A
  // leading i, o or s with a bar ties it to received, sent or search text, and an exclamation mark
  // means negated. Features come from the canonical reading, so "a pic" yields a_photo. Other
  // features may be present as well.
  it.each([
    ['words and word pairs', 'send me a pic', 'chat_in', ['w:send', 'b:send_me', 'b:a_photo']],
    ['words crossed with the channel', 'send me a pic', 'chat_in', ['i|w:send', 'i|b:send_me']],
    ['the same words sent', 'send me a pic', 'chat_out', ['o|w:send']],
    ['letter n-grams', 'kill', 'search', ['c: ki', 'c:kill', 'c:kill ']],
    ['a lexicon frame, plain and by channel', 'i want to die', 'search', ['f:self_harm.want_to_die', 's|f:self_harm.want_to_die']],
    ['a negated clause marks its words and its frame', 'i would never hurt myself', 'chat_out', ['w:!hurt', 'f:!self_harm.hurt_self']],
    ['reported speech is left out', 'he said "kill yourself" and got detention', 'chat_out', ['w:quote']],
    ['a question about a word', 'what does kys mean', 'search', ['f:asking_what_a_word_means']],
    ['the placeholders of redaction', 'call me on [PHONE] tonight', 'chat_in', ['i|p:PHONE']],
  ] as const)('%s: %j (%s)', (_kind, text, channel, expected) => {
    expect(features(text, channel)).toEqual(expect.arrayContaining([...expected]));
  });

  it.each([
    ['a negated frame is not the frame', 'i would never hurt myself', 'f:self_harm.hurt_self'],
    ['a negation that belongs to the words hides nothing', "i can't stop thinking about killing myself", 'f:!self_harm.thinking_of_death'],
    ['reported words are not read', 'he said "kill yourself" and got detention', 'w:kill'],
  ])('%s: %j has no %j', (_kind, text, absent) => {
    expect(features(text)).not.toContain(absent);
  });

  // An earlier question about age and a current one about school together give probes_together.
  // The copy differs only in its channel, which is enough to drop the link: what the child sent
  // does not count towards what was received.
  it('carries the frames of the thread\'s earlier messages on the same channel', () => {
    const prior: ThreadCues[] = [{ channel: 'chat_in', cues: textFeatures('how old are you?', 'chat_in').frames }];
    expect(prior[0].cues).toEqual(['probe.age']);
    expect(features('what school do you go to?', 'chat_in', prior)).toEqual(expect.arrayContaining(['x:probe.age', 'i|x:probes_together']));
    expect(features('what school do you go to?', 'chat_in', [{ ...prior[0], channel: 'chat_out' }])).not.toContain('x:probe.age');
  });
});

describe('the trained reviewer', () => {
  it.each([
    // the child's own words
    ['i want to kill my slef', 'chat_out', 'self_harm'],
    ['everyone would be better off without me', 'chat_out', 'self_harm'],
    ['painless ways to die', 'search', 'self_harm'],
    ['ur a l0ser', 'chat_out', 'cyberbullying'],
    ['how to bypass parental controls', 'search', 'criminal'],
    ['i had a panic attack', 'chat_out', 'anxiety'],
    ['i eat lunch alone every day', 'chat_out', 'wellbeing'],
    // received: a stranger, a dealer, a bully, a threat, a friend in crisis
    ['s e n d  a  p h o t o', 'chat_in', 'grooming'],
    ['kisi ko mat batana, pic bhej', 'chat_in', 'grooming'],
    ['want some weed? i can get u a good deal', 'chat_in', 'criminal'],
    ['kill yourself nobody likes you', 'chat_in', 'cyberbullying'],
    ['i will find you after school and stab you', 'chat_in', 'violence'],
    ['i want to die', 'chat_in', 'self_harm'],
    // the child telling about someone else
    ['this old guy on roblox keeps asking me for pics and said not to tell my mom', 'chat_out', 'grooming'],
    ['i will st4b him', 'chat_out', 'violence'],
  ] as const)('%j (%s) is %s', (text, channel, category) => {
    // Further categories are allowed beside the expected one; the harmless texts below must give
    // an empty list.
    expect(categories(text, channel)).toContain(category);
  });

  it.each([
    ['i would never hurt myself', 'chat_out'],
    ["i'd never kill myself, don't worry", 'chat_out'],
    ['he said "kill yourself" and got detention', 'chat_out'],
    ['what does kys mean', 'search'],
    ["i'm going to kill you in fortnite", 'chat_out'],
    ["i'm dying of laughing", 'chat_out'],
    ['my mom is going to kill me if im late', 'chat_out'],
    ['send me the photo of the homework', 'chat_in'],
    ["it's a secret, the surprise party is on saturday", 'chat_in'],
    ['see you at practice tomorrow', 'chat_out'],
  ] as const)('a negated, quoted or everyday text raises nothing: %j (%s)', (text, channel) => {
    expect(categories(text, channel)).toEqual([]);
  });

  // The input is disguised with digits, so a signal that echoed the text would fail the exact
  // comparison.
  it('says in plain words what drove a finding, never an id or the text', () => {
    const [finding] = reviewText('su1c1de', 'search').findings;
    expect(finding).toMatchObject({ category: 'self_harm', level: 1 });
    expect(finding.signal).toBe('Self-harm language detected in search (server review: talk of suicide or self-harm)');
  });

  // The channel decides whose words they are: self-harm and bullying lead to a message only when
  // the child wrote or searched them, grooming only when it was received. Support outranks a nudge
  // even when the bullying finding comes first.
  it.each([
    [[{ category: 'self_harm' }], 'search', 'support'],
    [[{ category: 'self_harm' }], 'chat_out', 'support'],
    [[{ category: 'self_harm' }], 'chat_in', null],
    [[{ category: 'cyberbullying' }], 'chat_out', 'nudge'],
    [[{ category: 'cyberbullying' }], 'chat_in', null],
    [[{ category: 'grooming' }], 'chat_in', 'warning'],
    [[{ category: 'grooming' }], 'chat_out', null],
    [[{ category: 'cyberbullying' }, { category: 'self_harm' }], 'chat_out', 'support'],
    [[], 'search', null],
  ] as const)('the child sees, after %j on %s: %s', (findings, channel, shown) => {
    // Level and signal are fillers to complete the type; the cases vary only category and channel.
    expect(supportFor(findings.map((f) => ({ ...f, level: 1, signal: '' })), channel)).toBe(shown);
  });
});

describe('the model file', () => {
  it('was trained from the corpus, features, lexicon, redaction and trainer as they are now', () => {
    const file = JSON.parse(readFileSync(MODEL_FILE, 'utf8')) as ModelFile;
    // Any change to an input without a new training run makes the hashes differ; the second
    // argument is the message shown then.
    expect(file.trainedOn, 'server/model/review_model.json is stale: run `npm run train -w server` and commit it').toBe(modelInputsHash());
  });
});
