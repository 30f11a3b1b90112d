/*
 * Checks the block's set rules, the starter hints and the live records by calling their functions
 * directly, without drawing a block. Two builders, `set` and `inputs`, give a plain baseline, and
 * each case overrides just the fields it is about. The English texts are loaded before the tests
 * run because the label checks compare whole sentences.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { translate } from '../../core/i18n';
import type { SetType, WorkoutSet } from '../../core/workoutTypes';
import { loadAllTexts } from '../../test/texts';
import type { RecordSet } from '../rules/records';
import { nextSetType, relinkEntry, withAddedSet, withEffort, workingNumbers } from './blockRules';
import { prLabel, recordKey, takeNewRecords } from './liveRecords';
import { type StarterInputs, starterHint, starterRowText } from './starterHints';

beforeAll(() => loadAllTexts('en'));

/**
 * An unticked set of 5 reps at 60 without a type; `fields` is spread last so that a case can
 * override any of it.
 */
const set = (fields: Partial<WorkoutSet> = {}): WorkoutSet => ({
  id: `s${Math.random()}`,
  reps: 5,
  kg: 60,
  done: false,
  ...fields,
});

describe('set types', () => {
  // A missing type counts as work, so the first two rows agree; failure, the last type, wraps
  // round to work.
  test.each([
    [undefined, 'warmup'],
    ['work', 'warmup'],
    ['warmup', 'drop'],
    ['drop', 'failure'],
    ['failure', 'work'],
  ] as const)('%s becomes %s', (from, to) => {
    expect(nextSetType(from)).toBe(to);
  });

  test('working numbers count drop and failure sets and skip warm-ups', () => {
    const types: (SetType | undefined)[] = ['warmup', 'work', 'drop', undefined, 'failure'];
    // The counter stays at 0 for the warm-up, then work, drop, the untyped set and failure raise
    // it to 1, 2, 3 and 4.
    expect(workingNumbers(types.map((type) => ({ type })))).toEqual([0, 1, 2, 3, 4]);
    // A working set made a warm-up numbers the sets after it one lower.
    expect(workingNumbers([{ type: 'warmup' }, { type: 'warmup' }, {}, {}])).toEqual([0, 0, 1, 2]);
  });
});

describe('withAddedSet', () => {
  test.each([
    [
      'after a failure set copies its type',
      [set(), set({ type: 'failure', kg: 50 })],
      { type: 'failure', kg: 50, reps: 5 },
    ],
    [
      'after warm-ups only adds a working set like the last warm-up',
      [set({ type: 'warmup', kg: 20, reps: 10 }), set({ type: 'warmup', kg: 40, reps: 5 })],
      { kg: 40, reps: 5 },
    ],
    ['with no sets adds 8 reps at 0', [], { kg: 0, reps: 8 }],
    ['copies seconds and metres', [set({ secs: 30, meters: 400 })], { secs: 30, meters: 400 }],
  ])('%s', (_, sets, expected) => {
    const next = withAddedSet(sets);
    const added = next[next.length - 1];
    expect(next).toHaveLength(sets.length + 1);
    expect(added).toMatchObject({ ...expected, done: false });
    // `toMatchObject` ignores extra fields, so a warm-up type carried over to the new set would
    // pass unnoticed without this check.
    if (!('type' in expected)) expect(added.type).toBeUndefined();
  });

  test('a 31st set is not added', () => {
    // Adding makes 31 sets and the cut to 30 drops the last, which is the new one.
    const thirty = Array.from({ length: 30 }, () => set());
    expect(withAddedSet(thirty)).toHaveLength(30);
  });
});

test('withEffort touches only the offered scale and removes it for none', () => {
  // Both scales are filled in, so a change to one would show up if it also altered the other.
  const both = set({ rpe: 8, rir: 2 });
  const { rir: _rir, ...withoutRir } = both;
  expect(withEffort(both, 'rir', null)).toEqual(withoutRir);
  expect(withEffort(both, 'rpe', 9.5)).toMatchObject({ rpe: 9.5, rir: 2 });
});

describe('relinkEntry', () => {
  test.each([
    ['a catalogue name links its id', { name: 'Bænkpres', exerciseId: 'squat' }, 'bench-press'],
    ['an unknown name keeps a custom id', { name: 'Tyre flip', exerciseId: 'u:1' }, 'u:1'],
    ['an unknown name drops a catalogue id', { name: 'Tyre flip', exerciseId: 'squat' }, undefined],
  ])('%s', (_, fields, id) => {
    const entry = relinkEntry({ id: 'e', sets: [], ...fields });
    expect(entry.exerciseId).toBe(id);
    // Reading a key that holds undefined looks the same as reading a missing one, so `in` checks
    // that the key was really deleted.
    expect('exerciseId' in entry).toBe(id !== undefined);
  });
});

/**
 * This baseline by itself gives the empty bar at 20, so a different result in a case comes from
 * the fields it names.
 */
const inputs = (fields: Partial<StarterInputs>): StarterInputs => ({
  equipment: 'Barbell',
  tracking: 'weight_reps',
  unit: 'kg',
  bar: 20,
  hasHistory: false,
  experience: null,
  started: false,
  planned: false,
  ...fields,
});

describe('starterHint', () => {
  // Tracking is decided before equipment: the first row is timed although the baseline is a
  // barbell, and assisted reps on a machine give assisted, not stack. A bar of 0 has no load to
  // suggest and gives open.
  test.each([
    [{ tracking: 'time' }, 'timed', null],
    [{ tracking: 'distance_time', equipment: 'Cardio machine' }, 'timed', null],
    [{ tracking: 'assisted_reps', equipment: 'Machine' }, 'assisted', null],
    [{ tracking: 'bodyweight_reps', equipment: 'Bodyweight' }, 'bodyweight', null],
    [{}, 'bar', 20],
    [{ unit: 'lb', bar: 55 }, 'bar', 55],
    [{ bar: 0 }, 'open', null],
    [{ equipment: 'Kettlebell' }, 'light', 4],
    [{ equipment: 'Dumbbells', unit: 'lb' }, 'pair', 10],
    [{ equipment: 'Smith machine' }, 'open', null],
    [{ equipment: 'Cardio machine' }, 'open', null],
    [{ equipment: 'Machine' }, 'stack', null],
    [{ equipment: 'Cable machine' }, 'stack', null],
    [{ equipment: 'Band' }, 'open', null],
  ] as const)('%o gives %s', (fields, kind, load) => {
    expect(starterHint(inputs(fields as Partial<StarterInputs>))).toEqual({ kind, load });
  });

  // Each field alone is enough to remove the hint that the baseline would give.
  test.each([
    [{ hasHistory: true }],
    [{ started: true }],
    [{ planned: true }],
    [{ experience: 'experienced' }],
  ] as const)('none with %o', (fields) => {
    expect(starterHint(inputs(fields))).toBeNull();
  });
});

// Kinds without a row text give null, as does having no hint at all.
test.each([
  [{ kind: 'bar', load: 20 }, 'kg', 'First time: try the empty bar, 20 kg'],
  [{ kind: 'pair', load: 10 }, 'lb', 'First time: try 10 lb in each hand'],
  [{ kind: 'light', load: 4 }, 'kg', 'First time: try a 4 kg kettlebell'],
  [{ kind: 'stack', load: null }, 'kg', 'First time: start on the lowest setting'],
  [{ kind: 'bodyweight', load: null }, 'kg', 'First time: body weight, reps only'],
  [{ kind: 'assisted', load: null }, 'kg', null],
  [{ kind: 'timed', load: null }, 'kg', null],
  [{ kind: 'open', load: null }, 'kg', null],
  [null, 'kg', null],
] as const)('starterRowText of %o in %s', (hint, unit, text) => {
  expect(starterRowText(hint, unit, translate)).toBe(text);
});

describe('records', () => {
  // Values are held in kilograms, seconds and metres and converted for display: 100 kg is about
  // 220.46 lb, shown as 220.5, and 5000 m is about 3.107 miles, shown as 3.11. Assistance is
  // negative and shown without its sign.
  test.each([
    [{ kind: 'e1rm', value: 102.34 }, 'kg', 'est. 1RM 102.3 kg'],
    [{ kind: 'heaviest', value: 100 }, 'lb', 'Heaviest yet: 220.5 lb'],
    [{ kind: 'assist', value: -20 }, 'kg', 'least assistance 20 kg'],
    [{ kind: 'time', value: 95 }, 'kg', 'longest time 1:35'],
    [{ kind: 'distance', value: 5000 }, 'lb', 'longest distance 3.11 mi'],
    [{ kind: 'reps', value: 12 }, 'kg', 'Most reps at this weight: 12'],
  ] as const)('prLabel of %o in %s', (record, unit, text) => {
    // The index is filled in to complete the record; the label does not use it.
    expect(prLabel({ index: 0, ...record } as RecordSet, unit, translate)).toBe(text);
  });

  test('a key is new once while the screen is open, even after it goes away and comes back', () => {
    // One set is passed to all the calls below, since it is what remembers the announced keys.
    const seen = new Set<string>();
    const record: RecordSet = { index: 1, kind: 'e1rm', value: 105 };
    expect(recordKey('Squat', record)).toBe('Squat|e1rm105');
    expect(takeNewRecords(seen, [{ name: 'Squat', record }])).toHaveLength(1);
    expect(takeNewRecords(seen, [{ name: 'Squat', record: null }])).toEqual([]);
    // The index is not part of the key, so the same value reached on another set is not new.
    expect(takeNewRecords(seen, [{ name: 'Squat', record: { ...record, index: 2 } }])).toEqual([]);
    // A value of 107 makes a different key and is announced again.
    expect(
      takeNewRecords(seen, [{ name: 'Squat', record: { ...record, value: 107 } }]).map(
        (r) => r.key,
      ),
    ).toEqual(['Squat|e1rm107']);
  });
});
