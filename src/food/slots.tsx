// The places of the Food screen that later pieces fill: the entry sheet, the targets and
// adaptive cards, the water, trend and weight cards, the day hints and the macro dots. Each
// takes the props the screen hands it; until its piece lands it shows nothing.
import { Suspense } from 'preact/compat';
import { lazyComponent } from '../core/modules';
import type { FoodEntry, FoodSheetTab, MealKey, Recipe } from './types';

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

const LoadedSheet = lazyComponent<FoodEntrySheetProps>(() => import('./FoodSheet'));

/** The entry sheet, loaded when first opened; nothing shows while it loads. */
export function FoodEntrySheet(props: FoodEntrySheetProps) {
  return (
    <Suspense fallback={null}>
      <LoadedSheet {...props} />
    </Suspense>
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
export { type FoodHint, foodHints, type HintInput } from './hints';
export { MacroDots } from './MacroDots';
export { NutritionTrendCard } from './NutritionTrendCard';
export { TargetsCard, type TargetsCardProps } from './TargetsCard';
export { WaterCard } from './WaterCard';
export { WeightCard } from './WeightCard';
