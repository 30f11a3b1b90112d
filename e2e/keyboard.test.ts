// Three paths in Chromium with the keyboard alone, in English: signing in; starting a workout,
// ticking two sets and finishing it; logging a food found by search. Every stop on the way shows
// where the focus is, focus moves into each sheet as it opens and back to its opener as it closes.
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';
import food from '../src/texts/en/food.ts';
import training from '../src/texts/en/training.ts';
import { callApi, useJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];
const j = useJourney({ locale: 'en-GB' });
let page: Page;

beforeEach(async () => {
  await j.control.reset();
  page = await j.openPage({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
});

/** What holds the focus, and whether it is drawn: an outline or a ring of box shadow on the
 * element, or on a close wrapper that draws it for the field inside. */
function focusState(p: Page) {
  return p.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const drawn = (node: Element) => {
      const style = getComputedStyle(node);
      const outline = style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0;
      return outline || (style.boxShadow !== 'none' && style.boxShadow !== '');
    };
    let visible = drawn(el);
    let parent = el.parentElement;
    for (let depth = 0; !visible && parent && depth < 3; depth += 1) {
      visible = parent.matches(':focus-within') && drawn(parent);
      parent = parent.parentElement;
    }
    return {
      tag: el.tagName.toLowerCase(),
      name:
        el.getAttribute('aria-label') ?? el.getAttribute('name') ?? el.textContent?.trim() ?? '',
      where: `${el.className} ${el.getAttribute('type') ?? ''} in ${el.parentElement?.className ?? ''} in ${el.parentElement?.parentElement?.className ?? ''}`,
      visible,
    };
  });
}

/** Presses Tab until the focused element matches `selector`; each element on the way must show
 * its focus. */
async function tabTo(selector: string, text?: string, limit = 80): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    let state = await focusState(page);
    if (state && !state.visible) {
      // A ring that eases in is drawn a moment later.
      await page.waitForTimeout(250);
      state = await focusState(page);
    }
    if (state)
      expect(
        state,
        `focus on ${state.tag} "${state.name}" (${state.where}) is drawn`,
      ).toMatchObject({
        visible: true,
      });
    const reached = await page.evaluate(
      ([s, words]) => {
        const el = document.activeElement;
        return !!el?.matches(s) && (!words || (el.textContent ?? '').includes(words));
      },
      [selector, text ?? ''] as const,
    );
    if (reached) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

const focusedMatches = (selector: string) =>
  page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector);

async function signInWithKeys(): Promise<void> {
  await page.goto(`${j.origin}/#signin`);
  await page.waitForSelector('input[name="email"]');
  await tabTo('input[name="email"]');
  await page.keyboard.type(client.email);
  await tabTo('input[name="password"]');
  await page.keyboard.type(seedPassword(client));
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-screen="Today"]');
}

test('signing in with the keyboard alone', async () => {
  await signInWithKeys();
  expect(await page.locator('[data-screen="Today"]').count()).toBe(1);
});

test('a workout started, two sets ticked and finished with the keyboard alone', async () => {
  await signInWithKeys();
  await callApi(page, '/account/locale', { locale: 'en' });
  await page.reload();
  await page.waitForSelector('[data-screen="Today"]');
  await tabTo('.nav button', 'Training');
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-screen="Training"]');
  await tabTo('.training-tabs button', training.tabLibrary);
  await page.keyboard.press('Enter');
  await page.waitForSelector('.starter-card button');
  await tabTo('.starter-card button', undefined, 400);
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-screen="WorkoutLogger"]');
  // The start button is gone; its focus is on the workout's heading, not at the page's top.
  await expect.poll(() => focusedMatches('#logger-title')).toBe(true);

  for (let n = 0; n < 2; n += 1) {
    await tabTo('.logger-tick[aria-pressed="false"]');
    await page.keyboard.press('Enter');
  }
  await expect.poll(() => page.locator('.logger-tick[aria-pressed="true"]').count()).toBe(2);
  await tabTo('.logger-finish-short', undefined, 400);
  await page.keyboard.press('Enter');
  const summary = page.locator('dialog.summary-sheet');
  await summary.waitFor();
  // The sheet takes the focus as it opens.
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('dialog.summary-sheet')))
    .toBe(true);
  await page.keyboard.press('Escape');
  await summary.waitFor({ state: 'detached' });
  expect(await page.locator('[data-screen="WorkoutLogger"]').count()).toBe(0);
});

test('a food found by search and logged with the keyboard alone; focus returns to its opener', async () => {
  await signInWithKeys();
  await callApi(page, '/account/locale', { locale: 'en' });
  await page.reload();
  await page.waitForSelector('[data-screen="Today"]');
  await tabTo('.nav button', 'Food');
  await page.keyboard.press('Enter');
  await page.waitForSelector('.food-screen');
  const opener = `button[aria-label="${food['meal.add'].replace('{meal}', food['meal.dinner'].toLowerCase())}"]`;
  await tabTo(opener);
  await page.keyboard.press('Enter');
  const sheet = page.locator('dialog.food-sheet');
  await sheet.waitFor();
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('dialog.food-sheet')))
    .toBe(true);
  await tabTo('dialog.food-sheet input[type="search"]');
  await page.keyboard.type('skyr');
  await page.waitForSelector('dialog.food-sheet .food-result');
  await tabTo('dialog.food-sheet .food-result');
  await page.keyboard.press('Enter');
  await sheet.locator('.food-review').waitFor();
  await tabTo('dialog.food-sheet button[type="submit"]');
  await page.keyboard.press('Enter');
  await page.waitForSelector('.toast-item:has-text("Logged")');
  await sheet.waitFor({ state: 'detached' });
  expect(await focusedMatches(opener)).toBe(true);
});
