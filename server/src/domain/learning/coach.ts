/**
 * The learning coach's feedback on a capstone project: from the AI model when one is configured and
 * it answers usefully, otherwise offline tips worked out from the text itself.
 */
import type { CapstoneModule } from '../../content/schools.js';
import type { AppDeps } from '../../deps.js';
import { aiComplete, parseAiJson } from '../ai.js';
import type { CoachFeedback } from './progress.js';

const MAX_ITEMS = 3;
const MAX_LINE = 300;
const MAX_SUMMARY = 800;

const EXAMPLE_RE = /\b(for example|for instance|such as|e\.g\.|like when|one time|once i|imagine)\b/i;
const REFLECTION_RE = /\b(i think|i feel|i felt|i learned|i learnt|i realised|i realized|i will|i would|i want|i believe|because|my favourite|my favorite)\b/i;
const LIST_LINE_RE = /^\s*(\d+[.)]|[-*•])\s+/;

export interface TextFacts {
  words: number;
  sentences: number;
  listItems: number;
  hasExamples: boolean;
  hasReflection: boolean;
}

export function textFacts(text: string): TextFacts {
  const words = text.split(/\s+/).filter((w) => /[\p{L}\p{N}]/u.test(w)).length;
  const sentences = text.split(/[.!?]+(?:\s|$)/).filter((s) => s.trim().length > 0).length;
  const listItems = text.split('\n').filter((line) => LIST_LINE_RE.test(line)).length;
  return { words, sentences, listItems, hasExamples: EXAMPLE_RE.test(text), hasReflection: REFLECTION_RE.test(text) };
}

/** Tips from the length, examples, reflection and structure of the text. */
export function offlineFeedback(capstone: Pick<CapstoneModule, 'title'>, text: string): CoachFeedback {
  const f = textFacts(text);
  const structured = f.listItems >= 3 || f.sentences >= 5;
  const strengths: string[] = [];
  const improve: string[] = [];
  if (f.words >= 80) strengths.push('You wrote a full piece with plenty of detail.');
  if (f.hasExamples) strengths.push('You backed up your ideas with examples.');
  if (f.hasReflection) strengths.push('You shared your own thinking and reasons.');
  if (structured) strengths.push('Your ideas are laid out step by step, which makes them easy to follow.');
  if (!strengths.length) strengths.push('You made a start, and every great project begins with a first draft.');

  if (f.words < 40) improve.push('Add more detail: aim for at least 80 words.');
  else if (f.words < 80) improve.push('Add a little more detail to each idea.');
  if (!f.hasExamples) improve.push('Add an example: “For example, when…” makes an idea easy to picture.');
  if (!f.hasReflection) improve.push('Say what you think or learned, with “I learned…”, “I will…” or “because…”.');
  if (!structured && f.words >= 40) improve.push('Split your ideas into numbered points or short paragraphs.');

  const question = f.hasReflection
    ? 'Who could you share this with, and what would you like to ask them?'
    : 'What is one thing you will do differently after this project?';
  return {
    ai: false,
    summary: `You wrote ${f.words} ${f.words === 1 ? 'word' : 'words'} for “${capstone.title}”.`,
    strengths: strengths.slice(0, MAX_ITEMS),
    improve: improve.slice(0, MAX_ITEMS),
    question,
  };
}

const clip = (value: unknown, max: number): string => (typeof value === 'string' ? value.trim().slice(0, max) : '');

const lines = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [])
    .map((v) => clip(v, MAX_LINE))
    .filter(Boolean)
    .slice(0, MAX_ITEMS);

/** The model's answer as feedback, or null when it is not the object asked for. */
export function aiFeedback(answer: string | null): CoachFeedback | null {
  const json = parseAiJson(answer);
  if (!json) return null;
  const feedback: CoachFeedback = {
    ai: true,
    summary: clip(json.summary, MAX_SUMMARY),
    strengths: lines(json.strengths),
    improve: lines(json.improve),
    question: clip(json.question, MAX_LINE),
  };
  const useful = feedback.summary || feedback.strengths.length || feedback.improve.length;
  return useful ? feedback : null;
}

const SYSTEM_PROMPT = [
  'You are Kivo AI Coach, a warm and encouraging learning coach for children aged 8 to 14.',
  "Give feedback on a child's capstone project for the assignment given.",
  'Answer with one JSON object only, with the keys "summary" (one short paragraph),',
  '"strengths" (one to three short texts), "improve" (one to three short, concrete texts)',
  'and "question" (one question that makes the child think further).',
  'Use simple, kind words. Never ask for personal details.',
].join(' ');

export async function coachFeedback(
  deps: Pick<AppDeps, 'config' | 'db' | 'clock' | 'fetch'>,
  capstone: CapstoneModule,
  text: string,
): Promise<CoachFeedback> {
  const answer = await aiComplete(
    deps,
    [
      { role: 'system', content: SYSTEM_PROMPT },
      { role: 'user', content: `Assignment: ${capstone.prompt}\n\nThe child's project:\n${text}` },
    ],
    { json: true, maxTokens: 500 },
  );
  return aiFeedback(answer) ?? offlineFeedback(capstone, text);
}
