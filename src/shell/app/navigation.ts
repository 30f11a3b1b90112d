// The tabs of each role, opening tabs from anywhere, and the routing that takes a notification
// to its tab. A notification's link and type only ever choose a tab by name; they are never
// followed as addresses.
import { api } from '../../core/api';
import { navigateTo } from '../../core/navigate';
import { notificationTarget, setNotificationTabs, tabForRole } from '../../core/notificationTarget';
import type { Role } from '../../core/snapshot';
import { setTrainingIntent } from '../../core/trainingIntent';
import type { IconName } from '../../ui/icons';
import { SCREENS, type ScreenTab } from './screens';

export { navigateTo, notificationTarget, tabForRole };

const ALL_TABS: readonly ScreenTab[] = SCREENS.flatMap((entry) => entry.tabs);

/** The tab names a notification link may name. */
export const TAB_LINK_NAMES: readonly string[] = ALL_TABS.filter(
  (tabRow) => tabRow.link !== false,
).map((tabRow) => tabRow.name);

/** Tried in order on the lower-cased type; the first prefix that matches gives the tab. */
export const NOTIFICATION_TAB_PATTERNS: ReadonlyArray<readonly [readonly string[], string]> =
  ALL_TABS.flatMap((tabRow) => (tabRow.notices ? [[tabRow.notices, tabRow.name] as const] : []));

setNotificationTabs({ links: TAB_LINK_NAMES, patterns: NOTIFICATION_TAB_PATTERNS });

function navTabs(role: Role): readonly string[] {
  return ALL_TABS.filter((tabRow) => tabRow.nav?.role === role)
    .sort((a, b) => (a.nav?.at ?? 0) - (b.nav?.at ?? 0))
    .map((tabRow) => tabRow.name);
}

/** The tabs of the navigation, in order; the first is the role's start tab. */
export const CLIENT_TABS = navTabs('client');
export const COACH_TABS = navTabs('coach');

/** The tabs a user's navigation holds: the role's, then `Admin` for operators. */
export function tabsFor(user: { role?: Role; isAdmin?: boolean } | null | undefined): string[] {
  if (!user) return [];
  const tabs: string[] = user.role === 'coach' ? [...COACH_TABS] : [...CLIENT_TABS];
  if (user.isAdmin === true) tabs.push('Admin');
  return tabs;
}

export const TAB_ICONS: Readonly<Record<string, IconName>> = Object.fromEntries(
  ALL_TABS.flatMap((tabRow) => (tabRow.icon ? [[tabRow.name, tabRow.icon]] : [])),
);

/** The icon of a tab; "sparkles" for a tab without one. */
export function tabIcon(tab: string): IconName {
  return Object.hasOwn(TAB_ICONS, tab) ? TAB_ICONS[tab] : 'sparkles';
}

/** A rest notification leaves the Training tab the workout to reopen. */
export function resumeFromNotification(type: string, workoutId: string | null | undefined): void {
  if (type === 'rest' && typeof workoutId === 'string' && workoutId !== '') {
    setTrainingIntent({ kind: 'resume', workoutId });
  }
}

interface SignedIn {
  role?: Role;
}

/** The signed-in user, or null (also when the request fails). */
export async function currentUser(): Promise<SignedIn | null> {
  try {
    const answer = (await api('/auth/me')) as { user?: SignedIn | null } | null;
    return answer?.user ?? null;
  } catch {
    return null;
  }
}

/** Opens the tab of a tapped notification for the signed-in user. */
export async function openNotification(
  item: { type: string; link: string },
  workoutId: string,
  delayMs = 0,
): Promise<void> {
  const user = await currentUser();
  const tab = notificationTarget(item, user?.role);
  if (!tab || !user) return;
  resumeFromNotification(item.type, workoutId);
  if (delayMs > 0) setTimeout(() => navigateTo(tab), delayMs);
  else navigateTo(tab);
}

/** A tapped notification that started the page: `?nt=`, `?nl=` and `?nw=`, read once. */
export async function openNotificationFromUrl(): Promise<void> {
  const url = new URL(location.href);
  const query = url.searchParams;
  if (!query.has('nt') && !query.has('nl')) return;
  const item = { type: query.get('nt') ?? '', link: query.get('nl') ?? '' };
  const workoutId = query.get('nw') ?? '';
  for (const name of ['nt', 'nl', 'nw']) query.delete(name);
  const search = query.toString();
  try {
    history.replaceState(null, '', `${url.pathname}${search ? `?${search}` : ''}${url.hash}`);
  } catch {
    // The address keeps its query; it is read only once anyway.
  }
  await openNotification(item, workoutId, 800);
}

/** The shell's handling of notification taps, for the offline worker's page side. */
export const notificationTaps = {
  opened: (item: { type: string; link: string }, workoutId: string) =>
    openNotification(item, workoutId),
  atLoad: openNotificationFromUrl,
};
