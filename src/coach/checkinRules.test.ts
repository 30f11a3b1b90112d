/*
 * Checks the signed difference between two check-in values and the readers that turn typed weight
 * and waist into numbers, null or `invalid`.
 */
import { describe, expect, test } from 'vitest';
import { setLocale } from '../core/i18n';
import { checkinDelta, readWaist, readWeight } from './checkinRules';

describe('checkinDelta', () => {
  test.each([
    ['en', 7, 7.5, '-0.5'],
    ['da', 7, 7.5, '-0,5'],
    ['en', 7, 7, '±0'],
    ['en', 7, 7.05, '±0'],
    ['da', 7.06, 7.04, '±0'],
    ['en', 80.05, 80, '+0.1'],
    ['da', 80.05, 80, '+0,1'],
    ['en', 7.05, 7, '+0.1'],
    ['en', 176.4, 178.6, '-2.2'],
    ['da', 1.25, 12.5, '-11,2'],
    ['en', null, 7, ''],
    ['en', 7, null, ''],
  ] as const)('%s: %s against %s is "%s"', async (locale, now, prev, text) => {
    // The locale outlasts a row, so each row sets its own and waits for it before formatting.
    await setLocale(locale);
    // Halves round upwards: 80.05 against 80 is 50,000 millionths and gives +0.1, while 1.25
    // against 12.5 is −11.25 and gives −11.2.
    expect(checkinDelta(now, prev)).toBe(text);
  });
});

describe('the measurement readers', () => {
  test.each([
    ['82,5', 'kg', 82.5],
    [' 80 ', 'kg', 80],
    ['', 'kg', null],
    ['   ', 'kg', null],
    ['0.5', 'kg', 'invalid'],
    ['1.2.3', 'kg', 'invalid'],
    ['abc', 'kg', 'invalid'],
    ['0x1F', 'kg', 'invalid'],
    ['1e2', 'kg', 'invalid'],
    ['500', 'kg', 500],
    ['500.01', 'kg', 'invalid'],
    ['1102.3', 'lb', 499.99],
    ['1102,4', 'lb', 'invalid'],
    ['200', 'lb', 90.72],
    ['1', 'lb', 0.45],
  ] as const)('weight "%s" in %s reads as %s', (text, unit, kg) => {
    // Number alone would read "0x1F" as 31 and "1e2" as 100; the digit pattern refuses both first.
    // The minimum of 1 applies to the typed number, so 1 lb passes as 0.45 kg.
    expect(readWeight(text, unit)).toBe(kg);
  });

  test.each([
    ['80,5', 80.5],
    ['1', 1],
    ['0,9', 'invalid'],
    ['300', 300],
    ['300.1', 'invalid'],
    ['', null],
  ] as const)('waist "%s" reads as %s', (text, cm) => {
    expect(readWaist(text)).toBe(cm);
  });
});
