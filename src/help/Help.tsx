// Stand-in for the HelpScreen until its own screen is built.
import type { StateSnapshot } from '../core/snapshot';
import { ScreenStandIn } from '../ui/ScreenStandIn';

export interface HelpScreenProps {
  state: StateSnapshot | null;
  from: string;
}

export default function HelpScreen(props: HelpScreenProps) {
  return <ScreenStandIn name="Help" title="shell.nav.Help" props={{ ...props }} />;
}
