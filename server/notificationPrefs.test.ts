/*
 * Exercises reminder preferences, the reminder prompt and the best loads of the state snapshot
 * through a running test server's HTTP calls. A test signs in to get a `call` function bound to
 * that session, posts changes through it and reads the result back, often by saving an empty body.
 * `server.control` sets what a client cannot, such as the clock or whether an address is verified.
 * Several tests expect default values after earlier ones have saved, so they depend on each test
 * starting from fresh data.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { fixtureExercise, fixtureSet, workoutStart } from '../src/test/workoutFixture.ts';
import { defaultPreferences } from './notificationPrefs.ts';
import { SEED_ACCOUNTS } from './seed.ts';
import { type Call, useTestServer } from './testing.ts';

/**
 * The account the control calls name by e-mail; the tests expect `signIn()` without an argument to
 * be the same one.
 */
const [client] = SEED_ACCOUNTS;
const server = useTestServer();
const DAY_MS = 86_400_000;

const save = (call: Call, body: unknown) => call('/notifications/preferences', body);

describe('POST /notifications/preferences', () => {
  test('every reminder starts off; a part is merged and the rest is kept', async () => {
    const call = await server.signIn();
    // An empty body changes nothing and answers the whole record, so it serves as a read
    // throughout these tests.
    const first = await save(call, {});
    expect(first.status).toBe(200);
    const defaults = first.body.preferences;
    for (const field of ['workoutReminder', 'checkinReminder', 'foodReminder', 'streakReminder']) {
      expect(defaults[field].enabled).toBe(false);
    }
    expect(defaults).toMatchObject({
      workoutReminder: { days: [1, 3, 5], hour: 18 },
      timezone: 'Europe/Copenhagen',
      email: false,
      winbackEmail: false,
    });

    // The days are sent unsorted and with a duplicate: [5, 0, 5] must come back as [0, 5].
    await save(call, { workoutReminder: { enabled: true, days: [5, 0, 5], hour: 7 }, email: true });
    // Merging goes down into the sub-records: switching the workout reminder off must keep the
    // days and hour saved just before, and `email`, which this body leaves out, must stay true.
    const { body } = await save(call, {
      workoutReminder: { enabled: false },
      weeklySummary: { enabled: true },
      timezone: 'UTC',
    });
    expect(body.preferences).toEqual({
      ...defaults,
      workoutReminder: { enabled: false, days: [0, 5], hour: 7 },
      weeklySummary: { ...defaults.weeklySummary, enabled: true },
      timezone: 'UTC',
      email: true,
    });
    // Kept for the next read too.
    expect((await save(call, {})).body.preferences).toEqual(body.preferences);
  });

  test.each([
    ['an hour of 24', { workoutReminder: { hour: 24 } }, 'out_of_range'],
    ['a half hour', { foodReminder: { hour: 7.5 } }, 'not_whole_number'],
    ['a weekday of 7', { workoutReminder: { days: [1, 7] } }, 'out_of_range'],
    ['a summary on Tuesday', { weeklySummary: { weekday: 2 } }, 'out_of_range'],
    ['days as text', { workoutReminder: { days: 'mon' } }, 'invalid_body'],
    ['enabled as text', { workoutReminder: { enabled: 'yes' } }, 'invalid_body'],
    ['e-mail as a number', { email: 1 }, 'invalid_body'],
    ['a sub-record as a list', { quietHours: [] }, 'invalid_body'],
    ['an unknown field', { sms: true }, 'invalid_body'],
    ['an unknown sub-field', { missedNudge: { enabled: true, weekly: true } }, 'invalid_body'],
    ['an unknown zone', { timezone: 'Mars/Olympus' }, 'timezone_invalid'],
    ['an offset for a zone', { timezone: '+02:00' }, 'timezone_invalid'],
  ])('%s is a 400 and changes nothing', async (_, body, code) => {
    const call = await server.signIn();
    const before = (await save(call, {})).body.preferences;
    // The valid `email: true` rides along to show that a refused body is not stored in part.
    // `body` is spread last, so the case with a numeric `email` still sends its own value.
    expect(await save(call, { email: true, ...body })).toMatchObject({
      status: 400,
      body: { code },
    });
    expect((await save(call, {})).body.preferences).toEqual(before);
  });

  test('an unverified address is no refusal', async () => {
    // Consent to e-mail is stored whether or not the address is verified; the address state is
    // reported separately, in the engagement record.
    await server.control('engagement', { email: client.email, emailVerified: false });
    const call = await server.signIn();
    expect((await save(call, { email: true, winbackEmail: true })).body.preferences).toMatchObject({
      email: true,
      winbackEmail: true,
    });
  });
});

describe('the reminder prompt in the engagement record', () => {
  test('it carries the stored reminders, push and the address state', async () => {
    await server.control('engagement', { email: client.email, emailVerified: true });
    const call = await server.signIn();
    await save(call, { workoutReminder: { days: [0, 3], hour: 7 }, winbackEmail: true });
    // The engagement record names the reminder `workout`, not `workoutReminder`. Only
    // `winbackEmail` was saved, so `email` staying false shows that the two consents are
    // independent.
    expect((await call('/engagement')).body).toMatchObject({
      reminderPrompt: true,
      push: false,
      reminders: { email: false, winbackEmail: true, workout: { hour: 7, days: [0, 3] } },
      email: { delivery: true, verified: true },
    });
  });

  test('seen ends it for good; a snooze hides it for 7 days', async () => {
    // Signed in afresh at each clock setting, so the session's own expiry plays no part.
    const due = async (offsetMs: number) => {
      // The offset is measured from the real time, not added to the previous one, so the calls
      // below move the same clock to 0, 7 and 30 days.
      await server.control('clock', { offsetMs });
      return ((await (await server.signIn())('/engagement')).body as { reminderPrompt: boolean })
        .reminderPrompt;
    };
    await (await server.signIn())('/engagement/seen', { key: 'reminderPromptSnooze' });
    expect(await due(0)).toBe(false);
    // The two sides of the limit: one minute short of 7 days the prompt is still hidden, at
    // exactly 7 days it is back.
    expect(await due(7 * DAY_MS - 60_000)).toBe(false);
    expect(await due(7 * DAY_MS)).toBe(true);
    // This key has no expiry, unlike the snooze key above, so the prompt is still gone at 30 days.
    await (await server.signIn())('/engagement/seen', { key: 'reminderPrompt' });
    expect(await due(30 * DAY_MS)).toBe(false);
    // Test control can offer it again.
    await server.control('engagement', { email: client.email, reminderPrompt: true });
    // The clock has not moved since the last check, so the prompt returns because of the control
    // call and not because time passed.
    expect(await due(30 * DAY_MS)).toBe(true);
  });
});

describe('the best loads of the state snapshot', () => {
  // A workout is first created and then completed by a second save under its own id. Both answers
  // are checked here, so a refused fixture fails at once and not later as a missing load.
  async function finished(call: Call, exercises: unknown[]) {
    const start = workoutStart({ id: randomUUID(), exercises: exercises as never });
    expect((await call('/workouts', start)).status).toBe(200);
    const saved = await call(`/workouts/${start.id}`, {
      ...start,
      status: 'complete',
      completedAt: '2025-03-01T09:00:00.000Z',
    });
    expect(saved.status).toBe(200);
  }

  test('each exercise key gets its heaviest counting set and best estimate over completed workouts', async () => {
    const call = await server.signIn();
    const done = (id: string, kg: number, reps = 5, fields = {}) =>
      fixtureSet(id, { kg, reps, done: true, ...fields });
    // The heaviest set and the best estimate may come from different sets. For the bench press, 70
    // kg is the heaviest, but 60 kg for 10 gives 60 × (1 + 10 / 30) = 80, above the 77 of 70 kg
    // for 3. The 90 kg warm-up counts for neither.
    await finished(call, [
      fixtureExercise(
        'e1',
        [done('s1', 60, 10), done('s2', 70, 3), done('s3', 90, 1, { type: 'warmup' })],
        {
          name: 'Bench press',
        },
      ),
      fixtureExercise('e2', [done('s4', 40)], { name: 'Odd abs' }),
      fixtureExercise('e3', [done('s5', 20)], { name: 'Nordic', exerciseId: 'u:own-1' }),
    ]);
    // The Danish name must land on the same `bench-press` key, where 65 kg does not beat 70. The
    // 200 kg set is not marked done and must not show up.
    await finished(call, [
      fixtureExercise('e4', [done('s6', 65), fixtureSet('s7', { kg: 200 })], { name: 'Bænkpres' }),
    ]);
    // Unfinished workouts do not count.
    await call(
      '/workouts',
      workoutStart({ id: randomUUID(), exercises: [fixtureExercise('e5', [done('s8', 300)])] }),
    );

    const { progress } = (await call('/state')).body;
    // The three keys show how an exercise is identified: a known name by its catalogue key, an
    // unknown one by `name:` and the name in lower case without spaces, and one with its own
    // `exerciseId` by that id.
    expect(progress.bestLoads).toEqual({ 'bench-press': 70, 'name:oddabs': 40, 'u:own-1': 20 });
    expect(progress.bestRecords).toEqual({
      'bench-press': { kg: 70, e1rm: 80 },
      'name:oddabs': { kg: 40, e1rm: 46.7 },
      'u:own-1': { kg: 20, e1rm: 23.3 },
    });
  });

  test('test control stands in for them', async () => {
    // No workout is logged in this test, and `sessions` stays 0, so the loads can only come from
    // the control call.
    await server.control('progress', {
      email: client.email,
      bestLoads: { 'bench-press': 100 },
      rebuilding: true,
    });
    const call = await server.signIn();
    expect((await call('/state')).body.progress).toMatchObject({
      bestLoads: { 'bench-press': 100 },
      rebuilding: true,
      sessions: 0,
    });
  });
});

describe('GET /notifications/preferences', () => {
  test('answers the defaults with every reminder off, then the stored record, per user', async () => {
    const call = await server.signIn();
    const first = await call('/notifications/preferences');
    expect(first.status).toBe(200);
    expect(first.body.preferences).toEqual(defaultPreferences());
    const { workoutReminder, checkinReminder, foodReminder } = first.body.preferences;
    expect([workoutReminder, checkinReminder, foodReminder].map((r) => r.enabled)).toEqual([
      false,
      false,
      false,
    ]);
    const saved = await save(call, { foodReminder: { enabled: true }, email: true });
    // Reading must give exactly what the save answered, so a client can use either reply.
    expect((await call('/notifications/preferences')).body).toEqual(saved.body);
    // The second account has saved nothing, so defaults here show that the first account's changes
    // did not reach it.
    const coach = await server.signIn(SEED_ACCOUNTS[1]);
    expect((await coach('/notifications/preferences')).body.preferences).toEqual(
      defaultPreferences(),
    );
  });

  test('signed out is 401', async () => {
    const res = await server.callAs('', '/notifications/preferences');
    expect(res).toMatchObject({ status: 401, body: { code: 'signin_required' } });
  });
});
