// The exercise picker as the logger opens it: picks added after the entries, or one pick standing
// in for an entry. Loaded on first use.

import { useMemo } from 'preact/hooks';
import { useTranslate } from '../../core/i18n';
import type { Workout, WorkoutExercise } from '../../core/workoutTypes';
import { type ExercisePickerEntry, exerciseKey } from '../../exercises/catalogue';
import { useToast } from '../../ui';
import { exercisePrefsState } from '../exerciseSheets/exercisePrefs';
import { ExercisePicker } from '../picker/ExercisePicker';
import { type AddContext, addExercises } from '../workout/exerciseOps';
import type { LoggerEdits } from './loggerEdits';

export type LoggerPickerMode = { mode: 'add' } | { mode: 'replace'; index: number };

export interface LoggerPickerProps {
  mode: LoggerPickerMode;
  /** The entries as last drawn. */
  entries: readonly WorkoutExercise[];
  workoutId: string;
  /** The user's workouts without the open one. */
  history: readonly Workout[];
  edits: LoggerEdits;
  /** Targets of the new entries, by name, for the logger's targets map. */
  onTargets: (targets: [name: string, targets: number[]][]) => void;
  onClose: () => void;
}

export function LoggerPicker({
  mode,
  entries,
  workoutId,
  history,
  edits,
  onTargets,
  onClose,
}: LoggerPickerProps) {
  const t = useTranslate();
  const toast = useToast();
  const exclude = useMemo(() => entries.map((entry) => exerciseKey(entry)), [entries]);
  const replacing = mode.mode === 'replace' ? mode.index : null;

  const onPick = (picks: ExercisePickerEntry[]) => {
    const ctx: AddContext = { prefs: exercisePrefsState().prefs, history, workoutId };
    const made = addExercises(entries, picks, replacing, ctx);
    if (!made.ok) {
      toast.error(t('logger.noRoomExercise'));
      return;
    }
    onClose();
    onTargets(made.targets);
    // Made against the entries drawn; made again should the workout have changed since.
    edits.updateExercises((list, at) => {
      if (list === entries) return made.exercises;
      if (replacing !== null && at < 0) return list;
      const again = addExercises(list, picks, replacing === null ? null : at, ctx);
      return again.ok ? again.exercises : list;
    }, replacing ?? undefined);
  };

  return (
    <ExercisePicker
      title={t(replacing === null ? 'training.pickExercise' : 'logger.replaceTitle')}
      confirmLabel={(n) => t('logger.addN', { n })}
      history={history}
      multi={replacing === null}
      exclude={exclude}
      onPick={onPick}
      onClose={onClose}
    />
  );
}
