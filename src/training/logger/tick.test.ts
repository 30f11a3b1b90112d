/*
 * Checks what ticking a set does: whether the set holds enough work, which rest starts, where the
 * focus goes and what is carried into the next set. `run` hands `tickSet` recording callbacks, so
 * the order of effects is compared as a list of strings. The set changes themselves are checked
 * apart, on `tickAndCarry` and `tickAllOpenSets`, which take plain data and return it.
 */
import { describe, expect, test, vi } from 'vitest';
import type { WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import { groupRuns } from '../rules/superset';
import { isTickable, type TickContext, tickAllOpenSets, tickAndCarry, tickSet } from './tick';

describe('isTickable', () => {
  // The tracking kind decides which field counts as work: seconds for time, metres or seconds for
  // distance, reps for the others, including an entry without a kind. Values in the wrong field
  // don't help, so 10 reps leave a time set untickable.
  test.each([
    ['weight_reps', { reps: 0 }, false],
    ['weight_reps', { reps: 1 }, true],
    ['bodyweight_reps', { reps: 0, secs: 30 }, false],
    ['time', { reps: 10 }, false],
    ['time', { reps: 0, secs: 45 }, true],
    ['distance_time', { reps: 0, meters: 1200 }, true],
    ['distance_time', { reps: 0, secs: 600 }, true],
    ['distance_time', { reps: 5 }, false],
    [undefined, { reps: 3 }, true],
  ] as const)('%s %j → %s', (tracking, set, expected) => {
    expect(isTickable(set, tracking)).toBe(expected);
  });
});

const set = (id: string, fields: Partial<WorkoutSet> = {}): WorkoutSet => ({
  id,
  reps: 8,
  kg: 60,
  done: false,
  ...fields,
});

/**
 * The id doubles as the name, which is why a rest for Y carries the key `name:y`. Set ids append
 * the index, as in X0 and X1.
 */
function member(id: string, n: number, fields: Partial<WorkoutExercise> = {}): WorkoutExercise {
  return {
    id,
    name: id,
    rest: 60,
    sets: Array.from({ length: n }, (_, k) => set(`${id}${k}`)),
    ...fields,
  };
}

/**
 * Builds a tick context around the entries and records each effect in call order. Entries must
 * already carry their groups and ticks, since the runs are computed from them here.
 */
function run(entries: WorkoutExercise[], trackings: string[] = entries.map(() => 'weight_reps')) {
  const calls: string[] = [];
  const rests: unknown[] = [];
  const updates: ((sets: WorkoutSet[]) => WorkoutSet[])[] = [];
  const ctx: TickContext = {
    entries,
    trackings,
    runs: groupRuns(entries),
    workoutId: 'w1',
    displayName: (i) => entries[i].name,
    groupLabel: (r) => `Group ${r.group}`,
    // A fixed clock lets the expected rests name their `at` exactly.
    now: () => 1000,
  };
  const tick = (i: number, k: number) =>
    tickSet(
      ctx,
      {
        updateSet: (index, setIndex, fields) =>
          calls.push(`set ${index}-${setIndex} ${JSON.stringify(fields)}`),
        updateSets: (index, change) => {
          // The change function is stored, not applied, so a tick leaves the entries as they were
          // and a row sees only which entry would change.
          calls.push(`sets ${index}`);
          updates.push(change);
        },
        setRest: (trigger) => {
          calls.push('rest');
          rests.push(trigger);
        },
        focus: (index, setIndex) => calls.push(`focus ${index}-${setIndex}`),
        refuse: (key, vars) => calls.push(`refuse ${key} ${vars.name} ${vars.n}`),
        vibrate: vi.fn(),
        resumeAudio: vi.fn(),
        cancelRestAlert: () => calls.push('cancel'),
      },
      i,
      k,
    );
  return { calls, rests, updates, tick };
}

describe('tickSet', () => {
  // Superset A of X (rest 60) and Y (rest 90), and a circuit B of P, Q, R.
  const superset = () => [
    member('X', 3, { group: 'A', rest: 60 }),
    member('Y', 3, { group: 'A', rest: 90 }),
  ];
  // Marks are pairs of entry index and set index, both from 0. The sets are replaced inside the
  // given entries, so `superset` has to build new ones for each row, or ticks would leak between
  // rows.
  const done = (entries: WorkoutExercise[], marks: [number, number][]) => {
    for (const [i, k] of marks) entries[i].sets[k] = { ...entries[i].sets[k], done: true };
    return entries;
  };

  // `at` and the focus strings count from 0, but the `set` of a rest is the number of the coming
  // working set, from 1. After Y set 1, focus `0-1` goes with set 2; after the warm-up the same
  // focus goes with set 1, because warm-ups aren't numbered. A round that ends takes Y's 90 s even
  // when X's third set ended it. The rest comes before the focus, and the set change comes last.
  test.each([
    {
      name: 'X set 1 continues the round on Y set 1 without a rest',
      entries: superset(),
      at: [0, 0],
      calls: ['focus 1-0', 'cancel', 'sets 0'],
      rest: undefined,
    },
    {
      name: 'Y set 1 ends the round: Y’s rest, group label, set 2, focus on X set 2',
      entries: done(superset(), [[0, 0]]),
      at: [1, 0],
      calls: ['rest', 'focus 0-1', 'sets 1'],
      rest: { seconds: 90, label: 'Group A', key: 'name:y', set: 2, workoutId: 'w1', at: 1000 },
    },
    {
      name: 'Y set 3 last of all: rest without set number, no focus',
      entries: done(superset(), [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
        [0, 2],
      ]),
      at: [1, 2],
      calls: ['rest', 'sets 1'],
      rest: { seconds: 90, label: 'Group A', key: 'name:y', workoutId: 'w1', at: 1000 },
    },
    {
      name: 'Y before X ends that round at once and targets X set 1',
      entries: superset(),
      at: [1, 0],
      calls: ['rest', 'focus 0-0', 'sets 1'],
      rest: { seconds: 90, label: 'Group A', key: 'name:y', set: 1, workoutId: 'w1', at: 1000 },
    },
    {
      name: 'X set 3 when Y has two working sets ends the round with no target',
      entries: done(
        [member('X', 3, { group: 'A' }), member('Y', 2, { group: 'A', rest: 90 })],
        [
          [0, 0],
          [1, 0],
          [0, 1],
          [1, 1],
        ],
      ),
      at: [0, 2],
      calls: ['rest', 'sets 0'],
      rest: { seconds: 90, label: 'Group A', key: 'name:y', workoutId: 'w1', at: 1000 },
    },
    {
      name: 'a circuit’s middle member continues with the third, not the first',
      entries: done(
        [
          member('P', 2, { group: 'B' }),
          member('Q', 2, { group: 'B' }),
          member('R', 2, { group: 'B' }),
        ],
        [[0, 0]],
      ),
      at: [1, 0],
      calls: ['focus 2-0', 'cancel', 'sets 1'],
      rest: undefined,
    },
    {
      name: 'a grouped warm-up rests its own entry and targets its next set',
      entries: [
        member('X', 2, { group: 'A', rest: 45 }),
        member('Y', 2, { group: 'A', rest: 90 }),
      ].map((e, i) => (i === 0 ? { ...e, sets: [set('w', { type: 'warmup' }), ...e.sets] } : e)),
      at: [0, 0],
      calls: ['rest', 'focus 0-1', 'sets 0'],
      rest: { seconds: 45, label: 'X', key: 'name:x', set: 1, workoutId: 'w1', at: 1000 },
    },
    {
      name: 'a single exercise rests and targets its next open set; rest 0 is sent as 0',
      entries: [member('S', 3, { rest: 0 })],
      at: [0, 0],
      calls: ['rest', 'focus 0-1', 'sets 0'],
      rest: { seconds: 0, label: 'S', key: 'name:s', set: 2, workoutId: 'w1', at: 1000 },
    },
  ])('$name', ({ entries, at, calls, rest }) => {
    const r = run(entries);
    r.tick(at[0], at[1]);
    expect(r.calls).toEqual(calls);
    // Where no rest should start, `rests[0]` is undefined, which is what those rows expect.
    expect(r.rests[0]).toEqual(rest);
  });

  test('unticking changes only the set; a set without work is refused with its number', () => {
    const entries = done([member('S', 2), member('T', 1)], [[0, 1]]);
    entries[1].sets[0] = set('t0', { reps: 0 });
    const r = run(entries, ['weight_reps', 'weight_reps']);
    r.tick(0, 1);
    r.tick(1, 0);
    // Both ticks share one recorder, so the list also proves that unticking starts no rest, moves
    // no focus and cancels no alert. The refused set is numbered from 1.
    expect(r.calls).toEqual(['set 0-1 {"done":false}', 'refuse logger.needReps T 1']);
    const timed = run([member('P', 1, { sets: [set('p0', { reps: 0 })] })], ['time']);
    timed.tick(0, 0);
    // The same empty set asks for time instead of reps once its kind is `time`.
    expect(timed.calls).toEqual(['refuse logger.needTime P 1']);
  });
});

describe('tickAndCarry', () => {
  // Set a is ticked and the last column is what set b must then hold. What carries follows the
  // kind: the timed rows start from 60 kg, yet b stays at 0 kg and takes only the seconds, plus
  // the metres for distance.
  test.each([
    [
      '60 kg × 8 fills an empty next set',
      'weight_reps',
      [set('a'), set('b', { kg: 0, reps: 5 })],
      { kg: 60, reps: 8 },
    ],
    [
      'a next set with a load is left alone',
      'weight_reps',
      [set('a'), set('b', { kg: 50, reps: 5 })],
      { kg: 50, reps: 5 },
    ],
    [
      'a warm-up carries nothing into a working set',
      'weight_reps',
      [set('a', { type: 'warmup' }), set('b', { kg: 0 })],
      { kg: 0, reps: 8 },
    ],
    [
      'a ticked next set is left alone',
      'weight_reps',
      [set('a'), set('b', { kg: 0, done: true })],
      { kg: 0, reps: 8 },
    ],
    [
      '45 s fills a next set without seconds',
      'time',
      [set('a', { secs: 45 }), set('b', { kg: 0, secs: 0 })],
      { kg: 0, reps: 8, secs: 45 },
    ],
    [
      'a next set with seconds keeps them',
      'time',
      [set('a', { secs: 45 }), set('b', { kg: 0, secs: 30 })],
      { kg: 0, reps: 8, secs: 30 },
    ],
    [
      'distance carries with the time',
      'distance_time',
      [set('a', { secs: 600, meters: 2000 }), set('b', { kg: 0 })],
      { kg: 0, reps: 8, secs: 600, meters: 2000 },
    ],
  ] as const)('%s', (_name, tracking, sets, next) => {
    // `as const` makes the rows readonly tuples, hence the cast to a mutable array.
    const out = tickAndCarry(sets as unknown as WorkoutSet[], 'a', tracking);
    expect(out[0].done).toBe(true);
    expect(out[1]).toMatchObject(next);
  });

  test('a set that disappeared ticks nothing', () => {
    const sets = [set('b')];
    // The set is looked up by id, and a miss returns the very same array, so nothing counts as
    // changed.
    expect(tickAndCarry(sets, 'a', 'weight_reps')).toBe(sets);
  });
});

test('tickAllOpenSets ticks open working sets with work, never warm-ups or empty sets', () => {
  const workout = {
    exercises: [
      member('S', 0, {
        sets: [
          set('w', { type: 'warmup' }),
          set('a'),
          set('z', { reps: 0 }),
          set('d', { done: true }),
        ],
      }),
      member('P', 0, { sets: [set('p', { reps: 0, secs: 30 }), set('q', { reps: 10 })] }),
    ],
  };
  // The callback supplies the kind per entry, and an empty kind is judged by reps. P is timed, so
  // its 30 s set is ticked while the set with 10 reps and no seconds stays open.
  const out = tickAllOpenSets(workout, (e) => (e.name === 'P' ? 'time' : ''));
  expect(out.exercises.map((e) => e.sets.map((s) => s.done))).toEqual([
    [false, true, false, true],
    [true, false],
  ]);
  const none = { exercises: [member('S', 0, { sets: [set('z', { reps: 0 })] })] };
  // With nothing to tick, the same workout object comes back rather than a copy.
  expect(tickAllOpenSets(none, () => 'weight_reps')).toBe(none);
});
