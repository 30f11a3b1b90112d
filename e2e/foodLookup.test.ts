// The food search panel in Chromium on the test-only page against the local server: reference
// foods first, then packaged foods merged in; the same search offline from the food cache; a
// table barcode typed in finds its one food. Screenshots at 390 and 1280 px, light and dark.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { foodItemOf, foodTable } from '../server/foods/table.ts';
import { type Journey, screenshotsAt, startJourney } from './harness.ts';

let j: Journey;
const packaged = foodTable().foods.filter((f) => f.source === 'open-food-facts');
/**
 * Needs more than 40 packaged foods in the table; with fewer this is undefined and the barcode
 * test throws on its first use of it.
 */
const scanned = packaged[40];

beforeAll(async () => {
  j = await startJourney({ locale: 'da-DK' });
});

// If the start fails, `j` is still unset; the `?.` keeps the clean-up from adding a second error
// to the first.
afterAll(() => j?.close());

const rows = () => j.page.locator('.food-result');
/**
 * Gives one text for each row, with an empty string for a row without a pill, so the list keeps
 * the length and order of the rows.
 */
const sources = () =>
  rows().evaluateAll((els) => els.map((el) => el.querySelector('.pill')?.textContent ?? ''));

/**
 * `query` is joined after parameters that are already there, so a value for it must begin with
 * `&`.
 */
async function open(query = '') {
  await j.page.goto(`${j.origin}/__harness/food.html?lang=da&theme=light${query}`);
  await j.page.waitForSelector('[data-food-ready]');
}

test('"skyr": reference foods, then the packaged-food note, then the merged list', async () => {
  const { page, control } = j;
  await control.reset();
  await open();
  await page.getByLabel('Søg efter fødevarer').fill('skyr');
  await page.locator('.food-result').first().waitFor();
  // Read as soon as the first row shows, before the note about packaged foods has come and gone:
  // at this stage the rows may hold reference foods only.
  expect(await sources()).not.toContain('Open Food Facts');
  expect(await page.locator('.food-result').first().locator('.li-title').textContent()).toBe(
    'Skyr, naturel',
  );
  // The note has to be seen before its removal is awaited. Without this wait, the next one could
  // pass at once, before the note was drawn, and the merged list would be read too early.
  await page.getByText('Søger også i færdigvarer i Open Food Facts').waitFor();
  await page.getByText('Søger også i færdigvarer').waitFor({ state: 'detached' });
  expect(await sources()).toContain('Open Food Facts');
  const titles = await rows().locator('.li-title').allTextContents();
  expect(titles[0]).toBe('Skyr, naturel');
  expect(titles.length).toBeGreaterThan(20);

  const searches = (await control.requests()).filter((r) => r.path === '/api/nutrition/search');
  // One search of each kind in this order: `local` first for the quick reference results, then the
  // same text without it for the merged list. A repeated search would also fail this.
  expect(searches.map((r) => r.query)).toEqual([
    { q: 'skyr', lang: 'da', local: '1' },
    { q: 'skyr', lang: 'da' },
  ]);

  await screenshotsAt(page, 'food-lookup', { settleMs: 150 });
});

test('offline, the same query shows the cached results with the offline note', async () => {
  // Goes on from the page and the results that the previous test left behind, without loading
  // anything itself, so it cannot run alone or ahead of that test.
  const { page, context } = j;
  // Emptied while still online, so that typing the same word again is a change and starts a new
  // search.
  await page.getByLabel('Søg efter fødevarer').fill('');
  await context.setOffline(true);
  // The next test loads a page in this same context, so the network must come back even when an
  // expectation here fails.
  try {
    await page.getByLabel('Søg efter fødevarer').fill('skyr');
    await page.getByText('Du er offline.').waitFor();
    const titles = await rows().locator('.li-title').allTextContents();
    // The first 15 of the merged list, as the cache keeps them.
    expect(titles[0]).toBe('Skyr, naturel');
    expect(titles).toHaveLength(15);
    expect(await sources()).toContain('Open Food Facts');
    await page.screenshot({ path: 'test-results/food-lookup-offline.png' });
  } finally {
    await context.setOffline(false);
  }
});

test('a table barcode typed in shows its one food', async () => {
  const { page, control } = j;
  await open();
  const manual = page.locator('details.food-lookup-manual');
  // Clicking the text toggles the section, so it is clicked only when closed; otherwise the click
  // would hide the field.
  if (!(await manual.evaluate((el) => (el as HTMLDetailsElement).open))) {
    await page.getByText('Skriv stregkoden i stedet').click();
  }
  const field = page.getByLabel('Varens stregkode');
  await field.pressSequentially(`${scanned.barcode} 99`);
  // The space is dropped and the field stops at 14 characters. With a 13-digit code the first 9
  // takes place 14 and the second is cut off. The expected value holds only for codes of 13 digits
  // or more: after a shorter one both nines would fit.
  expect(await field.inputValue()).toBe(`${scanned.barcode}9`.slice(0, 14));
  await field.fill(scanned.barcode ?? '');
  await page.getByRole('button', { name: 'Slå stregkoden op' }).click();
  await expect.poll(() => rows().count()).toBe(1);
  expect(await rows().first().locator('.li-title').textContent()).toBe(
    foodItemOf(scanned, 'da').name,
  );
  expect(await rows().first().textContent()).toContain(scanned.brand ?? '');
  const logged = (await control.requests()).filter((r) => r.path === '/api/nutrition/barcode');
  expect(logged).toHaveLength(1);
  // The whole log entry is searched as text, so the barcode may not appear in its path, query or
  // body.
  expect(JSON.stringify(logged)).not.toContain(scanned.barcode);
  await page.screenshot({ path: 'test-results/food-lookup-barcode.png' });
});
