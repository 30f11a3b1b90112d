// The food entry sheet in Chromium as the seeded client, in English: a searched reference food
// logged on its medium portion and undone; logged again and edited offline, the edit reaching
// the service once back online; a scanned code that is not known. Screenshots of the tabs, the
// review form and the not-found state at 390 and 1280 px, light and dark.
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { screenshotsAt, seeded, signedInJourney } from './harness.ts';

type Rec = Record<string, unknown>;
const client = SEED_ACCOUNTS[0];

const j = signedInJourney(seeded(client), { locale: 'en-GB', lang: 'en' });
let page: Page;
beforeEach(() => {
  page = j.page;
});

async function openFood(): Promise<void> {
  await page.goto(`${j.origin}/`);
  await page.click('.nav button:has-text("Food")');
  await page.waitForSelector('.food-screen');
}

const sheet = () => page.locator('dialog.food-sheet');

/** Opens the add sheet on dinner, searches "skyr" and chooses the plain reference skyr. */
async function chooseSkyr(): Promise<void> {
  await page.click('button[aria-label="Add food to dinner"]');
  await sheet().waitFor();
  // Several results can match the search, so the plain skyr is picked by name. The wait for the
  // 200 g line then makes sure that the review form is filled before a test reads or saves it.
  await sheet().getByLabel('Search foods').fill('skyr');
  await sheet().locator('.food-result:has-text("Skyr, plain")').first().click();
  await sheet().locator('.food-review-grams:has-text("200 g in total")').waitFor();
}

const shots = (name: string, focus?: string) =>
  screenshotsAt(page, `food-sheet-${name}`, { focus });

/**
 * Reads the ring's text at once, without polling for a change, so callers first wait for the entry
 * to appear or go.
 */
const ringNumber = () => page.locator('.food-ring-num').first().textContent();

test('"skyr" on its medium portion is logged to dinner, and Undo removes it', async () => {
  await openFood();
  const ringBefore = await ringNumber();
  await chooseSkyr();
  expect(await sheet().getByLabel('Unit').inputValue()).not.toBe('');
  const total = (await sheet().locator('.food-review-total span').first().textContent()) ?? '';
  // Takes the digits out of a text such as '120 kcal total'. With any other wording `kcal` is
  // undefined, and the next line stops the test before that ends up in the toast's text.
  const kcal = /^(\d+) kcal total$/.exec(total)?.[1];
  expect(kcal).toBeDefined();
  await shots('review', 'dialog.food-sheet .food-review');

  const start = (await j.control.requests()).length;
  await sheet().getByRole('button', { name: 'Save food' }).click();
  await page.waitForSelector(`.toast-item:has-text("Logged Skyr, plain · ${kcal} kcal")`);
  await sheet().waitFor({ state: 'detached' });
  const posts = (await j.control.requests())
    .slice(start)
    .filter((r) => r.method === 'POST' && r.path === '/api/food');
  expect(posts).toHaveLength(1);
  // `portion` counts hundreds of grams, not servings: one medium portion of 200 g gives 2. The
  // chosen serving is sent beside it with its own weight.
  expect(posts[0].body).toMatchObject({
    name: 'Skyr, plain',
    meal: 'dinner',
    source: 'dtu-frida',
    portion: 2,
    serving: { label: 'Medium portion', grams: 200 },
    missingNutrients: [],
  });
  const dinner = page.locator('section[aria-labelledby="food-meal-dinner"]');
  await dinner.locator('.food-entry:has-text("Skyr, plain")').waitFor();
  // The text only has to differ from before, so the check does not depend on the client's target.
  expect(await ringNumber()).not.toBe(ringBefore);

  await page.click('.toast-item button:has-text("Undo")');
  await page.waitForSelector('.toast-item:has-text("Entry removed")');
  await expect.poll(() => page.locator('.food-entry').count()).toBe(0);
  // Undo must bring back exactly the earlier number, not just take the row away.
  expect(await ringNumber()).toBe(ringBefore);
});

test('logged again and edited offline, the entry waits as "Pending sync" and the edit is sent once online', async () => {
  await openFood();
  await chooseSkyr();
  await sheet().getByRole('button', { name: 'Save food' }).click();
  await page.waitForSelector('.toast-item:has-text("Logged Skyr, plain")');
  const state = await j.call('/state');
  // Takes the first food in the state as the one just logged; its id is what the edit's address is
  // built from below.
  const [logged] = state.food as Rec[];
  expect(logged).toMatchObject({ name: 'Skyr, plain', portion: 2 });

  // Counted before the network goes off, so the edit is in the slice whenever it is finally sent.
  const start = (await j.control.requests()).length;
  await j.context.setOffline(true);
  try {
    await page.click('button[aria-label="Edit Skyr, plain"]');
    await sheet().waitFor();
    // One press adds 100 g, half of the 200 g portion. The total becomes 300 g, so the edit must
    // carry a portion of 3.
    await sheet().getByRole('button', { name: 'One more' }).click();
    await sheet().locator('.food-review-grams:has-text("300 g in total")').waitFor();
    await sheet().getByRole('button', { name: 'Save food' }).click();
    await page
      .locator('.food-entry:has-text("Skyr, plain") .pill:has-text("Pending sync")')
      .waitFor();
    // The sheet closes while still offline, so saving does not wait for the service to answer.
    await sheet().waitFor({ state: 'detached' });
  } finally {
    // Besides cleaning up, this is the step that lets the waiting edit go out; the page is not
    // reloaded, so it has to send the edit by itself.
    await j.context.setOffline(false);
  }
  // The log is read anew on each try, since the edit leaves at some moment after the network
  // returns. Only a single request for this entry, answered 200 and with portion 3, satisfies it.
  await expect
    .poll(async () =>
      (await j.control.requests())
        .slice(start)
        .filter((r) => r.method === 'POST' && r.path === `/api/food/${logged.id}`)
        .map((r) => [r.status, (r.body as Rec).portion]),
    )
    .toEqual([[200, 3]]);
  // Asks the service itself, so the edit must be stored there and not just shown on the page.
  await expect.poll(async () => ((await j.call('/state')).food as Rec[])[0]?.portion).toBe(3);
  await page.locator('.food-entry .pill:has-text("Pending sync")').waitFor({ state: 'detached' });
});

test('the tabs, and a scanned code that is not known', async () => {
  await openFood();
  await page.click('button[aria-label="Add food to lunch"]');
  await sheet().waitFor();
  await shots('search');
  for (const tab of ['Photo', 'Recent', 'Recipes', 'Quick add']) {
    await sheet().getByRole('radio', { name: tab }).first().click();
    // Turns the tab's label into a file name: 'Quick add' becomes 'tab-quick-add'. `replace` with
    // a plain string changes only the first space, which is enough for these labels.
    await shots(`tab-${tab.toLowerCase().replace(' ', '-')}`);
  }
  await sheet().getByRole('radio', { name: 'Scan' }).click();
  // Scanning opens a dialog of its own above the food sheet. The code is typed into it, so the
  // test needs no picture from a camera.
  const camera = page.locator('dialog.cam-sheet');
  await camera.waitFor();
  await camera.getByLabel('Barcode number').fill('12345670');
  await camera.getByRole('button', { name: 'Use code' }).click();
  await camera.waitFor({ state: 'detached' });
  // The message belongs to the food sheet, so it is looked for there once the camera dialog has
  // gone.
  await sheet().locator('[role="alert"]:has-text("No food found for barcode 12345670.")').waitFor();
  // After a failed scan the sheet stands on Search, where the client can go on by name.
  expect(await sheet().getByRole('radio', { name: 'Search' }).getAttribute('aria-checked')).toBe(
    'true',
  );
  await shots('not-found', 'dialog.food-sheet .food-review');
});
