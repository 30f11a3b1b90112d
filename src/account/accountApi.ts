// The account area's calls to the service.

import { api } from '../core/api';
import { withQuery } from '../core/apiPath';
import type { ApiRecord } from '../core/http';

/** The development mailbox, for an address or for the signed-in user when none is given. */
export function loadMailbox(email: string | undefined): Promise<ApiRecord> {
  return api(withQuery('/account/outbox', { email }));
}

export function verifyEmailLink(token: string): Promise<ApiRecord> {
  return api('/account/verify', { token });
}

/** Asks for a reset link; `devOutbox` tells that the mail waits in the development mailbox. */
export function requestReset(email: string): Promise<ApiRecord> {
  return api('/account/forgot', { email });
}

export function resetPassword(token: string, password: string): Promise<ApiRecord> {
  return api('/account/reset', { token, password });
}

export function revertEmail(token: string): Promise<ApiRecord> {
  return api('/account/email/revert', { token });
}

export function saveProfileName(name: string): Promise<ApiRecord> {
  return api('/account/profile', { name });
}

/** Changes the password (with `current`) or adds one (without); replaces the session cookie. */
export function setPassword(body: { current?: string; next: string }): Promise<ApiRecord> {
  return api('/account/password', body);
}

export function sendEmailCode(body: { email: string; password?: string }): Promise<ApiRecord> {
  return api('/account/email/change', body);
}

export function confirmEmailCode(code: string): Promise<ApiRecord> {
  return api('/account/email/confirm', { code });
}
