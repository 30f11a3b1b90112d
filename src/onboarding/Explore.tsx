// Stand-in for the ExploreScreen until its own screen is built.
import { ScreenStandIn } from '../shell/ScreenStandIn';

export default function ExploreScreen() {
  return <ScreenStandIn name="Explore" title="shell.explore" props={{}} />;
}
