// Checks the catalogue's content: the records, their classification and substitutes, the name
// index with its Danish names, and the English technique texts.
import { describe, expect, test } from 'vitest';
import daTraining from '../texts/da/training';
import enTraining from '../texts/en/training';
import {
  type CatalogueExercise,
  catalogueIdOf,
  EXERCISE_CATALOGUE,
  resolveExercise,
} from './catalogue';
import {
  EXERCISE_NAME_INDEX,
  exerciseSearchKey,
  exerciseSlug,
  isValidExerciseId,
  TIMED_EXERCISE_IDS,
} from './names';
import { TECHNIQUE_A } from './technique/en-a';
import { TECHNIQUE_B } from './technique/en-b';
import { TECHNIQUE_C } from './technique/en-c';
import { TECHNIQUE_D } from './technique/en-d';
import { TECHNIQUE_E } from './technique/en-e';
import { TECHNIQUE_F } from './technique/en-f';

/**
 * The expected English names in catalogue order, written out by hand so that the data is compared
 * with something independent of it. The name index must follow the same order, and the technique
 * files are cut from it in blocks of 50: `Reverse lunge` at index 49 closes the first block and
 * `Lying triceps extension` opens the second. Inserting a name anywhere but at the end therefore
 * shifts every later block, while a new name at the end only lengthens the last one.
 */
const CATALOGUE_ORDER = [
  'Bodyweight squat',
  'Push-up',
  'Glute bridge',
  'Alternating lunge',
  'Dumbbell row',
  'Bench press',
  'Dumbbell shoulder press',
  'Dumbbell Romanian deadlift',
  'Lat pulldown',
  'Plank',
  'Concentration curl',
  'Barbell squat',
  'Dead bug',
  'Deadlift',
  'Romanian deadlift',
  'Overhead press',
  'Barbell row',
  'Hip thrust',
  'Front squat',
  'Dumbbell bench press',
  'Incline dumbbell press',
  'Goblet squat',
  'Lateral raise',
  'Dumbbell curl',
  'Hammer curl',
  'Overhead triceps extension',
  'Dumbbell step-up',
  'Bulgarian split squat',
  'Rear delt fly',
  'Seated cable row',
  'Leg press',
  'Leg curl',
  'Leg extension',
  'Cable fly',
  'Face pull',
  'Triceps pushdown',
  'Cable crunch',
  'Pull-up',
  'Chin-up',
  'Dips',
  'Inverted row',
  'Mountain climbers',
  'Burpees',
  'Side plank',
  'Hanging knee raise',
  'Calf raise',
  'Pike push-up',
  'Bird dog',
  'Incline push-up',
  'Reverse lunge',
  'Lying triceps extension',
  'Incline dumbbell curl',
  'Cable curl',
  'Wrist curl',
  'Chest-supported row',
  'Straight-arm pulldown',
  'Cable kickback',
  'Hip abduction',
  'Single-leg glute bridge',
  'Dumbbell fly',
  'Decline push-up',
  'Close-grip push-up',
  'Bodyweight triceps extension',
  'Bodyweight biceps curl',
  'Towel curl',
  'Clap push-up',
  'Pseudo planche push-up',
  'Dumbbell pullover',
  'Incline bench press',
  'Close-grip bench press',
  'Hack squat',
  'Sumo deadlift',
  'Trap bar deadlift',
  'Good morning',
  'Barbell shrug',
  'Barbell curl',
  'Walking lunge',
  'Machine chest press',
  'Pec deck',
  'Machine shoulder press',
  'Seated calf raise',
  'Hip adduction',
  'Back extension',
  'Machine row',
  'Assisted pull-up',
  'Cable lateral raise',
  'Pallof press',
  'Reverse pec deck',
  'Preacher curl',
  'Arnold press',
  'Dumbbell shrug',
  'Front raise',
  'Single-arm dumbbell row',
  'Kettlebell swing',
  "Farmer's carry",
  'Triceps kickback',
  'Single-leg Romanian deadlift',
  'Russian twist',
  'Knee push-up',
  'Split squat',
  'Wall sit',
  'Single-leg calf raise',
  'Superman',
  'Table row',
  'Feet-elevated table row',
  'Reverse snow angel',
  'Prone T raise',
  'Prone swimmer',
  'Negative pull-up',
  'Dead hang',
  'Bench dip',
  'Hollow hold',
  'Crunch',
  'Ab wheel rollout',
  'Hanging leg raise',
  'Jump squat',
  'Lateral lunge',
  'Nordic hamstring curl',
  'Cat-cow',
  "World's greatest stretch",
  'Hip flexor stretch',
  'Open book stretch',
  'Running',
  'Brisk walk',
  'Rowing machine',
  'Stationary bike',
  'Elliptical',
  'Stair climber',
  'Treadmill incline walk',
  'Jump rope',
  'Jumping jacks',
  'Zercher squat',
  'Box squat',
  'Barbell lunge',
  'Barbell split squat',
  'Pendlay row',
  'Rack pull',
  'Push press',
  'Seated barbell shoulder press',
  'Floor press',
  'Decline bench press',
  'EZ-bar curl',
  'Reverse curl',
  'Barbell upright row',
  'Power clean',
  'Barbell thruster',
  'Barbell glute bridge',
  'Landmine press',
  'T-bar row',
  'Landmine rotation',
  'Landmine squat',
  'Trap bar shrug',
  'Trap bar Romanian deadlift',
  'Dumbbell reverse lunge',
  'Dumbbell sumo squat',
  'Dumbbell thruster',
  'Dumbbell snatch',
  'Dumbbell clean and press',
  'Decline dumbbell press',
  'Dumbbell floor press',
  'Incline dumbbell fly',
  'Dumbbell squeeze press',
  'Dumbbell upright row',
  'Prone incline Y raise',
  'Renegade row',
  'Zottman curl',
  'Spider curl',
  'Cross-body hammer curl',
  'Dumbbell calf raise',
  'Dumbbell side bend',
  'Dumbbell deadlift',
  'Cuban press',
  'Dumbbell external rotation',
  'Kettlebell clean',
  'Kettlebell snatch',
  'Kettlebell overhead press',
  'Turkish get-up',
  'Kettlebell halo',
  'Kettlebell windmill',
  'Kettlebell row',
  'Kettlebell suitcase carry',
  'Kettlebell clean and press',
  'Kettlebell sumo deadlift',
  'Cable woodchop',
  'Cable upright row',
  'Cable overhead triceps extension',
  'Cable hammer curl',
  'Cable pull-through',
  'Single-arm cable row',
  'Cable chest press',
  'Low-to-high cable fly',
  'High-to-low cable fly',
  'Close-grip lat pulldown',
  'Reverse-grip lat pulldown',
  'Single-arm lat pulldown',
  'Reverse-grip triceps pushdown',
  'Cable shrug',
  'Cable external rotation',
  'Cable reverse fly',
  'Band pull-apart',
  'Band face pull',
  'Banded lateral walk',
  'Banded glute bridge',
  'Band row',
  'Band chest press',
  'Band biceps curl',
  'Band triceps pushdown',
  'Band overhead press',
  'Banded good morning',
  'Band straight-arm pulldown',
  'Smith machine squat',
  'Smith machine bench press',
  'Smith machine incline press',
  'Smith machine shoulder press',
  'Smith machine row',
  'Smith machine split squat',
  'Smith machine calf raise',
  'Pendulum squat',
  'Belt squat',
  'Standing calf raise machine',
  'Leg press calf raise',
  'Incline chest press machine',
  'Machine high row',
  'Machine lateral raise',
  'Machine biceps curl',
  'Machine triceps extension',
  'Machine dip',
  'Ab crunch machine',
  'Glute kickback machine',
  'Lying leg curl',
  'Standing leg curl',
  'Rotary torso machine',
  'Reverse hyperextension',
  'Machine pullover',
  'Pistol squat',
  'Cossack squat',
  'Jump lunge',
  'Box jump',
  'Broad jump',
  'Sissy squat',
  'Donkey kick',
  'Fire hydrant',
  'Clamshell',
  'Glute bridge march',
  'Archer push-up',
  'Wall handstand push-up',
  'Wide push-up',
  'Neutral-grip pull-up',
  'Wide-grip pull-up',
  'Scapular pull-up',
  'Ring row',
  'L-sit',
  'Bear crawl',
  'Inchworm',
  'Bicycle crunch',
  'Reverse crunch',
  'Lying leg raise',
  'V-up',
  'Flutter kicks',
  'Sit-up',
  'Plank shoulder tap',
  'Copenhagen plank',
  'Reverse plank',
  'Toes-to-bar',
  'Side-lying hip abduction',
  'Single-leg hip thrust',
  'Dumbbell hip thrust',
  'Dumbbell glute bridge',
  'Curtsy lunge',
  'Treadmill run',
  'Sprint intervals',
  'Cycling outdoors',
  'Swimming',
  'Air bike',
  'Ski erg',
  'Hiking',
  'Sled push',
  'High knees',
  'Butt kicks',
  'Skater jumps',
  'Shuttle run',
  'Recumbent bike',
  'Stair running',
  'Battle ropes',
  "Child's pose",
  'Downward dog',
  'Pigeon pose',
  'Couch stretch',
  'Hamstring stretch',
  'Quad stretch',
  'Calf stretch',
  'Doorway chest stretch',
  'Thread the needle',
  '90/90 hip switch',
  'Figure-4 glute stretch',
  'Lat stretch',
  'Butterfly stretch',
  'Shoulder dislocates',
  'Thoracic extension on foam roller',
];

/**
 * Used by the record helper and by the check that substitutes exist. A repeated name would leave
 * only its last record here, but the order and id tests fail in that case.
 */
const byName = new Map(EXERCISE_CATALOGUE.map((record) => [record.name, record]));

/**
 * Throws with the name in the message, so a mistyped name in a table is reported as such instead
 * of as a property read on undefined.
 */
function record(name: string): CatalogueExercise {
  const found = byName.get(name);
  if (!found) throw new Error(`no record ${name}`);
  return found;
}

/**
 * Counts items by the text of their key. Numeric keys become strings, so a length of 5 is counted
 * under `'5'`, which is also how the literal `{ 5: 167 }` stores its key. A value that never
 * occurs has no entry at all rather than a zero, so an unexpected value shows up as an extra key
 * in the comparison.
 */
function tally<T>(items: readonly T[], key: (item: T) => string | number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) {
    const k = String(key(item));
    counts[k] = (counts[k] ?? 0) + 1;
  }
  return counts;
}

/**
 * A Set keeps insertion order and ignores later repeats, so Legs, Chest, Legs gives Legs, Chest.
 */
function firstAppearance(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/**
 * Records per muscle group, adding up to 299. The key order matters as well: it is the order in
 * which the groups first appear in the catalogue, beginning with Legs from `Bodyweight squat` and
 * Chest from `Push-up`. Adding or reclassifying a record means changing the number here, and
 * moving one may mean changing the order.
 */
const MUSCLES = {
  Legs: 43,
  Chest: 30,
  Glutes: 21,
  Back: 44,
  Shoulders: 31,
  Hamstrings: 12,
  Core: 31,
  Arms: 31,
  'Full body': 13,
  Mobility: 19,
  Cardio: 24,
};

/**
 * Records per equipment value, again adding up to 299 and keyed in order of first appearance. `Ab
 * wheel` and `Jump rope` have a single record each, so losing that record would remove the value
 * altogether.
 */
const EQUIPMENT = {
  Bodyweight: 95,
  Dumbbells: 51,
  Barbell: 37,
  'Cable machine': 27,
  Machine: 34,
  'Pull-up bar': 12,
  'Dip bars': 2,
  Kettlebell: 11,
  'Ab wheel': 1,
  'Cardio machine': 9,
  'Jump rope': 1,
  Band: 12,
  'Smith machine': 7,
};

/**
 * These add up to 299 too, with the keys in order of first appearance.
 */
const DIFFICULTIES = { Beginner: 169, Intermediate: 100, Advanced: 30 };

/**
 * The 14 exercises logged by distance and time. Both sides are sorted before they are compared, so
 * the order of this list is free.
 */
const DISTANCE_TIME = [
  'Running',
  'Brisk walk',
  'Rowing machine',
  'Stationary bike',
  'Elliptical',
  'Treadmill incline walk',
  'Treadmill run',
  'Cycling outdoors',
  'Swimming',
  'Air bike',
  'Ski erg',
  'Hiking',
  'Sled push',
  'Recumbent bike',
];

/**
 * The same three values as the private set in the catalogue module that picks the default reps
 * kind. The two lists are separate, so a change to one has to be made in the other as well.
 */
const BODYWEIGHT_EQUIPMENT = ['Bodyweight', 'Pull-up bar', 'Dip bars'];

describe('catalogue records', () => {
  test('299 records in the fixed order', () => {
    // Comparing whole arrays checks the number of records, their names and their order in one
    // step.
    expect(EXERCISE_CATALOGUE.map((r) => r.name)).toEqual(CATALOGUE_ORDER);
  });

  test('every record carries the fields in order, without video or own id', () => {
    // The order in which the catalogue module builds each record. Joining the keys makes the
    // comparison sensitive to order, and a key whose value is undefined still counts as present,
    // so `tracking` is listed for every record.
    const fields = [
      'name',
      'aliases',
      'muscle',
      'equipment',
      'difficulty',
      'tracking',
      'summary',
      'steps',
      'mistakes',
      'substitutions',
    ];
    // Records carry no video until verified references are supplied as a data file.
    const odd = EXERCISE_CATALOGUE.filter((r) => Object.keys(r).join() !== fields.join());
    // Mapping to names before comparing with an empty list makes a failure show which records are
    // wrong. The same pattern returns in many of the tests below.
    expect(odd.map((r) => r.name)).toEqual([]);
    // `in` also finds a key that is present with the value undefined, which a comparison of values
    // would miss.
    expect(EXERCISE_CATALOGUE.filter((r) => 'video' in r || 'id' in r)).toEqual([]);
  });

  test('names use only letters, digits, blanks, hyphens, apostrophes and slashes', () => {
    // English names stay within ASCII, so Danish spellings belong in the aliases and the index's
    // `da`. The hyphen stands last in the class and is therefore literal, and the `+` turns away
    // an empty name.
    const bad = CATALOGUE_ORDER.filter((name) => !/^[A-Za-z0-9 '/-]+$/.test(name));
    expect(bad).toEqual([]);
  });

  test('ids are unique catalogue ids of 4 to 33 characters', () => {
    const ids = EXERCISE_CATALOGUE.map(catalogueIdOf);
    // The lookup by id is a Map filled in catalogue order. Two records with the same id would
    // leave the earlier one unreachable by id, with no error raised.
    expect(new Set(ids).size).toBe(299);
    // A catalogue id beginning with `u:` would be taken for a user's own exercise, and its
    // tracking kind would then be looked for in the wrong list.
    expect(ids.filter((id) => !isValidExerciseId(id) || id.startsWith('u:'))).toEqual([]);
    const lengths = ids.map((id) => id.length);
    expect(Math.min(...lengths)).toBe(4);
    expect(Math.max(...lengths)).toBe(33);
    // Pins the single longest id: the words of 8, 9, 2, 4 and 6 letters plus four hyphens make 33
    // characters.
    expect(ids.filter((id) => id.length === 33)).toEqual(['thoracic-extension-on-foam-roller']);
  });

  test('each record has 1 to 7 aliases, none shared with another record', () => {
    expect(EXERCISE_CATALOGUE.filter((r) => r.aliases.length < 1 || r.aliases.length > 7)).toEqual(
      [],
    );
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    for (const r of EXERCISE_CATALOGUE) {
      // The Set drops repeats within one record, so `Push-up` may list itself as an alias. Case is
      // folded because the exact lookup ignores it too. That lookup keeps the first record for a
      // text, so an alias shared by two records would never lead to the second.
      for (const text of new Set([r.name, ...r.aliases].map((t) => t.toLowerCase()))) {
        const other = owner.get(text);
        if (other !== undefined) clashes.push(`${text}: ${other} / ${r.name}`);
        owner.set(text, r.name);
      }
    }
    expect(clashes).toEqual([]);
  });

  // One row per field, with the function that reads it. The `as const` keeps each row a tuple, so
  // every expected table stays paired with its own reader.
  test.each([
    ['muscle', MUSCLES, (r: CatalogueExercise) => r.muscle],
    ['equipment', EQUIPMENT, (r: CatalogueExercise) => r.equipment],
    ['difficulty', DIFFICULTIES, (r: CatalogueExercise) => r.difficulty],
  ] as const)('%s values: counts and order of first appearance', (_field, expected, value) => {
    // The comparison of counts ignores key order, which is why the order of first appearance needs
    // the second expectation.
    expect(tally(EXERCISE_CATALOGUE, value)).toEqual(expected);
    expect(firstAppearance(EXERCISE_CATALOGUE.map(value))).toEqual(Object.keys(expected));
  });

  // A record without a kind would be counted under `none`, a key absent from the expected object,
  // so the test also demands that each record states its kind. The five counts add up to 299.
  test('tracking kinds: counts', () => {
    expect(tally(EXERCISE_CATALOGUE, (r) => r.tracking ?? 'none')).toEqual({
      weight_reps: 172,
      bodyweight_reps: 76,
      assisted_reps: 1,
      time: 36,
      distance_time: 14,
    });
  });

  // Works out the kind that the equipment alone would give and collects the reps records that
  // differ. Timed and assisted records are left out of the comparison. Neither `Ab wheel` nor
  // `Band` counts as bodyweight equipment, so these two records would be read as `weight_reps` if
  // their own kind were dropped.
  test('rep tracking follows the equipment, with the two listed exceptions', () => {
    const exceptions = EXERCISE_CATALOGUE.filter(
      (r) =>
        (r.tracking === 'weight_reps' || r.tracking === 'bodyweight_reps') &&
        r.tracking !==
          (BODYWEIGHT_EQUIPMENT.includes(r.equipment) ? 'bodyweight_reps' : 'weight_reps'),
    );
    expect(exceptions.map((r) => [r.name, r.equipment, r.tracking])).toEqual([
      ['Ab wheel rollout', 'Ab wheel', 'bodyweight_reps'],
      ['Shoulder dislocates', 'Band', 'bodyweight_reps'],
    ]);
    // The assisted kind cannot be derived from equipment: `Machine` would give `weight_reps`. It
    // has to be stated on the record, and exactly one record does so.
    const assisted = EXERCISE_CATALOGUE.filter((r) => r.tracking === 'assisted_reps');
    expect(assisted.map((r) => [r.name, r.equipment])).toEqual([['Assisted pull-up', 'Machine']]);
  });

  test('the timed records are exactly the timed set, in its order', () => {
    const timed = EXERCISE_CATALOGUE.filter(
      (r) => r.tracking === 'time' || r.tracking === 'distance_time',
    );
    // Spreading the Set gives its ids in insertion order, so the set must list them in catalogue
    // order and not merely hold the same ids.
    expect(timed.map(catalogueIdOf)).toEqual([...TIMED_EXERCISE_IDS]);
    // The 36 records of kind `time` and the 14 of kind `distance_time` make 50.
    expect(TIMED_EXERCISE_IDS.size).toBe(50);
    const distance = EXERCISE_CATALOGUE.filter((r) => r.tracking === 'distance_time');
    expect(distance.map((r) => r.name).sort()).toEqual([...DISTANCE_TIME].sort());
  });

  // Substitutes are stored as English names, not ids, so renaming a record breaks every list that
  // mentions it, and that appears here as `unknown`. All problems are gathered before the
  // expectation, so one run reports the full list. The counts by length, 167, 111, 9 and 12, cover
  // all 299 records.
  test('substitutions name other records, without repeats, 5/3/4/2 of them', () => {
    const problems: string[] = [];
    for (const r of EXERCISE_CATALOGUE) {
      if (new Set(r.substitutions).size !== r.substitutions.length)
        problems.push(`${r.name}: repeat`);
      for (const name of r.substitutions) {
        if (name === r.name) problems.push(`${r.name}: itself`);
        else if (!byName.has(name)) problems.push(`${r.name}: unknown ${name}`);
      }
    }
    expect(problems).toEqual([]);
    expect(tally(EXERCISE_CATALOGUE, (r) => r.substitutions.length)).toEqual({
      5: 167,
      3: 111,
      4: 9,
      2: 12,
    });
  });

  // Complete records written out as samples. Each row gives the name, the aliases, then muscle,
  // equipment, difficulty and tracking as one group, and finally the substitutes. Arrays are
  // compared in order, so reordering the aliases or substitutes of one of these records fails as
  // well.
  test.each([
    [
      'Bodyweight squat',
      ['Air squat', 'Kropsvægtsquat', 'Squat uden vægt', 'Knæbøj uden vægt'],
      ['Legs', 'Bodyweight', 'Beginner', 'bodyweight_reps'],
      ['Goblet squat', 'Split squat', 'Alternating lunge', 'Barbell squat'],
    ],
    [
      'Plank',
      ['Forearm plank', 'Planken', 'Planke'],
      ['Core', 'Bodyweight', 'Beginner', 'time'],
      ['Dead bug', 'Hollow hold', 'Side plank', 'Pallof press'],
    ],
    [
      "Farmer's carry",
      ["Farmer's walk", 'Farmers walk', 'Farmer carry', 'Bondegang'],
      ['Full body', 'Dumbbells', 'Beginner', 'time'],
      ['Dumbbell shrug', 'Side plank', 'Plank'],
    ],
    [
      'Assisted pull-up',
      [
        'Assisted pull-up machine',
        'Machine-assisted pull-up',
        'Band-assisted pull-up',
        'Assisteret pull-up',
      ],
      ['Back', 'Machine', 'Beginner', 'assisted_reps'],
      ['Lat pulldown', 'Negative pull-up', 'Inverted row'],
    ],
    [
      'Running',
      ['Run', 'Jogging', 'Outdoor run', 'Løb', 'Løbetur'],
      ['Cardio', 'Bodyweight', 'Beginner', 'distance_time'],
      ['Brisk walk', 'Treadmill incline walk', 'Stationary bike'],
    ],
    [
      'Shoulder dislocates',
      [
        'Band pass-throughs',
        'Shoulder pass-throughs',
        'Band shoulder dislocate',
        'Skulder pass-through',
        'Skulderrotation med elastik',
      ],
      ['Mobility', 'Band', 'Intermediate', 'bodyweight_reps'],
      [
        'Band pull-apart',
        'Doorway chest stretch',
        'Thread the needle',
        'Open book stretch',
        'Face pull',
      ],
    ],
  ])('telling record %s', (name, aliases, [muscle, equipment, difficulty, tracking], subs) => {
    const r = record(name);
    expect([...r.aliases]).toEqual(aliases);
    expect([r.muscle, r.equipment, r.difficulty, r.tracking]).toEqual([
      muscle,
      equipment,
      difficulty,
      tracking,
    ]);
    expect([...r.substitutions]).toEqual(subs);
  });

  // A name repeated among its own aliases does no harm, since the lookup maps skip a text they
  // already hold. This case records that the repeat is expected in the data.
  test('Push-up lists itself among its aliases and offers its five substitutes', () => {
    const r = record('Push-up');
    expect(r.aliases).toContain('Push-up');
    expect([...r.substitutions]).toEqual([
      'Bench press',
      'Knee push-up',
      'Incline push-up',
      'Dumbbell bench press',
      'Machine chest press',
    ]);
  });

  // Builds the label keys from the record values, such as `muscle.Legs` or `equipment.Band`, so a
  // new value in the data needs a label in both languages before this passes. hasOwn keeps
  // inherited object members from passing as labels.
  test('every value has a label in both languages; Band reads as a resistance band', () => {
    const missing: string[] = [];
    for (const r of EXERCISE_CATALOGUE) {
      for (const key of [
        `muscle.${r.muscle}`,
        `equipment.${r.equipment}`,
        `difficulty.${r.difficulty}`,
      ]) {
        if (!Object.hasOwn(enTraining, key) || !Object.hasOwn(daTraining, key)) missing.push(key);
      }
    }
    expect(missing).toEqual([]);
    expect(enTraining['equipment.Band']).toBe('Resistance band');
    expect(daTraining['equipment.Band']).toBe('Træningselastik');
  });
});

describe('name index', () => {
  // Several tests below pair EXERCISE_CATALOGUE[i] with EXERCISE_NAME_INDEX[i] by position. They
  // are meaningful only while this one holds, so look here first when many fail together.
  test('one entry per record, in catalogue order', () => {
    expect(EXERCISE_NAME_INDEX.map((e) => e.name)).toEqual(CATALOGUE_ORDER);
  });

  // Where no separate Danish name is in use, the entry repeats the English one instead of leaving
  // `da` empty. The trim makes a name of blanks count as empty. An alias equal to `da` would be
  // redundant, because the picker already adds `da` to the names it searches.
  test('Danish names: always present, equal to the English name in 47 entries, never an alias', () => {
    expect(EXERCISE_NAME_INDEX.filter((e) => e.da.trim() === '')).toEqual([]);
    expect(EXERCISE_NAME_INDEX.filter((e) => e.da === e.name)).toHaveLength(47);
    expect(EXERCISE_NAME_INDEX.filter((e) => e.aliases.includes(e.da))).toEqual([]);
    for (const name of ['Lat pulldown', 'Dips', 'Burpees', 'Goblet squat', 'Turkish get-up']) {
      expect(EXERCISE_NAME_INDEX.find((e) => e.name === name)?.da).toBe(name);
    }
  });

  // Search words are optional, and an entry without them has no `search` value rather than an
  // empty list. The five entries that have them are all among the samples further down, with 2, 1,
  // 2, 1 and 1 words.
  test('0 to 8 aliases; search words on 5 entries, 7 words in all', () => {
    expect(EXERCISE_NAME_INDEX.filter((e) => e.aliases.length > 8)).toEqual([]);
    const withSearch = EXERCISE_NAME_INDEX.filter((e) => e.search !== undefined);
    expect(withSearch).toHaveLength(5);
    expect(withSearch.flatMap((e) => e.search ?? [])).toHaveLength(7);
  });

  // This looks at the catalogue record's aliases, not the index entry's, where the Danish name is
  // forbidden. `Running` shows the difference: its record lists `Løb`, while its index entry has
  // `Løb` as `da` and leaves it out of the aliases.
  test('118 catalogue records list their Danish name among their aliases', () => {
    const listing = EXERCISE_CATALOGUE.filter((r, i) =>
      r.aliases.includes(EXERCISE_NAME_INDEX[i].da),
    );
    expect(listing).toHaveLength(118);
  });

  // Rows give the English name, the Danish name, the aliases and the search words, with undefined
  // where an entry has none. `Fransk pres` stands as a search word on two entries; as an alias it
  // would break the rule that no key has two owners.
  test.each([
    [
      'Push-up',
      'Armbøjning',
      [
        'Push ups',
        'Push ups for beginners',
        'Pushups',
        'Armstrækninger',
        'Englænder',
        'Englændere',
        'Armstrækning',
        'Armbøjninger',
      ],
      undefined,
    ],
    [
      'Bench press',
      'Bænkpres',
      [
        'Barbell bench press',
        'Flat bench',
        'Bænkpresning',
        'Brystpres med stang',
        'Bænkpres med stang',
      ],
      undefined,
    ],
    [
      'Deadlift',
      'Dødløft',
      ['Conventional deadlift', 'Barbell deadlift', 'Markløft', 'Dødløft med stang'],
      undefined,
    ],
    [
      'Plank',
      'Planke',
      ['Forearm plank', 'Plankestilling', 'Underarmsplanke', 'Planken'],
      undefined,
    ],
    ['Running', 'Løb', ['Run', 'Jogging', 'Outdoor run', 'Løbetur'], undefined],
    ["Farmer's carry", 'Bondegang', ["Farmer's walk", 'Farmers walk', 'Farmer carry'], undefined],
    [
      'Open book stretch',
      'Åben bog',
      ['Open book', 'Thoracic rotation', 'Side-lying thoracic rotation'],
      undefined,
    ],
    ['Sumo deadlift', 'Sumo-dødløft', [], undefined],
    [
      'Incline dumbbell press',
      'Skråbænkpres med håndvægte',
      ['Incline DB press', 'Skrå håndvægtspres'],
      ['Incline press', 'Skråpres'],
    ],
    [
      'Goblet squat',
      'Goblet squat',
      ['Dumbbell goblet squat', 'Pokalsquat'],
      ['Squat med håndvægt'],
    ],
    [
      'Dumbbell curl',
      'Bicepscurl med håndvægte',
      ['Biceps curl', 'Dumbbell biceps curl', 'Bicepscurl'],
      ['Curl', 'Armcurl'],
    ],
    [
      'Overhead triceps extension',
      'Tricepsstræk over hovedet',
      ['Dumbbell triceps extension', 'French press', 'Fransk pres over hovedet'],
      ['Fransk pres'],
    ],
    [
      'Lying triceps extension',
      'Liggende tricepsstræk',
      ['Skull crusher', 'Dumbbell skull crusher', 'Panserknuser', 'Skullcrusher'],
      ['Fransk pres'],
    ],
  ])('telling entry %s', (name, da, aliases, search) => {
    const entry = EXERCISE_NAME_INDEX.find((e) => e.name === name);
    expect(entry?.da).toBe(da);
    expect(entry?.aliases).toEqual(aliases);
    expect(entry?.search).toEqual(search);
  });

  // Goes further than the alias test on the records, because it compares search keys: two texts
  // that differ on paper but fold to the same key would clash here. Repeats within one entry are
  // allowed, which is why the owner's name is compared too. Search words are left out, since they
  // may be shared.
  test('no search key of a name, Danish name or alias is claimed by two entries', () => {
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    for (const entry of EXERCISE_NAME_INDEX) {
      for (const text of [entry.name, entry.da, ...entry.aliases]) {
        const key = exerciseSearchKey(text);
        const other = owner.get(key);
        if (other !== undefined && other !== entry.name)
          clashes.push(`${text}: ${other} / ${entry.name}`);
        owner.set(key, entry.name);
      }
    }
    expect(clashes).toEqual([]);
    // An empty key would mean that some name folds away to nothing. resolveExercise gives up on an
    // empty key, so such a text could not be found that way.
    expect(owner.has('')).toBe(false);
  });

  // Sends each known spelling through the whole resolution path and requires the very same record
  // object back. It ties the catalogue's aliases and the index's together: a text listed for one
  // record in the catalogue and for another in the index is caught here, which neither clash test
  // would see. The message shows the text, what it found and, in brackets, the record expected.
  test('every name, Danish name and alias resolves to its own record', () => {
    const wrong: string[] = [];
    EXERCISE_CATALOGUE.forEach((r, i) => {
      const entry = EXERCISE_NAME_INDEX[i];
      for (const text of [r.name, ...r.aliases, entry.da, ...entry.aliases]) {
        const found = resolveExercise(text);
        if (found !== r) wrong.push(`${text} -> ${found?.name ?? 'nothing'} (${r.name})`);
      }
    });
    expect(wrong).toEqual([]);
  });

  // Search words are loose hints that the picker ranks along with the aliases. If one resolved, an
  // exercise logged under a vague name such as `Curl` would silently take on the identity of one
  // particular record. Making a search word an alias anywhere breaks this.
  test('search words resolve to nothing', () => {
    const words = EXERCISE_NAME_INDEX.flatMap((e) => e.search ?? []);
    expect(words.filter((word) => resolveExercise(word) !== undefined)).toEqual([]);
  });

  // A record without an id of its own gets the slug of its name, so both sides agree today. A
  // record given its own `id` would make them differ, and the pairing between catalogue and index
  // would then need another look.
  test('the slug of every entry names its record', () => {
    expect(EXERCISE_NAME_INDEX.map((e) => exerciseSlug(e.name))).toEqual(
      EXERCISE_CATALOGUE.map(catalogueIdOf),
    );
  });
});

// The English technique texts come from six files, one per block of 50 records.
describe('technique texts', () => {
  // The position in this array is the block number used for slicing, so the tables must stay in
  // this order.
  const tables = [TECHNIQUE_A, TECHNIQUE_B, TECHNIQUE_C, TECHNIQUE_D, TECHNIQUE_E, TECHNIQUE_F];

  // Counts the sentence ends that are followed by white space and a capital or digit, then adds
  // one for the last sentence. `Lie down. Lift the bar.` has one such end and gives 2, as the
  // closing stop has nothing after it. An abbreviation before a capital or digit would be counted
  // as an end too.
  function sentences(text: string): number {
    return (text.match(/[.!?]\s+(?=[A-Z0-9])/g)?.length ?? 0) + 1;
  }

  // Compares the keys in order, not just as a set. Block 5 slices from 250 to 300 but receives
  // only the 49 names that remain. The key `90/90 hip switch` keeps its place because it is not an
  // integer; a key made up only of digits would be moved to the front by the language.
  test('each file holds exactly its block of records, keyed by English name', () => {
    tables.forEach((table, block) => {
      expect(Object.keys(table)).toEqual(CATALOGUE_ORDER.slice(block * 50, block * 50 + 50));
    });
  });

  // The two sentence counts add up to 299, so no summary may have three. The length limits take in
  // both ends, and a failure prints the text beside the name.
  test('summaries: one sentence in 264 records, two in 35; 33 to 148 characters ending with a full stop', () => {
    expect(tally(EXERCISE_CATALOGUE, (r) => sentences(r.summary))).toEqual({ 1: 264, 2: 35 });
    const bad = EXERCISE_CATALOGUE.filter(
      (r) => r.summary.length < 33 || r.summary.length > 148 || !r.summary.endsWith('.'),
    );
    expect(bad.map((r) => `${r.name}: ${r.summary}`)).toEqual([]);
  });

  // The counts 288 and 11 cover all records, so a list with fewer than 3 or more than 4 steps
  // appears as a new key. The length limits apply to each step on its own.
  test('steps: 3 in 288 records, 4 in 11; each 20 to 160 characters', () => {
    expect(tally(EXERCISE_CATALOGUE, (r) => r.steps.length)).toEqual({ 3: 288, 4: 11 });
    const bad = EXERCISE_CATALOGUE.flatMap((r) =>
      r.steps.filter((s) => s.length < 20 || s.length > 160).map((s) => `${r.name}: ${s}`),
    );
    expect(bad).toEqual([]);
  });

  // The same scheme as for the steps, with 289 and 10 adding up to 299. Editing one text can
  // change the counts or break a length limit, and only the latter prints the sentence.
  test('mistakes: 2 in 289 records, 3 in 10; each 23 to 109 characters', () => {
    expect(tally(EXERCISE_CATALOGUE, (r) => r.mistakes.length)).toEqual({ 2: 289, 3: 10 });
    const bad = EXERCISE_CATALOGUE.flatMap((r) =>
      r.mistakes.filter((s) => s.length < 23 || s.length > 109).map((s) => `${r.name}: ${s}`),
    );
    expect(bad).toEqual([]);
  });

  // Checks the summary and the steps but not the mistakes. Pull-up bar, dip bars and bands are not
  // among the listed equipment, so their texts are not checked. The word boundaries accept
  // singular and plural, and case is ignored.
  test('machine and bodyweight exercises are not taught with free weights', () => {
    const freeWeight = /\b(dumbbells?|barbells?|kettlebells?)\b/i;
    const noFreeWeight = ['Bodyweight', 'Machine', 'Cable machine', 'Smith machine'];
    const wrong = EXERCISE_CATALOGUE.filter(
      (r) =>
        noFreeWeight.includes(r.equipment) &&
        [r.summary, ...r.steps].some((text) => freeWeight.test(text)),
    );
    expect(wrong.map((r) => `${r.name} (${r.equipment})`)).toEqual([]);
  });

  // Selects records by name or by any alias from either source, in English or Danish. `Barbell
  // lunge` does not say reverse in its name, so it can only be selected through an alias.
  test('an exercise known as a reverse lunge steps back, never forward', () => {
    const reverse = /reverse lunge|backward lunge|step-back lunge|baglæns udfald|udfald bagud/i;
    const lunges = EXERCISE_CATALOGUE.filter((r, i) =>
      [r.name, ...r.aliases, ...EXERCISE_NAME_INDEX[i].aliases].some((n) => reverse.test(n)),
    );
    // Pins the selection itself. Without it, an alias edit that dropped a record from the group
    // would quietly leave its steps unchecked.
    expect(lunges.map((r) => r.name)).toEqual([
      'Reverse lunge',
      'Barbell lunge',
      'Dumbbell reverse lunge',
    ]);
    // At least one step must contain `step` followed later by the whole word `back`, and no step
    // may say `step forward`. The word boundary means that `step backward` alone does not satisfy
    // the first condition.
    const wrong = lunges.filter(
      (r) =>
        !r.steps.some((s) => /step .*\bback\b/i.test(s)) ||
        r.steps.some((s) => /step forward/i.test(s)),
    );
    expect(wrong.map((r) => r.name)).toEqual([]);
  });

  // Looks for tags, double asterisks, backticks, and a list or heading mark at the start of a
  // text. The mark must be followed by white space, so a hyphen inside a word such as `push-up`
  // passes. Mistakes are included here, unlike in the free weight check.
  test('texts are plain, without markup', () => {
    const marked = EXERCISE_CATALOGUE.flatMap((r) =>
      [r.summary, ...r.steps, ...r.mistakes].filter((t) => /<[^>]*>|\*\*|`|^\s*[-#*]\s/.test(t)),
    );
    expect(marked).toEqual([]);
  });
});
