// The sheets the logger opens, each loaded on first use: the exercise picker (adding or replacing),
// the options sheet of an entry and the history sheet of an exercise.

import { useEffect, useMemo } from 'preact/hooks';
import { lazyComponent, Suspense } from '../../core/modules';
import type { Workout } from '../../core/workoutTypes';
import type { TrackingKind } from '../../exercises/catalogue';
import { homeSheets } from '../home/homeSheets';
import type { LoggerOptionsProps } from './LoggerOptions';
import type { LoggerPickerMode, LoggerPickerProps } from './LoggerPicker';
import type { LoggerEdits } from './loggerEdits';

const LoggerPicker = lazyComponent<LoggerPickerProps>(() =>
  import('./LoggerPicker').then((m) => ({ default: m.LoggerPicker })),
);
const LoggerOptions = lazyComponent<LoggerOptionsProps>(() =>
  import('./LoggerOptions').then((m) => ({ default: m.LoggerOptions })),
);
// The home's lazy history sheet: one chunk and one loader for both screens.
const { ExerciseHistorySheet } = homeSheets;

export interface LoggerSheetsProps {
  workout: Workout;
  /** The user's workouts; the open one is left out of what the sheets read. */
  history: readonly Workout[];
  displayNames: readonly string[];
  trackings: readonly TrackingKind[];
  edits: LoggerEdits;
  picker: LoggerPickerMode | null;
  setPicker: (picker: LoggerPickerMode | null) => void;
  optionsFor: number | null;
  setOptionsFor: (index: number | null) => void;
  /** The entry whose history sheet is open, from the block or the options sheet. */
  historyFor: number | null;
  setHistoryFor: (index: number | null) => void;
  addWarmups: (index: number) => void;
  onTargets: LoggerPickerProps['onTargets'];
}

export function LoggerSheets(props: LoggerSheetsProps) {
  const { workout, picker, optionsFor, setOptionsFor } = props;
  const entries = workout.exercises;
  const historyOf = props.historyFor === null ? null : (entries[props.historyFor] ?? null);
  const open = picker !== null || historyOf !== null;
  const past = useMemo(
    () => (open ? props.history.filter((w) => w.id !== workout.id) : []),
    [open, props.history, workout.id],
  );
  // The options sheet shows only while its index names an entry, and forgets an index that no
  // longer does, so it never reopens on an entry added later.
  const optionsEntry = optionsFor === null ? undefined : entries[optionsFor];
  useEffect(() => {
    if (optionsFor !== null && !optionsEntry) setOptionsFor(null);
  }, [optionsFor, optionsEntry]);

  return (
    <>
      {picker ? (
        <Suspense fallback={null}>
          <LoggerPicker
            mode={picker}
            entries={entries}
            workoutId={workout.id}
            history={past}
            edits={props.edits}
            onTargets={props.onTargets}
            onClose={() => props.setPicker(null)}
          />
        </Suspense>
      ) : null}
      {optionsFor !== null && optionsEntry ? (
        <Suspense fallback={null}>
          <LoggerOptions
            index={optionsFor}
            entries={entries}
            name={props.displayNames[optionsFor] ?? ''}
            tracking={props.trackings[optionsFor] ?? 'weight_reps'}
            edits={props.edits}
            onClose={() => setOptionsFor(null)}
            onReplace={(index) => props.setPicker({ mode: 'replace', index })}
            onHistory={props.setHistoryFor}
            addWarmups={props.addWarmups}
          />
        </Suspense>
      ) : null}
      {historyOf ? (
        <Suspense fallback={null}>
          <ExerciseHistorySheet
            exercise={historyOf}
            history={past}
            onClose={() => props.setHistoryFor(null)}
          />
        </Suspense>
      ) : null}
    </>
  );
}
