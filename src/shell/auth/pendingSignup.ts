// The sign-up waiting for its e-mail code, kept for the tab so that a reload, Back or a visit to
// the development mailbox comes back to the code step.
import { isRecord } from '../../core/records';
import { readTabValue, writeTabValue } from '../../core/storage/platform';
import { SIGNUP_PENDING_KEY } from '../../core/storageKeys';

export interface PendingSignup {
  email: string;
  devOutbox: boolean;
}

export function readPendingSignup(): PendingSignup | null {
  const text = readTabValue(SIGNUP_PENDING_KEY);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value) && typeof value.email === 'string' && value.email !== '') {
      return { email: value.email, devOutbox: value.devOutbox === true };
    }
  } catch {
    // A damaged value counts as none.
  }
  return null;
}

/** Keeps the pending check, or forgets it for null. */
export function writePendingSignup(pending: PendingSignup | null): void {
  writeTabValue(SIGNUP_PENDING_KEY, pending ? JSON.stringify(pending) : null);
}
