// Reports and blocks, for signed-in accounts that are not samples. A report names only a thing
// in the reporter's reach (else 404) and keeps a copy of the reported text; a block ends the
// link between the two and stops messages and invitations between them.
import { randomUUID } from 'node:crypto';
import {
  type BlocksAnswer,
  REPORT_KINDS,
  REPORT_NOTE_MAX,
  REPORT_REASONS,
  type ReportAnswer,
  type ReportKind,
  type ReportReason,
} from '../../src/contract/safety.ts';
import { AgreementsStore } from '../db/agreements.ts';
import type { Db, UserRecord } from '../db/index.ts';
import { MessagesStore, SafetyStore } from '../db/messages.ts';
import { among, bool, checked, ID_MAX, textField } from '../fields.ts';
import { badRequest, forbidden, HttpError, notFound } from '../http.ts';
import type { RequestContext, Router } from '../router.ts';
import { blockPerson } from '../safety.ts';
import { objectBody, requireUser } from '../validate.ts';
import { visibleListing } from './marketplace.ts';

export const REPORTS_PER_HOUR = 20;
export const BLOCKS_MAX = 500;
const HOUR_MS = 3_600_000;

/** The signed-in user, unless a sample account (403 `demo_account`). */
function requireReal(ctx: RequestContext): UserRecord {
  const user = requireUser(ctx);
  if (user.demo === true) {
    throw forbidden('demo_account', 'Sample accounts cannot report or block.');
  }
  return user;
}

const idCheck = (value: unknown) =>
  typeof value === 'string' && value !== '' && value.length <= ID_MAX;

/** What a report's target is: the person behind it and the text kept with the report. */
export interface ReportTarget {
  subjectId: string;
  copy: string;
}

type Reach = (db: Db, reporter: UserRecord, targetId: string) => ReportTarget | undefined;

/** A person the reporter has or had a coaching link or a conversation with. */
const reachUser: Reach = (db, reporter, targetId) => {
  const target = db.users.byId(targetId);
  if (!target || target.id === reporter.id) return undefined;
  const linked =
    db.coachLinks.ofClient(reporter.id).some((link) => link.coachId === target.id) ||
    db.coachLinks.ofClient(target.id).some((link) => link.coachId === reporter.id);
  const talked = db.store(MessagesStore).conversationBetween(reporter.id, target.id);
  return linked || talked ? { subjectId: target.id, copy: target.name } : undefined;
};

/** A message of the reporter's own conversation, sent by the other person. */
const reachMessage: Reach = (db, reporter, targetId) => {
  const message = db.store(MessagesStore).byId(targetId);
  if (!message || message.from === reporter.id) return undefined;
  if (message.clientId !== reporter.id && message.coachId !== reporter.id) return undefined;
  return { subjectId: message.from, copy: message.body };
};

/** How each kind finds its target. */
export const REPORT_REACH: Partial<Record<ReportKind, Reach>> = {
  user: reachUser,
  message: reachMessage,
  coach_profile: (db, reporter, targetId) => {
    if (targetId === reporter.id) return undefined;
    const listing = visibleListing(db, targetId, null);
    return listing ? { subjectId: listing.coachId, copy: listing.headline } : undefined;
  },
  request: (db, reporter, targetId) => {
    const request = db.store(AgreementsStore).request(targetId);
    if (request?.coachId !== reporter.id) return undefined;
    const copy = request.message ? `${request.goals}\n\n${request.message}` : request.goals;
    return { subjectId: request.clientId, copy };
  },
};

/** 429 `rate_limited` once the reporter made 20 reports within the hour, with the time the
 * oldest of them leaves it. */
function checkReportRate(db: Db, reporterId: string, now: number): void {
  const times = db
    .store(SafetyStore)
    .reportTimesSince(reporterId, new Date(now - HOUR_MS).toISOString());
  if (times.length < REPORTS_PER_HOUR) return;
  const resetsAt = new Date(Date.parse(times[0]) + HOUR_MS).toISOString();
  throw new HttpError(429, 'rate_limited', 'Too many reports. Try again later.', { resetsAt });
}

function blockList(db: Db, userId: string) {
  return {
    blocks: db
      .store(SafetyStore)
      .blocksOf(userId)
      .map((block) => {
        const name = db.users.byId(block.blockedId)?.name;
        return name ? { userId: block.blockedId, name } : { userId: block.blockedId };
      }),
  } satisfies BlocksAnswer;
}

export function safetyRoutes(router: Router): void {
  router.post('/safety/reports', (ctx) => {
    const user = requireReal(ctx);
    const input = objectBody(ctx.body);
    const kind = checked<ReportKind>(input.kind, among(REPORT_KINDS), 'kind');
    const targetId = checked<string>(input.targetId, idCheck, 'targetId');
    const reason = checked<ReportReason>(input.reason, among(REPORT_REASONS), 'reason');
    const note = textField(input.note, REPORT_NOTE_MAX).trim();
    const block = input.block === undefined ? false : checked<boolean>(input.block, bool, 'block');
    const now = ctx.now();
    checkReportRate(ctx.db, user.id, now);
    const target = REPORT_REACH[kind]?.(ctx.db, user, targetId);
    if (!target) throw notFound();
    const store = ctx.db.store(SafetyStore);
    const added = store.addReport({
      id: randomUUID(),
      reporterId: user.id,
      kind,
      targetId,
      reason,
      note,
      block,
      subjectId: target.subjectId,
      copy: target.copy,
      createdAt: new Date(now).toISOString(),
    });
    // A message's report never blocks: its form offers no block.
    if (block && kind !== 'message') blockPerson(ctx.db, user.id, target.subjectId, now);
    return {
      duplicate: !added,
      blocked: store.has(user.id, target.subjectId),
    } satisfies ReportAnswer;
  });

  router.get('/safety/blocks', (ctx) => blockList(ctx.db, requireReal(ctx).id));

  router.post('/safety/blocks', (ctx) => {
    const user = requireReal(ctx);
    const input = objectBody(ctx.body);
    const userId = checked<string>(input.userId, idCheck, 'userId');
    if (userId === user.id) throw badRequest('invalid_body', 'You cannot block yourself');
    if (!ctx.db.users.byId(userId)) throw notFound();
    const store = ctx.db.store(SafetyStore);
    if (!store.has(user.id, userId) && store.count(user.id) >= BLOCKS_MAX) {
      throw badRequest('list_size', `You can block up to ${BLOCKS_MAX} people.`, {
        min: 0,
        max: BLOCKS_MAX,
      });
    }
    blockPerson(ctx.db, user.id, userId, ctx.now());
    return blockList(ctx.db, user.id);
  });

  router.delete('/safety/blocks/:userId', (ctx) => {
    const user = requireReal(ctx);
    ctx.db.store(SafetyStore).unblock(user.id, ctx.params.userId);
    return blockList(ctx.db, user.id);
  });
}
