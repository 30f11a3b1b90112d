// The logger's sheets in Chromium against the local server: a personal workout started from the
// Training home's picker and finished into one history row, exercises added to the open workout
// through the picker (one found by its Danish name, one starred and listed among favourites on
// reopening), two exercises linked into a superset through the options sheet and ticked round by
// round, and the history sheet of an exercise finished in three earlier workouts.
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { callApi, finishLift, openTab, seeded, useJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];
const j = useJourney();
/**
 * One day in milliseconds, used to date the earlier workouts back from today.
 */
const DAY = 86_400_000;

beforeEach(async () => {
  await j.control.reset();
});

/** Signed in as the client in `lang`, on the Training home. */
async function training(
  lang: 'en' | 'da' = 'en',
  colorScheme: 'light' | 'dark' = 'light',
): Promise<Page> {
  // The browser's locale follows lang too, so browser and account agree on the language.
  const context = await j.newContext({
    viewport: { width: 390, height: 844 },
    locale: lang === 'da' ? 'da-DK' : 'en-GB',
    colorScheme,
  });
  const page = await context.newPage();
  await j.signInWithForm(page, seeded(client), 'Today');
  // The language is stored on the account, which needs the session made by the sign-in. The page
  // already open was drawn before that, so it is reloaded.
  await callApi(page, '/account/locale', { locale: lang });
  await page.reload();
  await page.waitForSelector('[data-screen="Today"]');
  await openTab(page, 'Training');
  return page;
}

/** In the open picker: searches `query` and chooses the row named `name`. */
async function choose(page: Page, query: string, name: string): Promise<void> {
  // The locator takes whichever dialog is open, so exactly one may be open when this is called;
  // with two, Playwright refuses the ambiguous match.
  const picker = page.getByRole('dialog');
  await picker.getByRole('searchbox').fill(query);
  // text-is compares the whole name, so asking for "Deadlift" can't choose a longer name that
  // contains it.
  const row = picker.locator('.picker-row', {
    has: page.locator(`.picker-name:text-is("${name}")`),
  });
  await row.first().locator('.picker-choose').click();
}

/** The home's personal start: `newWorkout`, the picks, then `startWith`. */
async function startPersonal(
  page: Page,
  picks: [query: string, name: string][],
  texts = { newWorkout: 'New workout', startWith: `Start with ${picks.length} exercises` },
): Promise<void> {
  await page.getByRole('button', { name: texts.newWorkout }).click();
  // The picks are made one after another, because they share one search field and their order
  // becomes the order of the blocks in the logger.
  for (const [query, name] of picks) await choose(page, query, name);
  // The default text is in the plural, from the number of picks: two give "Start with 2
  // exercises". A single pick or another language has to pass its own texts.
  await page.getByRole('button', { name: texts.startWith }).click();
  await page.waitForSelector('[data-screen="WorkoutLogger"]');
}

/**
 * The names are the values of input fields, which textContent would not return.
 */
const blockNames = (page: Page) =>
  page
    .locator('.exercise-card .exercise-name')
    .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));

/** Each block's sets as [reps, kg], read from their fields, and its rest pill. */
async function blocks(page: Page) {
  // All cards are read in one call inside the browser, so the result is one moment of the screen
  // and not a mix of several. Field values come back as strings, in the order the fields stand in
  // the row.
  return page.locator('.exercise-card').evaluateAll((cards) =>
    cards.map((card) => ({
      name: card.querySelector<HTMLInputElement>('.exercise-name')?.value,
      rest: card.querySelector('.rest-pill')?.textContent,
      // A row's fields: its inputs, or out of editing its value buttons.
      sets: [...card.querySelectorAll('.set-row')].map((row) =>
        [...row.querySelectorAll('.stepper-field input, .set-value > span')].map((field) =>
          field instanceof HTMLInputElement ? field.value : (field.textContent ?? ''),
        ),
      ),
    })),
  );
}

test('a personal workout from the picker, two exercises added in the logger, a star kept, finished into one history row', async () => {
  const page = await training();
  await startPersonal(page, [
    ['squat', 'Barbell squat'],
    ['deadlift', 'Deadlift'],
  ]);
  expect(await page.locator('.logger .eyebrow').first().textContent()).toBe('Personal workout');
  expect(await blockNames(page)).toEqual(['Barbell squat', 'Deadlift']);

  // Adding: the entries already there are marked, the Danish name finds the bench press.
  await page.getByRole('button', { name: 'Add exercise' }).click();
  // A locator is looked up anew on each use, so this one still works after the picker has been
  // closed and reopened further down.
  const picker = page.getByRole('dialog', { name: 'Add exercises' });
  await picker.waitFor();
  await picker.getByRole('searchbox').fill('Deadlift');
  await picker
    .locator('.picker-row', { hasText: 'Deadlift' })
    .first()
    .getByText('In workout')
    .waitFor();
  // The search is in Danish while the row is chosen by its English name, because the page runs in
  // English.
  await choose(page, 'bænkpres', 'Bench press');
  // Listening has to start before the click, or the request could be gone before anyone waits for
  // it. The promise is awaited only after the click.
  const starred = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/exercises/prefs'),
  );
  await picker.getByRole('button', { name: 'Favourite Bench press' }).click();
  expect((await starred).postDataJSON()).toEqual({ favouritesAdd: ['bench-press'] });
  await choose(page, 'pull', 'Pull-up');
  // The button counts the chosen exercises, bench press and pull-up. Starring one of them does not
  // raise the number.
  await picker.getByRole('button', { name: 'Add 2 exercises' }).click();
  await picker.waitFor({ state: 'detached' });
  // Added blocks are drawn in a later task.
  await expect
    .poll(() => blockNames(page))
    .toEqual(['Barbell squat', 'Deadlift', 'Bench press', 'Pull-up']);
  // The first two blocks came from the start, so slice(2) leaves the ones added in the logger.
  const made = await blocks(page);
  expect(made.slice(2).map((b) => b.rest)).toEqual(['Rest 90s', 'Rest 90s']);
  expect(made[2].sets).toEqual([
    ['0', '8'],
    ['0', '8'],
    ['0', '8'],
  ]);
  // The length is checked first because every() is true for an empty list, and a block without
  // sets would pass the next line.
  expect(made[3].sets).toHaveLength(3);
  expect(made[3].sets.every((set) => set.includes('8'))).toBe(true);

  // Reopened: the star is among the favourites.
  await page.getByRole('button', { name: 'Add exercise' }).click();
  const favourites = picker.locator('section', { hasText: 'Favourites' });
  // The picker was closed in between, so the star must have been kept outside it. The exact list
  // also shows that nothing else was starred.
  await expect
    .poll(() => favourites.locator('.picker-name').allTextContents())
    .toEqual(['Bench press']);
  await page.keyboard.press('Escape');
  await picker.waitFor({ state: 'detached' });
  // The whole log is read at the end: one request for the star, and none from adding the exercises
  // or reopening the picker.
  const prefs = (await j.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/exercises/prefs',
  );
  expect(prefs.map((r) => r.body)).toEqual([{ favouritesAdd: ['bench-press'] }]);

  // A tick is named block-set, both from 0. At least one set has to be ticked, since finishing
  // with none opens the no-sets sheet instead of the summary.
  await page.locator('[data-tick="0-0"]').click();
  await page.locator('.finish-card').getByRole('button', { name: 'Finish workout' }).click();
  const summary = page.locator('dialog.summary-sheet');
  await summary.waitFor();
  await summary.getByRole('button', { name: 'Done' }).click();
  await summary.waitFor({ state: 'detached' });
  await page.locator('.history-row').first().waitFor();
  expect(await page.locator('.history-row').count()).toBe(1);
});

// Both languages walk the same steps with their own labels. The as const keeps lang as 'en' or
// 'da', the type that training() accepts, instead of a plain string.
test.each([
  {
    lang: 'en',
    start: { newWorkout: 'New workout', startWith: 'Start with 2 exercises' },
    squat: 'Barbell squat',
    bench: 'Bench press',
    rest: 'Rest for Barbell squat: 1:30',
    link: 'Superset with Bench press',
    group: 'Superset A',
    groupRest: 'Rest 1:30 after each round',
  },
  {
    lang: 'da',
    start: { newWorkout: 'Ny træning', startWith: 'Start med 2 øvelser' },
    squat: 'Squat med stang',
    bench: 'Bænkpres',
    rest: 'Pause for Squat med stang: 1:30',
    link: 'Supersæt med Bænkpres',
    group: 'Supersæt A',
    groupRest: '1:30 pause efter hver runde',
  },
] as const)('$lang: a superset through the options sheet is ticked round by round', async (c) => {
  const page = await training(c.lang);
  await startPersonal(
    page,
    [
      ['squat', c.squat],
      ['bench', c.bench],
    ],
    c.start,
  );
  // The rest pill's button opens the exercise's options sheet, and its name carries the current
  // rest, here 1:30.
  await page.getByRole('button', { name: c.rest }).click();
  const sheet = page.getByRole('dialog', { name: c.squat });
  await sheet.getByRole('button', { name: c.link }).click();
  await sheet.waitFor({ state: 'detached' });
  const box = page.getByRole('group', { name: c.group });
  expect(await box.locator('.group-rest').textContent()).toBe(c.groupRest);
  // Both exercises must stand inside the group's box, in their old order; linking does not move
  // them.
  expect(
    await box
      .locator('.exercise-name')
      .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value)),
  ).toEqual([c.squat, c.bench]);

  // Gives undefined or null while focus is on nothing or on an element without a tick, so the
  // polls below simply go on until it arrives.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-tick'));
  await page.locator('[data-tick="0-0"]').click();
  await expect.poll(focused).toBe('1-0');
  // The first exercise's set is only half of round one: focus goes across to 1-0 and no rest
  // starts. The state is read after focus has moved, when the tick has been handled.
  expect(await page.locator('.rest-timer').getAttribute('data-state')).toBe('idle');

  // This completes the round, so focus returns to the first exercise's second set, 0-1, and the
  // rest starts for the group as a whole.
  await page.locator('[data-tick="1-0"]').click();
  await expect.poll(focused).toBe('0-1');
  expect(await page.locator('.rest-timer').getAttribute('data-state')).toBe('run');
  expect(await page.getByTestId('rest-status').textContent()).toContain(c.group);
  expect(['1:30', '1:29', '1:28']).toContain(await page.getByTestId('rest-digits').textContent());
});

test('the history sheet of an exercise finished in three earlier workouts: 3 sessions, a chart and the PR pill', async () => {
  const page = await training();
  // Counts back whole days and keeps the first ten characters of the ISO text, which is the date
  // in UTC.
  const day = (ago: number) => new Date(Date.now() - ago * DAY).toISOString().slice(0, 10);
  // The workouts are finished under "Squat", while the picker starts "Barbell squat". The sheet
  // must treat the two names as one exercise to reach three sessions.
  await finishLift(page, 'Squat', day(9), [
    [5, 100],
    [5, 100],
  ]);
  await finishLift(page, 'Squat', day(6), [[5, 105]]);
  await finishLift(page, 'Squat', day(2), [[5, 102.5]]);
  await page.reload();
  await page.waitForSelector('[data-screen]');
  await openTab(page, 'Training');
  // nth(2) is the third row, so the new workout starts only when all three earlier ones are
  // listed.
  await page.locator('.history-row').nth(2).waitFor();
  await startPersonal(page, [['squat', 'Barbell squat']], {
    newWorkout: 'New workout',
    startWith: 'Start with 1 exercise',
  });

  await page.getByRole('button', { name: 'Rest for Barbell squat: 1:30' }).click();
  await page
    .getByRole('dialog', { name: 'Barbell squat' })
    .getByRole('button', { name: 'History' })
    .click();
  const sheet = page.getByRole('dialog', { name: 'History: Barbell squat' });
  await sheet.waitFor();
  // textContent joins the label and the number without a space.
  expect(await sheet.locator('.stat-block').first().textContent()).toBe('Sessions3');
  expect(await sheet.getByRole('img').count()).toBe(1);
  expect(await sheet.locator('circle').count()).toBe(3);
  // A row without a pill gives an empty string, so the list keeps one entry per session and shows
  // where the PR stands.
  const pills = await sheet
    .locator('.xh-row')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('.pill')?.textContent ?? ''));
  // The loads were 100, 105 and 102.5 kg by date. The best, 105, is in the middle whether the list
  // runs from the newest or the oldest.
  expect(pills).toEqual(['', 'PR', '']);
});

test.each(['light', 'dark'] as const)(
  'screenshots at 390 px, %s: the options sheet and the picker over the logger',
  async (scheme) => {
    const page = await training('en', scheme);
    await startPersonal(page, [
      ['squat', 'Barbell squat'],
      ['bench', 'Bench press'],
    ]);
    // Web fonts must be loaded before the pictures. The then() drops the font set, so nothing has
    // to be carried back from the browser.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The colour scheme is part of the file name, so the light and dark runs don't overwrite each
    // other's pictures.
    const shot = (view: string) => `test-results/logger-sheets-390-${scheme}-${view}.png`;

    await page.getByRole('button', { name: 'Rest for Barbell squat: 1:30' }).click();
    await page.getByRole('dialog', { name: 'Barbell squat' }).waitFor();
    await page.waitForTimeout(400); // the sheet's opening transition
    await page.screenshot({ path: shot('options') });
    // The sheet has to close before the button in the logger beneath it can be used.
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Add exercise' }).click();
    const picker = page.getByRole('dialog', { name: 'Add exercises' });
    await picker.locator('.picker-row').first().waitFor();
    await choose(page, 'pull', 'Pull-up');
    // Clearing the search brings the full list back, with the pull-up chosen but not yet added.
    await picker.getByRole('searchbox').fill('');
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('picker') });
  },
);
