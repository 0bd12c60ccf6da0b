import { DETAIL_STEPS } from './details.js';
import { ALLOW_LIST, GIVEN_NAMES, RELATION_WORDS, SURNAMES } from './names.js';

/**
 * What leaves the phone of a text: e-mail addresses (also spelled out), links, handles (with or
 * without "@"), passwords and codes, birth dates, number plates, phone numbers of any country, street
 * addresses and house numbers, school names, long numbers and names replaced by placeholders, cut to
 * 500 characters. `knownNames` are the phone's own contact and thread names: they go in any letter case
 * and wherever they stand. Everyday words around the details stay, so the review still reads the text.
 */
export function redact(text: string, knownNames: readonly string[] = [], maxLength = 500): string {
  let s = text;
  for (const step of DETAIL_STEPS) s = step(s);
  s = redactKnownNames(s, knownNames);
  s = redactNameWords(s);
  s = s.replace(/\[NAME\](?:\s+\[NAME\])+/g, '[NAME]');
  return s.length > maxLength ? s.slice(0, maxLength) : s;
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Known names in any letter case as whole words, with a possessive, and a family name after them. */
function redactKnownNames(text: string, names: readonly string[]): string {
  const words = [
    ...new Set(
      names
        .map((n) => n.trim())
        .filter((n) => n.length >= 2 && !RELATION_WORDS.has(n.toLowerCase()) && !ALLOW_LIST.has(n)),
    ),
  ];
  if (words.length === 0) return text;
  const list = words
    .sort((a, b) => b.length - a.length)
    .map(escapeRegExp)
    .join('|');
  const re = new RegExp(String.raw`(?<![\w[])(?:${list})(?:'s)?(?![\w\]])`, 'gi');
  return text.replace(re, '[NAME]');
}

const SPLIT_AFTER_SPACE = /(?<=\s)/;
const NOT_CORE = /[^\w']/g;
const NAME_LIKE = /^[A-Z][a-z']+$/;
const CAPITALS = /^[A-Z]{2,}(?:'S|'s)?$/;
const SENTENCE_END = /[.!?]$/;
/** Titles and abbreviations whose full stop does not end a sentence ("Mr. Shah", "St. Mary's"). */
const ABBREVIATION = /^(?:Mr|Mrs|Ms|Dr|St|Sr|Jr|Prof|Sir|Smt|Shri|Sri|no|No|vs|etc)\.$/;

const bareName = (core: string) => core.replace(/'s$/i, '').toLowerCase();

/**
 * Names word by word. A capitalised word (one capital, then lower case) away from the start of a
 * sentence is a name unless it is on the allow-list; at the start of a sentence, or written in
 * capitals ("RAHUL"), a word is a name when it is a known given or family name. A family name in any
 * case right after a name goes with it ("[NAME] sharma").
 */
function redactNameWords(text: string): string {
  let out = '';
  let sentenceStart = true;
  let afterName = false;
  for (let piece of text.split(SPLIT_AFTER_SPACE)) {
    const trimmed = piece.trim();
    const core = trimmed.replace(NOT_CORE, '');
    if (core.length >= 2 && !ALLOW_LIST.has(core)) {
      const lower = bareName(core);
      const known = GIVEN_NAMES.has(lower) || SURNAMES.has(lower);
      const isName =
        (NAME_LIKE.test(core) && (!sentenceStart || known)) ||
        (CAPITALS.test(core) && known) ||
        (afterName && SURNAMES.has(lower));
      if (isName) piece = piece.replace(core, () => '[NAME]');
    }
    out += piece;
    if (trimmed !== '') {
      sentenceStart = SENTENCE_END.test(trimmed) && !ABBREVIATION.test(trimmed);
      afterName = /\[NAME\][^\w]*$/.test(piece.trim()) && !/[.!?,;:]$/.test(trimmed);
    }
  }
  return out;
}
