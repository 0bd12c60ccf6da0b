import net from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OutboxLogger } from '../src/delivery/outbox.js';
import { registerParent } from '../src/domain/accounts/credentials.js';
import { sendSignupMails } from '../src/domain/accounts/signup_mail.js';
import { startSmtp } from './delivery_standins.js';
import { call, createTestApp, type TestApp } from './helpers.js';

const PUBLIC_URL = 'https://kivo.example.com';
const HOUR = 60 * 60 * 1000;
const quiet: OutboxLogger = { info() {}, warn() {} };

let smtp: Awaited<ReturnType<typeof startSmtp>>;
let t: TestApp;
let address = 0;

beforeAll(async () => {
  smtp = await startSmtp();
});
afterAll(() => smtp.close());
beforeEach(async () => {
  smtp.mails.length = 0;
  t = await createTestApp({ env: { KIVO_SMTP_URL: smtp.url, KIVO_PUBLIC_URL: PUBLIC_URL } });
});
afterEach(() => t.close());

/** Each request from its own address, so the per-address limit of the auth routes stays out of the way. */
const register = (email: string, password = 'correct horse', name = 'Sana Kapoor') =>
  call(t.app, 'POST', '/auth/register', { body: { name, email, password }, ip: `10.1.0.${++address % 250}` });
const confirm = (token: string, password = 'correct horse') =>
  call(t.app, 'POST', '/auth/confirm', { body: { token, password }, ip: `10.2.0.${++address % 250}` });
const signIn = (email: string, password: string) =>
  call(t.app, 'POST', '/auth/login', { body: { email, password }, ip: `10.3.0.${++address % 250}` });

/** Runs the background worker until the queue is empty. */
async function sendQueued(deps = t.deps) {
  for (let i = 0; i < 5 && (await sendSignupMails(deps, quiet)) > 0; i++);
}

const mailsTo = (email: string) => smtp.mails.filter((m) => m.to.includes(email));

function tokenOf(text: string): string {
  const match = /\/portal\/confirm#token=([A-Za-z0-9_%-]+)/.exec(text);
  if (!match) throw new Error(`no confirmation link in: ${text}`);
  return decodeURIComponent(match[1]!);
}

async function existingAccount(email: string) {
  await registerParent(t.db, { name: 'Asha Rao', email, password: 'the real one', timezone: 'Asia/Kolkata' }, t.clock.now());
}

describe('registration with e-mail set up', () => {
  it('answers a taken and a new e-mail alike, and mails each address what is true for it', async () => {
    await existingAccount('asha@example.com');

    const taken = await register('Asha@Example.com');
    const fresh = await register('sana@example.com');
    expect(taken.status).toBe(202);
    expect(fresh.status).toBe(202);
    expect(taken.body).toEqual({ message: 'Check your e-mail to continue' });
    expect(fresh.body).toEqual(taken.body);
    expect(smtp.mails).toEqual([]);

    await sendQueued();
    const [warning] = mailsTo('asha@example.com');
    expect(mailsTo('asha@example.com')).toHaveLength(1);
    expect(warning!.subject).toBe('Someone tried to create a Kivo account with your e-mail');
    expect(warning!.text).toContain('no new one was made and nothing in your account changed');
    expect(warning!.text).not.toMatch(/confirm#|reset/i);
    const [confirmation] = mailsTo('sana@example.com');
    expect(mailsTo('sana@example.com')).toHaveLength(1);
    expect(confirmation!.text).toContain(`${PUBLIC_URL}/portal/confirm#token=`);
    expect(confirmation!.text).toContain('Hello Sana Kapoor');

    const token = tokenOf(confirmation!.text);
    expect(JSON.stringify(await t.db.selectFrom('pending_signups').selectAll().execute())).not.toContain(token);
    const confirmed = await confirm(token);
    expect(confirmed.status).toBe(200);
    const overview = await call(t.app, 'GET', '/parent/overview', { token: confirmed.body.token });
    expect(overview.status).toBe(200);
    expect(overview.body.parent).toMatchObject({ name: 'Sana Kapoor', email: 'sana@example.com' });
    expect(overview.body.children).toEqual([]);
    expect((await signIn('sana@example.com', 'correct horse')).status).toBe(200);
    // The taken address keeps its own password; the attempt changed nothing.
    expect((await signIn('asha@example.com', 'the real one')).status).toBe(200);
    expect((await signIn('asha@example.com', 'correct horse')).status).toBe(401);
  });

  it('refuses a used, an expired and a made-up link plainly', async () => {
    await register('used@example.com');
    await register('late@example.com');
    await sendQueued();
    const used = tokenOf(mailsTo('used@example.com')[0]!.text);
    const late = tokenOf(mailsTo('late@example.com')[0]!.text);
    expect((await confirm(used)).status).toBe(200);

    t.clock.advance(25 * HOUR);
    const expired = await confirm(late);
    expect(expired.status).toBe(410);
    expect(expired.body.message).toMatch(/expired.*sign up again/i);
    for (const token of [used, late, 'not-a-token']) {
      const refused = await confirm(token);
      expect(refused.status).toBe(400);
      expect(refused.body.message).toMatch(/not valid/);
    }
    expect((await signIn('late@example.com', 'correct horse')).status).toBe(401);
    expect((await call(t.app, 'POST', '/auth/confirm', { body: { token: '' } })).status).toBe(400);
  });

  it('leaves the account with whoever owns the mailbox when someone else registers the pending address too', async () => {
    const email = 'victim@example.com';
    await register(email, 'victim password', 'Vidya Iyer');
    await register(email, 'attacker password', 'Vidya Iyer');
    await sendQueued();
    // The victim opens the newest mail: it belongs to the attacker's registration, so the victim's
    // password does not open it and no account is made with the attacker's password.
    const newest = tokenOf(mailsTo(email).at(-1)!.text);
    const bare = await call(t.app, 'POST', '/auth/confirm', { body: { token: newest } });
    expect(bare).toMatchObject({ status: 400, body: { message: 'Please enter the password you chose when you signed up.' } });
    const opened = await confirm(newest, 'victim password');
    expect(opened.status).toBe(400);
    expect(opened.body.message).toMatch(/not the password/);
    expect(await t.db.selectFrom('parents').select('id').where('email', '=', email).execute()).toEqual([]);

    await register(email, 'victim password', 'Vidya Iyer');
    await sendQueued();
    const own = await confirm(tokenOf(mailsTo(email).at(-1)!.text), 'victim password');
    expect(own.status).toBe(200);
    const child = await call(t.app, 'POST', '/children', { token: own.body.token, body: { name: 'Anu', avatar: '🦊', age: 9 } });
    expect(child.status).toBe(200);
    expect((await signIn(email, 'attacker password')).status).toBe(401);
    const victim = await signIn(email, 'victim password');
    expect(victim.status).toBe(200);
    const overview = await call(t.app, 'GET', '/parent/overview', { token: victim.body.token });
    expect(overview.body.children.map((c: { name: string }) => c.name)).toEqual(['Anu']);
  });

  it('lets a second registration replace the pending one and its link', async () => {
    await register('mira@example.com', 'first password');
    await sendQueued();
    await register('mira@example.com', 'second password', 'Mira Shah');
    await register('mira@example.com', 'third password', 'Mira S.');
    await sendQueued();
    const links = mailsTo('mira@example.com').map((m) => tokenOf(m.text));
    // The second registration's mail never went: the third replaced it while it waited.
    expect(links).toHaveLength(2);
    expect((await confirm(links[0]!, 'first password')).status).toBe(400);
    expect((await confirm(links[1]!, 'second password')).status).toBe(400);
    expect((await confirm(links[1]!, 'third password')).status).toBe(200);
    expect((await signIn('mira@example.com', 'third password')).status).toBe(200);
    expect((await signIn('mira@example.com', 'first password')).status).toBe(401);
  });

  it('creates one account when confirmations race for one link', async () => {
    await register('race@example.com');
    await sendQueued();
    const token = tokenOf(mailsTo('race@example.com')[0]!.text);
    const answers = await Promise.all(Array.from({ length: 6 }, () => confirm(token)));
    expect(answers.map((a) => a.status).sort()).toEqual([200, 400, 400, 400, 400, 400]);
    const parents = await t.db.selectFrom('parents').select('family_id').where('email', '=', 'race@example.com').execute();
    expect(parents).toHaveLength(1);
    const families = await t.db.selectFrom('families').select('id').execute();
    expect(families.map((f) => f.id)).toEqual([parents[0]!.family_id]);
  });

  it('keeps one pending sign-up and sends one link when registrations for a new address race', async () => {
    const answers = await Promise.all(Array.from({ length: 5 }, (_, i) => register('twins@example.com', `password ${i}`)));
    expect(answers.map((a) => a.status)).toEqual([202, 202, 202, 202, 202]);
    expect(await t.db.selectFrom('pending_signups').select('id').where('email', '=', 'twins@example.com').execute()).toHaveLength(1);
    await sendQueued();
    expect(mailsTo('twins@example.com')).toHaveLength(1);
    // The link opens with the password of the registration that stayed, and only with that one.
    const link = tokenOf(mailsTo('twins@example.com')[0]!.text);
    const tries: number[] = [];
    for (let i = 0; i < 5; i++) tries.push((await confirm(link, `password ${i}`)).status);
    expect(tries.filter((s) => s === 200)).toHaveLength(1);
  });

  it('limits the mails one address gets, while the answer stays the same', async () => {
    await existingAccount('flooded@example.com');
    const answers = await Promise.all(Array.from({ length: 8 }, () => register('flooded@example.com')));
    expect(new Set(answers.map((a) => `${a.status} ${JSON.stringify(a.body)}`))).toEqual(
      new Set(['202 {"message":"Check your e-mail to continue"}']),
    );
    await sendQueued();
    expect(mailsTo('flooded@example.com')).toHaveLength(5);
  });

  it('keeps a mail the server could not hand over, and sends it on a later try with a working link', async () => {
    const closedPort = await new Promise<number>((resolve) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    const broken = await t.anotherInstance({ KIVO_SMTP_URL: `smtp://u:p@127.0.0.1:${closedPort}`, KIVO_PUBLIC_URL: PUBLIC_URL });
    await register('retry@example.com');
    expect(await sendSignupMails(broken.deps, quiet)).toBe(1);
    expect(smtp.mails).toEqual([]);
    expect(await sendSignupMails(t.deps, quiet)).toBe(0);

    t.clock.advance(60_000);
    await sendQueued();
    const confirmed = await confirm(tokenOf(mailsTo('retry@example.com')[0]!.text));
    expect(confirmed.status).toBe(200);
  });
});

describe('registration without a way to confirm', () => {
  it('answers a token at once and 409 for a taken e-mail when the server has no public address for the link', async () => {
    const noLink = await createTestApp({ env: { KIVO_SMTP_URL: smtp.url } });
    try {
      const body = { name: 'Dev', email: 'dev@example.com', password: 'correct horse' };
      const first = await call(noLink.app, 'POST', '/auth/register', { body });
      expect(first.status).toBe(200);
      expect(typeof first.body.token).toBe('string');
      const again = await call(noLink.app, 'POST', '/auth/register', { body });
      expect(again.status).toBe(409);
      expect(again.body.message).toBe('An account with this email already exists.');
      expect(await sendSignupMails(noLink.deps, quiet)).toBe(0);
      expect(smtp.mails).toEqual([]);
    } finally {
      await noLink.close();
    }
  });
});
