// Precision and recall of the server's reviewer on the fixture table of its tests.
// Run with `npx tsx bench/review.ts`. A finding counts as right when its category and level are expected.
import { reviewText } from '../src/domain/review.js';
import { REVIEW_CASES } from '../test/review_fixtures.js';

let truePositives = 0;
let falsePositives = 0;
let falseNegatives = 0;
const misses: string[] = [];

for (const c of REVIEW_CASES) {
  const got = new Set(reviewText(c.text, c.channel).map((f) => `${f.category}:${f.level}`));
  const want = new Set(c.expected);
  for (const f of got) {
    if (want.has(f)) truePositives++;
    else {
      falsePositives++;
      misses.push(`false alarm ${f} on ${JSON.stringify(c.text)} (${c.channel})`);
    }
  }
  for (const f of want) {
    if (!got.has(f)) {
      falseNegatives++;
      misses.push(`missed ${f} in ${JSON.stringify(c.text)} (${c.channel})`);
    }
  }
}

const ratio = (n: number, d: number) => (d === 0 ? 1 : n / d);
const precision = ratio(truePositives, truePositives + falsePositives);
const recall = ratio(truePositives, truePositives + falseNegatives);
const positives = REVIEW_CASES.filter((c) => c.expected.length > 0).length;

console.log(`phrases: ${REVIEW_CASES.length} (${positives} with a risk, ${REVIEW_CASES.length - positives} everyday)`);
console.log(`precision: ${(precision * 100).toFixed(1)}%  (${truePositives} right of ${truePositives + falsePositives} findings)`);
console.log(`recall:    ${(recall * 100).toFixed(1)}%  (${truePositives} found of ${truePositives + falseNegatives} expected)`);
for (const line of misses) console.log(`  ${line}`);
