// Test-only page: the workout logger over an in-page controller, for its screenshots and the
// performance trace. `?lang=da|en`, `?theme=light|dark`, `?size=big` (30 exercises, 300 sets and
// 200 past workouts), `?status=saving|saved`, `?ticked=N` (first N sets ticked), `?tall=1`.
import { useState } from 'preact/hooks';
import { useTranslate } from '../src/core/i18n';
import type { Workout } from '../src/core/workoutTypes';
import { bigHistory, bigOpenWorkout } from '../src/test/loggerFixture';
import { WorkoutLogger } from '../src/training/logger/WorkoutLogger';
import type { RestTrigger } from '../src/training/rest/restTimer';
import '../src/ui/kit.css';
import { ToastProvider } from '../src/ui/toast';
import { mountPage, queryOrDefaultLook } from './page';

const query = new URLSearchParams(location.search);
const lang = queryOrDefaultLook();
const big = query.get('size') === 'big';

/**
 * One exercise for each way of logging: weight with a warm-up set, weight in group A, bodyweight
 * in the same group, and time. The sets at 0 kg and 0 seconds show fields that have no value yet.
 */
function smallWorkout(): Workout {
  // `fields` is spread last, so it can add a type or seconds and would also win over the defaults.
  const set = (id: string, reps: number, kg: number, fields = {}) => ({
    id,
    reps,
    kg,
    done: false,
    ...fields,
  });
  // The start lies 23 minutes and 14 seconds before the page loads, so the elapsed time begins
  // near the same figure on each run.
  return {
    id: 'harness-open',
    name:
      query.get('tall') === '1'
        ? 'Upper body strength, heavy pressing and rows, week three'
        : 'Push A',
    effort: null,
    notes: '',
    status: 'active',
    startedAt: new Date(Date.now() - 23 * 60_000 - 14_000).toISOString(),
    rev: 1,
    exercises: [
      {
        id: 'x0',
        name: 'Bench Press',
        rest: 120,
        cue: 'Shoulder blades back, feet planted.',
        sets: [
          set('x0-s0', 10, 40, { type: 'warmup' }),
          set('x0-s1', 8, 60),
          set('x0-s2', 8, 0),
          set('x0-s3', 8, 0),
        ],
      },
      {
        id: 'x1',
        name: 'Dumbbell Row',
        rest: 60,
        group: 'A',
        sets: [set('x1-s0', 10, 22), set('x1-s1', 10, 22), set('x1-s2', 10, 22)],
      },
      {
        id: 'x2',
        name: 'Push-Up',
        rest: 90,
        group: 'A',
        tracking: 'bodyweight_reps',
        sets: [set('x2-s0', 12, 0), set('x2-s1', 12, 0), set('x2-s2', 12, 0)],
      },
      {
        id: 'x3',
        name: 'Plank',
        rest: 45,
        tracking: 'time',
        sets: [set('x3-s0', 0, 0, { secs: 45 }), set('x3-s1', 0, 0, { secs: 0 })],
      },
    ],
  };
}

/**
 * One counter runs through the exercises in order, not one per exercise. With n = 5 the small
 * workout gets all four bench sets and the first row set ticked. A number above the total ticks
 * everything; 0 or text that isn't a number ticks nothing. Sets already done stay done, and the
 * workout passed in is not changed.
 */
function withTicked(workout: Workout, n: number): Workout {
  let left = n;
  return {
    ...workout,
    exercises: workout.exercises.map((entry) => ({
      ...entry,
      sets: entry.sets.map((s) => (left-- > 0 ? { ...s, done: true } : s)),
    })),
  };
}

/**
 * `hist=0` keeps the big open workout but drops the 200 past ones, so their cost can be told
 * apart.
 */
const history = big && query.get('hist') !== '0' ? bigHistory(200) : [];
const initial = withTicked(
  big ? bigOpenWorkout() : smallWorkout(),
  Number(query.get('ticked') ?? 0),
);
/**
 * Becomes the last part of a `training.` text key, so it has to name a text that exists there.
 */
const statusKey = query.get('status');

declare global {
  interface Window {
    korvalenLogger: { saves: boolean[]; discards: number; workout: () => Workout };
  }
}

/**
 * The latest workout, kept outside the component so `window.korvalenLogger.workout()` can read it
 * and `onChange` can build on it.
 */
let current = initial;
window.korvalenLogger = { saves: [], discards: 0, workout: () => current };

function LoggerPage() {
  const [workout, setWorkout] = useState(initial);
  const [rest, setRest] = useState<RestTrigger | null>(null);
  const [status, setStatus] = useState(statusKey ?? 'saved');
  current = workout;
  const t = useTranslate();
  return (
    <main class="logger-page">
      <WorkoutLogger
        workout={workout}
        history={history}
        busy={false}
        error={query.get('error') ?? ''}
        saveStatus={t(`training.${status}`)}
        rest={rest}
        setRest={setRest}
        onChange={(next) => {
          // An updater function is applied to `current`, not to the `workout` of this render. Two
          // changes before the next render therefore build on each other; with `workout` the
          // second would overwrite the first.
          current = typeof next === 'function' ? next(current) : next;
          setWorkout(current);
          // An edit ends the status picked in the query: a page opened with `status=saving` shows
          // "saved" from the first change.
          setStatus('saved');
        }}
        onSave={(finish) => window.korvalenLogger.saves.push(finish)}
        onDiscard={() => {
          // Only counted; the workout stays on the page. Saves are likewise just recorded, each
          // with its `finish` flag.
          window.korvalenLogger.discards += 1;
        }}
        programme={null}
      />
    </main>
  );
}

mountPage(
  'logger',
  () => {
    // `mountPage` calls this after its loading step, so the mark leaves the loading of texts out
    // of the measured render.
    performance.mark('logger-render');
    return (
      <ToastProvider>
        <LoggerPage />
      </ToastProvider>
    );
  },
  lang,
);
