// Places on the Settings page for cards that come with their own work; each renders nothing
// until it is built, with the props Settings already hands it.
import type { ComponentChildren } from 'preact';
import type { ShellUser, StateSnapshot } from '../core/snapshot';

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

export { AccountSettingsCard } from './AccountSettingsCard';

export interface TwoStepCardProps {
  user: ShellUser;
  onRotate: Rotate;
}

export function TwoStepCard(_props: TwoStepCardProps): ComponentChildren {
  return null;
}

export interface SignedInDevicesCardProps {
  onRotate: Rotate;
}

export function SignedInDevicesCard(_props: SignedInDevicesCardProps): ComponentChildren {
  return null;
}

export interface ConsentCardProps {
  user: ShellUser;
  refresh: () => Promise<void>;
  /** Opens the delete dialog, as the Danger zone's button does. */
  onDelete: () => void;
}

export function ConsentCard(_props: ConsentCardProps): ComponentChildren {
  return null;
}

/** Draws its own group section. */
export function NewsAndFriendsGroup(_props: { user: ShellUser }): ComponentChildren {
  return null;
}

export interface ImportCardProps {
  /** Called after an import. */
  refresh: () => Promise<void>;
}

export function ImportCard(_props: ImportCardProps): ComponentChildren {
  return null;
}

export function BlockedPeopleList(): ComponentChildren {
  return null;
}
