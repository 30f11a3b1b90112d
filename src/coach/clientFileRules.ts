// The client file's rules: which consent each part reads, the overview's timeline and blockers,
// the merged lists of the file and its older pages, and the training tab's counts. No DOM.
import type { ClientFileWire } from '../contract/clientFile';
import { type CheckinWire, SHARING_FLAGS, type SharingConsentWire } from '../contract/coaching';

export type ClientFileData = ClientFileWire;

export const CLIENT_FILE_TABS = [
  'overview',
  'training',
  'food',
  'checkins',
  'messages',
  'progress',
] as const;
export type ClientFileTab = (typeof CLIENT_FILE_TABS)[number];

/** The service's figures of a client in the roster; every one may be missing. */
export interface ClientStats {
  adherence?: number | null;
  checkinStatus?: string;
  lastWorkoutAt?: string | null;
  unreadMessages?: number;
}

/** What the file reads of the roster's `ClientSummary`. */
export interface ClientFileSummary {
  id: string;
  name: string;
  consent: SharingConsentWire;
  stats?: ClientStats;
}

/** Each flag read as strictly true; anything missing shares nothing. */
export function readConsent(value: unknown): SharingConsentWire {
  const raw = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return Object.fromEntries(
    SHARING_FLAGS.map((flag) => [flag, raw[flag] === true]),
  ) as SharingConsentWire;
}

/** Where each part of the file takes its sharing from. The head, the statistics, the notice and
 * the Check-ins, Messages and Progress tabs go by the roster's consent; the timeline, the
 * blockers and the Training and Food tabs by the file's, which is null until it loads. */
export interface FileSharing {
  head: SharingConsentWire;
  sharesNothing: boolean;
  stats: { training: boolean; messages: boolean };
  tabs: {
    checkins: boolean;
    messages: boolean;
    progress: boolean;
    training: boolean | null;
    food: boolean | null;
  };
  timeline: { training: boolean; checkins: boolean };
  blockers: boolean;
}

export function fileSharing(summary: unknown, file: unknown): FileSharing {
  const head = readConsent(summary);
  const own = file === null || file === undefined ? null : readConsent(file);
  return {
    head,
    sharesNothing: SHARING_FLAGS.every((flag) => !head[flag]),
    stats: { training: head.training, messages: head.messages },
    tabs: {
      checkins: head.checkins,
      messages: head.messages,
      progress: head.training,
      training: own ? own.training : null,
      food: own ? own.food : null,
    },
    timeline: { training: own?.training === true, checkins: own?.checkins === true },
    blockers: own?.checkins === true,
  };
}

export type TimelineEntry =
  | { kind: 'workout'; id: string; at: string; name: string }
  | { kind: 'checkin'; id: string; at: string; wins: string };

export const TIMELINE_SIZE = 6;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The overview's newest entries of the file (never its older pages): completed workouts while
 * the file shares training, check-ins while it shares check-ins. */
export function timeline(file: ClientFileData | null | undefined): TimelineEntry[] {
  if (!file) return [];
  const consent = readConsent(file.consent);
  const entries: TimelineEntry[] = [];
  if (consent.training) {
    for (const w of listOf<Record<string, unknown>>(file.sessions)) {
      const at = text(w.completedAt);
      if (w.status === 'complete' && at !== '') {
        entries.push({ kind: 'workout', id: text(w.id), at, name: text(w.name) });
      }
    }
  }
  if (consent.checkins) {
    for (const c of listOf<CheckinWire>(file.checkins)) {
      entries.push({ kind: 'checkin', id: c.id, at: text(c.submittedAt), wins: text(c.wins) });
    }
  }
  return entries.sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0)).slice(0, TIMELINE_SIZE);
}

/** The latest check-in's blockers, trimmed, while the file shares check-ins; null when none
 * are written. */
export function latestBlockers(
  file: ClientFileData | null | undefined,
): { text: string; at: string } | null {
  if (!file || !readConsent(file.consent).checkins) return null;
  let latest: CheckinWire | null = null;
  for (const c of listOf<CheckinWire>(file.checkins)) {
    if (latest === null || text(c.submittedAt) > text(latest.submittedAt)) latest = c;
  }
  const blockers = text(latest?.blockers).trim();
  return latest && blockers !== '' ? { text: blockers, at: text(latest.submittedAt) } : null;
}

const idOf = (item: unknown) => text((item as { id?: unknown } | null)?.id);

/** The file's items followed by the older ones whose id the file does not hold. */
export function withOlder<T>(own: readonly T[], older: readonly T[]): T[] {
  const held = new Set(own.map(idOf));
  return [...own, ...older.filter((item) => !held.has(idOf(item)))];
}

export interface FileWorkout {
  id: string;
  name?: string;
  status?: string;
  startedAt?: string;
  completedAt?: string | null;
  [field: string]: unknown;
}

const workoutTime = (w: FileWorkout) => text(w.completedAt) || text(w.startedAt);

/** Workouts of the file and the older pages, oldest first: by completion, else by start. */
export function mergedWorkouts(own: readonly FileWorkout[], older: readonly FileWorkout[]) {
  return withOlder(own, older).sort((a, b) => {
    const x = workoutTime(a);
    const y = workoutTime(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Check-ins of the file and the older pages, oldest first. */
export function mergedCheckins(own: readonly CheckinWire[], older: readonly CheckinWire[]) {
  return withOlder(own, older).sort((a, b) =>
    a.submittedAt < b.submittedAt ? -1 : a.submittedAt > b.submittedAt ? 1 : 0,
  );
}

/** Food entries newest date first; entries of one date keep their order. */
export function foodNewestFirst<T extends { date?: unknown }>(entries: readonly T[]): T[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const x = text(a.entry.date);
      const y = text(b.entry.date);
      return x < y ? 1 : x > y ? -1 : a.index - b.index;
    })
    .map(({ entry }) => entry);
}

/** The training tab's counts: the service's completed count when it gives one, else the
 * complete workouts of the merged list; and the workouts still in progress. */
export function workoutCounts(
  progress: ClientFileData['progress'] | undefined,
  merged: readonly FileWorkout[],
): { done: number; active: number } {
  const counted = progress?.sessions;
  return {
    done:
      typeof counted === 'number' && Number.isFinite(counted)
        ? counted
        : merged.filter((w) => w.status === 'complete').length,
    active: merged.filter((w) => w.status === 'active').length,
  };
}

/** The tab `step` places from `tab`, wrapping round the six. */
export function tabAfter(tab: ClientFileTab, step: 1 | -1): ClientFileTab {
  const n = CLIENT_FILE_TABS.length;
  return CLIENT_FILE_TABS[(CLIENT_FILE_TABS.indexOf(tab) + step + n) % n];
}
