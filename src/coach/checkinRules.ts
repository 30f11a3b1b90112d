// The check-in form's readers of typed measurements and the comparison's difference text.
import { formatNumber } from '../core/format';
import { fromDisplayWeight, toDisplayWeight, type WeightUnit } from '../ui/units';

/** The heaviest weight the form takes, in kilograms; its bound in pounds is this converted. */
export const CHECKIN_MAX_KG = 500;
export const CHECKIN_MAX_CM = 300;
/** The smallest number either field takes, as typed. */
const MIN_TYPED = 1;

/** A typed decimal: digits with at most one point or comma. */
const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** What a measurement field holds: null when empty, the number read, or `invalid`. */
export type Reading = number | null | 'invalid';

/** The trimmed text as a number between 1 and `max` (its first comma a decimal point); null for
 * an empty text; `invalid` for anything else. */
export function readMeasurement(text: string, max: number): Reading {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const decimal = trimmed.replace(',', '.');
  if (!DECIMAL.test(decimal)) return 'invalid';
  const value = Number(decimal);
  return Number.isFinite(value) && value >= MIN_TYPED && value <= max ? value : 'invalid';
}

/** A typed weight in `unit` as kilograms to send (pounds converted to 0.01 kg). */
export function readWeight(text: string, unit: WeightUnit): Reading {
  const value = readMeasurement(text, toDisplayWeight(CHECKIN_MAX_KG, unit));
  return typeof value === 'number' ? fromDisplayWeight(value, unit) : value;
}

export function readWaist(text: string): Reading {
  return readMeasurement(text, CHECKIN_MAX_CM);
}

const MILLIONTHS = 1_000_000;
const TENTH_IN_MILLIONTHS = 100_000;

/** This week's value against the previous one, to a tenth in the current locale: "+0.1",
 * "-0.5", or "±0" for a difference that rounds to nothing; empty when either is missing. Both
 * values are scaled to whole millionths first, so 80.05 − 80 counts as the half it is. */
export function checkinDelta(now: number | null, prev: number | null): string {
  if (now === null || prev === null) return '';
  const diff = Math.round(now * MILLIONTHS) - Math.round(prev * MILLIONTHS);
  const tenths = Math.floor((diff + TENTH_IN_MILLIONTHS / 2) / TENTH_IN_MILLIONTHS);
  if (tenths === 0) return '±0';
  const text = formatNumber(tenths / 10, 1);
  return tenths > 0 ? `+${text}` : text;
}
