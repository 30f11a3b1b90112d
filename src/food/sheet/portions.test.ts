/*
 * Checks the rules behind the amount controls: which named portion a food starts on, how a portion
 * reads as an option, and how far the steppers may go. The functions are pure and independent of
 * each other, so the cases are mostly tables of input and expected result. Grams steer nearly all
 * of them, through the 500 g limit for a starting portion and the 3 kg limit for a portion count.
 */
import { describe, expect, test } from 'vitest';
import type { FoodServing } from '../rules/types';
import {
  clampStep,
  defaultPortion,
  GRAMS_RANGE,
  portionCountRange,
  portionOptionText,
  SERVINGS_RANGE,
} from './portions';

const p = (label: string, grams: number): FoodServing => ({ label, grams });

describe('defaultPortion', () => {
  test.each<[string, FoodServing[], FoodServing | undefined]>([
    [
      'the medium portion among small and large',
      [p('Small', 80), p('Medium portion', 150), p('Large', 600)],
      p('Medium portion', 150),
    ],
    [
      'a Danish medium portion',
      [p('Lille', 80), p('Mellem portion', 150)],
      p('Mellem portion', 150),
    ],
    [
      'a medium portion wins over an earlier plain medium',
      [p('Medium bowl', 200), p('medium SERVING', 150)],
      p('medium SERVING', 150),
    ],
    [
      'a plain medium without portion in its label',
      [p('Small', 80), p('Mellemstor', 120)],
      p('Mellemstor', 120),
    ],
    [
      'a medium portion above 500 g is passed over',
      [p('Medium portion', 600), p('Medium', 200)],
      p('Medium', 200),
    ],
    ['a single qualifying portion', [p('1 pot', 170)], p('1 pot', 170)],
    ['a single portion of 600 g', [p('1 tray', 600)], undefined],
    ['a single portion without grams', [p('1 piece', 0)], undefined],
    ['two portions, neither medium', [p('Small', 80), p('Large', 300)], undefined],
    ['no portions', [], undefined],
  ])('%s', (_name, portions, expected) => {
    // Portions above 500 g or without grams are left out before labels are compared. A label with
    // both words is then sought in the whole list before a plain medium, so list order only
    // settles ties. The fallback needs the full list to hold one portion, not just one that
    // qualifies.
    expect(defaultPortion(portions)).toEqual(expected);
  });
});

test.each([
  ['a label that already names its grams', p('1 slice, 30 g', 30), '1 slice, 30 g'],
  ['a label with grams written together', p('Bar 45g', 45), 'Bar 45g'],
  ['a cup of 240 g', p('Cup', 240), 'Cup (240 g)'],
  ['a glass, whose g is no unit', p('1 glass', 200), '1 glass (200 g)'],
  ['grams with a fraction', p('Spoon', 12.25), 'Spoon (12.3 g)'],
])('the option text of %s', (_name, portion, expected) => {
  // A digit, optional spaces and a g ending the word count as named grams. In "1 glass" the g is
  // followed by a letter, so the grams are added. The formatter here rounds 12.25 to 12.3.
  const text = portionOptionText(
    portion,
    ({ label, g }) => `${label} (${g} g)`,
    (g) => String(Math.round(g * 10) / 10),
  );
  expect(text).toBe(expected);
});

describe('stepper ranges and clamping', () => {
  test.each([
    [30, 100],
    [45, 66],
    [3000, 1],
    [5000, 1],
  ])('a %i g portion allows up to %i portions', (grams, max) => {
    // 3000 / 45 is 66.67, rounded down to 66. For 5000 g the division rounds down to 0 and is
    // raised to 1, so one whole portion can still be entered.
    expect(portionCountRange(grams)).toEqual({ step: 0.5, min: 0.25, max });
  });

  test('grams run 1 to 10000 in steps of 10, servings 0.01 to 100 in steps of 0.5', () => {
    expect(GRAMS_RANGE).toEqual({ step: 10, min: 1, max: 10_000 });
    expect(SERVINGS_RANGE).toEqual({ step: 0.5, min: 0.01, max: 100 });
  });

  test.each([
    ['minus below the least', 1 - 10, 1, 10_000, 1],
    ['plus above the most', 9995 + 10, 1, 10_000, 10_000],
    ['a typed third plus a step', 0.333 + 0.5, 0.01, 100, 0.83],
    ['a float sum', 0.1 + 0.2, 0.01, 100, 0.3],
    ['within range', 2.5, 0.25, 100, 2.5],
  ])('%s', (_name, value, min, max, expected) => {
    // Rounding to two decimals comes before clamping: 0.333 + 0.5 gives 0.83, and the float sum
    // 0.30000000000000004 becomes exactly 0.3, as toBe demands.
    expect(clampStep(value, min, max)).toBe(expected);
  });
});
