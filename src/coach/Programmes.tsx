// Stand-in for the ProgrammesScreen until its own screen is built.
import type { StateSnapshot } from '../core/snapshot';
import { ScreenStandIn } from '../ui/ScreenStandIn';

export interface ProgrammesScreenProps {
  state: StateSnapshot | null;
  refresh: () => Promise<void>;
}

export default function ProgrammesScreen(props: ProgrammesScreenProps) {
  return <ScreenStandIn name="Programmes" title="shell.nav.Programmes" props={{ ...props }} />;
}
