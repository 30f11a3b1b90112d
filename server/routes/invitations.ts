// Coach invitations: what a visitor with a link may learn of it, and its acceptance, which links
// the client to the coach with the sharing the client chose.
import { randomBytes, randomUUID } from 'node:crypto';
import { SHARING_FLAGS } from '../../src/contract/coaching.ts';
import { isRecord } from '../../src/core/records.ts';
import { EMAIL_MAX, normalEmail } from '../accounts.ts';
import { endLink } from '../coachAccess.ts';
import { clientLinks, INVITE_TTL_MS } from '../coaching.ts';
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
import { sendMail } from '../mail.ts';
import type { RequestContext, Router } from '../router.ts';
import { isBlocked } from '../safety.ts';
import { objectBody, optionalString } from '../validate.ts';
import { EMAIL_PATTERN } from './auth.ts';

export const INVITE_CODE_MAX = 100;
export { INVITE_TTL_MS };

const CONSENT_FLAGS = SHARING_FLAGS;
const DAY_MS = 86_400_000;
/** Invitations a coach may create within a day. */
export const INVITES_PER_DAY = 50;
/** Invitation mails a coach may send within a day, and one address may get within a week. */
export const INVITE_MAILS_PER_DAY = 10;
export const INVITE_MAILS_PER_ADDRESS_WEEK = 3;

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

/** The address of `{email}`, or '' without one; a string over 254 characters or not shaped
 * like an address is refused. */
function inviteEmail(input: Record<string, unknown>): string {
  if (input.email === undefined) return '';
  const email = typeof input.email === 'string' ? normalEmail(input.email) : null;
  if (email === null || email.length > EMAIL_MAX || (email !== '' && !EMAIL_PATTERN.test(email))) {
    throw badRequest('email_invalid', 'Enter a valid email address', { max: EMAIL_MAX });
  }
  return email;
}

/** 429 once the coach created 50 invitations within a day, until the oldest of them leaves it. */
function checkInviteRate(db: Db, coach: UserRecord, now: number): InvitationRecord[] {
  const today = db.invitations.ofCoachSince(
    coach.id,
    new Date(now - DAY_MS).toISOString(),
    INVITES_PER_DAY,
  );
  if (today.length < INVITES_PER_DAY) return today;
  const oldest = today.at(-1) as InvitationRecord;
  const resetsAt = new Date(Date.parse(oldest.createdAt) + DAY_MS).toISOString();
  throw new HttpError(429, 'rate_limited', 'Too many invitations today. Try again later.', {
    resetsAt,
  });
}

export type InviteEmailResult = 'sent' | 'unverified' | 'limit' | 'demo';

/** Whether the invitation may be mailed: never from a sample account, only once the coach's
 * own address is confirmed, and within the daily and per-address limits. */
function mailDecision(
  db: Db,
  coach: UserRecord,
  email: string,
  today: readonly InvitationRecord[],
  now: number,
): InviteEmailResult {
  if (coach.demo) return 'demo';
  if (!coach.email_verified) return 'unverified';
  const mailedToday = today.filter((invitation) => invitation.mailedAt).length;
  const toAddress = db.invitations.mailedToSince(email, new Date(now - 7 * DAY_MS).toISOString());
  if (mailedToday >= INVITE_MAILS_PER_DAY || toAddress >= INVITE_MAILS_PER_ADDRESS_WEEK) {
    return 'limit';
  }
  return 'sent';
}

export function inviteLink(origin: string, code: string): string {
  return `${origin}/?invite=${encodeURIComponent(code)}`;
}

function mailInvitation(ctx: RequestContext, coach: UserRecord, email: string, code: string) {
  const link = inviteLink(ctx.linkOrigin, code);
  sendMail(
    ctx.db,
    ctx.now(),
    email,
    `${coach.name} har inviteret dig til Korvalen / ${coach.name} invited you to Korvalen`,
    [
      `${coach.name} har inviteret dig til Korvalen. Opret en konto eller log ind med linket, så bliver du forbundet. Du vælger selv, hvad din coach må se.`,
      '',
      `${coach.name} invited you to Korvalen. Create an account or sign in with the link to connect. You choose what your coach can see.`,
      '',
      link,
      `Kode / Code: ${code}`,
    ].join('\n'),
  );
}

/** A client account with the address sees the invitation in the app as well. */
function notifyClient(db: Db, email: string, coach: UserRecord, code: string, now: number): void {
  const client = db.users.byEmail(email);
  if (client?.role !== 'client' || client.disabled || isBlocked(db, client.id, coach.id)) return;
  const da = client.locale === 'da';
  db.notifications.insert({
    id: randomUUID(),
    userId: client.id,
    type: 'coach-invitation',
    title: da ? `${coach.name} har inviteret dig` : `${coach.name} invited you`,
    body: da
      ? `Indtast koden ${code} på fanen Coach for at forbinde jer.`
      : `Enter the code ${code} in the Coach tab to connect.`,
    link: 'Coach',
    read: 0,
    createdAt: new Date(now).toISOString(),
  });
}

export function invitationRoutes(router: Router): void {
  // A coach's new one-use code, mailed when an address is given and the limits allow.
  router.post('/invitations', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    const email = inviteEmail(objectBody(ctx.body));
    return ctx.db.tx(() => {
      const now = ctx.now();
      const today = checkInviteRate(ctx.db, coach, now);
      const invitation = createInvitation(ctx.db, coach, now);
      if (email === '') return { code: invitation.code, expires: invitation.expiresAt };
      const emailStatus = mailDecision(ctx.db, coach, email, today, now);
      invitation.email = email;
      if (emailStatus === 'sent') {
        mailInvitation(ctx, coach, email, invitation.code);
        invitation.mailedAt = new Date(now).toISOString();
      }
      ctx.db.invitations.put(invitation);
      notifyClient(ctx.db, email, coach, invitation.code, now);
      return { code: invitation.code, expires: invitation.expiresAt, emailStatus };
    });
  });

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
