// Notices a parent's answer to the child's request for more time as the device state brings it: a
// grant shows "+15 min from your parent 🎉" once, wherever the child is, and tells the screens that
// wait for it (the refill station asks for its session again).
import { asMap, asNum, asStr } from '../../models';
import { toast } from '../../widgets/common';
import { device } from '../store';

export const grantToast = (minutes: number): string => `+${minutes} min from your parent 🎉`;

type Arrival = (minutes: number) => void;

/** The status last seen of each request, by id; empty until the first document of this run arrives. */
const known = new Map<string, string>();
let primed = false;
const arrivals = new Set<Arrival>();
let unsubscribe: (() => void) | null = null;

/** A request the child has just sent is open: its grant is news, even if the next poll already brings it. */
export function rememberAsked(id: string): void {
  known.set(id, 'open');
  primed = true;
}

function check(): void {
  const state = device.state;
  // No document: a new pairing, whose requests are not those seen before.
  if (state === undefined) {
    known.clear();
    primed = false;
    return;
  }
  const latest = asMap(state.timeRequest);
  const id = asStr(latest.id);
  const status = asStr(latest.status);
  const before = id === '' ? undefined : known.get(id);
  if (id !== '') known.set(id, status);
  // What was already answered before this run began is not news.
  if (!primed) {
    primed = true;
    return;
  }
  if (id === '' || status !== 'granted' || before === 'granted') return;
  const minutes = asNum(latest.minutes);
  toast(grantToast(minutes));
  for (const arrival of [...arrivals]) arrival(minutes);
}

/** Starts watching the device state; safe to call again. */
export function watchGrants(): void {
  if (unsubscribe) return;
  unsubscribe = device.subscribe(check);
  check();
}

/** Stops watching and forgets what was seen (a phone that is unpaired starts afresh). */
export function stopWatchingGrants(): void {
  unsubscribe?.();
  unsubscribe = null;
  known.clear();
  primed = false;
}

/** Runs `arrival` with the minutes of each grant that arrives while it is registered; answers the removal. */
export function onGrant(arrival: Arrival): () => void {
  arrivals.add(arrival);
  return () => {
    arrivals.delete(arrival);
  };
}
