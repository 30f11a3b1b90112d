// The return from the payment provider.

/** The tab to open after a return from the payment provider, or null. The return markers come
 * with the payment flows; until then there is never one. */
export function takeBillingParams(): string | null {
  return null;
}
