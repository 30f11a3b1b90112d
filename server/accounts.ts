// The accounts area's services the routes share: addresses, and the codes and notices mailed to them.

import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import { makeLink } from './accountLinks.ts';
import { CodeEventsStore } from './db/codeEvents.ts';
import type { Db, EmailCodeRecord, UserRecord } from './db/index.ts';
import { sendMail } from './mail.ts';
import { optionalString } from './validate.ts';

export const CODE_TTL_MS = 30 * 60_000;
export const RESEND_WAIT_MS = 60_000;
/** Wrong codes allowed before the code is locked; a new code unlocks it. */
export const CODE_ATTEMPTS = 5;
/** Rows of addresses without a code are dropped after a day. */
export const IDLE_ROW_MS = 86_400_000;
export const EMAIL_MAX = 254;
/** Daily bounds, over the last 24 hours: wrong codes per address and per client address, and
 * codes (or notices) sent per address. */
export const CODE_WRONG_PER_DAY = 20;
export const CODE_WRONG_PER_CLIENT_PER_DAY = 50;
export const CODE_SENDS_PER_DAY = 5;
const DAY_MS = 86_400_000;

/** The keys the daily bounds count under. */
export const codeKeys = {
  wrong: (email: string) => `wrong:${email}`,
  wrongFrom: (clientAddress: string) => `wrong-from:${clientAddress}`,
  sent: (email: string) => `sent:${email}`,
};

/** When the key's count over the last day drops below `limit` again (ms since 1970), or 0 while
 * it is below. Events older than a day are dropped on the way. */
export function dayBoundUntil(db: Db, key: string, limit: number, now: number): number {
  const events = db.store(CodeEventsStore);
  events.prune(now - DAY_MS);
  const times = events.since(key, now - DAY_MS);
  return times.length < limit ? 0 : times[times.length - limit] + DAY_MS;
}

export function countCodeEvent(db: Db, key: string, now: number): void {
  db.store(CodeEventsStore).add(key, now);
}

/** The address as every route compares it: trimmed and in lower case. */
export function normalEmail(value: unknown): string {
  return (optionalString(value) ?? '')
    .trim()
    .toLowerCase()
    .slice(0, EMAIL_MAX + 1);
}

export function codeHash(email: string, code: string): string {
  return createHash('sha256').update(`${email}\n${code}`).digest('hex');
}

export function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

const CODE_MAIL = {
  en: {
    subject: 'Your Korvalen code',
    body: (code: string, link: string) =>
      `Your Korvalen code is ${code}. Enter it on the sign-up page to confirm your email address. It expires in 30 minutes.\n\nOr open this link within 7 days:\n${link}\n\nIf you did not sign up for Korvalen, you can ignore this email.`,
  },
  da: {
    subject: 'Din Korvalen-kode',
    body: (code: string, link: string) =>
      `Din Korvalen-kode er ${code}. Skriv den på siden for at bekræfte din e-mailadresse. Den udløber om 30 minutter.\n\nEller åbn dette link inden for 7 dage:\n${link}\n\nHar du ikke oprettet en Korvalen-konto, kan du se bort fra denne mail.`,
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

/** Makes a new code for an unconfirmed account (replacing any earlier one) and mails it with a
 * verification link on `origin`, counted toward the address's sends of the day. */
export function issueCode(db: Db, now: number, user: UserRecord, origin: string): void {
  countCodeEvent(db, codeKeys.sent(user.email), now);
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
  const link = makeLink(db, now, origin, 'verify', user.id, user.email);
  sendMail(db, now, user.email, mail.subject, mail.body(code, link), 'verify', [link, code]);
}

/** Marks a send to an address that gets no code, so its waits and daily bound count as for one
 * that does. */
export function markSent(
  db: Db,
  now: number,
  email: string,
  earlier: EmailCodeRecord | undefined,
): void {
  countCodeEvent(db, codeKeys.sent(email), now);
  db.emailCodes.put(
    earlier?.codeHash
      ? { ...earlier, sentAt: now }
      : { email, userId: null, codeHash: null, createdAt: now, sentAt: now, attempts: 0 },
  );
}

/** The mail a sign-up with a taken address sends its owner, at most once a minute and within
 * the day's sends. */
export function noticeTaken(db: Db, now: number, user: UserRecord): void {
  const earlier = db.emailCodes.get(user.email);
  if (earlier && now - earlier.sentAt < RESEND_WAIT_MS) return;
  if (dayBoundUntil(db, codeKeys.sent(user.email), CODE_SENDS_PER_DAY, now) > 0) return;
  markSent(db, now, user.email, earlier);
  const mail = NOTICE_MAIL[user.locale];
  sendMail(db, now, user.email, mail.subject, mail.body, 'signup_notice');
}
