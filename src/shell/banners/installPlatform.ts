// The browser's install facilities, behind one object that tests replace: the deferred install
// prompt and the facts that decide whether the install banner may show.
import { deviceInfo, isIosSafari } from '../../core/device';

/** Narrow screens, where the install banner may show. */
export const NARROW_SCREEN_QUERY = '(max-width: 1023px)';

/** The browser's deferred install prompt. */
export interface DeferredInstallPrompt {
  prompt(): unknown;
  readonly userChoice?: Promise<unknown>;
}

export interface InstallPlatform {
  /** Hands each deferred prompt (the browser's own prompt stopped) and each install over. */
  listen(onPrompt: (prompt: DeferredInstallPrompt) => void, onInstalled: () => void): void;
  /** The page runs as an installed app. */
  standalone(): boolean;
  narrowScreen(): boolean;
  iosSafari(): boolean;
}

export const browserInstallPlatform: InstallPlatform = {
  listen(onPrompt, onInstalled) {
    window.addEventListener('beforeinstallprompt', (event) => {
      event.preventDefault();
      onPrompt(event as unknown as DeferredInstallPrompt);
    });
    window.addEventListener('appinstalled', () => onInstalled());
  },
  standalone() {
    return deviceInfo().standalone;
  },
  narrowScreen() {
    try {
      return window.matchMedia(NARROW_SCREEN_QUERY).matches;
    } catch {
      return false;
    }
  },
  iosSafari() {
    return isIosSafari(deviceInfo());
  },
};

let current: InstallPlatform = browserInstallPlatform;

export function installPlatform(): InstallPlatform {
  return current;
}

/** Replaces the platform (tests); null restores the browser's. */
export function setInstallPlatform(platform: InstallPlatform | null): void {
  current = platform ?? browserInstallPlatform;
}
