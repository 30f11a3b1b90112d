/*
 * Runs the exported functions of the catalogue module against the real records, name index and
 * technique texts, with no mocks, so a change in the data can fail a case here as easily as a
 * change in the code. Most groups are tables of input and expected output, starting with plain
 * lookups and moving on to text resolution, then to the ids, keys, display names and tracking
 * kinds built on it. The last groups cover the repair of timed sets and the building of video
 * references. Cases share only the constant id and the builder below. The module's lazy maps and
 * id memo stay filled between cases, but they change no answer, so order does not matter.
 */
import { describe, expect, test } from 'vitest';
import {
  catalogueIdOf,
  DEFAULT_VIDEO_CREDIT,
  danishNameForId,
  EXERCISE_CATALOGUE,
  effectiveTracking,
  exerciseById,
  exerciseDisplayName,
  exerciseKey,
  exerciseTracking,
  findExerciseExact,
  isCustomExerciseId,
  isSameExercise,
  type LoggedExercise,
  makeVideoRef,
  migrateTimedSets,
  type OwnExercise,
  resolveExercise,
  resolveExerciseId,
  setHasWork,
} from './catalogue';

/**
 * The `u:` prefix is what marks an id as custom. resolveExerciseId returns such an id as stored,
 * and exerciseTracking then looks in the own list instead of the catalogue.
 */
const OWN_ID = 'u:0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * Builds an own exercise around OWN_ID. The spread comes last, so the given fields win over the
 * defaults. `tracking` is left out by default, which lets `own({})` stand for an exercise stored
 * without a kind.
 */
function own(fields: Partial<OwnExercise>): OwnExercise {
  return { id: OWN_ID, name: 'Sandbag hold', muscle: 'Other', equipment: 'Other', ...fields };
}

describe('catalogue lookups', () => {
  // The apostrophe and the blank both become hyphens in the slug, giving `farmer-s-carry`. A
  // non-empty `id` on the record wins over the slug, as the last expectation shows.
  test('records by id, with the slug of the name as id', () => {
    const carry = exerciseById('farmer-s-carry');
    expect(carry?.name).toBe("Farmer's carry");
    expect(catalogueIdOf(carry!)).toBe('farmer-s-carry');
    expect(catalogueIdOf({ name: 'Bench press', id: 'own-id' })).toBe('own-id');
  });

  // Only ids are accepted here, so a display name such as `Bench press` misses. `__proto__` and
  // `constructor` would find inherited members on a plain object; the lookup goes through a Map,
  // which has no such keys.
  test.each(['', 'Bench press', 'b-nkpres', '__proto__', 'constructor', undefined])(
    'exerciseById(%j) finds nothing',
    (id) => {
      expect(exerciseById(id)).toBeUndefined();
    },
  );

  // Lower-casing turns `BAENKPRES` into `baenkpres`, which is not the listed `bænkpres`, so this
  // step misses and leaves the text to the later stages of resolveExercise. `Squat` is found
  // because aliases sit in the same map as names.
  test('findExerciseExact trims and ignores case but folds nothing', () => {
    expect(findExerciseExact('  BENCH PRESS ')?.name).toBe('Bench press');
    expect(findExerciseExact('bænkpres ')?.name).toBe('Bench press');
    expect(findExerciseExact('Squat')?.name).toBe('Barbell squat');
    expect(findExerciseExact('BAENKPRES')).toBeUndefined();
    expect(findExerciseExact('Tricep pushdown')).toBeUndefined();
    expect(findExerciseExact('')).toBeUndefined();
  });

  test('the technique texts are joined to their records', () => {
    const bench = exerciseById('bench-press')!;
    expect(bench.summary).toMatch(/\.$/);
    expect(bench.steps.length).toBeGreaterThanOrEqual(3);
    // A record whose name is in none of the technique tables gets an empty summary rather than an
    // error, so this filter is what reveals a misspelled key.
    expect(EXERCISE_CATALOGUE.filter((r) => r.summary === '')).toEqual([]);
  });
});

describe('resolveExercise', () => {
  // The groups follow the stages of resolveExercise, each reached only when the earlier ones miss.
  // `Fransk pres`, `Curl` and `Skråpres` exist in the name index as search words, which serve the
  // picker alone. `Fransk pres` belongs to two entries there, so resolving it would mean an
  // arbitrary pick.
  test.each([
    // Exact name or catalogue alias.
    ['Bench press', 'Bench press'],
    ['bænkpres ', 'Bench press'],
    ['Squat', 'Barbell squat'],
    ['Push ups', 'Push-up'],
    ['Pushups', 'Push-up'],
    // Search key against the name index.
    ['BAENKPRES', 'Bench press'],
    ['Baenkpres', 'Bench press'],
    ['Markløft', 'Deadlift'],
    ['Tricep pushdown', 'Triceps pushdown'],
    ['rumænsk dødløft', 'Romanian deadlift'],
    // Search key against the catalogue's own aliases.
    ['wide stance deadlifts', 'Sumo deadlift'],
    // Only the short folding, and no search words.
    ['doedloeft', undefined],
    ['Loeb', undefined],
    ['Fransk pres', undefined],
    ['Curl', undefined],
    ['Skråpres', undefined],
    ['Sandbag carry', undefined],
    ['', undefined],
  ])('%j resolves to %j', (text, name) => {
    expect(resolveExercise(text)?.name).toBe(name);
  });
});

describe('identity of logged exercises', () => {
  // A non-empty stored id is returned without checking that any record has it, even when the name
  // points elsewhere. An empty id counts as absent, so the name decides, and null means that
  // neither gave an answer.
  test.each<[LoggedExercise, string | null]>([
    [{ name: 'Bench press' }, 'bench-press'],
    [{ name: 'Bænkpres' }, 'bench-press'],
    [{ name: 'My bench', exerciseId: 'bench-press' }, 'bench-press'],
    // A stored id is the answer as it stands.
    [{ name: 'Bench press', exerciseId: 'Not An Id' }, 'Not An Id'],
    [{ name: 'Bench press', exerciseId: OWN_ID }, OWN_ID],
    [{ name: 'Bench press', exerciseId: '' }, 'bench-press'],
    [{ name: 'Sandbag carry' }, null],
  ])('resolveExerciseId(%j) is %j', (exercise, id) => {
    expect(resolveExerciseId(exercise)).toBe(id);
  });

  // Without an id the key is `name:` plus the search key, so `Sandbag carry` and `Sandbag Carry!`
  // fall under one key.
  test.each<[LoggedExercise, string]>([
    [{ name: 'Bænkpres' }, 'bench-press'],
    [{ name: 'Sandbag carry' }, 'name:sandbagcarry'],
    [{ name: 'Sandbag Carry!' }, 'name:sandbagcarry'],
    [{ name: 'Bench press', exerciseId: OWN_ID }, OWN_ID],
  ])('exerciseKey(%j) is %j', (exercise, key) => {
    expect(exerciseKey(exercise)).toBe(key);
  });

  // With two ids only the ids count, which is why an own exercise called `Bench press` differs
  // from the catalogue one. The two sandbag spellings have no id on either side and match through
  // their search keys.
  test.each<[LoggedExercise, LoggedExercise, boolean]>([
    [{ name: 'Sandbag Carry!' }, { name: 'sandbag carry' }, true],
    [{ name: 'Bench press' }, { name: 'Bænkpres' }, true],
    [{ name: 'My bench', exerciseId: 'bench-press' }, { name: 'Bench press' }, true],
    [{ name: 'Bench press', exerciseId: OWN_ID }, { name: 'Bench press' }, false],
    [{ name: 'Bench press' }, { name: 'Deadlift' }, false],
    // When one side has no id, the names decide.
    [{ name: 'Bench press' }, { name: 'bench press' }, true],
    [{ name: 'Sandbag carry' }, { name: 'Sandbag squat' }, false],
  ])('isSameExercise(%j, %j) is %j', (a, b, same) => {
    expect(isSameExercise(a, b)).toBe(same);
  });

  // Only the prefix is tested, so `u:anything` passes without a well-formed remainder.
  test.each([
    [OWN_ID, true],
    ['u:anything', true],
    ['bench-press', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isCustomExerciseId(%j) is %j', (id, custom) => {
    expect(isCustomExerciseId(id)).toBe(custom);
  });

  // `Lat pulldown` has a Danish name equal to the English one, so a non-null result does not mean
  // that the text differs. Ids outside the index give null.
  test.each([
    ['bench-press', 'Bænkpres'],
    ['lat-pulldown', 'Lat pulldown'],
    [OWN_ID, null],
    ['', null],
    [null, null],
  ])('danishNameForId(%j) is %j', (id, da) => {
    expect(danishNameForId(id)).toBe(da);
  });
});

describe('exerciseDisplayName', () => {
  // In Danish the stored name must still resolve to the record behind the id. `Squat` stored with
  // the id `bench-press` resolves to the barbell squat, a different record, so it is shown as
  // written.
  test.each<[LoggedExercise, string, string]>([
    [{ name: 'Bench press', exerciseId: 'bench-press' }, 'da', 'Bænkpres'],
    [{ name: 'Bench press', exerciseId: 'bench-press' }, 'en', 'Bench press'],
    [{ name: 'Bench press' }, 'da', 'Bænkpres'],
    [{ name: 'Baenkpres' }, 'da', 'Bænkpres'],
    [{ name: 'Lat pulldown' }, 'da', 'Lat pulldown'],
    [{ name: 'Thread the needle' }, 'da', 'Træd nålen'],
    // A name the user changed stays changed in both languages.
    [{ name: 'My bench', exerciseId: 'bench-press' }, 'da', 'My bench'],
    [{ name: 'My bench', exerciseId: 'bench-press' }, 'en', 'My bench'],
    [{ name: 'Squat', exerciseId: 'bench-press' }, 'da', 'Squat'],
    // A Danish alias stays Danish in English.
    [{ name: 'Bænkpres' }, 'en', 'Bænkpres'],
    [{ name: 'Bench press', exerciseId: OWN_ID }, 'da', 'Bench press'],
    [{ name: 'Sandbag carry' }, 'da', 'Sandbag carry'],
  ])('%j in %s shows %j', (exercise, locale, shown) => {
    expect(exerciseDisplayName(exercise, locale)).toBe(shown);
  });
});

describe('tracking kinds', () => {
  // The ab wheel is not in the bodyweight equipment set, so its kind has to come from the record
  // itself. An own id never falls back to the name: `Plank` with an own id missing from the list
  // gives `weight_reps`, while `Plank` with the unknown id `gone` still gives `time`.
  test.each<[string, LoggedExercise, OwnExercise[], string]>([
    ['a loaded lift', { name: 'Bench press' }, [], 'weight_reps'],
    ['a bodyweight exercise', { name: 'Push-up' }, [], 'bodyweight_reps'],
    ['the ab wheel', { name: 'Ab wheel rollout' }, [], 'bodyweight_reps'],
    ['the assisted pull-up', { name: 'Assisted pull-up' }, [], 'assisted_reps'],
    ['a timed exercise', { name: 'Planke' }, [], 'time'],
    ['a distance exercise', { name: 'Running' }, [], 'distance_time'],
    ['the id before the name', { name: 'Plank', exerciseId: 'pull-up' }, [], 'bodyweight_reps'],
    ['the name when the id names no record', { name: 'Plank', exerciseId: 'gone' }, [], 'time'],
    ['an unknown name', { name: 'Sandbag carry' }, [], 'weight_reps'],
    ['an own exercise', { name: 'x', exerciseId: OWN_ID }, [own({ tracking: 'time' })], 'time'],
    ['an own exercise not in the list', { name: 'Plank', exerciseId: OWN_ID }, [], 'weight_reps'],
    ['an own exercise without a kind', { name: 'x', exerciseId: OWN_ID }, [own({})], 'weight_reps'],
  ])('exerciseTracking: %s', (_case, exercise, list, kind) => {
    expect(exerciseTracking(exercise, list)).toBe(kind);
  });

  // `secs: 0` is there on purpose: only values above zero count as timed work, so this list still
  // reads as reps only.
  const repsOnly = [{ reps: 10 }, { reps: 8, secs: 0 }];

  // The fall back from a timed kind to reps applies to own exercises alone, and the equipment
  // picks which reps kind. An empty set list proves nothing about earlier logging, so the timed
  // kind stays. The catalogue plank also stays timed, since migrateTimedSets handles its old sets.
  test.each<[string, LoggedExercise, OwnExercise[], string]>([
    ['an explicit kind wins', { name: 'Plank', tracking: 'weight_reps' }, [], 'weight_reps'],
    [
      'an own timed exercise logged as reps on a pull-up bar',
      { name: 'x', exerciseId: OWN_ID, sets: repsOnly },
      [own({ tracking: 'time', equipment: 'Pull-up bar' })],
      'bodyweight_reps',
    ],
    [
      'an own timed exercise logged as reps with other equipment',
      { name: 'x', exerciseId: OWN_ID, sets: repsOnly },
      [own({ tracking: 'time', equipment: 'Other' })],
      'weight_reps',
    ],
    [
      'an own timed exercise with timed work',
      { name: 'x', exerciseId: OWN_ID, sets: [{ reps: 0, secs: 30 }] },
      [own({ tracking: 'time', equipment: 'Bodyweight' })],
      'time',
    ],
    [
      'an own timed exercise without sets',
      { name: 'x', exerciseId: OWN_ID, sets: [] },
      [own({ tracking: 'distance_time', equipment: 'Bodyweight' })],
      'distance_time',
    ],
    ['a catalogue timed exercise logged as reps', { name: 'Plank', sets: repsOnly }, [], 'time'],
  ])('effectiveTracking: %s', (_case, exercise, list, kind) => {
    expect(effectiveTracking(exercise, list)).toBe(kind);
  });

  // Reps do not count under a timed kind, and seconds do not count under a reps kind. A missing
  // kind is read as reps.
  test.each([
    [{ reps: 10 }, 'time', false],
    [{ reps: 0, secs: 20 }, 'time', true],
    [{ meters: 400 }, 'distance_time', true],
    [{ reps: 5 }, 'distance_time', false],
    [{ reps: 10 }, 'weight_reps', true],
    [{ reps: 0, secs: 30 }, 'bodyweight_reps', false],
    [{ reps: 3 }, undefined, true],
    [{}, 'assisted_reps', false],
  ])('setHasWork(%j, %s) is %j', (set, kind, work) => {
    expect(setHasWork(set, kind)).toBe(work);
  });
});

describe('migrateTimedSets', () => {
  test('a plank logged as reps moves the reps into seconds', () => {
    const plank = {
      id: 'e1',
      name: 'Plank',
      rest: 60,
      sets: [
        { id: 's1', reps: 30, kg: 0, done: true },
        { id: 's2', reps: 45, kg: 0, done: true },
        { id: 's3', reps: 0, kg: 0, done: false },
      ],
    };
    const repaired = migrateTimedSets(plank);
    expect(repaired).toEqual({
      id: 'e1',
      name: 'Plank',
      rest: 60,
      tracking: 'time',
      sets: [
        { id: 's1', reps: 0, secs: 30, kg: 0, done: true },
        { id: 's2', reps: 0, secs: 45, kg: 0, done: true },
        { id: 's3', reps: 0, secs: 0, kg: 0, done: false },
      ],
    });
    // The repair works on copies, so the stored entry must still hold its 30 reps afterwards.
    expect(plank.sets[0]).toEqual({ id: 's1', reps: 30, kg: 0, done: true });
  });

  // Old reps go into seconds for distance exercises too, never into metres: 1200 reps become 1200
  // seconds.
  test('a distance exercise found by id gets its own kind', () => {
    const run = { name: 'Morning run', exerciseId: 'running', sets: [{ reps: 1200 }] };
    expect(migrateTimedSets(run)).toEqual({
      name: 'Morning run',
      exerciseId: 'running',
      tracking: 'distance_time',
      sets: [{ reps: 0, secs: 1200 }],
    });
  });

  test.each<[string, LoggedExercise]>([
    ['one set already holds seconds', { name: 'Plank', sets: [{ reps: 30 }, { secs: 20 }] }],
    ['one set holds metres', { name: 'Running', sets: [{ reps: 3 }, { meters: 400 }] }],
    ['the kind is explicit', { name: 'Plank', tracking: 'bodyweight_reps', sets: [{ reps: 30 }] }],
    ['the id is custom', { name: 'Plank', exerciseId: OWN_ID, sets: [{ reps: 30 }] }],
    ['the exercise is not timed', { name: 'Bench press', sets: [{ reps: 5 }] }],
    ['the name names nothing', { name: 'Sandbag hold', sets: [{ reps: 30 }] }],
    ['there are no sets', { name: 'Plank', sets: [] }],
  ])('unchanged when %s', (_case, exercise) => {
    // `toBe` asks for the very same object, not an equal copy, so a caller can tell by reference
    // that nothing was repaired. One set with seconds or metres is enough to leave the whole list
    // alone.
    expect(migrateTimedSets(exercise)).toBe(exercise);
  });
});

describe('makeVideoRef', () => {
  test('builds the watch address and the check date, with a default credit', () => {
    expect(makeVideoRef('abc-DEF_123', 'Squat technique')).toEqual({
      id: 'abc-DEF_123',
      title: 'Squat technique',
      creator: DEFAULT_VIDEO_CREDIT,
      source: 'https://www.youtube.com/watch?v=abc-DEF_123',
      checked: '2026-10-01',
    });
    expect(makeVideoRef('abc-DEF_123', 'Squat technique', 'A coach').creator).toBe('A coach');
  });

  // Unencoded, the `&` would start a second parameter and the `#` a fragment. Parsing the address
  // again must give back one `v` holding the full id.
  test('the id is encoded into the address', () => {
    const url = new URL(makeVideoRef('a&b=c#d', 'x').source);
    expect(url.origin + url.pathname).toBe('https://www.youtube.com/watch');
    expect([...url.searchParams]).toEqual([['v', 'a&b=c#d']]);
  });
});
