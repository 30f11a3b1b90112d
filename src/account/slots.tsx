// Places on the Settings page for cards that come with their own work; each renders nothing
// until it is built, with the props Settings already hands it.
import type { ComponentChildren } from 'preact';
import { useTranslate } from '../core/i18n';
import { lazyComponent, Suspense } from '../core/modules';
import type { ShellUser, StateSnapshot } from '../core/snapshot';
import { Card } from '../ui/blocks';
import { Skeleton } from '../ui/components';
import type { ImportCardViewProps } from './ImportCard';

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

// The card and the file readers come in their own chunk.
const LazyImportCard = lazyComponent<ImportCardViewProps>(() => import('./ImportCard'));

function ImportCardLoading() {
  const t = useTranslate();
  return (
    <Card className="stack-sm" aria-busy="true">
      <h3>{t('import.title')}</h3>
      <Skeleton variant="text" lines={3} />
    </Card>
  );
}

export function ImportCard({ refresh }: ImportCardProps): ComponentChildren {
  return (
    <Suspense fallback={<ImportCardLoading />}>
      <LazyImportCard onImported={refresh} />
    </Suspense>
  );
}

export function BlockedPeopleList(): ComponentChildren {
  return null;
}
