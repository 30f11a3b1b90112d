// The user's notification preferences: the stored record over the local server's defaults, and
// a posted part merged into it field by field after checking every field.
import type { NotificationPreferences } from '../src/contract/notifications.ts';
import type { Db } from './db/index.ts';
import { numberField } from './fields.ts';
import { badRequest } from './http.ts';
import { knownTimezone } from './routes/account.ts';
import { objectBody } from './validate.ts';

export type { NotificationPreferences };

/** Every reminder starts off; the days, hours and zone are this server's own choice. */
export function defaultPreferences(): NotificationPreferences {
  // Builds a new object on each call, so a caller that changes a nested record can't alter the
  // defaults another caller gets.
  return {
    workoutReminder: { enabled: false, days: [1, 3, 5], hour: 18 },
    checkinReminder: { enabled: false, weekday: 0, hour: 18 },
    foodReminder: { enabled: false, hour: 20 },
    streakReminder: { enabled: false, hour: 19 },
    weeklySummary: { enabled: false, weekday: 1, hour: 8 },
    missedNudge: { enabled: false },
    winbackNudge: false,
    timezone: 'Europe/Copenhagen',
    email: false,
    winbackEmail: false,
    push: true,
    quietHours: { enabled: false, start: 22, end: 7 },
  };
}

const HOUR = { min: 0, max: 23, whole: true };
const WEEKDAY = { min: 0, max: 6, whole: true };
/**
 * Narrower than `WEEKDAY`: a weekday of 5 is within range for the check-in reminder but outside it
 * for the weekly summary.
 */
const SUMMARY_WEEKDAY = { min: 0, max: 1, whole: true };

/**
 * A check hands back the value to store and refuses by throwing; its result is never read as a
 * pass or fail verdict.
 */
type FieldCheck = (value: unknown) => unknown;

/**
 * Strict on type: 1 or "true" is refused, not converted.
 */
function flag(value: unknown): boolean {
  if (typeof value !== 'boolean') throw badRequest('invalid_body', 'Expected true or false');
  return value;
}

/**
 * The length is tested before repeats are dropped, so eight entries are refused even if they name
 * only two days. [5, 1, 5] is stored as [1, 5], and an empty list stays empty.
 */
function weekdays(value: unknown): number[] {
  if (!Array.isArray(value) || value.length > 7) {
    throw badRequest('invalid_body', 'Send the days as a list of up to 7 weekdays');
  }
  return [...new Set(value.map((day) => numberField(day, WEEKDAY)))].sort((a, b) => a - b);
}

const hour: FieldCheck = (value) => numberField(value, HOUR);

/** The fields of each sub-record and how each is checked. */
const RECORDS: Record<string, Record<string, FieldCheck>> = {
  workoutReminder: { enabled: flag, days: weekdays, hour },
  checkinReminder: { enabled: flag, weekday: (v) => numberField(v, WEEKDAY), hour },
  foodReminder: { enabled: flag, hour },
  streakReminder: { enabled: flag, hour },
  weeklySummary: { enabled: flag, weekday: (v) => numberField(v, SUMMARY_WEEKDAY), hour },
  missedNudge: { enabled: flag },
  quietHours: { enabled: flag, start: hour, end: hour },
};

const FLAGS = new Set(['winbackNudge', 'email', 'winbackEmail', 'push']);

/**
 * The merge goes one level deep: a stored `{ foodReminder: { enabled: true } }` keeps the default
 * hour 20, while a stored `days` list replaces the default list whole. Stored values are not
 * checked again here, and stored fields without a default are dropped.
 */
export function readPreferences(db: Db, userId: string): NotificationPreferences {
  const stored = db.notificationPrefs.get(userId) ?? {};
  const base = defaultPreferences() as unknown as Record<string, unknown>;
  const merged: Record<string, unknown> = { ...base };
  for (const [field, value] of Object.entries(stored)) {
    if (!Object.hasOwn(base, field)) continue;
    merged[field] = Object.hasOwn(RECORDS, field)
      ? { ...(base[field] as object), ...(value as object) }
      : value;
  }
  return merged as unknown as NotificationPreferences;
}

/** Checks a posted part and merges it into the stored record; a field left out keeps its value,
 * and so does each field a sent sub-record leaves out. */
export function mergePreferences(
  current: NotificationPreferences,
  body: unknown,
): NotificationPreferences {
  const input = objectBody(body);
  // Work goes on in a copy, and each sub-record is copied before it changes, so a refusal halfway
  // through the body leaves `current` as it was.
  const next: Record<string, unknown> = { ...current };
  for (const [field, value] of Object.entries(input)) {
    // `hasOwn` keeps a posted name such as "constructor" from matching something inherited from
    // the object prototype.
    if (Object.hasOwn(RECORDS, field)) {
      const rules = RECORDS[field];
      const part = objectBody(value);
      const merged: Record<string, unknown> = { ...(next[field] as object) };
      for (const [name, sub] of Object.entries(part)) {
        if (!Object.hasOwn(rules, name)) {
          throw badRequest('invalid_body', `${field} has no field ${name}`);
        }
        merged[name] = rules[name](sub);
      }
      next[field] = merged;
    } else if (FLAGS.has(field)) {
      next[field] = flag(value);
    } else if (field === 'timezone') {
      // What `knownTimezone` returns is stored, not the posted value itself.
      const zone = knownTimezone(value);
      if (!zone) throw badRequest('timezone_invalid', 'This time zone is not known.');
      next.timezone = zone;
    } else {
      throw badRequest('invalid_body', `Unknown preference ${field}`);
    }
  }
  return next as unknown as NotificationPreferences;
}
