// The Food tab in Danish as a new user would first see it, in Chromium: the day screen with its
// targets, water and weight cards, the add sheet with each tab, the food lookup, the barcode
// camera and the meal builder show no raw text key and no English. Screenshots at 390 and
// 1280 px in both themes.
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, expect, test } from 'vitest';
import { callApi, localDate, screenshotsAt, useJourney } from './harness.ts';

type Catalogue = Record<string, { default: Record<string, string> }>;
const da = import.meta.glob('../src/texts/da/*.ts', { eager: true }) as Catalogue;
const en = import.meta.glob('../src/texts/en/*.ts', { eager: true }) as Catalogue;

const NAMESPACES = Object.keys(da).map((path) => path.replace(/^.*\//, '').replace(/\.ts$/, ''));
// A text key as the lookup gives it back when it has no text: a namespace, a dot, a name.
const RAW_KEY = new RegExp(`\\b(?:${NAMESPACES.join('|')})\\.[A-Za-z][\\w.-]*`);

const words = (texts: Catalogue) =>
  new Set(
    Object.values(texts)
      .flatMap((mod) => Object.values(mod.default))
      .flatMap((text) => text.replace(/\{\w+\}/g, ' ').match(/\p{L}{3,}/gu) ?? [])
      .map((word) => word.toLowerCase()),
  );
// Words of the English texts that no Danish text uses: seeing one means an English text.
const danishWords = words(da);
const ENGLISH_ONLY = new Set([...words(en)].filter((word) => !danishWords.has(word)));

const j = useJourney({ locale: 'da-DK', viewport: { width: 390, height: 844 } });
let page: Page;
beforeAll(async () => {
  page = j.page;
  mkdirSync('test-results', { recursive: true });
  const user = await j.control.user({ locale: 'da' });
  await page.goto(`${j.origin}/`);
  expect(await j.signIn(user.email, user.password)).toBe(200);
});

/** The visible texts under `root`, with the spoken labels, placeholders and titles. */
function shownTexts(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Names of foods come from the food data, not from the texts.
      if (!parent || parent.closest('.food-result, .food-entry-name, script, style')) continue;
      if (!parent.checkVisibility() || !node.textContent?.trim()) continue;
      out.push(node.textContent.trim());
    }
    for (const item of el.querySelectorAll('[aria-label], [placeholder], [title], img[alt]')) {
      if (item.closest('.food-result')) continue;
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = item.getAttribute(name);
        if (value) out.push(value);
      }
    }
    return out;
  });
}

async function check(
  name: string,
  root: Locator,
  shot: { height?: number; focus?: string } = {},
): Promise<void> {
  await screenshotsAt(page, `food-da-${name}`, { ...shot, settleMs: 300 });
  const texts = await shownTexts(root);
  expect(texts.length, name).toBeGreaterThan(0);
  const keys = texts.filter((text) => RAW_KEY.test(text));
  const english = texts.filter((text) =>
    (text.match(/\p{L}{3,}/gu) ?? []).some((word) => ENGLISH_ONLY.has(word.toLowerCase())),
  );
  expect({ name, keys, english }).toEqual({ name, keys: [], english: [] });
}

const sheet = () => page.locator('dialog.food-sheet');

test('the English-only word list knows the words of the food screens', () => {
  for (const word of ['breakfast', 'servings', 'weight', 'search', 'recipe']) {
    expect(ENGLISH_ONLY.has(word), word).toBe(true);
  }
  expect(RAW_KEY.test('food.meal.lunch')).toBe(true);
  expect(RAW_KEY.test('Frida v6.1')).toBe(false);
});

test('the day screen with an entry, its targets and weight cards, and the targets form', async () => {
  await callApi(page, '/food', {
    date: await localDate(page, 0),
    meal: 'lunch',
    name: 'Mælkechokolade',
    portion: 0.5,
    kcal: 550,
    protein: 7,
    carbs: 57,
    fat: 31,
    source: 'dtu-frida',
  });
  await page.goto(`${j.origin}/`);
  await page.click('.nav button:has-text("Mad")');
  await page.waitForSelector('.food-screen');
  await page.waitForSelector('.water-card button:not([disabled])');
  await page.waitForSelector('.weight-card');
  await page.waitForSelector('.food-entry');
  await check('day', page.locator('main'), { height: 2600 });
  await check('entry', page.locator('.food-entry'), { focus: '.food-meal:has(.food-entry)' });
  await check('weight', page.locator('.weight-card'));
  await page.locator('.food-targets button:has-text("Sæt mål")').click();
  await page.locator('.food-targets-form').waitFor();
  await check('targets', page.locator('.food-targets'));
});

test('the add sheet with each tab, the lookup and the camera', async () => {
  await page.click('button[aria-label="Tilføj mad til frokost" i]');
  await sheet().waitFor();
  // With a food logged the sheet opens on Recent.
  await sheet().getByRole('radio', { name: 'Søg', exact: true }).click();
  await check('sheet-search', sheet());
  await sheet().getByLabel('Søg efter fødevarer').fill('skyr');
  await sheet().locator('.food-result').first().waitFor();
  await sheet().getByText('Søger også i færdigvarer').waitFor({ state: 'detached' });
  await check('lookup', sheet());
  for (const [tab, name] of [
    ['Foto', 'photo'],
    ['Seneste', 'recent'],
    ['Opskrifter', 'recipes'],
    ['Hurtig', 'quick'],
  ]) {
    await sheet().getByRole('radio', { name: tab }).first().click();
    await check(`sheet-${name}`, sheet());
  }
  await sheet().getByRole('radio', { name: 'Scan' }).first().click();
  const camera = page.locator('dialog.cam-sheet');
  await camera.waitFor();
  await camera.locator('.cam-status, [role="alert"], [role="status"]').first().waitFor();
  await check('camera', camera);
  await page.keyboard.press('Escape');
  await camera.waitFor({ state: 'detached' });
  await check('sheet-scan', sheet());
  await page.keyboard.press('Escape');
  await sheet().waitFor({ state: 'detached' });
});

test('the meal builder', async () => {
  await page.click('button:has-text("Sammensæt et måltid")');
  const builder = page.locator('dialog').filter({ hasText: 'Sammensæt et måltid' });
  await builder.first().waitFor();
  await check('builder', builder.first());
  await builder.first().getByLabel('Søg efter fødevarer').fill('mælkechokolade');
  await builder.first().locator('.food-result').first().click();
  await builder.first().locator('.recipe-row').first().waitFor();
  await check('builder-ingredient', builder.first(), { focus: 'dialog .recipe-row' });
  // The day in the sentence is written as the other screens write it, not as an ISO date.
  const day = await page.evaluate(() =>
    new Date().toLocaleDateString('da-DK', { day: 'numeric', month: 'short' }),
  );
  const line = await builder.first().getByText('gemmer alle ingredienserne for').textContent();
  expect(line).toContain(`for ${day}, `);
  expect(line).not.toMatch(/\d{4}-\d{2}-\d{2}/);
});
