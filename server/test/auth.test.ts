/*
 * Checks registration, sign-in, parent tokens and the sign-in limits by sending requests to a real
 * app and, where HTTP shows too little, by reading its database or calling parentForToken
 * directly. One app, database, clock and log buffer serve the whole run, so state from earlier
 * tests stays behind. The tests therefore sign up accounts of their own and the limit tests use
 * separate address ranges, which keeps one test's failures out of another's counts. The clock is
 * only moved forward, to let a limit's window run out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOGIN_FAILURES_PER_ACCOUNT, PARENT_TOKEN_IDLE_MS, parentForToken } from '../src/domain/accounts/credentials.js';
import { call, createTestApp, signUp, type TestApp } from './helpers.js';

let t: TestApp;
/**
 * Filled by the logger stream set up below and never emptied. It spans the tests run so far, and
 * the check for leaked secrets searches it as one text.
 */
const logLines: string[] = [];

beforeAll(async () => {
  t = await createTestApp({
    logger: { level: 'info', stream: { write: (line: string) => logLines.push(line) } } as never,
  });
});
afterAll(() => t.close());

describe('registration and sign-in', () => {
  it('registers, signs in with any letter case, and refuses a second account for the same e-mail', async () => {
    const reg = await call(t.app, 'POST', '/auth/register', {
      body: { name: 'Asha Rao', email: 'Asha@Example.com', password: 'long enough' },
    });
    expect(reg.status).toBe(200);
    // 43 characters of this alphabet are what 32 bytes give in unpadded base64url: 256 bits at 6
    // bits a character need 42.7, rounded up.
    expect(reg.body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const login = await call(t.app, 'POST', '/auth/login', { body: { email: 'asha@EXAMPLE.com', password: 'long enough' } });
    expect(login.status).toBe(200);
    // Signing in opens a further session with a token of its own instead of handing out the first
    // one again, which is what lets one session be signed out without the others.
    expect(login.body.token).not.toBe(reg.body.token);

    // Differs from the registered address in letter case alone, so the 409 shows that uniqueness
    // ignores case. The different name and password rule out a match on those.
    const again = await call(t.app, 'POST', '/auth/register', {
      body: { name: 'Other', email: 'ASHA@example.com', password: 'another one' },
    });
    expect(again.status).toBe(409);
    expect(again.body.message).toBe('An account with this email already exists.');
  });

  it('answers a wrong password and an unknown e-mail alike', async () => {
    const { email } = await signUp(t.app);
    const wrongPassword = await call(t.app, 'POST', '/auth/login', { body: { email, password: 'not the password' } });
    const unknownEmail = await call(t.app, 'POST', '/auth/login', {
      body: { email: 'nobody@example.com', password: 'correct horse' },
    });
    // Status and text must be the same in both answers. Any difference would tell a caller which
    // e-mail addresses have an account.
    expect(wrongPassword).toMatchObject({ status: 401, body: { message: 'Wrong email or password.' } });
    expect(unknownEmail).toMatchObject({ status: 401, body: { message: 'Wrong email or password.' } });
  });

  // The first cases fail on the shape of the body and get messages that quote the key. The later
  // ones have the right shape but unusable values and get sentences meant for a person.
  it.each([
    ['a missing field', '/auth/register', { email: 'a@b.co', password: '12345678' }, '"name" is required'],
    ['a number for a text', '/auth/login', { email: 5, password: 'x' }, '"email" must be string'],
    ['an unknown key', '/auth/login', { email: 'a@b.co', password: 'x', admin: true }, '"admin" is not allowed'],
    ['a short password', '/auth/register', { name: 'A', email: 'a@b.co', password: 'short' }, 'The password needs at least 8 characters.'],
    ['a bad e-mail', '/auth/register', { name: 'A', email: 'not-an-email', password: '12345678' }, 'Please enter a valid email address.'],
    ['empty sign-in fields', '/auth/login', { email: '', password: '' }, 'Please enter your email and password.'],
  ])('answers 400 with a message for %s', async (_case, url, body, message) => {
    const res = await call(t.app, 'POST', url, { body });
    expect(res.status).toBe(400);
    // The message may be one string or a list, and concat turns both into a list. toContain then
    // looks for an equal element, so part of a sentence is not enough.
    expect(([] as string[]).concat(res.body.message)).toContain(message);
  });

  it('lists several problems at once', async () => {
    // Each field has one fault: a blank name, an address without a domain and a password of one
    // character. The length of 3 shows that checking goes on after the first fault.
    const res = await call(t.app, 'POST', '/auth/register', { body: { name: ' ', email: 'x', password: '1' } });
    expect(res.status).toBe(400);
    expect(res.body.message).toHaveLength(3);
  });

  it('answers 400 for a body that is not JSON and 413 for one over 64 KiB', async () => {
    // Uses inject directly because the payload must be cut-off JSON text, not an object. The path
    // is spelled out with its /api prefix, which the paths given to call leave out.
    const broken = await t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"email": ',
    });
    expect(broken.statusCode).toBe(400);
    expect(JSON.parse(broken.body).message).toEqual(expect.any(String));
    // The password alone is 70,000 characters, more than the 65,536 bytes of 64 KiB, so the size
    // limit answers before any rule about the fields.
    const huge = await call(t.app, 'POST', '/auth/login', { body: { email: 'a@b.co', password: 'x'.repeat(70_000) } });
    expect(huge.status).toBe(413);
  });

  it('keeps neither passwords nor tokens in the clear, and logs neither', async () => {
    // An unusual text, so that finding it in a row or a log line can only mean the password itself
    // got there.
    const password = 'pw-marker-7f3a9c';
    const reg = await call(t.app, 'POST', '/auth/register', {
      body: { name: 'Clear Check', email: 'clear@example.com', password },
    });
    const parent = await t.db.selectFrom('parents').selectAll().where('email', '=', 'clear@example.com').executeTakeFirstOrThrow();
    // Pins the algorithm and its cost: argon2id with 19456 KiB (19 MiB) of memory, 2 passes and 1
    // lane. Changing the hash settings means changing this pattern too.
    expect(parent.password_hash).toMatch(/^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
    const tokens = await t.db.selectFrom('parent_tokens').selectAll().where('parent_id', '=', parent.id).execute();
    // Registration alone has made a session. Without this check an empty list would let the search
    // for the token below succeed without proving anything.
    expect(tokens).toHaveLength(1);
    const dump = JSON.stringify([parent, tokens]);
    expect(dump).not.toContain(password);
    expect(dump).not.toContain(reg.body.token);
    // The logger runs at info level, so this covers what the app writes in ordinary use, including
    // the lines for the registration above.
    const log = logLines.join('\n');
    expect(log).not.toContain(password);
    expect(log).not.toContain(reg.body.token);
  });
});

describe('parent tokens', () => {
  // The instants are passed to parentForToken by hand, so the shared clock stays where it is. With
  // D as the idle limit, the lookups fall at 0, D - 1 s, 2D - 2 s and 3D - 1 s after the start.
  it('stop working after 30 days unused but live on while used', async () => {
    const { token } = await signUp(t.app);
    const start = t.clock.now();
    expect(await parentForToken(t.db, token, start)).not.toBeNull();
    const almost = new Date(start.getTime() + PARENT_TOKEN_IDLE_MS - 1000);
    expect(await parentForToken(t.db, token, almost)).not.toBeNull();
    // Nearly two idle periods after the start but one second short of one since the last lookup.
    // It passes only if each successful lookup restarts the idle time.
    const later = new Date(almost.getTime() + PARENT_TOKEN_IDLE_MS - 1000);
    expect(await parentForToken(t.db, token, later)).not.toBeNull();
    const expired = new Date(later.getTime() + PARENT_TOKEN_IDLE_MS + 1000);
    expect(await parentForToken(t.db, token, expired)).toBeNull();
    // The same instant was accepted a moment ago. Null now shows that the expired lookup ended the
    // token for good, so an earlier time cannot revive it.
    expect(await parentForToken(t.db, token, later)).toBeNull();
  });

  it('stop working on every route once signed out, while other sessions of the parent go on', async () => {
    const { token, email } = await signUp(t.app);
    // A second session of the same parent, opened before the sign-out so that it could be hit by
    // mistake. The password is the one signUp registers with.
    const other = (await call(t.app, 'POST', '/auth/login', { body: { email, password: 'correct horse' } })).body.token;
    expect((await call(t.app, 'POST', '/auth/logout', { token, body: {} })).status).toBe(200);
    expect(await parentForToken(t.db, token, t.clock.now())).toBeNull();
    // A signed-out token is refused by the sign-out route as well, so repeating the request gives
    // 401 and not a second success.
    expect((await call(t.app, 'POST', '/auth/logout', { token, body: {} })).status).toBe(401);
    expect(await parentForToken(t.db, other, t.clock.now())).not.toBeNull();
  });

  it('are unknown when made up', async () => {
    expect(await parentForToken(t.db, 'made-up-token', t.clock.now())).toBeNull();
  });
});

describe('the service', () => {
  it('answers health, unknown API paths with 404 and no-store caching', async () => {
    const health = await call(t.app, 'GET', '/health');
    expect(health).toMatchObject({ status: 200, body: { ok: true } });
    expect(health.headers['cache-control']).toBe('no-store');
    const unknown = await call(t.app, 'GET', '/no/such/thing');
    expect(unknown).toMatchObject({ status: 404, body: { message: 'Not found' } });
  });

  it('lets no more wrong guesses through than the limit when 200 arrive at once, the right one among them', async () => {
    const { email } = await signUp(t.app);
    // The right password sits at index 150, far behind the number of guesses the limit lets
    // through, so it has to be refused along with the wrong ones.
    const guesses = Array.from({ length: 200 }, (_, i) => (i === 150 ? 'correct horse' : `wrong-${i}`));
    const answers = await Promise.all(
      guesses.map((password) => call(t.app, 'POST', '/auth/login', { ip: '10.0.3.1', body: { email, password } })),
    );
    // Anything but 429 means the password was really compared. As the requests overlap, an attempt
    // has to be counted before the slow hash check; counting afterwards would let many through
    // before the first failure is recorded.
    const checked = answers.filter((a) => a.status !== 429);
    expect(checked.length).toBeLessThanOrEqual(LOGIN_FAILURES_PER_ACCOUNT);
    expect(answers.filter((a) => a.status === 200)).toHaveLength(0);
    expect(answers.find((a) => a.status === 429)?.body.message).toMatch(/Too many/);
  });

  it('still lets the rightful parent in while other addresses guess at the e-mail', async () => {
    const { email } = await signUp(t.app);
    // Has to come before the guesses: once the account's cap is reached, a client without a key
    // gets 429 even with the right password.
    const { signinKey } = (await call(t.app, 'POST', '/auth/login', { ip: '10.0.5.1', body: { email, password: 'correct horse' } })).body;
    // 12 addresses, each until refused: the account's cap holds them all.
    const attack = Array.from({ length: 12 }, (_, a) =>
      Array.from({ length: LOGIN_FAILURES_PER_ACCOUNT + 1 }, (_, i) =>
        call(t.app, 'POST', '/auth/login', { ip: `10.0.4.${a}`, body: { email, password: `wrong-${a}-${i}` } }),
      ),
    ).flat();
    const statuses = (await Promise.all(attack)).map((a) => a.status);
    // Exactly the cap, not one less, so the successful sign-in above has used up none of the
    // allowed failures.
    expect(statuses.filter((s) => s === 401)).toHaveLength(LOGIN_FAILURES_PER_ACCOUNT);
    // All remaining requests. Were the cap 10, 12 addresses would send 11 each, 132 in all, with
    // 10 checked and 122 refused.
    expect(statuses.filter((s) => s === 429)).toHaveLength(12 * (LOGIN_FAILURES_PER_ACCOUNT + 1) - LOGIN_FAILURES_PER_ACCOUNT);
    const parent = await call(t.app, 'POST', '/auth/login', { ip: '10.0.5.1', body: { email, password: 'correct horse', signinKey } });
    expect(parent.status).toBe(200);
    // The wall for clients without a key lasts the window.
    expect((await call(t.app, 'POST', '/auth/login', { ip: '10.0.4.0', body: { email, password: 'correct horse' } })).status).toBe(429);
    // Longer than the window, so the same address that was refused just above gets in with the
    // same request.
    t.clock.advanceMinutes(16);
    expect((await call(t.app, 'POST', '/auth/login', { ip: '10.0.4.0', body: { email, password: 'correct horse' } })).status).toBe(200);
  });

  // Each address sends a single guess, so a limit per address would never act. Only the count kept
  // for the account can stop these.
  it('checks only a few of 100 wrong guesses from 100 addresses at once, and the parent with a sign-in key still signs in', async () => {
    const { email } = await signUp(t.app);
    const earlier = await call(t.app, 'POST', '/auth/login', { ip: '10.0.6.1', body: { email, password: 'correct horse' } });
    expect(earlier.status).toBe(200);
    const guesses = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        call(t.app, 'POST', '/auth/login', { ip: `10.7.0.${i + 1}`, body: { email, password: `wrong-${i}` } }),
      ),
    );
    const checked = guesses.filter((g) => g.status === 401);
    expect(checked.length).toBeLessThanOrEqual(LOGIN_FAILURES_PER_ACCOUNT);
    // Together with the 401 count this accounts for all 100 answers, so no guess ended in a
    // success or a server error.
    expect(guesses.filter((g) => g.status === 429)).toHaveLength(100 - checked.length);
    expect(guesses.find((g) => g.status === 429)?.body.message).toMatch(/Too many sign-in attempts/);

    // The phone that signed in before presents its key and gets in; it is handed a fresh one.
    const { signinKey } = earlier.body;
    expect(signinKey).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Sent from another address than the one that earned the key: the key goes with the client,
    // not with its network.
    const parent = await call(t.app, 'POST', '/auth/login', { ip: '10.0.6.2', body: { email, password: 'correct horse', signinKey } });
    expect(parent.status).toBe(200);
    expect(parent.body.signinKey).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(parent.body.signinKey).not.toBe(signinKey);
    // A client without a key waits out the window, even with the right password.
    expect((await call(t.app, 'POST', '/auth/login', { ip: '10.0.6.3', body: { email, password: 'correct horse' } })).status).toBe(429);
    t.clock.advanceMinutes(16);
    expect((await call(t.app, 'POST', '/auth/login', { ip: '10.0.6.3', body: { email, password: 'correct horse' } })).status).toBe(200);
  });

  // Each case fills the account's cap and then signs in with the right password and a key that
  // must not count. A 429 therefore means the key was ignored.
  it.each([
    ['a key of another account', 'other'],
    ['a key already swapped for a new one', 'used'],
    ['a made-up key', 'made-up'],
  ])('does not exempt %s from the cap', async (_case, which) => {
    const { email } = await signUp(t.app);
    const other = await signUp(t.app);
    const own = (await call(t.app, 'POST', '/auth/login', { ip: '10.0.8.1', body: { email, password: 'correct horse' } })).body.signinKey;
    const elsewhere = (await call(t.app, 'POST', '/auth/login', { ip: '10.0.8.1', body: { email: other.email, password: 'correct horse' } })).body.signinKey;
    // Signing in with the key swaps it for a new one, which leaves own as a key that was once
    // valid for this very account.
    if (which === 'used') await call(t.app, 'POST', '/auth/login', { ip: '10.0.8.1', body: { email, password: 'correct horse', signinKey: own } });
    // The made-up key has the length and alphabet of a real one, so it is turned down for being
    // unknown and not for its form.
    const signinKey = which === 'other' ? elsewhere : which === 'used' ? own : 'x'.repeat(43);
    // One failure per address keeps the limit per address out of play, and awaiting each call
    // makes sure the cap is full before the final sign-in.
    for (let i = 0; i < LOGIN_FAILURES_PER_ACCOUNT; i++) {
      await call(t.app, 'POST', '/auth/login', { ip: `10.0.9.${i}`, body: { email, password: `wrong-${i}` } });
    }
    const res = await call(t.app, 'POST', '/auth/login', { ip: '10.0.8.2', body: { email, password: 'correct horse', signinKey } });
    expect(res.status).toBe(429);
  });

  it('lets a sign-in key guess no more than an unknown client', async () => {
    const { email } = await signUp(t.app);
    const signinKey = (await call(t.app, 'POST', '/auth/login', { ip: '10.0.10.1', body: { email, password: 'correct horse' } })).body.signinKey;
    // All 40 guesses carry the same valid key from different addresses. With a cap of 10, at most
    // 20 would be checked and at least 20 refused.
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) => call(t.app, 'POST', '/auth/login', { ip: `10.0.11.${i}`, body: { email, password: `wrong-${i}`, signinKey } })),
    );
    // The key's own failures, then those of unknown clients: twice the cap at most.
    expect(answers.filter((a) => a.status === 401).length).toBeLessThanOrEqual(2 * LOGIN_FAILURES_PER_ACCOUNT);
    expect(answers.filter((a) => a.status === 429).length).toBeGreaterThanOrEqual(40 - 2 * LOGIN_FAILURES_PER_ACCOUNT);
  });

  // Each attempt names another e-mail, so no account comes near its cap and only the client
  // address can trigger the limit.
  it('limits sign-in attempts per client address, ignoring a forged X-Forwarded-For', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 21; i++) {
      const res = await call(t.app, 'POST', '/auth/login', {
        ip: '10.9.9.9',
        headers: { 'x-forwarded-for': `192.0.2.${i}` },
        body: { email: `guess${i}@example.com`, password: 'whatever1' },
      });
      statuses.push(res.status);
    }
    expect(statuses.slice(0, 20).every((s) => s === 401)).toBe(true);
    // The 21st attempt is the first one refused. If the forged header were believed, each request
    // would seem to come from a new address and this one would be 401 as well.
    expect(statuses[20]).toBe(429);
  });
});
