// Leaving the page for the Google sign-in address, behind one object that tests replace.

export interface GoogleRedirect {
  leave(url: string): void;
}

export const browserGoogleRedirect: GoogleRedirect = {
  leave(url) {
    window.location.assign(url);
  },
};

let current: GoogleRedirect = browserGoogleRedirect;

export function googleRedirect(): GoogleRedirect {
  return current;
}

/** Replaces the redirect (tests); null restores the browser's. */
export function setGoogleRedirect(redirect: GoogleRedirect | null): void {
  current = redirect ?? browserGoogleRedirect;
}
