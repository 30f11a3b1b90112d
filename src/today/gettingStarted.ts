// The getting-started checklist's pure parts: its items from the snapshot, the service's done
// list and the reminder preferences, and the device flag that hides it.
import { GETTING_STARTED_STEPS, type GettingStartedStep } from '../contract/notifications';
import type { StateSnapshot } from '../core/snapshot';
import { CHECKLIST_HIDDEN_PREFIX } from '../core/storageKeys';

export interface ChecklistItem {
  id: GettingStartedStep;
  done: boolean;
}

export interface ChecklistInputs {
  hasTargets: boolean;
  completedWorkouts: number;
  foodEntries: number;
  /** The address can receive mail: not a demo user, and the dev mailbox or real e-mail is on. */
  verifyApplies: boolean;
  emailVerified: boolean;
  /** Whether a reminder is on; null until the preferences have been read. */
  remindersOn: boolean | null;
  /** The steps the service counts as done. */
  done: readonly string[];
}

export function gettingStartedItems(inputs: ChecklistInputs): ChecklistItem[] {
  const listed = (id: GettingStartedStep) => inputs.done.includes(id);
  const items: ChecklistItem[] = [
    { id: 'goals', done: inputs.hasTargets || listed('goals') },
    { id: 'workout', done: Math.max(inputs.completedWorkouts, listed('workout') ? 1 : 0) > 0 },
    { id: 'meal', done: Math.max(inputs.foodEntries, listed('meal') ? 1 : 0) > 0 },
  ];
  if (inputs.verifyApplies) {
    items.push({ id: 'verify', done: inputs.emailVerified || listed('verify') });
  }
  if (listed('reminders')) items.push({ id: 'reminders', done: true });
  else if (inputs.remindersOn !== null) items.push({ id: 'reminders', done: inputs.remindersOn });
  return items;
}

const count = (value: unknown) => (Array.isArray(value) ? value.length : 0);

/** The checklist's inputs that the snapshot gives. */
export function snapshotInputs(
  state: StateSnapshot,
): Omit<ChecklistInputs, 'remindersOn' | 'done'> {
  const { user } = state;
  const progress = state.progress as { sessions?: unknown } | null | undefined;
  const counted = typeof progress?.sessions === 'number' ? progress.sessions : 0;
  const complete = Array.isArray(state.sessions)
    ? state.sessions.filter((s) => (s as { status?: unknown } | null)?.status === 'complete').length
    : 0;
  return {
    hasTargets: typeof state.targets === 'object' && state.targets !== null,
    completedWorkouts: Math.max(counted, complete),
    foodEntries: count(state.food),
    verifyApplies: user.demo !== true && (user.devOutbox === true || user.realEmail === true),
    emailVerified: user.email_verified === true || user.email_verified === 1,
  };
}

/** The service's done list, keeping only known steps. */
export function doneSteps(value: unknown): GettingStartedStep[] {
  if (!Array.isArray(value)) return [];
  return GETTING_STARTED_STEPS.filter((step) => value.includes(step));
}

export function isChecklistHidden(userId: string): boolean {
  try {
    return localStorage.getItem(CHECKLIST_HIDDEN_PREFIX + userId) === '1';
  } catch {
    return false;
  }
}

/** Stores the device flag; a storage failure is ignored. */
export function hideChecklist(userId: string): void {
  try {
    localStorage.setItem(CHECKLIST_HIDDEN_PREFIX + userId, '1');
  } catch {
    // The card still hides for this visit.
  }
}
