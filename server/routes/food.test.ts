/*
 * Covers the food, water and weight routes together with the two places that read entries back:
 * the `/state` snapshot and the paged `/history/food`. Most tests write through a route and then
 * check both the answer and a later read, because a refusal must also leave the data alone. A
 * second account shows that entries, client keys, photos, water and weights belong to one user.
 * The snapshot holds recent food only, so entries meant to show in `/state` carry yesterday's
 * date, while the history tests can use fixed dates from 2024.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, useTestServer } from '../testing.ts';

const coach = SEED_ACCOUNTS[1];
const server = useTestServer();
const signIn = server.signIn;

// Inside the snapshot's window, which ends today.
const recent = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
/**
 * The base entry that other cases vary. It leaves out carbs and fat, which lets the tests see the
 * server fill them with 0.
 */
const egg = { date: recent, meal: 'breakfast', name: 'Æg', kcal: 70, protein: 6 };

const PHOTO = `data:image/jpeg;base64,${'A'.repeat(40)}==`;

describe('food entry item fields and photos', () => {
  test('an entry keeps the item fields it came with; other item fields are dropped', async () => {
    const call = await signIn();
    // `provenance` is nested data that has to come back as it was sent, unlike the plain text
    // fields beside it.
    const provenance = { model: 'm-1', items: [{ name: 'Ris', grams: 150 }] };
    const item = {
      ...egg,
      brand: 'Havbo',
      barcode: '5701234567892',
      customId: 'c-12',
      importedFrom: 'lifesum',
      provenance,
      basisGrams: 100,
      portions: [{ label: 'Medium', grams: 150 }],
    };
    const { food } = (await call('/food', item)).body;
    expect(food).toMatchObject({ brand: 'Havbo', barcode: '5701234567892', customId: 'c-12' });
    expect(food).toMatchObject({ importedFrom: 'lifesum', provenance });
    // Unknown fields are dropped silently; the entry itself is still accepted.
    expect(food).not.toHaveProperty('basisGrams');
    expect(food).not.toHaveProperty('portions');
    // An edit names just what changes. The barcode and the provenance must still be there
    // afterwards.
    const edited = (await call(`/food/${food.id}`, { brand: 'Lyngtoft' })).body.food;
    expect(edited).toMatchObject({ brand: 'Lyngtoft', barcode: '5701234567892', provenance });
  });

  // Every row adds one bad field to a valid entry. The prefix `data:image/jpeg;base64,` has 23
  // characters, so 779,978 more make 780,001, one past the longest photo accepted. The 15-digit
  // barcode fails on length and the lettered one on form, so they get different codes.
  test.each([
    ['a barcode with letters', { barcode: '57012a' }, 'barcode_invalid'],
    ['a barcode of 15 digits', { barcode: '1'.repeat(15) }, 'text_too_long'],
    ['a brand of 101 characters', { brand: 'b'.repeat(101) }, 'text_too_long'],
    ['provenance above 4 KB', { provenance: { note: 'x'.repeat(4100) } }, 'too_large'],
    ['a PNG photo', { photo: 'data:image/png;base64,AAAA' }, 'photo_invalid'],
    ['a photo address of another scheme', { photo: 'https://example.com/a.jpg' }, 'photo_invalid'],
    ['a photo that is not base64', { photo: 'data:image/jpeg;base64,<svg>' }, 'photo_invalid'],
    [
      'a photo of 780,001 characters',
      { photo: `data:image/jpeg;base64,${'A'.repeat(779_978)}` },
      'photo_invalid',
    ],
    ['a photo that is not a text', { photo: 12 }, 'photo_invalid'],
  ])('%s is refused and nothing is saved', async (_name, extra, code) => {
    const call = await signIn();
    const res = await call('/food', { ...egg, ...extra });
    // Compared as a pair, so a failure shows the status and the code together.
    expect([res.status, res.body.code]).toEqual([400, code]);
    expect((await call('/state')).body.food).toEqual([]);
  });

  test('a photo is kept apart: the entry says hasPhoto, its owner fetches it, nobody else', async () => {
    const call = await signIn();
    // The upper limit itself: 23 characters of prefix and 779,977 of data. The next line guards
    // the sum, so the test keeps probing the limit if the prefix is ever changed.
    const longest = `data:image/jpeg;base64,${'A'.repeat(779_977)}`;
    expect(longest).toHaveLength(780_000);
    const { food } = (await call('/food', { ...egg, photo: longest, clientKey: 'k-photo' })).body;
    expect(food.hasPhoto).toBe(true);
    expect(food).not.toHaveProperty('photo');
    expect(await call(`/food/${food.id}/photo`)).toEqual({ status: 200, body: { photo: longest } });
    // The client key works in the path in place of the server's id, for the photo too.
    expect((await call('/food/k-photo/photo')).body.photo).toBe(longest);

    const state = await call('/state');
    // Searching the whole serialised body catches photo data under any field name, which a check
    // of one property would miss. The history answer gets the same search below.
    expect(JSON.stringify(state.body)).not.toContain('data:image');
    const history = await call(`/history/food?from=${recent}&to=${recent}`);
    expect(history.body.items).toMatchObject([{ id: food.id, hasPhoto: true }]);
    expect(JSON.stringify(history.body)).not.toContain('data:image');

    const other = await signIn(coach);
    // Another user gets the same 404 as for an entry without a photo, so the answer does not
    // reveal that one exists.
    expect((await other(`/food/${food.id}/photo`)).status).toBe(404);
    const plain = (await call('/food', egg)).body.food;
    expect((await call(`/food/${plain.id}/photo`)).status).toBe(404);
    // Deleting the entry ends access to its photo as well.
    await call(`/food/${food.id}`, undefined, 'DELETE');
    expect((await call(`/food/${food.id}/photo`)).status).toBe(404);
  });

  test('an edit neither adds nor changes a photo', async () => {
    const call = await signIn();
    const { food } = (await call('/food', { ...egg, photo: PHOTO })).body;
    const other = `data:image/jpeg;base64,${'B'.repeat(40)}`;
    // The edit goes through for `kcal`, while `photo` and `hasPhoto` are ignored instead of
    // refused. The flag must keep matching the stored photo.
    const edited = (await call(`/food/${food.id}`, { kcal: 90, photo: other, hasPhoto: false }))
      .body.food;
    expect(edited).toMatchObject({ kcal: 90, hasPhoto: true });
    expect((await call(`/food/${food.id}/photo`)).body.photo).toBe(PHOTO);
  });
});

describe('food entries', () => {
  test('logged, listed in /state, edited and deleted; a resent delete still succeeds', async () => {
    const call = await signIn();
    const created = await call('/food', { ...egg, clientKey: 'k-1' });
    expect(created.status).toBe(200);
    const { id } = created.body.food;
    // The values beyond those sent are the server's defaults: one portion, no carbs or fat,
    // entered by hand and not an estimate.
    expect(created.body.food).toMatchObject({
      ...egg,
      id,
      clientKey: 'k-1',
      portion: 1,
      carbs: 0,
      fat: 0,
      source: 'manual',
      estimate: false,
    });
    expect((await call('/state')).body.food).toEqual([created.body.food]);

    // `id` and `owner` are not the caller's to change: the id stays the same and the owner field
    // is not taken over.
    const edited = await call(`/food/${id}`, { kcal: 90, meal: 'snack', id: 'other', owner: 'x' });
    expect(edited.body.food).toMatchObject({ id, kcal: 90, meal: 'snack', name: 'Æg' });
    expect(edited.body.food).not.toHaveProperty('owner');

    expect(await call(`/food/${id}`, undefined, 'DELETE')).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect((await call('/state')).body.food).toEqual([]);
    // A client that lost the first answer can send the delete again. An edit of the same id is a
    // 404, and so is deleting an id that never existed, so a deleted entry has to be told apart
    // from an unknown one.
    expect((await call(`/food/${id}`, undefined, 'DELETE')).status).toBe(200);
    expect((await call(`/food/${id}`, { kcal: 1 })).status).toBe(404);
  });

  test('a replay with a known client key answers the stored entry, another body under it is refused, per user', async () => {
    const call = await signIn();
    const first = await call('/food', { ...egg, clientKey: 'k-replay' });
    // The same content with its fields in another order still counts as a replay, and the whole
    // answer matches the first, id included.
    const again = await call('/food', { clientKey: 'k-replay', ...egg });
    expect(again).toEqual(first);
    // The key is known but the calories differ. Answering with the old entry would hide that the
    // new one was not saved, so this is a conflict, and the stored entry stays at 70.
    const reused = await call('/food', { ...egg, kcal: 999, clientKey: 'k-replay' });
    expect(reused).toMatchObject({ status: 409, body: { code: 'client_key_reused' } });
    expect((await call('/state')).body.food).toEqual([first.body.food]);

    const other = await signIn(coach);
    const theirs = await call('/food', { ...egg, clientKey: 'k-other' });
    // Despite the names, `theirs` is the client's entry and `mine` the coach's. Both used the same
    // key and must still get entries of their own.
    const mine = await other('/food', { ...egg, clientKey: 'k-other' });
    expect(mine.body.food.id).not.toBe(theirs.body.food.id);
  });

  test('an entry delivered from the outbox can be edited and deleted under its client key', async () => {
    const call = await signIn();
    // An app that queued the entry offline may know it only by the key it chose, so edits and
    // deletes must accept that key. The edit still answers with the server's id.
    const { id } = (await call('/food', { ...egg, clientKey: 'k-undo-1' })).body.food;
    expect((await call('/food/k-undo-1', { kcal: 80 })).body.food).toMatchObject({ id, kcal: 80 });
    expect((await call('/food/k-undo-1', undefined, 'DELETE')).status).toBe(200);
    expect((await call('/state')).body.food).toEqual([]);
  });

  // Edits are sent as POST to the entry's path, with the changed fields as the body.
  test.each([
    ['an edit', { kcal: 1 }, 'POST'],
    ['a delete', undefined, 'DELETE'],
  ])("%s of another user's entry is a 404 and changes nothing", async (_name, body, method) => {
    const owner = await signIn();
    const { id } = (await owner('/food', egg)).body.food;
    const other = await signIn(coach);
    const res = await other(`/food/${id}`, body, method);
    expect(res).toMatchObject({ status: 404, body: { code: 'not_found' } });
    // The calories are still the original 70, so neither the edit nor the delete reached the
    // owner's entry.
    expect((await owner('/state')).body.food).toMatchObject([{ id, kcal: 70 }]);
  });

  test('deleting an id that never existed is a 404', async () => {
    const call = await signIn();
    expect((await call('/food/never-was-1', undefined, 'DELETE')).status).toBe(404);
  });
});

describe('water', () => {
  test('set, add and goal answer the day with its week; each user has their own', async () => {
    const call = await signIn();
    // Any change answers with the seven days ending on the date given, oldest first, and 0 for
    // days without water. The week spans 29 February in a leap year, so counting back by day of
    // the month would go wrong here. 2000 ml is the goal before one is set.
    const set = await call('/food/water', { date: '2024-03-01', setMl: 500 });
    expect(set.body).toEqual({
      date: '2024-03-01',
      ml: 500,
      goalMl: 2000,
      days: ['02-24', '02-25', '02-26', '02-27', '02-28', '02-29', '03-01'].map((day) => ({
        date: `2024-${day}`,
        ml: day === '03-01' ? 500 : 0,
      })),
    });
    await call('/food/water', { date: '2024-02-29', addMl: 250 });
    // Takes 750 from 500. The day stops at 0 and does not go to -250, which is what the read below
    // checks.
    await call('/food/water', { date: '2024-03-01', addMl: -750 });
    await call('/food/water', { date: '2024-03-01', goalMl: 2500 });
    const read = await call('/food/water?date=2024-03-01');
    expect(read.body).toMatchObject({ ml: 0, goalMl: 2500 });
    // The 250 ml added to the day before is untouched: amounts are kept by date.
    expect(read.body.days.slice(-2)).toEqual([
      { date: '2024-02-29', ml: 250 },
      { date: '2024-03-01', ml: 0 },
    ]);

    await call('/food/water', { date: '2024-02-28', setMl: 9000 });
    // 9000 + 1001 is 10,001, one over the daily maximum. Going over the top is refused, unlike
    // going below zero, which is cut off.
    const over = await call('/food/water', { date: '2024-02-28', addMl: 1001 });
    expect(over).toMatchObject({ status: 400, body: { code: 'water_max', max: 10000 } });

    const other = await signIn(coach);
    // The goal of 2500 and the 250 ml on this date are the first user's; the coach still sees the
    // starting values.
    expect((await other('/food/water?date=2024-02-29')).body).toMatchObject({
      ml: 0,
      goalMl: 2000,
    });
  });
});

describe('weight', () => {
  test('a weigh-in per date, oldest first, up to the day asked for, also in /state', async () => {
    const call = await signIn();
    // Logged before the earlier date below, so the answer has to sort by date and not by order of
    // arrival.
    await call('/food/weight', { date: '2024-05-06', today: '2024-05-06', kg: 81 });
    await call('/food/weight', { date: '2024-05-01', today: '2024-05-01', kg: 82 });
    // Replaces the 81 kg already logged for this date. The trend starts at the first weight, 82,
    // and moves a quarter of the way to the next: 82 + 0.25 × (80.5 - 82) = 81.625, shown as 81.6.
    const log = await call('/food/weight', { date: '2024-05-06', today: '2024-05-06', kg: 80.5 });
    expect(log.body.weights).toEqual([
      { id: expect.any(String), date: '2024-05-01', kg: 82, trend: 82 },
      { id: expect.any(String), date: '2024-05-06', kg: 80.5, trend: 81.6 },
    ]);
    expect(log.body.trend).toEqual({ trendKg: 81.6 });
    // The later weigh-in exists but lies after the day asked for, so it is left out.
    expect((await call('/food/weight?today=2024-05-05')).body.weights).toMatchObject([
      { date: '2024-05-01' },
    ]);
    // The snapshot carries the same weigh-ins without their trend. These are from 2024, so weights
    // are not cut to the window that limits food.
    expect((await call('/state')).body.weights).toEqual(
      log.body.weights.map(({ trend: _, ...w }: Record<string, unknown>) => w),
    );
    // Without weigh-ins the trend is an empty object, with no `trendKg` at all.
    expect((await (await signIn(coach))('/food/weight?today=2024-05-06')).body).toEqual({
      weights: [],
      trend: {},
    });
  });

  test('each weigh-in carries the smoothed value at its date, which the trend ends on', async () => {
    const call = await signIn();
    // One high and one low reading among equal ones show the smoothing: 84 lifts the trend by just
    // 1, and the later 76 pulls it down by about 1.14, a quarter of the gap each time.
    const kgs = [80, 84, 80, 80, 76, 80, 80, 80];
    for (const [i, kg] of kgs.entries()) {
      // Dates must have two-digit days, so 1 becomes 01; an unpadded date is refused.
      const date = `2024-05-${String(i + 1).padStart(2, '0')}`;
      await call('/food/weight', { date, today: date, kg });
    }
    const log = (await call('/food/weight?today=2024-05-08')).body;
    // 80; +1 → 81; −0.25 → 80.75; 80.5625; 79.42; 79.57; 79.68; 79.76
    expect(log.weights.map((w: { trend: number }) => w.trend)).toEqual([
      80, 81, 80.8, 80.6, 79.4, 79.6, 79.7, 79.8,
    ]);
    expect(log.trend.trendKg).toBe(79.8);
  });
});

describe('validation', () => {
  // Each row gives a path, a body, the error code and the exact extra values. A row without a body
  // is a read. `EDIT` in a path stands for the id of the entry made in the test, which is not
  // known when the table is built. An undefined date drops out when the body is turned into JSON,
  // so that row sends no date at all.
  test.each([
    ['a food entry without a date', '/food', { ...egg, date: undefined }, 'date_invalid', {}],
    [
      'a food entry on a day that does not exist',
      '/food',
      { ...egg, date: '2023-02-29' },
      'date_invalid',
      {},
    ],
    ['a food entry without a meal', '/food', { ...egg, meal: 'brunch' }, 'meal_invalid', {}],
    [
      'a food entry with an empty name',
      '/food',
      { ...egg, name: '  ' },
      'field_required',
      { max: 100 },
    ],
    [
      'a food entry with a long name',
      '/food',
      { ...egg, name: 'x'.repeat(101) },
      'text_too_long',
      { max: 100 },
    ],
    [
      'a food entry with too many calories',
      '/food',
      { ...egg, kcal: 20_001 },
      'out_of_range',
      { min: 0, max: 20000 },
    ],
    [
      'a food entry with a text for protein',
      '/food',
      { ...egg, protein: '6' },
      'out_of_range',
      { min: 0, max: 2000 },
    ],
    ['an edit with a bad date', '/food/EDIT', { date: '06-05-2024' }, 'date_invalid', {}],
    [
      'water over the day limit',
      '/food/water',
      { date: '2024-05-06', setMl: 10_001 },
      'water_max',
      { max: 10000 },
    ],
    [
      'a negative water amount',
      '/food/water',
      { date: '2024-05-06', setMl: -1 },
      'out_of_range',
      { min: 0, max: 10000 },
    ],
    [
      'a water amount in parts of a ml',
      '/food/water',
      { date: '2024-05-06', setMl: 2.5 },
      'not_whole_number',
      {},
    ],
    [
      'a water goal below the range',
      '/food/water',
      { date: '2024-05-06', goalMl: 100 },
      'out_of_range',
      { min: 500, max: 10000 },
    ],
    [
      'water with two changes',
      '/food/water',
      { date: '2024-05-06', setMl: 1, goalMl: 600 },
      'invalid_body',
      {},
    ],
    ['water on a bad date', '/food/water', { date: '2024-13-01', setMl: 1 }, 'date_invalid', {}],
    [
      'a weight too low',
      '/food/weight',
      { date: '2024-05-06', today: '2024-05-06', kg: 19 },
      'out_of_range',
      { min: 20, max: 500 },
    ],
    [
      'a weight in the future',
      '/food/weight',
      { date: '2024-05-07', today: '2024-05-06', kg: 80 },
      'date_future',
      {},
    ],
    ['a weight without today', '/food/weight', { date: '2024-05-06', kg: 80 }, 'date_invalid', {}],
    ['a read of water on no date', '/food/water?date=soon', undefined, 'date_invalid', {}],
    [
      'a read of weights up to no date',
      '/food/weight?today=2024-5-6',
      undefined,
      'date_invalid',
      {},
    ],
  ])('%s', async (_name, path, body, code, values) => {
    const call = await signIn();
    // Stores one good entry first. It gives the edit row something to aim at, and the last line
    // something that must still be there unchanged.
    const { id } = (await call('/food', egg)).body.food;
    const res = await call(path.replace('EDIT', id), body);
    expect(res.status).toBe(400);
    // An exact comparison: an extra or missing value such as `min` or `max` fails the row, not
    // just a wrong code.
    expect(res.body).toEqual({ error: expect.any(String), code, ...values });
    expect((await call('/state')).body.food).toMatchObject([egg]);
  });

  // The delete names an entry that does not exist. It must still be a 401 and not a 404, so the
  // session is checked before the lookup.
  test.each([
    ['/food', egg, 'POST'],
    ['/food/some-id-1', undefined, 'DELETE'],
    ['/food/water?date=2024-05-06', undefined, 'GET'],
    ['/food/weight?today=2024-05-06', undefined, 'GET'],
  ])('%s needs a signed-in user', async (path, body, method) => {
    const res = await fetch(`${server.origin}/api${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(res.status).toBe(401);
  });
});

describe('food history', () => {
  type Item = { id: string; date: string; name: string };

  // Follows `next` from page to page until it is null and gathers the items in the order they
  // arrived. The filters in `query` are sent again with each request, together with the cursor.
  async function readAll(call: Call, query: string): Promise<{ pages: number; items: Item[] }> {
    const items: Item[] = [];
    let pages = 0;
    let before: string | null = null;
    do {
      const suffix: string = before === null ? '' : `&before=${encodeURIComponent(before)}`;
      const res = await call(`/history/food?${query}${suffix}`);
      expect(res.status).toBe(200);
      items.push(...res.body.items);
      before = res.body.next;
      // The limit of ten pages ends the loop if a cursor keeps leading back, so that fault shows
      // as a failed count and not as a hang.
      pages += 1;
    } while (before !== null && pages < 10);
    return { pages, items };
  }

  test('250 entries come in pages of 100, newest date first, one date in logging order', async () => {
    const call = await signIn();
    const dates = ['2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04', '2024-03-05'];
    // Spreads the entries over the five dates in turn, 50 to a date, so logging order and date
    // order differ: the first date holds Mad 0, 5, 10 and so on.
    for (let i = 0; i < 250; i++) {
      const date = dates[i % 5];
      await call('/food', { date, meal: 'lunch', name: `Mad ${i}`, kcal: 100 });
    }
    // Two entries that must stay out: one a day before the range, and one inside it that belongs
    // to another user.
    await call('/food', { date: '2024-02-29', meal: 'lunch', name: 'Udenfor', kcal: 1 });
    await (await signIn(coach))('/food', { date: '2024-03-03', meal: 'lunch', name: 'Coach' });

    const { pages, items } = await readAll(call, 'from=2024-03-01&to=2024-03-05&limit=100');
    // 100, 100 and 50 entries.
    expect(pages).toBe(3);
    expect(items).toHaveLength(250);
    // Counts distinct ids, since a page border handled wrongly could repeat one entry and lose
    // another while the total stays at 250.
    expect(new Set(items.map((item) => item.id)).size).toBe(250);
    // Rebuilds the expected names from the loop above: the newest date has index 4 and gives Mad
    // 4, 9, 14 up to 249, then index 3 follows with Mad 3, 8 and so on.
    const expected = [...dates]
      .reverse()
      .flatMap((date) =>
        Array.from({ length: 50 }, (_, k) => `Mad ${dates.indexOf(date) + 5 * k}`),
      );
    expect(items.map((item) => item.name)).toEqual(expected);

    // With 50 entries on one date and 30 to a page, the break falls inside the date. The cursor
    // must therefore hold more than a date, or the remaining 20 would be skipped or the first 30
    // repeated.
    const short = await readAll(call, 'from=2024-03-04&to=2024-03-04&limit=30');
    expect(short.items.map((item) => item.date)).toEqual(Array(50).fill('2024-03-04'));
    expect(short.pages).toBe(2);
  });

  // A reader without a server cursor may begin with a plain day or time. The time of day does not
  // count: entries on 3 March itself are left out in all three forms.
  test.each([
    ['a date', '2024-03-03'],
    ['a timestamp', '2024-03-03T10:15:00.000Z'],
    ['a timestamp with an offset', '2024-03-03T23:30+02:00'],
  ])('%s as the first cursor starts at the entries dated before that day', async (_, first) => {
    const call = await signIn();
    const dates = ['2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04'];
    // Three entries on each of the four dates. With pages of two, a date is split across pages
    // here as well.
    for (let i = 0; i < 12; i++) {
      await call('/food', { date: dates[i % 4], meal: 'lunch', name: `Mad ${i}`, kcal: 1 });
    }
    const seen: Item[] = [];
    let before: string | null = first;
    for (let pages = 0; before !== null && pages < 10; pages++) {
      // The offset in the third form holds a plus sign, which would be read as a space in a query
      // if it were not encoded.
      const res = await call(`/history/food?limit=2&before=${encodeURIComponent(before)}`);
      expect(res.status).toBe(200);
      seen.push(...res.body.items);
      // From the second page on this is the server's own cursor, so the test also checks that the
      // two kinds lead into each other without a gap.
      before = res.body.next;
    }
    // The six entries dated 1 and 2 March, newest date first; those of 3 and 4 March must not
    // appear.
    expect(seen.map((item) => item.date)).toEqual([
      ...Array(3).fill('2024-03-02'),
      ...Array(3).fill('2024-03-01'),
    ]);
    expect(new Set(seen.map((item) => item.id)).size).toBe(6);
    // The cursor narrows the range further: of 2 to 4 March, only the 2nd lies before the 3rd.
    const within = await call('/history/food?from=2024-03-02&to=2024-03-04&before=2024-03-03');
    expect(within.body.items.map((item: Item) => item.date)).toEqual(Array(3).fill('2024-03-02'));
  });

  // A malformed cursor is refused instead of being treated as the first page, which would make a
  // reader start over unnoticed. A timestamp needs a zone, and its day must exist. The changed
  // last letter turns the closing bracket into another character, so the decoded text is no longer
  // valid JSON; the last row is valid JSON but not a cursor.
  test.each([
    ['a bad date', 'from=2024-02-30&to=2024-03-01', 'date_invalid'],
    ['a limit of 0', 'limit=0', 'out_of_range'],
    ['a limit of 101', 'limit=101', 'out_of_range'],
    ['a made-up cursor', 'before=not-a-cursor!', 'cursor_invalid'],
    ['a date that does not exist', 'before=2024-02-30', 'cursor_invalid'],
    ['a timestamp without a zone', 'before=2024-03-03T10:00:00', 'cursor_invalid'],
    ['a timestamp of a day that does not exist', 'before=2024-02-30T10:00Z', 'cursor_invalid'],
    [
      'a cursor with its last letter changed',
      `before=${Buffer.from('["2024-03-03","2024-03-03T10:00:00.000Z",1]').toString('base64url').slice(0, -1)}_`,
      'cursor_invalid',
    ],
    [
      'a cursor of another shape',
      `before=${Buffer.from('{"a":1}').toString('base64url')}`,
      'cursor_invalid',
    ],
  ])('%s is refused', async (_, query, code) => {
    const call = await signIn();
    expect(await call(`/history/food?${query}`)).toMatchObject({ status: 400, body: { code } });
  });

  test('needs a session', async () => {
    expect((await server.callAs('', '/history/food?limit=1')).status).toBe(401);
  });
});

describe('the snapshot window', () => {
  test('/state names the window start and holds only food dated on or after it', async () => {
    const call = await signIn();
    const today = new Date().toISOString().slice(0, 10);
    // Counting today, 27 days back makes a window of 28 days: on 28 March it starts on 1 March. A
    // date without a time is parsed as UTC, so converting back cannot shift the day.
    const since = new Date(Date.parse(today) - 27 * 86_400_000).toISOString().slice(0, 10);
    const before = new Date(Date.parse(since) - 86_400_000).toISOString().slice(0, 10);
    // One entry on each side of the border. The first day of the window is included and the day
    // before it is not.
    await call('/food', { ...egg, date: before, name: 'Før' });
    await call('/food', { ...egg, date: since, name: 'Første' });
    const state = (await call('/state')).body;
    expect(state.window).toEqual({ since });
    expect(state.food.map((entry: { name: string }) => entry.name)).toEqual(['Første']);
    // The entry left out of the snapshot is still stored and can be reached through the history.
    const older = await call(`/history/food?from=${before}&to=${before}`);
    expect(older.body.items.map((entry: { name: string }) => entry.name)).toEqual(['Før']);
  });
});
