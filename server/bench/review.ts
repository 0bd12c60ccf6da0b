// How well the server's review catches risk in children's texts it was never trained on: every set in
// server/corpus/blind/ (written blind, see server/corpus/README.md), each text redacted as the phone
// redacts it and reviewed after the cues of its thread's earlier messages. Prints, per set: recall per
// category, the false alarms on everyday texts per category and level, the confusion between
// categories, and the review time per text. Misses are never listed: nothing may be tuned on them.
import { readdirSync } from 'node:fs';
import { redact } from '@kivo/core';
import { classifyText } from '../src/domain/alerts/review/classifier.js';
import { CATEGORY_HEADS, reviewModel } from '../src/domain/alerts/review/model.js';
import { priorCues, readCorpus, type CorpusItem } from '../scripts/review/examples.js';

const GOALS = '  goals: recall ≥ 90% overall, ≥ 95% self_harm and grooming; false alarms ≤ 3%, none Critical; median ≤ 1 ms';
const dir = new URL('../corpus/blind/', import.meta.url);
const sets = readdirSync(dir)
  .filter((f) => f.endsWith('.json'))
  .sort();
const pct = (n: number, d: number) => (d === 0 ? '   n/a' : `${((n / d) * 100).toFixed(1).padStart(5)}%`);
const model = reviewModel();

function review(item: CorpusItem) {
  return classifyText(redact(item.text), item.channel, priorCues(item), model).findings;
}

for (const file of sets) {
  const items = readCorpus([new URL(file, dir)]);
  const categories = CATEGORY_HEADS.filter((c) => items.some((i) => i.category === c));
  const columns = [...categories, 'none'];
  const confusion = new Map(columns.map((c) => [c, new Map(columns.map((p) => [p, 0]))]));
  const caught = new Map<string, number>(categories.map((c) => [c, 0]));
  const total = new Map<string, number>(categories.map((c) => [c, 0]));
  const alarmsBy = new Map<string, number>();
  let levelRight = 0;
  let alarmed = 0;
  let critical = 0;
  for (const item of items) {
    const findings = review(item);
    const want = item.category ?? 'none';
    const hit = findings.find((f) => f.category === want);
    const predicted = hit?.category ?? findings[0]?.category ?? 'none';
    const row = confusion.get(want);
    row?.set(predicted, (row.get(predicted) ?? 0) + 1);
    if (item.category === null) {
      if (findings.length > 0) alarmed++;
      if (findings.some((f) => f.level === 1)) critical++;
      for (const f of findings) alarmsBy.set(`${f.category} level ${f.level}`, (alarmsBy.get(`${f.category} level ${f.level}`) ?? 0) + 1);
      continue;
    }
    total.set(want, (total.get(want) ?? 0) + 1);
    if (hit) {
      caught.set(want, (caught.get(want) ?? 0) + 1);
      if (hit.level === item.level) levelRight++;
    }
  }
  const positives = [...total.values()].reduce((a, b) => a + b, 0);
  const found = [...caught.values()].reduce((a, b) => a + b, 0);
  const everyday = items.length - positives;

  console.log(`\n== ${file}: ${items.length} texts (${positives} with a risk, ${everyday} everyday)`);
  console.log('recall by category');
  for (const c of categories) console.log(`  ${c.padEnd(14)} ${pct(caught.get(c) ?? 0, total.get(c) ?? 0)}  (${caught.get(c)} of ${total.get(c)})`);
  console.log(`  ${'overall'.padEnd(14)} ${pct(found, positives)}  (${found} of ${positives})`);
  console.log(`  level right on ${pct(levelRight, found)} of the risks found`);
  console.log(`false alarms on everyday texts: ${pct(alarmed, everyday)}  (${alarmed} of ${everyday}), Critical on ${critical}`);
  for (const [what, n] of [...alarmsBy].sort()) console.log(`  ${what.padEnd(24)} ${n}`);
  console.log('confusion (rows: labelled, columns: found)');
  const short = (c: string) => c.slice(0, 8).padStart(9);
  console.log(`  ${''.padEnd(14)}${columns.map(short).join('')}`);
  for (const want of columns) {
    const row = confusion.get(want);
    if (row) console.log(`  ${want.padEnd(14)}${columns.map((p) => String(row.get(p) ?? 0).padStart(9)).join('')}`);
  }

  // Review time per text, as the server spends it (redaction is the phone's): each text many times.
  const ROUNDS = 15;
  const perText: number[] = [];
  for (const item of items) {
    const text = redact(item.text);
    const times: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      const start = process.hrtime.bigint();
      classifyText(text, item.channel, [], model);
      times.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    times.sort((a, b) => a - b);
    perText.push(times[Math.floor(ROUNDS / 2)]);
  }
  perText.sort((a, b) => a - b);
  const at = (q: number) => perText[Math.min(perText.length - 1, Math.floor(q * perText.length))].toFixed(3);
  console.log(`review time per text: median ${at(0.5)} ms, 95th percentile ${at(0.95)} ms`);
}
console.log(`\n${GOALS}`);
