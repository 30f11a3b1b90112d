// Client error reports: failures of the app's own code, sent to the service at most five a page
// and each kind and message once. A plain keep-alive request outside the API helper, never
// waited on and never shown.

export type ClientErrorKind = 'render' | 'error' | 'rejection';

export const MAX_CLIENT_ERROR_REPORTS = 5;
export const CLIENT_ERROR_PATH = '/api/ops/client-error';

const NAME_MAX = 40;
const MESSAGE_MAX = 300;
const ROUTE_MAX = 200;
const FRAME_MAX = 160;

let sent = 0;
const reported = new Set<string>();
let installed = false;

/** A stack line that names a place: it ends in `:line:column`, perhaps with a ")". */
const LOCATED = /:\d+:\d+\)?$/;
/** The query of an address inside a message: an absolute address, or a path at a word's start. */
const ADDRESS_QUERY =
  /((?:\b[a-z][a-z0-9+.-]*:\/\/|(?<![^\s"'(])\/)[^\s?#"'<>()]*)\?[^\s#"'<>()]*/gi;

function pageOrigin(): string {
  try {
    return location.origin;
  } catch {
    return '';
  }
}

/** The first located line of a stack, without the page's origin and its first query, at most
 * 160 characters; empty when no line names a place. */
export function topFrame(stack: unknown, origin = pageOrigin()): string {
  if (typeof stack !== 'string') return '';
  const line = stack
    .split('\n')
    .map((text) => text.trim())
    .find((text) => LOCATED.test(text));
  if (line === undefined) return '';
  const local = origin && origin !== 'null' ? line.replace(origin, '') : line;
  return local.replace(/\?[^:)]*/, '').slice(0, FRAME_MAX);
}

/** Drops the query of every address in a message: queries may carry tokens. */
export function withoutQueries(message: string): string {
  return message.replace(ADDRESS_QUERY, '$1');
}

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (value === undefined || value === null) return new Error('Unknown error');
  return new Error(String(value));
}

/** Sends one report when the page's rules allow it; never throws. */
export function reportClientError(kind: ClientErrorKind, value: unknown): void {
  try {
    if (sent >= MAX_CLIENT_ERROR_REPORTS) return;
    const error = asError(value);
    // The service's refusals and cancelled requests are not faults of the app.
    if (typeof (error as { status?: unknown }).status === 'number') return;
    if (error.name === 'AbortError') return;
    const name = (error.name || 'Error').slice(0, NAME_MAX);
    const message = withoutQueries(error.message || error.name || 'Error').slice(0, MESSAGE_MAX);
    const pair = `${kind}\n${message}`;
    if (reported.has(pair)) return;
    reported.add(pair);
    sent += 1;
    const body = {
      kind,
      name,
      message,
      route: location.pathname.slice(0, ROUTE_MAX),
      frame: topFrame(error.stack),
    };
    fetch(CLIENT_ERROR_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'same-origin',
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // A report never adds a failure of its own.
  }
}

/** Reports the window's uncaught errors and unhandled rejections; once per page. */
export function installErrorReporting(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    const file = event.filename;
    if (file && !file.startsWith(pageOrigin())) return;
    if (String(event.message ?? '').includes('ResizeObserver loop')) return;
    reportClientError('error', event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    reportClientError('rejection', event.reason);
  });
}

/** Starts the page's report count again (tests). */
export function __resetClientErrorReports(): void {
  sent = 0;
  reported.clear();
}
