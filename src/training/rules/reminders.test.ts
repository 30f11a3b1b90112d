/*
 * Checks the weekday text of the reminder days in both languages and which time zone names are
 * accepted for sending.
 */
import { describe, expect, test } from 'vitest';
import { deviceTimeZone, weekdayList } from './reminders';

describe('weekdayList', () => {
  // The order of the input does not matter: Sunday is 0 but comes last.
  test.each([
    ['en', [0, 3], 'Wed, Sun'],
    ['da', [0, 3], 'ons., søn.'],
    ['en', [1, 3, 5], 'Mon, Wed, Fri'],
    ['da', [6, 2], 'tirs., lør.'],
    ['en', [], ''],
  ] as const)('%s %j gives %s', (locale, days, text) => {
    expect(weekdayList(days, locale)).toBe(text);
  });
});

describe('deviceTimeZone', () => {
  test.each([
    ['Europe/Copenhagen', 'Europe/Copenhagen'],
    ['America/Argentina/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
    ['Etc/GMT+1', 'Etc/GMT+1'],
    ['UTC', null],
    ['', null],
    ['Europe/', null],
    ['../etc/passwd', null],
  ])('%s gives %s', (zone, expected) => {
    expect(deviceTimeZone(zone)).toBe(expected);
  });

  test("reads the device's zone without one given", () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // The result depends on the machine, so a plain UTC host expects null.
    expect(deviceTimeZone()).toBe(zone.includes('/') ? zone : null);
  });
});
