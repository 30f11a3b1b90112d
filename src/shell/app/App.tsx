// shell/app: root component, frame, navigation, screen table, gates, history, session, errors.
// The root component: owns the page's session, keeps it fresh, chooses the gate, public page or
// screen that fills the page, and prepares the next likely screens once the first is up.
// The frame's styles first, before those of the pages it holds.
import './shell.css';
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { api, hasRememberedUser } from '../../core/api';
import { CONSENT_EVENT, NAVIGATE_EVENT, ONBOARDING_EVENT } from '../../core/eventNames';
import { getLocale, LocaleGate, loadDictionaries, setLocale, useTranslate } from '../../core/i18n';
import { Suspense } from '../../core/modules';
import { isLegalPage, routeOf } from '../../core/routes';
import { runWhenIdle } from '../../core/runWhenIdle';
import type { ShellUser, StateSnapshot } from '../../core/snapshot';
import { warmWorker } from '../../core/worker';
import { ToastProvider } from '../../ui/toast';
import { setUnits } from '../../ui/units';
import { AppFrame } from './AppFrame';
import { takeBillingParams } from './billing';
import { choosePage, notOnboarded, type PageKind, pageTitleKey, shownTabOf } from './gates';
import { arrivedAt, pushTab, renewHistorySession, stampEntry, stampUnstamped } from './history';
import { createLoadSequencer } from './loadSequencer';
import { FallbackHeading, FirstScreenReady, LoadingPage, useDocumentMeta } from './pageParts';
import { schedulePrefetch, shouldPrefetch } from './prefetch';
import * as screens from './screens';
import { createSessionControl, takeSettledSession } from './session';
import { applyUserSettings } from './userChange';

export const REFRESH_INTERVAL_MS = 3_000;
const FIRST_LOAD_IDLE_MS = 800;
const GOOGLE_DOMAIN = 'google.com';

/** Whether the visitor came from Google's search (the domain or a subdomain of it). */
export function fromGoogle(referrer: string): boolean {
  try {
    const host = new URL(referrer).hostname.toLowerCase();
    return host === GOOGLE_DOMAIN || host.endsWith(`.${GOOGLE_DOMAIN}`);
  } catch {
    return false;
  }
}

function referrerOf(): string {
  try {
    return document.referrer;
  } catch {
    return '';
  }
}

/** The application: one toast region for every page, so a toast raised while one page gives
 * way to another (the questionnaire to the tabs) still shows. */
export function App() {
  const t = useTranslate();
  return (
    <ToastProvider dismissLabel={t('shell.dismiss')}>
      <Pages />
    </ToastProvider>
  );
}

function Pages() {
  const t = useTranslate();
  const [route, setRoute] = useState(() => routeOf(location.hash));
  // The session the boot has already loaded from the primed answers, if any.
  const [booted] = useState(takeSettledSession);
  const [session, setSession] = useState<StateSnapshot | null>(booted?.session ?? null);
  const [loaded, setLoaded] = useState(booted !== null);
  const [error, setError] = useState<unknown>(null);
  const [selectedTab, setSelectedTab] = useState('');
  const [secondStep, setSecondStep] = useState(booted?.secondStepPending ?? false);
  const [heldFor, setHeldFor] = useState<string | null>(() => {
    const bootUser = booted?.session?.user;
    return bootUser && notOnboarded(bootUser) ? bootUser.id : null;
  });
  const [readyFor, setReadyFor] = useState<string | null>(null);
  const [returning] = useState(hasRememberedUser);
  const lastTab = useRef('');
  // What the history handlers and `openTab` read between renders.
  const routeNow = useRef(route);
  const selectedNow = useRef(selectedTab);
  const roleNow = useRef<ShellUser['role']>(undefined);
  const selectTab = useCallback((tab: string) => {
    selectedNow.current = tab;
    setSelectedTab(tab);
  }, []);

  const control = useMemo(
    () =>
      createSessionControl({
        api,
        sequencer: createLoadSequencer(),
        onLoaded(result) {
          setSecondStep(result.secondStepPending);
          setSession(result.session);
          if (!result.session) setReadyFor(null);
          else if (notOnboarded(result.session.user)) setHeldFor(result.session.user.id);
          setLoaded(true);
          setError(null);
        },
        onFailed(failure) {
          setError(failure);
          setLoaded(true);
        },
        onRotate: () => setReadyFor(null),
        onSignedOut() {
          renewHistorySession();
          stampEntry(history, '');
          selectTab('');
          location.hash = 'signin';
        },
        onSwitched: () => selectTab(''),
      }),
    [],
  );
  const refresh = useCallback(() => control.loadSession(false), [control]);

  const user: ShellUser | null = session?.user ?? null;
  const userId = user?.id ?? null;
  const role = user?.role;
  const shownTab = shownTabOf(selectedTab, role);
  roleNow.current = role;

  /** The one way a tab opens: a page over the tabs gives way, and another tab gets an entry. */
  const openTab = useCallback((tab: string) => {
    if (isLegalPage(routeNow.current) || routeNow.current === 'design') {
      history.replaceState(history.state, '', '#home');
      routeNow.current = 'home';
      setRoute('home');
    }
    const selected = selectedNow.current;
    if (tab !== shownTabOf(selected, roleNow.current)) pushTab(history, selected, tab);
    selectTab(tab);
  }, []);

  // The entry the page opened on stands for the role's first tab.
  useEffect(() => {
    stampEntry(history, '');
  }, []);

  // A change of user after the first load starts a new history session, so the earlier user's
  // entries cannot reopen their tabs. Signing in from no user renews nothing.
  const userBefore = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (!loaded) return;
    const before = userBefore.current;
    userBefore.current = userId;
    if (before !== undefined && before !== null && before !== userId) {
      renewHistorySession();
      stampEntry(history, '');
    }
  }, [userId, loaded]);

  // The first load: at once for a returning visitor or one coming from Google, else when idle;
  // none when the boot has loaded the session.
  useEffect(() => {
    if (booted) return undefined;
    const first = () => {
      control.loadSession(true).catch(() => undefined);
    };
    if (returning || fromGoogle(referrerOf())) {
      first();
      return undefined;
    }
    return runWhenIdle(first, FIRST_LOAD_IDLE_MS);
  }, []);

  // Background refresh while signed in; it does not look at the page's visibility.
  useEffect(() => {
    if (!userId) return undefined;
    const timer = setInterval(() => {
      control.loadSession(true).catch(() => undefined);
    }, REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [userId, control]);

  // After every change of the user id.
  useEffect(() => {
    if (!loaded) return;
    applyUserSettings(user, {
      pageLocale: getLocale,
      setLocale,
      postLocale: (locale) => api('/account/locale', { locale }),
      setUnits,
    });
    if (user) {
      const tab = takeBillingParams();
      if (tab) openTab(tab);
    }
  }, [userId, loaded]);

  useEffect(() => {
    const onConsent = () => {
      control.loadSession().catch(() => undefined);
    };
    const onNavigate = (event: Event) => {
      const tab = (event as CustomEvent<unknown>).detail;
      if (typeof tab === 'string') openTab(tab);
    };
    const onHash = () => {
      const next = routeOf(location.hash);
      routeNow.current = next;
      setRoute(next);
      stampUnstamped(history, selectedNow.current);
      if (next === 'how-it-works') {
        requestAnimationFrame(() =>
          document.getElementById('how-it-works')?.scrollIntoView({ block: 'start' }),
        );
      } else if (next !== 'main') {
        window.scrollTo(0, 0);
      }
    };
    const onPop = () => {
      const tab = arrivedAt(history, selectedNow.current);
      if (tab !== null) selectTab(tab);
    };
    window.addEventListener(CONSENT_EVENT, onConsent);
    window.addEventListener(NAVIGATE_EVENT, onNavigate);
    window.addEventListener('hashchange', onHash);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener(CONSENT_EVENT, onConsent);
      window.removeEventListener(NAVIGATE_EVENT, onNavigate);
      window.removeEventListener('hashchange', onHash);
    };
  }, [control, openTab, selectTab]);

  useEffect(() => {
    if (!userId) return undefined;
    const hold = () => setHeldFor(userId);
    window.addEventListener(ONBOARDING_EVENT, hold);
    return () => window.removeEventListener(ONBOARDING_EVENT, hold);
  }, [userId]);

  useEffect(() => {
    if (shownTab !== 'Help') lastTab.current = shownTab;
  }, [shownTab]);

  useEffect(() => {
    // The rest of the texts follow the first screen.
    if (readyFor) loadDictionaries(getLocale()).catch(() => undefined);
  }, [readyFor]);

  useEffect(() => {
    if (!shouldPrefetch({ user, readyFor, heldFor })) return undefined;
    return schedulePrefetch(role, {
      preloadClientScreens: screens.preloadClientScreens,
      warmWorker,
    });
  }, [userId, role, user?.demo, user?.onboarded, user?.health_consent_at, readyFor, heldFor]);

  const titleKey = pageTitleKey(route, user !== null, shownTab);
  useDocumentMeta(
    titleKey ? `${t(titleKey)} · Korvalen` : t('shell.metaTitle'),
    t('shell.metaDescription'),
  );

  const loading = <LoadingPage label={t('shell.loading')} />;
  const choice = choosePage({
    route,
    session,
    loaded,
    secondStepPending: secondStep,
    heldFor,
    returningVisitor: returning,
    tab: shownTab,
  });

  if (choice.page === 'Onboarding' && session) {
    return (
      <Suspense fallback={loading}>
        <screens.OnboardingScreen
          key={session.user.id}
          state={session}
          refresh={refresh}
          onFinish={() => setHeldFor(null)}
        />
      </Suspense>
    );
  }
  if (choice.page === 'Starting') {
    return (
      <main id="main" class="page-main">
        {loading}
      </main>
    );
  }

  const gated = (page: preact.ComponentChildren) => (
    <LocaleGate fallback={loading}>{page}</LocaleGate>
  );

  const render = (page: PageKind): preact.ComponentChildren => {
    switch (page) {
      case 'StyleGuide':
        return gated(<screens.StyleGuide />);
      case 'TwoFactorChallenge':
        return gated(<screens.TwoFactorChallenge onDone={refresh} />);
      case 'AuthScreen':
        return <screens.AuthScreen key={route} onAuth={refresh} />;
      case 'AccountPages':
        return user ? (
          <screens.AccountPages route={route} onAuth={refresh} />
        ) : (
          gated(<screens.AccountPages route={route} onAuth={refresh} />)
        );
      case 'LegalPage':
        if (!isLegalPage(route)) return null;
        return user ? (
          <screens.LegalPage page={route} />
        ) : (
          gated(<screens.LegalPage page={route} />)
        );
      case 'Marketplace':
        if (!user) return gated(<screens.MarketplacePage state={null} />);
        break;
      case 'Explore':
        return gated(<screens.ExploreScreen />);
      case 'Landing':
        return <screens.LandingPage />;
      case 'SignedInLoading':
        return <p role="status">{t('shell.loading')}</p>;
      default:
        break;
    }
    if (!session) return null;
    if (page === 'ConsentGate') {
      return (
        <screens.ConsentGate user={session.user} onDone={refresh} onSignOut={control.signOut} />
      );
    }
    const entry = screens.screenOfKind(page);
    if (!entry) {
      return (
        <FallbackHeading
          eyebrow={t('shell.fallbackEyebrow')}
          title={t(`shell.nav.${shownTab}`)}
          sub={t('shell.fallbackSub')}
        />
      );
    }
    const Screen = screens.componentOf(entry);
    return (
      <Screen
        key={entry.keyByRole ? `${userId}:${role}` : undefined}
        state={session}
        refresh={refresh}
        navigate={openTab}
        tab={shownTab}
        from={lastTab.current}
        onRotate={control.runInTransition}
        onSignOut={control.signOut}
        onSwitch={control.switchDemoRole}
      />
    );
  };

  // A table row that fills the page alone, as the questionnaire does.
  if (!choice.framed) {
    return <Suspense fallback={loading}>{render(choice.page)}</Suspense>;
  }

  return (
    <AppFrame
      route={route}
      session={session}
      loaded={loaded}
      error={error}
      shownTab={shownTab}
      openTab={openTab}
      signOut={control.signOut}
      refresh={refresh}
      firstScreenShown={userId === null || readyFor === userId}
    >
      <div
        key={userId ? `${userId}:${shownTab}` : 'public'}
        class={userId ? 'page page-transition' : 'public-page'}
      >
        <Suspense fallback={loading}>
          {/* Before the screen, so that its mark is the first effect after the screen's paint. */}
          {userId ? <FirstScreenReady account={userId} onReady={setReadyFor} /> : null}
          {render(choice.page)}
        </Suspense>
      </div>
    </AppFrame>
  );
}
