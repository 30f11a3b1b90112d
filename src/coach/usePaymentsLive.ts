// Whether money moves through the payment provider: asked once per page and shared by every
// caller. A failed request leaves it unknown, and the next caller to mount asks again.
import { useEffect } from 'preact/hooks';
import { api } from '../core/api';
import { createObservable, useObservable } from '../core/observable';

export interface PaymentsStatus {
  connectLive: boolean;
  testMode: boolean;
}

const status = createObservable<PaymentsStatus | undefined>(undefined);
let asking: Promise<void> | null = null;

function ask(): void {
  if (status.get() !== undefined || asking) return;
  asking = api<Partial<PaymentsStatus>>('/payments/status')
    .then((answer) => {
      status.set({ connectLive: answer.connectLive === true, testMode: answer.testMode !== false });
    })
    .catch(() => undefined)
    .finally(() => {
      asking = null;
    });
}

/** The payments status once known, nothing before. Works without a signed-in user. */
export function usePaymentsStatus(): PaymentsStatus | undefined {
  const value = useObservable(status);
  useEffect(ask, []);
  return value;
}

/** True only when the status is known and payments are live. */
export function usePaymentsLive(): boolean {
  return usePaymentsStatus()?.connectLive === true;
}

/** Forgets the status (test resets). */
export function resetPaymentsStatus(): void {
  asking = null;
  status.set(undefined);
  status.clear();
}
