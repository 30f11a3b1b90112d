// The engagement record and the Korvalen score: the small requests that the engagement sheets,
// Today, the pause sheet and the reminder prompts share.
import { api } from './api';
import { isRecord } from './records';
import { RELEASES, type ReleaseEntry } from './releases';

export interface WelcomeBack {
  days: number;
  since: string;
}

/** GET /engagement; only the fields the shell reads are named. */
export interface EngagementRecord {
  welcomeBack?: WelcomeBack | null;
  whatsNewSeen?: string | null;
  createdAt?: string;
  [field: string]: unknown;
}

/** The streak pause as the service reports it: the running one's last day, the longest allowed
 * and how many are left this year. */
export interface StreakPause {
  active: { to: string } | null;
  maxDays: number;
  left: number;
}

/** A `pause` answer as a `StreakPause`; null for anything that is not one. */
export function streakPauseOf(value: unknown): StreakPause | null {
  if (!isRecord(value)) return null;
  const { active, maxDays, left } = value;
  const activeOk =
    active === null || active === undefined || (isRecord(active) && typeof active.to === 'string');
  if (!activeOk || typeof maxDays !== 'number' || typeof left !== 'number') return null;
  return {
    active: active === null || active === undefined ? null : { to: (active as { to: string }).to },
    maxDays,
    left,
  };
}

/** GET /korvalen: the score, its parts and history, read by Today. */
export type ScoreSnapshot = Record<string, unknown>;

/** The keys `markSeen` is used with. */
export type SeenKey =
  'whatsNew' | 'welcomeBack' | 'gettingStarted' | 'reminderPrompt' | 'reminderPromptSnooze';

/** How these calls reach the service; `api` unless a test gives another. */
export type EngagementCall = (path: string, body?: unknown) => Promise<unknown>;

const viaApi: EngagementCall = (path, body) => api(path, body);

function asRecord(answer: unknown): Record<string, unknown> {
  return isRecord(answer) ? answer : {};
}

/** The engagement record; a failure rejects with the `ApiError`. */
export async function fetchEngagement(call: EngagementCall = viaApi): Promise<EngagementRecord> {
  return asRecord(await call('/engagement'));
}

/** Tells the service something was seen: {key, version} with a version, else {key}. Never
 * rejects; a failure only means it may show again on a later load. */
export async function markSeen(
  key: SeenKey,
  version?: string,
  call: EngagementCall = viaApi,
): Promise<void> {
  try {
    await call('/engagement/seen', version === undefined ? { key } : { key, version });
  } catch {
    // Shown again later at worst.
  }
}

/** Starts a streak pause of `days`; resolves to the answer, whose `pause` the sheet shows. */
export async function startPause(
  days: number,
  call: EngagementCall = viaApi,
): Promise<Record<string, unknown>> {
  return asRecord(await call('/engagement/pause', { days }));
}

/** Ends the running pause; same answer as `startPause`. */
export async function endPause(call: EngagementCall = viaApi): Promise<Record<string, unknown>> {
  return asRecord(await call('/engagement/pause', { end: true }));
}

export async function fetchScore(call: EngagementCall = viaApi): Promise<ScoreSnapshot> {
  return asRecord(await call('/korvalen'));
}

/** Whether the user has release notes they haven't seen: not when they saw the newest version,
 * nor when the account was made on or after the newest release's date. */
export function hasUnseenReleases(
  record: EngagementRecord,
  releases: readonly ReleaseEntry[] = RELEASES,
): boolean {
  const newest = releases[0];
  if (!newest) return false;
  if (record.whatsNewSeen === newest.version) return false;
  const created = typeof record.createdAt === 'string' ? record.createdAt.slice(0, 10) : '';
  return !(created !== '' && created >= newest.date);
}
