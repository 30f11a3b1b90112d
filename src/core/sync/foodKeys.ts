// Changes of queued writes in place: a food entry's edit or delete while its creation waits
// (by the entry's client key), and a workout's discard while its start waits.

import { pathSegment } from '../apiPath';
import type { OutboxOp } from '../outboxRules';
import { isRecord } from '../records';
import { clientKeyOf, deliveredId, rewriteBox } from './box';
import { changeBox, enqueueOp, flushOutbox, outboxUserId, refreshBox, underLock } from './engine';

type Rec = Record<string, unknown>;

type FoodChange =
  | { kind: 'none' }
  | { kind: 'amended'; body: Rec }
  | { kind: 'queued'; op: OutboxOp }
  | { kind: 'delivered'; entryId: string };

/** Changes or removes a food entry's queued creation, or queues the change behind it when the
 * creation was already sent; once it was delivered, gives the entry's id. */
export async function changeQueuedFood(
  userId: string,
  path: string,
  clientKey: string,
  body: unknown,
): Promise<FoodChange> {
  return underLock(userId, async () => {
    const box = await refreshBox(userId);
    if (outboxUserId() !== userId) return { kind: 'none' };
    const findCreation = (ops: readonly OutboxOp[]) =>
      ops.find((op) => clientKeyOf(op) === clientKey);
    const creation = findCreation(box.ops);
    if (!creation) {
      const entryId = deliveredId(box, clientKey);
      return entryId ? { kind: 'delivered', entryId } : { kind: 'none' };
    }
    if (creation.sent) {
      const edit = body !== undefined;
      const op = enqueueOp(
        edit ? 'POST' : 'DELETE',
        path,
        body,
        edit ? 'food-edit' : 'food-delete',
        `food:${clientKey}`,
        { idFrom: clientKey },
      );
      return { kind: 'queued', op };
    }
    // Edits carry only the changed fields.
    const merged: Rec | undefined =
      body === undefined
        ? undefined
        : { ...(creation.body as Rec), ...(isRecord(body) ? body : {}), clientKey };
    await changeBox(userId, (current) => {
      const queued = findCreation(current.ops);
      if (!queued || queued.sent) return current;
      return rewriteBox(current, {
        op: (op) => (op !== queued ? op : merged ? { ...op, body: merged } : null),
      });
    });
    return { kind: 'amended', body: merged ?? { ok: true } };
  });
}

/**
 * A change of a food entry logged on this device whose creation is still queued: an edit is
 * merged into the creation's body and a delete removes it, while the creation was never sent;
 * once it was sent, the change is queued behind it; once it was delivered, the change is queued
 * for the entry's id. Resolves whether the outbox took the change.
 */
export async function amendQueuedFood(clientKey: string, body?: unknown): Promise<boolean> {
  const userId = outboxUserId();
  if (!userId) return false;
  const change = await changeQueuedFood(userId, `/food/${pathSegment(clientKey)}`, clientKey, body);
  if (change.kind === 'delivered') {
    if (outboxUserId() !== userId) return false;
    const edit = body !== undefined;
    const path = `/food/${pathSegment(change.entryId)}`;
    const kind = edit ? 'food-edit' : 'food-delete';
    enqueueOp(edit ? 'POST' : 'DELETE', path, body, kind, `food:${change.entryId}`);
  }
  if (change.kind === 'queued' || change.kind === 'delivered') void flushOutbox();
  return change.kind !== 'none';
}

/**
 * Discarding a workout whose start is queued: while the start was never sent, it is removed
 * with every queued write of that workout; once it was sent, the discard is queued behind it.
 * Resolves whether the outbox took the discard (nothing is to be sent now).
 */
export async function dropQueuedStart(workoutId: string, body?: unknown): Promise<boolean> {
  const userId = outboxUserId();
  if (!userId) return false;
  const isStart = (op: OutboxOp) =>
    op.kind === 'start' && isRecord(op.body) && op.body.id === workoutId;
  const taken = await underLock(userId, async () => {
    const box = await refreshBox(userId);
    if (outboxUserId() !== userId) return false;
    const start = box.ops.find(isStart);
    if (!start) return false;
    if (start.sent) {
      const path = `/workouts/${pathSegment(workoutId)}/discard`;
      enqueueOp('POST', path, body ?? {}, 'workout');
      return 'queued' as const;
    }
    const ofWorkout = `workout:${pathSegment(workoutId)}`;
    await changeBox(userId, (current) => {
      const queued = current.ops.find(isStart);
      if (!queued || queued.sent) return current;
      return rewriteBox(current, {
        op: (op) => (op === queued || op.coalesceKey === ofWorkout ? null : op),
      });
    });
    return true;
  });
  if (taken === 'queued') void flushOutbox();
  return taken !== false;
}
