/*
 * Feeds small workout histories and a mixed list of own and catalogue exercises through the picker
 * rules and compares the plain values that come back. The first group goes from history to recent
 * keys. The later groups share one entry list and one id map, built once at load, and follow them
 * through chips, text keys, filtering, ranking and sections. Nothing is rendered, and the shared
 * lists are only read, so the tests do not depend on their order.
 */
import { describe, expect, test } from 'vitest';
import type { Workout } from '../../core/workoutTypes';
import { exercisePickerEntries } from '../../exercises/catalogue';
import { completed, entry } from '../../test/historyFixture';
import {
  entriesOf,
  equipmentTextKey,
  isBrowsing,
  muscleTextKey,
  NO_PICKER_FILTERS,
  pickerChips,
  pickerResults,
  pickerSections,
  recentExerciseKeys,
} from './pickerRules';

/**
 * One set that counts as ticked; `skipped` differs only in `done: false`, so the two isolate the
 * ticked-set rule.
 */
const did = (name: string) => entry(name, [[40, 8]]);
const skipped = (name: string) => entry(name, [[40, 8, { done: false }]]);

describe('recentExerciseKeys', () => {
  // The second argument rises with `i`, so w9 is the newest. Reading newest first gives u:9 down
  // to u:2, which is eight keys; u:1 and u:0 fall past the limit.
  const ten = Array.from({ length: 10 }, (_, i) =>
    completed(`w${i}`, i + 1, [entry(`Own move ${i}`, [[10, 5]], { exerciseId: `u:${i}` })]),
  );
  // In the duplicate case the workout `new` is read first and gives bench-press, then push-up.
  // `old` then adds plank, and its own bench-press is skipped because the key is already listed.
  test.each<[string, Workout[], string[]]>([
    ['no completed workouts', [completed('a', 1, [did('Plank')], { status: 'active' })], []],
    [
      'ten workouts stop at eight keys, newest first',
      ten,
      ['u:9', 'u:8', 'u:7', 'u:6', 'u:5', 'u:4', 'u:3', 'u:2'],
    ],
    [
      'an exercise done twice counts once, at its newest place',
      [
        completed('old', 2, [did('Plank'), did('Bench press')]),
        completed('new', 5, [did('Bench press'), did('Push-up')]),
      ],
      ['bench-press', 'push-up', 'plank'],
    ],
    [
      'an exercise with every set left unticked does not count',
      [completed('a', 3, [skipped('Plank'), did('Push-up')])],
      ['push-up'],
    ],
    [
      'a workout without a completion time sorts last',
      [
        completed('undated', 9, [did('Plank')], { completedAt: undefined }),
        completed('dated', 1, [did('Push-up')]),
      ],
      ['push-up', 'plank'],
    ],
    [
      'a name the catalogue does not know keeps its name key',
      [completed('a', 3, [did('Tyre flip')])],
      ['name:tyreflip'],
    ],
  ])('%s', (_name, workouts, keys) => {
    expect(recentExerciseKeys(workouts)).toEqual(keys);
  });
});

/**
 * Calves and Other are muscles the catalogue itself lacks, so they show up in the chips through
 * these two entries alone. Each also gives the section tests a search or filter with exactly one
 * hit.
 */
const own = [
  { id: 'u:calf', name: 'Seated calf raise', muscle: 'Calves', equipment: 'Machine' },
  { id: 'u:flip', name: 'Tyre flip', muscle: 'Other', equipment: 'Other' },
];
const entries = exercisePickerEntries(own);
const byId = new Map(entries.map((e) => [e.id, e]));

describe('chips and value texts', () => {
  test('values in order of first appearance, an own exercise’s first', () => {
    const chips = pickerChips(entries);
    // Only the first three values are pinned, so the catalogue can grow at its end without
    // breaking this.
    expect(chips.muscles.slice(0, 3)).toEqual(['Calves', 'Other', 'Legs']);
    expect(chips.equipment.slice(0, 3)).toEqual(['Machine', 'Other', 'Bodyweight']);
    expect(new Set(chips.muscles).size).toBe(chips.muscles.length);
    expect(pickerChips(exercisePickerEntries()).muscles[0]).toBe('Legs');
  });

  // The value goes into the key unchanged; the prefix depends on whether the catalogue has that
  // value. Both functions are covered on each side of that choice.
  test.each([
    [muscleTextKey, 'Legs', 'training.muscle.Legs'],
    [muscleTextKey, 'Calves', 'logger.muscle.Calves'],
    [muscleTextKey, 'Other', 'logger.muscle.Other'],
    [equipmentTextKey, 'Kettlebell', 'training.equipment.Kettlebell'],
    [equipmentTextKey, 'Other', 'logger.equipment.Other'],
  ])('%o %s → %s', (key, value, expected) => {
    expect(key(value)).toBe(expected);
  });
});

describe('results and sections', () => {
  // `gone` has no entry, and `name:tyreflip` is a name key while the own exercise is stored under
  // `u:flip`. Both drop out, leaving the counts 2 and 1 that the section titles expect.
  const favourites = entriesOf(['plank', 'gone', 'u:flip'], byId);
  const recent = entriesOf(['bench-press', 'name:tyreflip'], byId);
  // Passes the same filters to the results and to the browsing check, as the two must agree for
  // the sections to make sense.
  const titles = (filters: typeof NO_PICKER_FILTERS, fav = favourites, rec = recent) =>
    pickerSections(pickerResults(entries, filters), isBrowsing(filters), fav, rec).map(
      (s) => `${s.kind}:${s.entries.length}`,
    );

  test('ids and keys without an entry are left out', () => {
    expect(favourites.map((e) => e.id)).toEqual(['plank', 'u:flip']);
    expect(recent.map((e) => e.id)).toEqual(['bench-press']);
  });

  test.each([
    [
      'browsing shows favourites, recent and all',
      NO_PICKER_FILTERS,
      ['favourites:2', 'recent:1', `all:${entries.length}`],
    ],
    [
      'blank search text still browses',
      { ...NO_PICKER_FILTERS, query: '   ' },
      ['favourites:2', 'recent:1', `all:${entries.length}`],
    ],
    ['a search shows one results section', { ...NO_PICKER_FILTERS, query: 'tyre' }, ['results:1']],
    ['a filter alone shows results', { ...NO_PICKER_FILTERS, muscle: 'Calves' }, ['results:1']],
    [
      'a muscle and equipment no entry shares show nothing',
      { query: '', muscle: 'Cardio', equipment: 'Barbell' },
      [],
    ],
  ])('%s', (_name, filters, expected) => {
    expect(titles(filters)).toEqual(expected);
  });

  test('without favourites and completed workouts, browsing shows only all exercises', () => {
    expect(titles(NO_PICKER_FILTERS, [], [])).toEqual([`all:${entries.length}`]);
  });

  test('a Danish search finds the catalogue entry first; filters narrow before ranking', () => {
    expect(pickerResults(entries, { ...NO_PICKER_FILTERS, query: 'bænkpres' })[0].id).toBe(
      'bench-press',
    );
    const dumbbell = pickerResults(entries, {
      query: 'bænkpres',
      muscle: null,
      equipment: 'Dumbbells',
    });
    // `every` is true for an empty list, so the length check keeps the next line from passing
    // without any entry.
    expect(dumbbell.length).toBeGreaterThan(0);
    expect(dumbbell.every((e) => e.equipment === 'Dumbbells')).toBe(true);
  });
});
