/*
 * Runs the pure functions of progress.ts against tables of input and expected result, with no
 * component mounted and no request sent. Query and path building come first, then the trend text,
 * the fallback choice of exercise, the record history and the steps figures. The English texts
 * load once before the first case. The cases share no changing state, so they can run in any
 * order.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { formatNumber } from '../../core/format.ts';
import { loadAllTexts } from '../../test/texts.ts';
import { addDaysIso } from '../../training/rules/days.ts';
import {
  exercisePath,
  newestHistory,
  pickExercise,
  progressQuery,
  stepsFigures,
  volumeTrendText,
} from './progress.ts';

beforeAll(() => loadAllTexts('en'));

describe('progressQuery', () => {
  test.each([
    [{ range: '30', client: undefined }, 'range=30'],
    [{ a: null, b: false, c: 0, d: '', e: 'x' }, 'e=x'],
    [{ client: 'c1', range: 'all' }, 'client=c1&range=all'],
    [{ range: 90, client: 'a b&c' }, 'range=90&client=a%20b%26c'],
    [{}, ''],
  ])('%j → %s', (params, query) => {
    expect(progressQuery(params)).toBe(query);
  });
});

// A slash or question mark inside a name is percent-encoded, so the name stays one path segment.
// Dot names, even written as %2e, give null instead of a path.
describe('exercise detail path', () => {
  test.each([
    ['Bench press', '/progress/exercise/Bench%20press?range=30'],
    ['a/b?c', '/progress/exercise/a%2Fb%3Fc?range=30'],
    ['..', null],
    ['.', null],
    ['%2e%2E', null],
  ])('%s → %s', (name, path) => {
    expect(exercisePath(name, '30')).toBe(path);
  });
});

describe('the volume trend', () => {
  // 12.4 is rounded to 12 and gets a plus sign, while 0 gets none. The minus of -3 comes from
  // formatNumber, so the expected text is built with the same function.
  test.each([
    [12.4, '+12%'],
    [-3, `${formatNumber(-3)}%`],
    [0, '0%'],
    [null, '—'],
  ])('%s → %s', (pct, text) => {
    expect(volumeTrendText(pct)).toBe(text);
  });
});

// Squat is in the list but has no estimate, so choosing it falls back to Bench, the first entry in
// list order that has one.
describe('the exercise after a new summary', () => {
  const list = [
    { name: 'Squat', bestE1rm: null },
    { name: 'Bench', bestE1rm: 80 },
    { name: 'Row', bestE1rm: 70 },
  ];
  test.each([
    ['Row', list, 'Row'],
    ['Squat', list, 'Bench'],
    ['', list, 'Bench'],
    ['Bench', [{ name: 'Bench', bestE1rm: null }], ''],
  ])('chosen %s → %s', (chosen, exercises, picked) => {
    expect(pickExercise(exercises, chosen)).toBe(picked);
  });
});

// The 20 entries run from oldest to newest. The last 12 are 8 to 19, and reversing them puts 19
// first. The function doesn't sort, so its input has to arrive oldest first.
test('the record history shows the newest 12, newest first', () => {
  const history = Array.from({ length: 20 }, (_, i) => ({
    kind: 'e1rm',
    e1rm: i,
    date: addDaysIso('2026-01-01', i),
  }));
  expect(newestHistory(history).map((entry) => entry.e1rm)).toEqual([
    19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8,
  ]);
  expect(newestHistory(undefined)).toEqual([]);
});

// The average is taken over the days present, not over 30: (10000 + 4001) / 2 is 7000.5, rounded
// to 7001. In the last case 7999.5 rounds to 8000, yet only one day reaches the goal, because days
// are compared unrounded.
describe('the steps figures over 30 dates', () => {
  const today = '2026-03-30';
  test.each([
    ['no days', [], { counted: 0, average: 0, goalDays: 0 }],
    [
      'a day before the 30 dates is not counted',
      [
        { date: '2026-02-28', steps: 50_000 },
        { date: '2026-03-01', steps: 10_000 },
        { date: '2026-03-30', steps: 4_001 },
      ],
      { counted: 2, average: 7001, goalDays: 1 },
    ],
    [
      'the goal itself counts as reached',
      [
        { date: '2026-03-10', steps: 8_000 },
        { date: '2026-03-11', steps: 7_999 },
      ],
      { counted: 2, average: 8000, goalDays: 1 },
    ],
  ])('%s', (_name, days, expected) => {
    const figures = stepsFigures(today, days, 8_000);
    expect(figures.dates).toHaveLength(30);
    expect([figures.dates[0], figures.dates[29]]).toEqual(['2026-03-01', today]);
    expect({
      counted: figures.counted.length,
      average: figures.average,
      goalDays: figures.goalDays,
    }).toEqual(expected);
  });
});
