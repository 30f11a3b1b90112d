/*
 * Checks the search behind the exercise picker in three steps: how own and catalogue exercises
 * become entries, which score a query gets against an entry, and the order that follows from the
 * scores. A lower score is a better match, null means no match, and equal scores keep the order of
 * the given list. Most ranking tests share one list, built once with two own exercises ahead of
 * the whole catalogue, so positions in it are part of what is expected.
 */
import { describe, expect, test } from 'vitest';
import {
  EXERCISE_CATALOGUE,
  type ExercisePickerEntry,
  exerciseById,
  exerciseMatchesQuery,
  exerciseMatchScore,
  exercisePickerEntries,
  type OwnExercise,
  rankExercises,
} from './catalogue';

const SANDBAG: OwnExercise = {
  id: 'u:0f8fad5b-d9cb-469f-a165-70867728950e',
  name: 'Sandbag squat',
  muscle: 'Legs',
  equipment: 'Other',
  tracking: 'weight_reps',
};

/**
 * Differs from the first in two ways that matter below: it has no tracking, and its Ø can be
 * folded to "o" or to "oe".
 */
const HOLD: OwnExercise = {
  id: 'u:7c9e6679-7425-40de-944b-e07fc1f90ae7',
  name: 'Ørkenhold',
  muscle: 'Core',
  equipment: 'Other',
};

const entries = exercisePickerEntries([SANDBAG, HOLD]);

/**
 * Scores each result again after ranking, so a test can compare order and score together; a null
 * here would mean that the ranking let through an entry that does not match.
 */
function ranked(query: string): [string, number | null][] {
  return rankExercises(entries, query).map((e) => [e.name, exerciseMatchScore(e, query)]);
}

describe('picker entries', () => {
  test('own exercises first, in the order given, then the catalogue in its order', () => {
    expect(exercisePickerEntries()).toHaveLength(299);
    expect(entries).toHaveLength(301);
    expect(entries.slice(0, 3).map((e) => e.name)).toEqual([
      'Sandbag squat',
      'Ørkenhold',
      'Bodyweight squat',
    ]);
    expect(entries.slice(2).map((e) => e.name)).toEqual(EXERCISE_CATALOGUE.map((r) => r.name));
  });

  test('an own exercise carries its name folded both ways, no aliases, its tracking as stored', () => {
    expect(entries[0]).toEqual({
      id: SANDBAG.id,
      name: 'Sandbag squat',
      da: null,
      muscle: 'Legs',
      equipment: 'Other',
      tracking: 'weight_reps',
      custom: true,
      names: ['sandbag squat'],
      aliases: [],
    });
    // Ø gives two spellings, so the entry gets two names. "Sandbag squat" folds to the same text
    // both ways and is listed once.
    expect(entries[1].names).toEqual(['orkenhold', 'oerkenhold']);
    // A separate check for the missing key, because toEqual treats a key set to undefined like an
    // absent one.
    expect('tracking' in entries[1]).toBe(false);
  });

  // Only the listed fields are compared, but the arrays must match in full and in order. "dodloft"
  // stands among both names and aliases: a repeat is not removed across the two lists.
  test('a catalogue entry folds its names and aliases, short form before long', () => {
    const deadlift = entries.find((e) => e.id === 'deadlift');
    expect(deadlift).toMatchObject({
      name: 'Deadlift',
      da: 'Dødløft',
      muscle: 'Back',
      equipment: 'Barbell',
      tracking: 'weight_reps',
      custom: false,
      names: ['deadlift', 'dodloft', 'doedloeft'],
      aliases: [
        'conventional deadlift',
        'barbell deadlift',
        'dodloft med stang',
        'doedloeft med stang',
        'dodloft',
        'doedloeft',
        'markloft',
        'markloeft',
      ],
    });
    // Search words come last among the aliases.
    expect(entries.find((e) => e.id === 'dumbbell-curl')?.aliases.slice(-2)).toEqual([
      'curl',
      'armcurl',
    ]);
    expect(entries.find((e) => e.id === 'plank')?.tracking).toBe('time');
  });
});

describe('exerciseMatchScore', () => {
  // The texts are already folded, as in real entries; the scorer folds only the query. That is how
  // "bænk" meets "baenkpres".
  const entry = {
    names: ['bench press', 'baenkpres'],
    aliases: ['flat bench', 'barbell bench press'],
  };

  // The scale, best first: 0 the whole name, 1 a whole alias, 2 the start of a name, 3 the start
  // of a later word in a name, 4 anywhere in a name, 5 the start of an alias, 7 anywhere in an
  // alias. "chpr" gets 4 because spaces are ignored at that step, as in "benchpress". "press
  // bench" fails since word order counts. A query with no letters or digits gets 0.
  test.each([
    ['Bench press', 0],
    ['flat bench', 1],
    ['bænk', 2],
    ['BENCH', 2],
    ['press', 3],
    ['chpr', 4],
    ['nch pr', 4],
    ['flat', 5],
    ['barbell bench', 5],
    ['barbell', 5],
    ['bell', 7],
    ['press bench', null],
    ['squat', null],
    ['', 0],
    [' ?! ', 0],
  ])('%j scores %j', (query, score) => {
    expect(exerciseMatchScore(entry, query)).toBe(score);
  });

  // "bench pr" starts at a word of the name, yet gets 4 and not 3 because it has two words. The
  // second case fills the gap in the scale: 6 is the start of a later word in an alias.
  test('the word test only serves a one-word query', () => {
    expect(exerciseMatchScore({ names: ['dumbbell bench press'], aliases: [] }, 'bench pr')).toBe(
      4,
    );
    expect(exerciseMatchScore({ names: [], aliases: ['barbell bench press'] }, 'bench')).toBe(6);
  });
});

describe('ranking the catalogue', () => {
  // Bodyweight squat gets its 2 from the Danish name "Squat uden vægt". Sandbag squat leads the 3s
  // only because own exercises stand first in the list.
  test('"squat": the alias first, then Danish names that begin with it, then words in list order', () => {
    const result = ranked('squat');
    expect(result.slice(0, 5)).toEqual([
      ['Barbell squat', 1],
      ['Bodyweight squat', 2],
      ['Jump squat', 2],
      ['Smith machine squat', 2],
      ['Sandbag squat', 3],
    ]);
    const threes = result.filter(([, score]) => score === 3).map(([name]) => name);
    const order = entries.map((e) => e.name);
    expect(threes.map((name) => order.indexOf(name))).toEqual(
      threes.map((name) => order.indexOf(name)).sort((a, b) => a - b),
    );
    const scores = result.map(([, score]) => score ?? 99);
    expect(scores).toEqual([...scores].sort((a, b) => a - b));
  });

  // Deadlift has the folded word both as a name and as an alias; the better score, 0, must win.
  test('"dødløft" and "doedloeft" give the same ten results, Deadlift first', () => {
    const short = ranked('dødløft');
    expect(short).toHaveLength(10);
    expect(short[0]).toEqual(['Deadlift', 0]);
    expect(ranked('doedloeft')).toEqual(short);
  });

  test.each([
    ['bænk', 'Bench press', 2],
    ['PULL-UP', 'Pull-up', 0],
    ['pullup', 'Pull-up', 1],
    ['pullup', 'Assisted pull-up', 4],
    ['bench pr', 'Bench press', 2],
    ['bench pr', 'Dumbbell bench press', 4],
    ['orkenhold', 'Ørkenhold', 0],
  ])('%j scores %s at %j', (query, name, score) => {
    expect(ranked(query)).toContainEqual([name, score]);
  });

  test('"PULL-UP" and "pullup" put Pull-up first', () => {
    expect(ranked('PULL-UP')[0][0]).toBe('Pull-up');
    expect(ranked('pullup')[0][0]).toBe('Pull-up');
  });

  test('"fransk pres" finds exactly the two exercises that share the search word', () => {
    expect(ranked('fransk pres')).toEqual([
      ['Overhead triceps extension', 1],
      ['Lying triceps extension', 1],
    ]);
  });

  test.each([
    ['sprællemand', ['Jumping jacks']],
    ['træd nålen', ['Thread the needle']],
  ])('the Danish name %j finds only its own exercise', (query, names) => {
    expect(ranked(query).map(([name]) => name)).toEqual(names);
  });

  test('"press bench" matches no exercise', () => {
    expect(ranked('press bench')).toEqual([]);
  });

  test.each(['', '   ', '!?', '-'])(
    '%j returns the list unchanged, own exercises first',
    (query) => {
      // Checks for the very same array and not an equal one, so a caller must not sort or change
      // the result in place.
      expect(rankExercises(entries, query)).toBe(entries);
    },
  );

  test('entries of equal score keep the order of the given list', () => {
    // Copied first, because reverse works in place and would turn the shared list around for the
    // other tests.
    const reversed: ExercisePickerEntry[] = [...entries].reverse();
    const names = rankExercises(reversed, 'squat')
      .filter((e) => exerciseMatchScore(e, 'squat') === 2)
      .map((e) => e.name);
    expect(names).toEqual(['Smith machine squat', 'Jump squat', 'Bodyweight squat']);
  });
});

describe('exerciseMatchesQuery', () => {
  // A catalogue record and not a picker entry, so this covers matching without the prepared names
  // and aliases.
  const deadlift = exerciseById('deadlift')!;

  test.each([
    ['markløft', true],
    ['Dødløft', true],
    ['conventional', true],
    ['', true],
    ['  ', true],
    ['squat', false],
  ])('Deadlift with %j is %j', (query, matches) => {
    expect(exerciseMatchesQuery(deadlift, query)).toBe(matches);
  });

  test('an empty query matches every record', () => {
    expect(EXERCISE_CATALOGUE.every((r) => exerciseMatchesQuery(r, ''))).toBe(true);
  });
});
