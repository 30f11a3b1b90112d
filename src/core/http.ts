// One request to the service under /api and the reading of its answer, the error every call
// throws, and the account epoch that keeps answers from reaching a caller after the signed-in
// account changed. Every request has a time limit and refuses redirects: the service never
// redirects, so a redirected answer comes from something in between (a portal or a proxy).

import { isSafeApiPath } from './apiPath';
import { type ErrorAction, errorAction } from './errorActions';
import { CONSENT_EVENT, REAUTH_EVENT } from './eventNames';
import { getLocale, loadCoreDictionaries, translate } from './i18n';
import { chooseMethod } from './outboxRules';
import { isRecord } from './records';

/** The limit of the calls that must not keep a screen waiting (session, state, workouts,
 * cached reads, writes that may wait). */
export const SHORT_REQUEST_TIMEOUT_MS = 15_000;
/** The limit of every other request. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type ApiRecord = Record<string, unknown>;
export type CurrentCheck = () => boolean;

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

/** The text of a failure: an error's message, a text as it is, any other value as text; empty
 * for none, or the text of `fallbackKey` when one is given. */
export function messageOf(error: unknown, fallbackKey?: string): string {
  const text =
    error === null || error === undefined
      ? ''
      : error instanceof Error
        ? error.message
        : String(error);
  return text || (fallbackKey === undefined ? '' : translate(fallbackKey));
}

// --- The account epoch ---

let epoch = 0;

/** The account epoch: grows by one each time the outbox is bound to another user. */
export function accountEpoch(): number {
  return epoch;
}

export function raiseAccountEpoch(): number {
  epoch += 1;
  return epoch;
}

function otherAccountError(): ApiError {
  return new ApiError(401, translate('offline.otherAccount'));
}

/** Throws the other-account error when the account epoch is no longer `epoch`. */
export function assertSameAccount(since: number): void {
  if (accountEpoch() !== since) throw otherAccountError();
}

/** As `assertSameAccount`, and also when the caller no longer wants the answer. */
export function assertCurrent(since: number, current?: CurrentCheck): void {
  if (accountEpoch() !== since || (current && !current())) throw otherAccountError();
}

export function unsafePath(path: unknown): TypeError {
  return new TypeError(`Refused request path: ${JSON.stringify(path)}`);
}

// --- The network mark ---

type ReachabilityListener = (reachable: boolean) => void;
let reachabilityListener: ReachabilityListener = () => undefined;

/** Who hears how requests went: `false` after no answer or a stale one, `true` after an answer
 * under 500. The outbox keeps its network mark from it. */
export function onReachability(listener: ReachabilityListener | null): void {
  reachabilityListener = listener ?? (() => undefined);
}

// --- One request ---

export interface RequestOptions {
  body?: unknown;
  /** The method; POST with a body and GET without one when not given. */
  method?: string;
  /** Sent as `X-Korvalen-User`. */
  userId?: string | null;
  /** Tells whether the caller still wants the answer. */
  current?: CurrentCheck;
  /** The time limit in ms; `REQUEST_TIMEOUT_MS` when not given. */
  timeoutMs?: number;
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

/** Whether a 2xx answer is the service's: an empty body or readable JSON is; an HTML page, other
 * text, JSON cut off or a body that could not be read is not. */
function isServiceAnswer(response: Response, text: string | null, parsed: unknown): boolean {
  if (text === null) return false;
  if (text.trim() === '') return true;
  return parsed !== undefined && mimeType(response) !== 'text/html';
}

/** The user's text for a refused answer. The error texts load with the first refusal (their code,
 * and their texts with the public pages' set, which a returning user's first screen does without);
 * when they cannot be loaded, the plain "Request failed" stands in. */
async function refusalText(data: ApiRecord, path: string, status: number): Promise<string> {
  try {
    const [{ apiErrorMessage }] = await Promise.all([
      import('./errorText'),
      loadCoreDictionaries(getLocale()),
    ]);
    return apiErrorMessage(data, path, status);
  } catch {
    return translate('offline.requestFailed');
  }
}

type EarlyAnswers = Record<string, Promise<Response> | undefined>;

/** The answer the page's head script asked for at `path` before the application ran (a plain
 * GET), taken once. */
function takeEarlyResponse(path: string): Promise<Response> | undefined {
  const early = (globalThis as { __korvalenPrimed?: EarlyAnswers }).__korvalenPrimed;
  if (!early || !Object.hasOwn(early, path)) return undefined;
  const response = early[path];
  delete early[path];
  return response;
}

function untilAborted(response: Promise<Response>, signal: AbortSignal): Promise<Response> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    response.then(resolve, reject);
  });
}

/**
 * Sends one request to "/api" + path and reads the answer. The only place that sends: `api`, the
 * outbox and the conflict resolver all come here. A 2xx answer that is not the service's, a
 * redirect, a network failure and the time limit all read as no answer (status 0).
 */
export async function requestJson<T = ApiRecord>(
  path: string,
  options: RequestOptions = {},
): Promise<{ data: T; stale: boolean }> {
  if (!isSafeApiPath(path)) throw unsafePath(path);
  const { body, userId, current } = options;
  const since = accountEpoch();
  const chosen = chooseMethod(body, options.method);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? REQUEST_TIMEOUT_MS);

  const noAnswer = (): never => {
    assertCurrent(since, current);
    reachabilityListener(false);
    throw new ApiError(
      0,
      translate(chosen === 'GET' ? 'offline.noConnection' : 'offline.notSaved'),
    );
  };

  try {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (userId) headers['X-Korvalen-User'] = userId;
    let response: Response;
    const early =
      chosen === 'GET' && body === undefined && !userId ? takeEarlyResponse(path) : undefined;
    try {
      response = await (early
        ? untilAborted(early, controller.signal)
        : fetch(`/api${path}`, {
            method: chosen,
            headers,
            body: body === undefined ? undefined : JSON.stringify(body),
            credentials: 'same-origin',
            redirect: 'error',
            signal: controller.signal,
          }));
    } catch {
      return noAnswer();
    }
    if (response.redirected || response.type === 'opaqueredirect') return noAnswer();
    let text: string | null;
    try {
      text = await response.text();
    } catch {
      if (controller.signal.aborted) return noAnswer();
      text = null;
    }
    clearTimeout(timer);

    const ok = response.status >= 200 && response.status <= 299;
    const parsed = text === null || text.trim() === '' ? undefined : parseJson(text);
    if (ok && !isServiceAnswer(response, text, parsed)) return noAnswer();

    assertCurrent(since, current);
    const stale = response.headers.get('X-Korvalen-Cache') === 'stale';
    if (stale) reachabilityListener(false);
    else if (response.status < 500) reachabilityListener(true);
    assertSameAccount(since);

    if (!ok) {
      const data = isRecord(parsed) ? parsed : {};
      if (data.reauth === true) dispatch(REAUTH_EVENT);
      if (data.code === 'consent_required') dispatch(CONSENT_EVENT);
      const message = await refusalText(data, path, response.status);
      assertCurrent(since, current);
      throw new ApiError(
        response.status,
        message,
        typeof data.code === 'string' ? data.code : undefined,
        typeof data.resetsAt === 'string' ? data.resetsAt : undefined,
        data,
      );
    }
    const data = parsed !== null && typeof parsed === 'object' ? parsed : {};
    return { data: data as T, stale };
  } finally {
    clearTimeout(timer);
  }
}
