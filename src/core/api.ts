// The API helper: the one way screens talk to the service under /api. It routes writes that may
// wait to the outbox, answers failed cached reads from their last-known copy, gives the session,
// state, workout and cached reads a 15 s limit (every other call 30 s), and never hands an answer to a caller once the
// signed-in account has changed. The outbox and the overlays come from the data layer, which
// loads beside the first screen; a call that needs it before then waits for it.

import { decodeSegment, isSafeApiPath } from './apiPath';
import { isCachedRead } from './cachedReads';
import { type DataLayer, loadDataLayer, loadedDataLayer } from './dataLayerLoad';
import {
  ApiError,
  type ApiRecord,
  accountEpoch,
  assertCurrent,
  type CurrentCheck,
  requestJson,
  SHORT_REQUEST_TIMEOUT_MS,
  unsafePath,
} from './http';
import { newId } from './ids';
import { chooseMethod, classifyWrite, isRetryable } from './outboxRules';
import { isRecord } from './records';
import { webStorage } from './storage/platform';
import { type ClearScope, LAST_USER_KEY } from './storageKeys';

/** What a write that may wait answers while it waits in the outbox: its body with its id. */
export type PendingAnswer = ApiRecord & { pending: true };
/** The answer of a write that may wait: the service's, or the pending one. */
export type MayWait<T> = (T & { pending?: undefined }) | PendingAnswer;

export interface ApiOptions {
  /** Tells whether the caller still wants the answer. */
  current?: CurrentCheck;
}

/** The remembered user: an id stores it, null forgets it, nothing only reads. */
export function lastUserId(id?: string | null): string | null {
  const store = webStorage();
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
    const { data } = await requestJson('/state', { current, timeoutMs: SHORT_REQUEST_TIMEOUT_MS });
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

  // Callers take `loadedDataLayer()` first, so a loaded layer is used without a wait.
  const dataLayer = async (): Promise<DataLayer> => {
    const layer = await loadDataLayer();
    assertCurrent(epoch, current);
    return layer;
  };

  const op = classifyWrite(path, body, method, newId);
  if (op) {
    const layer = loadedDataLayer() ?? (await dataLayer());
    return (await layer.queuedWrite(path, op)) as T;
  }

  const discard = DISCARD.exec(path);
  if (discard) {
    const layer = loadedDataLayer() ?? (await dataLayer());
    if (await layer.dropQueuedStart(decodeSegment(discard[1]), body)) return { ok: true } as T;
  }

  const read = readKind(path, body, method);
  let layer: DataLayer | null = null;
  if (read === 'state' || read === 'cached') {
    layer = loadedDataLayer() ?? (await dataLayer());
    await layer.waitForStore();
    assertCurrent(epoch, current);
  }

  let data: unknown;
  let stale: boolean;
  try {
    ({ data, stale } = await requestJson(path, {
      body,
      method,
      current,
      timeoutMs: read === undefined ? undefined : SHORT_REQUEST_TIMEOUT_MS,
    }));
  } catch (error) {
    assertCurrent(epoch, current);
    if (layer && error instanceof ApiError && read === 'cached' && isRetryable(error.status)) {
      const copy = layer.readLastKnown(path);
      if (isRecord(copy))
        return layer.overlayPending(path, { ...copy, offline: true }, layer.pendingOps()) as T;
    }
    if (error instanceof ApiError && read === 'session' && error.status === 0) {
      const user = await rememberedUserFromState(epoch, current);
      if (user !== undefined) return { user } as T;
    }
    assertCurrent(epoch, current);
    throw error;
  }

  assertCurrent(epoch, current);
  // The clear follows the method used: a GET of an account path clears nothing.
  const scope = chooseMethod(body, method) === 'GET' ? undefined : clearScopeFor(path, body);
  if (scope) {
    const clearing =
      loadedDataLayer()?.clearLocalState(scope) ??
      loadDataLayer().then((loaded) => loaded.clearLocalState(scope));
    await clearing.catch(() => undefined);
    assertCurrent(epoch, current);
  }
  if (layer && read === 'cached') {
    if (!stale) layer.saveLastKnown(path, data);
    return layer.overlayPending(path, data, layer.pendingOps()) as T;
  }
  if (body !== undefined) {
    const loaded = loadedDataLayer() ?? (await loadDataLayer().catch(() => null));
    assertCurrent(epoch, current);
    loaded?.rememberAnswer(path, body, data);
  }
  if (read === 'session') {
    lastUserId(userIdOf(data) ?? null);
  } else if (body !== undefined && path.startsWith('/auth/')) {
    const id = userIdOf(data);
    if (id !== undefined) lastUserId(id);
  }
  if (layer && read === 'state') return layer.overlayPendingState(data) as T;
  return data as T;
}
