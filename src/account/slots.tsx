// Places on the Settings page for cards that come with their own work; each renders nothing
// until it is built, with the props Settings already hands it.
import type { ComponentChildren } from 'preact';
import { useTranslate } from '../core/i18n';
import { lazyComponent, Suspense } from '../core/modules';
import type { StateSnapshot } from '../core/snapshot';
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

export { AccountSettingsCard } from './AccountSettingsCard';

export { ConsentCard } from './ConsentCard';
export { NewsAndFriendsGroup } from './NewsAndFriendsGroup';
export { SignedInDevicesCard } from './SignedInDevicesCard';
export { TwoStepCard } from './TwoStepCard';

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

export { BlockedPeopleList } from '../coach/SafetyActions';
