// What the questionnaire hands its result screens.

import type { OnboardingAnswers, OnboardingOutcome } from './choices';

export interface OnboardingResultProps {
  draft: OnboardingAnswers;
  result: OnboardingOutcome;
  busy: boolean;
  leave: (tab?: string) => void;
  /** Whether any of the client's coach links is active. */
  coached: boolean;
}

export interface CoachWelcomeProps {
  busy: boolean;
  leave: (tab?: string) => void;
}
