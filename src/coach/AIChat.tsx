// Stand-in for the AIChatScreen until its own screen is built.
import type { StateSnapshot } from '../core/snapshot';
import { ScreenStandIn } from '../ui/ScreenStandIn';

export interface AIChatScreenProps {
  state: StateSnapshot | null;
  refresh: () => Promise<void>;
}

export default function AIChatScreen(props: AIChatScreenProps) {
  return <ScreenStandIn name="AIChat" title="shell.aiCoach" props={{ ...props }} />;
}
