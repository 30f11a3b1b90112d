// The engagement area's services the routes share: the push service's state, streak pauses
// and the welcome-back offer.

import type { Db, EngagementData, PauseRecord } from './db/index.ts';

/** The service's push key; off unless test control turns it on. */
interface PushService {
  available: boolean;
  publicKey: string;
}

export const SERVICE_KEY = 'push.service';

export function pushService(db: Db): PushService {
  return db.settings.get<PushService>(SERVICE_KEY) ?? { available: false, publicKey: '' };
}

// --- Streak pauses and the welcome-back offer ---

/** The local rules: a pause lasts at most 28 days, and 3 may start in a calendar year. */
export const PAUSE_LENGTHS = [3, 7, 14, 21, 28] as const;
export const PAUSE_MAX_DAYS = 28;
export const PAUSES_PER_YEAR = 3;
/** Days since the latest completed workout from which a returning client is welcomed back. */
export const WELCOME_BACK_DAYS = 14;
const PAUSES_KEPT = 16;

export interface StreakPauseView {
  active: { to: string } | null;
  maxDays: number;
  left: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The date `days` after a YYYY-MM-DD date. */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** The running pause on `today`, if any. */
export function runningPause(data: EngagementData, today: string): PauseRecord | undefined {
  return (data.pauses ?? []).find((pause) => pause.from <= today && pause.to >= today);
}

/** The pause as the client sees it on `today`; test control's figures stand in when set. */
export function pauseView(data: EngagementData, today: string): StreakPauseView {
  const year = today.slice(0, 4);
  const used = (data.pauses ?? []).filter((pause) => !pause.control && pause.from.startsWith(year));
  const running = runningPause(data, today);
  return {
    active: running ? { to: running.to } : null,
    maxDays: data.pauseControl?.maxDays ?? PAUSE_MAX_DAYS,
    left: data.pauseControl?.left ?? Math.max(0, PAUSES_PER_YEAR - used.length),
  };
}

/** Starts a pause of `days` from `today`; the caller has checked the rules. */
export function withPauseStarted(
  data: EngagementData,
  today: string,
  days: number,
): EngagementData {
  const control =
    data.pauseControl?.left === undefined
      ? data.pauseControl
      : { ...data.pauseControl, left: Math.max(0, data.pauseControl.left - 1) };
  return {
    ...data,
    pauses: [...(data.pauses ?? []), { from: today, to: addDays(today, days - 1) }].slice(
      -PAUSES_KEPT,
    ),
    ...(control ? { pauseControl: control } : {}),
  };
}

/** Ends the running pause: it last ran yesterday, and still counts as one of the year's. */
export function withPauseEnded(data: EngagementData, today: string): EngagementData {
  const yesterday = addDays(today, -1);
  return {
    ...data,
    pauses: (data.pauses ?? []).map((pause) =>
      pause.from <= today && pause.to >= today ? { ...pause, to: yesterday } : pause,
    ),
  };
}

/** The welcome-back offer on `today`: test control's when it set one (or none), else one when
 * the latest completed workout is 14 or more days back and no offer was seen since. */
export function welcomeBackOffer(
  db: Db,
  userId: string,
  data: EngagementData,
  today: string,
): { days: number; since: string } | null {
  if (data.welcomeBackControlled) return data.welcomeBack;
  const [last] = db.workouts.completedBefore(userId, '\uffff', null, 1);
  const completedAt = typeof last?.completedAt === 'string' ? last.completedAt : '';
  if (completedAt === '') return null;
  const since = completedAt.slice(0, 10);
  const days = daysBetween(since, today);
  if (!(days >= WELCOME_BACK_DAYS)) return null;
  const seen = data.seen.welcomeBack;
  if (seen !== undefined && seen >= completedAt) return null;
  return { days, since };
}
