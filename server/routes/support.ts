// Help and feedback: a signed-in person's own support threads and replies, and the operators'
// inbox. Each inbox page read and each operator action is recorded in the audit log with the
// thread's id, never the message.

import { randomUUID } from 'node:crypto';
import {
  FEEDBACK_CATEGORIES,
  FEEDBACK_CONTEXT_FIELDS,
  FEEDBACK_CONTEXT_MAX,
  FEEDBACK_HISTORY_MAX,
  FEEDBACK_MESSAGE_MAX,
  FEEDBACK_MESSAGE_MIN,
  FEEDBACK_NOTE_MAX,
  FEEDBACK_PAGE_SIZE,
  FEEDBACK_PER_HOUR,
  FEEDBACK_REPLY_MAX,
  FEEDBACK_SLA_HOURS,
  type FeedbackCategory,
  type FeedbackContext,
  type FeedbackInboxPage,
  type FeedbackItem,
  type SupportSla,
} from '../../src/contract/support.ts';
import { AUDIT_REASON_MAX, recordAudit } from '../admin.ts';
import type { Db, UserRecord } from '../db/index.ts';
import { feedbackItem, type InboxFilter, SupportStore, type ThreadRow } from '../db/support.ts';
import { among, bool, checked, textField } from '../fields.ts';
import { badRequest, HttpError, notFound } from '../http.ts';
import { sendMail } from '../mail.ts';
import type { RequestContext, Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';
import { operatorRouter, pageParam } from './admin.ts';

/**
 * Shared by the hourly message limit, the overdue test and the conversion of thread ages to hours.
 */
const HOUR_MS = 3_600_000;

/** The addresses new threads are mailed to: the `ADMIN_EMAILS` setting, comma-separated. */
export function adminEmails(setting: string | undefined = process.env.ADMIN_EMAILS): string[] {
  // Entries that fail the pattern or are longer than 254 characters are dropped without an error,
  // so with no usable entry a new thread is stored and nobody is mailed. Duplicates stay in the
  // list.
  return (setting ?? '')
    .split(',')
    .map((address) => address.trim().toLowerCase())
    .filter((address) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address) && address.length <= 254);
}

/** A message or reply, trimmed and within its bounds. */
function messageField(value: unknown, min: number, max: number): string {
  if (typeof value !== 'string') throw badRequest('invalid_body', 'Send the message as text');
  // The minimum is measured after trimming, so spaces cannot fill it up. With a minimum of 1, as
  // for replies, a blank message is refused as `field_required`.
  const message = value.trim();
  if (message.length < min) {
    throw badRequest('field_required', `Write at least ${min} characters.`, { min, max });
  }
  return textField(message, max);
}

/** Only the known text fields, each cut to its bound; nothing else of the record is kept. */
export function contextField(value: unknown): FeedbackContext | null {
  // The context is optional: a missing one becomes null and does not fail the request.
  if (value === undefined || value === null) return null;
  const input = objectBody(value);
  const context: FeedbackContext = {};
  for (const field of FEEDBACK_CONTEXT_FIELDS) {
    const text = input[field];
    // A known field that is not a string is skipped and an overlong one is cut, so neither costs
    // the person their message.
    if (typeof text === 'string') context[field] = text.slice(0, FEEDBACK_CONTEXT_MAX);
  }
  // A record with no usable field becomes null, so callers see one form of "no context" instead of
  // an empty object as well.
  return Object.keys(context).length > 0 ? context : null;
}

/** 429 once the person sent `FEEDBACK_PER_HOUR` messages within the hour. */
function checkRate(db: Db, userId: string, now: number): void {
  const times = db.store(SupportStore).sentSince(userId, new Date(now - HOUR_MS).toISOString());
  // Both the new-thread and the reply route call this before storing, so a refused message is not
  // saved.
  if (times.length < FEEDBACK_PER_HOUR) return;
  // A place frees up when the oldest message in the window turns an hour old: if that one was sent
  // at 10:05, `resetsAt` is 11:05. This relies on `sentSince` listing the oldest time first.
  const resetsAt = new Date(Date.parse(times[0]) + HOUR_MS).toISOString();
  throw new HttpError(429, 'rate_limited', 'Too many messages. Try again later.', { resetsAt });
}

/**
 * Finds a thread for its owner. Somebody else's thread gives the same 404 as an unknown id, so the
 * answer does not reveal that the id exists. Ids over 100 characters are not looked up at all; the
 * ones made here are 36-character UUIDs.
 */
function ownThread(db: Db, user: UserRecord, id: string): ThreadRow {
  const thread = id.length <= 100 ? db.store(SupportStore).thread(id) : undefined;
  if (!thread || thread.userId !== user.id) throw notFound();
  return thread;
}

/**
 * Reads the replies at the time of the call, so a route that has just added a reply must call this
 * afterwards to have it in the answer.
 */
function withReplies(db: Db, thread: ThreadRow): FeedbackItem {
  return feedbackItem(thread, db.store(SupportStore).repliesOf([thread.id]).get(thread.id));
}

/**
 * Texts for telling a person about an operator's reply, by language. The subject doubles as the
 * title of the in-app notification.
 */
const REPLY_MAIL = {
  en: {
    subject: 'Korvalen support replied',
    body: (reply: string) =>
      `${reply}\n\nYou can read the conversation and answer in the app under Help & feedback.`,
  },
  da: {
    subject: 'Korvalen-support har svaret',
    body: (reply: string) =>
      `${reply}\n\nDu kan læse samtalen og svare i appen under Hjælp og feedback.`,
  },
} as const;

/** The waiting figures of the open threads: unanswered, overdue, the oldest one's age. */
export function supportSla(db: Db, now: number): SupportSla {
  const store = db.store(SupportStore);
  const open = store.openThreads();
  // Fetches the replies of all open threads in one call, not one call per thread inside the loop.
  const replies = store.repliesOf(open.map((thread) => thread.id));
  let unanswered = 0;
  let overdue = 0;
  let oldest: number | null = null;
  for (const thread of open) {
    const list = replies.get(thread.id) ?? [];
    // Unanswered means no operator has ever replied. It is counted apart from overdue, so one
    // thread can be in both figures, and a thread answered once can still become overdue.
    if (!list.some((reply) => reply.author === 'admin')) unanswered += 1;
    const last = list.at(-1);
    // Waiting since the person's latest message that support has not answered yet.
    if (last?.author !== 'admin') {
      let since = thread.createdAt;
      // Walks back from the newest reply until it meets one from support, so further messages do
      // not restart the wait. With a support reply at 09:00 and the person writing at 10:00 and
      // 12:00, the wait runs from 10:00. The lists must be in order, oldest first.
      for (let i = list.length - 1; i >= 0 && list[i].author !== 'admin'; i--) {
        since = list[i].createdAt;
      }
      if (now - Date.parse(since) > FEEDBACK_SLA_HOURS * HOUR_MS) overdue += 1;
    }
    // The age runs from the thread's creation, whether or not support has replied since.
    const age = now - Date.parse(thread.createdAt);
    if (oldest === null || age > oldest) oldest = age;
  }
  // With no open threads the age is null, not 0. Otherwise it is in whole hours rounded down, so
  // 2.5 hours gives 2, and a creation time ahead of `now` gives 0 instead of a negative age.
  return {
    open: open.length,
    unanswered,
    overdue,
    targetHours: FEEDBACK_SLA_HOURS,
    oldestOpenAgeHours: oldest === null ? null : Math.max(0, Math.floor(oldest / HOUR_MS)),
  };
}

/**
 * Without a status the inbox shows open threads. The filter's word is `closed`, whereas the routes
 * that change a thread use `resolved`; an unknown word is refused, not treated as the default.
 */
function inboxFilter(value: string | null): InboxFilter {
  if (value === null) return 'open';
  if (value === 'open' || value === 'closed' || value === 'all') return value;
  throw badRequest('invalid_request', 'The status is open, closed or all.');
}

/**
 * Unlike `ownThread` this does not compare the owner, so it belongs only in handlers registered
 * through `operatorRouter`.
 */
function inboxThread(ctx: RequestContext, id: string): ThreadRow {
  const thread = id.length <= 100 ? ctx.db.store(SupportStore).thread(id) : undefined;
  if (!thread) throw notFound();
  return thread;
}

/**
 * Registers the person's routes, each of which calls `requireUser` itself, and then the operators'
 * routes through `operatorRouter`, whose handlers are also given the acting admin for the audit
 * entries.
 */
export function supportRoutes(router: Router): void {
  router.get('/support/feedback', (ctx) => {
    const user = requireUser(ctx);
    const store = ctx.db.store(SupportStore);
    const threads = store.threadsOf(user.id, FEEDBACK_HISTORY_MAX);
    // One lookup covers the replies of every listed thread; the map is then read by thread id.
    const replies = store.repliesOf(threads.map((thread) => thread.id));
    return { feedback: threads.map((thread) => feedbackItem(thread, replies.get(thread.id))) };
  });

  router.post('/support/feedback', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const category = checked<FeedbackCategory>(
      input.category,
      among(FEEDBACK_CATEGORIES),
      'category',
    );
    const message = messageField(input.message, FEEDBACK_MESSAGE_MIN, FEEDBACK_MESSAGE_MAX);
    const context = contextField(input.context);
    // One clock reading serves the rate check, the creation time and the mails, so they agree with
    // each other.
    const now = ctx.now();
    // Runs after the fields are checked, so a malformed message gets its field error even when the
    // limit is reached, and before `addThread`, so the new message does not count against itself.
    checkRate(ctx.db, user.id, now);
    const thread: ThreadRow = {
      id: randomUUID(),
      userId: user.id,
      category,
      status: 'open',
      message,
      context,
      adminNote: '',
      createdAt: new Date(now).toISOString(),
    };
    // The thread is stored before any mail is sent, so the operators are not told of a thread that
    // is absent from the inbox.
    ctx.db.store(SupportStore).addThread(thread);
    for (const address of adminEmails()) {
      sendMail(
        ctx.db,
        now,
        address,
        `Korvalen support: new ${category}`,
        `From ${user.name || '?'} <${user.email}>\n\n${message}\n\nReply in the operator console, Feedback tab.`,
        'feedback',
      );
    }
    return { feedback: feedbackItem(thread) };
  });

  router.post('/support/feedback/:id/reply', (ctx) => {
    const user = requireUser(ctx);
    // Ownership is settled before the body is read, so a stranger gets the 404 whatever they send.
    const thread = ownThread(ctx.db, user, ctx.params.id);
    const input = objectBody(ctx.body);
    const message = messageField(input.message, 1, FEEDBACK_REPLY_MAX);
    const now = ctx.now();
    checkRate(ctx.db, user.id, now);
    // The last argument is null because no operator wrote this reply; the operators' route passes
    // the admin's id there.
    ctx.db
      .store(SupportStore)
      .addReply(
        thread.id,
        { id: randomUUID(), author: 'user', message, createdAt: new Date(now).toISOString() },
        null,
      );
    return { feedback: withReplies(ctx.db, thread) };
  });

  const operator = operatorRouter(router);

  operator.get('/admin/feedback', (ctx, admin) => {
    const filter = inboxFilter(ctx.query.get('status'));
    const page = pageParam(ctx.query.get('page'));
    const { db } = ctx;
    const store = db.store(SupportStore);
    const { threads, total } = store.inbox(filter, page, FEEDBACK_PAGE_SIZE);
    const replies = store.repliesOf(threads.map((thread) => thread.id));
    const feedback = threads.map((thread) => {
      // The account may no longer be found. The thread is still listed then, without name and
      // email and with `da` as its locale.
      const person = db.users.byId(thread.userId);
      return {
        ...feedbackItem(thread, replies.get(thread.id)),
        user: {
          ...(person?.name ? { name: person.name } : {}),
          ...(person?.email ? { email: person.email } : {}),
          locale: person?.locale ?? 'da',
        },
        adminNote: thread.adminNote,
      };
    });
    // These figures cover all open threads, whatever the filter and page, so `open` can differ
    // from `total`.
    const sla = supportSla(db, ctx.now());
    recordAudit(ctx, admin, {
      action: 'feedback.read',
      targetKind: 'feedback',
      detail: { status: filter, page, threads: threads.map((thread) => thread.id) },
    });
    return {
      open: sla.open,
      sla,
      feedback,
      page,
      total,
      pageSize: FEEDBACK_PAGE_SIZE,
    } satisfies FeedbackInboxPage;
  });

  operator.post('/admin/feedback/:id/reply', (ctx, admin) => {
    const thread = inboxThread(ctx, ctx.params.id);
    const input = objectBody(ctx.body);
    const message = messageField(input.message, 1, FEEDBACK_REPLY_MAX);
    // Leaving `resolve` out means the thread keeps its status.
    const resolve =
      input.resolve === undefined ? false : checked<boolean>(input.resolve, bool, 'resolve');
    const now = ctx.now();
    const at = new Date(now).toISOString();
    const store = ctx.db.store(SupportStore);
    store.addReply(
      thread.id,
      { id: randomUUID(), author: 'admin', message, createdAt: at },
      admin.id,
    );
    // Records what the operator asked for, so `resolve` can be true here even if the thread was
    // already resolved. The separate status entry below is written only when the status is
    // changed.
    recordAudit(ctx, admin, {
      action: 'feedback.reply',
      targetKind: 'feedback',
      targetId: thread.id,
      detail: { resolve },
    });
    if (resolve && thread.status === 'open') {
      store.setStatus(thread.id, 'resolved', at);
      recordAudit(ctx, admin, {
        action: 'feedback.status',
        targetKind: 'feedback',
        targetId: thread.id,
        detail: { status: 'resolved' },
      });
    }
    const person = ctx.db.users.byId(thread.userId);
    // The reply stays stored when the account is not found; only the notification and the mail are
    // left out.
    if (person) {
      // Every locale other than `da` gets the English text.
      const mail = REPLY_MAIL[person.locale === 'da' ? 'da' : 'en'];
      // The notification carries at most the first 200 characters of the reply; the mail below
      // carries all of it.
      ctx.db.notifications.insert({
        id: randomUUID(),
        userId: person.id,
        type: 'support_reply',
        title: mail.subject,
        body: message.slice(0, 200),
        read: 0,
        createdAt: at,
      });
      sendMail(ctx.db, now, person.email, mail.subject, mail.body(message), 'support_reply');
    }
    return { ok: true };
  });

  operator.post('/admin/feedback/:id', (ctx, admin) => {
    const thread = inboxThread(ctx, ctx.params.id);
    const input = objectBody(ctx.body);
    const status = checked<'open' | 'resolved'>(
      input.status,
      among(['open', 'resolved']),
      'status',
    );
    // Trimmed before the comparison below, so spaces around an unchanged note do not count as a
    // change.
    const note = textField(
      typeof input.note === 'string' ? input.note.trim() : input.note,
      FEEDBACK_NOTE_MAX,
    );
    const store = ctx.db.store(SupportStore);
    // Note and status are written only when they differ from the stored row. The audit entry below
    // is made either way, so saving without a change still leaves a trace.
    if (note !== thread.adminNote) store.setNote(thread.id, note);
    if (status !== thread.status)
      store.setStatus(thread.id, status, new Date(ctx.now()).toISOString());
    // The log keeps the note's first characters as the reason.
    recordAudit(ctx, admin, {
      action: 'feedback.status',
      targetKind: 'feedback',
      targetId: thread.id,
      detail: { status },
      reason: note.slice(0, AUDIT_REASON_MAX),
    });
    return { ok: true };
  });
}

/** The person's open and total threads, for the operator's user sheet. */
export function supportCounts(
  db: Db,
  userId: string,
): { feedbackOpen: number; feedbackTotal: number } {
  const { open, total } = db.store(SupportStore).counts(userId);
  return { feedbackOpen: open, feedbackTotal: total };
}

/** Open threads, for the console's statistics. */
export function openFeedbackCount(db: Db): number {
  // Counts the same list as `supportSla`, so the console's statistics and the inbox agree on the
  // number of open threads.
  return db.store(SupportStore).openThreads().length;
}
