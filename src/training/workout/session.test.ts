/*
 * Drives a training session on top of a real open-workout controller, with the service, the draft
 * store and the account values replaced by in-memory versions. A test registers answers by path,
 * runs an operation, then reads the controller's view and the lists that record requests, toasts,
 * summaries, dropped ids and library changes. Those lists and the state are module variables read
 * at call time, so a test can change them before or after `setup()`, and they are renewed before
 * each test. The clock is faked and no test advances it, so requests come from the operations
 * called and not from the autosave delay.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { translate } from '../../core/i18n';
import type { TrainingIntent } from '../../core/trainingIntent';
import type { Workout } from '../../core/workoutTypes';
import { deferred } from '../../test/deferred';
import { fixtureExercise, fixtureSet, workoutFixture } from '../../test/workoutFixture';
import type { Assignment } from '../rules/periodisation';
import type { WorkoutSummary } from '../rules/summary';
import { createOpenWorkout } from './openWorkout';
import { createSession, type TrainingState } from './session';

type Rec = Record<string, unknown>;

/**
 * Keyed by the exact path, already encoded; an entry can be replaced halfway through a test to
 * change how the service answers next.
 */
let answers: Map<string, (body: Rec) => unknown>;
let calls: { path: string; body: unknown }[];
let stored: Workout | null;
let toasts: string[];
let state: TrainingState;
let summaries: WorkoutSummary[];
let dropped: string[];
let browsing: boolean[];

/**
 * One object serves both the controller and the session, so a draft written or cleared by either
 * is seen by the other through `stored`.
 */
const drafts = {
  ready: Promise.resolve(),
  read: () => stored as unknown as Rec | null,
  owner: () => null,
  write: async (value: Rec) => {
    stored = value as unknown as Workout;
  },
  clear: async () => {
    stored = null;
  },
};

const api = async (path: string, body?: unknown) => {
  calls.push({ path, body });
  const answer = answers.get(path);
  // A path without an answer fails as 404, which the discard test relies on instead of registering
  // a failure.
  if (!answer) throw new ApiError(404, `no ${path}`);
  // Because the function is async, an answer that throws becomes a rejected request, and one that
  // returns a promise holds the request open.
  return answer(body as Rec);
};

const toast = {
  success: (m: string) => toasts.push(`success:${m}`),
  error: (m: string) => toasts.push(`error:${m}`),
  info: (m: string) => toasts.push(`info:${m}`),
};

function setup() {
  const controller = createOpenWorkout({
    userId: 'u1',
    sessions: () => (state.sessions ?? []) as Workout[],
    refresh: async () => undefined,
    toast,
    env: {
      api,
      drafts,
      // Matches `userId` above, and the epoch below never moves, so the controller's account guard
      // passes; a different id here would fail every save with the other-account error.
      outboxUserId: () => 'u1',
      accountEpoch: () => 1,
      // With a conflict reported, `saveWorkout` would throw before reaching the service.
      hasConflict: () => false,
      pendingOps: () => [],
    },
  });
  const session = createSession({
    controller,
    userId: 'u1',
    state: () => state,
    refresh: async () => undefined,
    toast,
    onSummary: (s) => summaries.push(s),
    // `onBrowse` and `onPickFirst` write to the same list, so a `false` in it does not tell which
    // of them ran.
    onBrowse: (open) => browsing.push(open),
    onPickFirst: () => browsing.push(false),
    api,
    dropOps: async (id) => {
      dropped.push(id);
    },
    drafts,
  });
  return { controller, session };
}

/**
 * Echoes the body as a write kept on the device would be answered. With `pending` true the
 * controller takes the sent copy as saved and does no rebase.
 */
const pendingEcho = (body: Rec) => ({ ...body, pending: true });
const sent = (path: string) => calls.filter((c) => c.path === path);

const programme: Assignment = {
  id: 'a1',
  name: 'Plan',
  active: true,
  libraryId: 'lib',
  assignedAt: '2025-01-01T00:00:00.000Z',
  version: 1,
  weeks: 4,
  days: [{ title: 'Legs', exercises: [{ name: 'Squat', sets: 2, reps: 5, kg: 60 }] }],
};

beforeEach(() => {
  // Holds back the 600 ms autosave and the deferred draft write, which would otherwise add
  // requests or change `stored` during a test.
  vi.useFakeTimers();
  answers = new Map();
  calls = [];
  stored = null;
  toasts = [];
  summaries = [];
  dropped = [];
  browsing = [];
  state = { sessions: [], assignments: [programme], progress: { lastCompletedAt: null } };
});
afterEach(() => {
  vi.useRealTimers();
});

describe('starting', () => {
  test('a second tap while a start runs does nothing; an offline start opens a pending copy at rev 1', async () => {
    const gate = deferred<void>();
    answers.set('/workouts', async (body) => {
      await gate.promise;
      return pendingEcho(body);
    });
    const { controller, session } = setup();
    const first = session.startWorkout({ name: 'Mine', exercises: [] });
    // Awaited while the first start is still held by the gate: if the second tap queued behind the
    // first, this line would never finish.
    await session.startWorkout({ name: 'Again', exercises: [] });
    expect(controller.view().busy).toBe(true);
    gate.resolve();
    await first;
    expect(sent('/workouts')).toHaveLength(1);
    expect(controller.view()).toMatchObject({ busy: false, saveStatus: 'training.saved' });
    expect(controller.view().open).toMatchObject({ name: 'Mine', pending: true, rev: 1 });
  });

  test('the limit of unfinished workouts shows its own text; the page stays', async () => {
    answers.set('/workouts', () => {
      // The code, not the message, selects the text: the view must show the translated limit
      // message and not "service text".
      throw new ApiError(409, 'service text', 'too_many_active');
    });
    const { controller, session } = setup();
    await session.startWorkout({ name: 'Mine', exercises: [] });
    expect(controller.view()).toMatchObject({
      open: null,
      error: translate('training.tooManyActive'),
      busy: false,
    });
  });
});

describe('ending', () => {
  // A function, so each opening gets a fresh workout; its single done set is what the summary
  // later counts as `sets: 1`.
  const open = () =>
    workoutFixture({
      id: 'w1',
      exercises: [fixtureExercise('e1', [fixtureSet('s1', { done: true })])],
    });

  test('a discard answered 404 removes the queued writes, closes and says so', async () => {
    const { controller, session } = setup();
    controller.openWorkout(open());
    await session.discardWorkout();
    // The whole body is compared: a discard sends only the base revision and none of the workout's
    // fields.
    expect(sent('/workouts/w1/discard')[0].body).toEqual({ baseRev: 1 });
    expect(dropped).toEqual(['w1']);
    expect(controller.view().open).toBeNull();
    expect(toasts).toEqual([`success:${translate('trainingx.discarded')}`]);
  });

  test('a discard refused otherwise leaves the workout open with the message', async () => {
    answers.set('/workouts/w1/discard', () => {
      throw new ApiError(409, 'Only an unfinished workout can be discarded.');
    });
    const { controller, session } = setup();
    controller.openWorkout(open());
    await session.discardWorkout();
    expect(controller.view().open?.id).toBe('w1');
    expect(controller.view().error).toBe('Only an unfinished workout can be discarded.');
    // Unlike after a 404, the queued writes must stay, since the workout is still open and its
    // edits still count.
    expect(dropped).toEqual([]);
  });

  test('finishing offline shows the summary and the saved-on-this-device toast', async () => {
    answers.set('/workouts/w1', pendingEcho);
    const { controller, session } = setup();
    controller.openWorkout(open());
    await session.closeWorkout(true);
    expect(sent('/workouts/w1')[0].body).toMatchObject({ status: 'complete' });
    expect(controller.view().open).toBeNull();
    expect(summaries).toEqual([expect.objectContaining({ name: 'Ben', sets: 1 })]);
    // The list is compared whole, so a pending answer gives this one info toast and no success
    // toast beside it.
    expect(toasts).toEqual([`info:${translate('offline.savedLocal')}`]);
  });

  test('save and exit says the workout is saved; a failed save keeps it open, not saved', async () => {
    // A numeric `rev` without `pending` makes this a service copy, so the save passes through
    // `applySavedWorkout` before the session closes the workout.
    answers.set('/workouts/w1', (body) => ({ ...body, rev: 2 }));
    const { controller, session } = setup();
    controller.openWorkout(open());
    await session.closeWorkout(false);
    expect(toasts).toEqual([`success:${translate('training.savedExit')}`]);
    expect(summaries).toEqual([]);

    // Replaces the answer for the same path, so the second closing, this time a finish, meets a
    // refusal on the same controller.
    answers.set('/workouts/w1', () => {
      throw new ApiError(422, 'refused');
    });
    controller.openWorkout(open());
    await session.closeWorkout(true);
    expect(controller.view()).toMatchObject({ error: 'refused', saveStatus: 'training.notSaved' });
    expect(controller.view().open?.id).toBe('w1');
  });
});

describe('the pending instruction', () => {
  const active = (fields: Partial<Workout> = {}) => workoutFixture({ id: 'w1', ...fields });

  // Columns: title, instruction, state fields laid over the default state, the id expected to be
  // open, and the number of start requests. `null` means nothing opens, and "new" means an id the
  // session made itself.
  test.each<[string, TrainingIntent, Partial<TrainingState>, string | null, number]>([
    ['resume of an unknown workout opens nothing', { kind: 'resume', workoutId: 'x' }, {}, null, 0],
    [
      'resume opens the active workout',
      { kind: 'resume', workoutId: 'w1' },
      { sessions: [active()] },
      'w1',
      0,
    ],
    [
      'start of a day that has an active workout opens it',
      { kind: 'start', assignmentId: 'a1', dayIndex: 0 },
      { sessions: [active({ assignmentId: 'a1', dayIndex: 0 })] },
      'w1',
      0,
    ],
    [
      'start of an unknown assignment does nothing',
      { kind: 'start', assignmentId: 'zz', dayIndex: 0 },
      {},
      null,
      0,
    ],
    ['start of a day starts it', { kind: 'start', assignmentId: 'a1', dayIndex: 0 }, {}, 'new', 1],
    [
      'repeat starts the finished workout again',
      { kind: 'repeat', workoutId: 'w9' },
      { sessions: [workoutFixture({ id: 'w9', status: 'complete' })] },
      'new',
      1,
    ],
  ])('%s', async (_name, intent, fields, opened, starts) => {
    answers.set('/workouts', (body) => ({ ...pendingEcho(body) }));
    // Only the given fields change, so the `a1` programme from `beforeEach` stays available to the
    // rows that start its day 0.
    state = { ...state, ...fields };
    const { controller, session } = setup();
    await session.handleIntent(intent);
    const id = controller.view().open?.id ?? null;
    // For "new" any id except `w1` passes, as the generated id is not known beforehand; otherwise
    // it must match exactly, `null` included.
    expect(opened === 'new' ? id !== null && id !== 'w1' : id === opened).toBe(true);
    expect(sent('/workouts')).toHaveLength(starts);
  });

  test('with a draft of another active workout a repeat is dropped and recovery decides', async () => {
    // The draft differs from the listed `w1` by its notes, so it holds an unsaved edit. The store
    // keeps one draft, and a write for another workout would replace it.
    stored = { ...active(), notes: 'edited' };
    state = {
      ...state,
      sessions: [active(), workoutFixture({ id: 'w9', status: 'complete' })],
    };
    const { controller, session } = setup();
    await session.handleIntent({ kind: 'repeat', workoutId: 'w9' });
    expect(controller.view().open).toBeNull();
    // Neither the repeat nor a lookup of the draft reaches the service here.
    expect(calls).toHaveLength(0);
  });

  test('browse opens the programme library', async () => {
    const { session } = setup();
    await session.handleIntent({ kind: 'browse' });
    expect(browsing).toEqual([true]);
  });
});

describe('library programmes', () => {
  test('a start sends the locale, says so and closes the library; a stop says it stopped', async () => {
    // The id `lib 1` contains a space, so the answer is found only if the session encodes it in
    // the path; otherwise the request would fail as 404.
    answers.set('/library/programmes/lib%201/start', () => ({ id: 'a2' }));
    answers.set('/library/stop', () => ({ ok: true }));
    const { session } = setup();
    await session.startLibraryProgramme({ id: 'lib 1', name: 'Plan' });
    // Either language passes, so the test does not depend on the locale it runs under.
    expect(calls[0].body).toEqual({ locale: expect.stringMatching(/^(da|en)$/) });
    expect(browsing).toEqual([false]);
    await session.stopLibraryProgramme();
    expect(sent('/library/stop')[0].body).toEqual({});
    expect(toasts).toEqual([
      `success:${translate('programs.started', { name: 'Plan' })}`,
      `success:${translate('programs.stopped')}`,
    ]);
  });
});
