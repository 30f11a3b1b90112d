/*
 * Confirms an email address by a 6-digit code or by the token of a mailed link, sends codes again
 * and serves the development mailbox. Both ways of confirming end in `confirmed`, which stores the
 * user and signs in a caller who is not that user already. Checking and resending share the code
 * row of the address, and day counters bound the wrong codes and the sends. An address without an
 * account passes through the same counts and gets the same answers as one with an unconfirmed
 * account.
 */
import type { DevOutboxAnswer } from '../../src/contract/account.ts';
import { linkInvalid, takeToken } from '../accountLinks.ts';
import {
  CODE_ATTEMPTS,
  CODE_SENDS_PER_DAY,
  CODE_TTL_MS,
  CODE_WRONG_PER_CLIENT_PER_DAY,
  CODE_WRONG_PER_DAY,
  codeHash,
  codeKeys,
  countCodeEvent,
  dayBoundUntil,
  EMAIL_MAX,
  IDLE_ROW_MS,
  issueCode,
  markSent,
  normalEmail,
  RESEND_WAIT_MS,
  sameHash,
} from '../accounts.ts';
import { publicUser } from '../auth.ts';
import type { UserRecord } from '../db/index.ts';
import { badRequest, HttpError } from '../http.ts';
import type { HandlerResult, RequestContext, Router } from '../router.ts';
import { objectBody, optionalString } from '../validate.ts';
import { signInOrSecondStep } from './auth.ts';

/**
 * `values` is spread first, so an extra field can never replace `error` or `code`.
 */
function refusal(status: number, code: string, error: string, values = {}): HandlerResult {
  // Answered, not thrown: the attempt counted on the way is committed with the answer.
  return { status, body: { ...values, error, code } };
}

function verify(ctx: RequestContext): HandlerResult {
  const { db, now } = ctx;
  const input = objectBody(ctx.body);
  // A token takes precedence: any code or email in the same body is then ignored.
  if (input.token !== undefined) return verifyLink(ctx, input.token);
  const code = (optionalString(input.code) ?? '').trim();
  if (!/^[0-9]{6}$/.test(code)) {
    // Thrown before anything is read or counted, so a mistyped format costs no attempt.
    throw badRequest('verify_code_format', 'Enter the 6-digit code');
  }
  const signedIn = ctx.user;
  // Sending the form twice is harmless: the user is already confirmed, so the code is not compared
  // any more.
  if (signedIn?.email_verified) return { user: publicUser(signedIn, ctx.devMode) };
  // A signed-in user confirms the address of the account; an email in the body is not looked at.
  const email = signedIn ? signedIn.email : normalEmail(input.email);
  if (email === '' || email.length > EMAIL_MAX) {
    return refusal(400, 'verify_code_invalid', 'That code is not correct');
  }
  const at = now();
  // Pruned before the lookup, so a row idle for too long counts as no row at all.
  db.emailCodes.prune(at - IDLE_ROW_MS);
  // An address without a row gets a blank one whose null hash cannot match. The first wrong code
  // stores it with `attempts` 1, so it locks after `CODE_ATTEMPTS` tries just as an address with a
  // real code does.
  const row = db.emailCodes.get(email) ?? {
    email,
    userId: null,
    codeHash: null,
    createdAt: at,
    sentAt: 0,
    attempts: 0,
  };
  // 0 means that a bound is not reached. When both are, the later end is reported, because an
  // earlier retry would still be refused.
  const wrongUntil = Math.max(
    dayBoundUntil(db, codeKeys.wrong(email), CODE_WRONG_PER_DAY, at),
    dayBoundUntil(db, codeKeys.wrongFrom(ctx.clientAddress), CODE_WRONG_PER_CLIENT_PER_DAY, at),
  );
  if (wrongUntil > 0) {
    return refusal(429, 'verify_code_limit', 'Too many wrong codes. Try again later', {
      resetsAt: new Date(wrongUntil).toISOString(),
    });
  }
  if (row.attempts >= CODE_ATTEMPTS) {
    return refusal(429, 'verify_code_locked', 'Too many wrong codes. Send a new code');
  }
  // A row with `sentAt` 0 never had a code sent and so cannot expire. The comparison is strict: a
  // code aged exactly `CODE_TTL_MS` still counts.
  if (row.sentAt > 0 && at - row.createdAt > CODE_TTL_MS) {
    return refusal(410, 'verify_code_expired', 'This code has expired. Send a new code');
  }
  const user = row.userId ? db.users.byId(row.userId) : undefined;
  // No code, no user and a wrong code share one branch and one answer. The hash covers the email
  // too, so it fits only the address it was made for.
  if (!row.codeHash || !user || !sameHash(row.codeHash, codeHash(email, code))) {
    db.emailCodes.put({ ...row, attempts: row.attempts + 1 });
    countCodeEvent(db, codeKeys.wrong(email), at);
    countCodeEvent(db, codeKeys.wrongFrom(ctx.clientAddress), at);
    return refusal(400, 'verify_code_invalid', 'That code is not correct');
  }
  // The row goes before the account is stored, so a code works once.
  db.emailCodes.delete(email);
  return confirmed(ctx, { ...user, email_verified: true }, at);
}

/** Stores the confirmed account; a visitor is signed in, or given the second step when the
 * account has two-step on. */
function confirmed(ctx: RequestContext, user: UserRecord, at: number): HandlerResult {
  ctx.db.users.put(user);
  // The user's own session stays as it is and no cookie is set. Someone signed in to another
  // account goes on below and gets a new one.
  if (ctx.user?.id === user.id) return { user: publicUser(user, ctx.devMode) };
  const signedIn = signInOrSecondStep(ctx, user, at);
  return {
    status: 200,
    body: signedIn.mfaRequired ? { mfaRequired: true } : { user: publicUser(user, ctx.devMode) },
    headers: { 'set-cookie': signedIn.cookie },
  };
}

/** The link of the sign-up mail: its token confirms the address it was sent for. */
function verifyLink(ctx: RequestContext, value: unknown): HandlerResult {
  const at = ctx.now();
  const token = takeToken(ctx.db, at, 'verify', value);
  const user = ctx.db.users.byId(token.userId);
  // A link stops working when the account is gone or its email has changed since the mail was
  // sent.
  if (!user || user.email !== token.email) throw linkInvalid();
  return confirmed(ctx, { ...user, email_verified: true }, at);
}

function resend(ctx: RequestContext): HandlerResult {
  const { db, now } = ctx;
  const input = objectBody(ctx.body);
  const signedIn = ctx.user;
  if (signedIn?.email_verified) return { ok: true };
  const email = signedIn ? signedIn.email : normalEmail(input.email);
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > EMAIL_MAX) {
    throw badRequest('email_invalid', 'Enter a valid email address');
  }
  const at = now();
  db.emailCodes.prune(at - IDLE_ROW_MS);
  const earlier = db.emailCodes.get(email);
  if (earlier && at - earlier.sentAt < RESEND_WAIT_MS) {
    // Rounded up, so a client that waits as told is not early: 1,500 ms left becomes 2 seconds.
    const seconds = Math.ceil((RESEND_WAIT_MS - (at - earlier.sentAt)) / 1000);
    throw new HttpError(
      429,
      'rate_limited',
      'Too many attempts. Wait a minute before asking again',
      { retryAfter: seconds },
      { 'retry-after': String(seconds) },
    );
  }
  // Counted for every address alike, so the answer tells none apart.
  const sendsUntil = dayBoundUntil(db, codeKeys.sent(email), CODE_SENDS_PER_DAY, at);
  if (sendsUntil > 0) {
    throw new HttpError(429, 'verify_code_sends', 'Too many codes sent to this address today', {
      resetsAt: new Date(sendsUntil).toISOString(),
    });
  }
  const user = db.users.byEmail(email);
  // Only an unconfirmed account gets a code. For other addresses just the send is noted, so a
  // second request runs into the same wait.
  if (user && !user.email_verified) issueCode(db, at, user, ctx.linkOrigin);
  else markSent(db, at, email, undefined);
  return { ok: true };
}

export function verifyRoutes(router: Router): void {
  router.post('/account/verify', verify);
  router.post('/account/verify/resend', resend);

  // The development mailbox: the messages of the address asked for, else the signed-in user's.
  router.get('/account/outbox', (ctx) => {
    const signedIn = ctx.user !== null;
    // Outside development mode the answer is given before any mailbox is read.
    if (!ctx.devMode) return { disabled: true, signedIn, messages: [] } satisfies DevOutboxAnswer;
    const email = normalEmail(ctx.query.get('email')) || ctx.user?.email || '';
    const messages =
      email && email.length <= EMAIL_MAX
        ? ctx.db.mailbox.list(email).map(({ id, subject, createdAt, delivered, body }) => ({
            id,
            subject,
            createdAt,
            delivered,
            body,
          }))
        : [];
    return { disabled: false, signedIn, messages } satisfies DevOutboxAnswer;
  });
}
