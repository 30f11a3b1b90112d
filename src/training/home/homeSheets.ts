// The sheets the Training home opens, each loaded on first use: the exercise picker and the
// exercise history sheet, and the entry a pick becomes.

import type { ComponentType } from 'preact';
import { lazyComponent } from '../../core/modules';
import type { ExerciseHistorySheetProps } from '../exerciseSheets/ExerciseHistorySheet';
import type { ExercisePickerProps } from '../picker/ExercisePicker';
import { newExerciseEntry } from '../workout/exerciseOps';

export interface HomeSheets {
  ExercisePicker: ComponentType<ExercisePickerProps>;
  ExerciseHistorySheet: ComponentType<ExerciseHistorySheetProps>;
  newExerciseEntry: typeof newExerciseEntry;
}

export const homeSheets: HomeSheets = {
  ExercisePicker: lazyComponent(() =>
    import('../picker/ExercisePicker').then((m) => ({ default: m.ExercisePicker })),
  ),
  ExerciseHistorySheet: lazyComponent(() =>
    import('../exerciseSheets/ExerciseHistorySheet').then((m) => ({
      default: m.ExerciseHistorySheet,
    })),
  ),
  newExerciseEntry,
};
