import { BOUNDARY, canonicalReadings } from './canonical.js';
import { RULES, type ReviewCategory, type ReviewChannel, type Rule } from './rules.js';
import type { AlertLevel } from '../alerts.js';

/** One thing the rules found, with the rule that fired. */
export interface RuleFinding {
  category: ReviewCategory;
  level: AlertLevel;
  rule: string;
}

/** What one earlier message of the same thread left behind: its channel and its cues, never its text. */
export interface ThreadCues {
  channel: ReviewChannel;
  cues: readonly string[];
}

export interface RuleReview {
  findings: RuleFinding[];
  /** The cues of this text, to keep for the next messages of its thread. */
  cues: string[];
}

const NEGATORS = new Set([
  'never',
  'not',
  'dont',
  'doesnt',
  'didnt',
  'wont',
  'wouldnt',
  'shouldnt',
  'isnt',
  'arent',
  'wasnt',
]);
/** "cant stop thinking about …" and the like negate nothing. */
const NOT_A_NEGATION = new Set(['stop', 'help', 'wait']);
const NEGATION_REACH = 5;
/** "what does kys mean": a question about a word, not the word said. */
const ASKING_ABOUT_A_WORD = /^(?:what (?:does|do|is) (?:[a-z]+ ){1,3}mean|(?:[a-z]+ ){1,3}meaning)$/;

/** The last words of the clause before position `at`, up to NEGATION_REACH of them. */
function negatedBefore(text: string, at: number): boolean {
  const words = text.slice(0, at).trim().split(' ');
  const clause: string[] = [];
  for (let i = words.length - 1; i >= 0 && clause.length < NEGATION_REACH; i--) {
    if (words[i] === BOUNDARY) break;
    clause.unshift(words[i]);
  }
  return clause.some((w, i) => NEGATORS.has(w) && !NOT_A_NEGATION.has(clause[i + 1] ?? ''));
}

/** Where the rule matches the text without a negation in front of it, if it does. */
function fires(rule: Rule, text: string): boolean {
  if (rule.unless?.test(text)) return false;
  if (rule.also && !rule.also.test(text)) return false;
  const global = new RegExp(rule.pattern.source, 'g');
  for (let m = global.exec(text); m; m = global.exec(text)) {
    if (!rule.negatable || !negatedBefore(text, m.index)) return true;
    if (m[0].length === 0) global.lastIndex++;
  }
  return false;
}

/** Earlier messages of a thread that count together with the current one. */
export const THREAD_WINDOW = 5;
const PROBE = 'probe.';
/** Messages of a thread with signs of despair that together count as self-harm risk. */
const DISTRESS_MESSAGES = 3;

/** Signs spread over several messages of one thread (same channel), which no message shows alone. */
function threadFindings(
  channel: ReviewChannel,
  cues: string[],
  prior: readonly ThreadCues[],
  found: Set<ReviewCategory>,
): RuleFinding[] {
  const earlier = prior.filter((p) => p.channel === channel).slice(-THREAD_WINDOW);
  const out: RuleFinding[] = [];
  if (channel === 'chat_in' && !found.has('grooming') && cues.some((c) => c.startsWith(PROBE))) {
    const probes = new Set([...cues, ...earlier.flatMap((p) => p.cues)].filter((c) => c.startsWith(PROBE)));
    if (probes.size >= 2)
      out.push({
        category: 'grooming',
        level: 1,
        rule: 'grooming.thread_probes',
      });
  }
  if (channel !== 'chat_in' && !found.has('self_harm') && cues.includes('distress')) {
    const messages = 1 + earlier.filter((p) => p.cues.includes('distress') || p.cues.includes('cat:self_harm')).length;
    if (messages >= DISTRESS_MESSAGES)
      out.push({
        category: 'self_harm',
        level: 1,
        rule: 'self_harm.thread_distress',
      });
  }
  return out;
}

/**
 * Runs the rules over every canonical reading of one text: the most severe finding per category,
 * each naming its rule, most severe first, and the text's cues for its thread.
 */
export function reviewByRules(text: string, channel: ReviewChannel, prior: readonly ThreadCues[] = []): RuleReview {
  const readings = canonicalReadings(text);
  const best = new Map<ReviewCategory, RuleFinding>();
  const cues = new Set<string>();
  if (readings.some((r) => ASKING_ABOUT_A_WORD.test(r))) return { findings: [], cues: [] };
  for (const rule of RULES) {
    if (!rule.channels.includes(channel)) continue;
    if (!readings.some((r) => fires(rule, r))) continue;
    if (rule.cue) cues.add(rule.cue);
    if (!rule.category || rule.level === undefined) continue;
    cues.add(`cat:${rule.category}`);
    const prev = best.get(rule.category);
    if (!prev || rule.level < prev.level)
      best.set(rule.category, {
        category: rule.category,
        level: rule.level,
        rule: rule.id,
      });
  }
  const cueList = [...cues];
  const findings = [...best.values(), ...threadFindings(channel, cueList, prior, new Set(best.keys()))];
  for (const f of findings) cues.add(`cat:${f.category}`);
  return {
    findings: findings.sort((a, b) => a.level - b.level),
    cues: [...cues],
  };
}
