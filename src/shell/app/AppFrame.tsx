// The frame around every page: skip link, the public header or the sidebar and top bar, the
// banner block, the main region and, signed out, the footer.
import type { ComponentChildren } from 'preact';
import { useTranslate } from '../../core/i18n';
import { lazyComponent, Suspense } from '../../core/modules';
import type { StateSnapshot } from '../../core/snapshot';
import { ErrorNotice } from '../../ui/ErrorNotice';
import { useMediaQuery } from '../../ui/hooks';
import { Icon } from '../../ui/icons';
import { AppearancePicker, ThemeToggle } from '../../ui/theme';
import { AccountMenu, type AccountMenuExtra } from './AccountMenu';
import { LanguageSelect, SignedInContext } from './LanguageSelect';
import { Logo, LogoMark } from './Logo';
import { NavTabs } from './NavTabs';
import { tabsFor } from './navigation';
import type { PublicFrameProps } from './PublicFrame';
import { LoadingPage } from './pageParts';
import {
  AnalyticsTracker,
  AnnouncementBanner,
  AppBanners,
  EngagementSheets,
  InviteAcceptor,
  LocaleFailedBanner,
  NotificationBell,
  ReauthDialog,
  SyncBanner,
  VerifyEmailBanner,
} from './slots';
import './shell.css';

/** The public header, footer and main region, from a module of their own: a page that starts
 * signed out loads it before its first render. */
export const PublicFrame = lazyComponent<PublicFrameProps>(() => import('./PublicFrame'));

/** The width from which the top bar holds the language select. */
export const TOPBAR_LANGUAGE_QUERY = '(min-width: 640px)';

/**
 * `session` alone picks the frame: null gives the public one, a snapshot gives the sidebar and top
 * bar. The frame keeps no copy of it, so a refresh reaches the banners and menus through the next
 * render.
 */
export interface AppFrameProps {
  route: string;
  session: StateSnapshot | null;
  /**
   * Whether a session answer or a failure has arrived, from the boot or from a load; the frame
   * only hands it to the analytics tracker.
   */
  loaded: boolean;
  /**
   * Any truthy value shows the notice as the last banner; `App` sets it back to null after a load
   * that succeeds.
   */
  error: unknown;
  shownTab: string;
  openTab: (tab: string) => void;
  signOut: () => Promise<void>;
  refresh: () => Promise<void>;
  /** False while a signed-in user's first screen has yet to show: the sync banner, the bell
   * and the engagement sheets load after it, so its files arrive first. */
  firstScreenShown?: boolean;
  children?: ComponentChildren;
}

/**
 * Builds the banner block once and hands it to whichever frame the session calls for, so both
 * frames show it from the same code. When the session comes or goes, one frame component replaces
 * the other, so everything inside it, the page included, mounts anew.
 */
export function AppFrame(props: AppFrameProps) {
  const t = useTranslate();
  // The first screen counts as shown when the prop is left out, so a caller that does not track it
  // gets the late parts at once. `App` passes true when no user is signed in, or when `readyFor`
  // equals the user's id.
  const { session, route, loaded, error, firstScreenShown = true } = props;
  const user = session?.user ?? null;
  const signedIn = user !== null;

  // The sync banner is mounted signed out too, with a null user id, and receives a real id before
  // `show` turns true: the frame's test expects the outbox to be bound to `u1` while the banner's
  // own module is not yet loaded. The engagement sheets, in contrast, are not rendered at all
  // until the first screen has shown.
  const banners = (
    <div class="banners">
      <SyncBanner userId={user?.id ?? null} show={firstScreenShown} />
      <LocaleFailedBanner />
      <AnnouncementBanner />
      {session ? (
        <>
          <VerifyEmailBanner state={session} />
          <ReauthDialog role={session.user.role} />
          <InviteAcceptor state={session} refresh={props.refresh} />
          <AppBanners state={session} />
          {firstScreenShown ? <EngagementSheets state={session} /> : null}
        </>
      ) : null}
      <AnalyticsTracker route={route} signedIn={signedIn} loaded={loaded} />
      {user?.demo === true ? <p class="demo-banner">{t('shell.demoBanner')}</p> : null}
      {error ? <ErrorNotice error={error} className="error banner-error" /> : null}
    </div>
  );

  // The provider wraps both frames so that a `LanguageSelect` inside either can tell whether to
  // save the choice to an account. Signed out, the loading page stands in for the whole public
  // frame, banners and children too, until its module has arrived.
  return (
    <SignedInContext.Provider value={signedIn}>
      <a class="skip" href="#main">
        {t('shell.skip')}
      </a>
      {session ? (
        <SignedInFrame {...props} session={session} banners={banners} />
      ) : (
        <Suspense fallback={<LoadingPage label={t('shell.loading')} />}>
          <PublicFrame route={route} banners={banners}>
            {props.children}
          </PublicFrame>
        </Suspense>
      )}
    </SignedInContext.Provider>
  );
}

/**
 * Needs a session that is not null; `AppFrame` renders it only under that check and passes
 * `session` again after the spread, which narrows its type.
 */
function SignedInFrame({
  session,
  shownTab,
  openTab,
  signOut,
  banners,
  firstScreenShown = true,
  children,
}: AppFrameProps & { session: StateSnapshot; banners: ComponentChildren }) {
  const t = useTranslate();
  // Keeps a single language select mounted here: in the top bar from 640 px, in the account menu
  // below that. At 639 px `wide` is false, so the menu gets it.
  const wide = useMediaQuery(TOPBAR_LANGUAGE_QUERY);
  const user = session.user;
  const coach = user.role === 'coach';
  // The order light, dark, system matters: the account menu reads the same tuple by index 0, 1 and
  // 2.
  const themeLabels = [
    t('shell.themeLight'),
    t('shell.themeDark'),
    t('shell.themeSystem'),
  ] as const;
  // A user who is not a coach reaches the `AI` tab from the account menu. While it is open the
  // sidebar marks `Coach` as active, but the top bar's title still comes from `shell.nav.AI`.
  const extra: AccountMenuExtra[] = coach
    ? []
    : [{ key: 'AI', label: t('shell.aiCoach'), icon: 'sparkles', onSelect: () => openTab('AI') }];

  // The bell is keyed by the user's id, so a change of account mounts a new one and no component
  // state passes from one user to the next. The main region has a tabindex of -1 so that the skip
  // link can move focus to it.
  return (
    <div class="app">
      <aside class="sidebar">
        <div class="brand">
          <Logo label={t('shell.homeLabel')} />
          <p class="workspace">{t(coach ? 'shell.coachWorkspace' : 'shell.yourWorkspace')}</p>
        </div>
        <NavTabs
          side
          label={t(coach ? 'shell.navCoach' : 'shell.navClient')}
          tabs={tabsFor(user)}
          active={!coach && shownTab === 'AI' ? 'Coach' : shownTab}
          onOpen={openTab}
          renderLabel={(tab) => t(`shell.nav.${tab}`)}
        />
        <div class="sidebar-foot">
          <AppearancePicker
            block
            size="sm"
            groupLabel={t('shell.appearance')}
            labels={themeLabels}
          />
        </div>
      </aside>
      <div class="app-body">
        {banners}
        <header class="topbar">
          <a class="topbar-home" href="#home" aria-label={t('shell.homeLabel')}>
            <LogoMark />
          </a>
          <p class="topbar-title">{t(`shell.nav.${shownTab}`)}</p>
          <div class="topbar-tools">
            {wide ? <LanguageSelect /> : null}
            <NotificationBell key={user.id} role={user.role} load={firstScreenShown} />
            <ThemeToggle label={t('shell.toggleTheme')} />
            <button
              type="button"
              class="btn ghost btn-sm topbar-settings"
              aria-label={t('shell.settings')}
              title={t('shell.settings')}
              onClick={() => openTab('Settings')}
            >
              <Icon name="settings" size={20} />
              <span class="topbar-settings-word" aria-hidden="true">
                {t('shell.settings')}
              </span>
            </button>
            <AccountMenu
              name={typeof user.name === 'string' ? user.name : ''}
              email={typeof user.email === 'string' ? user.email : ''}
              labels={{
                menu: t('shell.accountMenu'),
                marketplace: t('shell.nav.Marketplace'),
                settings: t('shell.nav.Settings'),
                help: t('support.menu'),
                appearance: t('shell.appearance'),
                themeLight: themeLabels[0],
                themeDark: themeLabels[1],
                themeSystem: themeLabels[2],
                language: t('shell.language'),
                signOut: t('shell.signOut'),
              }}
              extra={extra}
              onMarketplace={() => openTab('Marketplace')}
              onSettings={() => openTab('Settings')}
              onHelp={() => openTab('Help')}
              onSignOut={() => {
                // A refused sign-out reaches the global rejection reporter.
                void signOut();
              }}
              language={
                wide ? undefined : <LanguageSelect className="lang-select lang-select-block" />
              }
            />
          </div>
        </header>
        <main id="main" tabIndex={-1} class="page-main">
          {children}
        </main>
      </div>
    </div>
  );
}
