// The programme library in Chromium: preset from the onboarding answers, a detail that keeps its
// programme through a language switch, starting and stopping a programme from the Training tab,
// the coach's lock, the visitors' page, a filter change's Event Timing from a Chromium trace, and
// screenshots of each view.
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { callApi, openTab, SHOT_SIZES, seeded, signInStatus, useJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];
const j = useJourney();

// The tests change the client's answers, assignments and workouts on the local server, so each one
// begins with a reset.
beforeEach(async () => {
  await j.control.reset();
});

/**
 * Sets the client's onboarding answers directly on the server, without walking through the
 * questions. It has to run before the library is opened, since the preset filters are built from
 * these answers. The status check makes a failed setup stop here and not at some later locator.
 */
async function setProfile(profile: Record<string, unknown> | null): Promise<void> {
  const res = await fetch(`${j.origin}/__test/onboarding`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: client.email, profile }),
  });
  expect(res.status).toBe(200);
}

/**
 * Gives the client a programme from the coach on the server alone. A page that is already open
 * doesn't learn of it from this call, which is why the screenshots test reloads afterwards.
 */
async function coachProgramme(): Promise<void> {
  const res = await fetch(`${j.origin}/__test/assignment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client: client.email, name: 'Spring block' }),
  });
  expect(res.status).toBe(200);
}

interface Options {
  width?: number;
  scheme?: 'light' | 'dark';
}

/** Signed in as the client in English, on the Training tab. */
async function training({ width = 1280, scheme = 'light' }: Options = {}): Promise<{
  context: BrowserContext;
  page: Page;
}> {
  // A context of its own for each call, since the viewport, colour scheme and browser locale are
  // fixed when it is created.
  const context = await j.newContext({
    viewport: { width, height: 900 },
    colorScheme: scheme,
    locale: 'en-GB',
  });
  const page = await context.newPage();
  // The page has to be on the app's origin before it can sign in from there. The second visit then
  // starts the app afresh with the session and the account's English locale in place.
  await page.goto(`${j.origin}/?lang=en`);
  expect(await signInStatus(page, seeded(client))).toBe(200);
  await callApi(page, '/account/locale', { locale: 'en' });
  await page.goto(`${j.origin}/?lang=en`);
  await page.waitForSelector('[data-screen="Today"]');
  await openTab(page, 'Training');
  return { context, page };
}

/** Opens the library from the home's empty programme card. */
async function browse(page: Page): Promise<void> {
  await page.locator('.programme-card').getByRole('button', { name: 'Choose a programme' }).click();
  // Cards that the filters exclude stay in the DOM with the hidden attribute, so a plain
  // .plib-card could match one that never becomes visible.
  await page.locator('.plib-card:not([hidden])').first().waitFor();
}

/**
 * Matches part of the message and waits until it is visible; first() keeps this from failing when
 * several toasts hold the same text.
 */
const toast = (page: Page, text: string) =>
  page.locator('.toast-msg', { hasText: text }).first().waitFor();

/**
 * Returns the locale of each request for the programme list, in the order they were logged, with
 * an empty string where none was sent. The path is compared whole, so a start request under the
 * same prefix isn't counted.
 */
async function libraryRequests(): Promise<string[]> {
  return (await j.control.requests())
    .filter((r) => r.path === '/api/library/programmes')
    .map((r) => r.query.locale ?? '');
}

test('a client picks, starts and stops a library programme; a language switch keeps the detail', async () => {
  // Equipment and experience become the two preset filters. The days per week don't filter: with
  // an answer of 4, the 3-day plan is still listed, but carries a note about the difference.
  await setProfile({ equipment: 'home_dumbbells', experience: 'new', daysPerWeek: 4 });
  const { page } = await training();
  await page.getByText('No programme yet').waitFor();
  await browse(page);
  const preset = page.locator('.plib-preset');
  await preset.waitFor();
  expect(await preset.locator('p').textContent()).toBe(
    'Filters set from your answers: dumbbells, beginner.',
  );
  const names = await page.locator('.plib-card:not([hidden]) .plib-card-name').allTextContents();
  expect(names).toEqual(['Dumbbell start', 'Glutes and legs at home']);
  expect(await page.locator('.plib-card:not([hidden]) .plib-days-note').first().textContent()).toBe(
    'This plan trains 3 days a week; you chose 4.',
  );

  await page.getByRole('button', { name: 'View Dumbbell start' }).click();
  await page.getByRole('heading', { level: 1, name: 'Dumbbell start' }).waitFor();
  // Opening a detail moves the focus to its heading so that keyboard and screen reader users land
  // in the new view. The move may come just after the heading is drawn, so it is polled.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
  expect(await page.locator('.week-cell').count()).toBe(6);
  expect(await page.locator('.plib-day h2').allTextContents()).toEqual([
    'Full body A',
    'Full body B',
    'Full body C',
  ]);
  expect(await page.locator('.plib-group').first().textContent()).toBe('Superset A');

  // Danish with the detail open: the same programme, fetched again in Danish.
  await page.locator('select.lang-select').selectOption('da');
  await page.getByRole('heading', { level: 1, name: 'Kom i gang med håndvægte' }).waitFor();
  expect(await page.locator('.plib-day h2').first().textContent()).toBe('Hele kroppen A');
  // Exactly two: the first from opening the library in English, the second from the switch to
  // Danish. Opening the detail added none. The switch back to English comes after this check and
  // would add to the list.
  expect(await libraryRequests()).toEqual(['en', 'da']);
  await page.locator('select.lang-select').selectOption('en');
  await page.getByRole('heading', { level: 1, name: 'Dumbbell start' }).waitFor();

  await page.getByRole('button', { name: 'Start this programme' }).click();
  // Starting takes two steps, and nothing is started until the sheet's own button is pressed. The
  // sheet repeats the note about 3 days against 4 from the card.
  const sheet = page.getByRole('dialog', { name: 'Start Dumbbell start?' });
  await sheet.waitFor();
  await sheet.getByText('This plan trains 3 days a week; you chose 4.').waitFor();
  await sheet.getByRole('button', { name: 'Start programme' }).click();
  await toast(page, 'Dumbbell start started. Day 1 is up next.');
  await page.locator('.programme-card', { hasText: 'Full body A' }).waitFor();
  await page.locator('.home-hero', { hasText: 'Full body A' }).waitFor();
  const start = (await j.control.requests()).find((r) =>
    r.path.endsWith('/library/programmes/dumbbell-start-3/start'),
  );
  // The interface is back in English after the detour through Danish, and the start request must
  // carry that language.
  expect(start?.body).toEqual({ locale: 'en' });

  await page.getByRole('button', { name: 'Start Full body A' }).click();
  await page.waitForSelector('[data-screen="WorkoutLogger"]');
  // The exercise names are the values of input fields, which text content wouldn't include.
  // evaluateAll() doesn't wait for matches, so it relies on the logger screen having appeared
  // above.
  expect(
    await page
      .locator('.exercise-name')
      .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value)),
  ).toEqual([
    'Goblet squat',
    'Dumbbell bench press',
    'Dumbbell row',
    'Dumbbell curl',
    'Overhead triceps extension',
  ]);
  const state = await callApi(page, '/state');
  const [workout] = state.sessions as { exercises: { sets: { kg: number; reps: number }[] }[] }[];
  expect(workout.exercises[0].sets).toHaveLength(3);
  // Thirteen sets across the five exercises, three of them in the first, and each starts at 0 kg:
  // starting from the library fills in no loads.
  expect(workout.exercises.flatMap((e) => e.sets.map((s) => s.kg))).toEqual(new Array(13).fill(0));

  // Nothing ticked: finishing offers to discard the workout.
  await page.locator('.finish-card').getByRole('button', { name: 'Finish' }).click();
  await page.getByRole('button', { name: 'Discard workout' }).click();
  // The logger has to be gone before the programme card on the Training tab can be used again.
  await page.waitForSelector('[data-screen="WorkoutLogger"]', { state: 'detached' });
  await page.locator('.programme-card').getByRole('button', { name: 'Stop programme' }).click();
  const stop = page.getByRole('dialog', { name: 'Stop Dumbbell start?' });
  await stop.waitFor();
  // The card and the dialog both have a button called "Stop programme", so this click is scoped to
  // the dialog to confirm and not ask again.
  await stop.getByRole('button', { name: 'Stop programme' }).click();
  await toast(page, 'Programme stopped.');
  await page.getByText('No programme yet').waitFor();
});

test("while a coach's programme is active the library locks starts; the service refuses one anyway", async () => {
  // The assignment is made before the page loads, so the app already knows of it when it first
  // draws the library.
  await coachProgramme();
  const { page } = await training();
  await page.getByRole('button', { name: 'Browse programmes' }).first().click();
  await page.locator('.plib-locked').waitFor();
  await page.getByRole('button', { name: 'View Home foundations' }).click();
  await page.locator('.plib-locked-note').waitFor();
  // The count is read at once without waiting, so it means something only after the locked note
  // has shown that the detail is drawn.
  expect(await page.getByRole('button', { name: 'Start this programme' }).count()).toBe(0);
  // With no button left to press, the request is sent from inside the signed-in page, where the
  // browser adds that page's cookies. The 403 therefore comes from the service's own rule about
  // coached clients and not from the interface.
  const refused = await page.evaluate(async () => {
    const res = await fetch('/api/library/programmes/home-foundations-3/start', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ locale: 'en' }),
    });
    return { status: res.status, code: (await res.json()).code };
  });
  expect(refused).toEqual({ status: 403, code: 'not_yours' });
});

describe('visitors', () => {
  // Opens the library on its test-only page in a fresh context that never signs in. The theme goes
  // both into the query and into the browser's colour scheme so that the two agree. It returns
  // once a visible card is drawn.
  async function visitor(options: Options & { lang?: string } = {}) {
    const context = await j.newContext({
      viewport: { width: options.width ?? 390, height: 900 },
      colorScheme: options.scheme ?? 'light',
    });
    const page = await context.newPage();
    const theme = options.scheme ?? 'light';
    await page.goto(
      `${j.origin}/__harness/library.html?lang=${options.lang ?? 'en'}&theme=${theme}`,
    );
    await page.locator('.plib-card:not([hidden])').first().waitFor();
    return page;
  }

  test('browse and read without an onboarding request, with a sign-up link instead of a start', async () => {
    const page = await visitor();
    await page.getByRole('button', { name: 'View Walking start' }).click();
    await page.getByRole('heading', { level: 1, name: 'Walking start' }).waitFor();
    // A timed row shows its sets and a clock time where other rows show repetitions.
    expect(await page.locator('.plib-row-line').first().textContent()).toBe('1 × 20:00');
    const link = page.getByRole('link', { name: 'create an account' });
    expect(await link.getAttribute('href')).toBe('#signup');
    expect(await page.getByRole('button', { name: 'Start this programme' }).count()).toBe(0);
    const paths = (await j.control.requests()).map((r) => r.path);
    // Finding the library request first proves that the log was recording, so the missing
    // onboarding request below isn't just an empty log.
    expect(paths).toContain('/api/library/programmes');
    expect(paths).not.toContain('/api/onboarding');
  });

  test.each([1, 4])(
    'a filter change paints within one frame at CPU x%i (Event Timing from a trace)',
    async (rate) => {
      const page = await visitor({ width: 1280 });
      const cdp = await page.context().newCDPSession(page);
      // A rate of 1 is full speed and 4 makes the processor four times slower. It is set after the
      // page has loaded, so loading isn't slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const browser = page.context().browser();
      // browser() is null for a context that has no browser object of its own, and the tracing
      // calls below need one.
      if (!browser) throw new Error('no browser');
      // Tracing begins once the list is drawn, which keeps the page load out of the measurements.
      await browser.startTracing(page, { categories: ['devtools.timeline'] });
      const chips = page.locator('.plib-chip');
      // Seven presses, with no index the same as the one before it, so that a chip isn't pressed
      // twice in a row.
      for (const index of [1, 6, 3, 0, 8, 2, 0]) {
        await chips.nth(index).click();
        // The pause keeps one press from sharing a frame with the next.
        await page.waitForTimeout(120);
      }
      // Focused by script and not clicked, because a click would enter the trace as one more
      // interaction and upset the count of twelve.
      await page.getByLabel('Equipment').focus();
      for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowDown', 'ArrowDown']) {
        await page.keyboard.press(key);
        await page.waitForTimeout(120);
      }
      // Four steps down and one up move the selection three options on. Reading the value proves
      // that the keys really changed the filter and that the timings belong to real work.
      expect(await page.getByLabel('Equipment').inputValue()).toBe('none');
      const trace = JSON.parse((await browser.stopTracing()).toString()) as {
        traceEvents: { name: string; ph: string; args?: { data?: Record<string, unknown> } }[];
      };
      // Throttling is lifted before the trace is worked through.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Per interaction: from the input's time stamp to the commit of the frame it rendered
      // (handlers, style, layout, paint), the handlers alone, and the full Event Timing duration
      // to presentation, which adds the headless compositor's wait.
      const changes = trace.traceEvents
        .filter((e) => e.name === 'EventTiming' && e.ph === 'b')
        .map((e) => e.args?.data ?? {})
        .filter((d) => d.type === 'click' || d.type === 'keydown')
        .map((d) => ({
          type: String(d.type),
          toCommit: Number(d.commitFinishTime) - Number(d.timeStamp),
          handlers: Number(d.processingEnd) - Number(d.processingStart),
          duration: Number(d.duration),
        }));
      // Seven chip clicks and five key presses. Taking only the begin events counts each
      // interaction once, and the type filter drops the pointer and key-up events that come with
      // them. Any other number means the trace missed an event or caught a stray one, and the
      // figures below would mislead.
      expect(changes.length).toBe(12);
      // Rounded to one decimal: 12.34 becomes 12.3.
      const worst = (pick: (c: (typeof changes)[number]) => number) =>
        Math.round(Math.max(...changes.map(pick)) * 10) / 10;
      // With twelve values the index is 6, the seventh smallest, so this takes the upper of the
      // two middle values and doesn't average them. The map makes a new array, so sorting leaves
      // changes in its order.
      const median = (pick: (c: (typeof changes)[number]) => number) => {
        const sorted = changes.map(pick).sort((a, b) => a - b);
        return Math.round(sorted[Math.floor(sorted.length / 2)] * 10) / 10;
      };
      console.log(
        `programme library filter changes at CPU x${rate}: to commit median ${median((c) => c.toCommit)} ms, worst ${worst((c) => c.toCommit)} ms; handlers worst ${worst((c) => c.handlers)} ms; Event Timing duration median ${median((c) => c.duration)} ms, worst ${worst((c) => c.duration)} ms`,
      );
      // A chip press runs its handlers and the re-render within one frame at 60 Hz. When the
      // frame is committed also waits on the compositor and on whatever else the machine runs,
      // so it is reported above, not held to a figure.
      const chipWork = changes.filter((c) => c.type === 'click').map((c) => c.handlers);
      // 1000 ms / 60 is 16.67, rounded up to 16.7. The limit applies to unrounded times and to the
      // slowed run as well; key presses are reported but not held to it.
      expect(Math.max(...chipWork)).toBeLessThanOrEqual(16.7);
    },
  );
});

describe('screenshots', () => {
  test.each(SHOT_SIZES)('at %i px, %s', async (width, scheme) => {
    // Width, scheme and view are all in the file name, so the runs for different sizes don't
    // overwrite each other.
    const name = (view: string) => `test-results/programmes-${width}-${scheme}-${view}.png`;
    await setProfile({ equipment: 'home_dumbbells', experience: 'new', daysPerWeek: 4 });
    const { page } = await training({ width, scheme });
    // A picture taken before the web fonts load would show fallback type. The promise resolves to
    // a browser object, so it is mapped to undefined before the result is passed back to the test.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await browse(page);
    await page.locator('.plib-preset').waitFor();
    await page.screenshot({ path: name('list') });
    await page.getByRole('button', { name: 'View Dumbbell start' }).click();
    await page.locator('.week-plan').waitFor();
    await page.screenshot({ path: name('detail'), fullPage: true });
    await page.locator('.plib-plan').screenshot({ path: name('strip') });
    await page
      .locator('.plib-day')
      .first()
      .screenshot({ path: name('day') });
    await page.getByRole('button', { name: 'Start this programme' }).click();
    await page.getByRole('dialog').waitFor();
    await page.waitForTimeout(500); // the sheet's opening transition
    await page.screenshot({ path: name('confirm') });
    // Closes the sheet without starting anything, so the client has no library programme when the
    // coach's one arrives.
    await page.keyboard.press('Escape');

    await coachProgramme();
    // Two steps back, from the detail to the list and from the list to the Training tab. The
    // reload then fetches the new assignment.
    await page.getByRole('button', { name: 'Back to programmes' }).click();
    await page.getByRole('button', { name: 'Back to training' }).click();
    await page.reload();
    await page.waitForSelector('[data-screen]');
    // After a reload the app may open on another screen, so the tab is pressed only if Training
    // isn't showing. count() doesn't wait, which is why some screen must have appeared first.
    if ((await page.locator('[data-screen="Training"]').count()) === 0) {
      await openTab(page, 'Training');
    }
    await page.getByRole('button', { name: 'Browse programmes' }).first().click();
    await page.locator('.plib-locked').waitFor();
    await page.screenshot({ path: name('locked') });

    // The visitor's picture comes from a separate page on the test-only address, at the same width
    // and scheme as the client's.
    const guest = await j.openPage({ viewport: { width, height: 900 }, colorScheme: scheme });
    await guest.goto(`${j.origin}/__harness/library.html?lang=en&theme=${scheme}`);
    await guest.getByRole('button', { name: 'View Bodyweight circuits' }).click();
    await guest.locator('.plib-signup').waitFor();
    await guest.screenshot({ path: name('visitor'), fullPage: true });
  });
});
