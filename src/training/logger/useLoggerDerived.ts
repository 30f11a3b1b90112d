// What the logger derives from the drawn entries, the history and the programme, each value
// recomputed only when what it reads changes.
import { useMemo } from 'preact/hooks';
import type { Workout, WorkoutExercise } from '../../core/workoutTypes';
import { exerciseDisplayName, type OwnExercise } from '../../exercises/catalogue';

import type { Assignment } from '../rules/periodisation';
import { groupRuns } from '../rules/superset';
import {
  currentEntryIndex,
  entriesKey,
  entryPlans,
  entryTrackings,
  exerciseEquipment,
  isDeloadWeek,
  setCounts,
} from './loggerData';

export interface LoggerDerivedInput {
  workout: Workout;
  entries: WorkoutExercise[];
  history: readonly Workout[];
  programme: Assignment | null;
  custom: readonly OwnExercise[];
  locale: string;
  comparisonAt: (list: readonly WorkoutExercise[]) => readonly (readonly Workout[])[];
}

/**
 * The memos list strings such as `keys` in place of `entries`, so a new array with the same keys
 * keeps the earlier results. A new `comparisonAt` function alone recomputes nothing either.
 */
export function useLoggerDerived(input: LoggerDerivedInput) {
  const { workout, entries, history, programme, custom, locale, comparisonAt } = input;
  const context = workout.programmeContext;
  const trackings = entryTrackings(entries, custom);
  // `trackings` is built again on each call; the joined string compares by content, so it can
  // serve as a memo dependency where the array itself would differ every time.
  const trackingsKey = trackings.join('|');
  const keys = entriesKey(entries);

  const comparison = useMemo(
    () => comparisonAt(entries),
    [programme, workout.name, context, keys, history],
  );
  const plans = useMemo(
    () => entryPlans(programme, workout, entries, history as Workout[]),
    [programme, workout.name, workout.assignmentId, context, keys, history],
  );
  const deload = useMemo(
    () => isDeloadWeek(context, programme, history as Workout[]),
    [context, programme, history],
  );
  const displayNames = useMemo(
    () => entries.map((entry) => exerciseDisplayName(entry, locale)),
    [keys, locale],
  );
  const equipment = useMemo(() => entries.map((e) => exerciseEquipment(e, custom)), [keys, custom]);
  // Groups 'A', 'A' and none give "A|A|". Edits that leave each position's group alone, such as
  // ticking a set, therefore keep the same `runs` array.
  const groupKey = entries.map((e) => e.group ?? '').join('|');
  const runs = useMemo(() => groupRuns(entries), [groupKey]);
  // The counts and the current entry are worked out on every call, so they follow edits that leave
  // all the keys above unchanged.
  const counts = setCounts(entries, trackings);
  const current = currentEntryIndex(entries);
  return {
    trackings,
    trackingsKey,
    keys,
    comparison,
    plans,
    deload,
    displayNames,
    equipment,
    runs,
    counts,
    current,
  };
}
