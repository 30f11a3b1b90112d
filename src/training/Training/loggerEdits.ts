// The logger's edit operations. Each hands the controller an update that finds its entry (and set)
// again in the latest workout, by id, so an edit that lands after another edit moved or removed
// the entry changes the right one or nothing; nothing edits a copy captured at render.

import type { Workout, WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';

export type WorkoutUpdate = (current: Workout) => Workout;

export const MAX_EXERCISE_NOTE = 500;

export interface LoggerEdits {
  updateExercise(index: number, change: (entry: WorkoutExercise) => WorkoutExercise): void;
  updateSets(index: number, change: (sets: WorkoutSet[]) => WorkoutSet[]): void;
  updateSet(index: number, setIndex: number, fields: Partial<WorkoutSet>): void;
  setExerciseNote(index: number, text: string): void;
  replaceExercises(entries: WorkoutExercise[]): void;
}

/** Where `shown` stands in `list` now: by id, else (without an id) at its old index. */
function findAgain<T extends { id?: string }>(
  list: readonly T[],
  shown: T | undefined,
  index: number,
): number {
  if (shown?.id) return list.findIndex((item) => item.id === shown.id);
  return index >= 0 && index < list.length ? index : -1;
}

/** An update that replaces the entry shown at `index` with `change` of its latest copy. */
export function entryUpdate(
  shown: WorkoutExercise | undefined,
  index: number,
  change: (entry: WorkoutExercise) => WorkoutExercise,
): WorkoutUpdate {
  return (current) => {
    const at = findAgain(current.exercises, shown, index);
    if (at < 0) return current;
    const before = current.exercises[at];
    const after = change(before);
    if (after === before) return current;
    const exercises = [...current.exercises];
    exercises[at] = after;
    return { ...current, exercises };
  };
}

/** A set list with `fields` merged into the set shown at `setIndex`, found again by id; the same
 * list when it is gone or nothing differs. */
export function mergeSet(
  sets: WorkoutSet[],
  shown: WorkoutSet | undefined,
  setIndex: number,
  fields: Partial<WorkoutSet>,
): WorkoutSet[] {
  const at = findAgain(sets, shown, setIndex);
  if (at < 0) return sets;
  const before = sets[at];
  const differs = (Object.keys(fields) as (keyof WorkoutSet)[]).some(
    (key) => !Object.is(before[key], fields[key]) || !(key in before),
  );
  if (!differs) return sets;
  const next = [...sets];
  next[at] = { ...before, ...fields };
  return next;
}

/** The entry with its note set: unchanged for the same text, without `note` for a blank one,
 * else the first 500 characters as typed. */
export function withExerciseNote(entry: WorkoutExercise, text: string): WorkoutExercise {
  if (text === (entry.note ?? '')) return entry;
  if (text.trim() === '') {
    if (entry.note === undefined) return entry;
    const { note: _dropped, ...rest } = entry;
    return rest;
  }
  return { ...entry, note: text.slice(0, MAX_EXERCISE_NOTE) };
}

/** The edit operations over the entries last drawn (`shown`), handing updates to `onChange`. */
export function createLoggerEdits(
  shown: () => readonly WorkoutExercise[],
  onChange: (update: WorkoutUpdate) => void,
): LoggerEdits {
  const updateExercise: LoggerEdits['updateExercise'] = (index, change) => {
    onChange(entryUpdate(shown()[index], index, change));
  };
  const updateSets: LoggerEdits['updateSets'] = (index, change) => {
    updateExercise(index, (entry) => {
      const sets = change(entry.sets);
      return sets === entry.sets ? entry : { ...entry, sets };
    });
  };
  return {
    updateExercise,
    updateSets,
    updateSet(index, setIndex, fields) {
      const shownSet = shown()[index]?.sets[setIndex];
      updateSets(index, (sets) => mergeSet(sets, shownSet, setIndex, fields));
    },
    setExerciseNote(index, text) {
      updateExercise(index, (entry) => withExerciseNote(entry, text));
    },
    replaceExercises(entries) {
      onChange((current) => ({ ...current, exercises: entries }));
    },
  };
}
