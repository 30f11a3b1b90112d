// The tab-scoped invitation keys the Coach screen reads: the code waiting to be accepted and the
// name of the coach whose invitation was just accepted for the client.
import { readTabValue, writeTabValue } from '../core/storage/platform';
import { INVITE_AUTO_KEY, INVITE_DONE_KEY, INVITE_KEY } from '../core/storageKeys';

export const INVITE_CODE_MAX = 100;

export function pendingInviteCode(): string | null {
  const stored = readTabValue(INVITE_KEY);
  return stored !== null && stored !== '' ? stored : null;
}

export function clearPendingInvite(): void {
  writeTabValue(INVITE_KEY, null);
  writeTabValue(INVITE_AUTO_KEY, null);
}

/** The handed-over coach name ("" when it was missing), or null. */
export function acceptedInviteCoach(): string | null {
  return readTabValue(INVITE_DONE_KEY);
}

export function clearAcceptedInviteCoach(): void {
  writeTabValue(INVITE_DONE_KEY, null);
}
