// Constants of the offline worker. The page side reads a few of them too.

import { STATE_CACHE_PREFIX, STATIC_CACHE_PREFIX } from '../core/storageKeys';

export const VERSION = 'v3';
export const STATIC = `${STATIC_CACHE_PREFIX}${VERSION}`;
export const STATE = `${STATE_CACHE_PREFIX}-${VERSION}`;
/** Cache key of the page shell (the HTML of `/`). */
export const SHELL = '/__shell';
/** The one API address the worker answers, and the key of its kept copy. */
export const STATE_URL = '/api/state';
export const STATE_MAX_AGE_MS = 7 * 86_400_000;
export const STATE_TIMEOUT_MS = 8_000;
/** Stored with the kept state: the time of storing in milliseconds. */
export const CACHED_AT = 'X-Korvalen-Cached-At';
export const CACHE_MARK = 'X-Korvalen-Cache';
/** Deep refreshes asked by pages, and shell refreshes after navigations, at most this often. */
export const WARM_INTERVAL_MS = 600_000;
export const REFRESH_INTERVAL_MS = 600_000;

export const OFFLINE_PAGE = '/offline.html';
export const ICON = '/icons/icon-192.png';
export const BADGE = '/icons/badge-96.png';
export const PRECACHE = [OFFLINE_PAGE, '/offline.css', ICON, BADGE];

/** References to script and style-sheet files in HTML and script text. */
export const ASSET_RE = /(?:\/assets\/|assets\/|\.\/)[\w.-]+\.(?:js|css)(?![\w.-])/g;
/** Set by the build from the screen table: the module stems kept out of a deep refresh. */
declare const __KORVALEN_WARM__: { never: readonly string[]; coachOnly: readonly string[] };

/** The built files of the named module stems (none for an empty list). */
export function stemsPattern(stems: readonly string[]): RegExp {
  return stems.length === 0 ? /$^/ : new RegExp(`^/assets/(?:${stems.join('|')})-`);
}

/** Never fetched ahead: the design catalogue page and the operator console. */
export const NEVER_WARM = stemsPattern(__KORVALEN_WARM__.never);
/** Not fetched ahead for a client. */
export const COACH_ONLY = stemsPattern(__KORVALEN_WARM__.coachOnly);
/** The text sets, kept with every shell refresh. */
export const SHELL_CHUNK = /^\/assets\/dict-(?:en|da)-/;

/** Writes after which the kept state is deleted: everything under /api/auth/ and these. */
export const CLEARS_STATE_PREFIX = '/api/auth/';
export const CLEARS_STATE = new Set([
  '/api/account/delete',
  '/api/account/wipe-data',
  '/api/account/consent',
  '/api/account/password',
  '/api/account/reset',
]);
