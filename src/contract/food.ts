// The food area as the client and the service both speak it: meals, macros and a food entry on
// the wire.

export const MEALS = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
export type Meal = (typeof MEALS)[number];

export const CORE_MACROS = ['protein', 'carbs', 'fat'] as const;
export type CoreMacro = (typeof CORE_MACROS)[number];

/** A logged food as the service answers it: the checked food fields, its id and creation time,
 * and the client's key when it sent one. */
export interface FoodEntryWire {
  id: string;
  createdAt: string;
  clientKey?: string;
  [field: string]: unknown;
}

/** The answer of a write of one entry: the entry as it now stands. */
export type FoodEntryAnswer = {
  food: FoodEntryWire;
};

/** A page of the food history; `next` is the cursor of the page after it, when there is one. */
export type FoodHistoryPageWire = {
  items: FoodEntryWire[];
  next: string | null;
};

/** Daily targets: energy, grams of each core macro, and who set them. */
export type TargetsWire = {
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  source: string;
};

/** `/food/targets`: the targets and what an estimate rests on. */
export type TargetsAnswerWire = {
  targets: TargetsWire | null;
  basis: { safety: string[]; floorKcal: number; maintenanceKcal: number; noDeficit: boolean };
  /** True while a coach's targets stand; `coach` and `check` come with it. */
  locked: boolean;
  coach?: { name: string };
  check?: { notes: string[]; floorKcal: number; maintenanceKcal: number };
  canEstimate: boolean;
};

/** `/food/target-settings`: the chosen settings, their bounds and the values they apply to. */
export type TargetSettingsWire = {
  settings: { proteinPerKg: number | null; fatPct: number | null; pregnancy: boolean };
  bounds: { proteinPerKg: [number, number]; fatPct: [number, number] };
  basis: { kcal: number | null; weightKg: number | null };
};

/** A day's water with the goal and the week ending at that day. */
export type WaterDayWire = {
  date: string;
  ml: number;
  goalMl: number;
  days: { date: string; ml: number }[];
};

export type WeighInWire = {
  id: string;
  date: string;
  kg: number;
};

/** The weigh-ins with the smoothed value at each, and the trend (empty without weigh-ins). */
export type WeightLogWire = {
  weights: (WeighInWire & { trend: number })[];
  trend: { trendKg?: number; weeklyKg?: number; weeklyPct?: number; fastLoss?: boolean };
};
