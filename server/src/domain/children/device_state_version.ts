/**
 * The strong validator of a child's device-state document. The stored `state_version` moves with every
 * change to the data behind the document; what the clock alone changes (the local day, the weekend,
 * the evening rules, the hour of the step gate) is folded in here, so one read of the child's row tells
 * whether the phone's copy is still the current one. The phone's own demo-speed switch is folded in too.
 */
import { eveningRules, STEP_GATE_FROM_MINUTE } from '../sessions/budget.js';
import { BoundedMap } from '../bounded_map.js';
import type { ChildRow } from './children.js';
import { parseSettings, readRules } from './rules.js';
import { localParts } from '../time.js';

/** Raise when the document's shape or fixed content (e.g. the app catalogue) changes. */
const DOCUMENT_REVISION = 2;

/** FNV-1a, 32 bits, in base 36: short, and plenty to tell a day or an evening phase from the last. */
function shortHash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

// The last ETag worked out per child with what it was worked out from: the phones of a child poll
// every few seconds, and within a second nothing of the clock part can change.
const MEMO_ENTRIES = 10_000;
const memo = new BoundedMap<string, { inputs: string; etag: string }>(MEMO_ENTRIES);

export function deviceStateEtag(
  child: Pick<ChildRow, 'id' | 'settings' | 'state_version'>,
  timezone: string,
  now: Date,
  demoSpeed: boolean,
): string {
  const inputs = `${child.state_version}|${Math.floor(now.getTime() / 1000)}|${demoSpeed}|${timezone}|${child.settings}`;
  const known = memo.get(child.id);
  if (known?.inputs === inputs) return known.etag;
  const etag = workOutEtag(child, timezone, now, demoSpeed);
  memo.set(child.id, { inputs, etag });
  return etag;
}

function workOutEtag(
  child: Pick<ChildRow, 'id' | 'settings' | 'state_version'>,
  timezone: string,
  now: Date,
  demoSpeed: boolean,
): string {
  const p = localParts(timezone, now);
  const minuteOfDay = p.hour * 60 + p.minute + p.second / 60;
  const evening = eveningRules(readRules(parseSettings(child.settings)), minuteOfDay);
  const clockPart = [
    DOCUMENT_REVISION,
    child.id,
    `${p.year}-${p.month}-${p.day}`,
    p.weekday === 0 || p.weekday === 6 ? 'weekend' : 'weekday',
    evening.sleepMode ? 'sleep' : '',
    evening.bedtimeLock ? 'bedtime' : '',
    evening.warmth,
    minuteOfDay >= STEP_GATE_FROM_MINUTE ? 'gate' : '',
    demoSpeed ? 'demo' : 'real',
  ].join('|');
  return `"${child.state_version}-${shortHash(clockPart)}"`;
}
