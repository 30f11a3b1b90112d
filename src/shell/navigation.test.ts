/*
 * Pins down which tabs a role gets, where a tab name leads for a role that lacks it, and which
 * icon stands for a tab. Tables feed names and roles straight to the functions, with nothing
 * mounted. The last test joins two of these parts, checking the tab lists against the icon table.
 */
import { describe, expect, test } from 'vitest';
import { firstTabOf, shownTabOf } from './gates';
import { type Role, TAB_ICONS, tabForRole, tabIcon, tabsFor } from './navigation';

// A null role leaves the name as it is. '__proto__' and 'constructor' are names plain objects
// inherit, so a lookup that read inherited properties would fail these rows.
describe('tabForRole', () => {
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

// Being an admin appends 'Admin' at the end and leaves the first tab alone; a null user has no
// tabs.
describe('tabs of a role', () => {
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

  test.each<[Role | undefined, string, string]>([
    ['client', '', 'Today'],
    ['coach', '', 'Clients'],
    [undefined, '', 'Today'],
    ['coach', 'Settings', 'Settings'],
  ])('shown tab for %s with selection %j is %s', (role, selected, shown) => {
    expect(shownTabOf(selected, role)).toBe(shown);
    // Ties firstTabOf to the head of the tab list, so reordering the tabs means changing both.
    expect(tabsFor({ role: role ?? 'client' })[0]).toBe(firstTabOf(role));
  });
});

describe('TAB_ICONS', () => {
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
    // Names without an icon fall back to 'sparkles', the inherited name 'toString' among them.
    expect(tabIcon(tab)).toBe(icon);
  });

  test('every tab of the navigation has its own icon', () => {
    for (const tab of tabsFor({ role: 'coach', isAdmin: true }).concat(
      tabsFor({ role: 'client' }),
    )) {
      // Asks the table itself, since tabIcon's fallback would hide a missing entry.
      expect(Object.hasOwn(TAB_ICONS, tab)).toBe(true);
    }
  });
});
