// The coach's result: a pointer to the marketplace profile, or on to the Clients tab.

import { useTranslate } from '../core/i18n';
import { Card } from '../ui/blocks';
import { Button } from '../ui/components';
import type { CoachWelcomeProps } from './resultProps';

/**
 * The first button calls `leave` with 'Profile' and the second calls it with no argument, so where
 * a call without a tab leads is up to the caller. Both are disabled while `busy`, which keeps a
 * second press from starting another departure while the first is still being worked on.
 */
export function CoachWelcome({ busy, leave }: CoachWelcomeProps) {
  const t = useTranslate();
  return (
    <div class="onb-result" data-part="CoachWelcome">
      <p class="onb-sub">{t('onboarding.coachDoneSub')}</p>
      <Card variant="tinted">
        <h2 class="onb-card-title">{t('onboarding.coachCardTitle')}</h2>
        <p class="onb-card-line">{t('onboarding.coachCardBody')}</p>
      </Card>
      <div class="onb-actions">
        <Button
          variant="primary"
          size="lg"
          block
          disabled={busy}
          data-cta="profile"
          onClick={() => leave('Profile')}
        >
          {t('onboarding.ctaProfile')}
        </Button>
        <Button variant="ghost" size="lg" block disabled={busy} onClick={() => leave()}>
          {t('onboarding.ctaLater')}
        </Button>
      </div>
    </div>
  );
}
