// The sync, connect and disconnect runs and the status, over their collaborators. Every failure
// of a run becomes a reason; none throws.

import { todayIso } from '../../core/format.ts';
import { outsideAddress } from '../../core/outsideAddress.ts';
import {
  batchImports,
  type LastSync,
  normaliseDays,
  normaliseWorkouts,
  syncRange,
} from './rules.ts';
import type { HealthSource, PermissionState } from './source.ts';

export const SECRET_TOKEN = 'activity_token';
export const SECRET_BASE_URL = 'activity_base_url';
export const SECRET_LAST_SYNC = 'activity_last_sync';

export type SyncReason =
  'token' | 'unavailable' | 'denied' | 'network' | 'consent' | 'rate' | 'error';

export type SyncResult =
  | { ok: true; days: number; workouts: number; at: string }
  | { ok: false; reason: SyncReason; message?: string };

export type ConnectResult = { ok: true } | { ok: false; reason: SyncReason; message?: string };

export interface HealthStatus {
  available: boolean;
  permission: PermissionState;
  connected: boolean;
  lastSyncAt: string | null;
}

export interface HealthDeps {
  source: HealthSource;
  fetchImpl: typeof fetch;
  now: () => Date;
  /** The page's origin. */
  origin: string;
  /** The service's configured origin; imports go only to it or to the page's own. */
  serviceOrigin: string;
}

export interface ConnectDeps extends HealthDeps {
  tokens: { create(): Promise<string>; revoke(): Promise<unknown> };
  /** The status of a refused service call; undefined for other failures. */
  statusOf(failure: unknown): number | undefined;
}

const IMPORT_PATH = '/api/activity/import';

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure ?? '');

/** The stored last-sync record, or null when it is missing or not of its form. */
export function readLastSync(text: string | undefined): Partial<LastSync> | null {
  if (!text) return null;
  try {
    const record: unknown = JSON.parse(text);
    return record !== null && typeof record === 'object' ? (record as Partial<LastSync>) : null;
  } catch {
    return null;
  }
}

/** The stored base without trailing slashes when it is the page's or the service's origin over
 * https (http only on this machine); else null. */
export function importBase(stored: string | undefined, deps: HealthDeps): string | null {
  const base = (stored || deps.origin).replace(/\/+$/, '');
  if (!outsideAddress(base)) return null;
  let origin: string;
  try {
    origin = new URL(base).origin;
  } catch {
    return null;
  }
  if (origin !== base) return null;
  return base === deps.origin || base === deps.serviceOrigin ? base : null;
}

async function errorText(answer: Response): Promise<string | undefined> {
  try {
    const body: unknown = await answer.json();
    const error =
      body !== null && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
    return typeof error === 'string' ? error : undefined;
  } catch {
    return undefined;
  }
}

const ANSWER_REASONS: Readonly<Record<number, SyncReason>> = {
  401: 'token',
  403: 'consent',
  429: 'rate',
};

/** One sync run: reads the range, cleans it and sends it in requests, in order. */
export async function runHealthSync(deps: HealthDeps): Promise<SyncResult> {
  const { source } = deps;
  try {
    const token = await source.getSecret(SECRET_TOKEN);
    if (!token) return { ok: false, reason: 'token' };
    if (!(await source.isAvailable())) return { ok: false, reason: 'unavailable' };
    if ((await source.checkPermissions()) === 'denied') return { ok: false, reason: 'denied' };
    const base = importBase(await source.getSecret(SECRET_BASE_URL), deps);
    if (base === null)
      return { ok: false, reason: 'error', message: 'The stored address is not allowed' };
    const started = deps.now();
    const range = syncRange(
      todayIso(started),
      readLastSync(await source.getSecret(SECRET_LAST_SYNC)),
    );
    const days = normaliseDays(await source.readDailyTotals(range.from, range.to));
    const workouts = normaliseWorkouts(await source.readExerciseSessions(range.from, range.to));
    for (const body of batchImports(days, workouts)) {
      let answer: Response;
      try {
        answer = await deps.fetchImpl(`${base}${IMPORT_PATH}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify(body),
          credentials: 'omit',
        });
      } catch (failure) {
        return { ok: false, reason: 'network', message: messageOf(failure) };
      }
      if (answer.ok) continue;
      const message = await errorText(answer);
      const reason = Object.hasOwn(ANSWER_REASONS, answer.status)
        ? ANSWER_REASONS[answer.status]
        : 'error';
      if (reason === 'token') await source.removeSecret(SECRET_TOKEN);
      return { ok: false, reason, ...(message === undefined ? {} : { message }) };
    }
    const at = started.toISOString();
    await source.setSecret(SECRET_LAST_SYNC, JSON.stringify({ at, date: range.to }));
    return { ok: true, days: days.length, workouts: workouts.length, at };
  } catch (failure) {
    return { ok: false, reason: 'error', message: messageOf(failure) };
  }
}

async function createToken(deps: ConnectDeps): Promise<string> {
  try {
    return await deps.tokens.create();
  } catch (failure) {
    if (deps.statusOf(failure) !== 409) throw failure;
  }
  await deps.tokens.revoke();
  return deps.tokens.create();
}

/** Connects: permission, a new token stored with the page's origin, a first sync, and the
 * daily sync scheduled unless that sync failed for another reason than the network or the rate. */
export async function runHealthConnect(deps: ConnectDeps): Promise<ConnectResult> {
  const { source } = deps;
  try {
    if (!(await source.isAvailable())) return { ok: false, reason: 'unavailable' };
    if ((await source.requestPermissions()) === 'denied') return { ok: false, reason: 'denied' };
    const token = await createToken(deps);
    await source.setSecret(SECRET_TOKEN, token);
    await source.setSecret(SECRET_BASE_URL, deps.origin);
    await source.removeSecret(SECRET_LAST_SYNC);
    const sync = await runHealthSync(deps);
    if (sync.ok || sync.reason === 'network' || sync.reason === 'rate') {
      await source.scheduleDailySync().catch(() => {});
      return { ok: true };
    }
    return sync;
  } catch (failure) {
    const status = deps.statusOf(failure);
    if (status === 403) return { ok: false, reason: 'consent' };
    if (status === 0) return { ok: false, reason: 'network' };
    return { ok: false, reason: 'error', message: messageOf(failure) };
  }
}

/** Forgets the connection: the token revoked on the service when it can be, the daily sync
 * cancelled, the three secrets removed. Only a refused removal is passed on. */
export async function runHealthDisconnect(
  deps: Pick<ConnectDeps, 'source' | 'tokens'>,
): Promise<void> {
  await deps.tokens.revoke().catch(() => {});
  await deps.source.cancelDailySync().catch(() => {});
  await deps.source.removeSecret(SECRET_TOKEN);
  await deps.source.removeSecret(SECRET_BASE_URL);
  await deps.source.removeSecret(SECRET_LAST_SYNC);
}

/** The connection's status; failures count as the safe answer. */
export async function readHealthStatus(source: HealthSource): Promise<HealthStatus> {
  const available = await source.isAvailable().catch(() => false);
  const permission = available ? await source.checkPermissions().catch(() => 'denied') : 'denied';
  const token = await source.getSecret(SECRET_TOKEN).catch(() => undefined);
  const last = readLastSync(await source.getSecret(SECRET_LAST_SYNC).catch(() => undefined));
  return {
    available,
    permission,
    connected: typeof token === 'string' && token !== '',
    lastSyncAt: typeof last?.at === 'string' ? last.at : null,
  };
}
