import type {
  CheckinStatusWire,
  ClientStatsWire,
  ClientSummaryWire,
  InvitationWire,
  SignalCode,
} from '../src/contract/coaching.ts';
import type { CheckinRecord, CoachLinkRecord, Db } from './db/index.ts';
import { MessagesStore } from './db/messages.ts';
import { isBlocked } from './safety.ts';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
/** Invitations the snapshot lists: those of their validity, newest first. */
export const INVITATIONS_LISTED = 100;

/** The service's English text of each signal; the client maps old answers by it. */
export const SIGNAL_TEXTS: Record<SignalCode, string> = {
  no_workout_7d: 'No completed workout in the last 7 days',
  checkin_awaiting_review: 'Check-in awaiting review',
  unread_message: 'Unread client message',
};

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

function completedAt(workout: object): string {
  const at = (workout as { completedAt?: unknown }).completedAt;
  return typeof at === 'string' ? at : '';
}

function checkinStatus(checkins: readonly CheckinRecord[], now: number): CheckinStatusWire {
  if (checkins.some((c) => c.status === 'submitted')) return 'awaiting_review';
  const last = checkins.at(-1);
  return !last || now - Date.parse(last.submittedAt) > WEEK_MS ? 'due' : 'up_to_date';
}

/** A client's figures and signals, each read only from a category the link shares. */
function clientStats(db: Db, link: CoachLinkRecord, now: number) {
  const { consent, clientId } = link;
  const stats: ClientStatsWire = {
    adherence: null,
    checkinStatus: 'not_shared',
    lastWorkoutAt: null,
    unreadMessages: 0,
  };
  const codes: SignalCode[] = [];
  if (consent.training) {
    const weekAgo = new Date(now - WEEK_MS).toISOString();
    const done = db.workouts
      .since(clientId, weekAgo)
      .filter((w) => w.status === 'complete' && completedAt(w) >= weekAgo).length;
    const plan = db.assignments.active(clientId)[0];
    const planned = Array.isArray(plan?.days) ? plan.days.length : 0;
    stats.adherence = planned > 0 ? Math.min(100, Math.round((100 * done) / planned)) : null;
    const last = db.workouts.completedBefore(clientId, '\uffff', null, 1)[0];
    stats.lastWorkoutAt = last ? completedAt(last) || null : null;
    if (done === 0) codes.push('no_workout_7d');
  }
  if (consent.checkins) {
    stats.checkinStatus = checkinStatus(db.checkins.list(clientId), now);
    if (stats.checkinStatus === 'awaiting_review') codes.push('checkin_awaiting_review');
  }
  if (consent.messages && !isBlocked(db, clientId, link.coachId)) {
    stats.unreadMessages = db.store(MessagesStore).unreadFrom(clientId, link.coachId, clientId);
    if (stats.unreadMessages > 0) codes.push('unread_message');
  }
  return { stats, signalCodes: codes, signals: codes.map((code) => SIGNAL_TEXTS[code]) };
}

/** The coach's clients: one per active link, with what each client shares and the figures of
 * the shared categories; an ended link gives nothing. */
export function coachClients(db: Db, coachId: string, now: number): ClientSummaryWire[] {
  return db.coachLinks.activeOfCoach(coachId).map((link) => ({
    id: link.clientId,
    name: db.users.byId(link.clientId)?.name ?? '',
    consent: { ...link.consent },
    ...clientStats(db, link, now),
  }));
}

/** The coach's invitations still within their validity window, newest first. */
export function coachInvitations(db: Db, coachId: string, now: number): InvitationWire[] {
  const since = new Date(now - INVITE_TTL_MS).toISOString();
  return db.invitations.ofCoachSince(coachId, since, INVITATIONS_LISTED).map((invitation) => ({
    id: invitation.code,
    code: invitation.code,
    expires: invitation.expiresAt,
    used: invitation.usedAt !== null,
  }));
}

/** How long an invitation can be accepted. */
export const INVITE_TTL_MS = WEEK_MS;
