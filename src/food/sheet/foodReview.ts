// The review form of the entry sheet as plain state: the record being built, the value texts as
// typed, and the amount (grams, named portions, servings). Loading a food, changing the amount
// and checking the form before it is saved.
import { formatDecimalInput, parseDecimal, roundTenth } from '../rules/log';
import { hasNutrient } from '../rules/nutrientCompleteness';
import type {
  ExtraNutrientKey,
  FoodEntry,
  FoodItem,
  FoodServing,
  MealKey,
  NutrientKey,
} from '../rules/types';
import { CORE_MACROS, EXTRA_NUTRIENT_KEYS, isPer100Source, NUTRIENT_KEYS } from '../rules/values';
import { defaultPortion } from './portions';

/** The entry being built: a `FoodEntry` without an id until it has one, carrying every field of
 * the chosen food. */
export type ReviewRecord = Omit<FoodEntry, 'id'> & { id?: string; [field: string]: unknown };

export type ValueKey = NutrientKey | ExtraNutrientKey;

export interface ReviewState {
  record: ReviewRecord;
  texts: Record<ValueKey, string>;
  /** Grams eaten; null counts the amount in servings. */
  grams: number | null;
  portions: FoodServing[];
  /** Index into `portions`; null means plain grams. */
  chosen: number | null;
  /** The number of chosen portions. */
  count: number;
}

export function blankEntry(meal: MealKey | string, date: string): ReviewRecord {
  return {
    name: '',
    meal,
    date,
    portion: 1,
    kcal: 0,
    protein: 0,
    carbs: 0,
    fat: 0,
    source: 'manual',
    estimate: false,
  };
}

function valueTexts(
  source: Partial<Record<ValueKey, unknown>>,
  known: (key: string) => boolean,
  danish: boolean,
) {
  const texts = {} as Record<ValueKey, string>;
  for (const key of NUTRIENT_KEYS) {
    const value = Number(source[key]);
    texts[key] = known(key) ? formatDecimalInput(value, danish) : '';
  }
  for (const key of EXTRA_NUTRIENT_KEYS) {
    const value = source[key];
    texts[key] = typeof value === 'number' ? formatDecimalInput(value, danish) : '';
  }
  return texts;
}

/** The form when the sheet opens: a copy of the edited entry, or the blank entry. */
export function openReview(
  initial: FoodEntry | undefined,
  meal: MealKey | string,
  date: string,
  danish: boolean,
): ReviewState {
  const record: ReviewRecord = initial ? { ...initial } : blankEntry(meal, date);
  const texts = valueTexts(record, (key) => hasNutrient(record, key), danish);
  const per100 = initial !== undefined && isPer100Source(initial.source);
  const grams = per100 ? record.portion * 100 : null;
  const serving = initial?.serving;
  if (serving && typeof serving.grams === 'number' && serving.grams > 0) {
    const count = Math.round(((record.portion * 100) / serving.grams) * 100) / 100;
    return { record, texts, grams, portions: [serving], chosen: 0, count };
  }
  return { record, texts, grams, portions: [], chosen: null, count: 1 };
}

/** The named portions of an item: those with grams, a blank label named `servingLabel`; else
 * one of its usual serving. */
function itemPortions(item: FoodItem, servingLabel: string): FoodServing[] {
  const listed = Array.isArray(item.portions) ? item.portions : [];
  const portions = listed
    .filter((portion) => Number(portion?.grams) > 0)
    .map((portion) => ({
      label:
        typeof portion.label === 'string' && portion.label !== '' ? portion.label : servingLabel,
      grams: Number(portion.grams),
    }));
  if (portions.length === 0 && typeof item.servingGrams === 'number' && item.servingGrams > 0) {
    portions.push({ label: servingLabel, grams: item.servingGrams });
  }
  return portions;
}

/** Loads a food into the form: its rounded values, its portions and the amount to start with.
 * The record keeps only the form's meal and date; fields of an earlier food are gone. */
export function chooseFood(
  state: ReviewState,
  item: FoodItem,
  danish: boolean,
  servingLabel: string,
): ReviewState {
  const rounded = {
    ...item,
    kcal: roundTenth(Number(item.kcal)),
    protein: roundTenth(Number(item.protein)),
    carbs: roundTenth(Number(item.carbs)),
    fat: roundTenth(Number(item.fat)),
  };
  const { meal, date } = state.record;
  const record: ReviewRecord = { ...blankEntry(meal, date), ...rounded, meal, date, portion: 1 };
  const texts = valueTexts(rounded, (key) => hasNutrient(rounded, key), danish);
  if (!isPer100Source(item.source)) {
    return { record, texts, grams: null, portions: [], chosen: null, count: 1 };
  }
  const portions = itemPortions(item, servingLabel);
  const start = defaultPortion(portions);
  const chosen = start ? portions.indexOf(start) : -1;
  const grams = start ? start.grams : 100;
  record.portion = grams / 100;
  return { record, texts, grams, portions, chosen: chosen >= 0 ? chosen : null, count: 1 };
}

/** A typed value: the text as typed, and the value in the record only when the text parses. */
export function setValueText(state: ReviewState, key: ValueKey, text: string): ReviewState {
  const texts = { ...state.texts, [key]: text };
  const value = parseDecimal(text);
  if (Number.isNaN(value)) return { ...state, texts };
  return { ...state, texts, record: { ...state.record, [key]: value } };
}

/** Chooses a named portion (an index) or plain grams (null). */
export function chooseUnit(state: ReviewState, index: number | null): ReviewState {
  const portion = index === null ? undefined : state.portions[index];
  const grams = portion ? portion.grams : (state.grams ?? 100);
  return {
    ...state,
    chosen: portion ? index : null,
    count: 1,
    grams,
    record: { ...state.record, portion: grams / 100 },
  };
}

/** A new number of the chosen portion. */
export function setPortionCount(state: ReviewState, count: number): ReviewState {
  const portion = state.chosen === null ? undefined : state.portions[state.chosen];
  if (!portion) return state;
  const grams = Math.round(count * portion.grams * 10) / 10;
  return { ...state, count, grams, record: { ...state.record, portion: grams / 100 } };
}

export function setGrams(state: ReviewState, grams: number): ReviewState {
  return { ...state, grams, record: { ...state.record, portion: grams / 100 } };
}

export function setServings(state: ReviewState, servings: number): ReviewState {
  return { ...state, record: { ...state.record, portion: servings } };
}

export function chosenPortion(state: ReviewState): FoodServing | undefined {
  return state.chosen === null ? undefined : state.portions[state.chosen];
}

/** The macros whose field is empty: unknown. */
export function missingFromTexts(texts: Record<ValueKey, string>): string[] {
  return CORE_MACROS.filter((macro) => texts[macro].trim() === '');
}

const CORE_MAX: Record<NutrientKey, number> = {
  kcal: 20_000,
  protein: 2000,
  carbs: 2000,
  fat: 2000,
};
const EXTRA_MAX: Record<ExtraNutrientKey, number> = { fibre: 2000, sugar: 2000, salt: 200 };

export type ReviewRefusal = 'foodx.valid.name' | 'foodx.valid.number' | 'foodx.valid.portion';

/** The body to save, or the first refusal. */
export function reviewBody(
  state: ReviewState,
): { refusal: ReviewRefusal } | { body: ReviewRecord } {
  const { record, texts } = state;
  const missing = missingFromTexts(texts);
  const core = {} as Record<NutrientKey, number>;
  for (const key of NUTRIENT_KEYS) {
    core[key] = missing.includes(key) ? 0 : parseDecimal(texts[key]);
  }
  if (typeof record.name !== 'string' || record.name.trim() === '') {
    return { refusal: 'foodx.valid.name' };
  }
  for (const key of NUTRIENT_KEYS) {
    const value = core[key];
    if (!Number.isFinite(value) || value < 0 || value > CORE_MAX[key]) {
      return { refusal: 'foodx.valid.number' };
    }
  }
  if (!(record.portion > 0) || !record.date) return { refusal: 'foodx.valid.portion' };
  const extras = {} as Record<ExtraNutrientKey, number | null>;
  for (const key of EXTRA_NUTRIENT_KEYS) {
    const text = texts[key].trim();
    if (text === '') {
      extras[key] = null;
      continue;
    }
    const value = parseDecimal(text);
    if (Number.isNaN(value) || value < 0 || value > EXTRA_MAX[key]) {
      return { refusal: 'foodx.valid.number' };
    }
    extras[key] = value;
  }
  const portion = chosenPortion(state);
  const serving =
    state.grams !== null && portion ? { label: portion.label, grams: portion.grams } : null;
  return {
    body: { ...record, ...core, missingNutrients: missing, ...extras, serving },
  };
}
