// Today's cards that live in modules of their own, gathered for the screen.
export { GettingStartedCard } from './GettingStartedCard';

// The streak, milestones and weekly review cards and the badge celebration.
export { BadgeCelebration, MilestonesCard } from './Milestones';
export { RecapCard } from './Recap';
export { StreakCard } from './StreakCard';
