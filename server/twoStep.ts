// The second sign-in step: time-based codes (RFC 6238: HMAC-SHA1, 30-second steps, 6 digits,
// one step either side), recovery codes kept as hashes, and the pending step's cookie.

import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from './db/index.ts';
import { TwoStepStore } from './db/twoStep.ts';
import { seal, unseal } from './secretKey.ts';

export const PENDING_COOKIE = 'korvalen_mfa';
export const PENDING_MS = 10 * 60_000;
export const STEP_MS = 30_000;
export const WRONG_CODES_ALLOWED = 5;
export const LOCK_MS = 60 * 60_000;
export const RECOVERY_CODES = 10;
export const CODE_MAX = 32;

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
/** Recovery code letters: no 0/o, 1/l/i to mix up. */
const RECOVERY_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';

export function base32(bytes: Buffer): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += BASE32[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) out += BASE32[(value << (5 - bits)) & 31];
  return out;
}

function fromBase32(text: string): Buffer {
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of text.toUpperCase()) {
    const digit = BASE32.indexOf(char);
    if (digit < 0) continue;
    value = ((value << 5) | digit) & 0xffff;
    bits += 5;
    if (bits >= 8) {
      bytes.push((value >>> (bits - 8)) & 0xff);
      bits -= 8;
    }
  }
  return Buffer.from(bytes);
}

/** The 6-digit code of a base32 secret for one 30-second step. */
export function totpCode(secret: string, step: number): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(step));
  const mac = createHmac('sha1', fromBase32(secret)).update(counter).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const number = mac.readUInt32BE(offset) & 0x7fffffff;
  return String(number % 1_000_000).padStart(6, '0');
}

export const stepAt = (ms: number) => Math.floor(ms / STEP_MS);

/** The step of `now` or one either side whose code is `code` and comes after `after`. */
export function matchingStep(
  secret: string,
  code: string,
  now: number,
  after: number,
): number | null {
  const current = stepAt(now);
  for (const step of [current - 1, current, current + 1]) {
    if (step <= after) continue;
    if (timingSafeEqual(Buffer.from(totpCode(secret, step)), Buffer.from(code))) return step;
  }
  return null;
}

/** Recovery codes compare without case, blanks or dashes. */
export function recoveryHash(code: string): string {
  const plain = code.toLowerCase().replace(/[\s-]+/g, '');
  return createHash('sha256').update(`korvalen-recovery:${plain}`).digest('hex');
}

function recoveryCode(): string {
  let code = '';
  for (let i = 0; i < 10; i++) code += RECOVERY_ALPHABET[randomInt(RECOVERY_ALPHABET.length)];
  return `${code.slice(0, 5)}-${code.slice(5)}`;
}

export const newSecret = () => base32(randomBytes(20));

export const newRecoveryCodes = () => Array.from({ length: RECOVERY_CODES }, recoveryCode);

/** The enrolment address authenticator apps read, every part percent-encoded. */
export function enrolmentUri(email: string, secret: string): string {
  const issuer = encodeURIComponent('Korvalen');
  return `otpauth://totp/${issuer}:${encodeURIComponent(email)}?secret=${encodeURIComponent(secret)}&issuer=${issuer}`;
}

/** Turns two-step on with `secret` and returns ten fresh recovery codes, which are answered
 * once and kept only hashed. Writes in the caller's transaction. */
export function turnOnTwoStep(db: Db, userId: string, secret: string, now: number): string[] {
  const recoveryCodes = newRecoveryCodes();
  db.store(TwoStepStore).enable(
    userId,
    seal(db, userId, secret),
    new Date(now).toISOString(),
    recoveryCodes.map(recoveryHash),
  );
  return recoveryCodes;
}

/** Turns two-step on for an account with a new secret and ten recovery codes. */
export function enableTwoStep(
  db: Db,
  userId: string,
  now: number,
): { secret: string; recoveryCodes: string[] } {
  const secret = newSecret();
  const recoveryCodes = db.tx(() => turnOnTwoStep(db, userId, secret, now));
  return { secret, recoveryCodes };
}

/** The account's secret in the clear, when two-step is on and its seal opens. */
export function secretOf(db: Db, userId: string): string | null {
  const record = db.store(TwoStepStore).get(userId);
  return record ? unseal(db, userId, record.sealedSecret) : null;
}

export function twoStepOn(db: Db, userId: string): boolean {
  return db.store(TwoStepStore).get(userId) !== undefined;
}

/** Closed to page scripts; sent on top-level returns from the Google page too. */
export function pendingCookie(id: string, secure: boolean): string {
  return [
    `${PENDING_COOKIE}=${encodeURIComponent(id)}`,
    'Path=/api/auth',
    'HttpOnly',
    'SameSite=Lax',
    `Max-Age=${PENDING_MS / 1000}`,
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}

export function clearedPendingCookie(secure: boolean): string {
  return [
    `${PENDING_COOKIE}=`,
    'Path=/api/auth',
    'HttpOnly',
    'SameSite=Lax',
    'Max-Age=0',
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}

/** Starts a pending second step for the account; its id goes in the pending cookie. */
export function startPendingStep(db: Db, userId: string, now: number): string {
  const id = randomBytes(32).toString('base64url');
  const store = db.store(TwoStepStore);
  db.tx(() => {
    store.prunePending(now - PENDING_MS);
    store.addPending({ id, userId, createdAt: now });
  });
  return id;
}
