/*
 * Checks the suggestion made after a finished workout: the title that follows in the programme,
 * wrapping from last to first, and a date one or two days ahead. Each case passes a fixed `now`,
 * so the clock of the machine plays no part.
 */
import { describe, expect, test } from 'vitest';
import { suggestNextSession } from './nextSession';
import type { ProgrammeDay } from './periodisation';

/**
 * Exercises stay empty because the rule reads only the titles and how many days there are.
 */
const days = (...titles: string[]): { days: ProgrammeDay[] } => ({
  days: titles.map((title) => ({ title, exercises: [] })),
});
const fiveDays = days('Push', 'Pull', 'Legs', 'Upper', 'Lower');
const threeDays = days('A', 'B', 'C');
// A Thursday evening, local time.
const now = new Date(2026, 2, 12, 19, 30).getTime();

describe('suggestNextSession', () => {
  test.each([
    ['5 days: tomorrow and the next day', 'Pull', fiveDays, { title: 'Legs', date: '2026-03-13' }],
    [
      '5 days: after the last day, the first',
      'Lower',
      fiveDays,
      { title: 'Push', date: '2026-03-13' },
    ],
    ['3 days: the day after tomorrow', 'B', threeDays, { title: 'C', date: '2026-03-14' }],
    ['3 days: the last wraps round', 'C', threeDays, { title: 'A', date: '2026-03-14' }],
    ['no programme', 'B', null, { title: null, date: '2026-03-14' }],
    ['a name that is no day title', 'Sunday run', fiveDays, { title: null, date: '2026-03-13' }],
    ['a programme without days', 'A', days(), { title: null, date: '2026-03-14' }],
  ])('%s', (_, name, assignment, expected) => {
    expect(suggestNextSession({ name }, assignment, now)).toEqual(expected);
  });

  test('the date is the local calendar day, across the end of a month', () => {
    // Day 30 plus a gap of 2 is 32 January, which `Date` carries over to 1 February.
    const lateNight = new Date(2026, 0, 30, 23, 50).getTime();
    expect(suggestNextSession({ name: 'x' }, null, lateNight).date).toBe('2026-02-01');
  });
});
