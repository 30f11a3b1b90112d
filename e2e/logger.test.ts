// The workout logger in Chromium against the local server: a starter workout from the Library tab
// typed and ticked (carry-forward, rest, header count, the save the server receives), and the
// no-sets sheet of a workout finished with nothing ticked.
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import training from '../src/texts/da/training.ts';
import trainingx from '../src/texts/da/trainingx.ts';
import { type LoggedRequest, screenshotsAt, seeded, signedInJourney } from './harness.ts';
import { openSetField } from './setRows.ts';

/** A text with its placeholders filled in. */
const fill = (text: string, vars: Record<string, string | number>) =>
  text.replace(/\{(\w+)\}/g, (_, key: string) => String(vars[key]));

/**
 * The first seeded account signs in for all the tests here.
 */
const client = SEED_ACCOUNTS[0];
/**
 * The pages run in Danish, so the tests take their labels from the Danish text tables instead of
 * repeating the wording.
 */
const j = signedInJourney(seeded(client), {
  perTest: { viewport: { width: 390, height: 844 }, locale: 'da-DK' },
  form: true,
  screen: 'Today',
});
let page: Page;

beforeEach(async () => {
  // The page is read from the journey before each test, not once when the file loads, and the
  // helpers below use this variable.
  page = j.page;
  await j.openTab('Training');
});

/**
 * nth counts from 0, so the second tab is opened and startStarter(1) takes the second card. The
 * returned id comes from the logger's own attribute and ties the later request checks to this
 * workout.
 */
async function startStarter(nth: number): Promise<string> {
  await page.click('.training-tabs button >> nth=1');
  await page.waitForSelector('.starter-card button');
  await page.click(`.starter-card button >> nth=${nth}`);
  await page.waitForSelector('[data-screen="WorkoutLogger"]');
  return (await page.getAttribute('[data-screen="WorkoutLogger"]', 'data-workout')) ?? '';
}

/**
 * The path must match in full, so saves of another workout or calls to a longer path under this
 * one are left out.
 */
const saves = (log: LoggedRequest[], id: string) =>
  log.filter((r) => r.method === 'POST' && r.path === `/api/workouts/${id}`);

test('60 kg typed into set 1 and ticked: set 2 takes it, the rest runs, the count and the save follow', async () => {
  const id = await startStarter(1);
  // The name has to match the first exercise of the second starter letter for letter, since it is
  // filled into the field labels below.
  const name = 'Rumænsk dødløft med håndvægte';
  // Set numbers in the labels start at 1, while the ids in the saved body start at 0: set 1 here
  // is x0-s0 there.
  const label = (text: string, n: number) => fill(text, { name, n, u: 'kg' });
  // Without exact, getByLabel matches part of a label and ignores case, so a longer label could
  // match as well.
  const load = page.getByLabel(label(training.kgAria, 1), { exact: true });
  await load.fill('60');
  await page.getByLabel(label(training.completeAria, 1)).click();

  // Only set 1 was typed into, so the 60 in set 2 can come only from the carry-forward. It is
  // drawn after the tick, hence the poll.
  await expect
    .poll(() => page.getByLabel(label(training.kgAria, 2), { exact: true }).inputValue())
    .toBe('60');
  expect(await page.getByLabel(label(training.repsAria, 2), { exact: true }).inputValue()).toBe(
    '8',
  );
  expect(await page.locator('.logger-count').textContent()).toBe(
    fill(training.setsChecked, { done: 1, total: 12 }),
  );
  expect(await page.locator('.rest-timer').getAttribute('data-state')).toBe('run');
  // The countdown is already running when it is read, so up to two seconds may have gone from
  // 1:30.
  expect(['1:30', '1:29', '1:28']).toContain(await page.getByTestId('rest-digits').textContent());

  await expect
    .poll(
      async () => {
        // The tick and the id of the set must stand in the same body; two saves holding one each
        // would not do. Searching the JSON text leaves the rest of the body's shape open.
        const bodies = saves(await j.control.requests(), id).map((r) => JSON.stringify(r.body));
        return bodies.some((b) => b.includes('"field":"done"') && b.includes(`${id}-x0-s0`));
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  // Fetched inside the page, so the relative address goes to the app's origin and the session's
  // cookies go along. This reads what the server kept, not what the screen shows.
  const saved = await page.evaluate(async (w) => (await fetch(`/api/workouts/${w}`)).json(), id);
  // Set 2 took the weight but not the tick: 60 kg is stored for both, and done only for the first.
  expect(
    saved.exercises[0].sets.slice(0, 2).map((s: { done: boolean; kg: number }) => [s.done, s.kg]),
  ).toEqual([
    [true, 60],
    [false, 60],
  ]);
});

test('finishing with nothing ticked: the no-sets sheet keeps the workout as it was, or discards it', async () => {
  const id = await startStarter(0);
  // The logger has to report itself saved before the count is taken, or a save from the opening
  // could land later and look like one caused by the sheet.
  await page.waitForFunction(
    (saved) => document.querySelector('.logger-status')?.getAttribute('data-status') === saved,
    training.saved,
  );
  // The opening repair writes the bodyweight kind out: one save.
  await expect.poll(async () => saves(await j.control.requests(), id).length).toBe(1);
  const before = saves(await j.control.requests(), id).length;
  await page.click('.logger-finish-short');
  const sheet = page.getByRole('dialog', { name: trainingx.noSetsTitle });
  await sheet.waitFor();
  await sheet.getByRole('button', { name: trainingx.noSetsKeep }).click();
  await sheet.waitFor({ state: 'detached' });
  expect(await page.locator('[data-screen="WorkoutLogger"]').count()).toBe(1);
  expect(await page.locator('.logger-count').textContent()).toBe(
    fill(training.setsChecked, { done: 0, total: 8 }),
  );
  // Keeping the workout must send nothing. The pause gives a delayed save time to reach the log
  // before the count is compared with the one from before the sheet.
  await page.waitForTimeout(800);
  expect(saves(await j.control.requests(), id).length).toBe(before);

  // The second attempt goes through the other finish button and must meet the same sheet, this
  // time to discard.
  await page.getByRole('button', { name: training.finish }).click();
  await page
    .getByRole('dialog', { name: trainingx.noSetsTitle })
    .getByRole('button', { name: trainingx.noSetsDiscard })
    .click();
  await page.locator('.toast-msg', { hasText: trainingx.discarded }).first().waitFor();
  await page.waitForSelector('[data-screen="WorkoutLogger"]', { state: 'detached' });
});

test('screenshots: a set ticked, the next one open and a later one opened by its reps', async () => {
  await startStarter(1);
  const name = 'Rumænsk dødløft med håndvægte';
  const label = (text: string, n: number) => fill(text, { name, n, u: 'kg' });
  await (await openSetField(page, label(training.kgAria, 1))).fill('60');
  await page.getByLabel(label(training.completeAria, 1)).click();
  // Set 3 is opened by its reps while set 2 is the next one to do, so the picture shows a row
  // opened out of turn.
  await (await openSetField(page, label(training.repsAria, 3))).fill('10');
  // The next block's rows: its first set open, the later ones showing their values.
  const nextBlock = async () => {
    // Index 1 is the second card. Its top is brought to the top of the view so that its rows are
    // in the picture.
    await page.evaluate(() => {
      document.querySelectorAll('.exercise-card')[1]?.scrollIntoView({ block: 'start' });
    });
    await page.waitForTimeout(400);
  };
  await screenshotsAt(page, 'logger-rows', { focus: '.exercise-card', more: { next: nextBlock } });
});
