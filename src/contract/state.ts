// The state snapshot (`GET /state`) as the service answers it.
import type { ClientSummaryWire, CoachMessageWire, InvitationWire } from './coaching';
import type { FoodEntryWire, TargetsWire, WeighInWire } from './food';
import type { WorkoutWire } from './training';

export interface SnapshotWire {
  user: Record<string, unknown>;
  /** The workouts of the window: completed, or unfinished and started, on or after its start. */
  sessions: WorkoutWire[];
  food: FoodEntryWire[];
  checkins: object[];
  assignments: object[];
  links: object[];
  /** A coach's clients, one per active link. */
  clients?: ClientSummaryWire[];
  /** A coach's recent invitations, newest first. */
  invitations?: InvitationWire[];
  targets: TargetsWire | null;
  progress: Record<string, unknown>;
  weights: WeighInWire[];
  window: { since: string };
  /** The recent messages of the conversations the user may read. */
  messages: CoachMessageWire[];
  /** A coach's programme templates, the newest, oldest first. */
  programmes?: object[];
  /** A coach's pending change proposals, the newest first, and the counts by list. */
  proposals?: object[];
  proposalCounts?: { pending: number; resolved: number };
  more: {
    activeWorkouts?: string;
    messages?: Record<string, string>;
    /** Older programmes exist; their first cursor is the oldest listed one's "createdAt~id". */
    programmes?: boolean;
    /** The cursor of older pending proposals. */
    proposals?: string;
  };
}
