/*
 * Checks the rules for rest times, superset groups, tracking changes and warm-ups on plain lists
 * and entries, with no store or rendering. Group cases are written as strings: `row` turns letters
 * into entries, the rule runs, and `written` turns the result back into text, where ids tell which
 * entry stands where and letters tell its group. Tracking cases take the same path through
 * `entryWith` and `shape`. Several tests compare by identity, because the rules return the same
 * object where nothing changes.
 */
import { describe, expect, test } from 'vitest';
import type { WorkoutExercise } from '../../core/workoutTypes';
import type { TrackingKind } from '../../exercises/catalogue';
import { fixtureExercise, fixtureSet } from '../../test/workoutFixture';
import {
  canLinkNext,
  canUnlink,
  canWarmUp,
  changeTracking,
  linkNext,
  moveEntry,
  rememberedRest,
  restLess,
  restMore,
  restOf,
  unlink,
  withRest,
} from './optionsRules';

/** Entries named by position (0, 1, ...) with the letters of `row`, `-` for none. */
function row(letters: string): { id: string; group?: string }[] {
  // `A -` gives `{ id: '0', group: 'A' }` and `{ id: '1' }`: an ungrouped entry lacks the key
  // altogether.
  return letters
    .split(' ')
    .map((letter, i) => (letter === '-' ? { id: String(i) } : { id: String(i), group: letter }));
}

/** The list written back: `id:letter` with `-` for none. */
function written(list: readonly { id: string; group?: string }[]): string {
  return list.map((e) => `${e.id}:${e.group ?? '-'}`).join(' ');
}

const ALPHABET = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

describe('rest steps', () => {
  // A step is 15 s and the result is held within 0 to 3600. The limit applies after the step: 4000
  // less 15 is 3985, which gives 3600 and not 3585. `NaN` counts as 0, so one step up gives 15.
  test.each([
    ['less', 10, 0],
    ['less', 0, 0],
    ['less', 90, 75],
    ['more', 3590, 3600],
    ['more', 3600, 3600],
    ['more', 0, 15],
    ['less', 4000, 3600],
    ['more', Number.NaN, 15],
  ] as const)('%s at %s s gives %s s', (step, rest, expected) => {
    expect((step === 'less' ? restLess : restMore)(rest)).toBe(expected);
  });

  test('a missing or out-of-range rest reads within 0 to 3600', () => {
    expect([
      restOf({}),
      restOf({ rest: -20 }),
      restOf({ rest: 9000 }),
      restOf({ rest: 75 }),
    ]).toEqual([0, 0, 3600, 75]);
  });

  test('setting the same rest keeps the entry; another rest copies it', () => {
    const entry = fixtureExercise('e1', [], { rest: 90 });
    // `toBe` asks for the very same object, so setting an equal rest makes no copy.
    expect(withRest(entry, 90)).toBe(entry);
    expect(withRest(entry, 105)).toEqual({ ...entry, rest: 105 });
    expect(entry.rest).toBe(90);
  });

  // The rest is keyed by the resolved exercise id, `barbell-squat` for the name Squat, or by the
  // entry's own `exerciseId`. The result has the form `updateExercisePrefs` takes, and null means
  // there is nothing to remember.
  test.each([
    ['ticked box, catalogue name', { name: 'Squat' }, true, { rest: { 'barbell-squat': 120 } }],
    [
      'ticked box, own exercise',
      { name: 'My row', exerciseId: 'u:1' },
      true,
      { rest: { 'u:1': 120 } },
    ],
    ['cleared box', { name: 'Squat' }, false, null],
    ['name that resolves to nothing', { name: 'Zzzz qqqq' }, true, null],
  ])('remembering: %s', (_case, entry, remember, expected) => {
    expect(rememberedRest(entry, 120, remember)).toEqual(expected);
  });
});

describe('link, unlink and move', () => {
  // The index is that of the upper entry of the pair. Its own letter comes first, then the next
  // entry's, then a new one. In `- - C C` at 1 only entry 1 joins C; entry 0 stays ungrouped.
  test.each([
    // Own letter wins; the next entry leaves its group of three, whose other two stay B.
    ['A A B B B', 1, '0:A 1:A 2:A 3:B 4:B'],
    // The next entry's letter: the ungrouped entry joins B, which then has four members.
    ['- B B B', 0, '0:B 1:B 2:B 3:B'],
    // Two entries without a letter in a workout that uses A get B.
    ['A A - -', 2, '0:A 1:A 2:B 3:B'],
    ['- -', 0, '0:A 1:A'],
    // Only the two get the letter: the next entry's partner is left alone and loses it.
    ['A A B B', 1, '0:A 1:A 2:A 3:-'],
    ['- - C C', 1, '0:- 1:C 2:C 3:C'],
  ])('linking %s at %i gives %s', (letters, index, expected) => {
    expect(written(linkNext(row(letters), index))).toBe(expected);
  });

  test('once A to Z are all taken the new letter is Z', () => {
    const list: { id: string; group?: string }[] = [
      ...ALPHABET.flatMap((l) => [
        { id: l, group: l },
        { id: `${l}2`, group: l },
      ]),
      { id: 'x' },
      { id: 'y' },
    ];
    // Two entries for each of 26 letters fill positions 0 to 51, so 52 is `x` and its next entry
    // is `y`.
    const linked = linkNext(list, 52);
    expect(written(linked.slice(-2))).toBe('x:Z y:Z');
  });

  test("link is offered only with a next entry outside this entry's group", () => {
    // Entry 0 already shares A with its neighbour and entry 3 has no next entry. Entry 2 may link
    // although the one after it has no letter.
    expect([0, 1, 2, 3].map((i) => canLinkNext(row('A A B -'), i))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(written(linkNext(row('A A'), 0))).toBe('0:A 1:A');
  });

  // A letter needs two neighbours to carry it. Taking the first of `A A A` leaves 1 and 2 side by
  // side, so they keep theirs; taking one of a pair frees its partner too.
  test.each([
    ['A A', 0, '0:- 1:-'],
    // The middle member of three: the outer two are left apart, so all three lose it.
    ['A A A', 1, '0:- 1:- 2:-'],
    ['A A A', 0, '0:- 1:A 2:A'],
    ['A A B B', 3, '0:A 1:A 2:- 3:-'],
  ])('unlinking %s at %i gives %s', (letters, index, expected) => {
    expect(written(unlink(row(letters), index))).toBe(expected);
  });

  test('unlink is offered when another entry anywhere carries the letter', () => {
    // The two A entries need not be neighbours here, unlike in the results of linking and moving.
    expect([0, 1, 2].map((i) => canUnlink(row('A - A'), i))).toEqual([true, false, true]);
    expect(canUnlink(row('A B'), 0)).toBe(false);
  });

  // Ids travel with their entries. `A A B B` with entry 1 moved down gives the letters A B A B,
  // where no neighbours match, so all four lose them. A move past either end, as in the last two
  // cases, leaves the list as it was.
  test.each([
    // Moving a member of a superset away from its partner leaves both without a letter.
    ['A A -', 1, 1, '0:- 2:- 1:-'],
    ['- A A', 1, -1, '1:- 0:- 2:-'],
    ['A A A -', 2, 1, '0:A 1:A 3:- 2:-'],
    ['A A B B', 1, 1, '0:- 2:- 1:- 3:-'],
    ['- A A', 2, 1, '0:- 1:A 2:A'],
    ['- A A', 0, -1, '0:- 1:A 2:A'],
  ] as const)('moving %s at %i by %i gives %s', (letters, index, direction, expected) => {
    expect(written(moveEntry(row(letters), index, direction))).toBe(expected);
  });

  test('the given list is never changed', () => {
    const list = row('A A - -');
    // Kept as text, since a copied array would share its entries and miss a letter changed in
    // place.
    const before = written(list);
    linkNext(list, 2);
    unlink(list, 0);
    moveEntry(list, 0, 1);
    expect(written(list)).toBe(before);
  });
});

type SetShape = [done: boolean, reps: number, kg: number, secs?: number];

/**
 * `secs` is left out of the set's fields when the tuple has none, instead of being passed as
 * undefined.
 */
function entryWith(sets: SetShape[], fields: Partial<WorkoutExercise> = {}): WorkoutExercise {
  return fixtureExercise(
    'e1',
    sets.map(([done, reps, kg, secs], i) =>
      fixtureSet(`s${i}`, secs === undefined ? { done, reps, kg } : { done, reps, kg, secs }),
    ),
    fields,
  );
}

/**
 * Lets null through, so a refused change can be compared with the same table column as an accepted
 * one.
 */
const shape = (entry: WorkoutExercise | null) =>
  entry && {
    tracking: entry.tracking,
    sets: entry.sets.map((s) => [s.done, s.reps, s.kg, s.secs]),
  };

describe('tracking change', () => {
  // Ticked sets are never altered: a change that their values do not allow is refused with null,
  // while unticked sets have such values zeroed. A ticked −20 kg blocks weight and bodyweight, yet
  // a ticked 60 kg does not block assisted. Ticked seconds pass from time to distance, but not to
  // weight.
  test.each<[string, SetShape[], TrackingKind, TrackingKind, ReturnType<typeof shape>]>([
    [
      'weight to time with 8 ticked reps is refused',
      [
        [true, 8, 60],
        [false, 8, 60],
      ],
      'weight_reps',
      'time',
      null,
    ],
    [
      'weight to bodyweight keeps ticked sets and unticked loads',
      [
        [true, 8, 60],
        [false, 8, 60],
      ],
      'weight_reps',
      'bodyweight_reps',
      {
        tracking: 'bodyweight_reps',
        sets: [
          [true, 8, 60, undefined],
          [false, 8, 60, undefined],
        ],
      },
    ],
    [
      'weight to assisted zeroes unticked loads only',
      [
        [true, 8, 60],
        [false, 8, 60],
      ],
      'weight_reps',
      'assisted_reps',
      {
        tracking: 'assisted_reps',
        sets: [
          [true, 8, 60, undefined],
          [false, 8, 0, undefined],
        ],
      },
    ],
    [
      'assisted with a ticked −20 kg to weight is refused',
      [
        [true, 8, -20],
        [false, 8, -20],
      ],
      'assisted_reps',
      'weight_reps',
      null,
    ],
    [
      'assisted with a ticked −20 kg to bodyweight is refused',
      [[true, 8, -20]],
      'assisted_reps',
      'bodyweight_reps',
      null,
    ],
    [
      'assisted to weight zeroes unticked loads, written out',
      [[false, 8, -20]],
      'assisted_reps',
      'weight_reps',
      { tracking: 'weight_reps', sets: [[false, 8, 0, undefined]] },
    ],
    [
      'bodyweight to time zeroes unticked reps and keeps the load',
      [[false, 10, 5, 30]],
      'bodyweight_reps',
      'time',
      { tracking: 'time', sets: [[false, 0, 5, 30]] },
    ],
    [
      'assisted to distance zeroes unticked reps and loads',
      [[false, 10, -15]],
      'assisted_reps',
      'distance_time',
      { tracking: 'distance_time', sets: [[false, 0, 0, undefined]] },
    ],
    [
      'time with a ticked 45 s to distance is accepted',
      [
        [true, 0, 0, 45],
        [false, 0, 0, 30],
      ],
      'time',
      'distance_time',
      {
        tracking: 'distance_time',
        sets: [
          [true, 0, 0, 45],
          [false, 0, 0, 30],
        ],
      },
    ],
    [
      'time with a ticked 45 s to weight is refused',
      [[true, 0, 0, 45]],
      'time',
      'weight_reps',
      null,
    ],
  ])('%s', (_case, sets, from, to, expected) => {
    expect(shape(changeTracking(entryWith(sets), from, to))).toEqual(expected);
  });

  test('ticked sets stay the same objects', () => {
    const entry = entryWith([
      [true, 8, 60],
      [false, 8, 60],
    ]);
    const changed = changeTracking(entry, 'weight_reps', 'assisted_reps');
    // Identity matters here; an equal copy of the ticked set would fail.
    expect(changed?.sets[0]).toBe(entry.sets[0]);
  });
});

// Warm-up sets are skipped when looking for a load: the first case has an empty warm-up before a
// working set of 60 kg and passes, while a warm-up of 40 kg alone does not. Bodyweight is refused
// even with 10 kg added.
test.each([
  [
    'weight with a loaded first working set',
    [fixtureSet('w', { type: 'warmup', kg: 0 }), fixtureSet('s', { kg: 60 })],
    'weight_reps',
    true,
  ],
  ['weight without a load', [fixtureSet('s', { kg: 0 })], 'weight_reps', false],
  ['only warm-ups', [fixtureSet('w', { type: 'warmup', kg: 40 })], 'weight_reps', false],
  ['bodyweight with added load', [fixtureSet('s', { kg: 10 })], 'bodyweight_reps', false],
])('warm-ups: %s', (_case, sets, tracking, expected) => {
  expect(canWarmUp({ sets }, tracking)).toBe(expected);
});
