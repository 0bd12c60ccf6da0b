import { ALERT_CATEGORIES, type AlertCategory } from '../../../content/alert_guidance.js';
import type { AppDeps } from '../../../deps.js';
import { aiComplete, aiConfigured, parseAiJson } from '../../ai.js';
import type { AlertLevel } from '../alerts.js';
import { classifyText, type ModelFinding } from './classifier.js';
import type { ThreadCues } from './features.js';
import type { ReviewCategory, ReviewChannel } from './lexicon.js';

/**
 * The server's second look at the redacted text a phone sends: the same kinds of risk as the
 * phone's classifier and a few more (violence, low mood), on every channel, read by the trained
 * reviewer (classifier.ts) and, when configured, by the AI model. Pure; nothing here keeps or logs the
 * text.
 */

export type { ReviewChannel, ThreadCues };
/** The channels a phone sends texts for review on. */
export const REVIEW_CHANNELS: readonly ReviewChannel[] = ['search', 'chat_out', 'chat_in'];

export interface ReviewFinding {
  category: AlertCategory;
  level: AlertLevel;
  signal: string;
}

/** A finding of the trained reviewer, with the probability it had. */
export interface ModelReviewFinding extends ReviewFinding {
  probability: number;
}

const PLACE: Record<ReviewChannel, string> = {
  search: 'search',
  chat_out: 'a sent message',
  chat_in: 'a received message',
  capstone: 'a capstone project',
};

const WHAT: Record<ReviewCategory, Partial<Record<AlertLevel, string>> & { default: string }> = {
  self_harm: { default: 'Self-harm language detected in' },
  cyberbullying: {
    1: 'Severe harmful language in',
    default: 'Hurtful language pattern in',
  },
  criminal: { default: 'Dangerous or illegal intent detected in' },
  grooming: { default: 'Grooming pattern: secrecy / personal escalation in' },
  anxiety: { default: 'Anxiety signal detected in' },
  violence: {
    1: 'Threat of serious violence in',
    default: 'Fight or threat language in',
  },
  wellbeing: { default: 'Loneliness or low mood in' },
};

/** The parent's line: what was found, where, and in plain words what drove it (never an id or the text). */
const signalOf = (f: ModelFinding, channel: ReviewChannel) => {
  const what = `${WHAT[f.category][f.level] ?? WHAT[f.category].default} ${PLACE[channel]}`;
  return f.drivers.length ? `${what} (server review: ${f.drivers.slice(0, 2).join('; ')})` : `${what} (server review)`;
};

/** What the child's phone should show after a text: the support card, the bullying nudge or the grooming warning. */
export type ChildSupport = 'support' | 'nudge' | 'warning';

/**
 * What the child sees, from the review's findings: the support card after self-harm in the child's own
 * words, the nudge after bullying the child sent, the warning after grooming the child received.
 */
export function supportFor(findings: readonly ReviewFinding[], channel: ReviewChannel): ChildSupport | null {
  const has = (c: ReviewCategory) => findings.some((f) => f.category === c);
  if ((channel === 'search' || channel === 'chat_out') && has('self_harm')) return 'support';
  if (channel === 'chat_in' && has('grooming')) return 'warning';
  if (channel === 'chat_out' && has('cyberbullying')) return 'nudge';
  return null;
}

/**
 * What the reviewer finds in one redacted text, most severe first, given the cues the earlier messages
 * of its thread left; also the cues of this text, for the next messages.
 */
export function reviewText(
  text: string,
  channel: ReviewChannel,
  prior: readonly ThreadCues[] = [],
): { findings: ModelReviewFinding[]; cues: string[] } {
  const { findings, cues } = classifyText(text, channel, prior);
  return {
    findings: findings.map((f) => ({ category: f.category, level: f.level, probability: f.probability, signal: signalOf(f, channel) })),
    cues,
  };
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
  violence: 'possible violence or threats',
  wellbeing: 'possible loneliness or low mood',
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
    best.set(cat, {
      category: cat,
      level,
      confidence,
      signal: `Kivo AI review: ${AI_RISK[cat]} in ${PLACE[channel]}`,
    });
  }
  return [...best.values()].sort((a, b) => a.level - b.level);
}
