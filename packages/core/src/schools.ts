// The seven Schools: their keys, emoji and names, as the phone shows them and the server serves them.

export type SchoolKey = 'ai' | 'money' | 'confidence' | 'builder' | 'wellbeing' | 'ethics' | 'relationships';

export interface SchoolEntry {
  readonly key: SchoolKey;
  readonly icon: string;
  readonly name: string;
}

export const SCHOOL_TABLE: readonly SchoolEntry[] = [
  { key: 'ai', icon: '🤖', name: 'The AI School' },
  { key: 'money', icon: '💰', name: 'The Money School' },
  { key: 'confidence', icon: '🎤', name: 'The Confidence School' },
  { key: 'builder', icon: '🏗\uFE0F', name: 'The Builder School' },
  { key: 'wellbeing', icon: '🌱', name: 'The Wellbeing School' },
  { key: 'ethics', icon: '⚖\uFE0F', name: 'The Ethics School' },
  { key: 'relationships', icon: '❤\uFE0F', name: 'The Relationships School' },
];

const BY_KEY: ReadonlyMap<string, SchoolEntry> = new Map(SCHOOL_TABLE.map((s) => [s.key, s]));

/** The School of a key; throws for a key that is none, for the server's own content. */
export function schoolEntry(key: SchoolKey): SchoolEntry {
  const entry = BY_KEY.get(key);
  if (!entry) throw new Error(`No School "${key}"`);
  return entry;
}

/** A School's emoji, or the mortarboard for a key the phone does not know. */
export const schoolIcon = (key: string): string => BY_KEY.get(key)?.icon ?? '🎓';

/** A School's name, or "Kivo School" for a key the phone does not know. */
export const schoolName = (key: string): string => BY_KEY.get(key)?.name ?? 'Kivo School';
