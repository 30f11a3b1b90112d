/*
 * Runs the week-plan edits on small programme records and compares what comes back, from week
 * kinds and merged values to copied weeks and copy titles. Two builders supply complete default
 * records, so a test spells out just the fields it depends on. Records are built anew for the
 * tests, so no state passes from one to the next. Where a field must be gone, the tests ask
 * Object.hasOwn, because toEqual treats a key holding undefined like a missing one.
 */
import { describe, expect, test } from 'vitest';
import type { TranslateFn } from '../../core/i18n';
import type { Prescription } from '../../core/workoutTypes';
import {
  applyPreset,
  clearWeekValues,
  copyTitle,
  copyWeekOverrides,
  type ProgrammePlan,
  setExerciseWeekOverride,
  setWeekDefaults,
  setWeekKind,
  weekHasOverrides,
  weekPlanFor,
} from './weekPlan';

/**
 * Every key except the plain suffix gives the numbered form, so the expected titles do not depend
 * on any locale's wording.
 */
const t: TranslateFn = (key, vars = {}) =>
  key === 'builder.copySuffix' ? `${vars.title} (copy)` : `${vars.title} (copy ${vars.n})`;

const bench = (fields: Partial<Prescription> = {}): Prescription => ({
  name: 'Bench press',
  sets: 3,
  reps: 8,
  kg: 60,
  rest: 90,
  cue: '',
  ...fields,
});

const plan = (fields: Partial<ProgrammePlan> = {}): ProgrammePlan => ({
  name: 'Strength',
  goal: '',
  weeks: 6,
  days: [{ title: 'Push', exercises: [bench()] }],
  ...fields,
});

/**
 * Freezes the inner values before the object itself. It has no guard against cycles, so it suits
 * plain tree-shaped records like these.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

describe('week kinds', () => {
  test.each([
    ['deload', 10, 'base base base deload base base base deload base base'],
    ['wave', 6, 'base build peak deload base build'],
    ['wave', 4, 'base build peak deload'],
  ] as const)('the %s preset on %i weeks', (preset, n, kinds) => {
    // Every fourth week is a deload, so 10 weeks get one at 4 and 8. The wave repeats after four
    // weeks, so week 5 starts again at base.
    expect(applyPreset(plan({ weeks: n }), n, preset).weekPlan).toEqual(kinds.split(' '));
  });

  test.each([
    ['"All normal"', (p: ProgrammePlan) => applyPreset(p, 6, 'clear')],
    ['the only other week set to base', (p: ProgrammePlan) => setWeekKind(p, 6, 4, 'base')],
  ])('%s gives a record without weekPlan', (_, change) => {
    // Week 4 is the sole week that is not base, so both changes leave a list of nothing but base,
    // which is stored as no list at all.
    const out = change(plan({ weekPlan: ['base', 'base', 'base', 'deload', 'base', 'base'] }));
    expect(Object.hasOwn(out, 'weekPlan')).toBe(false);
  });

  test('an unknown or missing stored kind reads as base; writing cuts the list to n', () => {
    const stored = plan({ weekPlan: ['peak', 'sprint', 'deload', 'deload'] });
    expect(weekPlanFor(stored, 3)).toEqual(['peak', 'base', 'deload']);
    expect(weekPlanFor(plan(), 2)).toEqual(['base', 'base']);
    // The edit rebuilds the list from the kinds as read, so changing week 1 also rewrites the
    // unknown kind as base and drops the fourth entry.
    expect(setWeekKind(stored, 3, 1, 'intro').weekPlan).toEqual(['intro', 'base', 'deload']);
  });
});

describe('merging values', () => {
  const week2 = (p: Prescription) => p.weekOverrides?.['2'];
  test.each([
    ['kg removes pct', { pct: 90 }, { kg: 50 }, { kg: 50 }],
    ['pct removes kg', { kg: 50 }, { pct: 90 }, { pct: 90 }],
    ['a set rpe removes rir', { rir: 2, sets: 4 }, { rpe: 8 }, { rpe: 8, sets: 4 }],
    ['a cleared rpe removes rir', { rir: 2, sets: 4 }, { rpe: null }, { sets: 4 }],
    ['other fields are kept', { sets: 4 }, { reps: 6 }, { sets: 4, reps: 6 }],
  ])('an exercise: %s', (_, before, changes, after) => {
    // The rpe rows turn on the key being present in the changes, not on its value. If a cleared
    // rpe left rir 2 behind, entryRpe would still read 10 − 2 = 8 from it.
    const p = bench({ weekOverrides: { '2': before } });
    expect(week2(setExerciseWeekOverride(p, 2, changes))).toEqual(after);
  });

  test('emptying the last field removes the entry, then the map', () => {
    const p = bench({ weekOverrides: { '2': { kg: 50 }, '3': { sets: 2 } } });
    const once = setExerciseWeekOverride(p, 2, { kg: null });
    expect(once.weekOverrides).toEqual({ '3': { sets: 2 } });
    // NaN empties a field just as null does. Sets was the last value of the last week, so the
    // entry goes and the whole map with it.
    const twice = setExerciseWeekOverride(once, 3, { sets: Number.NaN });
    expect(Object.hasOwn(twice, 'weekOverrides')).toBe(false);
  });

  test('the whole week: rpe removes rir; an emptied week leaves no weekOverrides', () => {
    const p = plan({ weekOverrides: { '1': { rir: 3, loadPct: 90 } } });
    const set = setWeekDefaults(p, 1, { rpe: 7 });
    expect(set.weekOverrides).toEqual({ '1': { loadPct: 90, rpe: 7 } });
    const emptied = setWeekDefaults(set, 1, { rpe: null, loadPct: null });
    expect(Object.hasOwn(emptied, 'weekOverrides')).toBe(false);
  });
});

describe('copying and clearing a week', () => {
  // A function rather than a constant, so each call gives a fresh record. Plank has values for
  // week 4 alone, which lets the tests see a map disappear.
  const source = () =>
    plan({
      weekPlan: ['base', 'base', 'peak', 'deload'],
      weekOverrides: { '3': { loadPct: 105 }, '4': { repShift: -2, rpe: 6 } },
      days: [
        {
          title: 'Push',
          exercises: [
            bench({ weekOverrides: { '3': { kg: 70 }, '4': { sets: 2, rpe: 7 } } }),
            bench({ name: 'Plank', kg: 0, weekOverrides: { '4': { reps: 40 } } }),
          ],
        },
      ],
    });

  test('week 3 into week 4 replaces kind and values, and drops what week 3 lacks', () => {
    const out = copyWeekOverrides(source(), 6, 3, 4);
    expect(weekPlanFor(out, 4)).toEqual(['base', 'base', 'peak', 'peak']);
    expect(out.weekOverrides).toEqual({ '3': { loadPct: 105 }, '4': { loadPct: 105 } });
    // Plank has nothing in week 3, so its week 4 entry is removed rather than kept, and its map,
    // now empty, goes too.
    expect(out.days[0].exercises.map((p) => p.weekOverrides)).toEqual([
      { '3': { kg: 70 }, '4': { kg: 70 } },
      undefined,
    ]);
  });

  test('copying from a week without values clears the target; equal weeks change nothing', () => {
    const p = source();
    const out = copyWeekOverrides(p, 6, 1, 4);
    expect(weekHasOverrides(out, 4)).toBe(false);
    // Week 1 is base, so the copy also turns the deload of week 4 into base.
    expect(weekPlanFor(out, 4)[3]).toBe('base');
    // toBe asks for the very same object: equal weeks return the plan before anything is copied.
    expect(copyWeekOverrides(p, 6, 4, 4)).toBe(p);
  });

  test('clearing keeps the kind and drops every value of the week only', () => {
    const out = clearWeekValues(source(), 4);
    expect(weekPlanFor(out, 4)[3]).toBe('deload');
    expect(out.weekOverrides).toEqual({ '3': { loadPct: 105 } });
    expect(out.days[0].exercises.map((p) => p.weekOverrides)).toEqual([
      { '3': { kg: 70 } },
      undefined,
    ]);
    expect(weekHasOverrides(out, 4)).toBe(false);
    expect(weekHasOverrides(out, 3)).toBe(true);
  });

  test('one exercise with values for a week marks the week', () => {
    expect(weekHasOverrides(source(), 4)).toBe(true);
    expect(weekHasOverrides(source(), 2)).toBe(false);
  });

  test('every edit leaves a frozen record untouched', () => {
    // Module code is strict, so a write to a frozen object throws and fails the test at the edit
    // responsible; the JSON text is compared as well.
    const frozen = deepFreeze(source());
    const before = JSON.stringify(frozen);
    applyPreset(frozen, 6, 'wave');
    setWeekKind(frozen, 6, 4, 'base');
    setWeekDefaults(frozen, 4, { rpe: null, loadPct: 80 });
    setExerciseWeekOverride(frozen.days[0].exercises[0], 4, { kg: 40, rpe: null });
    copyWeekOverrides(frozen, 6, 3, 4);
    clearWeekValues(frozen, 4);
    expect(JSON.stringify(frozen)).toBe(before);
  });
});

describe('copy titles', () => {
  test.each([
    ['Push', ['Pull'], 'Push (copy)'],
    ['Push', ['Push', 'Push (copy)'], 'Push (copy 2)'],
    ['Push', ['Push (copy)', 'Push (copy 2)', 'Push (copy 3)'], 'Push (copy 4)'],
    ['x'.repeat(90), [], `${'x'.repeat(80)} (copy)`],
  ])('%s among %j', (title, titles, expected) => {
    // The cut comes before the suffix, so 90 characters become 80 plus " (copy)", 87 in all.
    expect(copyTitle(title, titles, t)).toBe(expected);
  });

  test('when every candidate is taken the last one tried is used', () => {
    // The 97 numbered titles run from 2 to 98 and fill every candidate. The loop stops there, so
    // the result can equal a title already in use.
    const titles = ['A (copy)', ...Array.from({ length: 97 }, (_, i) => `A (copy ${i + 2})`)];
    expect(copyTitle('A', titles, t)).toBe('A (copy 98)');
  });
});
