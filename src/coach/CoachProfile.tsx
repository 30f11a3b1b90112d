// Stand-in for the CoachProfileScreen until its own screen is built.
import type { StateSnapshot } from '../core/snapshot';
import { ScreenStandIn } from '../ui/ScreenStandIn';

export interface CoachProfileScreenProps {
  state: StateSnapshot | null;
  refresh: () => Promise<void>;
}

export default function CoachProfileScreen(props: CoachProfileScreenProps) {
  return <ScreenStandIn name="CoachProfile" title="shell.nav.Profile" props={{ ...props }} />;
}
