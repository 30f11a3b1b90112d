// Two-step verification's and the signed-in devices' calls to the service.
import { api } from '../core/api';
import type { ApiRecord } from '../core/http';

export const loadTwoStep = (): Promise<ApiRecord> => api('/account/2fa');

/** The password of an account that has one; an empty record for one that has none. */
export const startTwoStepSetup = (password: string | null): Promise<ApiRecord> =>
  api('/account/2fa/setup', password === null ? {} : { password });

export const enableTwoStep = (code: string): Promise<ApiRecord> =>
  api('/account/2fa/enable', { code });

/** New codes or turning off: the code, and the password of an account that has one. */
export const confirmTwoStep = (
  action: 'recovery' | 'disable',
  code: string,
  password: string | null,
): Promise<ApiRecord> =>
  api(`/account/2fa/${action}`, password === null ? { code } : { code, password });

export const loadSessions = (): Promise<ApiRecord> => api('/account/sessions');

export const signOutOthers = (): Promise<ApiRecord> => api('/account/sessions/sign-out-others', {});

export const withdrawConsent = (): Promise<ApiRecord> =>
  api('/account/consent', { withdraw: true });
