/*
 * Checks on the harness page that the key-value store and the workout draft store keep their
 * values through reloads. One journey is shared by the whole run, and a helper reads the state of
 * both stores together with localStorage after each load. The test goes through three loads in
 * order: empty stores, values written before a reload, and a draft whose localStorage copy was
 * removed. Each stage builds on what the one before it left in the browser.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type {} from '../harness/main.ts';
import { type Journey, startJourney } from './harness.ts';

let j: Journey;
beforeAll(async () => {
  j = await startJourney();
});
afterAll(() => j?.close());

async function openHarness() {
  await j.page.waitForFunction(() => window.korvalenHarness !== undefined);
  return j.page.evaluate(async () => {
    const { syncKv, workoutDraftStore } = window.korvalenHarness.stores;
    // Both stores must be ready before the plain reads below, which would otherwise run before the
    // stored values are in.
    await Promise.all([syncKv.ready, workoutDraftStore.ready]);
    return {
      mode: syncKv.mode,
      box: syncKv.get('korvalen-outbox:u1'),
      lastKnown: syncKv.get('korvalen-lastknown:u1'),
      draft: workoutDraftStore.read(),
      storedDraft: localStorage.getItem('korvalen-workout-draft'),
      storageKeys: Object.keys(localStorage).sort(),
    };
  });
}

test('values and a draft written through the stores survive a reload', async () => {
  await j.page.goto(`${j.origin}/__harness/`);
  const first = await openHarness();
  expect(first).toMatchObject({ mode: 'database', box: null, draft: null });

  await j.page.evaluate(async () => {
    const { syncKv, workoutDraftStore } = window.korvalenHarness.stores;
    // The evaluate call ends only when all three writes have settled, so the reload that follows
    // can't cut one off.
    await Promise.all([
      syncKv.set('korvalen-outbox:u1', '{"ops":[],"conflicts":[]}'),
      syncKv.set('korvalen-lastknown:u1', '{"state":"kendt"}'),
      workoutDraftStore.write({ id: 'w1', notes: 'Bænkpres 3×5' }),
    ]);
  });
  await j.page.reload();
  const second = await openHarness();
  expect(second).toMatchObject({
    mode: 'database',
    box: '{"ops":[],"conflicts":[]}',
    lastKnown: '{"state":"kendt"}',
    draft: { id: 'w1', notes: 'Bænkpres 3×5' },
  });
  // The key-value store keeps its data in the database, the draft in both places.
  expect(second.storageKeys).toEqual(['korvalen-workout-draft']);

  // The database copy of the draft alone brings it back.
  await j.page.evaluate(() => localStorage.removeItem('korvalen-workout-draft'));
  await j.page.reload();
  const third = await openHarness();
  expect(third.draft).toEqual({ id: 'w1', notes: 'Bænkpres 3×5' });
  // The removed localStorage entry is back with exactly the same text, so loading also restored
  // that copy and did not just read the draft.
  expect(third.storedDraft).toBe(second.storedDraft);
});
