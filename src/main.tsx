import { render } from 'preact';
import './ui/kit.css';
import { api, hasRememberedUser } from './core/api';
import { afterFirstInteraction, applyEarlyHref, waitForEarlyPresses } from './core/boot';
import { getLocale, loadDictionaries, loadStartupDictionaries } from './core/i18n';
import { isRecord } from './core/records';
import { startDataLayer } from './core/start';
import { registerServiceWorker } from './core/worker';
import { App } from './shell/app/App';
import { EarlyHandoff } from './shell/app/EarlyHandoff';
import { ErrorBoundary } from './shell/app/ErrorBoundary';
import { installErrorReporting } from './shell/app/errorReporting';
import { notificationTaps } from './shell/app/navigation';
import { preloadFirstScreen } from './shell/app/screens';
import { primeSession } from './shell/app/session';
import { listenForInstallPrompt } from './shell/banners/installPrompt';
import { captureInvite } from './shell/invites/invite';
import { installAlertScroll, installFocusScroll } from './ui/scroll';
import { applyTheme } from './ui/themeStore';

// 1. The data layer opens its stores and flushes the outbox once they have loaded. The workout
// conflict handling starts from its own chunk, off the first screen's path.
startDataLayer();
void import('./core/workoutConflicts').then((conflicts) => conflicts.startWorkoutConflicts());
// 2. The theme store takes over from the boot script; the scroll helpers.
applyTheme();
installAlertScroll();
installFocusScroll();
// 3. A pending invitation code leaves the address before anything renders; the install prompt
// is kept for the install banner.
captureInvite();
listenForInstallPrompt();
// 4. Error and rejection reporters.
installErrorReporting();

// 5. Who is signed in is asked at once, beside the texts; a client's first screen starts loading
// with the answer.
primeSession(api)
  .then((me) => preloadFirstScreen(isRecord(me) ? me.user : null))
  .catch(() => undefined);

async function boot() {
  // 6. The texts (never rejects), then the root component once no early press is held.
  await loadStartupDictionaries(hasRememberedUser());
  await waitForEarlyPresses();
  applyEarlyHref();
  const root = document.getElementById('root');
  if (root) {
    // The pre-rendered page goes in the same task as the first render, never painted apart.
    root.textContent = '';
    render(
      <ErrorBoundary>
        <App />
        <EarlyHandoff />
      </ErrorBoundary>,
      root,
    );
  }
  afterFirstInteraction(() => {
    loadDictionaries(getLocale()).catch(() => undefined);
  });
}

void boot();
// 7. The offline worker registers at the page's load event, once the boot has begun. Vite's dev
// server builds no worker, so there the page runs without one.
if (!import.meta.env.DEV) registerServiceWorker(notificationTaps);
