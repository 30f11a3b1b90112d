// The Users tab's rules that need no screen: the list query, the count line, which account
// actions show, and the checks of the export and deletion forms.
import {
  type AdminUserDetail,
  type AdminUserRow,
  EXPORT_REASON_MAX,
  EXPORT_REASON_MIN,
} from '../contract/admin';
import { withQuery } from '../core/apiPath';
import { formatNumber } from '../core/format';
import type { TranslateFn } from '../core/i18n';

export type RoleFilter = '' | 'client' | 'coach';

export interface UsersQuery {
  page: number;
  /** As typed; empty leaves it out. */
  q: string;
  role: RoleFilter;
  demo: boolean;
}

/** GET path of the list: `page`, then `q`, `role` and `demo` when set. */
export function usersPath({ page, q, role, demo }: UsersQuery): string {
  return withQuery('/admin/users', {
    page,
    q: q === '' ? null : q,
    role: role === '' ? null : role,
    demo: demo ? 1 : null,
  });
}

/** "{n} users", the singular chosen by the number itself and `n` shown formatted. */
export function usersCountText(t: TranslateFn, total: number): string {
  return t(total === 1 ? 'admin.users_count_one' : 'admin.users_count', {
    n: formatNumber(total),
    count: total,
  });
}

export type StatusKey = 'st_disabled' | 'st_ok' | 'st_unverified';

export function statusOf(row: Pick<AdminUserRow, 'disabled' | 'email_verified'>): StatusKey {
  if (row.disabled) return 'st_disabled';
  return row.email_verified ? 'st_ok' : 'st_unverified';
}

export interface AccountControls {
  verify: { label: 'admin.verify' | 'admin.unverify'; next: boolean; disabled: boolean };
  disable: { label: 'admin.disable' | 'admin.enable'; next: boolean; disabled: boolean };
  /** Shown only when two-step is on and the account is someone else's. */
  mfaReset: { disabled: boolean } | null;
  exportShown: boolean;
  deleteShown: boolean;
}

/** The sheet's account actions for this detail. */
export function accountControls(
  detail: Pick<AdminUserDetail, 'user' | 'mfa'>,
  selfId: string,
  busy: boolean,
): AccountControls {
  const { user } = detail;
  const self = user.id === selfId;
  return {
    verify: {
      label: user.email_verified ? 'admin.unverify' : 'admin.verify',
      next: !user.email_verified,
      disabled: busy || (self && user.email_verified),
    },
    disable: {
      label: user.disabled ? 'admin.enable' : 'admin.disable',
      next: !user.disabled,
      disabled: busy || (self && !user.disabled),
    },
    mfaReset: detail.mfa && !self ? { disabled: busy } : null,
    exportShown: !user.demo,
    deleteShown: !self,
  };
}

export function exportReasonValid(reason: string): boolean {
  const length = reason.trim().length;
  return length >= EXPORT_REASON_MIN && length <= EXPORT_REASON_MAX;
}

/** The typed confirmation matches the e-mail, case and surrounding spaces aside. */
export function deleteConfirmed(typed: string, email: string): boolean {
  return typed.trim().toLowerCase() === email.toLowerCase();
}

/** `korvalen-export-<id>-<UTC date>.json`; only letters, digits, `_` and `-` of the id are kept. */
export function exportFileName(id: string, now: Date = new Date()): string {
  const safeId = id.replace(/[^A-Za-z0-9_-]/g, '');
  return `korvalen-export-${safeId}-${now.toISOString().slice(0, 10)}.json`;
}

/** A history entry's `detail` as name=value pairs; lists and records as JSON. */
export function detailText(detail: Record<string, unknown>): string {
  return Object.entries(detail)
    .map(([name, value]) => {
      const shown =
        value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
      return `${name}=${shown}`;
    })
    .join(', ');
}
