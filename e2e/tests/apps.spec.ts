/*
 * Checks how an app gets onto a child's phone, or is kept off it, from the child's side and the
 * parent's. Each test registers its own family through the API and takes the first suitable
 * catalogue app of a tier, so no app name is fixed here. The parent and the child then run in
 * separate browser contexts and meet only through the server: what one does must show up on the
 * other's screen.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { apiPairPhone, apiRegister, bearer, expectText, NEXT_POLL, openAsChild, openAsParent } from '../support/flows.js';

/**
 * The catalogue answer is cast to this shape, not checked. A field renamed on the server would put
 * "undefined" into the texts the tests look for.
 */
interface CatalogApp {
  key: string;
  name: string;
  tier: string;
  impactScore: number;
  commonSenseAge: number;
  virusTotal: string;
}

/**
 * The two tokens are not interchangeable: token goes out as the parent's bearer header,
 * deviceToken as the phone's x-device-token header.
 */
interface Family {
  token: string;
  childId: string;
  deviceToken: string;
}

/** A new family with one child, Ishan, and his paired phone. */
async function familyWithPhone(request: APIRequestContext): Promise<Family> {
  const { token } = await apiRegister(request, 'Leela Menon');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Ishan', avatar: '🦊', age: 10 } });
  expect(added.ok()).toBe(true);
  const { id } = (await added.json()) as { id: string };
  return { token, childId: id, deviceToken: await apiPairPhone(request, token, id) };
}

/** Catalogue apps of a tier that are not yet on the child's list. */
async function appsToRequest(request: APIRequestContext, family: Family, tier: string): Promise<CatalogApp[]> {
  const catalog = (await (await request.get('/api/catalog/apps')).json()) as CatalogApp[];
  const child = (await (await request.get(`/api/children/${family.childId}`, { headers: bearer(family.token) })).json()) as {
    apps: { key: string }[];
  };
  // Apps already on the list are left out, so the request a test makes is the first for that app.
  // With amber apps A and B in the catalogue and A on the list, the result is B alone, and the
  // callers' destructuring takes it.
  const onList = new Set(child.apps.map((a) => a.key));
  return catalog.filter((a) => a.tier === tier && !onList.has(a.key));
}

/** Puts an app on the child's phone through the API: the install request and the parent's approval. */
async function apiInstall(request: APIRequestContext, family: Family, key: string): Promise<void> {
  // The phone asks with its own token and the parent answers with theirs. The approval must come
  // second, as it answers this request.
  const asked = await request.post('/api/device/install', { headers: { 'x-device-token': family.deviceToken }, data: { appKey: key } });
  expect(asked.ok()).toBe(true);
  const approved = await request.patch(`/api/children/${family.childId}/apps/${key}`, {
    headers: bearer(family.token),
    data: { action: 'approve' },
  });
  expect(approved.ok()).toBe(true);
}

async function newPage(browser: Browser): Promise<Page> {
  // A context of its own keeps this page's storage apart, so a parent and a child can be signed in
  // at the same time.
  const context = await browser.newContext();
  return context.newPage();
}

/** From the parent's dashboard into Ishan's child detail screen. */
async function openChildDetail(page: Page, token: string): Promise<void> {
  await openAsParent(page, token);
  await page.getByText(/🦊 Ishan/).first().click();
  // Waiting for text of the detail screen keeps callers from clicking before it has opened.
  await expectText(page, 'Pair a phone');
}

/**
 * Without exact, a name also matches as a substring, so "Install X" would count as the tile of X.
 * The hourglass inside a waiting tile is not part of its accessible name.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('an Amber request waits in quarantine until the parent approves it; a Red one is blocked', async ({ browser, request }) => {
  const family = await familyWithPhone(request);
  const [amber] = await appsToRequest(request, family, 'amber');
  const [red] = await appsToRequest(request, family, 'red');

  const child = await newPage(browser);
  await openAsChild(child, family.deviceToken);
  await child.getByText('Play Store', { exact: true }).click();
  await expectText(child, '🛍️ Play Store');
  await child.getByRole('button', { name: `Install ${amber.name}` }).click();
  await expectText(child, '⏳ Sent to your parent');
  await expectText(child, `${amber.name} is in a 24-hour quarantine. Your parent will see its Childhood Impact Score (${amber.impactScore}/100) and decide.`);
  await child.getByText('OK', { exact: true }).click();
  // The button changes its name from Install to Requested and is disabled, so the child can't ask
  // twice.
  await expect(child.getByRole('button', { name: `Requested ${amber.name}` })).toBeDisabled();

  await child.getByRole('button', { name: `Install ${red.name}` }).click();
  await expectText(child, '🔴 Blocked');
  await child.getByText('OK', { exact: true }).click();

  await child.getByLabel('Back').click();
  await expect(tile(child, amber.name).getByText('⏳')).toBeVisible();
  // The blocked app gets no tile at all, while the Amber one already has a tile marked as waiting.
  await expect(tile(child, red.name)).toHaveCount(0);

  const parent = await newPage(browser);
  await openChildDetail(parent, family.token);
  await expectText(parent, 'Quarantine queue');
  // The checks below look inside this card only, since the app's name may also stand elsewhere on
  // the screen.
  const card = parent.getByTestId(`quarantine-${amber.key}`);
  await expect(card.getByText(amber.name, { exact: true })).toBeVisible();
  await expect(card.getByLabel(`Impact ${amber.impactScore}`)).toBeVisible();
  for (const pill of ['Amber · Earned time', `Common Sense ${amber.commonSenseAge}+`, `VirusTotal ${amber.virusTotal}`]) {
    await expect(card.getByText(pill, { exact: true })).toBeVisible();
  }
  await card.getByRole('button', { name: 'Approve' }).click();
  await expectText(parent, 'Approved');
  // The Amber app was the only one waiting, so the heading goes with it. The blocked Red app never
  // joined the queue.
  await expect(parent.getByText('Quarantine queue', { exact: true })).toHaveCount(0);

  // The tile is checked first because the next line, which counts hourglasses inside it, would
  // also pass if the tile had vanished. The child's page is not reloaded, so the change has to
  // arrive by polling.
  await expect(tile(child, amber.name)).toBeVisible();
  await expect(tile(child, amber.name).getByText('⏳')).toHaveCount(0, { timeout: NEXT_POLL });
});

test('an app the parent moves to Red is blocked at its next launch', async ({ browser, request }) => {
  const family = await familyWithPhone(request);
  const [app] = await appsToRequest(request, family, 'green');
  await apiInstall(request, family, app.key);

  const parent = await newPage(browser);
  await openChildDetail(parent, family.token);
  await parent.getByRole('button', { name: `Actions for ${app.name}` }).click();
  await parent.getByRole('menuitem', { name: 'Red · Blocked' }).click();
  // Waiting for the confirmation makes sure the phone opens after the change has been made.
  await expectText(parent, 'Moved to Red');

  const child = await newPage(browser);
  await openAsChild(child, family.deviceToken);
  await tile(child, app.name).click();
  await expectText(child, `${app.name} is blocked`);
  // The server recorded a notice for the attempt, so the phone may say the parent knows.
  await expectText(child, 'This app is high-risk for kids. Your parent has been told. Try something from your Green apps instead!');
  const inbox = (await (await request.get('/api/parent/notifications', { headers: bearer(family.token) })).json()) as { title: string }[];
  expect(inbox.some((n) => n.title.includes(app.name) && n.title.includes('Red'))).toBe(true);
});

test('the Protection tab turns the mirror moment on and changes the mode', async ({ browser, request }) => {
  const family = await familyWithPhone(request);
  const [app] = await appsToRequest(request, family, 'amber');
  await apiInstall(request, family, app.key);

  const parent = await newPage(browser);
  await openChildDetail(parent, family.token);
  await parent.getByRole('tab', { name: 'Protection' }).click();
  await parent.getByRole('switch', { name: 'Mirror moment' }).click();
  await expectText(parent, 'Saved');
  await parent.getByText('🏖 Holiday', { exact: true }).click();
  await expectText(parent, '🏖 Holiday mode on');
  await expectText(parent, 'Amber time +50%. Outdoor step goal still applies.');

  const child = await newPage(browser);
  // The phone is opened after both settings are confirmed, so it starts with them. The launch then
  // has to show the mirror moment first.
  await openAsChild(child, family.deviceToken);
  await tile(child, app.name).click();
  await expect(child.getByTestId('mirror-moment')).toBeVisible();
});
