// The training area as the client and the service both speak it: tracking kinds and a workout
// on the wire.

import type { Workout } from './workoutTypes';

export type { Workout as WorkoutWire } from './workoutTypes';

/** How an exercise's sets are tracked. */
export const TRACKING_KINDS = [
  'weight_reps',
  'bodyweight_reps',
  'assisted_reps',
  'time',
  'distance_time',
] as const;
export type TrackingKind = (typeof TRACKING_KINDS)[number];

/** A page of the workout history; `next` is the cursor of the page after it, when there is
 * one. */
export type WorkoutHistoryPageWire = {
  items: Workout[];
  next: string | null;
};
