// A coach's file of one client (`GET /clients/{id}`), as the client and the service both speak
// it. Each category is filled only while the client shares it; its lists are then empty.
import type { CheckinWire, SharingConsentWire } from './coaching';
import type { FoodEntryWire, TargetsWire } from './food';
import type { WorkoutWire } from './training';

export interface ClientFileWire {
  user: { id: string; name: string };
  consent: SharingConsentWire;
  /** Training: the workouts of the window. */
  sessions: WorkoutWire[];
  /** Training: completed workouts of all time, and whether the history is being rebuilt. */
  progress: { sessions?: number; rebuilding?: boolean };
  /** Training: the client's programme copies. */
  assignments: Record<string, unknown>[];
  /** Food: the entries of the window. */
  food: FoodEntryWire[];
  /** Food: the client's daily targets, or null. */
  targets: TargetsWire | null;
  /** Check-ins: those of the window. */
  checkins: CheckinWire[];
  window: { since: string };
  /** Set when older items of the kind exist before the window. */
  more: { sessions?: true; food?: true; checkins?: true };
}

/** The bounds of coach-set targets: whole kcal and grams. */
export const COACH_TARGET_BOUNDS = { kcal: 20_000, grams: 2000 } as const;
