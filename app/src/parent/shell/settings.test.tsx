/**
 * @jest-environment ./jest/rn-node-fetch-env.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Backend } from '../../../jest/local_backend';
import { api } from '../../api';
import type { JsonMap } from '../../models';
import { backendWith, openShellTab, parentObject } from './test_shell';

// The page as the web export builds it, where the browser cannot hold a push token.
jest.mock('../../push', () => jest.requireActual('../../push.ts'));

let backend: Backend | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

/** A backend that keeps the parent object and changes it the way the server's routes do. */
async function familyBackend(start: JsonMap): Promise<{ parent: JsonMap }> {
  const family = { parent: parentObject(start) };
  backend = await backendWith(() => family.parent);
  backend.routes.set('PUT /parent/guardian', ({ body }) => {
    const guardian = body as JsonMap;
    if (String(guardian.phone).length < 6) return { status: 400, body: { message: 'Phone must have 6 to 20 digits.' } };
    family.parent = { ...family.parent, secondaryGuardian: guardian };
    return { body: { secondaryGuardian: guardian } };
  });
  backend.routes.set('DELETE /parent/guardian', () => {
    const { secondaryGuardian: _gone, ...rest } = family.parent;
    family.parent = rest;
    return { body: { ok: true } };
  });
  backend.routes.set('PUT /parent/pin', ({ body }) => {
    if (!/^[0-9]{4,8}$/.test(String((body as JsonMap).pin))) return { status: 400, body: { message: 'The PIN must be 4 to 8 digits.' } };
    family.parent = { ...family.parent, hasPin: true };
    return { body: { ok: true } };
  });
  backend.routes.set('PATCH /parent/family', ({ body }) => {
    family.parent = { ...family.parent, ...(body as JsonMap) };
    return { body: family.parent };
  });
  return family;
}

const sent = (method: string, path: string) => backend!.seen.filter((s) => s.method === method && s.path === path).map((s) => s.body);

describe('ParentSettingsPage', () => {
  it('sets a parent PIN through its own dialog, and the row then says it is set', async () => {
    await familyBackend({ hasPin: false });
    await openShellTab(backend!, 'Settings');
    await fireEvent.press(await screen.findByText("Not set · set one so a child's phone cannot leave Kivo without you"));
    await fireEvent.changeText(screen.getByLabelText('New parent PIN'), '48 29a13');
    await fireEvent.press(screen.getByText('Save PIN'));
    expect(await screen.findByText('Parent PIN saved')).toBeOnTheScreen();
    expect(await screen.findByText("Set · a child's phone asks for it before it leaves Kivo")).toBeOnTheScreen();
    expect(sent('PUT', '/parent/pin')).toEqual([{ pin: '482913' }]);
  });

  it('adds an emergency contact through the dialog and shows it once saved', async () => {
    await familyBackend({});
    await openShellTab(backend!, 'Settings');
    await fireEvent.press(await screen.findByText('Add an emergency contact'));
    expect(screen.queryByText('Remove')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Name'), ' Arjun Kapoor ');
    await fireEvent.changeText(screen.getByLabelText('Phone'), '+91 98200 11111');
    await fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Emergency contact saved')).toBeOnTheScreen();
    expect(sent('PUT', '/parent/guardian')).toEqual([{ name: 'Arjun Kapoor', phone: '+91 98200 11111', email: null }]);
    expect(await screen.findByText('Arjun Kapoor · +91 98200 11111')).toBeOnTheScreen();
    expect(screen.queryByText('Add an emergency contact')).toBeNull();
  });

  it('keeps the dialog and what was typed when the server refuses the contact', async () => {
    await familyBackend({});
    await openShellTab(backend!, 'Settings');
    await fireEvent.press(await screen.findByText('Add an emergency contact'));
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Arjun');
    await fireEvent.changeText(screen.getByLabelText('Phone'), '12');
    await fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Phone must have 6 to 20 digits.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone').props.value).toBe('12');
    expect(screen.getByText('Emergency contact')).toBeOnTheScreen();
    expect(screen.queryByText('Emergency contact saved')).toBeNull();
  });

  it('edits the e-mail of a contact, then removes the contact', async () => {
    await familyBackend({ secondaryGuardian: { name: 'Arjun Kapoor', phone: '+91 98200 11111', email: null } });
    await openShellTab(backend!, 'Settings');
    await fireEvent.press(await screen.findByText('Arjun Kapoor · +91 98200 11111'));
    expect(screen.getByLabelText('Name').props.value).toBe('Arjun Kapoor');
    await fireEvent.changeText(screen.getByLabelText('E-mail (optional)'), 'arjun@example.com');
    await fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Arjun Kapoor · +91 98200 11111 · arjun@example.com')).toBeOnTheScreen();
    expect(sent('PUT', '/parent/guardian')).toEqual([{ name: 'Arjun Kapoor', phone: '+91 98200 11111', email: 'arjun@example.com' }]);

    await fireEvent.press(screen.getByText('Arjun Kapoor · +91 98200 11111 · arjun@example.com'));
    await fireEvent.press(screen.getByText('Remove'));
    expect(await screen.findByText('Emergency contact removed')).toBeOnTheScreen();
    expect(await screen.findByText('Add an emergency contact')).toBeOnTheScreen();
    expect(sent('DELETE', '/parent/guardian')).toHaveLength(1);
  });

  it('turns the weekly summary off and shows what the server kept', async () => {
    const family = await familyBackend({ weeklySummary: true, delivery: { push: false, email: true, messages: false } });
    await openShellTab(backend!, 'Settings');
    const toggle = await screen.findByLabelText('Weekly summary');
    expect(toggle.props.value).toBe(true);
    await fireEvent(toggle, 'valueChange', false);
    await waitFor(() => expect(family.parent.weeklySummary).toBe(false));
    expect(sent('PATCH', '/parent/family')).toEqual([{ weeklySummary: false }]);
    await waitFor(() => expect(screen.getByLabelText('Weekly summary').props.value).toBe(false));
  });

  it.each<[string, boolean, string]>([
    ['with e-mail set up', true, 'The web app cannot receive push notifications. Alerts reach you by e-mail, and by push in the Kivo phone app.'],
    [
      'without e-mail',
      false,
      'The web app cannot receive push notifications. Set up e-mail on the server, or use the Kivo phone app, so alerts reach you outside this page.',
    ],
  ])('says once, on the web, that push needs the phone app: %s', async (_name, email, note) => {
    await familyBackend({ delivery: { push: false, email, messages: false } });
    await openShellTab(backend!, 'Settings');
    expect(await screen.findByText(note)).toBeOnTheScreen();
    expect(screen.getAllByText(/cannot receive push/)).toHaveLength(1);
  });

  it.each<[string, JsonMap, string]>([
    ['nothing set up', {}, 'Only the in-app inbox is active: Kivo sends no push, e-mail or messages yet.'],
    ['e-mail only', { delivery: { push: false, email: true, messages: false } }, 'E-mail to sana@kivo.demo.'],
    [
      'push and messages without a contact',
      { delivery: { push: true, email: false, messages: true } },
      'Push to your signed-in phones. SMS/WhatsApp is ready: add an emergency contact to use it.',
    ],
    [
      'everything with a contact',
      { delivery: { push: true, email: true, messages: true }, secondaryGuardian: { name: 'Arjun', phone: '+91 1', email: null } },
      'Push to your signed-in phones. E-mail to sana@kivo.demo. SMS/WhatsApp to your emergency contact when an alert is not acknowledged.',
    ],
  ])('says where alerts go: %s', async (_name, parent, statement) => {
    await familyBackend(parent);
    await openShellTab(backend!, 'Settings');
    expect(await screen.findByText(statement)).toBeOnTheScreen();
  });

  it('deletes the account after the password, then shows the sign-in screen', async () => {
    await familyBackend({});
    backend!.routes.set('POST /parent/account/delete', ({ body }) =>
      (body as JsonMap).password === 'kivo-demo-2026' ? { body: { ok: true } } : { status: 403, body: { message: 'The password is wrong.' } },
    );
    await openShellTab(backend!, 'Settings');
    await fireEvent.press(await screen.findByText('Delete account'));
    await fireEvent.changeText(screen.getByLabelText('Your password'), 'a wrong one');
    await fireEvent.press(screen.getByText('Delete for good'));
    expect(await screen.findByText('The password is wrong.')).toBeOnTheScreen();
    expect(api.token).toBe('parent-1');

    await fireEvent.changeText(screen.getByLabelText('Your password'), 'kivo-demo-2026');
    await fireEvent.press(screen.getByText('Delete for good'));
    expect(await screen.findByText('Your account and all its data were deleted')).toBeOnTheScreen();
    expect(sent('POST', '/parent/account/delete')).toEqual([{ password: 'a wrong one' }, { password: 'kivo-demo-2026' }]);
    await waitFor(() => expect(api.token).toBeNull());
    expect(await screen.findByText('Use demo account')).toBeOnTheScreen();
  });
});
