// Keeps the screen awake while enabled: the lock is taken when the page is visible, dropped by the
// system when it is hidden, and taken again when it returns.

import { useEffect, useState } from 'preact/hooks';
import { type WakeLockLike, wakeLockPlatform } from '../../core/wakeLockPlatform';

export interface ScreenWakeLock {
  supported: boolean;
  active: boolean;
}

function supportedNow(): boolean {
  // Both the platform lookup and its check sit inside the try, so a throw from either counts as
  // unsupported.
  try {
    return wakeLockPlatform().supported();
  } catch {
    return false;
  }
}

function releaseQuietly(lock: WakeLockLike): void {
  // The inner `catch` swallows a rejected release and the outer one a synchronous throw.
  try {
    lock.release().catch(() => undefined);
  } catch {
    // Already gone.
  }
}

export function useScreenWakeLock(enabled: boolean): ScreenWakeLock {
  const supported = supportedNow();
  const [active, setActive] = useState(false);

  useEffect(() => {
    if (!enabled || !supported) {
      setActive(false);
      return;
    }
    // These three variables belong to one run of the effect. Cleanup clears `live`, so a request
    // still pending then releases its lock on arrival instead of storing it.
    let live = true;
    let requesting = false;
    let lock: WakeLockLike | null = null;
    const onRelease = () => {
      if (live) setActive(false);
    };
    const take = async () => {
      // The event also fires on hiding, hence the visibility test. Without `requesting`, two
      // overlapping requests could each bring a lock, and the first would be overwritten without
      // being released.
      if (document.visibilityState !== 'visible' || requesting) return;
      if (lock && !lock.released) return;
      requesting = true;
      try {
        const next = await wakeLockPlatform().request();
        if (!live) {
          releaseQuietly(next);
          return;
        }
        lock?.removeEventListener('release', onRelease);
        lock = next;
        next.addEventListener('release', onRelease);
        setActive(!next.released);
      } catch {
        // The system's own screen timeout applies.
      } finally {
        requesting = false;
      }
    };
    void take();
    document.addEventListener('visibilitychange', take);
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', take);
      if (lock) {
        lock.removeEventListener('release', onRelease);
        if (!lock.released) releaseQuietly(lock);
      }
      setActive(false);
    };
  }, [enabled, supported]);

  // The effect runs after drawing, so `active` can lag behind a change of `enabled`; the
  // conjunction reports false at once.
  return { supported, active: supported && enabled && active };
}
