/*
 * Drives the import preview and commit routes over HTTP, then looks into the database to see what
 * was really stored. The cases go from the outside in: who may import, the shape and size of the
 * batch, the counting of new, duplicate and invalid items, and last the records of a backup.
 * `workout` and `food` build valid items that tests bend in one place, so a refusal can be traced
 * to that change. Tests that store data make their own user with `testUser`, which keeps their
 * counts apart.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { JSON_HEADERS, testUser, useTestServer } from '../testing.ts';

/**
 * Picked by position, the second and fourth seed accounts, so reordering the seed list changes
 * which accounts the refusal test signs in.
 */
const [, coach, , demo] = SEED_ACCOUNTS;
const server = useTestServer();

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

/**
 * Ends one hour after its start, 17:00 to 18:00 by default, with two done sets. `row` is no part
 * of the duplicate key, so two calls that differ in `row` alone describe the same workout.
 */
const workout = (row: number, startedAt = '2024-03-04T17:00:00.000Z', name = 'Push') => ({
  row,
  name,
  startedAt,
  completedAt: new Date(Date.parse(startedAt) + 3_600_000).toISOString(),
  notes: '',
  exercises: [
    {
      name: 'Bench press',
      rest: 90,
      cue: '',
      sets: [
        { reps: 10, kg: 40, done: true, type: 'warmup' },
        { reps: 5, kg: 80, done: true },
      ],
    },
  ],
});

/**
 * Leaves out carbs and fat on purpose; a test below expects them as `missingNutrients`. `extra`
 * comes last and so replaces a default.
 */
const food = (row: number, extra: Record<string, unknown> = {}) => ({
  row,
  date: '2024-03-04',
  meal: 'lunch',
  name: 'Rugbrød',
  portion: 1,
  kcal: 230,
  protein: 8,
  ...extra,
});

describe('who may import', () => {
  // A valid batch, so the refusals below come from the account and not from the body.
  const batch = { source: 'strong', workouts: [workout(2)] };

  test('signed out is 401', async () => {
    // Uses plain `fetch`, because `call` belongs to a signed-in user.
    const res = await fetch(`${server.origin}/api/import/preview`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(batch),
    });
    expect(res.status).toBe(401);
  });

  // The role is tested first, then the sample account, then the consent; each row trips one of
  // them.
  test.each([
    ['a coach', { role: 'coach' }, 'client_required'],
    ['a sample account', { demo: true }, 'demo_account'],
    ['a client without health consent', { consent: false }, 'consent_required'],
  ])('%s is refused 403', async (_name, options, code) => {
    const { call } = await testUser(server, options);
    for (const path of ['/import/preview', '/import/commit']) {
      expect(await call(path, batch)).toMatchObject({ status: 403, body: { code } });
    }
  });

  test('the seeded coach and demo accounts are refused', async () => {
    // `as const` keeps each pair a tuple, so `account` and `code` have their own types in the
    // loop.
    for (const [account, code] of [
      [coach, 'client_required'],
      [demo, 'demo_account'],
    ] as const) {
      const call = await server.signIn(account);
      expect((await call('/import/commit', batch)).body.code).toBe(code);
    }
  });
});

describe('the batch', () => {
  // These fail the batch as a whole, before an item is looked at. The 501 water records have no
  // date, yet the answer is `list_size` and not a count of invalid items.
  test.each([
    ['no source', { workouts: [] }, 'invalid_body'],
    ['an unknown source', { source: 'fitbod', workouts: [] }, 'invalid_body'],
    ['no list', { source: 'strong' }, 'invalid_body'],
    ['two lists', { source: 'korvalen', workouts: [], food: [] }, 'invalid_body'],
    ['a list that is no list', { source: 'strong', workouts: { a: 1 } }, 'invalid_body'],
    ['records from another app', { source: 'strong', records: [] }, 'invalid_body'],
    ['weights from another app', { source: 'hevy', weights: [] }, 'invalid_body'],
    [
      'more workouts than a batch holds',
      { source: 'strong', workouts: Array.from({ length: 201 }, (_, i) => workout(i)) },
      'list_size',
    ],
    [
      'more records than a batch holds',
      { source: 'korvalen', records: Array.from({ length: 501 }, () => ({ kind: 'water' })) },
      'list_size',
    ],
  ])('%s is a 400', async (_name, body, code) => {
    const { call } = await testUser(server);
    expect(await call('/import/preview', body)).toMatchObject({ status: 400, body: { code } });
  });

  test('a body of 3 MB is taken, one past 4 MiB is 413 too_large', async () => {
    const { call } = await testUser(server);
    // One long `brand` makes the body big while the batch keeps a single item, so the body limit
    // is tested apart from the item limit.
    const padded = (chars: number) => ({
      source: 'korvalen',
      records: [{ kind: 'customfood', name: 'Soup', kcal: 50, brand: 'x'.repeat(chars) }],
    });
    const taken = await call('/import/preview', padded(3_000_000));
    expect(taken.status).toBe(200);
    // The body got through the door, and the oversized `brand` was then refused as a field: status
    // 200 with one invalid item.
    expect(taken.body.records.customfood).toEqual({ new: 0, duplicate: 0, invalid: 1 });
    // The text alone is as long as the limit, so the JSON around it pushes the body past.
    expect(await call('/import/preview', padded(4 * 1024 * 1024))).toMatchObject({
      status: 413,
      body: { code: 'too_large' },
    });
  });
});

describe('preview and commit', () => {
  test('the preview stores nothing; the commit stores the new items once, then counts them as duplicates', async () => {
    const user = await testUser(server);
    const batch = {
      source: 'strong',
      workouts: [workout(2), workout(9, '2024-03-06T17:00:00.000Z', 'Pull')],
    };
    // Two workouts with two sets each give `sets: 4`, the warm-up included. `from` and `to` are
    // start times, hence 17:00 and not the 18:00 finish.
    const counted = {
      workouts: { new: 2, duplicate: 0, invalid: 0, sets: 4 },
      from: '2024-03-04T17:00:00.000Z',
      to: '2024-03-06T17:00:00.000Z',
      errors: [],
    };
    expect((await user.call('/import/preview', batch)).body).toMatchObject(counted);
    // Reads the store directly, since the preview's answer looks the same as the commit's and
    // could not show a write.
    expect(server.app.db.workouts.list(user.id)).toEqual([]);

    expect((await user.call('/import/commit', batch)).body).toMatchObject(counted);
    const stored = server.app.db.workouts.list(user.id);
    expect(stored.map((w) => [w.name, w.status, w.completedAt])).toEqual([
      ['Pull', 'complete', '2024-03-06T18:00:00.000Z'],
      ['Push', 'complete', '2024-03-04T18:00:00.000Z'],
    ]);
    // Set ids are built from the new workout id and the positions of exercise and set, so they
    // show that nothing from the file served as an id.
    expect(stored[0].exercises[0].sets.map((set) => set.id)).toEqual([
      `${stored[0].id}-x0-s0`,
      `${stored[0].id}-x0-s1`,
    ]);

    const again = await user.call('/import/commit', batch);
    // `sets` counts new workouts alone, so a repeated commit reports 0 and not 4.
    expect(again.body.workouts).toEqual({ new: 0, duplicate: 2, invalid: 0, sets: 0 });
    expect(server.app.db.workouts.list(user.id)).toHaveLength(2);
    // The date lies after both workouts, so the first history page shows them as ordinary
    // completed ones, newest first.
    const history = await user.call('/history/workouts?before=2025-01-01');
    expect(history.body.items.map((w: { name: string }) => w.name)).toEqual(['Pull', 'Push']);
  });

  test('equal items in one batch are one new item and a duplicate', async () => {
    const user = await testUser(server);
    // Rows 2 and 3 agree in date, meal, name, calories and portion, which make up the key; the
    // third differs by name.
    const answer = await user.call('/import/commit', {
      source: 'myfitnesspal',
      food: [food(2), food(3), food(4, { name: 'Havregryn' })],
    });
    expect(answer.body.food).toEqual({ new: 2, duplicate: 1, invalid: 0 });
    expect(server.app.db.food.list(user.id).map((entry) => entry.values)).toEqual([
      expect.objectContaining({
        name: 'Rugbrød',
        importedFrom: 'myfitnesspal',
        missingNutrients: ['carbs', 'fat'],
      }),
      expect.objectContaining({ name: 'Havregryn', importedFrom: 'myfitnesspal' }),
    ]);
  });

  test('each refused item is counted invalid with its code and row, at most 20 errors', async () => {
    const { call } = await testUser(server);
    // One good weight, then one fault a line: below the range, a day that does not exist, a day in
    // the future, no `kg`. The errors keep this order and have no `row`, because these items carry
    // none.
    const weights = await call('/import/preview', {
      source: 'korvalen',
      weights: [
        { date: '2024-03-01', kg: 80 },
        { date: '2024-03-02', kg: 19.9 },
        { date: '2024-02-30', kg: 80 },
        { date: '2999-01-01', kg: 80 },
        { date: '2024-03-03' },
      ],
    });
    expect(weights.body.weights).toEqual({ new: 1, duplicate: 0, invalid: 4 });
    expect(weights.body.errors).toEqual([
      { code: 'weightRange' },
      { code: 'date' },
      { code: 'future' },
      { code: 'notWeight' },
    ]);

    // Four different faults, then 30 workouts with an unusable start, so 34 are invalid. `Notes
    // only` lacks both exercises and start and gets `notWorkout`, because the exercise list is
    // looked at first.
    const workouts = await call('/import/preview', {
      source: 'hevy',
      workouts: [
        { ...workout(4), startedAt: 'yesterday' },
        { ...workout(5), startedAt: '1960-01-01T00:00:00Z' },
        { ...workout(6), exercises: [{ name: 'Row', sets: [{ reps: 5, kg: 50, done: false }] }] },
        { row: 8, name: 'Notes only' },
        ...Array.from({ length: 30 }, (_, i) => ({ ...workout(10 + i), startedAt: '' })),
      ],
    });
    expect(workouts.body.workouts).toMatchObject({ new: 0, invalid: 34 });
    // The cap cuts the list of errors but not the count, which stays at 34.
    expect(workouts.body.errors).toHaveLength(20);
    expect(workouts.body.errors.slice(0, 5)).toEqual([
      { code: 'startTime', row: 4 },
      { code: 'startRange', row: 5 },
      { code: 'noSets', row: 6 },
      { code: 'notWorkout', row: 8 },
      { code: 'startTime', row: 10 },
    ]);
  });

  // The long JPEG has 780,000 characters after its prefix, so the whole text goes past the limit
  // by the prefix's length.
  test.each([
    ['a PNG', 'data:image/png;base64,iVBORw0KGgo='],
    ['a JPEG past 780,000 characters', `data:image/jpeg;base64,${'A'.repeat(780_000)}`],
    ['a text that is no image', 'javascript:alert(1)'],
  ])('a backup food entry with %s as photo is invalid', async (_name, photo) => {
    const user = await testUser(server);
    const answer = await user.call('/import/commit', {
      source: 'korvalen',
      food: [{ kind: 'food', ...food(0), photo }],
    });
    expect(answer.body.food).toEqual({ new: 0, duplicate: 0, invalid: 1 });
    // `food(0)` has row 0, and only positive rows are reported, so the error holds the code alone.
    expect(answer.body.errors).toEqual([{ code: 'range' }]);
    // A bad photo costs the whole entry; it is not stored without its picture.
    expect(server.app.db.food.list(user.id)).toEqual([]);
  });

  test('a backup food entry keeps its photo and its own importedFrom', async () => {
    const user = await testUser(server);
    // The id `old` must give way to a server id, while `importedFrom` stays, because a backup's
    // entry may have come from another app earlier.
    const entry = { kind: 'food', id: 'old', ...food(0), photo: JPEG, importedFrom: 'lifesum' };
    await user.call('/import/commit', { source: 'korvalen', food: [entry] });
    const [stored] = server.app.db.food.list(user.id);
    expect(stored.id).not.toBe('old');
    expect(stored.values).toMatchObject({ hasPhoto: true, importedFrom: 'lifesum' });
    // The photo is kept apart from the entry, whose values hold just `hasPhoto`, so it is fetched
    // by its own route.
    expect((await user.call(`/food/${stored.id}/photo`)).body).toEqual({ photo: JPEG });
  });
});

describe('backup records', () => {
  test('are stored as the caller’s with their known fields only; other users are untouched', async () => {
    const user = await testUser(server);
    const other = await testUser(server);
    // The custom food carries account fields and another user's id to show that they have no
    // effect; the last three records are of kinds or forms that are refused.
    const answer = await user.call('/import/commit', {
      source: 'korvalen',
      records: [
        {
          kind: 'customfood',
          id: 'taken-id',
          userId: other.id,
          role: 'operator',
          isAdmin: true,
          demo: true,
          email: 'x@example.com',
          password: 'secret',
          name: 'Skyr',
          kcal: 63,
          protein: 11,
        },
        { kind: 'water', date: '2024-03-01', ml: 1500, userId: other.id },
        { kind: 'programme', name: 'Old plan' },
        { kind: 'link', coachId: 'c1' },
        { kind: 'assignment', name: 'The coach’s plan', days: [] },
      ],
    });
    // `link` is not a known backup kind and lands in `other`. `programme` is known but has no
    // store, so it is counted under its own name. `assignment` has a store, but this one names no
    // library programme.
    expect(answer.body.records).toEqual({
      customfood: { new: 1, duplicate: 0, invalid: 0 },
      water: { new: 1, duplicate: 0, invalid: 0 },
      programme: { new: 0, duplicate: 0, invalid: 1 },
      other: { new: 0, duplicate: 0, invalid: 1 },
      assignment: { new: 0, duplicate: 0, invalid: 1 },
    });
    expect(answer.body.errors).toEqual([{ code: 'kind' }, { code: 'kind' }, { code: 'kind' }]);

    const foods = (await user.call('/food/custom')).body.foods;
    expect(foods).toHaveLength(1);
    expect(foods[0].id).not.toBe('taken-id');
    for (const field of ['userId', 'role', 'isAdmin', 'demo', 'email', 'password']) {
      expect(foods[0]).not.toHaveProperty(field);
    }
    // The record belongs to the caller although it named another user.
    expect(server.app.db.customFoods.own(user.id, foods[0].id)?.userId).toBe(user.id);
    // The account must also be as before, since the item tried to bring a role and an admin flag.
    expect((await user.call('/auth/me')).body.user).toMatchObject({
      id: user.id,
      role: 'client',
      isAdmin: false,
      demo: false,
    });

    expect((await other.call('/food/custom')).body.foods).toEqual([]);
    expect(server.app.db.water.ml(other.id, '2024-03-01')).toBe(0);
    expect(server.app.db.water.ml(user.id, '2024-03-01')).toBe(1500);
  });

  test('a stored one-per-user setting is never overwritten; a named record is found by name', async () => {
    const user = await testUser(server);
    // The second batch changes the goal and writes the name with spaces and a small letter; both
    // records must still count as stored.
    const records = (goal: number, name: string) => ({
      source: 'korvalen',
      records: [
        { kind: 'foodprefs', waterGoalMl: goal },
        { kind: 'customfood', name, kcal: 63 },
      ],
    });
    await user.call('/import/commit', records(2500, 'Skyr'));
    const again = await user.call('/import/commit', records(3000, ' skyr '));
    expect(again.body.records).toEqual({
      foodprefs: { new: 0, duplicate: 1, invalid: 0 },
      customfood: { new: 0, duplicate: 1, invalid: 0 },
    });
    // The first goal stays; 3000 was counted as a duplicate and not written.
    expect(server.app.db.water.goal(user.id)).toBe(2500);
  });

  // Kept outside the table so that the `profile` row can add `role` and `isAdmin` to otherwise
  // valid answers.
  const profile = {
    goal: 'lose_fat',
    experience: 'new',
    daysPerWeek: 3,
    sessionMinutes: 45,
    equipment: 'bodyweight',
    locale: 'en',
    body: null,
  };
  // Several rows carry values the import must drop or replace, such as the coach's `reply` and
  // `status` on a check-in or the `days` of an assignment.
  test.each([
    ['exercise', { name: 'Sled push', muscle: 'Legs', equipment: 'Other', tracking: 'time' }],
    ['exprefs', { barKg: 15, favourites: ['bench-press', 'squat'], rest: { squat: 180 } }],
    ['foodfav', { name: 'Skyr', kcal: 63, protein: 11, portion: 1 }],
    ['mealtemplate', { name: 'Breakfast', items: [{ name: 'Oats', kcal: 150, portion: 1 }] }],
    [
      'recipe',
      { name: 'Chili', servings: 4, ingredients: [{ name: 'Beans', grams: 400, kcal: 90 }] },
    ],
    ['targets', { kcal: 2200, protein: 150, carbs: 220, fat: 70, source: 'coach' }],
    ['nutritionprefs', { settings: { proteinPerKg: 2, fatPct: 25, pregnancy: false } }],
    ['profile', { ...profile, role: 'coach', isAdmin: true }],
    [
      'assignment',
      {
        libraryId: 'home-foundations-3',
        assignedAt: '2024-03-01T08:00:00.000Z',
        active: true,
        completedSessions: 4,
        name: 'Renamed',
        days: [{ title: 'Injected' }],
      },
    ],
    [
      'checkin',
      {
        submittedAt: '2024-03-01T08:00:00.000Z',
        energy: 4,
        wins: 'PR',
        status: 'reviewed',
        reply: 'Nice',
      },
    ],
  ])('a %s record is restored once, then counted as a duplicate', async (kind, record) => {
    const user = await testUser(server);
    const batch = { source: 'korvalen', records: [{ kind, ...record }] };
    // Sends the very same batch at each call, so the second count depends on what the first one
    // stored.
    const counts = async () => (await user.call('/import/commit', batch)).body.records[kind];
    expect(await counts()).toEqual({ new: 1, duplicate: 0, invalid: 0 });
    expect(await counts()).toEqual({ new: 0, duplicate: 1, invalid: 0 });
    // Reads back through the export, which shows the record in the form a later backup would hold.
    const exported = (await user.call('/account/export/records?limit=500&after=')).body.items;
    const restored = exported.filter((item: { kind: string }) => item.kind === kind);
    expect(restored).toHaveLength(1);
    for (const field of ['userId', 'role', 'isAdmin', 'reply'])
      expect(restored[0]).not.toHaveProperty(field);
  });

  test('an activity day comes back as the day’s count typed in by hand', async () => {
    const user = await testUser(server);
    const day = {
      kind: 'activity_day',
      date: '2024-03-01',
      source: 'phone',
      steps: 9000,
      activeMinutes: 40,
    };
    // The second record has the same date with one step. The date alone is the key, so it is a
    // duplicate and the 9000 steps stand.
    const batch = { source: 'korvalen', records: [day, { ...day, steps: 1 }] };
    expect((await user.call('/import/commit', batch)).body.records.activity_day).toEqual({
      new: 1,
      duplicate: 1,
      invalid: 0,
    });
    expect(server.app.db.activity.range(user.id, '2024-03-01', '2024-03-01')).toEqual([
      expect.objectContaining({
        source: 'manual',
        steps: 9000,
        activeMinutes: 40,
        userId: user.id,
      }),
    ]);
  });

  test('a library programme comes back as the library holds it, running only when none runs', async () => {
    const user = await testUser(server);
    // Both starts say they are running and bring a changed name and days. Their `assignedAt`
    // differs, so they are two items and not one.
    const started = (assignedAt: string) => ({
      kind: 'assignment',
      libraryId: 'home-foundations-3',
      assignedAt,
      active: true,
      completedSessions: 4,
      name: 'Renamed',
      days: [{ title: 'Injected', exercises: [] }],
    });
    await user.call('/import/commit', {
      source: 'korvalen',
      records: [started('2024-03-01T08:00:00.000Z'), started('2024-05-01T08:00:00.000Z')],
    });
    const stored = server.app.db.assignments.recent(user.id, 10);
    // The first item finds nothing running and stays active; the second finds the first and is
    // stored as ended. Both keep their four sessions.
    expect(stored.map((a) => [a.active, a.completedSessions])).toEqual([
      [true, 4],
      [false, 4],
    ]);
    for (const assignment of stored) {
      // Name and days must come from the library, whatever the file says.
      expect(assignment.name).not.toBe('Renamed');
      expect(assignment.days.map((day) => day.title)).not.toContain('Injected');
    }
  });
});
