/*
 * Plays two devices of one client against a running service to check how concurrent saves of the
 * same workout are merged, refused and settled. Two signed-in browser pages each open their own
 * copy, change reps in it and save it with the revision they started from. The answer is either
 * rebased into the open copy or reported as a refusal, and the tests then compare the open copies,
 * the service's copy and the recorded conflicts. The pages are shared by both tests, while each
 * test starts its own workout. A copy must be opened before it is edited or saved, because those
 * steps read it from the page's window.
 */
import { randomUUID } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type {} from '../harness/main.ts';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import type { Workout } from '../src/core/workoutTypes.ts';
import { fixtureExercise, fixtureSet, workoutStart } from '../src/test/workoutFixture.ts';
import { type Journey, seeded, signInStatus, startJourney } from './harness.ts';

/**
 * Both pages sign in with this one account, so they count as two devices of the same user and not
 * as two users.
 */
const client = SEED_ACCOUNTS[0];

/** What a page keeps of its open workout, as the Training tab would. */
interface Device {
  /**
   * Replaced by a new object on an edit or an accepted save; a refused save leaves it as it was,
   * unsent changes included.
   */
  open: Workout;
  writer: string;
  /**
   * Counts save attempts since the workout was opened, refused ones included; the first save sends
   * 1.
   */
  seq: number;
}

type SaveOutcome =
  { ok: true; merged: boolean; rev: number } | { ok: false; status: number; code?: string };

/**
 * Assigned in beforeAll and shared by the tests, so they can't be used while the test file is
 * still being loaded.
 */
let j: Journey;
let second: BrowserContext;
let phone: Page;
let tablet: Page;

/** A harness page of the context, signed in as the client with the outbox bound. */
async function openDevice(context: BrowserContext, page?: Page): Promise<Page> {
  const tab = page ?? (await context.newPage());
  await tab.goto(`${j.origin}/__harness/`);
  // The harness puts its modules on window from a script, so the calls below have to wait until
  // that script has run.
  await tab.waitForFunction(() => window.korvalenHarness !== undefined);
  expect(await signInStatus(tab, seeded(client))).toBe(200);
  await tab.evaluate(async () => {
    const { api, outbox, stores } = window.korvalenHarness;
    // The key-value store has to be ready before the state is fetched and the outbox is bound.
    await stores.syncKv.ready;
    const state = await api.api<{ user: { id: string } }>('/state');
    // The outbox is bound to the id the service reports for the session, the same id that
    // conflicts() later reads back to find the box.
    outbox.bindOutboxUser(state.user.id);
  });
  return tab;
}

beforeAll(async () => {
  j = await startJourney();
  phone = await openDevice(j.context, j.page);
  // A separate context has its own cookies and storage, so the tablet shares nothing with the
  // phone except the service.
  second = await j.browser.newContext({ locale: 'da-DK' });
  tablet = await openDevice(second);
});
afterAll(async () => {
  // The optional calls cover a beforeAll that failed before these were assigned. The extra context
  // is closed before the journey whose browser it belongs to.
  await second?.close();
  await j?.close();
});

/** Starts a workout with two sets of 5 reps on the page. */
function start(page: Page): Promise<string> {
  // Built in Node and handed to the page as an argument, since a function passed to evaluate can't
  // close over variables of the test.
  const body = workoutStart({
    id: randomUUID(),
    name: 'Benpres',
    startedAt: new Date().toISOString(),
    exercises: [
      fixtureExercise('e1', [fixtureSet('s1', { kg: 120 }), fixtureSet('s2', { kg: 120 })], {
        name: 'Leg press',
      }),
    ],
  });
  return page.evaluate(async (start) => {
    const w = await window.korvalenHarness.api.api<Workout>('/workouts', start);
    // The tests go on with the id from the service's answer, not with the one generated above.
    return w.id;
  }, body);
}

/** Opens the service's copy of the workout on the page. */
function open(page: Page, id: string): Promise<void> {
  return page.evaluate(async (workoutId) => {
    const { api, workoutPatch } = window.korvalenHarness;
    const saved = await api.api<Workout>(`/workouts/${workoutId}`);
    // The base is taken from the same answer as the open copy, so at first the two agree and later
    // differences are the user's own. Opening again replaces the device, with a new writer and the
    // count back at 0.
    const device: Device = {
      open: { ...saved, syncBase: workoutPatch.workoutBase(saved) },
      writer: `tab-${Math.random().toString(36).slice(2, 12)}`,
      seq: 0,
    };
    // Kept on window because each evaluate call runs separately; a navigation of the page would
    // lose it.
    (window as unknown as { device: Device }).device = device;
  }, id);
}

/** The user changes one set's reps in the open copy. */
function setReps(page: Page, setId: string, reps: number): Promise<void> {
  return page.evaluate(
    ([set, value]) => {
      const { workoutPatch } = window.korvalenHarness;
      const device = (window as unknown as { device: Device }).device;
      const previous = device.open;
      // A new workout is built and the previous one left untouched, because the intent is worked
      // out by comparing the two. Only the set with the given id is replaced; an unknown id
      // changes no reps.
      const next: Workout = {
        ...previous,
        exercises: previous.exercises.map((entry) => ({
          ...entry,
          sets: entry.sets.map((s) => (s.id === set ? { ...s, reps: value as number } : s)),
        })),
      };
      // Merged and not overwritten, so that several edits before one save can add up in the
      // intent.
      next.syncIntent = workoutPatch.mergeSyncIntent(previous, next);
      device.open = next;
    },
    [setId, reps] as const,
  );
}

/** Saves the open copy as the Training tab does and rebases it onto the answer. */
function save(page: Page): Promise<SaveOutcome> {
  return page.evaluate(async () => {
    const { api, workoutConflicts, workoutPatch } = window.korvalenHarness;
    const device = (window as unknown as { device: Device }).device;
    // Held apart from device.open, which could change while the request is under way; the rebase
    // below is given both.
    const sent = device.open;
    // These three fields are local bookkeeping and are left out of the request body.
    const { pending: _p, syncRevisions: _r, syncBaselineRev: _b, ...fields } = sent;
    device.seq += 1;
    // The base revision, not the revision of the latest save elsewhere, tells the service what
    // this copy was built on. With an empty intent the patches stay an empty list, since ?? falls
    // through to the diff only on null or undefined.
    const body = {
      ...fields,
      baseRev: sent.syncBase?.rev ?? sent.rev ?? 1,
      writer: device.writer,
      seq: device.seq,
      syncVersion: 2,
      requestId: crypto.randomUUID(),
      patches: sent.syncIntent ?? workoutPatch.diffWorkout(sent.syncBase ?? sent, sent),
    };
    try {
      const answer = await api.api<Workout>(`/workouts/${sent.id}`, body);
      // An answer marked pending, or one without a numeric revision, is no new base, so the open
      // copy is left alone.
      if (!answer.pending && typeof answer.rev === 'number') {
        // The accepted answer becomes the new base and the intent is emptied, so the next save
        // doesn't send the same patches again.
        device.open = workoutConflicts.rebaseOnServer(sent, device.open, {
          ...answer,
          syncBase: workoutPatch.workoutBase(answer),
          syncIntent: [],
        });
      }
      // A missing merged flag becomes false, which lets the tests compare the whole outcome.
      return { ok: true, merged: answer.merged === true, rev: answer.rev as number };
    } catch (error) {
      // The refusal is returned as a plain value, so its status and code reach the test. The open
      // copy keeps its base and intent, and another save sends the same change under a new request
      // id and the next seq.
      const { status, code } = error as { status: number; code?: string };
      return { ok: false, status, code };
    }
  });
}

const openReps = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { device: Device }).device.open.exercises[0].sets.map((s) => s.reps),
  );

async function servedReps(id: string): Promise<number[]> {
  // Read through the phone for either device, which works because both are signed in to the same
  // account. It doesn't touch the open copy.
  const copy = await phone.evaluate(
    async (workoutId) => (await fetch(`/api/workouts/${workoutId}`)).json() as Promise<Workout>,
    id,
  );
  return copy.exercises[0].sets.map((s) => s.reps);
}

/** The page's conflicts once the recorder has stored them. */
function conflicts(page: Page) {
  return page.evaluate(async () => {
    const { outbox } = window.korvalenHarness;
    const userId = outbox.outboxUserId() as string;
    // The update hands the box back unchanged; it is awaited for its place in the order, before
    // the box is read again.
    await outbox.updateBox(userId, (box) => box);
    return (await outbox.refreshBox(userId)).conflicts.map((c) => ({
      id: c.op.id,
      path: c.op.path,
      code: c.data?.code,
      fields: c.data?.fields,
    }));
  });
}

test('edits of different sets on two devices converge', async () => {
  const id = await start(phone);
  // Both copies are opened before either is saved, so both build on revision 1.
  await open(phone, id);
  await open(tablet, id);

  await setReps(phone, 's1', 6);
  await setReps(tablet, 's2', 7);
  expect(await save(phone)).toEqual({ ok: true, merged: false, rev: 2 });
  // The tablet still sends base revision 1 while the service is at 2. Its change is to s2 and the
  // phone's was to s1, so both are kept and the merge becomes revision 3.
  expect(await save(tablet)).toEqual({ ok: true, merged: true, rev: 3 });

  expect(await servedReps(id)).toEqual([6, 7]);
  // The 6 was never typed on the tablet; it came in when the merged answer was rebased into the
  // open copy.
  expect(await openReps(tablet)).toEqual([6, 7]);
  // The phone picks the tablet's change up with its next save.
  expect(await save(phone)).toMatchObject({ ok: true, rev: 4 });
  // This save carried no patches of its own, yet its answer brought the tablet's 7.
  expect(await openReps(phone)).toEqual([6, 7]);
  expect(await conflicts(phone)).toEqual([]);
  expect(await conflicts(tablet)).toEqual([]);
});

test('the same field on two devices is one conflict, settled by "mine" and by "keep saved"', async () => {
  const id = await start(phone);
  await open(phone, id);
  await open(tablet, id);

  await setReps(phone, 's1', 8);
  expect(await save(phone)).toMatchObject({ ok: true });
  await setReps(tablet, 's1', 9);
  // Set s1 was 5 when the tablet opened it, the service now holds 8 and the tablet wants 9, so
  // neither value can be taken without losing the other.
  expect(await save(tablet)).toEqual({ ok: false, status: 409, code: 'workout_conflict' });
  // A second refused save of the workout replaces the first conflict.
  expect(await save(tablet)).toMatchObject({ ok: false, status: 409 });
  const [conflict, ...more] = await conflicts(tablet);
  expect(more).toEqual([]);
  // The field path names exercise e1, its set s1 and the field reps; s2 isn't listed, as neither
  // device changed it.
  expect(conflict).toMatchObject({
    path: `/workouts/${id}`,
    code: 'workout_conflict',
    fields: ['e/e1/s/s1/reps'],
  });
  expect(
    await tablet.evaluate(
      (w) => window.korvalenHarness.workoutConflicts.hasServerWorkoutConflict(w),
      id,
    ),
  ).toBe(true);

  // "Apply my change" on the tablet: its value reaches the service.
  await tablet.evaluate(
    (opId) => window.korvalenHarness.workoutConflicts.resolveWorkoutConflict(opId, 'mine'),
    conflict.id,
  );
  // The tablet's 9 has replaced the phone's 8, and s2 still has its starting 5.
  expect(await servedReps(id)).toEqual([9, 5]);
  expect(await conflicts(tablet)).toEqual([]);
  // Narrowed to accepted saves of this workout, so the last entry is the one that settled the
  // conflict. Its writer starts with "resolve-", where an ordinary save from this test starts with
  // "tab-".
  const accepted = (await j.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === `/api/workouts/${id}` && r.status === 200,
  );
  expect(accepted.at(-1)?.body).toMatchObject({ writer: expect.stringMatching(/^resolve-/) });

  // The phone still builds on its own save: its next change of the set is refused.
  await setReps(phone, 's1', 10);
  // The phone's base holds 8 from its own save, but the service has had 9 since the tablet's
  // choice, so 10 meets a changed value.
  expect(await save(phone)).toMatchObject({ ok: false, status: 409 });
  const [phoneConflict] = await conflicts(phone);

  // "Keep saved workout" on the phone announces the service's copy.
  const detail = await phone.evaluate(async (opId) => {
    const { workoutConflicts } = window.korvalenHarness;
    // The listener is added before the conflict is resolved; an event sent during that call would
    // otherwise be missed and the promise would never settle.
    const heard = new Promise<{ workout: Workout; reviewed: Workout }>((resolve) => {
      window.addEventListener(
        'korvalen:workout-resolved',
        (event) => resolve((event as CustomEvent).detail),
        { once: true },
      );
    });
    await workoutConflicts.resolveWorkoutConflict(opId, 'saved');
    return heard;
  }, phoneConflict.id);
  const served = await phone.evaluate(
    async (workoutId) => (await fetch(`/api/workouts/${workoutId}`)).json(),
    id,
  );
  expect(detail.workout).toEqual(served);
  expect(detail.workout.exercises[0].sets.map((s) => s.reps)).toEqual([9, 5]);
  // The event also carries the copy that was given up, with the phone's refused 10 in it.
  expect(detail.reviewed.exercises[0].sets[0].reps).toBe(10);
  expect(await conflicts(phone)).toEqual([]);
  // Keeping the saved workout leaves the service's values as they were.
  expect(await servedReps(id)).toEqual([9, 5]);
});
