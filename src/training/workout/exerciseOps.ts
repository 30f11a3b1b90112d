// Adding and replacing exercises of the open workout: a pick made into a new entry, picks added
// or standing in for an entry, a catalogue substitute replacing one, and the rule both
// replacements share: ticked sets stay with the old exercise as an entry of their own. Plain
// functions over the entry list; the logger hands their results to its change and shows the
// no-room toast.

import { newId } from '../../core/ids';
import type { Workout, WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import {
  catalogueIdOf,
  type ExercisePickerEntry,
  exerciseById,
  exerciseTracking,
  findExerciseExact,
  isTimedTracking,
  type OwnExercise,
  type TrackingKind,
} from '../../exercises/catalogue';
import { localiseTechnique } from '../../exercises/techniqueGuide';
import type { ExercisePrefs } from '../exerciseSheets/exercisePrefs';
import { lastPerformance, prefillFromLast } from '../rules/advice';

/** Entries a workout may hold. */
export const MAX_WORKOUT_EXERCISES = 50;
/** Sets a new entry takes from the last performance. */
export const MAX_NEW_ENTRY_SETS = 10;

export type ExercisePick = Pick<ExercisePickerEntry, 'id' | 'name' | 'tracking'>;

export type HistoryWorkouts = readonly Workout[];

function trackingOf(pick: ExercisePick): TrackingKind {
  return pick.tracking ?? 'weight_reps';
}

/** The summary of the id's catalogue record in the current language, or the empty text. */
function cueFor(id: string | undefined): string {
  const record = exerciseById(id);
  return record ? localiseTechnique(record).summary : '';
}

/** A new entry for a pick: as many sets as last time (at most 10), the remembered rest. */
export function newExerciseEntry(
  pick: ExercisePick,
  prefs: Pick<ExercisePrefs, 'rest'>,
  history: HistoryWorkouts,
  currentId = '',
): WorkoutExercise {
  const tracking = trackingOf(pick);
  const timed = isTimedTracking(tracking);
  const last = lastPerformance({ name: pick.name, exerciseId: pick.id }, history, currentId);
  const count = last ? Math.min(last.sets.length, MAX_NEW_ENTRY_SETS) : timed ? 1 : 3;
  // Seconds from last time are filled in afterwards; without them a timed set starts at 30.
  const lastHasSecs = last?.sets.some((set) => (set.secs ?? 0) > 0) ?? false;
  const secs = tracking === 'time' ? (lastHasSecs ? 0 : 30) : 0;
  const remembered = Object.hasOwn(prefs.rest, pick.id) ? prefs.rest[pick.id] : undefined;
  const entry: WorkoutExercise = {
    id: newId(),
    name: pick.name,
    exerciseId: pick.id,
    rest: typeof remembered === 'number' ? remembered : timed ? 60 : 90,
    cue: cueFor(pick.id),
    sets: Array.from({ length: count }, () =>
      timed
        ? { id: newId(), reps: 0, kg: 0, secs, done: false }
        : { id: newId(), reps: 8, kg: 0, done: false },
    ),
  };
  if (tracking !== 'weight_reps') entry.tracking = tracking;
  return entry;
}

/** One target per working set: seconds (else reps) under a timed kind, reps otherwise. */
export function workingTargets(entry: Pick<WorkoutExercise, 'sets'>, tracking: string): number[] {
  const timed = isTimedTracking(tracking);
  return entry.sets
    .filter((set) => set.type !== 'warmup')
    .map((set) => (timed && (set.secs ?? 0) > 0 ? (set.secs as number) : set.reps));
}

/** Each set not ticked and at 0 kg, with the fields the kind logs; id, type and effort kept. */
export function resetSetsForTracking(kind: string, sets: readonly WorkoutSet[]): WorkoutSet[] {
  return sets.map((set) => {
    const next: WorkoutSet = { ...set, done: false, kg: 0 };
    if (isTimedTracking(kind)) {
      next.reps = 0;
      next.secs = (set.secs ?? 0) > 0 ? set.secs : kind === 'time' ? 30 : 0;
      if (kind !== 'distance_time' || !((set.meters ?? 0) > 0)) delete next.meters;
    } else {
      next.reps = set.reps > 0 ? set.reps : 8;
      delete next.secs;
      delete next.meters;
    }
    return next;
  });
}

/**
 * The list with the entry at `index` replaced by `build` of its sets, keeping ticked sets apart:
 * the old entry keeps them outside any group and the new one follows it, in the old group. Null
 * when ticked sets need a place of their own and the list already holds `limit` entries.
 */
export function splitOffDoneSets(
  list: readonly WorkoutExercise[],
  index: number,
  build: (sets: WorkoutSet[]) => WorkoutExercise,
  limit = MAX_WORKOUT_EXERCISES,
): WorkoutExercise[] | null {
  const old = list[index];
  if (!old) return [...list];
  const ticked = old.sets.filter((set) => set.done);
  const open = old.sets.filter((set) => !set.done);
  if (ticked.length > 0 && list.length >= limit) return null;
  let given: WorkoutSet[];
  if (ticked.length === 0) given = [...old.sets];
  else if (open.length > 0) given = open;
  else {
    // Every set ticked: one open copy of the last (the stamping gives it an id of its own).
    const { dAt: _dAt, ...last } = old.sets[old.sets.length - 1];
    given = [{ ...last, done: false }];
  }
  const built = { ...build(given) };
  if (old.group) built.group = old.group;
  else delete built.group;
  if (ticked.length === 0) return list.map((entry, at) => (at === index ? built : entry));
  const kept: WorkoutExercise = { ...old, sets: ticked };
  delete kept.group;
  return [...list.slice(0, index), kept, built, ...list.slice(index + 1)];
}

export interface AddContext {
  prefs: Pick<ExercisePrefs, 'rest'>;
  history: HistoryWorkouts;
  /** The open workout, left out of the history readers. */
  workoutId: string;
}

export type ExerciseListChange =
  | {
      ok: true;
      exercises: WorkoutExercise[];
      /** Targets of each new entry by its name, for the logger's targets map. */
      targets: [name: string, targets: number[]][];
    }
  | { ok: false; reason: 'noRoom' };

/** A pick as a new entry filled from its last performance, with its targets. */
function preparedEntry(pick: ExercisePick, ctx: AddContext) {
  const fresh = newExerciseEntry(pick, ctx.prefs, ctx.history, ctx.workoutId);
  const targets = workingTargets(fresh, trackingOf(pick));
  const last = lastPerformance(
    { name: pick.name, exerciseId: pick.id },
    ctx.history,
    ctx.workoutId,
  );
  return { entry: prefillFromLast(fresh, last), targets };
}

/**
 * Picks appended after the entries (none beyond the 50th entry), or, with `replaceIndex`, the
 * first pick standing in for that entry.
 */
export function addExercises(
  entries: readonly WorkoutExercise[],
  picks: readonly ExercisePick[],
  replaceIndex: number | null,
  ctx: AddContext,
): ExerciseListChange {
  if (replaceIndex === null) {
    // Entries already there are never dropped, even past the limit.
    const room = Math.max(0, MAX_WORKOUT_EXERCISES - entries.length);
    const prepared = picks.slice(0, room).map((pick) => preparedEntry(pick, ctx));
    return {
      ok: true,
      exercises: [...entries, ...prepared.map((p) => p.entry)],
      targets: prepared.map((p) => [p.entry.name, p.targets]),
    };
  }
  const pick = picks[0];
  if (!pick || !entries[replaceIndex]) return { ok: true, exercises: [...entries], targets: [] };
  const { entry, targets } = preparedEntry(pick, ctx);
  const timed = isTimedTracking(trackingOf(pick));
  const next = splitOffDoneSets(entries, replaceIndex, (sets) => ({
    ...entry,
    sets: sets.map((set, j) => {
      const source = entry.sets[Math.min(j, entry.sets.length - 1)];
      const made: WorkoutSet = {
        ...source,
        id: j < entry.sets.length ? source.id : newId(),
        reps: timed ? 0 : set.reps,
        done: false,
      };
      if (set.type !== undefined) made.type = set.type;
      return made;
    }),
  }));
  if (!next) return { ok: false, reason: 'noRoom' };
  return { ok: true, exercises: next, targets: [[entry.name, targets]] };
}

/** The entry at `index` replaced by the catalogue exercise of `name` (a substitute), keeping its
 * own fields (id, rest, group) and resetting its open sets for the new kind. */
export function replaceExercise(
  entries: readonly WorkoutExercise[],
  index: number,
  name: string,
  custom: readonly OwnExercise[] = [],
): WorkoutExercise[] | null {
  const old = entries[index];
  if (!old) return [...entries];
  const record = findExerciseExact(name);
  return splitOffDoneSets(entries, index, (sets) => {
    const copy: WorkoutExercise = {
      ...old,
      name,
      cue: record ? localiseTechnique(record).summary : '',
      sets,
    };
    if (record) copy.exerciseId = catalogueIdOf(record);
    else delete copy.exerciseId;
    delete copy.tracking;
    delete copy.note;
    const kind = exerciseTracking(copy, custom);
    if (kind !== 'weight_reps') copy.tracking = kind;
    copy.sets = resetSetsForTracking(kind, sets);
    return copy;
  });
}
