/*
 * Checks the date arithmetic against fixed tables that cross month ends, a leap day and the autumn
 * clock change.
 */
import { describe, expect, test } from 'vitest';
import { addDaysIso, daysBetween } from './days';

describe('whole-day date arithmetic', () => {
  // Only a bare YYYY-MM-DD moved by a whole number moves; a date-time text or half a day gives an
  // empty string.
  test.each([
    ['2025-03-31', 1, '2025-04-01'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-10-26', 1, '2025-10-27'],
    ['2025-03-30T23:30:00+02:00', 1, ''],
    ['2025-03-30', 0.5, ''],
    ['2025-12-31', 0, '2025-12-31'],
    ['not a date', 1, ''],
  ])('addDaysIso(%s, %s) is %s', (date, days, expected) => {
    expect(addDaysIso(date, days)).toBe(expected);
  });

  test.each([
    ['2025-03-01', '2025-03-20', 19],
    ['2025-03-20', '2025-03-01', -19],
    ['2025-10-20', '2025-11-03', 14],
    ['2025-03-01', 'never', Number.NaN],
  ])('daysBetween(%s, %s) is %s', (from, to, expected) => {
    expect(daysBetween(from, to)).toBe(expected);
  });
});
