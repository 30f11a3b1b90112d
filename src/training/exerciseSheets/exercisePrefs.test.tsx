/*
 * Tests the exercise preferences store against a fake service and a clock moved by hand. Each test
 * starts from a reset store, sets what the service holds or how it answers, changes preferences
 * through the store's functions or a mounted probe, then advances the time and compares the
 * patches sent with the state shown. The answers look up `stored`, `own` and the `on...` handlers
 * at the moment of a call, so a test can swap them between two requests. Deferred promises hold an
 * answer back, which lets a test put a change or a switch of user between request and reply.
 */
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { setUpComponentTests } from '../../test/componentSetup';
import { deferred } from '../../test/deferred';
import { mount } from '../../ui/testing';
import {
  __pendingPrefsPatch,
  __resetExercisePrefs,
  createCustomExercise,
  DEFAULT_EXERCISE_PREFS,
  type ExercisePrefsState,
  exercisePrefsState,
  loadExercisePrefs,
  mergePrefsPatch,
  toggleFavourite,
  updateExercisePrefs,
  useExercisePrefs,
} from './exercisePrefs';

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import; a binding imported at the top would not be ready when it runs.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
const { fakeApi } = await import('../../test/fakeApi');

type Rec = Record<string, unknown>;
type Handler = (body: unknown) => Promise<unknown>;

/** The fake service: stored prefs and own exercises, and the answer of each kind of call. */
let stored: Rec;
let own: Rec[];
let onPost: Handler;
let onGetPrefs: () => Promise<unknown>;
let onCreate: Handler;

const ok = (value: unknown) => Promise.resolve(value);
/**
 * `refused(0)` plays a request that got no answer: the store also assumes status 0 for an error
 * that is not an `ApiError`.
 */
const refused = (status: number) => Promise.reject(new ApiError(status, `status ${status}`));

// `settle` moves the clock by hand and so depends on the fake time asked for here.
setUpComponentTests({ fakeTime: true, fakeApi: true });
beforeEach(() => {
  // The store lives at module level and would carry over from test to test. The reset also raises
  // its load and epoch counters, so an answer still under way from the test before is ignored.
  __resetExercisePrefs();
  stored = {};
  own = [];
  onGetPrefs = () => ok({ prefs: stored });
  onCreate = (body) => ok({ exercise: body });
  // Lays the body over `stored` field by field and does not turn `favouritesAdd` into
  // `favourites`. A test that looks at the favourites after a send needs its own `onPost`.
  onPost = (body) => {
    stored = { ...stored, ...(body as Rec) };
    return ok({ prefs: stored });
  };
  // One path serves both reading and writing; a call without a body is the read.
  fakeApi.answers.set('/exercises/custom', (body) =>
    body === undefined ? ok({ exercises: own }) : onCreate(body),
  );
  fakeApi.answers.set('/exercises/prefs', (body) =>
    body === undefined ? onGetPrefs() : onPost(body),
  );
});

/** The bodies of the prefs patches sent so far. */
const patchesSent = () => fakeApi.sent('/exercises/prefs').filter((body) => body !== undefined);
const loadsStarted = () =>
  fakeApi.sent('/exercises/prefs').filter((body) => body === undefined).length;

/**
 * Even with 0 ms this lets ready promise callbacks run, and `act` flushes the renders and effects
 * they cause.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('mergePrefsPatch', () => {
  // In the first case the newer patch names `a` in both lists. Removals are merged before
  // additions, so `a` ends in `favouritesAdd`, and the emptied removal list is left out.
  test.each([
    [
      'an id unstarred then starred again ends up added',
      { favouritesRemove: ['a'] },
      { favouritesAdd: ['a'], favouritesRemove: ['a'] },
      { favouritesAdd: ['a'] },
    ],
    [
      'an id starred then unstarred ends up removed only',
      { favouritesAdd: ['a', 'b'] },
      { favouritesRemove: ['a'] },
      { favouritesAdd: ['b'], favouritesRemove: ['a'] },
    ],
    [
      'rest is merged by entry and the newer field wins',
      { rest: { a: 60 }, barKg: 15 },
      { rest: { a: 90, b: 120 }, barKg: 10 },
      { rest: { a: 90, b: 120 }, barKg: 10 },
    ],
  ])('%s', (_name, older, newer, merged) => {
    expect(mergePrefsPatch(older, newer)).toEqual(merged);
  });
});

describe('changes and the patch timer', () => {
  // The stars fall at 0, 300 and 600 ms and each restarts the timer. The loop ends at 900 ms with
  // nothing sent; the patch leaves at 1300 ms, within the next 700 ms wait.
  test('three stars within 700 ms leave as one patch, in the order starred; the screen shows the newest first', async () => {
    await loadExercisePrefs();
    for (const id of ['a', 'b', 'c']) {
      toggleFavourite(id);
      await settle(300);
    }
    expect(exercisePrefsState().prefs.favourites).toEqual(['c', 'b', 'a']);
    expect(patchesSent()).toHaveLength(0);
    await settle(700);
    expect(patchesSent()).toEqual([{ favouritesAdd: ['a', 'b', 'c'] }]);
  });

  // Starring and unstarring `x` still sends a removal: merging moves the id from one list to the
  // other, it does not cancel the pair out.
  test.each([
    [
      'starring then unstarring',
      () => ['x', 'x'].forEach(toggleFavourite),
      { favouritesRemove: ['x'] },
    ],
    [
      'the rest of A then of B',
      () => {
        updateExercisePrefs({ rest: { A: 60 } });
        updateExercisePrefs({ rest: { B: 120 } });
      },
      { rest: { A: 60, B: 120 } },
    ],
  ])('%s sends one patch', async (_name, change, body) => {
    await loadExercisePrefs();
    change();
    await settle(700);
    expect(patchesSent()).toEqual([body]);
  });

  test('with 200 favourites a new star goes first and the last drops off', async () => {
    // The ids run from `f0` to `f199`. With `new` in front there are 201, and the cut to 200 takes
    // `f199`, so `f198` is last.
    const favourites = Array.from({ length: 200 }, (_, i) => `f${i}`);
    stored = { favourites };
    await loadExercisePrefs();
    toggleFavourite('new');
    const shown = exercisePrefsState().prefs.favourites;
    expect(shown).toHaveLength(200);
    expect([shown[0], shown[199]]).toEqual(['new', 'f198']);
  });

  test('an answer that comes while a newer change waits is not taken', async () => {
    await loadExercisePrefs();
    const slow = deferred<unknown>();
    onPost = () => slow.promise;
    updateExercisePrefs({ barKg: 15 });
    await settle(700);
    updateExercisePrefs({ barKg: 10 });
    // This answer brings `inFlight` back to 0, but the timer of the second change is still
    // running, so the store is not set from it.
    slow.resolve({ prefs: { barKg: 15 } });
    await settle();
    expect(exercisePrefsState().prefs.barKg).toBe(10);
  });
});

describe('loading', () => {
  test('a load ending while a patch waits shows the pending changes on top, the last star first', async () => {
    stored = { favourites: ['old'], barKg: 15, rest: { a: 60 } };
    const slow = deferred<unknown>();
    onGetPrefs = () => slow.promise;
    // Not awaited yet: the load cannot end before `slow` is resolved, and the changes below must
    // fall in between.
    const loading = loadExercisePrefs();
    toggleFavourite('x');
    toggleFavourite('y');
    updateExercisePrefs({ rest: { b: 30 } });
    slow.resolve({ prefs: stored });
    await loading;
    expect(exercisePrefsState().prefs).toEqual({
      ...DEFAULT_EXERCISE_PREFS,
      favourites: ['y', 'x', 'old'],
      barKg: 15,
      rest: { a: 60, b: 30 },
    });
  });

  // The two halves of a load settle separately, so one may fail without losing the other. A failed
  // half also clears the remembered load, which is why mounting the probe starts a second one.
  test('prefs failing and own exercises answering fills the exercises and keeps the defaults; the next subscription loads again', async () => {
    own = [{ id: 'u:1', name: 'Sled', muscle: 'Legs', equipment: 'Other' }];
    onGetPrefs = () => refused(0);
    await loadExercisePrefs();
    expect(exercisePrefsState()).toEqual({ custom: own, prefs: DEFAULT_EXERCISE_PREFS });
    onGetPrefs = () => ok({ prefs: { effort: 'rir' } });
    mount(<Probe />);
    await settle();
    expect(loadsStarted()).toBe(2);
    expect(exercisePrefsState().prefs.effort).toBe('rir');
  });

  test('a field of the wrong form keeps its default', async () => {
    // Only `barLb` passes its check: the plates list is empty, `loud` is no effort scale and the
    // favourites are a string, not a list.
    stored = { platesKg: [], effort: 'loud', barLb: 35, favourites: 'a' };
    await loadExercisePrefs();
    expect(exercisePrefsState().prefs).toEqual({ ...DEFAULT_EXERCISE_PREFS, barLb: 35 });
  });
});

describe('failed patches', () => {
  test('a patch that fails offline is sent 700 ms after the browser is online, with later changes', async () => {
    await loadExercisePrefs();
    onPost = () => refused(0);
    updateExercisePrefs({ wakeLock: false });
    await settle(700);
    onPost = (body) => ok({ prefs: body });
    // A failed patch goes back to pending without a new timer, so waiting alone sends nothing.
    await settle(5000);
    expect(patchesSent()).toHaveLength(1);
    // The event only restarts the 700 ms timer, hence the checks at 699 ms and one millisecond
    // later.
    window.dispatchEvent(new Event('online'));
    await settle(699);
    expect(patchesSent()).toHaveLength(1);
    await settle(1);
    expect(patchesSent()).toEqual([{ wakeLock: false }, { wakeLock: false }]);
  });

  test('the answer of a later patch keeps a failed one on the screen', async () => {
    await loadExercisePrefs();
    const first = deferred<unknown>();
    onPost = () => first.promise;
    updateExercisePrefs({ barKg: 15 });
    await settle(700);
    onPost = () => refused(503);
    updateExercisePrefs({ restAlert: true });
    await settle(700);
    // By now the second patch has failed and is pending again, with no timer running. The first
    // answer is therefore taken, and `restAlert` is laid over it although the service never stored
    // it.
    first.resolve({ prefs: { barKg: 15 } });
    await settle();
    expect(exercisePrefsState().prefs).toMatchObject({ barKg: 15, restAlert: true });
    expect(__pendingPrefsPatch()).toEqual({ restAlert: true });
  });

  // 401 is kept by a rule of its own in the store, the other kept codes because they count as
  // retryable.
  test.each([
    [401, true],
    [408, true],
    [429, true],
    [500, true],
    [400, false],
    [409, false],
    [422, false],
  ])('a patch answered %i is kept: %s', async (status, kept) => {
    stored = { barKg: 20 };
    await loadExercisePrefs();
    onPost = () => refused(status);
    // The screen shows 999 at once. After a refusal only the reload can bring back the stored 20.
    updateExercisePrefs({ barKg: 999 });
    await settle(700);
    updateExercisePrefs({ effort: 'rpe' });
    const pendingNow = __pendingPrefsPatch();
    expect(pendingNow).toEqual(kept ? { barKg: 999, effort: 'rpe' } : { effort: 'rpe' });
    // A refusal reloads: the stored value returns, the later change stays on top.
    expect(loadsStarted()).toBe(kept ? 1 : 2);
    await settle();
    expect(exercisePrefsState().prefs).toMatchObject({
      barKg: kept ? 999 : 20,
      effort: 'rpe',
    });
  });
});

describe('own exercises', () => {
  test('an exercise whose id the store holds comes back without a second copy', async () => {
    own = [{ id: 'u:1', name: 'Sled', muscle: 'Legs', equipment: 'Other', tracking: 'time' }];
    await loadExercisePrefs();
    // The input type has no `id`; the cast lets one through, and the default `onCreate` echoes the
    // body as the created exercise.
    const made = await createCustomExercise({
      id: 'u:1',
      name: 'Sled',
      muscle: 'Legs',
      equipment: 'Other',
      tracking: 'time',
    } as never);
    expect(made.id).toBe('u:1');
    expect(exercisePrefsState().custom).toHaveLength(1);
    await createCustomExercise({ id: 'u:2', name: 'Carry' } as never);
    expect(exercisePrefsState().custom.map((e) => e.id)).toEqual(['u:1', 'u:2']);
  });

  test('a refused creation reaches the caller and leaves the store as it was', async () => {
    await loadExercisePrefs();
    onCreate = () => refused(400);
    // Compared by identity below: a rejected call leaves before the store is set, so even the
    // state object stays the same.
    const before = exercisePrefsState();
    await expect(
      createCustomExercise({ name: '', muscle: 'Legs', equipment: 'Other', tracking: 'time' }),
    ).rejects.toBeInstanceOf(ApiError);
    expect(exercisePrefsState()).toBe(before);
  });
});

let seen: ExercisePrefsState | undefined;
/**
 * Subscribes as a component would and keeps the state of its latest render in `seen`. Without
 * `user` the hook loads but remembers no user.
 */
function Probe({ user }: { user?: string }) {
  seen = useExercisePrefs(user);
  return <span>{seen.prefs.favourites.join(',')}</span>;
}

describe('a change of user', () => {
  test('the first id is only remembered; another stops the timer, drops the patch and loads theirs, ignoring the late answer for the first', async () => {
    stored = { favourites: ['mine'] };
    const view = mount(<Probe user="anna" />);
    await settle();
    expect(seen?.prefs.favourites).toEqual(['mine']);
    expect(loadsStarted()).toBe(1);

    const late = deferred<unknown>();
    onPost = () => late.promise;
    toggleFavourite('a1');
    await settle(700);
    // This second star is still waiting on its timer when the user changes, while the patch with
    // `a1` is already in flight. The switch has to deal with both.
    toggleFavourite('a2');

    stored = { favourites: ['bo'] };
    view.rerender(<Probe user="bo" />);
    await settle();
    expect(loadsStarted()).toBe(2);
    expect(seen?.prefs.favourites).toEqual(['bo']);
    expect(__pendingPrefsPatch()).toEqual({});

    late.resolve({ prefs: { favourites: ['a1', 'mine'] } });
    // Well beyond the 700 ms delay, so a timer that survived the switch would show up as a second
    // patch.
    await settle(2000);
    expect(patchesSent()).toHaveLength(1);
    expect(seen?.prefs.favourites).toEqual(['bo']);
    expect(view.container.textContent).toBe('bo');

    // The new user's own patches are answered and taken as before.
    onPost = () => ok({ prefs: { favourites: ['b1', 'bo'], barKg: 5 } });
    // The switch sets `inFlight` to 0 and the late answer returns without lowering it. If it did,
    // the count would be off here and this answer would not be taken.
    toggleFavourite('b1');
    await settle(700);
    expect(patchesSent().at(-1)).toEqual({ favouritesAdd: ['b1'] });
    expect(seen?.prefs).toMatchObject({ favourites: ['b1', 'bo'], barKg: 5 });
  });

  test('a load for the first user answering after the second user’s load is ignored', async () => {
    const first = deferred<unknown>();
    onGetPrefs = () => first.promise;
    const view = mount(<Probe user="anna" />);
    // Lets the first load reach its deferred answer before `onGetPrefs` is swapped.
    await settle();
    onGetPrefs = () => ok({ prefs: { favourites: ['bo'] } });
    view.rerender(<Probe user="bo" />);
    await settle();
    // The forced load for the second user raised the load number, so this older one stops before
    // it touches the store.
    first.resolve({ prefs: { favourites: ['anna'] } });
    await settle();
    expect(seen?.prefs.favourites).toEqual(['bo']);
  });
});
