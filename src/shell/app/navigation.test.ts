/*
 * Pins which tab each role gets, in what order and with what icon, and where a notification leads.
 * Importing `./navigation` also registers the link names and type patterns taken from the screen
 * table, so the `notificationTarget` cases depend on that import having run. The start tab helpers
 * from `./gates` are checked against the same lists, which keeps the two modules in step.
 */
import { describe, expect, test } from 'vitest';
import type { Role } from '../../core/snapshot';
import { firstTabOf, shownTabOf } from './gates';
import { notificationTarget, TAB_ICONS, tabForRole, tabIcon, tabsFor } from './navigation';

describe('tabForRole', () => {
  // A tab the role lacks turns into one it has, and without a role the name comes back unchanged.
  // The last two rows use names every plain object inherits: they must come back as strings, not
  // as something found on a prototype.
  test.each<[string, Role | null, string]>([
    ['Programmes', 'client', 'Training'],
    ['Programmes', 'coach', 'Programmes'],
    ['Programmes', null, 'Programmes'],
    ['Messages', 'client', 'Coach'],
    ['Check-ins', 'client', 'Coach'],
    ['Clients', 'client', 'Coach'],
    ['Profile', 'client', 'Coach'],
    ['Today', 'client', 'Today'],
    ['Coach', 'coach', 'Clients'],
    ['Training', 'coach', 'Clients'],
    ['Today', 'coach', 'Clients'],
    ['Food', 'coach', 'Clients'],
    ['Progress', 'coach', 'Clients'],
    ['Messages', 'coach', 'Messages'],
    ['Settings', 'coach', 'Settings'],
    ['Coach', null, 'Coach'],
    ['__proto__', 'client', '__proto__'],
    ['constructor', 'coach', 'constructor'],
  ])('%s for %s is %s', (tab, role, expected) => {
    expect(tabForRole(tab, role)).toBe(expected);
  });
});

describe('tabs of a role', () => {
  // Order counts, because the first name is the role's start tab. `Admin` is pushed onto a copy of
  // the role's list, so the shared lists stay the same from row to row.
  test.each([
    [{ role: 'client' as const }, ['Today', 'Training', 'Food', 'Progress', 'Coach']],
    [
      { role: 'coach' as const },
      ['Clients', 'Programmes', 'Check-ins', 'Messages', 'Profile', 'AI'],
    ],
    [
      { role: 'client' as const, isAdmin: true },
      ['Today', 'Training', 'Food', 'Progress', 'Coach', 'Admin'],
    ],
    [
      { role: 'coach' as const, isAdmin: true },
      ['Clients', 'Programmes', 'Check-ins', 'Messages', 'Profile', 'AI', 'Admin'],
    ],
    [null, []],
  ])('%j has %j', (user, tabs) => {
    expect(tabsFor(user)).toEqual(tabs);
  });

  // An empty selection means the role's first tab. A selection is returned as it is, even
  // `Settings`, which is not in a coach's navigation.
  test.each<[Role | undefined, string, string]>([
    ['client', '', 'Today'],
    ['coach', '', 'Clients'],
    [undefined, '', 'Today'],
    ['coach', 'Settings', 'Settings'],
  ])('shown tab for %s with selection %j is %s', (role, selected, shown) => {
    expect(shownTabOf(selected, role)).toBe(shown);
    // An undefined role counts as client here because `firstTabOf` treats it that way.
    expect(tabsFor({ role: role ?? 'client' })[0]).toBe(firstTabOf(role));
  });
});

describe('TAB_ICONS', () => {
  // `toString` exists on every plain object, so a lookup without the own-key check would return a
  // function instead of the default icon.
  test.each([
    ['Today', 'home'],
    ['Training', 'dumbbell'],
    ['Food', 'food'],
    ['Progress', 'chart'],
    ['Coach', 'chat'],
    ['AI', 'sparkles'],
    ['Clients', 'users'],
    ['Programmes', 'clipboard'],
    ['Check-ins', 'check'],
    ['Messages', 'message'],
    ['Profile', 'user'],
    ['Admin', 'shield'],
    ['Settings', 'settings'],
    ['Marketplace', 'search'],
    ['Notifications', 'bell'],
    ['Help', 'sparkles'],
    ['Devices', 'sparkles'],
    ['toString', 'sparkles'],
  ])('%s shows %s', (tab, icon) => {
    expect(tabIcon(tab)).toBe(icon);
  });

  test('every tab of the navigation has its own icon', () => {
    // A coach who is an operator plus a client covers every name `tabsFor` can return.
    for (const tab of tabsFor({ role: 'coach', isAdmin: true }).concat(
      tabsFor({ role: 'client' }),
    )) {
      // Asks the table rather than `tabIcon`, since the icon of `AI` is also the default one and a
      // missing row would go unnoticed.
      expect(Object.hasOwn(TAB_ICONS, tab)).toBe(true);
    }
  });
});

describe('notificationTarget', () => {
  // The role is applied after a tab is found: a workout reminder opens Training for a client but
  // Clients for a coach, as in the `tabForRole` rows above. A link that names no tab falls back to
  // the type, and null means that nothing opens.
  test.each<[string, { type?: string; link?: string }, Role | null, string | null]>([
    ['a "#check-ins" link for a coach', { link: '#check-ins' }, 'coach', 'Check-ins'],
    ['a "#check-ins" link for a client', { link: '#check-ins' }, 'client', 'Coach'],
    ['a workout reminder for a client', { type: 'reminder-workout' }, 'client', 'Training'],
    ['a workout reminder for a coach', { type: 'reminder-workout' }, 'coach', 'Clients'],
    ['a leading "/" and a tail', { link: '/food/today' }, 'client', 'Food'],
    ['a tail after "?"', { link: 'Messages?thread=4' }, 'coach', 'Messages'],
    ['several leading marks', { link: '#//Help' }, null, 'Help'],
    ['the link before the type', { type: 'message', link: 'Settings' }, 'client', 'Settings'],
    ['an upper-case type', { type: 'COACH-APPROVED' }, 'coach', 'Marketplace'],
    ['a link naming no tab, then the type', { type: 'support', link: 'nowhere' }, null, 'Help'],
    ['no tab and no pattern', { type: 'surprise', link: 'nowhere' }, 'client', null],
    ['an address as link', { link: 'https://elsewhere.example/Food' }, 'client', null],
    ['a prototype name', { type: 'constructor', link: '__proto__' }, 'client', null],
    ['nothing at all', {}, 'client', null],
  ])('%s', (_name, item, role, tab) => {
    expect(notificationTarget(item, role)).toBe(tab);
  });
});
