/*
 * Checks the calculations and choices behind the console's overview without rendering anything.
 * Tables feed numbers or status records to pure functions and compare exact strings, tones or
 * keys. Cases that translate or format numbers first wait for a locale's texts, because the
 * language is shared state that the functions read when called. A new case that depends on wording
 * or a decimal sign has to do the same.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { BackupStatus } from '../contract/adminOps';
import { type Locale, setLocale, translate } from '../core/i18n';
import { loadAllTexts } from '../test/texts';
import {
  aiBudgetHigh,
  backupHealth,
  backupPills,
  backupToVerify,
  cleanupTime,
  errorStatusTone,
  formatAvailability,
  formatMinutes,
  phraseMatches,
  signOutToast,
  sparklinePaths,
  sparklinePoints,
} from './overview';

// Some rows switch to Danish, so the shared locale is put back to English at the end.
afterAll(() => setLocale('en'));
const inLocale = (locale: Locale) => loadAllTexts(locale);

describe('sparklinePoints', () => {
  // For [0, 5, 10] the step is 300 / 2 = 150 and the middle y is 60 - 0.5 * 54 = 33. The divisors
  // are at least 1, so a single point lands at x 0 and an all-zero series stays on y 60 instead of
  // giving NaN.
  test.each([
    [
      [0, 5, 10],
      [
        { x: '0.0', y: '60.0' },
        { x: '150.0', y: '33.0' },
        { x: '300.0', y: '6.0' },
      ],
    ],
    [[4], [{ x: '0.0', y: '6.0' }]],
    [
      [0, 0],
      [
        { x: '0.0', y: '60.0' },
        { x: '300.0', y: '60.0' },
      ],
    ],
    [[], []],
  ])('%j sit at %j', (values, points) => {
    expect(sparklinePoints(values)).toEqual(points);
  });

  test('no points draw no sparkline; points close the shape along the bottom', () => {
    expect(sparklinePaths([])).toBeNull();
    // The area starts and ends at y 64, below the lowest point at y 60, while the line runs
    // through the points alone.
    expect(sparklinePaths([0, 10])).toEqual({
      area: 'M0,64 L0.0,60.0 L300.0,6.0 L300,64 Z',
      line: 'M0.0,60.0 L300.0,6.0',
    });
  });
});

describe('aiBudgetHigh', () => {
  // The limit is inclusive: 0.8 * 100 = 80, so 80 warns and 79 does not. A budget of 0 warns at
  // once, since 0 >= 0.
  test.each([
    [80, 100, true],
    [79, 100, false],
    [0, 0, true],
    [120, 100, true],
  ])('%i of %i: %s', (appReserved, appLimit, high) => {
    expect(aiBudgetHigh({ appReserved, appLimit })).toBe(high);
  });
});

/**
 * Configured, but with neither a `health` nor a `last` run, so it reads as 'never' until a row
 * adds one.
 */
const base: BackupStatus = { configured: true, encrypted: true, backups: [], errors: { count: 0 } };

describe('backups', () => {
  // The service's own `health` comes first. 'stale' can come from there alone, as the fallback
  // never works it out; a successful last run gives 'unverified', not 'ok'.
  test.each([
    ['the service says so', { ...base, health: 'stale' }, 'stale'],
    ['no storage place', { ...base, configured: false }, 'unconfigured'],
    ['no run yet', base, 'never'],
    ['the last run failed', { ...base, last: { ok: false, at: '2026-12-01T03:00:00Z' } }, 'failed'],
    [
      'written, not read back',
      { ...base, last: { ok: true, at: '2026-12-01T03:00:00Z' } },
      'unverified',
    ],
  ] as const)('health when %s: %s', (_name, status, health) => {
    expect(backupHealth(status as BackupStatus)).toBe(health);
  });

  // Pills are compared in order. A job that is 'unknown' gets none, a size of 0 gets none, and an
  // unconfigured service gets no encryption pill.
  test.each([
    [
      'never, encrypted, one job failing, the database size',
      {
        ...base,
        jobs: { email: 'failing', retention: 'unknown' },
        dbBytes: 2 * 1024 * 1024,
      },
      [
        ['No backup yet', 'neutral'],
        ['Encrypted', 'success'],
        ['Email sending failing', 'danger'],
        ['Database 2 MB', 'neutral'],
      ],
    ],
    [
      'unconfigured: the health pill only',
      { ...base, configured: false, encrypted: false, dbBytes: 0 },
      [['Backups not set up', 'danger']],
    ],
    [
      'failed, not encrypted, both jobs fine',
      {
        ...base,
        encrypted: false,
        jobs: { email: 'ok', retention: 'ok' },
        last: { ok: false, at: '2026-12-01T03:00:00Z' },
      },
      [
        ['Backup failed', 'danger'],
        ['Not encrypted', 'neutral'],
        ['Email sending OK', 'success'],
        ['Data clean-up OK', 'success'],
      ],
    ],
  ] as const)('pills: %s', async (_name, status, pills) => {
    await inLocale('en');
    // The size formatter is passed in, so a simple one will do: 2 * 1024 * 1024 bytes become '2
    // MB'.
    const shown = backupPills(translate, status as BackupStatus, (n) => `${n / 1024 / 1024} MB`);
    expect(shown.map((pill) => [pill.text, pill.tone])).toEqual(pills);
  });

  // 'a' has a date but is incomplete and 'b' is complete but undated, so the search goes on to
  // 'c'. With those two alone there is nothing to check.
  test('the backup checked is the first complete one with a date', () => {
    const backups = [
      { key: 'a', date: '2026-12-03', size: 1, complete: false },
      { key: 'b', size: 1, complete: true },
      { key: 'c', date: '2026-12-01', size: 1, complete: true },
    ];
    expect(backupToVerify({ ...base, backups })?.key).toBe('c');
    expect(backupToVerify({ ...base, backups: backups.slice(0, 2) })).toBeNull();
  });

  // 'r' and 'p' stand in for times to show which step was picked: a failed retention first, then
  // purge, then a retention that succeeded.
  test.each([
    [{ failing: true, retention: { ok: false, at: 'r' }, purge: { at: 'p' } }, 'r'],
    [{ failing: true, retention: { ok: true, at: 'r' }, purge: { at: 'p' } }, 'p'],
    [{ failing: true, retention: { ok: true, at: 'r' } }, 'r'],
    [{ failing: true }, null],
  ])('the failed clean-up step of %j ran at %j', (cleanup, at) => {
    expect(cleanupTime(cleanup)).toBe(at);
  });

  // 500 itself already counts as danger.
  test.each([
    [503, 'danger'],
    [500, 'danger'],
    [404, 'warning'],
  ])('an error with status %i has a %s pill', (status, tone) => {
    expect(errorStatusTone(status)).toBe(tone);
  });
});

describe('monitor forms', () => {
  // Three decimals at most, with no padding: 99.95312 is cut to 99.953 and 100 stays '100%'.
  // Danish uses a comma.
  test.each([
    ['en', 99.95312, '99.953%'],
    ['da', 99.95312, '99,953%'],
    ['en', 100, '100%'],
  ] as const)('in %s %d shows %j', async (locale, percent, shown) => {
    await inLocale(locale);
    expect(formatAvailability(percent)).toBe(shown);
  });

  // 90,000 / 60,000 = 1.5, written with the locale's decimal sign.
  test.each([
    ['en', 90_000, '1.5'],
    ['da', 90_000, '1,5'],
    ['en', 0, '0'],
  ] as const)('in %s %i ms are %s minutes', async (locale, ms, shown) => {
    await inLocale(locale);
    expect(formatMinutes(ms)).toBe(shown);
  });
});

describe('signing everyone out', () => {
  // Spaces around the phrase are forgiven; a different case or a part of it is not.
  test.each([
    ['sign out everyone', false],
    ['SIGN OUT', false],
    ['  SIGN OUT EVERYONE  ', true],
    ['SIGN OUT EVERYONE', true],
  ])('%j matches: %s', (typed, ok) => {
    expect(phraseMatches(typed)).toBe(ok);
  });

  // The token sentence is added when at least one was revoked, and each count picks its own
  // singular or plural. Zero sessions are still reported.
  test.each([
    [{ signedOut: 3, syncTokensRevoked: 0 }, 'Signed out 3 sessions.'],
    [{ signedOut: 1, syncTokensRevoked: 0 }, 'Signed out 1 session.'],
    [{ signedOut: 3, syncTokensRevoked: 2 }, 'Signed out 3 sessions. Revoked 2 sync tokens.'],
    [{ signedOut: 0, syncTokensRevoked: 1 }, 'Signed out 0 sessions. Revoked 1 sync token.'],
  ])('%j reads %j', async (answer, shown) => {
    await inLocale('en');
    expect(signOutToast(translate, answer)).toBe(shown);
  });
});
