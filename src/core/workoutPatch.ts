// Patch protocol for an open workout: diff two copies, validate and apply patch lists with
// per-path revisions, and replay local edits onto a newer saved copy. Pure and synchronous;
// shared by the client and the local server.

import { newId } from './ids';
import { isRecord } from './records';
import type {
  ExerciseInsertValue,
  ExercisePatchField,
  PatchableExercise,
  PatchableWorkout,
  PatchField,
  PatchValue,
  RevisionEntry,
  SetInsertValue,
  SetPatchField,
  SyncRevisions,
  Workout,
  WorkoutBase,
  WorkoutConflictError,
  WorkoutPatch,
  WorkoutPatchField,
  WorkoutPatchSet,
} from './workoutTypes';

/**
 * A longer list fails validPatches, and applyPatches then rejects the whole set as invalid instead
 * of cutting it short. The diff functions do not check this limit themselves.
 */
export const MAX_PATCHES = 16_000;
export const MAX_INSERTED_SETS = 30;
export const MAX_REMOVED_IDS = 300;
export const MAX_CLOCK_SKEW_MS = 300_000;
/**
 * The slash is excluded because ids become segments of revision paths. With a slash allowed, one
 * id could produce a path that reads as another target's.
 */
export const SYNC_ID_PATTERN = /^[A-Za-z0-9_.:-]{1,80}$/;
export const INSERTION_ID_PATTERN = /^[A-Za-z0-9_-]{8,80}$/;

// Ordered: a diff emits field patches in this order.
export const WORKOUT_PATCH_FIELDS: readonly WorkoutPatchField[] = ['notes', 'effort'];
export const EXERCISE_PATCH_FIELDS: readonly ExercisePatchField[] = [
  'name',
  'rest',
  'cue',
  'exerciseId',
  'tracking',
  'group',
  'note',
];
export const SET_PATCH_FIELDS: readonly SetPatchField[] = [
  'reps',
  'kg',
  'done',
  'type',
  'rpe',
  'rir',
  'secs',
  'meters',
];

const CONFLICT_MESSAGE = 'Review the saved workout conflict before saving more changes.';
const OVERLAY_WRITER = 'local-overlay';
const SNAPSHOT_PATH = 'w/snapshot';

type Rec = Record<string, unknown>;
type Item = { id?: unknown; sets?: unknown };
type Address = { exerciseId: string; setId?: string };

/**
 * Reads own properties only, so a key such as "constructor" yields undefined instead of something
 * inherited from Object.prototype.
 */
function own(record: Rec, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function isSyncId(value: unknown): value is string {
  return typeof value === 'string' && SYNC_ID_PATTERN.test(value);
}

/**
 * JSON.stringify returns undefined for undefined, so the fallback keeps the result a string that
 * can be compared.
 */
function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

// Equal when the JSON texts are equal, absent counting as null.
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b || (a == null && b == null)) return true;
  const ta = typeof a;
  const tb = typeof b;
  // Unequal strings and booleans cannot share a JSON text, so serialising is skipped. Numbers and
  // objects fall through to the text comparison, where NaN equals null and the key order of
  // objects matters.
  if ((ta === 'string' || ta === 'boolean') && (tb === 'string' || tb === 'boolean')) return false;
  return jsonText(a) === jsonText(b);
}

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (!isRecord(value)) return value;
  const out: Rec = {};
  for (const key of Object.keys(value)) {
    const copy = deepCopy(value[key]);
    // Plain assignment to this key would set the prototype of the new object instead of creating a
    // property, so the key is defined explicitly.
    if (key === '__proto__') {
      Object.defineProperty(out, key, {
        value: copy,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      out[key] = copy;
    }
  }
  return out as T;
}

function setsOf(entry: Item): Item[] {
  return Array.isArray(entry.sets) ? (entry.sets as Item[]) : [];
}

/** Fills in missing entry ids (`<workout>-x<i>`) and set ids (`<workout>-x<i>-s<j>`). */
export function withSyncIds<E extends PatchableExercise>(
  workoutId: string,
  exercises: readonly E[] | null | undefined,
): E[] {
  if (!Array.isArray(exercises)) return [];
  // Generated ids depend on position: a third entry without an id in workout "w1" becomes "w1-x2",
  // and its first set without one "w1-x2-s0". Two copies therefore match up on generated ids only
  // while their positions agree.
  return exercises.map((entry, i) => {
    const id = entry.id == null ? `${workoutId}-x${i}` : entry.id;
    let sets = entry.sets;
    if (Array.isArray(sets) && sets.some((set) => set.id == null || set.id === '')) {
      sets = sets.map((set, j) =>
        set.id == null || set.id === '' ? { ...set, id: `${workoutId}-x${i}-s${j}` } : set,
      );
    }
    // An entry that needed nothing is returned as the same object. diffList relies on this
    // identity to skip unchanged entries without comparing fields.
    if (id === entry.id && sets === entry.sets) return entry;
    return sets === entry.sets ? { ...entry, id } : { ...entry, id, sets };
  });
}

/**
 * Copies the id and then the patchable fields in their fixed order, leaving out undefined ones.
 * The order matters because applyPatches compares insert values by their JSON text.
 */
function setInsertValue(set: Item): SetInsertValue {
  const source = set as Rec;
  const out: Rec = { id: set.id };
  for (const field of SET_PATCH_FIELDS) {
    if (source[field] !== undefined) out[field] = source[field];
  }
  return out as SetInsertValue;
}

function exerciseInsertValue(entry: Item): ExerciseInsertValue {
  const source = entry as Rec;
  const out: Rec = { id: entry.id };
  for (const field of EXERCISE_PATCH_FIELDS) {
    if (source[field] !== undefined) out[field] = source[field];
  }
  out.sets = setsOf(entry).map(setInsertValue);
  return out as ExerciseInsertValue;
}

/**
 * Reduces a workout to the part that patches can describe, with defaults filled in. The result
 * serves as the starting side of a later diff.
 */
export function workoutBase(workout: PatchableWorkout & { rev?: number | null }): WorkoutBase {
  return {
    id: workout.id,
    rev: workout.rev ?? 1,
    exercises: withSyncIds(workout.id, workout.exercises).map(exerciseInsertValue),
    notes: workout.notes ?? '',
    effort: workout.effort ?? null,
  };
}

// "w/", "e/<entry>/" or "e/<entry>/s/<set>/": covers every path of the target.
function targetPrefix(patch: { exerciseId?: string; setId?: string }): string {
  // The trailing slash keeps prefix tests exact: "e/a/" covers "e/a/s/b/reps" but not "e/ab/name".
  if (patch.exerciseId === undefined) return 'w/';
  if (patch.setId === undefined) return `e/${patch.exerciseId}/`;
  return `e/${patch.exerciseId}/s/${patch.setId}/`;
}

/**
 * Insert and delete share the "exists" path, so a revision recorded by one is seen by the other.
 * Editing reps of set s1 in entry e1 gives "e/e1/s/s1/reps".
 */
export function patchPath(patch: WorkoutPatch): string {
  const prefix = targetPrefix(patch);
  if (patch.op === 'field') return prefix + patch.field;
  if (patch.op === 'move') return `${prefix}order`;
  return `${prefix}exists`;
}

function address(exerciseId: string, setId?: string): Address {
  return setId === undefined ? { exerciseId } : { exerciseId, setId };
}

/**
 * Emits patches that work when applied in order: deletes first, then a walk through the new list
 * from front to back. For [a, b, c] to [c, a, d] it gives delete b, move c to the front, move a
 * after c, insert d after a. It runs once for entries and, through inner, once per changed entry
 * for its sets.
 */
function diffList(
  before: readonly Item[],
  after: readonly Item[],
  fields: readonly string[],
  addressOf: (id: string) => Address,
  insertValue: (item: Item) => ExerciseInsertValue | SetInsertValue,
  inner: ((from: Item, to: Item) => void) | null,
  out: WorkoutPatch[],
): void {
  const oldById = new Map<unknown, Item>();
  // With duplicate ids the first item is the one compared.
  for (const item of before) if (!oldById.has(item.id)) oldById.set(item.id, item);
  const newIds = new Set(after.map((item) => item.id));

  for (const item of before) {
    if (!newIds.has(item.id)) out.push({ op: 'delete', ...addressOf(item.id as string) });
  }

  const keptOld = before.filter((item) => newIds.has(item.id));
  const keptNew = after.filter((item) => oldById.has(item.id));
  // The length test must come first: duplicate ids can make the kept lists differ in length, and
  // keptNew[k] would then be undefined.
  const reordered =
    keptOld.length !== keptNew.length || keptOld.some((item, k) => item.id !== keptNew[k].id);

  // Id of the item just handled, used as the anchor of the next insert or move. Since patches are
  // applied in the same order, the anchor is already in place by then; null means the front.
  let previous: string | null = null;
  for (const item of after) {
    const at = addressOf(item.id as string);
    const old = oldById.get(item.id);
    if (old === item) {
      // The same object: nothing in it changed (copies are never edited in place).
      if (reordered) out.push({ op: 'move', ...at, after: previous });
    } else if (old) {
      const from = old as Rec;
      const to = item as Rec;
      for (const field of fields) {
        if (!sameValue(from[field], to[field])) {
          // A cleared field travels as null, because an undefined value would be dropped from
          // JSON. applyPatches turns null back into a missing key, except for effort.
          out.push({
            op: 'field',
            ...at,
            field: field as PatchField,
            value: (to[field] ?? null) as PatchValue,
          });
        }
      }
      // Set patches are emitted only for entries present on both sides. A new entry carries its
      // sets inside its insert value.
      inner?.(old, item);
      if (reordered) out.push({ op: 'move', ...at, after: previous });
    } else {
      out.push({ op: 'insert', ...at, after: previous, value: insertValue(item) });
    }
    previous = item.id as string;
  }
}

/** The patches that turn `from` into `to`. */
export function diffWorkout(from: PatchableWorkout, to: PatchableWorkout): WorkoutPatch[] {
  const out: WorkoutPatch[] = [];
  const source = from as unknown as Rec;
  const target = to as unknown as Rec;
  for (const field of WORKOUT_PATCH_FIELDS) {
    if (!sameValue(source[field], target[field])) {
      out.push({ op: 'field', field, value: (target[field] ?? null) as PatchValue });
    }
  }
  // Both levels push into the same list, so the set patches of an entry come right after its field
  // patches and before its move.
  diffList(
    withSyncIds(from.id, from.exercises),
    withSyncIds(to.id, to.exercises),
    EXERCISE_PATCH_FIELDS,
    (id) => address(id),
    exerciseInsertValue,
    (a, b) =>
      diffList(
        setsOf(a),
        setsOf(b),
        SET_PATCH_FIELDS,
        (id) => address(b.id as string, id),
        setInsertValue,
        null,
        out,
      ),
    out,
  );
  return out;
}

/**
 * Checks the shape of one patch without looking at any workout. Whether the target or anchor
 * exists is decided later in applyPatches.
 */
function validPatch(patch: unknown): boolean {
  if (!isRecord(patch)) return false;
  const op = own(patch, 'op');
  if (op !== 'field' && op !== 'insert' && op !== 'delete' && op !== 'move') return false;
  const exerciseId = own(patch, 'exerciseId');
  const setId = own(patch, 'setId');
  const insertionId = own(patch, 'insertionId');
  if (exerciseId !== undefined && !isSyncId(exerciseId)) return false;
  // A set is addressed through its entry, so a set id without an entry id is rejected.
  if (setId !== undefined && (exerciseId === undefined || !isSyncId(setId))) return false;
  if (
    insertionId !== undefined &&
    (op !== 'insert' || typeof insertionId !== 'string' || !INSERTION_ID_PATTERN.test(insertionId))
  ) {
    return false;
  }

  if (op === 'field') {
    // The address selects the allowed fields: "kg" is accepted with a set id but rejected on an
    // entry or on the workout itself.
    const fields: readonly unknown[] =
      setId !== undefined
        ? SET_PATCH_FIELDS
        : exerciseId !== undefined
          ? EXERCISE_PATCH_FIELDS
          : WORKOUT_PATCH_FIELDS;
    if (!fields.includes(own(patch, 'field')) || !Object.hasOwn(patch, 'value')) return false;
    const value = patch.value;
    // Any scalar passes for any field; there is no check that, for example, reps holds a number.
    return (
      value === null ||
      typeof value === 'string' ||
      typeof value === 'number' ||
      typeof value === 'boolean'
    );
  }

  if (exerciseId === undefined) return false;
  if (op === 'insert' || op === 'move') {
    // The anchor has to be stated, with null for the front. Leaving it out makes the patch
    // invalid.
    if (!Object.hasOwn(patch, 'after')) return false;
    if (patch.after !== null && !isSyncId(patch.after)) return false;
  }
  if (op === 'insert') {
    const value = own(patch, 'value');
    if (!isRecord(value)) return false;
    // The value has to carry the id in the address, or the revision would be recorded under a path
    // that belongs to a different item.
    if (setId !== undefined) return own(value, 'id') === setId;
    if (own(value, 'id') !== exerciseId) return false;
    const sets = own(value, 'sets');
    return Array.isArray(sets) && sets.length <= MAX_INSERTED_SETS && sets.every(isRecord);
  }
  return true;
}

export function validPatches(value: unknown): value is WorkoutPatch[] {
  return Array.isArray(value) && value.length <= MAX_PATCHES && value.every(validPatch);
}

/**
 * Entries and sets share one pool of ids, so a set may not reuse the id of an entry or of a set in
 * another entry. A missing or malformed id also fails.
 */
function idsValid(exercises: readonly Item[]): boolean {
  const seen = new Set<string>();
  const take = (id: unknown): boolean => {
    if (!isSyncId(id) || seen.has(id)) return false;
    seen.add(id);
    return true;
  };
  for (const entry of exercises) {
    if (!take(entry.id)) return false;
    for (const set of setsOf(entry)) if (!take(set.id)) return false;
  }
  return true;
}

function placeAfter(
  list: Item[],
  item: Item,
  after: string | null,
  missing: 'first' | 'end',
): void {
  // A null anchor gives index -1, so the splice below inserts at 0, the front. An anchor that is
  // not found also gives -1 and lands at the front unless the caller asked for 'end'.
  const index = after === null ? -1 : list.findIndex((other) => other.id === after);
  if (index < 0 && after !== null && missing === 'end') list.push(item);
  else list.splice(index + 1, 0, item);
}

export interface ApplyOptions {
  /** Ignore revisions: no path counts as stale. */
  force?: boolean;
}

export type ApplyPatchesResult =
  | { workout: Workout; changed: string[]; conflicts?: undefined; invalid?: undefined }
  | { conflicts: string[]; workout?: undefined; changed?: undefined; invalid?: undefined }
  | { invalid: true; workout?: undefined; changed?: undefined; conflicts?: undefined };

/**
 * Works on a copy and is all or nothing: one conflict or invalid patch means no workout is
 * returned. Each patch sees the effect of the ones before it, while staleness is judged against
 * the revisions held at the start, so patches in one set do not make each other stale.
 */
export function applyPatches(
  workout: Workout,
  patchSet: WorkoutPatchSet,
  options: ApplyOptions = {},
): ApplyPatchesResult {
  const { patches, baseRev, writer, seq } = patchSet;
  if (!validPatches(patches)) return { invalid: true };
  const force = options.force === true;

  const copy = deepCopy(workout);
  copy.exercises = withSyncIds(copy.id, copy.exercises);
  // The same array as copy.exercises, so the splices below change the result directly.
  const entries = copy.exercises as Item[];
  // Revision assumed for any path without its own entry. With rev 7 and no stored baseline, a
  // patch set based on 6 finds such paths stale, while one based on 7 does not.
  const baseline = copy.syncBaselineRev ?? copy.rev ?? 1;
  const revisions: Rec = isRecord(copy.syncRevisions) ? copy.syncRevisions : {};

  const revisionOf = (path: string): RevisionEntry => {
    const entry = own(revisions, path);
    return isRecord(entry) ? (entry as unknown as RevisionEntry) : { rev: baseline };
  };
  // A writer may send a second save before learning the revision of its first. If path rev 6 came
  // from the same writer with seq 2, a set with baseRev 5 and seq 3 still passes; an equal seq
  // does not.
  const byEarlierSave = (entry: RevisionEntry): boolean =>
    entry.writer === writer && typeof entry.seq === 'number' && entry.seq < seq;
  const isStale = (path: string): boolean => {
    if (force) return false;
    const entry = revisionOf(path);
    return entry.rev > baseRev && !byEarlierSave(entry);
  };

  const conflicts = new Set<string>();
  // Changed path -> insertion id it keeps (delete clears it).
  const changed = new Map<string, string | undefined>();

  for (const patch of patches) {
    const path = patchPath(patch);
    const prefix = targetPrefix(patch);
    const existsPath = `${prefix}exists`;
    const { exerciseId, setId } = patch;
    const entry =
      exerciseId === undefined ? undefined : entries.find((item) => item.id === exerciseId);
    const isSet = setId !== undefined;
    const container = isSet ? (entry ? setsOf(entry) : undefined) : entries;
    const targetId = isSet ? setId : exerciseId;
    const index = container ? container.findIndex((item) => item.id === targetId) : -1;
    // If the entry was inserted or deleted after the base revision, an edit to one of its sets may
    // concern a different state of that entry.
    const parentStale = isSet && isStale(`e/${exerciseId}/exists`);

    switch (patch.op) {
      case 'field': {
        const target = (exerciseId === undefined ? copy : container?.[index]) as Rec | undefined;
        if (!target || parentStale || isStale(existsPath)) {
          conflicts.add(path);
          break;
        }
        // Tested before the staleness of the field, so two sides that arrived at the same value do
        // not conflict. Such a patch is not listed as changed.
        if (sameValue(target[patch.field], patch.value)) break;
        if (isStale(path)) {
          conflicts.add(path);
          break;
        }
        if (patch.value === null && patch.field !== 'effort') delete target[patch.field];
        else target[patch.field] = patch.value;
        changed.set(path, undefined);
        break;
      }
      case 'insert': {
        if (!container || parentStale) {
          conflicts.add(path);
          break;
        }
        // The item is already there. Equal content makes the insert a no-op; different content is
        // a conflict unless the insertion id shows that this writer's earlier save put it there,
        // since it may have been edited afterwards.
        if (index >= 0) {
          const existing = container[index];
          const value = isSet ? setInsertValue(existing) : exerciseInsertValue(existing);
          const revision = revisionOf(path);
          const resent =
            patch.insertionId !== undefined &&
            revision.insertionId === patch.insertionId &&
            byEarlierSave(revision);
          if (jsonText(value) !== jsonText(patch.value) && !resent) conflicts.add(path);
          break;
        }
        // The item is absent but its "exists" path is newer than the base, as after a delete by
        // another save, so inserting would bring it back.
        if (isStale(path)) {
          conflicts.add(path);
          break;
        }
        let list = container;
        // For an entry without a sets array, setsOf returned a fresh empty list that belongs to
        // nothing. A real one has to be attached, or the inserted set would be lost.
        if (isSet && entry && !Array.isArray(entry.sets)) {
          list = [];
          entry.sets = list;
        }
        placeAfter(list, deepCopy(patch.value) as Item, patch.after, 'end');
        changed.set(path, patch.insertionId);
        break;
      }
      case 'delete': {
        // Deleting something already gone counts as done, not as a conflict.
        if (!container || index < 0) break;
        // A newer change anywhere beneath the target blocks the delete, so another writer's edit
        // to one set is not lost when its entry is removed.
        const touched =
          parentStale ||
          isStale(path) ||
          Object.keys(revisions).some((other) => other.startsWith(prefix) && isStale(other));
        if (touched) {
          conflicts.add(path);
          break;
        }
        container.splice(index, 1);
        changed.set(path, undefined);
        break;
      }
      case 'move': {
        if (!container || index < 0 || parentStale || isStale(existsPath) || isStale(path)) {
          conflicts.add(path);
          break;
        }
        // An item cannot follow itself: once it is taken out, its anchor is gone. This rejects the
        // whole set, even if conflicts were already collected.
        if (patch.after === targetId) return { invalid: true };
        // The item is removed before the anchor is looked up, so the index found refers to the
        // list without it.
        const [item] = container.splice(index, 1);
        placeAfter(container, item, patch.after, 'first');
        changed.set(path, undefined);
        break;
      }
    }
  }

  if (conflicts.size > 0) return { conflicts: [...conflicts] };
  // Checked on the finished list, because inserts may bring ids that clash with existing ones or
  // with each other.
  if (!idsValid(entries)) return { invalid: true };

  const rev = (copy.rev ?? 1) + 1;
  const added = [...changed].map(([path, insertionId]): [string, RevisionEntry] => [
    path,
    insertionId === undefined ? { rev, writer, seq } : { rev, writer, seq, insertionId },
  ]);
  // The baseline is stored so that it stays put when rev rises later. Otherwise untouched paths
  // would seem to change with every save.
  copy.syncBaselineRev = baseline;
  // New entries come last and so replace older ones with the same path. Entries of deleted items
  // stay, which lets a late insert or edit be recognised as stale.
  copy.syncRevisions = Object.fromEntries([
    ...Object.entries(revisions),
    ...added,
  ]) as SyncRevisions;
  return { workout: copy, changed: [...changed.keys()] };
}

/** Gives each insert lacking one the insertion id of the first earlier insert of its path, else a new one. */
export function withInsertionIds(
  patches: readonly WorkoutPatch[],
  earlier: readonly WorkoutPatch[] = [],
): WorkoutPatch[] {
  // Reusing the earlier id for the same path keeps an insert recognisable when it is sent again;
  // applyPatches and rebasePatches both compare it with the stored one.
  const known = new Map<string, string>();
  for (const patch of earlier) {
    if (patch.op !== 'insert' || patch.insertionId === undefined) continue;
    const path = patchPath(patch);
    if (!known.has(path)) known.set(path, patch.insertionId);
  }
  return patches.map((patch) =>
    patch.op !== 'insert' || patch.insertionId !== undefined
      ? patch
      : { ...patch, insertionId: known.get(patchPath(patch)) ?? newId() },
  );
}

/** The next copy's accumulated intent: the previous intent with this edit's patches folded in. */
export function mergeSyncIntent(previous: Workout, next: Workout): WorkoutPatch[] {
  // Without a stored intent, the edits so far are recovered by comparing with the sync base.
  // Without that either, the previous copy serves as its own base.
  const start =
    previous.syncIntent ?? diffWorkout(previous.syncBase ?? workoutBase(previous), previous);
  let intent = withInsertionIds(deepCopy(start)).map((patch) => ({
    patch,
    path: patchPath(patch),
  }));
  for (const patch of withInsertionIds(diffWorkout(previous, next))) {
    const path = patchPath(patch);
    const prefix = patch.op === 'insert' || patch.op === 'delete' ? targetPrefix(patch) : null;
    // A newer patch replaces the earlier one on its path. An insert or delete also drops
    // everything beneath its target: after a reps edit, deleting the entry leaves just the delete.
    intent = intent.filter(
      (earlier) => earlier.path !== path && !(prefix !== null && earlier.path.startsWith(prefix)),
    );
    intent.push({ patch, path });
  }
  return intent.map((earlier) => earlier.patch);
}

export interface RebaseInput {
  patches: WorkoutPatch[];
  /** Local copy's entries, used to insert what the service's copy lacks. */
  exercises?: readonly PatchableExercise[] | null;
  /** Local copy's workout id; defaults to the service's. */
  id?: string;
}

export type RebasedPatchSet<T> = Omit<
  T,
  'patches' | 'baseRev' | 'requestId' | 'seq' | 'syncVersion'
> & {
  patches: WorkoutPatch[];
  baseRev: number;
  requestId: string;
  seq: number;
  syncVersion: 2;
};

type Indexed<T> = Map<string, { item: T; before: string | null }>;

/**
 * Keeps each item with the id of its left neighbour, which becomes the anchor if the item has to
 * be inserted again. The first of several equal ids wins.
 */
function indexById<T extends Item>(list: readonly T[]): Indexed<T> {
  const out: Indexed<T> = new Map();
  list.forEach((item, i) => {
    const id = item.id as string;
    if (!out.has(id)) out.set(id, { item, before: i === 0 ? null : (list[i - 1].id as string) });
  });
  return out;
}

/** Rewrites a patch set so that it applies onto the service's copy. */
export function rebasePatches<T extends RebaseInput>(
  server: Workout,
  patchSet: T,
  requestId: string,
  seq: number,
): RebasedPatchSet<T> {
  const serverEntries = indexById(withSyncIds(server.id, server.exercises) as Item[]);
  const localEntries = indexById(
    withSyncIds(patchSet.id ?? server.id, patchSet.exercises) as Item[],
  );
  const serverSets = new Map<string, Indexed<Item>>();
  const localSets = new Map<string, Indexed<Item>>();
  // Set indexes are built on first use for each entry, so entries without set patches cost
  // nothing.
  const setsIn = (cache: Map<string, Indexed<Item>>, entries: Indexed<Item>, id: string) => {
    let sets = cache.get(id);
    if (!sets) {
      const entry = entries.get(id);
      sets = indexById(entry ? setsOf(entry.item) : []);
      cache.set(id, sets);
    }
    return sets;
  };
  const revisions: Rec = isRecord(server.syncRevisions) ? server.syncRevisions : {};
  const insertedEntries = new Set<string>();
  const insertedSets = new Set<string>();

  const patches: WorkoutPatch[] = [];
  for (const patch of patchSet.patches) {
    const { exerciseId, setId } = patch;
    if (exerciseId === undefined) {
      patches.push(patch);
      continue;
    }
    // The entry was already inserted whole from the local copy, which includes this edit, so
    // applying the patch again would be redundant.
    if (insertedEntries.has(exerciseId)) continue;
    if (setId !== undefined && insertedSets.has(targetPrefix(patch))) continue;

    const serverEntry = serverEntries.get(exerciseId);
    if (patch.op === 'insert' && patch.insertionId !== undefined) {
      const present =
        setId === undefined
          ? !!serverEntry
          : setsIn(serverSets, serverEntries, exerciseId).has(setId);
      const revision = own(revisions, patchPath(patch));
      // The service's copy already holds this very insert, so it is dropped.
      if (present && isRecord(revision) && revision.insertionId === patch.insertionId) continue;
    }

    // Deletes pass through, as applyPatches accepts one whose target is missing.
    if (patch.op !== 'delete') {
      const localEntry = localEntries.get(exerciseId);
      // The service's copy lacks the entry, so the patch becomes an insert of the whole local
      // entry. An edit to one set thus brings back the entry with all its sets.
      if (!serverEntry && localEntry) {
        patches.push({
          op: 'insert',
          exerciseId,
          after: localEntry.before,
          value: exerciseInsertValue(localEntry.item),
          insertionId: newId(),
        });
        insertedEntries.add(exerciseId);
        continue;
      }
      if (
        setId !== undefined &&
        serverEntry &&
        !setsIn(serverSets, serverEntries, exerciseId).has(setId)
      ) {
        // Here the entry exists but the set does not, so just that set is inserted from the local
        // copy.
        const localSet = setsIn(localSets, localEntries, exerciseId).get(setId);
        if (localSet) {
          patches.push({
            op: 'insert',
            exerciseId,
            setId,
            after: localSet.before,
            value: setInsertValue(localSet.item),
            insertionId: newId(),
          });
          insertedSets.add(targetPrefix(patch));
          continue;
        }
      }
    }
    patches.push(patch);
  }

  return { ...patchSet, patches, baseRev: server.rev ?? 1, requestId, seq, syncVersion: 2 };
}

export interface OverlayResult {
  workout: Workout;
  rebased: boolean;
  conflicts: string[];
}

/** Replays the edits from `base` to `local` onto the service's copy. */
export function overlayLocalEdits(
  base: PatchableWorkout,
  local: Workout,
  server: Workout,
): OverlayResult {
  const patches = diffWorkout(base, local);
  const serverChanges: SyncRevisions = Object.fromEntries(
    diffWorkout(base, server).map((patch) => [patchPath(patch), { rev: 1 }]),
  );
  const patchSet = { patches, baseRev: 0, writer: OVERLAY_WRITER, seq: 0 };

  const strict = applyPatches(
    { ...server, syncBaselineRev: 0, syncRevisions: serverChanges },
    patchSet,
  );
  let merged = strict.workout;
  let conflicts: string[] = [];
  if (!merged) {
    // An invalid result names no paths, so a single path standing for the whole workout is
    // reported.
    conflicts = strict.conflicts ?? [SNAPSHOT_PATH];
    const rebased = rebasePatches(
      server,
      { ...patchSet, id: local.id, exercises: local.exercises },
      'local-preview',
      0,
    );
    // Second attempt with revisions ignored: where both sides changed a path, the local edit wins.
    // The conflicts from the strict attempt are still returned for the user to look at.
    merged = applyPatches(server, rebased, { force: true }).workout;
  }
  if (!merged) return { workout: local, rebased: false, conflicts };

  const workout: Workout = { ...merged };
  // The merged copy carries bookkeeping from the replay. It is removed and the service's own
  // values are put back, so later saves are judged against real revisions.
  delete workout.syncBaselineRev;
  delete workout.syncRevisions;
  if (server.syncBaselineRev !== undefined) workout.syncBaselineRev = server.syncBaselineRev;
  if (server.syncRevisions !== undefined) workout.syncRevisions = server.syncRevisions;
  // What remains to be sent is measured from the service's copy, and known inserts keep their
  // insertion ids from the local intent.
  workout.syncIntent = withInsertionIds(diffWorkout(server, workout), local.syncIntent ?? []);
  return { workout, rebased: true, conflicts };
}

export interface RebaseWorkoutResult {
  workout: Workout;
  error?: WorkoutConflictError;
}

/** Rebases the local copy onto the service's copy; a 409-shaped error when it needs review. */
export function rebaseWorkout(
  base: PatchableWorkout & { rev?: number | null },
  local: Workout,
  server: Workout,
): RebaseWorkoutResult {
  const overlay = overlayLocalEdits(base, local, server);
  // The service's copy becomes the new sync base, matching the recomputed intent. If nothing could
  // be merged, the local copy is kept with its old base.
  const workout = overlay.rebased ? { ...overlay.workout, syncBase: workoutBase(server) } : local;
  // A workout already completed on the service is reported even when the edits merge without
  // conflict, provided the local copy has any edits. This code takes precedence over a plain
  // conflict.
  const finishedElsewhere =
    server.status === 'complete' && diffWorkout(workoutBase(base), local).length > 0;
  if (!finishedElsewhere && overlay.conflicts.length === 0) return { workout };
  // The workout is returned beside the error, so the caller still holds the local edits while the
  // conflict is open.
  return {
    workout,
    error: {
      status: 409,
      message: CONFLICT_MESSAGE,
      data: {
        code: finishedElsewhere ? 'workout_completed' : 'workout_conflict',
        workout: server,
        fields: overlay.conflicts,
        local: true,
      },
    },
  };
}
