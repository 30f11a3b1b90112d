/*
 * Runs the account routes over HTTP on a test server: the paged export, the settings, the user
 * fields the shell reads, test control users and the data wipe. Most tests sign in, log data with
 * the `call` they get back, and read it again through the export or `/state`. `readAll` joins the
 * export's pages by following cursors, so whole lists can be compared in order. Where one user's
 * data must not leak into another's, or be lost with it, the coach account logs similar data in
 * the same test.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { ActivitySyncStore } from '../db/activitySync.ts';
import { SEED_ACCOUNTS, seedPassword } from '../seed.ts';
import { type Call, JSON_HEADERS, testUser, useTestServer } from '../testing.ts';

/**
 * The skipped first entry is the account `server.signIn()` uses when given no argument; the wipe
 * tests take their default password from it.
 */
const [, coach, operator, demo] = SEED_ACCOUNTS;
const server = useTestServer();

// Inside the snapshot's window, which ends today.
const recent = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
/**
 * Dated yesterday in UTC, because the export test compares these entries with the ones `/state`
 * lists.
 */
const food = (name: string) => ({ date: recent, meal: 'lunch', name, kcal: 300 });
/**
 * The id is new on each call, so two accounts that log in the same test do not send the same
 * workout id.
 */
const workout = () => ({
  id: randomUUID(),
  name: 'Ben',
  startedAt: '2025-03-01T08:00:00.000Z',
  writer: 'tab-a',
  exercises: [{ id: 'e1', name: 'Squat', sets: [{ id: 's1', reps: 5, kg: 100, done: false }] }],
});

/** Every record of one user, logged through the routes; the deleted food entry stays out. */
async function logEverything(call: Call) {
  expect((await call('/workouts', workout())).status).toBe(200);
  const foods = [];
  for (const name of ['Rugbrød', 'Skyr', 'Æble'])
    foods.push((await call('/food', food(name))).body);
  // Takes out the third entry, `Æble`, so the export has a deleted record it could wrongly
  // include.
  await call(`/food/${foods[2].food.id}`, undefined, 'DELETE');
  await call('/food/water', { date: '2025-03-01', addMl: 500 });
  await call('/food/water', { date: '2025-03-02', addMl: 250 });
  await call('/food/weight', { date: '2025-03-01', today: '2025-03-02', kg: 80 });
  await call('/food/weight', { date: '2025-03-02', today: '2025-03-02', kg: 79.5 });
  await call('/checkins', { energy: 4, wins: 'Tre træninger' });
  // The counts a full export must show: three foods less the deleted one make 2, and two dates
  // each make 2 for water and for weight. Change them together with the calls above, since the
  // export test compares them exactly.
  return { workouts: 1, food: 2, water: 2, weight: 2, checkin: 1 };
}

/** Reads the records page by page, following `next`, at most `pages` requests. */
async function readAll(call: Call, limit: number, pages = 50) {
  const items: Record<string, unknown>[] = [];
  // An empty cursor asks for the first page.
  let after = '';
  // The cap turns a cursor that keeps going round into a failed test instead of an endless loop.
  // At a limit of 1 it allows 50 records, far more than the 8 that `logEverything` leaves.
  for (let page = 0; page < pages; page++) {
    const answer = await call(
      `/account/export/records?limit=${limit}&after=${encodeURIComponent(after)}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.body.items.length).toBeLessThanOrEqual(limit);
    items.push(...answer.body.items);
    // The end is told by a missing `next`, not by a short or empty page.
    if (answer.body.next === undefined) return items;
    after = answer.body.next;
  }
  throw new Error('the export did not end');
}

/**
 * A kind without records is absent rather than 0, so an exact comparison of the result also fails
 * on a kind nobody expected.
 */
const countKinds = (items: Record<string, unknown>[]) => {
  const counts: Record<string, number> = {};
  for (const item of items) counts[String(item.kind)] = (counts[String(item.kind)] ?? 0) + 1;
  return counts;
};

describe('the account export', () => {
  test('read back page by page it holds every record of the user once, and no one else’s', async () => {
    const call = await server.signIn();
    const other = await server.signIn(coach);
    // The coach's records go in first, so another user's rows are already stored before the caller
    // logs anything.
    await logEverything(other);
    const expected = await logEverything(call);

    const whole = await readAll(call, 500);
    expect(countKinds(whole)).toEqual({
      workout: expected.workouts,
      food: expected.food,
      water: expected.water,
      weight: expected.weight,
      checkin: expected.checkin,
    });
    // Records come grouped by kind, and the cursor counts on that order staying the same from one
    // request to the next.
    expect(whole.map((item) => item.kind)).toEqual([
      'workout',
      'food',
      'food',
      'water',
      'water',
      'weight',
      'weight',
      'checkin',
    ]);
    // `find` returns the first record of a kind, so these checks also show that the oldest logged
    // entry leads its group: `Rugbrød` before `Skyr`, 80 kg before 79.5.
    expect(whole.find((item) => item.kind === 'food')).toMatchObject({ name: 'Rugbrød' });
    expect(whole.find((item) => item.kind === 'water')).toEqual({
      kind: 'water',
      date: '2025-03-01',
      ml: 500,
    });
    expect(whole.find((item) => item.kind === 'weight')).toMatchObject({ kg: 80 });
    for (const item of whole) expect(item).not.toHaveProperty('userId');
    const mine = await call('/state');
    // The export and `/state` must list the same food ids in the same order, which also proves
    // that the deleted entry is missing from both or neither; the counts above rule out both
    // having it.
    expect(whole.filter((item) => item.kind === 'food').map((item) => item.id)).toEqual(
      mine.body.food.map((entry: { id: string }) => entry.id),
    );

    // Every page size gives the same records in the same order.
    for (const limit of [1, 2, 3, 7]) expect(await readAll(call, limit)).toEqual(whole);
  });

  test('a record changed or added between pages is read once', async () => {
    const call = await server.signIn();
    const first = (await call('/food', food('Havregryn'))).body.food;
    await call('/food', food('Mælk'));
    // One record is read here, which leaves the cursor just behind `Havregryn` while the next
    // calls change the data.
    const page = await call('/account/export/records?limit=1&after=');
    expect(page.body.items).toMatchObject([{ kind: 'food', id: first.id }]);

    // Editing a record that was already read must not move it behind the cursor, or it would be
    // read a second time. The weight is added after the first page and must still turn up.
    await call(`/food/${first.id}`, { kcal: 350 });
    await call('/food/weight', { date: '2025-03-01', today: '2025-03-01', kg: 70 });
    // A fresh read from the start finds two foods and one weight, so the edit changed the entry in
    // place and made no second copy.
    const rest = await readAll(call, 1);
    // Goes on from the first page's cursor. A weight has no name, so it shows as its kind in the
    // list compared below.
    const after = await call(`/account/export/records?limit=500&after=${page.body.next}`);
    expect(
      after.body.items.map((item: { name?: string; kind: string }) => item.name ?? item.kind),
    ).toEqual(['Mælk', 'weight']);
    expect(countKinds(rest)).toEqual({ food: 2, weight: 1 });
  });

  test('the first answer says paged and carries only the user’s activity; photos are empty', async () => {
    const call = await server.signIn();
    await call('/activity/day', { date: '2025-03-01', steps: 4000 });
    // The coach logs the same date with other steps, so a mix-up of users would show as a second
    // row or as 9000.
    await (await server.signIn(coach))('/activity/day', { date: '2025-03-01', steps: 9000 });
    const head = await call('/account/export?paged=1');
    expect(head.status).toBe(200);
    expect(head.body.paged).toBe(true);
    expect(head.body.activity.workouts).toEqual([]);
    expect(head.body.activity.days).toMatchObject([
      { date: '2025-03-01', source: 'manual', steps: 4000 },
    ]);
    expect(head.body.activity.days[0]).not.toHaveProperty('userId');
    // An exact comparison: a list without records answers with empty `items` and no `next`, so a
    // reader stops at once.
    expect(await call('/account/export/photos?limit=10&after=')).toEqual({
      status: 200,
      body: { items: [] },
    });
  });

  test('meal photos come in pages as foodId and data; a deleted entry’s photo is left out', async () => {
    const call = await server.signIn();
    // Repeats the digit eight times, so photo 1 ends in `11111111` and each photo can be told from
    // the others.
    const photo = (n: number) => `data:image/jpeg;base64,${String(n).repeat(8)}`;
    const ids: string[] = [];
    // Uploads one at a time, since the pages below are expected in the order the entries were
    // made.
    for (const n of [1, 2, 3]) {
      ids.push((await call('/food', { ...food(`Photo ${n}`), photo: photo(n) })).body.food.id);
    }
    await call('/food', food('No photo'));
    // Deletes the middle one of the three, so the second page has to step over a gap and give
    // photo 3.
    await call(`/food/${ids[1]}`, undefined, 'DELETE');
    await (await server.signIn(coach))('/food', { ...food('Theirs'), photo: photo(9) });

    const first = await call('/account/export/photos?limit=1&after=');
    expect(first.body.items).toEqual([{ foodId: ids[0], data: photo(1) }]);
    const second = await call(
      `/account/export/photos?limit=1&after=${encodeURIComponent(first.body.next)}`,
    );
    // This page is full at a limit of 1 and still has no `next`. The deleted entry's photo, the
    // entry without one and the coach's photo must not make the server promise a further page.
    expect(second.body).toEqual({ items: [{ foodId: ids[2], data: photo(3) }] });
    const records = await readAll(call, 500);
    // The records list must stay free of image data, which has its own list with much smaller
    // pages.
    expect(JSON.stringify(records)).not.toContain('data:image');
  });

  test('a page size outside its bounds is refused', async () => {
    const call = await server.signIn();
    // Each case is the list, the limit sent and the maximum the refusal must report: 500 for
    // records, 10 for photos.
    const cases: [string, string, number][] = [
      ['records', '0', 500],
      ['records', '501', 500],
      ['records', '1.5', 500],
      ['records', '-1', 500],
      ['records', 'ti', 500],
      ['photos', '11', 10],
      ['photos', '0', 10],
    ];
    for (const [list, limit, max] of cases) {
      const answer = await call(`/account/export/${list}?limit=${limit}&after=`);
      // The list and limit are compared along with the answer, so a failure names the case that
      // broke.
      expect([list, limit, answer.status, answer.body.code, answer.body.max]).toEqual([
        list,
        limit,
        400,
        'out_of_range',
        max,
      ]);
    }
    // Both ends of the range are allowed, and `limit` and `after` may be left out.
    for (const path of ['records?limit=500', 'records?limit=1', 'photos?limit=10', 'photos']) {
      expect((await call(`/account/export/${path}`)).status).toBe(200);
    }
  });

  test('only a cursor the server made for this user and list is taken', async () => {
    const call = await server.signIn();
    for (const name of ['A', 'B', 'C']) await call('/food', food(name));
    const own = (await call('/account/export/records?limit=1')).body.next as string;
    const other = await server.signIn(coach);
    // The coach needs two records, because a first page of one that held everything would carry no
    // `next` to borrow.
    for (const name of ['D', 'E']) await other('/food', food(name));
    const foreign = (await other('/account/export/records?limit=1')).body.next as string;
    // A cursor is three parts joined by dots: the kind, the position within it and a signature
    // over them. The refused cases change one part at a time and keep the rest, so the signature
    // has to cover each of them.
    const [kind, seq, mac] = own.split('.');
    const refused: [string, string][] = [
      ['a made-up text', 'abc'],
      ['another position under the same signature', `${kind}.${Number(seq) + 1}.${mac}`],
      ['another kind', `4.${seq}.${mac}`],
      ['another user’s cursor', foreign],
      ['too long', `${own}${'A'.repeat(100)}`],
      ['a number', '12'],
    ];
    for (const [name, after] of refused) {
      const answer = await call(
        `/account/export/records?limit=1&after=${encodeURIComponent(after)}`,
      );
      expect([name, answer.status, answer.body.code]).toEqual([name, 400, 'cursor_invalid']);
    }
    // An untouched cursor for the records list must fail on the photos list, so a cursor is tied
    // to its list as well as to its user.
    const photos = await call(`/account/export/photos?after=${encodeURIComponent(own)}`);
    expect([photos.status, photos.body.code]).toEqual([400, 'cursor_invalid']);
    // The unaltered cursor still works after the refusals and goes on at `B`, which shows that the
    // changes were what made the others fail.
    expect((await call(`/account/export/records?limit=1&after=${own}`)).body.items).toMatchObject([
      { name: 'B' },
    ]);
  });
});

describe('account settings', () => {
  test('every account route needs a signed-in user', async () => {
    const routes: [string, string][] = [
      ['GET', '/account/export?paged=1'],
      ['GET', '/account/export/records?limit=500&after='],
      ['GET', '/account/export/photos?limit=10&after='],
      ['GET', '/account/2fa'],
      ['POST', '/account/timezone'],
      ['POST', '/account/locale'],
      ['POST', '/account/units'],
      ['POST', '/account/wipe-data'],
      ['POST', '/account/delete'],
      ['POST', '/onboarding/skip'],
      ['POST', '/demo/switch'],
    ];
    for (const [method, path] of routes) {
      // `fetch` throws when a GET request has a body, so only the POST routes get one.
      const body = method === 'POST' ? '{}' : undefined;
      // A plain `fetch` carries no session, unlike the `call` that signing in returns.
      const res = await fetch(`${server.origin}/api${path}`, {
        method,
        headers: JSON_HEADERS,
        body,
      });
      expect([path, res.status, (await res.json()).code]).toEqual([path, 401, 'signin_required']);
    }
    // This route is the exception: a signed-out visitor gets 200 and an empty object, so asking
    // who is signed in is not an error.
    const me = await fetch(`${server.origin}/api/auth/me`);
    expect([me.status, await me.json()]).toEqual([200, {}]);
  });

  test('a time zone the platform knows is kept on the user; anything else is refused', async () => {
    const call = await server.signIn();
    expect(await call('/account/timezone', { timezone: 'Europe/Copenhagen' })).toMatchObject({
      status: 200,
      body: { timezone: 'Europe/Copenhagen' },
    });
    // Covers an unknown name, an empty text, other types, an overlong text and `+01:00`, which is
    // an offset and not a zone name.
    for (const timezone of ['Mars/Olympus', '', 42, null, '+01:00', '../../etc', 'x'.repeat(80)]) {
      const answer = await call('/account/timezone', { timezone });
      expect([timezone, answer.status, answer.body.code]).toEqual([
        timezone,
        400,
        'timezone_invalid',
      ]);
    }
    // The platform's own spelling is kept.
    expect((await call('/state')).body.user.timezone).toBe('Europe/Copenhagen');
    // Lower case is accepted as input, but what is stored is `America/New_York`.
    await call('/account/timezone', { timezone: 'america/new_york' });
    expect((await call('/state')).body.user.timezone).toBe('America/New_York');
  });

  test('the language is da or en; anything else is refused and nothing changes', async () => {
    const call = await server.signIn();
    // Moves away from `da`, the language this account starts with, so a refusal that reset the
    // value would show in the last check.
    expect((await call('/account/locale', { locale: 'en' })).status).toBe(200);
    for (const locale of ['de', 'EN', '', undefined]) {
      const answer = await call('/account/locale', { locale });
      expect([locale, answer.status, answer.body.code]).toEqual([locale, 400, 'locale_invalid']);
    }
    expect((await call('/state')).body.user.locale).toBe('en');
  });

  test('two-step verification starts off, and the account has a password', async () => {
    const call = await server.signIn();
    expect((await call('/account/2fa')).body).toEqual({
      enabled: false,
      enabledAt: null,
      recoveryLeft: 0,
      hasPassword: true,
    });
  });
});

describe('the user the shell reads', () => {
  test('/state and /auth/me carry the shell’s fields with their types', async () => {
    const call = await server.signIn();
    const state = await call('/state');
    // The types matter as much as the values: `onboarded` is the number 1, not true, and the admin
    // flag is sent under two spellings.
    expect(state.body.user).toMatchObject({
      isAdmin: false,
      is_admin: false,
      onboarded: 1,
      demo: false,
      locale: 'da',
      units: 'kg',
      health_consent_at: expect.any(String),
      health_consent_withdrawn_at: null,
      email_verified: true,
      devOutbox: false,
      realEmail: false,
    });
    // Both routes must describe the user in the same way, so a field added to one has to appear in
    // the other.
    expect((await call('/auth/me')).body.user).toEqual(state.body.user);
    const admin = await server.signIn(operator);
    expect((await admin('/state')).body.user).toMatchObject({ isAdmin: true, demo: false });
  });

  test('a new user skips the questionnaire: onboarded goes from 0 to 1', async () => {
    // Needs a fresh user, since the seeded client is already onboarded.
    const user = await testUser(server, { onboarded: false });
    expect((await user.call('/state')).body.user.onboarded).toBe(0);
    expect(await user.call('/onboarding/skip', {})).toEqual({ status: 200, body: { ok: true } });
    expect((await user.call('/state')).body.user.onboarded).toBe(1);
  });

  test('the demo account swaps between client and coach; another account may not', async () => {
    const call = await server.signIn(demo);
    const first = await call('/demo/switch', {});
    expect(first.status).toBe(200);
    expect(first.body.user).toMatchObject({ role: 'coach', demo: true });
    expect(first.body.user).not.toHaveProperty('passwordHash');
    // Reads the role back in a new request, so the switch was stored and not just answered. The
    // second switch brings the account back to client.
    expect((await call('/state')).body.user.role).toBe('coach');
    expect((await call('/demo/switch', {})).body.user.role).toBe('client');

    const client = await server.signIn();
    const refused = await client('/demo/switch', {});
    expect([refused.status, refused.body.code]).toEqual([403, 'demo_only']);
    expect((await client('/state')).body.user.role).toBe('client');
  });
});

describe('test control users', () => {
  test('a user is made with the chosen flags and can sign in', async () => {
    // Each case pairs the options sent with the user fields they must lead to; the first sends
    // none and so pins down the defaults.
    const cases: [Record<string, unknown>, Record<string, unknown>][] = [
      [
        {},
        { role: 'client', onboarded: 1, demo: false, isAdmin: false, locale: 'da', units: 'kg' },
      ],
      [
        { role: 'coach', locale: 'en', units: 'lb' },
        { role: 'coach', locale: 'en', units: 'lb' },
      ],
      [{ consent: false }, { health_consent_at: null }],
      [
        { onboarded: false, demo: true, isAdmin: true },
        { onboarded: 0, demo: true, isAdmin: true },
      ],
    ];
    for (const [options, fields] of cases) {
      const user = await testUser(server, options);
      expect(user.password.length).toBeGreaterThanOrEqual(12);
      const state = await user.call('/state');
      expect(state.status).toBe(200);
      expect(state.body.user).toMatchObject({ id: user.id, email: user.email, ...fields });
    }
  });

  test('an unknown role or a flag that is not true or false is refused', async () => {
    for (const options of [{ role: 'admin' }, { demo: 'yes' }, { locale: 'de' }]) {
      // Posts straight to test control, so the status of the refusal itself can be read.
      const res = await fetch(`${server.origin}/__test/user`, {
        method: 'POST',
        headers: JSON_HEADERS,
        body: JSON.stringify(options),
      });
      expect(res.status).toBe(400);
    }
  });
});

/** Records beyond the logged ones, stored as the routes of their areas store them. */
function storeMore(userId: string) {
  const { db } = server.app;
  const at = '2025-03-01T08:00:00.000Z';
  // One transaction, so a failing insert leaves none of these records behind.
  db.tx(() => {
    db.favourites.insert({ id: randomUUID(), userId, createdAt: at, name: 'Skyr' });
    db.recipes.insert({ id: randomUUID(), userId, createdAt: at, name: 'Grød' });
    db.savedMeals.insert({ id: randomUUID(), userId, createdAt: at, name: 'Frokost' });
    // This one write comes out of the export as two records: `targets` with `kcal` at its top
    // level, and `nutritionprefs` with the settings.
    db.targets.put(userId, { targets: { kcal: 2100 }, settings: { fatPct: 30 } }, at);
    db.onboarding.put(userId, { goal: 'strength' }, at);
    // The goal is exported as a `foodprefs` record, apart from the `water` records that hold what
    // was drunk.
    db.water.setGoal(userId, 2500);
    const sync = db.store(ActivitySyncStore);
    // The external id contains the user's id, so a synced workout found in an export shows whose
    // it is.
    sync.addWorkout(userId, {
      id: randomUUID(),
      externalId: `hc-${userId}`,
      type: 'running',
      source: 'health_connect',
      start: at,
      durationS: 1800,
    });
    sync.addImport(userId, Date.parse(at), { at, source: 'health_connect', days: 0, workouts: 1 });
  });
}

describe('the export’s kinds', () => {
  test('the first answer carries the account and the step goal, and no secret', async () => {
    const call = await server.signIn();
    const head = (await call('/account/export?paged=1')).body;
    const me = (await call('/auth/me')).body.user;
    expect(head.account).toEqual(me);
    expect(head.account).toHaveProperty('health_consent_at');
    expect(head.activity.stepGoal).toBe(
      (await call('/activity?from=2025-03-01&to=2025-03-01')).body.stepGoal,
    );
    // Searches the whole answer as text, so a secret nested at any depth is found.
    expect(JSON.stringify(head)).not.toMatch(/passwordHash|sessionVersion|scrypt/);
  });

  test('records of every stored kind, without userId, and none of another user', async () => {
    const call = await server.signIn();
    const me = (await call('/auth/me')).body.user;
    const other = await server.signIn(coach);
    const them = (await other('/auth/me')).body.user;
    storeMore(me.id);
    storeMore(them.id);
    await logEverything(other);
    await logEverything(call);
    // A page size of 3 is smaller than the number of records stored, so the kinds are spread over
    // several pages and cursors.
    const items = await readAll(call, 3);
    const kinds = new Set(items.map((item) => item.kind));
    for (const kind of [
      'workout',
      'food',
      'water',
      'weight',
      'checkin',
      'foodfav',
      'foodprefs',
      'recipe',
      'mealtemplate',
      'targets',
      'nutritionprefs',
      'profile',
      'activity_import',
    ]) {
      // Comparing pairs puts the missing kind's name in the failure message.
      expect([kind, kinds.has(kind)]).toEqual([kind, true]);
    }
    expect(items.find((item) => item.kind === 'activity_import')).toEqual({
      kind: 'activity_import',
      at: '2025-03-01T08:00:00.000Z',
      source: 'health_connect',
      days: 0,
      workouts: 1,
    });
    // Synced workouts are part of the first answer's `activity`, not of the paged records, where
    // `workout` stands for logged training.
    const head = (await call('/account/export?paged=1')).body;
    expect(head.activity.workouts).toMatchObject([
      { externalId: `hc-${me.id}`, type: 'running', durationS: 1800 },
    ]);
    expect(items.find((item) => item.kind === 'targets')).toEqual({ kind: 'targets', kcal: 2100 });
    expect(items.find((item) => item.kind === 'nutritionprefs')).toEqual({
      kind: 'nutritionprefs',
      settings: { fatPct: 30 },
    });
    expect(items.find((item) => item.kind === 'foodprefs')).toEqual({
      kind: 'foodprefs',
      waterGoalMl: 2500,
    });
    const text = JSON.stringify(items);
    expect(text).not.toContain('userId');
    // The coach stored the same kinds of record, so a query that forgot its user filter could give
    // away their id here.
    expect(text).not.toContain(them.id);
    expect(text).not.toMatch(/hash|passwordHash|client_key/i);
  });
});

describe('POST /account/wipe-data', () => {
  const wipe = (call: Call, confirm: unknown, password = seedPassword(SEED_ACCOUNTS[0])) =>
    call('/account/wipe-data', { password, confirm });

  test('removes the caller’s logged data only and keeps the account; a repeat answers the same', async () => {
    const call = await server.signIn();
    const me = (await call('/auth/me')).body.user;
    const other = await server.signIn(coach);
    const them = (await other('/auth/me')).body.user;
    for (const [id, c] of [
      [me.id, call],
      [them.id, other],
    ] as const) {
      storeMore(id);
      await logEverything(c);
      await c('/activity/day', { date: '2025-03-01', steps: 4000 });
    }
    // Taken before the wipe and compared afterwards, so any change to the coach's records shows.
    const theirs = await readAll(other, 500);
    // The kinds a wipe leaves in place. Of these, `storeMore` writes `foodprefs`, the water goal;
    // a kind added to the wipe or spared by it has to be matched here.
    const kept = (items: Record<string, unknown>[]) =>
      items.filter((item) =>
        ['exercise', 'exprefs', 'link', 'foodprefs'].includes(String(item.kind)),
      );
    const mineKept = kept(await readAll(call, 500));

    // The word is taken in lower case and with stray blanks, here a no-break space and a tab, so
    // `slet data` counts however it was typed.
    expect(await wipe(call, '  slet \u00a0\t data ')).toEqual({ status: 200, body: { ok: true } });
    expect(await readAll(call, 500)).toEqual(mineKept);
    const head = (await call('/account/export?paged=1')).body;
    expect(head.activity.days).toEqual([]);
    expect(head.activity.workouts).toEqual([]);
    // Asks the store directly, so import entries still held for the user are found whatever the
    // export shows.
    expect(server.app.db.store(ActivitySyncStore).imports(me.id, 10)).toEqual([]);
    expect(head.account).toEqual(me);
    const state = (await call('/state')).body;
    // Accepts an answer without `sessions` as well as an empty list.
    expect(state.sessions ?? []).toEqual([]);
    expect(state.user).toEqual(me);
    expect(await readAll(other, 500)).toEqual(theirs);
    const theirHead = (await other('/account/export?paged=1')).body;
    // Days and synced workouts are not among the paged records compared above, so the coach's are
    // checked separately.
    expect(theirHead.activity.days).toHaveLength(1);
    expect(theirHead.activity.workouts).toHaveLength(1);

    // The second wipe finds the data already gone and uses the other accepted word, `WIPE`; both
    // must answer as the first did.
    expect(await wipe(call, 'WIPE')).toEqual({ status: 200, body: { ok: true } });
  });

  test.each([
    ['no word', undefined],
    ['the word without its blank', 'SLETDATA'],
    ['its first word alone', 'slet'],
    ['the delete word', 'DELETE'],
    ['a number', 5],
  ])('%s is refused as wipe_confirm and nothing goes', async (_name, confirm) => {
    const call = await server.signIn();
    // Gives the account something to lose, so the check at the end can tell a refusal from a wipe
    // that answered with an error.
    await call('/food/weight', { date: '2025-03-01', today: '2025-03-02', kg: 80 });
    const answer = await wipe(call, confirm);
    expect([answer.status, answer.body.code]).toEqual([400, 'wipe_confirm']);
    expect((await readAll(call, 500)).filter((item) => item.kind === 'weight')).toHaveLength(1);
  });

  test('a wrong password is refused and nothing goes', async () => {
    const call = await server.signIn();
    await call('/food/weight', { date: '2025-03-01', today: '2025-03-02', kg: 80 });
    // The confirming word is right, so the password alone can cause this refusal, which has its
    // own status, 403 instead of 400.
    const answer = await wipe(call, 'WIPE', 'not-the-password');
    expect([answer.status, answer.body.code]).toEqual([403, 'password_wrong']);
    expect((await readAll(call, 500)).some((item) => item.kind === 'weight')).toBe(true);
  });

  test('the shared demo account may neither wipe nor delete', async () => {
    const call = await server.signIn(demo);
    for (const path of ['/account/wipe-data', '/account/delete']) {
      // Password and word are both correct, so the refusal comes from the account being the demo
      // one.
      const answer = await call(path, { password: seedPassword(demo), confirm: 'WIPE' });
      expect([path, answer.status, answer.body.code]).toEqual([path, 403, 'demo_account']);
    }
    // The session still works and the account still exists after both attempts.
    expect((await call('/auth/me')).body.user.demo).toBe(true);
  });
});

test('the weight unit is kg or lb; anything else is refused and nothing changes', async () => {
  const call = await server.signIn();
  // Leaves the default `kg` first, so a refused value that fell back to it would be noticed at the
  // end.
  expect(await call('/account/units', { units: 'lb' })).toEqual({
    status: 200,
    body: { ok: true, units: 'lb' },
  });
  // `LB` is refused although `lb` is accepted: the unit is compared with its case.
  for (const units of ['LB', 'stone', '', undefined]) {
    const answer = await call('/account/units', { units });
    expect([units, answer.status, answer.body.code]).toEqual([units, 400, 'units_invalid']);
  }
  expect((await call('/auth/me')).body.user.units).toBe('lb');
});
