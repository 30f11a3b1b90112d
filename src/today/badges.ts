// Badges, streaks and the weekly review as Today shows them: the answers read into their shapes,
// badge texts and amounts in the user's unit, and the confetti's geometry.
import { formatDate, formatNumber } from '../core/format';
import type { TranslateFn } from '../core/i18n';
import { isRecord } from '../core/records';
import { ICON_NAMES, type IconName } from '../ui/icons';
import { getUnits, KG_PER_LB, toDisplayWeight, type WeightUnit } from '../ui/units';

export const BADGE_GROUPS = ['training', 'consistency', 'strength', 'nutrition'] as const;
export type BadgeGroup = (typeof BADGE_GROUPS)[number];

export const CONFETTI_TONES = ['coral', 'amber', 'primary', 'info', 'success'] as const;
export type ConfettiTone = (typeof CONFETTI_TONES)[number];

export interface Badge {
  id: string;
  group: string;
  icon: string;
  unlockedAt: string | null;
  progress: number;
  value: number;
  target: number;
  isNew: boolean;
}

export interface StreakInfo {
  current: number;
  longest: number;
  /** The pause's last day, YYYY-MM-DD. */
  paused: string | null;
  /** The week a freeze kept, YYYY-MM-DD. */
  freezeUsed: string | null;
  freezes: number;
}

export interface AchievementsRecord {
  badges: Badge[];
  unlocked: number;
  total: number;
  next: string | null;
  new: string[];
  rebuilding: boolean;
  streaks: { training: StreakInfo; food: StreakInfo | null };
}

export interface WeeklyRecap {
  week: string;
  seen: boolean;
  hasData: boolean;
  sessions: number;
  volume: number;
  previous: { sessions: number; volume: number };
  change: { sessions: number; volume: number; volumePct: number | null };
  prs: { exercise: string; e1rm: number }[];
  bestDay: { date: string; volume: number } | null;
  daysLogged: number;
  avgProtein: number | null;
  avgKcal: number | null;
  targets: { protein: number; kcal: number } | null;
  badges: string[];
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const numOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
const texts = (value: unknown) =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
const records = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);

function readBadge(badge: Record<string, unknown>): Badge | null {
  if (typeof badge.id !== 'string' || badge.id === '') return null;
  return {
    id: badge.id,
    group: typeof badge.group === 'string' ? badge.group : '',
    icon: typeof badge.icon === 'string' ? badge.icon : '',
    unlockedAt: textOrNull(badge.unlockedAt),
    progress: Math.min(1, Math.max(0, num(badge.progress))),
    value: num(badge.value),
    target: num(badge.target),
    isNew: badge.isNew === true,
  };
}

export function readStreak(value: unknown): StreakInfo | null {
  if (!isRecord(value)) return null;
  const paused = isRecord(value.paused) ? value.paused.to : value.paused;
  return {
    current: num(value.current),
    longest: num(value.longest),
    paused: textOrNull(paused),
    freezeUsed: textOrNull(value.freezeUsed),
    freezes: num(value.freezes),
  };
}

const NO_STREAK: StreakInfo = {
  current: 0,
  longest: 0,
  paused: null,
  freezeUsed: null,
  freezes: 0,
};

/** The achievements answer as the cards read it. */
export function readAchievements(answer: unknown): AchievementsRecord {
  const data = isRecord(answer) ? answer : {};
  const streaks = isRecord(data.streaks) ? data.streaks : {};
  const badges = records(data.badges)
    .map(readBadge)
    .filter((badge): badge is Badge => badge !== null);
  return {
    badges,
    unlocked: num(data.unlocked),
    total: num(data.total),
    next: textOrNull(data.next),
    new: texts(data.new),
    rebuilding: data.rebuilding === true,
    streaks: {
      training: readStreak(streaks.training) ?? NO_STREAK,
      food: readStreak(streaks.food),
    },
  };
}

/** The weekly review answer as the card and sheet read it. */
export function readRecap(answer: unknown): WeeklyRecap {
  const data = isRecord(answer) ? answer : {};
  const previous = isRecord(data.previous) ? data.previous : {};
  const change = isRecord(data.change) ? data.change : {};
  const best = isRecord(data.bestDay) ? data.bestDay : null;
  const targets = isRecord(data.targets) ? data.targets : null;
  return {
    week: typeof data.week === 'string' ? data.week : '',
    seen: data.seen === true,
    hasData: data.hasData === true,
    sessions: num(data.sessions),
    volume: num(data.volume),
    previous: { sessions: num(previous.sessions), volume: num(previous.volume) },
    change: {
      sessions: num(change.sessions),
      volume: num(change.volume),
      volumePct: numOrNull(change.volumePct),
    },
    prs: records(data.prs).map((pr) => ({
      exercise: typeof pr.exercise === 'string' ? pr.exercise : '',
      e1rm: num(pr.e1rm),
    })),
    bestDay:
      best && typeof best.date === 'string' ? { date: best.date, volume: num(best.volume) } : null,
    daysLogged: num(data.daysLogged),
    avgProtein: numOrNull(data.avgProtein),
    avgKcal: numOrNull(data.avgKcal),
    targets: targets ? { protein: num(targets.protein), kcal: num(targets.kcal) } : null,
    badges: texts(data.badges),
  };
}

/** The text key of a badge's name or description; the runtime looks it up as an own property. */
export function badgeTextKey(id: string, part: 'name' | 'desc'): string {
  return `motivation.b_${id.replaceAll('-', '_')}_${part}`;
}

export const isVolumeBadge = (id: string) => id.startsWith('volume-');

/** The icon to draw for a badge: its own when the kit has it, else the trophy. */
export function badgeIcon(name: string): IconName {
  return (ICON_NAMES as readonly string[]).includes(name) ? (name as IconName) : 'trophy';
}

/** 0 unless a finite number above 0; below 100 the nearest whole; else two significant figures. */
export function roundTwoFigures(x: number): number {
  if (!Number.isFinite(x) || !(x > 0)) return 0;
  if (x < 100) return Math.round(x);
  const step = 10 ** (String(Math.floor(x)).length - 2);
  return Math.round(x / step) * step;
}

/** A badge's load in the user's unit; pounds at two figures, "about" when that moved them. */
export function badgeLoadText(kg: number, t: TranslateFn, unit: WeightUnit = getUnits()): string {
  if (unit !== 'lb') return t('motivation.kg', { n: formatNumber(kg), u: 'kg' });
  const pounds = kg / KG_PER_LB;
  const shown = roundTwoFigures(pounds);
  const text = t('motivation.kg', { n: formatNumber(shown), u: 'lb' });
  return Math.abs(shown - pounds) >= 0.5 ? t('motivation.about', { value: text }) : text;
}

export function badgeDescription(badge: Badge, t: TranslateFn, unit?: WeightUnit): string {
  const key = badgeTextKey(badge.id, 'desc');
  return isVolumeBadge(badge.id) ? t(key, { load: badgeLoadText(badge.target, t, unit) }) : t(key);
}

export function lockedProgressText(badge: Badge, t: TranslateFn, unit = getUnits()): string {
  if (!isVolumeBadge(badge.id)) {
    return t('motivation.lockedProgress', {
      value: formatNumber(badge.value),
      target: formatNumber(badge.target),
    });
  }
  const shown = (kg: number) => formatNumber(Math.round(toDisplayWeight(kg, unit)));
  return t('motivation.lockedProgressLoad', {
    value: shown(badge.value),
    target: shown(badge.target),
    u: unit === 'lb' ? 'lb' : 'kg',
  });
}

/** Weight lifted: pounds as they are, kilograms from 1000 as tonnes with one decimal. */
export function volumeText(kg: number, t: TranslateFn, unit: WeightUnit = getUnits()): string {
  if (unit === 'lb')
    return t('motivation.kg', { n: formatNumber(toDisplayWeight(kg, 'lb')), u: 'lb' });
  if (kg >= 1000) return t('motivation.tonnes', { n: formatNumber(kg / 1000, 1) });
  return t('motivation.kg', { n: formatNumber(kg), u: 'kg' });
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}/;

const SHORT_DAY: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };

/** A date the service sends as YYYY-MM-DD, shown as that calendar day wherever the device is. */
export function calendarDay(date: string, options = SHORT_DAY): string {
  if (!DATE_ONLY.test(date)) return formatDate(date, options);
  return formatDate(`${date.slice(0, 10)}T12:00:00Z`, { ...options, timeZone: 'UTC' });
}

/** The unlocked badges, newest first (timestamp texts compared), at most three. */
export function recentBadges(badges: readonly Badge[]): Badge[] {
  return badges
    .filter((badge) => badge.unlockedAt !== null)
    .sort((a, b) => ((a.unlockedAt ?? '') < (b.unlockedAt ?? '') ? 1 : -1))
    .slice(0, 3);
}

export interface ConfettiPiece {
  x: number;
  y: number;
  turn: number;
  delay: number;
  tone: ConfettiTone;
  width: number;
}

const piecesByCount = new Map<number, readonly ConfettiPiece[]>();

/** The celebration's pieces flying out from the centre; worked out once per count. */
export function confettiPieces(count: number): readonly ConfettiPiece[] {
  const n = Math.max(0, Math.floor(count));
  let pieces = piecesByCount.get(n);
  if (!pieces) {
    pieces = Array.from({ length: n }, (_, i) => {
      const angle = (i / n) * 2 * Math.PI + (i % 3) * 0.21;
      const distance = 110 + ((i * 53) % 140);
      return {
        x: Math.round(Math.cos(angle) * distance),
        y: Math.round(Math.sin(angle) * distance - 60),
        turn: (i * 97) % 360,
        delay: (i % 6) * 40,
        tone: CONFETTI_TONES[i % 5],
        width: 6 + (i % 3) * 3,
      };
    });
    piecesByCount.set(n, pieces);
  }
  return pieces;
}
