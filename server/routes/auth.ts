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
import { objectBody, optionalString } from '../validate.ts';

export function authRoutes(router: Router): void {
  // Signed in: the user, with no second sign-in step pending. Signed out: no user, which makes
  // the client forget the user it remembered.
  router.get('/auth/me', ({ user }) =>
    user ? { user: publicUser(user), mfaRequired: false } : {},
  );

  router.post('/auth/login', async ({ body, db, now, secure }) => {
    const input = objectBody(body);
    const email = (optionalString(input.email) ?? '').trim().toLowerCase();
    const password = optionalString(input.password) ?? '';
    const user = email ? db.userByEmail(email) : undefined;
    // Unknown addresses are checked against a dummy hash so both answers take as long.
    const ok = await verifyPassword(password, user?.passwordHash ?? (await dummyPasswordHash()));
    if (!user || !ok) throw new HttpError(401, 'login_failed', 'Email or password is incorrect');
    const session = createSession(db, user, now());
    return {
      status: 200,
      body: { user: publicUser(user) },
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
