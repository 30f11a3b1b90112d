// Stand-in for the DevicesScreen until its own screen is built.
import type { StateSnapshot } from '../core/snapshot';
import { ScreenStandIn } from '../ui/ScreenStandIn';

export interface DevicesScreenProps {
  state: StateSnapshot | null;
}

export default function DevicesScreen(props: DevicesScreenProps) {
  return <ScreenStandIn name="Devices" title="shell.nav.Devices" props={{ ...props }} />;
}
