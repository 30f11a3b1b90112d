// Test-only page: exercise blocks of the workout logger in set states, for their screenshots.
// `?scene=advice` (a history: last line, suggestion, plates, records), `?scene=starter` (a new
// user: the tip, starter hints and chips), `?scene=warmup` (the warm-up offer); `?effort=rpe|rir`,
// `?lang=da|en`, `?theme=light|dark`.
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { type Locale, loadDictionaries, setLocale } from '../src/core/i18n';
import type { Workout, WorkoutExercise } from '../src/core/workoutTypes';
import { completed, entry } from '../src/test/historyFixture';
import { updateExercisePrefs } from '../src/training/exerciseSheets/exercisePrefs';
import { WorkoutLogger } from '../src/training/logger/WorkoutLogger';
import type { RestTrigger } from '../src/training/rest/restTimer';
import '../src/ui/kit.css';
import { ToastProvider } from '../src/ui/toast';

const query = new URLSearchParams(location.search);
/**
 * Danish is the fallback for a missing or unknown value; only "en" gives English.
 */
const lang: Locale = query.get('lang') === 'en' ? 'en' : 'da';
document.documentElement.lang = lang;
document.documentElement.dataset.theme = query.get('theme') === 'dark' ? 'dark' : 'light';
/**
 * A missing scene means "advice", while an unknown name ends up with the exercises of the warm-up
 * scene and no history.
 */
const scene = query.get('scene') ?? 'advice';
const effort = query.get('effort');
// Other values leave the stored preference alone. It is written before the logger is rendered.
if (effort === 'rpe' || effort === 'rir') updateExercisePrefs({ effort });

/**
 * Turns pairs of kg and reps into sets that aren't done yet. With id "x1" and two rows the sets
 * get the ids "x1-s0" and "x1-s1". The extra fields can replace the rest of 120 but not the sets,
 * which are spread in last.
 */
const open = (
  id: string,
  name: string,
  rows: [number, number][],
  fields = {},
): WorkoutExercise => ({
  id,
  name,
  rest: 120,
  ...fields,
  sets: rows.map(([kg, reps], k) => ({ id: `${id}-s${k}`, kg, reps, done: false })),
});

/**
 * Only the advice scene has a past workout. Its second curl set has 9 reps where the open workout
 * below asks for 10, so the two differ there.
 */
const history: Workout[] =
  scene === 'advice'
    ? [
        completed('h1', 3, [
          entry('Bench Press', [
            [60, 8],
            [60, 8],
            [60, 8],
          ]),
          entry('Dumbbell Curl', [
            [12, 10],
            [12, 9],
          ]),
        ]),
      ]
    : [];

/**
 * Names match the history in the advice scene so that past sets can be found. The starter scene
 * has 0 kg throughout, and the last branch has working weights without a history.
 */
const exercises: WorkoutExercise[] =
  scene === 'advice'
    ? [
        open('x0', 'Bench Press', [
          [60, 8],
          [60, 8],
          [60, 8],
        ]),
        open('x1', 'Dumbbell Curl', [
          [12, 10],
          [12, 10],
        ]),
      ]
    : scene === 'starter'
      ? [
          open('x0', 'Bench Press', [
            [0, 8],
            [0, 8],
            [0, 8],
          ]),
          open('x1', 'Dumbbell Curl', [
            [0, 10],
            [0, 10],
          ]),
          open('x2', 'Leg Press', [[0, 10]]),
        ]
      : [
          open('x0', 'Bench Press', [
            [60, 5],
            [60, 5],
            [60, 5],
          ]),
          open('x1', 'Barbell squat', [
            [80, 5],
            [80, 5],
          ]),
        ];

/**
 * The start lies 11 minutes before the page is loaded, so the elapsed time is about the same in
 * each screenshot.
 */
const initial: Workout = {
  id: 'block-open',
  name: 'Push A',
  effort: null,
  notes: '',
  status: 'active',
  startedAt: new Date(Date.now() - 11 * 60_000).toISOString(),
  rev: 1,
  exercises,
};

/**
 * Mirrors the page's state outside the component, where a test can read it through window.
 */
let current = initial;
declare global {
  interface Window {
    korvalenBlock: { workout: () => Workout };
  }
}
window.korvalenBlock = { workout: () => current };

function BlockPage() {
  const [workout, setWorkout] = useState(initial);
  const [rest, setRest] = useState<RestTrigger | null>(null);
  // Brings the mirror back in line with the state on each render.
  current = workout;
  return (
    <main class="logger-page">
      <WorkoutLogger
        workout={workout}
        history={history}
        busy={false}
        error=""
        saveStatus=""
        rest={rest}
        setRest={setRest}
        onChange={(next) => {
          // An updater function is applied to the mirror and not to the rendered workout, so two
          // changes made before the next render build on each other instead of the second dropping
          // the first.
          current = typeof next === 'function' ? next(current) : next;
          setWorkout(current);
        }}
        onSave={() => undefined}
        onDiscard={() => undefined}
        programme={null}
      />
    </main>
  );
}

const root = document.getElementById('logger');
if (root) {
  // The steps run in order, language before dictionaries. A failure in either is swallowed, and
  // the page is rendered all the same.
  setLocale(lang)
    .then(() => loadDictionaries(lang))
    .catch(() => undefined)
    .then(() => {
      render(
        <ToastProvider>
          <BlockPage />
        </ToastProvider>,
        root,
      );
      // Set after the render call, as the sign a screenshot can wait for.
      root.setAttribute('data-logger-ready', '');
    });
}
