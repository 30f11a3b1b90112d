// Field checks shared by the routes: throwing checks of one field (a date, a number in a range,
// a text of a length, a list of a size, a client key) and the rules of declarative check tables.
// The error codes are the ones the client's texts know.

import { badRequest, type HttpError } from './http.ts';

/** The longest id a route looks a record up by. */
export const ID_MAX = 100;

export const DATE = /^\d{4}-\d{2}-\d{2}$/;
export const DAY_MS = 86_400_000;

/** A real calendar date as YYYY-MM-DD, else 400 `date_invalid`. */
export function dateField(value: unknown): string {
  if (typeof value !== 'string' || !DATE.test(value)) throw dateInvalid();
  const ms = Date.parse(`${value}T00:00:00Z`);
  if (!Number.isFinite(ms) || new Date(ms).toISOString().slice(0, 10) !== value) {
    throw dateInvalid();
  }
  return value;
}

function dateInvalid(): HttpError {
  return badRequest('date_invalid', 'Enter a valid date.');
}

/** The date `days` after (or before, when negative) a YYYY-MM-DD date. */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

export interface NumberRule {
  min: number;
  max: number;
  whole?: boolean;
}

/** A number within the rule, else 400 `out_of_range` with `min` and `max`, or
 * `not_whole_number`. */
export function numberField(value: unknown, rule: NumberRule): number {
  const { min, max } = rule;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest('out_of_range', `Enter a number between ${min} and ${max}.`, { min, max });
  }
  if (rule.whole && !Number.isInteger(value)) {
    throw badRequest('not_whole_number', 'Enter a whole number.');
  }
  return value;
}

/** As `numberField`; null or absent gives null. */
export function optionalNumber(value: unknown, rule: NumberRule): number | null {
  return value === undefined || value === null ? null : numberField(value, rule);
}

/** A text of at most `max` characters; absent gives the empty text. */
export function textField(value: unknown, max: number): string {
  if (value === undefined) return '';
  if (typeof value !== 'string') throw badRequest('invalid_body', 'Expected a text');
  if (value.length > max) {
    throw badRequest('text_too_long', `That text is too long (up to ${max} characters).`, { max });
  }
  return value;
}

/** A required name: trimmed, not empty, at most `max` characters. */
export function nameField(value: unknown, max: number): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (name === '') throw badRequest('field_required', 'Fill in this field.', { max });
  return textField(name, max);
}

/** The client-made key of a new record, if any. */
export function clientKeyField(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length === 0 || value.length > 100) {
    throw badRequest('invalid_body', 'clientKey must be a text of up to 100 characters');
  }
  return value;
}

export function given(input: Record<string, unknown>, name: string): boolean {
  return Object.hasOwn(input, name) && input[name] !== undefined;
}

/** A list of `min` to `max` entries, else 400 `list_size`. */
export function listField(value: unknown, bounds: { min: number; max: number }): unknown[] {
  if (!Array.isArray(value) || value.length < bounds.min || value.length > bounds.max) {
    throw badRequest('list_size', `Add between ${bounds.min} and ${bounds.max} items.`, bounds);
  }
  return value;
}

type Rec = Record<string, unknown>;

/** One field's rule in a check table. */
export type Check = (value: unknown) => boolean;

export const text =
  (max: number): Check =>
  (value) =>
    typeof value === 'string' && value.length <= max;
export const number =
  (min: number, max: number): Check =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
export const whole =
  (min: number, max: number): Check =>
  (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
export const bool: Check = (value) => typeof value === 'boolean';
export const stamp = whole(0, 1e14);
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/** An ISO 8601 time text. */
export function isIsoTime(value: unknown): boolean {
  return typeof value === 'string' && ISO_TIME.test(value) && Number.isFinite(Date.parse(value));
}

/** The fields of `value` that `fields` names, checked; null counts as absent. A field of the
 * wrong form is `invalid(where.field)`. */
export function known(
  value: Rec,
  fields: Record<string, Check>,
  where: string,
  invalid: (field: string) => HttpError,
): Rec {
  const out: Rec = {};
  for (const [field, valid] of Object.entries(fields)) {
    if (!Object.hasOwn(value, field) || value[field] === undefined || value[field] === null) {
      continue;
    }
    if (!valid(value[field])) throw invalid(`${where}.${field}`);
    out[field] = value[field];
  }
  return out;
}
