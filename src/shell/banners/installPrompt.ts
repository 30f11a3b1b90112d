// The browser's deferred install prompt, kept from the main module's start for the install
// banner; `korvalen:install-available` says that it came or went.
import { INSTALL_AVAILABLE_EVENT } from '../../core/eventNames';
import { type DeferredInstallPrompt, installPlatform } from './installPlatform';

/** The prompt the browser offered, until it is used or the app is installed. */
export let installPrompt: DeferredInstallPrompt | null = null;
let listening = false;

export function clearInstallPrompt(): void {
  installPrompt = null;
}

function announce(): void {
  window.dispatchEvent(new Event(INSTALL_AVAILABLE_EVENT));
}

/** Keeps the browser's install prompt for later instead of letting it show. Once per page. */
export function listenForInstallPrompt(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  installPlatform().listen(
    (prompt) => {
      installPrompt = prompt;
      announce();
    },
    () => {
      installPrompt = null;
      announce();
    },
  );
}
