/*
 * Drives the engagement routes over HTTP against a test server: reading the record, marking
 * prompts as seen, and the getting-started checklist. State that a plain request cannot set up,
 * such as a pending welcome-back offer, is put in place through test control before signing in.
 * The rest happens through the routes themselves, and the result is read back from `/engagement`.
 * The tests lean on a fresh store for each case, since several expect the same account to have an
 * untouched record.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { workoutStart } from '../../src/test/workoutFixture.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, testUser, useTestServer } from '../testing.ts';

const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();

/**
 * Asserts the answer as well as sending it, so a refused setup fails here and not later as a
 * puzzling mismatch in the record.
 */
async function setEngagement(body: unknown) {
  expect(await server.control('engagement', body)).toMatchObject({ ok: true });
}

describe('the engagement record', () => {
  test('a new record: the creation time, nothing seen, no welcome-back offer', async () => {
    const call = await server.signIn();
    const { body } = await call('/engagement');
    expect(body).toMatchObject({ createdAt: expect.any(String), whatsNewSeen: null });
    // The route leaves the key out when there is no offer, so a null value here would fail as
    // well.
    expect(body).not.toHaveProperty('welcomeBack');
  });

  test('marking the release notes stores the version; welcome-back ends the offer', async () => {
    // An offer set this way takes the place of the 14-day rule, so no completed workout is needed.
    // `createdAt` goes to the user record, while the offer goes to the engagement record.
    await setEngagement({
      email: client.email,
      welcomeBack: { days: 12, since: '2026-11-01' },
      createdAt: '2026-09-01T10:00:00.000Z',
    });
    const call = await server.signIn();
    expect((await call('/engagement')).body).toMatchObject({
      createdAt: '2026-09-01T10:00:00.000Z',
      whatsNewSeen: null,
      welcomeBack: { days: 12, since: '2026-11-01' },
    });
    expect((await call('/engagement/seen', { key: 'welcomeBack' })).status).toBe(200);
    expect((await call('/engagement/seen', { key: 'whatsNew', version: '2026.10.7' })).status).toBe(
      200,
    );
    // Both marks must survive together: the second post builds on the stored record, so it keeps
    // the cleared offer while adding the version.
    const after = (await call('/engagement')).body;
    expect(after).toMatchObject({
      createdAt: '2026-09-01T10:00:00.000Z',
      whatsNewSeen: '2026.10.7',
    });
    expect(after).not.toHaveProperty('welcomeBack');
    // Each user has a record of their own.
    expect((await (await server.signIn(coach))('/engagement')).body.whatsNewSeen).toBeNull();
  });

  // The long version has 33 characters, one over the limit of 32, and gets the same code as a
  // missing one. The extra field is refused although its key is a known one.
  test.each([
    ['an unknown key', { key: 'confetti' }, 'invalid_body'],
    ['the prototype', { key: '__proto__' }, 'invalid_body'],
    ['whatsNew without a version', { key: 'whatsNew' }, 'field_required'],
    ['a long version', { key: 'whatsNew', version: '1'.repeat(33) }, 'field_required'],
    ['an extra field', { key: 'gettingStarted', at: 'now' }, 'invalid_body'],
  ])('%s is a 400', async (_, body, code) => {
    const call = await server.signIn();
    expect(await call('/engagement/seen', body)).toMatchObject({ status: 400, body: { code } });
    // The version is checked before the record is written, so a refused mark leaves nothing
    // behind.
    expect((await call('/engagement')).body.whatsNewSeen).toBeNull();
  });

  test.each(['gettingStarted', 'reminderPrompt', 'reminderPromptSnooze'])(
    'the key %s is taken',
    async (key) => {
      const call = await server.signIn();
      expect((await call('/engagement/seen', { key })).status).toBe(200);
    },
  );

  // An empty session name stands for a signed-out caller.
  test('signed out, both routes are 401', async () => {
    expect((await server.callAs('', '/engagement')).status).toBe(401);
    expect((await server.callAs('', '/engagement/seen', { key: 'welcomeBack' })).status).toBe(401);
  });
});

describe('the getting-started steps of a client', () => {
  const steps = async (call: Call) => (await call('/engagement')).body.gettingStarted;

  test('a new client with an unverified address has done nothing; each step ticks as it is done', async () => {
    const { call } = await testUser(server, { emailVerified: false });
    expect(await steps(call)).toEqual({ done: [], hidden: false });
    // The steps run in this order, but the expected list is filtered from the checklist's own
    // order. `verify` stays out throughout because the address is unverified, so the last round
    // expects goals, workout, meal, reminders.
    const cases: Array<[string, () => Promise<unknown>]> = [
      ['goals', () => call('/food/targets', { kcal: 2000, protein: 120, carbs: 200, fat: 70 })],
      ['workout', () => finishWorkout(call)],
      ['meal', () => call('/food', { date: today(), meal: 'lunch', name: 'Rugbrød', kcal: 120 })],
      [
        'reminders',
        () => call('/notifications/preferences', { checkinReminder: { enabled: true } }),
      ],
    ];
    const done: string[] = [];
    for (const [step, doIt] of cases) {
      expect(await doIt()).toMatchObject({ status: 200 });
      done.push(step);
      expect((await steps(call)).done).toEqual(
        ['goals', 'workout', 'meal', 'verify', 'reminders'].filter((id) => done.includes(id)),
      );
    }
  });

  test('a verified address counts; hidden once the seen key is stored', async () => {
    const { call } = await testUser(server, { emailVerified: true });
    expect(await steps(call)).toEqual({ done: ['verify'], hidden: false });
    expect((await call('/engagement/seen', { key: 'gettingStarted' })).status).toBe(200);
    // Hiding leaves the done steps as they were; the two are reported independently.
    expect(await steps(call)).toEqual({ done: ['verify'], hidden: true });
  });

  test('a coach gets no steps', async () => {
    const call = await server.signIn(coach);
    // The key is absent for a coach, not an empty checklist.
    expect((await call('/engagement')).body).not.toHaveProperty('gettingStarted');
  });
});

/**
 * The UTC date, whatever the zone of the machine running the test.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * Starting a workout is not enough for the step, which looks for a completed one. The second post
 * therefore sends the started body back with its status and completion time changed.
 */
async function finishWorkout(call: Call) {
  const started = await call('/workouts', workoutStart({ id: randomUUID() }));
  return call(`/workouts/${started.body.id}`, {
    ...started.body,
    status: 'complete',
    completedAt: new Date().toISOString(),
  });
}
