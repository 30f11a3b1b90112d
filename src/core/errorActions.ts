// The action an error code asks for (sign in again, give consent, resend a code, reload). Apart
// from the error texts: every refused answer carries its action, its text loads on demand.

export type ErrorAction = 'consent' | 'resend' | 'signin' | 'reload';

export const ERROR_ACTIONS: Readonly<Record<string, ErrorAction>> = Object.freeze({
  consent_required: 'consent',
  verify_email: 'resend',
  verify_listing: 'resend',
  verify_code_expired: 'resend',
  verify_code_locked: 'resend',
  signin_required: 'signin',
  assignment_changed: 'reload',
  suggestion_stale: 'reload',
  payment_pending: 'reload',
  workout_id_in_use: 'reload',
  user_mismatch: 'reload',
});

/** The action button a code asks for, if any. */
export function errorAction(code: unknown): ErrorAction | undefined {
  return typeof code === 'string' && Object.hasOwn(ERROR_ACTIONS, code)
    ? ERROR_ACTIONS[code]
    : undefined;
}
