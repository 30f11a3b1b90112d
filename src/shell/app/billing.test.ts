/*
 * Checks how the query left by a payment return is consumed: each row sets an address, calls
 * takeBillingParams once, then compares the returned tab, the stored marker and the remaining
 * address.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BILLING_RETURN_KEY } from '../../core/storageKeys';
import { refuseTabStorage } from '../../test/storageFakes';
import { takeBillingParams } from './billing';

/**
 * The history state is deliberately not null, so a later null state shows that the address was
 * replaced by the code under test.
 */
function at(address: string) {
  history.replaceState({ tab: 'Today' }, '', address);
}

afterEach(() => {
  vi.unstubAllGlobals();
  at('/');
  vi.restoreAllMocks();
});

describe('takeBillingParams', () => {
  // With both parameters present, the marker comes from billing while the tab comes from payouts,
  // hence "billing-coach-x" with Profile.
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
    // The storage stub has to go first, so that this read reaches the real storage.
    vi.unstubAllGlobals();
    expect(sessionStorage.getItem(BILLING_RETURN_KEY)).toBeNull();
  });
});
