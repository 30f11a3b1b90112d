/*
 * Exercises how refused workout saves are recorded, rebased, recovered and resolved, against the
 * real outbox and draft store with an in-memory service in place of the network. Builders make a
 * base copy, a local edit and a rival edit on the service, and a save body made from the local
 * copy is then recorded as a conflict or put in the queue. The outbox box of user u1, the single
 * draft, the installed sender and the window event listeners are shared between tests. The hooks
 * therefore bind the user before a test, and afterwards let a running flush end before they
 * unbind, restore the sender and clear the local state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { workoutFixture } from '../test/workoutFixture';
import { WORKOUT_RESOLVED_EVENT } from './eventNames';
import { ApiError } from './http';
import { __setDictionaryLoaders, loadCoreDictionaries, setLocale } from './i18n';
import type { OutboxOp } from './outbox';
import * as outbox from './outbox';
import { recordConflict, registerConflictRecorder } from './seams';
import { startDataLayer, wireWorkoutConflicts } from './start';
import { workoutDraftStore } from './stores';
import {
  dropWorkoutOps,
  hasServerWorkoutConflict,
  rebaseOnServer,
  recordWorkoutConflict,
  recoverWorkoutOps,
  resolveWorkoutConflict,
  startWorkoutConflicts,
  type WorkoutResolvedDetail,
} from './workoutConflicts';
import { applyPatches, mergeSyncIntent, workoutBase } from './workoutPatch';
import type { Workout } from './workoutTypes';

/**
 * Resolution and recovery read this draft as the user's open copy, ahead of queued bodies when a
 * conflict is resolved. A draft whose id is another workout's is ignored by them.
 */
const keepDraft = (copy: Workout) =>
  workoutDraftStore.write(copy as unknown as Record<string, unknown>);

const USER = 'u1';
/**
 * Taken at load time, before a test installs a fake service, so that afterEach can put the same
 * sender back.
 */
const defaultSender = outbox.outboxSender();

function workout(id = 'w1', changes: Partial<Workout> = {}): Workout {
  // The changes are spread last, so a test can override the id, the revision or the empty sync
  // marks.
  return workoutFixture({ id, syncRevisions: {}, syncBaselineRev: 1, ...changes });
}

/** The copy with one set's reps changed. */
function withReps(copy: Workout, setId: string, reps: number): Workout {
  // Builds new objects down to the set instead of changing it in place, so base, local and server
  // copies derived from one workout stay independent. An unknown set id leaves the values as they
  // were.
  return {
    ...copy,
    exercises: copy.exercises.map((entry) => ({
      ...entry,
      sets: entry.sets.map((set) => (set.id === setId ? { ...set, reps } : set)),
    })),
  };
}

/** The service's copy after another writer set one set's reps in revision `rev`. */
function serverEdit(setId: string, reps: number, rev = 2, copy = workout()): Workout {
  // The key has the same form as the entries in a refusal's fields list: s1 gives e/e1/s/s1/reps.
  // The exercise is fixed to e1, so this helper suits only sets of that exercise.
  const path = `e/e1/s/${setId}/reps`;
  return withReps(
    {
      ...copy,
      rev,
      syncRevisions: { ...copy.syncRevisions, [path]: { rev, writer: 'tab-x', seq: 1 } },
    },
    setId,
    reps,
  );
}

const repsOf = (copy: Workout) => copy.exercises[0].sets.map((set) => set.reps);

/** A local copy opened from `saved` and edited as the Training tab does. */
function edited(saved: Workout, setId: string, reps: number): Workout {
  // The base is captured before the edit, so the intent holds just the difference. Calling this on
  // an already edited copy moves the base: editing s2 to 8 and then to 10 compares the second edit
  // with 8.
  const opened: Workout = { ...saved, syncBase: workoutBase(saved) };
  const next = withReps(opened, setId, reps);
  return { ...next, syncIntent: mergeSyncIntent(opened, next) };
}

/**
 * Runs on across tests and is not reset, which is why the assertion on a resolving save compares
 * with body.seq + 1 and not with a fixed number.
 */
let seqs = 0;
/**
 * Turns a local copy into a version 2 save. The revision marks and the pending mark are stripped,
 * while syncBase and syncIntent stay in the body, where later rebasing can use them. The base
 * revision falls back from syncBase to the copy's own revision, then to 1.
 */
function saveBody(local: Workout, writer = 'tab-a') {
  const { syncRevisions: _r, syncBaselineRev: _b, pending: _p, ...fields } = local;
  seqs += 1;
  return {
    ...fields,
    baseRev: local.syncBase?.rev ?? local.rev ?? 1,
    writer,
    seq: seqs,
    syncVersion: 2 as const,
    requestId: crypto.randomUUID(),
    patches: local.syncIntent ?? [],
  };
}

/** A workout service in memory: reads, and merges patch saves as the real one does. */
function fakeService(initial: Workout | null) {
  // The returned object is live: a test reads sent and copy after the code has run and sees the
  // requests in order and the latest merged workout.
  const state = { copy: initial, sent: [] as OutboxOp[] };
  outbox.setOutboxSender(async (op) => {
    state.sent.push(op);
    // Food writes succeed even when the service has no workout, so they can stand beside workout
    // writes as unrelated traffic.
    if (op.path.startsWith('/food')) return { ok: true };
    // The code here is not_found, so a test that sees workout_deleted proves that the resolution
    // made that error itself.
    if (!state.copy) throw new ApiError(404, 'Not found', 'not_found', undefined, {});
    if (op.method === 'GET') return state.copy;
    const body = op.body as ReturnType<typeof saveBody>;
    // A refusal leaves the stored copy untouched and sends it back with the clashing fields. The
    // recorder needs that copy, since it ignores a 409 without one.
    const result = applyPatches(state.copy, body);
    if (!result.workout) {
      throw new ApiError(409, 'Refused', 'workout_conflict', undefined, {
        code: 'workout_conflict',
        workout: state.copy,
        fields: result.conflicts,
      });
    }
    // Status comes from the save body, not from the patches, and each accepted save raises the
    // revision by one, so a write based on revision 2 leaves the copy at 3.
    state.copy = { ...result.workout, status: body.status, rev: (state.copy.rev ?? 1) + 1 };
    return state.copy;
  });
  return state;
}

const conflictOf = (saved: Workout, code = 'workout_conflict', fields = ['e/e1/s/s1/reps']) => ({
  status: 409,
  message: 'Refused',
  data: { code, error: 'Refused', workout: saved, fields },
});

/**
 * Appends straight to the stored box, so nothing is sent and no earlier write is merged away until
 * a test starts a flush.
 */
function queue(op: Partial<OutboxOp> & Pick<OutboxOp, 'path' | 'kind'>): Promise<unknown> {
  const full: OutboxOp = {
    id: crypto.randomUUID(),
    createdAt: Date.now(),
    userId: USER,
    method: 'POST',
    ...op,
  };
  return outbox.updateBox(USER, (box) => ({ ...box, ops: [...box.ops, full] }));
}

/**
 * The coalesce key matters: recovery rewrites only operations that carry the workout's key and a
 * body with an exercises array.
 */
const queueSave = (body: { id: string; status?: string }) =>
  queue({
    path: `/workouts/${body.id}`,
    kind: body.status === 'complete' ? 'complete' : 'workout',
    coalesceKey: `workout:${body.id}`,
    body,
  });

/** The stored box, once this tab's box changes have gone through. */
async function stored() {
  await outbox.updateBox(USER, (box) => box);
  return outbox.refreshBox(USER);
}

function resolvedEvents(): WorkoutResolvedDetail[] {
  const seen: WorkoutResolvedDetail[] = [];
  const listener = (event: Event) => seen.push((event as CustomEvent).detail);
  window.addEventListener(WORKOUT_RESOLVED_EVENT, listener);
  // The listener outlives this call, so its removal is handed to afterEach. Otherwise events from
  // later tests would still be collected.
  cleanups.push(() => window.removeEventListener(WORKOUT_RESOLVED_EVENT, listener));
  return seen;
}

const cleanups: (() => void)[] = [];

beforeAll(async () => {
  // Later tests rely on this wiring: it gives the outbox the recovery to run after a resolving
  // save is delivered, and registers the recorder for refused saves.
  startDataLayer();
  startWorkoutConflicts();
  __setDictionaryLoaders(null);
  await loadCoreDictionaries('en');
  await loadCoreDictionaries('da');
});

beforeEach(async () => {
  await setLocale('en');
  outbox.bindOutboxUser(USER);
});

afterEach(async () => {
  // splice(0) empties the list as it hands the entries over, so no cleanup runs a second time
  // after the next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  // Has to come before the unbinding and the sender change, or a flush still under way would carry
  // on with another user or sender.
  await outbox.runningFlush();
  outbox.bindOutboxUser(null);
  outbox.setOutboxSender(defaultSender);
  outbox.takeFlushResult();
  await outbox.clearLocalState('health');
});

describe('recording a refused save', () => {
  // Each row breaks one condition of the recorder and meets the rest. The last path fails because
  // a save path allows no further segment after the workout id.
  test.each([
    ['another user', '/workouts/w1', conflictOf(workout()), 'u2'],
    ['a refusal that is not 409', '/workouts/w1', { ...conflictOf(workout()), status: 422 }, USER],
    ['no saved copy', '/workouts/w1', { status: 409, message: 'x', data: { code: 'x' } }, USER],
    ['a path that is no save', '/workouts/w1/discard', conflictOf(workout()), USER],
  ])('%s records nothing', async (_name, path, error, userId) => {
    await recordWorkoutConflict(path, saveBody(workout()), error, userId);
    expect((await stored()).conflicts).toEqual([]);
  });

  test('with no user bound nothing is recorded', async () => {
    outbox.bindOutboxUser(null);
    // The user argument is left out, so it defaults to the bound user, here null, and the recorder
    // returns before looking at the error.
    await recordWorkoutConflict('/workouts/w1', saveBody(workout()), conflictOf(workout()));
    outbox.bindOutboxUser(USER);
    expect((await stored()).conflicts).toEqual([]);
  });

  test('a save refused before the handling has loaded is recorded once it has', async () => {
    // Undoes the registration made in beforeAll, so the refusal arrives while no recorder is in
    // place.
    registerConflictRecorder(null);
    wireWorkoutConflicts();
    recordConflict('/workouts/w1', saveBody(workout()), conflictOf(workout('w1', { rev: 4 })));
    // recordConflict gives nothing to wait for here, so the box is polled until the conflict turns
    // up.
    await vi.waitFor(async () => expect((await stored()).conflicts).toHaveLength(1));
    expect(hasServerWorkoutConflict('w1')).toBe(true);
  });

  test('any 409 with the saved copy becomes the one conflict of its workout', async () => {
    const saved = workout('w1', { rev: 4 });
    await recordWorkoutConflict('/workouts/w2', saveBody(workout('w2')), conflictOf(workout('w2')));
    await recordWorkoutConflict(
      '/workouts/w1',
      saveBody(workout()),
      conflictOf(saved, 'workout_request_reused'),
    );
    const finish = { ...saveBody(workout()), status: 'complete' as const };
    await recordWorkoutConflict('/workouts/w1', finish, conflictOf(saved, 'workout_patch_invalid'));

    const { conflicts } = await stored();
    // The workout w1 was refused twice but is listed once, with the later finish. The conflict of
    // w2 is untouched, as replacement goes by workout.
    expect(conflicts.map((c) => c.op.path)).toEqual(['/workouts/w2', '/workouts/w1']);
    expect(conflicts[1]).toMatchObject({
      op: {
        method: 'POST',
        kind: 'complete',
        coalesceKey: 'workout:w1',
        userId: USER,
        body: finish,
      },
      status: 409,
      message: 'Refused',
      data: { code: 'workout_patch_invalid', workout: saved },
    });
    expect(hasServerWorkoutConflict('w1')).toBe(true);
  });

  test('a save refused while the queue is sent replaces the conflict already recorded', async () => {
    const saved = workout('w1', { rev: 2 });
    await recordWorkoutConflict('/workouts/w1', saveBody(workout()), conflictOf(saved));
    // The queued save is based on revision 1 and sets s1 to 7, while the service has 9 from
    // revision 2. The flush therefore gets a 409, and the tab-b writer shows which refusal was
    // kept.
    fakeService(serverEdit('s1', 9));
    await queueSave(saveBody(edited(workout(), 's1', 7), 'tab-b'));
    await outbox.flushOutbox();

    const { ops, conflicts } = await stored();
    expect(ops).toEqual([]);
    expect(conflicts).toHaveLength(1);
    expect(conflicts[0].op.body).toMatchObject({ writer: 'tab-b' });
  });

  test.each([
    ['the saved copy', conflictOf(workout()), true],
    ['a deleted workout', { status: 404, message: 'x', data: { code: 'workout_deleted' } }, true],
    ['a refusal without a copy', { status: 400, message: 'x', data: { code: 'x' } }, false],
  ])('a conflict holding %s counts as a server conflict: %s', async (_name, error, expected) => {
    await queueSave(saveBody(workout()));
    const op = (await stored()).ops[0];
    // Written into the box directly because the recorder accepts only a 409 with a copy, so the
    // 404 and 400 rows could not get in through it.
    await outbox.updateBox(USER, () => ({ ops: [], conflicts: [{ op, ...error }] }));
    expect(hasServerWorkoutConflict('w1')).toBe(expected);
    expect(hasServerWorkoutConflict('w2')).toBe(false);
  });
});

describe('rebaseOnServer', () => {
  test('edits of other sets merge without a conflict', async () => {
    const base = workout();
    const server = withReps(workout('w1', { rev: 2 }), 's1', 6);
    const merged = rebaseOnServer(base, edited(base, 's2', 8), server);
    // The 6 for s1 comes from the service and the 8 for s2 from the local edit. The base moves to
    // revision 2, so the next save is compared with the newer copy.
    expect(repsOf(merged)).toEqual([6, 8]);
    expect(merged.syncBase?.rev).toBe(2);
    expect((await stored()).conflicts).toEqual([]);
  });

  test.each([
    ['the same set changed on both sides', 'active', 'workout_conflict', ['e/e1/s/s1/reps']],
    ['a copy finished elsewhere', 'complete', 'workout_completed', []],
  ] as const)(
    '%s keeps the local edits as draft and conflict',
    async (_n, status, code, fields) => {
      const base = workout();
      const server = withReps(workout('w1', { rev: 2, status }), 's1', status === 'active' ? 6 : 5);
      const result = rebaseOnServer(base, edited(base, 's1', 8), server);
      expect(repsOf(result)[0]).toBe(8);
      // Read without waiting, because rebaseOnServer does not wait for its draft write: the kept
      // edits must be readable as soon as it returns.
      expect(workoutDraftStore.read()).toEqual(result);
      const { conflicts } = await stored();
      expect(conflicts).toHaveLength(1);
      expect(conflicts[0].op).toMatchObject({ path: '/workouts/w1', coalesceKey: 'workout:w1' });
      expect(conflicts[0].data).toMatchObject({ code, fields, workout: server, local: true });
    },
  );
});

describe('recovery after a settled conflict', () => {
  test('queued saves are rewritten onto the saved copy and the outcome is announced', async () => {
    const events = resolvedEvents();
    // Resolved with s2 at 8; s2 was set to 10 and the workout finished meanwhile.
    const reviewed = edited(workout(), 's2', 8);
    // Revision numbers stay at 1 here, but the reviewed copy has s2 at 8. Recovery compares the
    // queued body with that copy, so only the step from 8 to 10 counts as a new edit.
    const later = edited(reviewed, 's2', 10);
    const finish = { ...saveBody(later), status: 'complete', completedAt: '2025-03-01T09:00Z' };
    await queueSave(finish);
    await queue({ path: '/food', kind: 'food', body: { clientKey: 'k1' } });
    const server = serverEdit('s1', 6, 3, withReps(workout(), 's2', 8));

    await recoverWorkoutOps(USER, server, reviewed);

    const { ops, conflicts } = await stored();
    expect(conflicts).toEqual([]);
    // The food write keeps its place and content, since recovery passes over operations without
    // the workout's key.
    expect(ops.map((op) => op.path)).toEqual(['/workouts/w1', '/food']);
    const body = ops[0].body as ReturnType<typeof saveBody>;
    // The patches are the difference from the service's copy at revision 3, where s1 is 6 and s2
    // is 8, so a single patch for s2 remains. The sequence restarts at 1 because the rewritten
    // save has a writer of its own.
    expect(body).toMatchObject({
      syncVersion: 2,
      baseRev: 3,
      seq: 1,
      status: 'complete',
      completedAt: '2025-03-01T09:00Z',
      patches: [{ op: 'field', setId: 's2', field: 'reps', value: 10 }],
    });
    expect(body.writer).toMatch(/^recovery-/);
    // The content and base have changed, so the save goes out under a new request id and not as a
    // repeat of the old one.
    expect(body.requestId).not.toBe(finish.requestId);
    expect(repsOf(body as unknown as Workout)).toEqual([6, 10]);
    expect(body).not.toHaveProperty('syncRevisions');
    expect(events).toEqual([{ workout: server, reviewed }]);
  });

  test('a queued save that still clashes leaves the queue as the workout’s one conflict', async () => {
    const reviewed = workout();
    await recordWorkoutConflict('/workouts/w1', saveBody(reviewed), conflictOf(workout()));
    await queueSave(saveBody(edited(reviewed, 's1', 9)));
    // Both sides changed s1 from the reviewed value, to 9 in the queue and 6 on the service. The
    // rewritten save moves from the queue to the conflicts and replaces the one recorded above.
    await recoverWorkoutOps(USER, serverEdit('s1', 6, 3), reviewed);

    const { ops, conflicts } = await stored();
    expect(ops).toEqual([]);
    expect(conflicts).toHaveLength(1);
    expect(conflicts[0].data).toMatchObject({ code: 'workout_conflict', local: true });
    expect((conflicts[0].op.body as { writer: string }).writer).toMatch(/^recovery-/);
  });

  test.each([
    ['edits beyond the reviewed copy are rebased', true],
    ['no edits beyond the reviewed copy clear it', false],
  ])('the draft: %s', async (_name, moreEdits) => {
    const reviewed = edited(workout(), 's2', 8);
    await keepDraft(moreEdits ? withReps(reviewed, 's2', 10) : reviewed);
    const server = serverEdit('s1', 6, 3, withReps(workout(), 's2', 8));
    await recoverWorkoutOps(USER, server, reviewed);
    const draft = workoutDraftStore.read() as Workout | null;
    // With s2 at 10 the draft differs from the reviewed 8 and is rebased to 6 and 10. An equal
    // draft holds nothing left to save, so it is cleared.
    if (moreEdits) expect(repsOf(draft as Workout)).toEqual([6, 10]);
    else expect(draft).toBeNull();
  });

  test('recovery for a user who is not bound does nothing', async () => {
    const events = resolvedEvents();
    await queueSave(saveBody(edited(workout(), 's2', 8)));
    const before = await stored();
    await recoverWorkoutOps('u2', workout('w1', { rev: 3 }), workout());
    // Comparing the whole box shows that the queued save was neither rewritten nor given a new
    // writer or request id.
    expect(await stored()).toEqual(before);
    expect(events).toEqual([]);
  });
});

describe('resolving a conflict', () => {
  /** A refused save: this device set s1 to 8 while another writer set it to 6. */
  async function refusedSave() {
    const local = edited(workout(), 's1', 8);
    const body = saveBody(local);
    const saved = serverEdit('s1', 6);
    // The resolution prefers the draft as the reviewed copy, so later checks can expect exactly
    // this local copy in the event and in recoveryBase.
    await keepDraft(local);
    await recordWorkoutConflict('/workouts/w1', body, conflictOf(saved));
    const { conflicts } = await stored();
    return { local, body, saved, opId: conflicts[0].op.id };
  }

  test('"mine" puts the user’s value on the service and announces the copy', async () => {
    const events = resolvedEvents();
    const { local, body, saved, opId } = await refusedSave();
    const service = fakeService(saved);

    await resolveWorkoutConflict(opId, 'mine');

    // The read comes first, because the new save must be based on the service's present copy and
    // not on the one stored in the conflict.
    expect(service.sent.map((op) => `${op.method} ${op.path}`)).toEqual([
      'GET /workouts/w1',
      'POST /workouts/w1',
    ]);
    const write = service.sent[1];
    expect(write).toMatchObject({ resolvesWorkout: true, recoveryBase: local });
    // The base revision is 2, taken from the copy just read, and the sequence goes one past the
    // refused body's.
    expect(write.body).toMatchObject({ baseRev: 2, seq: body.seq + 1, syncVersion: 2 });
    expect((write.body as { writer: string }).writer).toMatch(/^resolve-/);
    expect(repsOf(service.copy as Workout)).toEqual([8, 5]);
    expect(await stored()).toEqual({ ops: [], conflicts: [] });
    // The "mine" branch sends no event itself. It comes from the recovery that the outbox runs
    // with recoveryBase once the resolving save is delivered.
    expect(events).toEqual([{ workout: service.copy, reviewed: local }]);
    expect(hasServerWorkoutConflict('w1')).toBe(false);
  });

  test('"saved" drops the workout’s writes, conflict and draft and announces the saved copy', async () => {
    const events = resolvedEvents();
    const { local, saved, opId } = await refusedSave();
    await queueSave(saveBody(local));
    await queue({ path: '/food', kind: 'food', body: { clientKey: 'k1' } });
    const service = fakeService(saved);

    await resolveWorkoutConflict(opId, 'saved');

    // Choosing the saved copy needs only the read. It starts no flush, so the food write is still
    // queued afterwards.
    expect(service.sent.map((op) => op.method)).toEqual(['GET']);
    const { ops, conflicts } = await stored();
    expect(ops.map((op) => op.path)).toEqual(['/food']);
    expect(conflicts).toEqual([]);
    expect(workoutDraftStore.read()).toBeNull();
    expect(events).toEqual([{ workout: saved, reviewed: local }]);
  });

  test('"mine" on a finished saved copy fails in the user’s language and keeps the conflict', async () => {
    await setLocale('da');
    const { saved, opId } = await refusedSave();
    const service = fakeService({ ...saved, status: 'complete' });

    await expect(resolveWorkoutConflict(opId, 'mine')).rejects.toThrow(
      'Denne træning er allerede afsluttet. Behold den gemte træning.',
    );
    // The finished status is found after the read and before the box is changed, so no save is
    // sent and the conflict can still be settled the other way.
    expect(service.sent.map((op) => op.method)).toEqual(['GET']);
    expect((await stored()).conflicts.map((c) => c.op.id)).toEqual([opId]);
  });

  test('a workout the service no longer has turns the conflict into a deleted one', async () => {
    const { opId } = await refusedSave();
    const service = fakeService(null);

    // The rejection is turned into a value so that its class, status and code can all be checked.
    const failure = await resolveWorkoutConflict(opId, 'mine').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 404, code: 'workout_deleted' });
    expect(service.sent).toHaveLength(1);
    const { conflicts } = await stored();
    expect(conflicts).toHaveLength(1);
    // The entry is rewritten in place and loses the service's copy. It still counts as a server
    // conflict through its workout_deleted code.
    expect(conflicts[0]).toMatchObject({ status: 404, data: { code: 'workout_deleted' } });
    expect(hasServerWorkoutConflict('w1')).toBe(true);
  });

  test('an account change while the flush runs ends the resolution without effect', async () => {
    const { saved, opId } = await refusedSave();
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const service = fakeService(saved);
    const send = outbox.outboxSender();
    outbox.setOutboxSender(async (op) => {
      // Holding the food write keeps the flush running, and the resolution waits for that flush
      // before it reads the workout.
      if (op.path === '/food') await held;
      return send?.(op);
    });
    await queue({ path: '/food', kind: 'food', body: { clientKey: 'k1' } });
    const flushing = outbox.flushOutbox();

    const resolving = resolveWorkoutConflict(opId, 'saved');
    // Gives the resolution time to load the box and reach its wait. The user has to change before
    // the release, or the resolution could go on to its read under the old account.
    await new Promise((resolve) => setTimeout(resolve, 20));
    outbox.bindOutboxUser('u2');
    release();
    await flushing;
    await resolving;

    // Only reads are counted, because the held food write also reaches the fake service once
    // released.
    expect(service.sent.filter((op) => op.method === 'GET')).toEqual([]);
    outbox.bindOutboxUser(USER);
    expect((await stored()).conflicts.map((c) => c.op.id)).toEqual([opId]);
  });
});

test('dropWorkoutOps removes the workout’s writes, conflicts and draft, and nothing else', async () => {
  fakeService(null);
  // The start, save and discard of w1 are each recognised differently: by the id in the body, by
  // the save path and by the discard path.
  await queue({ path: '/workouts', kind: 'start', body: { id: 'w1' } });
  await queueSave(saveBody(workout()));
  await queue({ path: '/workouts/w1/discard', kind: 'workout', body: { baseRev: 1 } });
  await queue({ path: '/workouts', kind: 'start', body: { id: 'w2' } });
  await queueSave(saveBody(workout('w2')));
  await recordWorkoutConflict('/workouts/w1', saveBody(workout()), conflictOf(workout()));
  await recordWorkoutConflict('/workouts/w2', saveBody(workout('w2')), conflictOf(workout('w2')));
  await keepDraft(workout());

  await dropWorkoutOps('w1');

  const { ops, conflicts } = await stored();
  // Both start writes share the path /workouts, so the body's id is added to show that the one
  // left belongs to w2.
  expect(ops.map((op) => `${op.path} ${(op.body as { id?: string }).id ?? ''}`)).toEqual([
    '/workouts w2',
    '/workouts/w2 w2',
  ]);
  expect(conflicts.map((c) => c.op.path)).toEqual(['/workouts/w2']);
  expect(workoutDraftStore.read()).toBeNull();
});
