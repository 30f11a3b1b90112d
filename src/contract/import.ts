// The import's requests as the client and the service both speak them: one batch of a read
// file, and the summary both the preview and the commit answer.

export const IMPORT_SOURCES = ['strong', 'hevy', 'myfitnesspal', 'lifesum', 'korvalen'] as const;
export type ImportSourceId = (typeof IMPORT_SOURCES)[number];

/** The lists of a batch, in the order they are sent; records before the workouts that may use
 * them. */
export const IMPORT_LISTS = ['records', 'workouts', 'food', 'weights'] as const;
export type ImportList = (typeof IMPORT_LISTS)[number];

export const IMPORT_BATCH_ITEMS: Readonly<Record<ImportList, number>> = {
  records: 500,
  workouts: 200,
  food: 2000,
  weights: 2000,
};

/** Characters of item text per batch; each item counts its compact JSON plus 1. */
export const IMPORT_BATCH_CHARS = 1_000_000;
export const IMPORT_ERRORS_KEPT = 20;
/** The weight range every weight check uses, in kilograms. */
export const IMPORT_WEIGHT_KG = { min: 20, max: 500 } as const;

export type ImportItem = Record<string, unknown>;

/** One request's body: the source and exactly one list. */
export type ImportBatch = { source: ImportSourceId } & Partial<Record<ImportList, ImportItem[]>>;

export type ImportCounts = {
  new?: number;
  duplicate?: number;
  invalid?: number;
};

export type ImportError = {
  code?: string;
  row?: number;
};

export type ImportSummary = {
  workouts?: ImportCounts & { sets?: number };
  food?: ImportCounts;
  weights?: ImportCounts;
  /** Per record kind. */
  records?: Record<string, ImportCounts>;
  from?: string | null;
  to?: string | null;
  errors?: ImportError[];
};

/** The record kinds of a backup that are restored as records (the activity kinds come apart). */
export const BACKUP_RECORD_KINDS = [
  'checkin',
  'water',
  'foodfav',
  'foodprefs',
  'customfood',
  'mealtemplate',
  'recipe',
  'exercise',
  'exprefs',
  'targets',
  'nutritionprefs',
  'profile',
  'programme',
  'assignment',
  'ai_review',
] as const;
