// A quiz pays credits, and credits buy Amber time, so a quiz must not be passable without knowing the
// answers: no strategy that reads only the shape of the options (the longest, the shortest, always
// the same position) may do better than picking at random.
import { describe, expect, it } from 'vitest';
import { scoreAnswers } from '../domain/learning/completion.js';
import { QUIZ_MODULES, type Question, type QuizModule } from './schools.js';

type Strategy = (q: Question) => number;

const lengths = (q: Question) => q.options.map((o) => [...o].length);
/** The first of the longest options. */
const longest: Strategy = (q) => lengths(q).indexOf(Math.max(...lengths(q)));
/** The first of the shortest options. */
const shortest: Strategy = (q) => lengths(q).indexOf(Math.min(...lengths(q)));
const always =
  (position: number): Strategy =>
  (q) =>
    Math.min(position, q.options.length - 1);

const QUESTIONS = QUIZ_MODULES.flatMap((m) => m.questions);

/** Whether a strategy's answers pass the module, scored as the server scores them. */
const passes = (m: QuizModule, pick: Strategy) => scoreAnswers(m, m.questions.map(pick)).passed;

/**
 * The chance that random answers pass the module: the distribution of the number of right answers
 * over its questions (each right with 1 in its number of options), then the passing counts.
 */
function randomPassChance(m: QuizModule): number {
  let ways = [1];
  for (const q of m.questions) {
    const p = 1 / q.options.length;
    const next = new Array<number>(ways.length + 1).fill(0);
    ways.forEach((w, right) => {
      next[right] += w * (1 - p);
      next[right + 1] += w * p;
    });
    ways = next;
  }
  return ways.reduce((sum, w, right) => {
    const answers = m.questions.map((q, i) => (i < right ? q.correctIndex : (q.correctIndex + 1) % q.options.length));
    return scoreAnswers(m, answers).passed ? sum + w : sum;
  }, 0);
}

/**
 * The most successes that chance gives with 95 % certainty, for independent trials with these
 * success chances: the smallest k with P(X <= k) >= 0.95.
 */
function chanceAllows(chances: number[]): number {
  let dist = [1];
  for (const p of chances) {
    const next = new Array<number>(dist.length + 1).fill(0);
    dist.forEach((w, k) => {
      next[k] += w * (1 - p);
      next[k + 1] += w * p;
    });
    dist = next;
  }
  let cumulative = 0;
  for (const [k, w] of dist.entries()) {
    cumulative += w;
    if (cumulative >= 0.95) return k;
  }
  return dist.length - 1;
}

describe('quiz answers give nothing away by their shape', () => {
  const strategies: [string, Strategy][] = [
    ['the longest option', longest],
    ['the shortest option', shortest],
    ...[0, 1, 2, 3].map((p): [string, Strategy] => [`always option ${p + 1}`, always(p)]),
  ];

  it.each(strategies)('picking %s is right no more often than chance allows', (_name, pick) => {
    const right = QUESTIONS.filter((q) => pick(q) === q.correctIndex).length;
    expect(right).toBeLessThanOrEqual(chanceAllows(QUESTIONS.map((q) => 1 / q.options.length)));
  });

  it.each(strategies)('picking %s passes no more modules than picking at random would', (_name, pick) => {
    const passed = QUIZ_MODULES.filter((m) => passes(m, pick)).map((m) => m.key);
    expect(passed.length, passed.join(', ')).toBeLessThanOrEqual(chanceAllows(QUIZ_MODULES.map(randomPassChance)));
  });

  it('makes the right answer the strictly longest option about as often as chance would', () => {
    const strictlyLongest = QUESTIONS.filter((q) => {
      const l = lengths(q);
      const max = Math.max(...l);
      return l[q.correctIndex] === max && l.filter((n) => n === max).length === 1;
    });
    expect(strictlyLongest.length, strictlyLongest.map((q) => q.q).join('\n')).toBeLessThanOrEqual(
      chanceAllows(QUESTIONS.map((q) => 1 / q.options.length)),
    );
  });

  it.each(QUIZ_MODULES.map((m) => [m.key, m] as const))('%s does not pass by always picking the longest', (_key, m) => {
    expect(passes(m, longest)).toBe(false);
  });
});
