// What the logger derives from the open workout, the history and the programme: each entry's
// tracking, comparison history, previous sets, last performance, bests and last note, the planned
// prescriptions, and the shared equipment, bar and load-step rules. Pure; the screen memoises it.

import type { Workout, WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import {
  type CatalogueExercise,
  effectiveTracking,
  exerciseById,
  exerciseKey,
  findExerciseExact,
  isCustomExerciseId,
  isSameExercise,
  type LoggedExercise,
  type OwnExercise,
  resolveExerciseId,
  setHasWork,
  type TrackingKind,
} from '../../exercises/catalogue';
import { exerciseSearchKey } from '../../exercises/names';
import { type WeightUnit, weightIncrement } from '../../ui/units';
import { type ExercisePerformance, lastExerciseNote, lastPerformance } from '../rules/advice';
import {
  type Assignment,
  changedExercisesFor,
  comparisonDaysFor,
  type ExerciseChange,
  type Prescription,
  plannedExercisesFor,
  programmeWeek,
} from '../rules/periodisation';
import { type ExerciseBests, personalBests } from '../rules/records';
import { type DoneSet, lastDoneSets } from '../rules/setFormat';
import { isTickable } from './tick';

export type { ExerciseChange, Prescription };

/** The value stored under the entry's trimmed, lower-cased name; else under the first key that
 * names the same exercise; else none. */
export function lookupByExercise<V>(
  map: ReadonlyMap<string, V>,
  entry: LoggedExercise,
): V | undefined {
  const own = (entry.name ?? '').trim().toLowerCase();
  if (map.has(own)) return map.get(own);
  for (const [name, value] of map) {
    if (isSameExercise({ name }, entry)) return value;
  }
  return undefined;
}

/** One target per working set: seconds (else reps) under a timed kind, reps otherwise. */
export function workingTargets(entry: Pick<WorkoutExercise, 'sets'>, tracking: string): number[] {
  const timed = tracking === 'time' || tracking === 'distance_time';
  return entry.sets
    .filter((set) => set.type !== 'warmup')
    .map((set) => (timed && (set.secs ?? 0) > 0 ? (set.secs as number) : set.reps));
}

/** The session's targets by exercise name as typed, built once when the screen opens. */
export function buildTargetsMap(
  entries: readonly WorkoutExercise[],
  trackings: readonly string[],
): Map<string, number[]> {
  const map = new Map<string, number[]>();
  entries.forEach((entry, i) => {
    map.set(entry.name, workingTargets(entry, trackings[i] ?? 'weight_reps'));
  });
  return map;
}

/** The entry's catalogue record: by its resolved id, else by exact name. */
export function catalogueRecordFor(entry: LoggedExercise): CatalogueExercise | undefined {
  return exerciseById(resolveExerciseId(entry)) ?? findExerciseExact(entry.name);
}

/** The own exercise's equipment for a custom id (empty when unknown), else the catalogue's. */
export function exerciseEquipment(
  entry: LoggedExercise,
  custom: readonly OwnExercise[] = [],
): string {
  const id = resolveExerciseId(entry);
  if (isCustomExerciseId(id)) return custom.find((own) => own.id === id)?.equipment ?? '';
  return catalogueRecordFor(entry)?.equipment ?? '';
}

/** What the bar and step rules read of the preferences. */
export interface BarPrefs {
  barKg: number;
  barLb: number;
  trapKg: number;
  trapLb: number;
  platesKg: readonly number[];
  platesLb: readonly number[];
}

const TRAP_BAR = /(?:^|[^\p{L}\p{N}])(?:trap|hex)[ -]?bar/iu;

/** The bar's weight in the display unit: the trap bar's for a trap or hex bar, 0 off a barbell. */
export function barWeightFor(
  text: string,
  equipment: string,
  prefs: BarPrefs,
  unit: WeightUnit,
): number {
  if (equipment !== 'Barbell') return 0;
  if (TRAP_BAR.test(text)) return unit === 'lb' ? prefs.trapLb : prefs.trapKg;
  return unit === 'lb' ? prefs.barLb : prefs.barKg;
}

/** The text `barWeightFor` reads: the entry's name and the catalogue record's name. */
export function barText(entry: LoggedExercise): string {
  return `${entry.name ?? ''} ${catalogueRecordFor(entry)?.name ?? ''}`;
}

function smallest(plates: readonly number[]): number | null {
  const valid = plates.filter((p) => Number.isFinite(p) && p > 0);
  return valid.length > 0 ? Math.min(...valid) : null;
}

/** The load stepper's increment in the display unit. */
export function loadStepFor(
  unit: WeightUnit,
  equipment: string,
  prefs: BarPrefs,
  kg: number,
): number {
  if (equipment === 'Barbell') {
    if (unit === 'lb') return Math.max(1, 2 * (smallest(prefs.platesLb) ?? 2.5));
    return Math.max(0.5, 2 * (smallest(prefs.platesKg) ?? 1.25));
  }
  if (equipment === 'Dumbbells') {
    if (unit === 'lb') return 5;
    return kg >= 10 ? 2 : 1;
  }
  return unit === 'lb' ? weightIncrement('lb') : 2.5;
}

/** The load in kilograms of the entry's first unticked working set, 0 when there is none. */
export function firstOpenWorkingLoad(sets: readonly WorkoutSet[]): number {
  return sets.find((set) => !set.done && set.type !== 'warmup')?.kg ?? 0;
}

// --- Keys that decide when derived data are recomputed ---

/** The entries' exercise keys and names, in order. */
export function entriesKey(entries: readonly LoggedExercise[]): string {
  return entries.map((e) => `${exerciseKey(e)}\u0000${e.name ?? ''}`).join('\u0001');
}

export function entryTrackings(
  entries: readonly LoggedExercise[],
  custom: readonly OwnExercise[],
): TrackingKind[] {
  return entries.map((entry) => effectiveTracking(entry, custom));
}

// --- Comparison history ---

/** What the comparison reads of the workout. */
export type ComparedWorkout = Pick<Workout, 'name' | 'programmeContext'>;

/** Per entry: the history narrowed to the days that prescribe its exercise alike, or the whole
 * history when no other day prescribes it differently. */
export function comparisonHistories<W extends Pick<Workout, 'name'>>(
  workout: ComparedWorkout,
  programme: Pick<Assignment, 'days'> | null | undefined,
  entries: readonly LoggedExercise[],
  history: readonly W[],
): (readonly W[])[] {
  const context = workout.programmeContext;
  const title = context?.day?.title ?? workout.name;
  const days = context?.comparisonDays ?? programme?.days;
  const map = comparisonDaysFor(days ? { days, weeks: 1 } : null, title);
  if (map.size === 0) return entries.map(() => history);
  const narrowed = new Map<string, W[]>();
  return entries.map((entry) => {
    const titles = lookupByExercise(map, entry);
    if (!titles) return history;
    const key = [...titles].sort().join('\u0000');
    let list = narrowed.get(key);
    if (!list) {
      list = history.filter((w) => titles.has(w.name));
      narrowed.set(key, list);
    }
    return list;
  });
}

// --- History-derived data of one entry ---

/** The history's workouts by the exercises they hold, under each entry's key and under the
 * search key of its name: every workout holding an exercise `isSameExercise` matches is found
 * under one of the two keys of that exercise. */
export interface HistoryIndex {
  positions: Map<Workout, number>;
  byKey: Map<string, Workout[]>;
}

const nameKeyOf = (entry: LoggedExercise) => `name:${exerciseSearchKey(entry.name)}`;

export function indexHistory(history: readonly Workout[]): HistoryIndex {
  const positions = new Map<Workout, number>();
  const byKey = new Map<string, Workout[]>();
  // Histories repeat a few names many times: fold each name once.
  const nameKeys = new Map<string, string>();
  const nameKey = (logged: LoggedExercise) => {
    const name = logged.name ?? '';
    let key = nameKeys.get(name);
    if (key === undefined) {
      key = nameKeyOf(logged);
      nameKeys.set(name, key);
    }
    return key;
  };
  const add = (key: string, workout: Workout) => {
    const list = byKey.get(key);
    if (!list) byKey.set(key, [workout]);
    else if (list[list.length - 1] !== workout) list.push(workout);
  };
  history.forEach((workout, position) => {
    positions.set(workout, position);
    for (const logged of workout.exercises ?? []) {
      add(exerciseKey(logged), workout);
      add(nameKey(logged), workout);
    }
  });
  return { positions, byKey };
}

/** The workouts of the history that may hold the entry's exercise, in history order. */
export function candidateHistory(index: HistoryIndex, entry: LoggedExercise): Workout[] {
  const byId = index.byKey.get(exerciseKey(entry)) ?? [];
  const byName = index.byKey.get(nameKeyOf(entry)) ?? [];
  if (byName.length === 0 || byId === byName) return byId;
  if (byId.length === 0) return byName;
  const merged = [...new Set([...byId, ...byName])];
  return merged.sort((a, b) => (index.positions.get(a) ?? 0) - (index.positions.get(b) ?? 0));
}

export interface EntryHistory {
  /** Last time's ticked sets with work, from the comparison history. */
  previousSets: DoneSet[];
  /** Kept only when every one of its sets has work. */
  lastPerformance: ExercisePerformance | null;
  hasHistory: boolean;
  bests: ExerciseBests;
  lastNote: { note: string; date: string } | null;
}

export function deriveEntryHistory(
  entry: LoggedExercise,
  tracking: string,
  comparison: readonly Workout[],
  history: readonly Workout[],
  workoutId: string,
): EntryHistory {
  const last = lastPerformance(entry, comparison, workoutId);
  return {
    previousSets: lastDoneSets(entry, comparison, workoutId).filter((s) => setHasWork(s, tracking)),
    lastPerformance: last?.sets.every((s) => setHasWork(s, tracking)) ? last : null,
    hasHistory: lastDoneSets(entry, history, workoutId).length > 0,
    bests: personalBests(entry, history, workoutId),
    lastNote: lastExerciseNote(entry, history, workoutId),
  };
}

/** Each entry's history data, worked out once per exercise, tracking and comparison list and
 * only when asked for: the screen asks for the blocks it draws, so opening a long workout reads
 * the history of its first blocks only, and an edit of one entry reworks that entry alone. */
export interface EntryHistoryCache {
  /** The entry's last performance in its comparison history (what the opening repair reads). */
  last(entry: LoggedExercise, comparison: readonly Workout[]): ExercisePerformance | null;
  get(entry: LoggedExercise, tracking: string, comparison: readonly Workout[]): EntryHistory;
  /** The workouts of the comparison history that hold the entry's exercise, oldest first. */
  compared(entry: LoggedExercise, comparison: readonly Workout[]): Workout[];
}

export function createEntryHistoryCache(
  history: readonly Workout[],
  workoutId: string,
): EntryHistoryCache {
  let index: HistoryIndex | null = null;
  const lists = new WeakMap<readonly Workout[], number>();
  let lastId = 0;
  const listId = (list: readonly Workout[]) => {
    let id = lists.get(list);
    if (id === undefined) {
      lastId += 1;
      id = lastId;
      lists.set(list, id);
    }
    return id;
  };
  const candidates = new Map<string, Workout[]>();
  const compared = new Map<string, Workout[]>();
  const lasts = new Map<string, ExercisePerformance | null>();
  const full = new Map<string, EntryHistory>();
  // Keyed by what the readers look at: the exercise's key and name.
  const exerciseOf = (entry: LoggedExercise) => `${exerciseKey(entry)}\u0000${entry.name ?? ''}`;
  const candidatesFor = (entry: LoggedExercise, key: string) => {
    let list = candidates.get(key);
    if (!list) {
      index ??= indexHistory(history);
      list = candidateHistory(index, entry);
      candidates.set(key, list);
    }
    return list;
  };
  const comparedFor = (entry: LoggedExercise, comparison: readonly Workout[]) => {
    const own = exerciseOf(entry);
    const key = `${own}\u0001${listId(comparison)}`;
    let list = compared.get(key);
    if (!list) {
      const all = candidatesFor(entry, own);
      if (comparison === history) list = all;
      else {
        const kept = new Set(comparison);
        list = all.filter((w) => kept.has(w));
      }
      compared.set(key, list);
    }
    return { key, list };
  };
  return {
    compared: (entry, comparison) => comparedFor(entry, comparison).list,
    last(entry, comparison) {
      const { key, list } = comparedFor(entry, comparison);
      if (!lasts.has(key)) lasts.set(key, lastPerformance(entry, list, workoutId));
      return lasts.get(key) ?? null;
    },
    get(entry, tracking, comparison) {
      const { key, list } = comparedFor(entry, comparison);
      const fullKey = `${key}\u0001${tracking}`;
      let data = full.get(fullKey);
      if (!data) {
        data = deriveEntryHistory(
          entry,
          tracking,
          list,
          candidatesFor(entry, exerciseOf(entry)),
          workoutId,
        );
        full.set(fullKey, data);
      }
      return data;
    },
  };
}

// --- Programme values ---

export interface EntryPlan {
  planned: Prescription | undefined;
  change: ExerciseChange | undefined;
}

/** The prescription and week change of each entry. */
export function entryPlans(
  programme: Assignment | null | undefined,
  workout: Workout,
  entries: readonly LoggedExercise[],
  history: readonly Workout[],
): EntryPlan[] {
  const planned = plannedExercisesFor(programme, workout, history);
  const changed = changedExercisesFor(programme, workout, history);
  return entries.map((entry) => ({
    planned: lookupByExercise(planned, entry),
    change: lookupByExercise(changed, entry),
  }));
}

export function isDeloadWeek(
  context: Workout['programmeContext'],
  programme: Assignment | null | undefined,
  history: readonly Workout[],
): boolean {
  if (context) return context.kind === 'deload';
  return programme ? programmeWeek(programme, history).kind === 'deload' : false;
}

// --- Screen-wide counts ---

export interface SetCounts {
  /** Every set, warm-ups included. */
  total: number;
  /** Ticked sets, warm-ups included. */
  ticked: number;
  /** Not ticked, not warm-ups, and tickable under their entry's tracking. */
  openWorking: number;
}

export function setCounts(
  entries: readonly WorkoutExercise[],
  trackings: readonly string[],
): SetCounts {
  const counts: SetCounts = { total: 0, ticked: 0, openWorking: 0 };
  entries.forEach((entry, i) => {
    const tracking = trackings[i] ?? 'weight_reps';
    for (const set of entry.sets) {
      counts.total += 1;
      if (set.done) counts.ticked += 1;
      else if (set.type !== 'warmup' && isTickable(set, tracking)) counts.openWorking += 1;
    }
  });
  return counts;
}

/** The first entry with a set not ticked; -1 when every set is ticked. */
export function currentEntryIndex(entries: readonly WorkoutExercise[]): number {
  return entries.findIndex((entry) => entry.sets.some((set) => !set.done));
}

export function isFirstWorkoutEver(history: readonly Pick<Workout, 'status'>[]): boolean {
  return !history.some((w) => w.status === 'complete');
}
