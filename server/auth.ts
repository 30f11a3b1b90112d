import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Db, SessionRecord, UserRecord } from './db.ts';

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

export function sessionFromRequest(
  db: Db,
  req: IncomingMessage,
): { session: SessionRecord; user: UserRecord } | null {
  const id = parseCookies(req.headers.cookie).get(SESSION_COOKIE);
  if (!id) return null;
  const session = db.data.sessions.find((s) => s.id === id);
  if (!session) return null;
  const user = db.userById(session.userId);
  if (!user || user.sessionVersion !== session.userVersion) return null;
  return { session, user };
}

export function createSession(db: Db, user: UserRecord, now: number): SessionRecord {
  const session: SessionRecord = {
    id: randomBytes(32).toString('base64url'),
    userId: user.id,
    createdAt: new Date(now).toISOString(),
    userVersion: user.sessionVersion,
  };
  db.data.sessions.push(session);
  return session;
}

export function dropSession(db: Db, id: string): void {
  db.data.sessions = db.data.sessions.filter((s) => s.id !== id);
}

export function sessionCookie(id: string, secure: boolean): string {
  return [
    `${SESSION_COOKIE}=${encodeURIComponent(id)}`,
    'Path=/',
    'HttpOnly',
    'SameSite=Lax',
    'Max-Age=2592000',
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}

export function clearedSessionCookie(secure: boolean): string {
  return [
    `${SESSION_COOKIE}=`,
    'Path=/',
    'HttpOnly',
    'SameSite=Lax',
    'Max-Age=0',
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}

/** The user as the client sees it: no password hash, no internal counters. */
export function publicUser(user: UserRecord): Record<string, unknown> {
  const { passwordHash: _hash, sessionVersion: _version, ...rest } = user;
  return rest;
}
