/*
 * Checks how a programme is repeated or moved on a week, by calling the progression route and
 * reading the result back from /state. library makes a programme of three weeks with two days
 * each, body makes a request that fits a fresh one, and the tests override what they are about. A
 * request's base version and session count must match the stored programme, so a test that starts
 * from a later state passes its bases along.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, useTestServer } from '../testing.ts';

const server = useTestServer();
const client = SEED_ACCOUNTS[0];
/**
 * Two days make a week of two sessions, the divisor behind the weeks expected below.
 */
const days = [
  { title: 'A', exercises: [] },
  { title: 'B', exercises: [] },
];

/**
 * extra is spread last and so replaces the defaults; completedSessions and progression place the
 * programme part way through.
 */
async function library(extra: Record<string, unknown> = {}): Promise<string> {
  const made = await server.control('assignment', {
    client: client.email,
    library: true,
    weeks: 3,
    days,
    ...extra,
  });
  return made.id;
}

/**
 * Read from /state, so the checks see what was stored and not the route's own answer. Gives
 * undefined for an id that isn't listed.
 */
const assignmentOf = async (call: Call, id: string) =>
  (await call('/state')).body.assignments.find((a: { id: string }) => a.id === id);

/**
 * Each call makes a new request id, so a request counts as a resend only when a test reuses the
 * object.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  action: 'repeat',
  requestId: randomUUID(),
  baseVersion: 1,
  baseCompletedSessions: 0,
  ...fields,
});

describe('adjusting a programme', () => {
  // The week is the start week plus the full pairs of sessions since. Five sessions give 1 + 2 =
  // 3, which repeat keeps. Three are in week 2, so advance writes 3; four are in week 3, so it
  // writes 4. The last row counts from week 2 at 2 sessions, and one more is no full pair, so it
  // stays 2.
  test.each([
    // completed 5 of 2 days a week: week 3 reached
    ['repeat', { completedSessions: 5 }, { week: 3, completedCount: 5 }],
    ['advance', { completedSessions: 3 }, { week: 3, completedCount: 3 }],
    // the last week moved on finishes the programme
    ['advance', { completedSessions: 4 }, { week: 4, completedCount: 4 }],
    [
      'repeat',
      { progression: { week: 2, completedCount: 2, adjustedAt: 'x' }, completedSessions: 3 },
      { week: 2, completedCount: 3 },
    ],
  ])('%s from %o writes %o and a new version', async (action, setup, progression) => {
    const call = await server.signIn();
    const id = await library(setup);
    const base = setup.completedSessions;
    const answer = await call(
      `/assignments/${id}/progression`,
      body({ action, baseCompletedSessions: base }),
    );
    expect(answer.status).toBe(200);
    const stored = await assignmentOf(call, id);
    expect(stored).toMatchObject({ version: 2, progression });
    // The x set up in the last row would parse to NaN and fail here, so the time must have been
    // written anew.
    expect(Date.parse(stored.progression.adjustedAt)).toBeGreaterThan(Date.now() - 60_000);
  });

  test('a request id already applied is answered again and applied once', async () => {
    const call = await server.signIn();
    const id = await library();
    const request = body({ action: 'advance' });
    const first = await call(`/assignments/${id}/progression`, request);
    // Sent again after its answer was lost: the bases no longer hold, the answer is the same.
    const again = await call(`/assignments/${id}/progression`, request);
    expect(again).toEqual(first);
    // One step from week 1 at version 1; applied twice it would be week 3 and version 3.
    expect(await assignmentOf(call, id)).toMatchObject({ version: 2, progression: { week: 2 } });
  });

  test('refusals come in their order', async () => {
    const call = await server.signIn();
    const other = await server.signIn(SEED_ACCOUNTS[2]);
    const coachSet = (await server.control('assignment', { client: client.email })).id;
    const id = await library({ completedSessions: 6 }); // finished: week 4 reached of 3
    const open = await library({ name: 'Open' });
    // An open workout holds back only the programme it belongs to, so the repeat at the end still
    // goes through.
    const started = await call('/workouts', {
      id: randomUUID(),
      name: 'A',
      assignmentId: open,
      dayIndex: 0,
      exercises: [],
    });
    expect(started.status).toBe(200);
    const fresh = await library({ name: 'Fresh', version: 3, completedSessions: 1 });

    // Rows that break two rules show which is checked first: the owner before the action, a
    // finished programme before the bases, an open workout before a stale version. The last two
    // rows each miss one base, against version 3 and one session.
    const cases: [Call, string, Record<string, unknown>, number, string][] = [
      [call, 'missing', body(), 404, 'not_found'],
      [other, fresh, body(), 404, 'not_found'],
      [call, coachSet, body({ action: 'bogus' }), 403, 'not_yours'],
      [call, fresh, body({ action: 'bogus' }), 400, 'action_invalid'],
      [call, fresh, body({ requestId: '' }), 400, 'request_id_invalid'],
      [call, fresh, body({ baseVersion: '3' }), 400, 'base_invalid'],
      [call, id, body({ action: 'advance', baseCompletedSessions: 99 }), 400, 'programme_finished'],
      [call, open, body({ baseVersion: 99 }), 409, 'progression_workout_open'],
      [call, fresh, body({ baseVersion: 2, baseCompletedSessions: 1 }), 409, 'assignment_changed'],
      [call, fresh, body({ baseVersion: 3, baseCompletedSessions: 0 }), 409, 'assignment_changed'],
    ];
    for (const [as, target, request, status, code] of cases) {
      const answer = await as(`/assignments/${target}/progression`, request);
      // The target is compared as well, so a failure shows which programme it was about.
      expect([target, answer.status, answer.body.code]).toEqual([target, status, code]);
    }
    // Still version 3 and without a progression: the refusals wrote nothing to it.
    expect(await assignmentOf(call, fresh)).toMatchObject({ version: 3 });
    expect((await assignmentOf(call, fresh)).progression).toBeUndefined();
    // A finished programme may still repeat its last week.
    const repeat = await call(`/assignments/${id}/progression`, body({ baseCompletedSessions: 6 }));
    expect(repeat.status).toBe(200);
    // Six sessions reach week 4, which is held to the last week, 3. Counting then starts again
    // from six, so the programme is no longer finished.
    expect(await assignmentOf(call, id)).toMatchObject({
      progression: { week: 3, completedCount: 6 },
    });
  });
});
