// Pure decisions of the offline worker: which requests it answers and how, which asset files a
// refresh fetches, when a kept state may still be served, and what a notification carries.
import { isRecord } from '../core/records';
import {
  ASSET_RE,
  BADGE,
  CLEARS_STATE,
  CLEARS_STATE_PREFIX,
  COACH_ONLY,
  ICON,
  NEVER_WARM,
  SHELL_CHUNK,
  STATE_MAX_AGE_MS,
  STATE_URL,
} from './config';

export type Route =
  /** GET /api/state: network with a limit, the kept copy as fallback. */
  | 'state'
  /** A write that ends the kept state; the request itself goes on unchanged. */
  | 'clear-state'
  /** A file under /assets/: cache first. */
  | 'asset'
  /** A page load: network first, the shell and the offline page as fallbacks. */
  | 'navigate'
  /** Left to the browser. */
  | 'pass';

export interface RequestFacts {
  url: string;
  method: string;
  mode: string;
}

export function clearsState(path: string): boolean {
  return path.startsWith(CLEARS_STATE_PREFIX) || CLEARS_STATE.has(path);
}

export function routeRequest(request: RequestFacts, origin: string): Route {
  const url = new URL(request.url);
  if (url.origin !== origin) return 'pass';
  const path = url.pathname;
  if (path === '/api' || path.startsWith('/api/')) {
    if (request.method === 'GET') return path === STATE_URL ? 'state' : 'pass';
    return clearsState(path) ? 'clear-state' : 'pass';
  }
  if (request.method !== 'GET') return 'pass';
  if (path.startsWith('/assets/')) return 'asset';
  if (request.mode === 'navigate') return 'navigate';
  return 'pass';
}

/** An answer fit to keep as an asset: ok, and not an HTML page standing in for the file. */
export function isAsset(response: Response): boolean {
  return response.ok && !(response.headers.get('content-type') ?? '').includes('text/html');
}

/** The asset addresses (`/assets/…`) that a page or script text refers to, in order. */
export function assetAddresses(text: string): string[] {
  const out: string[] = [];
  for (const match of text.matchAll(ASSET_RE)) {
    out.push(`/assets/${match[0].replace(/^(?:\/assets\/|assets\/|\.\/)/, '')}`);
  }
  return out;
}

export interface RefreshKind {
  deep: boolean;
  role: string;
}

/**
 * Whether a refresh fetches a referenced address (it is known to the build either way).
 * `fromShell`: the reference is in the HTML or in a text set, whose imports it needs to load.
 */
export function wantsAsset(address: string, kind: RefreshKind, fromShell: boolean): boolean {
  if (!kind.deep) return fromShell || SHELL_CHUNK.test(address);
  if (NEVER_WARM.test(address)) return false;
  return !(kind.role === 'client' && COACH_ONLY.test(address));
}

/** Whether a kept state stored at `cachedAt` (header text) may still be served at `now`. */
export function keptStateUsable(cachedAt: string | null, now: number): boolean {
  if (cachedAt === null) return false;
  const at = Number(cachedAt);
  if (!Number.isFinite(at) || at <= 0) return false;
  return now - at <= STATE_MAX_AGE_MS;
}

/** The role of the user in a kept state's text, empty when unreadable. */
export function roleOfState(text: string): string {
  try {
    const role = (JSON.parse(text) as { user?: { role?: unknown } } | null)?.user?.role;
    return typeof role === 'string' ? role : '';
  } catch {
    return '';
  }
}

export interface NotificationData {
  type: string;
  link: string;
  workoutId: string;
}

export interface ShownNotification {
  title: string;
  options: {
    body: string;
    icon: string;
    badge: string;
    data: NotificationData;
    tag?: string;
    renotify?: boolean;
  };
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The data kept with a notification, from any record (missing fields become empty). */
export function notificationData(value: unknown): NotificationData {
  const record = isRecord(value) ? value : {};
  return { type: text(record.type), link: text(record.link), workoutId: text(record.workoutId) };
}

export interface PushText {
  json(): unknown;
  text(): string;
}

/** The record a push message carries: its JSON, its text as the body, or an empty record. */
export function readPush(data: PushText | null | undefined): Record<string, unknown> {
  if (!data) return {};
  let parsed: unknown;
  try {
    parsed = data.json();
  } catch {
    return { title: 'Korvalen', body: data.text() };
  }
  return isRecord(parsed) ? parsed : { title: 'Korvalen', body: data.text() };
}

export function notificationFromPush(payload: Record<string, unknown>): ShownNotification {
  const id = text(payload.id);
  const data = notificationData(payload);
  const shown: ShownNotification = {
    title: text(payload.title) || 'Korvalen',
    options: { body: text(payload.body), icon: ICON, badge: BADGE, data },
  };
  if (id) {
    shown.options.tag = id;
    // A rest alert replacing an older one still alerts.
    if (data.type === 'rest') shown.options.renotify = true;
  }
  return shown;
}

/** The address a tap opens when no window of the site is open. */
export function notificationUrl(data: NotificationData): string {
  const query = new URLSearchParams();
  if (data.type) query.set('nt', data.type);
  if (data.link) query.set('nl', data.link);
  if (data.workoutId) query.set('nw', data.workoutId);
  const search = query.toString();
  return search ? `/?${search}` : '/';
}
