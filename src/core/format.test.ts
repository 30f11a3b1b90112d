/*
 * Runs the number, time and date formatters against one table of calls in Danish and then in
 * English. The language is state shared through the page's `lang` attribute and the i18n runtime,
 * so each run sets both first, and a hook puts Danish back after each test. Separate tests cover
 * date-only texts, a language switch between two calls and today's date.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { formatDate, formatFixed, formatNumber, formatTime, toDate, todayIso } from './format';
import { __setDictionaryLoaders, type Locale } from './i18n';

// Built from local components, so every case holds in any time zone.
const at1405 = new Date(2024, 9, 7, 14, 5, 30).getTime();
const at0007 = new Date(2024, 0, 3, 0, 7).getTime();
const sevenOct = new Date(2024, 9, 7, 9, 0).getTime();

/**
 * The attribute must be set before the reset; the other way round, the runtime would still hold
 * the former language.
 */
function useLocaleForTest(locale: Locale) {
  document.documentElement.lang = locale;
  __setDictionaryLoaders(null); // resets the runtime, which reads the page language
}

afterEach(() => {
  document.documentElement.lang = 'da';
  __setDictionaryLoaders(null);
});

/**
 * Each row is a name, a call, the Danish text and the English text. The call is wrapped in a
 * function because the formatters read the locale when they run, which must be after the switch.
 */
const cases: [string, () => string, string, string][] = [
  ['formatNumber(1234.5, 1)', () => formatNumber(1234.5, 1), '1.234,5', '1,234.5'],
  ['formatNumber(2, 1)', () => formatNumber(2, 1), '2', '2'],
  ['formatNumber(1234.56)', () => formatNumber(1234.56), '1.235', '1,235'],
  ['formatNumber(0.25, 2)', () => formatNumber(0.25, 2), '0,25', '0.25'],
  [
    'formatNumber(1234567.891, 2)',
    () => formatNumber(1234567.891, 2),
    '1.234.567,89',
    '1,234,567.89',
  ],
  ['formatFixed(2, 1)', () => formatFixed(2, 1), '2,0', '2.0'],
  ['formatFixed(72, 1)', () => formatFixed(72, 1), '72,0', '72.0'],
  ['formatFixed(72)', () => formatFixed(72), '72,0', '72.0'],
  ['formatFixed(1234.5, 2)', () => formatFixed(1234.5, 2), '1.234,50', '1,234.50'],
  ['formatFixed(2.71, 0)', () => formatFixed(2.71, 0), '3', '3'],
  ['formatTime(ms)', () => formatTime(at1405), '14.05', '14:05'],
  ['formatTime(midnight hour)', () => formatTime(at0007), '00.07', '00:07'],
  ['formatTime(local date-time text)', () => formatTime('2024-10-07T14:05:00'), '14.05', '14:05'],
  ['formatDate(ms)', () => formatDate(sevenOct), '7. okt.', '7 Oct'],
  ['formatDate(date-only text)', () => formatDate('2024-10-07'), '7. okt.', '7 Oct'],
  ['formatDate(first of month)', () => formatDate('2025-01-01'), '1. jan.', '1 Jan'],
  [
    'formatDate(with options)',
    () => formatDate('2024-10-07', { day: 'numeric', month: 'long', year: 'numeric' }),
    '7. oktober 2024',
    '7 October 2024',
  ],
  ['formatDate(weekday)', () => formatDate('2024-10-07', { weekday: 'long' }), 'mandag', 'Monday'],
  ['formatDate(invalid)', () => formatDate('not a date'), '', ''],
  ['formatTime(invalid)', () => formatTime(Number.NaN), '', ''],
];

// `column` picks the expected text from what is left of a row: for 'formatTime(ms)', 0 gives
// '14.05' and 1 gives '14:05'.
describe.each([
  ['da', 0],
  ['en', 1],
] as const)('in %s', (locale, column) => {
  test.each(cases)('%s', (_name, run, ...expected) => {
    useLocaleForTest(locale);
    expect(run()).toBe(expected[column]);
  });
});

// JavaScript reads a bare date as midnight UTC, which is still 30 March west of Greenwich. Months
// count from zero, so the 2 is March.
test('a date-only text is the local calendar day (local noon), not shifted by UTC', () => {
  const date = toDate('2024-03-31');
  expect(date).not.toBeNull();
  expect([date!.getFullYear(), date!.getMonth(), date!.getDate(), date!.getHours()]).toEqual([
    2024, 2, 31, 12,
  ]);
});

// Number formats are cached by language tag and digits, so 'da-DK|1|1' and 'en-GB|1|1' must stay
// separate entries for the second call to be right.
test('formatters follow the locale at the moment of the call', () => {
  useLocaleForTest('da');
  expect(formatFixed(1.5)).toBe('1,5');
  useLocaleForTest('en');
  expect(formatFixed(1.5)).toBe('1.5');
});

// One minute before midnight, a date taken from UTC would already be 6 January in zones west of
// Greenwich. Without an argument the day varies, so the shape alone is checked.
test('todayIso is the local calendar date', () => {
  expect(todayIso(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  expect(todayIso()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});
