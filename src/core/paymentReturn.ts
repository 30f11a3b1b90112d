// The payment return marker left by the app shell when the address came back from the payment
// provider (`?billing=` or `?payouts=`): the screen it is meant for takes it once.
import { readTabValue, writeTabValue } from './storage/platform';
import { BILLING_RETURN_KEY } from './storageKeys';

/** The rest of the marker after `prefix`, removing the marker; null, keeping it, when there is
 * none, it is another screen's, or it begins with `excluded`. */
export function takePaymentReturn(prefix: string, excluded?: string): string | null {
  const marker = readTabValue(BILLING_RETURN_KEY);
  if (marker === null || !marker.startsWith(prefix)) return null;
  if (excluded !== undefined && marker.startsWith(excluded)) return null;
  if (!writeTabValue(BILLING_RETURN_KEY, null)) return null;
  return marker.slice(prefix.length);
}
