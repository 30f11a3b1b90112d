// The places of the Food screen that later pieces fill: the entry sheet, the targets and
// adaptive cards, the water, trend and weight cards, the day hints and the macro dots. Each
// takes the props the screen hands it; until its piece lands it shows nothing, and the sheet
// only its title.
import { useTranslate } from '../core/i18n';
import { Sheet } from '../ui';
import type { FoodEntry, FoodSheetTab, MealKey, NutritionTargets, Recipe } from './types';

/** What the add sheet and the recipe builder hand back after logging. */
export interface LoggedResult {
  ids: string[];
  name: string;
  kcal: number;
  edit?: boolean;
}

export interface FoodEntrySheetProps {
  date: string;
  meal: MealKey;
  /** The tab to open on; none when editing. */
  tab?: FoodSheetTab;
  /** The entry being edited. */
  initial?: FoodEntry;
  shown: readonly FoodEntry[];
  recipes: readonly Recipe[];
  onClose: () => void;
  onLogged: (result: LoggedResult) => Promise<void>;
}

export function FoodEntrySheet({ initial, onClose }: FoodEntrySheetProps) {
  const t = useTranslate();
  return (
    <Sheet title={t(initial ? 'food.dialog.edit' : 'food.dialog.log')} onClose={onClose}>
      {null}
    </Sheet>
  );
}

export interface RecipeBuilderProps {
  date: string;
  meal: MealKey;
  name: string;
  ingredients: Recipe['ingredients'];
  onClose: () => void;
  onLogged: (result: LoggedResult) => Promise<void>;
  onSaved: () => void;
}

export { AdaptiveTargetCard as AdaptiveCard } from './AdaptiveTargetCard';
export { TargetsCard, type TargetsCardProps } from './TargetsCard';

export function WaterCard(_: { date: string }) {
  return null;
}

export function WeightCard(_: { onChange: () => void }) {
  return null;
}

export interface TrendChartProps {
  entries: readonly FoodEntry[];
  lastDay: string;
  targetKcal: number;
}

export function TrendChart(_: TrendChartProps) {
  return null;
}

export function MacroDots(_: { protein: number; carbs: number; fat: number }) {
  return null;
}

/** A gentle hint: its key under `foodx.hint.`, its values and the key of its ideas. */
export interface FoodHint {
  key: string;
  values: Record<string, number | string>;
  ideas?: string;
}

export interface HintInput {
  entries: readonly FoodEntry[];
  targets: NutritionTargets | null;
  isToday: boolean;
  hour: number;
}

/** The hints for a day. */
export function foodHints(_: HintInput): FoodHint[] {
  return [];
}
