// Today's cards that other issues build; each renders nothing until then. The props are the
// ones the screen passes.
import type { StateSnapshot } from '../core/snapshot';

export interface GettingStartedCardProps {
  state: StateSnapshot;
  navigate: (tab: string) => void;
}

/** The getting-started checklist. */
export function GettingStartedCard(_props: GettingStartedCardProps) {
  return null;
}

/** The steps card. */
export function ActivityCard() {
  return null;
}

// The streak, milestones and weekly review cards and the badge celebration.
export { BadgeCelebration, MilestonesCard } from './Milestones';
export { RecapCard } from './Recap';
export { StreakCard } from './StreakCard';
