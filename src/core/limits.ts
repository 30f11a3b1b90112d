// Messages for the service's limit refusals (AI capacity, AI rate, too many attempts), looked up
// when they are shown, in the locale of that moment.

import { resetTimeText } from './errorText';
import { ApiError } from './http';
import { getLocale, translate } from './i18n';

/** The time of day a limit resets, in the device's time zone and the current locale's form;
 * "00:00 UTC" when the value is missing or not a date and time. */
export function limitResetTime(value: unknown): string {
  return resetTimeText(getLocale(), value);
}

/** The text of `key`, or nothing while its namespace is not loaded (the lookup then gives the
 * key back). */
function safetyText(key: string, vars?: Readonly<Record<string, unknown>>): string | undefined {
  if (translate(key) === key) return undefined;
  return translate(key, vars);
}

/** The limit message for an `ApiError` with one of the four limit codes, else nothing. */
export function aiLimitMessage(error: unknown): string | undefined {
  if (!(error instanceof ApiError) || !error.code) return undefined;
  switch (error.code) {
    case 'ai_capacity':
      return safetyText('safety.aiCapacity', { time: limitResetTime(error.resetsAt) });
    case 'ai_user_limit':
      return safetyText('safety.aiUserLimit', { time: limitResetTime(error.resetsAt) });
    case 'ai_rate':
      return safetyText('safety.aiRate');
    case 'rate_limited':
      return safetyText('safety.rateLimited');
    default:
      return undefined;
  }
}

/** The limit message; else the error's own message; else the value as text. */
export function limitOrErrorMessage(error: unknown): string {
  const limit = aiLimitMessage(error);
  if (limit !== undefined) return limit;
  if (error instanceof Error) return error.message;
  return String(error);
}
