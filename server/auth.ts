import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Db, SessionRecord, UserRecord } from './db/index.ts';
import { forbidden } from './http.ts';

export const SESSION_COOKIE = 'korvalen_session';
const KEY_LENGTH = 32;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: 16384, r: 8, p: 1 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const key = await scryptAsync(password, Buffer.from(saltText, 'base64'));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A hash to compare against when the address is unknown, so both paths take the same time. */
let dummyHash: Promise<string> | null = null;
export function dummyPasswordHash(): Promise<string> {
  dummyHash ??= hashPassword(randomBytes(12).toString('hex'));
  return dummyHash;
}

export function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  if (!header) return cookies;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    const value = part.slice(eq + 1).trim();
    try {
      cookies.set(name, decodeURIComponent(value));
    } catch {
      // A malformed cookie is ignored.
    }
  }
  return cookies;
}

/** A session lasts 7 days after its last use and 90 days after sign-in at most. */
export const SESSION_MAX_AGE_MS = 90 * 86_400_000;
export const SESSION_IDLE_MS = 7 * 86_400_000;
export const SESSIONS_PER_ACCOUNT = 20;
/** A session's last use is written at most this often, so reads stay reads. */
const TOUCH_EVERY_MS = 60_000;

/** The live session of the request's cookie and its user; an expired one is removed. */
export function sessionFromRequest(
  db: Db,
  req: IncomingMessage,
  now: number,
): { session: SessionRecord; user: UserRecord } | null {
  const id = parseCookies(req.headers.cookie).get(SESSION_COOKIE);
  if (!id || id.length > 100) return null;
  const session = db.sessions.get(id);
  if (!session) return null;
  if (now - session.createdAt > SESSION_MAX_AGE_MS || now - session.usedAt > SESSION_IDLE_MS) {
    db.sessions.delete(id);
    return null;
  }
  const user = db.users.byId(session.userId);
  if (!user || user.disabled === true || user.sessionVersion !== session.userVersion) return null;
  if (now - session.usedAt > TOUCH_EVERY_MS) db.sessions.touch(id, now);
  return { session, user };
}

/** A disabled account signs in nowhere: 403 `account_disabled`. */
export function refuseDisabled(user: UserRecord): void {
  if (user.disabled === true) {
    throw forbidden('account_disabled', 'This account has been disabled.');
  }
}

/** A new session for the user; past the most per account the oldest ones go. */
export function createSession(db: Db, user: UserRecord, now: number): SessionRecord {
  refuseDisabled(user);
  const session: SessionRecord = {
    id: randomBytes(32).toString('base64url'),
    userId: user.id,
    userVersion: user.sessionVersion,
    createdAt: now,
    usedAt: now,
  };
  db.sessions.insert(session);
  db.sessions.keepNewest(user.id, SESSIONS_PER_ACCOUNT);
  return session;
}

export function dropSession(db: Db, id: string): void {
  db.sessions.delete(id);
}

/** Closed to page scripts and sent on same-site requests only: the app's own are, so a return
 * from an outside page finds the session on its first request to /api. */
export function sessionCookie(id: string, secure: boolean): string {
  return [
    `${SESSION_COOKIE}=${encodeURIComponent(id)}`,
    'Path=/',
    'HttpOnly',
    'SameSite=Strict',
    `Max-Age=${SESSION_MAX_AGE_MS / 1000}`,
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}

export function clearedSessionCookie(secure: boolean): string {
  return [
    `${SESSION_COOKIE}=`,
    'Path=/',
    'HttpOnly',
    'SameSite=Strict',
    'Max-Age=0',
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}

/** The user as the client sees it: no password hash, no internal counters. `onboarded` is 0 or
 * 1 and `isAdmin` a true or false value, as the shell reads them (`is_admin` stays for older
 * readers). No mail leaves this server: in development mode an account's mail waits in the
 * development mailbox (`devOutbox`), and none is ever really sent (`realEmail`). */
export function publicUser(user: UserRecord, devMode = false): Record<string, unknown> {
  const { passwordHash: _hash, sessionVersion: _version, ...rest } = user;
  return {
    ...rest,
    isAdmin: user.is_admin === true,
    onboarded: user.onboarded ? 1 : 0,
    demo: user.demo === true,
    health_consent_withdrawn_at: user.health_consent_withdrawn_at ?? null,
    email_verified: user.email_verified === true,
    devOutbox: devMode,
    realEmail: false,
  };
}
