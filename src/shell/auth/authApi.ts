// The sign-in calls to the service: the providers offered, signing up and in, the e-mail code
// and its resend. Each passes its path and body to `api` as the screens did.

import { api } from '../../core/api';
import type { ApiRecord } from '../../core/http';

/** The sign-in providers this service offers (`google.available`). */
export function loadProviders(): Promise<ApiRecord> {
  return api('/auth/providers');
}

/** Starts a Google sign-in; the answer's `url` is where to go. */
export function startGoogleSignIn(role: string): Promise<ApiRecord> {
  return api('/auth/google/start', { role });
}

/** Signs up; `pending` means an e-mail code is waiting to be entered. */
export function register(body: ApiRecord): Promise<ApiRecord> {
  return api('/auth/register', body);
}

export function login(body: ApiRecord): Promise<ApiRecord> {
  return api('/auth/login', body);
}

/** Confirms the address with the code sent to it. */
export function verifyEmail(body: { email?: string; code: string }): Promise<ApiRecord> {
  return api('/account/verify', body);
}

export function resendVerification(body: { email?: string }): Promise<ApiRecord> {
  return api('/account/verify/resend', body);
}
