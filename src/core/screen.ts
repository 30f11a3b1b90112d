// What the root component hands every screen of the screen table.
import type { StateSnapshot } from './snapshot';

export interface ScreenProps {
  state: StateSnapshot;
  refresh: () => Promise<void>;
  /** Opens a tab. */
  navigate: (tab: string) => void;
  /** The tab shown (one screen may stand for several tabs). */
  tab: string;
  /** The tab shown before this one. */
  from: string;
  /** Runs an action that rotates the session, holding background loads meanwhile. */
  onRotate: <T>(action: () => Promise<T>) => Promise<T>;
  onSignOut: () => Promise<void>;
  /** Switches the demo account between client and coach. */
  onSwitch: () => Promise<void>;
}
