/*
 * Table tests for the pure rules that decide which banners apply. Each row states a few fields,
 * which are spread over a shared base user or snapshot before the rule runs, so a row shows just
 * what matters to its outcome.
 */
import { describe, expect, test } from 'vitest';
import type { ShellUser, StateSnapshot } from '../../core/snapshot';
import { hasActiveWorkout, hasLoggedSomething, showsVerifyBanner } from './bannerRules';

const user: ShellUser = { id: 'u1', role: 'client', email: 'a@example.com' };
/**
 * The extra fields come last, so a row could also replace the user.
 */
const snapshot = (extra: Record<string, unknown>): StateSnapshot => ({ user, ...extra });

describe('the snapshot facts of the bottom banners', () => {
  // Columns are name, snapshot fields, expected logged, expected active. Malformed lists and
  // records must give false without throwing.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['nothing logged', { sessions: [], food: [] }, false, false],
    ['lists missing', {}, false, false],
    ['a completed workout', { sessions: [{ status: 'complete' }] }, true, false],
    ['only an active workout', { sessions: [{ status: 'active' }], food: [] }, false, true],
    ['one food entry', { sessions: [], food: [{ id: 'f1' }] }, true, false],
    ['lists that are not lists', { sessions: 'x', food: { id: 'f1' } }, false, false],
    ['odd workout records', { sessions: [null, 3, { status: 'paused' }] }, false, false],
  ])('%s: logged %s, active %s', (_, extra, logged, active) => {
    expect(hasLoggedSomething(snapshot(extra))).toBe(logged);
    expect(hasActiveWorkout(snapshot(extra))).toBe(active);
  });
});

describe('showsVerifyBanner', () => {
  // Columns are name, user fields, dismissed, expected result. The demo row has devOutbox set and
  // still expects false: demo outranks a mail route.
  test.each<[string, Partial<ShellUser>, boolean, boolean]>([
    ['mail to the development outbox', { devOutbox: true }, false, true],
    ['real mail', { realEmail: true }, false, true],
    ['a demo user', { devOutbox: true, demo: true }, false, false],
    ['verified', { realEmail: true, email_verified: true }, false, false],
    ['verified as a number', { realEmail: true, email_verified: 1 }, false, false],
    ['dismissed in this tab', { realEmail: true }, true, false],
    ['no mail sent to the account', {}, false, false],
  ])('%s: %s', (_, fields, dismissed, shown) => {
    // The base is unverified, so a row without email_verified tests the other conditions.
    expect(showsVerifyBanner({ ...user, email_verified: false, ...fields }, dismissed)).toBe(shown);
  });
});
