// The options sheet of one logger entry, its actions applied through the logger's edits. Loaded
// on first use.

import { useLocale, useTranslate } from '../../core/i18n';
import type { WorkoutExercise } from '../../core/workoutTypes';
import { exerciseDisplayName, type TrackingKind } from '../../exercises/catalogue';
import { useToast } from '../../ui';
import {
  type ExerciseOptionsHost,
  ExerciseOptionsSheet,
  exerciseOptionsActions,
} from './ExerciseOptionsSheet';
import type { LoggerEdits } from './loggerEdits';

export interface LoggerOptionsProps {
  index: number;
  /** The entries as last drawn; `index` names one of them. */
  entries: readonly WorkoutExercise[];
  /** The entry's display name and effective tracking. */
  name: string;
  tracking: TrackingKind;
  edits: LoggerEdits;
  onClose: () => void;
  onReplace: (index: number) => void;
  onHistory: (index: number) => void;
}

export function LoggerOptions(props: LoggerOptionsProps) {
  const t = useTranslate();
  const locale = useLocale();
  const toast = useToast();
  const { index, entries, name, tracking, edits } = props;
  const ex = entries[index];
  if (!ex) return null;
  const host: ExerciseOptionsHost = {
    updateExercise: edits.updateExercise,
    replaceExercises: edits.arrangeExercises,
    // Warm-ups are not offered yet (`canWarm` below is false): the warm-up builder lands with the
    // exercise block's completion work, and this becomes its call.
    addWarmups: () => undefined,
    closeOptions: props.onClose,
    openReplace: props.onReplace,
    openHistory: props.onHistory,
    toast,
    t,
  };
  return (
    <ExerciseOptionsSheet
      ex={ex}
      index={index}
      name={name}
      nameOf={(entry) => exerciseDisplayName(entry, locale)}
      tracking={tracking}
      list={entries}
      canWarm={false}
      {...exerciseOptionsActions(host, ex, index, name, tracking)}
    />
  );
}
