// Stand-in for the NotificationsScreen until its own screen is built.
import type { StateSnapshot } from '../core/snapshot';
import { ScreenStandIn } from '../ui/ScreenStandIn';

export interface NotificationsScreenProps {
  state: StateSnapshot | null;
  refresh: () => Promise<void>;
}

export default function NotificationsScreen(props: NotificationsScreenProps) {
  return (
    <ScreenStandIn name="Notifications" title="shell.nav.Notifications" props={{ ...props }} />
  );
}
