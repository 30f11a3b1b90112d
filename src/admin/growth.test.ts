/*
 * Checks the rules behind the Growth, Business and Revenue tabs as plain functions, without
 * mounting anything. Most cases sit on an edge: a base of 0, a missing value, or a number next to
 * a rounding or unit limit. Tests that expect worded results load the texts of their language
 * first.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { FeatureUseWindow } from '../contract/growth';
import { translate } from '../core/i18n';
import { loadAllTexts } from '../test/texts';
import { acceptRateText, emailToast } from './business';
import {
  barHeights,
  barsLabel,
  countWithShare,
  eventLabel,
  formatMinutesSpan,
  formatPercentOrDash,
  meteredRows,
  retentionText,
} from './growth';
import { commissionSavable, ledgerParts } from './revenue';

describe('the growth number forms', () => {
  // The unit is chosen before rounding: 1439 minutes is below a day, so it becomes 23.98 hours and
  // reads "24 h", not "1 day". Halves round up: 90 minutes is 1.5 hours and reads "2 h", 2160 is
  // 1.5 days and reads "2 days". Under a minute is shown as 1.
  test.each([
    [0.4, '1 min'],
    [59.4, '59 min'],
    [90, '2 h'],
    [1439, '24 h'],
    [1440, '1 day'],
    [2160, '2 days'],
    [null, '–'],
  ])('%j minutes read %j', async (minutes, shown) => {
    await loadAllTexts('en');
    expect(formatMinutesSpan(translate, minutes)).toBe(shown);
  });

  // The share is rounded to a whole per cent, 1 of 3 giving 33. With a base of 0 it is left out,
  // as the division has no meaningful result.
  test.each([
    [1, 3, '1 (33 %)'],
    [12, 30, '12 (40 %)'],
    [1, 0, '1'],
    [0, 5, '0 (0 %)'],
  ])('%j of %j reads %j', (n, base, shown) => {
    expect(countWithShare(n, base)).toBe(shown);
  });

  describe('in Danish', () => {
    // Later tests share the loaded language, so English is put back after the Danish one.
    afterAll(() => loadAllTexts('en'));
    test('a percentage is shown as the service sent it and a day is singular', async () => {
      await loadAllTexts('da');
      // The point stays even in Danish, because the percentage is put into the text as it came and
      // not run through the number formatter.
      expect(formatPercentOrDash(12.5)).toBe('12.5 %');
      expect(formatMinutesSpan(translate, 1440)).toBe('1 dag');
      expect(formatMinutesSpan(translate, 2160)).toBe('2 dage');
    });
  });

  test.each([
    [12.5, '12.5 %'],
    [0, '0 %'],
    [null, '–'],
  ])('the percentage %j reads %j', (value, shown) => {
    expect(formatPercentOrDash(value)).toBe(shown);
  });

  // The dash depends on `of`: with nobody to measure, the counts are dropped as well.
  test.each([
    [{ pct: 40, n: 4, of: 10 }, '40 % · 4/10'],
    [{ pct: null, n: 0, of: 0 }, '–'],
  ])('the retention cell %j reads %j', (cell, shown) => {
    expect(retentionText(cell)).toBe(shown);
  });

  test('an event id without a text shows its key', async () => {
    await loadAllTexts('en');
    expect(eventLabel(translate, 'landing_view')).toBe('Landing page viewed');
    expect(eventLabel(translate, 'made_up')).toBe('growth.e_made_up');
  });
});

describe('the weekly bars', () => {
  // The scale of at least 1 avoids dividing 0 by 0, which would give NaN heights.
  test('an all-zero series is drawn at 3 % a week against a scale of 1', () => {
    const series = [
      { week: '2026-01-05', n: 0 },
      { week: '2026-01-12', n: 0 },
    ];
    expect(barHeights(series)).toEqual([3, 3]);
  });

  // The largest week, 40, sets the scale: 10 becomes 25 %, and 1 would be 2.5 % and is lifted to
  // 3.
  test('bars are shares of the largest week, never under 3 %', () => {
    expect(
      barHeights([
        { week: '2026-01-05', n: 1 },
        { week: '2026-01-12', n: 40 },
        { week: '2026-01-19', n: 10 },
      ]),
    ).toEqual([3, 100, 25]);
  });

  test('the image is named by its label and each week with its count', async () => {
    await loadAllTexts('en');
    const label = barsLabel('Signups per week', [
      { week: '2026-01-05', n: 2 },
      { week: '2026-01-12', n: 0 },
    ]);
    expect(label).toBe('Signups per week: 5 Jan 2, 12 Jan 0');
  });
});

describe('metered feature rows', () => {
  // The fixed counts stay at 0 because `meteredRows` reads the `metered` list and nothing else.
  const window = (days: number, metered: FeatureUseWindow['metered']): FeatureUseWindow => ({
    days,
    workout: 0,
    food: 0,
    checkin: 0,
    activitySync: 0,
    metered,
  });

  test('come in first-seen order with 0 where a window lacks one', () => {
    const rows = meteredRows([
      window(7, [{ feature: 'ai_chat', n: 3 }]),
      window(30, [
        { feature: 'ai_photo', n: 2 },
        { feature: 'ai_chat', n: 9 },
      ]),
    ]);
    // Numbers follow the order of the windows, 7 days before 30. "ai_photo" is missing from the
    // first window, so it gets 0 there and keeps its 2 in the second place.
    expect(rows).toEqual([
      { feature: 'ai_chat', n: [3, 9] },
      { feature: 'ai_photo', n: [0, 2] },
    ]);
  });

  test('none without windows', () => {
    expect(meteredRows([])).toEqual([]);
  });
});

describe('the business and revenue rules', () => {
  // The outbox has an error text of its own, while another provider's failure gets the general
  // one.
  test.each([
    [{ ok: true, provider: 'resend' }, 'success', 'bizadmin.emailTestSent'],
    [{ ok: false, provider: 'outbox' }, 'error', 'bizadmin.emailTestOutbox'],
    [{ ok: false, provider: 'cloudflare' }, 'error', 'bizadmin.emailTestFailed'],
  ])('the test send %j toasts %s %s', (answer, tone, key) => {
    expect(emailToast(answer)).toEqual({ tone, key });
  });

  test.each([
    [0, '0 %'],
    [62.5, '62.5 %'],
    [null, '–'],
  ])('the acceptance rate %j reads %j', (rate, shown) => {
    expect(acceptRateText(rate)).toBe(shown);
  });

  // Both ends count, 0 and 50. Blank texts need a refusal of their own, since `Number('')` and
  // `Number('  ')` are 0, which would be in range.
  test.each([
    ['50', true],
    ['12.5', true],
    ['0', true],
    ['50.5', false],
    ['-0.5', false],
    ['', false],
    ['  ', false],
  ])('the commission %j may be saved: %j', (text, savable) => {
    expect(commissionSavable(text)).toBe(savable);
  });

  test('a plain-list ledger has entries and no currency totals; a count of 0 is left out', () => {
    // The stray text is dropped because entries must be records.
    expect(ledgerParts([{ id: 'a' }, 'stray'])).toEqual({ currencies: [], entries: [{ id: 'a' }] });
    const totals = { count: 1, grossMinor: 100, platformFeeMinor: 10, payoutsMinor: 90 };
    // EUR has the same amounts as DKK but a count of 0, so the count alone removes it.
    const parts = ledgerParts({
      byCurrency: { EUR: { ...totals, count: 0 }, DKK: totals },
      entries: [],
    });
    expect(parts).toEqual({ currencies: [['DKK', totals]], entries: [] });
  });
});
