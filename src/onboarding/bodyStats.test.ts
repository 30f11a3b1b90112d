/*
 * Runs validateBodyStats on typed text for age, height and weight, and compares what it reports:
 * the fields left empty, the fields out of range and the numbers in kilograms. The first table
 * covers both weight units at and around their bounds. The second table checks the message given
 * for a weight outside them.
 */
import { describe, expect, test } from 'vitest';
import { validateBodyStats } from './bodyStats';

const body = (ageYears: string, heightCm: string, weightKg: string) => ({
  ageYears,
  heightCm,
  weightKg,
});

describe('validateBodyStats', () => {
  // The last three columns are the missing fields, the fields with an error and the values. Three
  // empty fields count as a valid skip, so nothing is missing, yet the values are still null. The
  // last row shows that a missing field and a range error are reported together.
  test.each([
    ['nothing filled', body('', '', ''), 'kg', [], [], null],
    ['only the weight', body('', '', '80'), 'kg', ['ageYears', 'heightCm'], [], null],
    ['age and height', body('30', '180', ''), 'kg', ['weightKg'], [], null],
    ['the lower bounds', body('16', '100', '30'), 'kg', [], [], [16, 100, 30]],
    ['the upper bounds', body('100', '250', '300'), 'kg', [], [], [100, 250, 300]],
    ['age 15', body('15', '170', '70'), 'kg', [], ['ageYears'], null],
    ['height 251', body('30', '251', '70'), 'kg', [], ['heightCm'], null],
    ['weight 300.01', body('30', '170', '300,01'), 'kg', [], ['weightKg'], null],
    ['a comma as the decimal point', body('30', '170', '72,5'), 'kg', [], [], [30, 170, 72.5]],
    ['two commas', body('30', '170', '1,2,3'), 'kg', [], ['weightKg'], null],
    ['154 lb', body('30', '170', '154'), 'lb', [], [], [30, 170, 69.85]],
    // 66.1 lb is 29.98 kg and 661.4 lb 300.01 kg: within the bounds shown, held within 30-300.
    ['66.1 lb', body('30', '170', '66.1'), 'lb', [], [], [30, 170, 30]],
    ['661.4 lb', body('30', '170', '661.4'), 'lb', [], [], [30, 170, 300]],
    ['66 lb', body('30', '170', '66'), 'lb', [], ['weightKg'], null],
    ['661.5 lb', body('30', '170', '661.5'), 'lb', [], ['weightKg'], null],
    ['partial with a range error', body('15', '', '70'), 'kg', ['heightCm'], ['ageYears'], null],
  ] as const)('%s', (_, fields, unit, missing, invalid, values) => {
    const check = validateBodyStats(fields, unit);
    expect(check.missing).toEqual(missing);
    // Key order is the order in which the errors are set: age, height, weight.
    expect(Object.keys(check.errors)).toEqual(invalid);
    expect(check.values && Object.values(check.values)).toEqual(values);
  });

  test.each([
    ['kg', { min: 30, max: 300, u: 'kg' }],
    ['lb', { min: 66.1, max: 661.4, u: 'lb' }],
  ] as const)('the weight message in %s names the bounds as shown', (unit, vars) => {
    // 5 lies below the lower bound in both units, and the valid age and height leave weight as the
    // sole error.
    const check = validateBodyStats(body('30', '170', '5'), unit);
    expect(check.errors.weightKg).toEqual({ key: 'onboarding.weightRange', vars });
  });
});
