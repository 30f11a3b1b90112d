/*
 * Checks that a write carrying an id made by the client can be sent again without taking effect
 * twice. Each table row prepares its own data through the signed-in call and returns a path, a
 * body, a changed body under the same id, and a reader of what was stored. The shared test sends
 * the first body twice and the changed one once, then compares answers and stored state.
 */
import { randomUUID } from 'node:crypto';
import { expect, test } from 'vitest';
import { workoutStart } from '../../src/test/workoutFixture.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, useTestServer } from '../testing.ts';

const server = useTestServer();
const client = SEED_ACCOUNTS[0];
const date = '2024-05-13';
const bread = { name: 'Rugbrød', portion: 1, kcal: 110, protein: 3, carbs: 20, fat: 1 };

interface Keyed {
  path: string;
  body: Record<string, unknown>;
  /** The same key with another body. */
  other: Record<string, unknown>;
  /** What the key's writes left behind, to see that a replay adds nothing. */
  kept: () => Promise<unknown>;
}

/**
 * Returns a function rather than a number, so the day's food items are counted when the test asks
 * and not when the row is built. `from` and `to` are the same date, which limits the count to one
 * day.
 */
const foodOn = (call: Call) => async () =>
  (await call(`/history/food?from=${date}&to=${date}`)).body.items.length;

test.each([
  {
    name: 'a workout start under a used id',
    make: async (call: Call): Promise<Keyed> => {
      const body = workoutStart({ id: randomUUID() });
      return {
        path: '/workouts',
        body,
        other: { ...body, name: 'Andet' },
        kept: async () => (await call('/state')).body.sessions.length,
      };
    },
  },
  {
    name: 'a programme adjustment under a used request id',
    make: async (call: Call): Promise<Keyed> => {
      const { id } = await server.control('assignment', {
        client: client.email,
        library: true,
        weeks: 3,
        days: [{ title: 'A', exercises: [] }],
      });
      // Both bodies keep this request id and these base figures and differ in the action alone, so
      // the expected `client_key_reused` points at the id and not at a malformed request.
      const body = {
        action: 'repeat',
        requestId: randomUUID(),
        baseVersion: 1,
        baseCompletedSessions: 0,
      };
      return {
        path: `/assignments/${id}/progression`,
        body,
        other: { ...body, action: 'advance' },
        kept: async () =>
          (await call('/state')).body.assignments.find((a: { id: string }) => a.id === id).version,
      };
    },
  },
  {
    name: 'a saved meal logged under a used client key',
    make: async (call: Call): Promise<Keyed> => {
      const meal = (await call('/food/meals', { name: 'Frokost', items: [bread, bread] })).body
        .meal;
      const body = { date, meal: 'lunch', clientKey: randomUUID() };
      return {
        path: `/food/meals/${meal.id}/log`,
        body,
        other: { ...body, meal: 'dinner' },
        kept: foodOn(call),
      };
    },
  },
  {
    name: 'a recipe logged under a used client key',
    make: async (call: Call): Promise<Keyed> => {
      const recipe = (
        await call('/nutrition/recipes', {
          name: 'Grød',
          servings: 2,
          ingredients: [
            { name: 'Havregryn', grams: 100, kcal: 370, protein: 13, carbs: 60, fat: 7 },
          ],
        })
      ).body.recipe;
      const body = {
        recipeId: recipe.id,
        servings: 1,
        date,
        meal: 'breakfast',
        clientKey: randomUUID(),
      };
      return {
        path: '/nutrition/log-meal',
        body,
        other: { ...body, servings: 2 },
        kept: foodOn(call),
      };
    },
  },
])('$name: the same body gets the first answer, another body a 409', async ({ make }) => {
  const call = await server.signIn();
  const keyed = await make(call);
  const first = await call(keyed.path, keyed.body);
  expect(first.status).toBe(200);
  // The baseline is read after the first write, so the test needs no knowledge of how many items
  // one write adds.
  const kept = await keyed.kept();

  // Status and whole body are compared, so a replay that made a new record with a new id in its
  // answer would fail here.
  expect(await call(keyed.path, keyed.body)).toEqual(first);
  const reused = await call(keyed.path, keyed.other);
  expect(reused).toMatchObject({ status: 409, body: { code: 'client_key_reused' } });
  expect(await keyed.kept()).toEqual(kept);
});
