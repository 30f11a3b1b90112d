// The screens loaded on first use, each a module of its own: one row per screen says which tabs
// show it, for whom, its title, icons and notification types, and whether the offline worker
// fetches it ahead. The module stems (the start of the built file names) are the names the
// worker's warm lists use.
import type { ComponentType } from 'preact';
import type { AccountPagesProps } from '../../account/AccountPages';
import type { TwoFactorChallengeProps } from '../../account/TwoFactorChallenge';
import type { MarketplaceScreenProps } from '../../coach/Marketplace';
import { withAllTexts, withPublicTexts } from '../../core/i18n';
import { type LazyComponent, lazyComponent, preloadModule } from '../../core/modules';
import { isRecord } from '../../core/records';
import type { LegalPageName } from '../../core/routes';
import type { ScreenProps } from '../../core/screen';
import type { Role } from '../../core/snapshot';
import type { OnboardingScreenProps } from '../../onboarding/Onboarding';
import type { WelcomeBackSheetProps } from '../../today/WelcomeBack';
import type { WhatsNewSheetProps } from '../../today/WhatsNew';
import type { IconName } from '../../ui/icons';
import type { AuthScreenProps } from '../auth/AuthScreen';
import type { ConsentGateProps } from '../auth/ConsentGate';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** Whether the offline worker fetches a module ahead: for everyone, only for coaches, or never. */
export type Warm = 'all' | 'coach' | 'never';

export interface ScreenTab {
  name: string;
  icon?: IconName;
  /** The tab's place in a role's navigation. */
  nav?: { role: Role; at: number };
  /** Notification types (lower-cased prefixes) that open this tab. */
  notices?: readonly string[];
  /** Whether a notification link may name the tab (default true). */
  link?: boolean;
}

export interface ScreenEntry {
  kind: string;
  /** The module's file name: the start of its built files. */
  stem: string;
  load: Loader<ScreenProps>;
  tabs: readonly ScreenTab[];
  /** The roles it opens for; a user without a role counts as a client. */
  roles: readonly Role[];
  /** Only for operators. */
  operator?: boolean;
  /** The text key of the page name in the document title (default `shell.nav.<tab>`). */
  titleKey?: string;
  /** Whether the frame (banners, navigation, main region) surrounds it. */
  framed: boolean;
  warm: Warm;
  /** Shown for the role's tabs that no other row takes. */
  fallback?: boolean;
  /** Shown even when the address names an account page. */
  aboveAccountPages?: boolean;
  /** Mounted anew when the demo account switches role. */
  keyByRole?: boolean;
  /** Renders on the first screen's texts; every other screen waits for all of them. */
  firstScreen?: boolean;
}

const BOTH: readonly Role[] = ['client', 'coach'];
const CLIENT: readonly Role[] = ['client'];
const COACH: readonly Role[] = ['coach'];

const loadToday = () => import('../../today/Today');
const loadTraining = () => import('../../training/Training');
const loadFood = () => import('../../food/Food');

export const SCREENS: readonly ScreenEntry[] = [
  {
    kind: 'Settings',
    stem: 'Settings',
    load: () => import('../../account/Settings'),
    tabs: [{ name: 'Settings', icon: 'settings' }],
    roles: BOTH,
    framed: true,
    warm: 'all',
    aboveAccountPages: true,
  },
  {
    kind: 'Marketplace',
    stem: 'Marketplace',
    load: () => import('../../coach/Marketplace'),
    tabs: [{ name: 'Marketplace', icon: 'search', notices: ['marketplace', 'coach-approved'] }],
    roles: BOTH,
    framed: true,
    warm: 'all',
  },
  {
    kind: 'Notifications',
    stem: 'Notifications',
    load: () => import('../../today/Notifications'),
    tabs: [{ name: 'Notifications', icon: 'bell' }],
    roles: BOTH,
    framed: true,
    warm: 'all',
  },
  {
    kind: 'Devices',
    stem: 'Devices',
    load: () => import('../../today/Devices'),
    tabs: [{ name: 'Devices', link: false }],
    roles: CLIENT,
    titleKey: 'activity.pageTitle',
    framed: true,
    warm: 'all',
  },
  {
    kind: 'Help',
    stem: 'Help',
    load: () => import('../../help/Help'),
    tabs: [{ name: 'Help', notices: ['support'] }],
    roles: BOTH,
    framed: true,
    warm: 'all',
  },
  {
    kind: 'Admin',
    stem: 'Admin',
    load: () => import('../../admin/Admin'),
    tabs: [{ name: 'Admin', icon: 'shield' }],
    roles: BOTH,
    operator: true,
    framed: true,
    warm: 'never',
  },
  {
    kind: 'CoachProfile',
    stem: 'CoachProfile',
    load: () => import('../../coach/CoachProfile'),
    tabs: [{ name: 'Profile', icon: 'user', nav: { role: 'coach', at: 4 } }],
    roles: COACH,
    framed: true,
    warm: 'coach',
  },
  {
    kind: 'AIChat',
    stem: 'AIChat',
    load: () => import('../../coach/AIChat'),
    tabs: [{ name: 'AI', icon: 'sparkles', nav: { role: 'coach', at: 5 } }],
    roles: BOTH,
    titleKey: 'shell.aiCoach',
    framed: true,
    warm: 'all',
    keyByRole: true,
  },
  {
    kind: 'Programmes',
    stem: 'Programmes',
    load: () => import('../../coach/Programmes'),
    tabs: [
      {
        name: 'Programmes',
        icon: 'clipboard',
        nav: { role: 'coach', at: 1 },
        notices: ['programme', 'program', 'assignment'],
      },
    ],
    roles: COACH,
    framed: true,
    warm: 'coach',
  },
  {
    kind: 'CoachWorkspace',
    stem: 'CoachWorkspace',
    load: () => import('../../coach/CoachWorkspace'),
    tabs: [
      {
        name: 'Clients',
        icon: 'users',
        nav: { role: 'coach', at: 0 },
        notices: ['invit', 'coach-request', 'client-request'],
      },
      {
        name: 'Check-ins',
        icon: 'check',
        nav: { role: 'coach', at: 2 },
        notices: ['reminder-checkin', 'checkin'],
      },
      {
        name: 'Messages',
        icon: 'message',
        nav: { role: 'coach', at: 3 },
        notices: ['message', 'coach-message'],
      },
    ],
    roles: COACH,
    framed: true,
    warm: 'coach',
    fallback: true,
  },
  {
    kind: 'ClientCoach',
    stem: 'ClientCoach',
    load: () => import('../../coach/ClientCoach'),
    tabs: [{ name: 'Coach', icon: 'chat', nav: { role: 'client', at: 4 } }],
    roles: CLIENT,
    framed: true,
    warm: 'all',
  },
  {
    kind: 'Today',
    stem: 'Today',
    load: loadToday,
    tabs: [{ name: 'Today', icon: 'home', nav: { role: 'client', at: 0 } }],
    roles: CLIENT,
    framed: true,
    warm: 'all',
    firstScreen: true,
  },
  {
    kind: 'Training',
    stem: 'Training',
    load: loadTraining,
    tabs: [
      {
        name: 'Training',
        icon: 'dumbbell',
        nav: { role: 'client', at: 1 },
        notices: ['reminder-workout'],
      },
    ],
    roles: CLIENT,
    framed: true,
    warm: 'all',
  },
  {
    kind: 'Food',
    stem: 'Food',
    load: loadFood,
    tabs: [
      { name: 'Food', icon: 'food', nav: { role: 'client', at: 2 }, notices: ['reminder-food'] },
    ],
    roles: CLIENT,
    framed: true,
    warm: 'all',
  },
  {
    kind: 'Progress',
    stem: 'ProgressScreen',
    load: () => import('../../today/ProgressScreen'),
    tabs: [{ name: 'Progress', icon: 'chart', nav: { role: 'client', at: 3 } }],
    roles: CLIENT,
    framed: true,
    warm: 'all',
  },
];

/** The modules outside the table that the offline worker treats apart, by stem. */
const OTHER_MODULES: Readonly<Record<string, Warm>> = { StyleGuide: 'never' };

/** The stems the offline worker leaves out of a deep refresh: never, and not for a client. */
export function warmLists(entries: readonly ScreenEntry[] = SCREENS): {
  never: string[];
  coachOnly: string[];
} {
  const all = [
    ...entries.map((entry) => [entry.stem, entry.warm] as const),
    ...Object.entries(OTHER_MODULES),
  ];
  return {
    never: all.filter(([, warm]) => warm === 'never').map(([stem]) => stem),
    coachOnly: all.filter(([, warm]) => warm === 'coach').map(([stem]) => stem),
  };
}

function screen<P>(load: Loader<P>): LazyComponent<P> {
  return lazyComponent(() => preloadModule(load));
}

const components = new Map<ScreenEntry, LazyComponent<ScreenProps>>();

/** The lazy component of a row, made once. */
export function componentOf(entry: ScreenEntry): LazyComponent<ScreenProps> {
  let component = components.get(entry);
  if (!component) {
    component = screen(entry.firstScreen ? entry.load : withAllTexts(entry.load));
    components.set(entry, component);
  }
  return component;
}

export function screenOfKind(kind: string): ScreenEntry | undefined {
  return SCREENS.find((entry) => entry.kind === kind);
}

// Pages outside the tabs: chosen by the address or by a gate, each with props of its own.
export const StyleGuide = screen(withAllTexts(() => import('./StyleGuide')));
export const LegalPage = screen<{ page: LegalPageName }>(
  withAllTexts(() => import('../../legal/Legal')),
);
export const AccountPages = screen<AccountPagesProps>(
  withAllTexts(() => import('../../account/AccountPages')),
);
export const MarketplacePage = screen<MarketplaceScreenProps>(
  withAllTexts(() => import('../../coach/Marketplace')),
);
export const ExploreScreen = screen(withAllTexts(() => import('../../onboarding/Explore')));
export const OnboardingScreen = screen<OnboardingScreenProps>(
  withAllTexts(() => import('../../onboarding/Onboarding')),
);
export const TwoFactorChallenge = screen<TwoFactorChallengeProps>(
  withAllTexts(() => import('../../account/TwoFactorChallenge')),
);
export const ConsentGate = screen<ConsentGateProps>(
  withAllTexts(() => import('../auth/ConsentGate')),
);
export const AuthScreen = screen<AuthScreenProps>(
  withPublicTexts(() =>
    import('../auth/AuthScreen').then((module) => ({ default: module.AuthScreen })),
  ),
);
export const LandingPage = screen<Record<string, never>>(
  withPublicTexts(() =>
    import('../landing/LandingPage').then((module) => ({ default: module.LandingPage })),
  ),
);
export const WelcomeBackSheet = screen<WelcomeBackSheetProps>(
  withAllTexts(() =>
    import('../../today/WelcomeBack').then((module) => ({ default: module.WelcomeBackSheet })),
  ),
);
export const WhatsNewSheet = screen<WhatsNewSheetProps>(
  withAllTexts(() =>
    import('../../today/WhatsNew').then((module) => ({ default: module.WhatsNewSheet })),
  ),
);

/** Starts loading the screen a client's page opens on, when the address names no other;
 * resolves once it renders without waiting, or has failed. */
export function preloadClientFirstScreen(): Promise<void> {
  const entry = SCREENS.find((row) => row.firstScreen);
  if (location.hash.slice(1) || !entry) return Promise.resolve();
  return componentOf(entry).load();
}

/** Starts loading the screen a client's page opens on, for a client. */
export function preloadFirstScreen(user: unknown): void {
  if (isRecord(user) && user.role === 'client') void preloadClientFirstScreen();
}

/** Starts loading the client's Today, Training and Food modules. */
export function preloadClientScreens(): Promise<unknown> {
  return Promise.all([
    preloadModule(loadToday),
    preloadModule(loadTraining),
    preloadModule(loadFood),
  ]);
}
