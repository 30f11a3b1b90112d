// Messages between a client and their coach, and the older pages of conversations and
// check-ins. Every route asks `conversationLink` or `coachAccess` with the session's user, so
// links, sharing and blocks hold for sending, marking read and paging alike.
import { randomUUID } from 'node:crypto';
import {
  type CoachMessageWire,
  type HistoryPageWire,
  MESSAGE_MAX,
  SHARING_FLAGS,
  type SharingConsentWire,
} from '../../src/contract/coaching.ts';
import { coachAccess, endLink, notConnected } from '../coachAccess.ts';
import { publicCheckin } from '../coaching.ts';
import type { Db, UserRecord } from '../db/index.ts';
import { type MessageRecord, MessagesStore } from '../db/messages.ts';
import { ID_MAX } from '../fields.ts';
import { requireRole } from '../guards.ts';
import { badRequest, HttpError, notFound } from '../http.ts';
import { conversationLink } from '../messaging.ts';
import type { RequestContext, Router } from '../router.ts';
import { isBlocked } from '../safety.ts';
import { encodeCursor } from '../training.ts';
import { objectBody, optionalString, readLimit, requireUser } from '../validate.ts';
import { readBefore } from './history.ts';

/**
 * Both history routes share these page bounds. The handlers read one row more than the page, so
 * the largest page of 100 asks the store for 101.
 */
const LIMIT = { min: 1, max: 100 };

/**
 * Refuses an absent, empty or over-long id before any lookup runs. The history route turns an
 * absent query value into an empty string, so it ends in the same 400.
 */
function clientIdField(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value.length > ID_MAX) {
    throw badRequest('invalid_body', 'Send the client id');
  }
  return value;
}

/** A message: 1 to 2000 characters, not blank, kept as typed. */
function messageBody(value: unknown): string {
  // Trimming serves only this test; the untrimmed text is what gets returned, so "  hi " keeps its
  // spaces while "   " is refused.
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest('field_required', `Message is required (maximum ${MESSAGE_MAX} characters)`, {
      max: MESSAGE_MAX,
    });
  }
  // Counts the untrimmed text in UTF-16 units, so outer spaces use up room and many emoji count as
  // two.
  if (value.length > MESSAGE_MAX) {
    throw badRequest('text_too_long', `Message is too long (maximum ${MESSAGE_MAX} characters)`, {
      max: MESSAGE_MAX,
    });
  }
  return value;
}

/**
 * Copies every field of the record, including `removed` when it is set. A field added to
 * `MessageRecord` would therefore be sent to both people unless it is dropped here.
 */
function publicMessage(message: MessageRecord): CoachMessageWire {
  return { ...message };
}

/** The user whose check-ins a page reads: the caller's own without `clientId`; a coach's client
 * through `coachAccess` (and no block between them); a client only their own id. */
function checkinOwner(ctx: RequestContext, user: UserRecord): string {
  const clientId = ctx.query.get('clientId');
  if (clientId === null || clientId === user.id) return user.id;
  // A client naming someone else's id gets the same not-found answer as a coach sending an
  // over-long one, so the reply does not tell whether that user exists.
  if (user.role !== 'coach' || clientId.length > ID_MAX) throw notFound();
  // The return value is not used, so a refusal has to arrive as a throw. The block is checked
  // separately on the next line, before the id is handed back.
  coachAccess(ctx.db, user, clientId, 'checkins');
  if (isBlocked(ctx.db, user.id, clientId)) throw notConnected();
  return clientId;
}

/** The four sharing flags, each a boolean. */
function consentBody(input: Record<string, unknown>): SharingConsentWire {
  // The cast holds only because the loop below either fills in every flag or throws; a half-filled
  // consent never leaves this function.
  const consent = {} as SharingConsentWire;
  for (const flag of SHARING_FLAGS) {
    // A missing flag is `undefined` and fails here too, so a client must send the full set each
    // time. Other keys, such as `disconnect`, are not copied into the consent.
    if (typeof input[flag] !== 'boolean') {
      throw badRequest(
        'invalid_body',
        'Send training, food, checkins and messages as true or false',
      );
    }
    consent[flag] = input[flag];
  }
  return consent;
}

export function coachRoutes(router: Router): void {
  // The client's sharing with their coach; all four off with `disconnect` ends the link.
  router.post('/consent', (ctx) => {
    const user = requireRole(ctx, 'client');
    const input = objectBody(ctx.body);
    const consent = consentBody(input);
    if (input.disconnect !== undefined && typeof input.disconnect !== 'boolean') {
      throw badRequest('invalid_body', 'disconnect is true or false');
    }
    // Finding the active link and writing it share one transaction, since the update spreads the
    // link that was just read and would otherwise risk writing back old fields.
    return ctx.db.tx(() => {
      const link = ctx.db.coachLinks.ofClient(user.id).find((l) => l.active);
      if (!link) throw new HttpError(404, 'no_coach', 'You are not connected to a coach');
      // Both conditions are needed. With `disconnect: true` but `training: true` the link stays
      // and the consent is saved; with all flags off and no `disconnect` the client remains
      // connected while sharing nothing.
      if (input.disconnect === true && SHARING_FLAGS.every((flag) => !consent[flag])) {
        endLink(ctx.db, link, ctx.now());
        return { ok: true, disconnected: true };
      }
      ctx.db.coachLinks.update({ ...link, consent });
      return { ok: true, consent };
    });
  });

  router.testControl('message', (t) => t.db.tx(() => messageTestControl(t.db, t.body, t.now())));

  router.post('/messages', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    // The link is settled before the text is checked, so a caller refused here hears that first.
    // The record below takes both ids from the link and `from` from the session, never straight
    // from the body.
    const link = conversationLink(ctx.db, user, clientIdField(input.clientId));
    const message: MessageRecord = {
      id: randomUUID(),
      clientId: link.clientId,
      coachId: link.coachId,
      from: user.id,
      body: messageBody(input.body),
      at: new Date(ctx.now()).toISOString(),
      read: false,
    };
    ctx.db.store(MessagesStore).insert(message);
    return { message: publicMessage(message) };
  });

  router.post('/messages/read', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const link = conversationLink(ctx.db, user, clientIdField(input.clientId));
    // The body only picks the conversation. Whose reading is recorded comes from the session, so
    // one side cannot mark messages on behalf of the other.
    const marked = ctx.db.store(MessagesStore).markRead(link.clientId, link.coachId, user.id);
    return { ok: true, marked };
  });

  router.get('/history/messages', (ctx) => {
    const user = requireUser(ctx);
    const link = conversationLink(ctx.db, user, clientIdField(ctx.query.get('clientId') ?? ''));
    const limit = readLimit(ctx.query.get('limit'), LIMIT);
    const point = readBefore(ctx.query.get('before'));
    // The extra row only tells whether an older page exists. With a limit of 20, 21 rows give 20
    // items and a cursor, while exactly 20 rows give `next: null`.
    const rows = ctx.db
      .store(MessagesStore)
      .before(link.clientId, link.coachId, point.at, point.id, limit + 1);
    const items = rows.slice(0, limit);
    // The cursor is made from the last item shown, not from the extra row, which still has to
    // appear on the next page. The id goes with the time to separate messages that share a
    // timestamp.
    const last = items.at(-1);
    return {
      items: items.map(publicMessage),
      next: rows.length > limit && last ? encodeCursor(last.at, last.id) : null,
    } satisfies HistoryPageWire<CoachMessageWire>;
  });

  router.get('/history/checkins', (ctx) => {
    const user = requireUser(ctx);
    const owner = checkinOwner(ctx, user);
    const limit = readLimit(ctx.query.get('limit'), LIMIT);
    const point = readBefore(ctx.query.get('before'));
    // Pages the same way as messages, but by `submittedAt`, and for the owner that `checkinOwner`
    // has already cleared.
    const rows = ctx.db.checkins.before(owner, point.at, point.id, limit + 1);
    const items = rows.slice(0, limit);
    const last = items.at(-1);
    return {
      items: items.map(publicCheckin),
      next: rows.length > limit && last ? encodeCursor(last.submittedAt, last.id) : null,
    };
  });
}

/** Test control: {from?: "coach" | "client", body?, at?, removed?, client?, coach?} puts a
 * message into the conversation of a client and a coach (the seeded ones unless named), past
 * every link rule; {id, removed} marks a stored message removed (or not). */
function messageTestControl(db: Db, body: unknown, now: number): Record<string, unknown> {
  const input = objectBody(body);
  const store = db.store(MessagesStore);
  const id = optionalString(input.id);
  // With an id the call only changes the removed mark and returns; the fields for a new message
  // are ignored.
  if (id !== undefined) {
    if (!store.byId(id)) throw new HttpError(404, 'not_found', 'No such message');
    // Only a literal `false` brings the message back; leaving `removed` out marks it removed.
    store.setRemoved(id, input.removed !== false);
    return { ok: true, id };
  }
  // `||` rather than `??` lets a blank email fall back to the seeded account as well, since "  "
  // trims to an empty string.
  const byEmail = (value: unknown, fallback: string) =>
    db.users.byEmail(optionalString(value)?.trim().toLowerCase() || fallback);
  const client = byEmail(input.client, 'klient@korvalen.local');
  const coach = byEmail(input.coach, 'coach@korvalen.local');
  // An unknown email gives `undefined`, which also fails the role comparison, so this covers both
  // a missing user and one with the wrong role.
  if (client?.role !== 'client' || coach?.role !== 'coach') {
    throw new HttpError(404, 'not_found', 'No such client or coach');
  }
  const at = optionalString(input.at);
  // Must come before the record is built, because `toISOString` throws a RangeError on an invalid
  // date.
  if (at !== undefined && !Number.isFinite(Date.parse(at))) {
    throw badRequest('invalid_body', 'at must be an ISO time');
  }
  // Any `from` other than 'client' means the coach. A given time is rewritten as UTC, and
  // `removed` is left out altogether, not stored as false, when it was not asked for.
  const message: MessageRecord = {
    id: randomUUID(),
    clientId: client.id,
    coachId: coach.id,
    from: input.from === 'client' ? client.id : coach.id,
    body: optionalString(input.body) ?? 'Hej',
    at: new Date(at ?? now).toISOString(),
    read: input.read === true,
    ...(input.removed === true ? { removed: true as const } : {}),
  };
  store.insert(message);
  return { ok: true, id: message.id };
}
