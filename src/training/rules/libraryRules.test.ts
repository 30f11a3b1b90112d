/*
 * Checks the library rules against one small set of programmes: which filters the onboarding
 * answers turn into, which programmes a filter lets through, and which texts the cards and the
 * detail show. The library is chosen so that some answers match no programme, which forces the
 * preset to drop filters step by step. Expected texts are the English ones, so the tests cover the
 * translation keys the rules build as well as their logic.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { translate } from '../../core/i18n';
import { loadAllTexts } from '../../test/texts';
import {
  dayOptions,
  describePreset,
  EMPTY_FILTERS,
  type LibraryFilters,
  type LibraryProfile,
  type LibraryProgramme,
  legendKinds,
  matchesFilters,
  metaPills,
  prescriptionLine,
  presetFromProfile,
} from './libraryRules';

// The shown texts are compared in English, so they must be loaded before a test translates. The
// arrow function returns the call's result, so a promise would be awaited.
beforeAll(() => loadAllTexts('en'));

/**
 * The given fields are spread last and override the defaults. No focus is set by default, which
 * the rules read as `full`.
 */
function programme(id: string, fields: Partial<LibraryProgramme> = {}): LibraryProgramme {
  return {
    id,
    name: id,
    description: '',
    goal: 'general',
    daysPerWeek: 3,
    weeks: 4,
    equipment: 'none',
    level: 'beginner',
    days: [],
    ...fields,
  };
}

// A small library: dumbbell beginners train 3 days, never 4.
const LIBRARY = [
  programme('db-beg-3', { equipment: 'dumbbells', level: 'beginner', daysPerWeek: 3 }),
  programme('db-int-4', { equipment: 'dumbbells', level: 'intermediate', daysPerWeek: 4 }),
  programme('gym-adv-5', { equipment: 'gym', level: 'advanced', daysPerWeek: 5, focus: 'back' }),
  programme('none-beg-2', { equipment: 'none', daysPerWeek: 2, focus: '' }),
  programme('run-10', { daysPerWeek: 10, focus: 'running', goal: 'fat-loss-support' }),
];

describe('preset from the onboarding answers', () => {
  // The preset gives up days, then level, then equipment, until some programme matches. For gym,
  // new and 3 days, the only gym programme is advanced on 5 days: dropping days is not enough,
  // dropping level leaves gym alone, and that matches.
  test.each([
    [
      'everything matches',
      { equipment: 'gym', experience: 'experienced', daysPerWeek: 5 },
      { days: '5', equipment: 'gym', level: 'advanced' },
      ['5 days / week', 'gym', 'advanced'],
    ],
    [
      'no such day count: days dropped',
      { equipment: 'home_dumbbells', experience: 'new', daysPerWeek: 4 },
      { days: '', equipment: 'dumbbells', level: 'beginner' },
      ['dumbbells', 'beginner'],
    ],
    [
      'no such level either: level dropped',
      { equipment: 'gym', experience: 'new', daysPerWeek: 3 },
      { days: '', equipment: 'gym', level: '' },
      ['gym'],
    ],
    [
      'not even the equipment: nothing kept',
      { equipment: 'bodyweight', experience: 'new', daysPerWeek: 2, onlyKit: true },
      EMPTY_FILTERS,
      [],
    ],
    [
      'a day count as text',
      { equipment: 'home_dumbbells', experience: 'some', daysPerWeek: '4' },
      { days: '4', equipment: 'dumbbells', level: 'intermediate' },
      ['4 days / week', 'dumbbells', 'intermediate'],
    ],
    [
      'no answer that maps is no filter',
      { equipment: 'pool', experience: 'pro', daysPerWeek: null },
      EMPTY_FILTERS,
      [],
    ],
  ])(
    '%s',
    (_name, {
      onlyKit,
      ...profile
    }: { onlyKit?: boolean } & LibraryProfile, expected, descriptions) => {
      // `onlyKit`: a library without a programme for no equipment.
      const library = onlyKit ? LIBRARY.filter((p) => p.equipment !== 'none') : LIBRARY;
      const preset = presetFromProfile(library, profile);
      // Spreading over the empty filters also demands that goal and focus stay empty, since the
      // answers never set them.
      expect(preset.filters).toEqual({ ...EMPTY_FILTERS, ...expected });
      expect(describePreset(preset.parts, translate, 'en')).toEqual(descriptions);
    },
  );

  // With 4 days no programme without equipment matches, so the days filter is dropped, yet the
  // count stays 4. With 10 the filter holds, as run-10 needs no equipment. An answer of 0 is no
  // count.
  test.each([
    [4, 4],
    ['10', 10],
    [null, null],
    ['', null],
    [undefined, null],
    [0, null],
    ['many', null],
  ])('the day count %j is kept as %j whatever the fallback', (daysPerWeek, count) => {
    const preset = presetFromProfile(LIBRARY, { equipment: 'bodyweight', daysPerWeek });
    expect(preset.dayCount).toBe(count);
  });
});

describe('filtering', () => {
  const ids = (filters: Partial<LibraryFilters>) =>
    LIBRARY.filter((p) => matchesFilters(p, { ...EMPTY_FILTERS, ...filters })).map((p) => p.id);

  // Days are compared as whole texts, so 1 does not find the 10-day programme. An absent focus and
  // an empty one both pass as `full`.
  test.each([
    [{}, ['db-beg-3', 'db-int-4', 'gym-adv-5', 'none-beg-2', 'run-10']],
    [{ focus: 'full' }, ['db-beg-3', 'db-int-4', 'none-beg-2']],
    [{ focus: 'back' }, ['gym-adv-5']],
    [{ days: '1' }, []],
    [{ days: '10' }, ['run-10']],
    [{ equipment: 'dumbbells', level: 'beginner' }, ['db-beg-3']],
    [{ goal: 'fat-loss-support', focus: 'running' }, ['run-10']],
    [{ goal: 'strength' }, []],
  ])('%j lists %j', (filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });

  test('the days select offers the distinct counts in rising numeric order', () => {
    // The extra programme repeats 3 days, which may show only once. A sort as text would put 10
    // before 2.
    expect(dayOptions([...LIBRARY, programme('again-3')])).toEqual([2, 3, 4, 5, 10]);
  });
});

describe('what cards and the detail show', () => {
  test.each([
    [
      'a focus other than full comes first',
      programme('a', { focus: 'glutes', goal: 'muscle', daysPerWeek: 3, weeks: 6 }),
      ['Glutes', 'Build muscle', '3 days / week', '6 weeks', 'No equipment', 'Beginner'],
      ['success', 'primary', 'neutral', 'neutral', 'neutral', 'neutral'],
    ],
    [
      'no focus means full and shows none',
      programme('b', {
        goal: 'strength',
        daysPerWeek: 1,
        weeks: 1,
        equipment: 'gym',
        level: 'advanced',
      }),
      ['Strength', '1 day / week', '1 week', 'Gym', 'Advanced'],
      ['primary', 'neutral', 'neutral', 'neutral', 'neutral'],
    ],
  ])('meta pills: %s', (_name, p, texts, tones) => {
    const pills = metaPills(p, translate);
    expect(pills.map((pill) => pill.text)).toEqual(texts);
    expect(pills.map((pill) => pill.tone)).toEqual(tones);
  });

  // For the walks and the plank, reps hold seconds: 1200 reads 20:00. An upper bound equal to the
  // lower one shows no range, and an RPE or rest of 0 leaves its part out.
  test.each([
    [
      { name: 'Goblet squat', sets: 3, reps: 8, repsMax: 12, rpe: 8, rest: 90 },
      '3 × 8-12 · RPE 8 · 90s rest',
    ],
    [{ name: 'Goblet squat', sets: 3, reps: 8, repsMax: 8, rpe: 0, rest: 0 }, '3 × 8'],
    [{ name: 'Push-up', sets: 2, reps: 10 }, '2 × 10'],
    [{ name: 'Brisk walk', sets: 1, reps: 1200, rest: 0 }, '1 × 20:00'],
    [{ name: 'Rask gang', sets: 1, reps: 1200, repsMax: 1800 }, '1 × 20:00-30:00'],
    [{ name: 'Plank', sets: 2, reps: 30, rest: 45 }, '2 × 0:30 · 45s rest'],
  ])('the row of %j reads %s', (rx, line) => {
    expect(prescriptionLine(rx, translate)).toBe(line);
  });

  // The order is the legend's, not the plan's, and repeats collapse. The unknown `weird` counts as
  // `base`, which is why `base` appears in a plan that never names it.
  test.each([
    [
      ['deload', 'peak', 'build', 'intro', 'base'],
      ['base', 'intro', 'build', 'peak', 'deload'],
    ],
    [
      ['build', 'deload', 'build'],
      ['build', 'deload'],
    ],
    [
      ['intro', 'weird'],
      ['base', 'intro'],
    ],
    [[], []],
  ])('the legend of %j lists %j', (plan, kinds) => {
    expect(legendKinds(plan)).toEqual(kinds);
  });
});
