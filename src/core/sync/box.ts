// One user's stored outbox and its pure transitions: each takes a box and gives the next one
// (the same box for no change), with no storage, network or clock beyond an optional `now`.
//
// The stored text carries a version. What can't be read (an entry of an older or unknown shape,
// a box of a newer version, text that is not JSON) is kept aside in `unreadable`: never sent,
// never in the way of the queue, never dropped.

import { decodeSegment, lastPathSegment, pathSegment } from '../apiPath';
import { coalesceOp, type OutboxOp, sameTarget } from '../outboxRules';
import { isRecord } from '../records';

export type { OutboxOp };

/** The shape of the stored box; a box without a version is of the first shape. */
export const BOX_VERSION = 1;
const DELIVERED_KEPT = 100;
const DELIVERED_FOR_MS = 7 * 24 * 60 * 60 * 1000;

/** One refused write. */
export interface OutboxConflict {
  op: OutboxOp;
  status: number;
  message: string;
  data?: Record<string, unknown>;
}

/** The service's id of a food entry created from the outbox, by the entry's client key. */
export interface DeliveredEntry {
  clientKey: string;
  id: string;
  /** When the creation's answer came, in ms since 1970. */
  at: number;
}

/** One user's outbox. Never changed in place: a change makes a new box. */
export interface OutboxBox {
  readonly ops: readonly OutboxOp[];
  readonly conflicts: readonly OutboxConflict[];
  /** Delivered food entries, oldest first; absent when there are none. A box changed or
   * written without the field keeps the stored ones; an empty list drops them. */
  readonly delivered?: readonly DeliveredEntry[];
  /** Stored entries this version can't read, as they were stored; absent when there are none.
   * Kept like `delivered`. */
  readonly unreadable?: readonly unknown[];
}

export interface BoxRewrite {
  /** The write to keep in its place (itself or a new one), or null to drop it. */
  op?: (op: OutboxOp) => OutboxOp | null;
  conflict?: (conflict: OutboxConflict) => OutboxConflict | null;
}

const EMPTY_BOX: OutboxBox = Object.freeze({
  ops: Object.freeze([]),
  conflicts: Object.freeze([]),
});

export function emptyBox(): OutboxBox {
  return EMPTY_BOX;
}

// --- Reading and writing the stored text ---

function isOp(value: unknown): value is OutboxOp {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.path === 'string' &&
    typeof value.method === 'string' &&
    typeof value.kind === 'string'
  );
}

function isConflict(value: unknown): value is OutboxConflict {
  return (
    isRecord(value) &&
    isOp(value.op) &&
    typeof value.status === 'number' &&
    typeof value.message === 'string'
  );
}

function isDelivered(value: unknown): value is DeliveredEntry {
  return (
    isRecord(value) &&
    typeof value.clientKey === 'string' &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    typeof value.at === 'number' &&
    Number.isFinite(value.at)
  );
}

/** The box's fields, the optional lists only when they hold entries. */
function boxOf(
  ops: readonly OutboxOp[],
  conflicts: readonly OutboxConflict[],
  delivered: readonly DeliveredEntry[] | undefined,
  unreadable?: readonly unknown[],
): OutboxBox {
  const box: { -readonly [K in keyof OutboxBox]: OutboxBox[K] } = { ops, conflicts };
  if (delivered && delivered.length > 0) box.delivered = delivered;
  if (unreadable && unreadable.length > 0) box.unreadable = unreadable;
  return box;
}

function split<T>(
  list: readonly unknown[],
  fits: (value: unknown) => value is T,
  aside: unknown[],
) {
  const out: T[] = [];
  for (const item of list) {
    if (fits(item)) out.push(item);
    else aside.push(item);
  }
  return out;
}

/** A stored box. Nothing stored reads as empty; what can't be read goes into `unreadable`. */
export function parseBox(text: string | null): OutboxBox {
  if (!text) return EMPTY_BOX;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return boxOf([], [], undefined, [text]);
  }
  if (!isRecord(value) || !Array.isArray(value.ops)) return boxOf([], [], undefined, [value]);
  if (value.v !== undefined && value.v !== BOX_VERSION) return boxOf([], [], undefined, [value]);
  const aside: unknown[] = Array.isArray(value.unreadable) ? [...value.unreadable] : [];
  const ops = split(value.ops, isOp, aside);
  const conflicts = Array.isArray(value.conflicts) ? split(value.conflicts, isConflict, aside) : [];
  const delivered = Array.isArray(value.delivered) ? value.delivered.filter(isDelivered) : [];
  return boxOf(ops, conflicts, delivered, aside);
}

/** The stored text of a box; none for a box that holds nothing. */
export function serialiseBox(box: OutboxBox): string | null {
  const { ops, conflicts, delivered, unreadable } = box;
  if (ops.length === 0 && conflicts.length === 0 && !delivered?.length && !unreadable?.length) {
    return null;
  }
  return JSON.stringify({ v: BOX_VERSION, ...boxOf(ops, conflicts, delivered, unreadable) });
}

/** `next` with the stored box's delivered and unreadable entries where it has no such field. */
export function keepStoredFields(stored: OutboxBox, next: OutboxBox): OutboxBox {
  const delivered = next.delivered === undefined ? stored.delivered : next.delivered;
  const unreadable = next.unreadable === undefined ? stored.unreadable : next.unreadable;
  if (delivered === next.delivered && unreadable === next.unreadable) return next;
  return boxOf(next.ops, next.conflicts, delivered, unreadable);
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a === b || (a.length === b.length && JSON.stringify(a) === JSON.stringify(b));
}

/** `next` with the lists that did not change since `was` taken from `was`, so that they keep
 * their identity (and `was` itself when nothing changed). */
export function keepIdentity(was: OutboxBox, next: OutboxBox): OutboxBox {
  const pick = <T>(a: readonly T[] | undefined, b: readonly T[] | undefined) =>
    a && b && sameList(a, b) ? a : b;
  const ops = pick(was.ops, next.ops) ?? next.ops;
  const conflicts = pick(was.conflicts, next.conflicts) ?? next.conflicts;
  const delivered = pick(was.delivered, next.delivered);
  const unreadable = pick(was.unreadable, next.unreadable);
  return ops === was.ops &&
    conflicts === was.conflicts &&
    delivered === was.delivered &&
    unreadable === was.unreadable
    ? was
    : boxOf(ops, conflicts, delivered, unreadable);
}

// --- Rewrites ---

function mapList<T>(list: readonly T[], map: (item: T) => T | null): readonly T[] {
  let changed = false;
  const out: T[] = [];
  for (const item of list) {
    const next = map(item);
    if (next !== item) changed = true;
    if (next !== null) out.push(next);
  }
  return changed ? out : list;
}

/** The box with its writes and conflicts mapped or dropped; the same box when nothing changed. */
export function rewriteBox(box: OutboxBox, rewrite: BoxRewrite): OutboxBox {
  const ops = rewrite.op ? mapList(box.ops, rewrite.op) : box.ops;
  const conflicts = rewrite.conflict ? mapList(box.conflicts, rewrite.conflict) : box.conflicts;
  return ops === box.ops && conflicts === box.conflicts ? box : { ...box, ops, conflicts };
}

/** The entries to keep: each client key once (its newest), none older than 7 days, at most
 * the 100 newest, oldest first. */
export function keptDelivered(
  entries: readonly DeliveredEntry[],
  now = Date.now(),
): DeliveredEntry[] {
  const newest = new Map<string, DeliveredEntry>();
  for (const entry of entries) {
    if (now - entry.at > DELIVERED_FOR_MS) continue;
    const known = newest.get(entry.clientKey);
    if (!known || entry.at >= known.at) newest.set(entry.clientKey, entry);
  }
  return [...newest.values()].sort((a, b) => a.at - b.at).slice(-DELIVERED_KEPT);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Merges a stored box with the one written in this page before the store had loaded: the
 * stored conflicts and writes first, then the written ones, each id once (the first wins), the
 * writes coalesced as they are added; the delivered entries of both, kept as on delivery; the
 * unreadable entries of both.
 */
export function mergeBoxes(stored: string, written: string): string {
  const a = parseBox(stored);
  const b = parseBox(written);
  const seen = new Set<string>();
  let box: OutboxBox = EMPTY_BOX;
  for (const op of [...a.ops, ...b.ops]) {
    if (seen.has(op.id)) continue;
    seen.add(op.id);
    box = coalesceOp(box, op);
  }
  const conflictIds = new Set<string>();
  const conflicts = [...a.conflicts, ...b.conflicts].filter((conflict) => {
    if (conflictIds.has(conflict.op.id)) return false;
    conflictIds.add(conflict.op.id);
    return true;
  });
  const delivered = keptDelivered([...(a.delivered ?? []), ...(b.delivered ?? [])]);
  const asideTexts = new Set<string>();
  const unreadable = [...(a.unreadable ?? []), ...(b.unreadable ?? [])].filter((entry) => {
    const text = textOf(entry);
    if (asideTexts.has(text)) return false;
    asideTexts.add(text);
    return true;
  });
  return (
    serialiseBox(boxOf(box.ops, conflicts, delivered, unreadable)) ??
    JSON.stringify({ v: BOX_VERSION, ops: [], conflicts: [] })
  );
}

// --- Food entries known by two ids ---

/** The service's id of the entry created from the box under `clientKey`, if known. */
export function deliveredId(box: OutboxBox, clientKey: string): string | undefined {
  const entries = box.delivered ?? [];
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].clientKey === clientKey) return entries[i].id;
  }
  return undefined;
}

/** The service's id of a food entry in the answer to its creation. */
export function entryIdOf(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  const entry = isRecord(answer.food) ? answer.food : answer;
  return typeof entry.id === 'string' && entry.id !== '' ? entry.id : undefined;
}

/** The client key of a food entry's creation. */
export function clientKeyOf(op: Pick<OutboxOp, 'kind' | 'body'>): string | undefined {
  return op.kind === 'food' && isRecord(op.body) && typeof op.body.clientKey === 'string'
    ? op.body.clientKey
    : undefined;
}

/** A change of a food entry pointed at the entry's service id. */
export function onEntry(op: OutboxOp, entryId: string): OutboxOp {
  const { idFrom: _from, ...rest } = op;
  return { ...rest, path: `/food/${pathSegment(entryId)}`, coalesceKey: `food:${entryId}` };
}

/** The id that a queued change of a food entry names: the creation it waits for, or its path's
 * entry segment. */
export function changedKeyOf(op: OutboxOp): string | undefined {
  if (op.kind !== 'food-edit' && op.kind !== 'food-delete') return undefined;
  if (op.idFrom) return op.idFrom;
  const head = op.path.split('?')[0];
  return head.startsWith('/food/') && !head.slice('/food/'.length).includes('/')
    ? lastPathSegment(head)
    : undefined;
}

/** A change of a food entry addressed by the client key of a delivered creation, pointed at
 * the entry's id; any other write as it stands. */
function linked(box: OutboxBox, op: OutboxOp): OutboxOp {
  const key = changedKeyOf(op);
  const entryId = key ? deliveredId(box, key) : undefined;
  return entryId && entryId !== key ? onEntry(op, entryId) : op;
}

/** Adds a write to the queue, merged with the queued writes on the entry it changes (a food
 * entry known by its client key and its service id is one entry). */
export function withQueued(box: OutboxBox, op: OutboxOp): OutboxBox {
  if (box.ops.some((queued) => queued.id === op.id)) return box;
  return coalesceOp(box, linked(box, op));
}

/** Records that the creation under `clientKey` is the entry `entryId`: the queued changes that
 * name the entry by its client key go to its id, merged with those already addressed there. */
export function withDelivered(
  box: OutboxBox,
  clientKey: string,
  entryId: string,
  now = Date.now(),
): OutboxBox {
  const entry: DeliveredEntry = { clientKey, id: entryId, at: now };
  const delivered = keptDelivered([...(box.delivered ?? []), entry], now);
  const target = `food:${entryId}`;
  let regrouped: OutboxBox = { ...box, ops: [] };
  let moved = false;
  for (const op of box.ops) {
    const key = changedKeyOf(op);
    if (key === clientKey) {
      moved = true;
      regrouped = coalesceOp(regrouped, onEntry(op, entryId));
    } else if (op.coalesceKey === target) {
      regrouped = coalesceOp(regrouped, op);
    } else {
      regrouped = { ...regrouped, ops: [...regrouped.ops, op] };
    }
  }
  const conflicts = box.conflicts.map((conflict) =>
    conflict.op.idFrom === clientKey
      ? { ...conflict, op: onEntry(conflict.op, entryId) }
      : conflict,
  );
  return { ...box, ops: moved ? regrouped.ops : box.ops, conflicts, delivered };
}

// --- Sending ---

/** The box with the write as it is to go: a change of a delivered food entry named by its
 * client key pointed at the entry's id, and marked sent when it is to be sent now. */
export function readyToSend(box: OutboxBox, id: string, sending: boolean): OutboxBox {
  return rewriteBox(box, {
    op: (queued) => {
      if (queued.id !== id) return queued;
      const next = linked(box, queued);
      return sending && !next.sent ? { ...next, sent: true } : next;
    },
  });
}

/** The box after a write was delivered: the write leaves; after a food entry's creation, the
 * entry's id is kept by its client key and the changes queued for the entry go to that id. */
export function afterDelivery(box: OutboxBox, op: OutboxOp, answer: unknown): OutboxBox {
  const wasQueued = box.ops.some((queued) => queued.id === op.id);
  const next = rewriteBox(box, { op: (queued) => (queued.id === op.id ? null : queued) });
  const key = clientKeyOf(op);
  const entryId = key ? entryIdOf(answer) : undefined;
  // Only with the creation's removal: a box cleared meanwhile gets nothing back.
  if (!key || !entryId || !wasQueued) return next;
  return withDelivered(next, key, entryId);
}

/** Adds a conflict to a list; a workout keeps one conflict, its latest. */
export function withConflict(
  conflicts: readonly OutboxConflict[],
  conflict: OutboxConflict,
): OutboxConflict[] {
  const key = conflict.op.coalesceKey;
  const kept = key?.startsWith('workout:')
    ? conflicts.filter((other) => other.op.coalesceKey !== key)
    : conflicts;
  return [...kept, conflict];
}

/** Moves refused writes that are still queued into the conflict list; a workout keeps one
 * conflict, its latest. */
export function withRefusals(box: OutboxBox, refused: readonly OutboxConflict[]): OutboxBox {
  // The conflict keeps the write as it was stored (and sent), not the pass's copy of it.
  const queued = new Map(box.ops.map((op) => [op.id, op]));
  const added = refused.flatMap((conflict) => {
    const op = queued.get(conflict.op.id);
    return op ? [{ ...conflict, op }] : [];
  });
  if (added.length === 0) return box;
  const ids = new Set(added.map((conflict) => conflict.op.id));
  return {
    ...box,
    ops: box.ops.filter((op) => !ids.has(op.id)),
    conflicts: added.reduce(withConflict, box.conflicts),
  };
}

/** The box with a refused write back at the end of the queue (dropped when a newer write on
 * the same thing waits). */
export function withRetried(box: OutboxBox, opId: string): OutboxBox {
  const conflict = box.conflicts.find((c) => c.op.id === opId);
  if (!conflict) return box;
  const rest = { ...box, conflicts: box.conflicts.filter((c) => c !== conflict) };
  if (rest.ops.some((op) => sameTarget(op, conflict.op))) return rest;
  return coalesceOp(rest, conflict.op);
}

/** The box without the conflict of the write `opId`. */
export function withoutConflict(box: OutboxBox, opId: string): OutboxBox {
  return rewriteBox(box, { conflict: (conflict) => (conflict.op.id === opId ? null : conflict) });
}

/** What a kept write answers: its body marked pending, with the id the screens know it by. */
export function pendingAnswer(path: string, body: unknown): Record<string, unknown> {
  const record: Record<string, unknown> = isRecord(body) ? body : { ok: true };
  const second = path.split('?')[0].split('/')[2];
  const id = second
    ? decodeSegment(second)
    : typeof record.id === 'string'
      ? record.id
      : record.clientKey;
  return { ...record, id, pending: true };
}
