// Stand-in for the AdminScreen until its own screen is built.
import type { StateSnapshot } from '../core/snapshot';
import { ScreenStandIn } from '../ui/ScreenStandIn';

export interface AdminScreenProps {
  state: StateSnapshot | null;
  refresh: () => Promise<void>;
}

export default function AdminScreen(props: AdminScreenProps) {
  return <ScreenStandIn name="Admin" title="shell.nav.Admin" props={{ ...props }} />;
}
