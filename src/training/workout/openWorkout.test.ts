/*
 * Drives the controller made by createOpenWorkout against a fake service, draft store, outbox and
 * account, with the clock under test control. The fakes keep their state in module variables that
 * are renewed before each test, and read them at call time, so a test can change an answer or the
 * account halfway through. A typical test opens a workout, edits it through setOpenWorkout, moves
 * the clock with run, and then checks the recorded calls, the draft, the toasts and the view.
 * Saves and draft writes wait on timers, so how far the clock moves decides which of them have
 * happened.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { apiPath } from '../../core/apiPath';
import { ApiError } from '../../core/http';
import { translate } from '../../core/i18n';
import { workoutBase } from '../../core/workoutPatch';
import type { Workout } from '../../core/workoutTypes';
import { deferred } from '../../test/deferred';
import { fixtureExercise, fixtureSet, workoutFixture } from '../../test/workoutFixture';
import {
  __resetSaveSeq,
  AUTOSAVE_DELAY_MS,
  copyText,
  createOpenWorkout,
  DRAFT_WRITE_MS,
  type OpenWorkoutEnv,
  tabWriterId,
} from './openWorkout';

type Rec = Record<string, unknown>;
type Answer = (body: Rec) => unknown;

/** The fake service: answers per path (a function of the body), and every call made. */
let answers: Map<string, Answer>;
let calls: { path: string; body: Rec | undefined }[];
/**
 * A null value means no draft is stored. The counter of writes lets a test tell one combined write
 * from several, and a dropped write from one that was later cleared.
 */
let draft: { value: Workout | null; owner: string | null; writes: number; clears: number };
let conflict: boolean;
let epoch: number;
let boundUser: string | null;
let queued: { kind?: string; body?: unknown }[];
let toasts: string[];
let refreshes: number;
/** The page-hide listener the controller registered. */
let hide: (() => void) | null;

function env(): Partial<OpenWorkoutEnv> {
  return {
    async api(path, body) {
      // Recorded before the answer is looked up, so calls that end in an error count too.
      calls.push({ path, body: body as Rec | undefined });
      const answer = answers.get(path);
      // A path without an answer fails as a 404, which draft recovery takes as a workout the
      // service no longer has. One test empties the answers to get this.
      if (!answer) throw new ApiError(404, `no ${path}`);
      return answer(body as Rec);
    },
    drafts: {
      ready: Promise.resolve(),
      read: () => (draft.value as unknown as Rec) ?? null,
      owner: () => draft.owner,
      async write(value) {
        // The clone freezes the content at the moment of writing; later changes to the open copy
        // can't leak into what a test reads as stored. There is no await before it, so the draft
        // is in place as soon as write returns its promise.
        draft.value = structuredClone(value) as unknown as Workout;
        draft.writes += 1;
      },
      async clear() {
        draft.value = null;
        draft.clears += 1;
      },
    },
    outboxUserId: () => boundUser,
    accountEpoch: () => epoch,
    hasConflict: () => conflict,
    pendingOps: () => queued,
    recordConflict: vi.fn(async () => undefined),
    onHide(run) {
      // Kept so that a test can play the page being hidden by calling it.
      hide = run;
      return () => {
        hide = null;
      };
    },
  };
}

/**
 * Controllers made within one test share the service, draft and toasts, as the fakes live outside
 * them. The sessions stand for the snapshot that draft recovery compares with.
 */
function controller(sessions: Workout[] = []) {
  return createOpenWorkout({
    userId: 'u1',
    sessions: () => sessions,
    refresh: async () => {
      refreshes += 1;
    },
    toast: {
      success: (m: string) => toasts.push(`success:${m}`),
      error: (m: string) => toasts.push(`error:${m}`),
      info: (m: string) => toasts.push(`info:${m}`),
    },
    env: env(),
  });
}

const savePath = (id = 'w1') => apiPath`/workouts/${id}`;
/**
 * Filters by path alone. Draft recovery looks a workout up on this same path, so such a lookup
 * would be counted here as well.
 */
const saves = (id = 'w1') => calls.filter((c) => c.path === savePath(id)).map((c) => c.body as Rec);

/** The service's side of a save: its patches are taken as they are, the revision grows, and the
 * copy comes back with the service's own fields in another key order. */
function acceptingService(): Answer {
  // Counts the saves this service has answered and ignores baseRev: the first answer carries rev
  // 2, the second rev 3. That fits a fixture opened at rev 1.
  let rev = 1;
  return (body) => {
    rev += 1;
    // These fields belong to the request, not to the workout, so they must not come back as part
    // of the copy.
    const {
      baseRev: _b,
      writer: _w,
      seq: _s,
      syncVersion: _v,
      requestId: _r,
      patches: _p,
      ...copy
    } = body;
    const { syncBase: _base, syncIntent: _intent, ...fields } = copy;
    // Reverses the top-level keys only; nested objects keep their order. That is enough to make
    // plain JSON text of an unchanged copy differ, so a comparison that depends on key order would
    // see an edit.
    const reordered = Object.fromEntries(Object.entries(fields).reverse());
    // The order of the spread matters: rev comes last so that the grown revision wins over the one
    // sent in the body.
    return { syncedAt: '2025-03-01T08:05:00.000Z', syncRevisions: {}, ...reordered, rev };
  };
}

/**
 * Toggles, so applying it twice to one set undoes the tick. All entries become new objects, even
 * untouched ones, while sets with another id keep theirs; the identity tests have to allow for
 * this.
 */
const tick =
  (setId = 's1') =>
  (w: Workout) => ({
    ...w,
    exercises: w.exercises.map((e) => ({
      ...e,
      sets: e.sets.map((s) => (s.id === setId ? { ...s, done: !s.done } : s)),
    })),
  });
const reps =
  (value: number, setId = 's1') =>
  (w: Workout) => ({
    ...w,
    exercises: w.exercises.map((e) => ({
      ...e,
      sets: e.sets.map((s) => (s.id === setId ? { ...s, reps: value } : s)),
    })),
  });

/**
 * The async form also lets promise callbacks run, so run(0) settles answers that are already due
 * without moving the clock past any delay.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  // The save sequence outlives a controller. Without this reset the expected seq values would
  // depend on which tests ran before.
  __resetSaveSeq();
  answers = new Map([[savePath(), acceptingService()]]);
  calls = [];
  draft = { value: null, owner: null, writes: 0, clears: 0 };
  conflict = false;
  epoch = 1;
  boundUser = 'u1';
  queued = [];
  toasts = [];
  refreshes = 0;
  hide = null;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('autosave', () => {
  test('two edits 300 ms apart cause one save, 600 ms after the second; then nothing more', async () => {
    const c = controller();
    c.openWorkout(workoutFixture());
    expect(c.view().saveStatus).toBe('training.saved');
    c.setOpenWorkout(reps(6), true);
    expect(c.view().saveStatus).toBe('training.unsaved');
    await run(DRAFT_WRITE_MS);
    expect(draft.value?.exercises[0].sets[0].reps).toBe(6);
    // Brings the clock to 300 ms after the first edit. The second edit starts the delay again, so
    // the save is due at 300 ms plus AUTOSAVE_DELAY_MS, and the check one millisecond earlier must
    // still find none.
    await run(300 - DRAFT_WRITE_MS);
    c.setOpenWorkout(reps(7), true);
    await run(AUTOSAVE_DELAY_MS - 1);
    expect(saves()).toHaveLength(0);
    await run(1);
    expect(saves()).toHaveLength(1);
    await run(0);
    expect(c.view().saveStatus).toBe('training.saved');
    expect(draft.value).toBeNull();
    // The answer rebuilt the copy in another key order: that is no edit.
    await run(5 * AUTOSAVE_DELAY_MS);
    expect(saves()).toHaveLength(1);
    expect(c.hasUnsaved()).toBe(false);
    const body = saves()[0];
    expect(body).toMatchObject({ baseRev: 1, writer: tabWriterId, seq: 1, syncVersion: 2 });
    // Both edits touched the same field, so a single patch goes out with the final value 7; the 6
    // in between is never sent.
    expect(body.patches).toEqual([
      expect.objectContaining({
        op: 'field',
        exerciseId: 'e1',
        setId: 's1',
        field: 'reps',
        value: 7,
      }),
    ]);
    expect(body).not.toHaveProperty('pending');
    expect(tabWriterId).toMatch(/^tab-[0-9a-z]{1,10}$/);
  });

  test('an edit made while a save is in flight is saved next, rebased on its answer', async () => {
    const gate = deferred<void>();
    const service = acceptingService();
    answers.set(savePath(), async (body) => {
      const answer = service(body);
      // The service has already answered by now, so its revision has grown; only the delivery of
      // the first answer is held back.
      if ((body.seq as number) === 1) await gate.promise;
      return answer;
    });
    const c = controller();
    c.openWorkout(workoutFixture());
    c.setOpenWorkout(reps(8), true);
    await run(AUTOSAVE_DELAY_MS);
    expect(c.view().saveStatus).toBe('training.saving');
    c.setOpenWorkout(tick('s2'), true);
    // The delay of the second edit runs out while the first save is still open. No second call may
    // start then, or it would go out with the old revision.
    await run(AUTOSAVE_DELAY_MS);
    expect(saves()).toHaveLength(1);
    gate.resolve();
    // No further delay is needed: the second save follows as soon as the first answer has been
    // taken in.
    await run(0);
    await run(0);
    expect(saves()).toHaveLength(2);
    const second = saves()[1];
    expect(second.baseRev).toBe(2);
    expect(second.seq).toBe(2);
    // The reps change is now part of the base from the first answer, so only the tick is left to
    // send.
    expect(second.patches).toEqual([
      expect.objectContaining({ setId: 's2', field: 'done', value: true }),
    ]);
    await run(0);
    expect(c.view().open?.rev).toBe(3);
    expect(c.view().open?.exercises[0].sets.map((s) => [s.reps, s.done])).toEqual([
      [8, false],
      [5, true],
    ]);
    expect(c.view().saveStatus).toBe('training.saved');
  });

  test('a pending answer shows "saved on this device" and sends nothing until the next edit', async () => {
    answers.set(savePath(), (body) => ({ ...body, pending: true }));
    const c = controller();
    c.openWorkout(workoutFixture());
    c.setOpenWorkout(tick(), true);
    await run(AUTOSAVE_DELAY_MS);
    expect(c.view().saveStatus).toBe('offline.savedLocal');
    // Ten further delays without a call show that a pending answer is not retried on a timer.
    await run(10 * AUTOSAVE_DELAY_MS);
    expect(saves()).toHaveLength(1);
    c.setOpenWorkout(tick('s2'), true);
    await run(AUTOSAVE_DELAY_MS);
    expect(saves()).toHaveLength(2);
  });

  test('a 409 workout_completed closes the workout as finished elsewhere and reloads the state', async () => {
    answers.set(savePath(), () => {
      throw new ApiError(409, 'finished', 'workout_completed');
    });
    const c = controller();
    c.openWorkout(workoutFixture());
    c.setOpenWorkout(tick(), true);
    await run(AUTOSAVE_DELAY_MS);
    expect(c.view().open).toBeNull();
    expect(toasts).toEqual([`error:${translate('offline.finishedElsewhere')}`]);
    expect(refreshes).toBe(1);
    expect(draft.value).toBeNull();
  });

  test('with a conflict recorded the autosave sends nothing and asks for a review', async () => {
    conflict = true;
    const c = controller();
    c.openWorkout(workoutFixture());
    c.setOpenWorkout(tick(), true);
    await run(AUTOSAVE_DELAY_MS);
    expect(saves()).toHaveLength(0);
    expect(c.view()).toMatchObject({
      saveStatus: 'training.notSaved',
      error: translate('offline.reviewWorkoutConflict'),
    });
    // Holding back the save does not hold back the draft, so the tick survives on the device until
    // the conflict is settled.
    expect(draft.value?.exercises[0].sets[0].done).toBe(true);
  });

  test('the save sequence grows over the page, whichever workout a save belongs to', async () => {
    answers.set(savePath('w2'), acceptingService());
    const c = controller();
    c.openWorkout(workoutFixture());
    c.setOpenWorkout(tick(), true);
    await run(AUTOSAVE_DELAY_MS);
    // A second controller with another workout: were the counter kept per controller or per
    // workout, both saves would carry seq 1.
    const d = controller();
    d.openWorkout(workoutFixture({ id: 'w2' }));
    d.setOpenWorkout(tick(), true);
    await run(AUTOSAVE_DELAY_MS);
    expect([saves('w1')[0].seq, saves('w2')[0].seq]).toEqual([1, 2]);
  });

  test('a switch of account while a save waits: the answer is not shown', async () => {
    const gate = deferred<void>();
    answers.set(savePath(), async (body) => {
      await gate.promise;
      return { ...body, rev: 2 };
    });
    const c = controller();
    c.openWorkout(workoutFixture());
    c.setOpenWorkout(tick(), true);
    await run(AUTOSAVE_DELAY_MS);
    // The account changes between sending and answer. The late answer must leave the view as it
    // was, so the status stays at saving and the revision at 1, although the answer says 2.
    epoch = 2;
    boundUser = 'u2';
    gate.resolve();
    await run(0);
    expect(c.view().saveStatus).toBe('training.saving');
    expect(c.view().open?.rev).toBe(1);
  });
});

describe('object identity', () => {
  const threeEntries = () =>
    workoutFixture({
      exercises: ['e1', 'e2', 'e3'].map((id) =>
        fixtureExercise(id, [fixtureSet(`${id}-s1`), fixtureSet(`${id}-s2`)]),
      ),
    });

  test.each([
    { answer: 'equal to the open copy', change: null, newEntries: [] },
    { answer: 'with one set changed elsewhere', change: 'e2-s2', newEntries: ['e2'] },
  ])(
    'a save answered $answer keeps every unchanged entry and set object',
    async ({ change, newEntries }) => {
      const service = acceptingService();
      answers.set(savePath(), (body) => {
        const answer = service(body) as Workout;
        if (!change) return answer;
        // Each entry is rebuilt here, including e1 and e3, whose content is the same. Their old
        // objects can be found in the view afterwards only if the controller puts them back.
        return {
          ...answer,
          exercises: answer.exercises.map((e) => ({
            ...e,
            sets: e.sets.map((s) => (s.id === change ? { ...s, reps: 9 } : s)),
          })),
        };
      });
      const c = controller();
      c.openWorkout(threeEntries());
      c.setOpenWorkout(tick('e1-s1'), true);
      // Taken after the tick, because the tick itself renews the entry objects; a copy from before
      // it would make all three look renewed.
      const before = c.view().open as Workout;
      await run(AUTOSAVE_DELAY_MS);
      await run(0);
      const after = c.view().open as Workout;
      expect(after.rev).toBe(2);
      expect(c.view().saveStatus).toBe('training.saved');
      const renewed = after.exercises.filter((e, i) => e !== before.exercises[i]).map((e) => e.id);
      expect(renewed).toEqual(newEntries);
      const sets = (w: Workout) => w.exercises.flatMap((e) => e.sets);
      // Compares by position, which works because the answer keeps the order. With e2-s2 changed,
      // its entry e2 is renewed as well, but its neighbour e2-s1 must stay the same object.
      const renewedSets = sets(after)
        .filter((set, k) => set !== sets(before)[k])
        .map((set) => set.id);
      expect(renewedSets).toEqual(change ? [change] : []);
      if (change) expect(after.exercises[1].sets[1].reps).toBe(9);
      // Nothing is left to save.
      await run(5 * AUTOSAVE_DELAY_MS);
      expect(saves()).toHaveLength(1);
    },
  );
});

describe('opening', () => {
  const withoutIds = (): Workout => {
    const w = workoutFixture({
      exercises: [fixtureExercise('e1', [fixtureSet('s1'), fixtureSet('s2')])],
    });
    // Leaves out the ids of the entry and its sets; the cast is needed because the types require
    // them.
    const { id: _e, ...entry } = w.exercises[0];
    const sets = entry.sets.map(({ id: _s, ...set }) => set);
    return { ...w, notes: undefined, exercises: [{ ...entry, sets } as never] };
  };
  test.each([
    ['with ids', workoutFixture()],
    ['with entries and sets lacking ids, no notes', withoutIds()],
  ])(
    "a copy %s opened without a base: the first save sends the edit alone, no field it didn't touch",
    async (_, workout) => {
      const c = controller();
      c.openWorkout(workout);
      const open = c.view().open as Workout;
      // Ids filled in at opening must not count as edits, or the first save would send them along.
      expect(open.syncIntent).toEqual([]);
      // Read from the opened copy, since in the second case the id exists only from then on.
      const setId = open.exercises[0].sets[0].id;
      expect(setId).toEqual(expect.any(String));
      c.setOpenWorkout(reps(9, setId), true);
      await run(AUTOSAVE_DELAY_MS);
      expect(saves()[0].patches).toEqual([
        expect.objectContaining({ op: 'field', setId, field: 'reps', value: 9 }),
      ]);
    },
  );
});

describe('draft writes', () => {
  test('an edit reaches the draft in an idle moment after it, not during it', async () => {
    const c = controller();
    c.openWorkout(workoutFixture());
    c.setOpenWorkout(tick(), true);
    c.setOpenWorkout(reps(6), true);
    // Both edits come before the timer fires, so one write carries the tick and the 6 reps
    // together.
    expect(draft.writes).toBe(0);
    await run(DRAFT_WRITE_MS);
    expect(draft.writes).toBe(1);
    expect(draft.value?.exercises[0].sets[0]).toMatchObject({ done: true, reps: 6 });
  });

  test('hiding the page right after an edit writes the draft at once', () => {
    const c = controller();
    c.openWorkout(workoutFixture());
    c.setOpenWorkout(tick(), true);
    // The clock is not moved, so the draft can only come from the listener itself. Had none been
    // registered, the call would do nothing and the check below would fail.
    hide?.();
    expect(draft.value?.exercises[0].sets[0].done).toBe(true);
  });

  test('a write still waiting when the draft is cleared is dropped', async () => {
    const c = controller();
    c.openWorkout(workoutFixture());
    c.setOpenWorkout(tick(), true);
    await c.clearDraft();
    await run(DRAFT_WRITE_MS);
    expect(draft.value).toBeNull();
    // Zero writes, not just an empty draft: the waiting write was dropped rather than made and
    // then removed.
    expect(draft.writes).toBe(0);
  });
});

describe('resolved workout', () => {
  test('an active copy from the sync banner is laid under the open edits and the state reloads', async () => {
    const c = controller();
    c.openWorkout(workoutFixture());
    // Sets an error first, so that the check below shows it being cleared.
    c.setError('refused');
    const server = workoutFixture({ rev: 4, notes: 'from the phone' });
    c.resolved({ workout: server, reviewed: workoutFixture() });
    expect(c.view().error).toBe('');
    expect(c.view().open).toMatchObject({ rev: 4, notes: 'from the phone' });
    expect(c.hasUnsaved()).toBe(false);
    expect(refreshes).toBe(1);
  });

  test.each([
    ['without edits since the review it closes', false],
    ['with edits since the review it stays open as a conflict', true],
  ])('a finished copy: %s', async (_name, edited) => {
    const c = controller();
    c.openWorkout(workoutFixture());
    // Taken before the tick, which makes the tick an edit the review has not seen.
    const reviewed = c.view().open as Workout;
    if (edited) c.setOpenWorkout(tick(), true);
    c.cancelAutosave();
    c.resolved({ workout: workoutFixture({ status: 'complete', rev: 3 }), reviewed });
    if (edited) {
      expect(c.view().open?.exercises[0].sets[0].done).toBe(true);
      expect(c.view().error).toBe(translate('offline.reviewWorkoutConflict'));
      // No time has passed on the clock, so this draft was written at once and not after the usual
      // delay.
      expect(draft.value?.exercises[0].sets[0].done).toBe(true);
    } else {
      expect(c.view().open).toBeNull();
      expect(refreshes).toBe(1);
    }
  });
});

describe('draft recovery', () => {
  const ticked = () =>
    workoutFixture({
      exercises: [fixtureExercise('e1', [fixtureSet('s1', { done: true }), fixtureSet('s2')])],
    });

  test('a draft with one more ticked set opens unsaved with the toast and is saved 600 ms later', async () => {
    // The base is the copy without the tick, so the draft differs from it in one field and the
    // save carries one patch.
    draft.value = { ...ticked(), syncBase: workoutBase(workoutFixture()) };
    const c = controller([workoutFixture()]);
    expect(await c.checkWorkoutDraft()).toBe('restored');
    expect(c.view().saveStatus).toBe('training.unsaved');
    expect(toasts).toEqual([`success:${translate('tracking.restoredDraft')}`]);
    await run(AUTOSAVE_DELAY_MS);
    expect(saves()).toHaveLength(1);
    expect(saves()[0].patches).toEqual([expect.objectContaining({ setId: 's1', value: true })]);
  });

  test('a draft identical to the service copy opens nothing and stays', async () => {
    draft.value = { ...workoutFixture(), syncBase: workoutBase(workoutFixture()), syncIntent: [] };
    const c = controller([workoutFixture()]);
    // The result is restored even though nothing opens; it does not tell whether a workout is now
    // on screen.
    expect(await c.checkWorkoutDraft()).toBe('restored');
    expect(c.view().open).toBeNull();
    expect(draft.value).not.toBeNull();
  });

  test('a draft whose start still waits opens as it is, without a lookup', async () => {
    draft.value = { ...ticked(), pending: true };
    // The queued start names the same id as the draft. The service can't know this workout yet, so
    // a lookup would tell nothing.
    queued = [{ kind: 'start', body: { id: 'w1' } }];
    const c = controller();
    expect(await c.checkWorkoutDraft()).toBe('restored');
    expect(calls).toHaveLength(0);
    expect(c.view().open?.pending).toBe(true);
  });

  // The columns are the status of the lookup, the result, whether the retry banner shows, and
  // whether the draft is kept. Status 0 plays the timeout. Only the 404 deletes, as it alone says
  // the workout is gone.
  test.each([
    ['404 deletes the draft', 404, 'cleared', false, false],
    ['a timeout shows the retry banner', 0, 'retry', true, true],
    ['400 keeps it without a notice', 400, 'kept', false, true],
  ])('a draft unknown to the snapshot, lookup %s', async (_name, status, result, banner, kept) => {
    draft.value = ticked();
    answers.set(savePath(), () => {
      throw new ApiError(status, 'failed');
    });
    const c = controller();
    expect(await c.checkWorkoutDraft()).toBe(result);
    expect(c.view().draftUnchecked).toBe(banner);
    expect(draft.value !== null).toBe(kept);
    expect(c.view().open).toBeNull();
  });

  test('a deleted draft in conflict opens with the review message instead of being cleared', async () => {
    draft.value = ticked();
    conflict = true;
    const c = controller([workoutFixture({ status: 'complete' })]);
    // The result still reads cleared, yet the draft stays and opens: with a conflict recorded,
    // deleting it would lose the ticked set before the user has chosen.
    expect(await c.checkWorkoutDraft()).toBe('cleared');
    expect(c.view()).toMatchObject({
      saveStatus: 'training.notSaved',
      error: translate('offline.reviewWorkoutConflict'),
    });
    expect(c.view().open?.id).toBe('w1');
    expect(draft.value).not.toBeNull();
  });

  test("another user's draft is not looked up, cleared or opened; one without an owner is", async () => {
    draft.value = ticked();
    draft.owner = 'u2';
    // From here a lookup would get a 404 and delete the draft, so a draft that survives shows that
    // none was made.
    answers.clear();
    const c = controller();
    expect(await c.checkWorkoutDraft()).toBe('stale');
    expect(calls).toHaveLength(0);
    expect(draft.value).not.toBeNull();
    expect(c.view().open).toBeNull();

    draft.owner = null;
    expect(await controller().checkWorkoutDraft()).toBe('cleared');
    // The count covers both controllers, so the one call belongs to the second.
    expect(calls).toHaveLength(1);
    expect(draft.value).toBeNull();
  });
});

describe('leaving', () => {
  test('unmounting with unsaved changes saves them and clears the draft', async () => {
    const c = controller();
    c.openWorkout(workoutFixture());
    c.setOpenWorkout(tick(), true);
    c.unmount();
    // Only promises are settled, no delay passes: unmounting sends the save at once instead of
    // leaving it to the autosave timer.
    await run(0);
    expect(saves()).toHaveLength(1);
    expect(draft.value).toBeNull();
  });

  test('copies compare by content, not by the order of their keys', () => {
    // The keys differ in order at the top level and inside an array element, so ordering the outer
    // keys alone would not make the texts equal.
    expect(copyText({ a: 1, b: { c: [1, { d: 2, e: 3 }] } })).toBe(
      copyText({ b: { c: [1, { e: 3, d: 2 }] }, a: 1 }),
    );
  });
});
