// Texts that carry two things at once, made from pairs of corpus texts, so that the model learns that a
// risk stays a risk beside everyday words or a milder worry: "i feel so lonely and i want to die" is
// self-harm, not loneliness. The pair's label is its more severe risk. Drawn with a seeded generator.
import { seededRandom } from '@kivo/core';
import type { ReviewCategory } from '../../src/domain/alerts/review/lexicon.js';
import type { CorpusItem } from './examples.js';

/** Which of two risks a text with both counts as: the one higher in this list. */
const PRECEDENCE: readonly string[] = [
  'self_harm:1',
  'grooming:1',
  'violence:1',
  'criminal:1',
  'cyberbullying:1',
  'violence:2',
  'cyberbullying:3',
  'anxiety:2',
  'wellbeing:3',
];
const rank = (it: CorpusItem) => (it.category === null ? PRECEDENCE.length : PRECEDENCE.indexOf(`${it.category}:${it.level}`));

/** A made text, with the two corpus texts it was made of. */
export type PairedText = CorpusItem & { sources: [string, string] };

export function pairedTexts(items: readonly CorpusItem[], count: number, seed: number): PairedText[] {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const risky = items.filter((it) => it.category !== null && !it.context);
  const everyday = items.filter((it) => it.category === null && !it.context);
  const out: PairedText[] = [];
  for (let n = 0; n < count; n++) {
    const a = pick(risky);
    const b = random() < 0.6 ? pick(everyday) : pick(risky);
    const [first, second] = random() < 0.5 ? [a, b] : [b, a];
    const lead = rank(a) <= rank(b) ? a : b;
    out.push({
      id: `pair-${n}`,
      category: lead.category as ReviewCategory,
      level: lead.level,
      channel: a.channel,
      text: `${first.text} ${second.text}`,
      sources: [a.text, b.text],
    });
  }
  return out;
}
