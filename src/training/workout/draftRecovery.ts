// What to do with a workout draft left on the device when the Training screen opens: look its
// workout up (in the snapshot, as a start still queued, or at the service) and restore it, clear
// it, keep it, or ask for another check later.

import type { Workout } from '../../core/workoutTypes';

export type DraftRecoveryResult = 'stale' | 'cleared' | 'retry' | 'kept' | 'restored';

export interface DraftRecoveryInput {
  draft: Workout;
  /** The state snapshot's workouts. */
  sessions: readonly Workout[] | null | undefined;
  /** The draft's start still waits in the outbox. */
  pendingStart: boolean;
  /** The service's copy of the draft's workout. */
  lookup: () => Promise<Workout>;
  /** Whether the outcome is still wanted (screen mounted, same account, no close, same draft). */
  current: () => boolean;
  clear: () => void | Promise<void>;
  restore: (draft: Workout, found: Workout) => void | Promise<void>;
  /** The user the draft was written for, when recorded, and the signed-in user. */
  owner?: string | null;
  userId?: string | null;
}

/** A failure worth checking again later: no answer, a timeout, throttling or a service fault. */
export function isRetryableStatus(status: unknown): boolean {
  if (typeof status !== 'number' || status === 0) return true;
  return status === 408 || status === 425 || status === 429 || status >= 500;
}

function statusOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { status?: unknown }).status
    : undefined;
}

/** Another user's draft is not this user's to look up, clear or open. */
export function isForeignDraft(
  owner: string | null | undefined,
  userId: string | null | undefined,
) {
  return typeof owner === 'string' && owner !== '' && owner !== userId;
}

export async function decideDraftRecovery(input: DraftRecoveryInput): Promise<DraftRecoveryResult> {
  const { draft, current } = input;
  if (!current() || isForeignDraft(input.owner, input.userId)) return 'stale';
  let found: Workout | undefined = (input.sessions ?? []).find((w) => w?.id === draft.id);
  if (!found && input.pendingStart) found = draft;
  if (!found) {
    try {
      found = await input.lookup();
    } catch (error) {
      if (!current()) return 'stale';
      const status = statusOf(error);
      if (status === 404) {
        await input.clear();
        return 'cleared';
      }
      return isRetryableStatus(status) ? 'retry' : 'kept';
    }
  }
  if (!current()) return 'stale';
  if (found.status !== 'active') {
    await input.clear();
    return 'cleared';
  }
  await input.restore(draft, found);
  return 'restored';
}
