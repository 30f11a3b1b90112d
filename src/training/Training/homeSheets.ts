// Mount points of the sheets the Training home opens: the exercise picker, the exercise history
// sheet and the entry a pick becomes. Until the real modules are merged these point at small
// stand-ins in `homeSheetStandIns.tsx`.
//
// INTEGRATOR: point `loadPicker` at `./ExercisePicker` (its `ExercisePicker`), `loadHistorySheet`
// at `./ExerciseHistorySheet` (its `ExerciseHistorySheet`) and `newExerciseEntry` at the one in
// `./exerciseOps`, then delete `homeSheetStandIns.tsx`.

import type { ComponentType } from 'preact';
import { lazyComponent } from '../../core/modules';
import type { Workout, WorkoutExercise } from '../../core/workoutTypes';
import type { ExercisePickerEntry } from '../../exercises/catalogue';
import type { ExercisePrefs } from './exercisePrefs';

/** The picker's inputs. */
export interface ExercisePickerProps {
  title: string;
  confirmLabel: (n: number) => string;
  history: readonly Workout[];
  multi?: boolean;
  exclude?: readonly string[];
  onPick: (entries: ExercisePickerEntry[]) => void;
  onClose: () => void;
}

/** The exercise history sheet's inputs. */
export interface ExerciseHistorySheetProps {
  exercise: WorkoutExercise;
  history: readonly Workout[];
  onClose: () => void;
}

export type NewExerciseEntry = (
  pick: ExercisePickerEntry,
  prefs: ExercisePrefs,
  history: readonly Workout[],
) => WorkoutExercise;

export interface HomeSheets {
  ExercisePicker: ComponentType<ExercisePickerProps>;
  ExerciseHistorySheet: ComponentType<ExerciseHistorySheetProps>;
  newExerciseEntry: NewExerciseEntry;
}

const loadPicker = () =>
  import('./homeSheetStandIns').then((m) => ({ default: m.StandInExercisePicker }));
const loadHistorySheet = () =>
  import('./homeSheetStandIns').then((m) => ({ default: m.StandInExerciseHistorySheet }));

/** Stand-in: a pick as a new entry of 1 timed or 3 other sets, with the remembered rest. */
const newExerciseEntry: NewExerciseEntry = (pick, prefs) => {
  const timed = pick.tracking === 'time' || pick.tracking === 'distance_time';
  const rest = Object.hasOwn(prefs.rest, pick.id) ? prefs.rest[pick.id] : timed ? 60 : 90;
  const count = timed ? 1 : 3;
  const id = () => crypto.randomUUID();
  return {
    id: id(),
    name: pick.name,
    exerciseId: pick.id,
    ...(pick.tracking && pick.tracking !== 'weight_reps' ? { tracking: pick.tracking } : {}),
    rest,
    cue: '',
    sets: Array.from({ length: count }, () =>
      timed
        ? { id: id(), reps: 0, kg: 0, done: false, secs: pick.tracking === 'time' ? 30 : 0 }
        : { id: id(), reps: 8, kg: 0, done: false },
    ),
  };
};

export const homeSheets: HomeSheets = {
  ExercisePicker: lazyComponent(loadPicker),
  ExerciseHistorySheet: lazyComponent(loadHistorySheet),
  newExerciseEntry,
};
