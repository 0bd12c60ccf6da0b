// The learning screens at phone width: nothing a child must read is cut off.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { CAPSTONES, QUIZ_MODULES, SCHOOLS } from '../../server/src/content/schools.js';
import { apiPairPhone, apiRegister, bearer, expectText, openAsChild } from '../support/flows.js';

/**
 * Only the device token is returned, because these tests never act as the parent after the setup.
 */
async function newChildPhone(request: APIRequestContext): Promise<string> {
  const { token } = await apiRegister(request, 'Leela Rao');
  const added = await request.post('/api/children', { headers: bearer(token), data: { name: 'Ishan', avatar: '🦊', age: 10 } });
  expect(added.ok()).toBe(true);
  return apiPairPhone(request, token, ((await added.json()) as { id: string }).id);
}

/** Whether the element shows all of its text: nothing hidden sideways or below, and inside the screen. */
async function isWhole(element: Locator): Promise<{ whole: boolean; detail: string }> {
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // The browser rounds these sizes to whole pixels, so a difference of one is not taken as
    // cut-off text. A scroll width of 301 in a client width of 300 passes, 302 does not.
    const fits = el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1;
    // Only the left and right edges count. An option further down can be scrolled to, but one past
    // the side is lost.
    const onScreen = box.left >= 0 && box.right <= window.innerWidth + 0.5;
    return {
      whole: fits && onScreen,
      detail: `scroll ${el.scrollWidth}×${el.scrollHeight}, client ${el.clientWidth}×${el.clientHeight}, right ${box.right}`,
    };
  });
}

/**
 * Several screens can be in the page at once, so more than one Back button may match and the first
 * is taken.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).first().click();
/** Screens left behind stay in the page, hidden; only the shown one counts. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('the longest option of every module shows whole at phone width', async ({ page, request }) => {
  // The test walks through every module of every school in one go, which takes far longer than a
  // usual test.
  test.setTimeout(240_000);
  await openAsChild(page, await newChildPhone(request));
  await page.getByText('Schools', { exact: true }).click();
  // Cut options are gathered and compared at the end, so one run names all of them instead of
  // stopping at the first.
  const cut: string[] = [];
  for (const school of SCHOOLS) {
    await shown(page, school.name).click();
    await expectText(page, `${school.icon} ${school.name}`);
    for (const module of QUIZ_MODULES.filter((m) => m.school === school.key)) {
      const options = module.questions.flatMap((q, i) => q.options.map((text) => ({ text, question: i })));
      // On a tie the earlier option wins, because only a longer text replaces it. That also keeps
      // the number of questions to click through small. Lengths 12, 30, 30 give the second option.
      const longest = options.reduce((a, b) => (b.text.length > a.text.length ? b : a));
      await shown(page, module.title).click();
      await shown(page, "Let's go! 🚀").click();
      // Any answer moves the quiz on, so the first option will do, right or wrong. If the longest
      // option is in question index 2, the loop answers questions 1 and 2, and "Question 3" is
      // awaited next.
      for (let i = 0; i < longest.question; i++) {
        await expectText(page, `Question ${i + 1} of ${module.questions.length}`);
        await shown(page, module.questions[i].options[0]).click();
      }
      await expectText(page, `Question ${longest.question + 1} of ${module.questions.length}`);
      const { whole, detail } = await isWhole(shown(page, longest.text));
      if (!whole) cut.push(`${module.key}: "${longest.text}" (${detail})`);
      // The quiz is left unfinished. Waiting for the module's title makes sure the list is back
      // before the next one is opened.
      await back(page);
      await expect(shown(page, module.title)).toBeVisible();
    }
    await back(page);
    await expect(shown(page, 'The 7 Schools')).toBeVisible();
  }
  expect(cut).toEqual([]);
});

test('the capstone box grows with the text up to ten lines, then scrolls', async ({ page, request }) => {
  await openAsChild(page, await newChildPhone(request));
  const capstone = CAPSTONES[0];
  const school = SCHOOLS.find((s) => s.key === capstone.school)!;
  await page.getByText('Schools', { exact: true }).click();
  await page.getByText(school.name, { exact: true }).click();
  await page.getByText(capstone.title, { exact: true }).click();
  const box = page.getByRole('textbox', { name: 'Write your project here…' });
  const height = async () => (await box.boundingBox())!.height;

  // Measured before anything is typed, as the base for the comparisons below.
  const empty = await height();
  await box.fill(Array.from({ length: 8 }, (_, i) => `Line ${i + 1}`).join('\n'));
  // The box may resize a moment after the text changes, so the height is polled.
  await expect.poll(height).toBeGreaterThan(empty + 20);
  const eight = await height();
  await box.fill(Array.from({ length: 30 }, (_, i) => `Line ${i + 1}`).join('\n'));
  await expect.poll(height).toBeGreaterThan(eight);
  const full = await height();
  // Thirty lines may not stretch the box without end. If it is 150 pixels high when empty, it has
  // to stay below 300.
  expect(full).toBeLessThan(empty * 2);
  // The text is taller than the box, so the lines past the limit are reached by scrolling.
  expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
});
