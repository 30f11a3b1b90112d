// Stand-in for the TrainingScreen until its own screen is built.
import type { StateSnapshot } from '../shell/gates';
import { ScreenStandIn } from '../shell/ScreenStandIn';

export interface TrainingScreenProps {
  state: StateSnapshot | null;
  refresh: () => Promise<void>;
}

export default function TrainingScreen(props: TrainingScreenProps) {
  return <ScreenStandIn name="Training" title="shell.nav.Training" props={{ ...props }} />;
}
