// The screen wake lock, behind one object that tests replace.

export interface WakeLockLike {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
  removeEventListener(type: 'release', listener: () => void): void;
}

export interface WakeLockPlatform {
  supported(): boolean;
  /** Asks for a screen wake lock; rejects when refused. */
  request(): Promise<WakeLockLike>;
}

type WakeLockNavigator = Navigator & {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockLike> };
};

export const browserWakeLockPlatform: WakeLockPlatform = {
  supported() {
    return typeof navigator !== 'undefined' && 'wakeLock' in navigator;
  },
  request() {
    const lock = (navigator as WakeLockNavigator).wakeLock;
    if (!lock) return Promise.reject(new Error('No screen wake lock'));
    return lock.request('screen');
  },
};

let current: WakeLockPlatform = browserWakeLockPlatform;

export function wakeLockPlatform(): WakeLockPlatform {
  return current;
}

/** Replaces the platform (tests); null restores the browser's. */
export function setWakeLockPlatform(platform: WakeLockPlatform | null): void {
  current = platform ?? browserWakeLockPlatform;
}
