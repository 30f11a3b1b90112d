// Stand-in for the ClientCoachScreen until its own screen is built.
import type { StateSnapshot } from '../core/snapshot';
import { ScreenStandIn } from '../ui/ScreenStandIn';

export interface ClientCoachScreenProps {
  state: StateSnapshot | null;
  refresh: () => Promise<void>;
}

export default function ClientCoachScreen(props: ClientCoachScreenProps) {
  return <ScreenStandIn name="ClientCoach" title="shell.nav.Coach" props={{ ...props }} />;
}
