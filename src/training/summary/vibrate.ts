// Short vibrations of the workout summary, through the platform module.
import { vibrationPlatform } from '../../core/vibrationPlatform';

export const VIBRATION_PATTERNS = {
  /** On, off, on (ms). */
  record: [30, 60, 30],
  milestone: [25],
} as const satisfies Record<string, readonly number[]>;

/** Vibrates where the device can; never throws. */
export function vibrate(pattern: readonly number[]): void {
  try {
    vibrationPlatform().vibrate([...pattern]);
  } catch {
    // No vibration then.
  }
}
