// The logger's opening repair: once, for entries nobody changed since opening. The first drawing
// shows the repaired entries; the update follows after it (or before any edit), so opening costs
// one drawing and not two.
import { useRef } from 'preact/hooks';
import type { Workout, WorkoutExercise } from '../../core/workoutTypes';
import type { EntryHistoryCache } from './loggerData';
import type { WorkoutUpdate } from './loggerEdits';
import { openingRepairUpdate, type RepairContext, repairEntry } from './openingRepair';

export interface OpeningRepairInput {
  workout: Workout;
  cache: EntryHistoryCache;
  /** The comparison histories of a list of entries, one per entry. */
  comparisonAt: (list: readonly WorkoutExercise[]) => readonly unknown[];
  custom: RepairContext['custom'];
  rest: RepairContext['rest'];
  /** Sends the repair; read at call time. */
  send: (update: WorkoutUpdate) => void;
}

/** The entries to draw and `flushRepair`, which sends a pending repair once. */
export function useOpeningRepair(input: OpeningRepairInput) {
  const { workout, cache, comparisonAt, custom, rest, send } = input;
  const opened = workout.exercises;
  const repair = useRef<{ update: WorkoutUpdate | null; shown: WorkoutExercise[] } | null>(null);
  if (repair.current === null) {
    const lists = comparisonAt(opened);
    const repaired = opened.map((entry, i) =>
      repairEntry(entry, cache.last(entry, lists[i] as Workout[]), { custom, rest }),
    );
    repair.current = { update: openingRepairUpdate(opened, repaired), shown: repaired };
  }
  const flushRepair = () => {
    const pending = repair.current;
    if (!pending?.update) return;
    const { update } = pending;
    pending.update = null;
    send(update);
  };
  const entries: WorkoutExercise[] = repair.current.update
    ? repair.current.shown
    : workout.exercises;
  return { entries, flushRepair };
}
