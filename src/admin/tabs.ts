// The console's tabs in their order, and the tab list's keys.
import type { IconName } from '../ui/icons';

export const ADMIN_TABS = [
  { name: 'overview', icon: 'chart' },
  { name: 'growth', icon: 'flame' },
  { name: 'users', icon: 'users' },
  { name: 'reports', icon: 'alert' },
  { name: 'coaches', icon: 'shield' },
  { name: 'feedback', icon: 'chat' },
  { name: 'revenue', icon: 'trophy' },
  { name: 'business', icon: 'sparkles' },
  { name: 'limits', icon: 'settings' },
  { name: 'outbox', icon: 'message' },
  { name: 'broadcast', icon: 'bell' },
  { name: 'audit', icon: 'lock' },
] as const satisfies readonly { name: string; icon: IconName }[];

export type AdminTabName = (typeof ADMIN_TABS)[number]['name'];

/** The tab a key moves to from the selected one, wrapping at both ends; null for other keys. */
export function tabForKey(key: string, selected: number, count = ADMIN_TABS.length): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (selected + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (selected - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
