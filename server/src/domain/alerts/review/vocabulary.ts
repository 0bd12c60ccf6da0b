import { LEXICON_WORDS } from './lexicon.js';

/** Short everyday words that are never joined into a longer word by themselves. */
const EVERYDAY = [
  'a',
  'i',
  'me',
  'my',
  'to',
  'the',
  'is',
  'it',
  'in',
  'on',
  'at',
  'of',
  'and',
  'or',
  'so',
  'we',
  'he',
  'she',
  'you',
  'are',
  'am',
  'be',
  'do',
  'go',
  'no',
  'up',
  'an',
  'as',
  'by',
  'if',
  'us',
];

/** The words that letters spaced or dotted apart are joined back into. */
export const MERGE_VOCABULARY: ReadonlySet<string> = new Set([...LEXICON_WORDS, ...EVERYDAY]);
