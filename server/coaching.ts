import type { ClientSummaryWire } from '../src/contract/coaching.ts';
import type { CheckinRecord, Db } from './db/index.ts';

export function publicCheckin({ userId: _user, ...checkin }: CheckinRecord) {
  return checkin;
}

/** The user's check-ins, oldest first. */
export function listCheckins(db: Db, userId: string) {
  return db.checkins.list(userId).map(publicCheckin);
}

/** The client's coach links as the state snapshot lists them. */
export function clientLinks(db: Db, clientId: string): Record<string, unknown>[] {
  return db.coachLinks
    .ofClient(clientId)
    .filter((link) => link.active)
    .map((link) => ({
      id: link.id,
      coachId: link.coachId,
      coachName: db.users.byId(link.coachId)?.name ?? '',
      coach: { name: db.users.byId(link.coachId)?.name ?? '' },
      active: link.active,
      consent: link.consent,
      createdAt: link.createdAt,
      at: link.createdAt,
    }));
}

/** The coach's clients: one per active link, with what each client shares. */
export function coachClients(db: Db, coachId: string): ClientSummaryWire[] {
  return db.coachLinks.activeOfCoach(coachId).map((link) => ({
    id: link.clientId,
    name: db.users.byId(link.clientId)?.name ?? '',
    consent: { ...link.consent },
  }));
}
