// A read file cut into request-sized batches, the summaries the service answers merged, and the
// preview's lines built from them.
import {
  IMPORT_BATCH_CHARS,
  IMPORT_BATCH_ITEMS,
  IMPORT_ERRORS_KEPT,
  IMPORT_LISTS,
  IMPORT_WEIGHT_KG,
  type ImportBatch,
  type ImportCounts,
  type ImportError,
  type ImportItem,
  type ImportSummary,
} from '../../contract/import';
import { formatDate, formatNumber } from '../../core/format';
import type { TranslateFn } from '../../core/i18n';
import { isRecord } from '../../core/records';
import { toDisplayWeight, type WeightUnit } from '../../ui/units';
import type { ParsedImport } from './sources';
import type { SkipReason } from './values';

export type { ImportBatch, ImportSummary } from '../../contract/import';

/** Errors the preview lists. */
export const PREVIEW_ERRORS_SHOWN = 5;

/** The item's share of a batch's text: its compact JSON and one separator. */
export function itemSize(item: unknown): number {
  return JSON.stringify(item).length + 1;
}

/** The batches of a read file: records, workouts, food, weights, each list cut greedily by the
 * item limit and the text limit; an item past the text limit by itself travels alone. */
export function splitImportBatches(parsed: ParsedImport): ImportBatch[] {
  const batches: ImportBatch[] = [];
  for (const list of IMPORT_LISTS) {
    const items = parsed[list] as ImportItem[];
    const limit = IMPORT_BATCH_ITEMS[list];
    let current: ImportItem[] = [];
    let chars = 0;
    for (const item of items) {
      const size = itemSize(item);
      if (current.length > 0 && (current.length >= limit || chars + size > IMPORT_BATCH_CHARS)) {
        batches.push({ source: parsed.source, [list]: current });
        current = [];
        chars = 0;
      }
      current.push(item);
      chars += size;
    }
    if (current.length > 0) batches.push({ source: parsed.source, [list]: current });
  }
  return batches;
}

/** The preview form: every food photo replaced by `hasPhoto`. */
export function withoutPhotos(parsed: ParsedImport): ParsedImport {
  return {
    ...parsed,
    food: parsed.food.map((entry) => {
      if (!Object.hasOwn(entry, 'photo')) return entry;
      const { photo: _photo, ...rest } = entry as ImportItem;
      return { ...rest, hasPhoto: true };
    }),
  };
}

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function addCounts<T extends ImportCounts & { sets?: number }>(a?: T, b?: T, sets = false) {
  const out: ImportCounts & { sets?: number } = {
    new: count(a?.new) + count(b?.new),
    duplicate: count(a?.duplicate) + count(b?.duplicate),
    invalid: count(a?.invalid) + count(b?.invalid),
  };
  if (sets) out.sets = count(a?.sets) + count(b?.sets);
  return out;
}

/** The earliest or latest of two texts that are not empty, compared as text. */
function edge(a: unknown, b: unknown, latest: boolean): string | null {
  const values = [a, b].filter((v): v is string => typeof v === 'string' && v !== '').sort();
  if (values.length === 0) return null;
  return latest ? values[values.length - 1] : values[0];
}

export function emptySummary(): ImportSummary {
  return {
    workouts: { new: 0, duplicate: 0, invalid: 0, sets: 0 },
    food: { new: 0, duplicate: 0, invalid: 0 },
    weights: { new: 0, duplicate: 0, invalid: 0 },
    records: {},
    from: null,
    to: null,
    errors: [],
  };
}

/** The sum of two summaries; missing counts and lists count as none. */
export function mergeImportSummary(a: ImportSummary, b: ImportSummary): ImportSummary {
  const records = new Map<string, ImportCounts>();
  for (const side of [a.records, b.records]) {
    if (!isRecord(side)) continue;
    for (const [kind, counts] of Object.entries(side)) {
      records.set(kind, addCounts(records.get(kind), isRecord(counts) ? counts : {}));
    }
  }
  const errors = [
    ...(Array.isArray(a.errors) ? a.errors : []),
    ...(Array.isArray(b.errors) ? b.errors : []),
  ];
  return {
    workouts: addCounts(a.workouts, b.workouts, true),
    food: addCounts(a.food, b.food),
    weights: addCounts(a.weights, b.weights),
    records: Object.fromEntries(records),
    from: edge(a.from, b.from, false),
    to: edge(a.to, b.to, true),
    errors: errors.slice(0, IMPORT_ERRORS_KEPT),
  };
}

export interface KeptDetails {
  warmup: number;
  dropfail: number;
  rpe: number;
  timed: number;
  notes: number;
  wnotes: number;
  photos: number;
  partial: number;
}

const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];
const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';
const absent = (value: unknown): boolean => typeof value !== 'number';

/** What the file carries beyond plain sets and entries, counted over workouts and food. */
export function countKeptDetails(parsed: ParsedImport): KeptDetails {
  const kept: KeptDetails = {
    warmup: 0,
    dropfail: 0,
    rpe: 0,
    timed: 0,
    notes: 0,
    wnotes: 0,
    photos: 0,
    partial: 0,
  };
  for (const workout of parsed.workouts as Record<string, unknown>[]) {
    if (filled(workout.notes)) kept.wnotes += 1;
    for (const entry of listOf(workout.exercises)) {
      if (entry.tracking === 'time' || entry.tracking === 'distance_time') kept.timed += 1;
      if (filled(entry.cue) || filled(entry.note)) kept.notes += 1;
      for (const set of listOf(entry.sets)) {
        if (set.type === 'warmup') kept.warmup += 1;
        if (set.type === 'drop' || set.type === 'failure') kept.dropfail += 1;
        if (typeof set.rpe === 'number') kept.rpe += 1;
      }
    }
  }
  for (const entry of parsed.food as Record<string, unknown>[]) {
    if (filled(entry.photo) || entry.hasPhoto === true) kept.photos += 1;
    const listed = Array.isArray(entry.missingNutrients) && entry.missingNutrients.length > 0;
    if (listed || absent(entry.protein) || absent(entry.carbs) || absent(entry.fat)) {
      kept.partial += 1;
    }
  }
  return kept;
}

/** Record groups of the preview, each summing the new counts of its kinds. */
export const RECORD_GROUPS: readonly (readonly [group: string, kinds: readonly string[]])[] = [
  ['assignment', ['assignment']],
  ['programme', ['programme']],
  ['exercise', ['exercise']],
  ['checkin', ['checkin']],
  ['water', ['water']],
  ['foodfav', ['foodfav']],
  ['customfood', ['customfood']],
  ['mealtemplate', ['mealtemplate']],
  ['recipe', ['recipe']],
  ['ai_review', ['ai_review']],
  ['settings', ['foodprefs', 'exprefs', 'targets', 'nutritionprefs', 'profile', 'activity_prefs']],
  ['activity_day', ['activity_day']],
  ['activity_workout', ['activity_workout']],
];

const KEPT_ORDER = ['warmup', 'dropfail', 'rpe', 'timed', 'notes', 'wnotes', 'photos'] as const;

function recordCounts(summary: ImportSummary): [string, ImportCounts][] {
  return isRecord(summary.records)
    ? Object.entries(summary.records).map(([kind, c]) => [kind, isRecord(c) ? c : {}])
    : [];
}

function total(summary: ImportSummary, field: keyof ImportCounts): number {
  return (
    count(summary.workouts?.[field]) +
    count(summary.food?.[field]) +
    count(summary.weights?.[field]) +
    recordCounts(summary).reduce((sum, [, c]) => sum + count(c[field]), 0)
  );
}

/** Items the service would store (or stored). */
export const newCount = (summary: ImportSummary): number => total(summary, 'new');

/** One error as a line: the code's text (filled with the weight range in the user's unit),
 * after "Row n:" when the row is known, else with its first letter upper-cased. */
export function errorLine(error: ImportError, t: TranslateFn, unit: WeightUnit): string {
  const code = typeof error.code === 'string' && error.code !== '' ? error.code : 'invalid';
  const shown = (kg: number) => formatNumber(toDisplayWeight(kg, unit), 1);
  let text = t(`import.err_${code}`, {
    min: shown(IMPORT_WEIGHT_KG.min),
    max: shown(IMPORT_WEIGHT_KG.max),
    u: unit,
  });
  if (text === `import.err_${code}`) text = t('import.err_invalid');
  if (typeof error.row === 'number' && Number.isFinite(error.row)) {
    return t('import.rowError', { row: formatNumber(error.row), error: text });
  }
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The preview's lines, in order, each only when it has something to say. */
export function previewLines(
  summary: ImportSummary,
  parsed: ParsedImport,
  t: TranslateFn,
): string[] {
  const lines: string[] = [];
  const add = (key: string, n: number, vars: Record<string, unknown> = {}) => {
    if (n > 0) lines.push(t(`import.${key}`, { n, ...vars }));
  };
  add('workouts', count(summary.workouts?.new), { sets: count(summary.workouts?.sets) });
  add('food', count(summary.food?.new));
  add('weights', count(summary.weights?.new));
  const records = new Map(recordCounts(summary));
  for (const [group, kinds] of RECORD_GROUPS) {
    add(
      `rec_${group}`,
      kinds.reduce((sum, kind) => sum + count(records.get(kind)?.new), 0),
    );
  }
  if (summary.from && summary.to) {
    lines.push(t('import.range', { from: formatDate(summary.from), to: formatDate(summary.to) }));
  }
  add('duplicates', total(summary, 'duplicate'));
  add('invalid', total(summary, 'invalid'));
  const kept = countKeptDetails(parsed);
  const keeps = KEPT_ORDER.filter((name) => kept[name] > 0).map((name) =>
    t(`import.kept_${name}`, { n: kept[name] }),
  );
  if (keeps.length > 0) lines.push(t('import.keeps', { list: keeps.join(', ') }));
  add('partial', kept.partial);
  const skipped = (Object.entries(parsed.skipped) as [SkipReason, number | undefined][])
    .filter(([, n]) => count(n) > 0)
    .map(([reason, n]) => t(`import.skip_${reason}`, { n }));
  if (skipped.length > 0) lines.push(t('import.leftOut', { list: skipped.join(', ') }));
  return lines;
}

/** The first errors of the summary as lines. */
export function errorLines(summary: ImportSummary, t: TranslateFn, unit: WeightUnit): string[] {
  const errors = Array.isArray(summary.errors) ? summary.errors : [];
  return errors.slice(0, PREVIEW_ERRORS_SHOWN).map((error) => errorLine(error, t, unit));
}
