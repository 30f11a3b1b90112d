// Places on the Settings page for cards that come with their own work; each renders nothing
// until it is built, with the props Settings already hands it.
import type { ComponentChildren } from 'preact';
import type { StateSnapshot } from '../core/snapshot';

type Rotate = <T>(action: () => Promise<T>) => Promise<T>;

export interface AccountSettingsCardProps {
  state: StateSnapshot;
  refresh: () => Promise<void>;
  /** Only the profile form (name, password, e-mail), as Settings shows it. */
  profileOnly: boolean;
  hasPassword: boolean | null;
  /** Called once a password was added to an account without one. */
  onPasswordAdded: () => void;
  onRotate: Rotate;
}

export function AccountSettingsCard(_props: AccountSettingsCardProps): ComponentChildren {
  return null;
}

export { ConsentCard } from './ConsentCard';
export { NewsAndFriendsGroup } from './NewsAndFriendsGroup';
export { SignedInDevicesCard } from './SignedInDevicesCard';
export { TwoStepCard } from './TwoStepCard';

export interface ImportCardProps {
  /** Called after an import. */
  refresh: () => Promise<void>;
}

export function ImportCard(_props: ImportCardProps): ComponentChildren {
  return null;
}

export { BlockedPeopleList } from '../coach/SafetyActions';
