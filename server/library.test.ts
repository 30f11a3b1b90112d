/*
 * Checks the programme library at two levels: the raw entries, whose exercise names must lead to
 * catalogue records, and the finished answers in English and Danish. The two answers are built
 * once and only read, so the tests can share them. Some checks hold for every programme, others
 * ask that the library as a whole contains certain kinds.
 */
import { describe, expect, test } from 'vitest';
import { resolveExercise } from '../src/exercises/catalogue.ts';
import { isTimedExercise } from '../src/exercises/names.ts';
import { groupRuns } from '../src/training/rules/superset.ts';
import { libraryLocale, libraryProgrammes } from './library.ts';
import { LIBRARY_ENTRIES } from './libraryData.ts';

const en = libraryProgrammes('en');
const da = libraryProgrammes('da');

describe('library data', () => {
  test('every exercise name resolves, in both languages, to the same catalogue record', () => {
    // Problems are collected instead of asserted one by one, so a single run lists every bad name.
    const problems: string[] = [];
    for (const entry of LIBRARY_ENTRIES) {
      for (const day of entry.days) {
        for (const { name } of day.exercises) {
          const english = resolveExercise(name.en);
          const danish = resolveExercise(name.da);
          // A lookup may succeed and still land on a record with another name, so the English name
          // must equal the record's own.
          if (!english || english.name !== name.en)
            problems.push(`${name.en}: not a catalogue name`);
          // Compares the records by identity. Two failed lookups count as equal here, but the
          // check above has already reported them.
          if (english !== danish) problems.push(`${name.en} / ${name.da}: different records`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  test('the answer in each language has the same programmes, ids and numbers; only texts differ', () => {
    expect(en.map((p) => p.id)).toEqual(da.map((p) => p.id));
    // A set drops duplicates, so equal sizes prove that no id is used twice.
    expect(new Set(en.map((p) => p.id)).size).toBe(en.length);
    en.forEach((programme, i) => {
      const other = da[i];
      expect(other.name).not.toBe(programme.name);
      expect(programme.daysPerWeek).toBe(programme.days.length);
      // Keeps only the language-free fields, in a fixed order, so days, exercises and their order
      // are compared along with the values.
      const numbers = (p: typeof programme) =>
        p.days.map((d) =>
          d.exercises.map(({ sets, reps, repsMax, rpe, rest, group, kg }) => [
            sets,
            reps,
            repsMax,
            rpe,
            rest,
            group,
            kg,
          ]),
        );
      expect(numbers(other)).toEqual(numbers(programme));
    });
  });

  test('no load is prescribed, every prescription is complete, and timed work fits the limits', () => {
    for (const programme of [...en, ...da]) {
      expect(programme.weeks).toBeGreaterThanOrEqual(1);
      if (programme.weekPlan) expect(programme.weekPlan).toHaveLength(programme.weeks);
      for (const day of programme.days) {
        expect(day.title).not.toBe('');
        for (const rx of day.exercises) {
          expect(rx.kg).toBe(0);
          expect(rx.sets).toBeGreaterThan(0);
          expect(rx.reps).toBeGreaterThan(0);
          // An upper bound must lie above the lower: 8 to 12 passes, 8 to 8 fails.
          if (rx.repsMax !== undefined) expect(rx.repsMax).toBeGreaterThan(rx.reps);
          // For timed exercises `reps` holds a duration, which needs a far higher ceiling than a
          // count.
          expect(rx.reps).toBeLessThanOrEqual(isTimedExercise(rx) ? 7200 : 500);
          expect(rx.rest).toBeGreaterThanOrEqual(0);
          expect(rx.cue).not.toBe('');
        }
      }
    }
  });

  test('the library covers what the screens and the preset rely on', () => {
    const values = (pick: (p: (typeof en)[number]) => unknown) => new Set(en.map(pick));
    expect(values((p) => p.equipment)).toEqual(new Set(['gym', 'dumbbells', 'none']));
    expect(values((p) => p.level)).toEqual(new Set(['beginner', 'intermediate', 'advanced']));
    expect([...values((p) => p.daysPerWeek)].sort()).toEqual([2, 3, 4, 5]);
    expect(en.some((p) => p.focus === undefined)).toBe(true);
    // The set also counts undefined, shown to be present just above, so more than 4 values means
    // at least four named ones.
    expect(values((p) => p.focus).size).toBeGreaterThan(4);
    // Both sets must match exactly: a new kind of week fails here until it is listed.
    expect(new Set(en.flatMap((p) => p.weekPlan ?? []))).toEqual(
      new Set(['base', 'intro', 'build', 'peak', 'deload']),
    );
    for (const field of ['progression', 'progressionLb', 'deload'] as const) {
      expect(en.some((p) => p[field])).toBe(true);
    }
    // Collects the sizes of the grouped runs; runs with a null group are single exercises and are
    // left out. There must be a pair and a group of three or more.
    const sizes = en.flatMap((p) =>
      p.days.flatMap((d) =>
        groupRuns(d.exercises)
          .filter((run) => run.group !== null)
          .map((run) => run.members.length),
      ),
    );
    expect(sizes).toContain(2);
    expect(sizes.some((size) => size >= 3)).toBe(true);
    const timed = en
      .flatMap((p) => p.days.flatMap((d) => d.exercises))
      .filter((rx) => ['Brisk walk', 'Running'].includes(rx.name));
    expect(timed.some((rx) => rx.reps >= 600)).toBe(true);
    // Three days must exist for this combination and four must not, so adding a four-day programme
    // here breaks the test.
    const dumbbellBeginner = en.filter(
      (p) => p.equipment === 'dumbbells' && p.level === 'beginner',
    );
    expect(dumbbellBeginner.map((p) => p.daysPerWeek)).toContain(3);
    expect(dumbbellBeginner.map((p) => p.daysPerWeek)).not.toContain(4);
  });

  // The match is exact: `DA` in capitals falls back to English, as do an unknown language and
  // null.
  test.each([
    ['da', 'da'],
    ['en', 'en'],
    ['fr', 'en'],
    [null, 'en'],
    ['DA', 'en'],
  ])('the locale %s answers in %s', (value, locale) => {
    expect(libraryLocale(value)).toBe(locale);
  });
});
