// The Users tab's routes: the account list, one account's detail, and the operator's changes,
// export and deletion of it. Each change and each detail read is recorded in the audit log in the
// transaction that makes or reads it.

import { randomUUID } from 'node:crypto';
import {
  ADMIN_QUERY_MAX,
  ADMIN_USER_NAME_MAX,
  type AdminUserDetail,
  type AdminUserPage,
  type AdminUserRow,
  type AdminUserSupport,
  DELETE_REASON_MAX,
  EXPORT_REASON_MAX,
  EXPORT_REASON_MIN,
} from '../../src/contract/admin.ts';
import { DEFAULT_STEP_GOAL } from '../activity.ts';
import { recordAudit } from '../admin.ts';
import { publicUser } from '../auth.ts';
import { type AdminUserFilter, AdminUsersStore } from '../db/admin.ts';
import type { Db, UserRecord } from '../db/index.ts';
import { SafetyStore } from '../db/messages.ts';
import { badRequest, forbidden, notFound } from '../http.ts';
import { sendMail } from '../mail.ts';
import { keepAccountEvidence } from '../moderation.ts';
import type { RequestContext } from '../router.ts';
import { twoStepOn } from '../twoStep.ts';
import { objectBody } from '../validate.ts';
import { photosPage, readCursor, recordsPage } from './account.ts';
import { type OperatorRouter, pageParam } from './admin.ts';
import { supportCounts } from './support.ts';

export const USERS_PAGE_SIZE = 50;
export const ADMIN_ACTIONS_SHOWN = 50;

/**
 * The field type in readChange is taken from this list, and nothing reads it at run time. A new
 * field therefore also needs a member in Change and a case in the switches of readChange and
 * applyChange.
 */
const CHANGE_FIELDS = ['name', 'email_verified', 'disabled', 'mfaReset'] as const;

/**
 * Makes a new error for each throw. applyChange and the delete route use it to keep an operator
 * from locking out, unverifying or deleting the account they work from.
 */
const selfAction = () =>
  forbidden('self_action', 'You cannot do this to your own account from the console.');

/** The `q`, `role` and `demo` of the list query; anything else is 400 `invalid_request`. */
export function userFilter(query: URLSearchParams): AdminUserFilter {
  // A missing `q` becomes the empty text, and the length is taken as sent, with surrounding spaces
  // included.
  const q = query.get('q') ?? '';
  if (q.length > ADMIN_QUERY_MAX) {
    throw badRequest('text_too_long', `Search with up to ${ADMIN_QUERY_MAX} characters.`, {
      max: ADMIN_QUERY_MAX,
    });
  }
  // A missing role and an empty one are the same here, and both leave as null below.
  const role = query.get('role') ?? '';
  if (role !== '' && role !== 'client' && role !== 'coach') {
    throw badRequest('invalid_request', 'The role is client or coach.');
  }
  // Demo is true for the text `1` alone. A missing value, `0` or `true` gives false and no error.
  return { q, role: role === '' ? null : role, demo: query.get('demo') === '1' };
}

/**
 * Finds the account a route acts on. An id over 200 characters is not looked up, and it gets the
 * same 404 as an id that matches nothing.
 */
function targetOf(db: Db, id: string): UserRecord {
  const user = id.length <= 200 ? db.users.byId(id) : undefined;
  if (!user) throw notFound();
  return user;
}

function supportSummary(db: Db, userId: string): AdminUserSupport {
  // The report counts are spread in after the support counts, so these three names would win over
  // equal ones from supportCounts.
  const reports = db.store(SafetyStore).reportCounts(userId);
  return {
    ...supportCounts(db, userId),
    reportsFiled: reports.filed,
    reportsAboutOpen: reports.aboutOpen,
    reportsAbout: reports.about,
  };
}

/** The account as the sheet shows it. */
export function userDetail(db: Db, user: UserRecord): AdminUserDetail {
  const store = db.store(AdminUsersStore);
  // Fields are picked one by one, so nothing else in the user record reaches the console.
  // Comparing with true turns an absent flag into false, and an empty e-mail, detail or reason
  // leaves its key out of the action.
  return {
    user: {
      id: user.id,
      name: user.name,
      email: user.email,
      role: user.role,
      email_verified: user.email_verified === true,
      disabled: user.disabled === true,
      demo: user.demo === true,
    },
    mfa: twoStepOn(db, user.id),
    counts: store.counts(user.id),
    support: supportSummary(db, user.id),
    // `ai` waits for a store of AI use.
    adminActions: store.actionsOn(user.id, ADMIN_ACTIONS_SHOWN).map((entry) => ({
      id: entry.id,
      action: entry.action,
      at: entry.at,
      ...(entry.adminEmail ? { adminEmail: entry.adminEmail } : {}),
      ...(entry.detail ? { detail: entry.detail } : {}),
      ...(entry.reason ? { reason: entry.reason } : {}),
    })),
  };
}

/**
 * The field decides the type of the value, so applyChange can switch on it without casts. An
 * mfaReset can hold nothing but true: two-step verification can be turned off here, not on.
 */
type Change =
  | { field: 'name'; value: string }
  | { field: 'email_verified' | 'disabled'; value: boolean }
  | { field: 'mfaReset'; value: true };

/** The one field of a change; 400 `invalid_body` for none, several or another field. */
export function readChange(body: unknown): Change {
  const input = objectBody(body);
  const keys = Object.keys(input);
  const invalid = () =>
    badRequest('invalid_body', 'Send exactly one of name, email_verified, disabled, mfaReset.');
  // A body such as name plus disabled has two keys and is refused whole, so no part of it is
  // applied.
  if (keys.length !== 1) throw invalid();
  // The cast is not a check: the key can still be any text. The default case of the switch is what
  // refuses unknown names.
  const field = keys[0] as (typeof CHANGE_FIELDS)[number];
  const value = input[field];
  switch (field) {
    case 'name': {
      // A value that is not a text becomes empty, so it is answered with `name_invalid` like a
      // blank name, not with `invalid_body`.
      const name = typeof value === 'string' ? value.trim() : '';
      if (name === '' || name.length > ADMIN_USER_NAME_MAX) {
        throw badRequest('name_invalid', `A name has 1 to ${ADMIN_USER_NAME_MAX} characters.`, {
          max: ADMIN_USER_NAME_MAX,
        });
      }
      return { field, value: name };
    }
    case 'email_verified':
    case 'disabled':
      // Nothing is converted: 1 or the text `true` is refused.
      if (typeof value !== 'boolean') throw invalid();
      return { field, value };
    case 'mfaReset':
      if (value !== true) throw invalid();
      return { field, value };
    default:
      throw invalid();
  }
}

/**
 * Each entry is a pair of subject and body, which tell takes apart by position. The constant
 * assertion keeps the pairs and the kinds exact for the type checker.
 */
const mailTexts = {
  mfa: {
    en: [
      'Two-step verification was turned off',
      'Our support turned off two-step verification for your Korvalen account at your request. You can turn it on again in Settings.',
    ],
    da: [
      'Totrinsbekræftelse er slået fra',
      'Vores support har slået totrinsbekræftelse fra på din Korvalen-konto efter din anmodning. Du kan slå den til igen under Indstillinger.',
    ],
  },
  export: {
    en: [
      'A copy of your data was downloaded',
      'Our support downloaded a copy of your Korvalen data in answer to a data request.',
    ],
    da: [
      'Der er hentet en kopi af dine data',
      'Vores support har hentet en kopi af dine Korvalen-data som svar på en anmodning om indsigt.',
    ],
  },
} as const;

/**
 * Tells the owner of the account what support did, by mail and, for an export, in the app too.
 * Danish goes to the locale `da`; other locales, or none, get English.
 */
function tell(ctx: RequestContext, user: UserRecord, kind: keyof typeof mailTexts): void {
  const [subject, body] = mailTexts[kind][user.locale === 'da' ? 'da' : 'en'];
  sendMail(ctx.db, ctx.now(), user.email, subject, body, `admin_${kind}`);
  // An export also leaves an unread notification with the same subject and body. A two-step reset
  // is told by mail alone.
  if (kind === 'export') {
    ctx.db.notifications.insert({
      id: randomUUID(),
      userId: user.id,
      type: 'data_export',
      title: subject,
      body,
      read: 0,
      createdAt: new Date(ctx.now()).toISOString(),
    });
  }
}

/** Applies one change; a value already set changes and records nothing. */
function applyChange(
  ctx: RequestContext,
  operator: UserRecord,
  target: UserRecord,
  change: Change,
) {
  // For email_verified and disabled the no-change return comes before the self check, so operators
  // who enable their own enabled account get a quiet success, not a 403.
  const self = target.id === operator.id;
  const store = ctx.db.store(AdminUsersStore);
  // Stays null for an mfaReset, which works through the store and has no user record to write
  // back.
  let updated: UserRecord | null = null;
  let action = '';
  switch (change.field) {
    case 'name':
      if (change.value === target.name) return;
      updated = { ...target, name: change.value };
      action = 'user.rename';
      break;
    case 'email_verified':
      // An absent flag counts as false, so unverifying an account without the flag is no change
      // and leaves no audit entry.
      if (change.value === (target.email_verified === true)) return;
      if (self && !change.value) throw selfAction();
      updated = { ...target, email_verified: change.value };
      action = change.value ? 'user.verify' : 'user.unverify';
      break;
    case 'disabled':
      if (change.value === (target.disabled === true)) return;
      if (self && change.value) throw selfAction();
      updated = { ...target, disabled: change.value };
      action = change.value ? 'user.disable' : 'user.enable';
      break;
    case 'mfaReset':
      // Here the self check comes first, so it refuses even when the operator has no two-step
      // verification to reset.
      if (self) throw selfAction();
      // Returning here keeps an account without two-step verification from getting a mail about a
      // reset that did not happen.
      if (!twoStepOn(ctx.db, target.id)) return;
      store.twoStepOff(target.id);
      tell(ctx, target, 'mfa');
      action = 'user.mfa_reset';
      break;
  }
  // The change was made on a copy, so `target` still holds the old values. The POST route reads
  // the account again for that reason.
  if (updated) ctx.db.users.put(updated);
  // Disabling also ends the account's sessions; enabling leaves them alone.
  if (change.field === 'disabled' && change.value) store.endSessions(target.id);
  // Reached only after a real change, with `action` set by the case that ran. The detail holds the
  // new value, such as disabled: true; for an mfaReset the action says it all.
  recordAudit(ctx, operator, {
    action,
    targetKind: 'user',
    targetId: target.id,
    detail: change.field === 'mfaReset' ? undefined : { [change.field]: change.value },
  });
}

/** The reason of an export: 3 to 200 characters after trimming, else 400 `field_required`. */
export function exportReason(value: unknown): string {
  // Trimming comes before the length check, so spaces cannot fill up a reason that is too short. A
  // value that is not a text counts as empty.
  const reason = typeof value === 'string' ? value.trim() : '';
  if (reason.length < EXPORT_REASON_MIN || reason.length > EXPORT_REASON_MAX) {
    throw badRequest(
      'field_required',
      `Give a reason of ${EXPORT_REASON_MIN} to ${EXPORT_REASON_MAX} characters.`,
      { max: EXPORT_REASON_MAX },
    );
  }
  return reason;
}

/** The account's whole export in one answer: what its own download joins from the pages. */
export function fullExport(db: Db, user: UserRecord, devMode: boolean): Record<string, unknown> {
  // Walks the record pages from the start. Items are added before the check for a next page, so
  // the last page is included, and each next cursor goes back through readCursor to become a start
  // position.
  const records: Record<string, unknown>[] = [];
  let start = readCursor(db, user.id, 'records', null);
  for (;;) {
    const page = recordsPage(db, user.id, start, 500);
    records.push(...page.items);
    if (!page.next) break;
    start = readCursor(db, user.id, 'records', page.next);
  }
  const foodPhotos: { foodId: string; data: string }[] = [];
  // Photos are paged by a sequence number instead, from 0, so only the `seq` of the decoded cursor
  // is carried on.
  let after = 0;
  for (;;) {
    const page = photosPage(db, user.id, after, 10);
    foodPhotos.push(...page.items);
    if (!page.next) break;
    after = readCursor(db, user.id, 'photos', page.next).seq;
  }
  // The bounds are the first and last dates with a four-digit year, so they span the whole
  // history. The user id is taken out of each entry.
  const days = db.activity
    .range(user.id, '0000-01-01', '9999-12-31')
    .map(({ userId: _user, ...entry }) => entry);
  // Everything is collected in memory before this point. A stored step goal of 0 is kept, as the
  // default replaces only null or undefined.
  return {
    paged: false,
    account: publicUser(user, devMode),
    activity: { days, workouts: [], stepGoal: db.activity.stepGoal(user.id) ?? DEFAULT_STEP_GOAL },
    records,
    foodPhotos,
  };
}

/** The confirmation of a deletion: the account's e-mail, case and surrounding spaces aside. */
export function confirmsEmail(confirm: unknown, email: string): boolean {
  // Only the typed text is trimmed, while both sides are lowered. A value that is not a text never
  // confirms.
  return typeof confirm === 'string' && confirm.trim().toLowerCase() === email.toLowerCase();
}

/**
 * Removes an account and everything that refers to it. Whether evidence was kept: a minimal
 * copy of what was reported about the account, kept for 12 months.
 */
export function removeAccount(
  db: Db,
  user: UserRecord,
  deletedBy = 'operator',
  now = Date.now(),
): { evidenceKept: boolean } {
  // Evidence must be taken before the delete, while the account and what belongs to it can still
  // be read.
  const evidenceKept = keepAccountEvidence(db, user, deletedBy, now);
  db.users.delete(user.id);
  return { evidenceKept };
}

export function adminUserRoutes(operator: OperatorRouter): void {
  operator.get('/admin/users', (ctx) => {
    const page = pageParam(ctx.query.get('page'));
    const filter = userFilter(ctx.query);
    const found = ctx.db.store(AdminUsersStore).search(filter, page, USERS_PAGE_SIZE);
    // Any role other than coach is listed as client, and an empty creation time leaves the key
    // out.
    const users = found.users.map((row): AdminUserRow => {
      const { created_at, ...rest } = row;
      return {
        ...rest,
        role: row.role === 'coach' ? 'coach' : 'client',
        ...(created_at ? { created_at } : {}),
      };
    });
    return { users, total: found.total, page, pageSize: USERS_PAGE_SIZE } satisfies AdminUserPage;
  });

  // This read writes an audit entry, so it opens a transaction itself. An unknown id throws before
  // recordAudit and leaves no entry.
  operator.get('/admin/users/:id', (ctx, admin) =>
    ctx.db.tx(() => {
      const user = targetOf(ctx.db, ctx.params.id);
      recordAudit(ctx, admin, { action: 'user.view', targetKind: 'user', targetId: user.id });
      return { ...userDetail(ctx.db, user) };
    }),
  );

  operator.post('/admin/users/:id', (ctx, admin) => {
    const target = targetOf(ctx.db, ctx.params.id);
    // The account is looked up before the body is read, so an unknown id gives 404 even with an
    // invalid change.
    applyChange(ctx, admin, target, readChange(ctx.body));
    return { ...userDetail(ctx.db, targetOf(ctx.db, target.id)) };
  });

  operator.post('/admin/users/:id/export', (ctx, admin) => {
    const user = targetOf(ctx.db, ctx.params.id);
    // The reason is checked before any data is gathered or the owner is told, so a refused export
    // has no effect.
    const reason = exportReason(objectBody(ctx.body).reason);
    const data = fullExport(ctx.db, user, ctx.devMode);
    tell(ctx, user, 'export');
    recordAudit(ctx, admin, {
      action: 'user.export',
      targetKind: 'user',
      targetId: user.id,
      reason,
    });
    return data;
  });

  operator.post('/admin/users/:id/delete', (ctx, admin) => {
    const user = targetOf(ctx.db, ctx.params.id);
    // Refused before the body is read, whatever the reason and confirmation say.
    if (user.id === admin.id) throw selfAction();
    const input = objectBody(ctx.body);
    const reason = typeof input.reason === 'string' ? input.reason.trim() : '';
    if (reason === '' || reason.length > DELETE_REASON_MAX) {
      throw badRequest('field_required', 'Give the reason for the deletion.', {
        max: DELETE_REASON_MAX,
      });
    }
    if (!confirmsEmail(input.confirm, user.email)) {
      throw badRequest('confirm_mismatch', 'Type the account’s e-mail address to confirm.');
    }
    const { evidenceKept } = removeAccount(ctx.db, user, admin.email, ctx.now());
    // Recorded after the removal because `evidenceKept` is known only then. The id comes from the
    // record still held in memory.
    recordAudit(ctx, admin, {
      action: 'user.delete',
      targetKind: 'user',
      targetId: user.id,
      detail: { evidenceKept },
      reason,
    });
    return { evidenceKept };
  });
}
