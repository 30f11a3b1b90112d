import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { useTestServer } from '../testing.ts';

const coach = SEED_ACCOUNTS[1];
const server = useTestServer();
const signIn = server.signIn;

const manual = (fields: Record<string, unknown>) => ({
  id: expect.any(String),
  source: 'manual',
  distanceM: null,
  activeKcal: null,
  updatedAt: expect.any(String),
  ...fields,
});

/** What every view carries beside the range's entries and days, for a user without a goal. */
const viewFields = {
  today: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  stepGoal: 10000,
  lastSync: null,
  workouts: [],
};

describe('activity', () => {
  test('a day’s steps answer the seven days ending at that day, as the range read does', async () => {
    const call = await signIn();
    await call('/activity/day', { date: '2024-02-23', steps: 1 });
    await call('/activity/day', { date: '2024-02-24', steps: 2000, activeMinutes: 20 });
    const week = await call('/activity/day', { date: '2024-03-01', steps: 6500 });
    expect(week.body).toEqual({
      ...viewFields,
      from: '2024-02-24',
      to: '2024-03-01',
      entries: [
        manual({ date: '2024-02-24', steps: 2000, activeMinutes: 20 }),
        manual({ date: '2024-03-01', steps: 6500, activeMinutes: null }),
      ],
      days: [
        expect.objectContaining({ date: '2024-02-24', steps: 2000, source: 'manual' }),
        expect.objectContaining({ date: '2024-03-01', steps: 6500, activeMinutes: null }),
      ],
    });
    expect(week.body.days[0]).not.toHaveProperty('id');
    expect((await call('/activity?from=2024-02-24&to=2024-03-01')).body).toEqual(week.body);
  });

  test('a new count replaces the manual entry and keeps its minutes when none are sent', async () => {
    const call = await signIn();
    await call('/activity/day', { date: '2024-05-06', steps: 3000, activeMinutes: 30 });
    const again = await call('/activity/day', { date: '2024-05-06', steps: 4000 });
    expect(again.body.entries).toEqual([
      manual({ date: '2024-05-06', steps: 4000, activeMinutes: 30 }),
    ]);
    const other = await signIn(coach);
    expect((await other('/activity?from=2024-05-06&to=2024-05-06')).body).toEqual({
      ...viewFields,
      from: '2024-05-06',
      to: '2024-05-06',
      entries: [],
      days: [],
    });
  });

  test.each([
    [
      'negative steps',
      '/activity/day',
      { date: '2024-05-06', steps: -1 },
      'out_of_range',
      { min: 0, max: 150000 },
    ],
    [
      'steps in parts',
      '/activity/day',
      { date: '2024-05-06', steps: 10.5 },
      'not_whole_number',
      {},
    ],
    [
      'steps as text',
      '/activity/day',
      { date: '2024-05-06', steps: '10' },
      'out_of_range',
      { min: 0, max: 150000 },
    ],
    [
      'too many minutes',
      '/activity/day',
      { date: '2024-05-06', steps: 1, activeMinutes: 1441 },
      'out_of_range',
      { min: 0, max: 1440 },
    ],
    ['a bad date', '/activity/day', { date: '2024-04-31', steps: 1 }, 'date_invalid', {}],
    [
      'a range ending before it starts',
      '/activity?from=2024-05-07&to=2024-05-06',
      undefined,
      'date_invalid',
      {},
    ],
    ['a range without an end', '/activity?from=2024-05-07', undefined, 'date_invalid', {}],
  ])('%s is refused', async (_name, path, body, code, values) => {
    const call = await signIn();
    const res = await call(path, body);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error: expect.any(String), code, ...values });
  });

  test('the view gives the user’s own step goal and today in the user’s time zone', async () => {
    const call = await signIn();
    const me = (await call('/auth/me')).body.user;
    server.app.db.activity.setStepGoal(me.id, 12000);
    await server.control('clock', { offsetMs: Date.parse('2024-06-30T22:30:00Z') - Date.now() });
    expect((await call('/activity?from=2024-06-01&to=2024-06-30')).body).toMatchObject({
      today: '2024-06-30',
      stepGoal: 12000,
    });
    await call('/account/timezone', { timezone: 'Europe/Copenhagen' });
    const whole = (await call('/activity')).body;
    expect(whole).toMatchObject({ from: '2024-07-01', to: '2024-07-01', today: '2024-07-01' });
    expect((await (await signIn(coach))('/activity')).body.stepGoal).toBe(10000);
  });

  test('needs a signed-in user', async () => {
    const res = await fetch(`${server.origin}/api/activity?from=2024-05-01&to=2024-05-06`);
    expect(res.status).toBe(401);
  });
});
