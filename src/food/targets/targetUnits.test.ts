/*
 * Checks the unit conversions, the preset matching and the number rules of the adaptive suggestion
 * as plain functions, with expected values worked out from one shared basis.
 */
import { describe, expect, test } from 'vitest';
import {
  changeSign,
  fromNative,
  PRESETS,
  plateauWeeks,
  presetPressed,
  type SettingMacro,
  type SettingUnit,
  toNative,
  unitsForMacro,
  weeklyRate,
} from './targetUnits';

/**
 * On this basis 1 g of protein per kg is 80 g, or 320 kcal, or 16% of the energy.
 */
const basis = { kcal: 2000, weightKg: 80 };

describe('setting units', () => {
  // Fat at 30% is 600 kcal, or 66.7 g, shown as 67; divided by 80 kg that is 0.83, shown as 0.8.
  test.each<[SettingMacro, SettingUnit, number, number]>([
    ['protein', 'perKg', 2, 2],
    ['protein', 'g', 2, 160],
    ['protein', 'pct', 2, 32],
    ['fat', 'pct', 30, 30],
    ['fat', 'g', 30, 67],
    ['fat', 'perKg', 30, 0.8],
  ])('%s %s shows %d as %d', (macro, unit, value, shown) => {
    expect(fromNative(macro, unit, value, basis)).toBe(shown);
  });

  // Rounding makes the way back inexact: 67 g of fat is 603 kcal, or 30.15%, stored as 30.2 and
  // not 30.
  test.each<[SettingMacro, SettingUnit, number, number]>([
    ['protein', 'g', 160, 2],
    ['protein', 'pct', 32, 2],
    ['fat', 'g', 67, 30.2],
    ['fat', 'perKg', 0.8, 28.8],
  ])('%s typed as %d in %s is stored as the native %d', (macro, unit, typed, native) => {
    expect(toNative(macro, unit, typed, basis)).toBe(native);
  });

  // The native unit comes first and needs no basis. Grams need the weight for protein but the
  // energy for fat; the remaining unit needs both.
  test.each([
    ['no weight', { kcal: 2000, weightKg: null }, ['perKg'], ['pct', 'g']],
    ['no kcal', { kcal: null, weightKg: 80 }, ['perKg', 'g'], ['pct']],
    ['both', basis, ['perKg', 'pct', 'g'], ['pct', 'perKg', 'g']],
    ['neither', { kcal: null, weightKg: null }, ['perKg'], ['pct']],
  ])('units with %s', (_, b, protein, fat) => {
    expect(unitsForMacro('protein', b)).toEqual(protein);
    expect(unitsForMacro('fat', b)).toEqual(fat);
  });

  test('a missing basis or a value that is not finite gives nothing', () => {
    const noWeight = { kcal: 2000, weightKg: null };
    expect(fromNative('protein', 'g', 2, noWeight)).toBeNull();
    expect(toNative('fat', 'perKg', 1, noWeight)).toBeNull();
    expect(toNative('fat', 'g', 60, { kcal: null, weightKg: 80 })).toBeNull();
    expect(fromNative('protein', 'perKg', Number.NaN, basis)).toBeNull();
    expect(toNative('protein', 'g', Number.POSITIVE_INFINITY, basis)).toBeNull();
  });
});

describe('presets', () => {
  const balanced = PRESETS[0];
  // The tolerances are 0.06 for protein and 0.6 for fat, so 1.65 is close enough to 1.6 and 1.67
  // is not.
  test.each([
    [1.6, 30, true],
    [1.65, 30.5, true],
    [1.67, 30, false],
    [1.6, 30.7, false],
    [null, 30, false],
    [1.6, null, false],
  ])('protein %s and fat %s pressed: %s', (protein, fat, pressed) => {
    expect(presetPressed(balanced, protein, fat)).toBe(pressed);
  });

  // Protein returns as 1.6 through 128 g, while fat returns as 30.2 through 67 g, still within
  // tolerance.
  test('the pressed state survives a unit round trip, since it compares native values', () => {
    const grams = fromNative('protein', 'g', balanced.protein, basis) as number;
    const fatGrams = fromNative('fat', 'g', balanced.fat, basis) as number;
    const protein = toNative('protein', 'g', grams, basis);
    const fat = toNative('fat', 'g', fatGrams, basis);
    expect(presetPressed(balanced, protein, fat)).toBe(true);
  });
});

describe('adaptive numbers', () => {
  // 14 days are two weeks, raised to the minimum of 3. A missing value counts as 21 days.
  test.each([
    [14, 3],
    [35, 5],
    [undefined, 3],
    [10, 3],
  ])('plateau of %s days is %d weeks', (days, weeks) => {
    expect(plateauWeeks(days)).toBe(weeks);
  });

  test.each([
    [-150, '\u2212'],
    [0, '+'],
    [120, '+'],
  ])('change %d has sign %s', (change, sign) => {
    expect(changeSign(change)).toBe(sign);
  });

  // Zero gets no sign, and the minus comes from `toFixed`, so it is a plain hyphen here.
  test.each([
    [0.1, 'kg', '+0.10'],
    [-0.25, 'kg', '-0.25'],
    [0, 'kg', '0.00'],
    [undefined, 'kg', '–'],
    [0.5, 'lb', '+1.10'],
  ] as const)('weekly %s in %s reads %s', (kg, unit, text) => {
    expect(weeklyRate(kg, unit)).toBe(text);
  });
});
