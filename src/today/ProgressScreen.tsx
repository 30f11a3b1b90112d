// Stand-in for the ProgressScreen until its own screen is built.
import type { StateSnapshot } from '../core/snapshot';
import { ScreenStandIn } from '../ui/ScreenStandIn';

export interface ProgressScreenProps {
  state: StateSnapshot | null;
  refresh: () => Promise<void>;
}

export default function ProgressScreen(props: ProgressScreenProps) {
  return <ScreenStandIn name="ProgressScreen" title="shell.nav.Progress" props={{ ...props }} />;
}
