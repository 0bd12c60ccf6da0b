/*
 * Follows a co-parent invite from creation through acceptance to removal, along with the family
 * settings. The app `t` is shared by the tests that involve no mailbox; there, accepting an invite
 * creates the login at once. Apps with a local SMTP server cover the other path, where a token
 * handed back to the inviter leads to a confirmation mail first, while a token taken from the
 * invite mail is accepted directly. Tests sharing an app also share its database, clock and mails,
 * so most use fresh accounts and addresses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INVITE_MAILS_PER_ADDRESS, INVITE_MAILS_PER_FAMILY, MAX_OPEN_INVITES } from '../src/domain/accounts/co_parents.js';
import { sendSignupMails } from '../src/domain/accounts/signup_mail.js';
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
/**
 * The counter keeps addresses apart within a run. They are all lower case, so they equal the form
 * in which the server keeps them.
 */
const newAddress = () => `co.parent.${++n}.${Date.now()}@example.com`;

async function invite(token: string, email = newAddress()) {
  const res = await call(t.app, 'POST', '/parent/invites', { token, body: { email } });
  expect(res.status).toBe(200);
  return { ...res.body, email };
}

/**
 * No session is passed: the invite token in the body is the sole credential. The helper leaves the
 * status unchecked because callers expect 200, 400 and 404 from it.
 */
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
    // Matching a one-element array also proves that the family has exactly one invite row. The
    // hash is recomputed from the token in the answer, which ties the row to that link.
    expect(stored).toEqual([expect.objectContaining({ token_hash: hashToken(sent.token) })]);
    expect(JSON.stringify(stored)).not.toContain(sent.token);

    // Looking at an invite must not use it up, since the same token is accepted right after.
    const preview = await call(t.app, 'POST', '/auth/invite', { body: { token: sent.token } });
    expect(preview).toMatchObject({ status: 200, body: { email: 'rohan@example.com', invitedBy: 'Sana Kapoor' } });

    const accepted = await accept(sent.token);
    expect(accepted.status).toBe(200);
    const coToken = accepted.body.token;
    // The new session has to resolve to the inviter's family, and the overview below must show the
    // child that was added before the invite.
    expect(await familyOf(t.db, coToken)).toBe(familyId);
    const overview = await call(t.app, 'GET', '/parent/overview', { token: coToken });
    expect(overview.body.children.map((c: any) => c.name)).toEqual(['Ishan']);
    expect((await call(t.app, 'POST', '/auth/login', { body: { email: 'rohan@example.com', password: 'second parent' } })).status).toBe(200);

    // The second attempt uses a different name and password, so the refusal depends on the spent
    // token and not on repeated details.
    const again = await accept(sent.token, 'Someone Else', 'another pass');
    expect(again).toMatchObject({ status: 404, body: { message: 'This invite link is not valid any more. Ask for a new one.' } });
    const parents = await call(t.app, 'GET', '/parent/parents', { token });
    // isYou is relative to the session that asks. The inviter's token is used here, so the
    // inviter's own entry is the true one.
    expect(parents.body.map((p: any) => [p.name, p.isYou])).toEqual([
      ['Sana Kapoor', true],
      ['Rohan Kapoor', false],
    ]);
    // An accepted invite also leaves the list of open ones, so it no longer shows up as pending.
    expect((await call(t.app, 'GET', '/parent/invites', { token })).body).toEqual([]);
  });

  // The table is built before any account exists, so 'self' is a marker that the test swaps for
  // the address of the parent it has just signed up.
  it.each([
    ['an address that is not one', 'not-an-address', 400],
    ['an address of a parent in this family', 'self', 409],
  ])('refuses %s', async (_case, which, status) => {
    const me = await signUp(t.app);
    const other = await signUp(t.app);
    const email = which === 'self' ? me.email : which === 'other' ? other.email : which;
    const res = await call(t.app, 'POST', '/parent/invites', { token: me.token, body: { email } });
    expect(res.status).toBe(status);
    expect((await call(t.app, 'GET', '/parent/invites', { token: me.token })).body).toEqual([]);
  });

  it('answers an invite for an address that has an account elsewhere like one for a new address', async () => {
    const me = await signUp(t.app);
    const other = await signUp(t.app);
    const known = await call(t.app, 'POST', '/parent/invites', { token: me.token, body: { email: other.email } });
    const fresh = await call(t.app, 'POST', '/parent/invites', { token: me.token, body: { email: newAddress() } });
    expect(known.status).toBe(200);
    expect(known.status).toBe(fresh.status);
    // Tokens and ids differ between any two invites, so the field names are compared instead of
    // the values. Together with the status and `emailed`, this keeps the inviter from learning
    // that an address already has an account.
    expect(Object.keys(known.body).sort()).toEqual(Object.keys(fresh.body).sort());
    expect(known.body.emailed).toBe(fresh.body.emailed);
    expect((await call(t.app, 'GET', '/parent/invites', { token: me.token })).body.map((i: any) => i.email)).toContain(other.email);
  });

  it('keeps the cap of open invites when 30 arrive at once', async () => {
    const { token } = await signUp(t.app);
    // All 30 requests start before any is awaited. A server that counted the open invites and
    // inserted afterwards, with nothing holding the two steps together, could let several requests
    // see the same free place and go over the cap.
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => call(t.app, 'POST', '/parent/invites', { token, body: { email: newAddress() } })),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(MAX_OPEN_INVITES);
    // The two counts add up to 30, so no request may end in any other status, such as a server
    // error.
    expect(answers.filter((a) => a.status === 409)).toHaveLength(30 - MAX_OPEN_INVITES);
    expect((await call(t.app, 'GET', '/parent/invites', { token })).body).toHaveLength(MAX_OPEN_INVITES);
  });

  it('refuses an expired or cancelled invite link', async () => {
    const { token } = await signUp(t.app);
    const expired = await invite(token);
    const cancelled = await invite(token);
    expect((await call(t.app, 'DELETE', `/parent/invites/${cancelled.invite.id}`, { token, body: {} })).status).toBe(200);
    // 8 * 24 * 60 * 60 * 1000 is 691,200,000 ms, eight days, which is past the life of an invite.
    // The clock belongs to the shared app and is not set back, so later tests run at the moved
    // time and need sessions made after it.
    t.clock.advance(8 * 24 * 60 * 60 * 1000);
    for (const link of [expired, cancelled]) {
      expect((await accept(link.token)).status).toBe(404);
      expect((await call(t.app, 'POST', '/auth/invite', { body: { token: link.token } })).status).toBe(404);
    }
    // Neither refused link may leave a parent row behind.
    expect(await t.db.selectFrom('parents').select('id').where('email', 'in', [expired.email, cancelled.email]).execute()).toEqual([]);
  });

  it('answers a weak password or a blank name with 400 and keeps the invite usable', async () => {
    const { token } = await signUp(t.app);
    const sent = await invite(token);
    // Input has to be checked before the token is spent; otherwise this failed attempt would use
    // up the link that the next line still needs.
    expect((await accept(sent.token, ' ', 'short')).status).toBe(400);
    expect((await accept(sent.token)).status).toBe(200);
  });
});

/**
 * The token sits in the URL fragment, which browsers do not send to the server, and is
 * percent-decoded before use. A mail without such a link makes exec return null, so the helper
 * throws and the test fails.
 */
const inviteTokenOf = (text: string) => decodeURIComponent(/\/portal\/invite#token=([A-Za-z0-9_%-]+)/.exec(text)![1]!);
/**
 * Matches a different path from the helper above, because one mailbox can receive both an invite
 * and a confirmation and their tokens go to different endpoints.
 */
const confirmTokenOf = (text: string) => decodeURIComponent(/\/portal\/confirm#token=([A-Za-z0-9_%-]+)/.exec(text)![1]!);

describe('an invite where e-mail is set up', () => {
  let smtp: Awaited<ReturnType<typeof startSmtp>>;
  let m: TestApp;
  beforeAll(async () => {
    // The mail server has to be running first, because its URL goes into the app's environment.
    smtp = await startSmtp();
    m = await createTestApp({ env: { KIVO_SMTP_URL: smtp.url, KIVO_PUBLIC_URL: 'https://kivo.example.com' } });
  });
  afterAll(async () => {
    await m.close();
    await smtp.close();
  });
  // Filters the live list at each call, so call it again after sending. Tests in this block share
  // that list, and fresh addresses keep their mails apart.
  const mailsTo = (email: string) => smtp.mails.filter((mail) => mail.to === email);
  const sendQueued = async () => {
    // The work happens in the loop condition: each check runs one sending pass and goes on while
    // the result is above zero. At most five passes run, so a queue that never empties cannot hang
    // the test. Sign-up and confirmation mails wait in this queue, so call this before looking for
    // them.
    for (let i = 0; i < 5 && (await sendSignupMails(m.deps, { info() {}, warn() {} })) > 0; i++);
  };

  it("cannot be accepted by the inviter for an address that is not theirs: the mailbox's owner keeps it", async () => {
    const mallory = await signUpByMail(m, smtp.mails, 'Mallory');
    const owner = newAddress();
    const sent = await call(m.app, 'POST', '/parent/invites', { token: mallory.token, body: { email: owner } });
    expect(sent.status).toBe(200);
    // The token from the answer shows only that its holder made the invite, not that they can read
    // the mailbox. Acceptance therefore stops at 202 and no parent row is created yet.
    const hijack = await call(m.app, 'POST', '/auth/accept-invite', { body: { token: sent.body.token, name: 'Owner', password: 'mallory knows' } });
    expect(hijack).toMatchObject({ status: 202, body: { message: 'Check your e-mail to continue' } });
    expect(await m.db.selectFrom('parents').select('id').where('email', '=', owner).execute()).toEqual([]);

    // The confirmation went to the mailbox; its owner does not know Mallory's password, so it makes nothing.
    await sendQueued();
    // The invite mail went to the same mailbox earlier, so the confirmation is found by its link
    // and not by its position.
    const confirmMail = mailsTo(owner).find((mail) => mail.text.includes('/portal/confirm#token='))!;
    expect(confirmMail.subject).toBe("Confirm your e-mail to join Mallory's family on Kivo");
    // The confirmation takes the password given when the invite was accepted. The owner types a
    // different one, so the pending account is refused.
    const refused = await call(m.app, 'POST', '/auth/confirm', { body: { token: confirmTokenOf(confirmMail.text), password: 'owner password' } });
    expect(refused.status).toBe(400);

    // The owner signs up on their own, as if nothing happened.
    expect((await call(m.app, 'POST', '/auth/register', { body: { name: 'Owner', email: owner, password: 'owner password' } })).status).toBe(202);
    await sendQueued();
    // The mailbox now holds confirmations of two kinds. The subject selects the one for a new
    // account, and at(-1) takes the latest of those.
    const own = mailsTo(owner).filter((mail) => mail.subject === 'Confirm your e-mail to create your Kivo account').at(-1)!;
    const created = await call(m.app, 'POST', '/auth/confirm', { body: { token: confirmTokenOf(own.text), password: 'owner password' } });
    expect(created.status).toBe(200);
    // A separate sign-up must lead to a family of its own, and the password chosen by the inviter
    // must not open the account.
    expect(await familyOf(m.db, created.body.token)).not.toBe(await familyOf(m.db, mallory.token));
    expect((await call(m.app, 'POST', '/auth/login', { body: { email: owner, password: 'mallory knows' } })).status).toBe(401);
  });

  it('joins from the link the inviter passed on once the invited parent confirms the mailbox', async () => {
    const sana = await signUpByMail(m, smtp.mails, 'Sana Kapoor');
    const rohan = newAddress();
    const sent = await call(m.app, 'POST', '/parent/invites', { token: sana.token, body: { email: rohan } });
    const accepted = await call(m.app, 'POST', '/auth/accept-invite', { body: { token: sent.body.token, name: 'Rohan Kapoor', password: 'second parent' } });
    expect(accepted.status).toBe(202);
    await sendQueued();
    const confirmMail = mailsTo(rohan).find((mail) => mail.text.includes('/portal/confirm#token='))!;
    // This is the same path as in the test above, but the password matches the one given at
    // acceptance, so the confirmation creates the login and joins the inviter's family.
    const joined = await call(m.app, 'POST', '/auth/confirm', { body: { token: confirmTokenOf(confirmMail.text), password: 'second parent' } });
    expect(joined.status).toBe(200);
    expect(await familyOf(m.db, joined.body.token)).toBe(await familyOf(m.db, sana.token));
    // The invite is closed by the confirmation, so it must be gone from the open list by now.
    expect((await call(m.app, 'GET', '/parent/invites', { token: sana.token })).body).toEqual([]);
  });

  it('answers the inviter of an address with an account as any other, and tells only the owner', async () => {
    const sana = await signUpByMail(m, smtp.mails, 'Sana Kapoor');
    const asha = await signUpByMail(m, smtp.mails, 'Asha Rao');
    const sent = await call(m.app, 'POST', '/parent/invites', { token: sana.token, body: { email: asha.email } });
    expect(sent).toMatchObject({ status: 200, body: { emailed: true } });
    const byInviter = await call(m.app, 'POST', '/auth/accept-invite', { body: { token: sent.body.token, name: 'Asha', password: 'a guess at it' } });
    // The status and message equal those for an address without an account, so the inviter cannot
    // tell the two cases apart.
    expect(byInviter).toMatchObject({ status: 202, body: { message: 'Check your e-mail to continue' } });
    await sendQueued();
    // toContain is used because this mailbox also holds the invite, and the notice may stand
    // anywhere among its mails.
    expect(mailsTo(asha.email).map((mail) => mail.subject)).toContain('Someone tried to create a Kivo account with your e-mail');
    // The owner, holding the mailed link, is told plainly.
    const invite = mailsTo(asha.email).find((mail) => mail.text.includes('/portal/invite#token='))!;
    // A token from the mail shows access to the mailbox, so this caller may learn that the account
    // exists and gets 409 in place of the neutral 202.
    const byOwner = await call(m.app, 'POST', '/auth/accept-invite', { body: { token: inviteTokenOf(invite.text), name: 'Asha', password: 'correct horse' } });
    expect(byOwner.status).toBe(409);
  });

  it('sends only a few invite mails to one address, and to one family, however often invites are made and cancelled', async () => {
    const sana = await signUpByMail(m, smtp.mails, 'Sana Kapoor');
    const victim = newAddress();
    const emailed: boolean[] = [];
    // Runs three rounds past the limit. Every invite is still created with 200; past the limit
    // just the mail is left out. Cancelling in each round frees the place, so the cap on open
    // invites does not get in the way.
    for (let i = 0; i < INVITE_MAILS_PER_ADDRESS + 3; i++) {
      const sent = await call(m.app, 'POST', '/parent/invites', { token: sana.token, body: { email: victim } });
      expect(sent.status).toBe(200);
      emailed.push(sent.body.emailed);
      await call(m.app, 'DELETE', `/parent/invites/${sent.body.invite.id}`, { token: sana.token, body: {} });
    }
    expect(mailsTo(victim)).toHaveLength(INVITE_MAILS_PER_ADDRESS);
    // The flag must be true as often as mails really arrived, so the inviter is not told of a mail
    // that was not sent.
    expect(emailed.filter(Boolean)).toHaveLength(INVITE_MAILS_PER_ADDRESS);

    // Taken after the first loop, so the sign-up mails and the invites already sent are not
    // counted again.
    const before = smtp.mails.length;
    for (let i = 0; i < INVITE_MAILS_PER_FAMILY + 3; i++) {
      // A new address each time keeps the limit per address out of play, which leaves the limit
      // per family as the one under test.
      const sent = await call(m.app, 'POST', '/parent/invites', { token: sana.token, body: { email: newAddress() } });
      await call(m.app, 'DELETE', `/parent/invites/${sent.body.invite.id}`, { token: sana.token, body: {} });
    }
    // The first loop has already used INVITE_MAILS_PER_ADDRESS of the family's allowance, so at
    // most the remainder may still go out. Cancelling an invite does not give its mail back.
    expect(smtp.mails.length - before).toBeLessThanOrEqual(INVITE_MAILS_PER_FAMILY - INVITE_MAILS_PER_ADDRESS);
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

    // The invited parent removes the one who invited them: both have the same rights, whoever came
    // first.
    expect((await call(t.app, 'DELETE', `/parent/parents/${first.id}`, { token: coToken, body: {} })).status).toBe(200);
    // The removed parent's token was issued before the removal, so a 401 shows that existing
    // sessions end with it.
    expect((await call(t.app, 'GET', '/parent/overview', { token })).status).toBe(401);

    // Only one parent is left and tries to remove themselves. The refusal must also keep their
    // session alive, which the overview request below confirms.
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
    // The overview uses other names and places: aprTarget comes back as familyAprTarget, and
    // familyReward sits under parent.
    expect(overview).toMatchObject({ familyAprTarget: 0.6, parent: { familyReward: 'Pizza night' } });
    expect((await call(t.app, 'GET', '/parent/family/settings', { token })).body.timezone).toBe('Europe/London');
  });

  // %j prints the body as JSON in the test title. The target is a fraction, so 0.6 is accepted
  // above while 1.5 lies outside the range from 0 to 1.
  it.each([
    [{ timezone: 'Mars/Olympus' }, '"Mars/Olympus" is not a time zone Kivo knows, e.g. Asia/Kolkata.'],
    [{ aprTarget: 1.5 }, 'The APR target must be from 0 to 1.'],
  ])('refuses %j', async (body, message) => {
    const { token } = await signUp(t.app);
    const res = await call(t.app, 'PUT', '/parent/family/settings', { token, body });
    expect(res).toMatchObject({ status: 400, body: { message } });
    // A new family starts with the configured time zone and a target of 0.5. Finding both
    // unchanged shows that the refused request stored nothing.
    expect((await call(t.app, 'GET', '/parent/family/settings', { token })).body).toMatchObject({ timezone: t.config.defaultTimezone, aprTarget: 0.5 });
  });
});

describe('the invite e-mail', () => {
  it('is sent at once with a link of its own when e-mail and the public address are set up, and never stored', async () => {
    const smtp = await startSmtp();
    // The public address ends in a slash here, unlike in the earlier block, so the link is also
    // built from that form.
    const m = await createTestApp({ env: { KIVO_SMTP_URL: smtp.url, KIVO_PUBLIC_URL: 'https://kivo.example.com/' } });
    // These servers belong to one test, so finally closes them even when an assertion throws.
    try {
      const { token } = await signUpByMail(m, smtp.mails, 'Sana Kapoor');
      const res = await call(m.app, 'POST', '/parent/invites', { token, body: { email: 'rohan@example.com' } });
      expect(res.body).toMatchObject({ emailed: true });
      // The mail is read without running the queue first: an invite is sent during the request
      // itself, unlike a confirmation.
      const invites = smtp.mails.filter((mail) => mail.to === 'rohan@example.com');
      expect(invites).toHaveLength(1);
      const [mail] = invites;
      expect(mail).toMatchObject({ to: 'rohan@example.com', subject: "Sana Kapoor invited you to Sana's family on Kivo" });
      const mailed = inviteTokenOf(mail!.text);
      // The mail's link proves the mailbox; the one the inviter holds does not, so they differ.
      expect(mailed).not.toBe(res.body.token);
      // All rows are turned into one string and searched for both raw tokens, so a copy left in
      // any table returned by everyRow would be found. This happens while the invite is still
      // open.
      const rows = JSON.stringify(await everyRow(m));
      expect(rows).not.toContain(res.body.token);
      expect(rows).not.toContain(mailed);
      const joined = await call(m.app, 'POST', '/auth/accept-invite', { body: { token: mailed, name: 'Rohan Kapoor', password: 'second parent' } });
      // The mailed token gives 200 and a session at once, with no confirmation step, because using
      // it already shows access to the mailbox.
      expect(joined.status).toBe(200);
      expect(await familyOf(m.db, joined.body.token)).toBe(await familyOf(m.db, token));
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
      // The list has to be empty as a whole, so the sign-up two lines earlier must not have sent
      // anything either.
      expect(smtp.mails).toEqual([]);
    } finally {
      await m.close();
      await smtp.close();
    }
  });
});
