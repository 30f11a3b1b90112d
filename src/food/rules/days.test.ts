/*
 * Checks that moving a date by whole days lands on the right calendar day, and which days a week
 * needs from history. The `addDays` cases switch the process time zone to cover clock changes, a
 * leap day, year ends and a large offset, and the zone is put back after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { addDays, historyRange } from './days';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('addDays', () => {
  test.each([
    // Europe/Copenhagen: summer time starts 31 March 2024 and ends 27 October 2024.
    ['Europe/Copenhagen', '2024-03-30', 1, '2024-03-31'],
    ['Europe/Copenhagen', '2024-03-31', 1, '2024-04-01'],
    ['Europe/Copenhagen', '2024-04-01', -2, '2024-03-30'],
    ['Europe/Copenhagen', '2024-10-26', 1, '2024-10-27'],
    ['Europe/Copenhagen', '2024-10-27', 1, '2024-10-28'],
    ['Europe/Copenhagen', '2024-10-28', -7, '2024-10-21'],
    ['Europe/Copenhagen', '2024-02-28', 1, '2024-02-29'],
    ['Europe/Copenhagen', '2024-12-31', 1, '2025-01-01'],
    // Fourteen hours ahead of universal time all year.
    ['Pacific/Kiritimati', '2024-03-30', 1, '2024-03-31'],
    ['Pacific/Kiritimati', '2024-10-27', -1, '2024-10-26'],
    ['Pacific/Kiritimati', '2024-05-13', -6, '2024-05-07'],
    ['Pacific/Kiritimati', '2025-01-01', -1, '2024-12-31'],
  ])('in %s, %s moved by %i is %s', (tz, date, n, expected) => {
    // Set before the call, because `addDays` works in local time.
    process.env.TZ = tz;
    expect(addDays(date, n)).toBe(expected);
  });
});

describe('historyRange', () => {
  // For 2024-05-15 the week starts on 05-09, one day before the window, so only that day is
  // needed. A day later it starts on the window's first day and nothing is.
  test.each([
    ['2024-05-13', '2024-05-10', { start: '2024-05-07', end: '2024-05-09' }],
    ['2024-05-15', '2024-05-10', { start: '2024-05-09', end: '2024-05-09' }],
    ['2024-05-16', '2024-05-10', undefined],
    ['2024-06-01', '2024-05-10', undefined],
    ['2024-04-20', '2024-05-10', { start: '2024-04-14', end: '2024-04-20' }],
    ['2024-05-10', '2024-05-10', { start: '2024-05-04', end: '2024-05-09' }],
    ['2024-05-13', undefined, undefined],
  ])('shown %s with the window from %s', (shown, since, expected) => {
    expect(historyRange(shown, since)).toEqual(expected);
  });
});
