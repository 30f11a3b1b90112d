import {
  clearedSessionCookie,
  createSession,
  dropSession,
  dummyPasswordHash,
  publicUser,
  sessionCookie,
  verifyPassword,
} from '../auth.ts';
import { HttpError } from '../http.ts';
import type { Router } from '../router.ts';
import { LOGIN_LOCK_MS } from '../throttle.ts';
import { objectBody, optionalString } from '../validate.ts';

/** Longer passwords are refused unchecked: no one's is, and hashing them costs. */
const PASSWORD_MAX = 1024;

function loginFailed(): HttpError {
  return new HttpError(401, 'login_failed', 'Email or password is incorrect');
}

function loginLocked(seconds: number): HttpError {
  return new HttpError(
    429,
    'login_locked',
    `Too many failed sign-ins. Try again in ${Math.round(LOGIN_LOCK_MS / 60_000)} minutes.`,
    { retryAfter: seconds },
    { 'retry-after': String(seconds) },
  );
}

export function authRoutes(router: Router): void {
  // Signed in: the user, with no second sign-in step pending. Signed out: no user, which makes
  // the client forget the user it remembered.
  router.get('/auth/me', ({ user, devMode }) =>
    user ? { user: publicUser(user, devMode), mfaRequired: false } : {},
  );

  router.post('/auth/login', async (ctx) => {
    const { db, now, secure, signin } = ctx;
    const input = objectBody(ctx.body);
    const email = (optionalString(input.email) ?? '').trim().toLowerCase().slice(0, 320);
    const password = optionalString(input.password) ?? '';
    // Known and unknown addresses are counted alike, so the answer tells neither apart.
    const keys = signin.keys(email, ctx.clientAddress);
    const wait = signin.throttle.retryAfter(keys, now());
    if (wait > 0) throw loginLocked(wait);
    if (!signin.checks.open) {
      throw new HttpError(
        429,
        'auth_busy',
        'Sign-in is busy right now',
        {},
        { 'retry-after': '5' },
      );
    }
    const user = email ? db.users.byEmail(email) : undefined;
    // Unknown addresses are checked against a dummy hash so both answers take as long.
    const hash = user?.passwordHash ?? (await dummyPasswordHash());
    const ok =
      password.length <= PASSWORD_MAX &&
      (await signin.checks.run(() => verifyPassword(password, hash)));
    if (!user || !ok) {
      signin.throttle.fail(keys, now());
      throw loginFailed();
    }
    signin.throttle.succeed(keys[0]);
    const session = db.tx(() => createSession(db, user, now()));
    return {
      status: 200,
      body: { user: publicUser(user, ctx.devMode) },
      headers: { 'set-cookie': sessionCookie(session.id, secure) },
    };
  });

  router.post('/auth/logout', ({ db, sessionId, secure }) => {
    if (sessionId) dropSession(db, sessionId);
    return {
      status: 200,
      body: { ok: true },
      headers: { 'set-cookie': clearedSessionCookie(secure) },
    };
  });
}
