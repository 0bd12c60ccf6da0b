import { afterEach, describe, expect, it } from 'vitest';
import { applyDemoSetting, seedDemo } from '../src/seed.js';
import { addDevice, call, createTestApp, familyOf, type TestApp } from './helpers.js';

let t: TestApp | undefined;
afterEach(async () => {
  await t?.close();
  t = undefined;
});

const signIn = (app: TestApp['app'], email: string, password: string) => call(app, 'POST', '/auth/login', { body: { email, password } });

describe('the demo account with the demo off', () => {
  it.each([
    ['seeded by this version', false],
    ['seeded before families recorded which one is the demo', true],
  ])('cannot sign in, and its sessions and phones stop working, when %s', async (_case, unmarked) => {
    t = await createTestApp();
    await seedDemo(t.db, t.config, t.clock.now());
    if (unmarked) await t.db.updateTable('families').set({ demo_status: null }).execute();
    const login = await signIn(t.app, t.config.demoEmail, t.config.demoPassword);
    expect(login.status).toBe(200);
    const familyId = await familyOf(t.db, login.body.token);
    const child = await t.db.selectFrom('children').select('id').where('family_id', '=', familyId).executeTakeFirstOrThrow();
    const { deviceToken } = await addDevice(t.db, child.id, t.clock.now());
    expect((await call(t.app, 'GET', '/device/state', { deviceToken })).status).toBe(200);

    // The restart: the same database, a server with the demo off.
    const off = await t.anotherInstance({ KIVO_DEMO: 'off' });
    await applyDemoSetting(off.deps.db, off.deps.config, t.clock.now());
    expect(await signIn(off.app, t.config.demoEmail, t.config.demoPassword)).toMatchObject({ status: 401, body: { message: 'Wrong email or password.' } });
    expect((await call(off.app, 'GET', '/parent/overview', { token: login.body.token })).status).toBe(401);
    expect((await call(off.app, 'GET', '/device/state', { deviceToken })).status).toBe(401);

    // Turned on again, the demo family is there as it was.
    await applyDemoSetting(t.db, t.config, t.clock.now());
    const again = await signIn(t.app, t.config.demoEmail, t.config.demoPassword);
    expect(again.status).toBe(200);
    expect((await call(t.app, 'GET', '/parent/overview', { token: again.body.token })).body.children).toHaveLength(3);
  });

  it('leaves alone a parent who signed up with the demo e-mail on a server that never had the demo', async () => {
    t = await createTestApp({ env: { KIVO_DEMO: 'off' } });
    const body = { name: 'Sana Real', email: t.config.demoEmail, password: 'her own password' };
    expect((await call(t.app, 'POST', '/auth/register', { body })).status).toBe(200);
    await applyDemoSetting(t.db, t.config, t.clock.now());
    expect((await signIn(t.app, body.email, body.password)).status).toBe(200);
  });
});
