import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashToken } from '../src/domain/ids.js';
import { everyRow } from './db_rows.js';
import { startSmtp } from './delivery_standins.js';
import { addChild, call, createTestApp, familyOf, signUp, signUpByMail, type TestApp } from './helpers.js';

let t: TestApp;

beforeAll(async () => {
  t = await createTestApp();
});
afterAll(() => t.close());

let n = 0;
const newAddress = () => `co.parent.${++n}.${Date.now()}@example.com`;

async function invite(token: string, email = newAddress()) {
  const res = await call(t.app, 'POST', '/parent/invites', { token, body: { email } });
  expect(res.status).toBe(200);
  return { ...res.body, email };
}

const accept = (token: string, name = 'Rohan Kapoor', password = 'second parent') =>
  call(t.app, 'POST', '/auth/accept-invite', { body: { token, name, password } });

describe('inviting a co-parent', () => {
  it('stores only the hash of a single-use token, and accepting makes a second login in the same family', async () => {
    const { token } = await signUp(t.app, 'Sana Kapoor');
    const familyId = await familyOf(t.db, token);
    await addChild(t.db, familyId, { name: 'Ishan' });
    const sent = await invite(token, 'Rohan@Example.com');
    expect(sent).toMatchObject({ emailed: false, invite: { email: 'rohan@example.com' } });
    const stored = await t.db.selectFrom('parent_invites').selectAll().where('family_id', '=', familyId).execute();
    expect(stored).toEqual([expect.objectContaining({ token_hash: hashToken(sent.token) })]);
    expect(JSON.stringify(stored)).not.toContain(sent.token);

    const preview = await call(t.app, 'POST', '/auth/invite', { body: { token: sent.token } });
    expect(preview).toMatchObject({ status: 200, body: { email: 'rohan@example.com', invitedBy: 'Sana Kapoor' } });

    const accepted = await accept(sent.token);
    expect(accepted.status).toBe(200);
    const coToken = accepted.body.token;
    expect(await familyOf(t.db, coToken)).toBe(familyId);
    const overview = await call(t.app, 'GET', '/parent/overview', { token: coToken });
    expect(overview.body.children.map((c: any) => c.name)).toEqual(['Ishan']);
    expect((await call(t.app, 'POST', '/auth/login', { body: { email: 'rohan@example.com', password: 'second parent' } })).status).toBe(200);

    const again = await accept(sent.token, 'Someone Else', 'another pass');
    expect(again).toMatchObject({ status: 404, body: { message: 'This invite link is not valid any more. Ask for a new one.' } });
    const parents = await call(t.app, 'GET', '/parent/parents', { token });
    expect(parents.body.map((p: any) => [p.name, p.isYou])).toEqual([
      ['Sana Kapoor', true],
      ['Rohan Kapoor', false],
    ]);
    expect((await call(t.app, 'GET', '/parent/invites', { token })).body).toEqual([]);
  });

  it.each([
    ['an address that is not one', 'not-an-address', 400],
    ['an address of a parent in this family', 'self', 409],
    ['an address that has an account elsewhere', 'other', 409],
  ])('refuses %s', async (_case, which, status) => {
    const me = await signUp(t.app);
    const other = await signUp(t.app);
    const email = which === 'self' ? me.email : which === 'other' ? other.email : which;
    const res = await call(t.app, 'POST', '/parent/invites', { token: me.token, body: { email } });
    expect(res.status).toBe(status);
    expect((await call(t.app, 'GET', '/parent/invites', { token: me.token })).body).toEqual([]);
  });

  it('refuses an expired or cancelled invite link', async () => {
    const { token } = await signUp(t.app);
    const expired = await invite(token);
    const cancelled = await invite(token);
    expect((await call(t.app, 'DELETE', `/parent/invites/${cancelled.invite.id}`, { token, body: {} })).status).toBe(200);
    t.clock.advance(8 * 24 * 60 * 60 * 1000);
    for (const link of [expired, cancelled]) {
      expect((await accept(link.token)).status).toBe(404);
      expect((await call(t.app, 'POST', '/auth/invite', { body: { token: link.token } })).status).toBe(404);
    }
    expect(await t.db.selectFrom('parents').select('id').where('email', 'in', [expired.email, cancelled.email]).execute()).toEqual([]);
  });

  it('answers a weak password or a blank name with 400 and keeps the invite usable', async () => {
    const { token } = await signUp(t.app);
    const sent = await invite(token);
    expect((await accept(sent.token, ' ', 'short')).status).toBe(400);
    expect((await accept(sent.token)).status).toBe(200);
  });
});

describe('removing a parent', () => {
  it('lets either parent remove the other, ending their sessions, but never the last one', async () => {
    const { token } = await signUp(t.app, 'First');
    const sent = await invite(token);
    const coToken = (await accept(sent.token, 'Second')).body.token;
    const parents = (await call(t.app, 'GET', '/parent/parents', { token: coToken })).body;
    const first = parents.find((p: any) => p.name === 'First');
    const second = parents.find((p: any) => p.name === 'Second');

    expect((await call(t.app, 'DELETE', `/parent/parents/${first.id}`, { token: coToken, body: {} })).status).toBe(200);
    expect((await call(t.app, 'GET', '/parent/overview', { token })).status).toBe(401);

    const last = await call(t.app, 'DELETE', `/parent/parents/${second.id}`, { token: coToken, body: {} });
    expect(last).toMatchObject({
      status: 409,
      body: { message: 'The last parent cannot leave the family. Delete the account instead to remove it.' },
    });
    expect((await call(t.app, 'GET', '/parent/overview', { token: coToken })).status).toBe(200);
  });
});

describe('family settings', () => {
  it('stores the time zone, APR target and family reward, and the overview shows them', async () => {
    const { token } = await signUp(t.app);
    const res = await call(t.app, 'PUT', '/parent/family/settings', {
      token,
      body: { timezone: 'Europe/London', aprTarget: 0.6, familyReward: 'Pizza night' },
    });
    expect(res).toMatchObject({ status: 200, body: { timezone: 'Europe/London', aprTarget: 0.6, familyReward: 'Pizza night' } });
    const overview = (await call(t.app, 'GET', '/parent/overview', { token })).body;
    expect(overview).toMatchObject({ familyAprTarget: 0.6, parent: { familyReward: 'Pizza night' } });
    expect((await call(t.app, 'GET', '/parent/family/settings', { token })).body.timezone).toBe('Europe/London');
  });

  it.each([
    [{ timezone: 'Mars/Olympus' }, '"Mars/Olympus" is not a time zone Kivo knows, e.g. Asia/Kolkata.'],
    [{ aprTarget: 1.5 }, 'The APR target must be from 0 to 1.'],
  ])('refuses %j', async (body, message) => {
    const { token } = await signUp(t.app);
    const res = await call(t.app, 'PUT', '/parent/family/settings', { token, body });
    expect(res).toMatchObject({ status: 400, body: { message } });
    expect((await call(t.app, 'GET', '/parent/family/settings', { token })).body).toMatchObject({ timezone: t.config.defaultTimezone, aprTarget: 0.5 });
  });
});

describe('the invite e-mail', () => {
  it('is sent at once with the link when e-mail and the public address are set up, and never stored', async () => {
    const smtp = await startSmtp();
    const m = await createTestApp({ env: { KIVO_SMTP_URL: smtp.url, KIVO_PUBLIC_URL: 'https://kivo.example.com/' } });
    try {
      const { token } = await signUpByMail(m, smtp.mails, 'Sana Kapoor');
      const res = await call(m.app, 'POST', '/parent/invites', { token, body: { email: 'rohan@example.com' } });
      expect(res.body).toMatchObject({ emailed: true });
      const invites = smtp.mails.filter((mail) => mail.to === 'rohan@example.com');
      expect(invites).toHaveLength(1);
      const [mail] = invites;
      expect(mail).toMatchObject({ to: 'rohan@example.com', subject: "Sana Kapoor invited you to Sana's family on Kivo" });
      expect(mail!.text).toContain(`https://kivo.example.com/portal/invite#token=${res.body.token}`);
      const rows = JSON.stringify(await everyRow(m));
      expect(rows).not.toContain(res.body.token);
    } finally {
      await m.close();
      await smtp.close();
    }
  });

  it('is not claimed when the server has no public address to link to', async () => {
    const smtp = await startSmtp();
    const m = await createTestApp({ env: { KIVO_SMTP_URL: smtp.url } });
    try {
      const { token } = await signUp(m.app);
      const res = await call(m.app, 'POST', '/parent/invites', { token, body: { email: 'someone@example.com' } });
      expect(res.body).toMatchObject({ emailed: false });
      expect(smtp.mails).toEqual([]);
    } finally {
      await m.close();
      await smtp.close();
    }
  });
});
