// The notification centre's pure parts: the ticket that orders the preference load and saves,
// the weekday chips, the hour and time zone options, the test push's result line and the
// reminder e-mails' sender.
import type { NotificationPreferences } from '../contract/notifications';
import type { PushTestResult } from '../core/push';
import { contactEmail } from '../legal/controller';

export interface OwnerEditTicket {
  /** Holds `id`; a different one than held advances both counters. */
  select(id: string | null): void;
  /** Every change of a preference control. */
  edit(): void;
  /** The screen closes or the signed-in user changes. */
  invalidate(): void;
  /** Starts a guarded operation: the check holds until the next begin, edit, invalidate or
   * change of owner. */
  begin(): () => boolean;
}

export function ownerEditTicket(): OwnerEditTicket {
  let owner: string | null | undefined;
  let edits = 0;
  let generation = 0;
  return {
    select(id) {
      if (id === owner) return;
      owner = id;
      edits += 1;
      generation += 1;
    },
    edit() {
      edits += 1;
    },
    invalidate() {
      generation += 1;
    },
    begin() {
      generation += 1;
      const atEdits = edits;
      const atGeneration = generation;
      return () => edits === atEdits && generation === atGeneration;
    },
  };
}

/** The chips' order: Monday first, Sunday (0) last. */
export const WEEK_MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0] as const;

/** Removes `day` from the list, or adds it; the list stays sorted with each day once. */
export function toggleWeekday(days: readonly number[], day: number): number[] {
  const set = new Set(days);
  if (set.has(day)) set.delete(day);
  else set.add(day);
  return [...set].sort((a, b) => a - b);
}

/** The 24 options of an hour select: 0 to 23, shown "00:00" to "23:00". */
export const HOUR_OPTIONS: ReadonlyArray<{ value: number; label: string }> = Array.from(
  { length: 24 },
  (_, hour) => ({ value: hour, label: `${String(hour).padStart(2, '0')}:00` }),
);

export const FALLBACK_ZONES = [
  'Europe/Copenhagen',
  'Europe/London',
  'UTC',
  'America/New_York',
] as const;

/** The platform's zone names, or the four fallbacks without them; the record's zone first when
 * the list lacks it. */
export function zoneOptions(platform: readonly string[], current: string): string[] {
  const zones = platform.length > 0 ? [...platform] : [...FALLBACK_ZONES];
  return current !== '' && !zones.includes(current) ? [current, ...zones] : zones;
}

/** The zone names this platform supports; none when it can't say. */
export function platformZones(): string[] {
  try {
    const list = (Intl as { supportedValuesOf?: (key: string) => string[] }).supportedValuesOf;
    return typeof list === 'function' ? list('timeZone') : [];
  } catch {
    return [];
  }
}

/** The result line of a test push, the first matching test winning. */
export function testResultText(result: PushTestResult): {
  key: string;
  values?: { n: number };
} {
  if (!result.enabled) return { key: 'notifications.pushTestOff' };
  if (result.subscriptions === 0) return { key: 'notifications.pushTestNone' };
  if (result.sent === 0) return { key: 'notifications.pushTestFail' };
  return {
    key: result.sent === 1 ? 'notifications.pushTestSent_one' : 'notifications.pushTestSent',
    values: { n: result.sent },
  };
}

/** Whether one of the three reminders the checklist counts is on. */
export function anyReminderOn(preferences: NotificationPreferences): boolean {
  return (
    preferences.workoutReminder?.enabled === true ||
    preferences.checkinReminder?.enabled === true ||
    preferences.foodReminder?.enabled === true
  );
}

/** The reminder e-mails' sender, from the build setting; empty when it is not an address. */
export const MAIL_FROM = contactEmail(import.meta.env.KORVALEN_MAIL_FROM);
