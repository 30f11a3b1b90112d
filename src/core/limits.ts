// Messages for the service's limit refusals (AI capacity, AI rate, too many attempts), looked up
// when they are shown, in the locale of that moment.

import { ERROR_KEY_ALIASES, resetTimeText } from './errorText';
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

/** The AI limit codes; their texts are the ones the error texts alias them to. */
const AI_LIMITS: ReadonlySet<string> = new Set(['ai_capacity', 'ai_user_limit', 'ai_rate']);

/** The limit message for an `ApiError` with one of the four limit codes, else nothing. */
export function aiLimitMessage(error: unknown): string | undefined {
  if (!(error instanceof ApiError) || !error.code) return undefined;
  if (error.code === 'rate_limited') return safetyText('safety.rateLimited');
  if (!AI_LIMITS.has(error.code)) return undefined;
  return safetyText(ERROR_KEY_ALIASES[error.code], { time: limitResetTime(error.resetsAt) });
}

/** The limit message; else the error's own message; else the value as text. */
export function limitOrErrorMessage(error: unknown): string {
  const limit = aiLimitMessage(error);
  if (limit !== undefined) return limit;
  if (error instanceof Error) return error.message;
  return String(error);
}
