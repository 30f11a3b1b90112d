// day/: the parts of the Food screen's day: date bar, summary, meal groups, saved meals, trend.
// The places of the Food screen that later pieces fill: the entry sheet, the targets and
// adaptive cards, the water, trend and weight cards, the day hints and the macro dots. Each
// takes the props the screen hands it; until its piece lands it shows nothing.
import { lazyComponent, Suspense } from '../../core/modules';
import type { FoodEntry, FoodSheetTab, MealKey, Recipe } from '../rules/types';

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

const LoadedSheet = lazyComponent<FoodEntrySheetProps>(() => import('../sheet/FoodSheet'));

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

export { type FoodHint, foodHints, type HintInput } from '../rules/hints';
export { AdaptiveTargetCard as AdaptiveCard } from '../targets/AdaptiveTargetCard';
export { TargetsCard, type TargetsCardProps } from '../targets/TargetsCard';
export { WaterCard } from '../water-weight/WaterCard';
export { WeightCard } from '../water-weight/WeightCard';
export { MacroDots } from './MacroDots';
export { NutritionTrendCard } from './NutritionTrendCard';
