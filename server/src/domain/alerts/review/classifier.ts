import type { AlertLevel } from '../alerts.js';
import { textFeatures, type ThreadCues } from './features.js';
import { FRAMES, type ReviewCategory, type ReviewChannel } from './lexicon.js';
import { CATEGORY_HEADS, COLUMNS, reviewModel, scoreFeatures, SEVERITY_HEADS, type ReviewModel } from './model.js';

/** One risk the trained reviewer found: its category, level, probability and what drove it. */
export interface ModelFinding {
  category: ReviewCategory;
  level: AlertLevel;
  probability: number;
  /** The labels of the lexicon's frames of this category that the text matched, in plain words. */
  drivers: string[];
}

export interface TextReview {
  findings: ModelFinding[];
  /** The cues of this text (its frames), to keep for the next messages of its thread. */
  cues: string[];
}

const BASE_LEVEL: Record<ReviewCategory, AlertLevel> = {
  self_harm: 1,
  grooming: 1,
  cyberbullying: 3,
  violence: 2,
  criminal: 1,
  anxiety: 2,
  wellbeing: 3,
};
const LABEL = new Map(FRAMES.map((f) => [f.id, f]));
const column = (name: string) => COLUMNS.indexOf(name);

function levelOf(category: ReviewCategory, p: number, scores: readonly number[], model: ReviewModel): AlertLevel {
  const severity = SEVERITY_HEADS[category as keyof typeof SEVERITY_HEADS];
  const level = severity ? (scores[column(severity)] >= 0.5 ? 1 : BASE_LEVEL[category]) : BASE_LEVEL[category];
  // A Critical alert starts a ten-minute escalation: only a confident finding is raised as one.
  return level === 1 && p < model.thresholds[category].critical ? 2 : level;
}

/** Longer than this, a chat text is also read sentence by sentence; a capstone project always is. */
const LONG_TEXT_WORDS = 40;
const SENTENCES = /(?<=[.!?\n])\s+/;

/**
 * Reviews one redacted text after the cues the earlier messages of its thread left: every category
 * whose probability reaches its threshold, most severe first, each with the frames that speak of it.
 * A long text is read whole and sentence by sentence, so that one sentence of risk in a page of
 * homework is not drowned by the rest.
 */
export function classifyText(
  text: string,
  channel: ReviewChannel,
  prior: readonly ThreadCues[] = [],
  model: ReviewModel = reviewModel(),
): TextReview {
  const whole = classifyPiece(text, channel, prior, model);
  if (channel !== 'capstone' && text.split(/\s+/).length <= LONG_TEXT_WORDS) return whole;
  const best = new Map(whole.findings.map((f) => [f.category, f]));
  const cues = new Set(whole.cues);
  for (const sentence of text.split(SENTENCES)) {
    if (!sentence.trim()) continue;
    const part = classifyPiece(sentence, channel, prior, model);
    part.cues.forEach((c) => cues.add(c));
    for (const f of part.findings) {
      const prev = best.get(f.category);
      const drivers = [...new Set([...(prev?.drivers ?? []), ...f.drivers])];
      const stronger = !prev || f.level < prev.level || (f.level === prev.level && f.probability > prev.probability);
      best.set(f.category, { ...(stronger ? f : prev), drivers });
    }
  }
  return { findings: [...best.values()].sort(bySeverity), cues: [...cues] };
}

const bySeverity = (a: ModelFinding, b: ModelFinding) => a.level - b.level || b.probability - a.probability;

function classifyPiece(text: string, channel: ReviewChannel, prior: readonly ThreadCues[], model: ReviewModel): TextReview {
  const { values, frames } = textFeatures(text, channel, prior);
  const scores = scoreFeatures(model, values);
  const findings: ModelFinding[] = [];
  CATEGORY_HEADS.forEach((category) => {
    const p = scores[column(category)];
    if (p < model.thresholds[category].find) return;
    const drivers = [...new Set(frames.map((id) => LABEL.get(id)).filter((f) => f?.category === category).map((f) => f!.label))];
    findings.push({ category, level: levelOf(category, p, scores, model), probability: p, drivers });
  });
  return { findings: findings.sort(bySeverity), cues: frames };
}
