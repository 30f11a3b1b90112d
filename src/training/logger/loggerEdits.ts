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
  /** Replaces the latest list by `change` of it, told where the entry shown at `index` stands
   * now (-1 when it is gone or no index is given). */
  updateExercises(
    change: (list: WorkoutExercise[], at: number) => WorkoutExercise[],
    index?: number,
  ): void;
  /** The latest entries in `arranged`'s order and with its group letters (a list built from the
   * entries last drawn); entries added since keep their place at the end. */
  arrangeExercises(arranged: readonly WorkoutExercise[]): void;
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

/** The latest copy of each entry of `arranged` (a reordered or regrouped list of an earlier copy),
 * in its order with its group letters; entries it does not know follow; entries gone are left
 * out. `arranged` itself when an entry has no id to be found by. */
export function arrangeLike(
  latest: readonly WorkoutExercise[],
  arranged: readonly WorkoutExercise[],
): WorkoutExercise[] {
  if (latest === arranged || [...latest, ...arranged].some((entry) => !entry.id)) {
    return [...arranged];
  }
  const byId = new Map(latest.map((entry) => [entry.id, entry]));
  const placed = new Set<string>();
  const out: WorkoutExercise[] = [];
  for (const wanted of arranged) {
    const now = byId.get(wanted.id);
    if (!now) continue;
    placed.add(wanted.id);
    if ((now.group ?? '') === (wanted.group ?? '')) out.push(now);
    else if (wanted.group) out.push({ ...now, group: wanted.group });
    else {
      const { group: _dropped, ...rest } = now;
      out.push(rest);
    }
  }
  for (const entry of latest) if (!placed.has(entry.id)) out.push(entry);
  return out;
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
    updateExercises(change, index = -1) {
      const shownEntry = index >= 0 ? shown()[index] : undefined;
      onChange((current) => {
        const at = index >= 0 && shownEntry ? findAgain(current.exercises, shownEntry, index) : -1;
        const exercises = change(current.exercises, at);
        return exercises === current.exercises ? current : { ...current, exercises };
      });
    },
    arrangeExercises(arranged) {
      onChange((current) => {
        const exercises = arrangeLike(current.exercises, arranged);
        const same =
          exercises.length === current.exercises.length &&
          exercises.every((entry, i) => entry === current.exercises[i]);
        return same ? current : { ...current, exercises };
      });
    },
  };
}
