// A paired phone is told apart by its name: the web app pairs under its browser and system, the
// portal shows that name and when the phone was last seen, and a new name given in the portal is the
// one the portal, the server and the parent's phone app show from then on.
import { expect, test } from '@playwright/test';
import { apiRegister, bearer, expectText, NEXT_POLL, openAsParent } from '../support/flows.js';
import { desktopPage, openPortalAs, pairPhoneWithCode, PHONE } from '../support/portal.js';

const ANDROID_CHROME = 'Mozilla/5.0 (Linux; Android 14; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

test('the portal shows a phone by the name it paired under and by the name the parent gives it', async ({ browser, request }) => {
  const { token } = await apiRegister(request, 'Meera Das');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Ishan', avatar: '🦊', age: 10 } });
  const { id: childId } = (await added.json()) as { id: string };

  const portal = await desktopPage(browser);
  await openPortalAs(portal, token, `/portal/children/${childId}?tab=phones`);
  await expect(portal.getByText('No phone is paired with Ishan yet.')).toBeVisible();
  await portal.getByRole('button', { name: 'Get a pairing code' }).click();
  const code = (await portal.getByTestId('pairing-code').innerText()).trim();

  const phone = await (await browser.newContext({ ...PHONE, userAgent: ANDROID_CHROME })).newPage();
  await pairPhoneWithCode(phone, code);
  await expectText(phone, 'Paired as Ishan 🦊');

  const card = portal.getByRole('article', { name: 'Chrome on Android' });
  await expect(card).toBeVisible({ timeout: NEXT_POLL });
  await expect(card.getByText(/^Last seen (just now|\d+ (second|minute)s? ago)$/)).toBeVisible();

  await card.getByRole('button', { name: 'Rename Chrome on Android' }).click();
  const dialog = portal.getByRole('dialog', { name: 'Rename this phone' });
  await dialog.getByRole('textbox', { name: 'Phone name' }).fill('   ');
  await dialog.getByRole('button', { name: 'Save the name' }).click();
  await expect(portal.getByText('Please enter a name for the phone.')).toBeVisible();
  await expect(dialog).toBeVisible();

  await dialog.getByRole('textbox', { name: 'Phone name' }).fill("Ishan's school phone");
  await dialog.getByRole('button', { name: 'Save the name' }).click();
  await expect(dialog).toBeHidden();
  const renamed = portal.getByRole('article', { name: "Ishan's school phone" });
  await expect(renamed).toBeVisible();
  await expect(renamed.getByText('Model: Chrome on Android')).toBeVisible();
  await portal.reload();
  await expect(portal.getByRole('article', { name: "Ishan's school phone" })).toBeVisible();

  const listed = (await (await request.get(`/api/children/${childId}/devices`, { headers: bearer(token) })).json()) as {
    name: string;
    model: string | null;
  }[];
  expect(listed.map((d) => [d.name, d.model])).toEqual([["Ishan's school phone", 'Chrome on Android']]);

  const parentPhone = await (await browser.newContext(PHONE)).newPage();
  await openAsParent(parentPhone, token);
  await parentPhone
    .getByText(/Ishan\s+·/)
    .first()
    .click();
  await parentPhone.getByText('Phones', { exact: true }).click();
  await expectText(parentPhone, "Ishan's school phone");
  await expectText(parentPhone, /^Chrome on Android · paired just now · seen just now$/);
});
