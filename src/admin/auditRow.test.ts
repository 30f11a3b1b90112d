/*
 * Runs `auditRow` on one entry per case and compares the table texts, each case changing only the
 * fields it is about.
 */
import { expect, test } from 'vitest';
import type { AuditEntry } from '../contract/admin';
import { auditRow } from './auditRow';

/**
 * The spread comes last, so a case can also blank a default: `adminEmail: undefined` removes the
 * address, and `who` falls back to "u-op".
 */
const entry = (fields: Partial<AuditEntry>): AuditEntry => ({
  id: 'a1',
  at: '2026-12-01T09:30:00.000Z',
  adminId: 'u-op',
  adminEmail: 'drift@korvalen.local',
  action: 'user.disable',
  ...fields,
});

test.each([
  ['kind and id', { targetKind: 'user', targetId: 'u7' }, { target: 'user: u7', details: '' }],
  ['kind without id', { targetKind: 'list', targetId: undefined }, { target: 'list: ' }],
  ['no kind', { targetId: 'u7' }, { target: '–' }],
  [
    'a number and a list',
    { detail: { commission_pct: 12.5, tags: ['a', 'b'] } },
    { details: 'commission_pct=12.5, tags=["a","b"]' },
  ],
  [
    'a record, null and a reason',
    { detail: { page: { n: 2 }, note: null }, reason: 'Spam' },
    { details: 'page={"n":2}, note=null · “Spam”' },
  ],
  ['reason only', { reason: 'Asked by the user' }, { details: '· “Asked by the user”' }],
  ['empty detail and a reason', { detail: {}, reason: 'x' }, { details: '· “x”' }],
  ['no e-mail', { adminEmail: undefined }, { who: 'u-op' }],
  ['e-mail', {}, { who: 'drift@korvalen.local', action: 'user.disable' }],
])('%s', (_name, fields, shown) => {
  // `toMatchObject` compares just the texts a case names, so the formatted time is left unchecked.
  expect(auditRow(entry(fields))).toMatchObject(shown);
});
