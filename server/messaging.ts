// Conversations between a client and their coach: who may reach one (the client on their own
// active link while it shares messages, or the coach through `coachAccess`; never across a
// block) and the recent messages the state snapshot carries.
import type { CoachMessageWire } from '../src/contract/coaching.ts';
import { coachAccess, notConnected } from './coachAccess.ts';
import type { CoachLinkRecord, Db, UserRecord } from './db/index.ts';
import { MessagesStore } from './db/messages.ts';
import { forbidden, HttpError, notFound } from './http.ts';
import { isBlocked } from './safety.ts';
import { encodeCursor } from './training.ts';

/** How many of a conversation's newest messages the snapshot carries. */
export const SNAPSHOT_MESSAGES = 50;

function noCoach(): HttpError {
  return new HttpError(404, 'no_coach', 'You have no coach');
}

/** The client's active link, if any. */
function activeLinkOf(db: Db, clientId: string): CoachLinkRecord | undefined {
  return db.coachLinks.ofClient(clientId).find((link) => link.active);
}

/** The link whose conversation `user` may read and write for the client `clientId`; else the
 * refusal: a client naming anyone else 404 `not_found`, without an active link (or across a
 * block) 404 `no_coach`, not sharing messages 403 `messaging_not_shared`; a coach as
 * `coachAccess` refuses, across a block 404 `not_connected`. */
export function conversationLink(db: Db, user: UserRecord, clientId: string): CoachLinkRecord {
  if (user.role === 'client') {
    if (clientId !== user.id) throw notFound();
    const link = activeLinkOf(db, user.id);
    if (!link || isBlocked(db, link.clientId, link.coachId)) throw noCoach();
    if (link.consent.messages !== true) {
      throw forbidden('messaging_not_shared', 'Messaging has not been shared');
    }
    return link;
  }
  const link = coachAccess(db, user, clientId, 'messages');
  if (isBlocked(db, link.clientId, link.coachId)) throw notConnected();
  return link;
}

/** The messages of the conversations the snapshot shows, newest 50 of each, and for each that
 * holds older ones the cursor of its first older page by client id. */
export function snapshotMessages(
  db: Db,
  user: UserRecord,
): { messages: CoachMessageWire[]; more: Record<string, string> } {
  const links =
    user.role === 'coach'
      ? db.coachLinks.activeOfCoach(user.id)
      : [activeLinkOf(db, user.id)].filter((link) => link !== undefined);
  const store = db.store(MessagesStore);
  const messages: CoachMessageWire[] = [];
  const more: Record<string, string> = {};
  for (const link of links) {
    if (link.consent.messages !== true || isBlocked(db, link.clientId, link.coachId)) continue;
    const rows = store.before(link.clientId, link.coachId, null, null, SNAPSHOT_MESSAGES + 1);
    const shown = rows.slice(0, SNAPSHOT_MESSAGES);
    const oldest = shown.at(-1);
    if (rows.length > SNAPSHOT_MESSAGES && oldest) {
      more[link.clientId] = encodeCursor(oldest.at, oldest.id);
    }
    messages.push(...shown.reverse());
  }
  return { messages, more };
}
