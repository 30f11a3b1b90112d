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
} from '../exerciseSheets/ExerciseOptionsSheet';
import { canWarmUp } from '../exerciseSheets/optionsRules';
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
  /** Puts the warm-up ramp before the entry's first working set. */
  addWarmups: (index: number) => void;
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
    addWarmups: props.addWarmups,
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
      canWarm={canWarmUp(ex, tracking)}
      {...exerciseOptionsActions(host, ex, index, name, tracking)}
    />
  );
}
