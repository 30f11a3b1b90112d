// The table of a workout conflict: where the refused save (mine) and the service's copy (saved)
// differ, field by field. Both sides come from the device or the service, so nothing about
// their shape is taken on trust.

import { isRecord } from '../../core/records';

export type ConflictScope = 'workout' | 'exercise' | 'set';

/** A value after normalising: absent and empty become null, records and lists their JSON. */
export type RowValue = string | number | boolean | null;

export interface ConflictRow {
  scope: ConflictScope;
  /** A compared field, or `exists` for an exercise or set that only one side has. */
  field: string;
  /** The exercise's name, for the scopes `exercise` and `set`. */
  exercise?: string;
  /** The set's position from 1, for the scope `set`. */
  set?: number;
  /** For `exists`: whether that side has the exercise or set. */
  mine: RowValue;
  saved: RowValue;
}

export const WORKOUT_FIELDS = ['notes', 'effort'] as const;
export const EXERCISE_FIELDS = ['name', 'rest', 'cue', 'group', 'note'] as const;
export const SET_FIELDS = ['reps', 'kg', 'done', 'type', 'rpe', 'rir', 'secs', 'meters'] as const;

type Rec = Record<string, unknown>;

export function normalise(field: string, value: unknown): RowValue {
  if (value === undefined || value === null || value === '') return null;
  if (field === 'type' && value === 'work') return null;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? null;
    } catch {
      return String(value);
    }
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return String(value);
}

function fieldOf(record: Rec, field: string): RowValue {
  return normalise(field, Object.hasOwn(record, field) ? record[field] : undefined);
}

function itemsOf(record: Rec, field: string): Rec[] {
  const list = Object.hasOwn(record, field) ? record[field] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** An item's match key: its id, or its position when it has none. */
function keyOf(item: Rec, index: number): string {
  const id = item.id;
  if (typeof id === 'string' && id !== '') return `id:${id}`;
  if (typeof id === 'number') return `id:${id}`;
  return `at:${index}`;
}

interface Pair {
  mine: Rec | undefined;
  saved: Rec | undefined;
  /** Position from 1: in mine's list, else in saved's. */
  position: number;
}

/** Pairs the items of two lists by id (by position without one): mine's in order, then those
 * only saved has. */
function pairUp(mine: Rec[], saved: Rec[]): Pair[] {
  const savedByKey = new Map<string, { item: Rec; index: number }>();
  saved.forEach((item, index) => {
    const key = keyOf(item, index);
    if (!savedByKey.has(key)) savedByKey.set(key, { item, index });
  });
  const used = new Set<string>();
  const pairs: Pair[] = [];
  mine.forEach((item, index) => {
    const key = keyOf(item, index);
    const match = used.has(key) ? undefined : savedByKey.get(key);
    used.add(key);
    pairs.push({ mine: item, saved: match?.item, position: index + 1 });
  });
  for (const [key, { item, index }] of savedByKey) {
    if (!used.has(key)) pairs.push({ mine: undefined, saved: item, position: index + 1 });
  }
  return pairs;
}

function differing(
  mine: Rec,
  saved: Rec,
  fields: readonly string[],
  row: (field: string, mine: RowValue, saved: RowValue) => ConflictRow,
): ConflictRow[] {
  const rows: ConflictRow[] = [];
  for (const field of fields) {
    const a = fieldOf(mine, field);
    const b = fieldOf(saved, field);
    if (a !== b) rows.push(row(field, a, b));
  }
  return rows;
}

function nameOf(pair: Pair): string {
  for (const side of [pair.mine, pair.saved]) {
    if (!side) continue;
    const name = fieldOf(side, 'name');
    if (name !== null) return String(name);
  }
  return '';
}

/** The rows where the refused save and the service's workout differ; empty when either is
 * missing. */
export function workoutConflictRows(mine: unknown, saved: unknown): ConflictRow[] {
  if (!isRecord(mine) || !isRecord(saved)) return [];
  const rows = differing(mine, saved, WORKOUT_FIELDS, (field, a, b) => ({
    scope: 'workout',
    field,
    mine: a,
    saved: b,
  }));
  for (const pair of pairUp(itemsOf(mine, 'exercises'), itemsOf(saved, 'exercises'))) {
    const exercise = nameOf(pair);
    if (!pair.mine || !pair.saved) {
      rows.push({
        scope: 'exercise',
        field: 'exists',
        exercise,
        mine: Boolean(pair.mine),
        saved: Boolean(pair.saved),
      });
      continue;
    }
    rows.push(
      ...differing(pair.mine, pair.saved, EXERCISE_FIELDS, (field, a, b) => ({
        scope: 'exercise',
        field,
        exercise,
        mine: a,
        saved: b,
      })),
    );
    for (const set of pairUp(itemsOf(pair.mine, 'sets'), itemsOf(pair.saved, 'sets'))) {
      if (!set.mine || !set.saved) {
        rows.push({
          scope: 'set',
          field: 'exists',
          exercise,
          set: set.position,
          mine: Boolean(set.mine),
          saved: Boolean(set.saved),
        });
        continue;
      }
      rows.push(
        ...differing(set.mine, set.saved, SET_FIELDS, (field, a, b) => ({
          scope: 'set',
          field,
          exercise,
          set: set.position,
          mine: a,
          saved: b,
        })),
      );
    }
  }
  return rows;
}
