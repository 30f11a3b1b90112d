// The programme builder on its test-only page, in Chromium: a blank draft named, Bench press
// picked from the catalogue into the blank exercise, a second pick, a superset and the deload
// preset, then the record the form would save. The sample programme at 390 and 1280 px in both
// themes, with its week panel and the open catalogue, fits the viewport and passes the audit.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { sidewaysOverflow } from './audit.ts';
import { auditPage, screenshotsAt, useJourney } from './harness.ts';

/**
 * The first three tests drive this journey's shared page; the last one opens a page of its own.
 */
const j = useJourney({ viewport: { width: 390, height: 844 } });

/**
 * The query string chooses the language, the plan and the units, so each test starts from a known
 * form. Waiting for .pb inside the ready marker keeps the locators that follow from reading a page
 * that is still mounting.
 */
async function open(page: Page, query: string) {
  await page.goto(`${j.origin}/__harness/builder.html?${query}`);
  await page.waitForSelector('[data-builder-ready] .pb');
}

/**
 * Goes through the catalogue sheet as a user would. The quoted text selector matches the whole
 * name, so a search for "bench" that lists several rows still clicks only the one called exactly
 * that. The wait for the sheet to detach matters because callers go straight on to read or click
 * the form behind it.
 */
async function pick(page: Page, search: string, name: string) {
  await page.getByRole('button', { name: 'Browse catalog' }).click();
  const sheet = page.locator('dialog.pb-picker');
  await sheet.getByRole('searchbox', { name: 'Search exercises' }).fill(search);
  await sheet.locator('.pb-picker-row', { has: page.locator(`text="${name}"`) }).click();
  await sheet.waitFor({ state: 'detached' });
}

test('a named draft with two picks, a superset and deloads is saved as one record', async () => {
  const { page } = j;
  await open(page, 'lang=en&plan=blank');
  await page.getByLabel('Programme name').fill('Push and pull');
  await pick(page, 'bench', 'Bench press');
  expect(await page.getByLabel('Day 1 exercise 1 name').inputValue()).toBe('Bench press');
  expect(await page.getByLabel('Day 1 exercise 1 sets').inputValue()).toBe('3');
  expect(await page.getByLabel('Day 1 exercise 1 reps').inputValue()).toBe('8');
  // Exercise 1 has a name by now, so this pick must land in a second exercise and leave the first
  // alone.
  await pick(page, 'row', 'Barbell row');
  expect(await page.getByLabel('Day 1 exercise 2 name').inputValue()).toBe('Barbell row');

  // Ticking the box on exercise 1 groups it with exercise 2, so both show the same pill. The texts
  // are polled because allTextContents() reads at once and doesn't wait for the re-render.
  await page.getByLabel('Superset day 1 exercise 1 with the next exercise').check();
  await expect
    .poll(() => page.locator('.pb-ex .pill').allTextContents())
    .toEqual(['Superset A', 'Superset A']);
  // In a six-week plan the preset touches week 4 only, as week 8 would lie past the end. That is
  // index 3 of the weekPlan checked below.
  await page.getByRole('button', { name: 'Deload every 4th week' }).click();
  await expect
    .poll(() => page.getByRole('button', { name: 'Week 4: Deload week' }).count())
    .toBe(1);

  await page.getByRole('button', { name: 'Save programme' }).click();
  // textContent() waits for the element to appear, so the click needs no wait of its own.
  const saved = JSON.parse((await page.locator('[data-saved]').textContent()) ?? '{}');
  expect(saved.name).toBe('Push and pull');
  expect(saved.weekPlan).toEqual(['base', 'base', 'base', 'deload', 'base', 'base']);
  expect(saved.days).toHaveLength(1);
  // The record has been through JSON, so toEqual here is strict about keys: an extra stored field
  // on either exercise fails the test.
  expect(saved.days[0].exercises).toEqual([
    { name: 'Bench press', sets: 3, reps: 8, kg: 0, rest: 90, cue: '', group: 'A' },
    { name: 'Barbell row', sets: 3, reps: 8, kg: 0, rest: 90, cue: '', group: 'A' },
  ]);
  // Searching the serialised text covers each level of the record, so a catalogue or row id nested
  // anywhere in it is caught.
  expect(JSON.stringify(saved)).not.toMatch(/exerciseId|"id"/);
});

test('an invalid field keeps the form from saving', async () => {
  const { page } = j;
  await open(page, 'lang=en&plan=blank');
  await page.getByLabel('Programme name').fill('Tempo');
  await page.getByLabel('Day 1 exercise 1 name').fill('Bench press');
  await page.getByLabel('Day 1 exercise 1 tempo').fill('311');
  await page.getByRole('button', { name: 'Save programme' }).click();
  expect(await page.locator('[data-saved]').count()).toBe(0);
  // The field turns lower case into upper case as it is filled, and the record keeps the converted
  // value, not what was typed.
  await page.getByLabel('Day 1 exercise 1 tempo').fill('x-1');
  expect(await page.getByLabel('Day 1 exercise 1 tempo').inputValue()).toBe('X-1');
  await page.getByRole('button', { name: 'Save programme' }).click();
  const saved = JSON.parse((await page.locator('[data-saved]').textContent()) ?? '{}');
  expect(saved.days[0].exercises[0].tempo).toBe('X-1');
});

test('in pounds the untouched sample saves as it was, and a typed load is on the 1 lb step', async () => {
  const { page } = j;
  await open(page, 'lang=en&units=lb');
  const load = page.getByLabel('Day 1 exercise 1 load (lb)');
  // 70 kg is about 154.32 lb, shown as 154.3. Turning that text back into kilos would give about
  // 69.99, so the exact 70 expected below holds only if an untouched load keeps its stored value.
  expect(await load.inputValue()).toBe('154.3');
  await page.getByRole('button', { name: 'Save programme' }).click();
  const saved = JSON.parse((await page.locator('[data-saved]').textContent()) ?? '{}');
  expect(saved.days[0].exercises[0].kg).toBe(70);
  expect(saved.days[0].exercises[0].weekOverrides).toEqual({ '2': { kg: 72.5 } });
  await load.fill('150.5');
  // 150.5 falls between two whole pounds, so the browser's own validation reports a step mismatch,
  // although the 154.3 shown at first isn't a whole pound either.
  expect(await load.evaluate((el: HTMLInputElement) => el.validity.stepMismatch)).toBe(true);
});

test.each(['da', 'en'])(
  'the sample programme in %s fits the viewport, passes the audit and shows text as text',
  async (lang) => {
    const page = await j.openPage({ viewport: { width: 390, height: 844 }, bypassCSP: true });
    await open(page, `lang=${lang}`);
    // Markup in a name or note that was parsed as HTML would show up here as a bold or italic
    // element.
    expect(await page.locator('.builder-page b, .builder-page i').count()).toBe(0);
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 900 });
      expect(await sidewaysOverflow(page)).toBe('');
    }
    // The loop leaves the page at 1280 px, so the phone size is set again before the audits.
    await page.setViewportSize({ width: 390, height: 844 });
    await auditPage(page, `programme builder (${lang})`);
    const browse = lang === 'da' ? 'Gennemse kataloget' : 'Browse catalog';
    // Playwright refuses to click a locator that matches several elements, hence first() for a
    // label that can occur once per day.
    await page.getByRole('button', { name: browse }).first().click();
    await page.waitForSelector('dialog.pb-picker[open] .pb-picker-row');
    await auditPage(page, `exercise catalogue (${lang})`);
    // The picture names carry no language, so only one of the two runs takes them.
    if (lang === 'da') {
      await screenshotsAt(page, 'programme-catalogue');
      await page.keyboard.press('Escape');
      await page.waitForSelector('dialog.pb-picker', { state: 'detached' });
      // Choosing week 2 opens the panel that the .wp-panel picture focuses on, so this click has
      // to come before it.
      await page.getByRole('button', { name: 'Uge 2: Volumenuge, har egne værdier' }).click();
      await screenshotsAt(page, 'programme-builder', { height: 1400 });
      await screenshotsAt(page, 'programme-week-panel', { focus: '.wp-panel', height: 1400 });
      await screenshotsAt(page, 'programme-days', { focus: '.pb-day', height: 1400 });
    }
  },
);
