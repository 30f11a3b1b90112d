// Tells the service the browser's time zone, once per user in a browser tab.
import { api } from '../../core/api';
import { webStorage } from '../../core/storage/platform';
import { TIMEZONE_MARKER_PREFIX } from '../../core/storageKeys';

export function timezoneMarkerKey(userId: string): string {
  return `${TIMEZONE_MARKER_PREFIX}${userId}`;
}

export type TimezoneCall = (path: string, body: { timezone: string }) => Promise<unknown>;

/** Sends for one user and zone while they are on their way, so calls meanwhile wait on it. */
const sending = new Map<string, Promise<void>>();

function platformTimezone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

function readMarker(key: string): string | null {
  try {
    return webStorage('sessionStorage')?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function writeMarker(key: string, timezone: string): void {
  try {
    webStorage('sessionStorage')?.setItem(key, timezone);
  } catch {
    // Storage refused: the zone is sent again next time.
  }
}

/** Sends POST /account/timezone unless this tab already sent the same zone for the user. A
 * failure is ignored; the next call tries again. */
export function syncTimezone(
  userId: string | null | undefined,
  call: TimezoneCall = (path, body) => api(path, body),
): Promise<void> {
  if (!userId) return Promise.resolve();
  const timezone = platformTimezone();
  if (!timezone) return Promise.resolve();
  const key = timezoneMarkerKey(userId);
  if (readMarker(key) === timezone) return Promise.resolve();
  const flight = `${key}\n${timezone}`;
  const running = sending.get(flight);
  if (running) return running;
  const send = call('/account/timezone', { timezone })
    .then(
      () => writeMarker(key, timezone),
      () => undefined,
    )
    .finally(() => sending.delete(flight));
  sending.set(flight, send);
  return send;
}
