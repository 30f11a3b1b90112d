/*
 * Exercises the routes for a user's own foods, saved meals and favourites through a test server,
 * so each check sees the same status codes and JSON a client would get. The ownership tests sign
 * in two accounts: one creates a record, and the other must get a 404 or an empty list for it.
 * Steps within a test build on each other, with ids from earlier answers feeding later calls, so
 * their order matters. The limit on favourites is the exception to going through the routes: its
 * rows are written straight to the database before one request is made.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, useTestServer } from '../testing.ts';
import { FAVOURITES_MAX } from './foodLists.ts';

/**
 * Serves here only as a second account that owns none of the records under test.
 */
const coach = SEED_ACCOUNTS[1];
const server = useTestServer();

/**
 * Fat is 0 yet listed in `missingNutrients`, which marks the zero as unknown rather than measured.
 * The second serving has no weight, so the tests can show what happens to a serving that can't be
 * converted to grams.
 */
const granola = {
  name: 'Granola',
  brand: 'Bageriet',
  barcode: '5701234567892',
  kcal: 450,
  protein: 10,
  carbs: 60,
  fat: 0,
  salt: 0.2,
  servings: [
    { label: '1 bowl', grams: 45 },
    { label: 'A handful', grams: null },
  ],
  missingNutrients: ['fat'],
};

/**
 * The nutrients are for a whole portion and `portion` scales them, so this entry counts as 220 ×
 * 0.5 = 110 kcal in a total.
 */
const entry = {
  name: 'Rugbrød',
  portion: 0.5,
  kcal: 220,
  protein: 6,
  carbs: 40,
  fat: 2,
  source: 'dtu-frida',
};

async function twoUsers(): Promise<[Call, Call]> {
  return [await server.signIn(), await server.signIn(coach)];
}

describe('own foods', () => {
  test('created, listed newest first, updated, found by their owner only and deleted', async () => {
    const [call, other] = await twoUsers();
    // `fibre: null` counts as not given and `owner` is an unknown field; both must be missing from
    // the answer instead of being stored or refused.
    const made = await call('/food/custom', { ...granola, fibre: null, owner: 'x' });
    expect(made.status).toBe(200);
    const { food } = made.body;
    expect(food).toMatchObject({ ...granola, id: expect.any(String) });
    expect(food).not.toHaveProperty('fibre');
    expect(food).not.toHaveProperty('owner');
    expect(food).not.toHaveProperty('userId');
    const second = (await call('/food/custom', { name: 'Skyr', kcal: 60 })).body.food;
    expect(second).toMatchObject({ protein: 0, servings: [], missingNutrients: [] });
    expect((await call('/food/custom')).body.foods.map((f: { id: string }) => f.id)).toEqual([
      second.id,
      food.id,
    ]);

    const search = '/nutrition/search?q=granola&lang=en&local=1';
    // The handful without grams is dropped from `portions`, and `servingGrams` comes from the
    // bowl, the one serving with a weight.
    expect((await call(search)).body.foods[0]).toMatchObject({
      name: 'Granola',
      source: 'custom',
      customId: food.id,
      basisGrams: 100,
      servingGrams: 45,
      portions: [{ label: '1 bowl', grams: 45 }],
      missingNutrients: ['fat'],
    });
    // Bageriet is only the brand of the granola, so this pins that a brand alone does not bring up
    // an own food.
    expect((await call('/nutrition/search?q=bageriet&lang=en')).body.foods).not.toContainEqual(
      expect.objectContaining({ source: 'custom' }),
    );
    expect((await other(search)).body.foods).not.toContainEqual(
      expect.objectContaining({ source: 'custom' }),
    );
    const barcode = `/nutrition/barcode?code=${granola.barcode}&lang=en`;
    expect((await call(barcode)).body.food).toMatchObject({ source: 'custom', customId: food.id });
    // The optional chaining lets this pass both when no food is found and when another source
    // knows the barcode.
    expect((await other(barcode)).body.food?.source).not.toBe('custom');

    const edited = await call(`/food/custom/${food.id}`, {
      ...granola,
      fat: 3,
      missingNutrients: [],
    });
    expect(edited.body.food).toMatchObject({ id: food.id, fat: 3, missingNutrients: [] });
    expect(await other(`/food/custom/${food.id}`, granola)).toMatchObject({ status: 404 });
    // The `undefined` fills the body's place so that the third argument can name the method.
    expect(await other(`/food/custom/${food.id}`, undefined, 'DELETE')).toMatchObject({
      status: 404,
    });
    expect(await call(`/food/custom/${food.id}`, undefined, 'DELETE')).toMatchObject({
      status: 200,
    });
    expect((await call(barcode)).body.food?.source).not.toBe('custom');
    // A repeated delete answers 404 here, unlike `DELETE /food/:id`, which answers ok for an entry
    // already deleted.
    expect(await call(`/food/custom/${food.id}`, undefined, 'DELETE')).toMatchObject({
      status: 404,
    });
  });

  // Each change is spread over the valid granola, so just one field is at fault per row. `kcal:
  // undefined` overwrites the 450, which makes it the case of a missing required number, answered
  // with `out_of_range` and not `field_required`.
  test.each([
    ['a blank name', { name: '  ' }, 'field_required'],
    ['a name of 101 characters', { name: 'x'.repeat(101) }, 'text_too_long'],
    ['a brand of 101 characters', { brand: 'x'.repeat(101) }, 'text_too_long'],
    ['letters in the barcode', { barcode: '57012a' }, 'barcode_invalid'],
    ['a barcode of 15 digits', { barcode: '1'.repeat(15) }, 'text_too_long'],
    ['no kcal', { kcal: undefined }, 'out_of_range'],
    ['kcal above 20000', { kcal: 20_001 }, 'out_of_range'],
    ['a macro above 2000', { carbs: 2000.5 }, 'out_of_range'],
    ['salt above 200', { salt: 200.5 }, 'out_of_range'],
    ['nine servings', { servings: Array(9).fill({ label: 'x', grams: 1 }) }, 'list_size'],
    ['a serving label of 41', { servings: [{ label: 'x'.repeat(41), grams: 1 }] }, 'text_too_long'],
    ['a serving of 0.05 g', { servings: [{ label: 'x', grams: 0.05 }] }, 'out_of_range'],
    ['a serving of 5001 g', { servings: [{ label: 'x', grams: 5001 }] }, 'out_of_range'],
  ])('%s is refused', async (_, change, code) => {
    const call = await server.signIn();
    expect(await call('/food/custom', { ...granola, ...change })).toMatchObject({
      status: 400,
      body: { code },
    });
  });

  // Pairs with the refusals above: 100 characters, 20,000 kcal and eight servings pass where 101,
  // 20,001 and nine fail, so an off-by-one in either direction shows up.
  test('the upper bounds themselves are kept', async () => {
    const call = await server.signIn();
    const res = await call('/food/custom', {
      name: 'x'.repeat(100),
      kcal: 20_000,
      fat: 2000,
      salt: 200,
      servings: Array(8).fill({ label: 'x'.repeat(40), grams: 5000 }),
    });
    expect(res.status).toBe(200);
  });
});

describe('saved meals', () => {
  test('listed with their total, logged one entry per item and deleted by the owner', async () => {
    const [call, other] = await twoUsers();
    const saved = (await call('/food/meals', { name: 'Frokost', items: [entry, entry] })).body.meal;
    // Two items at half a portion: 2 × 220 × 0.5 = 220. The same item twice is kept as two.
    expect(saved.kcal).toBe(220);
    expect((await call('/food/meals')).body.meals).toMatchObject([
      { id: saved.id, name: 'Frokost', kcal: 220 },
    ]);
    expect((await other('/food/meals')).body.meals).toEqual([]);

    const body = { date: '2024-05-13', meal: 'dinner' };
    expect(await other(`/food/meals/${saved.id}/log`, body)).toMatchObject({ status: 404 });
    const logged = await call(`/food/meals/${saved.id}/log`, body);
    expect(logged.body).toMatchObject({ ids: [expect.any(String), expect.any(String)], kcal: 220 });
    // Both ends of the range are inclusive, so giving the same date twice reads exactly that day.
    const day = (await call('/history/food?from=2024-05-13&to=2024-05-13')).body.items;
    expect(day).toHaveLength(2);
    // The logged entry keeps `kcal` 220 and `portion` 0.5 as they were saved; the scaling is not
    // written into the nutrients.
    expect(day[0]).toMatchObject({ ...entry, date: '2024-05-13', meal: 'dinner' });

    // Has to run before the delete below, while the meal still exists, so that the refusal is
    // about the meal name.
    expect(await call(`/food/meals/${saved.id}/log`, { ...body, meal: 'tea' })).toMatchObject({
      status: 400,
      body: { code: 'meal_invalid' },
    });
    expect(await other(`/food/meals/${saved.id}`, undefined, 'DELETE')).toMatchObject({
      status: 404,
    });
    expect(await call(`/food/meals/${saved.id}`, undefined, 'DELETE')).toMatchObject({
      status: 200,
    });
    expect((await call('/food/meals')).body.meals).toEqual([]);
  });
});

describe('favourite foods', () => {
  test('starred with their known fields only, newest first, and unstarred by the owner', async () => {
    const [call, other] = await twoUsers();
    const first = (await call('/food/favourites', { ...entry, serving: { label: 'x', grams: 5 } }))
      .body.favourite;
    // `estimate` was not sent, so it comes back as false, while the unknown `serving` is dropped.
    expect(first).toMatchObject({ ...entry, id: expect.any(String), estimate: false });
    expect(first).not.toHaveProperty('serving');
    const second = (await call('/food/favourites', { ...entry, name: 'Skyr' })).body.favourite;
    expect(
      (await call('/food/favourites')).body.favourites.map((f: { id: string }) => f.id),
    ).toEqual([second.id, first.id]);
    expect((await other('/food/favourites')).body.favourites).toEqual([]);
    expect(await other(`/food/favourites/${first.id}`, undefined, 'DELETE')).toMatchObject({
      status: 404,
    });
    expect(await call(`/food/favourites/${first.id}`, undefined, 'DELETE')).toMatchObject({
      status: 200,
    });
    expect((await call('/food/favourites')).body.favourites).toHaveLength(1);
  });

  test(`at most ${FAVOURITES_MAX} a user`, async () => {
    const call = await server.signIn();
    for (let i = 0; i < FAVOURITES_MAX; i++) {
      // Fills the list to its limit without going through the route. The rows must belong to the
      // first seed account, the one `signIn()` uses by default, or the request below would not
      // meet a full list. They all hold the same food, so the limit counts rows and not distinct
      // foods.
      server.app.db.tx(() =>
        server.app.db.favourites.insert({
          id: `fav-${i}`,
          userId: (server.app.db.users.byEmail(SEED_ACCOUNTS[0].email) as { id: string }).id,
          createdAt: new Date(i).toISOString(),
          ...entry,
        }),
      );
    }
    expect(await call('/food/favourites', entry)).toMatchObject({
      status: 400,
      body: { code: 'list_size' },
    });
  });
});

test.each([['/food/custom'], ['/food/meals'], ['/food/favourites']])(
  '%s needs a signed-in user',
  async (path) => {
    // A plain `fetch` carries no session, unlike the calls from `signIn`, and needs the origin and
    // `/api` prefix spelled out.
    const res = await fetch(`${server.origin}/api${path}`);
    expect(res.status).toBe(401);
  },
);
