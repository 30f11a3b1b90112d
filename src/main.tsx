import { render } from 'preact';
import './ui/kit.css';
import { api, hasRememberedUser, lastUserId } from './core/api';
import {
  afterFirstInteraction,
  applyEarlyHref,
  expectFirstScreen,
  waitForEarlyPresses,
} from './core/boot';
import { startDataLayerSoon } from './core/dataLayerLoad';
import { getLocale, loadDictionaries, loadStartupDictionaries } from './core/i18n';
import { isRecord } from './core/records';
import { routeOf } from './core/routes';
import { registerServiceWorker } from './core/worker';
import { App } from './shell/app/App';
import { PublicFrame } from './shell/app/AppFrame';
import { EarlyHandoff } from './shell/app/EarlyHandoff';
import { ErrorBoundary } from './shell/app/ErrorBoundary';
import { installErrorReporting } from './shell/app/errorReporting';
import { signedOutPage } from './shell/app/gates';
import { notificationTaps } from './shell/app/navigation';
import {
  AuthScreen,
  LandingPage,
  preloadClientFirstScreen,
  preloadFirstScreen,
} from './shell/app/screens';
import { primeSession, settlePrimedSession } from './shell/app/session';
import { listenForInstallPrompt } from './shell/banners/installPrompt';
import { captureInvite } from './shell/invites/invite';
import { installAlertScroll, installFocusScroll } from './ui/scroll';
import { applyTheme } from './ui/themeStore';
import { applyWebFont } from './ui/webFont';

// 1. The data layer loads beside the first screen, opens its stores and flushes the outbox once
// they have loaded. The workout conflict handling, in its own chunk, loads when the data layer
// first needs it.
startDataLayerSoon().catch(() => undefined);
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

// 5. Who is signed in is asked at once, beside the texts. For the user remembered on this device
// the snapshot and a client's first screen start with it; otherwise they start with the answer.
const remembered = lastUserId();
if (remembered) expectFirstScreen();
const firstScreenCode = remembered ? preloadClientFirstScreen() : null;
primeSession(api, remembered)
  .then((me) => {
    if (!remembered) preloadFirstScreen(isRecord(me) ? me.user : null);
  })
  .catch(() => undefined);

/** How long the first render waits for a returning user's session and first screen before it
 * shows the loading page. */
const FIRST_SCREEN_WAIT_MS = 400;

/** For a returning user: resolves once the session has come from the primed answers and, for a
 * client, Today's code is here too, so the first render is the first screen; or after
 * `FIRST_SCREEN_WAIT_MS`, when the first render shows the loading page as for anyone else. */
function returningFirstScreen(): Promise<void> {
  if (!firstScreenCode) return Promise.resolve();
  const ready = settlePrimedSession().then((session) => {
    if (session && (session.user.role ?? 'client') === 'client') return firstScreenCode;
  });
  return Promise.race([ready, new Promise<void>((done) => setTimeout(done, FIRST_SCREEN_WAIT_MS))]);
}

/** The code of the public frame and of the page a visitor who is not signed in opens on, so the
 * first render shows them; resolves when it is here or has failed. */
function signedOutPageCode(): Promise<void> {
  if (hasRememberedUser()) return Promise.resolve();
  const page = signedOutPage(routeOf(location.hash), false);
  const code = page === 'Landing' ? LandingPage : page === 'AuthScreen' ? AuthScreen : null;
  return Promise.all([PublicFrame.load(), code?.load()]).then(() => undefined);
}

/** The pre-rendered landing block on show, made ready for the first render to take over when
 * that render shows the landing: only the header of the current width, a place for the banners
 * before the page, no controls, and none of the block's own marks. */
function landingBlock(root: HTMLElement): HTMLElement | null {
  if (hasRememberedUser() || signedOutPage(routeOf(location.hash), false) !== 'Landing') {
    return null;
  }
  const block = root.querySelector<HTMLElement>(':scope > .lp-pre:not([hidden])');
  const shell = block?.querySelector(':scope > .public-shell');
  if (!block || !shell) return null;
  for (const other of root.querySelectorAll(':scope > :not(.lp-pre:not([hidden]))')) other.remove();
  // The page's styles show the header of the current width.
  for (const header of block.querySelectorAll(':scope > header')) {
    if (getComputedStyle(header).display === 'none') header.remove();
  }
  shell.before(document.createElement('div'));
  block.querySelector(':scope > [data-early-status]')?.remove();
  // Controls are made anew, so that a press begun on the pre-rendered page never ends on the
  // application's as a click.
  for (const control of block.querySelectorAll('a[href], button, select, input')) control.remove();
  block.removeAttribute('class');
  block.removeAttribute('lang');
  block.removeAttribute('hidden');
  return block;
}

async function boot() {
  // 6. The texts (never rejects) and the signed-out page's code, then the root component once
  // no early press is held.
  await Promise.all([
    loadStartupDictionaries(hasRememberedUser()),
    signedOutPageCode(),
    returningFirstScreen(),
  ]);
  await waitForEarlyPresses();
  applyEarlyHref();
  await signedOutPageCode();
  const root = document.getElementById('root');
  if (root) {
    // The pre-rendered page goes in the same task as the first render, never painted apart.
    // When that render shows the landing too, it takes the page's nodes over instead, so the
    // painted page (the hero picture above all) stays where it is.
    const container = landingBlock(root) ?? root;
    if (container === root) root.textContent = '';
    render(
      <ErrorBoundary>
        <App />
        <EarlyHandoff />
      </ErrorBoundary>,
      container,
    );
  }
  // A returning user's first screen is drawn in the system fonts; the web font follows its paint.
  requestAnimationFrame(() => setTimeout(applyWebFont, 0));
  afterFirstInteraction(() => {
    loadDictionaries(getLocale()).catch(() => undefined);
  });
}

void boot();
// 7. The offline worker registers at the page's load event, once the boot has begun. Vite's dev
// server builds no worker, so there the page runs without one.
if (!import.meta.env.DEV) registerServiceWorker(notificationTaps);
