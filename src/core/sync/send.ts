// Sending one write that may wait, now: the outbox's flush and the direct path of `queuedWrite`
// both send through here.

import { accountEpoch, assertSameAccount, requestJson, SHORT_REQUEST_TIMEOUT_MS } from '../http';
import { rememberAnswer } from '../overlays';

/** Sends the write with the 15 s limit and the user's header; the answer is laid into the
 * last-known copies. Throws what `requestJson` throws, or the other-account error when the
 * account changed meanwhile. */
export async function sendWrite(
  path: string,
  write: { body?: unknown; method: string },
  userId: string | null | undefined,
): Promise<unknown> {
  const epoch = accountEpoch();
  const { data } = await requestJson(path, {
    body: write.body,
    method: write.method,
    userId,
    timeoutMs: SHORT_REQUEST_TIMEOUT_MS,
  });
  assertSameAccount(epoch);
  return rememberAnswer(path, write.body, data);
}
