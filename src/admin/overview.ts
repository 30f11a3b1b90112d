// The Overview tab's rules: the sparkline's geometry, the AI warning, the backups' health and
// pills, the monitor's numbers and the sign-out phrase and toast.
import {
  type AiBudget,
  type BackupHealth,
  type BackupStatus,
  type ErrorLogEntry,
  SIGN_OUT_ALL_PHRASE,
  type SignOutAllAnswer,
} from '../contract/adminOps';
import { formatNumber } from '../core/format';
import type { TranslateFn } from '../core/i18n';
import type { PillTone } from '../ui/blocks';

export const SPARK_WIDTH = 300;
export const SPARK_HEIGHT = 64;

/** The points' coordinates in the 300 × 64 box, one decimal each: the highest day at y 6, a
 * day with 0 at y 60, one point alone at x 0. */
export function sparklinePoints(values: readonly number[]): { x: string; y: string }[] {
  const max = Math.max(1, ...values);
  const step = SPARK_WIDTH / Math.max(1, values.length - 1);
  return values.map((n, i) => ({ x: (i * step).toFixed(1), y: (60 - (n / max) * 54).toFixed(1) }));
}

/** The filled shape and the line through the points; null without points. */
export function sparklinePaths(values: readonly number[]): { area: string; line: string } | null {
  if (values.length === 0) return null;
  const points = sparklinePoints(values).map(({ x, y }) => `${x},${y}`);
  return {
    area: `M0,${SPARK_HEIGHT} L${points.join(' L')} L${SPARK_WIDTH},${SPARK_HEIGHT} Z`,
    line: `M${points.join(' L')}`,
  };
}

/** 80% or more of the shared budget reserved (so also a limit of 0). */
export function aiBudgetHigh(budget: Pick<AiBudget, 'appReserved' | 'appLimit'>): boolean {
  return budget.appReserved >= 0.8 * budget.appLimit;
}

export const BACKUP_HEALTH_TONES: Record<BackupHealth, PillTone> = {
  ok: 'success',
  never: 'neutral',
  stale: 'warning',
  failed: 'danger',
  unverified: 'danger',
  unconfigured: 'danger',
};

/** The service's own health, else worked out from what it says. */
export function backupHealth(status: BackupStatus): BackupHealth {
  if (status.health) return status.health;
  if (!status.configured) return 'unconfigured';
  if (!status.last) return 'never';
  return status.last.ok ? 'unverified' : 'failed';
}

export interface HealthPill {
  key: string;
  text: string;
  tone: PillTone;
  dot?: boolean;
}

/** The row of pills above the backups panel, in order. */
export function backupPills(
  t: TranslateFn,
  status: BackupStatus,
  bytes: (n: number) => string,
): HealthPill[] {
  const health = backupHealth(status);
  const pills: HealthPill[] = [
    {
      key: 'health',
      text: t(`ops.health_${health}`),
      tone: BACKUP_HEALTH_TONES[health],
      dot: true,
    },
  ];
  if (status.configured) {
    pills.push(
      status.encrypted
        ? { key: 'enc', text: t('ops.encrypted'), tone: 'success' }
        : { key: 'enc', text: t('ops.not_encrypted'), tone: 'neutral' },
    );
  }
  const job = (key: 'email' | 'retention', prefix: string) => {
    const value = status.jobs?.[key];
    if (value !== 'ok' && value !== 'failing') return;
    pills.push({
      key,
      text: t(`${prefix}${value}`),
      tone: value === 'ok' ? 'success' : 'danger',
      dot: true,
    });
  };
  job('email', 'ops.jobs_email_');
  job('retention', 'ops.jobs_cleanup_');
  if (typeof status.dbBytes === 'number' && status.dbBytes > 0) {
    pills.push({
      key: 'db',
      text: t('ops.db_size', { size: bytes(status.dbBytes) }),
      tone: 'neutral',
    });
  }
  return pills;
}

/** When the failing clean-up step last ran: retention when it failed, else purge, else
 * retention; null when neither has a time. */
export function cleanupTime(cleanup: NonNullable<BackupStatus['cleanup']>): string | null {
  if (cleanup.retention && !cleanup.retention.ok) return cleanup.retention.at;
  return cleanup.purge?.at ?? cleanup.retention?.at ?? null;
}

/** The backup "Check latest backup" checks: the first complete one with a date. */
export function backupToVerify(status: BackupStatus) {
  return status.backups.find((backup) => backup.complete && Boolean(backup.date)) ?? null;
}

/** Entries are told apart by all five fields together. */
export function errorKey(entry: ErrorLogEntry): string {
  return JSON.stringify([
    entry.source,
    entry.method ?? '',
    entry.route,
    entry.status,
    entry.message,
  ]);
}

export function errorStatusTone(status: number): PillTone {
  return status >= 500 ? 'danger' : 'warning';
}

/** At most three decimals, then "%" (the locale's decimal sign). */
export function formatAvailability(percent: number): string {
  return `${formatNumber(percent, 3)}%`;
}

/** Milliseconds as minutes, at most one decimal. */
export function formatMinutes(ms: number): string {
  return formatNumber(ms / 60_000, 1);
}

/** The typed phrase counts once trimmed, capitals and all. */
export function phraseMatches(typed: string): boolean {
  return typed.trim() === SIGN_OUT_ALL_PHRASE;
}

export function signOutToast(t: TranslateFn, answer: SignOutAllAnswer): string {
  const sessions = t('security.adminSignOutAllDone', { n: answer.signedOut });
  return answer.syncTokensRevoked > 0
    ? `${sessions} ${t('security.adminSignOutAllDoneTokens', { n: answer.syncTokensRevoked })}`
    : sessions;
}
