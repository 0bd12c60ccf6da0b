// Binary logistic regression over sparse features, trained with AdaGrad and an L2 penalty, in a
// fixed order drawn from a seeded generator: the same inputs always give the same weights.
import { seededRandom } from '@kivo/core';

export interface SparseRow {
  index: Int32Array;
  value: Float64Array;
}

export interface TrainOptions {
  epochs: number;
  rate: number;
  l2: number;
  seed: number;
  /** Weight of a positive example against a negative one. */
  positiveWeight: number;
}

export function trainLogistic(rows: readonly SparseRow[], labels: readonly boolean[], size: number, o: TrainOptions): Float64Array {
  const w = new Float64Array(size);
  const g2 = new Float64Array(size);
  const random = seededRandom(o.seed);
  const order = rows.map((_, i) => i);
  for (let epoch = 0; epoch < o.epochs; epoch++) {
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    for (const r of order) {
      const { index, value } = rows[r];
      let z = 0;
      for (let k = 0; k < index.length; k++) z += w[index[k]] * value[k];
      const p = 1 / (1 + Math.exp(-z));
      const y = labels[r] ? 1 : 0;
      const g = (p - y) * (y === 1 ? o.positiveWeight : 1);
      for (let k = 0; k < index.length; k++) {
        const f = index[k];
        const grad = g * value[k] + o.l2 * w[f];
        g2[f] += grad * grad;
        w[f] -= (o.rate * grad) / (Math.sqrt(g2[f]) + 1e-8);
      }
    }
  }
  return w;
}

export function predict(w: Float64Array, row: SparseRow): number {
  let z = 0;
  for (let k = 0; k < row.index.length; k++) z += w[row.index[k]] * row.value[k];
  return 1 / (1 + Math.exp(-z));
}
