// The page's address routes: what follows the "#", and the public pages it may name.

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
