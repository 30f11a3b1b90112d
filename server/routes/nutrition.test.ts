/*
 * Checks the recipe, meal logging and saved meal routes over HTTP. One porridge batch, with known
 * totals and one unknown fat value, runs through the recipe tests, so the expected figures can be
 * worked out by hand. Refusal cases start from a valid body and replace a single field, which ties
 * each error code to that field. Most of them then read the recipes or the food history back to
 * show that nothing was stored.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { useTestServer } from '../testing.ts';

const coach = SEED_ACCOUNTS[1];
const server = useTestServer();

// 400 g of oats (per 100 g: 370 kcal, 13 g protein, 60 g carbs, 7 g fat) and 300 g of an
// estimated milk with unknown fat, made into 4 servings.
const porridge = {
  name: 'Grød',
  servings: 4,
  ingredients: [
    {
      name: 'Havregryn',
      grams: 400,
      kcal: 370,
      protein: 13,
      carbs: 60,
      fat: 7,
      source: 'dtu-frida',
    },
    {
      name: 'Mælk',
      grams: 300,
      kcal: 40,
      protein: 3.5,
      carbs: 5,
      fat: 0,
      missingNutrients: ['fat'],
      estimate: true,
      source: 'manual',
      owner: 'someone',
    },
  ],
};

describe('recipes', () => {
  // Follows one recipe through its whole life, so the steps depend on each other: the id from
  // saving is used for logging and deleting, and the logged entry is looked up in the history.
  test('saved with values per serving, listed, logged by servings and deleted', async () => {
    const call = await server.signIn();
    const saved = await call('/nutrition/recipes', porridge);
    expect(saved.status).toBe(200);
    const { id } = saved.body.recipe;
    const listed = (await call('/nutrition/recipes')).body.recipes;
    expect(listed).toMatchObject([
      // (1480 + 120) / 4 kcal, (52 + 10.5) / 4 protein, (240 + 15) / 4 carbs, 28 / 4 known fat
      { id, name: 'Grød', servings: 4, kcal: 400, protein: 15.6, carbs: 63.8, fat: 7 },
    ]);
    // One ingredient with unknown fat marks the whole recipe as missing fat, and one estimated
    // ingredient marks it as an estimate. The fat of 7 per serving above therefore counts the oats
    // alone.
    expect(listed[0]).toMatchObject({ missingNutrients: ['fat'], estimate: true });
    // The second ingredient was sent with an `owner`, a field recipes do not keep; this shows that
    // unknown fields are dropped and not stored.
    expect(listed[0].ingredients[1]).not.toHaveProperty('owner');

    // 1.5 servings are stored as `portion`, while the nutrients stay per serving. The entry says
    // 400 kcal with portion 1.5, which stands for 600 kcal eaten.
    const logged = await call('/nutrition/log-meal', {
      recipeId: id,
      servings: 1.5,
      date: '2024-05-06',
      meal: 'breakfast',
    });
    expect(logged.status).toBe(200);
    expect(logged.body.food).toMatchObject({
      id: expect.any(String),
      name: 'Grød',
      date: '2024-05-06',
      meal: 'breakfast',
      portion: 1.5,
      kcal: 400,
      protein: 15.6,
      source: 'recipe',
      missingNutrients: ['fat'],
      estimate: true,
    });
    const history = await call('/history/food?from=2024-05-06&to=2024-05-06');
    expect(history.body.items.map((item: { id: string }) => item.id)).toEqual([
      logged.body.food.id,
    ]);

    expect((await call(`/nutrition/recipes/${id}`, undefined, 'DELETE')).body).toEqual({
      ok: true,
    });
    expect((await call('/nutrition/recipes')).body.recipes).toEqual([]);
    // Deleting again answers 404, so the first call really removed the recipe.
    expect((await call(`/nutrition/recipes/${id}`, undefined, 'DELETE')).status).toBe(404);
  });

  // Each change is spread over the valid porridge and replaces one field. 10,001 grams and 101
  // servings lie just outside their ranges, and 0 servings would leave nothing to divide the batch
  // by.
  test.each([
    ['a blank name', { name: '  ' }, 'field_required'],
    ['no ingredients', { ingredients: [] }, 'list_size'],
    ['101 ingredients', { ingredients: Array(101).fill(porridge.ingredients[0]) }, 'list_size'],
    ['grams above 10000', { ingredients: [{ name: 'x', grams: 10_001, kcal: 1 }] }, 'out_of_range'],
    ['0 servings', { servings: 0 }, 'out_of_range'],
    ['101 servings', { servings: 101 }, 'out_of_range'],
  ])('a recipe with %s is refused', async (_, change, code) => {
    const call = await server.signIn();
    const res = await call('/nutrition/recipes', { ...porridge, ...change });
    expect(res).toMatchObject({ status: 400, body: { code } });
    expect((await call('/nutrition/recipes')).body.recipes).toEqual([]);
  });

  // 100.5 shows that the upper limit holds for fractions as well. 30 February has the right form
  // but is no calendar date, so a check of the pattern alone would let it through.
  test.each([
    ['0 servings', { servings: 0 }, 'out_of_range'],
    ['servings above 100', { servings: 100.5 }, 'out_of_range'],
    ['no recipe id', { recipeId: undefined }, 'invalid_body'],
    ['a bad date', { date: '2024-02-30' }, 'date_invalid'],
    ['an unknown meal', { meal: 'brunch' }, 'meal_invalid'],
  ])('logging a recipe with %s is refused and logs nothing', async (_, change, code) => {
    const call = await server.signIn();
    // A valid recipe is saved first, so that the refusal can only come from the changed field and
    // not from a recipe that is not found.
    const { id } = (await call('/nutrition/recipes', porridge)).body.recipe;
    const body = { recipeId: id, servings: 1, date: '2024-05-06', meal: 'lunch', ...change };
    expect(await call('/nutrition/log-meal', body)).toMatchObject({ status: 400, body: { code } });
    expect((await call('/history/food')).body.items).toEqual([]);
  });

  test('a built meal is logged as one entry of the whole batch', async () => {
    const call = await server.signIn();
    const { ingredients } = porridge;
    // No recipe id is sent, so the ingredients themselves are logged. Servings is 1 and not
    // porridge's 4, which keeps the batch undivided: 1480 + 120 = 1600 kcal and 52 + 10.5 = 62.5 g
    // protein. The spaces around the name have to be trimmed.
    const body = { name: ' Grød ', ingredients, servings: 1, date: '2024-05-06', meal: 'dinner' };
    const logged = await call('/nutrition/log-meal', body);
    expect(logged.status).toBe(200);
    expect(logged.body.food).toMatchObject({
      name: 'Grød',
      meal: 'dinner',
      portion: 1,
      kcal: 1600,
      protein: 62.5,
      carbs: 255,
      fat: 28,
      source: 'recipe',
      missingNutrients: ['fat'],
      estimate: true,
    });
    // Logging a built meal leaves no recipe behind.
    expect((await call('/nutrition/recipes')).body.recipes).toEqual([]);
  });

  test.each([
    ['no ingredients', { ingredients: [] }, 'list_size'],
    ['a blank name', { name: ' ' }, 'field_required'],
    ['an ingredient without a name', { ingredients: [{ grams: 10, kcal: 1 }] }, 'field_required'],
  ])('a built meal with %s is refused and logs nothing', async (_, change, code) => {
    const call = await server.signIn();
    // The order of the spreads matters: `servings: 1` overrides porridge's 4, and the case's own
    // change comes last so that it wins.
    const body = { ...porridge, servings: 1, date: '2024-05-06', meal: 'lunch', ...change };
    expect(await call('/nutrition/log-meal', body)).toMatchObject({ status: 400, body: { code } });
    expect((await call('/history/food')).body.items).toEqual([]);
  });

  test("another user's recipe is not found: not listed, logged or deleted", async () => {
    const call = await server.signIn();
    const { id } = (await call('/nutrition/recipes', porridge)).body.recipe;
    // A second account tries each way to reach the recipe. Logging and deleting answer 404 and not
    // a refusal of access, so the answer does not reveal that the id exists.
    const other = await server.signIn(coach);
    expect((await other('/nutrition/recipes')).body.recipes).toEqual([]);
    const log = { recipeId: id, servings: 1, date: '2024-05-06', meal: 'lunch' };
    expect((await other('/nutrition/log-meal', log)).status).toBe(404);
    expect((await other(`/nutrition/recipes/${id}`, undefined, 'DELETE')).status).toBe(404);
    // The owner still has the recipe, so the other user's delete had no effect.
    expect((await call('/nutrition/recipes')).body.recipes).toHaveLength(1);
  });

  test('every recipe route needs a session', async () => {
    // The id 'x' and the empty bodies are not valid input either. Getting 401 for them shows that
    // the session is checked before the input or the recipe is looked at.
    for (const [path, method] of [
      ['/nutrition/recipes', 'GET'],
      ['/nutrition/recipes', 'POST'],
      ['/nutrition/recipes/x', 'DELETE'],
      ['/nutrition/log-meal', 'POST'],
    ]) {
      const res = await server.callAs('', path, method === 'POST' ? {} : undefined, method);
      // The second argument names the method and path in a failure, since all four calls share
      // this one assertion.
      expect(res.status, `${method} ${path}`).toBe(401);
    }
  });
});

describe('saved meals', () => {
  // A complete valid item without fibre; the tests below copy it and change one field at a time.
  const item = {
    name: 'Rugbrød',
    portion: 1,
    kcal: 120,
    protein: 4,
    carbs: 20,
    fat: 2,
    source: 'manual',
  };

  test('a meal is saved under its trimmed name, ahead of the entry route', async () => {
    const call = await server.signIn();
    // The two items differ only in `fibre`, absent in the first and null in the second. The null
    // has to come back as null, so an unknown amount is not turned into 0.
    const res = await call('/food/meals', {
      name: '  Frokost  ',
      items: [item, { ...item, fibre: null }],
    });
    expect(res.status).toBe(200);
    expect(res.body.meal).toMatchObject({ id: expect.any(String), name: 'Frokost' });
    expect(res.body.meal.items).toMatchObject([item, { ...item, fibre: null }]);
  });

  // Each way to fail has its own code: a blank name and a name that is too long are told apart,
  // while too few and too many items share `list_size`. A name of three spaces counts as blank
  // because names are trimmed first.
  test.each([
    ['a blank name', { name: '   ', items: [item] }, 'field_required'],
    ['a name of 61 characters', { name: 'x'.repeat(61), items: [item] }, 'text_too_long'],
    ['no items', { name: 'Frokost', items: [] }, 'list_size'],
    ['51 items', { name: 'Frokost', items: Array(51).fill(item) }, 'list_size'],
    [
      'an item without a name',
      { name: 'Frokost', items: [{ ...item, name: '' }] },
      'field_required',
    ],
  ])('a meal with %s is refused', async (_, body, code) => {
    const call = await server.signIn();
    expect(await call('/food/meals', body)).toMatchObject({ status: 400, body: { code } });
  });
});
