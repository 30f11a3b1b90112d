// A write that may wait: sent at once when nothing waits before it, else queued behind the
// waiting ones; queued too when the send gets no answer.

import { lastPathSegment, pathSegment } from '../apiPath';
import { ApiError, accountEpoch, assertSameAccount } from '../http';
import { translate } from '../i18n';
import { isRetryable, type OutboxOp, type WriteOp } from '../outboxRules';
import { recordConflict } from '../seams';
import { clientKeyOf, deliveredId, entryIdOf, pendingAnswer, withDelivered } from './box';
import {
  changeBox,
  deviceOffline,
  enqueueOp,
  flushOutbox,
  hasPendingOps,
  outboxUserId,
  readBox,
  waitForStore,
} from './engine';
import { changeQueuedFood } from './foodKeys';
import { sendWrite } from './send';

/**
 * Sends or queues a write that may wait. Changes of a food entry whose creation is still queued
 * go into the queue; behind waiting writes a write waits its turn; otherwise it is sent at once,
 * and queued when that fails without a refusal. Resolves with the service's answer, or the body
 * marked pending; throws the refusal.
 */
export async function queuedWrite(path: string, write: WriteOp): Promise<unknown> {
  const userId = outboxUserId();
  const epoch = accountEpoch();
  // Writes kept from an earlier visit go first, so the queue is read before deciding.
  await waitForStore();
  assertSameAccount(epoch);
  let target = path;
  let op = write;
  let queued: OutboxOp | undefined;

  if (userId && (op.kind === 'food-edit' || op.kind === 'food-delete')) {
    const id = lastPathSegment(path);
    let entryId = deliveredId(readBox(userId), id);
    if (!entryId) {
      const body = op.kind === 'food-edit' ? op.body : undefined;
      const change = await changeQueuedFood(userId, path, id, body);
      assertSameAccount(epoch);
      if (change.kind === 'amended') return { ...change.body, id, pending: true };
      if (change.kind === 'queued') queued = change.op;
      if (change.kind === 'delivered') entryId = change.entryId;
    }
    if (entryId) {
      target = `/food/${pathSegment(entryId)}`;
      op = { ...op, coalesceKey: `food:${entryId}` };
    }
  }

  if (!queued) {
    let sent = false;
    if (!userId || !hasPendingOps()) {
      const reachable = !deviceOffline();
      try {
        const answer = await sendWrite(target, op, userId);
        const key = clientKeyOf(op);
        const entryId = key ? entryIdOf(answer) : undefined;
        if (userId && key && entryId) {
          // The link from the client key to the entry's id, as a flush would keep it.
          void changeBox(userId, (box) => withDelivered(box, key, entryId));
        }
        return answer;
      } catch (error) {
        assertSameAccount(epoch);
        if (error instanceof ApiError) recordConflict(target, op.body, error, userId);
        if (!(error instanceof ApiError) || !isRetryable(error.status)) throw error;
        if (!userId) {
          if (error.status === 0) throw new ApiError(0, translate('offline.notSaved'));
          throw error;
        }
        sent = reachable;
      }
    }
    queued = enqueueOp(op.method, target, op.body, op.kind, op.coalesceKey, sent ? { sent } : {});
  }

  const answers = await flushOutbox();
  assertSameAccount(epoch);
  const id = queued.id;
  if (answers.has(id)) return answers.get(id);
  const conflict = userId ? readBox(userId).conflicts.find((c) => c.op.id === id) : undefined;
  if (conflict) {
    const code = typeof conflict.data?.code === 'string' ? conflict.data.code : undefined;
    throw new ApiError(conflict.status, conflict.message, code, undefined, conflict.data ?? {});
  }
  return pendingAnswer(queued.path, queued.body);
}
