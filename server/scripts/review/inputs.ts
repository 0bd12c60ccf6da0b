// Everything the review model is trained from, and the hash of it that the model file records: the
// training corpus, the feature extraction and its lexicon, the redaction the phone applies first, and
// this trainer. A model whose hash differs from the inputs' is stale.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const server = new URL('../../', import.meta.url);
const at = (path: string) => new URL(path, server);
const filesIn = (dir: string, ext: string) =>
  readdirSync(at(dir))
    .filter((f) => f.endsWith(ext) && !f.endsWith('.test.ts'))
    .sort()
    .map((f) => `${dir}${f}`);

export const TRAINING_CORPUS_DIR = 'corpus/training/';

/** The files the model depends on, relative to server/. */
export function modelInputs(): string[] {
  return [
    ...filesIn(TRAINING_CORPUS_DIR, '.json'),
    ...filesIn('src/domain/alerts/review/', '.ts').filter((f) => !/\/(classifier|model|review|threads)\.ts$/.test(f)),
    ...filesIn('../packages/core/src/redaction/', '.ts'),
    ...filesIn('scripts/review/', '.ts'),
  ];
}

export function modelInputsHash(): string {
  const hash = createHash('sha256');
  for (const file of modelInputs()) {
    hash.update(file);
    hash.update('\0');
    // Line endings of a checkout must not make a model stale.
    hash.update(readFileSync(fileURLToPath(at(file)), 'utf8').replace(/\r\n/g, '\n'));
    hash.update('\0');
  }
  return hash.digest('hex');
}
