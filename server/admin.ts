// What the operator routes share: the audit log's one writer, and the service settings with
// their defaults.

import { randomUUID } from 'node:crypto';
import type { AuditEntry, ServiceSettings } from '../src/contract/admin.ts';
import { isRecord } from '../src/core/records.ts';
import { AuditStore } from './db/admin.ts';
import type { Db, UserRecord } from './db/index.ts';
import { invalidField, textField } from './fields.ts';
import { announcementText } from './routes/ops.ts';

export const AUDIT_REASON_MAX = 500;
export const AUDIT_TARGET_ID_MAX = 200;
export const AUDIT_DETAIL_FIELDS = 30;
export const AUDIT_DETAIL_LIST = 50;
export const AUDIT_DETAIL_TEXT = 300;
export const AUDIT_DETAIL_MAX = 4000;

/** Action codes and target kinds: `user.disable`, `report`. */
const CODE = /^[a-z][a-z0-9_.]{0,63}$/;

/** One change or private read to record. */
export interface AuditChange {
  action: string;
  targetKind?: string;
  targetId?: string;
  /** The changed fields and their new values: scalars or lists of them, never message text
   * or health data. */
  detail?: Record<string, unknown>;
  /** As the operator typed it; sent trimmed, empty means none. */
  reason?: string;
}

const isScalar = (value: unknown) =>
  value === null ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.length <= AUDIT_DETAIL_TEXT);

function checkedDetail(detail: unknown): Record<string, unknown> | undefined {
  if (detail === undefined) return undefined;
  if (!isRecord(detail)) throw invalidField('detail');
  const fields = Object.entries(detail);
  const fits =
    fields.length <= AUDIT_DETAIL_FIELDS &&
    fields.every(
      ([name, value]) =>
        name.length <= 64 &&
        (isScalar(value) ||
          (Array.isArray(value) && value.length <= AUDIT_DETAIL_LIST && value.every(isScalar))),
    ) &&
    JSON.stringify(detail).length <= AUDIT_DETAIL_MAX;
  if (!fits) throw invalidField('detail');
  return fields.length === 0 ? undefined : detail;
}

/** The reason as kept: trimmed, at most `AUDIT_REASON_MAX` characters; none when empty. */
export function auditReason(value: unknown): string | undefined {
  const reason = textField(typeof value === 'string' ? value.trim() : value, AUDIT_REASON_MAX);
  return reason === '' ? undefined : reason;
}

/**
 * Records one entry of the audit log. It joins the open transaction (a write's request runs in
 * one), so the entry is committed with the change or not at all; a change that is refused after
 * it rolls the entry back with it. A read records in a transaction of its own.
 */
export function recordAudit(
  ctx: { db: Db; now: () => number },
  admin: Pick<UserRecord, 'id' | 'email'>,
  change: AuditChange,
): AuditEntry {
  if (!CODE.test(change.action)) throw invalidField('action');
  if (change.targetKind !== undefined && !CODE.test(change.targetKind)) {
    throw invalidField('targetKind');
  }
  const targetId = change.targetId;
  if (
    targetId !== undefined &&
    (typeof targetId !== 'string' || targetId.length > AUDIT_TARGET_ID_MAX)
  ) {
    throw invalidField('targetId');
  }
  const entry: AuditEntry = {
    id: randomUUID(),
    at: new Date(ctx.now()).toISOString(),
    adminId: admin.id,
    action: change.action,
  };
  if (admin.email) entry.adminEmail = admin.email;
  if (change.targetKind !== undefined) entry.targetKind = change.targetKind;
  if (targetId !== undefined) entry.targetId = targetId;
  const detail = checkedDetail(change.detail);
  if (detail) entry.detail = detail;
  const reason = auditReason(change.reason);
  if (reason !== undefined) entry.reason = reason;
  ctx.db.tx(() => ctx.db.store(AuditStore).add(entry));
  return entry;
}

/** Where the console's settings are kept; the announcement is the one the shell reads. */
export const SETTING_KEYS = {
  signups_open: 'admin.signups_open',
  admin_require_mfa: 'admin.require_mfa',
  // The marketplace reads the same setting when it makes an agreement.
  commission_pct: 'commission_pct',
} as const;

/** The server's own configuration forces two-step verification for operators. */
export function mfaRequiredByEnv(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.ADMIN_REQUIRE_MFA === 'true';
}

export const DEFAULT_COMMISSION_PCT = 10;

/** The stored service settings, each missing or malformed value at its default. */
export function serviceSettings(db: Db): ServiceSettings {
  const stored = <T>(key: string, ok: (value: unknown) => boolean, fallback: T): T => {
    const value = db.settings.get<unknown>(key);
    return ok(value) ? (value as T) : fallback;
  };
  const bool = (value: unknown) => typeof value === 'boolean';
  return {
    signups_open: stored(SETTING_KEYS.signups_open, bool, true),
    admin_require_mfa: stored(SETTING_KEYS.admin_require_mfa, bool, false),
    admin_require_mfa_env: mfaRequiredByEnv(),
    announcement: announcementText(db),
    commission_pct: stored(
      SETTING_KEYS.commission_pct,
      (value) => typeof value === 'number' && value >= 0 && value <= 50,
      DEFAULT_COMMISSION_PCT,
    ),
  };
}
