// Geometry of the weekly macro trend: seven days of stacked energy bars against the target.
import { addDays } from '../rules/days';
import { sumNutrients } from '../rules/nutrientCompleteness';
import type { FoodEntry, MacroKey } from '../rules/types';

/**
 * Seven columns of `COLUMN` units: 7 * 50. All lengths here are view box units, not screen pixels.
 */
export const TREND_WIDTH = 350;
export const TREND_HEIGHT = 150;
/**
 * The y of the axis. SVG y grows downwards, so bars start at this value minus their height; the 24
 * units below hold the weekday labels.
 */
export const TREND_BASELINE = 126;
/**
 * Height of a bar at full scale, which puts its top at 126 - 112 = 14.
 */
const BAR_SPAN = 112;
const COLUMN = 50;
const BAR_WIDTH = 26;
/**
 * Height of the mark for a day without entries, fixed whatever the scale.
 */
const STUB = 3;

export interface TrendDay {
  date: string;
  count: number;
  /**
   * Macros that are unknown for at least one entry of the day. If there are any, the day is drawn
   * as one neutral bar.
   */
  missingNutrients: MacroKey[];
  kcal: number;
  /** Energy of protein, carbs and fat, kcal. */
  p: number;
  c: number;
  f: number;
}

export interface TrendRect {
  kind: 'p' | 'c' | 'f' | 'neutral' | 'stub';
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TrendColumn {
  day: TrendDay;
  rects: TrendRect[];
  /** Centre of the column, for its weekday label. */
  labelX: number;
}

export interface TrendGeometry {
  columns: TrendColumn[];
  /**
   * The kcal that a bar of full height stands for; at least 1.
   */
  scale: number;
  /** Height of the target line; absent without a target. */
  targetY?: number;
  /** Days with entries and their mean kcal (0 when none). */
  loggedDays: number;
  averageKcal: number;
  anyMissing: boolean;
}

/**
 * Takes the day's entries already filtered by date. `kcal` comes from the entries' own figures and
 * p, c and f from the grams, so their sum need not equal `kcal`.
 */
function trendDay(date: string, entries: readonly FoodEntry[]): TrendDay {
  const sum = sumNutrients(entries);
  return {
    date,
    count: entries.length,
    missingNutrients: sum.missingNutrients,
    kcal: sum.kcal,
    p: sum.protein * 4,
    c: sum.carbs * 4,
    f: sum.fat * 9,
  };
}

/** The seven days ending on `endDate`, their scale and bar rectangles. */
export function trendChart(
  foods: readonly FoodEntry[],
  endDate: string,
  targetKcal?: number,
): TrendGeometry {
  // 0 stands for no target from here on: undefined, 0, NaN and negative numbers all end up as it.
  const target = targetKcal && targetKcal > 0 ? targetKcal : 0;
  const days: TrendDay[] = [];
  // Counts down so that the oldest day comes first and `endDate` last.
  for (let i = 6; i >= 0; i--) {
    const date = addDays(endDate, -i);
    days.push(
      trendDay(
        date,
        foods.filter((entry) => entry.date === date),
      ),
    );
  }
  // The 1 keeps `tall` from dividing by zero in an empty week. Both the kcal and the macro sum
  // count, since either may be drawn: 100 kcal with 50 g of protein needs a scale of 200.
  const scale = Math.max(
    1,
    target,
    ...days.map((day) => Math.max(day.kcal, day.p + day.c + day.f)),
  );
  const tall = (v: number) => (v / scale) * BAR_SPAN;
  const columns = days.map((day, index): TrendColumn => {
    // Centres the bar in its column: (50 - 26) / 2 = 12 units free on each side.
    const x = index * COLUMN + (COLUMN - BAR_WIDTH) / 2;
    const rects: TrendRect[] = [];
    if (day.count === 0) {
      rects.push({ kind: 'stub', x, y: TREND_BASELINE - STUB, width: BAR_WIDTH, height: STUB });
    } else if (day.missingNutrients.length > 0) {
      // With a macro unknown the stack would come out too short, so the bar shows the day's kcal
      // instead.
      const height = tall(day.kcal);
      if (height > 0)
        rects.push({ kind: 'neutral', x, y: TREND_BASELINE - height, width: BAR_WIDTH, height });
    } else {
      // The top of the stack so far. Each segment moves it up by its own height and starts there,
      // so protein lies at the bottom and fat on top.
      let base = TREND_BASELINE;
      for (const kind of ['p', 'c', 'f'] as const) {
        const height = tall(day[kind]);
        if (height <= 0) continue;
        base -= height;
        rects.push({ kind, x, y: base, width: BAR_WIDTH, height });
      }
    }
    return { day, rects, labelX: index * COLUMN + COLUMN / 2 };
  });
  // Days without entries are left out of the mean, so an unlogged day does not pull it down.
  const logged = days.filter((day) => day.count > 0);
  return {
    columns,
    scale,
    targetY: target ? TREND_BASELINE - tall(target) : undefined,
    loggedDays: logged.length,
    averageKcal: logged.length ? logged.reduce((sum, day) => sum + day.kcal, 0) / logged.length : 0,
    anyMissing: days.some((day) => day.missingNutrients.length > 0),
  };
}
