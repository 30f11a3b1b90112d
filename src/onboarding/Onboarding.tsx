// Stand-in for the first-run questionnaire until it is built: one button that skips it.
import { useState } from 'preact/hooks';
import { useTranslate } from '../core/i18n';
import type { StateSnapshot } from '../core/snapshot';
import { Button } from '../ui/components';
import { ErrorNotice } from '../ui/ErrorNotice';
import { ScreenStandIn } from '../ui/ScreenStandIn';
import { skipOnboarding } from './onboardingApi';

export interface OnboardingScreenProps {
  state: StateSnapshot;
  refresh: () => Promise<void>;
  onFinish: () => void;
}

export default function OnboardingScreen(props: OnboardingScreenProps) {
  const t = useTranslate();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const finish = async () => {
    setBusy(true);
    setError(null);
    try {
      await skipOnboarding();
    } catch (failure) {
      setError(failure);
      setBusy(false);
      return;
    }
    await props.refresh().catch(() => undefined);
    props.onFinish();
  };
  return (
    <main id="main" class="page-main">
      <ScreenStandIn name="Onboarding" title="shell.yourWorkspace" props={{ ...props }}>
        <ErrorNotice error={error} />
        <Button variant="primary" disabled={busy} onClick={finish}>
          {t('shell.getStarted')}
        </Button>
      </ScreenStandIn>
    </main>
  );
}
