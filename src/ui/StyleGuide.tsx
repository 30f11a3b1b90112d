// Stand-in for the StyleGuide until its own screen is built.
import { ScreenStandIn } from '../shell/ScreenStandIn';

export default function StyleGuide() {
  return <ScreenStandIn name="StyleGuide" title="shell.appearance" props={{}} />;
}
