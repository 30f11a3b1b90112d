// What a coach may reach of a client: the coach role, an active link to the client and the
// category shared on it. Every coaching route asks here with the session's user, and ends a link
// with `endLink`.
import type { SharingFlag } from '../src/contract/coaching.ts';
import type { CoachLinkRecord, Db, UserRecord } from './db/index.ts';
import { roleRefusal } from './guards.ts';
import { forbidden, HttpError } from './http.ts';

/** 404 for a client without an active link to the coach, also for an id that names no one. */
export function notConnected(): HttpError {
  return new HttpError(404, 'not_connected', 'Client is not connected to you');
}

function notShared(category: SharingFlag): HttpError {
  return category === 'messages'
    ? forbidden('messaging_not_shared', 'Messaging has not been shared')
    : forbidden('not_shared', `Client has not shared ${category}`);
}

/** The active link through which `coach` reaches `category` of the client, else the refusal:
 * 403 `coach_required`, 404 `not_connected`, 403 `not_shared` (`messaging_not_shared`). */
export function coachAccess(
  db: Db,
  coach: UserRecord,
  clientId: string,
  category: SharingFlag,
): CoachLinkRecord {
  if (coach.role !== 'coach') throw roleRefusal('coach');
  const link = db.coachLinks.activeBetween(coach.id, clientId);
  if (!link) throw notConnected();
  if (link.consent[category] !== true) throw notShared(category);
  return link;
}

/** Ends the link, and with it the programmes that coach set the client which are still
 * active: no one else could change or stop them. */
export function endLink(db: Db, link: CoachLinkRecord, now: number): void {
  db.coachLinks.update({ ...link, active: false, endedAt: new Date(now).toISOString() });
  for (const assignment of db.assignments.active(link.clientId)) {
    if (assignment.coachId === link.coachId) {
      db.assignments.put(link.clientId, { ...assignment, active: false });
    }
  }
}
