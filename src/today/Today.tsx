// Stand-in for the TodayScreen until its own screen is built.
import type { StateSnapshot } from '../core/snapshot';
import { ScreenStandIn } from '../ui/ScreenStandIn';

export interface TodayScreenProps {
  state: StateSnapshot | null;
  navigate: (tab: string) => void;
}

export default function TodayScreen(props: TodayScreenProps) {
  return <ScreenStandIn name="Today" title="shell.nav.Today" props={{ ...props }} />;
}
