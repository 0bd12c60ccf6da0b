// The training corpus as the server sees it: each text redacted as the phone redacts it, with the
// cues its thread's earlier messages would have left, turned into features.
import { readFileSync } from 'node:fs';
import { redact } from '@kivo/core';
import { canonicalReadings } from '../../src/domain/alerts/review/canonical.js';
import { framesOf, textFeatures, type ThreadCues } from '../../src/domain/alerts/review/features.js';
import type { ReviewCategory, ReviewChannel } from '../../src/domain/alerts/review/lexicon.js';

export interface CorpusItem {
  id: string;
  category: ReviewCategory | null;
  level: 1 | 2 | 3 | null;
  channel: ReviewChannel;
  text: string;
  context?: string[];
  voice?: string;
}

export interface Example {
  item: CorpusItem;
  values: Map<string, number>;
}

export function readCorpus(files: readonly URL[]): CorpusItem[] {
  return files.flatMap((f) => JSON.parse(readFileSync(f, 'utf8')) as CorpusItem[]);
}

/** The cues the server would hold for the earlier messages of an item's thread. */
export function priorCues(item: CorpusItem): ThreadCues[] {
  return (item.context ?? []).map((earlier) => ({
    channel: item.channel,
    cues: framesOf(canonicalReadings(redact(earlier))),
  }));
}

export function toExample(item: CorpusItem): Example {
  return { item, values: textFeatures(redact(item.text), item.channel, priorCues(item)).values };
}
