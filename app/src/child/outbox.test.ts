import { api, ApiException } from '../api';
import { memoryPrefs } from '../prefs';
import { Outbox, OUTBOX_LIMIT, type Report } from './outbox';

function storage(initial: Report[] = []) {
  const store = { text: JSON.stringify(initial) as string | null };
  return { store, storage: { load: async () => store.text, save: async (text: string) => void (store.text = text) } };
}

const report = (n: number): Report => ({ path: '/device/session/heartbeat', body: { sessionId: 's1', minutes: 1, seq: n } });

beforeEach(() => api.init(memoryPrefs({ deviceToken: 'device-1' })));

it('sends what it holds in order once the backend answers, and keeps it across restarts until then', async () => {
  const sent: Report[] = [];
  let reachable = false;
  const send = async (r: Report) => {
    if (!reachable) throw new ApiException(0, 'offline');
    sent.push(r);
  };
  const { store, storage: kept } = storage();
  await new Outbox(send, kept).add(report(1), report(2));
  const afterRestart = new Outbox(send, kept);
  await afterRestart.add(report(3));
  await afterRestart.flush();
  expect(sent).toEqual([]);
  reachable = true;
  await afterRestart.flush();
  expect(sent.map((r) => r.body.seq)).toEqual([1, 2, 3]);
  expect(JSON.parse(store.text ?? '')).toEqual([]);
});

it.each<[string, unknown, number]>([
  ['a refusal is dropped and the rest goes on', new ApiException(400, 'bad'), 2],
  ['a server fault stops the round and is kept', new ApiException(503, 'busy'), 0],
  ['no answer stops the round and is kept', new TypeError('Network request failed'), 0],
])('%s', async (_name, failure, sentAfter) => {
  const sent: Report[] = [];
  let first = true;
  const box = new Outbox(async (r) => {
    if (first) {
      first = false;
      throw failure;
    }
    sent.push(r);
  }, storage().storage);
  await box.add(report(1), report(2), report(3));
  await box.flush();
  expect(sent).toHaveLength(sentAfter);
});

it('sends each report once when flushes overlap', async () => {
  const sent: Report[] = [];
  const box = new Outbox(async (r) => void sent.push(r), storage().storage);
  await box.add(report(1), report(2));
  await Promise.all([box.flush(), box.flush(), box.flush()]);
  expect(sent.map((r) => r.body.seq)).toEqual([1, 2]);
});

it(`keeps only the newest ${OUTBOX_LIMIT} reports`, async () => {
  const { store, storage: kept } = storage();
  const box = new Outbox(async () => undefined, kept);
  await box.add(...Array.from({ length: OUTBOX_LIMIT + 5 }, (_, i) => report(i)));
  const held = JSON.parse(store.text ?? '[]') as Report[];
  expect(held).toHaveLength(OUTBOX_LIMIT);
  expect(held[0].body.seq).toBe(5);
});
