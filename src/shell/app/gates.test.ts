/*
 * Pins down which page a visitor or user sees, and which title key goes with it, as one table of
 * cases. Each row names a user, a route and a tab; the test fills in defaults, resolves the tab
 * for the user's role, and passes the result to choosePage and pageTitleKey. Consent is then
 * tested on its own, including the empty and missing values.
 */
import { describe, expect, test } from 'vitest';
import type { ShellUser } from '../../core/snapshot';
import {
  choosePage,
  needsConsent,
  type PageInput,
  type PageKind,
  pageTitleKey,
  shownTabOf,
} from './gates';

/**
 * Stands for a consent already given; the rows rely on its presence, not on the date.
 */
const consented = '2024-01-01T00:00:00Z';
/**
 * The id matters beyond identity: the heldFor rows compare it, so "c1" holds this client in
 * onboarding while "someone-else" does not.
 */
const client: ShellUser = { id: 'c1', role: 'client', onboarded: 1, health_consent_at: consented };
const coach: ShellUser = { id: 'k1', role: 'coach', onboarded: 1, health_consent_at: consented };
/**
 * Each entry changes just what its rule depends on, starting from the finished client. The demo
 * user lacks both onboarding and consent, so its row landing on Today shows that neither gate
 * applies to it.
 */
const USERS: Record<string, ShellUser | null> = {
  out: null,
  client,
  coach,
  operator: { ...client, isAdmin: true },
  noConsent: { ...client, health_consent_at: null },
  newClient: { ...client, onboarded: 0 },
  newNoConsent: { ...client, onboarded: 0, health_consent_at: null },
  demo: { ...client, demo: true, onboarded: 0, health_consent_at: null },
};

/**
 * The optional fields keep rows short: what a row leaves out takes the default set in the test
 * body.
 */
interface Case {
  /**
   * Must be a key of USERS. The record is typed with string keys, so the compiler accepts other
   * names too.
   */
  user: keyof typeof USERS;
  /**
   * Written without the leading "#", and may carry a query, as in "verify?token=t". Defaults to
   * "home".
   */
  route?: string;
  /**
   * The tab as selected, before it is resolved for the role. Empty or left out, it gives Today for
   * a client and Clients for a coach.
   */
  tab?: string;
  page: PageKind;
  /**
   * Left out, it means true; the rows that set false are the Starting page and Onboarding.
   */
  framed?: boolean;
  /**
   * Overrides any input default, such as loaded: false for a session still loading.
   */
  extra?: Partial<PageInput>;
  /**
   * A translation key, or null where the page has no name of its own, as on the landing page.
   */
  title: string | null;
}

// One row per rule; `tab` is the selected tab ("" for the role's first).
const CASES: Case[] = [
  // signed out
  { user: 'out', route: 'home', page: 'Landing', title: null },
  { user: 'out', route: 'how-it-works', page: 'Landing', title: null },
  { user: 'out', route: 'design', page: 'StyleGuide', title: null },
  {
    user: 'out',
    route: 'design',
    page: 'StyleGuide',
    extra: { secondStepPending: true },
    title: null,
  },
  {
    user: 'out',
    route: 'signin',
    page: 'TwoFactorChallenge',
    extra: { secondStepPending: true },
    title: 'auth.titleSignin',
  },
  { user: 'out', route: 'signin', page: 'AuthScreen', title: 'auth.titleSignin' },
  { user: 'out', route: 'signup', page: 'AuthScreen', title: 'auth.titleSignup' },
  { user: 'out', route: 'reset?token=abc', page: 'AccountPages', title: null },
  { user: 'out', route: 'revert-email?token=x', page: 'AccountPages', title: null },
  { user: 'out', route: 'verifyx', page: 'Landing', title: null },
  { user: 'out', route: 'terms', page: 'LegalPage', title: 'legal.termsTitle' },
  { user: 'out', route: 'coaches', page: 'Marketplace', title: 'shell.coaches' },
  { user: 'out', route: 'coaches/abc', page: 'Marketplace', title: 'shell.coaches' },
  { user: 'out', route: 'explore/training', page: 'Explore', title: 'shell.explore' },
  {
    user: 'out',
    route: 'home',
    page: 'Starting',
    framed: false,
    extra: { returningVisitor: true, loaded: false },
    title: null,
  },
  { user: 'out', route: 'home', page: 'Landing', extra: { returningVisitor: true }, title: null },
  // gates
  { user: 'noConsent', route: 'privacy', page: 'LegalPage', title: 'legal.privacyTitle' },
  { user: 'noConsent', route: 'home', page: 'ConsentGate', title: 'shell.nav.Today' },
  {
    user: 'noConsent',
    route: 'home',
    tab: 'Settings',
    page: 'ConsentGate',
    title: 'shell.nav.Settings',
  },
  { user: 'newNoConsent', route: 'home', page: 'ConsentGate', title: 'shell.nav.Today' },
  { user: 'newClient', route: 'home', page: 'Onboarding', framed: false, title: 'shell.nav.Today' },
  {
    user: 'newClient',
    route: 'privacy',
    page: 'Onboarding',
    framed: false,
    title: 'legal.privacyTitle',
  },
  {
    user: 'client',
    route: 'home',
    page: 'Onboarding',
    framed: false,
    extra: { heldFor: 'c1' },
    title: 'shell.nav.Today',
  },
  {
    user: 'client',
    route: 'home',
    page: 'Today',
    extra: { heldFor: 'someone-else' },
    title: 'shell.nav.Today',
  },
  { user: 'demo', route: 'home', page: 'Today', title: 'shell.nav.Today' },
  {
    user: 'client',
    route: 'home',
    page: 'SignedInLoading',
    extra: { loaded: false },
    title: 'shell.nav.Today',
  },
  // tabs
  { user: 'client', route: 'home', tab: 'Settings', page: 'Settings', title: 'shell.nav.Settings' },
  {
    user: 'client',
    route: 'verify?token=t',
    tab: 'Settings',
    page: 'Settings',
    title: 'shell.nav.Settings',
  },
  {
    user: 'client',
    route: 'verify?token=t',
    tab: 'Food',
    page: 'AccountPages',
    title: 'shell.nav.Food',
  },
  { user: 'client', route: 'coaches', page: 'Today', title: 'shell.nav.Today' },
  { user: 'client', route: 'explore/training', page: 'Today', title: 'shell.nav.Today' },
  { user: 'client', tab: 'Marketplace', page: 'Marketplace', title: 'shell.nav.Marketplace' },
  { user: 'coach', tab: 'Notifications', page: 'Notifications', title: 'shell.nav.Notifications' },
  { user: 'client', tab: 'Devices', page: 'Devices', title: 'activity.pageTitle' },
  { user: 'coach', tab: 'Devices', page: 'CoachWorkspace', title: 'activity.pageTitle' },
  { user: 'client', tab: 'Help', page: 'Help', title: 'shell.nav.Help' },
  { user: 'operator', tab: 'Admin', page: 'Admin', title: 'shell.nav.Admin' },
  { user: 'client', tab: 'Admin', page: 'Fallback', title: 'shell.nav.Admin' },
  { user: 'coach', tab: 'Profile', page: 'CoachProfile', title: 'shell.nav.Profile' },
  { user: 'client', tab: 'Profile', page: 'Fallback', title: 'shell.nav.Profile' },
  { user: 'client', tab: 'AI', page: 'AIChat', title: 'shell.aiCoach' },
  { user: 'coach', tab: 'AI', page: 'AIChat', title: 'shell.aiCoach' },
  { user: 'coach', page: 'CoachWorkspace', title: 'shell.nav.Clients' },
  { user: 'coach', tab: 'Programmes', page: 'Programmes', title: 'shell.nav.Programmes' },
  { user: 'coach', tab: 'Today', page: 'CoachWorkspace', title: 'shell.nav.Today' },
  { user: 'client', tab: 'Coach', page: 'ClientCoach', title: 'shell.nav.Coach' },
  { user: 'client', tab: 'Training', page: 'Training', title: 'shell.nav.Training' },
  { user: 'client', tab: 'Food', page: 'Food', title: 'shell.nav.Food' },
  { user: 'client', tab: 'Progress', page: 'Progress', title: 'shell.nav.Progress' },
  { user: 'client', tab: 'Messages', page: 'Fallback', title: 'shell.nav.Messages' },
  { user: 'client', route: 'health', tab: 'Food', page: 'LegalPage', title: 'legal.healthTitle' },
];

// The rows fix precedence as well as single results. A user lacking both consent and onboarding
// gets ConsentGate, so consent comes first. A legal page opens ahead of the consent gate, yet a
// new client who has consented gets Onboarding even on "privacy". For a finished client a legal
// route wins over the selected tab: "health" with Food shows LegalPage.
describe('gate and page order, and the page name of the title', () => {
  test.each(CASES)('$user #$route tab "$tab" → $page', (row) => {
    const user = USERS[row.user];
    // Resolved once and shared by both calls below, so page and title are judged on the same tab.
    // A signed-out user has no role to pass.
    const tab = shownTabOf(row.tab ?? '', user?.role);
    // The defaults describe a settled page: data loaded, no second step pending, nobody held in
    // onboarding. The row's extra is spread last so that it can replace any of them.
    const input: PageInput = {
      route: row.route ?? 'home',
      session: user ? { user } : null,
      loaded: true,
      secondStepPending: false,
      heldFor: null,
      returningVisitor: false,
      tab,
      ...row.extra,
    };
    // Compares the whole result, so a right page with the wrong frame setting fails too.
    expect(choosePage(input)).toEqual({ page: row.page, framed: row.framed ?? true });
    // The title gets only route, signed-in state and tab, not the chosen page. That is why a gated
    // user on "home" with the Settings tab sees ConsentGate under the title of Settings.
    expect(pageTitleKey(input.route, user !== null, tab)).toBe(row.title);
  });
});

// An empty consent time counts as none, just like a missing one. The demo flag outweighs the
// missing time, and null, meaning nobody is signed in, needs no consent.
test('needsConsent: a demo user never does, anyone else until a consent time is set', () => {
  expect(needsConsent({ id: 'a' })).toBe(true);
  expect(needsConsent({ id: 'a', health_consent_at: '' })).toBe(true);
  expect(needsConsent({ id: 'a', demo: true })).toBe(false);
  expect(needsConsent({ id: 'a', health_consent_at: consented })).toBe(false);
  expect(needsConsent(null)).toBe(false);
});
