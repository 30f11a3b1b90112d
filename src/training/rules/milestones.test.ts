/*
 * Checks the milestone rules with fixed moments around the finish on Wednesday 11 March 2026.
 * Dates are written as Copenhagen wall time, turned into UTC strings, then grouped back into local
 * Monday weeks by the code under test, so the process time zone has to match the offset in the
 * helper.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { mondayKey, trainingWeekStreak, workoutMilestones } from './milestones';

const zone = process.env.TZ;
// Weeks come from local date getters: under UTC, 00:30 on Monday 9 March in Copenhagen would still
// be Sunday and fall in the week of 2 March.
beforeAll(() => {
  process.env.TZ = 'Europe/Copenhagen';
});
afterAll(() => {
  process.env.TZ = zone;
});

// Local times in Copenhagen (UTC+1 in early March).
const local = (text: string) => new Date(`${text}+01:00`).toISOString();
const done = (text: string) => ({ status: 'complete', completedAt: local(text) });
// Wednesday 11 March 2026.
const finishedAt = local('2026-03-11T18:00:00');
/**
 * These fall in the weeks of 2 March, 23 February and 16 February, so the finish in the week of 9
 * March makes four.
 */
const threeWeeksBefore = ['2026-03-04T18:00:00', '2026-02-25T18:00:00', '2026-02-18T18:00:00'];

describe('workoutMilestones', () => {
  // `streak4` needs the streak to be under four without the finish and at least four with it.
  // Three earlier weeks go from 3 to 4 and earn it; four earlier weeks go from 4 to 5 and don't.
  test.each([
    ['the first workout ever', 0, [], ['first']],
    ['the tenth', 9, [], ['tenth']],
    ['the eleventh', 10, [], []],
    ['the finish completes the fourth week', 3, threeWeeksBefore, ['streak4']],
    [
      'a second finish in that week adds nothing',
      4,
      ['2026-03-10T07:00:00', ...threeWeeksBefore],
      [],
    ],
    [
      'four weeks before this one already make the streak',
      4,
      [...threeWeeksBefore, '2026-02-11T18:00:00'],
      [],
    ],
    [
      'a gap leaves it at three',
      3,
      ['2026-03-04T18:00:00', '2026-02-25T18:00:00', '2026-02-11T18:00:00'],
      [],
    ],
  ])('%s', (_, completedBefore, dates, expected) => {
    // The active session has no completion time and must be filtered out before weeks are counted.
    const sessions = [...dates.map(done), { status: 'active', completedAt: undefined }];
    expect(workoutMilestones({ finishedAt, completedBefore, sessions })).toEqual(expected);
  });
});

describe('trainingWeekStreak', () => {
  const sundayLate = local('2026-03-08T23:30:00');
  const mondayEarly = local('2026-03-09T00:30:00');
  // An empty current week steps back only once: from 9 March to 2 March, so a lone date in the
  // week of 23 February gives 0.
  test.each([
    ['no dates', [], finishedAt, 0],
    ['this week only', [finishedAt], finishedAt, 1],
    ['last week counts while this one has none', [local('2026-03-03T09:00:00')], finishedAt, 1],
    ['two weeks back with nothing since', [local('2026-02-24T09:00:00')], finishedAt, 0],
    ['late Sunday and early Monday are two weeks', [sundayLate, mondayEarly], mondayEarly, 2],
    ['late Sunday alone, seen from Monday', [sundayLate], mondayEarly, 1],
    ['several in one week count once', [finishedAt, local('2026-03-09T08:00:00')], finishedAt, 1],
  ])('%s: %i', (_, dates, moment, expected) => {
    expect(trainingWeekStreak(dates, moment)).toBe(expected);
  });

  test('weeks are named by their local Monday', () => {
    // Sunday is day 0, and (0 + 6) % 7 goes back six days, from the 15th to the 9th.
    expect(mondayKey(local('2026-03-15T23:59:00'))).toBe('2026-03-09');
    expect(mondayKey(local('2026-03-16T00:01:00'))).toBe('2026-03-16');
    expect(mondayKey('not a date')).toBeNull();
  });
});
