// The second sign-in step's calls to the service.
import { api } from '../core/api';
import type { ApiRecord } from '../core/http';

/** Sends the typed code; a recovery code's answer carries `recoveryLeft`. */
export function verifySecondStep(code: string): Promise<ApiRecord> {
  return api('/auth/2fa/verify', { code });
}

/** Ends the pending step; once accepted, the API helper has cleared this device's copies. */
export function cancelSecondStep(): Promise<ApiRecord> {
  return api('/auth/2fa/cancel', {});
}
