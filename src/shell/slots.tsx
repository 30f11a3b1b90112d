// Places in the frame whose components come with later work. Each renders nothing yet and takes
// the properties the frame will hand the real one.
import { Suspense } from 'preact/compat';
import { lazyComponent } from '../core/modules';
import type { EngagementSheetsProps } from './EngagementSheets';
import type { StateSnapshot } from './gates';
import type { Role } from './navigation';

export { InviteAcceptor } from './InviteAcceptor';
export { ReauthDialog } from './ReauthDialog';

const LazyEngagementSheets = lazyComponent<EngagementSheetsProps>(() =>
  import('./EngagementSheets').catch(() => ({ default: () => null })),
);

/** Loaded once signed in, off the first screen's path; a module that can't be fetched shows no
 * sheet. */
export function EngagementSheets(props: EngagementSheetsProps) {
  return (
    <Suspense fallback={null}>
      <LazyEngagementSheets {...props} />
    </Suspense>
  );
}

export function LocaleFailedBanner() {
  return null;
}

export function AnnouncementBanner() {
  return null;
}

export function VerifyEmailBanner(_: { state: StateSnapshot }) {
  return null;
}

export function AppBanners(_: { state: StateSnapshot }) {
  return null;
}

export function AnalyticsTracker(_: { route: string; signedIn: boolean; loaded: boolean }) {
  return null;
}

function BellSlot() {
  return <span class="bell-slot" aria-hidden="true" />;
}

// A module that can't be fetched (offline on a first visit) leaves the slot empty, not the app.
const LazyBell = lazyComponent<{ role: Role | undefined }>(() =>
  import('./NotificationBell').catch(() => ({ default: BellSlot })),
);

/** The bell, from its own module; its place in the top bar is kept while that loads. */
export function NotificationBell(props: { role: Role | undefined }) {
  return (
    <Suspense fallback={<BellSlot />}>
      <LazyBell {...props} />
    </Suspense>
  );
}
