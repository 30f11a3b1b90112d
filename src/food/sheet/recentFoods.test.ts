/*
 * Checks the lists offered for one-tap logging: recent foods, favourites and the meals of a day.
 * Recent foods and favourites share one idea of sameness, the name ignoring case together with the
 * source, while portion and nutrients do not count. Entries come from a small builder, and the
 * tests compare order, identity and kcal sums on the results.
 */
import { describe, expect, test } from 'vitest';
import type { FoodEntry } from '../rules/types';
import { favouriteBody, findFavourite, mealsOnDate, recentFoods } from './recentFoods';

/**
 * Shared by the whole file, so ids depend on which tests ran before. Compare them through the
 * entries, not as literal text.
 */
let seq = 0;
/**
 * Changes are spread last, so a test can replace any default, the generated id included.
 */
function entry(name: string, date: string, change: Partial<FoodEntry> = {}): FoodEntry {
  seq += 1;
  return {
    id: `f-${seq}`,
    date,
    meal: 'lunch',
    name,
    portion: 1,
    kcal: 100,
    protein: 1,
    carbs: 1,
    fat: 1,
    source: 'manual',
    ...change,
  };
}

describe('recentFoods', () => {
  test('one food per name ignoring case and source, the newest kept', () => {
    const older = entry('Skyr', '2024-05-11', { source: 'dtu-frida', portion: 1.5 });
    const newer = entry('skyr', '2024-05-12', { source: 'dtu-frida', portion: 2 });
    const other = entry('Skyr', '2024-05-10', { source: 'open-food-facts' });
    // The older Skyr is dropped as a repeat of the newer one despite its other portion. The third
    // stays because its source differs.
    expect(recentFoods([older, newer, other])).toEqual([newer, other]);
  });

  test('within one date the later entry in the list comes first', () => {
    const a = entry('Oats', '2024-05-12');
    const b = entry('oats', '2024-05-12');
    const c = entry('Egg', '2024-05-13');
    // Sorting runs before repeats are removed, so the later "oats" is met first and the earlier
    // "Oats" is skipped.
    expect(recentFoods([a, b, c]).map((e) => e.id)).toEqual([c.id, b.id]);
  });

  test('of 16 distinct foods, the 15 newest', () => {
    // Dates run from the 1st to the 16th and are compared as text, hence the padding to two
    // digits. Food 0 is the oldest and falls off the end.
    const all = Array.from({ length: 16 }, (_, i) =>
      entry(`Food ${i}`, `2024-05-${String(i + 1).padStart(2, '0')}`),
    );
    const shown = recentFoods(all);
    expect(shown).toHaveLength(15);
    expect(shown[0].name).toBe('Food 15');
    expect(shown.map((e) => e.name)).not.toContain('Food 0');
  });
});

describe('favourites', () => {
  const fav = entry('Rugbrød', '2024-05-12', { id: 'fav-1', source: 'dtu-frida', portion: 0.5 });

  test('the body holds the ten fields of a favourite and nothing else', () => {
    const food = entry('Rugbrød', '2024-05-13', {
      source: 'dtu-frida',
      portion: 0.8,
      estimate: false,
      missingNutrients: ['fat'],
      importedFrom: 'lifesum',
      fibre: 6,
      serving: { label: '1 slice', grams: 40 },
    });
    // The id, date, meal, fibre and serving of the entry are left out, while an estimate of false
    // is kept.
    expect(favouriteBody(food)).toEqual({
      name: 'Rugbrød',
      source: 'dtu-frida',
      portion: 0.8,
      kcal: 100,
      protein: 1,
      carbs: 1,
      fat: 1,
      estimate: false,
      missingNutrients: ['fat'],
      importedFrom: 'lifesum',
    });
  });

  test.each([
    ['another portion and case', { name: 'RUGBRØD', source: 'dtu-frida', portion: 2 }, true],
    ['another source', { name: 'Rugbrød', source: 'manual' }, false],
    ['another name', { name: 'Rugbrød, grov', source: 'dtu-frida' }, false],
  ])('a food of %s matches: %s', (_, food, matches) => {
    // Comparing by identity shows that the stored favourite itself is returned, with its own id
    // and portion, not a copy of the food asked about.
    expect(findFavourite([fav], food) === fav).toBe(matches);
  });
});

test('mealsOnDate gives the day’s meals in meal order with their whole kcal', () => {
  const day = '2024-05-12';
  const shown = [
    entry('Pasta', day, { meal: 'dinner', kcal: 150, portion: 1.5 }),
    entry('Skyr', day, { meal: 'breakfast', kcal: 60.4 }),
    entry('Apple', '2024-05-13', { meal: 'snack' }),
    entry('Sauce', day, { meal: 'dinner', kcal: 40 }),
  ];
  // Dinner is 150 × 1.5 + 40 = 265. The sum is rounded once per meal, so 60.4 becomes 60.
  // Breakfast leads although the pasta comes first in the list.
  expect(mealsOnDate(shown, day)).toEqual([
    { meal: 'breakfast', entries: [shown[1]], kcal: 60 },
    { meal: 'dinner', entries: [shown[0], shown[3]], kcal: 265 },
  ]);
  // Meals without entries are left out, so a day with none gives an empty list.
  expect(mealsOnDate(shown, '2024-05-01')).toEqual([]);
});
