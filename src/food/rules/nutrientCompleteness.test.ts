/*
 * Checks how an entry's missingNutrients list is read, the sums that depend on it, and the default
 * meal for an hour. Each sum is compared as a whole, together with its list of missing macros and
 * its estimate flag.
 */
import { describe, expect, test } from 'vitest';
import { hasNutrient, missingMacros, sumNutrients } from './nutrientCompleteness';
import { defaultMealForHour } from './values';

describe('missingMacros and hasNutrient', () => {
  test.each<[Record<string, unknown>, string[]]>([
    [{ missingNutrients: ['fat', 'protein'] }, ['protein', 'fat']],
    [{ missingNutrients: ['kcal', 'fibre', 'carbs'] }, ['carbs']],
    [{ missingNutrients: 'fat' }, []],
    [{}, []],
  ])('%j lacks %j', (entry, expected) => {
    expect(missingMacros(entry)).toEqual(expected);
    for (const key of ['kcal', 'protein', 'carbs', 'fat', 'fibre']) {
      // kcal and fibre are asked about too, and count as present even in the second row, which
      // lists both as missing: only protein, carbs and fat can be lacking.
      expect(hasNutrient(entry, key)).toBe(!expected.includes(key));
    }
  });
});

describe('sumNutrients', () => {
  // Portion 2 doubles the values, so 70 kcal adds 140. The text '2' is not a numeric portion and
  // counts as 1, which leaves 70.
  const egg = { kcal: 70, protein: 6, carbs: 1, fat: 5, portion: 2 };
  test.each([
    [
      'no entries',
      [],
      { kcal: 0, protein: 0, carbs: 0, fat: 0, missingNutrients: [], estimate: false },
    ],
    [
      'values times the portion',
      [egg],
      { kcal: 140, protein: 12, carbs: 2, fat: 10, missingNutrients: [], estimate: false },
    ],
    [
      'unknown macros left out and named in order',
      [
        egg,
        {
          kcal: 100,
          protein: 9,
          carbs: 10,
          fat: 9,
          portion: 1,
          missingNutrients: ['fat', 'protein'],
        },
      ],
      {
        kcal: 240,
        protein: 12,
        carbs: 12,
        fat: 10,
        missingNutrients: ['protein', 'fat'],
        estimate: false,
      },
    ],
    [
      'an entry without a numeric portion counts once',
      [{ ...egg, portion: '2' }],
      { kcal: 70, protein: 6, carbs: 1, fat: 5, missingNutrients: [], estimate: false },
    ],
    [
      'a value that is no number counts 0',
      [{ ...egg, kcal: 'many' }],
      { kcal: 0, protein: 12, carbs: 2, fat: 10, missingNutrients: [], estimate: false },
    ],
    [
      'any estimate marks the sum',
      [egg, { ...egg, estimate: true }],
      { kcal: 280, protein: 24, carbs: 4, fat: 20, missingNutrients: [], estimate: true },
    ],
  ])('%s', (_, entries, expected) => {
    expect(sumNutrients(entries)).toEqual(expected);
  });
});

describe('defaultMealForHour', () => {
  test.each([
    [3, 'snack'],
    [4, 'breakfast'],
    [9, 'breakfast'],
    [10, 'lunch'],
    [14, 'lunch'],
    [15, 'snack'],
    [16, 'snack'],
    [17, 'dinner'],
    [20, 'dinner'],
    [21, 'snack'],
    [0, 'snack'],
  ])('%i o’clock is %s', (hour, meal) => {
    // The date is built from local time parts, so the expected meal does not depend on the
    // machine's time zone. Minute 30 shows that the hour alone decides, not the nearest full hour.
    expect(defaultMealForHour(new Date(2024, 4, 6, hour, 30))).toBe(meal);
  });
});
