/*
 * Drives the activity routes through a running test server and compares whole JSON answers: manual
 * days, range reads, the sync token, imports and the step goal. App calls go through a signed-in
 * `call`, while imports go through `sendImport`, which carries a bearer token and no cookie. The
 * import tests follow one path: sign in, create a token with `tokenOf`, send a body, then read the
 * result back through the session routes. Tests expect their account to start without token,
 * imports or entries, so state left over from another test would break them. Two tests move the
 * server's clock instead of waiting.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, testUser, useTestServer } from '../testing.ts';

/**
 * Serves as the second account: its empty range and default goal show that one user's data stays
 * out of another's view.
 */
const coach = SEED_ACCOUNTS[1];
const server = useTestServer();
const signIn = server.signIn;

/**
 * The expected manual entry. `fields` is spread last, so a test can override a default. Under
 * `toEqual` a `userId` left in the answer would fail the comparison.
 */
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

// These cases cover the session routes for manual counts and range reads, without a token.
describe('activity', () => {
  // The window is the sent date and the six before it. 2024 is a leap year, so 2024-03-01 minus
  // six days is 2024-02-24, and the entry for 2024-02-23 must drop out of the answer.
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
    // `objectContaining` above lets extra keys pass, so the missing id needs its own check: a
    // merged day can stand for several entries and carries no entry's id.
    expect(week.body.days[0]).not.toHaveProperty('id');
    expect((await call('/activity?from=2024-02-24&to=2024-03-01')).body).toEqual(week.body);
  });

  // A count sent without minutes means "leave the minutes alone", so the 30 from the first call
  // survives while steps go from 3000 to 4000. There is still one entry, because the second call
  // updates the first.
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

  // A row holds the name, path, body, expected code and the extra values in the error; rows with
  // an undefined body are range reads. Limits are tried one step outside (-1 steps, 1441 minutes),
  // and 2024-04-31 has the right form but April has 30 days. Text such as '10' is not converted
  // and answers `out_of_range`, not `not_whole_number`. A lone `from` is refused because the
  // default to today applies when both ends are absent.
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
    // The bounds sit beside `code` at the top level of the body. `toEqual` also fails if a row
    // with empty values gets bounds it does not expect.
    expect(res.body).toEqual({ error: expect.any(String), code, ...values });
  });

  test('the view gives the user’s own step goal and today in the user’s time zone', async () => {
    const call = await signIn();
    const me = (await call('/auth/me')).body.user;
    // Written straight to the database, so this test depends on the view's reading of the goal and
    // not on the goal route.
    server.app.db.activity.setStepGoal(me.id, 12000);
    // The control takes an offset from the real clock, not a time, hence the subtraction. The
    // server now reads 22:30 UTC on 30 June.
    await server.control('clock', { offsetMs: Date.parse('2024-06-30T22:30:00Z') - Date.now() });
    expect((await call('/activity?from=2024-06-01&to=2024-06-30')).body).toMatchObject({
      today: '2024-06-30',
      stepGoal: 12000,
    });
    // Copenhagen is two hours ahead of UTC in summer, so the same moment is 00:30 on 1 July there.
    // Without a range the view covers that local day alone, which makes `from`, `to` and `today`
    // all 2024-07-01.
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

/** Posts an import with the bearer token alone, as a phone or an automation does. */
async function sendImport(token: string, body: unknown) {
  // A plain `fetch` keeps no cookies, so the bearer header is the sole credential sent.
  const res = await fetch(`${server.origin}/api/activity/import`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Works once per account until the token is revoked, since a second creation answers 409. The
 * creation answer is the one place where the plain token can be read, so tests must hold on to it.
 */
async function tokenOf(call: Call): Promise<string> {
  const made = await call('/activity/token', {});
  expect(made.status).toBe(200);
  return made.body.token;
}

/**
 * Imports accept dates from 400 days back up to tomorrow, so a fixed date would in time fall out
 * of the window and fail.
 */
const today = new Date().toISOString().slice(0, 10);
/**
 * A valid workout that a case can spoil in one field. The external id is a required argument
 * because it decides whether two imports mean the same workout.
 */
const run = (externalId: string, fields: Record<string, unknown> = {}) => ({
  type: 'run',
  start: `${today}T06:45:00Z`,
  durationS: 1800,
  externalId,
  ...fields,
});

describe('activity sync token', () => {
  test('is created once, shown as dates only, and revoked', async () => {
    const call = await signIn();
    expect((await call('/activity/token')).body).toEqual({ token: null, imports: [] });
    const token = await tokenOf(call);
    // The token is 32 random bytes written as 43 base64url characters; decoding checks the byte
    // count rather than the text length.
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    // A second creation does not replace the first token, so a device already using it keeps
    // working until an explicit revoke.
    const again = await call('/activity/token', {});
    expect(again).toMatchObject({ status: 409, body: { code: 'token_exists' } });
    const info = (await call('/activity/token')).body;
    expect(info).toEqual({
      token: { createdAt: expect.any(String), lastUsedAt: null },
      imports: [],
    });
    // Checks the whole serialized answer, so the token would be caught under any key.
    expect(JSON.stringify(info)).not.toContain(token);
    const revoked = await call('/activity/token', undefined, 'DELETE');
    expect(revoked).toEqual({ status: 200, body: { token: null, imports: [] } });
    // Revoking twice is a 404, unlike deleting a day's manual entry, where already gone counts as
    // done.
    expect(await call('/activity/token', undefined, 'DELETE')).toMatchObject({
      status: 404,
      body: { code: 'not_found' },
    });
    expect(await sendImport(token, { source: 'health_connect', days: [] })).toMatchObject({
      status: 401,
      body: { code: 'token_invalid' },
    });
  });

  // The three refusals come from successive checks: session, then role, then sample account. The
  // coach row is tried with GET because the role check also guards reading, while the sample
  // account is barred from creation.
  test.each([
    ['signed out', null, 'POST', 401, 'signin_required'],
    ['a coach', { role: 'coach' }, 'GET', 403, 'forbidden'],
    ['a sample account creating one', { demo: true }, 'POST', 403, 'demo_account'],
  ])('refuses %s', async (_name, user, method, status, code) => {
    const call = user
      ? (await testUser(server, user)).call
      : (path: string, body?: unknown, m?: string) => server.callAs('', path, body, m);
    const res = await call('/activity/token', method === 'POST' ? {} : undefined, method);
    expect(res.status).toBe(status);
    // The code is not compared for the coach row; there the status 403 is the whole check.
    if (code !== 'forbidden') expect(res.body.code).toBe(code);
  });

  test('the token stays its owner’s: another client sees and revokes only their own', async () => {
    const call = await signIn();
    const token = await tokenOf(call);
    const other = (await testUser(server)).call;
    expect((await other('/activity/token')).body.token).toBeNull();
    expect((await other('/activity/token', undefined, 'DELETE')).status).toBe(404);
    // The other client's failed revoke must leave this token working. An empty `days` list is a
    // valid import, which makes it a cheap probe.
    expect((await sendImport(token, { source: 'apple_health', days: [] })).status).toBe(200);
  });
});

describe('activity import', () => {
  test('stores days as the source’s entry, each workout once, and lists the import', async () => {
    const call = await signIn();
    const token = await tokenOf(call);
    const first = await sendImport(token, {
      source: 'health_connect',
      days: [{ date: today, steps: 8423, activeMinutes: 41 }],
      workouts: [run('hc:1', { distanceM: 5200, kcal: 310 })],
    });
    expect(first).toEqual({
      status: 200,
      body: { days: 1, workouts: 1, added: 1, at: expect.any(String) },
    });
    // Days and workouts treat a repeat differently. The day is replaced as a whole, so steps
    // become 9000 and the minutes left out become null instead of staying 41. The workout `hc:1`
    // is already known, so its new duration of 60 is ignored and `added` is 0.
    const repeat = await sendImport(token, {
      source: 'health_connect',
      days: [{ date: today, steps: 9000 }],
      workouts: [run('hc:1', { durationS: 60 })],
    });
    expect(repeat.body.added).toBe(0);
    const view = (await call(`/activity?from=${today}&to=${today}`)).body;
    expect(view.entries).toEqual([
      expect.objectContaining({ source: 'health_connect', steps: 9000, activeMinutes: null }),
    ]);
    // Still the values of the first import. The start gains milliseconds because it is stored
    // through `toISOString`, and `externalId` is kept out of the view.
    expect(view.workouts).toEqual([
      {
        id: expect.any(String),
        type: 'run',
        source: 'health_connect',
        start: `${today}T06:45:00.000Z`,
        durationS: 1800,
        distanceM: 5200,
        kcal: 310,
      },
    ]);
    expect(view.lastSync).toEqual({ at: repeat.body.at, source: 'health_connect' });
    // The read without a range must report the last import too, as callers use it for that.
    expect((await call('/activity')).body.lastSync).toEqual(view.lastSync);
    const info = (await call('/activity/token')).body;
    expect(info.token.lastUsedAt).toBe(repeat.body.at);
    // Newest first. The counts are what was sent, so the repeat lists one workout although it
    // added none.
    expect(info.imports).toEqual([
      { at: repeat.body.at, source: 'health_connect', days: 1, workouts: 1 },
      { at: first.body.at, source: 'health_connect', days: 1, workouts: 1 },
    ]);
  });

  // Builds `n` different dates going back from today. For 401 the oldest is exactly 400 days back,
  // so the list's size is what gets it refused, not an old date.
  const days = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      date: new Date(Date.now() - i * 86_400_000).toISOString().slice(0, 10),
      steps: 1,
    }));
  // A row ends with the expected code and the path of the offending field, or undefined where no
  // field is compared. Numbers sit one above their limit: 401 days, 501 workouts, 150001 steps,
  // 86401 seconds, 201 characters. 2024-02-30 fails as a date that does not exist, 2020-01-01 as a
  // real one too far back.
  test.each([
    ['a body that is not a record', [], 'invalid_body', undefined],
    ['an unknown source', { source: 'strava', days: [] }, 'invalid_body', 'source'],
    ['401 days', { source: 'apple_health', days: days(401) }, 'list_size', undefined],
    [
      '501 workouts',
      { source: 'apple_health', workouts: Array.from({ length: 501 }, (_, i) => run(`r${i}`)) },
      'list_size',
      undefined,
    ],
    [
      'a made-up date',
      { source: 'apple_health', days: [{ date: '2024-02-30', steps: 1 }] },
      'invalid_body',
      'days[0].date',
    ],
    [
      'a day long past',
      { source: 'apple_health', days: [{ date: '2020-01-01', steps: 1 }] },
      'invalid_body',
      'days[0].date',
    ],
    [
      'steps above the bound',
      { source: 'apple_health', days: [{ date: today, steps: 150001 }] },
      'invalid_body',
      'days[0].steps',
    ],
    [
      'a fraction of a metre',
      { source: 'apple_health', days: [{ date: today, steps: 1, distanceM: 1.5 }] },
      'invalid_body',
      'days[0].distanceM',
    ],
    [
      'an unknown type',
      { source: 'apple_health', workouts: [run('x', { type: 'polo' })] },
      'invalid_body',
      'workouts[0].type',
    ],
    [
      'a workout over a day',
      { source: 'apple_health', workouts: [run('x', { durationS: 86401 })] },
      'invalid_body',
      'workouts[0].durationS',
    ],
    [
      'a long external id',
      { source: 'apple_health', workouts: [run('x'.repeat(201))] },
      'invalid_body',
      'workouts[0].externalId',
    ],
    [
      'a start that is no time',
      { source: 'apple_health', workouts: [run('x', { start: 'soon' })] },
      'invalid_body',
      'workouts[0].start',
    ],
  ])('refuses %s and stores nothing', async (_name, body, code, field) => {
    const call = await signIn();
    const token = await tokenOf(call);
    const res = await sendImport(token, body);
    expect(res.status).toBe(400);
    expect(res.body.code).toBe(code);
    if (field) expect(res.body.field).toBe(field);
    // The import line is written after the days and workouts, so an empty list shows that the
    // refused request never got to the end.
    expect((await call('/activity/token')).body.imports).toEqual([]);
  });

  // The cookie belongs to a real session, yet the route does not look at it. The header has the
  // scheme but no token after it, which does not match the expected form.
  test('takes the token alone: a session cookie or a malformed header is no token', async () => {
    const cookie = await server.cookieFor();
    const res = await fetch(`${server.origin}/api/activity/import`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie, authorization: 'Bearer ' },
      body: JSON.stringify({ source: 'apple_health', days: [] }),
    });
    expect(res.status).toBe(401);
    expect((await res.json()).code).toBe('token_invalid');
  });

  // Creating the token works without consent; the check falls on the import, where health data
  // would come in.
  test('needs health consent', async () => {
    const user = await testUser(server, { consent: false });
    const token = await tokenOf(user.call);
    expect(await sendImport(token, { source: 'apple_health', days: [] })).toMatchObject({
      status: 403,
      body: { code: 'consent_required' },
    });
  });

  // The limit counts completed imports in the past hour, so the 61st is refused. `resetsAt` is an
  // hour after the first one, and the bound of 3,500,000 ms leaves the loop 100 seconds to run.
  // Moving the clock 3,601 seconds, an hour and one second, takes all 60 out of the window.
  test('allows 60 imports an hour, then 429 with the time the window frees', async () => {
    const call = await signIn();
    const token = await tokenOf(call);
    for (let i = 0; i < 60; i++) {
      expect((await sendImport(token, { source: 'apple_health', days: [] })).status).toBe(200);
    }
    const refused = await sendImport(token, { source: 'apple_health', days: [] });
    expect(refused).toMatchObject({ status: 429, body: { code: 'rate_limited' } });
    const resetsAt = Date.parse(refused.body.resetsAt);
    expect(resetsAt - Date.now()).toBeGreaterThan(3_500_000);
    await server.control('clock', { offsetMs: 3_601_000 });
    expect((await sendImport(token, { source: 'apple_health', days: [] })).status).toBe(200);
  });
});

describe('step goal', () => {
  // 1000 is the lowest goal accepted and 999 is refused; 100001 is one above the highest. An
  // accepted goal is read back through the view, so the row also proves it was stored.
  test.each([
    [12000, 200, undefined],
    [1000, 200, undefined],
    [999, 400, 'out_of_range'],
    [100001, 400, 'out_of_range'],
    [1500.5, 400, 'not_whole_number'],
    ['12000', 400, 'out_of_range'],
  ])('%s answers %s', async (stepGoal, status, code) => {
    const call = await signIn();
    const res = await call('/activity/goal', { stepGoal });
    expect(res.status).toBe(status);
    if (code) expect(res.body.code).toBe(code);
    else expect((await call('/activity')).body.stepGoal).toBe(stepGoal);
  });

  test('is kept for a sample account too, and needs a session', async () => {
    // Sample accounts are barred from creating a sync token but may set a goal, since that route
    // asks just for a session.
    const demo = await signIn(SEED_ACCOUNTS[3]);
    expect((await demo('/activity/goal', { stepGoal: 8000 })).status).toBe(200);
    expect((await demo('/activity')).body.stepGoal).toBe(8000);
    expect((await server.callAs('', '/activity/goal', { stepGoal: 8000 })).status).toBe(401);
  });
});
