// The saved recipes under the shown day: the meal they log into, one card per recipe with its
// servings to log, and the empty state that offers to create one.
import { formatNumber } from '../../core/format';
import { type TranslateFn, useTranslate } from '../../core/i18n';
import { Button, Card, EmptyState, Pill, SectionHeader, SelectField, TextField } from '../../ui';
import type { MealKey, Recipe } from '../rules/types';
import { isMealKey, MEAL_KEYS } from '../rules/values';

/**
 * `logServings` is the amount typed for the next logging, apart from the recipe's own `servings`,
 * which is the size of the batch. When it is undefined the field shows 1.
 */
export type ListedRecipe = Recipe & { logServings?: number };

/**
 * The parent owns all the state here: the chosen meal, the typed servings and the busy flag come
 * in as props, and each change goes out through a callback.
 */
export interface SavedRecipesProps {
  recipes: readonly ListedRecipe[];
  /**
   * Tells an empty list from one still loading. The empty state needs both no recipes and
   * `loaded`; before that the space stays blank, so the offer to create a first recipe does not
   * flash up.
   */
  loaded: boolean;
  meal: MealKey;
  /**
   * Disables Log and Delete on every card at once. Creating a recipe and reusing ingredients stay
   * possible meanwhile.
   */
  busy: boolean;
  onMeal: (meal: MealKey) => void;
  /**
   * The number can be 0 or outside the field's 0.01 to 100, since `min` and `max` do not stop
   * typing. The receiver has to check the range before logging.
   */
  onServings: (recipe: ListedRecipe, servings: number) => void;
  onLog: (recipe: ListedRecipe) => void;
  /**
   * Called without a recipe from the header and the empty state to start afresh, and with one from
   * a card's button to start from its ingredients.
   */
  onCreate: (recipe?: Recipe) => void;
  onDelete: (recipe: Recipe) => void;
}

/**
 * Binds each recipe to the parent's callbacks, so that a `RecipeCard` handles only its own
 * servings and clicks and needs no knowledge of the list.
 */
export function SavedRecipes(props: SavedRecipesProps) {
  // The chosen meal is renamed because `meal` is the loop variable of the options below.
  const { recipes, loaded, meal: recipeMeal, busy } = props;
  const t = useTranslate();
  return (
    <section class="food-recipes" aria-labelledby="food-recipes-title">
      <SectionHeader
        eyebrow={t('food.recipes.eyebrow')}
        title={<span id="food-recipes-title">{t('food.recipes.title')}</span>}
        action={
          <Button size="sm" icon="plus" onClick={() => props.onCreate()}>
            {t('food.recipes.create')}
          </Button>
        }
      />
      <p class="muted food-recipes-intro">{t('food.recipes.intro')}</p>
      <div class="food-recipes-meal">
        <SelectField
          label={t('food.recipes.mealFor')}
          value={recipeMeal}
          onChange={(event) => {
            // A select hands back a plain string. `isMealKey` narrows it to a `MealKey`, and any
            // other value is dropped without a call, which leaves the parent's choice as it was.
            const value = event.currentTarget.value;
            if (isMealKey(value)) props.onMeal(value);
          }}
        >
          {MEAL_KEYS.map((meal) => (
            <option key={meal} value={meal}>
              {t(`food.meal.${meal}`)}
            </option>
          ))}
        </SelectField>
      </div>
      {recipes.length > 0 ? (
        <div class="food-recipe-grid">
          {recipes.map((recipe) => (
            <RecipeCard
              key={recipe.id}
              recipe={recipe}
              busy={busy}
              t={t}
              onServings={(servings) => props.onServings(recipe, servings)}
              onLog={() => props.onLog(recipe)}
              onUse={() => props.onCreate(recipe)}
              onDelete={() => props.onDelete(recipe)}
            />
          ))}
        </div>
      ) : loaded ? (
        <Card>
          <EmptyState
            icon="clipboard"
            as="h3"
            title={t('food.recipes.emptyTitle')}
            body={t('food.recipes.empty')}
            action={
              <Button icon="plus" onClick={() => props.onCreate()}>
                {t('food.recipes.create')}
              </Button>
            }
          />
        </Card>
      ) : null}
    </section>
  );
}

/**
 * The callbacks carry no recipe, as the list has already bound it. `t` is handed down from the
 * list instead of being fetched again in each card.
 */
interface RecipeCardProps {
  recipe: ListedRecipe;
  busy: boolean;
  t: TranslateFn;
  onServings: (servings: number) => void;
  onLog: () => void;
  onUse: () => void;
  onDelete: () => void;
}

/**
 * Rounds kcal and macros for display only; the recipe handed back through the callbacks keeps its
 * exact values. The servings field shows `logServings ?? 1`, and `??` matters there: a typed 0
 * stays 0, where `||` would turn it into 1.
 */
function RecipeCard({ recipe, busy, t, onServings, onLog, onUse, onDelete }: RecipeCardProps) {
  // A recipe whose `ingredients` is not an array counts as 0 ingredients instead of breaking the
  // whole list.
  const count = Array.isArray(recipe.ingredients) ? recipe.ingredients.length : 0;
  return (
    <Card className="food-recipe" as="article">
      <h3 class="food-card-title">{recipe.name}</h3>
      <p class="muted fine">
        {`${t('food.recipes.batch', { n: recipe.servings })} · ${t('food.recipes.ingredientsCount', { n: count })}`}
      </p>
      <p class="food-recipe-kcal">
        <strong class="num">{`${formatNumber(Math.round(recipe.kcal))} kcal`}</strong>{' '}
        <span class="muted">{t('food.recipes.perServingShort')}</span>
      </p>
      <p class="muted fine">
        {`${t('food.abbr.p')} ${formatNumber(Math.round(recipe.protein))} · ${t('food.abbr.c')} ${formatNumber(Math.round(recipe.carbs))} · ${t('food.abbr.f')} ${formatNumber(Math.round(recipe.fat))} g`}
      </p>
      <p class="fine">
        {recipe.estimate ? (
          <Pill tone="warm">{t('food.recipes.hasEstimates')}</Pill>
        ) : (
          <Pill>{t('food.source.recipe')}</Pill>
        )}
      </p>
      <TextField
        label={t('food.recipes.servingsOf', { name: recipe.name })}
        type="number"
        min={0.01}
        max={100}
        step={0.25}
        inputMode="decimal"
        value={String(recipe.logServings ?? 1)}
        onInput={(event) => {
          // `Number('')` is 0, so clearing the field reports 0 servings, while "2.5" reports 2.5.
          const value = Number(event.currentTarget.value);
          // Keeps NaN and infinite values out of the parent's state; they too become 0.
          onServings(Number.isFinite(value) ? value : 0);
        }}
      />
      <div class="food-recipe-actions">
        <Button variant="primary" size="sm" disabled={busy} onClick={onLog}>
          {t('food.recipes.log', { name: recipe.name })}
        </Button>
        <Button size="sm" onClick={onUse}>
          {t('food.recipes.useIngredients')}
        </Button>
        <Button size="sm" variant="ghost" disabled={busy} onClick={onDelete}>
          {t('food.recipes.delete')}
        </Button>
      </div>
    </Card>
  );
}
