/*
 * Pins down how exercise text is normalised and resolved to catalogue ids, through tables of
 * inputs and exact results. Slugs, Danish foldings and search keys come first, since they are
 * plain text transforms. The later groups check name-to-id resolution, entry lookup, the id format
 * and the choice between timed and counted exercises, which depend on catalogue data as well. The
 * cases share no mutable state, so they can run in any order.
 */
import { describe, expect, test } from 'vitest';
import {
  exerciseIdForName,
  exerciseSearchKey,
  exerciseSlug,
  foldDanish,
  foldDanishLong,
  isTimedExercise,
  isValidExerciseId,
  nameIndexEntry,
} from './names';

/**
 * Exactly 36 lower-case characters; the id cases below upper-case it or append a digit to break
 * the format.
 */
const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('exerciseSlug', () => {
  // A run of characters outside a-z and 0-9 becomes one hyphen, and outer hyphens go. Danish
  // letters count as such characters, so "Bænkpres" gives "b-nkpres".
  test.each([
    ['Bodyweight squat', 'bodyweight-squat'],
    ["Farmer's carry", 'farmer-s-carry'],
    ['90/90 hip switch', '90-90-hip-switch'],
    ['EZ-bar curl', 'ez-bar-curl'],
    ['Bænkpres', 'b-nkpres'],
    ['  --Dead   bug!! ', 'dead-bug'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (text, slug) => {
    expect(exerciseSlug(text)).toBe(slug);
  });

  test('the slug of a Danish name names no exercise', () => {
    expect(nameIndexEntry(exerciseSlug('Bænkpres'))).toBeNull();
  });
});

describe('Danish folding', () => {
  // Both foldings turn æ into ae, but å and ø become a and o in the short one, aa and oe in the
  // long. Accents drop off (ü to u), while ß has no base letter and leaves a space.
  test.each([
    [
      'Skråbænkpres med håndvægte',
      'skrabaenkpres med handvaegte',
      'skraabaenkpres med haandvaegte',
    ],
    ['Sumo-dødløft', 'sumo dodloft', 'sumo doedloeft'],
    ['Åben bog', 'aben bog', 'aaben bog'],
    ['Hoftebro på ét ben', 'hoftebro pa et ben', 'hoftebro paa et ben'],
    ['ÆBLE ØL ÅR', 'aeble ol ar', 'aeble oel aar'],
    ['Müller-crunch', 'muller crunch', 'muller crunch'],
    ['Straße', 'stra e', 'stra e'],
    ['  ..Push-up!  ', 'push up', 'push up'],
    [null, '', ''],
  ])('%j folds to %j and, long, to %j', (text, short, long) => {
    expect(foldDanish(text)).toBe(short);
    expect(foldDanishLong(text)).toBe(long);
  });
});

describe('exerciseSearchKey', () => {
  // Longer words lose one final s before the spaces go: "Bench press" gives "benchpres". The short
  // "ups" keeps its s, so "Push ups" and "Pushups" get different keys.
  test.each([
    ['Push-up', 'pushup'],
    ['Pushups', 'pushup'],
    ['Push ups', 'pushups'],
    ['Triceps pushdown', 'triceppushdown'],
    ['Tricep pushdown', 'triceppushdown'],
    ['Bench press', 'benchpres'],
    ['Dips', 'dip'],
    ['Bænkpres', 'baenkpre'],
    ["Farmer's carry", 'farmerscarry'],
    ['Sandbag Carry!', 'sandbagcarry'],
    ['!!', ''],
    ['', ''],
  ])('%j keys as %j', (text, key) => {
    expect(exerciseSearchKey(text)).toBe(key);
  });
});

describe('exerciseIdForName', () => {
  test.each([
    ['Bench press', 'bench-press'],
    ['Baenkpres', 'bench-press'],
    ['BÆNKPRES', 'bench-press'],
    ['Markløft', 'deadlift'],
    ['Tricep pushdown', 'triceps-pushdown'],
    ['sumo dødløft', 'sumo-deadlift'],
    ['Push ups', 'push-up'],
    ['farmers carry', 'farmer-s-carry'],
    ['Træd nålen', 'thread-the-needle'],
    ['Tråd nålen', 'thread-the-needle'],
    // Search words serve search only; the long folding takes no part.
    ['Fransk pres', null],
    ['Curl', null],
    ['doedloeft', null],
    ['Loeb', null],
    ['Sandbag carry', null],
    ['', null],
    ['!!', null],
  ])('%j gives %j', (text, id) => {
    expect(exerciseIdForName(text)).toBe(id);
  });
});

describe('nameIndexEntry', () => {
  test('finds an entry by its id', () => {
    expect(nameIndexEntry('bench-press')).toMatchObject({ name: 'Bench press', da: 'Bænkpres' });
    expect(nameIndexEntry('farmer-s-carry')?.da).toBe('Bondegang');
  });

  // Names inherited from Object.prototype must miss too, as must a display name or an own
  // exercise's id.
  test.each(['', 'Bench press', `u:${UUID}`, '__proto__', 'constructor', 'toString', undefined])(
    '%j has no entry',
    (id) => {
      expect(nameIndexEntry(id)).toBeNull();
    },
  );
});

describe('isValidExerciseId', () => {
  // Plain ids stop at 80 characters and start with a letter or digit. After "u:" only length and
  // character set count, so 36 hyphens pass.
  test.each([
    ['bench-press', true],
    ['farmer-s-carry', true],
    ['a', true],
    ['9', true],
    ['x.y_z-1', true],
    ['a'.repeat(80), true],
    [`u:${UUID}`, true],
    [`u:${'-'.repeat(36)}`, true],
    ['a'.repeat(81), false],
    ['Bench-press', false],
    ['bench press', false],
    ['-bench', false],
    ['_bench', false],
    [`u:${UUID.toUpperCase()}`, false],
    [`u:${UUID}0`, false],
    ['u:1234', false],
    ['', false],
    [42, false],
    [null, false],
    [undefined, false],
    [{ id: 'bench-press' }, false],
  ])('%j is %j', (value, valid) => {
    expect(isValidExerciseId(value)).toBe(valid);
  });
});

describe('isTimedExercise', () => {
  // Explicit tracking wins, then a valid id, then the name. A custom id is valid, so "Plank"
  // beside it is ignored and the result is false.
  test.each([
    ['a timed catalogue name', { name: 'Plank' }, true],
    ['a Danish name', { name: 'Planke' }, true],
    ['a distance exercise by id', { exerciseId: 'running' }, true],
    ['a reps exercise', { name: 'Bench press' }, false],
    ['explicit reps on a timed name', { name: 'Plank', tracking: 'weight_reps' }, false],
    ['explicit time on a reps name', { name: 'Bench press', tracking: 'time' }, true],
    ['explicit distance and time', { name: 'Sandbag carry', tracking: 'distance_time' }, true],
    ['a valid id over the name', { exerciseId: 'bench-press', name: 'Plank' }, false],
    ['an invalid id set aside for the name', { exerciseId: 'Plank Hold', name: 'Plank' }, true],
    ['a custom id, whatever the name', { exerciseId: `u:${UUID}`, name: 'Plank' }, false],
    ['a name of no exercise', { name: 'Sandbag carry' }, false],
    ['no name at all', {}, false],
  ])('%s', (_case, exercise, timed) => {
    expect(isTimedExercise(exercise)).toBe(timed);
  });
});
