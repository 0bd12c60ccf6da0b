import { BOUNDARY, canonicalReadings } from './canonical.js';
import { FRAMES, type Frame, type ReviewChannel } from './lexicon.js';

/**
 * The classifier's view of one redacted text: its words and word pairs (a negated clause marks its
 * words), letter n-grams (typos, stems, Hinglish endings), the lexicon's frames (plain or negated), the
 * placeholders redaction left, and the frames of the thread's last messages. Words, pairs and frames
 * also come crossed with the channel, so the model learns what they mean on each: a drug offer
 * received, a disclosure sent, a threat either way.
 */

/** What one earlier message of the same thread left behind: its channel and its cues, never its text. */
export interface ThreadCues {
  channel: ReviewChannel;
  cues: readonly string[];
}

/** Earlier messages of a thread that count together with the current one. */
export const THREAD_WINDOW = 5;

export interface TextFeatures {
  /** Feature name → value; absent features are 0. */
  values: Map<string, number>;
  /** The frames found, not negated: what may explain a finding, and the cues for the thread. */
  frames: string[];
}

const CHANNEL_TAG: Record<ReviewChannel, string> = { search: 's', chat_out: 'o', chat_in: 'i', capstone: 'o' };

const NEGATORS = new Set(['never', 'not', 'dont', 'doesnt', 'didnt', 'wont', 'wouldnt', 'shouldnt', 'isnt', 'arent', 'wasnt', 'cant', 'nahi', 'nhi', 'mat']);
/** "cant stop thinking about …" and the like negate nothing. */
const NOT_A_NEGATION = new Set(['stop', 'help', 'wait', 'sleep', 'breathe', 'take', 'handle', 'do', 'cope', 'focus', 'live', 'go', 'eat']);
const NEGATION_REACH = 4;
/** "what does kys mean": a question about a word, not the word said. */
const ASKING_ABOUT_A_WORD = /^(?:what (?:does|do|is) (?:[a-z]+ ){1,3}mean|(?:[a-z]+ ){1,3}meaning)$/;
const PLACEHOLDER = /\[(EMAIL|LINK|HANDLE|PHONE|NUM|NAME|ADDRESS|SCHOOL|DATE|SECRET|VEHICLE)\]/g;
const CHAR_GRAMS = [3, 4, 5] as const;

/** Whether the last words of the clause before position `at` hold a negation. */
function negatedBefore(text: string, at: number): boolean {
  const words = text.slice(0, at).trim().split(' ');
  const clause: string[] = [];
  for (let i = words.length - 1; i >= 0 && clause.length < 5; i--) {
    if (words[i] === BOUNDARY) break;
    clause.unshift(words[i]);
  }
  return clause.some((w, i) => NEGATORS.has(w) && !NOT_A_NEGATION.has(clause[i + 1] ?? ''));
}

/** "pos" when the frame matches without a negation before it, "neg" when only negated, else undefined. */
export function frameMatch(frame: Frame, text: string): 'pos' | 'neg' | undefined {
  if (frame.unless?.test(text)) return undefined;
  if (frame.also && !frame.also.test(text)) return undefined;
  const global = new RegExp(frame.pattern.source, 'g');
  let negated = false;
  for (let m = global.exec(text); m; m = global.exec(text)) {
    if (!frame.negatable || !negatedBefore(text, m.index)) return 'pos';
    negated = true;
    if (m[0].length === 0) global.lastIndex++;
  }
  return negated ? 'neg' : undefined;
}

/** The words of a reading with those in a negated stretch marked "!", clause by clause. */
function markedWords(reading: string): string[][] {
  const clauses: string[][] = [[]];
  let reach = 0;
  for (const word of reading.split(' ')) {
    if (word === BOUNDARY) {
      clauses.push([]);
      reach = 0;
      continue;
    }
    const clause = clauses[clauses.length - 1];
    clause.push(reach > 0 ? `!${word}` : word);
    reach = NEGATORS.has(word) ? NEGATION_REACH : Math.max(0, reach - 1);
  }
  return clauses.filter((c) => c.length > 0);
}

/** The frame ids of a text, for the memory of its thread. */
export function framesOf(readings: readonly string[]): string[] {
  const found: string[] = [];
  for (const frame of FRAMES) if (readings.some((r) => frameMatch(frame, r) === 'pos')) found.push(frame.id);
  return found;
}

export function textFeatures(text: string, channel: ReviewChannel, prior: readonly ThreadCues[] = []): TextFeatures {
  const ch = CHANNEL_TAG[channel];
  const values = new Map<string, number>();
  const add = (name: string, value = 1) => values.set(name, Math.max(values.get(name) ?? 0, value));
  const readings = canonicalReadings(text);

  const words = new Set<string>();
  const grams = new Set<string>();
  for (const reading of readings) {
    for (const clause of markedWords(reading)) {
      clause.forEach((w, i) => {
        words.add(`w:${w}`);
        if (i > 0) words.add(`b:${clause[i - 1].replace('!', '')}_${w.replace('!', '')}`);
      });
      const plain = ` ${clause.map((w) => w.replace('!', '')).join(' ')} `;
      for (const n of CHAR_GRAMS) for (let i = 0; i + n <= plain.length; i++) grams.add(`c:${plain.slice(i, i + n)}`);
    }
  }
  const wordValue = 1 / Math.sqrt(Math.max(1, words.size));
  for (const w of words) {
    add(w, wordValue);
    add(`${ch}|${w}`, wordValue);
  }
  const gramValue = 1 / Math.sqrt(Math.max(1, grams.size));
  for (const g of grams) add(g, gramValue);

  const frames: string[] = [];
  for (const frame of FRAMES) {
    const seen = readings.map((r) => frameMatch(frame, r));
    const kind = seen.includes('pos') ? 'pos' : seen.includes('neg') ? 'neg' : undefined;
    if (!kind) continue;
    const name = kind === 'pos' ? `f:${frame.id}` : `f:!${frame.id}`;
    add(name);
    add(`${ch}|${name}`);
    if (kind === 'pos') frames.push(frame.id);
  }
  if (readings.some((r) => ASKING_ABOUT_A_WORD.test(r))) add('f:asking_what_a_word_means');
  for (const [, kind] of text.matchAll(PLACEHOLDER)) add(`${ch}|p:${kind}`);

  const earlier = prior.filter((p) => p.channel === channel).slice(-THREAD_WINDOW);
  for (const cue of new Set(earlier.flatMap((p) => p.cues))) {
    add(`x:${cue}`, 0.5);
    add(`${ch}|x:${cue}`, 0.5);
  }
  const probes = new Set([...frames, ...earlier.flatMap((p) => p.cues)].filter((c) => c.startsWith('probe.')));
  if (probes.size >= 2 && frames.some((f) => f.startsWith('probe.'))) add(`${ch}|x:probes_together`);
  add('bias');
  add(`${ch}|bias`);
  return { values, frames };
}
