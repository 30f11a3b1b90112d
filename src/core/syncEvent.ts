// The window event on which the outbox announces its status to the screens.

import { SYNC_EVENT } from './eventNames';

/** Subscribes to the outbox status that the window event `korvalen:sync` announces (the status
 * is the event's `detail`); returns the function that ends the subscription. */
export function subscribeSync<S = unknown>(callback: (status: S) => void): () => void {
  const handler = (event: Event) => callback((event as CustomEvent<S>).detail);
  window.addEventListener(SYNC_EVENT, handler);
  return () => window.removeEventListener(SYNC_EVENT, handler);
}
