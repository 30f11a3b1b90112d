// Change stamps of an open workout: the page's stamp clock, id repair, the stamping of one edit
// (entries, notes, sets, ticks and tombstones of removed ids), and the local stand-in for a start
// that waits in the outbox.

import { newId } from '../../core/ids';
import { MAX_CLOCK_SKEW_MS, MAX_REMOVED_IDS, withSyncIds } from '../../core/workoutPatch';
import type {
  ProgrammeContext,
  Tombstone,
  Workout,
  WorkoutExercise,
  WorkoutSet,
} from '../../core/workoutTypes';

let lastStamp = 0;

/** A stamp above every stamp given or observed in this page, and at least now. */
export function nextChangeStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

function observe(value: unknown, limit: number): void {
  if (typeof value === 'number' && Number.isFinite(value) && value > lastStamp && value <= limit) {
    lastStamp = value;
  }
}

/** Raises the clock to the newest stamp of the workout that is at most five minutes ahead. */
export function observeChangeStamps(workout: Workout): void {
  const limit = Date.now() + MAX_CLOCK_SKEW_MS;
  const exercises = Array.isArray(workout.exercises) ? workout.exercises : [];
  for (const entry of exercises) {
    observe(entry?.at, limit);
    observe(entry?.nAt, limit);
    for (const set of Array.isArray(entry?.sets) ? entry.sets : []) {
      observe(set?.at, limit);
      observe(set?.dAt, limit);
    }
  }
  for (const tombstone of Array.isArray(workout.removed) ? workout.removed : []) {
    observe(tombstone?.at, limit);
  }
}

const missing = (id: unknown) => id === undefined || id === null || id === '';

/** Observes the workout's stamps; fills in missing entry and set ids. */
export function ensureWorkoutIds(workout: Workout): Workout {
  observeChangeStamps(workout);
  const exercises = Array.isArray(workout.exercises) ? workout.exercises : [];
  const lacking = exercises.some(
    (entry) => missing(entry.id) || (entry.sets ?? []).some((set) => missing(set.id)),
  );
  if (!lacking) return workout;
  return { ...workout, exercises: withSyncIds(workout.id, exercises) };
}

type Rec = Record<string, unknown>;

/** Whether two records differ in a field outside `ignored`: by value, objects by identity. */
function fieldsDiffer(a: Rec, b: Rec, ignored: ReadonlySet<string>): boolean {
  for (const key of Object.keys(a)) {
    if (ignored.has(key)) continue;
    if (!Object.hasOwn(b, key) || !Object.is(a[key], b[key])) return true;
  }
  for (const key of Object.keys(b)) {
    if (!ignored.has(key) && !Object.hasOwn(a, key)) return true;
  }
  return false;
}

const SET_IGNORED: ReadonlySet<string> = new Set(['id', 'at', 'dAt']);
const EXERCISE_IGNORED: ReadonlySet<string> = new Set(['id', 'at', 'sets', 'note', 'nAt']);

/** The tombstones merged by id (the later `at` kept), newest first, at most 300. */
function mergeTombstones(kept: readonly Tombstone[], added: readonly Tombstone[]): Tombstone[] {
  const byId = new Map<string, Tombstone>();
  for (const tombstone of [...kept, ...added]) {
    const known = byId.get(tombstone.id);
    if (!known || tombstone.at > known.at) byId.set(tombstone.id, tombstone);
  }
  return [...byId.values()].sort((a, b) => b.at - a.at).slice(0, MAX_REMOVED_IDS);
}

/**
 * `next` with ids repaired and the stamps of what changed since `previous` (none for a workout
 * just opened). One stamp serves the whole call; unchanged entries and sets stay the same
 * objects, and `next` itself comes back when nothing changed.
 */
export function stampWorkoutChanges(previous: Workout | null | undefined, next: Workout): Workout {
  if (
    previous &&
    previous.exercises === next.exercises &&
    (previous.removed ?? null) === (next.removed ?? null)
  ) {
    return next;
  }
  let stamp: number | undefined;
  const now = () => {
    stamp ??= nextChangeStamp();
    return stamp;
  };

  const oldEntries = new Map<string, WorkoutExercise>();
  const oldSets = new Map<string, WorkoutSet>();
  for (const entry of previous?.exercises ?? []) {
    if (!missing(entry.id)) oldEntries.set(entry.id, entry);
    for (const set of entry.sets ?? []) if (!missing(set.id)) oldSets.set(set.id, set);
  }

  const used = new Set<string>();
  const claim = (id: unknown): { id: string; fresh: boolean } => {
    if (typeof id === 'string' && id !== '' && !used.has(id)) {
      used.add(id);
      return { id, fresh: false };
    }
    const made = newId();
    used.add(made);
    return { id: made, fresh: true };
  };

  let changed = false;
  const exercises = (next.exercises ?? []).map((entry) => {
    const own = claim(entry.id);
    const before = own.fresh ? undefined : oldEntries.get(own.id);
    let setsChanged = false;
    const sets = (entry.sets ?? []).map((set) => {
      const setId = claim(set.id);
      const old = setId.fresh ? undefined : oldSets.get(setId.id);
      if (!old) {
        setsChanged = true;
        const at = now();
        return { ...set, id: setId.id, at, ...(set.done ? { dAt: at } : {}) };
      }
      if (old === set) return set;
      if (!fieldsDiffer(old as unknown as Rec, set as unknown as Rec, SET_IGNORED)) return set;
      setsChanged = true;
      const at = now();
      return { ...set, at, ...(old.done !== set.done ? { dAt: at } : {}) };
    });
    const ownChanged =
      !before ||
      (before !== entry &&
        fieldsDiffer(before as unknown as Rec, entry as unknown as Rec, EXERCISE_IGNORED));
    const noteChanged = (before?.note ?? '') !== (entry.note ?? '');
    if (!ownChanged && !noteChanged && !setsChanged && !own.fresh) return entry;
    changed = true;
    const out: WorkoutExercise = { ...entry, id: own.id };
    if (ownChanged) out.at = now();
    if (noteChanged) out.nAt = now();
    if (setsChanged) out.sets = sets;
    return out;
  });

  const added: Tombstone[] = [];
  for (const id of [...oldEntries.keys(), ...oldSets.keys()]) {
    if (!used.has(id)) added.push({ id, at: now() });
  }
  if (!changed && added.length === 0) return next;
  const out: Workout = { ...next, exercises };
  if (added.length > 0) {
    out.removed = mergeTombstones(next.removed ?? previous?.removed ?? [], added);
  }
  return out;
}

/** A start body as the Training screen sends it to POST /workouts. */
export interface StartBody {
  id?: unknown;
  startedAt?: unknown;
  name?: unknown;
  exercises?: unknown;
  assignmentId?: unknown;
  dayIndex?: unknown;
  programmeContext?: unknown;
  [field: string]: unknown;
}

/** The active workout shown while its start waits in the outbox. */
export function localPendingWorkout(body: StartBody): Workout {
  const assignmentId = body.assignmentId;
  const workout: Workout = {
    id: String(body.id ?? ''),
    startedAt: String(body.startedAt ?? ''),
    name: typeof body.name === 'string' ? body.name : '',
    source: 'personal',
    assignmentId: null,
    status: 'active',
    effort: null,
    notes: '',
    rev: 1,
    pending: true,
    exercises: Array.isArray(body.exercises) ? (body.exercises as WorkoutExercise[]) : [],
  };
  if (assignmentId !== undefined && assignmentId !== null && assignmentId !== '') {
    workout.source = 'assigned';
    workout.assignmentId = String(assignmentId);
    const dayIndex = Number(body.dayIndex ?? 0);
    workout.dayIndex = Number.isFinite(dayIndex) ? dayIndex : 0;
    if (body.programmeContext !== undefined) {
      workout.programmeContext = body.programmeContext as ProgrammeContext | null;
    }
  }
  return workout;
}

/** Test hook: the clock as a fresh page has it. */
export function __resetChangeStamps(): void {
  lastStamp = 0;
}
