// Content comparison of workout copies as their JSON text reads them (key order and absent
// versus undefined fields aside), and the reuse of unchanged entry and set objects when a new
// copy replaces the open one, so memoised blocks and rows draw again only where something changed.

import type { Workout, WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';

type Rec = Record<string, unknown>;

function definedKeys(value: Rec): number {
  let count = 0;
  for (const key in value) if (value[key] !== undefined) count += 1;
  return count;
}

/** Whether two JSON-like values have the same content. Shared objects compare at once. */
export function sameCopy(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameCopy(a[i], b[i])) return false;
    return true;
  }
  const left = a as Rec;
  const right = b as Rec;
  for (const key in left) {
    const value = left[key];
    if (value === undefined) continue;
    if (!Object.hasOwn(right, key) || !sameCopy(value, right[key])) return false;
  }
  return definedKeys(left) === definedKeys(right);
}

function keepSets(old: readonly WorkoutSet[], sets: readonly WorkoutSet[]): WorkoutSet[] {
  const byId = new Map<string, WorkoutSet>();
  for (const set of old) if (set.id) byId.set(set.id, set);
  let same = old.length === sets.length;
  const kept = sets.map((set, k) => {
    const before = set.id ? byId.get(set.id) : undefined;
    const out = before && sameCopy(before, set) ? before : set;
    if (out !== old[k]) same = false;
    return out;
  });
  return same ? (old as WorkoutSet[]) : kept;
}

function keepEntry(old: WorkoutExercise, entry: WorkoutExercise): WorkoutExercise {
  if (sameCopy(old, entry)) return old;
  const sets =
    Array.isArray(entry.sets) && Array.isArray(old.sets)
      ? keepSets(old.sets, entry.sets)
      : entry.sets;
  return sets === entry.sets ? entry : { ...entry, sets };
}

/** `next` with every entry and set whose content equals the one of the same id in `previous`
 * replaced by that object (the list too when nothing in it changed). */
export function keepUnchanged(previous: Workout, next: Workout): Workout {
  if (previous === next || !Array.isArray(previous.exercises) || !Array.isArray(next.exercises)) {
    return next;
  }
  const byId = new Map<string, WorkoutExercise>();
  for (const entry of previous.exercises) if (entry.id) byId.set(entry.id, entry);
  let same = previous.exercises.length === next.exercises.length;
  const exercises = next.exercises.map((entry, i) => {
    const before = entry.id ? byId.get(entry.id) : undefined;
    const out = before ? keepEntry(before, entry) : entry;
    if (out !== previous.exercises[i]) same = false;
    return out;
  });
  return { ...next, exercises: same ? previous.exercises : exercises };
}
