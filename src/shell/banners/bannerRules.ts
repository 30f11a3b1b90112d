// What the signed-in banners decide from the state snapshot. Pure.
import type { ShellUser, StateSnapshot } from '../../core/snapshot';

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function hasStatus(item: unknown, status: string): boolean {
  return (
    typeof item === 'object' && item !== null && (item as { status?: unknown }).status === status
  );
}

/** A workout of the snapshot is under way. */
export function hasActiveWorkout(state: StateSnapshot): boolean {
  return listOf(state.sessions).some((workout) => hasStatus(workout, 'active'));
}

/** The user has completed a workout or logged food: only then is installing worth offering. */
export function hasLoggedSomething(state: StateSnapshot): boolean {
  return (
    listOf(state.sessions).some((workout) => hasStatus(workout, 'complete')) ||
    listOf(state.food).length > 0
  );
}

/** Whether the verify-email banner applies: the service sends this account mail (really or to
 * its development outbox), the address is unconfirmed, and the tab has not dismissed it. */
export function showsVerifyBanner(user: ShellUser, dismissed: boolean): boolean {
  if (user.demo === true || user.email_verified || dismissed) return false;
  return Boolean(user.devOutbox) || Boolean(user.realEmail);
}
