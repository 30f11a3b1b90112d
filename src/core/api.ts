// The API helper: the one way screens talk to the service under /api. It routes writes that may
// wait to the outbox, answers failed cached reads from their last-known copy, gives the session,
// state, workout and cached reads a 15 s limit, and never hands an answer to a caller once the
// signed-in account has changed. The outbox, overlays and conflict recorder are reached through
// `seams.ts`.

import { isSafeApiPath } from './apiPath';
import { apiErrorMessage, type ErrorAction, errorAction } from './errorText';
import { translate } from './i18n';
import { chooseMethod, classifyWrite, isRetryable, type WriteOp } from './outboxRules';
import { isCachedRead } from './overlays';
import { isRecord } from './records';
import { accountEpoch, type ClearScope, outboxHooks, overlayHooks, recordConflict } from './seams';

export { isCachedRead } from './overlays';
export { accountEpoch } from './seams';

export const REQUEST_LIMIT_MS = 15_000;
export const STORE_WAIT_MS = 1_500;
export const REAUTH_EVENT = 'korvalen:reauth';
export const CONSENT_EVENT = 'korvalen:consent';
export const LAST_USER_KEY = 'korvalen-last-user';

export type ApiRecord = Record<string, unknown>;
export type CurrentCheck = () => boolean;

export interface ApiOptions {
  /** Tells whether the caller still wants the answer. */
  current?: CurrentCheck;
}

export interface RequestOptions {
  /** For a write that may wait and for a replay: a 2xx answer that is an HTML page or JSON cut
   * off counts as no answer, so the write is not taken as delivered. */
  strictAnswer?: boolean;
}

export class ApiError extends Error {
  readonly status: number;
  readonly code: string | undefined;
  readonly resetsAt: string | undefined;
  readonly data: ApiRecord;

  constructor(status: number, message: string, code?: string, resetsAt?: string, data?: ApiRecord) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.resetsAt = resetsAt;
    this.data = data ?? {};
  }

  get action(): ErrorAction | undefined {
    return errorAction(this.code);
  }
}

function otherAccountError(): ApiError {
  return new ApiError(401, translate('offline.otherAccount'));
}

function unsafePath(path: unknown): TypeError {
  return new TypeError(`Refused request path: ${JSON.stringify(path)}`);
}

/** Throws the other-account error when the account epoch is no longer `epoch`. */
export function assertSameAccount(epoch: number): void {
  if (accountEpoch() !== epoch) throw otherAccountError();
}

/** As `assertSameAccount`, and also when the caller no longer wants the answer. */
export function assertCurrent(epoch: number, current?: CurrentCheck): void {
  if (accountEpoch() !== epoch || (current && !current())) throw otherAccountError();
}

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The remembered user: an id stores it, null forgets it, nothing only reads. */
export function lastUserId(id?: string | null): string | null {
  const store = storage();
  if (!store) return null;
  try {
    if (id === null) store.removeItem(LAST_USER_KEY);
    else if (id !== undefined) store.setItem(LAST_USER_KEY, id);
    return store.getItem(LAST_USER_KEY) || null;
  } catch {
    return null;
  }
}

export function hasRememberedUser(): boolean {
  return lastUserId() !== null;
}

/** The device's local calendar date as YYYY-MM-DD. */
export function todayIso(now: Date = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

const WORKOUT_READ = /^\/workouts\/[^/?#]+$/;
const DISCARD = /^\/workouts\/([^/?#]+)\/discard$/;

/** The local clear that an accepted account write asks for, if any. */
export function clearScopeFor(path: string, body?: unknown): ClearScope | undefined {
  const query = path.indexOf('?');
  switch (query < 0 ? path : path.slice(0, query)) {
    case '/auth/logout':
    case '/account/delete':
    case '/auth/2fa/cancel':
      return 'account';
    case '/account/wipe-data':
      return 'health';
    case '/account/consent':
      return isRecord(body) && body.withdraw === true ? 'health' : undefined;
    default:
      return undefined;
  }
}

function dispatch(name: string): void {
  if (typeof window !== 'undefined') window.dispatchEvent(new Event(name));
}

function mimeType(response: Response): string {
  return (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
}

/** The body as JSON; undefined when it cannot be read as JSON. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Whether a 2xx body of a write that may wait shows that the service took the write: an empty
 * body or readable JSON does; an HTML page (a portal or proxy) or JSON cut off does not. */
function isDelivered(response: Response, text: string | null, parsed: unknown): boolean {
  if (text === null) return false;
  const trimmed = text.trim();
  if (trimmed === '') return true;
  const mime = mimeType(response);
  if (mime === 'text/html') return false;
  if (parsed !== undefined) return true;
  const jsonType = mime === 'application/json' || mime.endsWith('+json');
  return !jsonType && !trimmed.startsWith('{') && !trimmed.startsWith('[');
}

/**
 * Sends one request to "/api" + path and reads the answer. The only place that sends: `api`, the
 * outbox's sender and the conflict resolver all come here. `limit` arms the 15 s limit; `userId`
 * goes out as `X-Korvalen-User`.
 */
export async function requestJson<T = ApiRecord>(
  path: string,
  body?: unknown,
  method?: string,
  limit = false,
  userId?: string | null,
  current?: CurrentCheck,
  options: RequestOptions = {},
): Promise<{ data: T; stale: boolean }> {
  if (!isSafeApiPath(path)) throw unsafePath(path);
  const epoch = accountEpoch();
  const chosen = chooseMethod(body, method);
  const controller = limit ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), REQUEST_LIMIT_MS) : undefined;

  const noAnswer = (): never => {
    assertCurrent(epoch, current);
    outboxHooks().setOnline(false);
    throw new ApiError(
      0,
      translate(chosen === 'GET' ? 'offline.noConnection' : 'offline.notSaved'),
    );
  };

  try {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (userId) headers['X-Korvalen-User'] = userId;
    let response: Response;
    try {
      response = await fetch(`/api${path}`, {
        method: chosen,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        credentials: 'same-origin',
        signal: controller?.signal,
      });
    } catch {
      return noAnswer();
    }
    let text: string | null;
    try {
      text = await response.text();
    } catch {
      if (controller?.signal.aborted) return noAnswer();
      text = null;
    }
    clearTimeout(timer);

    const ok = response.status >= 200 && response.status <= 299;
    const parsed = text === null || text.trim() === '' ? undefined : parseJson(text);
    if (ok && options.strictAnswer && !isDelivered(response, text, parsed)) return noAnswer();

    assertCurrent(epoch, current);
    const stale = response.headers.get('X-Korvalen-Cache') === 'stale';
    if (stale) outboxHooks().setOnline(false);
    else if (response.status < 500) outboxHooks().setOnline(true);
    assertSameAccount(epoch);

    if (!ok) {
      const data = isRecord(parsed) ? parsed : {};
      if (data.reauth === true) dispatch(REAUTH_EVENT);
      if (data.code === 'consent_required') dispatch(CONSENT_EVENT);
      throw new ApiError(
        response.status,
        apiErrorMessage(data, path, response.status),
        typeof data.code === 'string' ? data.code : undefined,
        typeof data.resetsAt === 'string' ? data.resetsAt : undefined,
        data,
      );
    }

    if (method?.toUpperCase() !== 'GET') {
      const scope = clearScopeFor(path, body);
      if (scope)
        await outboxHooks()
          .clearLocalState(scope)
          .catch(() => undefined);
    }
    const data = parsed !== null && typeof parsed === 'object' ? parsed : {};
    return { data: data as T, stale };
  } finally {
    clearTimeout(timer);
  }
}

/** Sends a write that may wait at once, while no outbox has registered its own `queuedWrite`. */
async function sendWriteNow(path: string, op: WriteOp): Promise<unknown> {
  const epoch = accountEpoch();
  const userId = outboxHooks().outboxUserId();
  try {
    const { data } = await requestJson(path, op.body, op.method, true, userId, undefined, {
      strictAnswer: true,
    });
    assertSameAccount(epoch);
    overlayHooks().rememberAnswer(path, op.body, data);
    return data;
  } catch (error) {
    assertSameAccount(epoch);
    if (error instanceof ApiError) recordConflict(path, op.body, error, userId);
    throw error;
  }
}

/** Sends or queues a write that `classifyWrite` let wait: through the outbox once it has
 * registered, else at once. */
export function queuedWrite(path: string, op: WriteOp): Promise<unknown> {
  const registered = outboxHooks().queuedWrite;
  return registered ? registered(path, op) : sendWriteNow(path, op);
}

/** Waits for the outbox's store, at most 1.5 s. */
function waitForStore(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, STORE_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    outboxHooks().waitForStore().then(done, done);
  });
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function newClientKey(): string {
  return crypto.randomUUID();
}

type ReadKind = 'state' | 'session' | 'workout' | 'cached';

function readKind(path: string, body: unknown, method?: string): ReadKind | undefined {
  if (body !== undefined || chooseMethod(body, method) !== 'GET') return undefined;
  if (path === '/state') return 'state';
  if (path === '/auth/me') return 'session';
  if (WORKOUT_READ.test(path)) return 'workout';
  return isCachedRead(path) ? 'cached' : undefined;
}

function userIdOf(answer: unknown): string | undefined {
  if (!isRecord(answer) || !isRecord(answer.user)) return undefined;
  const id = answer.user.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The user of the kept state when it is the remembered user (the offline worker answers
 * /state from its copy while the network is gone). */
async function rememberedUserFromState(epoch: number, current?: CurrentCheck): Promise<unknown> {
  try {
    const { data } = await requestJson('/state', undefined, undefined, true, undefined, current);
    assertCurrent(epoch, current);
    const remembered = lastUserId();
    if (remembered !== null && userIdOf(data) === remembered) return (data as ApiRecord).user;
  } catch {
    // The first failure stands.
  }
  return undefined;
}

/**
 * Calls the service: POST when a body is given and GET otherwise, unless a method is named.
 * Returns the parsed answer (an empty record when the answer is not JSON) or throws `ApiError`.
 * Ids and query values in `path` must be encoded by the caller (`apiPath`).
 */
export async function api<T = ApiRecord>(
  path: string,
  body?: unknown,
  method?: string,
  options: ApiOptions = {},
): Promise<T> {
  if (!isSafeApiPath(path)) throw unsafePath(path);
  const { current } = options;
  const epoch = accountEpoch();
  assertCurrent(epoch, current);

  const op = classifyWrite(path, body, method, newClientKey);
  if (op) return (await queuedWrite(path, op)) as T;

  const discard = DISCARD.exec(path);
  if (discard && (await outboxHooks().dropQueuedStart(decodeSegment(discard[1]), body))) {
    return { ok: true } as T;
  }

  const read = readKind(path, body, method);
  if (read === 'state' || read === 'cached') {
    await waitForStore();
    assertCurrent(epoch, current);
  }

  let data: unknown;
  let stale: boolean;
  try {
    ({ data, stale } = await requestJson(path, body, method, read !== undefined, null, current));
  } catch (error) {
    assertCurrent(epoch, current);
    if (error instanceof ApiError && read === 'cached' && isRetryable(error.status)) {
      const copy = overlayHooks().readLastKnown(path);
      if (isRecord(copy)) {
        const offline = { ...copy, offline: true };
        return overlayHooks().overlayPending(path, offline, outboxHooks().pendingOps()) as T;
      }
    }
    if (error instanceof ApiError && read === 'session' && error.status === 0) {
      const user = await rememberedUserFromState(epoch, current);
      if (user !== undefined) return { user } as T;
    }
    assertCurrent(epoch, current);
    throw error;
  }

  assertCurrent(epoch, current);
  const overlays = overlayHooks();
  if (read === 'cached') {
    if (!stale) overlays.saveLastKnown(path, data);
    return overlays.overlayPending(path, data, outboxHooks().pendingOps()) as T;
  }
  if (body !== undefined) overlays.rememberAnswer(path, body, data);
  if (read === 'session') {
    lastUserId(userIdOf(data) ?? null);
  } else if (body !== undefined && path.startsWith('/auth/')) {
    const id = userIdOf(data);
    if (id !== undefined) lastUserId(id);
  }
  if (read === 'state') return overlays.overlayPendingState(data) as T;
  return data as T;
}
