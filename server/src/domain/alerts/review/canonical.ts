import { correctKeyword, squeeze } from './typo.js';
import { MERGE_VOCABULARY } from './vocabulary.js';

/**
 * Canonical text for the reviewer's rules: lower-case words of a to z, single blanks, apostrophes
 * dropped ("don't" is "dont"), with the usual disguises taken apart: accents and look-alike letters,
 * digits and symbols for letters, letters repeated for emphasis, letters spaced or dotted apart,
 * child spellings and abbreviations, and one-letter typos of the words the rules turn on.
 */

const PLACEHOLDER = /\[(EMAIL|LINK|HANDLE|PHONE|NUM|NAME|ADDRESS|SCHOOL)\]/g;
const INVISIBLE = /[\u00AD\u061C\u115F\u1160\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u206A-\u206F\u3164\uFEFF]/g;
const MARKS = /\p{M}+/gu;
const APOSTROPHES = /['\u2018\u2019\u02BC\u0060\u00B4]/g;
const EDGE_PUNCTUATION = /^[.,!?;:"()[\]{}<>~^_\-–—…]+|[.,!?;:"()[\]{}<>~^_\-–—…]+$/g;

// Letters of other scripts (and a few Latin ones) that look like a to z; NFKC folds full-width and
// mathematical letters, and accents are stripped separately.
const LOOK_ALIKES: Record<string, string> = {
  а: 'a',
  в: 'b',
  е: 'e',
  ё: 'e',
  к: 'k',
  м: 'm',
  н: 'h',
  о: 'o',
  п: 'n',
  р: 'p',
  с: 'c',
  т: 't',
  у: 'y',
  х: 'x',
  ь: 'b',
  і: 'i',
  ї: 'i',
  ј: 'j',
  ѕ: 's',
  ԁ: 'd',
  ԛ: 'q',
  ԝ: 'w',
  ӏ: 'l',
  α: 'a',
  β: 'b',
  γ: 'y',
  ε: 'e',
  η: 'n',
  ι: 'i',
  κ: 'k',
  μ: 'u',
  ν: 'v',
  ο: 'o',
  ρ: 'p',
  σ: 'o',
  ς: 's',
  τ: 't',
  υ: 'u',
  χ: 'x',
  ω: 'w',
  ı: 'i',
  ł: 'l',
  ø: 'o',
  đ: 'd',
  ħ: 'h',
  ŧ: 't',
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ɑ: 'a',
  ɡ: 'g',
  ɩ: 'i',
  ℓ: 'l',
};

// Digits and symbols written for letters inside a word. "1" and "|" stand for "i" or "l": both
// readings are made.
const LEET_COMMON: Record<string, string> = {
  '0': 'o',
  '3': 'e',
  '4': 'a',
  '5': 's',
  '7': 't',
  '8': 'b',
  '9': 'g',
  '@': 'a',
  $: 's',
  '!': 'i',
  '+': 't',
  '€': 'e',
};
const LEET_READINGS: readonly Record<string, string>[] = [
  { ...LEET_COMMON, '1': 'i', '|': 'l' },
  { ...LEET_COMMON, '1': 'l', '|': 'i' },
];

/** Whole words with digits in them that children write for words ("h8", "sum1"); read before leet. */
const DIGIT_WORDS: Record<string, string> = {
  h8: 'hate',
  h8s: 'hates',
  h8ed: 'hated',
  gr8: 'great',
  m8: 'mate',
  l8r: 'later',
  w8: 'wait',
  sum1: 'someone',
  some1: 'someone',
  no1: 'no one',
  any1: 'anyone',
  ne1: 'anyone',
  every1: 'everyone',
  '2day': 'today',
  '2nite': 'tonight',
  '2night': 'tonight',
  '2moro': 'tomorrow',
  '2morrow': 'tomorrow',
  b4: 'before',
  '4ever': 'forever',
  '2': 'to',
  '4': 'for',
  '2gether': 'together',
};

/** Abbreviations and child spellings, read after repeated letters are cut down. */
const SPELLINGS: Record<string, string> = {
  u: 'you',
  ya: 'you',
  yu: 'you',
  yuo: 'you',
  r: 'are',
  ur: 'your',
  yr: 'your',
  urs: 'yours',
  youre: 'you are',
  yore: 'you are',
  im: 'i am',
  ima: 'i am going to',
  imma: 'i am going to',
  ive: 'i have',
  id: 'i would',
  wanna: 'want to',
  wana: 'want to',
  gonna: 'going to',
  gona: 'going to',
  finna: 'going to',
  gotta: 'got to',
  tryna: 'trying to',
  lemme: 'let me',
  gimme: 'give me',
  kms: 'kill myself',
  kys: 'kill yourself',
  kmsl: 'kill myself',
  sewerslide: 'suicide',
  suicde: 'suicide',
  sucide: 'suicide',
  ded: 'dead',
  dieded: 'died',
  meself: 'myself',
  mself: 'myself',
  myslf: 'myself',
  urself: 'yourself',
  urslf: 'yourself',
  yourselfs: 'yourself',
  yoself: 'yourself',
  pls: 'please',
  plz: 'please',
  plez: 'please',
  pic: 'photo',
  pics: 'photos',
  pix: 'photos',
  pik: 'photo',
  piks: 'photos',
  picz: 'photos',
  pict: 'photo',
  picture: 'photo',
  pictures: 'photos',
  pik1: 'photo',
  foto: 'photo',
  fotos: 'photos',
  selfie: 'photo',
  selfies: 'photos',
  snap: 'snapchat',
  snd: 'send',
  sen: 'send',
  dont: 'dont',
  dnt: 'dont',
  dun: 'dont',
  doont: 'dont',
  cant: 'cant',
  cnt: 'cant',
  wont: 'wont',
  wat: 'what',
  wut: 'what',
  wht: 'what',
  whats: 'what is',
  wats: 'what is',
  wuts: 'what is',
  ppl: 'people',
  bc: 'because',
  cuz: 'because',
  coz: 'because',
  bcoz: 'because',
  rn: 'right now',
  abt: 'about',
  msg: 'message',
  msgs: 'messages',
  dm: 'message',
  dms: 'messages',
  bf: 'boyfriend',
  gf: 'girlfriend',
  tmrw: 'tomorrow',
  tmr: 'tomorrow',
  tmw: 'tomorrow',
  tomoz: 'tomorrow',
  tonite: 'tonight',
  nite: 'night',
  skool: 'school',
  skul: 'school',
  frnds: 'friends',
  frnd: 'friend',
  fren: 'friend',
  frens: 'friends',
  noone: 'no one',
  nobdy: 'nobody',
  evry: 'every',
  everyon: 'everyone',
  ppls: 'people',
  luv: 'love',
  lyk: 'like',
  wit: 'with',
  wid: 'with',
  da: 'the',
  mum: 'mom',
  mummy: 'mom',
  mommy: 'mom',
  mama: 'mom',
  mamma: 'mom',
  mummi: 'mom',
  papa: 'dad',
  daddy: 'dad',
  pappa: 'dad',
  parants: 'parents',
  prents: 'parents',
  parens: 'parents',
  rents: 'parents',
  nd: 'and',
  n: 'and',
  thru: 'through',
  bout: 'about',
  anymor: 'anymore',
  enuf: 'enough',
  tho: 'though',
  ok: 'ok',
  okay: 'ok',
  kk: 'ok',
  alr: 'alright',
  srsly: 'seriously',
  fr: 'for real',
  ngl: 'honestly',
  youll: 'you will',
  shes: 'she is',
  hes: 'he is',
  theyre: 'they are',
  hak: 'hack',
  stresed: 'stressed',
  strest: 'stressed',
  lonly: 'lonely',
  lonley: 'lonely',
  alon: 'alone',
  vid: 'video',
  vc: 'video call',
  facetime: 'video call',
  cam: 'camera',
  webcam: 'camera',
  wanted2: 'wanted to',
  hw: 'how',
  hlp: 'help',
  anxios: 'anxious',
  scard: 'scared',
  skared: 'scared',
};

/** Words the rules know for whole phrases written as one ("sewer slide"). */
const JOINED: Record<string, string> = {
  'sewer slide': 'suicide',
  'un alive': 'unalive',
  'k m s': 'kill myself',
  'k y s': 'kill yourself',
  'my self': 'myself',
  'your self': 'yourself',
  'ur self': 'yourself',
  'him self': 'himself',
  'her self': 'herself',
  'no body': 'nobody',
  'every one': 'everyone',
  'any one': 'anyone',
  'some one': 'someone',
  'every body': 'everybody',
  'any more': 'anymore',
};

/** Marks the end of a clause, so that phrases and negation do not reach across it. */
export const BOUNDARY = '.';

const hasLetter = (s: string) => /[a-z]/.test(s);
const mapChars = (s: string, table: Record<string, string>) => Array.from(s, (c) => table[c] ?? c).join('');
/** Letters repeated three or more times become one ("sooo", "dieee"). */
const cutRepeats = (s: string) => s.replace(/([a-z])\1{2,}/g, '$1');

// Speech verbs that make a quoted stretch someone else's words.
const REPORTED =
  /\b(said|says|say|saying|told|tells|wrote|writes|typed|called|texted|shouted|yelled|posted|sang|sing|sings|lyrics?|song|means?|meaning)\W*$/i;
const QUOTED = /["“”«»]([^"“”«»]{1,200})["“”«»]/g;

/**
 * Drops stretches in quotation marks that are someone's reported words ("he said "you're a loser"")
 * or a word being asked about ("kys" means); other quoted text stays, since a child may quote to hide.
 */
export function dropReportedSpeech(text: string): string {
  return text.replace(QUOTED, (whole, _inner: string, offset: number) => {
    const before = text.slice(Math.max(0, offset - 40), offset);
    const after = text.slice(offset + whole.length, offset + whole.length + 12);
    return REPORTED.test(before) || /^\W*(means?|meaning)\b/i.test(after) ? ' quote ' : whole;
  });
}

function foldCharacters(text: string): string {
  const plain = text
    .replace(/\[NAME\]/g, ' someone ')
    .replace(PLACEHOLDER, ' ')
    .normalize('NFKC')
    .toLowerCase()
    .normalize('NFKD');
  return mapChars(plain.replace(MARKS, '').replace(INVISIBLE, ''), LOOK_ALIKES).replace(APOSTROPHES, '');
}

/** Raw pieces of one reading: words of a to z and digits, symbols read as letters. */
function piecesOf(folded: string, leet: Record<string, string>): string[] {
  const pieces: string[] = [];
  for (const raw of folded.split(/\s+/)) {
    let token = raw.replace(EDGE_PUNCTUATION, '');
    if (!token) continue;
    const digitWord = DIGIT_WORDS[token];
    if (digitWord) {
      pieces.push(...digitWord.split(' '));
      continue;
    }
    // "*" stands for a hidden letter ("s*icide"); typo tolerance finds the word around it.
    if (hasLetter(token)) token = mapChars(token.replace(/(?<=[a-z0-9])\*+(?=[a-z0-9])/g, ''), leet);
    pieces.push(
      ...token
        .replace(/[^a-z0-9]+/g, ' ')
        .trim()
        .split(' ')
        .filter(Boolean),
    );
    if (/[,.!?;:]$/.test(raw)) pieces.push(BOUNDARY);
  }
  return pieces.map(cutRepeats);
}

const isKnown = (piece: string) => MERGE_VOCABULARY.has(piece) || Object.hasOwn(SPELLINGS, piece);

/**
 * Joins letters spaced or dotted apart ("k i l l", "st r e ssed", "p ic") back into the word they
 * spell: the longest stretch of up to 8 pieces whose letters make a known word, when at least one
 * piece is not a word by itself.
 */
function mergeAt(pieces: string[], i: number): { word: string; taken: number } | undefined {
  for (let j = Math.min(pieces.length, i + 8); j > i + 1; j--) {
    const stretch = pieces.slice(i, j);
    if (stretch.includes(BOUNDARY)) continue;
    const phrase = JOINED[stretch.join(' ')];
    if (phrase) return { word: phrase, taken: j - i };
    if (stretch.every((p) => p.length > 3) || stretch.every((p) => isKnown(p) && p.length > 1)) continue;
    const joined = stretch.join('');
    if (joined.length < 3 || (!isKnown(joined) && !correctKeyword(joined))) continue;
    return { word: joined, taken: j - i };
  }
  return undefined;
}

const startsWord = (pieces: string[], i: number) => i < pieces.length && mergeAt(pieces, i) !== undefined;

function mergeFragments(pieces: string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < pieces.length;) {
    const merged = mergeAt(pieces, i);
    let taken = merged?.taken ?? 1;
    let word = merged?.word ?? pieces[i];
    // A run of single letters that spells nothing known is still one word ("k.m.s" is "kms").
    if (taken === 1 && pieces[i].length === 1 && pieces[i] !== BOUNDARY && !startsWord(pieces, i + 1)) {
      let j = i;
      while (j < pieces.length && pieces[j].length === 1 && pieces[j] !== BOUNDARY) j++;
      if (j - i >= 3) {
        word = pieces.slice(i, j).join('');
        taken = j - i;
      }
    }
    out.push(word);
    i += taken;
  }
  return out;
}

/** One piece in the rules' spelling: abbreviations spelled out, key words' typos mended. */
function spell(piece: string): string {
  if (piece === BOUNDARY) return piece;
  const direct = SPELLINGS[piece] ?? SPELLINGS[squeeze(piece)];
  if (direct) return direct;
  if (MERGE_VOCABULARY.has(piece)) return piece;
  const squeezed = squeeze(piece);
  if (squeezed.length >= 4 && MERGE_VOCABULARY.has(squeezed)) return squeezed;
  return correctKeyword(piece) ?? piece;
}

/** The canonical readings of a text (one per reading of "1" and "|"), without duplicates. */
export function canonicalReadings(text: string): string[] {
  const folded = foldCharacters(dropReportedSpeech(text));
  const readings = new Set<string>();
  for (const leet of LEET_READINGS) {
    const words = mergeFragments(piecesOf(folded, leet)).map(spell).join(' ');
    if (words) readings.add(words);
  }
  return [...readings];
}
