/*
 * Drives the progress and activity routes on a test server, checking both the figures and who may
 * read or delete them. Finished workouts are put straight into the server's database, while
 * check-ins and manual steps go in through the routes; test control moves the clock and sets the
 * link between coach and client. The figures depend on the current day, so the history test sets
 * the clock before it asks for a summary.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { useTestServer } from '../testing.ts';

/**
 * Taken by position: the first seed account acts as the client, the second as the coach.
 */
const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();
/**
 * Consent to all four areas. A test spreads it and turns one off, so a refusal can only come from
 * that one.
 */
const everything = { training: true, nutrition: true, checkins: true, messages: true };

/**
 * Throws on a missing account, so a test stops here instead of filing records under undefined.
 */
function clientId() {
  const user = server.app.db.users.byEmail(client.email);
  if (!user) throw new Error('no seeded client');
  return user.id;
}

/** A finished workout of the seeded client with sets of [kg, reps, done?]. */
function finished(id: string, day: string, name: string, sets: [number, number, boolean?][]) {
  // Goes past the routes, so a workout can be dated on any day. A set is done unless its third
  // value is false. The cast lets the record carry just the fields given here.
  server.app.db.workouts.insert(clientId(), {
    id,
    name: 'Styrke',
    status: 'complete',
    startedAt: `${day}T10:00:00.000Z`,
    completedAt: `${day}T11:00:00.000Z`,
    exercises: [
      {
        id: `${id}-e`,
        name,
        sets: sets.map(([kg, reps, done = true], i) => ({ id: `${id}-${i}`, kg, reps, done })),
      },
    ],
  } as never);
}

/**
 * The server takes an offset from real time, so the present is subtracted from the wanted moment.
 */
async function setClock(iso: string) {
  await server.control('clock', { offsetMs: Date.parse(iso) - Date.now() });
}

describe('progress summary', () => {
  test('figures of a small history', async () => {
    await setClock('2024-06-13T12:00:00Z'); // a Thursday
    // The 200 kg set is not done. If it counted, it would be the heaviest lift and add 200 to this
    // day's volume of 500.
    finished('w1', '2024-05-01', 'Squat', [
      [100, 5],
      [200, 1, false],
    ]);
    finished('w2', '2024-06-03', 'Squat', [[110, 3]]);
    finished('w3', '2024-06-12', 'Squat', [[100, 8]]);
    const call = await server.signIn(client);
    const { status, body } = await call('/progress/summary?range=30');
    expect(status).toBe(200);
    // Range 30 leaves out 1 May, so the totals hold two sessions: 110 × 3 + 100 × 8 = 1130. The
    // trend still reaches back to it: (1130 − 500) / 500 = 126 %. The streak of 2 is the weeks of
    // 3 and 10 June, and 126.7 is 100 × (1 + 8 / 30).
    expect(body).toMatchObject({
      thisWeek: { sessions: 1 },
      streak: 2,
      // 28 days: 330 + 800; the 28 before: 500.
      volumeTrend: { pct: 126, recent: 1130, previous: 500 },
      totals: { sessions: 2, sets: 2, volume: 1130 },
      adherence: null,
      exercises: [{ name: 'Squat', bestE1rm: 126.7 }],
      bodyShared: true,
      body: { weight: [], waist: [] },
    });
    // Weeks are named by their Monday. Thirty days back from 13 June falls in the week of 13 May,
    // so five weeks are listed, the three empty ones included.
    expect(body.weekly.at(-1)).toEqual({ week: '2024-06-10', volume: 800, sessions: 1 });
    expect(body.weekly.map((w: { sessions: number }) => w.sessions)).toEqual([0, 0, 0, 1, 1]);
    // A record set the day before is new, one ten days old is not. At 100 kg the 8 reps of 12 June
    // stand, ahead of the 5 of 1 May.
    expect(body.records).toEqual([
      {
        name: 'Squat',
        heaviest: { kg: 110, reps: 3, date: '2024-06-03', isNew: false },
        bestE1rm: { e1rm: 126.7, date: '2024-06-12', isNew: true },
        repsAtWeight: [
          { kg: 110, reps: 3, date: '2024-06-03', isNew: false },
          { kg: 100, reps: 8, date: '2024-06-12', isNew: true },
        ],
      },
    ]);
    // Without a limit 1 May joins in: 500 + 330 + 800 = 1630.
    const all = await call('/progress/summary?range=all');
    expect(all.body.totals).toEqual({ sessions: 3, sets: 3, volume: 1630 });

    const detail = await call(`/progress/exercise/Squat?range=all`);
    // The first workout enters the history once, as heaviest, with no e1rm entry for its 116.7. On
    // 3 June both 110 kg and 121 beat what came before; on 12 June 100 kg is below 110, so only
    // the estimate is a record.
    expect(detail.body).toEqual({
      points: [
        { date: '2024-05-01', e1rm: 116.7, topKg: 100 },
        { date: '2024-06-03', e1rm: 121, topKg: 110 },
        { date: '2024-06-12', e1rm: 126.7, topKg: 100 },
      ],
      prHistory: [
        { kind: 'heaviest', kg: 100, reps: 5, date: '2024-05-01', first: true },
        { kind: 'heaviest', kg: 110, reps: 3, date: '2024-06-03' },
        { kind: 'e1rm', e1rm: 121, date: '2024-06-03' },
        { kind: 'e1rm', e1rm: 126.7, date: '2024-06-12' },
      ],
    });
  });

  // A missing range is refused like an unknown one, with no default. The last row is refused for
  // the role, so it doesn't matter whether the id exists.
  test.each([
    ['/progress/summary?range=7', 400, 'range_invalid'],
    ['/progress/summary', 400, 'range_invalid'],
    [`/progress/exercise/${'x'.repeat(201)}?range=30`, 400, 'invalid_request'],
    ['/progress/summary?range=30&client=anyone', 403, 'coach_required'],
  ])('%s as the client: %i %s', async (path, status, code) => {
    const call = await server.signIn(client);
    expect(await call(path)).toMatchObject({ status, body: { code } });
  });

  test('signed out: 401', async () => {
    expect(await server.callAs('', '/progress/summary?range=30')).toMatchObject({ status: 401 });
  });
});

describe("a coach reads a client's progress", () => {
  const path = (id: string) => `/progress/summary?range=90&client=${encodeURIComponent(id)}`;

  // An ended link answers like no link even with full consent; 403 is kept for a link that holds
  // but leaves training out.
  test.each([
    ['no link', null, 404, 'not_connected'],
    ['an ended link', { consent: everything, active: false }, 404, 'not_connected'],
    ['training not shared', { consent: { ...everything, training: false } }, 403, 'not_shared'],
  ])('%s: %i %s', async (_name, link, status, code) => {
    // The row without a link sets nothing up and relies on the seeded pair starting unlinked.
    if (link) await server.control('link', link);
    const call = await server.signIn(coach);
    expect(await call(path(clientId()))).toMatchObject({ status, body: { code } });
  });

  test('an unknown id answers as an unlinked one', async () => {
    await server.control('link', { consent: everything });
    const call = await server.signIn(coach);
    expect(await call(path('no-such-client'))).toMatchObject({
      status: 404,
      body: { code: 'not_connected' },
    });
    // The exercise route must not tell an unknown id apart either.
    const detail = await call(`/progress/exercise/Squat?range=30&client=no-such-client`);
    expect(detail).toMatchObject({ status: 404, body: { code: 'not_connected' } });
  });

  // Turning check-ins off takes away only the body figures, as training is still shared. body is
  // then null, unlike the empty lists of someone who has logged nothing.
  test('body only with check-ins shared', async () => {
    await server.control('link', { consent: everything });
    const own = await server.signIn(client);
    await own('/checkins', { energy: 3, sleep: 3, weight: 80, waist: 90, wins: '', blockers: '' });
    const call = await server.signIn(coach);
    expect((await call(path(clientId()))).body).toMatchObject({
      bodyShared: true,
      body: { waist: [{ value: 90 }] },
    });
    // The coach stays signed in, so the narrower consent has to count from the next read.
    await server.control('link', { consent: { ...everything, checkins: false } });
    expect((await call(path(clientId()))).body).toMatchObject({ bodyShared: false, body: null });
  });
});

describe('removing a day’s manual steps', () => {
  // Two entries share the date, one entered by hand and one from a device. The first delete takes
  // the manual one; the second finds none and still answers 200.
  test('device entries stay and a resent delete succeeds', async () => {
    const call = await server.signIn(client);
    await call('/activity/day', { date: '2024-05-06', steps: 4000 });
    server.app.db.activity.put({
      id: 'hc',
      userId: clientId(),
      date: '2024-05-06',
      source: 'health_connect',
      steps: 3000,
      activeMinutes: null,
      distanceM: null,
      activeKcal: null,
      updatedAt: '2024-05-06T10:00:00.000Z',
    });
    const first = await call('/activity/day/2024-05-06', undefined, 'DELETE');
    expect(first.status).toBe(200);
    expect(first.body.entries.map((e: { source: string }) => e.source)).toEqual(['health_connect']);
    const again = await call('/activity/day/2024-05-06', undefined, 'DELETE');
    expect(again).toMatchObject({ status: 200, body: { entries: [{ source: 'health_connect' }] } });
  });

  // Three ways to fail: no leading zeros, a well-formed date that no calendar has, and a word.
  test.each(['2024-5-6', '2024-02-30', 'today'])('%s: 400 date_invalid', async (date) => {
    const call = await server.signIn(client);
    expect(await call(`/activity/day/${date}`, undefined, 'DELETE')).toMatchObject({
      status: 400,
      body: { code: 'date_invalid' },
    });
  });

  // Both accounts name the same date, so the delete has to go by user as well as by day.
  test('another user’s entry stays', async () => {
    const own = await server.signIn(client);
    await own('/activity/day', { date: '2024-05-06', steps: 4000 });
    const other = await server.signIn(coach);
    await other('/activity/day/2024-05-06', undefined, 'DELETE');
    expect((await own('/activity?from=2024-05-06&to=2024-05-06')).body.entries).toHaveLength(1);
  });
});
