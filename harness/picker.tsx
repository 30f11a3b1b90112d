// Test-only page: the exercise picker against the local server, for journeys, screenshots and
// performance traces. `?lang=` and `?theme=` pick the language and theme, `?multi=0` single
// choice, `?history=1` a few completed workouts (for the recent section), `?open=1` opens the
// sheet at once. The picks are listed below the button; the page records long tasks and slow
// events from its start.
import { useState } from 'preact/hooks';
import { useTranslate } from '../src/core/i18n';
import type { Workout, WorkoutExercise } from '../src/core/workoutTypes';
import type { ExercisePickerEntry } from '../src/exercises/catalogue';
import { ExercisePicker } from '../src/training/picker/ExercisePicker';
import { Button, Card } from '../src/ui';
import { mountPage, queryOrStoredLook } from './page';

export interface PickerTimings {
  longTasks: number[];
  events: { name: string; duration: number; processing: number }[];
  /** From the open click to the first frame with the sheet. */
  openMs: number | null;
}

declare global {
  interface Window {
    korvalenPicker: PickerTimings;
  }
}

const timings: PickerTimings = { longTasks: [], events: [], openMs: null };
window.korvalenPicker = timings;
try {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) timings.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      timings.events.push({
        name: entry.name,
        duration: entry.duration,
        processing: entry.processingEnd - entry.processingStart,
      });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
} catch {
  // Not every engine reports these.
}

const params = new URLSearchParams(window.location.search);
const multi = params.get('multi') !== '0';

const done = (name: string, exerciseId: string, day: number): WorkoutExercise => ({
  id: `${exerciseId}-${day}`,
  name,
  exerciseId,
  sets: [{ id: `${exerciseId}-${day}-s`, reps: 8, kg: 40, done: true }],
});
const HISTORY: Workout[] =
  params.get('history') === '1'
    ? [
        ['Bench press', 'bench-press', 'Plank', 'plank'],
        ['Barbell squat', 'barbell-squat', 'Romanian deadlift', 'romanian-deadlift'],
      ].map(([a, aId, b, bId], i) => ({
        id: `h${i}`,
        name: 'Push',
        effort: null,
        status: 'complete',
        startedAt: `2025-03-0${i + 1}T17:00:00.000Z`,
        completedAt: `2025-03-0${i + 1}T18:00:00.000Z`,
        exercises: [done(a, aId, i), done(b, bId, i)],
      }))
    : [];

function PickerPage() {
  const t = useTranslate();
  const [open, setOpen] = useState(params.get('open') === '1');
  const [picked, setPicked] = useState<ExercisePickerEntry[]>([]);
  const show = () => {
    const started = performance.now();
    setOpen(true);
    requestAnimationFrame(() =>
      setTimeout(() => {
        timings.openMs = performance.now() - started;
      }),
    );
  };
  return (
    <main class="picker-page">
      <Card>
        <Button variant="primary" icon="plus" onClick={show}>
          {t('training.addExercise')}
        </Button>
        <ol data-picked>
          {picked.map((entry) => (
            <li key={entry.id} data-id={entry.id}>
              {entry.name}
            </li>
          ))}
        </ol>
      </Card>
      {open ? (
        <ExercisePicker
          title={t('training.pickExercise')}
          confirmLabel={(n) => t('logger.addN', { n })}
          history={HISTORY}
          multi={multi}
          exclude={['barbell-squat']}
          onPick={(entries) => {
            setPicked(entries);
            setOpen(false);
          }}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </main>
  );
}

mountPage('picker', () => <PickerPage />, queryOrStoredLook());
