/*
 * Mounts the real history sheet over small made-up histories and checks what a user would read:
 * statistics, chart, record marks and session rows. The `finished` and `squatOn` helpers build the
 * workouts, and `sheet` mounts them and returns readers for the drawn parts. Weight unit and
 * exercise preferences are shared module state, so they are reset around each test. The last test
 * also pins down that the sheet makes no service call and keeps the rows it opened with.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { api } from '../../core/api';
import type { WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import { setUpComponentTests } from '../../test/componentSetup';
import { fixtureExercise, fixtureSet } from '../../test/workoutFixture';
import { mount } from '../../ui/testing';
import { setUnits, type WeightUnit } from '../../ui/units';
import type { PastWorkout } from '../rules/history';
import { ExerciseHistorySheet } from './ExerciseHistorySheet';
import { __resetExercisePrefs } from './exercisePrefs';

// Replaces just `api` and keeps the module's other exports working. Vitest hoists this call above
// the imports, so the sheet's own modules get the mock too.
vi.mock('../../core/api', async (real) => ({ ...(await real<object>()), api: vi.fn() }));

// The expectations below compare literal English texts, so the language has to be fixed.
setUpComponentTests({ texts: 'en' });

// The sheet resolves an exercise's kind with the help of the stored preferences, so leftovers from
// an earlier test could change which metric is shown.
beforeEach(() => {
  __resetExercisePrefs();
  setUnits('kg');
});

// Some table cases switch to pounds; this puts kilograms back even when such a case fails.
afterEach(() => {
  setUnits('kg');
});

/**
 * A ticked set. Ticked sets are what make a session count, as the first test shows with an
 * unticked one.
 */
const done = (id: string, fields: Partial<WorkoutSet>) => fixtureSet(id, { done: true, ...fields });

/**
 * A complete workout on the given day of January 2025 at 17:00 UTC, with an id from the day, such
 * as `w3`. Days must differ within one history to keep ids and order distinct.
 */
function finished(day: number, entry: WorkoutExercise): PastWorkout {
  const at = new Date(Date.UTC(2025, 0, day, 17)).toISOString();
  return { id: `w${day}`, status: 'complete', startedAt: at, completedAt: at, exercises: [entry] };
}

/**
 * The returned readers query the container when called, not when mounted, so they also see the
 * page after a `rerender`.
 */
function sheet(exercise: WorkoutExercise, history: PastWorkout[]) {
  const view = mount(
    <ExerciseHistorySheet exercise={exercise} history={history} onClose={() => undefined} />,
  );
  const c = view.container;
  // Label and value pairs in page order, which is why the tests can use index 1 for the best
  // result and 2 for the records.
  const stats = () =>
    [...c.querySelectorAll('.stat-block')].map((b) => [
      b.querySelector('.stat-label')?.textContent,
      b.querySelector('.stat-value')?.textContent,
    ]);
  const rows = () => [...c.querySelectorAll('.xh-row')].map((r) => r.textContent);
  const chart = () => c.querySelector('svg[role="img"]');
  return { ...view, stats, rows, chart };
}

/**
 * Every entry is called Squat with id `e`, so entries from different workouts count as the same
 * exercise.
 */
const squatOn = (...sets: WorkoutSet[]) => fixtureExercise('e', sets, { name: 'Squat' });

// The workout is complete, but its one set is not ticked, so it gives no session.
test('without finished sessions only the empty text shows', () => {
  const view = sheet(squatOn(), [finished(1, squatOn(fixtureSet('s', { reps: 5 })))]);
  expect(view.container.querySelector('dialog')?.getAttribute('aria-labelledby')).toBeTruthy();
  expect(view.container.querySelector('h2')?.textContent).toBe('History: Squat');
  expect(view.stats()).toEqual([]);
  expect(view.chart()).toBeNull();
  expect(view.container.textContent).toContain('No finished sessions with this exercise yet.');
});

test('one finished session shows statistics and its row, and no line', () => {
  const view = sheet(squatOn(), [
    finished(3, squatOn(done('a', { reps: 5, kg: 100 }), done('b', { reps: 3, kg: 105 }))),
  ]);
  expect(view.stats()).toEqual([
    ['Sessions', '1'],
    ['Best est. 1RM', '116.7 kg'],
    ['Records', '0'],
    ['Heaviest', '105 kg'],
  ]);
  expect(view.chart()).toBeNull();
  expect(view.rows()).toEqual([
    '3 Jan 2025Best set: 100 kg × 5 · est. 1RM 116.7 kg · volume 815 kg100 kg × 5, 105 kg × 3',
  ]);
  expect(view.container.textContent).toContain('Estimated 1RM uses the Epley formula');
});

test('25 sessions: 25 counted and listed, 20 drawn, the record rows marked', () => {
  // Each fifth session is heavier than all before it: `i` = 4, 9, 14, 19 and 24 give 104, 109,
  // 114, 119 and 124 kg on days 5 to 25. The others stay at 100 kg, which makes exactly five
  // records.
  const history = Array.from({ length: 25 }, (_, i) =>
    finished(i + 1, squatOn(done(`s${i}`, { reps: 5, kg: 100 + (i % 5 === 4 ? i : 0) }))),
  );
  const view = sheet(squatOn(), history);
  expect(view.stats()[0]).toEqual(['Sessions', '25']);
  expect(view.stats()[2]).toEqual(['Records', '5']);
  expect(view.rows()).toHaveLength(25);
  expect(view.container.querySelectorAll('circle')).toHaveLength(20);
  // The 20 drawn sessions are the latest, days 6 to 25. They start at 100 kg × 5, or 116.7, and
  // end at 124 kg × 5, or 144.7.
  expect(view.chart()?.getAttribute('aria-label')).toBe(
    'est. 1RM over 20 sessions, from 116.7 kg to 144.7 kg',
  );
  const pills = [...view.container.querySelectorAll('.xh-row')].filter(
    (r) => r.querySelector('.pill')?.textContent === 'PR',
  );
  expect(pills.map((r) => r.querySelector('.xh-date')?.textContent)).toEqual([
    '25 Jan 2025',
    '20 Jan 2025',
    '15 Jan 2025',
    '10 Jan 2025',
    '5 Jan 2025',
  ]);
  expect(view.container.querySelector('.xh-chart-range')?.textContent).toBe('116.7 kg144.7 kg');
});

describe('values by kind', () => {
  // Each case gives the unit, the exercise's fields, one set for day 1 and one for day 2, then the
  // expected best statistic and the newest row's text. In the pounds case 110 kg × 5 is estimated
  // at 128.33 kg, shown as 282.9 lb, and the 550 kg volume rounds to 1,213 lb.
  test.each<[string, WeightUnit, Partial<WorkoutExercise>, Partial<WorkoutSet>[], string, string]>([
    [
      'weight in pounds',
      'lb',
      {},
      [
        { reps: 5, kg: 100 },
        { reps: 5, kg: 110 },
      ],
      '282.9 lb',
      'Best set: 242.5 lb × 5 · est. 1RM 282.9 lb · volume 1,213 lb',
    ],
    [
      'time',
      'kg',
      { name: 'Plank', tracking: 'time' },
      [
        { reps: 0, kg: 0, secs: 75 },
        { reps: 0, kg: 0, secs: 3725 },
      ],
      '1:02:05',
      'Best set: 1:02:05',
    ],
    [
      'distance in km',
      'kg',
      { name: 'Running', tracking: 'distance_time' },
      [
        { reps: 0, kg: 0, meters: 5000, secs: 1500 },
        { reps: 0, kg: 0, meters: 10234, secs: 3300 },
      ],
      '10.23 km',
      'Best set: 10.23 km in 55:00',
    ],
    [
      'distance in miles',
      'lb',
      { name: 'Running', tracking: 'distance_time' },
      [
        { reps: 0, kg: 0, meters: 1609, secs: 500 },
        { reps: 0, kg: 0, meters: 3219, secs: 900 },
      ],
      '2 mi',
      'Best set: 2 mi in 15:00',
    ],
    [
      'bodyweight reps',
      'kg',
      { name: 'Pull-up', tracking: 'bodyweight_reps' },
      [
        { reps: 1, kg: 0 },
        { reps: 1, kg: 10 },
      ],
      '1 rep',
      'Best set: +10 kg × 1',
    ],
    [
      'assisted reps',
      'kg',
      { name: 'Pull-up', tracking: 'assisted_reps' },
      [
        { reps: 8, kg: -20 },
        { reps: 9, kg: -20 },
      ],
      '9 reps',
      'Best set: −20 kg × 9',
    ],
  ])('%s', (_case, unit, fields, sets, best, bestLine) => {
    // Has to come before mounting, so that the first render already uses the case's unit.
    setUnits(unit);
    // Day 1 takes the first set and day 2 the second. Two sessions are needed for the chart to be
    // drawn, and `fields` comes last so a case can replace the name Squat.
    const entry = (day: number) =>
      fixtureExercise(`e${day}`, [done(`s${day}`, sets[day - 1])], { name: 'Squat', ...fields });
    const view = sheet(entry(1), [finished(1, entry(1)), finished(2, entry(2))]);
    expect(view.stats()[1][1]).toBe(best);
    // `querySelector` returns the first match, which is the row of day 2 because the newest
    // session is listed first.
    expect(view.container.querySelector('.xh-best')?.textContent).toBe(bestLine);
    const heaviest = view.stats().some(([label]) => label === 'Heaviest');
    // The heaviest load appears just for weight and reps. The check reads the case's title, so a
    // new weight case must have a title starting with "weight".
    expect(heaviest).toBe(_case.startsWith('weight'));
    expect(view.chart()).not.toBeNull();
  });
});

test('the sheet asks the service for nothing and reads its rows once per opening', () => {
  const history = [finished(1, squatOn(done('a', { reps: 5, kg: 100 })))];
  const view = sheet(squatOn(), history);
  // Changes the original array, and the rerender below passes a copy with a new identity. The row
  // count stays at 1 either way, so neither mutation nor new props reach an open sheet.
  history.push(finished(2, squatOn(done('b', { reps: 5, kg: 120 }))));
  view.rerender(
    <ExerciseHistorySheet exercise={squatOn()} history={[...history]} onClose={() => undefined} />,
  );
  expect(view.rows()).toHaveLength(1);
  expect(api).not.toHaveBeenCalled();
});
