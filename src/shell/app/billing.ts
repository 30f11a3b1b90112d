// The return from the payment provider: `?billing=` or `?payouts=` in the address becomes a
// tab-scoped marker that the screen it is meant for takes once.
import { writeTabValue } from '../../core/storage/platform';
import { BILLING_RETURN_KEY } from '../../core/storageKeys';

export { takePaymentReturn } from '../../core/paymentReturn';

/** Takes `billing` and `payouts` out of the address and leaves the marker. Returns the tab to
 * open: `Profile` after a payout setup, `Marketplace` after a coaching-package checkout
 * ("coach-" and the outcome), else null. */
export function takeBillingParams(): string | null {
  if (typeof location === 'undefined') return null;
  const url = new URL(location.href);
  const query = url.searchParams;
  const billing = query.get('billing');
  const payouts = query.get('payouts');
  if (billing === null && payouts === null) return null;
  query.delete('billing');
  query.delete('payouts');
  const search = query.toString();
  try {
    history.replaceState(null, '', `${url.pathname}${search ? `?${search}` : ''}${url.hash}`);
  } catch {
    // The address keeps its query; the marker is stored all the same.
  }
  writeTabValue(
    BILLING_RETURN_KEY,
    billing !== null ? `billing-${billing}` : `payouts-${payouts ?? ''}`,
  );
  if (payouts !== null) return 'Profile';
  return billing?.startsWith('coach') ? 'Marketplace' : null;
}
