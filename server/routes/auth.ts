/*
 * Registers the account routes: sign-up, password sign-in, the second sign-in step, sign-out and a
 * local page standing in for Google. Password and Google sign-in both end in `signInOrSecondStep`,
 * which yields either a session cookie or a pending cookie; the verify route later trades a
 * pending step for a session. Accounts, sessions, pending steps and Google states live in the
 * database, while the sign-up counter belongs to one `authRoutes` call. Most refusals are thrown,
 * but the second step returns those that must keep what they wrote. Slow password hashing runs
 * through the limiter `signin.checks`, outside any transaction.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { issueCode, normalEmail, noticeTaken } from '../accounts.ts';
import { AddressWindow } from '../addressWindow.ts';
import { serviceSettings } from '../admin.ts';
import {
  clearedSessionCookie,
  createSession,
  dropSession,
  dummyPasswordHash,
  hashPassword,
  parseCookies,
  publicUser,
  refuseDisabled,
  sessionCookie,
  verifyPassword,
} from '../auth.ts';
import type { Role, UserRecord } from '../db/index.ts';
import { type PendingStepRecord, TwoStepStore } from '../db/twoStep.ts';
import { badRequest, forbidden, HttpError, notFound } from '../http.ts';
import { BOT_CHECK_FIELD } from '../outside.ts';
import type { RequestContext, Router } from '../router.ts';
import { LOGIN_LOCK_MS } from '../throttle.ts';
import {
  CODE_MAX,
  clearedPendingCookie,
  LOCK_MS,
  matchingStep,
  PENDING_COOKIE,
  PENDING_MS,
  pendingCookie,
  recoveryHash,
  secretOf,
  startPendingStep,
  twoStepOn,
  WRONG_CODES_ALLOWED,
} from '../twoStep.ts';
import { objectBody, optionalString } from '../validate.ts';
import { HEALTH_CONSENT_VERSION } from './consent.ts';

/** Longer passwords are refused unchecked: no one's is, and hashing them costs. */
const PASSWORD_MAX = 1024;
/**
 * Both password bounds are inclusive: 10 and 200 pass, 9 and 201 are refused. Lengths are UTF-16
 * units, so one emoji can count as two.
 */
const NEW_PASSWORD_MIN = 10;
const NEW_PASSWORD_MAX = 200;
const NAME_MAX = 80;
const EMAIL_MAX = 254;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Sign-ups one client address may make in an hour. */
export const SIGNUPS_PER_HOUR = 5;
/** Sign-ups closed from the console; existing accounts sign in as before. */
const signupsPaused = () =>
  forbidden('signups_paused', 'New sign-ups are paused right now. Try again later.');

/**
 * Ten minutes, used twice: starting a sign-in prunes states older than this, and continuing
 * refuses one that has outlived it. The two must agree, or a state could vanish while it still
 * counts as valid.
 */
export const GOOGLE_STATE_MS = 10 * 60_000;
/** The identity the Google stand-in page signs in. */
export const GOOGLE_STAND_IN = { email: 'google.user@korvalen.local', name: 'Google User' };

/**
 * One answer for an unknown address, a wrong password and an account without a password, so the
 * reply does not tell which it was.
 */
function loginFailed(): HttpError {
  return new HttpError(401, 'login_failed', 'Email or password is incorrect');
}

/**
 * The sentence names the full lock length, so a lock of 900,000 ms reads as 15 minutes. The
 * seconds come from the throttle and go out both in the body values and as `retry-after`.
 */
function loginLocked(refused: 'account' | 'address', seconds: number): HttpError {
  const minutes = Math.round(LOGIN_LOCK_MS / 60_000);
  const [code, error] =
    refused === 'account'
      ? ['login_locked', `Too many failed sign-ins. Try again in ${minutes} minutes.`]
      : [
          'login_network_locked',
          `Too many failed sign-ins from this network. Try again in ${minutes} minutes.`,
        ];
  return new HttpError(
    429,
    code,
    error,
    { retryAfter: seconds },
    { 'retry-after': String(seconds) },
  );
}

/** With a site key set, sign-in and sign-up need the bot check's one accepted answer. */
function checkBotAnswer(ctx: RequestContext, input: Record<string, unknown>): void {
  const { turnstileSiteKey, turnstileAnswer } = ctx.outside;
  if (!turnstileSiteKey) return;
  // The null test matters: without it a body sending null for the field would equal an unset
  // answer. With a site key but no answer set, every attempt is refused.
  if (turnstileAnswer !== null && input[BOT_CHECK_FIELD] === turnstileAnswer) return;
  throw forbidden('turnstile', 'Security check failed. Please try again.');
}

function tooLong(field: string, max: number): HttpError {
  return badRequest('text_too_long', `${field} is too long (at most ${max} characters)`, { max });
}

/** A new password as sign-up takes it: 10 to 200 characters, not the account's address. */
export function checkNewPassword(password: string, email: string): void {
  if (password.length < NEW_PASSWORD_MIN) {
    throw badRequest('password_short', 'Password must have at least 10 characters', {
      min: NEW_PASSWORD_MIN,
    });
  }
  if (password.length > NEW_PASSWORD_MAX) throw tooLong('Password', NEW_PASSWORD_MAX);
  if (password.trim().toLowerCase() === email) {
    throw badRequest('password_weak', 'Choose a password that is not your email address');
  }
}

/**
 * There is no default role: a missing or misspelt value throws. Sign-up and the Google start share
 * this check.
 */
function roleOf(value: unknown): Role {
  if (value !== 'client' && value !== 'coach') {
    throw badRequest('choose_role', 'Choose whether you are a client or a coach');
  }
  return value;
}

/**
 * Ends the response itself, so a handler that calls it returns undefined afterwards. `headers` is
 * spread last and would override `location` or `cache-control` if it named them.
 */
function redirect(res: ServerResponse, location: string, headers: Record<string, string> = {}) {
  res.writeHead(302, { location, 'cache-control': 'no-store', ...headers });
  res.end();
}

/**
 * Gives numeric entities, `<` becoming `&#60;`. A single pass over the text means the `&` of a new
 * entity is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const STAND_IN_STYLE =
  'body{font:16px/1.5 system-ui,sans-serif;max-width:28rem;margin:4rem auto;padding:0 1rem;color:#16201c}' +
  'a{display:inline-block;margin:0 .5rem .5rem 0;padding:.6rem 1.1rem;border-radius:.6rem;border:1px solid #cbd2cd;color:inherit;text-decoration:none}' +
  'a.go{background:#0f766e;border-color:#0f766e;color:#fff}';
/**
 * The hash is taken from the same constant the page embeds. The `<style>` element must hold
 * exactly that text; a single added space would change the hash and make browsers drop the style.
 * Scripts fall under `default-src 'none'`, and the page needs none, as its two actions are plain
 * links.
 */
const STAND_IN_POLICY = [
  "default-src 'none'",
  `style-src 'sha256-${createHash('sha256').update(STAND_IN_STYLE).digest('base64')}'`,
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** The local page standing in for Google's: continue as the stand-in identity, or cancel. */
function standInPage(state: string): string {
  // Encoded twice for two contexts: first as a query value, then as attribute text.
  // `encodeURIComponent` leaves `'` as it is, and `escapeHtml` turns that into `&#39;`.
  const q = escapeHtml(encodeURIComponent(state));
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Google sign-in (local stand-in)</title><style>${STAND_IN_STYLE}</style></head><body><h1>Google sign-in</h1><p>This local page stands in for Google. Continue signs you in as ${escapeHtml(GOOGLE_STAND_IN.email)}.</p><p><a class="go" href="/api/auth/google/continue?state=${q}">Continue</a><a href="/api/auth/google/cancel?state=${q}">Cancel</a></p></body></html>`;
}

/** The live pending second step of the request's cookie: not expired, its account still there
 * with two-step on. */
function pendingStepOf(ctx: RequestContext): PendingStepRecord | null {
  const id = parseCookies(ctx.req.headers.cookie).get(PENDING_COOKIE);
  // An over-long cookie value counts as no cookie and never reaches the store.
  if (!id || id.length > 100) return null;
  const step = ctx.db.store(TwoStepStore).pending(id);
  // A step aged exactly `PENDING_MS` is still live. An expired one is only ignored here, not
  // deleted.
  if (!step || ctx.now() - step.createdAt > PENDING_MS) return null;
  return twoStepOn(ctx.db, step.userId) ? step : null;
}

/** A refusal answered as a result, not thrown, so the counts and locks it wrote are kept. */
function refusal(
  status: number,
  code: string,
  error: string,
  headers: Record<string, string> = {},
) {
  return { status, body: { error, code }, headers };
}

const MFA_INVALID =
  'That code is not correct. Check that the time on your phone is right and try again.';
const MFA_LOCKED = 'Too many attempts. Wait an hour and try again.';
const MFA_EXPIRED = 'Your sign-in has expired. Please sign in again.';

/** Signs the account in, or, with two-step on, starts its pending second step instead. */
export function signInOrSecondStep(ctx: RequestContext, user: UserRecord, at: number) {
  // Comes before anything is written. Its result is unused, so it can stop the sign-in only by
  // throwing.
  refuseDisabled(user);
  if (twoStepOn(ctx.db, user.id)) {
    // The caller has to send the returned cookie, since the id in it is what ties the browser to
    // this step. No session exists until the code is accepted.
    const id = startPendingStep(ctx.db, user.id, at);
    return { mfaRequired: true, cookie: pendingCookie(id, ctx.secure) };
  }
  const session = ctx.db.tx(() => createSession(ctx.db, user, at));
  return { mfaRequired: false, cookie: sessionCookie(session.id, ctx.secure) };
}

export function authRoutes(router: Router): void {
  // Signed in: the user, with no second sign-in step pending. Signed out: no user, which makes
  // the client forget the user it remembered; with a pending second step, `mfaRequired`.
  router.get('/auth/me', (ctx) => {
    // The session is tested first, so a leftover pending cookie does not make a signed-in user
    // look half signed in.
    if (ctx.user) return { user: publicUser(ctx.user, ctx.devMode), mfaRequired: false };
    return pendingStepOf(ctx) ? { user: null, mfaRequired: true } : {};
  });

  router.get('/auth/providers', ({ outside }) => ({ google: { available: outside.google } }));

  // Only the site key goes out; the accepted answer stays on the server. Without a key the object
  // is empty.
  router.get('/edge/config', ({ outside }) =>
    outside.turnstileSiteKey ? { turnstileSiteKey: outside.turnstileSiteKey } : {},
  );

  const signups = new AddressWindow(SIGNUPS_PER_HOUR, 60 * 60_000);
  router.onReset(() => signups.reset());
  // The order of the checks counts. The form is validated before the address window is charged, so
  // a mistyped field uses up none of the five sign-ups, and hashing comes last because it is the
  // costly step.
  router.post('/auth/register', async (ctx) => {
    const { db, now, signin } = ctx;
    const input = objectBody(ctx.body);
    checkBotAnswer(ctx, input);
    const email = normalEmail(input.email);
    const password = optionalString(input.password) ?? '';
    const name = (optionalString(input.name) ?? '').trim();
    if (email.length > EMAIL_MAX || !EMAIL_PATTERN.test(email)) {
      throw badRequest('email_invalid', 'Enter a valid email address');
    }
    checkNewPassword(password, email);
    if (name.length > NAME_MAX) throw tooLong('Name', NAME_MAX);
    // Only the boolean `true` counts as consent; the text 'true' or the number 1 is refused. The
    // age check below works the same way.
    if (input.healthConsent !== true) {
      throw badRequest(
        'signup_consent_required',
        'Consent to health-data processing is required to create an account',
      );
    }
    if (input.ageConfirmed !== true) {
      throw badRequest('age_required', 'You must be 16 or older to use Korvalen');
    }
    if (!serviceSettings(db).signups_open) throw signupsPaused();
    const role = roleOf(input.role);
    // Danish is the fallback: a missing or unknown locale gives 'da'.
    const locale = input.locale === 'en' ? 'en' : 'da';
    // With or without the bot check, one address makes only a few accounts an hour.
    const signup = signups.take(ctx.clientAddress, now());
    if (!signup.ok) {
      throw new HttpError(429, 'rate_limited', 'Too many attempts. Try again later.', {
        resetsAt: new Date(signup.resetsAt).toISOString(),
      });
    }
    // Nothing is awaited between this test and the `run` call below, so no other request can take
    // the free place in between.
    if (!signin.checks.open) {
      throw new HttpError(
        429,
        'too_many',
        'Too many attempts right now',
        {},
        { 'retry-after': '5' },
      );
    }
    // A taken address costs the same hashing, so the answer takes as long either way.
    const passwordHash = await signin.checks.run(() => hashPassword(password));
    // Read again after hashing, so the stamps show when the account was stored, not when the
    // request arrived.
    const at = now();
    db.tx(() => {
      // Looked up inside the transaction and after the await, because two sign-ups for one address
      // can be hashing at the same time. The later one then finds the first one's account instead
      // of storing a second.
      const owner = db.users.byEmail(email);
      if (owner) {
        noticeTaken(db, at, owner);
        return;
      }
      const stamp = new Date(at).toISOString();
      const user: UserRecord = {
        id: randomUUID(),
        email,
        name,
        role,
        is_admin: false,
        demo: false,
        locale,
        units: 'kg',
        onboarded: false,
        health_consent_at: stamp,
        health_consent_version: HEALTH_CONSENT_VERSION,
        email_verified: false,
        created_at: stamp,
        passwordHash,
        sessionVersion: 1,
      };
      db.users.put(user);
      issueCode(db, at, user, ctx.linkOrigin);
    });
    // A new and a taken address get this same body, and neither gets a session cookie.
    return { pending: true, devOutbox: ctx.devMode };
  });

  router.post('/auth/login', async (ctx) => {
    const { db, now, signin } = ctx;
    const input = objectBody(ctx.body);
    checkBotAnswer(ctx, input);
    // The cut bounds the size of the key that the throttle counts by.
    const email = normalEmail(input.email).slice(0, 320);
    const password = optionalString(input.password) ?? '';
    // Known and unknown addresses are counted alike, so the answer tells neither apart.
    const attempt = signin.throttle.begin(email, ctx.clientAddress, now());
    if ('refused' in attempt) throw loginLocked(attempt.refused, attempt.retryAfter);
    // Three states: true or false once a password was checked, null when the attempt broke off
    // before that, as when the hasher is busy.
    let outcome: boolean | null = null;
    let user: UserRecord | undefined;
    try {
      // The delay sits inside the `try`, so an attempt that fails here or later still reaches
      // `attempt.end`.
      if (attempt.delayMs > 0) await sleep(attempt.delayMs);
      if (!signin.checks.open) {
        throw new HttpError(
          429,
          'auth_busy',
          'Sign-in is busy right now',
          {},
          { 'retry-after': '5' },
        );
      }
      user = email ? db.users.byEmail(email) : undefined;
      // Unknown addresses (and accounts without a password) are checked against a dummy hash so
      // every answer takes as long.
      const hash = user?.passwordHash || (await dummyPasswordHash());
      const ok =
        password.length <= PASSWORD_MAX &&
        (await signin.checks.run(() => verifyPassword(password, hash)));
      // A match against the dummy hash must not sign anyone in, so the account needs a hash of its
      // own as well.
      outcome = Boolean(user?.passwordHash) && ok;
    } finally {
      // Every attempt that `begin` let through is closed here, whether it succeeded, failed or
      // threw.
      attempt.end(outcome, now());
    }
    if (!outcome || !user) throw loginFailed();
    // An unconfirmed account signs in too; its `email_verified` stays false until the code.
    const signedIn = signInOrSecondStep(ctx, user, now());
    return {
      status: 200,
      body: signedIn.mfaRequired ? { mfaRequired: true } : { user: publicUser(user, ctx.devMode) },
      headers: { 'set-cookie': signedIn.cookie },
    };
  });

  // The second step: a current code of the authenticator app or an unused recovery code.
  router.post('/auth/2fa/verify', (ctx) => {
    const { db, secure } = ctx;
    const at = ctx.now();
    const cleared = { 'set-cookie': clearedPendingCookie(secure) };
    const pending = pendingStepOf(ctx);
    if (!pending) return refusal(410, 'mfa_expired', MFA_EXPIRED, cleared);
    const store = db.store(TwoStepStore);
    const record = store.get(pending.userId);
    const user = db.users.byId(pending.userId);
    const secret = secretOf(db, pending.userId);
    // The account, its two-step record or its secret is gone, so no code could complete this step.
    // It is dropped and the person starts over.
    if (!record || !user || secret === null) {
      store.dropPending(pending.id);
      return refusal(410, 'mfa_expired', MFA_EXPIRED, cleared);
    }
    // The lock belongs to the account, not to one pending step: a new password sign-in during the
    // lock still ends here, even with a correct code. The pending cookie is kept.
    if (record.lockedUntil > at) return refusal(429, 'mfa_locked', MFA_LOCKED);
    const sent = objectBody(ctx.body).code;
    // Thrown rather than returned, as nothing has been written yet. A malformed code does not
    // count as a wrong one.
    if (typeof sent !== 'string' || sent.length > CODE_MAX) {
      throw badRequest('mfa_invalid', MFA_INVALID);
    }
    // Codes may be typed in groups: `123 456` becomes `123456`.
    const code = sent.replace(/\s+/g, '');
    let recoveryLeft: number | undefined;
    let accepted = false;
    // The shape picks the kind of code. Six digits are tried only against the authenticator; any
    // other text that is not blank is tried only as a recovery code.
    if (/^[0-9]{6}$/.test(code)) {
      const step = matchingStep(secret, code, at, record.lastStep);
      if (step !== null) {
        store.accepted(user.id, step);
        accepted = true;
      }
    } else if (code !== '' && store.useRecoveryCode(user.id, recoveryHash(code), at)) {
      // A recovery code uses up no authenticator step, so the last step is passed back unchanged.
      store.accepted(user.id, record.lastStep);
      recoveryLeft = store.recoveryLeft(user.id);
      accepted = true;
    }
    if (!accepted) {
      // With a limit of 5, a count of 4 answers 400 and a count of 5 goes on to the lock.
      if (store.failed(user.id) < WRONG_CODES_ALLOWED) {
        return refusal(400, 'mfa_invalid', MFA_INVALID);
      }
      store.lock(user.id, at + LOCK_MS);
      // Drops the account's pending steps in all browsers, so after the lock the password has to
      // be given again.
      store.dropPendingOf(user.id);
      return refusal(429, 'mfa_locked', MFA_LOCKED, cleared);
    }
    store.dropPending(pending.id);
    const session = createSession(db, user, at);
    // Two cookies change at once, and each needs its own `Set-Cookie` line, hence the array.
    ctx.res.setHeader('set-cookie', [
      sessionCookie(session.id, secure),
      clearedPendingCookie(secure),
    ]);
    return {
      user: publicUser(user, ctx.devMode),
      ...(recoveryLeft === undefined ? {} : { recoveryLeft }),
    };
  });

  // Answers ok with or without a pending step, so repeating it does no harm. Logout below behaves
  // alike for sessions.
  router.post('/auth/2fa/cancel', (ctx) => {
    const id = parseCookies(ctx.req.headers.cookie).get(PENDING_COOKIE);
    if (id && id.length <= 100) ctx.db.store(TwoStepStore).dropPending(id);
    return {
      status: 200,
      body: { ok: true },
      headers: { 'set-cookie': clearedPendingCookie(ctx.secure) },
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

  router.post('/auth/google/start', (ctx) => {
    if (!ctx.outside.google) throw notFound();
    const role = roleOf(objectBody(ctx.body).role);
    const at = ctx.now();
    // 24 bytes give 32 base64url characters, well inside the 100 to which the later routes cut the
    // value.
    const state = randomBytes(24).toString('base64url');
    ctx.db.googleStates.prune(at - GOOGLE_STATE_MS);
    // The role is kept with the state because the page's links carry nothing but the state back.
    ctx.db.googleStates.add(state, role, at);
    const host = ctx.req.headers.host ?? 'localhost';
    const scheme = ctx.secure ? 'https' : 'http';
    return { url: `${scheme}://${host}/api/auth/google/page?state=${encodeURIComponent(state)}` };
  });

  router.get('/auth/google/page', (ctx) => {
    const state = (ctx.query.get('state') ?? '').slice(0, 100);
    const html = standInPage(state);
    ctx.res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-security-policy': STAND_IN_POLICY,
      'referrer-policy': 'no-referrer',
    });
    ctx.res.end(html);
    return undefined;
  });

  router.get('/auth/google/continue', (ctx) => {
    const { db, res } = ctx;
    const at = ctx.now();
    // Taken before any other check, so a state works once even when the sign-in is then refused.
    const taken = db.tx(() => db.googleStates.take((ctx.query.get('state') ?? '').slice(0, 100)));
    if (!ctx.outside.google || !taken || at - taken.createdAt > GOOGLE_STATE_MS) {
      redirect(res, '/?google_error=expired#signin');
      return undefined;
    }
    // A pause stops only the creation of the account; an existing one still signs in.
    if (!db.users.byEmail(GOOGLE_STAND_IN.email) && !serviceSettings(db).signups_open) {
      redirect(res, '/?google_error=paused#signin');
      return undefined;
    }
    const user = db.tx(() => {
      let user = db.users.byEmail(GOOGLE_STAND_IN.email);
      if (!user) {
        const stamp = new Date(at).toISOString();
        // The chosen role applies only to a new account; an existing one keeps its own. No consent
        // was asked for on this path, so both consent fields start as null.
        user = {
          id: randomUUID(),
          email: GOOGLE_STAND_IN.email,
          name: GOOGLE_STAND_IN.name,
          role: taken.role,
          is_admin: false,
          demo: false,
          locale: 'en',
          units: 'kg',
          onboarded: false,
          health_consent_at: null,
          health_consent_version: null,
          email_verified: true,
          created_at: stamp,
          passwordHash: '',
          sessionVersion: 1,
        };
        db.users.put(user);
      }
      return user;
    });
    // `mfaRequired` is not passed on. The client learns of a pending second step from `/auth/me`,
    // which reads the cookie set here.
    redirect(res, '/', { 'set-cookie': signInOrSecondStep(ctx, user, at).cookie });
    return undefined;
  });

  router.get('/auth/google/cancel', (ctx) => {
    // Taking the state spends it, so the Continue link of the same page stops working after a
    // cancel.
    ctx.db.tx(() => ctx.db.googleStates.take((ctx.query.get('state') ?? '').slice(0, 100)));
    redirect(ctx.res, '/?google_error=cancelled#signin');
    return undefined;
  });
}
