// The Training tab in Chromium: offline starts, a discard and an edit that the outbox sends
// later; a tick kept through a reload at once after it and through one while saves are held
// back; the retry banner of a draft that could not be checked.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import offline from '../src/texts/da/offline.ts';
import tracking from '../src/texts/da/tracking.ts';
import training from '../src/texts/da/training.ts';
import trainingx from '../src/texts/da/trainingx.ts';
import { type LoggedRequest, seeded, signedInJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];
const j = signedInJourney(seeded(client), {
  perTest: { viewport: { width: 390, height: 844 }, locale: 'da-DK' },
  form: true,
  screen: 'Today',
  later: true,
});
/**
 * Each test signs in as its own first step, before it opens the Training tab.
 */
const { signIn } = j;
let context: BrowserContext;
let page: Page;

beforeEach(() => {
  context = j.context;
  page = j.page;
});
afterEach(async () => {
  await j.control.fault({ mode: 'off' });
});

async function openLibrary(): Promise<void> {
  await page.click(`.training-tabs button:has-text("${training.tabLibrary}")`);
  await page.waitForSelector('.starter-card button');
}

async function startStarter(): Promise<void> {
  await openLibrary();
  await page.click('.starter-card button >> nth=0');
  await page.waitForSelector('[data-screen="WorkoutLogger"]');
}

/**
 * Matches part of the text and takes the first hit, so several toasts on screen at once don't make
 * the wait fail.
 */
const toast = (text: string) => page.locator('.toast-msg', { hasText: text }).first().waitFor();
/**
 * Waits on the data-status attribute of the logger's status line. The expected text is passed as
 * an argument because the function runs in the browser.
 */
const status = (text: string) =>
  page.waitForFunction(
    (expected) =>
      document.querySelector('.logger-status')?.getAttribute('data-status') === expected,
    text,
  );

/**
 * The prefix covers both the creation at /api/workouts and the edits at /api/workouts/ followed by
 * the id.
 */
const workoutWrites = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && r.path.startsWith('/api/workouts'));

/**
 * Gives an empty string when the attribute is missing, which the offline test rules out before it
 * uses the id.
 */
async function openWorkoutId(): Promise<string> {
  return (await page.getAttribute('[data-screen="WorkoutLogger"]', 'data-workout')) ?? '';
}

test('offline: a discarded start sends nothing; a second start and its edit reach the service once each when back online', async () => {
  await signIn();
  await j.openTab('Training');
  // Opened once while still online, so that what the tab needs to show its starters has been
  // loaded before the connection goes.
  await openLibrary();
  await context.setOffline(true);

  await startStarter();
  await page.click('.logger-finish-short');
  await page.click(`.no-sets-sheet button:has-text("${trainingx.noSetsDiscard}")`);
  await toast(trainingx.discarded);
  await page.waitForSelector('[data-screen="WorkoutLogger"]', { state: 'detached' });

  await startStarter();
  await page.click('.logger-tick >> nth=0');
  // The status shows that the tick is stored on the device; only then does an empty request log
  // mean that the writes are being held.
  await status(offline.savedLocal);
  const id = await openWorkoutId();
  expect(id).not.toBe('');
  expect(workoutWrites(await j.control.requests())).toEqual([]);

  await context.setOffline(false);
  await expect
    .poll(async () => workoutWrites(await j.control.requests()).length, { timeout: 10_000 })
    .toBe(2);
  // The poll stops as soon as it sees two writes. The extra wait and the second read would bring
  // out a late third one, such as a repeat or the discarded start.
  await page.waitForTimeout(1500);
  const writes = workoutWrites(await j.control.requests());
  // The order matters: the creation has to arrive before the edit, which addresses the workout by
  // its id.
  expect(writes.map((r) => [r.path, r.status])).toEqual([
    ['/api/workouts', 200],
    [`/api/workouts/${id}`, 200],
  ]);
  // The id read from the logger while offline is the one the service receives, so the workout is
  // not given a new one on delivery.
  expect((writes[0].body as { id: string }).id).toBe(id);
  const saved = await page.evaluate(
    async (workoutId) => (await fetch(`/api/workouts/${workoutId}`)).json(),
    id,
  );
  expect(saved.exercises[0].sets[0].done).toBe(true);
  const sessions = await page.evaluate(
    async () => (await (await fetch('/api/state')).json()).sessions,
  );
  // The list holds the second workout alone, so the discarded start left nothing behind on the
  // service.
  expect(sessions.map((w: { id: string }) => w.id)).toEqual([id]);
});

test('a tick followed at once by a reload is in the draft and saved once after it', async () => {
  await signIn();
  await j.openTab('Training');
  await startStarter();
  const id = await openWorkoutId();
  const savesOf = async () =>
    workoutWrites(await j.control.requests()).filter((r) => r.path === `/api/workouts/${id}`);
  // The opening repair's save first.
  await expect.poll(async () => (await savesOf()).length).toBe(1);
  // The opening save must be finished before the tick; otherwise the two changes could end up in
  // one request and the counts below would not hold.
  await status(training.saved);

  // Leaving with unsaved changes can raise a browser dialog, and the reload goes ahead only when
  // it is accepted.
  page.on('dialog', (dialog) => void dialog.accept());
  // The wait is set up before the reload is triggered, so the load event can't pass unnoticed.
  const reloaded = page.waitForEvent('load');
  // The tick and the reload in one task: the page goes before any idle moment or autosave.
  await page.evaluate(() => {
    document.querySelector<HTMLElement>('.logger-tick')?.click();
    location.reload();
  });
  await reloaded;
  // Still just the opening save, so the tick had not been sent when the page went away and can
  // only come back from the draft.
  expect(await savesOf()).toHaveLength(1);
  await page.waitForSelector('[data-screen]');
  // The app may come back on Training by itself or on another tab, so the tab is opened only when
  // it isn't showing.
  if ((await page.locator('[data-screen="Training"]').count()) === 0) await j.openTab('Training');
  await toast(tracking.restoredDraft);
  await page.waitForSelector('[data-screen="WorkoutLogger"] .logger-tick[aria-pressed="true"]');
  await status(training.saved);
  // Skips the opening save, leaving what was sent after the tick. That must be one request with a
  // single patch, setting done to true.
  const saves = (await savesOf()).slice(1);
  expect(saves).toHaveLength(1);
  const body = saves[0].body as { patches: { field: string; value: unknown }[] };
  expect(body.patches).toEqual([expect.objectContaining({ field: 'done', value: true })]);
});

test('a tick whose save is held back survives a reload and is saved once after it; an unchecked draft gets the retry banner', async () => {
  await signIn();
  await j.openTab('Training');
  await startStarter();
  await status(training.saved);
  const id = await page.evaluate(async () => {
    const state = await (await fetch('/api/state')).json();
    return state.sessions[0].id as string;
  });
  // The logger's opening repair writes the starter's bodyweight kind out in one save first.
  const savesOf = async () =>
    workoutWrites(await j.control.requests()).filter((r) => r.path === `/api/workouts/${id}`);
  await expect.poll(async () => (await savesOf()).length).toBe(1);
  await status(training.saved);

  // Set only after the opening save has gone through, as that save would otherwise use up the
  // single delay. The next save then hangs for 30 seconds, far past the reload.
  await j.control.fault({ mode: 'delay', ms: 30_000, path: `/api/workouts/${id}`, count: 1 });
  await page.click('.logger-tick >> nth=0');
  await status(training.saving);
  const asked: string[] = [];
  // Records the dialog's type before accepting it, which shows that the page asks before leaving
  // while a save is under way.
  page.once('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  await page.reload();
  expect(asked).toEqual(['beforeunload']);
  await page.waitForSelector('[data-screen]');
  if ((await page.locator('[data-screen="Training"]').count()) === 0) await j.openTab('Training');
  await toast(tracking.restoredDraft);
  await page.waitForSelector('[data-screen="WorkoutLogger"]');
  // The restored draft may already be past its first stages when the test looks, so any of the
  // three states will do here; the next wait insists on the saved one.
  await page.waitForFunction(
    (texts) =>
      texts.includes(document.querySelector('.logger-status')?.getAttribute('data-status') ?? ''),
    [training.unsaved, training.saving, training.saved],
  );
  await status(training.saved);
  const saves = (await savesOf()).slice(1);
  // One save with the tick is logged although it was tried on both sides of the reload: the held
  // request must not show up as a second one.
  expect(saves).toHaveLength(1);
  const body = saves[0].body as { patches: { field: string; value: unknown }[] };
  expect(body.patches).toEqual([expect.objectContaining({ field: 'done', value: true })]);

  // A draft of a workout the snapshot lacks, whose lookup fails for now.
  await page.click(`button:has-text("${training.saveExit}")`);
  // Leaves the logger first, so the draft written below is not mixed with that of the workout
  // still open.
  await page.waitForSelector('[data-screen="WorkoutLogger"]', { state: 'detached' });
  await page.evaluate(() => {
    const draft = {
      id: 'lost-1',
      name: 'Lost',
      status: 'active',
      startedAt: new Date().toISOString(),
      effort: null,
      exercises: [{ id: 'e1', name: 'Squat', sets: [{ id: 's1', reps: 5, kg: 0, done: true }] }],
    };
    // The time lies a minute ahead, so the draft counts as newer than anything saved during the
    // test.
    localStorage.setItem(
      'korvalen-workout-draft',
      JSON.stringify({ at: Date.now() + 60_000, draft }),
    );
  });
  // A 503 says nothing about whether the workout exists, so the app can neither restore the draft
  // nor drop it and shows the banner instead. With no count given, the fault lasts until it is
  // turned off.
  await j.control.fault({ mode: 'status', status: 503, path: '/api/workouts/lost-1' });
  await page.reload();
  await page.waitForSelector('[data-screen]');
  if ((await page.locator('[data-screen="Training"]').count()) === 0) await j.openTab('Training');
  const banner = page.locator('.draft-banner', { hasText: offline.draftUnchecked });
  await banner.waitFor();
  // The fault has to be off before the retry is clicked, so that the lookup gets a real answer.
  await j.control.fault({ mode: 'off' });
  await banner.locator(`button:has-text("${offline.draftRetry}")`).click();
  await banner.waitFor({ state: 'detached' });
  // The service never received a workout with the id lost-1, so once the lookup can answer, the
  // draft is removed from localStorage along with the banner.
  expect(await page.evaluate(() => localStorage.getItem('korvalen-workout-draft'))).toBeNull();
});
