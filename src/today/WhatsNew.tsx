// Stand-in for the WhatsNewSheet until its own screen is built.
import { ScreenStandIn } from '../shell/ScreenStandIn';

export interface WhatsNewSheetProps {
  entries: readonly unknown[];
  onClose: () => void;
}

export function WhatsNewSheet(props: WhatsNewSheetProps) {
  return <ScreenStandIn name="WhatsNew" title="shell.nav.Notifications" props={{ ...props }} />;
}
