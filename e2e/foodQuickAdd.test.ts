// Quick add, own foods, the Recent and Recipes tabs and the photo estimate in the Food tab's
// entry sheet, in Chromium as the seeded client in English. Screenshots at 390 and 1280 px,
// light and dark.
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { drawnJpeg, screenshotsAt, seeded, signedInJourney } from './harness.ts';

type Rec = Record<string, unknown>;
const client = SEED_ACCOUNTS[0];
/**
 * Must stay absent from the food table: the own-food test needs the lookup to find nothing, so
 * that the button for adding the food is offered.
 */
const UNKNOWN_CODE = '12345670';

const j = signedInJourney(seeded(client), { locale: 'en-GB', lang: 'en' });
let page: Page;
beforeEach(() => {
  page = j.page;
});

/**
 * A function, because `page` is not yet set when this line runs; each call builds the locator from
 * the page of the running test.
 */
const sheet = () => page.locator('dialog.food-sheet');

async function openFood(): Promise<void> {
  await page.goto(`${j.origin}/`);
  await page.click('.nav button:has-text("Food")');
  await page.waitForSelector('.food-screen');
}

/**
 * `meal` is the word in the button's spoken label, and it decides which meal the saved entry
 * belongs to.
 */
async function openSheet(meal = 'lunch'): Promise<void> {
  await page.click(`button[aria-label="Add food to ${meal}"]`);
  await sheet().waitFor();
}

async function tab(name: string): Promise<void> {
  await sheet().getByRole('radio', { name }).first().click();
}

const shots = (name: string, focus?: string) =>
  screenshotsAt(page, `food-lists-${name}`, { focus });

/**
 * The Swedish locale writes a date as year-month-day, which matches the form the service uses. It
 * runs in the page, so the day is the browser's local one and not that of the Node process.
 */
const todayIso = () => page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
/**
 * Steps back 86,400,000 ms, one full day, from noon UTC. UTC has no clock changes, so the result
 * is exactly the day before, also across a month's end: 1 March in a leap year gives 29 February.
 */
const dayBefore = (date: string) =>
  new Date(Date.parse(`${date}T12:00:00Z`) - 86_400_000).toISOString().slice(0, 10);

test('quick add of 350 kcal alone shows protein as an incomplete 0 g', async () => {
  await openFood();
  await openSheet('dinner');
  await tab('Quick add');
  // Found by its place in the form, since its label changes with the number typed: from 'Add
  // calories' to 'Add 350 kcal'.
  const add = sheet().locator('.food-quick button[type="submit"]');
  expect(await add.textContent()).toBe('Add calories');
  expect(await add.isDisabled()).toBe(true);
  await sheet().getByLabel('Calories (kcal)').fill('350');
  expect(await add.textContent()).toBe('Add 350 kcal');
  await shots('quick-add', 'dialog.food-sheet .food-quick');

  const start = (await j.control.requests()).length;
  await add.click();
  await page.waitForSelector('.toast-item:has-text("Quick add")');
  await sheet().waitFor({ state: 'detached' });
  const posts = (await j.control.requests())
    .slice(start)
    .filter((r) => r.method === 'POST' && r.path === '/api/food');
  // The list must hold exactly one request, though its body may have more fields than these. The
  // macros left blank are sent as 0 and also named in `missingNutrients`, which is what tells an
  // unknown 0 from a real one.
  expect(posts.map((r) => r.body)).toMatchObject([
    {
      name: 'Quick add',
      meal: 'dinner',
      kcal: 350,
      protein: 0,
      carbs: 0,
      fat: 0,
      missingNutrients: ['protein', 'carbs', 'fat'],
      source: 'manual',
    },
  ]);
  // The same distinction on the day screen: the total reads 0 g but is marked incomplete.
  await page
    .locator('.food-macro-incomplete:has-text("Protein: 0 g · Incomplete total")')
    .waitFor();
  await page.locator('text=Some entries have unknown macros.').first().waitFor();
});

test('an unknown barcode becomes an own food, found again offline without a request', async () => {
  await openFood();
  await openSheet();
  // Used twice, first online where the code is unknown, then offline where the saved food must
  // answer to it.
  const lookup = async () => {
    const manual = sheet().locator('details:has-text("Type the barcode instead")');
    // A closed `details` element has no `open` attribute. Clicking the summary of an open one
    // would close it and hide the field.
    if ((await manual.getAttribute('open')) === null) await manual.locator('summary').click();
    await sheet().getByLabel('Product barcode').fill(UNKNOWN_CODE);
    await sheet().getByRole('button', { name: 'Look up barcode' }).click();
  };
  await lookup();
  await sheet().getByRole('button', { name: 'Add it as your own food' }).first().click();
  const form = sheet().locator('form.food-custom');
  await form.waitFor();
  // The code that was looked up is carried into the form, so the saved food will answer to it
  // later; the name is left for the client to give.
  expect(await form.getByLabel('Barcode (optional)').inputValue()).toBe(UNKNOWN_CODE);
  expect(await form.getByLabel('Food name').inputValue()).toBe('');
  await form.getByLabel('Food name').fill('Bakery granola');
  await form.getByLabel('Energy (kcal)').fill('452');
  // Typed with a decimal comma, which must be read as 9.5; the review form below shows it with a
  // point. Fat is left blank on purpose for the checks that follow.
  await form.getByLabel('Protein (g)').fill('9,5');
  await form.getByLabel('Carbohydrate (g)').fill('61');
  await form.getByRole('button', { name: 'Add a serving' }).click();
  await form.getByLabel('Serving name').fill('1 bowl');
  await form.getByLabel('Grams').fill('45');
  await shots('own-food', 'dialog.food-sheet .food-custom');

  await form.getByRole('button', { name: 'Save to my foods' }).click();
  await page.waitForSelector('.toast-item:has-text("Bakery granola saved to your foods")');
  expect(await sheet().getByLabel('Food name').inputValue()).toBe('Bakery granola');
  const fat = sheet().locator('.food-review-values input[placeholder="Unknown"]');
  // Protein, carbohydrate and fat in that order. The blank fat stays blank here instead of turning
  // into 0, so it still reads as unknown.
  expect(
    await fat.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
  ).toEqual(['9.5', '61', '']);
  const saved = (await j.call('/food/custom')).foods as Rec[];
  // The service stores the blank fat as 0 together with its name in `missingNutrients`, so the
  // number alone does not say whether fat was given.
  expect(saved).toMatchObject([
    { name: 'Bakery granola', barcode: UNKNOWN_CODE, fat: 0, missingNutrients: ['fat'] },
  ]);

  // The food has been saved to the list but not logged. Closing and reopening gives the second
  // lookup a fresh sheet.
  await page.click('dialog.food-sheet button[aria-label="Close dialog"]');
  await sheet().waitFor({ state: 'detached' });
  await openSheet();
  await j.context.setOffline(true);
  const start = (await j.control.requests()).length;
  try {
    await lookup();
    // With the network off, this row can only come from what the browser already holds.
    await sheet().locator('.food-result:has-text("Bakery granola")').first().waitFor();
  } finally {
    await j.context.setOffline(false);
  }
  const asked = (await j.control.requests())
    .slice(start)
    .filter((r) => r.path.startsWith('/api/nutrition/barcode'));
  expect(asked).toEqual([]);
});

test('the Recent tab: a saved meal, a favourite, recent foods and copying yesterday’s lunch', async () => {
  await openFood();
  const today = await todayIso();
  const yesterday = dayBefore(today);
  // Serves three times: as yesterday's entry, as the base of the skyr entry, which keeps its meal
  // and date, and as the item in the saved meal.
  const rye = {
    name: 'Rye bread',
    meal: 'lunch',
    date: yesterday,
    portion: 0.8,
    kcal: 220,
    protein: 6,
    carbs: 40,
    fat: 2,
    source: 'dtu-frida',
  };
  await j.call('/food', rye);
  await j.call('/food', { ...rye, name: 'Skyr', portion: 2, kcal: 60, source: 'manual' });
  await j.call('/food/meals', { name: 'Work lunch', items: [rye] });
  // Loaded again because the entries and the saved meal were added through the service behind the
  // open page.
  await openFood();
  await openSheet('dinner');
  await tab('Recent');
  await sheet().getByText('Work lunch').waitFor();
  await sheet().getByRole('button', { name: 'Add Skyr to favourites' }).first().click();
  await page.waitForSelector('.toast-item:has-text("Skyr added to favourites")');
  await sheet().locator('.food-list-block:has-text("Favourites") .food-row').first().waitFor();
  await shots('recent', 'dialog.food-sheet .food-recent');

  const start = (await j.control.requests()).length;
  // The button's name carries the date in year-month-day form, so `yesterday` must be written the
  // same way.
  await sheet()
    .getByRole('button', { name: `Copy lunch from ${yesterday}` })
    .click();
  await sheet().waitFor({ state: 'detached' });
  const posts = (await j.control.requests())
    .slice(start)
    .filter((r) => r.method === 'POST' && r.path === '/api/food')
    .map((r) => r.body as Rec);
  // The sheet was opened from dinner, yet the copies go to lunch: copying keeps the meal of the
  // source and changes only the day. The order is that in which the originals were logged.
  expect(posts.map((b) => [b.name, b.meal, b.date])).toEqual([
    ['Rye bread', 'lunch', today],
    ['Skyr', 'lunch', today],
  ]);
});

test('the Recipes tab logs servings of a recipe made through the service', async () => {
  await openFood();
  await j.call('/nutrition/recipes', {
    name: 'Chili',
    servings: 4,
    ingredients: [
      { name: 'Beans', grams: 800, kcal: 120, protein: 8, carbs: 20, fat: 1, source: 'manual' },
    ],
  });
  await openFood();
  await openSheet();
  await tab('Recipes');
  const servings = sheet().getByLabel('Servings of Chili');
  // Leaving the field is what the range check waits for here: 250 comes back as 100. The 1.5 typed
  // next lies within the range and must reach the service unrounded.
  await servings.fill('250');
  await servings.blur();
  expect(await servings.inputValue()).toBe('100');
  await servings.fill('1.5');
  await shots('recipes', 'dialog.food-sheet .food-recipes-tab');
  const start = (await j.control.requests()).length;
  await sheet().getByRole('button', { name: 'Log Chili' }).click();
  await sheet().waitFor({ state: 'detached' });
  const logs = (await j.control.requests())
    .slice(start)
    .filter((r) => r.path === '/api/nutrition/log-meal');
  expect(logs.map((r) => r.body)).toMatchObject([{ servings: 1.5, meal: 'lunch' }]);
  await page.waitForSelector('.toast-item:has-text("Chili")');
});

test('a photo estimate is saved only once reviewed, as an AI visual estimate', async () => {
  await openFood();
  await openSheet('dinner');
  await tab('Photo');
  // The file is handed straight to the input, so no file chooser opens; the picture is a JPEG made
  // in the test.
  await sheet()
    .locator('input[type="file"]')
    .setInputFiles({
      name: 'plate.jpg',
      mimeType: 'image/jpeg',
      buffer: await drawnJpeg(page),
    });
  await sheet().locator('img.photo-preview').waitFor();
  // Matched by the start of the label only, so the rest of the consent text can change without
  // breaking the test.
  await sheet()
    .getByLabel(/^I consent to sending this meal photo/)
    .check();
  await sheet().getByRole('button', { name: 'Analyse photo · review first' }).click();
  await sheet().locator('.photo-item').first().waitFor();
  await sheet().getByRole('button', { name: 'Use this estimate' }).click();
  const save = sheet().getByRole('button', { name: 'Save food' });
  await save.waitFor();
  // Taking over the estimate is not enough to save it: the button stays disabled until the review
  // box below is ticked.
  expect(await save.isDisabled()).toBe(true);
  await sheet()
    .getByLabel(/^I reviewed the food, serving size and all estimated macros/)
    .check();
  expect(await save.isDisabled()).toBe(false);
  await save.click();
  await sheet().waitFor({ state: 'detached' });
  // The entry keeps its origin in the diary, so an estimate can still be told from a measured food
  // after saving.
  await page.locator('.food-entry:has-text("AI visual estimate · estimate")').first().waitFor();
});
