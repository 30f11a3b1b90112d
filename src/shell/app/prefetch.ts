// Once the first screen of a signed-in session is up and no gate is open: fetch the likely next
// screens' modules and ask the offline worker to fetch the role's modules ahead.

import type { Role, ShellUser } from '../../core/snapshot';
import { needsConsent, notOnboarded } from './gates';

const IDLE_TIMEOUT_MS = 4_000;
const NO_IDLE_DELAY_MS = 2_000;

export interface PrefetchInput {
  user: ShellUser | null;
  /** The user id whose first screen has mounted, or null. */
  readyFor: string | null;
  heldFor: string | null;
}

export function shouldPrefetch({ user, readyFor, heldFor }: PrefetchInput): boolean {
  if (!user || readyFor !== user.id || needsConsent(user)) return false;
  return user.demo === true || (!notOnboarded(user) && heldFor !== user.id);
}

export interface PrefetchDeps {
  /** Starts loading the client's Today, Training and Food modules. */
  preloadClientScreens(): Promise<unknown>;
  warmWorker(role: Role | undefined): void;
}

/** Schedules one run for an idle moment; returns its cancel function. */
export function schedulePrefetch(role: Role | undefined, deps: PrefetchDeps): () => void {
  const run = () => {
    if (role !== 'coach') deps.preloadClientScreens().catch(() => undefined);
    deps.warmWorker(role);
  };
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(run, NO_IDLE_DELAY_MS);
  return () => clearTimeout(timer);
}
