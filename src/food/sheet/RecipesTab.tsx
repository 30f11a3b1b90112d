// The Recipes tab of the entry sheet: logs servings of the user's recipes with one tap.
import type { ComponentChildren } from 'preact';
import { formatNumber } from '../../core/format';
import { useTranslate } from '../../core/i18n';
import { Button } from '../../ui';
import { NumberInput } from '../../ui/NumberInput';
import type { Recipe } from '../rules/types';
import './foodLists.css';

/**
 * The upper end of the range that `clampRecipeServings` keeps; the lower end is 0.
 */
export const MAX_RECIPE_SERVINGS = 100;

/**
 * The tab holds no state: a typed count goes out through `onServings` and comes back in
 * `servings`.
 */
export interface RecipesTabProps {
  recipes: readonly Recipe[];
  busy: boolean;
  /** Servings per recipe id; a recipe not listed counts 1. */
  servings: Readonly<Record<string, number>>;
  /**
   * Receives the count already clamped to 0 through 100.
   */
  onServings: (recipeId: string, servings: number) => void;
  /** Logs the servings in the sheet's busy wrapper. */
  onLog: (recipe: Recipe, servings: number) => void;
  errorArea: ComponentChildren;
}

/** A typed number of servings: above 100 becomes 100. */
export function clampRecipeServings(value: number): number {
  // 250 gives 100, −2 gives 0 and 1.5 stays 1.5. NaN and both infinities give 0, which disables
  // Log; without the finite check NaN would pass through `Math.min` and `Math.max` unchanged.
  return Number.isFinite(value) ? Math.min(MAX_RECIPE_SERVINGS, Math.max(0, value)) : 0;
}

/**
 * Each row's field and Log button work from the same count, so what is logged is what the sheet
 * has stored for that recipe.
 */
export function RecipesTab({
  recipes,
  busy,
  servings,
  onServings,
  onLog,
  errorArea,
}: RecipesTabProps) {
  const t = useTranslate();
  return (
    <div class="food-recipes-tab stack">
      {recipes.length === 0 ? (
        <p class="muted food-recipes-empty">{t('food.recipes.empty')}</p>
      ) : (
        <ul class="food-rows">
          {recipes.map((recipe) => {
            // `Object.hasOwn` keeps an id such as "constructor" from picking up an inherited
            // property as its count. It also lets a stored 0 stand instead of falling back to 1;
            // Log is then disabled through `!(count > 0)`, which catches NaN as well.
            const count = Object.hasOwn(servings, recipe.id) ? servings[recipe.id] : 1;
            return (
              <li key={recipe.id} class="food-row">
                <div class="food-row-main">
                  <span class="food-row-name">{recipe.name}</span>
                  <span class="food-row-meta">
                    {t('food.recipes.macros', {
                      kcal: formatNumber(Number(recipe.kcal) || 0),
                      p: formatNumber(Number(recipe.protein) || 0),
                      c: formatNumber(Number(recipe.carbs) || 0),
                      f: formatNumber(Number(recipe.fat) || 0),
                    })}
                  </span>
                </div>
                <div class="food-row-actions">
                  <NumberInput
                    decimal
                    class="food-recipe-servings"
                    aria-label={t('food.recipes.servingsOf', { name: recipe.name })}
                    value={count}
                    onValue={(value) => onServings(recipe.id, clampRecipeServings(value))}
                  />
                  <Button
                    size="sm"
                    icon="plus"
                    aria-label={t('food.recipes.log', { name: recipe.name })}
                    disabled={busy || !(count > 0)}
                    onClick={() => onLog(recipe, count)}
                  >
                    {t('food.recent.log')}
                  </Button>
                </div>
              </li>
            );
          })}
        </ul>
      )}
      {errorArea}
    </div>
  );
}
