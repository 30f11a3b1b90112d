/*
 * Covers three things a returning client meets: pausing a streak, the welcome-back offer after a
 * long gap, and starting a workout without sending an id. The tests act through the API and read
 * the result back, mostly from the engagement record. Test control lays down what ordinary calls
 * cannot reach quickly, such as a lower limit, a pause already running or a clock moved ahead by
 * days. Several tests set state by the client's email and then sign in without naming an account,
 * so that default must be the same client.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { workoutStart } from '../../src/test/workoutFixture.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, useTestServer } from '../testing.ts';

const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();
/**
 * Milliseconds in a day, used for date sums in UTC and for clock offsets.
 */
const DAY = 86_400_000;

const pauseOf = async (call: Call) => (await call('/engagement')).body.pause;

describe('streak pauses', () => {
  test('a new client has 3 pauses of up to 28 days; a start runs to its last day, an end stops it', async () => {
    const call = await server.signIn();
    expect(await pauseOf(call)).toEqual({ active: null, maxDays: 28, left: 3 });
    const today = new Date().toISOString().slice(0, 10);
    // Today counts as the first day, so a 7-day pause ends 6 days from now.
    const lastDay = new Date(Date.parse(`${today}T00:00:00Z`) + 6 * DAY).toISOString().slice(0, 10);
    const started = await call('/engagement/pause', { days: 7 });
    expect(started).toMatchObject({
      status: 200,
      body: { pause: { active: { to: lastDay }, maxDays: 28, left: 2 } },
    });
    // Two starts are left at this point, so the refusal comes from the running pause and not from
    // the yearly limit.
    expect(await call('/engagement/pause', { days: 3 })).toMatchObject({
      status: 409,
      body: { code: 'pause_active' },
    });
    const ended = await call('/engagement/pause', { end: true });
    // Ending early does not give the start back: `left` stays at 2.
    expect(ended.body.pause).toEqual({ active: null, maxDays: 28, left: 2 });
    // Ending again changes nothing and answers the pause as it stands.
    expect((await call('/engagement/pause', { end: true })).body.pause).toEqual(ended.body.pause);
    expect(await pauseOf(call)).toEqual(ended.body.pause);
  });

  // The streak can be worked out or laid down by test control; a running pause must show in both,
  // even where the laid record says `paused: null`.
  test.each([
    ['the worked-out record', null],
    ['a test-control record', { streaks: { training: { current: 3, longest: 5, paused: null } } }],
  ])('the training streak of %s reports a running pause until its last day', async (_, laid) => {
    if (laid) await server.control('today', { email: client.email, achievements: laid });
    const call = await server.signIn();
    const paused = async () => (await call('/achievements')).body.streaks.training.paused;
    expect(await paused()).toBeNull();
    const { body } = await call('/engagement/pause', { days: 3 });
    // `paused` holds the pause's last day, not a flag, and must agree with the date the start
    // answered.
    expect(await paused()).toBe(body.pause.active.to);
    await call('/engagement/pause', { end: true });
    expect(await paused()).toBeNull();
  });

  test('the fourth start of a calendar year is refused with pause_limit', async () => {
    const call = await server.signIn();
    // Each pause is ended at once, so the fourth start meets the yearly limit and not the refusal
    // for a pause already running.
    for (let i = 0; i < 3; i += 1) {
      expect((await call('/engagement/pause', { days: 3 })).status).toBe(200);
      expect((await call('/engagement/pause', { end: true })).status).toBe(200);
    }
    expect(await call('/engagement/pause', { days: 3 })).toMatchObject({
      status: 409,
      body: { code: 'pause_limit' },
    });
  });

  test.each([
    ['a length not offered', { days: 10 }, 'pause_days'],
    ['a fraction', { days: 3.5 }, 'pause_days'],
    ['a text', { days: '7' }, 'pause_days'],
    ['above maxDays', { days: 21 }, 'pause_days'],
    ['another field', { days: 7, reason: 'ill' }, 'invalid_body'],
    ['end that is not true', { end: 'yes' }, 'invalid_body'],
    ['nothing', {}, 'invalid_body'],
  ])('%s is a 400 %s', async (_label, body, code) => {
    // The limit is lowered to 14 days, which puts the 21-day row above it.
    await server.control('engagement', { email: client.email, pause: { maxDays: 14 } });
    const call = await server.signIn();
    expect(await call('/engagement/pause', body)).toMatchObject({ status: 400, body: { code } });
    // A refused request must not leave a pause behind.
    expect((await pauseOf(call)).active).toBeNull();
  });

  test('test control sets maxDays, left and a running pause; a start counts down its left', async () => {
    // The end date lies far ahead so that the laid pause is still running when the test reads it.
    await server.control('engagement', {
      email: client.email,
      pause: { maxDays: 14, left: 1, active: { to: '2099-10-07' } },
    });
    const call = await server.signIn();
    expect(await pauseOf(call)).toEqual({ active: { to: '2099-10-07' }, maxDays: 14, left: 1 });
    expect((await call('/engagement/pause', { end: true })).body.pause.active).toBeNull();
    // A length equal to `maxDays` is allowed, and this start uses the one that test control left.
    expect((await call('/engagement/pause', { days: 14 })).body.pause.left).toBe(0);
    await call('/engagement/pause', { end: true });
    // The previous pause was ended first, so having no starts left is the only reason for this
    // refusal.
    expect((await call('/engagement/pause', { days: 3 })).body.code).toBe('pause_limit');
  });

  test('callers: signed out 401, a coach 403 client_required and no pause in the record', async () => {
    expect((await server.callAs('', '/engagement/pause', { days: 7 })).status).toBe(401);
    const asCoach = await server.signIn(coach);
    expect(await asCoach('/engagement/pause', { days: 7 })).toMatchObject({
      status: 403,
      body: { code: 'client_required' },
    });
    // For a coach the property is absent altogether, rather than null or an empty pause.
    expect((await asCoach('/engagement')).body).not.toHaveProperty('pause');
  });
});

/**
 * Starts a workout, completes it and returns the UTC day of completion, the form in which the
 * offer reports `since`.
 */
async function finishedWorkout(call: Call) {
  const started = await call('/workouts', workoutStart({ id: randomUUID() }));
  const completedAt = new Date().toISOString();
  // The whole started workout is sent back with its status and completion time changed, so its
  // exercises go along unaltered.
  const done = await call(`/workouts/${started.body.id}`, {
    ...started.body,
    status: 'complete',
    completedAt,
  });
  expect(done.status).toBe(200);
  return completedAt.slice(0, 10);
}

describe('the welcome-back offer', () => {
  /** The record `offset` after now, read by a fresh session (a long jump ends the old one). */
  async function recordAt(offsetMs: number) {
    // The clock moves before the sign-in, so the new session begins at the shifted time.
    await server.control('clock', { offsetMs });
    const call = await server.signIn();
    const { body } = await call('/engagement');
    // Finding `pause` proves that a client's record came back; without this, a failed answer would
    // also pass the checks that `welcomeBack` is absent.
    expect(body).toHaveProperty('pause');
    return { body, call };
  }

  test('14 days after the latest workout the client is welcomed back until the offer is seen', async () => {
    const since = await finishedWorkout(await server.signIn());
    try {
      // The offsets lie on either side of the 14-day rule: 12 days is too soon, 16 is past it.
      expect((await recordAt(12 * DAY)).body).not.toHaveProperty('welcomeBack');
      const back = await recordAt(16 * DAY);
      expect(back.body.welcomeBack).toEqual({ days: expect.any(Number), since });
      // Only a lower bound is set on the day count, while `since` must be the exact day of the
      // workout.
      expect(back.body.welcomeBack.days).toBeGreaterThanOrEqual(16);
      expect((await back.call('/engagement/seen', { key: 'welcomeBack' })).status).toBe(200);
      // The gap has grown to 20 days with no new workout, so only the seen mark can be keeping the
      // offer away.
      expect((await recordAt(20 * DAY)).body).not.toHaveProperty('welcomeBack');
    } finally {
      // The offset is put back even when a check fails; otherwise later tests could run with a
      // shifted clock.
      await server.control('clock', { offsetMs: 0 });
    }
  });

  test("test control's null switches the rule off", async () => {
    await finishedWorkout(await server.signIn());
    await server.control('engagement', { email: client.email, welcomeBack: null });
    try {
      // Thirty days is well past the threshold, so the offer would appear here if the rule were
      // still on.
      expect((await recordAt(30 * DAY)).body).not.toHaveProperty('welcomeBack');
    } finally {
      await server.control('clock', { offsetMs: 0 });
    }
  });
});

describe('a workout start without an id', () => {
  test('the server names it; each is a new workout, bounded by too_many_active', async () => {
    const call = await server.signIn();
    // The same body is sent each time: with no id to recognise a repeat by, equal requests still
    // make separate workouts.
    const body = { name: 'Legs (lighter)', exercises: [] };
    const first = await call('/workouts', body);
    const second = await call('/workouts', body);
    expect(first).toMatchObject({
      status: 200,
      body: { id: expect.any(String), status: 'active' },
    });
    expect(second.body.id).not.toBe(first.body.id);
    // These three join the two above, making five active workouts; the sixth start is the one
    // refused.
    for (let i = 0; i < 3; i += 1) expect((await call('/workouts', body)).status).toBe(200);
    expect((await call('/workouts', body)).body.code).toBe('too_many_active');
  });

  test('the lighter copy of a last workout passes the checks of any start', async () => {
    const call = await server.signIn();
    // The copy mixes both kinds of set: one exercise counts reps and weight, the other time and
    // distance with reps and weight at zero. None of the sets is marked done.
    const lighter = {
      name: 'Legs (lighter)',
      exercises: [
        {
          name: 'Squat',
          rest: 120,
          cue: 'Brace',
          exerciseId: 'squat',
          sets: [
            { reps: 5, kg: 80, done: false },
            { reps: 5, kg: 80, done: false },
          ],
        },
        {
          name: 'Row',
          tracking: 'distance_time',
          sets: [{ reps: 0, kg: 0, done: false, secs: 600, meters: 2000 }],
        },
      ],
    };
    const started = await call('/workouts', lighter);
    expect(started.status).toBe(200);
    expect(started.body).toMatchObject({ name: 'Legs (lighter)', source: 'personal' });
    // The number of sets per exercise must come through unchanged: two for the squat, one for the
    // row.
    expect(started.body.exercises.map((entry: { sets: unknown[] }) => entry.sets.length)).toEqual([
      2, 1,
    ]);
  });

  test('an assignment day alone starts that day; a day outside the list is 400 choose_day', async () => {
    const { id } = await server.control('assignment', {
      client: client.email,
      days: [{ title: 'Day A', exercises: [{ name: 'Squat', sets: 2, reps: 5, kg: 60 }] }],
    });
    const call = await server.signIn();
    // No name or exercises are sent; the server fills them from the assigned day, where `sets: 2`
    // becomes two separate set entries.
    const started = await call('/workouts', { assignmentId: id, dayIndex: 0 });
    expect(started.status).toBe(200);
    expect(started.body).toMatchObject({
      assignmentId: id,
      dayIndex: 0,
      source: 'assigned',
      name: 'Day A',
      exercises: [
        {
          name: 'Squat',
          sets: [
            { reps: 5, kg: 60 },
            { reps: 5, kg: 60 },
          ],
        },
      ],
    });
    // The assignment has a single day, so 0 is the only index inside its list.
    expect(await call('/workouts', { assignmentId: id, dayIndex: 99 })).toMatchObject({
      status: 400,
      body: { code: 'choose_day' },
    });
    // Another account gets the same answer as for an assignment that does not exist, not a 403.
    const other = await server.signIn(SEED_ACCOUNTS[2]);
    expect((await other('/workouts', { assignmentId: id, dayIndex: 0 })).status).toBe(404);
  });
});
