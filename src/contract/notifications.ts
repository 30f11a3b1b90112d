// The user's reminder and delivery preferences as GET and POST /notifications/preferences carry
// them. Hours are whole hours 0-23 in `timezone`; weekdays run 0 = Sunday to 6 = Saturday.

export interface NotificationPreferences {
  workoutReminder: { enabled: boolean; days: number[]; hour: number };
  checkinReminder: { enabled: boolean; weekday: number; hour: number };
  foodReminder: { enabled: boolean; hour: number };
  streakReminder: { enabled: boolean; hour: number };
  /** Sent on Monday (1) or Sunday (0). */
  weeklySummary: { enabled: boolean; weekday: number; hour: number };
  /** Takes effect only while the workout reminder is on. */
  missedNudge: { enabled: boolean };
  winbackNudge: boolean;
  timezone: string;
  email: boolean;
  /** Takes effect only while `email` is on. */
  winbackEmail: boolean;
  push: boolean;
  quietHours: { enabled: boolean; start: number; end: number };
}

/** The answer of both preference routes. */
export interface NotificationPreferencesAnswer {
  preferences: NotificationPreferences;
}

/** The steps of the getting-started checklist, in their order. */
export const GETTING_STARTED_STEPS = ['goals', 'workout', 'meal', 'verify', 'reminders'] as const;
export type GettingStartedStep = (typeof GETTING_STARTED_STEPS)[number];

/** `gettingStarted` of GET /engagement, for a client. */
export interface GettingStartedRecord {
  /** The steps the service counts as done. */
  done: GettingStartedStep[];
  /** The client hid the checklist on some device. */
  hidden: boolean;
}
