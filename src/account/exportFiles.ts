// The account's data as files on the device: the JSON export of everything and five CSV tables
// built from it.
import { type AccountExport, type ExportCall, fetchAccountExport } from '../core/accountExport';
import { api } from '../core/api';
import { downloadPlatform } from '../core/downloadPlatform';
import { ApiError } from '../core/http';
import { translate } from '../core/i18n';
import { isRecord } from '../core/records';
import { hasNutrient } from '../food/rules/nutrientCompleteness';
import { getUnits, KG_PER_LB, type WeightUnit } from '../ui/units';

export type { AccountExport } from '../core/accountExport';

export const JSON_FILE_NAME = 'korvalen-export.json';
export const CSV_TYPE = 'text/csv;charset=utf-8';
/**
 * Spreadsheet programs such as Excel take the mark at the start as a sign of UTF-8; without it
 * letters outside ASCII may come out garbled.
 */
const BOM = '\uFEFF';
const LINE_END = '\r\n';
/**
 * Compared with `location.hostname`, which leaves out the port and writes an IPv6 address in
 * brackets, hence '[::1]'.
 */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether the page is served by a hosted deployment rather than this computer. */
export function isHostedDeployment(hostname: string = location.hostname): boolean {
  return !LOCAL_HOSTS.has(hostname);
}

/** One cell as text. Texts that a spreadsheet would run as a formula get an apostrophe first. */
export function csvCell(value: unknown): string {
  if (value === null || value === undefined) return '';
  let text = String(value);
  // Only strings are guarded, so the number -10 stays a number in the sheet while the string '-10'
  // becomes '-10 with an apostrophe in front. This must come before the quoting below, so that the
  // apostrophe lands inside the quotes.
  if (typeof value === 'string' && /^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  // Quotes inside the text are doubled: a "b" becomes "a ""b""". The semicolon is on the list
  // because some spreadsheet locales split cells at it.
  return /[",\n\r;]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/**
 * Header and rows take the same way through `csvCell`. Callers must give each row as many cells as
 * the header, since nothing here checks it. With no rows the file is the BOM, the header and one
 * line end.
 */
function csvFile(header: readonly string[], rows: readonly unknown[][]): string {
  const lines = [header, ...rows].map((cells) => cells.map(csvCell).join(','));
  return BOM + lines.join(LINE_END) + LINE_END;
}

type Row = Record<string, unknown>;

/**
 * Makes unknown data safe to loop over: anything but an array counts as empty, and entries that
 * are not records are dropped, so the builders can read properties without checking again.
 */
function list(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function records(data: AccountExport, kind: string): Row[] {
  return list(data.records).filter((record) => record.kind === kind);
}

function day(value: unknown): string {
  // Cuts an ISO timestamp to its date, '2026-10-02T07:00:00.000Z' to '2026-10-02'. No time zone is
  // applied, so the day is the one written in the timestamp.
  return typeof value === 'string' ? value.slice(0, 10) : '';
}

function text(value: unknown): unknown {
  // Only null and undefined become empty; 0 and false pass through.
  return value ?? '';
}

/** Kilograms in pounds to one decimal, halves upwards; empty for a value that is not a number. */
function lb(kg: unknown): number | null {
  if (typeof kg !== 'number' || !Number.isFinite(kg)) return null;
  // Multiplying by ten before rounding keeps one decimal: 100 kg is 220.46 lb, 2204.6 rounds to
  // 2205 and gives 220.5.
  return Math.round((kg / KG_PER_LB) * 10) / 10;
}

/** Rows by their first cell (a date) ascending; `sort` is stable, so one date keeps its order. */
function byDate(rows: unknown[][]): unknown[][] {
  // Sorts the given array itself, which is fine for the callers here because they pass arrays
  // built for this. ISO dates order correctly as plain text, and an empty date comes first.
  return rows.sort((a, b) => {
    const x = String(a[0] ?? '');
    const y = String(b[0] ?? '');
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * Header and rows must both go through this with the same unit, or the columns shift. For
 * kilograms the cells come back unchanged and `extra` is ignored.
 */
function withLb<T>(unit: WeightUnit, cells: T[], extra: T): T[] {
  return unit === 'lb' ? [...cells, extra] : cells;
}

function workoutsCsv(data: AccountExport, unit: WeightUnit): string {
  const header = [
    ...withLb(
      unit,
      [
        'date',
        'workout',
        'status',
        'exercise',
        'set',
        'reps',
        'kg',
        'done',
        'type',
        'rpe',
        'seconds',
        'metres',
      ],
      'lb',
    ),
    'exercise_note',
  ];
  const rows: unknown[][] = [];
  for (const workout of records(data, 'workout')) {
    for (const exercise of list(workout.exercises)) {
      // The index comes after `list` has dropped unusable entries, so set numbers run from 1
      // without gaps. An exercise without sets adds no row.
      list(exercise.sets).forEach((set, index) => {
        const cells = [
          day(workout.startedAt),
          text(workout.name),
          text(workout.status),
          text(exercise.name),
          index + 1,
          set.reps,
          set.kg,
          set.done === true,
          text(set.type),
          set.rpe,
          set.secs,
          set.meters,
        ];
        // The note is added after the optional pound cell, matching the header, so it is the last
        // column in both units.
        rows.push([...withLb(unit, cells, lb(set.kg)), text(exercise.note)]);
      });
    }
  }
  return csvFile(header, rows);
}

function foodCsv(data: AccountExport): string {
  const header = ['date', 'meal', 'food', 'portion', 'kcal', 'protein_g', 'carbs_g', 'fat_g'];
  // Rows keep the order of the export. A nutrient that `hasNutrient` rejects becomes null and so
  // an empty cell, which keeps "not known" apart from a real 0.
  const rows = records(data, 'food').map((entry) => [
    text(entry.date),
    text(entry.meal),
    text(entry.name),
    text(entry.portion),
    entry.kcal,
    ...(['protein', 'carbs', 'fat'] as const).map((key) =>
      hasNutrient(entry, key) ? entry[key] : null,
    ),
  ]);
  return csvFile(header, rows);
}

function weightsCsv(data: AccountExport, unit: WeightUnit): string {
  const header = withLb(unit, ['date', 'kg'], 'lb');
  const rows = records(data, 'weight').map((entry) =>
    withLb<unknown>(unit, [text(entry.date), entry.kg], lb(entry.kg)),
  );
  return csvFile(header, byDate(rows));
}

function checkinsCsv(data: AccountExport, unit: WeightUnit): string {
  const header = withLb(
    unit,
    [
      'submitted',
      'energy_1_5',
      'sleep_hours',
      'weight_kg',
      'waist_cm',
      'wins',
      'blockers',
      'coach_reply',
    ],
    'weight_lb',
  );
  const rows = records(data, 'checkin').map((entry) =>
    withLb<unknown>(
      unit,
      [
        day(entry.submittedAt),
        entry.energy,
        entry.sleep,
        entry.weight,
        entry.waist,
        text(entry.wins),
        text(entry.blockers),
        text(entry.reply),
      ],
      lb(entry.weight),
    ),
  );
  return csvFile(header, rows);
}

function activityCsv(data: AccountExport): string {
  const header = [
    'date',
    'row',
    'source',
    'steps',
    'active_minutes',
    'distance_m',
    'kcal',
    'type',
    'start',
    'duration_s',
  ];
  // With anything but a record here, both lists below are read from an empty object and the file
  // has its header only.
  const activity = isRecord(data.activity) ? data.activity : {};
  // Day and workout rows share one header of ten columns, so each kind fills the columns it lacks
  // with null. Leaving one out would push later values under the wrong heading.
  const days = list(activity.days).map((entry) => [
    text(entry.date),
    'day',
    text(entry.source),
    entry.steps,
    entry.activeMinutes,
    entry.distanceM,
    entry.activeKcal,
    null,
    null,
    null,
  ]);
  const workouts = list(activity.workouts).map((entry) => [
    day(entry.start),
    'workout',
    text(entry.source),
    null,
    null,
    entry.distanceM,
    entry.kcal,
    text(entry.type),
    text(entry.start),
    entry.durationS,
  ]);
  // Days go in before workouts; as the sort is stable, a date shows its day rows first and its
  // workouts after them.
  return csvFile(header, byDate([...days, ...workouts]));
}

export type CsvKind = 'workouts' | 'food' | 'weights' | 'checkins' | 'activity';

/**
 * `key` is what exportAccountCsv looks up and `file` the download's name. Builders that need no
 * unit, such as the food one, still fit the type of `build`.
 */
export interface CsvExport {
  key: CsvKind;
  file: string;
  build: (data: AccountExport, unit: WeightUnit) => string;
}

/** The CSV files, in button order. */
export const CSV_EXPORTS: readonly CsvExport[] = [
  { key: 'workouts', file: 'korvalen-workouts.csv', build: workoutsCsv },
  { key: 'food', file: 'korvalen-food.csv', build: foodCsv },
  { key: 'weights', file: 'korvalen-weights.csv', build: weightsCsv },
  { key: 'checkins', file: 'korvalen-checkins.csv', build: checkinsCsv },
  { key: 'activity', file: 'korvalen-activity.csv', build: activityCsv },
];

/** Saves text as a download through the device's download platform. */
export function downloadFile(name: string, content: string, type: string): void {
  downloadPlatform().save({ name, type, text: content });
}

export function downloadJsonFile(value: unknown): void {
  downloadFile(JSON_FILE_NAME, JSON.stringify(value, null, 2), 'application/json');
}

export interface ExportDeps {
  /** How the service is called; `api` unless a test gives another. */
  call?: ExportCall;
  /** Shown once the download has started. */
  onSaved?: (message: string) => void;
  /** The weight unit of the CSV files. */
  unit?: WeightUnit;
  /**
   * Read only when the JSON export falls back to the state, as is `hostname`; tests set them to
   * get a fixed stamp and storage note.
   */
  now?: () => Date;
  hostname?: string;
}

/**
 * Passes on the path alone, so `api` gets no body.
 */
const defaultCall: ExportCall = (path) => api(path);

/** Everything as one JSON file; a service without the export gives the state with a note of when
 * and where it came from. */
export async function exportAccountJson(deps: ExportDeps = {}): Promise<void> {
  const call = deps.call ?? defaultCall;
  let data: unknown;
  try {
    data = await fetchAccountExport(true, call);
  } catch (error) {
    // Only a 404 means that the service has no export. Other failures are thrown on, so a passing
    // fault can't end in a file that holds just the state.
    if (!(error instanceof ApiError) || error.status !== 404) throw error;
    // This call stands outside the `try`, so its failure rejects the whole export before anything
    // is saved.
    const state = await call('/state');
    data = {
      exportedAt: (deps.now?.() ?? new Date()).toISOString(),
      storage: isHostedDeployment(deps.hostname)
        ? 'Cloudflare Durable Object SQLite'
        : 'Local SQLite',
      ...(isRecord(state) ? state : {}),
    };
  }
  downloadJsonFile(data);
  // Reached only after the save call has returned, so a failed export shows no message.
  deps.onSaved?.(translate('settings.download'));
}

export async function exportAccountCsv(kind: CsvKind, deps: ExportDeps = {}): Promise<void> {
  // The kind is checked before the service is asked, so an unknown one fails without a request.
  const entry = CSV_EXPORTS.find((item) => item.key === kind);
  if (!entry) throw new TypeError(`Unknown export ${kind}`);
  // False leaves the photos out, which no table uses.
  const data = await fetchAccountExport(false, deps.call ?? defaultCall);
  downloadFile(entry.file, entry.build(data, deps.unit ?? getUnits()), CSV_TYPE);
  deps.onSaved?.(translate('settings.download'));
}
