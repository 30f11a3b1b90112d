// Places in the frame. The banners come in a module of their own once the page is idle, the
// sync banner, the engagement sheets and the bell from modules of their own.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { bindOutboxUserSoon } from '../../core/dataLayerLoad';
import { lazyComponent, Suspense } from '../../core/modules';
import { runWhenIdle } from '../../core/runWhenIdle';
import type { Role } from '../../core/snapshot';
import type { SyncBannerProps } from '../banners/SyncBanner';
import type { EngagementSheetsProps } from '../engagement/EngagementSheets';

export { AnalyticsTracker } from '../../core/analytics';
export { ReauthDialog } from '../auth/ReauthDialog';
export { InviteAcceptor } from '../invites/InviteAcceptor';

type BannerModule = typeof import('../banners/banners');

let banners: BannerModule | null = null;
let loading: Promise<BannerModule> | null = null;

function loadBanners(): Promise<BannerModule> {
  loading ??= import('../banners/banners').then(
    (module) => {
      banners = module;
      return module;
    },
    (error: unknown) => {
      // The next banner group to mount tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The banner module, once loaded; its loading starts when the page is idle. */
function useBanners(): BannerModule | null {
  const [module, setModule] = useState(banners);
  useEffect(() => {
    if (module) return undefined;
    let live = true;
    const cancel = runWhenIdle(() => {
      loadBanners().then(
        (loaded) => {
          if (live) setModule(loaded);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return module;
}

function bannerSlot<P extends object>(pick: (module: BannerModule) => ComponentType<P>) {
  return function BannerSlot(props: P) {
    const module = useBanners();
    if (!module) return null;
    const Banner = pick(module);
    return <Banner {...props} />;
  };
}

export const LocaleFailedBanner = bannerSlot((module) => module.LocaleFailedBanner);
export const AnnouncementBanner = bannerSlot((module) => module.AnnouncementBanner);
export const VerifyEmailBanner = bannerSlot((module) => module.VerifyEmailBanner);
export const AppBanners = bannerSlot((module) => module.AppBanners);

const LazyEngagementSheets = lazyComponent<EngagementSheetsProps>(() =>
  import('../engagement/EngagementSheets').catch(() => ({ default: () => null })),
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

function BellSlot() {
  return <span class="bell-slot" aria-hidden="true" />;
}

// A module that can't be fetched (offline on a first visit) leaves the slot empty, not the app.
const LazyBell = lazyComponent<{ role: Role | undefined }>(() =>
  import('../notifications/NotificationBell').catch(() => ({ default: BellSlot })),
);

/** The bell, from its own module once `load` holds; its place in the top bar is kept until
 * then and while that loads. */
export function NotificationBell({
  role,
  load = true,
}: {
  role: Role | undefined;
  load?: boolean;
}) {
  if (!load) return <BellSlot />;
  return (
    <Suspense fallback={<BellSlot />}>
      <LazyBell role={role} />
    </Suspense>
  );
}

// The sync banner comes with the outbox, beside the first screen; one that can't be fetched
// shows nothing.
const LazySyncBanner = lazyComponent<SyncBannerProps>(() =>
  import('../banners/SyncBanner')
    .then((module) => ({ default: module.SyncBanner }))
    .catch(() => ({ default: () => null })),
);

/** The sync banner, loaded once `show` holds. The outbox is bound to the user at once, not
 * when the banner has loaded. */
export function SyncBanner({ userId, show = true }: SyncBannerProps & { show?: boolean }) {
  useEffect(() => {
    bindOutboxUserSoon(userId ?? null);
  }, [userId]);
  if (!show) return null;
  return (
    <Suspense fallback={null}>
      <LazySyncBanner userId={userId} />
    </Suspense>
  );
}
