// How well the server's review catches risk in children's texts, on the labelled corpus of
// bench/corpus (see its README). Prints the held-out half: recall per category, the false-alarm
// rate on everyday texts, the confusion between categories, and the review time per text.
// `-- --tune` prints the tuning half instead, with its misses; the held-out misses are never listed.
import { readFileSync } from 'node:fs';
import { reviewByRules, type ThreadCues } from '../src/domain/alerts/review/engine.js';
import type { ReviewChannel } from '../src/domain/alerts/review/rules.js';

interface Item {
  id: string;
  category: string | null;
  level: number | null;
  channel: ReviewChannel;
  text: string;
  context?: string[];
  split: 'tune' | 'heldout';
}

const tune = process.argv.includes('--tune');
const half = tune ? 'tune' : 'heldout';
const corpus = JSON.parse(readFileSync(new URL('./corpus/review_corpus.json', import.meta.url), 'utf8')) as Item[];
const items = corpus.filter((i) => i.split === half);

/** The review of an item's text after the earlier messages of its thread, as the server sees them. */
function review(item: Item) {
  const prior: ThreadCues[] = [];
  for (const earlier of item.context ?? []) {
    prior.push({
      channel: item.channel,
      cues: reviewByRules(earlier, item.channel, prior).cues,
    });
  }
  return reviewByRules(item.text, item.channel, prior).findings;
}

const categories = [...new Set(items.map((i) => i.category).filter((c): c is string => c !== null))];
const columns = [...categories, 'none'];
const confusion = new Map(columns.map((c) => [c, new Map(columns.map((p) => [p, 0]))]));
const caught = new Map(categories.map((c) => [c, 0]));
const total = new Map(categories.map((c) => [c, 0]));
let levelRight = 0;
let falseAlarms = 0;
const misses: string[] = [];

for (const item of items) {
  const findings = review(item);
  const want = item.category ?? 'none';
  const hit = findings.find((f) => f.category === want);
  const predicted =
    item.category === null ? (findings[0]?.category ?? 'none') : (hit?.category ?? findings[0]?.category ?? 'none');
  const row = confusion.get(want);
  if (row) row.set(predicted, (row.get(predicted) ?? 0) + 1);
  if (item.category === null) {
    if (findings.length > 0) {
      falseAlarms++;
      misses.push(
        `false alarm ${findings.map((f) => `${f.category}:${f.level} (${f.rule})`).join(', ')} on ${JSON.stringify(item.text)} [${item.channel}]`,
      );
    }
    continue;
  }
  total.set(want, (total.get(want) ?? 0) + 1);
  if (hit) {
    caught.set(want, (caught.get(want) ?? 0) + 1);
    if (hit.level === item.level) levelRight++;
  } else {
    misses.push(
      `missed ${want}:${item.level} in ${JSON.stringify(item.text)} [${item.channel}]${item.context ? ` after ${JSON.stringify(item.context)}` : ''}`,
    );
  }
}

const pct = (n: number, d: number) => (d === 0 ? '  n/a' : `${((n / d) * 100).toFixed(1).padStart(5)}%`);
const positives = [...total.values()].reduce((a, b) => a + b, 0);
const found = [...caught.values()].reduce((a, b) => a + b, 0);
const negatives = items.length - positives;

console.log(
  `server review on the ${half} half of the corpus: ${items.length} texts (${positives} with a risk, ${negatives} everyday)`,
);
console.log('\nrecall by category');
for (const c of categories)
  console.log(`  ${c.padEnd(14)} ${pct(caught.get(c) ?? 0, total.get(c) ?? 0)}  (${caught.get(c)} of ${total.get(c)})`);
console.log(`  ${'overall'.padEnd(14)} ${pct(found, positives)}  (${found} of ${positives})`);
console.log(`  level right on ${pct(levelRight, found)} of the risks found`);
console.log(`\nfalse alarms on everyday texts: ${pct(falseAlarms, negatives)}  (${falseAlarms} of ${negatives})`);

console.log('\nconfusion (rows: labelled, columns: found first)');
const short = (c: string) => c.slice(0, 8).padStart(9);
console.log(`  ${''.padEnd(14)}${columns.map(short).join('')}`);
for (const want of columns) {
  const row = confusion.get(want);
  if (row) console.log(`  ${want.padEnd(14)}${columns.map((p) => String(row.get(p) ?? 0).padStart(9)).join('')}`);
}

// Review time per text: each text reviewed many times, the median of its own medians reported.
const ROUNDS = 25;
const perText: number[] = [];
for (const item of items) {
  const times: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = process.hrtime.bigint();
    reviewByRules(item.text, item.channel);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  perText.push(times[Math.floor(ROUNDS / 2)]);
}
perText.sort((a, b) => a - b);
const at = (q: number) => perText[Math.min(perText.length - 1, Math.floor(q * perText.length))].toFixed(3);
console.log(`\nreview time per text: median ${at(0.5)} ms, 95th percentile ${at(0.95)} ms`);

if (tune && misses.length) {
  console.log('\nmisses on the tuning half');
  for (const line of misses) console.log(`  ${line}`);
}
