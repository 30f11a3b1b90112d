// The training area as the client and the service both speak it: tracking kinds and a workout
// on the wire.

export type { Workout as WorkoutWire } from '../core/workoutTypes';

/** How an exercise's sets are tracked. */
export const TRACKING_KINDS = [
  'weight_reps',
  'bodyweight_reps',
  'assisted_reps',
  'time',
  'distance_time',
] as const;
export type TrackingKind = (typeof TRACKING_KINDS)[number];
