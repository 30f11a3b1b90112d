// Live records of the open workout: the text of a record, its key, and which records are new
// since the last look (each key is announced once while the screen is open).

import { formatNumber } from '../../core/format';
import type { TranslateFn } from '../../core/i18n';
import { toDisplayWeight, type WeightUnit } from '../../ui/units';
import type { RecordSet } from '../rules/records';
import { distanceUnit, metresToDisplay } from '../rules/setFormat';
import { formatDuration } from '../rules/timedWork';

/** How long the burst of a new record shows. */
export const BURST_MS = 1400;

/** The record's text in the display unit. */
export function prLabel(record: RecordSet, unit: WeightUnit, t: TranslateFn): string {
  const load = (kg: number) => formatNumber(toDisplayWeight(kg, unit), 1);
  switch (record.kind) {
    case 'e1rm':
      return t('training.estE1rm', { value: load(record.value), u: unit });
    case 'heaviest':
      return t('tracking.prHeaviest', { value: load(record.value), u: unit });
    case 'assist':
      return t('logger.prAssist', { value: load(Math.abs(record.value)), u: unit });
    case 'time':
      return t('logger.prTime', { value: formatDuration(record.value) });
    case 'distance':
      return t('logger.prDistance', {
        value: formatNumber(metresToDisplay(record.value, unit), 2),
        du: distanceUnit(unit),
      });
    default:
      return t('tracking.prReps', { value: record.value });
  }
}

/** The entry's name as typed, a bar, the kind and the value. */
export function recordKey(name: string, record: RecordSet): string {
  return `${name}|${record.kind}${String(record.value)}`;
}

/** The toast of a new record on the entry named `name` (as typed). */
export function livePrToast(
  name: string,
  record: RecordSet,
  unit: WeightUnit,
  t: TranslateFn,
): string {
  if (record.kind === 'e1rm') {
    return t('training.livePrToast', {
      name,
      value: formatNumber(toDisplayWeight(record.value, unit), 1),
      u: unit,
    });
  }
  return t('logger.livePrToast', { name, what: prLabel(record, unit, t) });
}

export interface NamedRecord {
  name: string;
  record: RecordSet | null;
}

/** The records (in entry order) whose keys are not in `seen`; their keys join `seen`. */
export function takeNewRecords(
  seen: Set<string>,
  records: readonly NamedRecord[],
): { key: string; name: string; record: RecordSet }[] {
  const fresh: { key: string; name: string; record: RecordSet }[] = [];
  for (const { name, record } of records) {
    if (!record) continue;
    const key = recordKey(name, record);
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push({ key, name, record });
  }
  return fresh;
}

/** `next` with each record replaced by the one in `previous` at the same place when they say the
 * same, so unchanged records keep their identity between drawings. */
export function keepSameRecords(
  previous: readonly (RecordSet | null)[],
  next: readonly (RecordSet | null)[],
): (RecordSet | null)[] {
  return next.map((record, i) => {
    const old = previous[i];
    return record &&
      old &&
      old.index === record.index &&
      old.kind === record.kind &&
      old.value === record.value
      ? old
      : record;
  });
}
