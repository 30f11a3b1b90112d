import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { DEFAULT_STEP_GOAL } from '../activity.ts';
import { publicUser } from '../auth.ts';
import {
  type Db,
  EXPORT_KINDS,
  type ExportKind,
  type FoodRecord,
  type UserRecord,
} from '../db/index.ts';
import { TwoStepStore } from '../db/twoStep.ts';
import { otherSessions, rotateSessions } from '../devices.ts';
import { publicFood } from '../food.ts';
import { badRequest, forbidden, HttpError } from '../http.ts';
import type { RequestContext, Router } from '../router.ts';
import { seal, unseal } from '../secretKey.ts';
import {
  CODE_MAX,
  enrolmentUri,
  matchingStep,
  newRecoveryCodes,
  newSecret,
  recoveryHash,
  secretOf,
  turnOnTwoStep,
  twoStepOn,
} from '../twoStep.ts';
import { objectBody, readLimit, requireUser } from '../validate.ts';
import { confirmIdentity } from './consent.ts';

// --- Export pages ---

export const RECORDS_LIMIT = { min: 1, max: 500 };
export const PHOTOS_LIMIT = { min: 1, max: 10 };

type ExportList = 'records' | 'photos';

interface Position {
  /** Index into EXPORT_KINDS. */
  kind: number;
  /** The last record's position within its kind. */
  seq: number;
}

const CURSOR_KEY_SETTING = 'exportCursorKey';
const CURSOR = /^(\d{1,2})\.(\d{1,15})\.([A-Za-z0-9_-]{22})$/;
const CURSOR_MAX = 64;

function cursorInvalid() {
  return badRequest(
    'cursor_invalid',
    'This export page could not be found. Start the export again.',
  );
}

/** The key cursors are signed with, made on first use and kept with the data. */
function cursorKey(db: Db): Buffer {
  let key = db.settings.get<string>(CURSOR_KEY_SETTING);
  if (typeof key !== 'string') {
    key = randomBytes(32).toString('base64');
    db.settings.set(CURSOR_KEY_SETTING, key);
  }
  return Buffer.from(key, 'base64');
}

/** A cursor names a position in one user's list and carries a signature over both, so only a
 * cursor this server handed to this user for this list is taken back. */
function signature(db: Db, userId: string, list: ExportList, at: Position): Buffer {
  return createHmac('sha256', cursorKey(db))
    .update(`${userId}\n${list}\n${at.kind}\n${at.seq}`)
    .digest()
    .subarray(0, 16);
}

export function makeCursor(db: Db, userId: string, list: ExportList, at: Position): string {
  return `${at.kind}.${at.seq}.${signature(db, userId, list, at).toString('base64url')}`;
}

/** The position after which a page starts: the start for an absent or empty `after`, else the
 * position of a cursor this server made; anything else is 400 `cursor_invalid`. */
export function readCursor(
  db: Db,
  userId: string,
  list: ExportList,
  after: string | null,
): Position {
  if (after === null || after === '') return { kind: 0, seq: 0 };
  const match = after.length <= CURSOR_MAX ? CURSOR.exec(after) : null;
  if (!match) throw cursorInvalid();
  const at = { kind: Number(match[1]), seq: Number(match[2]) };
  if (at.kind >= EXPORT_KINDS.length || !Number.isSafeInteger(at.seq)) throw cursorInvalid();
  const given = Buffer.from(match[3], 'base64url');
  const expected = signature(db, userId, list, at);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw cursorInvalid();
  }
  return at;
}

/** A stored record as the export gives it: `kind` and the record's own fields. */
function exportItem(kind: ExportKind, record: Record<string, unknown>): Record<string, unknown> {
  switch (kind) {
    case 'food':
      return { kind, ...publicFood(record as unknown as FoodRecord) };
    default: {
      const { userId: _user, ...fields } = record;
      return { kind, ...fields };
    }
  }
}

/** One page of the user's records: every kind in turn, each by position, `next` while more
 * follow. */
export function recordsPage(
  db: Db,
  userId: string,
  start: Position,
  limit: number,
): { items: Record<string, unknown>[]; next?: string } {
  const rows: { kind: number; seq: number; item: Record<string, unknown> }[] = [];
  // One record past the page tells whether another page follows.
  for (let kind = start.kind; kind < EXPORT_KINDS.length && rows.length <= limit; kind++) {
    const after = kind === start.kind ? start.seq : 0;
    const name = EXPORT_KINDS[kind];
    for (const row of db.exports.page(userId, name, after, limit + 1 - rows.length)) {
      rows.push({ kind, seq: row.seq, item: exportItem(name, row.record) });
    }
  }
  const page = rows.slice(0, limit);
  const last = page.at(-1);
  const items = page.map((row) => row.item);
  if (rows.length <= limit || !last) return { items };
  return { items, next: makeCursor(db, userId, 'records', { kind: last.kind, seq: last.seq }) };
}

/** One page of the meal photos of the user's entries, as `foodId` and `data`. */
export function photosPage(
  db: Db,
  userId: string,
  after: number,
  limit: number,
): { items: { foodId: string; data: string }[]; next?: string } {
  const rows = db.foodPhotos.page(userId, after, limit + 1);
  const page = rows.slice(0, limit);
  const items = page.map((row) => ({ foodId: row.foodId, data: row.data }));
  const last = page.at(-1);
  if (rows.length <= limit || !last) return { items };
  return { items, next: makeCursor(db, userId, 'photos', { kind: 0, seq: last.seq }) };
}

/** The first answer of the export: the account as /auth/me gives it and the activity; the
 * records and photos follow in pages. */
function exportHead(db: Db, user: UserRecord, devMode: boolean) {
  const days = db.activity
    .range(user.id, '0000-01-01', '9999-12-31')
    .map(({ userId: _user, ...entry }) => entry);
  const stepGoal = db.activity.stepGoal(user.id) ?? DEFAULT_STEP_GOAL;
  // Phone and watch workouts are not stored yet.
  const workouts: unknown[] = [];
  return {
    paged: true,
    account: publicUser(user, devMode),
    activity: { days, workouts, stepGoal },
  };
}

// --- Wiping the user's data ---

const WIPE_WORDS = new Set(['WIPE', 'SLET DATA']);
const WIPE_CONFIRM_MAX = 64;

/** The typed word as the dialog compares it: blanks (spaces, tabs, no-break spaces) trimmed,
 * inner runs made one space, upper case. */
export function normaliseWipeWord(value: unknown): string {
  if (typeof value !== 'string' || value.length > WIPE_CONFIRM_MAX) return '';
  return value
    .replace(/^[ \t\u00a0]+|[ \t\u00a0]+$/g, '')
    .replace(/[ \t\u00a0]+/g, ' ')
    .toUpperCase();
}

// --- Account settings ---

const TIMEZONE_MAX = 64;
const TIMEZONE_NAME = /^[A-Za-z][A-Za-z0-9_+\-/]*$/;

/** The platform's own spelling of a zone name it knows, or undefined. Offsets and other forms
 * that are not zone names are refused before the platform is asked. */
export function knownTimezone(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > TIMEZONE_MAX || !TIMEZONE_NAME.test(value)) {
    return undefined;
  }
  try {
    return new Intl.DateTimeFormat('en', { timeZone: value }).resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

function saveUser(ctx: RequestContext, user: UserRecord): UserRecord {
  ctx.db.users.put(user);
  ctx.user = user;
  return user;
}

// --- Two-step verification and signed-in devices ---

/** How long a set-up waits for its first code. */
export const SETUP_MS = 10 * 60_000;
/** Wrong codes one account may send to turn two-step off or renew its codes in a window. */
export const WRONG_CONFIRMATIONS = 5;
export const WRONG_CONFIRMATIONS_MS = 15 * 60_000;

const mfaOn = () => new HttpError(409, 'mfa_on', 'Two-step verification is already on');
const mfaOff = () => new HttpError(409, 'mfa_off', 'Two-step verification is off');
const mfaInvalid = () =>
  badRequest(
    'mfa_invalid',
    'That code is not correct. Check that the time on your phone is right and try again.',
  );
const tooMany = () =>
  new HttpError(429, 'too_many', 'Too many attempts right now. Please try again later.');

function refuseDemo(user: UserRecord): void {
  if (user.demo === true) {
    throw forbidden(
      'demo_account',
      'Sample accounts cannot do this. Create a real account to save your data.',
    );
  }
}

/** The body's own fields only: any other is a 400. */
function bodyWith(body: unknown, fields: readonly string[]): Record<string, unknown> {
  const input = objectBody(body);
  if (Object.keys(input).some((key) => !fields.includes(key))) {
    throw badRequest('invalid_body', `Send only ${fields.join(', ') || 'an empty object'}`);
  }
  return input;
}

/** The typed code as a text of bounded length; the blanks inside an app code don't count. */
function codeOf(input: Record<string, unknown>): string {
  const code = input.code;
  if (typeof code !== 'string' || code.length > CODE_MAX) throw mfaInvalid();
  return code.trim();
}

export function twoStepStatus(db: Db, user: UserRecord) {
  const record = db.store(TwoStepStore).get(user.id);
  return {
    enabled: record !== undefined,
    enabledAt: record?.enabledAt ?? null,
    recoveryLeft: record ? db.store(TwoStepStore).recoveryLeft(user.id) : 0,
    hasPassword: user.passwordHash !== '',
  };
}

/** Wrong confirmation codes per account over a sliding window, kept in memory. */
class WrongCodes {
  private seen = new Map<string, number[]>();
  private recent(userId: string, now: number): number[] {
    const times = (this.seen.get(userId) ?? []).filter((at) => now - at < WRONG_CONFIRMATIONS_MS);
    if (times.length > 0) this.seen.set(userId, times);
    else this.seen.delete(userId);
    return times;
  }
  full(userId: string, now: number): boolean {
    return this.recent(userId, now).length >= WRONG_CONFIRMATIONS;
  }
  add(userId: string, now: number): void {
    this.seen.set(userId, [...this.recent(userId, now), now]);
  }
  reset(): void {
    this.seen.clear();
  }
}

/** Whether `code` is a current app code (not one accepted before) or an unused recovery code,
 * which is used up; writes in the caller's transaction. */
function acceptCode(db: Db, userId: string, code: string, now: number): boolean {
  const store = db.store(TwoStepStore);
  const record = store.get(userId);
  const secret = secretOf(db, userId);
  if (!record || secret === null) return false;
  const digits = code.replace(/\s+/g, '');
  if (/^[0-9]{6}$/.test(digits)) {
    const step = matchingStep(secret, digits, now, record.lastStep);
    if (step === null) return false;
    store.accepted(userId, step);
    return true;
  }
  return code !== '' && store.useRecoveryCode(userId, recoveryHash(code), now);
}

function twoStepRoutes(router: Router): void {
  const wrong = new WrongCodes();
  router.onReset(() => wrong.reset());

  router.get('/account/2fa', (ctx) => twoStepStatus(ctx.db, requireUser(ctx)));

  router.post('/account/2fa/setup', async (ctx) => {
    const user = requireUser(ctx);
    refuseDemo(user);
    bodyWith(ctx.body, ['password']);
    if (twoStepOn(ctx.db, user.id)) throw mfaOn();
    await confirmIdentity(ctx, user);
    const secret = newSecret();
    ctx.db.tx(() => {
      if (twoStepOn(ctx.db, user.id)) throw mfaOn();
      ctx.db.store(TwoStepStore).putSetup({
        userId: user.id,
        sealedSecret: seal(ctx.db, user.id, secret),
        createdAt: ctx.now(),
      });
    });
    return { secret, uri: enrolmentUri(user.email, secret) };
  });

  router.post('/account/2fa/enable', (ctx) => {
    const user = requireUser(ctx);
    refuseDemo(user);
    const code = codeOf(bodyWith(ctx.body, ['code'])).replace(/\s+/g, '');
    if (twoStepOn(ctx.db, user.id)) throw mfaOn();
    const store = ctx.db.store(TwoStepStore);
    const setup = store.setup(user.id);
    const now = ctx.now();
    const secret = setup ? unseal(ctx.db, user.id, setup.sealedSecret) : null;
    if (!setup || secret === null || now - setup.createdAt > SETUP_MS) {
      throw new HttpError(
        410,
        'mfa_setup_expired',
        'Setup took too long and has expired. Start again.',
      );
    }
    const step = /^[0-9]{6}$/.test(code) ? matchingStep(secret, code, now, 0) : null;
    if (step === null) throw mfaInvalid();
    store.dropSetup(user.id);
    const recoveryCodes = turnOnTwoStep(ctx.db, user.id, secret, now);
    store.accepted(user.id, step);
    const rotated = rotateSessions(ctx, user);
    return {
      status: 200,
      body: { ...twoStepStatus(ctx.db, rotated.user), recoveryCodes, signedOut: rotated.signedOut },
      headers: { 'set-cookie': rotated.cookie },
    };
  });

  /** The confirmation both renewing the codes and turning off ask for: the password rule, then
   * a current or recovery code, wrong ones counted. */
  const confirmed = async (ctx: RequestContext, then: (user: UserRecord) => unknown) => {
    const user = requireUser(ctx);
    refuseDemo(user);
    const code = codeOf(bodyWith(ctx.body, ['code', 'password']));
    if (!twoStepOn(ctx.db, user.id)) throw mfaOff();
    if (wrong.full(user.id, ctx.now())) throw tooMany();
    await confirmIdentity(ctx, user);
    return ctx.db.tx(() => {
      if (!twoStepOn(ctx.db, user.id)) throw mfaOff();
      if (!acceptCode(ctx.db, user.id, code, ctx.now())) {
        wrong.add(user.id, ctx.now());
        throw mfaInvalid();
      }
      return then(user);
    });
  };

  router.post(
    '/account/2fa/recovery',
    (ctx) =>
      confirmed(ctx, (user) => {
        const recoveryCodes = newRecoveryCodes();
        ctx.db.store(TwoStepStore).replaceRecoveryCodes(user.id, recoveryCodes.map(recoveryHash));
        return { recoveryCodes };
      }) as Promise<Record<string, unknown>>,
  );

  router.post(
    '/account/2fa/disable',
    (ctx) =>
      confirmed(ctx, (user) => {
        ctx.db.store(TwoStepStore).disable(user.id);
        return { ok: true };
      }) as Promise<Record<string, unknown>>,
  );
}

function deviceRoutes(router: Router): void {
  router.get('/account/sessions', (ctx) => {
    const user = requireUser(ctx);
    refuseDemo(user);
    return { others: otherSessions(ctx, user) };
  });

  router.post('/account/sessions/sign-out-others', (ctx) => {
    const user = requireUser(ctx);
    refuseDemo(user);
    bodyWith(ctx.body, []);
    const rotated = rotateSessions(ctx, user);
    return {
      status: 200,
      body: { signedOut: rotated.signedOut },
      headers: { 'set-cookie': rotated.cookie },
    };
  });
}

export function accountRoutes(router: Router): void {
  router.get('/account/export', (ctx) => {
    const user = requireUser(ctx);
    return exportHead(ctx.db, user, ctx.devMode);
  });

  router.get('/account/export/records', (ctx) => {
    const user = requireUser(ctx);
    const limit = readLimit(ctx.query.get('limit'), RECORDS_LIMIT);
    const start = readCursor(ctx.db, user.id, 'records', ctx.query.get('after'));
    return recordsPage(ctx.db, user.id, start, limit);
  });

  router.get('/account/export/photos', (ctx) => {
    const user = requireUser(ctx);
    const limit = readLimit(ctx.query.get('limit'), PHOTOS_LIMIT);
    const start = readCursor(ctx.db, user.id, 'photos', ctx.query.get('after'));
    return photosPage(ctx.db, user.id, start.seq, limit);
  });

  router.post('/account/timezone', (ctx) => {
    const user = requireUser(ctx);
    const timezone = knownTimezone(objectBody(ctx.body).timezone);
    if (!timezone) throw badRequest('timezone_invalid', 'This time zone is not known.');
    if (user.timezone !== timezone) saveUser(ctx, { ...user, timezone });
    return { ok: true, timezone };
  });

  router.post('/account/units', (ctx) => {
    const user = requireUser(ctx);
    const units = objectBody(ctx.body).units;
    if (units !== 'kg' && units !== 'lb') {
      throw badRequest('units_invalid', 'Choose kg or lb.');
    }
    if (user.units !== units) saveUser(ctx, { ...user, units });
    return { ok: true, units };
  });

  // Clears what the user logged and keeps the account; a repeat finds nothing left and answers
  // the same.
  router.post('/account/wipe-data', async (ctx) => {
    const user = requireUser(ctx);
    refuseDemo(user);
    if (!WIPE_WORDS.has(normaliseWipeWord(objectBody(ctx.body).confirm))) {
      throw badRequest('wipe_confirm', 'Type WIPE (or SLET DATA) to confirm');
    }
    await confirmIdentity(ctx, user);
    ctx.db.tx(() => ctx.db.exports.wipe(user.id));
    return { ok: true };
  });

  router.post('/account/locale', (ctx) => {
    const user = requireUser(ctx);
    const locale = objectBody(ctx.body).locale;
    if (locale !== 'da' && locale !== 'en') {
      throw badRequest('locale_invalid', 'Choose Danish or English.');
    }
    if (user.locale !== locale) saveUser(ctx, { ...user, locale });
    return { ok: true, locale };
  });

  twoStepRoutes(router);
  deviceRoutes(router);

  router.post('/onboarding/skip', (ctx) => {
    const user = requireUser(ctx);
    objectBody(ctx.body);
    if (!user.onboarded) saveUser(ctx, { ...user, onboarded: true });
    return { ok: true };
  });

  // A demo account shows both sides of the app: it swaps between client and coach.
  router.post('/demo/switch', (ctx) => {
    const user = requireUser(ctx);
    objectBody(ctx.body);
    if (user.demo !== true) {
      throw forbidden('demo_only', 'Only sample accounts can switch between client and coach.');
    }
    const role = user.role === 'coach' ? 'client' : 'coach';
    return { user: publicUser(saveUser(ctx, { ...user, role }), ctx.devMode) };
  });
}
