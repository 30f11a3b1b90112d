// A coach's file of one client and the end of coaching. Both need the coach role and an active
// link to the client (no block between them); the file holds each category only while the
// client shares it.
import { randomUUID } from 'node:crypto';
import type { ClientFileWire } from '../../src/contract/clientFile.ts';
import type { CheckinWire } from '../../src/contract/coaching.ts';
import { endLink, notConnected } from '../coachAccess.ts';
import { publicCheckin } from '../coaching.ts';
import type { CoachLinkRecord, Db, UserRecord } from '../db/index.ts';
import { addDays, ID_MAX } from '../fields.ts';
import { listFoodSince, storedTargets } from '../food.ts';
import { requireRole } from '../guards.ts';
import type { RequestContext, Router } from '../router.ts';
import { isBlocked } from '../safety.ts';
import { listAssignments, progressOf, testProgress } from '../training.ts';
import { objectBody } from '../validate.ts';
import { windowSince } from './state.ts';

/** The signed-in coach's active link to the client named in the path: 403 for another role,
 * 404 `not_connected` for anyone the coach is not linked to (an id of no one alike). */
function fileLink(ctx: RequestContext): { coach: UserRecord; link: CoachLinkRecord } {
  const coach = requireRole(ctx, 'coach');
  const clientId = ctx.params.id;
  if (clientId.length > ID_MAX) throw notConnected();
  const link = ctx.db.coachLinks.activeBetween(coach.id, clientId);
  if (!link || isBlocked(ctx.db, coach.id, clientId)) throw notConnected();
  return { coach, link };
}

/** The client's file as the coach may see it now. */
export function clientFile(ctx: RequestContext, link: CoachLinkRecord) {
  const { db } = ctx;
  const clientId = link.clientId;
  const consent = { ...link.consent };
  const since = windowSince(ctx.now());
  const more: ClientFileWire['more'] = {};
  let sessions: ClientFileWire['sessions'] = [];
  let progress: ClientFileWire['progress'] = {};
  let assignments: ClientFileWire['assignments'] = [];
  if (consent.training) {
    sessions = db.workouts.since(clientId, since);
    const all = progressOf(db, clientId);
    const laid: Record<string, unknown> = ctx.test ? testProgress(ctx.test, clientId, all) : all;
    progress = { sessions: Number(laid.sessions) || 0, rebuilding: laid.rebuilding === true };
    assignments = listAssignments(db, clientId) as unknown as Record<string, unknown>[];
    if (db.workouts.completedBefore(clientId, since, null, 1).length > 0) more.sessions = true;
  }
  const food = consent.food ? listFoodSince(db, clientId, since) : [];
  if (consent.food && olderFood(db, clientId, since)) more.food = true;
  let checkins: CheckinWire[] = [];
  if (consent.checkins) {
    const all = db.checkins.list(clientId);
    checkins = all.filter((c) => c.submittedAt >= since).map(publicCheckin);
    if (checkins.length < all.length) more.checkins = true;
  }
  return {
    user: { id: clientId, name: db.users.byId(clientId)?.name ?? '' },
    consent,
    sessions,
    progress,
    assignments,
    food,
    targets: consent.food ? storedTargets(db, clientId) : null,
    checkins,
    window: { since },
    more,
  } satisfies ClientFileWire;
}

function olderFood(db: Db, clientId: string, since: string): boolean {
  return db.food.page(clientId, { from: '0000-01-01', to: addDays(since, -1) }, 1).length > 0;
}

/** The bell's note to the client that coaching ended, in the client's language. */
const ENDED = {
  da: [
    '{name} har afsluttet jeres forløb',
    '{name} kan ikke længere se dine data eller skrive til dig. Dine loggede træninger er gemt.',
  ],
  en: [
    '{name} ended your coaching',
    '{name} can no longer see your data or message you. Your logged workouts are kept.',
  ],
} as const;

function tellClient(db: Db, coach: UserRecord, clientId: string, now: number): void {
  const client = db.users.byId(clientId);
  if (!client) return;
  const [title, body] = ENDED[client.locale === 'en' ? 'en' : 'da'];
  const named = (text: string) => text.replaceAll('{name}', coach.name || 'Coach');
  db.notifications.insert({
    id: randomUUID(),
    userId: clientId,
    type: 'coaching_ended',
    title: named(title),
    body: named(body),
    link: 'Coach',
    read: 0,
    createdAt: new Date(now).toISOString(),
  });
}

export function clientRoutes(router: Router): void {
  router.get('/clients/:id', (ctx) => clientFile(ctx, fileLink(ctx).link));

  // Ends the link; a repeat finds no link and is a 404 like any other client not connected.
  router.post('/clients/:id/end', (ctx) => {
    objectBody(ctx.body);
    return ctx.db.tx(() => {
      const { coach, link } = fileLink(ctx);
      endLink(ctx.db, link, ctx.now());
      tellClient(ctx.db, coach, link.clientId, ctx.now());
      return { ok: true };
    });
  });
}
