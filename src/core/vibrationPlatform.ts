// The device's vibration, behind one object that tests replace.

export interface VibrationPlatform {
  /** Vibrates in the pattern (ms on, off, on, ...); false where vibration is missing. */
  vibrate(pattern: number[]): boolean;
}

export const browserVibrationPlatform: VibrationPlatform = {
  vibrate(pattern) {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return false;
    return navigator.vibrate(pattern);
  },
};

let current: VibrationPlatform = browserVibrationPlatform;

export function vibrationPlatform(): VibrationPlatform {
  return current;
}

/** Replaces the platform (tests); null restores the browser's. */
export function setVibrationPlatform(platform: VibrationPlatform | null): void {
  current = platform ?? browserVibrationPlatform;
}
