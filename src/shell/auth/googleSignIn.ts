// Google sign-in by redirect: leaving for the service's address, and reading the error the
// return brings in the `google_error` query parameter.
import type { TranslateFn } from '../../core/i18n';
import { outsideAddress } from '../../core/outsideAddress';
import { googleErrorKey } from './authRules';
import { googleRedirect } from './googleRedirect';

const PARAM = 'google_error';

/** Leaves for the address the service answered; false (and the page stays) when it is not an
 * address the page may leave for. */
export function leaveForGoogle(url: unknown): boolean {
  const address = outsideAddress(url);
  if (!address) return false;
  googleRedirect().leave(address);
  return true;
}

/** The text of the Google error in the address, removing the parameter (the rest of the address
 * and the history entry's state stay); the empty text when there is none. */
export function takeGoogleError(t: TranslateFn): string {
  try {
    const url = new URL(window.location.href);
    const reason = url.searchParams.get(PARAM);
    if (reason === null) return '';
    url.searchParams.delete(PARAM);
    window.history.replaceState(
      window.history.state,
      '',
      `${url.pathname}${url.search}${url.hash}`,
    );
    return t(googleErrorKey(reason));
  } catch {
    return '';
  }
}
