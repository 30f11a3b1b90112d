// Which gate, public page or screen fills the page, and the page's document title. Pure: the
// root component passes in what it holds.
import { isAccountRoute, isLegalPage, routeHead } from '../../core/routes';
import type { Role, ShellUser, StateSnapshot } from '../../core/snapshot';
import { CLIENT_TABS, COACH_TABS } from './navigation';
import { SCREENS, type ScreenEntry } from './screens';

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

/** A page outside the screen table, or the kind of a table row. */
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
  | 'Fallback'
  | 'SignedInLoading'
  | (string & {});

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

const roleOf = (user: ShellUser): Role => (user.role === 'coach' ? 'coach' : 'client');

/** The table row a signed-in user's tab shows, if any. */
export function screenFor(tab: string, user: ShellUser): ScreenEntry | undefined {
  const role = roleOf(user);
  const opens = (entry: ScreenEntry) =>
    entry.roles.includes(role) && (entry.operator !== true || user.isAdmin === true);
  return (
    SCREENS.find((entry) => opens(entry) && entry.tabs.some((tabRow) => tabRow.name === tab)) ??
    SCREENS.find((entry) => opens(entry) && entry.fallback === true)
  );
}

function signedInPage(route: string, user: ShellUser, tab: string): PageKind {
  if (isLegalPage(route)) return 'LegalPage';
  if (needsConsent(user)) return 'ConsentGate';
  const entry = screenFor(tab, user);
  if (isAccountRoute(route) && entry?.aboveAccountPages !== true) return 'AccountPages';
  return entry?.kind ?? 'Fallback';
}

/** The page a visitor who is not signed in sees at an address. */
export function signedOutPage(route: string, secondStepPending: boolean): PageKind {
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
  const page = signedInPage(input.route, user, input.tab);
  return { page, framed: SCREENS.find((entry) => entry.kind === page)?.framed ?? true };
}

/** The text key of the page name in the document title, or null for none. */
export function pageTitleKey(route: string, signedIn: boolean, tab: string): string | null {
  if (isLegalPage(route)) return `legal.${route}Title`;
  if (signedIn) {
    const entry = SCREENS.find((row) => row.tabs.some((tabRow) => tabRow.name === tab));
    return entry?.titleKey ?? `shell.nav.${tab}`;
  }
  if (route === 'signin') return 'auth.titleSignin';
  if (route === 'signup') return 'auth.titleSignup';
  const head = routeHead(route);
  if (head === 'explore') return 'shell.explore';
  if (head === 'coaches') return 'shell.coaches';
  return null;
}
