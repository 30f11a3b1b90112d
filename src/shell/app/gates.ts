// Which gate, public page or screen fills the page, and the page's document title. Pure: the
// root component passes in what it holds.
import { CLIENT_TABS, COACH_TABS, type Role } from './navigation';

/** The signed-in user as the state snapshot carries it; only the fields the shell reads. */
export interface ShellUser {
  id: string;
  role?: Role;
  name?: string;
  email?: string;
  isAdmin?: boolean;
  /** 0 (or false) until the first-run questionnaire is done. */
  onboarded?: number | boolean;
  demo?: boolean;
  locale?: string;
  units?: string;
  health_consent_at?: string | null;
  health_consent_withdrawn_at?: string | null;
  email_verified?: boolean | number;
  [field: string]: unknown;
}

/** The answer of GET /state, with queued writes laid over it. */
export interface StateSnapshot {
  user: ShellUser;
  [field: string]: unknown;
}

export const LEGAL_PAGES = ['privacy', 'terms', 'health'] as const;
export const ACCOUNT_ROUTES = [
  'verify',
  'reset',
  'forgot',
  'outbox',
  'deleted',
  'revert-email',
] as const;

export type LegalPageName = (typeof LEGAL_PAGES)[number];

/** The route's first segment: the text before the first "?" or "/". */
export function routeHead(route: string): string {
  return route.split(/[?/]/, 1)[0];
}

export function isLegalPage(route: string): route is LegalPageName {
  return (LEGAL_PAGES as readonly string[]).includes(route);
}

export function isAccountRoute(route: string): boolean {
  return (ACCOUNT_ROUTES as readonly string[]).includes(routeHead(route));
}

/** The route of an address hash: without its "#", "home" when empty. */
export function routeOf(hash: string): string {
  const route = hash.startsWith('#') ? hash.slice(1) : hash;
  return route === '' ? 'home' : route;
}

/** A user who must pass the health-consent gate before any tab. */
export function needsConsent(user: ShellUser | null | undefined): boolean {
  return Boolean(user) && user?.demo !== true && !user?.health_consent_at;
}

export function notOnboarded(user: ShellUser | null | undefined): boolean {
  return user?.onboarded === 0 || user?.onboarded === false;
}

export function firstTabOf(role: Role | undefined): string {
  return role === 'coach' ? COACH_TABS[0] : CLIENT_TABS[0];
}

export function shownTabOf(selected: string, role: Role | undefined): string {
  return selected || firstTabOf(role);
}

export type PageKind =
  | 'Onboarding'
  | 'Starting'
  | 'StyleGuide'
  | 'TwoFactorChallenge'
  | 'AuthScreen'
  | 'AccountPages'
  | 'LegalPage'
  | 'Marketplace'
  | 'Explore'
  | 'Landing'
  | 'ConsentGate'
  | 'Settings'
  | 'Notifications'
  | 'Devices'
  | 'Help'
  | 'Admin'
  | 'CoachProfile'
  | 'AIChat'
  | 'Programmes'
  | 'CoachWorkspace'
  | 'ClientCoach'
  | 'Today'
  | 'Training'
  | 'Food'
  | 'Progress'
  | 'Fallback'
  | 'SignedInLoading';

export interface PageInput {
  route: string;
  session: StateSnapshot | null;
  loaded: boolean;
  secondStepPending: boolean;
  /** The user id the questionnaire is held for, or null. */
  heldFor: string | null;
  returningVisitor: boolean;
  /** The shown tab (the selected tab, else the role's first). */
  tab: string;
}

export interface PageChoice {
  page: PageKind;
  /** Whether the frame (banners, navigation, main region) surrounds the page. */
  framed: boolean;
}

const CLIENT_PAGES: Readonly<Record<string, PageKind>> = {
  Coach: 'ClientCoach',
  Today: 'Today',
  Training: 'Training',
  Food: 'Food',
  Progress: 'Progress',
};

function signedInPage(route: string, user: ShellUser, tab: string): PageKind {
  if (isLegalPage(route)) return 'LegalPage';
  if (needsConsent(user)) return 'ConsentGate';
  if (tab === 'Settings') return 'Settings';
  if (isAccountRoute(route)) return 'AccountPages';
  if (tab === 'Marketplace') return 'Marketplace';
  if (tab === 'Notifications') return 'Notifications';
  if (tab === 'Devices' && user.role !== 'coach') return 'Devices';
  if (tab === 'Help') return 'Help';
  if (tab === 'Admin' && user.isAdmin === true) return 'Admin';
  if (tab === 'Profile' && user.role === 'coach') return 'CoachProfile';
  if (tab === 'AI') return 'AIChat';
  if (user.role === 'coach') return tab === 'Programmes' ? 'Programmes' : 'CoachWorkspace';
  return Object.hasOwn(CLIENT_PAGES, tab) ? CLIENT_PAGES[tab] : 'Fallback';
}

function signedOutPage(route: string, secondStepPending: boolean): PageKind {
  if (route === 'design') return 'StyleGuide';
  if (secondStepPending) return 'TwoFactorChallenge';
  if (route === 'signin' || route === 'signup') return 'AuthScreen';
  if (isAccountRoute(route)) return 'AccountPages';
  if (isLegalPage(route)) return 'LegalPage';
  if (route.startsWith('coaches')) return 'Marketplace';
  if (route.startsWith('explore')) return 'Explore';
  return 'Landing';
}

/** The first rule that applies decides what the page shows. */
export function choosePage(input: PageInput): PageChoice {
  const user = input.session?.user ?? null;
  if (
    user &&
    user.demo !== true &&
    input.loaded &&
    !needsConsent(user) &&
    (notOnboarded(user) || input.heldFor === user.id)
  ) {
    return { page: 'Onboarding', framed: false };
  }
  if (input.returningVisitor && !input.loaded) return { page: 'Starting', framed: false };
  if (!user) return { page: signedOutPage(input.route, input.secondStepPending), framed: true };
  if (!input.loaded) return { page: 'SignedInLoading', framed: true };
  return { page: signedInPage(input.route, user, input.tab), framed: true };
}

/** The text key of the page name in the document title, or null for none. */
export function pageTitleKey(route: string, signedIn: boolean, tab: string): string | null {
  if (isLegalPage(route)) return `legal.${route}Title`;
  if (signedIn) {
    if (tab === 'AI') return 'shell.aiCoach';
    if (tab === 'Devices') return 'activity.pageTitle';
    return `shell.nav.${tab}`;
  }
  if (route === 'signin') return 'auth.titleSignin';
  if (route === 'signup') return 'auth.titleSignup';
  const head = routeHead(route);
  if (head === 'explore') return 'shell.explore';
  if (head === 'coaches') return 'shell.coaches';
  return null;
}
