// Stand-in for the TrainingScreen until its own screen is built.
import { useEffect } from 'preact/hooks';
import { prefetchOnboardingProfile } from '../exercises/techniqueGuide';
import type { StateSnapshot } from '../shell/gates';
import { ScreenStandIn } from '../shell/ScreenStandIn';

export interface TrainingScreenProps {
  state: StateSnapshot | null;
  refresh: () => Promise<void>;
}

export default function TrainingScreen(props: TrainingScreenProps) {
  // The onboarding answers are at hand when a workout opens.
  useEffect(() => prefetchOnboardingProfile(), []);
  return <ScreenStandIn name="Training" title="shell.nav.Training" props={{ ...props }} />;
}
