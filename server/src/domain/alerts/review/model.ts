import { readFileSync } from 'node:fs';
import type { ReviewCategory } from './lexicon.js';

/**
 * The trained reviewer: a multinomial logistic model over the features of features.ts (one class per
 * category and one for "none"), and for the categories with two levels a logistic head that tells the
 * severe one. `npm run train -w server` writes it to server/model/review_model.json from the corpus in
 * server/corpus/training/; the server loads it once, at start-up. Weights are stored as 8-bit integers
 * with one scale per column, which keeps the file small at no measurable cost in accuracy.
 */

export const MODEL_FORMAT = 3;

export const CATEGORY_HEADS: readonly ReviewCategory[] = [
  'self_harm',
  'grooming',
  'cyberbullying',
  'violence',
  'criminal',
  'anxiety',
  'wellbeing',
];
/** Categories with two levels: the head tells the severe one (level 1) from the other. */
export const SEVERITY_HEADS = { cyberbullying: 'cyberbullying.severe', violence: 'violence.serious' } as const;
/** The model's columns: "none", the categories (a softmax over these), then the severity heads. */
export const COLUMNS: readonly string[] = ['none', ...CATEGORY_HEADS, ...Object.values(SEVERITY_HEADS)];
const CLASSES = 1 + CATEGORY_HEADS.length;

export interface Thresholds {
  /** At or above this probability the category is found. */
  find: number;
  /** At or above this a level-1 finding stays Critical; below it, it is raised as a Concern. */
  critical: number;
}

export interface ModelFile {
  format: number;
  /** The hash of everything the model was trained from (corpus, features, lexicon, redaction, trainer). */
  trainedOn: string;
  columns: string[];
  thresholds: Record<ReviewCategory, Thresholds>;
  /** Base64 of the feature names, UTF-8, one to a line (see `encodeFeatureNames`). */
  features: string;
  /** Per column: the weight of one step of the 8-bit integers. */
  scales: number[];
  /** Base64 of the signed 8-bit weights, feature by feature, column by column. */
  weights: string;
}

export interface ReviewModel {
  trainedOn: string;
  thresholds: Record<ReviewCategory, Thresholds>;
  /** Feature name → one weight per column, in the order of COLUMNS. */
  weights: Map<string, Float64Array>;
}

export const MODEL_FILE = new URL('../../../../model/review_model.json', import.meta.url);

/**
 * The feature names as the file keeps them: one opaque string rather than a list of children's words and
 * letter runs, which makes the file small to diff and says nothing in a search of the sources.
 */
export function encodeFeatureNames(names: readonly string[]): string {
  if (names.some((n) => n.includes('\n'))) throw new Error('A feature name holds a line break.');
  return Buffer.from(names.join('\n'), 'utf8').toString('base64');
}

const decodeFeatureNames = (encoded: string): string[] => (encoded === '' ? [] : Buffer.from(encoded, 'base64').toString('utf8').split('\n'));

export function parseModel(file: ModelFile): ReviewModel {
  if (file.format !== MODEL_FORMAT || COLUMNS.some((c, i) => file.columns[i] !== c))
    throw new Error('The review model file has another format: run `npm run train -w server`.');
  const bytes = new Int8Array(Buffer.from(file.weights, 'base64'));
  const width = COLUMNS.length;
  const weights = new Map<string, Float64Array>();
  decodeFeatureNames(file.features).forEach((feature, f) => {
    const row = new Float64Array(width);
    for (let c = 0; c < width; c++) row[c] = bytes[f * width + c] * file.scales[c];
    weights.set(feature, row);
  });
  return { trainedOn: file.trainedOn, thresholds: file.thresholds, weights };
}

let loaded: ReviewModel | undefined;

/** The model of server/model/review_model.json, read on first use (start-up calls this). */
export function reviewModel(): ReviewModel {
  loaded ??= parseModel(JSON.parse(readFileSync(MODEL_FILE, 'utf8')) as ModelFile);
  return loaded;
}

/** The probability of each column for a text's features: a softmax over the classes, the severity heads alone. */
export function scoreFeatures(model: ReviewModel, values: ReadonlyMap<string, number>): number[] {
  const z = new Float64Array(COLUMNS.length);
  for (const [feature, value] of values) {
    const row = model.weights.get(feature);
    if (!row) continue;
    for (let c = 0; c < z.length; c++) z[c] += row[c] * value;
  }
  let max = -Infinity;
  for (let c = 0; c < CLASSES; c++) max = Math.max(max, z[c]);
  let sum = 0;
  const out = Array.from(z);
  for (let c = 0; c < CLASSES; c++) sum += out[c] = Math.exp(z[c] - max);
  for (let c = 0; c < CLASSES; c++) out[c] /= sum;
  for (let c = CLASSES; c < out.length; c++) out[c] = 1 / (1 + Math.exp(-z[c]));
  return out;
}
