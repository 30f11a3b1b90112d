// The result screens' slot. The client's targets and programme recommendation and the coach's
// welcome are built on their own; until then each is a stand-in with one button that leaves.

import { useTranslate } from '../core/i18n';
import { Button } from '../ui/components';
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

export function OnboardingResult({ busy, leave }: OnboardingResultProps) {
  const t = useTranslate();
  return (
    <div class="onb-result" data-part="OnboardingResult">
      <p class="onb-sub">{t('onboarding.doneSub')}</p>
      <Button variant="primary" size="lg" block disabled={busy} onClick={() => leave()}>
        {t('onboarding.ctaToday')}
      </Button>
    </div>
  );
}

export function CoachWelcome({ busy, leave }: CoachWelcomeProps) {
  const t = useTranslate();
  return (
    <div class="onb-result" data-part="CoachWelcome">
      <p class="onb-sub">{t('onboarding.coachDoneSub')}</p>
      <Button variant="primary" size="lg" block disabled={busy} onClick={() => leave()}>
        {t('onboarding.ctaLater')}
      </Button>
    </div>
  );
}
