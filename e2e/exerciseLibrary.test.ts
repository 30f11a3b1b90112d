// The exercise library in Chromium as a guest at #explore/training: counts, search, filters,
// chips, the technique sheet and its focus, the read-only starters, and the Danish texts.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { type Journey, SHOT_SIZES, startJourney } from './harness.ts';

/**
 * One journey serves the whole file. The second test never navigates: it goes on with the page
 * that the first one left at #explore/training, so the order of the two matters.
 */
let j: Journey;

beforeAll(async () => {
  j = await startJourney({ locale: 'en-GB', viewport: { width: 1280, height: 900 } });
  mkdirSync('test-results', { recursive: true });
});

// The optional call covers a start that failed: `j` is then still undefined, and the start error
// is the one reported.
afterAll(() => j?.close());

/**
 * The status line with no filter set. Comparing the whole text proves that a filter has really
 * been taken off, so a changed size of the library has to be updated here and in the card counts
 * of 299.
 */
const ALL = '299 movements · technique & alternatives';

test('a guest browses, filters and reads the technique of an exercise', async () => {
  const { page } = j;
  await page.goto(`${j.origin}/#explore/training`);
  const library = page.getByRole('region', { name: 'Exercise library' });
  const status = library.getByRole('status');
  // The status is polled because the list fills after the page has loaded. Once it shows the full
  // number, a single count of the cards is enough.
  await expect.poll(() => status.textContent()).toBe(ALL);
  const cards = library.locator('.library-grid h3');
  expect(await cards.count()).toBe(299);

  const search = library.getByLabel('Find an exercise');
  // A Danish word typed on the English page: the exercise is expected under its English name.
  await search.fill('bænk');
  await expect.poll(() => cards.allTextContents()).toContain('Bench press');
  // Emptied so that the text does not narrow the filters tried next.
  await search.fill('');

  const equipment = library.getByRole('combobox', { name: 'Equipment' });
  expect(await equipment.locator('option').allTextContents()).toContain('Resistance band');

  const core = library.getByRole('group', { name: 'Muscles' }).getByRole('button', {
    name: 'Core',
  });
  // The chip and the "Muscle group" list are two views of one filter: pressing the chip also
  // selects Core in the list, and pressing it again returns to all 299.
  await core.click();
  expect(await core.getAttribute('aria-pressed')).toBe('true');
  expect(await library.getByRole('combobox', { name: 'Muscle group' }).inputValue()).toBe('Core');
  await expect.poll(() => cards.count()).toBeLessThan(299);
  await core.click();
  await expect.poll(() => status.textContent()).toBe(ALL);
  expect(await cards.count()).toBe(299);

  // The two filters must both hold. No movement is Cardio and Barbell at once, which gives the
  // empty result and its hint.
  await library.getByRole('combobox', { name: 'Muscle group' }).selectOption('Cardio');
  await equipment.selectOption('Barbell');
  await expect.poll(() => status.textContent()).toBe('0 movements · technique & alternatives');
  expect(
    await library.getByText('No movements match. Try another muscle or clear the filters.').count(),
  ).toBe(1);
  await library.getByRole('button', { name: 'Reset filters' }).click();
  await expect.poll(() => status.textContent()).toBe(ALL);

  // The accessible name carries the exercise while the visible text is just "Technique", so the
  // button is found by the first and checked for the second. `exact` keeps out longer names that
  // contain this one.
  const learn = library.getByRole('button', { name: 'Technique: Learn Plank', exact: true });
  expect(await learn.textContent()).toBe('Technique');
  await learn.click();
  const sheet = page.getByRole('dialog', { name: 'Plank' });
  await sheet.waitFor();
  expect(await sheet.locator('.technique-steps li').count()).toBeGreaterThan(1);
  expect(await sheet.locator('.technique-mistakes li').count()).toBeGreaterThan(0);
  expect(await sheet.locator('.cluster .pill').allTextContents()).toContain('Side plank');
  expect(
    await sheet.getByText('No verified video yet for this exercise.', { exact: false }).count(),
  ).toBe(1);
  expect(await sheet.getByRole('button', { name: 'Close technique' }).count()).toBe(1);
  await page.keyboard.press('Escape');
  // The sheet has to be gone before focus is read. Focus is then polled, because it may return to
  // the opening button a moment after the removal.
  await sheet.waitFor({ state: 'detached' });
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
    .toBe('Technique: Learn Plank');
});

test('the starters are read-only for a guest, and follow the language', async () => {
  const { page } = j;
  const starters = page.getByRole('region', { name: 'Starter workouts' });
  await starters.waitFor();
  // Read-only means no button whatsoever in the region. The sign-in hint is counted instead, once
  // for each of three starters.
  expect(await starters.getByRole('button').count()).toBe(0);
  expect(
    await starters.getByText('Browse freely. Sign in to start and save this session.').count(),
  ).toBe(3);

  await page.selectOption('.pubbar select.lang-select', 'da');
  // The Danish names below exist only after the switch, so the document's language is awaited
  // before they are looked up.
  await page.waitForFunction(() => document.documentElement.lang === 'da');
  const danish = page.getByRole('region', { name: 'Startertræninger' });
  const first = danish.locator('.starter-card').first();
  await expect.poll(() => first.locator('h3').textContent()).toBe('Grundlæggende hjemmetræning');
  expect(await first.locator('li').first().textContent()).toBe('Squat uden vægt 2 × 8');
  // Puts the shared page back into English.
  await page.selectOption('.pubbar select.lang-select', 'en');
});

test.each(SHOT_SIZES)('screenshots at %i px, %s', async (width, scheme) => {
  // Each size gets a context of its own, so the width and colour scheme apply from the first load
  // instead of being changed on an open page.
  const context = await j.newContext({
    viewport: { width, height: 900 },
    colorScheme: scheme,
    locale: 'en-GB',
  });
  const page = await context.newPage();
  await page.goto(`${j.origin}/#explore/training`);
  const library = page.getByRole('region', { name: 'Exercise library' });
  await library.getByRole('status').waitFor();
  // Text drawn before the web fonts arrive would make the pictures differ between runs. `ready`
  // resolves to a FontFaceSet, which is dropped here so that nothing has to be sent back from the
  // page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // No theme is chosen in the test, so the page must have taken it from the browser's colour
  // scheme.
  expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(scheme);
  const name = `test-results/library-${width}-${scheme}`;
  await page.screenshot({ path: `${name}-top.png` });
  await page.getByRole('region', { name: 'Starter workouts' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${name}-starters.png` });
  await page.getByRole('button', { name: 'Technique: Learn Plank', exact: true }).click();
  await page.getByRole('dialog', { name: 'Plank' }).waitFor();
  await page.waitForTimeout(500); // the sheet's opening transition
  await page.screenshot({ path: `${name}-sheet.png` });
  await j.closeContexts();
});
