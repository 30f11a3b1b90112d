// Signed-in devices: counting an account's other sessions and ending them, which gives this
// browser a new session of its own.

import { createSession, SESSION_IDLE_MS, SESSION_MAX_AGE_MS, sessionCookie } from './auth.ts';
import { DeviceSessionsStore } from './db/devices.ts';
import type { UserRecord } from './db/index.ts';
import type { RequestContext } from './router.ts';

const LIMITS = { idleMs: SESSION_IDLE_MS, maxAgeMs: SESSION_MAX_AGE_MS };

/** The account's live sessions other than the request's. */
export function otherSessions(ctx: RequestContext, user: UserRecord): number {
  return ctx.db
    .store(DeviceSessionsStore)
    .countOthers(user.id, user.sessionVersion, ctx.sessionId ?? '', ctx.now(), LIMITS);
}

/** Ends every session of the account, this one included, and opens a new one for this browser:
 * the cookie to send and how many other live sessions ended. Runs inside the caller's
 * transaction. */
export function rotateSessions(
  ctx: RequestContext,
  user: UserRecord,
): { user: UserRecord; signedOut: number; cookie: string } {
  const signedOut = otherSessions(ctx, user);
  // A new session version shuts every older session out, wherever its row is.
  const updated: UserRecord = { ...user, sessionVersion: user.sessionVersion + 1 };
  ctx.db.users.put(updated);
  ctx.user = updated;
  const session = createSession(ctx.db, updated, ctx.now());
  ctx.db.store(DeviceSessionsStore).dropOthers(user.id, session.id);
  return { user: updated, signedOut, cookie: sessionCookie(session.id, ctx.secure) };
}
