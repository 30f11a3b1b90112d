/*
 * Pins the equipment kits, the movement patterns and the substitute suggestions against the real
 * catalogue rather than a mock. The first two groups check the parts that `suggestSubstitutes`
 * builds on: which equipment a kit admits, and which pattern a name falls into. The last group
 * checks the finished lists, so its exact names and counts depend on the catalogue's content and
 * order as well as on the ranking code. A limit of 299 is passed wherever a test has to look past
 * the default five names.
 */
import { describe, expect, test } from 'vitest';
import { EXERCISE_CATALOGUE, exerciseById, findExerciseExact } from './catalogue';
import {
  equipmentKit,
  fitsKit,
  type Kit,
  movementPattern,
  suggestSubstitutes,
} from './substitutes';

/**
 * `null` stands for no restriction and is listed beside the real kits, so that loops over this
 * array cover the unrestricted path too.
 */
const KITS: (Kit | null)[] = [null, 'none', 'dumbbells', 'gym'];

describe('equipment kits', () => {
  // The rows run through the six equipment values that need less than a gym, then through values
  // that fall back to `gym`. The `__proto__` row guards the lookup itself: a plain object would
  // return its prototype for that key instead of nothing, and the fallback would not apply.
  test.each([
    ['Bodyweight', 'none'],
    ['Dumbbells', 'dumbbells'],
    ['Kettlebell', 'dumbbells'],
    ['Jump rope', 'dumbbells'],
    ['Ab wheel', 'dumbbells'],
    ['Band', 'dumbbells'],
    ['Barbell', 'gym'],
    ['Pull-up bar', 'gym'],
    ['Dip bars', 'gym'],
    ['Cardio machine', 'gym'],
    ['Smith machine', 'gym'],
    ['Other', 'gym'],
    ['__proto__', 'gym'],
  ])('%s needs %s', (equipment, kit) => {
    expect(equipmentKit(equipment)).toBe(kit);
  });

  // A kit admits its own level and the levels below it. Band has level 1, so it fails with `none`
  // (0) and passes with `dumbbells` (1), while Pull-up bar has level 2 and passes only with `gym`
  // or with no kit.
  test.each<[string, Kit | null, boolean]>([
    ['Barbell', null, true],
    ['Bodyweight', 'none', true],
    ['Band', 'none', false],
    ['Band', 'dumbbells', true],
    ['Pull-up bar', 'dumbbells', false],
    ['Pull-up bar', 'gym', true],
    ['Other', 'gym', true],
  ])('%s fits the kit %s: %j', (equipment, kit, fits) => {
    // `fitsKit` reads nothing but `equipment`, so a one-field object is enough; the cast spares
    // building a full record.
    expect(fitsKit({ equipment } as never, kit)).toBe(fits);
  });
});

describe('movement patterns', () => {
  // Many rows pin the order of the rules, because their names match more than one. 'Triceps
  // kickback' also holds 'kickback', 'Close-grip lat pulldown' also holds 'pulldown', and 'Reverse
  // pec deck' also holds 'pec deck'; in each case the earlier rule must win. 'Push-up' matches no
  // phrase and shows the fallback to the muscle, and the Cardio and Mobility rows show the groups
  // that skip the rules.
  test.each([
    ['Leg curl', 'knee-flexion'],
    ['Lying leg curl', 'knee-flexion'],
    ['Standing leg curl', 'knee-flexion'],
    ['Nordic hamstring curl', 'knee-flexion'],
    ['Wrist curl', 'forearm'],
    ['Triceps kickback', 'elbow-extension'],
    ['Close-grip lat pulldown', 'elbow-extension'],
    ['Rear delt fly', 'rear-delt'],
    ['Reverse pec deck', 'rear-delt'],
    ['T-bar row', 'horizontal-pull'],
    ['Band row', 'horizontal-pull'],
    ['Dead hang', 'vertical-pull'],
    ['Pec deck', 'fly'],
    ['Hip adduction', 'adductor'],
    ['Kettlebell swing', 'hinge'],
    ['Push-up', 'muscle:Chest'],
    ['Running', 'muscle:Cardio'],
    ['Sled push', 'muscle:Cardio'],
    ['Butterfly stretch', 'muscle:Mobility'],
  ])('%s moves as %s', (name, pattern) => {
    // The lookup must succeed for each row. The `!` only quiets the type checker, so a name that
    // the catalogue no longer holds makes `movementPattern` throw on reading `muscle`.
    expect(movementPattern(findExerciseExact(name)!)).toBe(pattern);
  });

  // 'Narrow' and 'Butterfly' hold 'row' and 'fly' inside a longer word, and in 'Row_machine' the
  // underscore counts as a word character, so these three fall back to the muscle. The last two
  // rows match because the end of the string, a blank or a bracket is a boundary.
  test.each([
    ['Narrow stance squat', 'Legs', 'muscle:Legs'],
    ['Row_machine press', 'Back', 'muscle:Back'],
    ['Butterfly squeeze', 'Chest', 'muscle:Chest'],
    ['Banded fly', 'Chest', 'fly'],
    ['Ring row (high)', 'Back', 'horizontal-pull'],
  ])('whole words only: %s', (name, muscle, pattern) => {
    // These names are tested as bare objects, without a catalogue lookup, holding just the two
    // fields that `movementPattern` reads.
    expect(movementPattern({ name, muscle } as never)).toBe(pattern);
  });
});

describe('suggestSubstitutes', () => {
  // The Push-up rows show how the kit filters one ranking: 'Bench press' leads without a kit and
  // drops out with `none` and `dumbbells`, and the names behind it move up. Lat pulldown with
  // `dumbbells` gives three names, so a short list is not padded with exercises that don't fit.
  // The oddly spaced and Danish spellings must find the same exercise as 'Push-up', while a name
  // that finds no exercise gives an empty list instead of an error.
  test.each<[string, Kit | null, string[]]>([
    [
      'Push-up',
      null,
      [
        'Bench press',
        'Knee push-up',
        'Incline push-up',
        'Dumbbell bench press',
        'Machine chest press',
      ],
    ],
    [
      'Push-up',
      'none',
      ['Knee push-up', 'Incline push-up', 'Decline push-up', 'Wide push-up', 'Clap push-up'],
    ],
    [
      'Push-up',
      'dumbbells',
      [
        'Knee push-up',
        'Incline push-up',
        'Dumbbell bench press',
        'Dumbbell floor press',
        'Dumbbell squeeze press',
      ],
    ],
    [
      'Lat pulldown',
      null,
      ['Pull-up', 'Chin-up', 'Dumbbell row', 'Reverse-grip lat pulldown', 'Assisted pull-up'],
    ],
    [
      'Lat pulldown',
      'dumbbells',
      ['Dumbbell row', 'Band straight-arm pulldown', 'Dumbbell pullover'],
    ],
    ['Lat pulldown', 'none', []],
    [
      '  push-UP ',
      'none',
      ['Knee push-up', 'Incline push-up', 'Decline push-up', 'Wide push-up', 'Clap push-up'],
    ],
    [
      'Armbøjning',
      'none',
      ['Knee push-up', 'Incline push-up', 'Decline push-up', 'Wide push-up', 'Clap push-up'],
    ],
    ['Sandbag squat', null, []],
    ['Baenkpres', null, []],
    ['', null, []],
  ])('%j with kit %s', (name, kit, expected) => {
    // `toEqual` compares the order as well as the content, which matters because the list runs
    // best first.
    expect(suggestSubstitutes(name, kit)).toEqual(expected);
  });

  // Covers a limit below the default, a limit of zero, and one above the default; the last shows
  // that five is only the default and not a cap.
  test('the limit cuts the list', () => {
    expect(suggestSubstitutes('Push-up', null, 2)).toEqual(['Bench press', 'Knee push-up']);
    expect(suggestSubstitutes('Push-up', null, 0)).toEqual([]);
    expect(suggestSubstitutes('Push-up', 'none', 299).length).toBeGreaterThan(5);
  });

  // The kit is `null` here so that none of the four listed substitutes is filtered out and the
  // group starts exactly at index 4.
  test('listed substitutes come first whatever their tracking; the pattern group keeps to timed Core', () => {
    const all = suggestSubstitutes('Plank', null, 299);
    expect(all.slice(0, 4)).toEqual(['Dead bug', 'Hollow hold', 'Side plank', 'Pallof press']);
    const group = all.slice(4).map((name) => findExerciseExact(name)!);
    // Without this check an empty group would let the next expectation pass without testing
    // anything.
    expect(group.length).toBeGreaterThan(0);
    // Comparing the offending records with an empty array makes a failure print which exercises
    // broke the rule.
    expect(group.filter((r) => r.muscle !== 'Core' || r.tracking !== 'time')).toEqual([]);
    // Confirms the premise of the test: Pallof press is not tracked by time and is still among the
    // first four. If the catalogue changed that, the earlier expectations would no longer show
    // that listed substitutes ignore tracking.
    expect(exerciseById('pallof-press')?.tracking).toBe('weight_reps');
  });

  // Cardio exercises all share the pattern `muscle:Cardio`, so the pattern cannot keep
  // time-tracked ones away from Running. That depends on the tracking comparison in
  // `suggestSubstitutes`.
  test.each(KITS)('Running is never offered Jumping jacks (kit %s)', (kit) => {
    const all = suggestSubstitutes('Running', kit, 299);
    expect(all).not.toContain('Jumping jacks');
    // Names that Running lists itself are taken out first, because listed substitutes are exempt
    // from the tracking comparison. What remains came from the pattern group alone.
    const group = all.filter((name) => !findExerciseExact('Running')!.substitutions.includes(name));
    expect(group.map((name) => findExerciseExact(name)!.tracking)).not.toContain('time');
  });

  // The first two names are sliced off because listed substitutes keep the order of the record's
  // own list and need not follow the cost.
  test('the pattern group runs from the closest difficulty and equipment', () => {
    // With the kit none every candidate is bodyweight like Push-up, so difficulty alone orders them.
    const costs = suggestSubstitutes('Push-up', 'none', 299)
      .slice(2)
      .map((name) => findExerciseExact(name)!.difficulty);
    // The spread copy is needed because `sort` works in place; sorting `costs` itself would
    // compare the array with itself and pass whatever the order. Rising rank matches rising cost
    // only for an exercise at the lowest difficulty: seen from an Intermediate one, Beginner and
    // Advanced would cost the same.
    expect(costs).toEqual([...costs].sort((a, b) => rank(a) - rank(b)));
  });

  // The scan meets the exercise itself, since it shares its own pattern, and can meet listed
  // substitutes a second time. This runs each record with each kit to show that both are dropped.
  test('no exercise suggests itself or a name twice, with any kit', () => {
    // Problems are collected rather than asserted inside the loop, so one failing run names each
    // exercise concerned instead of stopping at the first.
    const problems: string[] = [];
    for (const record of EXERCISE_CATALOGUE) {
      for (const kit of KITS) {
        const names = suggestSubstitutes(record.name, kit, 299);
        if (names.includes(record.name)) problems.push(`${record.name} suggests itself`);
        if (new Set(names).size !== names.length) problems.push(`${record.name} repeats`);
      }
    }
    expect(problems).toEqual([]);
  });

  // Knee push-up is listed by Push-up and also falls into the same pattern group, so it is offered
  // twice. The second offer must neither add a copy nor move it from index 1, behind Bench press.
  test('a listed substitute reached again through the pattern keeps its first place', () => {
    const names = suggestSubstitutes('Push-up', null, 299);
    expect(names.indexOf('Knee push-up')).toBe(1);
    expect(names.filter((name) => name === 'Knee push-up')).toHaveLength(1);
  });

  // The count is tied to the catalogue's content: adding a bodyweight exercise, or changing a
  // pattern rule or a list of substitutes, can change it. The default limit has no influence,
  // since it shortens a list but never empties it.
  test('with the kit none, 33 exercises get no suggestion at all', () => {
    const empty = EXERCISE_CATALOGUE.filter((r) => suggestSubstitutes(r.name, 'none').length === 0);
    expect(empty).toHaveLength(33);
    expect(empty.map((r) => r.name)).toContain('Lat pulldown');
  });

  // `null` and `gym` share their numbers because no equipment needs more than a gym, so both admit
  // every exercise. Exercises outside the 290 have between two and four suggestions.
  test.each<[Kit | null]>([[null], ['gym']])(
    'with kit %s, 290 exercises get five and none fewer than two',
    (kit) => {
      const counts = EXERCISE_CATALOGUE.map((r) => suggestSubstitutes(r.name, kit).length);
      expect(counts.filter((n) => n === 5)).toHaveLength(290);
      expect(counts.filter((n) => n < 2)).toEqual([]);
    },
  );
});

/**
 * Kept separate from the level table of the tested module, so that an error there cannot hide
 * itself here. An unknown difficulty gives -1 and sorts first, whereas the module places it in the
 * middle.
 */
function rank(difficulty: string): number {
  return ['Beginner', 'Intermediate', 'Advanced'].indexOf(difficulty);
}
