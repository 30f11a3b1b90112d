// The guest area in Chromium as a visitor tries it: a food search over a routed answer, the
// meal calculator kept across sections and emptied by leaving, the programme library's sign-up
// link, and the lookups sent without cookies.
import type { Page, Route } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { screenshotsAt, useJourney } from './harness.ts';

const j = useJourney();
/**
 * Replaced before each test, so no meal, language or visited section carries over from one to the
 * next.
 */
let page: Page;

/**
 * The second food has no `fat`, so its nutrition is incomplete and it must be left out: three
 * foods are answered and two are shown.
 */
const FOODS = [
  { name: 'Rolled oats', brand: 'Mølleriet', kcal: 372, protein: 13.5, carbs: 58.7, fat: 7 },
  { name: 'Oat drink', brand: 'Havregården', kcal: 46, protein: 1, carbs: 6.6 },
  { name: 'Oat bran', kcal: 246, protein: 17.3, carbs: 66.2, fat: 7 },
];

beforeEach(async () => {
  await j.control.reset();
  page = await j.openPage({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
});

test('a visitor looks foods up, builds a meal that survives a section switch but not sign-up', async () => {
  const context = page.context();
  // A cookie the lookups must not carry.
  await context.addCookies([{ name: 'probe', value: '1', url: j.origin }]);
  const lookups: Record<string, string | undefined>[] = [];
  // Every lookup gets the same answer, whatever was typed, and its headers are kept for the checks
  // at the end. The route is set before the first navigation so that no search can slip past it.
  await context.route('**/api/nutrition/search**', async (route: Route) => {
    lookups.push(route.request().headers());
    await route.fulfill({ json: { foods: FOODS } });
  });

  await page.goto(`${j.origin}/?lang=en#explore/nutrition`);
  const nutrition = page.locator('[data-section="nutrition"]');
  await nutrition.getByRole('heading', { name: 'Your meal is empty' }).waitFor();
  await screenshotsAt(page, 'explore-nutrition-empty', { focus: '.explore-switch' });

  await nutrition.getByLabel('Search for a food').fill('oats');
  await nutrition.getByRole('button', { name: 'Search' }).click();
  await nutrition.getByText('2 products with complete nutrition information.').waitFor();
  expect(await nutrition.locator('.explore-result-name').allTextContents()).toEqual([
    'Rolled oats',
    'Oat bran',
  ]);
  const add = nutrition.getByRole('button', { name: 'Add Rolled oats to the meal' });
  // Adding the same food twice makes two rows with their own grams, not one row with a larger
  // amount.
  await add.click();
  await add.click();
  const grams = nutrition.getByRole('spinbutton', { name: 'Grams of Rolled oats' });
  expect(await grams.count()).toBe(2);
  await nutrition.getByRole('spinbutton', { name: 'Servings' }).fill('2');
  const total = nutrition.locator('[data-meal-total]');
  // Two rows of 372 kcal make 744, and 2 servings bring that back to 372. The figure is polled
  // because it follows the typed servings; the text runs together as textContent adds no space
  // between elements.
  await expect.poll(() => total.textContent()).toBe('372 kcalPer serving · Estimated');
  await screenshotsAt(page, 'explore-nutrition', { focus: '.explore-lookup' });
  await screenshotsAt(page, 'explore-meal', { focus: '.explore-meal' });

  await page.getByRole('button', { name: 'Programmes' }).click();
  // Changing section changes the hash without loading the page, which is how the meal can still be
  // there later.
  await page.waitForFunction(() => location.hash === '#explore/programmes');
  const programmes = page.locator('[data-section="programmes"]');
  await programmes.locator('.plib-card-title').first().waitFor();
  await programmes.locator('.plib-card-title').first().click();
  await programmes.getByRole('link', { name: 'create an account' }).waitFor();
  // A guest is offered an account in place of starting the programme, so no button may begin with
  // "Start".
  expect(await programmes.getByRole('button', { name: /^Start/ }).count()).toBe(0);
  await screenshotsAt(page, 'explore-programmes');

  await page.getByRole('button', { name: 'Nutrition' }).click();
  // Hidden sections stay mounted: wait for this one to show.
  await nutrition.waitFor();
  // The same total and both rows after the detour through the programmes.
  expect(await total.textContent()).toBe('372 kcalPer serving · Estimated');
  expect(await grams.count()).toBe(2);

  await page.goto(`${j.origin}/?lang=en#signup`);
  // The sign-up form must have appeared before going back; otherwise the visitor might not have
  // left the guest area yet, and leaving is what empties the meal.
  await page.waitForSelector('input[name="email"]');
  await page.goto(`${j.origin}/?lang=en#explore/nutrition`);
  await nutrition.getByRole('heading', { name: 'Your meal is empty' }).waitFor();
  // The search results are dropped together with the meal.
  expect(await nutrition.locator('.explore-result').count()).toBe(0);

  // One search for the whole visit: neither adding foods, switching sections nor coming back
  // repeats it.
  expect(lookups).toHaveLength(1);
  expect(lookups[0].cookie).toBeUndefined();
  expect(lookups[0].accept).toBe('application/json');
});

test('the training section shows the exercise library with the sign-up card', async () => {
  // No section in the hash: the guest area then opens on training.
  await page.goto(`${j.origin}/?lang=en#explore`);
  const training = page.locator('[data-section="training"]');
  await training.getByRole('region', { name: 'Exercise library' }).waitFor();
  await training.getByRole('link', { name: 'Create a free account' }).waitFor();
  expect(await page.getByRole('button', { name: 'Exercises' }).getAttribute('aria-pressed')).toBe(
    'true',
  );
  await screenshotsAt(page, 'explore-training');
  // 390 is the viewport width given in beforeEach. A larger scrollWidth would mean that something
  // sticks out and the page scrolls sideways on a phone.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
});
