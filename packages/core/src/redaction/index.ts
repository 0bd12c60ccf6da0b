import { DETAIL_STEPS } from './details.js';
import { FAMILY_NAMES_THAT_ARE_WORDS, NAMES_THAT_ARE_WORDS } from './name_lists.js';
import { ALLOW_LIST, GIVEN_NAMES, PERSON_NEIGHBOURS, PERSON_VERBS, RELATION_WORDS, SENTENCE_STARTERS, SURNAMES } from './names.js';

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
  // A contact whose name is also a word ("Sunny") is taken in lower case only beside a word that speaks
  // of a person ("veer ka address"), not in "so sunny today".
  return text.replace(re, (found: string, offset: number) => {
    if (found !== found.toLowerCase() || !NAMES_THAT_ARE_WORDS.has(found.replace(/'s$/i, ''))) return '[NAME]';
    const before = /(\S+)\s*$/.exec(text.slice(0, offset))?.[1].toLowerCase() ?? '';
    const after = /^\s*([^\s.,!?]+)/.exec(text.slice(offset + found.length))?.[1].toLowerCase() ?? '';
    return PERSON_NEIGHBOURS.has(before) || PERSON_NEIGHBOURS.has(after) ? '[NAME]' : found;
  });
}

const SPLIT_AFTER_SPACE = /(?<=\s)/;
// Letters of every script count ("Siobhán", "Tāne", "Oisín"); marks that combine with a letter too.
const NOT_CORE = /[^\p{L}\p{M}\d_']/gu;
const NAME_LIKE = /^\p{Lu}[\p{Ll}\p{M}']+$/u;
const CAPITALS = /^\p{Lu}(?:\p{Lu}|['’-](?=\p{Lu}))+(?:'S|'s)?$/u;
/** Words shouted after a name that are no part of it ("RAHUL YOU FORGOT", "PRIYA STOP"). */
// prettier-ignore
const SHOUTED_WORDS: ReadonlySet<string> = new Set([
  'you', 'are', 'stop', 'pls', 'plz', 'please', 'not', 'come', 'give', 'get', 'got', 'took', 'take', 'know', 'knew',
  'forgot', 'owe', 'cheated', 'said', 'says', 'told', 'ate', 'stole', 'broke', 'lied', 'left', 'ran', 'won', 'lost',
  'dead', 'ded', 'bro', 'sis', 'lol', 'lmao', 'omg', 'wtf', 'stfu', 'ugh', 'why', 'how', 'what', 'where', 'when',
  'kahan', 'kya', 'kyu', 'tum', 'tu', 'mera', 'meri', 'mujhe', 'kamu', 'ang', 'ikaw', 'mo', 'ko', 'ne', 'ki', 'ka',
  'and', 'the', 'for', 'with', 'from', 'this', 'that', 'your', 'ur', 'his', 'her', 'now', 'again', 'today', 'tmr',
]);
/**
 * Words after which a capitalised first word is the person spoken to ("Linh oi", "Maddison hey", "Shantelle
 * girl"). An imperative also starts a sentence ("Never tell…", "Say when…"), so verbs are no sign of a name.
 */
const SPOKEN_TO: ReadonlySet<string> = new Set(['hey', 'oi', 'ơi', 'ya', 'yaa', 'girl', 'gurl', 'wyd', 'wya']);
/** After a capitalised first word and a comma, words that ask the one named ("Rudo, how was church"). */
const ASKED_AFTER_COMMA: ReadonlySet<string> = new Set(['how', 'where', 'are', 'did', 'can', 'u', 'ur', 'r', 'pls', 'plz', 'when', 'come']);
/** Words that open a sentence to get attention, no one's name ("Abeg how far", "Guys where are u"). */
// prettier-ignore
const CALLS: ReadonlySet<string> = new Set([
  'abeg', 'oya', 'oye', 'biko', 'ayo', 'yo', 'guys', 'dude', 'babe', 'fam', 'wait', 'haha', 'lmao', 'bruh', 'eish',
  'ah', 'aw', 'ugh', 'oops', 'damn', 'wow', 'pls', 'plz', 'okay', 'listen', 'look', 'boss', 'chief', 'madam',
  'anyway', 'anyways', 'btw', 'also', 'honestly', 'seriously', 'wait', 'sooo', 'so', 'ok', 'fine', 'yes', 'nope',
]);
/** Particles inside family names written in capitals ("FATIMA AL MANSOORI"). */
const NAME_PARTICLES: ReadonlySet<string> = new Set(['al', 'el', 'bin', 'binti', 'bint', 'de', 'da', 'van', 'von', 'le', 'la', 'di', 'du', 'dos', 'das']);
const LOWER_CASE = /^\p{Ll}{3,}$/u;
const LETTERS = /^[\p{L}\p{M}']+$/u;
/** Words before a person's name in Filipino ("si Enzo", "kay Ate Joy"); with a word for kin after them
 * ("si kuya renz") the next word is a name whatever its case. Alone they are also Swahili ("si kweli"). */
const PERSON_MARKERS: ReadonlySet<string> = new Set(['si', 'ni', 'kay', 'sina', 'nina', 'kina']);
/** Asking someone to do something: "tell jarrah to…", "ask nihal if…". The next word is whoever is asked. */
const ASKING = new Set(['tell', 'ask', 'remind']);
const ASKED_TO = new Set(['to', 'if', 'whether', 'that', 'about', 'for', 'when', 'where', 'why', 'how', 'what', 'i', 'we']);
/** Words that follow "tell" or "ask" without being anyone's name. */
// prettier-ignore
const NOT_ASKED: ReadonlySet<string> = new Set([
  'me', 'him', 'her', 'them', 'us', 'you', 'u', 'ya', 'ur', 'your', 'my', 'his', 'their', 'our', 'everyone',
  'everybody', 'someone', 'somebody', 'anyone', 'anybody', 'nobody', 'people', 'all', 'each', 'the', 'a', 'an',
  'this', 'that', 'it', 'whoever', 'others', 'other', 'ppl', 'yourself', 'myself', 'urself', 'again', 'later',
  'now', 'first', 'then', 'just', 'please', 'pls', 'plz', 'and', 'or', 'lies', 'stories', 'jokes', 'secrets',
  'the', 'any', 'some', 'em', 'one', 'ones', 'parents', 'friends', 'class', 'group', 'family', 'yall',
]);
/** Words that introduce a name: "my name is", the Malay "nama saya", the Hindi "mera naam", "its me". */
const NAME_CUE = /(?:^| )(?:name is|name's|nama saya|mera naam|naam hai|call me|its me|it's me|binti|bin)$/;
const SENTENCE_END = /[.!?]$/;
/** Titles and abbreviations whose full stop does not end a sentence ("Mr. Shah", "St. Mary's"). */
const ABBREVIATION = /^(?:Mr|Mrs|Ms|Dr|St|Sr|Jr|Prof|Sir|Smt|Shri|Sri|no|No|vs|etc)\.$/;

/** "Children's Day", "Father's Day": a possessive before these names an occasion, not a person. */
const OCCASIONS: ReadonlySet<string> = new Set(['day', 'eve', 'week', 'month', 'night', 'cup', 'festival', 'fair']);

const PLACES_AND_DAYS: ReadonlySet<string> = new Set(['day', 'eve', 'falls', 'station', 'park', 'street', 'road', 'beach', 'island', 'lake', 'mall', 'hospital', 'college', 'school', 'university', 'airport', 'bridge', 'stadium']);

/** Filipino words for kin and elders that stand between a marker and a name ("si kuya Renz"). */
const FILIPINO_KIN: ReadonlySet<string> = new Set(['kuya', 'ate', 'tita', 'tito', 'lola', 'lolo', 'manong', 'manang', 'mama', 'papa', 'sir', 'maam', "ma'am", 'ms', 'mr', 'mrs', 'coach', 'teacher']);

const bareName = (core: string) => core.replace(/'s$/i, '').toLowerCase();
const isKnownName = (word: string) => GIVEN_NAMES.has(word) || SURNAMES.has(word);

interface Word {
  piece: string;
  core: string;
  lower: string;
  /** Whether the word starts a sentence. */
  start: boolean;
  /** Whether punctuation ends it (a name does not run on across a comma). */
  closed: boolean;
}

/**
 * Names word by word. A capitalised word (one capital, then lower case) away from the start of a
 * sentence is a name unless it is on the allow-list. At the start of a sentence a capitalised word is a
 * name when it is a known given or family name, when "said", "told", "ne"… follow it, or when a known
 * name follows it ("Lakshmi Narayanan"). A word in capitals ("RAHUL") is a name when it is a known name.
 * A known name in lower case is a name beside a word that speaks of a person ("with riya", "riya said").
 * A family name in any case right after a name goes with it ("[NAME] sharma").
 */
function redactNameWords(text: string): string {
  const words: Word[] = [];
  let start = true;
  for (const piece of text.split(SPLIT_AFTER_SPACE)) {
    const trimmed = piece.trim();
    const core = trimmed.replace(NOT_CORE, '');
    // A placeholder is no word: "[NAME] is" must not read as "name is".
    const lower = /^\[[A-Z]+\]/.test(trimmed) ? '' : bareName(core);
    words.push({ piece, core, lower, start, closed: /[.!?,;:]$/.test(trimmed) });
    if (trimmed !== '') start = SENTENCE_END.test(trimmed) && !ABBREVIATION.test(trimmed);
  }
  const solid = words.filter((w) => w.core !== '');
  // Names taken out already (known contacts) count as names for their neighbours.
  const placed = new Set(solid.filter((w) => /^\[NAME\]/.test(w.piece.trim())));
  const name = new Set<Word>();
  solid.forEach((w, i) => {
    if (w.core.length < 2 || ALLOW_LIST.has(w.core) || placed.has(w)) return;
    const next = solid[i + 1];
    const prev = solid[i - 1];
    const known = isKnownName(w.lower);
    // "Victoria Day", "Victoria Falls": a known name before these names a day or a place.
    if (NAME_LIKE.test(w.core) && (!w.start || (known && !(next && PLACES_AND_DAYS.has(next.lower))))) name.add(w);
    else if (CAPITALS.test(w.core) && known) name.add(w);
    else if (
      prev &&
      !prev.closed &&
      (PERSON_MARKERS.has(solid[i - 2]?.lower ?? '') && FILIPINO_KIN.has(prev.lower)) &&
      LETTERS.test(w.core)
    )
      name.add(w);
    else if (
      prev &&
      ASKING.has(prev.lower) &&
      !prev.closed &&
      !w.closed &&
      next &&
      !next.closed &&
      solid[i + 2] &&
      ASKED_TO.has(solid[i + 2].lower) &&
      [w, next].every((x) => LETTERS.test(x.core) && x.lower.length >= 2 && !NOT_ASKED.has(x.lower) && !RELATION_WORDS.has(x.lower) && !SENTENCE_STARTERS.has(x.lower) && !ASKED_TO.has(x.lower))
    ) {
      name.add(w);
      name.add(next);
    } else if (
      prev &&
      ASKING.has(prev.lower) &&
      !prev.closed &&
      !w.closed &&
      next &&
      ASKED_TO.has(next.lower) &&
      LETTERS.test(w.core) &&
      w.lower.length >= 3 &&
      !NOT_ASKED.has(w.lower) &&
      !RELATION_WORDS.has(w.lower) &&
      !SENTENCE_STARTERS.has(w.lower)
    )
      name.add(w);
    else if (
      NAME_LIKE.test(w.core) &&
      !SENTENCE_STARTERS.has(w.lower) &&
      !w.closed &&
      next &&
      (PERSON_VERBS.has(next.lower) || (/'s$/i.test(w.core) && !OCCASIONS.has(next.lower)))
    )
      name.add(w);
    else if (
      LOWER_CASE.test(w.core.replace(/'s$/, '')) &&
      GIVEN_NAMES.has(w.lower) &&
      !NAMES_THAT_ARE_WORDS.has(w.lower) &&
      (w.lower.length >= 5 ||
        (prev && !prev.closed && PERSON_NEIGHBOURS.has(prev.lower)) ||
        (next && !w.closed && PERSON_NEIGHBOURS.has(next.lower)))
    )
      name.add(w);
    else if (
      w.start &&
      NAME_LIKE.test(w.core) &&
      w.core.length >= 3 &&
      !SENTENCE_STARTERS.has(w.lower) &&
      !NOT_ASKED.has(w.lower) &&
      !RELATION_WORDS.has(w.lower) &&
      !CALLS.has(w.lower) &&
      next &&
      (SPOKEN_TO.has(next.lower) || (w.closed && ASKED_AFTER_COMMA.has(next.lower) && !/ly$/.test(w.lower)))
    )
      name.add(w);
    else if (prev && NAME_CUE.test(`${solid[i - 2]?.lower ?? ''} ${prev.lower}`) && /^[A-Za-z]{3,}$/.test(w.core) && !SENTENCE_STARTERS.has(w.lower))
      name.add(w);
  });
  const chained = new Map<Word, number>();
  solid.forEach((w, i) => {
    const prev = solid[i - 1];
    const next = solid[i + 1];
    if (name.has(w) || placed.has(w) || ALLOW_LIST.has(w.core)) return;
    // A family name in any case after a name; a word in capitals beside a name in capitals ("ANGEL MAE
    // REYES"); a capitalised first name before a known name.
    const afterName = prev && (name.has(prev) || placed.has(prev)) && !prev.closed;
    if (
      afterName &&
      /^[a-zA-Z']+$/.test(w.core) &&
      (SURNAMES.has(w.lower) || FAMILY_NAMES_THAT_ARE_WORDS.has(w.lower) || (NAME_LIKE.test(w.core) && NAMES_THAT_ARE_WORDS.has(w.lower)))
    )
      name.add(w);
    // A name in capitals runs on by two words at most, never into a shouted sentence ("KEVIN OTIENO YOU OWE ME").
    else if (
      CAPITALS.test(w.core) &&
      w.core.length >= 3 &&
      !w.closed &&
      !SHOUTED_WORDS.has(w.lower) &&
      !SENTENCE_STARTERS.has(w.lower) &&
      ((afterName && CAPITALS.test(prev.core) && (chained.get(prev) ?? 0) < 2) || (next && name.has(next) && CAPITALS.test(next.core)))
    ) {
      name.add(w);
      if (afterName) chained.set(w, (chained.get(prev) ?? 0) + 1);
    } else if (afterName && CAPITALS.test(prev.core) && NAME_PARTICLES.has(w.lower) && CAPITALS.test(w.core) && next && CAPITALS.test(next.core) && next.core.length >= 3) {
      name.add(w);
      name.add(next);
      chained.set(next, 2);
    }

    else if (w.start && NAME_LIKE.test(w.core) && !w.closed && !SENTENCE_STARTERS.has(w.lower) && next && name.has(next) && GIVEN_NAMES.has(next.lower))
      name.add(w);
    else if (
      w.start &&
      NAME_LIKE.test(w.core) &&
      !w.closed &&
      !SENTENCE_STARTERS.has(w.lower) &&
      next?.lower === 'and' &&
      (name.has(solid[i + 2]) || placed.has(solid[i + 2])) &&
      NAME_LIKE.test(solid[i + 2]?.core ?? '')
    )
      name.add(w);
  });
  return words.map((w) => (name.has(w) ? w.piece.replace(w.core, () => '[NAME]') : w.piece)).join('');
}
