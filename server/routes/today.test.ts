import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { useTestServer } from '../testing.ts';
import { dayStreak, mondayOf, weekStreak, zoneDate } from '../today.ts';

const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();

function clientRecord() {
  const user = server.app.db.users.byEmail(client.email);
  if (!user) throw new Error('no seeded client');
  return user;
}

/** A finished workout of the seeded client, with one set of `kg` × `reps`. */
function finished(id: string, completedAt: string, kg = 60, reps = 5) {
  server.app.db.workouts.insert(clientRecord().id, {
    id,
    name: 'Styrke',
    status: 'complete',
    startedAt: completedAt,
    completedAt,
    exercises: [{ id: `${id}-e`, name: 'Squat', sets: [{ id: `${id}-s`, kg, reps, done: true }] }],
  } as never);
}

async function setClock(iso: string) {
  await server.control('clock', { offsetMs: Date.parse(iso) - Date.now() });
}

describe('who may call', () => {
  test.each([
    ['/achievements', undefined],
    ['/achievements/recap', undefined],
    ['/korvalen', undefined],
    ['/achievements/seen', {}],
    ['/achievements/recap/seen', {}],
    ['/ai-coach/tip', undefined],
  ])('%s signed out: 401', async (path, body) => {
    expect(await server.callAs('', path, body)).toMatchObject({
      status: 401,
      body: { code: 'signin_required' },
    });
  });

  test('each user reads their own records', async () => {
    finished('w1', '2026-12-30T10:00:00.000Z');
    await setClock('2026-12-31T10:00:00.000Z');
    const mine = (await (await server.signIn())('/achievements')).body;
    const theirs = (await (await server.signIn(coach))('/achievements')).body;
    expect(mine.unlocked).toBe(1);
    expect(theirs.unlocked).toBe(0);
  });
});

describe('achievements', () => {
  test('a first workout unlocks a badge, new until seen; a repeat changes nothing', async () => {
    await setClock('2026-12-31T10:00:00.000Z');
    const call = await server.signIn();
    const before = (await call('/achievements')).body;
    expect(before).toMatchObject({ unlocked: 0, total: 14, next: 'workouts-1', new: [] });
    expect(before.streaks).toEqual({
      training: { current: 0, longest: 0, paused: null, freezeUsed: null, freezes: 0 },
      food: null,
    });
    finished('w1', '2026-12-30T10:00:00.000Z');
    const after = (await call('/achievements')).body;
    expect(after).toMatchObject({ unlocked: 1, next: 'workouts-5', new: ['workouts-1'] });
    expect(after.badges[0]).toMatchObject({ id: 'workouts-1', isNew: true, progress: 1 });
    expect(after.badges[1]).toMatchObject({ id: 'workouts-5', value: 1, target: 5 });
    expect(after.streaks.training.current).toBe(1);

    expect(await call('/achievements/seen', {})).toMatchObject({ status: 200 });
    const seen = (await call('/achievements')).body;
    expect(seen.new).toEqual([]);
    expect(await call('/achievements/seen', {})).toMatchObject({ status: 200 });
    expect((await call('/achievements')).body).toEqual(seen);
  });

  test('the badge ids and a volume badge in kilograms', async () => {
    await setClock('2026-12-31T10:00:00.000Z');
    finished('w1', '2026-12-29T10:00:00.000Z', 1000, 10);
    const { badges } = (await (await server.signIn())('/achievements')).body;
    expect(badges.map((badge: { id: string }) => badge.id)).toEqual([
      'workouts-1',
      'workouts-5',
      'workouts-10',
      'workouts-25',
      'workouts-100',
      'streak-4',
      'streak-12',
      'pr-1',
      'pr-10',
      'food-7',
      'checkin-1',
      'protein-week',
      'volume-10t',
      'volume-100t',
    ]);
    expect(badges[12]).toMatchObject({
      value: 10000,
      target: 10000,
      unlockedAt: expect.any(String),
    });
    expect(badges[13]).toMatchObject({ value: 10000, target: 100000, progress: 0.1 });
  });

  test('rebuilding follows the snapshot flag', async () => {
    await server.control('training', { email: client.email, rebuilding: true });
    const call = await server.signIn();
    expect((await call('/achievements')).body.rebuilding).toBe(true);
    expect((await call('/state')).body.progress.rebuilding).toBe(true);
  });
});

describe('the seen calls', () => {
  test.each(['/achievements/seen', '/achievements/recap/seen'])(
    '%s takes an empty object only',
    async (path) => {
      const call = await server.signIn();
      expect(await call(path, { week: '2026-12-21' })).toMatchObject({
        status: 400,
        body: { code: 'invalid_body' },
      });
      expect(await call(path, [])).toMatchObject({ status: 400, body: { code: 'invalid_body' } });
    },
  );

  test('over records set by test control', async () => {
    const badge = {
      id: 'pr-1',
      group: 'strength',
      isNew: true,
      unlockedAt: '2026-12-30T10:00:00Z',
    };
    await server.control('today', {
      email: client.email,
      achievements: { badges: [badge], new: ['pr-1'], unlocked: 1, total: 14 },
      recap: { week: '2026-12-14', seen: false, hasData: true, sessions: 2 },
      korvalen: { score: 72, level: 'strong', early: false },
    });
    const call = await server.signIn();
    expect((await call('/korvalen')).body).toEqual({ score: 72, level: 'strong', early: false });
    expect((await call('/achievements')).body.new).toEqual(['pr-1']);
    await call('/achievements/seen', {});
    expect((await call('/achievements')).body).toMatchObject({
      new: [],
      badges: [{ id: 'pr-1', isNew: false }],
    });
    expect((await call('/achievements/recap')).body.seen).toBe(false);
    await call('/achievements/recap/seen', {});
    await call('/achievements/recap/seen', {});
    expect((await call('/achievements/recap')).body).toMatchObject({
      week: '2026-12-14',
      seen: true,
    });
    // Null gives the worked-out record back.
    await server.control('today', { email: client.email, korvalen: null });
    expect((await call('/korvalen')).body).toHaveProperty('components');
  });
});

describe('the weekly review', () => {
  test('the last full week from Monday, seen for that week only', async () => {
    await setClock('2026-12-31T10:00:00.000Z'); // a Thursday
    finished('w1', '2026-12-22T10:00:00.000Z', 100, 5);
    finished('w2', '2026-12-16T10:00:00.000Z', 50, 5);
    const call = await server.signIn();
    await call('/food', {
      date: '2026-12-23',
      meal: 'lunch',
      name: 'Rugbrød',
      kcal: 400,
      protein: 20,
    });
    const recap = (await call('/achievements/recap')).body;
    expect(recap).toMatchObject({
      week: '2026-12-21',
      seen: false,
      hasData: true,
      sessions: 1,
      volume: 500,
      previous: { sessions: 1, volume: 250 },
      change: { sessions: 0, volume: 250, volumePct: 100 },
      bestDay: { date: '2026-12-22', volume: 500 },
      daysLogged: 1,
      avgKcal: 400,
      avgProtein: 20,
    });
    await call('/achievements/recap/seen', {});
    expect((await call('/achievements/recap')).body.seen).toBe(true);
    await setClock('2027-01-05T10:00:00.000Z');
    expect((await call('/achievements/recap')).body).toMatchObject({
      week: '2026-12-28',
      seen: false,
    });
  });
});

describe('the Korvalen score', () => {
  test('a new client: the first week, four parts, this week only', async () => {
    const call = await server.signIn();
    server.app.db.users.put({ ...clientRecord(), created_at: new Date().toISOString() });
    const score = (await call('/korvalen')).body;
    expect(score).toMatchObject({
      score: 0,
      level: 'starting',
      early: true,
      change: null,
      target: 3,
    });
    expect(score.history).toHaveLength(1);
    expect(score.history[0].inProgress).toBe(true);
    expect(
      score.components.map((part: { id: string; tracked: boolean }) => [part.id, part.tracked]),
    ).toEqual([
      ['training', true],
      ['consistency', false],
      ['nutrition', true],
      ['activity', false],
    ]);
  });

  test('workouts and food days make the score, over the counted parts only', async () => {
    await setClock('2026-12-31T10:00:00.000Z');
    server.app.db.users.put({ ...clientRecord(), created_at: '2026-12-01T10:00:00.000Z' });
    for (const [i, day] of ['2026-12-28', '2026-12-29', '2026-12-30'].entries()) {
      finished(`w${i}`, `${day}T10:00:00.000Z`);
    }
    const call = await server.signIn();
    for (const date of [
      '2026-12-25',
      '2026-12-26',
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
    ]) {
      await call('/food', { date, meal: 'lunch', name: 'Skyr', kcal: 100, protein: 10 });
    }
    const score = (await call('/korvalen')).body;
    // Training 40 of 40, food 30 of 30, consistency 0 of 20 (none of the 3 full weeks since
    // the account was made kept): 70 of 90.
    expect(score).toMatchObject({ score: 78, level: 'strong', early: false });
    expect(score.components[0]).toMatchObject({ points: 40, value: 3, of: 3 });
    expect(score.components[1]).toMatchObject({ tracked: true, points: 0, of: 3 });
    expect(score.components[2]).toMatchObject({ points: 30, value: 7, of: 7 });
  });
});

describe('days and weeks in the user’s zone', () => {
  test.each([
    // Sunday 23:30 UTC is Monday in Copenhagen, still Sunday in Pago Pago.
    ['2026-12-27T23:30:00Z', 'Europe/Copenhagen', '2026-12-28', '2026-12-28'],
    ['2026-12-27T23:30:00Z', 'Pacific/Pago_Pago', '2026-12-27', '2026-12-21'],
    ['2026-12-27T10:30:00Z', 'Pacific/Kiritimati', '2026-12-28', '2026-12-28'],
    ['2026-03-29T01:30:00Z', 'Europe/Copenhagen', '2026-03-29', '2026-03-23'],
  ])('%s in %s is %s of the week of %s', (at, zone, date, monday) => {
    expect(zoneDate(at, zone)).toBe(date);
    expect(mondayOf(date)).toBe(monday);
  });

  test.each([
    [['2026-12-28', '2026-12-21', '2026-12-14'], '2026-12-31', 3],
    [['2026-12-21', '2026-12-14'], '2026-12-31', 2],
    [['2026-12-14'], '2026-12-31', 0],
  ])('training weeks %j on %s: %i in a row', (dates, today, weeks) => {
    expect(weekStreak(dates, today)).toBe(weeks);
  });

  test.each([
    [['2026-12-30', '2026-12-31'], '2026-12-31', 2],
    [['2026-12-29', '2026-12-30'], '2026-12-31', 2],
    [['2026-12-29'], '2026-12-31', 0],
  ])('food days %j on %s: %i in a row', (dates, today, days) => {
    expect(dayStreak(dates, today)).toBe(days);
  });
});

describe('the AI tip', () => {
  test('a canned tip in the user’s language; test control makes it fail', async () => {
    const call = await server.signIn();
    const user = clientRecord();
    server.app.db.users.put({ ...user, locale: 'en' });
    const english = (await call('/ai-coach/tip')).body.tip;
    server.app.db.users.put({ ...user, locale: 'da' });
    const danish = (await call('/ai-coach/tip')).body.tip;
    expect(english).toMatch(/\w/);
    expect(danish).not.toBe(english);
    await server.control('ai', { tipFails: true });
    expect(await call('/ai-coach/tip')).toMatchObject({
      status: 503,
      body: { code: 'ai_unavailable' },
    });
  });
});
