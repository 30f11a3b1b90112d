// Coach invitations carried through sign-up and sign-in: the code taken out of the address, and
// the tab-scoped keys that carry it to the welcome card, the acceptor and the Coach screen.
import { api } from '../../core/api';
import { apiPath } from '../../core/apiPath';
import { getLocale, loadDictionaries } from '../../core/i18n';
import { isRecord } from '../../core/records';
import { readTabValue, writeTabValue } from '../../core/storage/platform';
import { INVITE_AUTO_KEY, INVITE_DONE_KEY, INVITE_KEY } from '../../core/storageKeys';

export const INVITE_CODE_MAX = 100;

/** The code for tabs whose storage refuses it. */
let heldCode: string | null = null;

/** Takes a pending invitation code (`?invite=`) out of the address before anything renders: the
 * code is kept, the rest of the query stays, and an address without a hash goes to "#signup".
 * The welcome card's texts come with the full text set, whose load starts here. */
export function captureInvite(): void {
  if (typeof location === 'undefined') return;
  let url: URL;
  try {
    url = new URL(location.href);
  } catch {
    return;
  }
  const code = (url.searchParams.get('invite') ?? '').trim().slice(0, INVITE_CODE_MAX);
  if (code === '') return;
  heldCode = code;
  writeTabValue(INVITE_KEY, code);
  loadDictionaries(getLocale()).catch(() => undefined);
  url.searchParams.delete('invite');
  const search = url.searchParams.toString();
  const hash = url.hash === '' || url.hash === '#' ? '#signup' : url.hash;
  try {
    history.replaceState(history.state, '', `${url.pathname}${search ? `?${search}` : ''}${hash}`);
  } catch {
    // The code is kept all the same.
  }
}

/** The code waiting to be accepted, or null. */
export function pendingInviteCode(): string | null {
  const stored = readTabValue(INVITE_KEY);
  return stored !== null && stored !== '' ? stored : heldCode;
}

export function clearPendingInvite(): void {
  heldCode = null;
  writeTabValue(INVITE_KEY, null);
  writeTabValue(INVITE_AUTO_KEY, null);
}

/** Notes that the welcome card has shown the visitor the waiting code. */
export function markInviteShown(): void {
  writeTabValue(INVITE_AUTO_KEY, '1');
}

/** Whether the welcome card was shown, so the code may be accepted without asking. */
export function inviteWasShown(): boolean {
  return readTabValue(INVITE_AUTO_KEY) === '1';
}

/** The inviting coach's name after an automatic acceptance ("" when it was missing), or null. */
export function acceptedInviteCoach(): string | null {
  return readTabValue(INVITE_DONE_KEY);
}

export function setAcceptedInviteCoach(name: string): void {
  writeTabValue(INVITE_DONE_KEY, name);
}

export function clearAcceptedInviteCoach(): void {
  writeTabValue(INVITE_DONE_KEY, null);
}

export interface InviteInfo {
  /** The inviting coach's name; empty when the service gave none. */
  coachName: string;
}

export type InviteCall = (path: string, body?: unknown) => Promise<unknown>;

export const viaApi: InviteCall = (path, body) => api(path, body);

/** GET /invitations/info for a code; rejects with the `ApiError` of an unknown, used or expired
 * code. */
export async function fetchInviteInfo(
  code: string,
  call: InviteCall = viaApi,
): Promise<InviteInfo> {
  const answer = await call(apiPath`/invitations/info?code=${code}`);
  const name = isRecord(answer) ? answer.coachName : undefined;
  return { coachName: typeof name === 'string' ? name.trim() : '' };
}

/** Forgets the module's copy (tests). */
export function __resetInvite(): void {
  heldCode = null;
}
