// Today's cards that other issues build; each renders nothing until then. The props are the
// ones the screen passes.
export { GettingStartedCard } from './GettingStartedCard';

/** The steps card. */
export function ActivityCard() {
  return null;
}

// The streak, milestones and weekly review cards and the badge celebration.
export { BadgeCelebration, MilestonesCard } from './Milestones';
export { RecapCard } from './Recap';
export { StreakCard } from './StreakCard';
