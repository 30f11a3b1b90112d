/*
 * Checks the Users tab's pure rules by comparing their results with literal expectations, mostly
 * in tables of cases. No screen is mounted and no request is made: plain values go in, and a
 * string, boolean or object comes out. The only process-wide state touched is the time zone, which
 * the file name test changes and then puts back.
 */
import { describe, expect, test } from 'vitest';
import type { AdminUserDetail } from '../contract/admin';
import { formatNumber } from '../core/format';
import {
  accountControls,
  deleteConfirmed,
  exportFileName,
  exportReasonValid,
  usersCountText,
  usersPath,
} from './users';

describe('the list query', () => {
  // `page` is sent even when it is 1, while an empty `q`, an empty `role` and a false `demo` drop
  // out. The third row pins that the search text is encoded but not trimmed.
  test.each([
    [{ page: 1, q: '', role: 'coach', demo: true }, 'page=1&role=coach&demo=1'],
    [{ page: 1, q: 'ann', role: 'coach', demo: true }, 'page=1&q=ann&role=coach&demo=1'],
    [{ page: 2, q: ' a & b ', role: '', demo: false }, 'page=2&q=%20a%20%26%20b%20'],
    [{ page: 1, q: '', role: '', demo: false }, 'page=1'],
  ] as const)('%j → %s', (query, expected) => {
    expect(usersPath(query)).toBe(`/admin/users?${expected}`);
  });
});

describe('users_count', () => {
  // Echoes the key and both variables, so one string shows which form was picked, that `n` is
  // formatted text and that `count` is still the raw number.
  const t = (key: string, vars?: Record<string, unknown>) =>
    `${key}:${String(vars?.n)}:${String(vars?.count)}`;
  test.each([
    [1, 'admin.users_count_one:1:1'],
    [2, 'admin.users_count:2:2'],
    [1200, `admin.users_count:${formatNumber(1200)}:1200`],
  ])('for %i the form is chosen by the number, shown formatted', (n, expected) => {
    expect(usersCountText(t, n)).toBe(expected);
  });
});

describe('the account actions', () => {
  // `user` is spread last, so a case overrides only the fields it names.
  const detail = (user: Partial<AdminUserDetail['user']>, mfa = false) => ({
    user: {
      id: 'u1',
      name: 'Ann',
      email: 'ann@x.test',
      role: 'client' as const,
      email_verified: true,
      disabled: false,
      demo: false,
      ...user,
    },
    mfa,
  });
  // The columns are title, detail, own id, busy and expected controls. The base account is 'u1'
  // and the own id is 'op', so only rows that set the id to 'op' concern the own account.
  const cases: [string, ReturnType<typeof detail>, string, boolean, unknown][] = [
    [
      'someone active, verified, two-step on',
      detail({}, true),
      'op',
      false,
      {
        verify: { label: 'admin.unverify', next: false, disabled: false },
        disable: { label: 'admin.disable', next: true, disabled: false },
        mfaReset: { disabled: false },
        exportShown: true,
        deleteShown: true,
      },
    ],
    [
      'own account, verified, two-step on',
      detail({ id: 'op' }, true),
      'op',
      false,
      {
        verify: { label: 'admin.unverify', next: false, disabled: true },
        disable: { label: 'admin.disable', next: true, disabled: true },
        mfaReset: null,
        exportShown: true,
        deleteShown: false,
      },
    ],
    [
      'own account, unverified: verifying stays possible',
      detail({ id: 'op', email_verified: false }),
      'op',
      false,
      {
        verify: { label: 'admin.verify', next: true, disabled: false },
        disable: { label: 'admin.disable', next: true, disabled: true },
        mfaReset: null,
        exportShown: true,
        deleteShown: false,
      },
    ],
    [
      'a disabled demo account while an action runs',
      detail({ disabled: true, demo: true }, true),
      'op',
      true,
      {
        verify: { label: 'admin.unverify', next: false, disabled: true },
        disable: { label: 'admin.enable', next: false, disabled: true },
        mfaReset: { disabled: true },
        exportShown: false,
        deleteShown: true,
      },
    ],
  ];
  test.each(cases)('%s', (_name, given, selfId, busy, expected) => {
    expect(accountControls(given, selfId, busy)).toEqual(expected);
  });
});

describe('the export and deletion forms', () => {
  // Length is taken after trimming: '   ab' is five characters typed but counts as two.
  test.each([
    ['ab', false],
    ['   ab', false],
    ['abc', true],
    ['x'.repeat(201), false],
  ])('export reason %j valid: %s', (reason, valid) => {
    expect(exportReasonValid(reason)).toBe(valid);
  });

  test.each([
    ['  ANN@Example.TEST ', true],
    ['ann@example.test', true],
    ['anna@example.test', false],
    ['', false],
  ])('deletion confirmed by %j: %s', (typed, ok) => {
    expect(deleteConfirmed(typed, 'ann@example.test')).toBe(ok);
  });

  test('the file is named by the UTC date and the safe part of the id', () => {
    const zone = process.env.TZ;
    // The zone must lie behind UTC, so that a late local evening already falls on the next UTC
    // day: 23:30 at UTC-5 is 04:30.
    process.env.TZ = 'America/New_York';
    try {
      // 23:30 local on 1 January is already 2 January in UTC.
      const late = new Date(2027, 0, 1, 23, 30);
      expect(late.getDate()).toBe(1);
      expect(exportFileName('u-1', late)).toBe('korvalen-export-u-1-2027-01-02.json');
      expect(exportFileName('../../etc/pass wd', late)).toBe(
        'korvalen-export-etcpasswd-2027-01-02.json',
      );
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a zone
      // that was unset has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
