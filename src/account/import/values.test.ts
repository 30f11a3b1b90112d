/*
 * Checks the value parsers and `assembleWorkouts`, which turn the text cells of an import into
 * numbers, dates and sets and then into workouts. Most parser tests are tables of input and
 * expected result. The workout tests build rows with small helpers, pass them to a fresh target
 * and look at its workouts and skip counts. The time zone is fixed for the whole run, because
 * dates without an offset are read as local time.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  assembleWorkouts,
  type ImportedSet,
  type ImportedWorkout,
  type ImportRow,
  makeImportedSet,
  mealFromText,
  parseDuration,
  parseImportDate,
  parseImportDay,
  parseLocaleNumber,
  parseRpe,
  roundHalfUp,
  type WorkoutTarget,
} from './values';

const zone = process.env.TZ;
// The expected stamps depend on this zone, one hour ahead of UTC in winter and two in summer: noon
// is 11:00Z in January and 10:00Z in May.
beforeAll(() => {
  process.env.TZ = 'Europe/Copenhagen';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('parseLocaleNumber', () => {
  // With both marks present, the last one is the decimal mark. A lone comma before exactly three
  // digits separates thousands, so "1,500" is 1500, but after a leading 0 it is decimal, so
  // "0,500" is 0.5. `toBe` compares with `Object.is`, so NaN matches NaN.
  test.each<[string | null, number]>([
    ['1,500', 1500],
    ['12,500', 12500],
    ['1,5', 1.5],
    ['-1,5', -1.5],
    ['0,500', 0.5],
    ['1.234,5', 1234.5],
    ['-1.234.567,25', -1234567.25],
    ['1,234.5', 1234.5],
    ['1 234', 1234],
    [' 1 234,5 ', 1234.5],
    ['1e3', 1000],
    ['12.5kg', Number.NaN],
    [',', Number.NaN],
    ['', Number.NaN],
    [null, Number.NaN],
    ['1e999', Number.NaN],
    ['.5', Number.NaN],
  ])('%j reads as %d', (text, value) => {
    expect(parseLocaleNumber(text)).toBe(value);
  });
});

describe('parseImportDate in Copenhagen', () => {
  // Slashed dates are day first, and a date without a time means local noon. "12:30 AM" is 00:30
  // local time and so falls on the previous day in UTC. 02:30 on 31 March 2024 does not exist in
  // this zone and is read as 03:30 summer time, 01:30Z.
  test.each<[string, string | null]>([
    ['05/01/2024', '2024-01-05T11:00:00.000Z'],
    ['05/01/2024 3:04 PM', '2024-01-05T14:04:00.000Z'],
    ['05/01/2024 13:00 PM', null],
    ['05/01/2024 12:30 AM', '2024-01-04T23:30:00.000Z'],
    ['5.1.2024 8.15 p.m.', '2024-01-05T19:15:00.000Z'],
    ['5. maj 2024', '2024-05-05T10:00:00.000Z'],
    ['5 okt. 2024, 07:45:30', '2024-10-05T05:45:30.000Z'],
    ['Jan 5, 2024', '2024-01-05T11:00:00.000Z'],
    ['January 5 2024 10:00', '2024-01-05T09:00:00.000Z'],
    ['5 Foo 2024', null],
    ['2024-02-30', null],
    ['29/02/2023', null],
    ['2024-01-05 24:00', null],
    ['2024-01-05 10:60', null],
    ['2024-01-05T23:30:00Z', '2024-01-05T23:30:00.000Z'],
    ['2024-01-05T23:30:00.25+02:00', '2024-01-05T21:30:00.250Z'],
    ['2024-01-05T23:30:00-0130', '2024-01-06T01:00:00.000Z'],
    ['2024-01-05T10:00', '2024-01-05T09:00:00.000Z'],
    ['2024-01-05 18:45:10 whatever', '2024-01-05T17:45:10.000Z'],
    ['31.03.2024', '2024-03-31T10:00:00.000Z'],
    ['2024-03-31 02:30', '2024-03-31T01:30:00.000Z'],
    ['27-10-2024 12:00', '2024-10-27T11:00:00.000Z'],
    ['', null],
    ['yesterday', null],
  ])('%j is %j', (text, stamp) => {
    expect(parseImportDate(text)).toBe(stamp);
  });

  // The day is taken as written, not converted: 23:30Z on 5 January is already the 6th in
  // Copenhagen, yet the result stays the 5th.
  test.each<[string, string | null]>([
    ['2024-01-05T23:30:00Z', '2024-01-05'],
    ['2024-02-30', '2024-02-30'],
    ['05/01/2024 12:30 AM', '2024-01-05'],
    ['05/01/2024 11:59 PM', '2024-01-05'],
    ['Jan 5, 2024', '2024-01-05'],
    ['', null],
    ['13/13/2024', null],
  ])('parseImportDay(%j) is %j', (text, day) => {
    expect(parseImportDay(text)).toBe(day);
  });
});

describe('durations, RPE and meals', () => {
  // Two parts are minutes and seconds, three start with hours, and a bare number is seconds:
  // "90:30" is 90 × 60 + 30 = 5430.
  test.each<[string, number | null]>([
    ['1:05', 65],
    ['1:05:00', 3900],
    ['90:30', 5430],
    ['65', 65],
    ['1h 5m', 3900],
    ['45 min', 2700],
    ['1 H 30 s', 3630],
    ['', null],
    ['soon', null],
  ])('parseDuration(%j) is %j', (text, seconds) => {
    expect(parseDuration(text)).toBe(seconds);
  });

  // Values are rounded to the nearest half, halves up, before the range of 6 to 10 is checked.
  // "5.8" therefore becomes 6 and counts, while "5.5" stays below the range and "10.5" above it.
  test.each<[string, number | null]>([
    ['5.5', null],
    ['10.5', null],
    ['10.2', 10],
    ['5.8', 6],
    ['8,5', 8.5],
    ['9.75', 10],
    ['7.25', 7.5],
    ['', null],
    ['hard', null],
  ])('parseRpe(%j) is %j', (text, rpe) => {
    expect(parseRpe(text)).toBe(rpe);
  });

  // Close words differ by language: "Frukost" is breakfast but "Frokost" is lunch. Unknown or
  // empty text falls back to snack.
  test.each([
    ['Breakfast', 'breakfast'],
    ['Morgenmad', 'breakfast'],
    ['Frukost', 'breakfast'],
    ['Frühstück', 'breakfast'],
    ['Fruehstueck', 'breakfast'],
    ['Lunch', 'lunch'],
    ['Frokost', 'lunch'],
    ['Lunsj', 'lunch'],
    ['Mittagessen', 'lunch'],
    ['Dinner', 'dinner'],
    ['Aftensmad', 'dinner'],
    ['Middag', 'dinner'],
    ['Abendessen', 'dinner'],
    ['Snacks', 'snack'],
    ['Mellemmåltid', 'snack'],
    ['Mellanmål', 'snack'],
    ['Other', 'snack'],
    ['', 'snack'],
  ])('mealFromText(%j) is %s', (text, meal) => {
    expect(mealFromText(text)).toBe(meal);
  });
});

describe('rounding and sets', () => {
  // Halves go towards positive infinity, so -2.5 gives -2. 1.005 must give 1.01 although its
  // binary value lies slightly below the half. The result for -0.4 must be 0 and not -0, which
  // `toBe` tells apart.
  test.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [0.125, 2, 0.13],
    [123456.785, 2, 123456.79],
    [1.45, 1, 1.5],
    [0.5, 0, 1],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [-2.675, 2, -2.67],
    [-2.6751, 2, -2.68],
    [-0.4, 0, 0],
    [1e-7, 2, 0],
    [1e21, 2, 1e21],
  ])('%d to %d places is %d', (value, places, rounded) => {
    expect(roundHalfUp(value, places)).toBe(rounded);
  });

  const nan = Number.NaN;
  // The arguments are reps, weight, seconds, metres, type and RPE, with NaN standing for an empty
  // cell. A set needs at least one rep after rounding, or a time or distance; a weight alone gives
  // null.
  test.each<[string, Parameters<typeof makeImportedSet>, ImportedSet | null]>([
    ['kg to two decimals, halves up', [5, 1.005, nan, nan], { reps: 5, kg: 1.01, done: true }],
    ['reps rounded and capped', [600.4, 20, nan, nan], { reps: 500, kg: 20, done: true }],
    ['a negative load stays', [8, -12.345, nan, nan], { reps: 8, kg: -12.34, done: true }],
    ['no weight is 0 kg', [3, nan, nan, nan], { reps: 3, kg: 0, done: true }],
    ['0 reps and 60 s is timed', [0, nan, 60, nan], { reps: 0, kg: 0, done: true, secs: 60 }],
    ['0 reps and nothing else is no set', [0, 100, nan, nan], null],
    ['reps below 1 do not count', [0.4, 10, 0, 0], null],
    [
      'seconds and metres capped, type and RPE kept',
      [1, 10, 100_000, 2_000_000, 'warmup', 8],
      { reps: 1, kg: 10, done: true, type: 'warmup', rpe: 8, secs: 86_400, meters: 1_000_000 },
    ],
    ['metres alone', [nan, nan, nan, 1609.344], { reps: 0, kg: 0, done: true, meters: 1609 }],
  ])('%s', (_, args, set) => {
    expect(makeImportedSet(...args)).toEqual(set);
  });
});

describe('assembleWorkouts', () => {
  const set = (reps = 5, extra: Partial<ImportedSet> = {}): ImportedSet => ({
    reps,
    kg: 50,
    done: true,
    ...extra,
  });
  // Raised before use, so the first row is 2, as in a file with a header. It runs on across tests,
  // so expectations compare with the rows' own numbers.
  let line = 1;
  // The given fields come last and replace the defaults; a skipped row must therefore pass `set:
  // undefined` to lose the default set.
  const row = (fields: Partial<ImportRow>): ImportRow => {
    line += 1;
    return {
      row: line,
      key: 'w1',
      name: 'Push',
      start: '2024-01-05T09:00:00.000Z',
      end: null,
      notes: '',
      exercise: 'Bench',
      note: '',
      set: set(),
      ...fields,
    };
  };
  const rest = (seconds: number, exercise = 'Bench') =>
    row({ exercise, rest: seconds, set: undefined, skip: 'rest' });
  const assemble = (rows: ImportRow[]) => {
    const target: WorkoutTarget & { workouts: ImportedWorkout[] } = { workouts: [], skipped: {} };
    assembleWorkouts(rows, target);
    return target;
  };

  // Bench has 120 twice and 90 once. Row has one of each, so the first, 90, wins. Plank's 4000 is
  // cut to 3600, and Curl has no rest row and gets the default 90. All six rest rows count as
  // skipped.
  test('the most frequent rest wins, a tie going to the first; rest is capped at an hour', () => {
    const { workouts, skipped } = assemble([
      row({}),
      rest(90),
      rest(120),
      rest(120),
      row({ exercise: 'Row' }),
      rest(90, 'Row'),
      rest(120, 'Row'),
      row({ exercise: 'Plank' }),
      rest(4000, 'Plank'),
      row({ exercise: 'Curl' }),
    ]);
    expect(workouts[0].exercises.map((entry: { rest: number }) => entry.rest)).toEqual([
      120, 90, 3600, 90,
    ]);
    expect(skipped).toEqual({ rest: 6 });
  });

  test('31 sets keep 30 and count one; 60 exercises keep the first 50 without a count', () => {
    const sets = assemble(Array.from({ length: 31 }, () => row({})));
    expect(sets.workouts[0].exercises[0].sets).toHaveLength(30);
    expect(sets.skipped).toEqual({ tooManySets: 1 });

    const wide = assemble(Array.from({ length: 60 }, (_, n) => row({ exercise: `E${n}` })));
    expect(wide.workouts[0].exercises.map((entry: { name: string }) => entry.name)).toEqual(
      Array.from({ length: 50 }, (_, n) => `E${n}`),
    );
    expect(wide.skipped).toEqual({});
  });

  test('a workout opens at its first kept row; later rows join it wherever they stand', () => {
    // The first row of "b" is skipped, so it does not open the workout, yet its notes are kept.
    // "a" therefore comes first; its empty name becomes "Workout" and the later "Other name" does
    // not replace it.
    const rows = [
      row({
        key: 'b',
        name: 'Ignored',
        skip: 'invalid',
        set: undefined,
        notes: 'From a skipped row',
      }),
      row({ key: 'a', name: '', end: '2024-01-05T10:00:00.000Z' }),
      row({ key: 'b', name: 'Legs', exercise: 'Squat' }),
      row({ key: 'a', name: 'Other name', exercise: 'Bench' }),
    ];
    const { workouts, skipped } = assemble(rows);
    expect(workouts).toMatchObject([
      {
        name: 'Workout',
        completedAt: '2024-01-05T10:00:00.000Z',
        notes: '',
        exercises: [{ name: 'Bench', sets: [{}, {}] }],
      },
      { name: 'Legs', completedAt: null, notes: 'From a skipped row' },
    ]);
    expect(workouts.map((workout: { row: number }) => workout.row)).toEqual([
      rows[1].row,
      rows[2].row,
    ]);
    expect(skipped).toEqual({ invalid: 1 });
  });

  test('timed and untimed entries of one name stay apart and share notes, rest and group', () => {
    // Sets without reps but with a time form a second entry. Repeated notes are kept once, the
    // first group wins over "C", and the rest row at the end applies to both entries.
    const { workouts } = assemble([
      row({ exercise: 'Plank', set: set(10), note: 'Core tight', group: 'B' }),
      row({ exercise: 'Plank', set: set(0, { secs: 60 }), note: 'Core tight' }),
      row({ exercise: 'Plank', set: set(0, { secs: 30, meters: 5 }), note: 'Breathe', group: 'C' }),
      row({ exercise: 'Plank', set: set(12) }),
      rest(45, 'Plank'),
    ]);
    expect(workouts[0].exercises).toEqual([
      {
        name: 'Plank',
        rest: 45,
        cue: '',
        sets: [set(10), set(12)],
        note: 'Core tight\nBreathe',
        group: 'B',
      },
      {
        name: 'Plank',
        rest: 45,
        cue: '',
        tracking: 'distance_time',
        sets: [set(0, { secs: 60 }), set(0, { secs: 30, meters: 5 })],
        note: 'Core tight\nBreathe',
        group: 'B',
      },
    ]);
  });

  test('an entry goes back to the first of its name when the last entry differs', () => {
    // The third row returns to the existing Bench entry instead of opening another, giving two
    // sets and one.
    const { workouts } = assemble([
      row({ exercise: 'Bench' }),
      row({ exercise: 'Row' }),
      row({ exercise: 'Bench', set: set(3) }),
    ]);
    expect(workouts[0].exercises.map((entry: { sets: unknown[] }) => entry.sets.length)).toEqual([
      2, 1,
    ]);
  });

  test('notes are cut: workout notes at 2,000, an exercise note at 500 and trimmed', () => {
    const { workouts } = assemble([
      row({ notes: 'n'.repeat(2500), note: `  ${'x'.repeat(499)} tail` }),
    ]);
    expect(workouts[0].notes).toHaveLength(2000);
    expect(workouts[0].exercises[0].note).toBe('x'.repeat(499));
  });
});
