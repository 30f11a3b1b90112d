// The Food screen's dialogs: the entry sheet (adding or editing), the recipe builder, the removal
// of an entry and the naming of a saved meal.

import { formatNumber } from '../../core/format';
import { useTranslate } from '../../core/i18n';
import { lazyComponent, Suspense } from '../../core/modules';
import { Button, Modal, TextField } from '../../ui';
import type { FoodEntry, FoodSheetTab, MealKey, RecipeIngredient } from '../rules/types';
import { isMealKey } from '../rules/values';
import { total } from './entrySums';
import type { ListedRecipe } from './SavedRecipes';
import type { SaveMealDraft } from './savedMeal';
import { FoodEntrySheet, type LoggedResult, type RecipeBuilderProps } from './slots';

/**
 * Created once at module level: making it inside the component would give a new component type on
 * each render and lose what the user had entered in the builder. The import sits in a function, so
 * loading this module does not by itself load the builder.
 */
const RecipeBuilder = lazyComponent<RecipeBuilderProps>(() => import('../recipes/RecipeBuilder'));

/**
 * One value holds whichever sheet is open, so two can never be open together. `kind` decides which
 * other fields exist: an added entry brings its meal and tab, while an edited one brings the
 * entry, from which the meal is taken.
 */
export type OpenSheet =
  | { kind: 'add'; meal: MealKey; tab: FoodSheetTab }
  | { kind: 'edit'; entry: FoodEntry }
  | { kind: 'builder'; name: string; ingredients: RecipeIngredient[] };

/**
 * The parent owns all of this state, and the dialogs only report what the user did. `busy` and
 * `error` are shared by the removal and the naming dialogs, so an error left over from one would
 * show in the other unless the parent clears it.
 */
export interface FoodDialogsProps {
  date: string;
  sheet: OpenSheet | null;
  /**
   * The meal the builder logs to, and also the fallback when an edited entry carries a meal that
   * `isMealKey` does not accept.
   */
  recipeMeal: MealKey;
  known: FoodEntry[];
  recipes: ListedRecipe[];
  deleting: FoodEntry | null;
  /**
   * Holds the typed name along with the items. The text field shows this name, so `onSaveMealName`
   * has to write each keystroke back into the draft or the typing is lost.
   */
  saveMeal: SaveMealDraft | null;
  busy: boolean;
  error: string;
  onCloseSheet: () => void;
  onLogged: (result: LoggedResult) => Promise<void>;
  onRecipeSaved: () => void;
  onCloseDelete: () => void;
  /**
   * Confirming closes nothing by itself. The dialog stays until the parent sets `deleting` to
   * null, which lets a failure message appear inside it.
   */
  onConfirmDelete: (entry: FoodEntry) => void;
  onCloseSaveMeal: () => void;
  onSaveMealName: (name: string) => void;
  onSaveMeal: (draft: SaveMealDraft) => void;
}

/**
 * The sheet, the removal and the naming are separate blocks, each drawn while its own prop is set.
 */
export function FoodDialogs(props: FoodDialogsProps) {
  const { date, sheet, recipeMeal, deleting, saveMeal, busy, error } = props;
  const t = useTranslate();
  return (
    <>
      {sheet?.kind === 'add' || sheet?.kind === 'edit' ? (
        <FoodEntrySheet
          date={date}
          meal={
            sheet.kind === 'add'
              ? sheet.meal
              : isMealKey(sheet.entry.meal)
                ? sheet.entry.meal
                : recipeMeal
          }
          tab={sheet.kind === 'add' ? sheet.tab : undefined}
          initial={sheet.kind === 'edit' ? sheet.entry : undefined}
          shown={props.known}
          recipes={props.recipes}
          onClose={props.onCloseSheet}
          onLogged={props.onLogged}
        />
      ) : null}
      {sheet?.kind === 'builder' ? (
        <Suspense fallback={null}>
          <RecipeBuilder
            date={date}
            meal={recipeMeal}
            name={sheet.name}
            ingredients={sheet.ingredients}
            onClose={props.onCloseSheet}
            onLogged={props.onLogged}
            onSaved={props.onRecipeSaved}
          />
        </Suspense>
      ) : null}

      {deleting ? (
        <Modal title={t('food.remove.title')} onClose={props.onCloseDelete}>
          <div class="stack">
            <p>{t('food.remove.body', { name: deleting.name })}</p>
            {error ? (
              <p class="error" role="alert">
                {error}
              </p>
            ) : null}
            <div class="actions">
              <Button onClick={props.onCloseDelete}>{t('food.remove.cancel')}</Button>
              <Button
                variant="danger"
                disabled={busy}
                onClick={() => props.onConfirmDelete(deleting)}
              >
                {t('food.remove.confirm')}
              </Button>
            </div>
          </div>
        </Modal>
      ) : null}

      {saveMeal ? (
        <Modal title={t('nutri.meals.saveTitle')} onClose={props.onCloseSaveMeal}>
          <form
            class="stack"
            onSubmit={(event) => {
              // Keeps the browser from submitting the form and reloading the page. The draft goes
              // out as typed, with its name untrimmed. `required` would accept a name made of
              // spaces, so the button's own trim check is what turns that away.
              event.preventDefault();
              props.onSaveMeal(saveMeal);
            }}
          >
            <p>
              {t('nutri.meals.saveIntro', {
                n: saveMeal.items.length,
                kcal: formatNumber(Math.round(total(saveMeal.items, 'kcal'))),
              })}
            </p>
            <TextField
              label={t('nutri.meals.name')}
              value={saveMeal.name}
              maxLength={60}
              required
              autoFocus
              placeholder={t('nutri.meals.namePlaceholder')}
              onInput={(event) => props.onSaveMealName(event.currentTarget.value)}
            />
            {error ? (
              <p class="error" role="alert">
                {error}
              </p>
            ) : null}
            <div class="actions">
              <Button onClick={props.onCloseSaveMeal}>{t('food.remove.cancel')}</Button>
              <Button
                type="submit"
                variant="primary"
                disabled={busy || saveMeal.name.trim() === ''}
              >
                {t('nutri.meals.save')}
              </Button>
            </div>
          </form>
        </Modal>
      ) : null}
    </>
  );
}
