// Today's cards that other issues build; each renders nothing until then. The props are the
// ones the screen passes.
import type { LoadState } from './load';

export { GettingStartedCard } from './GettingStartedCard';

/** The steps card. */
export function ActivityCard() {
  return null;
}

type Record_ = Record<string, unknown>;

export interface RecapCardProps {
  load: LoadState<Record_>;
  badges: readonly unknown[];
  onSeen: () => void;
}

export function RecapCard(_props: RecapCardProps) {
  return null;
}

export interface StreakCardProps {
  training: unknown;
  food: unknown;
  trainedThisWeek: boolean;
  loggedToday: boolean;
  onPauseChange: () => void;
}

export function StreakCard(_props: StreakCardProps) {
  return null;
}

export interface MilestonesCardProps {
  load: LoadState<Record_>;
  retry: () => void;
}

export function MilestonesCard(_props: MilestonesCardProps) {
  return null;
}

export function BadgeCelebration(_props: { load: LoadState<Record_> }) {
  return null;
}
