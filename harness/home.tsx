// Test-only page: the Training home over a made-up snapshot of 30 finished workouts, an open one
// and a library programme in a peak week with overrides after a long break, for the performance
// trace and screenshots (?lang=da|en&theme=light|dark&open=1&later=1; `later` mounts the home
// only when `window.korvalenHome.mount()` is called).
import { useState } from 'preact/hooks';
import { formatDate, formatNumber } from '../src/core/format';
import { startDataLayer } from '../src/core/start';
import type { Workout, WorkoutExercise } from '../src/core/workoutTypes';
import { TrainingHome } from '../src/training/home/TrainingHome';
import type { Assignment } from '../src/training/rules/periodisation';
import '../src/training/training.css';
import '../src/ui/kit.css';
import { mountPage, queryOrDefaultLook } from './page';

const query = new URLSearchParams(location.search);
const lang = queryOrDefaultLook();

const DAY = 86_400_000;
/**
 * Taken once, so the fixture dates set from it share one reference and keep their exact day gaps
 * from each other.
 */
const now = Date.now();
const LIFTS = ['Bench Press', 'Back Squat', 'Barbell Row', 'Overhead Press', 'Plank'];

/**
 * `n` seeds both the ids and the load, so a higher `n` reads as a later, heavier workout. With n =
 * 30 the bench (e = 0) is 40 + 0 + 15 = 55 kg and the row (e = 2) 75 kg, and at n = 1 the bench is
 * 40.5 kg. Plank takes no weight or reps: its four sets last 45, 50, 55 and 60 seconds and have no
 * warm-up set.
 */
function exercises(n: number): WorkoutExercise[] {
  return LIFTS.map((name, e) => ({
    id: `w${n}-e${e}`,
    name,
    ...(name === 'Plank' ? { tracking: 'time' } : {}),
    ...(e === 0 && n % 3 === 0 ? { note: 'Pause on the chest' } : {}),
    sets: Array.from({ length: 4 }, (_, s) => ({
      id: `w${n}-e${e}-s${s}`,
      reps: name === 'Plank' ? 0 : 5 + (s % 2),
      kg: name === 'Plank' ? 0 : 40 + e * 10 + n * 0.5,
      done: true,
      ...(name === 'Plank' ? { secs: 45 + s * 5 } : {}),
      ...(s === 0 && name !== 'Plank' ? { type: 'warmup' as const } : {}),
    })),
  }));
}

/**
 * `weekPlan` has one entry for each of the 6 weeks, so change the two together. Nine completed
 * sessions over three days make three full rounds, and entry 3 of the plan, counted from zero, is
 * the peak week. The days mix a rep range, a bodyweight lift at 0 kg, a timed exercise and a pair
 * sharing group A.
 */
const programme: Assignment = {
  id: 'lib-1',
  name: lang === 'da' ? 'Styrke på tre dage' : 'Three-day strength',
  active: true,
  libraryId: 'gym-strength-3',
  assignedAt: new Date(now - 40 * DAY).toISOString(),
  version: 3,
  completedSessions: 9,
  weeks: 6,
  weekPlan: ['intro', 'base', 'build', 'peak', 'base', 'deload'],
  weekOverrides: { '4': { loadPct: 95 } },
  days: [
    {
      title: lang === 'da' ? 'Dag A: Ben' : 'Day A: Legs',
      exercises: [
        { name: 'Back Squat', sets: 4, reps: 5, kg: 100, rpe: 8, rest: 150, cue: '' },
        {
          name: 'Romanian Deadlift',
          sets: 3,
          reps: 8,
          repsMax: 10,
          kg: 80,
          rest: 120,
          cue: '',
          group: 'A',
        },
        { name: 'Plank', sets: 3, reps: 45, kg: 0, rest: 60, cue: '', group: 'A' },
      ],
    },
    {
      title: lang === 'da' ? 'Dag B: Pres' : 'Day B: Push',
      exercises: [
        { name: 'Bench Press', sets: 4, reps: 6, kg: 72.5, rest: 150, cue: '' },
        { name: 'Overhead Press', sets: 3, reps: 8, kg: 40, rest: 120, cue: '' },
      ],
    },
    {
      title: lang === 'da' ? 'Dag C: Træk' : 'Day C: Pull',
      exercises: [
        { name: 'Barbell Row', sets: 4, reps: 8, kg: 60, rest: 120, cue: '' },
        { name: 'Pull-up', sets: 3, reps: 6, kg: 0, rest: 120, cue: '' },
      ],
    },
  ],
};

/**
 * Newest first: i = 0 started 16 days ago and i = 29 started 45 days ago, and `state` relies on
 * that order when it reads `finished[0]`. Even entries belong to the programme and take their
 * title and day from i % 3, so i = 0, 2, 4 give days 0, 2, 1; odd ones are personal. `30 - i`
 * makes the newest workout the heaviest, and the lengths run from 48 to 77 minutes.
 */
const finished: Workout[] = Array.from({ length: 30 }, (_, i) => {
  // The 16 is what makes the long break: no finished workout is more recent than that.
  const start = now - (16 + i) * DAY;
  return {
    id: `done-${i}`,
    name: i % 2 === 0 ? programme.days[i % 3].title : 'Personal workout',
    ...(i % 2 === 0
      ? { source: 'assigned' as const, assignmentId: programme.id, dayIndex: i % 3 }
      : { source: 'personal' as const }),
    effort: i % 4 === 0 ? null : 7,
    notes: i % 5 === 0 ? 'Felt strong today.' : '',
    exercises: exercises(30 - i),
    status: 'complete',
    startedAt: new Date(start).toISOString(),
    completedAt: new Date(start + (48 + i) * 60_000).toISOString(),
  };
});

/**
 * Started two days ago and never completed, so it has no `completedAt`. It uses the lightest
 * loads, from n = 1.
 */
const open: Workout = {
  id: 'open-1',
  name: lang === 'da' ? 'Personlig træning' : 'Personal workout',
  source: 'personal',
  effort: null,
  exercises: exercises(1),
  status: 'active',
  startedAt: new Date(now - 2 * DAY).toISOString(),
  rev: 2,
};

/**
 * The open workout comes first, then the finished ones. `progress.sessions` repeats the length of
 * `finished` by hand, so a change to one needs the other. `since` keeps the first ten characters
 * of the ISO string, which is the date in UTC.
 */
const state = {
  user: { id: 'harness-user' },
  sessions: [open, ...finished],
  assignments: [programme],
  progress: { lastCompletedAt: finished[0].completedAt, rebuilding: false, sessions: 30 },
  window: { since: new Date(now - 27 * DAY).toISOString().slice(0, 10) },
  more: {},
};

function HomePage() {
  return (
    <main class="home-page training-screen">
      <TrainingHome
        state={state}
        busy={false}
        start={() => undefined}
        open={() => undefined}
        onBrowse={() => undefined}
        onStop={() => undefined}
        refresh={async () => undefined}
      />
    </main>
  );
}

/**
 * Does nothing until `Page` has rendered and put its own setter here.
 */
let mountHome: () => void = () => undefined;

/**
 * With `later=1` the home stays out of the tree, so a trace can begin before its first render; any
 * other value shows it at once.
 */
function Page() {
  const [shown, setShown] = useState(query.get('later') !== '1');
  mountHome = () => setShown(true);
  return shown ? <HomePage /> : <p id="home-waiting">waiting</p>;
}

declare global {
  interface Window {
    korvalenHome: { mount(): void };
  }
}

// The arrow looks `mountHome` up at the time of the call. Handing over the function itself would
// fix the empty placeholder, since this line runs before the first render.
window.korvalenHome = { mount: () => mountHome() };

startDataLayer();
// `mountPage` gives undefined when the page has no `home` element, hence the optional call on its
// result.
mountPage(
  'home',
  () => {
    // The app has formatted numbers and dates by the time the Training tab opens; the first
    // use of each in a page loads the locale's data, which is not the home's to measure.
    formatNumber(1);
    formatDate(now);
    return <Page />;
  },
  lang,
)?.then(() => {
  if (query.get('open') !== '1') return;
  // The rows arrive a task after the top of the home.
  const timer = setInterval(() => {
    // Looked for every 20 ms until the first history row is in the document; without any row the
    // timer keeps running.
    const row = document.querySelector<HTMLButtonElement>('.history-summary');
    if (!row) return;
    // Stopped before the click, so the row is clicked once and not toggled again by a later tick.
    clearInterval(timer);
    row.click();
  }, 20);
});
