// The health-data consent and the deletion of an account: the two ways through the consent gate
// that change the account.
import { clearedSessionCookie, publicUser, verifyPassword } from '../auth.ts';
import type { UserRecord } from '../db/index.ts';
import { badRequest, forbidden, HttpError } from '../http.ts';
import type { RequestContext, Router } from '../router.ts';
import { objectBody, optionalString, requireUser } from '../validate.ts';

/** The version of the consent text in force; recorded on each consent, never sent by clients. */
export const HEALTH_CONSENT_VERSION = '2026-10-07';
/** How long after signing in an account without a password may be deleted. */
export const REAUTH_WINDOW_MS = 10 * 60_000;
const PASSWORD_MAX = 1024;
const CONSENT_FIELDS = new Set(['accept', 'ageConfirmed']);

function passwordWrong(): HttpError {
  return new HttpError(403, 'password_wrong', 'Your password is incorrect.');
}

function reauthNeeded(): HttpError {
  return new HttpError(
    403,
    'reauth',
    'For your safety, sign in with Google again first. It then works for 10 minutes.',
    { reauth: true },
  );
}

/** The shared demo account is everyone's: its data may not be wiped nor the account deleted. */
export function refuseDemo(user: UserRecord): void {
  if (user.demo === true) throw forbidden('demo_account', 'Sample accounts cannot do this');
}

/** Checks the password of an account that has one (the body's `field`), wrong ones counted per
 * account apart from sign-in's; an account without one must have signed in within 10 minutes. */
export async function confirmIdentity(
  ctx: RequestContext,
  user: UserRecord,
  field = 'password',
): Promise<void> {
  const input = objectBody(ctx.body);
  if (!user.passwordHash) {
    const session = ctx.sessionId ? ctx.db.sessions.get(ctx.sessionId) : undefined;
    if (!session || ctx.now() - session.createdAt > REAUTH_WINDOW_MS) throw reauthNeeded();
    return;
  }
  const { signin } = ctx;
  const key = `user:${user.id}`;
  const wait = signin.deletion.retryAfter(key, ctx.now());
  if (wait > 0) {
    throw new HttpError(
      429,
      'rate_limited',
      'Too many attempts. Wait a while before trying again.',
      { retryAfter: wait },
      { 'retry-after': String(wait) },
    );
  }
  const password = optionalString(input[field]) ?? '';
  signin.deletion.begin(key);
  let ok = false;
  try {
    ok =
      password !== '' &&
      password.length <= PASSWORD_MAX &&
      (await signin.checks.run(() => verifyPassword(password, user.passwordHash)));
  } finally {
    signin.deletion.end(key, !ok, ctx.now());
  }
  if (!ok) throw passwordWrong();
}

/** Withdraws the consent: its time goes, the withdrawal's is set, the version and every record
 * stay. A repeat answers the first withdrawal unchanged. */
function withdraw(ctx: RequestContext, user: UserRecord) {
  if (user.demo === true) {
    throw forbidden(
      'demo_account',
      'Sample accounts cannot do this. Create a real account to save your data.',
    );
  }
  if (user.health_consent_at === null && user.health_consent_withdrawn_at) {
    return { user: publicUser(user, ctx.devMode) };
  }
  const updated: UserRecord = {
    ...user,
    health_consent_at: null,
    health_consent_withdrawn_at: new Date(ctx.now()).toISOString(),
  };
  ctx.db.users.put(updated);
  return { user: publicUser(updated, ctx.devMode) };
}

export function consentRoutes(router: Router): void {
  router.post('/account/consent', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    if (input.withdraw === true && Object.keys(input).length === 1) return withdraw(ctx, user);
    if (Object.keys(input).some((key) => !CONSENT_FIELDS.has(key)) || input.accept !== true) {
      throw badRequest('invalid_body', 'Send {accept: true, ageConfirmed: true} to consent');
    }
    if (input.ageConfirmed !== true) {
      throw badRequest('age_required', 'You must be 16 or older to use Korvalen.');
    }
    const updated: UserRecord = {
      ...user,
      health_consent_at: new Date(ctx.now()).toISOString(),
      health_consent_version: HEALTH_CONSENT_VERSION,
      health_consent_withdrawn_at: null,
    };
    ctx.db.users.put(updated);
    return { user: publicUser(updated, ctx.devMode) };
  });

  // The typed word of the delete dialog stays on the device and is not sent: the password, or
  // for an account without one the 10-minute window after signing in, guards the deletion.
  router.post('/account/delete', async (ctx) => {
    const user = requireUser(ctx);
    refuseDemo(user);
    await confirmIdentity(ctx, user);
    // After the wait: the removal is a transaction of its own.
    ctx.db.tx(() => {
      if (ctx.db.users.byId(user.id)) ctx.db.users.delete(user.id);
    });
    return {
      status: 200,
      body: { ok: true },
      headers: { 'set-cookie': clearedSessionCookie(ctx.secure) },
    };
  });
}
