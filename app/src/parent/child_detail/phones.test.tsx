/**
 * @jest-environment ./jest/rn-node-fetch-env.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openOverApp, startBackend, type Backend } from '../../child/schools/test_backend';
import { phoneDetails, phonesSummary, PhonesRow } from './phones';

let backend: Backend;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

// The confirmation opens over the phones sheet, a modal that marks what lies beside it as hidden.
const OVER_SHEET = { includeHiddenElements: true };

const NOW = new Date('2026-03-02T06:30:00.000Z');
/** A phone paired three days before `now`, last seen `lastSeen` minutes before it (or never). */
const phone = (id: string, name: string, lastSeen: number | null, now = NOW, model: string | null = null) => {
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000).toISOString();
  return { id, name, model, createdAt: minutesAgo(3 * 24 * 60), lastSeenAt: lastSeen === null ? null : minutesAgo(lastSeen) };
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

describe("the line under a phone's name", () => {
  it.each([
    ['a phone named after its model', phone('d1', 'Pixel 8', 5, NOW, 'Pixel 8'), 'paired 3d ago · seen 5m ago'],
    ['a renamed phone, with its model', phone('d1', "Ishan's tablet", 5, NOW, 'Pixel 8'), 'Pixel 8 · paired 3d ago · seen 5m ago'],
    ['a phone that told no model, never seen', phone('d1', "Ishan's phone", null), 'paired 3d ago'],
  ])('for %s', (_case, p, text) => {
    expect(phoneDetails(p, NOW)).toBe(text);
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

it('renames a phone: a name the server refuses stays in the field, a saved one shows in the list with the model under it', async () => {
  let phones = [phone('d1', 'Pixel 8', 5, new Date(), 'Pixel 8')];
  backend.routes.set('GET /children/c1/devices', () => ({ body: phones }));
  backend.routes.set('PATCH /children/c1/devices/d1', (seen) => {
    const name = String((seen.body as { name?: unknown }).name ?? '').trim();
    if (name === '') return { status: 400, body: { message: 'Please enter a name for the phone.' } };
    phones = phones.map((p) => ({ ...p, name }));
    return { body: phones[0] };
  });
  await openOverApp(backend, () => <PhonesRow childId="c1" childName="Ishan" version={0} />);
  await fireEvent.press(await screen.findByText('Phones'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Rename Pixel 8' }));

  const field = await screen.findByLabelText('Phone name', OVER_SHEET);
  expect(field.props.value).toBe('Pixel 8');
  await fireEvent.changeText(field, '  ');
  await fireEvent.press(screen.getByText('Save', OVER_SHEET));
  expect(await screen.findByText('Please enter a name for the phone.', OVER_SHEET)).toBeOnTheScreen();
  expect(screen.getByLabelText('Phone name', OVER_SHEET).props.value).toBe('  ');

  await fireEvent.changeText(screen.getByLabelText('Phone name', OVER_SHEET), " Ishan's tablet ");
  await fireEvent.press(screen.getByText('Save', OVER_SHEET));
  expect(await screen.findByText('Name saved', OVER_SHEET)).toBeOnTheScreen();
  expect(await screen.findByText("Ishan's tablet")).toBeOnTheScreen();
  expect(screen.getByText(/^Pixel 8 · paired 3d ago · seen /)).toBeOnTheScreen();
  expect(screen.queryByLabelText('Phone name', OVER_SHEET)).toBeNull();
  const patches = backend.seen.filter((s) => s.method === 'PATCH');
  expect(patches.map((s) => [s.path, s.body, s.headers.authorization])).toEqual([
    ['/children/c1/devices/d1', { name: '' }, 'Bearer parent-1'],
    ['/children/c1/devices/d1', { name: "Ishan's tablet" }, 'Bearer parent-1'],
  ]);
});
