// The browser's deferred install prompt, kept for the install banner.

export const INSTALL_AVAILABLE_EVENT = 'korvalen:install-available';

let installPrompt: Event | null = null;
let listening = false;

export function getInstallPrompt(): Event | null {
  return installPrompt;
}

export function clearInstallPrompt(): void {
  installPrompt = null;
}

/** Keeps the browser's install prompt for later instead of letting it show. Once per page. */
export function listenForInstallPrompt(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault();
    installPrompt = event;
    window.dispatchEvent(new Event(INSTALL_AVAILABLE_EVENT));
  });
  window.addEventListener('appinstalled', () => {
    installPrompt = null;
    window.dispatchEvent(new Event(INSTALL_AVAILABLE_EVENT));
  });
}
