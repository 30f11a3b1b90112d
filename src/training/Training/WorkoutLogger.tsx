// The workout logger: the open workout's name and save status, one row per set with its reps
// and a tick, and the buttons that end the workout. A first version; the full logger (exercise
// blocks, rest timer, advice, records) replaces it.

import { useTranslate } from '../../core/i18n';
import type { Workout, WorkoutSet } from '../../core/workoutTypes';
import { Button, Card, Icon, Pill } from '../../ui';
import { NumberInput } from '../../ui/NumberInput';
import type { Assignment } from '../periodisation';
import { endRest } from './restTimer';

/**
 * An empty `error` leaves out the alert, and a null `programme` leaves out the line above the
 * title. `busy` disables the buttons that finish, save or discard, but not the reps inputs and
 * ticks.
 */
export interface WorkoutLoggerProps {
  workout: Workout;
  history: readonly Workout[];
  busy: boolean;
  error: string;
  /**
   * Shown as it comes, in a `role="status"` element that stays mounted even when the text is
   * empty, so assistive technology can announce later changes.
   */
  saveStatus: string;
  rest: unknown;
  setRest: (rest: unknown) => void;
  /**
   * Takes a whole workout or a function of the current one. The edits here use the function form,
   * so two quick edits build on each other instead of the second overwriting the first with the
   * workout captured at render.
   */
  onChange: (next: Workout | ((current: Workout) => Workout)) => void;
  /**
   * True finishes the workout; false is passed by the save-and-exit button.
   */
  onSave: (finish: boolean) => void;
  onDiscard: () => void;
  programme: Assignment | null;
}

/**
 * Merges `change` into one set and leaves its other fields alone: `{ reps: 10 }` on a ticked set
 * of 8 reps gives a ticked set of 10. Both ids must match. An unknown id changes no values, though
 * the caller still gets a new workout object.
 */
function changeSet(
  workout: Workout,
  exerciseId: string,
  setId: string,
  change: Partial<WorkoutSet>,
): Workout {
  // Copies are made along the path to the set, and nothing is mutated. Other entries and sets keep
  // their identity, so the previous workout stays intact for whoever still holds it.
  return {
    ...workout,
    exercises: workout.exercises.map((entry) =>
      entry.id !== exerciseId
        ? entry
        : {
            ...entry,
            sets: entry.sets.map((set) => (set.id === setId ? { ...set, ...change } : set)),
          },
    ),
  };
}

/**
 * Holds no copy of the workout: an edit goes out through `onChange`, and the row shows it once the
 * opener passes the changed workout back in.
 */
export function WorkoutLogger(props: WorkoutLoggerProps) {
  const t = useTranslate();
  const { workout, busy, error, saveStatus } = props;
  // Shared by the finish buttons in the header and at the bottom, so both end the rest before they
  // save. Saving without finishing and discarding do not pass through here.
  const finish = () => {
    endRest();
    props.onSave(true);
  };
  return (
    <section
      class="logger stack"
      data-screen="WorkoutLogger"
      data-workout={workout.id}
      aria-labelledby="logger-title"
    >
      <header class="logger-head">
        <div class="logger-title">
          {props.programme ? <p class="eyebrow">{props.programme.name}</p> : null}
          <h1 id="logger-title">{workout.name || t('training.personalWorkout')}</h1>
          <p class="logger-status muted" role="status">
            {saveStatus}
          </p>
        </div>
        <Button variant="primary" icon="check" onClick={finish} disabled={busy}>
          {t('logger.finishShort')}
        </Button>
      </header>
      {error ? (
        <p class="error" role="alert">
          {error}
        </p>
      ) : null}
      {workout.exercises.map((entry) => (
        <Card key={entry.id} className="logger-exercise" as="section">
          <h2 class="logger-exercise-name">{entry.name}</h2>
          <ol class="logger-sets">
            {entry.sets.map((set, index) => {
              // The number is the set's position counted from 1, used in the visible label and
              // both aria labels. Edits go by `set.id` instead, so renumbering after a removed set
              // cannot send a change to the wrong row.
              const n = index + 1;
              // Keyed by the set's id so that the row's input stays with its set when the list
              // changes. The tick sends the opposite of the `done` value drawn in this render.
              return (
                <li key={set.id} class={set.done ? 'logger-set is-done' : 'logger-set'}>
                  <span class="logger-set-n">{t('training.setN', { n })}</span>
                  <span class="logger-reps">
                    <NumberInput
                      aria-label={t('training.repsAria', { name: entry.name, n })}
                      value={set.reps}
                      onValue={(reps) =>
                        props.onChange((w) => changeSet(w, entry.id, set.id, { reps }))
                      }
                    />
                    <span class="muted" aria-hidden="true">
                      {t('training.repsUnit')}
                    </span>
                  </span>
                  <button
                    type="button"
                    class={set.done ? 'logger-tick plain is-done' : 'logger-tick plain'}
                    aria-pressed={set.done ? 'true' : 'false'}
                    aria-label={t('training.completeAria', { name: entry.name, n })}
                    onClick={() =>
                      props.onChange((w) => changeSet(w, entry.id, set.id, { done: !set.done }))
                    }
                  >
                    <Icon name="check" size={18} strokeWidth={2.4} />
                  </button>
                </li>
              );
            })}
          </ol>
          {entry.sets.length === 0 ? <Pill>{t('training.noSets')}</Pill> : null}
        </Card>
      ))}
      <div class="logger-actions cluster">
        <Button variant="primary" onClick={finish} disabled={busy} icon="check">
          {t('training.finish')}
        </Button>
        <Button onClick={() => props.onSave(false)} disabled={busy}>
          {t('training.saveExit')}
        </Button>
        <Button variant="ghost" icon="trash" onClick={props.onDiscard} disabled={busy}>
          {t('trainingx.noSetsDiscard')}
        </Button>
      </div>
    </section>
  );
}
