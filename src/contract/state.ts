// The state snapshot (`GET /state`) as the service answers it.
import type { FoodEntryWire } from './food';
import type { WorkoutWire } from './training';

export interface SnapshotWire {
  user: Record<string, unknown>;
  /** The workouts of the window: completed, or unfinished and started, on or after its start. */
  sessions: WorkoutWire[];
  food: FoodEntryWire[];
  checkins: object[];
  assignments: object[];
  links: object[];
  targets: { kcal: number; protein: number; carbs: number; fat: number; source: string } | null;
  progress: Record<string, unknown>;
  weights: { id: string; date: string; kg: number }[];
  window: { since: string };
  more: { activeWorkouts?: string };
}
