/**
 * @jest-environment ./jest/rn-node-fetch-env.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openOverApp, startBackend, type Backend } from '../../child/schools/test_backend';
import { phonesSummary, PhonesRow } from './phones';

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

// The confirmation opens over the phones sheet, a modal that marks what lies beside it as hidden.
const OVER_SHEET = { includeHiddenElements: true };

const NOW = new Date('2026-03-02T06:30:00.000Z');
/** A phone paired three days before `now`, last seen `lastSeen` minutes before it (or never). */
const phone = (id: string, label: string, lastSeen: number | null, now = NOW) => {
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000).toISOString();
  return { id, label, createdAt: minutesAgo(3 * 24 * 60), lastSeenAt: lastSeen === null ? null : minutesAgo(lastSeen) };
};

describe('the phones summary', () => {
  it.each([
    ['no phone', [], 'No phone paired'],
    ['one phone', [phone('d1', "Ishan's phone", 5)], '1 phone paired · seen 5m ago'],
    ['two phones, the latest contact first', [phone('d1', 'a', 120), phone('d2', 'b', 2)], '2 phones paired · seen 2m ago'],
    ['a phone never seen', [phone('d1', 'a', null)], '1 phone paired'],
  ])('with %s', (_case, phones, text) => {
    expect(phonesSummary(phones, NOW)).toBe(text);
  });
});

it("lists the child's phones with when each was last seen, and removes one after asking", async () => {
  let phones = [phone('d1', "Ishan's phone", 5, new Date()), phone('d2', "Ishan's phone", 3 * 60, new Date())];
  backend.routes.set('GET /children/c1/devices', () => ({ body: phones }));
  backend.routes.set('DELETE /children/c1/devices/d2', () => {
    phones = phones.filter((p) => p.id !== 'd2');
    return { body: { ok: true } };
  });
  await openOverApp(backend, () => <PhonesRow childId="c1" childName="Ishan" version={0} />);

  expect(await screen.findByText(/^2 phones paired · seen /)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Phones'));
  expect(await screen.findByText("Ishan's phones")).toBeOnTheScreen();
  expect(await screen.findAllByText("Ishan's phone")).toHaveLength(2);
  expect(screen.getByText(/^paired 3d ago · seen 3h ago$/)).toBeOnTheScreen();

  await fireEvent.press(screen.getAllByText('Remove')[1]);
  expect(
    await screen.findByText("It leaves Ishan's profile at once and stops working with Kivo. To use it again, pair it with a new code.", OVER_SHEET),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getAllByText('Remove', OVER_SHEET).at(-1)!);
  expect(await screen.findByText('Phone removed')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getAllByText("Ishan's phone")).toHaveLength(1));
  expect(backend.seen.filter((s) => s.method === 'DELETE').map((s) => s.path)).toEqual(['/children/c1/devices/d2']);
  expect(backend.seen.find((s) => s.method === 'DELETE')?.headers.authorization).toBe('Bearer parent-1');

  await fireEvent.press(screen.getByText('Done'));
  expect(await screen.findByText(/^1 phone paired · seen /)).toBeOnTheScreen();
});

it('keeps a phone whose removal the server refuses, and says why', async () => {
  backend.routes.set('GET /children/c1/devices', { body: [phone('d1', "Ishan's phone", 5, new Date())] });
  backend.routes.set('DELETE /children/c1/devices/d1', { status: 404, body: { message: 'Phone not found' } });
  await openOverApp(backend, () => <PhonesRow childId="c1" childName="Ishan" version={0} />);
  await fireEvent.press(await screen.findByText('Phones'));
  await fireEvent.press(await screen.findByText('Remove'));
  expect(await screen.findByText(/^Remove .*\?$/, OVER_SHEET)).toBeOnTheScreen();
  await fireEvent.press(screen.getAllByText('Remove', OVER_SHEET).at(-1)!);
  expect(await screen.findByText('Phone not found')).toBeOnTheScreen();
  expect(screen.getByText("Ishan's phone")).toBeOnTheScreen();
});
