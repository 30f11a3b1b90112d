// The console's moderation routes: reports and their status, message removal, listing take-down
// and restore, the evidence kept from deleted accounts, the listings, and the review of submitted
// coach profiles. Every change records its audit entry in the transaction that makes it, and a
// change to what is already so answers 200 and records nothing. The retention sweep lives here.

import { randomUUID } from 'node:crypto';
import {
  type AdminListing,
  type DeletedAccountEvidence,
  type EvidenceAnswer,
  type ListingsAnswer,
  MODERATION_REASON_MAX,
  type ModerationReport,
  REPORT_FILTERS,
  REPORT_STATUSES,
  REVIEW_NOTE_MAX,
  type ReportFilter,
  type ReportStatus,
  type ReportsPage,
} from '../../src/contract/moderation.ts';
import type { ReportKind, ReportReason } from '../../src/contract/safety.ts';
import { AUDIT_REASON_MAX, recordAudit } from '../admin.ts';
import type { Db, UserRecord } from '../db/index.ts';
import { MessagesStore, SafetyStore } from '../db/messages.ts';
import { type ModeratedReport, ModerationStore } from '../db/moderation.ts';
import { badRequest, HttpError, notFound } from '../http.ts';
import type { RequestContext, Router } from '../router.ts';
import { objectBody } from '../validate.ts';
import { operatorRouter, pageParam } from './admin.ts';

export const REPORTS_PAGE_SIZE = 20;
export const EVIDENCE_SHOWN = 100;
export const LISTINGS_SHOWN = 200;
export const PENDING_SHOWN = 100;
export const RETENTION_MONTHS = 12;
export const SWEEP_EVERY_MS = 24 * 60 * 60 * 1000;
const ID_MAX = 200;

/** The time from which kept records stay: `RETENTION_MONTHS` before `now`. */
export function retentionCutoff(now: number): string {
  // Month arithmetic in UTC, so the server's time zone cannot shift the cutoff. A negative month
  // rolls the year back: for 15 May 2024 the month index is 4 - 12 = -8, which gives 15 May 2023.
  // A day the target month lacks runs over: 29 February 2024 gives 1 March 2023.
  const at = new Date(now);
  at.setUTCMonth(at.getUTCMonth() - RETENTION_MONTHS);
  return at.toISOString();
}

/** Removes closed reports, evidence and resolved support threads past their 12 months. */
export function sweepRetention(db: Db, now: number) {
  return db.tx(() => db.store(ModerationStore).sweep(retentionCutoff(now)));
}

/** A reason of 1 to 1000 characters after trimming, else 400 `field_required`; with `optional`
 * an empty one is allowed. */
export function moderationReason(value: unknown, optional = false): string {
  // A value that is not a string becomes '' here so that the length check can run, and the type
  // test below then refuses it. `undefined` passes that test and counts as empty, which is fine
  // only with `optional`; `null` is refused in both modes.
  const reason = typeof value === 'string' ? value.trim() : '';
  if (
    (value !== undefined && typeof value !== 'string') ||
    reason.length > MODERATION_REASON_MAX ||
    (!optional && reason === '')
  ) {
    throw badRequest('field_required', 'Give a reason for this action.', {
      max: MODERATION_REASON_MAX,
    });
  }
  return reason;
}

/** The audit log keeps reasons up to its own bound; the record keeps the whole text. */
const auditedReason = (reason: string) => reason.slice(0, AUDIT_REASON_MAX);

function filterParam(value: string | null): ReportFilter {
  // Only an absent parameter falls back to open; any other value has to match a filter exactly, in
  // the same case. The check below is what makes the closing cast true.
  if (value === null) return 'open';
  if (!(REPORT_FILTERS as readonly string[]).includes(value)) {
    throw badRequest('invalid_request', 'The status is open, closed or all.');
  }
  return value as ReportFilter;
}

/**
 * Answers 404 instead of 400, so an id of impossible length looks the same to the caller as an
 * unknown one, and the stores are not asked about it. 200 characters pass, 201 do not.
 */
const idParam = (id: string) => {
  if (id.length === 0 || id.length > ID_MAX) throw notFound();
  return id;
};

/** The copy a report kept, under the names the console labels. */
function snapshotOf(db: Db, report: ReportRecordLike): Record<string, string> {
  switch (report.kind) {
    case 'message': {
      // The text comes from the report's own copy, so it can be shown even when the message is
      // gone. The time and the sender's name are looked up now and left out when their record is
      // not found.
      const message = db.store(MessagesStore).byId(report.targetId);
      const from = report.subjectId ? db.users.byId(report.subjectId) : undefined;
      return {
        body: report.copy,
        ...(message ? { at: message.at } : {}),
        ...(from ? { fromName: from.name } : {}),
      };
    }
    case 'coach_profile':
      return { headline: report.copy };
    case 'request':
      return { goals: report.copy };
    // Takes every kind without a case above, so a new kind would show its copy as a name until it
    // gets its own case.
    default:
      return { name: report.copy };
  }
}

type ReportRecordLike = Pick<ModeratedReport, 'kind' | 'targetId' | 'subjectId' | 'copy'>;

export function reportWire(db: Db, report: ModeratedReport): ModerationReport {
  const reporter = db.users.byId(report.reporterId);
  // `subject` is undefined both when the report names nobody and when the named account is gone.
  // The later test on `subjectId` tells the two apart.
  const subject = report.subjectId ? db.users.byId(report.subjectId) : undefined;
  // A record without a status is read as open and one without a resolution as ''. The status route
  // below compares with the same defaults, so the two have to change together.
  const wire: ModerationReport = {
    id: report.id,
    kind: report.kind as ReportKind,
    status: report.status ?? 'open',
    createdAt: report.createdAt,
    reason: report.reason as ReportReason,
    reporter: reporter ? { name: reporter.name, deleted: false } : { deleted: true },
    snapshot: snapshotOf(db, report),
    note: report.note,
    resolution: report.resolution ?? '',
    targetId: report.targetId,
  };
  // A subject whose account is gone is still sent, with its id, a blank name and email, `deleted:
  // true` and `disabled: false`. The report count is taken by id, so it needs no account.
  if (report.subjectId) {
    wire.subject = {
      id: report.subjectId,
      name: subject?.name ?? '',
      email: subject?.email ?? '',
      deleted: !subject,
      disabled: subject?.disabled === true,
      reports: db.store(SafetyStore).reportCounts(report.subjectId).about,
    };
  }
  if (report.kind === 'message') {
    const message = db.store(MessagesStore).byId(report.targetId);
    // A message that is no longer stored counts as removed, just like one that carries the flag.
    wire.messageRemoved = !message || message.removed === true;
  }
  if (report.kind === 'coach_profile') {
    // An empty status tells the console that the coach has no listing now.
    wire.listingStatus = db.store(ModerationStore).listing(report.targetId)?.status ?? '';
  }
  return wire;
}

/**
 * Each entry is a title followed by a body. `as const` fixes it as a pair, which lets
 * `notifyCoach` destructure two strings, and the outer keys are the kinds it accepts, so a new
 * kind needs both languages here.
 */
const LISTING_NOTICE = {
  takedown: {
    en: [
      'Your listing was taken down',
      'Our team took your coach listing out of the directory. Open your listing to read why.',
    ],
    da: [
      'Din profil er taget ned',
      'Vores team har taget din coachprofil ud af oversigten. Åbn din profil for at se hvorfor.',
    ],
  },
  restore: {
    en: ['Your listing is live again', 'Your coach listing is back in the directory.'],
    da: ['Din profil er synlig igen', 'Din coachprofil er tilbage i oversigten.'],
  },
} as const;

function notifyCoach(ctx: RequestContext, coach: UserRecord, kind: keyof typeof LISTING_NOTICE) {
  // Any locale other than 'da' gets the English text, so a coach with no Danish setting still
  // receives a notice.
  const [title, body] = LISTING_NOTICE[kind][coach.locale === 'da' ? 'da' : 'en'];
  ctx.db.notifications.insert({
    id: randomUUID(),
    userId: coach.id,
    type: 'listing_moderation',
    title,
    body,
    read: 0,
    createdAt: new Date(ctx.now()).toISOString(),
  });
}

/** Takes a listing down or puts it back; nothing happens to one already in that state. */
function moveListing(
  ctx: RequestContext,
  admin: UserRecord,
  coachId: string,
  kind: 'takedown' | 'restore',
  reason: string,
): void {
  const store = ctx.db.store(ModerationStore);
  const listing = store.listing(coachId);
  const coach = ctx.db.users.byId(coachId);
  // The account is required as well as the listing, because the notice needs the coach's id and
  // locale. Both are checked before anything is written.
  if (!listing || !coach) throw notFound();
  const status = kind === 'takedown' ? 'suspended' : 'approved';
  // Has to come before the state check below. A second takedown finds 'suspended', which is not
  // 'approved', and would otherwise answer 409 instead of passing quietly. Returning here also
  // spares the coach a second notice and the log a second entry.
  if (listing.status === status) return;
  // Only a live listing is taken down and only a taken-down one restored: a restore never
  // puts a draft, pending or rejected listing into the directory past its review.
  if (listing.status !== (kind === 'takedown' ? 'approved' : 'suspended')) {
    // A pending listing, for example, gets this answer for a takedown and for a restore alike.
    throw new HttpError(
      409,
      'listing_state',
      kind === 'takedown' ? 'This listing is not live.' : 'This listing is not taken down.',
    );
  }
  // A takedown stores its reason as the listing's note, while a restore clears the note. The
  // reason for a restore is therefore kept in the audit entry alone.
  store.setListing(
    coachId,
    status,
    kind === 'takedown' ? reason : '',
    new Date(ctx.now()).toISOString(),
  );
  notifyCoach(ctx, coach, kind);
  recordAudit(ctx, admin, {
    action: `listing.${kind}`,
    targetKind: 'listing',
    targetId: coachId,
    reason: auditedReason(reason),
  });
}

/**
 * Leaves the key out altogether when there are no values, so the spread below adds no empty
 * arrays.
 */
const nonEmpty = (name: string, values: string[]) => (values.length > 0 ? { [name]: values } : {});

/** A pending listing as the review tab reads it: the coach's submitted profile. */
function pendingProfile(db: Db, row: Record<string, unknown>): Record<string, unknown> {
  const coachId = String(row.coach_id);
  const coach = db.users.byId(coachId);
  // Reads a column that holds a JSON array as text. Null, malformed JSON and anything but an array
  // all become an empty list, so one bad row cannot fail the whole review tab. Entries that are
  // not strings are dropped: '["a", 1]' gives ['a'].
  const list = (value: unknown) => {
    try {
      const parsed: unknown = JSON.parse(String(value ?? '[]'));
      return Array.isArray(parsed) ? parsed.filter((x) => typeof x === 'string') : [];
    } catch {
      return [];
    }
  };
  // The row has raw column names and values, so each field is converted here. Defaults replace
  // only null or missing columns; an empty currency, for example, stays empty and does not become
  // DKK.
  return {
    coachId,
    displayName: coach?.name ?? '',
    email: coach?.email ?? '',
    headline: String(row.headline ?? ''),
    bio: String(row.bio ?? ''),
    included: String(row.included ?? ''),
    ...nonEmpty('specialities', list(row.specialities)),
    ...nonEmpty('languages', list(row.languages)),
    location: String(row.location ?? ''),
    online: Number(row.online) === 1,
    priceOre: Number(row.price_ore ?? 0),
    currency: String(row.currency ?? 'DKK'),
    submittedAt: String(row.updated_at ?? ''),
  };
}

export function moderationRoutes(router: Router): void {
  router.testControl('moderation', (t) => {
    const input = objectBody(t.body);
    // Tested first, so a body with both `sweep: true` and `evidence` only sweeps.
    if (input.sweep === true) return { swept: sweepRetention(t.db, t.now()) };
    if (input.evidence !== undefined) {
      const given = objectBody(input.evidence);
      // Fields of the wrong type do not fail the call: the name and role are left out, the time
      // and the deleter get defaults, and messages become an empty list. At most the first 50
      // messages are kept, each under a new id.
      const evidence: DeletedAccountEvidence = {
        id: randomUUID(),
        ...(typeof given.name === 'string' ? { name: given.name } : {}),
        ...(typeof given.role === 'string' ? { role: given.role } : {}),
        deletedAt:
          typeof given.deletedAt === 'string' ? given.deletedAt : new Date(t.now()).toISOString(),
        deletedBy: typeof given.deletedBy === 'string' ? given.deletedBy : 'operator',
        messages: Array.isArray(given.messages)
          ? given.messages.slice(0, 50).map((m) => {
              const message = objectBody(m);
              return {
                id: randomUUID(),
                at: String(message.at ?? new Date(t.now()).toISOString()),
                body: String(message.body ?? ''),
              };
            })
          : [],
      };
      t.db.tx(() => t.db.store(ModerationStore).addEvidence(evidence));
      return { id: evidence.id };
    }
    throw badRequest('invalid_body', 'Send {sweep: true} or {evidence}.');
  });

  // Handlers registered through this router receive the admin's account as a second argument,
  // which is the one their audit entries are recorded for.
  const operator = operatorRouter(router);

  operator.get('/admin/reports', (ctx, admin) => {
    // Both parameters are read before the transaction starts, so a refused one leaves no audit
    // entry.
    const status = filterParam(ctx.query.get('status'));
    const page = pageParam(ctx.query.get('page'));
    // Looking at reports is itself audited. The read and its entry share a transaction, so a
    // failure to record the view also withholds the reports.
    return ctx.db.tx(() => {
      const found = ctx.db.store(ModerationStore).reportsPage(status, page, REPORTS_PAGE_SIZE);
      recordAudit(ctx, admin, { action: 'reports.view', detail: { status, page } });
      return {
        open: found.open,
        reports: found.reports.map((report) => reportWire(ctx.db, report)),
        page,
        total: found.total,
        pageSize: REPORTS_PAGE_SIZE,
      } satisfies ReportsPage;
    });
  });

  operator.post('/admin/reports/:id', (ctx, admin) => {
    const store = ctx.db.store(ModerationStore);
    const report = store.report(idParam(ctx.params.id));
    if (!report) throw notFound();
    const input = objectBody(ctx.body);
    if (!(REPORT_STATUSES as readonly unknown[]).includes(input.status)) {
      throw badRequest('invalid_body', 'The status is open, resolved or dismissed.');
    }
    const status = input.status as ReportStatus;
    const resolution = moderationReason(input.resolution, true);
    // Both values have to match for the call to count as no change. A new resolution on a resolved
    // report is therefore written and audited although the status stays the same, while sending
    // 'open' with no resolution to a fresh report does nothing.
    if ((report.status ?? 'open') === status && (report.resolution ?? '') === resolution) {
      return { ok: true };
    }
    const at = new Date(ctx.now()).toISOString();
    // The old closing time is taken out before the record is spread back, otherwise a reopened
    // report would still carry it. Each change that leaves the report closed stamps the present
    // time, including a move from resolved to dismissed.
    const { closedAt: _closed, ...rest } = report;
    store.putReport({
      ...rest,
      status,
      resolution,
      ...(status === 'open' ? {} : { closedAt: at }),
    });
    // The status was checked against the allowed list above, so the lookup finds a verb:
    // 'dismissed' is audited as `report.dismiss`.
    const action = { open: 'reopen', resolved: 'resolve', dismissed: 'dismiss' }[status];
    recordAudit(ctx, admin, {
      action: `report.${action}`,
      targetKind: 'report',
      targetId: report.id,
      reason: auditedReason(resolution),
    });
    return { ok: true };
  });

  operator.post('/admin/messages/:id/remove', (ctx, admin) => {
    const messages = ctx.db.store(MessagesStore);
    const message = messages.byId(idParam(ctx.params.id));
    if (!message) throw notFound();
    // Read before the test for an earlier removal, so a repeated request still has to give a
    // reason.
    const reason = moderationReason(objectBody(ctx.body).reason);
    if (message.removed) return { ok: true };
    // Sets a flag on the stored message; `reportWire` reads the same flag to show the message as
    // removed.
    messages.setRemoved(message.id, true);
    recordAudit(ctx, admin, {
      action: 'message.remove',
      targetKind: 'message',
      targetId: message.id,
      reason: auditedReason(reason),
    });
    return { ok: true };
  });

  operator.post('/admin/listings/:id/takedown', (ctx, admin) => {
    const reason = moderationReason(objectBody(ctx.body).reason);
    moveListing(ctx, admin, idParam(ctx.params.id), 'takedown', reason);
    return { ok: true };
  });

  operator.post('/admin/listings/:id/restore', (ctx, admin) => {
    const reason = moderationReason(objectBody(ctx.body).reason, true);
    moveListing(ctx, admin, idParam(ctx.params.id), 'restore', reason);
    return { ok: true };
  });

  operator.get('/admin/evidence', (ctx, admin) =>
    ctx.db.tx(() => {
      // Reading evidence is audited in the same way as reading reports, with the read and the
      // entry in one transaction.
      const evidence = ctx.db.store(ModerationStore).evidence(EVIDENCE_SHOWN);
      recordAudit(ctx, admin, { action: 'evidence.view' });
      return { evidence } satisfies EvidenceAnswer;
    }),
  );

  operator.get('/admin/listings', (ctx) => {
    const store = ctx.db.store(ModerationStore);
    // Each row costs an account lookup and a report count, so a full list of 200 makes 400 further
    // store calls; keep that in mind before raising `LISTINGS_SHOWN`.
    const listings = store.moderatedListings(LISTINGS_SHOWN).map((row): AdminListing => {
      const coach = ctx.db.users.byId(row.coachId);
      return {
        coachId: row.coachId,
        name: coach?.name ?? '',
        email: coach?.email ?? '',
        headline: row.headline,
        status: row.status,
        reports: store.openListingReports(row.coachId),
        adminNote: row.adminNote,
      };
    });
    return { listings } satisfies ListingsAnswer;
  });

  operator.get('/marketplace/admin/pending', (ctx) => ({
    profiles: ctx.db
      .store(ModerationStore)
      .pendingListings(PENDING_SHOWN)
      .map((row) => pendingProfile(ctx.db, row)),
  }));

  operator.post('/marketplace/admin/review', (ctx, admin) => {
    const input = objectBody(ctx.body);
    // `approve` has to be a real boolean. The string 'false' is truthy and would otherwise approve
    // the listing below.
    if (typeof input.coachId !== 'string' || typeof input.approve !== 'boolean') {
      throw badRequest('invalid_body', 'Send coachId, approve and note.');
    }
    const note = input.note === undefined ? '' : input.note;
    if (typeof note !== 'string' || note.length > REVIEW_NOTE_MAX) {
      throw badRequest('text_too_long', `A note has up to ${REVIEW_NOTE_MAX} characters.`, {
        max: REVIEW_NOTE_MAX,
      });
    }
    const store = ctx.db.store(ModerationStore);
    // An id that is too long is never looked up and ends in the same 404 as an unknown one.
    const listing = input.coachId.length <= ID_MAX ? store.listing(input.coachId) : undefined;
    // Only a pending listing can be decided. Once a decision is stored, a second one gets 404, so
    // this route cannot turn a rejection into an approval or bring back a listing that was taken
    // down.
    if (listing?.status !== 'pending') throw notFound();
    const status = input.approve ? 'approved' : 'rejected';
    // The note is stored as it was sent, for approvals too; only the audited copy is trimmed and
    // cut.
    store.setListing(listing.coachId, status, note, new Date(ctx.now()).toISOString());
    recordAudit(ctx, admin, {
      action: input.approve ? 'listing.approve' : 'listing.reject',
      targetKind: 'listing',
      targetId: listing.coachId,
      reason: auditedReason(note.trim()),
    });
    return { ok: true };
  });
}
