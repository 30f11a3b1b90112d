// Opening a tab from anywhere: the root component listens for the event.

import { NAVIGATE_EVENT } from './eventNames';

/** Opens a tab. */
export function navigateTo(tab: string): void {
  window.dispatchEvent(new CustomEvent(NAVIGATE_EVENT, { detail: tab }));
}
