/*
 * Checks how a finished workout is turned into its summary, using workouts built from one-set
 * entries and a fixed clock. The first group covers the extra workout made from the stored best
 * loads, and passes it on to `summariseWorkout` to show that its keys match real exercises. The
 * second runs the whole summary, where the snapshot, the copy before finishing and the assignment
 * each feed different fields. The last covers the signed text of a difference.
 */
import { describe, expect, test } from 'vitest';
import type { Workout, WorkoutExercise } from '../../core/workoutTypes';
import { exerciseKey } from '../../exercises/catalogue';
import { fixtureSet, workoutFixture } from '../../test/workoutFixture';
import { summariseWorkout } from './math';
import {
  buildWorkoutSummary,
  type SummarySnapshot,
  signedDelta,
  withAllTimeBests,
} from './summary';

/**
 * Each entry holds a single ticked set of 5 reps, so its volume is 5 × `kg`: 60 kg gives 300.
 */
const entry = (id: string, name: string, kg: number, fields: Partial<WorkoutExercise> = {}) => ({
  id,
  name,
  sets: [fixtureSet(`${id}-s`, { kg, reps: 5, done: true })],
  ...fields,
});

/**
 * The same instant as the default `completedAt` in `finished`, one hour after its `startedAt`;
 * passing it in keeps durations and dates independent of the real clock.
 */
const NOW = Date.parse('2026-03-11T18:00:00.000Z');

/**
 * `fields` is spread last, so a test can override the id, the times or even the status.
 */
function finished(exercises: WorkoutExercise[], fields: Partial<Workout> = {}): Workout {
  return workoutFixture({
    id: 'now',
    name: 'Push',
    status: 'complete',
    startedAt: '2026-03-11T17:00:00.000Z',
    completedAt: '2026-03-11T18:00:00.000Z',
    exercises,
    ...fields,
  });
}

describe('withAllTimeBests', () => {
  test('without best loads above 0 the workouts are returned as they are', () => {
    const sessions = [finished([])];
    // Both loads are filtered out, one for not being above 0 and one for not being a number, so no
    // extra workout is added.
    const state = { sessions, progress: { bestLoads: { 'bench-press': 0, x: 'heavy' } } };
    expect(withAllTimeBests(state)).toEqual(sessions);
  });

  test('a catalogue, an own and a free-text key each reach the summariser as their key', () => {
    // Folding drops the final "s" of a longer word, so this remainder would not fold back.
    expect(exerciseKey({ name: 'Odd abs' })).toBe('name:oddabs');
    // The `name:oddabs` key becomes an entry named "oddabss", and folding that name drops one "s"
    // and gives the key back. The first two keys have no `name:` prefix and travel as `exerciseId`
    // instead.
    const keys = [
      'bench-press',
      'u:0b7e6c1a-3f7d-4a53-9c0e-6f2a1d9b8e11',
      'name:oddabs',
      'name:myoddlift',
    ];
    const state: SummarySnapshot = {
      sessions: [],
      progress: { bestLoads: Object.fromEntries(keys.map((key) => [key, 100])) },
    };
    const bests = withAllTimeBests(state);
    expect(bests).toHaveLength(1);
    expect(bests[0]).toMatchObject({ id: 'all-time-bests', status: 'complete', name: '' });
    // The order matters too: entries follow the insertion order of `bestLoads`.
    expect(bests[0].exercises.map((e) => exerciseKey(e))).toEqual(keys);

    // Against a best of 100 for each key, 102.5 and 110 are above it, 90 is below and 100 only
    // equals it, so two heaviest-set records are expected.
    const today = finished([
      entry('a', 'Bench press', 102.5),
      entry('b', 'Nordic curl', 90, { exerciseId: keys[1] }),
      entry('c', 'Odd abs', 110),
      entry('d', 'My odd lifts', 100),
    ]);
    const totals = summariseWorkout(today, bests);
    // Other record kinds may be present in `prs`; they are left out of this check.
    const heaviest = totals.prs.filter((r) => r.kind === 'heaviest');
    expect(heaviest.map((r) => [r.name, r.previous])).toEqual([
      ['Bench press', 100],
      ['Odd abs', 100],
    ]);
    // Known to the service's bests, none of them is a first log.
    expect(totals.firstLogs).toEqual([]);
  });
});

describe('buildWorkoutSummary', () => {
  const earlier = finished([entry('a', 'Bench press', 60)], {
    id: 'old',
    startedAt: '2026-03-04T17:00:00.000Z',
    completedAt: '2026-03-04T17:50:00.000Z',
  });

  test('a lift equal to the best record is no heaviest-set record; one above it is', () => {
    // The best is given both as a load and as a record, while the only listed session has 60 kg,
    // so a result based on the sessions alone would show up as `previous: 60`.
    const state = (kg: number): SummarySnapshot => ({
      sessions: [earlier],
      progress: {
        sessions: 3,
        bestLoads: { 'bench-press': kg },
        bestRecords: { 'bench-press': { kg, e1rm: 0 } },
      },
    });
    const today = finished([entry('a', 'Bench press', 80)]);
    const heaviest = (kg: number) =>
      buildWorkoutSummary(today, today, state(kg), null, NOW).prs.filter(
        (r) => r.kind === 'heaviest',
      );
    expect(heaviest(80)).toEqual([]);
    expect(heaviest(77.5)).toEqual([
      { name: 'Bench press', kind: 'heaviest', value: 80, previous: 77.5 },
    ]);
  });

  // `done` and `before` share their exercises and differ in status and completion time, like the
  // two copies a finish works with.
  test('the totals, the comparison, the milestones and the next session', () => {
    const before = finished([entry('a', 'Bench press', 62.5), entry('b', 'Plank', 0)], {
      status: 'active',
      completedAt: undefined,
      assignmentId: 'p1',
    });
    // This second Plank set is the one expected under `unticked`; `sets` stays at the 2 ticked
    // ones.
    before.exercises[1].sets.push(fixtureSet('b-2'));
    const done = {
      ...before,
      status: 'complete' as const,
      completedAt: '2026-03-11T18:00:00.000Z',
    };
    // The snapshot still holds the active copy under the same id as the finished workout. It must
    // not serve as its own history: the records and `vs` are expected to refer to the earlier
    // session.
    const summary = buildWorkoutSummary(
      done,
      before,
      { sessions: [earlier, before], progress: { sessions: 0 } },
      {
        days: [
          { title: 'Push', exercises: [] },
          { title: 'Pull', exercises: [] },
        ],
      },
      NOW,
    );
    // Volume is 62.5 × 5 = 312.5, rounded to 313. The e1rm values fit kg × (1 + 5/30): 72.9 today
    // against 70 before. The milestone follows the completed count of 0 in `progress`, even though
    // the snapshot lists an earlier session.
    expect(summary).toEqual({
      name: 'Push',
      seconds: 3600,
      volume: 313,
      sets: 2,
      exercises: 2,
      prs: [
        { name: 'Bench press', kind: 'heaviest', value: 62.5, previous: 60 },
        { name: 'Bench press', kind: 'e1rm', value: 72.9, previous: 70 },
      ],
      firstLogs: [],
      unticked: 1,
      vs: { name: 'Push', date: '2026-03-04T17:50:00.000Z', volume: 300, sets: 1, seconds: 3000 },
      milestones: ['first'],
      next: { title: 'Pull', date: '2026-03-13' },
    });
  });

  test('while the history is rebuilt there are no records, first logs or milestones', () => {
    // 80 kg beats the earlier 60 and the completed count is 0, so a record and the first-workout
    // milestone would be due if `rebuilding` were not set.
    const today = finished([entry('a', 'Bench press', 80), entry('c', 'Odd abs', 20)]);
    const summary = buildWorkoutSummary(
      today,
      today,
      { sessions: [earlier], progress: { rebuilding: true, sessions: 0 } },
      null,
      NOW,
    );
    expect(summary).toMatchObject({
      prs: [],
      firstLogs: [],
      milestones: [],
      historyRebuilding: true,
    });
    // The flag blanks the history-based fields, while today's own totals are still counted.
    expect(summary.sets).toBe(2);
  });

  test('a start time that does not parse gives 0 seconds', () => {
    const today = finished([], { startedAt: 'soon' });
    // With a null snapshot the completed count falls back to 0, which still yields the first
    // milestone, and without an assignment the next session has no title.
    expect(buildWorkoutSummary(today, today, null, null, NOW)).toMatchObject({
      seconds: 0,
      vs: null,
      milestones: ['first'],
      next: { title: null },
    });
  });
});

// The formatter receives the absolute value, so the sign comes from the prefix alone. The expected
// minus is the character U+2212, not a hyphen, and 0 gets ±.
describe('signedDelta', () => {
  test.each([
    [3, '+3'],
    [-2, '\u22122'],
    [0, '\u00b10'],
    [-12.5, '\u221212.5'],
  ])('%d gives %s', (value, text) => {
    expect(signedDelta(value, String)).toBe(text);
  });
});
