// Number, time and date formatters. Each reads the current locale at the moment of
// the call; none re-renders by itself, so components call `useLocale()` or `useTranslate()`.
import { getLocale, type Locale } from './i18n';

export type DateInput = number | string | Date;

function tag(): string {
  return getLocale() === 'da' ? 'da-DK' : 'en-GB';
}

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(minDigits: number, maxDigits: number): Intl.NumberFormat {
  const id = `${tag()}|${minDigits}|${maxDigits}`;
  let format = numberFormats.get(id);
  if (!format) {
    format = new Intl.NumberFormat(tag(), {
      minimumFractionDigits: minDigits,
      maximumFractionDigits: maxDigits,
      useGrouping: true,
    });
    numberFormats.set(id, format);
  }
  return format;
}

function clampDigits(digits: number): number {
  if (!Number.isFinite(digits)) return 0;
  return Math.min(20, Math.max(0, Math.trunc(digits)));
}

/** Grouped number with at most `digits` fraction digits and no trailing zeros
 * (1234.5 with 1: "1.234,5" in Danish, "1,234.5" in English). */
export function formatNumber(value: number, digits = 0): string {
  return numberFormat(0, clampDigits(digits)).format(value);
}

/** Grouped number with exactly `digits` fraction digits (72 with 1: "72,0" / "72.0"). */
export function formatFixed(value: number, digits = 1): string {
  const d = clampDigits(digits);
  return numberFormat(d, d).format(value);
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A time in milliseconds, a date-time text, or a date-only text 'YYYY-MM-DD', which stands for
 * local noon of that calendar day (so no time-zone shift moves it to another day). */
export function toDate(value: DateInput): Date | null {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') {
    const m = DATE_ONLY.exec(value.trim());
    date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12) : new Date(value);
  } else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "14.05" for `da`, "14:05" otherwise. */
export function timeOfDay(date: Date, locale: Locale): string {
  const separator = locale === 'da' ? '.' : ':';
  return `${pad2(date.getHours())}${separator}${pad2(date.getMinutes())}`;
}

/** The device's local calendar date as YYYY-MM-DD. */
export function todayIso(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** Local time of day, two-digit hour and minute in the locale's form: "14.05" in Danish, "14:05"
 * in English. Built from the parts, since engines differ in the Danish separator. An invalid
 * value gives an empty text. */
export function formatTime(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  return timeOfDay(date, getLocale());
}

const DEFAULT_DATE: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };
const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** Local date with the given parts; without options the day as a number and the short month
 * ("7. okt." in Danish, "7 Oct" in English). An invalid value gives an empty text. */
export function formatDate(value: DateInput, options?: Intl.DateTimeFormatOptions): string {
  const date = toDate(value);
  if (!date) return '';
  const opts = options ?? DEFAULT_DATE;
  const id = `${tag()}|${JSON.stringify(opts)}`;
  let format = dateFormats.get(id);
  if (!format) {
    format = new Intl.DateTimeFormat(tag(), opts);
    dateFormats.set(id, format);
  }
  return format.format(date);
}
