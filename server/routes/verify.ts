// Confirming an address with the mailed 6-digit code, asking for a new code, and reading the
// development mailbox. No answer tells whether an address has an account: an address without
// one keeps a row with no code, so attempts, waits and expiry count for it the same way.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import { createSession, publicUser, sessionCookie } from '../auth.ts';
import type { Db, EmailCodeRecord, UserRecord } from '../db/index.ts';
import { badRequest, HttpError } from '../http.ts';
import { sendMail } from '../mail.ts';
import type { HandlerResult, RequestContext, Router } from '../router.ts';
import { objectBody, optionalString } from '../validate.ts';

export const CODE_TTL_MS = 30 * 60_000;
export const RESEND_WAIT_MS = 60_000;
/** Wrong codes allowed before the code is locked; a new code unlocks it. */
export const CODE_ATTEMPTS = 5;
/** Rows of addresses without a code are dropped after a day. */
const IDLE_ROW_MS = 86_400_000;
const EMAIL_MAX = 254;

/** The address as every route compares it: trimmed and in lower case. */
export function normalEmail(value: unknown): string {
  return (optionalString(value) ?? '')
    .trim()
    .toLowerCase()
    .slice(0, EMAIL_MAX + 1);
}

function codeHash(email: string, code: string): string {
  return createHash('sha256').update(`${email}\n${code}`).digest('hex');
}

function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

const CODE_MAIL = {
  en: {
    subject: 'Your Korvalen code',
    body: (code: string) =>
      `Your Korvalen code is ${code}. Enter it on the sign-up page to confirm your email address. It expires in 30 minutes.\n\nIf you did not sign up for Korvalen, you can ignore this email.`,
  },
  da: {
    subject: 'Din Korvalen-kode',
    body: (code: string) =>
      `Din Korvalen-kode er ${code}. Skriv den på siden for at bekræfte din e-mailadresse. Den udløber om 30 minutter.\n\nHar du ikke oprettet en Korvalen-konto, kan du se bort fra denne mail.`,
  },
};

const NOTICE_MAIL = {
  en: {
    subject: 'Someone tried to sign up with your email',
    body: 'Someone tried to create a Korvalen account with this address, which already has one. If it was you, sign in or reset your password. If not, you can ignore this email.',
  },
  da: {
    subject: 'Nogen prøvede at oprette en konto med din e-mail',
    body: 'Nogen prøvede at oprette en Korvalen-konto med denne adresse, som allerede har en. Var det dig, så log ind eller nulstil din adgangskode. Ellers kan du se bort fra denne mail.',
  },
};

/** Makes a new code for an unconfirmed account (replacing any earlier one) and mails it. */
export function issueCode(db: Db, now: number, user: UserRecord): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.emailCodes.put({
    email: user.email,
    userId: user.id,
    codeHash: codeHash(user.email, code),
    createdAt: now,
    sentAt: now,
    attempts: 0,
  });
  const mail = CODE_MAIL[user.locale];
  sendMail(db, now, user.email, mail.subject, mail.body(code));
}

/** Marks a send to an address that gets no code, so its waits count as for one that does. */
function markSent(db: Db, now: number, email: string, earlier: EmailCodeRecord | undefined): void {
  db.emailCodes.put(
    earlier?.codeHash
      ? { ...earlier, sentAt: now }
      : { email, userId: null, codeHash: null, createdAt: now, sentAt: now, attempts: 0 },
  );
}

/** The mail a sign-up with a taken address sends its owner, at most once a minute. */
export function noticeTaken(db: Db, now: number, user: UserRecord): void {
  const earlier = db.emailCodes.get(user.email);
  if (earlier && now - earlier.sentAt < RESEND_WAIT_MS) return;
  markSent(db, now, user.email, earlier);
  const mail = NOTICE_MAIL[user.locale];
  sendMail(db, now, user.email, mail.subject, mail.body);
}

function refusal(status: number, code: string, error: string, values = {}): HandlerResult {
  // Answered, not thrown: the attempt counted on the way is committed with the answer.
  return { status, body: { ...values, error, code } };
}

function verify(ctx: RequestContext): HandlerResult {
  const { db, now } = ctx;
  const input = objectBody(ctx.body);
  const code = (optionalString(input.code) ?? '').trim();
  if (!/^[0-9]{6}$/.test(code)) {
    throw badRequest('verify_code_format', 'Enter the 6-digit code');
  }
  const signedIn = ctx.user;
  if (signedIn?.email_verified) return { user: publicUser(signedIn, ctx.devMode) };
  const email = signedIn ? signedIn.email : normalEmail(input.email);
  if (email === '' || email.length > EMAIL_MAX) {
    return refusal(400, 'verify_code_invalid', 'That code is not correct');
  }
  const at = now();
  db.emailCodes.prune(at - IDLE_ROW_MS);
  const row = db.emailCodes.get(email) ?? {
    email,
    userId: null,
    codeHash: null,
    createdAt: at,
    sentAt: 0,
    attempts: 0,
  };
  if (row.attempts >= CODE_ATTEMPTS) {
    return refusal(429, 'verify_code_locked', 'Too many wrong codes. Send a new code');
  }
  if (row.sentAt > 0 && at - row.createdAt > CODE_TTL_MS) {
    return refusal(410, 'verify_code_expired', 'This code has expired. Send a new code');
  }
  const user = row.userId ? db.users.byId(row.userId) : undefined;
  if (!row.codeHash || !user || !sameHash(row.codeHash, codeHash(email, code))) {
    db.emailCodes.put({ ...row, attempts: row.attempts + 1 });
    return refusal(400, 'verify_code_invalid', 'That code is not correct');
  }
  const confirmed: UserRecord = { ...user, email_verified: true };
  db.users.put(confirmed);
  db.emailCodes.delete(email);
  if (signedIn?.id === confirmed.id) return { user: publicUser(confirmed, ctx.devMode) };
  const session = createSession(db, confirmed, at);
  return {
    status: 200,
    body: { user: publicUser(confirmed, ctx.devMode) },
    headers: { 'set-cookie': sessionCookie(session.id, ctx.secure) },
  };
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
    const seconds = Math.ceil((RESEND_WAIT_MS - (at - earlier.sentAt)) / 1000);
    throw new HttpError(
      429,
      'rate_limited',
      'Too many attempts. Wait a minute before asking again',
      { retryAfter: seconds },
      { 'retry-after': String(seconds) },
    );
  }
  const user = db.users.byEmail(email);
  if (user && !user.email_verified) issueCode(db, at, user);
  else markSent(db, at, email, undefined);
  return { ok: true };
}

export function verifyRoutes(router: Router): void {
  router.post('/account/verify', verify);
  router.post('/account/verify/resend', resend);

  // The development mailbox: the messages of the address asked for, else the signed-in user's.
  router.get('/account/outbox', (ctx) => {
    const signedIn = ctx.user !== null;
    if (!ctx.devMode) return { disabled: true, signedIn, messages: [] };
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
    return { disabled: false, signedIn, messages };
  });
}
