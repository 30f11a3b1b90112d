// recipes/: the recipe builder and its ingredient rules.
// The recipe builder: a meal composed from ingredient weights, logged whole as one entry or
// saved as a recipe template with a number of servings. A module of its own, loaded when the
// builder is first opened.
import { useRef, useState } from 'preact/hooks';
import { formatDate, formatFixed, formatNumber } from '../../core/format';
import { useLocale, useTranslate } from '../../core/i18n';
import { isRecord } from '../../core/records';
import { Button, Icon, IconButton, Segmented, Sheet, TextField } from '../../ui';
import { useBusyAction, useUniqueId } from '../../ui/hooks';
import type { RecipeBuilderProps } from '../day/slots';
import { addRecipe, logMeal } from '../foodApi';
import { roundTenth } from '../rules/log';
import { hasNutrient } from '../rules/nutrientCompleteness';
import type { FoodItem, MealKey, NutrientKey, RecipeIngredient } from '../rules/types';
import { CORE_MACROS, MEAL_KEYS, NUTRIENT_KEYS, sourceLabel } from '../rules/values';
import { FoodLookup } from '../search/FoodLookup';
import {
  batchTotal,
  editNutrient,
  ingredientFromFood,
  manualIngredient,
  perServingKcal,
} from './recipe';
import './recipeBuilder.css';

/**
 * The name has no key here because its field shows `item.name` directly and needs no separate
 * text.
 */
type FieldKey = 'grams' | NutrientKey;

/**
 * A row keeps its numbers twice: `item` holds the values that are totalled and sent, `texts` what
 * the inputs display. Keeping them apart lets a field stay blank or half typed while `item` holds
 * a usable number.
 */
interface Row {
  /**
   * Taken from a counter and not reused after a removal, so a row keeps its identity, and its
   * inputs their ids, when rows above it are deleted.
   */
  key: number;
  item: RecipeIngredient;
  /** What each number field shows, as typed. */
  texts: Record<FieldKey, string>;
}

/**
 * Cuts the initial meal name and limits typing in both name fields.
 */
const NAME_MAX = 100;
/**
 * Upper bounds for values per 100 g, passed to the review fields as their `max`.
 */
const MAX_FIELD: Record<NutrientKey, number> = {
  kcal: 20_000,
  protein: 2000,
  carbs: 2000,
  fat: 2000,
};

/**
 * Rounds for display only: `item` keeps its full precision until the field is edited. Anything
 * that is not a finite number, such as undefined, shows as 0.
 */
function shown(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) ? String(roundTenth(n)) : '0';
}

/**
 * The cast is needed because the object starts with grams and kcal only; the loop adds the macros
 * before it is returned.
 */
function textsOf(item: RecipeIngredient): Record<FieldKey, string> {
  const texts = { grams: shown(item.grams), kcal: shown(item.kcal) } as Record<FieldKey, string>;
  // An unknown macro starts blank, not as 0, which matches `editNutrient`, where blank means
  // unknown and 0 means known.
  for (const macro of CORE_MACROS)
    texts[macro] = hasNutrient(item, macro) ? shown(item[macro]) : '';
  return texts;
}

/**
 * `rows` is the state everything else derives from: the ingredients and totals are recomputed from
 * it on each render, and both logging and saving send those same ingredients. Edits go through
 * `update`, which replaces one row by its key.
 */
export default function RecipeBuilder(props: RecipeBuilderProps) {
  const t = useTranslate();
  const locale = useLocale();
  // Rows get their field ids from their key: ids made per hook would repeat in rows added later.
  const idBase = `recipe-${useUniqueId()}`;
  // A ref rather than state, because several rows can be made within one render and each must see
  // the number already raised by the one before.
  const serial = useRef(0);
  const makeRow = (item: RecipeIngredient): Row => {
    serial.current += 1;
    return { key: serial.current, item, texts: textsOf(item) };
  };
  // The initialiser runs once, on the first render, so later changes to `props.ingredients` do not
  // overwrite edits. It calls `makeRow` at once, so `serial` and `makeRow` must be declared above
  // it.
  const [rows, setRows] = useState<Row[]>(() =>
    props.ingredients.map((item) => makeRow({ ...item })),
  );
  const [name, setName] = useState(props.name.slice(0, NAME_MAX));
  const [meal, setMeal] = useState<MealKey>(props.meal);
  const [servingsText, setServingsText] = useState('1');
  const { busy, error, run } = useBusyAction();

  const ingredients = rows.map((row) => row.item);
  const total = batchTotal(ingredients);
  // Kept as text in state so the field can be cleared. Blank becomes 0, which `perServingKcal`
  // raises to 0.01: a batch of 1000 kcal then previews as 100000 kcal per serving.
  const servings = servingsText.trim() === '' ? 0 : Number(servingsText);
  // Shared by both action buttons, so a running log also blocks saving, and the reverse. A name of
  // spaces alone counts as empty.
  const disabled = busy || rows.length === 0 || name.trim() === '';

  // Builds on the current list, not on the `rows` of the render that created the handler, so
  // additions in quick succession do not replace each other.
  const append = (item: RecipeIngredient) => setRows((list) => [...list, makeRow(item)]);
  // Rows with another key keep their object; a key that is no longer in the list changes nothing.
  const update = (key: number, change: (row: Row) => Row) =>
    setRows((list) => list.map((row) => (row.key === key ? change(row) : row)));

  // The underscore sets this apart from `setName`, which changes the name of the whole meal.
  const setName_ = (key: number, text: string) =>
    update(key, (row) => ({ ...row, item: { ...row.item, name: text } }));
  const setGrams = (key: number, text: string) =>
    update(key, (row) => {
      // Clearing a field that read 40 leaves its text blank and sets the grams to 0, so the row
      // adds nothing to the total. Text that does not parse also gives 0, which keeps NaN out of
      // the sums.
      const grams = text.trim() === '' ? 0 : Number(text);
      return {
        ...row,
        texts: { ...row.texts, grams: text },
        item: { ...row.item, grams: Number.isFinite(grams) ? grams : 0 },
      };
    });
  // `editNutrient` also rebuilds the row's list of unknown macros, so it has to start from the
  // current `row.item`. Clearing protein stores 0 and lists protein as missing, and the batch
  // total then shows it as incomplete.
  const setNutrient = (key: number, nutrient: NutrientKey, text: string) =>
    update(key, (row) => ({
      ...row,
      texts: { ...row.texts, [nutrient]: text },
      item: editNutrient(row.item, nutrient, text),
    }));

  // Servings is fixed at 1 because the ingredients carry the grams of the whole batch, which is
  // logged as one entry. The servings field affects only the preview and a saved recipe.
  const logAll = () =>
    run(async () => {
      const answer = await logMeal({
        name,
        ingredients,
        servings: 1,
        date: props.date,
        meal,
      });
      const food = answer.food;
      // The id is used only when the answer holds a non-empty string; otherwise `onLogged` still
      // runs, with an empty list.
      const ids = isRecord(food) && typeof food.id === 'string' && food.id ? [food.id] : [];
      // The energy comes from the total computed here, not from the answer. Awaiting the callback
      // keeps it inside the action, so a rejection there reaches `run` as well.
      await props.onLogged({ ids, name, kcal: Math.round(total.kcal) });
    });

  // The grams are saved for the whole batch, undivided, together with the servings;
  // `oneServingIngredients` divides them later, so 400 g in 4 servings becomes 100 g. The date and
  // meal are not part of a recipe. `onSaved` is reached only if `addRecipe` succeeds.
  const saveRecipe = () =>
    run(async () => {
      await addRecipe({ name, ingredients, servings });
      props.onSaved();
    });

  // An unknown macro is stored as 0, so a plain sum would pass for a complete figure; the text for
  // incomplete replaces it.
  const macroTotal = (macro: (typeof CORE_MACROS)[number]) =>
    total.missingNutrients.includes(macro) ? t('food.incomplete') : formatFixed(total[macro], 1);
  // Lowercased by the rules of the app's locale for use inside the per-serving sentence; the meal
  // choice below keeps the label's own capitals.
  const mealLabel = t(`food.meal.${meal}`).toLocaleLowerCase(locale);

  return (
    <Sheet
      className="recipe-builder"
      title={t('food.builder.title')}
      closeLabel={t('shell.closeDialog')}
      onClose={props.onClose}
    >
      <p class="muted">{t('food.builder.intro')}</p>

      <FoodLookup onChoose={(food: FoodItem) => append(ingredientFromFood(food))} />

      <div>
        <Button
          icon="plus"
          onClick={() => append(manualIngredient(t('food.builder.newIngredient')))}
        >
          {t('food.builder.addManual')}
        </Button>
      </div>

      <TextField
        label={t('food.builder.mealName')}
        value={name}
        maxLength={NAME_MAX}
        onInput={(event) => setName(event.currentTarget.value)}
      />

      {rows.length === 0 ? (
        <p class="muted recipe-empty">{t('food.builder.noIngredients')}</p>
      ) : (
        <ul class="recipe-rows">
          {rows.map((row) => (
            <li key={row.key} class="recipe-row">
              <div class="recipe-row-fields">
                <TextField
                  id={`${idBase}-${row.key}-name`}
                  label={t('food.builder.ingredientName')}
                  value={row.item.name}
                  maxLength={NAME_MAX}
                  onInput={(event) => setName_(row.key, event.currentTarget.value)}
                />
                <TextField
                  id={`${idBase}-${row.key}-grams`}
                  label={t('food.builder.gramsOf', { name: row.item.name })}
                  type="number"
                  inputMode="decimal"
                  min={0.1}
                  max={10_000}
                  step={0.1}
                  value={row.texts.grams}
                  onInput={(event) => setGrams(row.key, event.currentTarget.value)}
                />
              </div>
              <div class="recipe-row-line">
                <p class="muted fine">
                  <span class="num">
                    {`${formatNumber(Math.round(((Number(row.item.kcal) || 0) * row.item.grams) / 100))} kcal · `}
                  </span>
                  {sourceLabel(row.item.source)}
                </p>
                <IconButton
                  icon="trash"
                  size="sm"
                  label={t('food.builder.remove')}
                  onClick={() => setRows((list) => list.filter((item) => item.key !== row.key))}
                />
              </div>
              <details class="recipe-review">
                <summary>
                  <Icon name="chevron" size={16} />
                  {t('food.builder.review')}
                </summary>
                <div class="recipe-review-grid">
                  {NUTRIENT_KEYS.map((nutrient) => (
                    <TextField
                      key={nutrient}
                      id={`${idBase}-${row.key}-${nutrient}`}
                      label={t('food.builder.macroPer100', {
                        name: row.item.name,
                        macro: t(`food.macro.${nutrient}`),
                      })}
                      type="number"
                      inputMode="decimal"
                      min={0}
                      max={MAX_FIELD[nutrient]}
                      step={0.1}
                      placeholder={nutrient === 'kcal' ? undefined : t('food.unknown')}
                      value={row.texts[nutrient]}
                      onInput={(event) => setNutrient(row.key, nutrient, event.currentTarget.value)}
                    />
                  ))}
                </div>
              </details>
            </li>
          ))}
        </ul>
      )}

      <p class="recipe-total" aria-live="polite">
        {t('food.builder.batchTotal', {
          kcal: formatNumber(Math.round(total.kcal)),
          p: macroTotal('protein'),
          c: macroTotal('carbs'),
          f: macroTotal('fat'),
        })}
      </p>

      <TextField
        label={t('food.builder.servings')}
        type="number"
        inputMode="decimal"
        min={0.01}
        max={100}
        step={0.25}
        value={servingsText}
        onInput={(event) => setServingsText(event.currentTarget.value)}
      />
      <p class="muted fine">
        {t('food.builder.perServing', {
          kcal: formatNumber(perServingKcal(total.kcal, servings)),
          date: formatDate(props.date),
          meal: mealLabel,
        })}
      </p>

      <Segmented
        label={t('food.dialog.meal')}
        block
        size="sm"
        className="food-meal-choice"
        value={meal}
        onChange={setMeal}
        options={MEAL_KEYS.map((key) => ({ value: key, label: t(`food.meal.${key}`) }))}
      />

      {error ? (
        <p class="error" role="alert">
          {error}
        </p>
      ) : null}

      <div class="recipe-actions">
        <Button variant="primary" disabled={disabled} onClick={() => void logAll()}>
          {t('food.builder.logAll')}
        </Button>
        <Button disabled={disabled} onClick={() => void saveRecipe()}>
          {t('food.builder.saveRecipe')}
        </Button>
      </div>
    </Sheet>
  );
}
