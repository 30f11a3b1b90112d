// Stand-in for the FoodScreen until its own screen is built.
import type { StateSnapshot } from '../shell/gates';
import { ScreenStandIn } from '../shell/ScreenStandIn';

export interface FoodScreenProps {
  state: StateSnapshot | null;
  refresh: () => Promise<void>;
}

export default function FoodScreen(props: FoodScreenProps) {
  return <ScreenStandIn name="Food" title="shell.nav.Food" props={{ ...props }} />;
}
