// Coach invitations: what a visitor with a link may learn of it, and its acceptance, which links
// the client to the coach with the sharing the client chose.
import { randomBytes, randomUUID } from 'node:crypto';
import { SHARING_FLAGS } from '../../src/contract/coaching.ts';
import { isRecord } from '../../src/core/records.ts';
import { endLink } from '../coachAccess.ts';
import { clientLinks } from '../coaching.ts';
import type {
  CoachLinkRecord,
  Db,
  InvitationRecord,
  SharingConsent,
  UserRecord,
} from '../db/index.ts';
import { bool } from '../fields.ts';
import { requireRole } from '../guards.ts';
import { badRequest, HttpError } from '../http.ts';
import type { Router } from '../router.ts';
import { isBlocked } from '../safety.ts';
import { objectBody, optionalString } from '../validate.ts';

export const INVITE_CODE_MAX = 100;
export const INVITE_TTL_MS = 14 * 86_400_000;
const CONSENT_FLAGS = SHARING_FLAGS;

function notFound(): HttpError {
  return new HttpError(404, 'invite_not_found', 'Invitation not found');
}

/** A new invitation of the coach: 32 characters from 24 random bytes, not to be guessed. */
export function createInvitation(db: Db, coach: UserRecord, now: number): InvitationRecord {
  const invitation: InvitationRecord = {
    code: randomBytes(24).toString('base64url'),
    coachId: coach.id,
    createdAt: new Date(now).toISOString(),
    expiresAt: new Date(now + INVITE_TTL_MS).toISOString(),
    usedAt: null,
    usedBy: null,
  };
  db.invitations.put(invitation);
  return invitation;
}

/** The invitation and its coach when the code can still be used; otherwise the refusal. */
function liveInvitation(
  db: Db,
  code: string,
  now: number,
): { invitation: InvitationRecord; coach: UserRecord } {
  if (code === '' || code.length > INVITE_CODE_MAX) throw notFound();
  const invitation = db.invitations.get(code);
  const coach = invitation ? db.users.byId(invitation.coachId) : undefined;
  if (!invitation || !coach || coach.role !== 'coach') throw notFound();
  if (invitation.usedAt) {
    throw new HttpError(409, 'invite_used', 'Invitation has already been accepted');
  }
  if (Date.parse(invitation.expiresAt) <= now) {
    throw new HttpError(410, 'invite_expired', 'Invitation has expired');
  }
  return { invitation, coach };
}

function sharingConsent(value: unknown): SharingConsent {
  const valid =
    isRecord(value) &&
    Object.keys(value).length === CONSENT_FLAGS.length &&
    CONSENT_FLAGS.every((flag) => bool(value[flag]));
  if (!valid) {
    throw badRequest('invalid_body', 'consent needs training, food, checkins and messages');
  }
  const flags = value as Record<string, boolean>;
  return {
    training: flags.training,
    food: flags.food,
    checkins: flags.checkins,
    messages: flags.messages,
  };
}

export function invitationRoutes(router: Router): void {
  router.testControl('invitation', (t) =>
    t.db.tx(() => invitationTestControl(t.db, t.body, t.now())),
  );
  router.testControl('link', (t) => t.db.tx(() => linkTestControl(t.db, t.body, t.now())));
  // Open to visitors: a live code tells only the inviting coach's name.
  router.get('/invitations/info', (ctx) => {
    const code = (ctx.query.get('code') ?? '').trim();
    const { coach } = liveInvitation(ctx.db, code, ctx.now());
    return { coachName: coach.name };
  });

  router.post('/invitations/accept', (ctx) => {
    const user = requireRole(ctx, 'client');
    const input = objectBody(ctx.body);
    const code = optionalString(input.code)?.trim() ?? '';
    if (code === '' || code.length > INVITE_CODE_MAX) {
      throw badRequest('field_required', 'Send the invitation code', { max: INVITE_CODE_MAX });
    }
    const consent = sharingConsent(input.consent);
    if (ctx.db.coachLinks.hasActive(user.id)) {
      throw new HttpError(409, 'has_coach', 'You already have a coach');
    }
    const now = ctx.now();
    const { invitation, coach } = liveInvitation(ctx.db, code, now);
    // Across a block the code is answered as an unknown one.
    if (isBlocked(ctx.db, user.id, coach.id)) throw notFound();
    const at = new Date(now).toISOString();
    const link: CoachLinkRecord = {
      id: randomUUID(),
      clientId: user.id,
      coachId: coach.id,
      active: true,
      consent,
      createdAt: at,
    };
    ctx.db.coachLinks.insert(link);
    ctx.db.invitations.put({ ...invitation, usedAt: at, usedBy: user.id });
    return { link: clientLinks(ctx.db, user.id).find((entry) => entry.id === link.id) };
  });
}

/** Test control: a new invitation of a coach (the seeded coach unless named), optionally
 * already used or expired. */
function invitationTestControl(db: Db, body: unknown, now: number): Record<string, unknown> {
  const input = objectBody(body);
  const email = optionalString(input.coach)?.trim().toLowerCase() || 'coach@korvalen.local';
  const coach = db.users.byEmail(email);
  if (coach?.role !== 'coach') throw new HttpError(404, 'not_found', 'No such coach');
  const invitation = createInvitation(db, coach, now);
  if (input.used === true) invitation.usedAt = new Date(now).toISOString();
  if (input.expired === true) invitation.expiresAt = new Date(now - 1000).toISOString();
  db.invitations.put(invitation);
  return { ok: true, code: invitation.code };
}

/** Test control: {client?, coach?, consent?, active?} links a client (the seeded one unless
 * named) to a coach (the seeded one unless named) with the flags given (each false unless
 * given): a link the two hold gets the new flags; otherwise the client's other active links end
 * and a new one is made, ended at once with `active: false`. */
function linkTestControl(db: Db, body: unknown, now: number): Record<string, unknown> {
  const input = objectBody(body);
  const byEmail = (value: unknown, fallback: string) =>
    db.users.byEmail(optionalString(value)?.trim().toLowerCase() || fallback);
  const client = byEmail(input.client, 'klient@korvalen.local');
  const coach = byEmail(input.coach, 'coach@korvalen.local');
  if (client?.role !== 'client' || coach?.role !== 'coach') {
    throw new HttpError(404, 'not_found', 'No such client or coach');
  }
  const flags = isRecord(input.consent) ? input.consent : {};
  const consent = Object.fromEntries(
    CONSENT_FLAGS.map((flag) => [flag, flags[flag] === true]),
  ) as unknown as SharingConsent;
  const held = db.coachLinks.activeBetween(coach.id, client.id);
  if (held && input.active !== false) {
    db.coachLinks.update({ ...held, consent });
    return { ok: true, id: held.id };
  }
  for (const link of db.coachLinks.ofClient(client.id)) {
    if (link.active) endLink(db, link, now);
  }
  const link: CoachLinkRecord = {
    id: randomUUID(),
    clientId: client.id,
    coachId: coach.id,
    active: true,
    consent,
    createdAt: new Date(now).toISOString(),
  };
  db.coachLinks.insert(link);
  if (input.active === false) endLink(db, link, now);
  return { ok: true, id: link.id };
}
