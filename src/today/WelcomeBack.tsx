// Stand-in for the WelcomeBackSheet until its own screen is built.
import type { StateSnapshot } from '../shell/gates';
import { ScreenStandIn } from '../shell/ScreenStandIn';

export interface WelcomeBackSheetProps {
  state: StateSnapshot | null;
  days: number;
  since: string;
  onClose: () => void;
}

export function WelcomeBackSheet(props: WelcomeBackSheetProps) {
  return <ScreenStandIn name="WelcomeBack" title="auth.titleSignin" props={{ ...props }} />;
}
