// The tab a notification opens for a role. The tab names a link may give and the notification
// types each tab takes come from the screen table, which the shell hands over as it loads
// (`setNotificationTabs`); until then no notification has a tab. A notification's link and type
// only ever choose a tab by name; they are never followed as addresses.
import type { Role } from './snapshot';

export interface NotificationTabs {
  /** The tab names a notification link may name. */
  links: readonly string[];
  /** Tried in order on the lower-cased type; the first prefix that matches gives the tab. */
  patterns: ReadonlyArray<readonly [readonly string[], string]>;
}

let tabs: NotificationTabs = { links: [], patterns: [] };

export function setNotificationTabs(next: NotificationTabs): void {
  tabs = next;
}

const CLIENT_EQUIVALENTS: Record<string, string> = {
  Messages: 'Coach',
  'Check-ins': 'Coach',
  Clients: 'Coach',
  Profile: 'Coach',
  Programmes: 'Training',
};
const COACH_EQUIVALENTS: Record<string, string> = {
  Coach: 'Clients',
  Training: 'Clients',
  Today: 'Clients',
  Food: 'Clients',
  Progress: 'Clients',
};

/** The role's equivalent of a tab. */
export function tabForRole(tab: string, role?: Role | null): string {
  const table =
    role === 'client' ? CLIENT_EQUIVALENTS : role === 'coach' ? COACH_EQUIVALENTS : null;
  return table && Object.hasOwn(table, tab) ? table[tab] : tab;
}

const fold = (text: string) => text.toLowerCase().replace(/[^a-z]/g, '');

/** The tab a notification is about, or null. */
export function notificationTarget(
  item: { type?: string | null; link?: string | null },
  role?: Role | null,
): string | null {
  const head = (item.link ?? '').replace(/^[#/]+/, '').split(/[/?]/, 1)[0];
  const folded = fold(head);
  const named = folded ? tabs.links.find((name) => fold(name) === folded) : undefined;
  if (named) return tabForRole(named, role);
  const type = (item.type ?? '').toLowerCase();
  for (const [prefixes, tab] of tabs.patterns) {
    if (prefixes.some((prefix) => type.startsWith(prefix))) return tabForRole(tab, role);
  }
  return null;
}
