// Helpers every coach screen shares: the due state of check-ins, relative days, counted unit
// labels, the date form of these screens and the error notice with its action button.
import type { ErrorAction } from '../core/errorActions';
import { type DateInput, formatDate as formatWithOptions } from '../core/format';
import { ApiError, messageOf } from '../core/http';
import { translate } from '../core/i18n';
import { ErrorActionButton } from '../ui/ErrorNotice';

/** Days in these screens are whole 24-hour periods since a time stamp, not calendar days. */
export const DAY_MS = 86_400_000;
const DUE_AFTER_MS = 7 * DAY_MS;

export interface CheckinDueState {
  /** The latest `submittedAt`, or null without check-ins. */
  last: string | null;
  /** Whole days since `last`, or null. */
  days: number | null;
  due: boolean;
}

/** Due when there is no check-in or more than 7 days have passed since the latest one. */
export function checkinDue(
  checkins: readonly { submittedAt: string }[],
  now: number = Date.now(),
): CheckinDueState {
  let last: string | null = null;
  for (const checkin of checkins) {
    if (last === null || checkin.submittedAt > last) last = checkin.submittedAt;
  }
  if (last === null) return { last: null, days: null, due: true };
  const since = now - Date.parse(last);
  return { last, days: Math.floor(since / DAY_MS), due: since > DUE_AFTER_MS };
}

/** "Today", "Yesterday" or "{n} days ago" for a time stamp; null for none. */
export function relativeDay(
  time: string | null | undefined,
  now: number = Date.now(),
): string | null {
  if (!time) return null;
  const days = Math.floor((now - Date.parse(time)) / DAY_MS);
  if (!(days > 0)) return translate('coach.today');
  if (days === 1) return translate('coach.yesterday');
  return translate('coach.daysAgo', { n: days });
}

export type CountUnit = 'week' | 'day' | 'exercise';

/** "3 weeks", "1 day", "5 exercises" in the current language. */
export function unitCount(unit: CountUnit, n: number): string {
  return translate(`coach.u_${unit}s`, { n });
}

/** The date form of the coach screens: the day and the short month. */
export function formatDate(value: DateInput): string {
  return formatWithOptions(value);
}

export interface ErrorNotice {
  message: string;
  action?: ErrorAction;
}

/** A caught failure as a notice: its message, and the action of an `ApiError`. */
export function toErrorNotice(error: unknown): ErrorNotice {
  const action = error instanceof ApiError ? error.action : undefined;
  return action ? { message: messageOf(error), action } : { message: messageOf(error) };
}

export interface ErrorNoticeWithHintProps {
  /** A notice, or a plain text shown without an action. */
  error: ErrorNotice | string | null | undefined;
}

/** The notice's message as an alert, with its action's button beneath. */
export function ErrorNoticeWithHint({ error }: ErrorNoticeWithHintProps) {
  const notice = typeof error === 'string' ? { message: error } : error;
  if (!notice?.message) return null;
  return (
    <div class="error-notice">
      <p class="error" role="alert">
        {notice.message}
      </p>
      {notice.action ? <ErrorActionButton action={notice.action} /> : null}
    </div>
  );
}
