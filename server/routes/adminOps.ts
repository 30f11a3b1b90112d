// The console's Overview, Outbox and Broadcast routes: figures, backups and monitor (not
// configured here; test control sets canned answers), the error list, signing everyone else out,
// the stored mails and broadcasts. Every route goes through `operatorRouter`.

import { randomUUID } from 'node:crypto';
import {
  type AdminStats,
  type BackupStatus,
  type BackupVerifyAnswer,
  BROADCAST_AUDIENCES,
  BROADCAST_BODY_MAX,
  BROADCAST_TITLE_MAX,
  type BroadcastAudience,
  type ErrorLogEntry,
  type OutboxPage,
  SIGN_OUT_ALL_PHRASE,
  SIGN_OUT_REASON_MAX,
  type SignOutAllAnswer,
  type UptimeReport,
} from '../../src/contract/adminOps.ts';
import { recordAudit } from '../admin.ts';
import { aiUsageStats } from '../aiUsageStats.ts';
import { AdminOpsStore } from '../db/adminOps.ts';
import type { Db } from '../db/index.ts';
import type { ClientErrorRecord } from '../db/ops.ts';
import { clearServerErrors, serverErrors, serverErrorsSince } from '../errorLog.ts';
import { DAY_MS } from '../fields.ts';
import { badRequest } from '../http.ts';
import { emailProvider } from '../providers.ts';
import type { Router } from '../router.ts';
import { objectBody } from '../validate.ts';
import { operatorRouter, pageParam } from './admin.ts';
import { openFeedbackCount } from './support.ts';

/**
 * Exported so the tests can work out page boundaries from it instead of repeating the number.
 */
export const OUTBOX_PAGE_SIZE = 20;
/**
 * Today is included, so the oldest day shown lies 29 days back.
 */
const SIGNUP_DAYS = 30;
/**
 * Counted back from the current moment, unlike the sign-up days, which are whole UTC days.
 */
const ACTIVE_DAYS = 30;
/**
 * Fifteen minutes. It limits the error count in the backups answer, not the error list beside it.
 */
const ERROR_WINDOW_MS = 15 * 60_000;
/** Where the error list was last cleared among the stored client reports. */
const CLIENT_ERRORS_CLEARED = 'admin.client_errors_cleared_seq';

/**
 * The date part of the ISO string, so the day is the UTC one whatever time zone the server runs
 * in.
 */
const utcDay = (at: number) => new Date(at).toISOString().slice(0, 10);

/**
 * Gathers the figures from the store in one pass and writes nothing. The caller passes `now`,
 * which fixes the day, the activity window and the AI day together.
 */
export function adminStats(db: Db, now: number): AdminStats {
  const store = db.store(AdminOpsStore);
  // Back to midnight UTC, so that taking off whole days lands on midnight each time. For 15:00 on
  // 10 March 2026 this is 00:00 the same day, and `first` becomes 9 February, 29 days earlier.
  const today = Date.parse(`${utcDay(now)}T00:00:00Z`);
  const first = utcDay(today - (SIGNUP_DAYS - 1) * DAY_MS);
  const byDay = store.signupsByDay(first);
  // The chart needs a point for each day, but a day without sign-ups may be absent from the map,
  // so the gaps are filled with 0. Index 0 is 29 days ago and index 29 is today.
  const signups = Array.from({ length: SIGNUP_DAYS }, (_, i) => {
    const day = utcDay(today - (SIGNUP_DAYS - 1 - i) * DAY_MS);
    return { day, n: byDay.get(day) ?? 0 };
  });
  // `ownedRows` is told which column names the owner, since messages are tied to an account by
  // `sender_id` and the other two tables by `user_id`.
  return {
    users: store.userFigures(),
    activeUsers: store.activeSince(now - ACTIVE_DAYS * DAY_MS),
    workouts: store.ownedRows('workouts', 'user_id'),
    foodEntries: store.ownedRows('food_entries', 'user_id'),
    messages: store.ownedRows('messages', 'sender_id'),
    moderation: { openReports: store.openReports(), openFeedback: openFeedbackCount(db) },
    signups,
    ai: aiUsageStats(db, utcDay(now)),
    marketplace: {
      pendingProfiles: store.listings('pending'),
      profiles: store.listings('approved'),
      agreements: store.agreements(),
    },
  };
}

/** The error list: stored browser reports since the last clear, then the server's own. */
function errorLog(db: Db): ErrorLogEntry[] {
  const store = db.store(AdminOpsStore);
  // With no marker stored yet, the list starts after sequence 0. After a clear, only records with
  // a later sequence are read.
  const after = db.settings.get<number>(CLIENT_ERRORS_CLEARED) ?? 0;
  const grouped = new Map<string, ErrorLogEntry>();
  for (const { record } of store.clientErrorsAfter(after)) {
    const report = JSON.parse(record) as ClientErrorRecord;
    // Cut before the key is made, so reports that differ only after the first 200 characters count
    // as the same error.
    const message = `${report.name}: ${report.message}`.slice(0, 200);
    // A JSON array keeps route and message apart; plain joining could give two different pairs the
    // same key.
    const key = JSON.stringify([report.route, message]);
    const entry = grouped.get(key);
    // Setting an existing key would leave it at its old place in the map. Deleting it first moves
    // it to the end, so the reversal below puts the latest one on top: reports A, B, A become B, A
    // and then A (count 2), B.
    grouped.delete(key);
    grouped.set(key, {
      source: 'client',
      route: report.route,
      status: 0,
      message,
      count: (entry?.count ?? 0) + 1,
    });
  }
  const client = [...grouped.values()].reverse();
  // These entries arrive with their counts already made, so they are only reshaped. They carry a
  // method and a last time, which the client entries don't have.
  const server = serverErrors(db).map((entry) => ({
    source: 'server',
    method: entry.method,
    route: entry.route,
    status: entry.status,
    message: entry.message,
    count: entry.count,
    lastAt: new Date(entry.lastAt).toISOString(),
  }));
  return [...server, ...client];
}

type BackupVariant = 'unconfigured' | 'never' | 'failed' | 'ok';
type MonitorVariant = 'unconfigured' | 'ok' | 'down';
/**
 * Types are gone at run time, so test control checks its input against these two lists. A variant
 * added to a type but not to its list would be ignored there.
 */
const BACKUP_VARIANTS: readonly BackupVariant[] = ['unconfigured', 'never', 'failed', 'ok'];
const MONITOR_VARIANTS: readonly MonitorVariant[] = ['unconfigured', 'ok', 'down'];

/** Canned backup answers: no backup store exists here. */
function backupStatus(variant: BackupVariant, now: number): Omit<BackupStatus, 'errors'> {
  // Counts days back from `now`, so the canned dates stay recent: `day(0)` is today and `day(2)`
  // the day before yesterday.
  const day = (ago: number) => utcDay(now - ago * DAY_MS);
  const at = (ago: number) => `${day(ago)}T03:05:00.000Z`;
  switch (variant) {
    case 'unconfigured':
      return { configured: false, encrypted: false, backups: [] };
    // Set up but not yet run: there is no `last`, which is what tells it from a failed run.
    case 'never':
      return {
        configured: true,
        encrypted: true,
        jobs: { email: 'ok', retention: 'ok' },
        backups: [],
      };
    case 'failed':
      return {
        configured: true,
        encrypted: true,
        jobs: { email: 'ok', retention: 'ok' },
        last: { ok: false, at: at(0), error: 'Upload timed out' },
        backups: [],
      };
    // The one variant with backups to list. They run newest first, which the verify route relies
    // on, and each is 4096 bytes smaller than the one after it in time, so the oldest is 9,428,992
    // bytes.
    case 'ok':
      return {
        health: 'ok',
        configured: true,
        encrypted: true,
        jobs: { email: 'ok', retention: 'ok' },
        dbBytes: 52_428_800,
        last: { ok: true, at: at(0), rows: 184_220, bytes: 9_437_184 },
        verify: { ok: true, at: at(0), tables: 62, rows: 184_220, bytes: 9_437_184, ms: 840 },
        backups: [0, 1, 2].map((ago) => ({
          key: `korvalen-${day(ago)}.db.gz.enc`,
          date: day(ago),
          size: 9_437_184 - ago * 4096,
          complete: true,
        })),
      };
  }
}

/**
 * The canned outage falls on today alone, and its 90 seconds appear in both the day and the month
 * so the two agree.
 */
function monitorReport(variant: MonitorVariant, now: number): UptimeReport {
  if (variant === 'unconfigured') return { configured: false };
  const down = variant === 'down';
  // Oldest first. Today has one minute unknown, taken off the observed time so the two still add
  // up to a full day.
  const days = [2, 1, 0].map((ago) => ({
    day: utcDay(now - ago * DAY_MS),
    observedMs: DAY_MS - (ago === 0 ? 60_000 : 0),
    downMs: ago === 0 && down ? 90_000 : 0,
    unknownMs: ago === 0 ? 60_000 : 0,
  }));
  // `at` is cut to the minute with a space for the T: 2026-03-10T15:04:09.000Z becomes 2026-03-10
  // 15:04.
  return {
    configured: true,
    latest: { healthy: !down, at: new Date(now).toISOString().slice(0, 16).replace('T', ' ') },
    month: {
      month: utcDay(now).slice(0, 7),
      availabilityPercent: down ? 99.95312 : 100,
      coveragePercent: 99.98,
      downMs: down ? 90_000 : 0,
      unknownMs: 60_000,
    },
    days,
  };
}

/**
 * Checks title, text and audience in that order and throws at the first that fails, naming the
 * field. What it returns is as sent, with outer spaces kept.
 */
function checkedBroadcast(body: unknown): {
  title: string;
  body: string;
  audience: BroadcastAudience;
} {
  const input = objectBody(body);
  const { title, audience } = input;
  // A missing or null text counts as empty; any other value that isn't a string is refused below.
  const text = input.body ?? '';
  // Blankness is judged on a trimmed copy but length on the title as sent, so padding counts
  // towards the limit.
  if (typeof title !== 'string' || title.trim() === '' || title.length > BROADCAST_TITLE_MAX) {
    throw badRequest('invalid_body', 'The field title is not valid', { field: 'title' });
  }
  if (typeof text !== 'string' || text.length > BROADCAST_BODY_MAX) {
    throw badRequest('invalid_body', 'The field body is not valid', { field: 'body' });
  }
  // This check is what makes the cast in the return value true; a missing audience or one of
  // another type isn't in the list and fails too.
  if (!BROADCAST_AUDIENCES.includes(audience as BroadcastAudience)) {
    throw badRequest('invalid_body', 'The field audience is not valid', { field: 'audience' });
  }
  return { title, body: text, audience: audience as BroadcastAudience };
}

/**
 * `all` maps to null, so the store is given no role to narrow by.
 */
const AUDIENCE_ROLE = { all: null, clients: 'client', coaches: 'coach' } as const;

/**
 * Registers the routes. The two variants live in this call's scope and are shared by the backups,
 * verify and monitor handlers; only test control and a reset change them.
 */
export function adminOpsRoutes(router: Router): void {
  let backups: BackupVariant = 'unconfigured';
  let monitor: MonitorVariant = 'unconfigured';
  // Without this, a variant picked in one test would still be set in the next.
  router.onReset(() => {
    backups = 'unconfigured';
    monitor = 'unconfigured';
  });
  // Test control: POST {backups?, monitor?} picks the canned answers.
  router.testControl('admin-ops', (t) => {
    // An unknown or missing value leaves the current choice alone, so `{ backups: 'ok' }` doesn't
    // touch the monitor. The answer tells which variants now hold.
    const input = objectBody(t.body);
    if (BACKUP_VARIANTS.includes(input.backups as BackupVariant)) {
      backups = input.backups as BackupVariant;
    }
    if (MONITOR_VARIANTS.includes(input.monitor as MonitorVariant)) {
      monitor = input.monitor as MonitorVariant;
    }
    return { ok: true, backups, monitor };
  });

  // Handlers registered through this get the operator's account as a second argument, which
  // `recordAudit` needs. Test control above stays on the plain router.
  const operator = operatorRouter(router);

  operator.get('/admin/stats', (ctx) => ({ ...adminStats(ctx.db, ctx.now()) }));

  operator.get('/admin/backups', (ctx) => {
    const now = ctx.now();
    // The count looks at the last 15 minutes of server errors, while the list has no such limit,
    // so a list with entries beside a count of 0 is normal.
    return {
      ...backupStatus(backups, now),
      errors: { count: serverErrorsSince(ctx.db, now - ERROR_WINDOW_MS) },
      errorLog: errorLog(ctx.db),
    } satisfies BackupStatus;
  });

  operator.post('/admin/backups/verify', (ctx, admin) => {
    const status = backupStatus(backups, ctx.now());
    // The list is newest first, so the first complete entry is the latest backup. With no backups
    // the answer is `ok: false` in a normal response, not an error.
    const latest = status.backups.find((backup) => backup.complete && backup.date);
    const answer: BackupVerifyAnswer = latest
      ? { ok: true, day: latest.date, rows: status.verify?.rows ?? 0 }
      : { ok: false, error: 'No complete backup to check.' };
    // An unsuccessful check is logged as well, just without a day.
    recordAudit(ctx, admin, {
      action: 'backups.verify',
      targetKind: 'backup',
      detail: { ok: answer.ok, ...(answer.day ? { day: answer.day } : {}) },
    });
    return { ...answer };
  });

  operator.delete('/admin/ops/errors', (ctx, admin) => {
    const { db } = ctx;
    clearServerErrors(db);
    // Browser reports aren't deleted; the marker moves to the last stored sequence instead. If
    // that is 7, the list begins again with report 8.
    db.settings.set(CLIENT_ERRORS_CLEARED, db.store(AdminOpsStore).lastClientErrorSeq());
    recordAudit(ctx, admin, { action: 'ops.errors_clear', targetKind: 'ops' });
    return { ok: true };
  });

  operator.get('/admin/ops/monitor', (ctx) => ({ ...monitorReport(monitor, ctx.now()) }));

  // Can't be undone: the phrase is checked here as well as in the form, and the log keeps the
  // reason and both counts.
  operator.post('/admin/ops/sign-out-all', (ctx, admin) => {
    const input = objectBody(ctx.body);
    // Anything but a string counts as no phrase. Outer spaces are forgiven, case is not.
    const confirm = typeof input.confirm === 'string' ? input.confirm.trim() : '';
    if (confirm !== SIGN_OUT_ALL_PHRASE) {
      throw badRequest(
        'sign_out_all_confirm',
        'Type the confirmation phrase exactly to sign everyone out.',
      );
    }
    const reason = input.reason ?? '';
    // Measured before trimming, so spaces count towards the limit although the log gets the
    // trimmed reason.
    if (typeof reason !== 'string' || reason.length > SIGN_OUT_REASON_MAX) {
      throw badRequest('invalid_body', 'The field reason is not valid', { field: 'reason' });
    }
    // A value such as 'true' or null is refused instead of being quietly read as no. This is the
    // last check: nothing has been changed up to here.
    if (input.syncTokens !== undefined && typeof input.syncTokens !== 'boolean') {
      throw badRequest('invalid_body', 'The field syncTokens is not valid', {
        field: 'syncTokens',
      });
    }
    const store = ctx.db.store(AdminOpsStore);
    // The caller's own session is passed as the exception, so the operator can read the answer and
    // carry on. Sync tokens stay valid unless they were asked for, and the count is then 0.
    const answer: SignOutAllAnswer = {
      signedOut: store.endSessionsExcept(ctx.sessionId ?? ''),
      syncTokensRevoked: input.syncTokens === true ? store.revokeSyncTokens() : 0,
    };
    recordAudit(ctx, admin, {
      action: 'ops.sign_out_all',
      targetKind: 'sessions',
      detail: { ...answer },
      reason: reason.trim(),
    });
    return { ...answer };
  });

  // Each page read is in the audit log: the mails can hold links into accounts.
  operator.get('/admin/outbox', (ctx, admin) => {
    const { db } = ctx;
    const page = pageParam(ctx.query.get('page'));
    // Pages start at 1 but the mailbox takes an offset: with 20 to a page, page 1 starts at 0 and
    // page 3 at 40. A mail stored without a kind is shown as a notice.
    const emails = db.mailbox.page((page - 1) * OUTBOX_PAGE_SIZE, OUTBOX_PAGE_SIZE).map((mail) => ({
      id: mail.id,
      subject: mail.subject,
      to_email: mail.email,
      kind: mail.kind ?? 'notice',
      created_at: mail.createdAt,
      delivered: mail.delivered,
      body: mail.body,
    }));
    recordAudit(ctx, admin, { action: 'outbox.read', targetKind: 'outbox', detail: { page } });
    return {
      provider: emailProvider(db),
      emails,
      page,
      total: db.mailbox.count(),
      pageSize: OUTBOX_PAGE_SIZE,
    } satisfies OutboxPage;
  });

  // One notification per active, non-demo account of the audience; the log keeps who and how
  // many, not the text.
  operator.post('/admin/broadcast', (ctx, admin) => {
    const { title, body, audience } = checkedBroadcast(ctx.body);
    const { db } = ctx;
    // Taken once, so all copies of a broadcast carry the same time.
    const createdAt = new Date(ctx.now()).toISOString();
    const ids = db.store(AdminOpsStore).audience(AUDIENCE_ROLE[audience]);
    // Each account gets its own row with its own id, so one person reading it doesn't mark it read
    // for the others.
    for (const userId of ids) {
      db.notifications.insert({
        id: randomUUID(),
        userId,
        type: 'broadcast',
        title,
        body,
        read: 0,
        createdAt,
      });
    }
    recordAudit(ctx, admin, {
      action: 'broadcast.send',
      targetKind: 'broadcast',
      detail: { audience, count: ids.length },
    });
    return { count: ids.length };
  });
}
