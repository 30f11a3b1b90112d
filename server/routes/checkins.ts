// Weekly check-ins: a client's submission, replayed by its client key, and a coach's reply,
// open only to the coach the client is linked to while the client shares check-ins.
import { randomUUID } from 'node:crypto';
import { coachAccess } from '../coachAccess.ts';
import { publicCheckin } from '../coaching.ts';
import type { CheckinRecord, Db } from '../db/index.ts';
import { clientKeyField, ID_MAX, optionalNumber, textField } from '../fields.ts';
import { clientKeyReused } from '../food.ts';
import { requireRole } from '../guards.ts';
import { bodyHash } from '../hash.ts';
import { badRequest, HttpError, notFound } from '../http.ts';
import type { Router } from '../router.ts';
import { objectBody, optionalString, requireUser } from '../validate.ts';

export type { CheckinRecord } from '../db/index.ts';

export const TEXT_MAX = 2000;
export const REPLY_MAX = 2000;
/** The bounds of the form, so nothing it accepts (also queued offline) is refused here: it
 * takes 1 to 500 as typed, and 1 lb is sent as 0.45 kg. */
export const CHECKIN_WEIGHT_KG = { min: 0.45, max: 500 };
export const CHECKIN_WAIST_CM = { min: 1, max: 300 };

/** The coach's reply: 1 to 2000 characters, not blank, kept as typed. */
function replyField(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest(
      'field_required',
      `Coach reply is required (maximum ${REPLY_MAX} characters)`,
      {
        max: REPLY_MAX,
      },
    );
  }
  if (value.length > REPLY_MAX) {
    throw badRequest('text_too_long', `Coach reply is too long (maximum ${REPLY_MAX} characters)`, {
      max: REPLY_MAX,
    });
  }
  return value;
}

export function checkinRoutes(router: Router): void {
  router.testControl('checkin', (t) => t.db.tx(() => checkinTestControl(t.db, t.body)));

  router.post('/checkins', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const clientKey = clientKeyField(input.clientKey);
    const hash = clientKey === undefined ? null : bodyHash(input);
    if (clientKey !== undefined) {
      const replay = ctx.db.checkins.byClientKey(user.id, clientKey);
      if (replay && replay.hash !== null && replay.hash !== hash) throw clientKeyReused();
      if (replay) return { checkin: publicCheckin(replay.checkin) };
    }
    const checkin: CheckinRecord = {
      id: randomUUID(),
      userId: user.id,
      ...(clientKey !== undefined ? { clientKey } : {}),
      status: 'submitted',
      submittedAt: new Date(ctx.now()).toISOString(),
      energy: optionalNumber(input.energy, { min: 1, max: 5, whole: true }),
      sleep: optionalNumber(input.sleep, { min: 0, max: 12 }),
      weight: optionalNumber(input.weight, CHECKIN_WEIGHT_KG),
      waist: optionalNumber(input.waist, CHECKIN_WAIST_CM),
      wins: textField(input.wins, TEXT_MAX),
      blockers: textField(input.blockers, TEXT_MAX),
    };
    ctx.db.checkins.insert(checkin, hash);
    return { checkin: publicCheckin(checkin) };
  });

  // A check-in the coach may not read is answered as one that does not exist.
  router.post('/checkins/:id/review', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    const input = objectBody(ctx.body);
    const found = ctx.params.id.length <= ID_MAX ? ctx.db.checkins.byId(ctx.params.id) : undefined;
    if (!found) throw notFound();
    try {
      coachAccess(ctx.db, coach, found.userId, 'checkins');
    } catch (refusal) {
      if (refusal instanceof HttpError) throw notFound();
      throw refusal;
    }
    const checkin: CheckinRecord = { ...found, reply: replyField(input.reply), status: 'reviewed' };
    ctx.db.checkins.update(checkin);
    return { checkin: publicCheckin(checkin) };
  });
}

/** Test control: {id, submittedAt} moves a check-in to another submission time. */
function checkinTestControl(db: Db, body: unknown): Record<string, unknown> {
  const input = objectBody(body);
  const found = db.checkins.byId(optionalString(input.id) ?? '');
  const submittedAt = optionalString(input.submittedAt);
  if (!found) throw new HttpError(404, 'not_found', 'No such check-in');
  if (!submittedAt || !Number.isFinite(Date.parse(submittedAt))) {
    throw badRequest('invalid_body', 'submittedAt must be an ISO time');
  }
  db.checkins.update({ ...found, submittedAt: new Date(submittedAt).toISOString() });
  return { ok: true };
}
