// The round trip to the sign-in provider for a fresh sign-in: the time the page left, and on
// the way back whether that was recent enough to count.
import { readTabValue, writeTabValue } from '../../core/storage/platform';
import { REAUTH_RETURN_KEY } from '../../core/storageKeys';

/** How long a fresh sign-in counts: the service allows the refused action for this long. */
export const REAUTH_WINDOW_MS = 600_000;

/** Notes that the page leaves for the provider now. */
export function markReauthLeave(now = Date.now()): void {
  writeTabValue(REAUTH_RETURN_KEY, String(now));
}

/** Whether the page has just come back from the provider (left less than 10 minutes ago).
 * The marker is removed either way. */
export function takeReauthReturn(now = Date.now()): boolean {
  const stored = readTabValue(REAUTH_RETURN_KEY);
  writeTabValue(REAUTH_RETURN_KEY, null);
  if (stored === null || stored.trim() === '') return false;
  const left = Number(stored);
  return Number.isFinite(left) && now - left < REAUTH_WINDOW_MS;
}
