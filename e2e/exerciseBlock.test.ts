// The exercise block in Chromium against the local server: a new user starts a workout with Bench
// press from the picker (the first-workout tip and its one prefs patch, the empty-bar chip, the
// warm-up ramp and its toast, the plate line); a user with a finished Bench press workout ticks a
// heavier set (one "New PR!" line, one toast). Then screenshots of the blocks on the test page.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import logger from '../src/texts/en/logger.ts';
import tracking from '../src/texts/en/tracking.ts';
import training from '../src/texts/en/training.ts';
import { callApi, type LoggedRequest, openTab, SHOT_SIZES, useJourney } from './harness.ts';
import { openSetField, setFieldValue } from './setRows.ts';

/** A text with its placeholders filled in. */
const fill = (text: string, vars: Record<string, string | number> = {}) =>
  text.replace(/\{(\w+)\}/g, (_, key: string) => String(vars[key]));

const j = useJourney({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
/**
 * Set by signInNewUser(), which therefore has to be the first step of each journey: the helpers
 * below all use this variable.
 */
let page: Page;

beforeAll(() => {
  mkdirSync('test-results', { recursive: true });
});

/**
 * Returns only the bodies, in the order sent, so one comparison checks both how many patches there
 * were and what each contained.
 */
const prefsPatches = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && r.path === '/api/exercises/prefs').map((r) => r.body);

/**
 * Every journey gets an account of its own, so tips, preferences and workout history start out
 * empty.
 */
async function signInNewUser(): Promise<void> {
  const user = await j.control.user({ locale: 'en' });
  page = j.page;
  await page.goto(`${j.origin}/`);
  expect(await j.signIn(user.email, user.password)).toBe(200);
}

async function openTraining(): Promise<void> {
  // Loading the app afresh makes it read the account from the server, including a workout that a
  // test has just stored through the API.
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="Today"]');
  await openTab(page, 'Training');
}

/** New workout → the picker → Bench press → start. */
async function startWithBenchPress(): Promise<void> {
  await page.getByRole('button', { name: training.newPersonal }).first().click();
  await page.getByRole('searchbox').fill('bench press');
  // The search can also find longer names that contain "bench press". The row is accepted only if
  // its name is exactly "Bench press".
  const row = page.locator('.picker-row', {
    has: page.locator('.picker-name:text-is("Bench press")'),
  });
  await row.first().locator('.picker-choose').click();
  await page.getByRole('button', { name: fill(logger.startWithN_one) }).click();
  await page.waitForSelector('[data-screen="WorkoutLogger"]');
}

const name = 'Bench press';
/**
 * Set numbers count from 1. The result is a promise for the field, so callers await it first and
 * then await the fill.
 */
const input = (key: string, n: number) => openSetField(page, fill(key, { name, n, u: 'kg' }));
/**
 * Reads one field from each of the first `count` sets, turning the index k from 0 into set number
 * k + 1. Promise.all keeps the order, so the result lists the sets from top to bottom.
 */
const values = (key: string, count: number) =>
  Promise.all(
    Array.from({ length: count }, (_, k) =>
      setFieldValue(page, fill(key, { name, n: k + 1, u: 'kg' })),
    ),
  );
const loads = (count: number) => values(training.kgAria, count);
const reps = (count: number) => values(training.repsAria, count);

describe('journeys', () => {
  beforeEach(() => j.control.reset());

  test('a new user: the tip goes with one patch, the empty bar, the warm-up ramp and the plates', async () => {
    await signInNewUser();
    await openTraining();
    await startWithBenchPress();

    const tip = page.getByRole('note').filter({ hasText: logger.tipTitle });
    await tip.waitFor();
    await tip.getByRole('button', { name: logger.tipDismiss }).click();
    await tip.waitFor({ state: 'detached' });
    // The patch may go out later than the tip disappears, so it is polled for. Comparing the whole
    // list also rules out a second patch.
    await expect
      .poll(async () => prefsPatches(await j.control.requests()), { timeout: 5000 })
      .toEqual([{ beginnerTip: false }]);

    await page
      .getByRole('button', { name: fill(logger.starterApplyAria, { name, load: 20, u: 'kg' }) })
      .click();
    // One click on the chip fills the empty bar's 20 kg into all three sets, not just the first.
    await expect.poll(() => loads(3)).toEqual(['20', '20', '20']);
    expect(await page.locator('.starter-chip').textContent()).toBe(
      fill(logger['starterLoad.bar'], { load: 20, u: 'kg' }),
    );

    await (await input(training.kgAria, 1)).fill('60');
    await page.getByRole('button', { name: logger.addWarmups }).click();
    await page
      .locator('.toast-msg', { hasText: fill(logger.warmupsAdded, { n: 4, name }) })
      .waitFor();
    // The four warm-ups are put in front, leading up to the 60 kg typed into set 1. The old sets 1
    // to 3 move down to rows 5 to 7 and keep 60, 20 and 20.
    expect(await loads(7)).toEqual(['20', '25', '35', '47.5', '60', '20', '20']);
    // Five rows are read, but only the four warm-ups are compared. The fifth is the first working
    // set.
    expect((await reps(5)).slice(0, 4)).toEqual(['10', '8', '5', '3']);
    // Warm-ups carry their type as a label and are left out of the numbering, so row 5 is still
    // labelled as set 1.
    expect(await page.locator('.set-label').allTextContents()).toEqual([
      ...Array(4).fill(logger['setType.warmup']),
      ...[1, 2, 3].map((n) => fill(training.setN, { n })),
    ]);
    expect(await page.getByRole('button', { name: logger.addWarmups }).count()).toBe(0);

    await page.getByRole('button', { name: tracking.platesBtn }).click();
    const plates = page.locator('.exercise-plates');
    // The plates are worked out for the 60 kg working set, not for the 20 kg warm-up now on top:
    // 60 less the 20 kg bar leaves 40, which is 20 per side.
    expect(await plates.textContent()).toContain('60 kg on a 20 kg bar, per side: 20');
    expect(await plates.textContent()).toContain('Closest you can load: 60 kg or 62.5 kg.');
    // The tip stays away once dismissed, and no other preference was written.
    expect(prefsPatches(await j.control.requests())).toEqual([{ beginnerTip: false }]);
  });

  test('with a finished Bench press workout, a heavier set shows one New PR! line and one toast', async () => {
    await signInNewUser();
    // The time in base 36 gives an id that differs from run to run, and the exercise and set ids
    // are built on it.
    const id = `seed-${Date.now().toString(36)}`;
    const exercises = [
      {
        id: `${id}-x0`,
        name,
        exerciseId: 'bench-press',
        rest: 90,
        sets: [0, 1].map((k) => ({ id: `${id}-s${k}`, reps: 5, kg: 60, done: true })),
      },
    ];
    await callApi(page, '/workouts', { id, name: 'Push', exercises });
    const saved = await callApi(page, `/workouts/${id}`);
    // The workout is created, read back and then written again as complete. The saved copy is
    // spread first so that the exercises and the status given here win over what it holds.
    await callApi(page, `/workouts/${id}`, { ...saved, exercises, status: 'complete' });
    await openTraining();
    await startWithBenchPress();

    expect(await page.getByRole('note').filter({ hasText: logger.tipTitle }).count()).toBe(0);
    expect(await page.locator('.exercise-starter').count()).toBe(0);
    // The new workout takes over the two sets of 60 kg from the finished one, where a user without
    // history got three empty sets.
    await expect.poll(() => loads(2)).toEqual(['60', '60']);
    // 70 kg beats the 60 kg lifted before with at most the same reps stored, so ticking this set
    // has to count as a record.
    await (await input(training.kgAria, 1)).fill('70');
    await page.getByRole('button', { name: fill(training.completeAria, { name, n: 1 }) }).click();
    const line = page.locator('.set-record');
    await line.waitFor();
    expect(await line.textContent()).toContain(training.newPr);
    const toasts = page.locator('.toast-msg', { hasText: 'New PR on Bench press' });
    await toasts.first().waitFor();
    // Counting does not wait, so a second toast could arrive just after the first and be missed.
    // The pause gives it time to show up.
    await page.waitForTimeout(600);
    expect(await toasts.count()).toBe(1);
    expect(await page.locator('.set-record').count()).toBe(1);
  });
});

describe('screenshots', () => {
  test.each(SHOT_SIZES)('blocks at %i px, %s', async (width, theme) => {
    // The tall viewport gives the cards room to be drawn in full, and each size gets a context of
    // its own.
    const context = await j.newContext({ viewport: { width, height: 1800 }, locale: 'en-GB' });
    const shot = await context.newPage();
    const open = async (query: string) => {
      await shot.goto(`${j.origin}/__harness/block.html?lang=en&theme=${theme}&${query}`);
      await shot.waitForSelector('[data-logger-ready] .exercise-card');
      await shot.evaluate(() => document.fonts.ready.then(() => undefined));
    };
    const base = `test-results/block-${width}-${theme}`;

    const card = (n: number) => shot.locator('.exercise-card').nth(n);
    // Each open() loads the test page again with another scene, then waits for the cards and the
    // fonts, so no picture is taken with fallback letters.
    await open('scene=advice');
    await shot.locator('.exercise-advice').first().waitFor();
    await shot.getByRole('button', { name: tracking.platesBtn }).first().click();
    await card(0).screenshot({ path: `${base}-advice.png` });
    await card(1).screenshot({ path: `${base}-advice-curl.png` });
    // The test page spells the exercise "Bench Press", unlike the name used in the journeys, so
    // the labels are written out here.
    await (await openSetField(shot, 'Weight in kg for Bench Press set 1')).fill('65');
    await shot.getByRole('button', { name: 'Tick Bench Press set 1 as done' }).click();
    await shot.locator('.set-record').waitFor();
    await shot.waitForTimeout(250);
    await shot
      .locator('.set-rows')
      .first()
      .screenshot({ path: `${base}-record.png` });

    // Loading a new scene also discards the 65 kg and the tick entered above.
    await open('scene=starter');
    await shot.locator('.beginner-tip').screenshot({ path: `${base}-tip.png` });
    await card(0).screenshot({ path: `${base}-starter.png` });
    await card(1).screenshot({ path: `${base}-starter-pair.png` });

    await open('scene=warmup&effort=rpe');
    await card(0).screenshot({ path: `${base}-warmup.png` });
  });
});
