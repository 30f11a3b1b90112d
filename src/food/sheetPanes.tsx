// The panes of the entry sheet that later pieces fill: the recent foods and saved meals, the
// recipes, quick add and the own-food form. Each takes the props the sheet hands it; until its
// piece lands it shows nothing, and the own-food form is not offered.
import type { ComponentChildren, ComponentType } from 'preact';
import type { OwnFoodDraft } from './FoodLookup';
import type { LoggableFood } from './log';
import type { LoggedResult } from './slots';
import type { FoodEntry, FoodItem, MealKey, Recipe } from './types';

/** A starred food, as the service keeps it. */
export interface FoodFavourite extends LoggableFood {
  id: string;
}

/** The Recent tab: saved meals and own foods, favourites, recent foods and copying a meal. */
export interface RecentPaneProps {
  date: string;
  /** The meal chosen in the sheet's meal control. */
  meal: MealKey;
  /** The entries the Food screen has loaded. */
  shown: readonly FoodEntry[];
  busy: boolean;
  favourites: readonly FoodFavourite[];
  onFavourites: (next: FoodFavourite[]) => void;
  /** Logs the items one after the other in the sheet's busy wrapper, to `meal` or the chosen
   * meal, and ends in the logged callback with `name`. */
  logItems: (items: readonly LoggableFood[], name: string, meal?: MealKey) => void;
  onLogged: (result: LoggedResult) => Promise<void>;
  /** Puts a failure's message into the sheet's error area. */
  onError: (message: string) => void;
  /** Opens the own-food form on an own food. */
  onEditOwnFood: (food: OwnFood) => void;
  /** Switches to the Search tab and loads the own food's item form into the review form. */
  onUseOwnFood: (item: FoodItem) => void;
  /** Raised whenever an own food was saved in the sheet: the lists load again. */
  listsVersion: number;
  /** The sheet's error area, shown at the foot of the tab. */
  errorArea: ComponentChildren;
}

/** The Recipes tab: one-tap logging of servings of the user's recipes. */
export interface RecipesPaneProps {
  recipes: readonly Recipe[];
  busy: boolean;
  /** Servings per recipe id; a recipe not listed counts 1. */
  servings: Readonly<Record<string, number>>;
  onServings: (recipeId: string, servings: number) => void;
  /** Logs the servings in the sheet's busy wrapper. */
  onLog: (recipe: Recipe, servings: number) => void;
  errorArea: ComponentChildren;
}

/** The Quick add tab: starts empty each time it opens. */
export interface QuickAddPaneProps {
  date: string;
  meal: MealKey;
  onLogged: (result: LoggedResult) => Promise<void>;
}

/** A user's own food as the service keeps it. */
export interface OwnFood {
  id: string;
  name: string;
  [field: string]: unknown;
}

/** The own-food form, shown in place of the tabs, panes and review form. */
export interface OwnFoodFormProps {
  seed?: OwnFoodDraft;
  /** The own food being edited. */
  food?: OwnFood;
  /** The saved own food as a `FoodItem` (its `customId` set). */
  onSaved: (item: FoodItem) => void;
  onCancel: () => void;
}

export function RecentPane({ errorArea }: RecentPaneProps) {
  return <>{errorArea}</>;
}

export function RecipesPane({ errorArea }: RecipesPaneProps) {
  return <>{errorArea}</>;
}

export function QuickAddPane(_props: QuickAddPaneProps) {
  return null;
}

/** The own-food form once its piece lands; none until then, and its create actions are not
 * offered. */
export const OwnFoodForm: ComponentType<OwnFoodFormProps> | null = null;
