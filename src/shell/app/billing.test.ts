import { afterEach, describe, expect, test, vi } from 'vitest';
import { BILLING_RETURN_KEY } from '../../core/storageKeys';
import { refuseTabStorage } from '../../test/storageFakes';
import { takeBillingParams, takePaymentReturn } from './billing';

function at(address: string) {
  history.replaceState({ tab: 'Today' }, '', address);
}

afterEach(() => {
  vi.unstubAllGlobals();
  at('/');
  vi.restoreAllMocks();
});

describe('takeBillingParams', () => {
  test.each<[string, string, string | null, string | null, string]>([
    ['a coaching checkout', '/?billing=coach-success', 'Marketplace', 'billing-coach-success', '/'],
    ['a payout setup', '/?payouts=done#home', 'Profile', 'payouts-done', '/#home'],
    ['both at once', '/?billing=coach-x&payouts=ok', 'Profile', 'billing-coach-x', '/'],
    [
      'another checkout',
      '/?x=1&billing=plan-success#home',
      null,
      'billing-plan-success',
      '/?x=1#home',
    ],
    ['neither', '/?x=1#home', null, null, '/?x=1#home'],
  ])('%s', (_, address, tab, marker, left) => {
    at(address);
    expect(takeBillingParams()).toBe(tab);
    expect(sessionStorage.getItem(BILLING_RETURN_KEY)).toBe(marker);
    expect(`${location.pathname}${location.search}${location.hash}`).toBe(left);
    if (marker !== null) expect(history.state).toBeNull();
  });

  test('a storage refusal still cleans the address and opens the tab', () => {
    refuseTabStorage();
    at('/?payouts=done');
    expect(takeBillingParams()).toBe('Profile');
    expect(location.search).toBe('');
    vi.unstubAllGlobals();
    expect(sessionStorage.getItem(BILLING_RETURN_KEY)).toBeNull();
  });
});

describe('takePaymentReturn', () => {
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
