// The saved meals and own foods at the top of the Recent tab: a saved meal logs with one tap,
// an own food is used, edited or deleted; each deletion can be undone.

import { useEffect, useRef, useState } from 'preact/hooks';
import { lastUserId } from '../../core/api';
import { formatNumber } from '../../core/format';
import { messageOf } from '../../core/http';
import { useTranslate } from '../../core/i18n';
import { isRecord } from '../../core/records';
import { Button, IconButton, useToast } from '../../ui';
import type { LoggedResult } from '../day/slots';
import { type CustomFood, customFoodToItem } from '../rules/customFoodItem';
import type { FoodItem, MealKey } from '../rules/types';
import { openFoodCache } from '../search/foodCache';
import { customFoodCopy } from './customFood';
import './foodLists.css';
import { useBusyAction } from '../../ui/hooks';
import {
  deleteCustomFood,
  deleteSavedMeal,
  loadCustomFoods,
  loadSavedMeals,
  logSavedMeal,
  saveCustomFood,
  saveMeal,
} from '../foodApi';

/** A named group of foods kept by the service; `kcal` is its total. */
export interface SavedMeal {
  /**
   * Used as the row key, and a deletion filters the list by it.
   */
  id: string;
  name: string;
  /**
   * The entries stay unchecked records. They are counted for the row and sent back unchanged when
   * a deletion is undone.
   */
  items: Record<string, unknown>[];
  kcal: number;
}

export interface MyMealsAndFoodsProps {
  date: string;
  meal: MealKey;
  /** The sheet's busy flag. */
  busy: boolean;
  /**
   * Awaited inside the log action, so the lists' busy action lasts until this promise settles.
   */
  onLogged: (result: LoggedResult) => Promise<void>;
  onError: (message: string) => void;
  onEditOwnFood: (food: CustomFood) => void;
  onUseOwnFood: (item: FoodItem) => void;
}

/**
 * Turns an unchecked answer into a typed list: anything but an array gives an empty list, and a
 * bad entry is dropped without losing its neighbours. The cast promises more than `ok` has tested,
 * so fields outside the test, such as `kcal` or `servings`, are still guarded where they are read.
 */
function listOf<T>(value: unknown, ok: (item: Record<string, unknown>) => boolean): T[] {
  return Array.isArray(value) ? (value.filter((item) => isRecord(item) && ok(item)) as T[]) : [];
}

const hasIdAndName = (item: Record<string, unknown>) =>
  typeof item.id === 'string' && typeof item.name === 'string';

/**
 * `items` must be an array because the row reads its length and the undo sends it back.
 */
const isMeal = (item: Record<string, unknown>) => hasIdAndName(item) && Array.isArray(item.items);

/**
 * Both lists live in local state, filled on mount and changed only after the service has answered.
 * Logging, deleting and undoing share one `run`, so while a meal is being deleted the delete
 * buttons of the foods are disabled too.
 */
export function MyMealsAndFoods(props: MyMealsAndFoodsProps) {
  const { date, meal, busy, onLogged, onError, onEditOwnFood, onUseOwnFood } = props;
  const t = useTranslate();
  const toast = useToast();
  const [meals, setMeals] = useState<SavedMeal[]>([]);
  const [foods, setFoods] = useState<CustomFood[]>([]);
  // True while mounted. Actions check it after an await, so a late answer neither changes the
  // lists nor raises a message for a view that is gone.
  const open = useRef(true);
  // One list action at a time under the lists' busy flag; a failure goes to the sheet.
  const { busy: working, run } = useBusyAction({
    onError: (failure) => {
      if (open.current) onError(messageOf(failure));
    },
  });

  // The two loads are independent: if one fails, its list stays empty with the empty text shown,
  // and the other still fills. The empty dependency list makes them run once per mount.
  useEffect(() => {
    open.current = true;
    loadSavedMeals()
      .then((answer) => {
        if (open.current) setMeals(listOf<SavedMeal>(answer.meals, isMeal));
      })
      .catch(() => undefined);
    loadCustomFoods()
      .then((answer) => {
        if (open.current) setFoods(listOf<CustomFood>(answer.foods, hasIdAndName));
      })
      .catch(() => undefined);
    return () => {
      open.current = false;
    };
  }, []);

  const logMeal = (saved: SavedMeal) =>
    run(async () => {
      const answer = await logSavedMeal(saved.id, { date, meal });
      // Entries that aren't strings are dropped, and an answer without an id list gives an empty
      // one, so `onLogged` gets an array of strings in either case.
      const ids = Array.isArray(answer.ids)
        ? answer.ids.filter((id): id is string => typeof id === 'string')
        : [];
      // The service's own total wins over the one stored with the meal. With no number in the
      // answer, a saved `kcal` of 512.6 is reported as 513, and one that isn't numeric becomes 0.
      const kcal = typeof answer.kcal === 'number' ? answer.kcal : Number(saved.kcal) || 0;
      // There is no `open` check here, because the meal has been logged by now and the result is
      // passed on even if this view has closed. A rejection also rejects the action, so it ends up
      // in `onError`.
      await onLogged({ ids, name: saved.name, kcal: Math.round(kcal) });
    });

  // Undo saves the meal again from its name and items without passing the old id. The row is built
  // from the answer, so it carries whatever id the service returned.
  const restoreMeal = (saved: SavedMeal) =>
    run(async () => {
      const answer = await saveMeal({ name: saved.name, items: saved.items });
      const made = answer.meal;
      if (open.current && isRecord(made) && isMeal(made)) {
        // The updater form works on the list as it is when the answer arrives, not the one
        // captured when the toast was made. The restored meal goes to the top, not back to its
        // former place.
        setMeals((known) => [made as unknown as SavedMeal, ...known]);
      }
    });

  const deleteMeal = (saved: SavedMeal) =>
    run(async () => {
      // The service deletes first; if that call rejects, the lines below don't run and the row
      // stays in the list.
      await deleteSavedMeal(saved.id);
      if (!open.current) return;
      setMeals((known) => known.filter((m) => m.id !== saved.id));
      // The undo handler holds on to `saved` itself, since by then the meal is no longer in the
      // list.
      toast.success(t('nutri.meals.deleted', { name: saved.name }), {
        action: { label: t('food.toast.undo'), onClick: () => void restoreMeal(saved) },
      });
    });

  const restoreFood = (food: CustomFood) =>
    run(async () => {
      // No id is passed, and the body comes from `customFoodCopy` rather than from the food as it
      // stands.
      const answer = await saveCustomFood(undefined, customFoodCopy(food));
      const made = answer.food;
      if (open.current && isRecord(made) && hasIdAndName(made)) {
        setFoods((known) => [made as CustomFood, ...known]);
      }
    });

  const deleteFood = (food: CustomFood) =>
    run(async () => {
      await deleteCustomFood(food.id);
      // Comes before the `open` check on purpose: the food cache outlives this view, so the
      // deleted food has to be forgotten there even when the view has closed in the meantime.
      openFoodCache(lastUserId()).forgetCustom(food.id);
      if (!open.current) return;
      setFoods((known) => known.filter((f) => f.id !== food.id));
      toast.success(t('nutri.custom.deleted', { name: food.name }), {
        action: { label: t('food.toast.undo'), onClick: () => void restoreFood(food) },
      });
    });

  const mealName = t(`food.meal.${meal}`).toLocaleLowerCase();

  return (
    <div class="food-lists stack">
      <section class="food-list-block" aria-labelledby="food-meals-title">
        <h3 class="food-pane-title" id="food-meals-title">
          {t('nutri.meals.title')}
        </h3>
        {meals.length === 0 ? (
          <p class="muted fine">{t('nutri.meals.empty')}</p>
        ) : (
          <ul class="food-rows">
            {meals.map((saved) => (
              <li key={saved.id} class="food-row">
                <div class="food-row-main">
                  <span class="food-row-name">{saved.name}</span>
                  <span class="food-row-meta">
                    {t('nutri.meals.meta', {
                      n: saved.items.length,
                      kcal: formatNumber(Math.round(Number(saved.kcal) || 0)),
                    })}
                  </span>
                </div>
                <div class="food-row-actions">
                  <IconButton
                    icon="trash"
                    size="sm"
                    label={t('nutri.meals.delete', { name: saved.name })}
                    disabled={working}
                    onClick={() => void deleteMeal(saved)}
                  />
                  <Button
                    size="sm"
                    icon="plus"
                    aria-label={t('nutri.meals.logTo', { name: saved.name, meal: mealName })}
                    disabled={busy || working}
                    onClick={() => void logMeal(saved)}
                  >
                    {t('foodx.recent.log')}
                  </Button>
                </div>
              </li>
            ))}
          </ul>
        )}
      </section>

      <section class="food-list-block" aria-labelledby="food-own-title">
        <h3 class="food-pane-title" id="food-own-title">
          {t('nutri.custom.mine')}
        </h3>
        {foods.length === 0 ? (
          <p class="muted fine">{t('nutri.custom.empty')}</p>
        ) : (
          <ul class="food-rows">
            {foods.map((food) => {
              // `listOf` checked only the id and name, so `servings` may be missing. Blank labels
              // are left out to avoid stray commas: "slice", "" and "cup" end as "slice, cup"
              // after the per-100 text.
              const labels = (Array.isArray(food.servings) ? food.servings : [])
                .map((s) => s.label)
                .filter((label) => label !== '');
              const per100 = t('nutri.custom.per100Short', {
                kcal: formatNumber(Math.round(Number(food.kcal) || 0)),
              });
              // Delete waits for the lists' own actions, while use waits for the sheet's busy
              // flag. The log button of a meal waits for both.
              return (
                <li key={food.id} class="food-row">
                  <div class="food-row-main">
                    <span class="food-row-name">{food.name}</span>
                    <span class="food-row-meta">
                      {labels.length > 0 ? `${per100} · ${labels.join(', ')}` : per100}
                    </span>
                  </div>
                  <div class="food-row-actions">
                    <IconButton
                      icon="edit"
                      size="sm"
                      label={t('nutri.custom.edit', { name: food.name })}
                      onClick={() => onEditOwnFood(food)}
                    />
                    <IconButton
                      icon="trash"
                      size="sm"
                      label={t('nutri.custom.delete', { name: food.name })}
                      disabled={working}
                      onClick={() => void deleteFood(food)}
                    />
                    <Button
                      size="sm"
                      disabled={busy}
                      onClick={() => onUseOwnFood(customFoodToItem(food))}
                    >
                      {t('nutri.custom.use')}
                    </Button>
                  </div>
                </li>
              );
            })}
          </ul>
        )}
      </section>
    </div>
  );
}
