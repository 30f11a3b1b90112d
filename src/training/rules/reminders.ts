// What the reminder prompt says and sends: the reminder days as weekday names, and the device's
// time zone when it is a named zone.
import type { Locale } from '../../core/i18n';

/** Monday first, Sunday (0) last. */
const WEEK_ORDER = [1, 2, 3, 4, 5, 6, 0] as const;

/** Short weekday names of the days (0 Sunday to 6 Saturday), Monday first, joined by ", ". */
export function weekdayList(days: readonly number[], locale: Locale): string {
  const format = new Intl.DateTimeFormat(locale === 'da' ? 'da-DK' : 'en-GB', {
    weekday: 'short',
    timeZone: 'UTC',
  });
  // 2024-01-07 is a Sunday.
  return WEEK_ORDER.filter((day) => days.includes(day))
    .map((day) => format.format(Date.UTC(2024, 0, 7 + day)))
    .join(', ');
}

const AREA_LOCATION = /^[A-Za-z_]+(?:\/[A-Za-z0-9_+-]+)+$/;

function platformZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

/** The device's zone in the form Area/Location (or Area/Sub/Location), else null: a plain
 * `UTC` is not a zone to send. */
export function deviceTimeZone(zone: string = platformZone()): string | null {
  return AREA_LOCATION.test(zone) ? zone : null;
}
