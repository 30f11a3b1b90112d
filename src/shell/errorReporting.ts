// Client error reports. Sending them to the service comes with the analytics; until then a
// report goes nowhere.

let installed = false;

/** Installs the window's error and unhandled-rejection reporters, once. */
export function installErrorReporting(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) =>
    reportClientError('error', event.error ?? event.message),
  );
  window.addEventListener('unhandledrejection', (event) =>
    reportClientError('rejection', event.reason),
  );
}

/** Reports one client error; never throws. */
export function reportClientError(_kind: string, _error: unknown): void {}
