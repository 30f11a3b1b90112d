// Stand-in for the MarketplaceScreen until its own screen is built.
import type { StateSnapshot } from '../core/snapshot';
import { ScreenStandIn } from '../ui/ScreenStandIn';

export interface MarketplaceScreenProps {
  state: StateSnapshot | null;
  refresh?: () => Promise<void>;
}

export default function MarketplaceScreen(props: MarketplaceScreenProps) {
  return <ScreenStandIn name="Marketplace" title="shell.nav.Marketplace" props={{ ...props }} />;
}
