// The Growth tab's number forms and chart geometry: no DOM, the translation passed in.
import type { FeatureUseWindow, RetentionCell, WeekCount } from '../contract/growth';
import { formatDate, formatNumber } from '../core/format';
import type { TranslateFn } from '../core/i18n';

export const DASH = '–';

/** The service's percentage as it came, or a dash. */
export function formatPercentOrDash(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${value} %` : DASH;
}

/** "12 (40 %)"; the count alone when the base is 0. */
export function countWithShare(n: number, base: number): string {
  const count = formatNumber(n);
  return base > 0 ? `${count} (${formatNumber(Math.round((n / base) * 100))} %)` : count;
}

/** A duration from minutes: min below an hour, hours below a day, else days. The singular is
 * chosen by the number itself, since the text gets it formatted. */
export function formatMinutesSpan(t: TranslateFn, minutes: number | null | undefined): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return DASH;
  if (minutes < 60) return t('growth.ttfMin', { min: formatNumber(Math.max(1, minutes)) });
  if (minutes < 1440)
    return t('growth.ttfHours', { hours: formatNumber(Math.round(minutes / 60)) });
  const days = Math.round(minutes / 1440);
  return t(days === 1 ? 'growth.ttfDays_one' : 'growth.ttfDays', { n: formatNumber(days) });
}

/** A `_one` text for exactly 1, the plural otherwise, with the count formatted. */
export function countText(
  t: TranslateFn,
  key: string,
  n: number,
  vars: Record<string, unknown> = {},
) {
  return t(n === 1 ? `${key}_one` : key, { ...vars, n: formatNumber(n) });
}

/** "5 Jan": day as a number and the short month. */
export function formatWeekLabel(week: string): string {
  return formatDate(`${week}T00:00:00Z`, { day: 'numeric', month: 'short', timeZone: 'UTC' });
}

export function formatUpdateTime(at: string): string {
  return formatDate(at, { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
}

/** Bar heights in per cent of the chart: scale at least 1, each bar at least 3. */
export function barHeights(series: readonly WeekCount[]): number[] {
  const scale = Math.max(1, ...series.map((entry) => entry.n));
  return series.map((entry) => Math.max(3, (entry.n / scale) * 100));
}

/** The chart's one name: "label: 5 Jan 3, 12 Jan 0". */
export function barsLabel(label: string, series: readonly WeekCount[]): string {
  const weeks = series.map((entry) => `${formatWeekLabel(entry.week)} ${entry.n}`);
  return `${label}: ${weeks.join(', ')}`;
}

/** One row per metered feature in first-seen order, with 0 where a window lacks it. */
export function meteredRows(
  windows: readonly FeatureUseWindow[],
): { feature: string; n: number[] }[] {
  const ids: string[] = [];
  for (const window of windows) {
    for (const { feature } of window.metered ?? []) if (!ids.includes(feature)) ids.push(feature);
  }
  return ids.map((feature) => ({
    feature,
    n: windows.map((window) => window.metered?.find((m) => m.feature === feature)?.n ?? 0),
  }));
}

/** "40 % · 4/10", or a dash when nobody was measurable. */
export function retentionText(cell: RetentionCell): string {
  if (!(cell.of > 0)) return DASH;
  return `${formatPercentOrDash(cell.pct)} · ${cell.n}/${cell.of}`;
}

/** An event's label, or its key when the texts have none (as every missing key shows). */
export function eventLabel(t: TranslateFn, event: string): string {
  return t(`growth.e_${event}`);
}
