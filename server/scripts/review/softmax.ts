// Multinomial logistic regression over sparse features (one class per category and one for "none"),
// trained with AdaGrad and an L2 penalty in an order drawn from a seeded generator: the same inputs
// always give the same weights.
import { seededRandom } from '@kivo/core';
import type { SparseRow, TrainOptions } from './logistic.js';

/** Weights laid out feature by feature: w[f * classes + c]. */
export function trainSoftmax(
  rows: readonly SparseRow[],
  labels: readonly number[],
  size: number,
  classes: number,
  o: Omit<TrainOptions, 'positiveWeight'>,
): Float64Array {
  const w = new Float64Array(size * classes);
  const g2 = new Float64Array(size * classes);
  const random = seededRandom(o.seed);
  const order = rows.map((_, i) => i);
  const p = new Float64Array(classes);
  for (let epoch = 0; epoch < o.epochs; epoch++) {
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    for (const r of order) {
      const row = rows[r];
      probabilities(w, row, classes, p);
      for (let c = 0; c < classes; c++) {
        const g = p[c] - (labels[r] === c ? 1 : 0);
        for (let k = 0; k < row.index.length; k++) {
          const at = row.index[k] * classes + c;
          const grad = g * row.value[k] + o.l2 * w[at];
          g2[at] += grad * grad;
          w[at] -= (o.rate * grad) / (Math.sqrt(g2[at]) + 1e-8);
        }
      }
    }
  }
  return w;
}

export function probabilities(w: Float64Array, row: SparseRow, classes: number, out = new Float64Array(classes)): Float64Array {
  out.fill(0);
  for (let k = 0; k < row.index.length; k++) {
    const base = row.index[k] * classes;
    for (let c = 0; c < classes; c++) out[c] += w[base + c] * row.value[k];
  }
  let max = -Infinity;
  for (let c = 0; c < classes; c++) max = Math.max(max, out[c]);
  let sum = 0;
  for (let c = 0; c < classes; c++) sum += out[c] = Math.exp(out[c] - max);
  for (let c = 0; c < classes; c++) out[c] /= sum;
  return out;
}
