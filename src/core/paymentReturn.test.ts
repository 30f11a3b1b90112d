/*
 * Stores a return marker in `sessionStorage`, takes it with a prefix and an optional exclusion,
 * then checks both the answer and what is left behind. A taken marker must be gone; a refused one
 * must stay for its own screen.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { refuseTabStorage } from '../test/storageFakes';
import { takePaymentReturn } from './paymentReturn';
import { BILLING_RETURN_KEY } from './storageKeys';

afterEach(() => {
  // Stubbed globals go back first, so the clear below acts on the environment's own
  // `sessionStorage` and not on a stub.
  vi.unstubAllGlobals();
  sessionStorage.clear();
});

describe('takePaymentReturn', () => {
  // Columns: case name, stored marker, prefix, exclusion, expected answer, marker left afterwards.
  test.each<[string, string | null, string, string | undefined, string | null, string | null]>([
    ['the screen it is for', 'billing-coach-success', 'billing-coach-', undefined, 'success', null],
    ['payouts', 'payouts-done', 'payouts-', undefined, 'done', null],
    ['another prefix', 'payouts-done', 'billing-coach-', undefined, null, 'payouts-done'],
    ['no marker', null, 'billing-', undefined, null, null],
    [
      'an excluded prefix',
      'billing-coach-success',
      'billing-',
      'billing-coach-',
      null,
      'billing-coach-success',
    ],
    ['outside the exclusion', 'billing-plan-ok', 'billing-', 'billing-coach-', 'plan-ok', null],
  ])('%s', (_, stored, prefix, excluded, taken, left) => {
    if (stored !== null) sessionStorage.setItem(BILLING_RETURN_KEY, stored);
    expect(takePaymentReturn(prefix, excluded)).toBe(taken);
    expect(sessionStorage.getItem(BILLING_RETURN_KEY)).toBe(left);
  });

  test('storage that refuses gives none', () => {
    refuseTabStorage();
    expect(takePaymentReturn('billing-')).toBeNull();
  });
});
