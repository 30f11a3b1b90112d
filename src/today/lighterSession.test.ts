/*
 * Pins down the rules for a lighter restart session: how many sets and how much load remain, which
 * pause lengths are offered, and whether a programme day or a copy of the last workout is chosen.
 * The small rules are tested first on plain numbers. The session tests then build snapshots from
 * the helpers here, so their expected loads and set counts combine those same rules.
 */
import { describe, expect, test } from 'vitest';
import type { WorkoutExercise, WorkoutSet } from '../core/workoutTypes';
import {
  dayAfterLastWorkout,
  lighterLoad,
  lighterSession,
  lighterSetCount,
  pauseChoice,
} from './lighterSession';

/**
 * A visible suffix shows that the name in the result went through the naming callback.
 */
const named = (name: string) => `${name} (lighter)`;

function set(kg: number, extra: Partial<WorkoutSet> = {}): WorkoutSet {
  return { id: `s${kg}`, reps: 8, kg, done: true, ...extra };
}

function exercise(sets: WorkoutSet[], extra: Partial<WorkoutExercise> = {}): WorkoutExercise {
  return { id: 'e1', name: 'Squat', rest: 90, cue: 'Brace', sets, ...extra };
}

describe('lighter sets and loads', () => {
  // Two thirds, rounded: 4 sets give 2.67 and keep 3, while 5 give 3.33 and also keep 3. A single
  // set gives 0.67, which rounds to 1.
  test.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 3],
    [5, 3],
    [6, 4],
  ])('%i sets keep %i', (n, kept) => {
    expect(lighterSetCount(n)).toBe(kept);
  });

  // Loads move in steps of 2.5 kg. For 61 kg, 80% is 48.8, or 19.52 steps, which rounds to 20
  // steps and 50 kg. For 1 kg it is 0.32 of a step, so nothing remains.
  test.each([
    [100, 80],
    [61, 50],
    [3, 2.5],
    [1, 0],
    [0, 0],
    [-20, -20],
    ['40', 0],
    [Number.NaN, 0],
  ])('%s kg becomes %s', (kg, lighter) => {
    expect(lighterLoad(kg)).toBe(lighter);
  });
});

describe('pause lengths', () => {
  // A maximum of 5 days leaves out the preferred 7, so the longest length still offered, 3, is
  // chosen. An unknown maximum counts as 28.
  test.each([
    [14, [3, 7, 14], 7],
    [28, [3, 7, 14, 21, 28], 7],
    [5, [3], 3],
    [2, [], null],
    [undefined, [3, 7, 14, 21, 28], 7],
  ])('maxDays %s offers %j with %s chosen', (maxDays, lengths, preselected) => {
    expect(pauseChoice(maxDays)).toEqual({ lengths, preselected });
  });
});

describe('lighterSession', () => {
  // Pull has no exercises on purpose: when it is the next day, the session must come from the last
  // workout instead.
  const days = [
    { title: 'Push', exercises: [{}] },
    { title: 'Pull', exercises: [] },
  ];
  // The extra fields are spread last, so a test can replace the name or the exercises.
  const done = (name: string, completedAt: string, extra = {}) => ({
    name,
    status: 'complete' as const,
    completedAt,
    assignmentId: 'a1',
    exercises: [exercise([set(100)])],
    ...extra,
  });

  test('the day after the last one trained, wrapping, the first without one', () => {
    const assignment = { id: 'a1', active: true, days };
    expect(dayAfterLastWorkout(assignment, [])).toBe(0);
    expect(dayAfterLastWorkout(assignment, [done('Push', '2026-10-01')])).toBe(1);
    // Pull is listed second but was completed later, so it counts as the last one. Its index 1
    // plus 1 wraps round two days to 0.
    expect(
      dayAfterLastWorkout(assignment, [done('Push', '2026-10-01'), done('Pull', '2026-10-03')]),
    ).toBe(0);
    // Legs matches no day title, so the programme starts again at its first day.
    expect(dayAfterLastWorkout(assignment, [done('Legs', '2026-10-01')])).toBe(0);
  });

  test('a programme day with exercises is the session, named after the day', () => {
    const snapshot = { assignments: [{ id: 'a1', active: true, days }], sessions: [] };
    expect(lighterSession(snapshot, named)).toEqual({ kind: 'programme', name: 'Push (lighter)' });
  });

  // Push was trained last, so the empty Pull day is next. The workout dated September is older and
  // must not supply the name.
  test('a programme day without exercises falls back to the last workout', () => {
    const snapshot = {
      assignments: [{ id: 'a1', active: true, days }],
      sessions: [done('Push', '2026-10-01'), done('Push', '2026-09-01', { name: 'Old' })],
    };
    expect(lighterSession(snapshot, named)).toMatchObject({
      kind: 'workout',
      name: 'Push (lighter)',
    });
  });

  // Three working sets keep the first two: 100 kg becomes 80, and 60 kg becomes 48, then 47.5 as
  // the nearest step; the 61 kg set is dropped. The second exercise has only warm-ups, so these
  // count instead: two keep one, and 40 kg becomes 32.5.
  test('working sets are kept, warm-ups only when there is nothing else', () => {
    const warm = set(40, { type: 'warmup' });
    const sessions = [
      {
        ...done('Legs', '2026-10-01'),
        exercises: [
          exercise([warm, set(100), set(60), set(61)]),
          exercise([warm, warm], { id: 'e2', name: 'Mobility' }),
        ],
      },
    ];
    const session = lighterSession({ sessions }, named);
    expect(session?.kind === 'workout' && session.exercises.map((e) => e.sets)).toEqual([
      [
        { reps: 8, kg: 80, done: false },
        { reps: 8, kg: 47.5, done: false },
      ],
      [{ reps: 8, kg: 32.5, done: false }],
    ]);
  });

  test('optional fields only when set', () => {
    const sessions = [
      {
        ...done('Run', '2026-10-01'),
        exercises: [
          exercise([set(0, { secs: 600, meters: 2000 })], {
            exerciseId: 'run',
            tracking: 'distance_time',
            group: 'g1',
          }),
          exercise([set(20)], { id: 'e2', name: 'Curl', rest: undefined, cue: undefined }),
        ],
      },
    ];
    const session = lighterSession({ sessions }, named);
    expect(session?.kind === 'workout' && session.exercises).toEqual([
      {
        name: 'Squat',
        rest: 90,
        cue: 'Brace',
        exerciseId: 'run',
        tracking: 'distance_time',
        group: 'g1',
        sets: [{ reps: 8, kg: 0, done: false, secs: 600, meters: 2000 }],
      },
      { name: 'Curl', rest: undefined, cue: undefined, sets: [{ reps: 8, kg: 15, done: false }] },
    ]);
  });

  test.each([
    ['no workout', { sessions: [] }],
    ['only an open one', { sessions: [{ name: 'Open', status: 'active' as const }] }],
    [
      'a last one without exercises',
      { sessions: [{ ...done('Empty', '2026-10-01'), exercises: [] }] },
    ],
    ['no snapshot', null],
  ])('%s gives none', (_label, snapshot) => {
    expect(lighterSession(snapshot, named)).toBeNull();
  });
});
