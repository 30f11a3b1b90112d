// Stand-in for the CoachWorkspaceScreen until its own screen is built.
import type { StateSnapshot } from '../core/snapshot';
import { ScreenStandIn } from '../ui/ScreenStandIn';

export interface CoachWorkspaceScreenProps {
  state: StateSnapshot | null;
  tab: string;
  refresh: () => Promise<void>;
}

export default function CoachWorkspaceScreen(props: CoachWorkspaceScreenProps) {
  return <ScreenStandIn name="CoachWorkspace" title="shell.coachWorkspace" props={{ ...props }} />;
}
