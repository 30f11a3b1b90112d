/*
 * Checks what the server keeps of a workout and where it draws its limits, through a test server
 * and its routes. The builders make valid input with unknown keys mixed in, and the cases then
 * change one thing at a time. A first test follows the fields through a start, a second refuses
 * bad starts, and a third fills a workout to its limit and tries to go past it with a patch save.
 * The refusals also read the data back, since a refused request must leave nothing behind.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { useTestServer } from '../testing.ts';

const server = useTestServer();

/**
 * `extra` is spread last, so a case can replace the name or the sets and not just add fields.
 */
const exercise = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `e${i}`,
  name: 'Squat',
  sets: [{ id: `e${i}s0`, reps: 5, kg: 60, done: false }],
  ...extra,
});

/**
 * Holds an unknown key at three depths: on the day, on its exercise and inside the override of
 * week 2. Cleaning only the top level would leave two of them.
 */
const day = (title: string) => ({
  title,
  exercises: [
    {
      name: 'Squat',
      sets: 3,
      reps: 5,
      repsMax: 8,
      kg: 80,
      weekOverrides: { '2': { kg: 82.5, x: 1 } },
      junk: 1,
    },
  ],
  junk: true,
});

describe('what a workout keeps', () => {
  test('known entry, set, prescription and programme fields are kept, other keys dropped', async () => {
    const call = await server.signIn();
    const programmeContext = {
      week: 2,
      kind: 'build',
      finished: false,
      assignmentVersion: 3,
      day: day('Ben'),
      baseDay: day('Ben'),
      comparisonDays: [day('Ben'), day('Ryg')],
      overrides: { week: 2, defaults: { loadPct: 102.5, junk: 1 }, junk: 1 },
      junk: 'x',
    };
    const started = await call('/workouts', {
      id: randomUUID(),
      name: 'Ben',
      programmeContext,
      exercises: [
        exercise(1, {
          reps: 5,
          repsMax: 8,
          kg: 80,
          rpe: 8,
          rir: 2,
          tempo: '3-1-1',
          owner: 'someone',
          sets: [{ id: 's1', reps: 5, kg: 80, done: false, rpe: 8, html: '<b>' }],
        }),
      ],
    });
    expect(started.status).toBe(200);
    const entry = started.body.exercises[0];
    // Compares the listed fields only, so the next line has to check separately that `owner` is
    // gone.
    expect(entry).toMatchObject({ reps: 5, repsMax: 8, kg: 80, rpe: 8, rir: 2, tempo: '3-1-1' });
    expect(entry).not.toHaveProperty('owner');
    // An exact comparison: `html` must be dropped while `rpe`, an optional field of a set, stays.
    expect(entry.sets[0]).toEqual({ id: 's1', reps: 5, kg: 80, done: false, rpe: 8 });
    const kept = started.body.programmeContext;
    expect(kept).not.toHaveProperty('junk');
    // The unknown key is removed from the overrides and from the `defaults` inside them.
    expect(kept.overrides).toEqual({ week: 2, defaults: { loadPct: 102.5 } });
    // The week entry survives with its 82.5 kg and loses only `x`, so cleaning works inside an
    // override and does not throw it away whole.
    expect(kept.day).toEqual({
      title: 'Ben',
      exercises: [
        {
          name: 'Squat',
          sets: 3,
          reps: 5,
          repsMax: 8,
          kg: 80,
          weekOverrides: { '2': { kg: 82.5 } },
        },
      ],
    });
    expect(kept.comparisonDays).toHaveLength(2);
  });

  // The numeric cases sit just past a limit, such as 2001 characters where 2000 are allowed. Each
  // one lists just the fields that are laid over a valid start.
  test.each([
    ['notes over 2000 characters', { notes: 'x'.repeat(2001) }, 'text_too_long'],
    ['a start time that is no time', { startedAt: 'yesterday' }, 'invalid_workout'],
    ['a week that is no number', { programmeContext: { week: 'two' } }, 'invalid_workout'],
    [
      'too many comparison days',
      { programmeContext: { comparisonDays: Array.from({ length: 15 }, () => day('D')) } },
      'invalid_workout',
    ],
    ['a programme context that is a list', { programmeContext: [1] }, 'invalid_workout'],
    [
      'reps as text',
      { exercises: [{ id: 'e1', name: 'Squat', sets: [{ id: 's1', reps: 'five' }] }] },
      'invalid_workout',
    ],
    [
      'a name of 201 characters',
      { exercises: [exercise(1, { name: 'x'.repeat(201) })] },
      'invalid_workout',
    ],
  ])('a start with %s is refused', async (_name, fields, code) => {
    const call = await server.signIn();
    const answer = await call('/workouts', { id: randomUUID(), name: 'Ben', ...fields });
    expect(answer).toMatchObject({ status: 400, body: { code } });
    // A refused start must not leave a partly saved workout in the state.
    expect((await call('/state')).body.sessions).toEqual([]);
  });

  // The starts are filled exactly to the limit and must be accepted: 50 exercises run from `e0` to
  // `e49`, and 30 sets from `s0` to `s29`. The single insert then makes 51 or 31, so the limit is
  // checked on the patched result and not just on a start.
  test.each([
    {
      name: 'a 51st exercise',
      exercises: Array.from({ length: 50 }, (_, i) => exercise(i)),
      patch: {
        op: 'insert',
        exerciseId: 'e50',
        after: 'e49',
        value: { id: 'e50', name: 'Row', sets: [] },
      },
      code: 'exercise_count',
    },
    {
      name: 'a 31st set',
      exercises: [
        {
          id: 'e1',
          name: 'Squat',
          sets: Array.from({ length: 30 }, (_, i) => ({
            id: `s${i}`,
            reps: 5,
            kg: 60,
            done: false,
          })),
        },
      ],
      patch: {
        op: 'insert',
        exerciseId: 'e1',
        setId: 's30',
        after: 's29',
        value: { id: 's30', reps: 5 },
      },
      code: 'set_count',
    },
    {
      name: 'notes over 2000 characters',
      exercises: [exercise(1)],
      patch: { op: 'field', field: 'notes', value: 'x'.repeat(2001) },
      code: 'text_too_long',
    },
  ])(
    'a patch save that adds $name is refused and changes nothing',
    async ({ exercises, patch, code }) => {
      const call = await server.signIn();
      const w = (await call('/workouts', { id: randomUUID(), name: 'Ben', exercises })).body;
      // Carries the whole stored copy besides the patch, with `baseRev` at the current revision,
      // so that neither a conflict nor a malformed save can be the reason for the refusal.
      const save = {
        ...w,
        baseRev: w.rev,
        writer: 'tab-a',
        seq: 1,
        syncVersion: 2,
        requestId: randomUUID(),
        patches: [patch],
      };
      const answer = await call(`/workouts/${w.id}`, save);
      expect(answer).toMatchObject({ status: 400, body: { code } });
      // Equal to the copy from the start, revision included: the refused save did not count as a
      // change.
      expect((await call(`/workouts/${w.id}`)).body).toEqual(w);
    },
  );
});
