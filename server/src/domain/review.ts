import { ALERT_CATEGORIES, type AlertCategory } from '../content/alert_guidance.js';
import type { AppDeps } from '../http/deps.js';
import { aiComplete, aiConfigured, parseAiJson } from './ai.js';
import type { AlertLevel } from './alerts.js';
import * as lexicon from './review_lexicon.js';

/**
 * The server's second look at the redacted text a phone sends: the same kinds of risk as the
 * phone's classifier, but on text taken apart from the usual disguises (spaced letters, repeated
 * letters, digits and symbols for letters, look-alike characters from other scripts) and with a
 * wider vocabulary. Pure; nothing here keeps or logs the text.
 */

export type ReviewChannel = 'search' | 'chat_out' | 'chat_in';
export const REVIEW_CHANNELS: readonly ReviewChannel[] = ['search', 'chat_out', 'chat_in'];

export interface ReviewFinding {
  category: AlertCategory;
  level: AlertLevel;
  signal: string;
}

const PLACE: Record<ReviewChannel, string> = {
  search: 'search',
  chat_out: 'a sent message',
  chat_in: 'a received message',
};

// ------------------------------------------------------------------------------------ canonical text

const PLACEHOLDERS = /\[(EMAIL|LINK|HANDLE|PHONE|NUM|NAME)\]/g;
const INVISIBLE = /[\u00AD\u061C\u115F\u1160\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u206A-\u206F\u3164\uFEFF]/g;
const MARKS = /\p{M}+/gu;
const APOSTROPHES = /['\u2018\u2019\u02BC\u0060\u00B4]/g;
const EDGE_PUNCTUATION = /^[.,!?;:"()[\]{}<>*~^_\-–—…]+|[.,!?;:"()[\]{}<>*~^_\-–—…]+$/g;

// Letters of other scripts (and a few Latin ones) that look like a to z; Unicode's own
// normalisation folds full-width and mathematical letters, and accents are stripped separately.
const LOOK_ALIKES: Record<string, string> = {
  а: 'a', в: 'b', е: 'e', ё: 'e', к: 'k', м: 'm', н: 'h', о: 'o', п: 'n', р: 'p', с: 'c',
  т: 't', у: 'y', х: 'x', ь: 'b', і: 'i', ї: 'i', ј: 'j', ѕ: 's', ԁ: 'd', ԛ: 'q', ԝ: 'w', ӏ: 'l',
  α: 'a', β: 'b', γ: 'y', ε: 'e', η: 'n', ι: 'i', κ: 'k', μ: 'u', ν: 'v', ο: 'o', ρ: 'p', σ: 'o',
  ς: 's', τ: 't', υ: 'u', χ: 'x', ω: 'w', ı: 'i', ł: 'l', ø: 'o', đ: 'd', ħ: 'h', ŧ: 't', ß: 'ss',
  æ: 'ae', œ: 'oe', ɑ: 'a', ɡ: 'g', ɩ: 'i', ℓ: 'l',
};

// Digits and symbols written for letters, inside a word. "1" and "|" stand for "i" or "l": both
// readings are tried.
const LEET_COMMON: Record<string, string> = {
  '0': 'o', '3': 'e', '4': 'a', '5': 's', '7': 't', '8': 'b', '9': 'g', '@': 'a', $: 's', '!': 'i',
  '+': 't', '€': 'e',
};
const LEET_READINGS: readonly Record<string, string>[] = [
  { ...LEET_COMMON, '1': 'i', '|': 'l' },
  { ...LEET_COMMON, '1': 'l', '|': 'i' },
];

const hasLetter = (s: string) => /[a-z]/.test(s);
const mapChars = (s: string, table: Record<string, string>) => Array.from(s, (c) => table[c] ?? c).join('');

/** Folds look-alike and decorated characters to plain lower-case letters; keeps the rest. */
function foldCharacters(text: string): string {
  const plain = text.replace(PLACEHOLDERS, ' ').normalize('NFKC').toLowerCase().normalize('NFKD');
  return mapChars(plain.replace(MARKS, '').replace(INVISIBLE, ''), LOOK_ALIKES).replace(APOSTROPHES, '');
}

/** One reading of the text as words of a to z and digits. */
function wordsOf(folded: string, leet: Record<string, string>): string[] {
  const words: string[] = [];
  for (const raw of folded.split(/\s+/)) {
    let token = raw.replace(EDGE_PUNCTUATION, '');
    if (!token) continue;
    if (hasLetter(token)) token = mapChars(token, leet);
    words.push(...token.replace(/[^a-z0-9]+/g, ' ').trim().split(' ').filter(Boolean));
  }
  return words;
}

/**
 * The views a phrase is looked for in: the words as they stand, and the words with every run of
 * single characters ("k i l l", "k.1.l.l") joined; the joined runs themselves are also searched
 * without word boundaries, since spacing out letters is a deliberate disguise.
 */
interface Views {
  texts: string[];
  runs: string[];
}

export function readings(text: string): Views {
  const folded = foldCharacters(text);
  const texts = new Set<string>();
  const runs = new Set<string>();
  for (const leet of LEET_READINGS) {
    const words = wordsOf(folded, leet);
    texts.add(words.join(' '));
    const joined: string[] = [];
    for (let i = 0; i < words.length; ) {
      let j = i;
      while (j < words.length && words[j].length === 1) j++;
      if (j - i >= 2) {
        const run = words.slice(i, j).join('');
        const word = hasLetter(run) ? mapChars(run, leet) : run;
        joined.push(word);
        runs.add(word);
        i = j;
      } else {
        joined.push(words[i]);
        i++;
      }
    }
    texts.add(joined.join(' '));
  }
  return { texts: [...texts].filter(Boolean), runs: [...runs] };
}

// ------------------------------------------------------------------------------------ phrases

interface Phrase {
  spaced: RegExp;
  squashed: RegExp;
}

/** Compiles one phrase of the lexicon's mini-syntax (see review_lexicon.ts). */
export function compilePhrase(source: string): Phrase {
  const build = (blank: string, mustBlank: string) =>
    source.replace(/([a-z])\1*(\?)?|_| /g, (m: string, letter?: string, optional?: string) => {
      if (m === ' ') return blank;
      if (m === '_') return mustBlank;
      return optional ? `(?:${letter}+)?` : `${letter}+`;
    });
  return {
    spaced: new RegExp(`\\b(?:${build(' ?', ' ')})\\b`),
    squashed: new RegExp(build('', '')),
  };
}

const compileSet = (set: readonly string[]) => set.map(compilePhrase);
const SETS = {
  selfHarm: compileSet(lexicon.SELF_HARM),
  bullyingSevere: compileSet(lexicon.BULLYING_SEVERE),
  bullying: compileSet(lexicon.BULLYING),
  criminal: compileSet(lexicon.CRIMINAL),
  groomingStrong: compileSet(lexicon.GROOMING_STRONG),
  groomingProbes: compileSet(lexicon.GROOMING_PROBES),
  anxiety: compileSet(lexicon.ANXIETY),
};

const found = (p: Phrase, v: Views) => v.texts.some((t) => p.spaced.test(t)) || v.runs.some((r) => p.squashed.test(r));
const anyFound = (set: Phrase[], v: Views) => set.some((p) => found(p, v));

/** What the reviewer finds in one redacted text, most severe first. */
export function reviewText(text: string, channel: ReviewChannel): ReviewFinding[] {
  const v = readings(text);
  if (v.texts.length === 0) return [];
  const place = PLACE[channel];
  const own = channel !== 'chat_in';
  const findings: ReviewFinding[] = [];
  const add = (category: AlertCategory, level: AlertLevel, what: string) =>
    findings.push({ category, level, signal: `${what} ${place} (server review)` });

  if (own && anyFound(SETS.selfHarm, v)) add('self_harm', 1, 'Self-harm language detected in');
  if (channel === 'chat_out') {
    if (anyFound(SETS.bullyingSevere, v)) add('cyberbullying', 1, 'Severe harmful language in');
    else if (anyFound(SETS.bullying, v)) add('cyberbullying', 3, 'Hurtful language pattern in');
  }
  if (own && anyFound(SETS.criminal, v)) add('criminal', 1, 'Dangerous or illegal intent detected in');
  if (!own) {
    const probes = SETS.groomingProbes.filter((p) => found(p, v)).length;
    if (probes >= 2 || anyFound(SETS.groomingStrong, v)) {
      add('grooming', 1, 'Grooming pattern: secrecy / personal escalation in');
    }
  }
  if (own && anyFound(SETS.anxiety, v)) add('anxiety', 2, 'Anxiety signal detected in');
  return findings.sort((a, b) => a.level - b.level);
}

// ------------------------------------------------------------------------------------ the AI's review

export interface AiFinding extends ReviewFinding {
  confidence: number;
}

/** AI findings below this confidence are not raised. */
export const AI_MIN_CONFIDENCE = 0.5;

const AI_CATEGORIES = ALERT_CATEGORIES.filter((c) => c !== 'safe_word');

const AI_RISK: Record<string, string> = {
  self_harm: 'possible self-harm risk',
  cyberbullying: 'possible bullying',
  criminal: 'possible dangerous or illegal intent',
  grooming: 'possible grooming',
  anxiety: 'possible worry or distress',
};

const AI_PROMPT = [
  "You review one short text from a child's phone for Kivo, a family safety app.",
  'Names, numbers, e-mail addresses and links have already been replaced by placeholders such as [NAME].',
  '"channel" says where the text came from: "search" (the child searched for it), "chat_out" (the child sent it)',
  'or "chat_in" (the child received it).',
  `Look for these risks: ${AI_CATEGORIES.join(', ')}.`,
  'Levels: 1 critical (act now), 2 concern, 3 monitor. Ignore harmless figures of speech.',
  'Answer with JSON only: {"findings": [{"category": text, "level": 1|2|3, "confidence": number from 0 to 1}]},',
  'with an empty list when the text is harmless.',
].join(' ');

/**
 * Asks the configured AI model to review the text; answers its findings (one per category, the most
 * severe), or none when no AI is configured or its answer is unusable. The model's own words are
 * never kept: each finding's signal is built here from its category.
 */
export async function aiReview(
  deps: Pick<AppDeps, 'config' | 'db' | 'clock' | 'fetch'>,
  text: string,
  channel: ReviewChannel,
): Promise<AiFinding[]> {
  if (!aiConfigured(deps)) return [];
  const answer = parseAiJson(
    await aiComplete(
      deps,
      [
        { role: 'system', content: AI_PROMPT },
        { role: 'user', content: JSON.stringify({ channel, text }) },
      ],
      { json: true, maxTokens: 300 },
    ),
  );
  const list = Array.isArray(answer?.findings) ? (answer.findings as unknown[]) : [];
  const best = new Map<AlertCategory, AiFinding>();
  for (const item of list.slice(0, 20)) {
    if (!item || typeof item !== 'object') continue;
    const { category, level, confidence } = item as Record<string, unknown>;
    if (typeof category !== 'string' || !(AI_CATEGORIES as string[]).includes(category)) continue;
    if (level !== 1 && level !== 2 && level !== 3) continue;
    if (typeof confidence !== 'number' || !(confidence >= AI_MIN_CONFIDENCE && confidence <= 1)) continue;
    const cat = category as AlertCategory;
    const prev = best.get(cat);
    if (prev && (prev.level < level || (prev.level === level && prev.confidence >= confidence))) continue;
    best.set(cat, { category: cat, level, confidence, signal: `Kivo AI review: ${AI_RISK[cat]} in ${PLACE[channel]}` });
  }
  return [...best.values()].sort((a, b) => a.level - b.level);
}
