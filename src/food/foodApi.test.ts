// The food calls whose answers are typed as possibly pending are the writes the outbox keeps,
// and only those.
import { expect, test, vi } from 'vitest';
import { api } from '../core/api';
import { classifyWrite } from '../core/outboxRules';
import * as foodApi from './foodApi';

// Only `api` is replaced, with a stub that answers `{}`, so the calls reach no network and their
// arguments can be read back. Vitest hoists this above the imports, so `foodApi` gets the stub.
vi.mock('../core/api', () => ({ api: vi.fn(async () => ({})) }));

const ID = 'f-1234567';
const DATE = '2024-05-01';

/**
 * Each row is a name, a call and the kind expected from `classifyWrite`, undefined where the
 * outbox does not keep the write. The calls are wrapped in functions so that they run inside their
 * own test. The three water rows share one path and differ only in the body: setting an amount or
 * a goal is kept, adding is not.
 */
const CASES: [string, () => Promise<unknown>, string | undefined][] = [
  ['a new entry', () => foodApi.logFood({ name: 'Skyr', date: DATE, meal: 'lunch' }), 'food'],
  ['a new entry saved', () => foodApi.saveFood(undefined, { name: 'Skyr' }), 'food'],
  ['an edit', () => foodApi.saveFood(ID, { kcal: 90 }), 'food-edit'],
  ['a delete', () => foodApi.deleteFood(ID), 'food-delete'],
  ['a day of water set', () => foodApi.writeWater({ date: DATE, setMl: 500 }), 'water'],
  ['the water goal', () => foodApi.writeWater({ date: DATE, goalMl: 2500 }), 'water'],
  ['water added', () => foodApi.writeWater({ date: DATE, addMl: 250 }), undefined],
  ['a weigh-in', () => foodApi.logWeight({ date: DATE, today: DATE, kg: 70 }), 'weight'],
  ['a recipe logged', () => foodApi.logMeal({ recipeId: 'r-1', servings: 1 }), undefined],
  ['a saved meal logged', () => foodApi.logSavedMeal(ID, { date: DATE, meal: 'lunch' }), undefined],
  ['the targets', () => foodApi.setTargets({ kcal: 2000 }), undefined],
  ['the target settings', () => foodApi.saveTargetSettings({ fatPct: 30 }), undefined],
  ['an own food', () => foodApi.saveCustomFood(undefined, { name: 'Bread' }), undefined],
  ['a favourite', () => foodApi.addFavourite({ name: 'Skyr' }), undefined],
];

test.each(CASES)('%s: the outbox keeps it as %s', async (_, call, kind) => {
  // The stub is shared by all rows; clearing it makes `calls[0]` the call of this row.
  vi.mocked(api).mockClear();
  await call();
  // `method` is undefined for calls that leave it out, and is passed on like that, as `api`
  // received it.
  const [path, body, method] = vi.mocked(api).mock.calls[0];
  expect(classifyWrite(path, body, method, () => 'key-1')?.kind).toBe(kind);
});
