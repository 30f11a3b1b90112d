// The recipe builder in the Food tab and the meal-photo pane on its test-only page, in Chromium
// as the seeded client in English. The builder: a searched and a manual ingredient, 4 servings,
// saved, then 1.5 servings logged from the recipe card. The photo: a JPEG the test draws, sent
// only after consent and Analyse, one row dropped, the estimate handed on. Screenshots at 390
// and 1280 px in both themes.
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { drawnJpeg, screenshotsAt, seeded, signedInJourney } from './harness.ts';

type Rec = Record<string, unknown>;
const client = SEED_ACCOUNTS[0];

const j = signedInJourney(seeded(client), { locale: 'en-GB', lang: 'en' });
let page: Page;
// Read again before each test, so the helpers below can use `page` without taking it as an
// argument.
beforeEach(() => {
  page = j.page;
});

const shots = (name: string, focus?: string) => screenshotsAt(page, name, { focus });

/**
 * A function returning a lazy locator: it is looked up at each use, so the same call finds the
 * open dialog and later counts 0 once it has closed.
 */
const builder = () => page.locator('dialog.recipe-builder');

// Follows one meal from the empty builder to the diary. The searched food brings its own nutrition
// values, while the manual one needs them typed, and the steps after the save check the request
// sent, the recipe card and the logged entry in that order.
test('a meal of a searched and a manual ingredient is saved as 4 servings and logged by 1.5', async () => {
  await page.goto(`${j.origin}/`);
  await page.click('.nav button:has-text("Food")');
  await page.waitForSelector('.food-screen');
  await page.click('.food-date-actions button:has-text("Build a meal")');
  await builder().waitFor();

  await shots('recipe-builder-empty');
  await builder().getByLabel('Search foods').fill('skyr');
  const first = builder().locator('.food-result').first();
  await first.waitFor();
  await first.click();
  // The label is matched by its start only, because the rest of it is the name of whichever food
  // came first in the search.
  const grams = builder()
    .locator('.recipe-row')
    .first()
    .getByLabel(/^Grams of /);
  await grams.fill('400');
  await builder().getByRole('button', { name: 'Add manual ingredient' }).click();
  const manual = builder().locator('.recipe-row').nth(1);
  await manual.getByLabel('Ingredient name').fill('Honey');
  // The label already contains the name typed on the line before, so the name has to be filled
  // first.
  await manual.getByLabel('Grams of Honey').fill('40');
  // Opens the row's collapsed section, where the values per 100 g are filled in.
  await manual.locator('summary').click();
  await manual.getByLabel('Calories per 100 g of Honey').fill('300');
  // Calories alone are not enough: with protein, carbs and fat still empty, the total stays marked
  // as incomplete.
  await expect
    .poll(() => builder().locator('.recipe-total').textContent())
    .toContain('Incomplete total');
  // A typed 0 counts as a known value, unlike an empty field. Honey ends with 0 protein, 80 carbs
  // and 0 fat, and the incomplete mark goes away.
  await manual.getByLabel('Protein per 100 g of Honey').fill('0');
  await manual.getByLabel('Carbs per 100 g of Honey').fill('80');
  await manual.getByLabel('Fat per 100 g of Honey').fill('0');
  await expect
    .poll(() => builder().locator('.recipe-total').textContent())
    .not.toContain('Incomplete total');
  await builder().getByLabel('Meal name').fill('Skyr bowl');
  await builder().getByLabel('Servings in recipe batch').fill('4');
  await shots('recipe-builder', 'dialog.recipe-builder .recipe-total');

  // The length of the request log before the save; slicing from here leaves out whatever was sent
  // while the meal was being built.
  const start = (await j.control.requests()).length;
  await builder().getByRole('button', { name: 'Save recipe template' }).click();
  await page.waitForSelector('.toast-item:has-text("Recipe saved")');
  expect(await builder().count()).toBe(0);
  const saves = (await j.control.requests())
    .slice(start)
    .filter((r) => r.method === 'POST' && r.path === '/api/nutrition/recipes');
  expect(saves).toHaveLength(1);
  const sent = saves[0].body as { name: string; servings: number; ingredients: Rec[] };
  expect(sent).toMatchObject({ name: 'Skyr bowl', servings: 4 });
  // Checks the row order as well as the values: the searched food first, then the manual one. The
  // grams were typed as text but must be sent as numbers.
  expect(sent.ingredients.map((row) => [row.grams, row.source])).toEqual([
    [400, 'dtu-frida'],
    [40, 'manual'],
  ]);

  const card = page.locator('.food-recipe', { hasText: 'Skyr bowl' });
  await card.waitFor();
  expect(await card.textContent()).toContain('Makes 4 servings');
  const { recipes } = (await j.call('/nutrition/recipes')) as { recipes: Rec[] };
  // Takes the first recipe of the list, so the meal just saved must come first there. Its `kcal`
  // is used as the value of one serving, not of the whole batch of 4.
  const perServing = Number(recipes[0].kcal);
  await card.getByLabel('Servings of Skyr bowl').fill('1.5');
  await card.getByRole('button', { name: 'Log Skyr bowl' }).click();
  // Rounded once, after multiplying: 201 kcal per serving would give 301.5, shown as 302. The
  // toast must carry the same whole number.
  const kcal = Math.round(perServing * 1.5);
  await page.waitForSelector(`.toast-item:has-text("Logged Skyr bowl · ${kcal} kcal")`);
  const logs = (await j.control.requests()).filter((r) => r.path === '/api/nutrition/log-meal');
  // An array pattern must also match in length, so this proves that exactly one meal was logged.
  expect(logs.map((r) => r.body)).toMatchObject([{ recipeId: recipes[0].id, servings: 1.5 }]);
  await page.waitForSelector('.food-entry:has-text("Skyr bowl")');
});

/** The photo page with the drawn JPEG chosen. */
async function openWithPhoto() {
  // The page has to be loaded first, since both the file input and the drawing of the JPEG use it.
  await page.goto(`${j.origin}/__harness/photo.html?lang=en&theme=light`);
  await page.waitForSelector('[data-photo-ready]');
  await page.setInputFiles('input[type="file"]', {
    name: 'plate.jpg',
    mimeType: 'image/jpeg',
    buffer: await drawnJpeg(page),
  });
}

test('a drawn photo is analysed after consent, reviewed and handed on as the estimate', async () => {
  await openWithPhoto();
  const preview = page.locator('img.photo-preview');
  await preview.waitFor();
  // The natural size is that of the decoded image, whatever size the preview is laid out at.
  const size = await preview.evaluate((img) => [
    (img as HTMLImageElement).naturalWidth,
    (img as HTMLImageElement).naturalHeight,
  ]);
  expect(size).toEqual([1200, 900]);
  const analyse = page.getByRole('button', { name: 'Analyse photo · review first' });
  // Before consent the button is disabled, and the request log must show that merely choosing a
  // photo sent nothing.
  expect(await analyse.isDisabled()).toBe(true);
  const before = (await j.control.requests()).filter((r) => r.path === '/api/nutrition/photo');
  expect(before).toEqual([]);

  await page.getByLabel(/^I consent to sending this meal photo/).check();
  await analyse.click();
  const rows = page.locator('.photo-item');
  await rows.first().waitFor();
  const sent = (await j.control.requests()).filter((r) => r.path === '/api/nutrition/photo');
  expect(sent).toHaveLength(1);
  // The request log holds the image in shortened form: the data URL's prefix, an ellipsis and a
  // character count. The pattern therefore proves the type and that there was content, not the
  // bytes themselves.
  expect(sent[0].body).toMatchObject({
    consent: true,
    image: expect.stringMatching(/^data:image\/jpeg;base64,… \(\d+ characters\)$/),
  });
  expect(sent[0].status).toBe(200);

  const total = page.locator('.photo-total');
  const firstTotal = await total.textContent();
  // Accepts figures with thousands commas, such as "About 1,050 kcal (could be 840–1,260 kcal)".
  // The range is written with an en dash, not a hyphen.
  expect(firstTotal).toMatch(/^About [\d,]+ kcal \(could be [\d,]+–[\d,]+ kcal\)$/);
  await shots('photo-review', '.photo-review');

  // Read before the row goes away: the name is needed for the remove button's label and, at the
  // end, to show that the handed-on item leaves it out.
  const name = await rows.first().locator('.photo-item-name').textContent();
  await page.getByRole('button', { name: `Remove ${name}` }).click();
  // Polled because the total is redrawn after the click; the text from before the removal serves
  // as the old value.
  await expect.poll(() => total.textContent()).not.toBe(firstTotal);
  await page.getByRole('button', { name: 'Use this estimate' }).click();
  const handed = page.locator('[data-handed]');
  await handed.waitFor();
  expect(await handed.textContent()).toContain('AI visual estimate · estimate');
  // If the element has no text, the empty object makes the next expectation fail with a readable
  // difference instead of a parse error.
  const item = JSON.parse((await handed.locator('pre').textContent()) ?? '{}');
  expect(item).toMatchObject({ source: 'photo-ai', estimate: true });
  expect(item.provenance).toMatchObject({ estimator: 'local stand-in' });
  expect(item.name).not.toContain(name);
  expect(await page.locator('.photo-review').count()).toBe(0);
});

test('a limit refusal shows its text and keeps the photo and the consent', async () => {
  // Sent from the test process, not from the page, and before the photo is analysed, so that the
  // analysis request meets the refusal.
  await fetch(`${j.origin}/__test/food`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ photo: 'ai_rate' }),
  });
  await openWithPhoto();
  await page.locator('img.photo-preview').waitFor();
  await page.getByLabel(/^I consent to sending this meal photo/).check();
  await page.getByRole('button', { name: 'Analyse photo · review first' }).click();
  await page.waitForSelector(
    '[role="alert"]:has-text("That was a lot of AI requests in a minute.")',
  );
  // After the refusal the consent box is still ticked and the preview still there, so the user can
  // try again without choosing the photo anew.
  expect(await page.getByLabel(/^I consent to sending this meal photo/).isChecked()).toBe(true);
  expect(await page.locator('img.photo-preview').count()).toBe(1);
  await shots('photo-pane', '.photo-choices');
});
