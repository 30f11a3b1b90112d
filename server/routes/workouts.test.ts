/*
 * Exercises the workout routes as several writers and users would: starting, saving, resending,
 * finishing and discarding. A start gives revision 1 and an accepted change raises it by one. Each
 * save names the revision it was built on, and the server compares that with the revision at which
 * a path last changed, to merge the save or refuse it. Most tests start a workout with `started`,
 * build saves from an answered copy with `patchSave` and then read the workout back to see what
 * was stored.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { FIXTURE_STARTED_AT, workoutStart } from '../../src/test/workoutFixture.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Answer, useTestServer } from '../testing.ts';

/**
 * Has to be a different account from the one `signIn` uses without an argument, because it plays
 * the stranger in the ownership test.
 */
const other = SEED_ACCOUNTS[2];

const server = useTestServer();
/**
 * Taken off the server object, so this and the next function must work without `this`.
 */
const signIn = server.cookieFor;
const call = server.callAs;

/**
 * The default id is made anew on each call, so two starts never collide by accident. A given id
 * lets a test reuse that of another workout.
 */
const startBody = (id = randomUUID()) => workoutStart({ id });

/** The server's clock a day after the fixtures' workouts, so the snapshot's window holds them. */
const nearFixtures = () =>
  server.control('clock', { offsetMs: Date.parse(FIXTURE_STARTED_AT) + 86_400_000 - Date.now() });

/**
 * Checks the status here, so a failed start is reported as such and not as a puzzling failure
 * later in the test.
 */
async function started(cookie: string) {
  const { status, body } = await call(cookie, '/workouts', startBody());
  expect(status).toBe(200);
  return body;
}

/**
 * Shared by the whole file, so no two patch saves carry the same number. A writer that repeats a
 * number with other content is taken to be reusing an old request.
 */
let seqs = 0;
/** A patch save of one writer on top of `baseRev`. */
function patchSave(
  workout: Answer['body'],
  writer: string,
  patches: unknown[],
  extra: Record<string, unknown> = {},
) {
  seqs += 1;
  // The workout is spread first and `extra` last, so a test can overwrite any field, the protocol
  // fields included. `baseRev` comes from the copy passed in, which makes an older copy the way to
  // build a stale save.
  return {
    ...workout,
    baseRev: workout.rev,
    writer,
    seq: seqs,
    syncVersion: 2,
    requestId: randomUUID(),
    patches,
    ...extra,
  };
}

const reps = (setId: string, value: number) => ({
  op: 'field',
  exerciseId: 'e1',
  setId,
  field: 'reps',
  value,
});

describe('patch saves of two writers', () => {
  test('edits of different sets are both taken, the second merged', async () => {
    const cookie = await signIn();
    const w = await started(cookie);
    // Both saves are built on `w` at revision 1. This one finds nothing newer, so it becomes
    // revision 2 without being marked as merged.
    const a = await call(cookie, `/workouts/${w.id}`, patchSave(w, 'tab-a', [reps('s1', 6)]));
    expect(a.status).toBe(200);
    expect(a.body.merged).toBeUndefined();
    expect(a.body.rev).toBe(2);

    // The stored copy is at 2 by now, but the path of `s2` has not changed since 1. The save is
    // therefore merged as revision 3, and both edits stand.
    const b = await call(cookie, `/workouts/${w.id}`, patchSave(w, 'tab-b', [reps('s2', 7)]));
    expect(b.status).toBe(200);
    expect(b.body.merged).toBe(true);
    expect(b.body.rev).toBe(3);
    expect(b.body.exercises[0].sets.map((s: { reps: number }) => s.reps)).toEqual([6, 7]);
    // Each changed path keeps the revision and the writer of its last change. Later saves are
    // judged against these entries, not against the revision of the workout as a whole.
    expect(b.body.syncRevisions).toMatchObject({
      'e/e1/s/s1/reps': { rev: 2, writer: 'tab-a' },
      'e/e1/s/s2/reps': { rev: 3, writer: 'tab-b' },
    });

    // `merged` describes this one answer and is not part of the workout, so it is taken out before
    // comparing with the stored copy.
    const { merged: _, ...stored } = b.body;
    expect((await call(cookie, `/workouts/${w.id}`)).body).toEqual(stored);
  });

  test('the same set changed by both is refused with the path and the saved copy', async () => {
    const cookie = await signIn();
    const w = await started(cookie);
    await call(cookie, `/workouts/${w.id}`, patchSave(w, 'tab-a', [reps('s1', 6)]));
    // The path was last changed at revision 2, which is later than the base of 1, and the value
    // differs, so the save is refused.
    const b = await call(cookie, `/workouts/${w.id}`, patchSave(w, 'tab-b', [reps('s1', 8)]));
    expect(b.status).toBe(409);
    expect(b.body).toMatchObject({
      code: 'workout_conflict',
      fields: ['e/e1/s/s1/reps'],
      workout: { rev: 2 },
    });
    expect(typeof b.body.error).toBe('string');
    // Still the 6 of the first writer: the refused 8 was not stored.
    expect(b.body.workout.exercises[0].sets[0].reps).toBe(6);
  });

  test('a patch save takes the carried fields but no protocol or service fields', async () => {
    const cookie = await signIn();
    const w = await started(cookie);
    // Only the notes come as a patch. The name is one of the carried fields and is taken, while
    // the effort of 9 and the empty exercise list are not, because such changes have to come as
    // patches. The revisions and times are the server's own.
    const body = patchSave(w, 'tab-a', [{ op: 'field', field: 'notes', value: 'Tung dag' }], {
      name: 'Ben og ryg',
      effort: 9,
      exercises: [],
      rev: 40,
      syncRevisions: { 'w/notes': { rev: 99 } },
      syncBaselineRev: 50,
      syncedAt: '1999-01-01T00:00:00.000Z',
      assignmentCompletedOrdinal: 3,
      syncBase: { id: w.id, rev: 1, exercises: [], notes: '', effort: null },
      syncIntent: [],
      pending: true,
      merged: true,
    });
    const saved = await call(cookie, `/workouts/${w.id}`, body);
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ name: 'Ben og ryg', notes: 'Tung dag', effort: null });
    expect(saved.body.rev).toBe(2);
    // Still the revision of the start. A patch save leaves the baseline alone, unlike a whole-copy
    // save.
    expect(saved.body.syncBaselineRev).toBe(1);
    // The patched path is the only one listed: the carried name gets no entry.
    expect(Object.keys(saved.body.syncRevisions)).toEqual(['w/notes']);
    expect(saved.body.exercises[0].sets).toHaveLength(2);
    expect(saved.body.syncedAt).not.toBe('1999-01-01T00:00:00.000Z');
    // Read back separately, because a field could be missing from the answer and still have been
    // stored.
    const stored = (await call(cookie, `/workouts/${w.id}`)).body;
    for (const field of [
      'syncBase',
      'syncIntent',
      'patches',
      'baseRev',
      'writer',
      'seq',
      'requestId',
      'pending',
      'merged',
      'syncVersion',
      'assignmentCompletedOrdinal',
    ]) {
      expect(stored).not.toHaveProperty(field);
    }
  });

  test.each([
    ['a field the list does not know', [{ op: 'field', field: 'name', value: 'x' }], {}],
    ['no patch list', undefined, {}],
    ['no writer', [reps('s1', 6)], { writer: undefined }],
    ['a move behind itself', [{ op: 'move', exerciseId: 'e1', after: 'e1' }], {}],
  ])('%s is refused as an invalid patch save', async (_name, patches, extra) => {
    const cookie = await signIn();
    const w = await started(cookie);
    // `patchSave` needs a list, so it gets an empty one, and the case's own value is then put over
    // it. An undefined `patches` or `writer` is left out of the JSON, which is how a missing field
    // is sent.
    const answer = await call(cookie, `/workouts/${w.id}`, {
      ...patchSave(w, 'tab-a', patches ?? []),
      patches,
      ...extra,
    });
    expect(answer.status).toBe(409);
    expect(answer.body).toMatchObject({ code: 'workout_patch_invalid', workout: { rev: 1 } });
  });
});

describe('resent saves', () => {
  test('the same request id is applied once; a changed body under it is refused', async () => {
    const cookie = await signIn();
    const w = await started(cookie);
    const body = patchSave(w, 'tab-a', [reps('s1', 6)]);
    const first = await call(cookie, `/workouts/${w.id}`, body);
    // A second writer saves in between and brings the workout to revision 3, so the resend below
    // meets a copy newer than its own result.
    await call(cookie, `/workouts/${w.id}`, patchSave(first.body, 'tab-b', [reps('s2', 9)]));

    // Answered with the stored copy, which holds it and the later save, not applied again.
    const again = await call(cookie, `/workouts/${w.id}`, body);
    const stored = (await call(cookie, `/workouts/${w.id}`)).body;
    // Marked as merged because the copy holds more than this save alone: the 9 of the other writer
    // is in it too. The revision stays 3, as nothing was applied again.
    expect(again).toEqual({ status: 200, body: { ...stored, merged: true } });
    expect(stored.rev).toBe(3);

    // The request id is the same and the patch differs. Answering it as a resend would silently
    // lose the 12.
    const changed = await call(cookie, `/workouts/${w.id}`, {
      ...body,
      patches: [reps('s1', 12)],
    });
    expect(changed.status).toBe(409);
    expect(changed.body).toMatchObject({ code: 'workout_request_reused', workout: { rev: 3 } });
  });

  test('a whole-copy save is recognised by its writer and sequence number', async () => {
    const cookie = await signIn();
    const w = await started(cookie);
    // Has neither a request id nor patches, so the writer and its number 4 are all that identifies
    // it.
    const body = { ...w, notes: 'Første', writer: 'tab-old', seq: 4, baseRev: 1 };
    const first = await call(cookie, `/workouts/${w.id}`, body);
    expect(first.body.rev).toBe(2);
    // Built on revision 1 while the copy is at 2, it would be stale as a new save. Recognised as a
    // resend, it gets its first answer again.
    expect(await call(cookie, `/workouts/${w.id}`, body)).toEqual(first);
    const changed = await call(cookie, `/workouts/${w.id}`, { ...body, notes: 'Anden' });
    expect(changed.body.code).toBe('workout_request_reused');
  });

  test('a resent finish gets its stored answer, a new change to the finished workout does not', async () => {
    const cookie = await signIn();
    const w = await started(cookie);
    const finish = patchSave(w, 'tab-a', [reps('s1', 6)], { status: 'complete' });
    const first = await call(cookie, `/workouts/${w.id}`, finish);
    expect(first.status).toBe(200);

    // The workout is complete by now, so the resend has to be recognised before changes to a
    // finished workout are refused.
    expect(await call(cookie, `/workouts/${w.id}`, finish)).toEqual(first);

    // The reps are already 6, so nothing would change. Such a save is accepted, but its `active`
    // does not reopen the workout and the revision stays at 2.
    const late = await call(
      cookie,
      `/workouts/${w.id}`,
      patchSave(first.body, 'tab-b', [reps('s1', 6)], { status: 'active' }),
    );
    expect(late.status).toBe(200);
    expect(late.body).toMatchObject({ status: 'complete', rev: 2 });

    // Built on the current revision, so it is no conflict: the refusal is for changing a finished
    // workout.
    const edit = await call(
      cookie,
      `/workouts/${w.id}`,
      patchSave(first.body, 'tab-b', [reps('s2', 3)]),
    );
    expect(edit.status).toBe(409);
    expect(edit.body).toMatchObject({ code: 'workout_completed', workout: { rev: 2 } });
  });
});

describe('finishing and replacing', () => {
  test('a finish through a patch save is recorded and listed in the state', async () => {
    // Needed because the state lists workouts within a window of time, and those of the fixture
    // would otherwise lie outside it.
    await nearFixtures();
    const cookie = await signIn();
    const w = await started(cookie);
    const done = { op: 'field', exerciseId: 'e1', setId: 's1', field: 'done', value: true };
    const finished = await call(
      cookie,
      `/workouts/${w.id}`,
      patchSave(w, 'tab-a', [done], { status: 'complete', completedAt: '2025-03-01T09:00:00Z' }),
    );
    expect(finished.status).toBe(200);
    const state = await call(cookie, '/state');
    expect(state.body.sessions).toHaveLength(1);
    // The second set stays open: finishing a workout does not tick off its sets.
    expect(state.body.sessions[0]).toMatchObject({
      id: w.id,
      status: 'complete',
      completedAt: '2025-03-01T09:00:00Z',
      exercises: [{ sets: [{ done: true }, { done: false }] }],
    });
  });

  test('a whole-copy save replaces the copy and starts the revisions again', async () => {
    const cookie = await signIn();
    const w = await started(cookie);
    const a = await call(cookie, `/workouts/${w.id}`, patchSave(w, 'tab-a', [reps('s1', 6)]));
    // Without `patches` the body counts as a whole copy. Its one set has no id on purpose, so the
    // server must make one from the workout id and the positions: exercise 0 and set 0 give
    // `-x0-s0`.
    const whole = {
      ...a.body,
      exercises: [{ id: 'e9', name: 'Row', sets: [{ reps: 8, kg: 40, done: true }] }],
      notes: 'Ny plan',
      writer: 'tab-plain',
      seq: 1,
      baseRev: 2,
      syncIntent: [],
    };
    const replaced = await call(cookie, `/workouts/${w.id}`, whole);
    expect(replaced.status).toBe(200);
    // The baseline moves up to 3 and the list of paths is emptied, since entries for the replaced
    // content would no longer fit.
    expect(replaced.body).toMatchObject({
      rev: 3,
      syncBaselineRev: 3,
      syncRevisions: {},
      notes: 'Ny plan',
      exercises: [{ id: 'e9', sets: [{ id: `${w.id}-x0-s0`, reps: 8 }] }],
    });
    for (const field of ['writer', 'seq', 'baseRev', 'syncIntent', 'merged']) {
      expect(replaced.body).not.toHaveProperty(field);
    }
    // Every path now counts from the new revision: a patch built on the old one is stale.
    const late = await call(
      cookie,
      `/workouts/${w.id}`,
      patchSave(a.body, 'tab-b', [{ op: 'field', field: 'notes', value: 'Gammel' }]),
    );
    // No patch ever touched the notes, so there is no entry for them. The baseline of 3 counts
    // instead, and it is later than the base of 2.
    expect(late.body).toMatchObject({ code: 'workout_conflict', fields: ['w/notes'] });
  });
});

describe('starting, discarding and ownership', () => {
  test('a replayed start answers the same workout; five unfinished are the most', async () => {
    await nearFixtures();
    const cookie = await signIn();
    const body = startBody();
    const first = await call(cookie, '/workouts', body);
    expect(first.body).toMatchObject({ id: body.id, status: 'active', rev: 1, name: 'Ben' });
    // The id came from the client, so a start repeated after a lost answer finds its workout and
    // does not open a second one.
    expect(await call(cookie, '/workouts', body)).toEqual(first);

    // One start and four more make five, the number the next start is refused at.
    for (let i = 0; i < 4; i++) await started(cookie);
    const sixth = await call(cookie, '/workouts', startBody());
    expect(sixth.status).toBe(409);
    expect(sixth.body).toMatchObject({ code: 'too_many_active', max: 5 });
    expect((await call(cookie, '/state')).body.sessions).toHaveLength(5);
  });

  // One past each limit: 51 exercises with ids `e0` to `e50`, and 31 sets in a single exercise.
  test.each([
    {
      name: 'more than 50 exercises',
      exercises: Array.from({ length: 51 }, (_, i) => ({ id: `e${i}`, name: 'Squat', sets: [] })),
      code: 'exercise_count',
    },
    {
      name: 'more than 30 sets in an exercise',
      exercises: [
        {
          id: 'e1',
          name: 'Squat',
          sets: Array.from({ length: 31 }, (_, i) => ({
            id: `s${i}`,
            reps: 5,
            kg: 60,
            done: false,
          })),
        },
      ],
      code: 'set_count',
    },
  ])('a start with $name is refused', async ({ exercises, code }) => {
    const cookie = await signIn();
    const answer = await call(cookie, '/workouts', { ...startBody(), exercises });
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(code);
  });

  test("another user's workout is missing to them, and its id starts one of their own", async () => {
    const cookie = await signIn();
    const w = await started(cookie);
    const stranger = await signIn(other);
    // Reading, saving and discarding all answer 404, the same as for an id that does not exist, so
    // the stranger does not learn that it is taken.
    const answers = [
      await call(stranger, `/workouts/${w.id}`),
      await call(stranger, `/workouts/${w.id}`, patchSave(w, 'tab-x', [reps('s1', 1)])),
      await call(stranger, `/workouts/${w.id}/discard`, { baseRev: 1 }),
    ];
    for (const answer of answers) {
      expect(answer.status).toBe(404);
      // Refusals to the owner carry the saved copy; this one must not, as it would show another
      // user's workout.
      expect(answer.body).not.toHaveProperty('workout');
    }
    // Workout ids are unique per user and not across users, so the same id opens a separate
    // workout at revision 1.
    const own = await call(stranger, '/workouts', { ...startBody(w.id), name: 'Andet' });
    expect(own).toMatchObject({ status: 200, body: { id: w.id, name: 'Andet', rev: 1 } });
    expect(own.body.exercises[0].sets[0].reps).toBe(5);
    const edited = await call(
      stranger,
      `/workouts/${w.id}`,
      patchSave(own.body, 'tab-x', [reps('s1', 1)]),
    );
    expect(edited.status).toBe(200);
    expect((await call(stranger, `/workouts/${w.id}`)).body).toMatchObject({
      name: 'Andet',
      rev: 2,
    });
    // The stranger's edit went to their own copy. The first user's workout keeps its name, its
    // revision of 1 and its 5 reps.
    expect((await call(cookie, `/workouts/${w.id}`)).body).toMatchObject({ name: 'Ben', rev: 1 });
    expect((await call(cookie, `/workouts/${w.id}`)).body.exercises[0].sets[0].reps).toBe(5);
  });

  test('a discarded workout is gone; a finished one cannot be discarded', async () => {
    const cookie = await signIn();
    const w = await started(cookie);
    expect((await call(cookie, `/workouts/${w.id}/discard`, { baseRev: 1 })).body).toEqual({
      ok: true,
    });
    expect((await call(cookie, `/workouts/${w.id}`)).status).toBe(404);
    // A second discard finds nothing and answers 404, unlike a repeated start or save.
    expect((await call(cookie, `/workouts/${w.id}/discard`, { baseRev: 1 })).status).toBe(404);

    const kept = await started(cookie);
    // Sends an empty patch list: the status alone is enough to finish a workout.
    await call(
      cookie,
      `/workouts/${kept.id}`,
      patchSave(kept, 'tab-a', [], { status: 'complete' }),
    );
    // The base follows the finish, so the refusal is about the status and not about an outdated
    // copy.
    const refused = await call(cookie, `/workouts/${kept.id}/discard`, { baseRev: 2 });
    expect(refused.status).toBe(409);
    expect(refused.body.code).toBe('workout_discard_active_only');
  });

  test('signed out, every workout route is refused', async () => {
    // No workout `w1` has been started here. The 401 has to come before the lookup, otherwise
    // these paths would answer 404.
    for (const [path, body] of [
      ['/workouts', startBody()],
      ['/workouts/w1', undefined],
      ['/workouts/w1', { status: 'active' }],
      ['/workouts/w1/discard', {}],
    ] as const) {
      expect((await call('', path, body)).status).toBe(401);
    }
  });
});
