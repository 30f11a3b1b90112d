// The Food tab: one calendar day of the food log with its summary, meal groups and saved
// recipes, and the actions that log, repeat, copy and delete entries.
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { formatNumber, todayIso } from '../core/format';
import { messageOf } from '../core/http';
import { useLocale, useTranslate } from '../core/i18n';
import { isRecord } from '../core/records';
import type { StateSnapshot } from '../core/snapshot';
import { Button, Card, EmptyState, PageHeader, useToast } from '../ui';
import { useBusyAction } from '../ui/hooks';
import { DateBar } from './day/DateBar';
import { DayHints, DaySummaryCard } from './day/DaySummaryCard';
import { foodList, total } from './day/entrySums';
import { FoodDialogs, type OpenSheet } from './day/FoodDialogs';
import { MealGroup } from './day/MealGroup';
import { type ListedRecipe, SavedRecipes } from './day/SavedRecipes';
import { type SaveMealDraft, savedMealItem } from './day/savedMeal';
import {
  AdaptiveCard,
  foodHints,
  type LoggedResult,
  NutritionTrendCard,
  TargetsCard,
  WaterCard,
  WeightCard,
} from './day/slots';
import { useFoodHistory } from './day/useFoodHistory';
import * as foodApi from './foodApi';
import { oneServingIngredients } from './recipes/recipe';
import { addDays } from './rules/days';
import { CC_BY_4_URL, FRIDA_DATASET_DOI_URL, FRIDA_URL, OPEN_FOOD_FACTS_URL } from './rules/links';
import { createdFoodId, logFoodEntry, readFoodAddIntent } from './rules/log';
import { sumNutrients } from './rules/nutrientCompleteness';
import type { FoodEntry, FoodSheetTab, MealKey, NutritionTargets, Recipe } from './rules/types';
import { defaultMealForHour, MEAL_KEYS } from './rules/values';
import './food.css';

/**
 * A null state is accepted: the reads below go through optional chaining and type checks, so the
 * screen renders without targets or coach links.
 */
export interface FoodScreenProps {
  state: StateSnapshot | null;
  refresh: () => Promise<void>;
}

/**
 * How long the toast of a logged entry stays, and with it the chance to press Undo.
 */
const LOGGED_TOAST_MS = 8000;

/**
 * Keeps the shown date, the open sheet or dialog and the recipe list; the food entries come from
 * the snapshot and the history hook. Logging, copying and deleting go through runAction, which
 * supplies the shared busy flag and error text, and then re-read the data through refreshAll
 * instead of changing entries locally.
 */
export default function FoodScreen({ state, refresh }: FoodScreenProps) {
  const t = useTranslate();
  const locale = useLocale();
  const toast = useToast();
  const today = todayIso();
  // Today only sets the starting value. If midnight passes while the screen is open, it stays on
  // the day it was showing.
  const [shown, setShown] = useState(today);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // The meal a recipe is logged to. Opening the add sheet for another meal changes it too, so the
  // two follow each other.
  const [recipeMeal, setRecipeMeal] = useState<MealKey>(() => defaultMealForHour());
  const [recipes, setRecipes] = useState<ListedRecipe[]>([]);
  const [recipesLoaded, setRecipesLoaded] = useState(false);
  const { busy, error, setError, run: runAction } = useBusyAction();
  const [deleting, setDeleting] = useState<FoodEntry | null>(null);
  const [saveMeal, setSaveMeal] = useState<SaveMealDraft | null>(null);
  // Goes up after each refresh and is passed to the history hook, since days outside the snapshot
  // are not covered by refreshing the snapshot.
  const [reloads, setReloads] = useState(0);

  const snapshotFood = state?.food;
  const windowStart =
    isRecord(state?.window) && typeof state.window.since === 'string'
      ? state.window.since
      : undefined;
  const targets = isRecord(state?.targets) ? (state.targets as NutritionTargets) : null;
  // One link whose active is exactly true is enough. A coached user does not get the adaptive
  // card.
  const coached = Array.isArray(state?.links)
    ? state.links.some((link) => isRecord(link) && link.active === true)
    : false;
  const history = useFoodHistory(shown, windowStart, reloads);

  // Merges both sources with the snapshot's copy winning: history ids a and b with snapshot ids b
  // and c give a, then the snapshot's b, then c. The list spans all loaded days, because copying
  // from the day before, the trend card and the dialogs need more than the shown day.
  const known = useMemo(() => {
    const food = foodList(snapshotFood);
    const ids = new Set(food.map((entry) => entry.id));
    return [...history.filter((entry) => !ids.has(entry.id)), ...food];
  }, [history, snapshotFood]);
  const dayEntries = useMemo(() => known.filter((entry) => entry.date === shown), [known, shown]);
  // The day before the shown one, not before today, so copying works the same on past days.
  const yesterday = addDays(shown, -1);
  const isToday = shown === today;

  const mealName = (meal: string) => t(`food.meal.${meal}`).toLocaleLowerCase(locale);

  // The counter changes only after the snapshot refresh has succeeded; a rejected refresh goes on
  // to the caller.
  const refreshAll = useCallback(async () => {
    await refresh();
    setReloads((n) => n + 1);
  }, [refresh]);

  // Handles its own failures, so callers may leave it unawaited. An answer whose recipes are not
  // an array gives an empty list.
  const loadRecipes = useCallback(async () => {
    try {
      const answer = await foodApi.loadRecipes();
      setRecipes(Array.isArray(answer.recipes) ? (answer.recipes as ListedRecipe[]) : []);
    } catch (err) {
      setError(messageOf(err));
    } finally {
      // Set after a failure too, so the section moves on from loading to its empty state.
      setRecipesLoaded(true);
    }
  }, []);

  // Runs from a toast button, outside runAction, so failures go to an error toast and not to the
  // error line. The deletes go out one at a time, and the first failure ends the loop.
  const undo = async (ids: readonly string[]) => {
    try {
      for (const id of ids) await foodApi.deleteFood(id);
      await refreshAll();
      toast(t('food.toast.undone'));
    } catch (err) {
      toast.error(messageOf(err));
    }
  };

  // Shared end of logging from this screen and from the dialogs. The data is refreshed before the
  // sheet closes, so the entry is already in the list when the sheet disappears.
  const announceLogged = async ({ ids, name, kcal, edit }: LoggedResult) => {
    await refreshAll();
    setSheet(null);
    // An edit creates no entry, so its toast has no Undo and the usual duration.
    if (edit) {
      toast.success(t('food.toast.saved', { name }));
      return;
    }
    toast.success(t('food.toast.logged', { name, kcal: formatNumber(kcal) }), {
      duration: LOGGED_TOAST_MS,
      action:
        ids.length > 0 ? { label: t('food.toast.undo'), onClick: () => void undo(ids) } : undefined,
    });
  };

  // Logs the entries to the shown day one after another, whatever day they came from. An answer
  // without an id still counts as logged but cannot be undone. Three entries of 100, 200 and 300
  // kcal are announced as 600. If one fails, the rest are not sent and nothing is announced.
  const logAgain = (entries: readonly FoodEntry[], meal: string, name: string) =>
    runAction(async () => {
      const ids: string[] = [];
      for (const entry of entries) {
        const id = createdFoodId(await logFoodEntry(entry, shown, meal));
        if (id) ids.push(id);
      }
      await announceLogged({ ids, name, kcal: Math.round(total(entries, 'kcal')) });
    });

  // Without a requested tab, the sheet starts on recent foods when at least one entry is known,
  // and on search otherwise, where a list of recent foods would be empty.
  const openAdd = (meal: MealKey = recipeMeal, tab?: FoodSheetTab) => {
    setError('');
    setRecipeMeal(meal);
    setSheet({ kind: 'add', meal, tab: tab ?? (known.length > 0 ? 'recent' : 'search') });
  };

  // Starts empty without a recipe. With one, its ingredients are first converted to the amounts
  // for a single serving.
  const openBuilder = (recipe?: Recipe) => {
    setError('');
    setSheet({
      kind: 'builder',
      name: recipe?.name ?? '',
      ingredients: recipe ? oneServingIngredients(recipe) : [],
    });
  };

  // Once on mount: the recipes and the add sheet another screen asked for.
  const mounted = useRef(false);
  // Has no dependency list and so runs after each render; the ref lets only the first run through.
  // Without the ref, the state set here would cause new renders and load the recipes again and
  // again.
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    void loadRecipes();
    const intent = readFoodAddIntent();
    if (intent) openAdd(defaultMealForHour(), intent.tab);
  });

  const logRecipe = (recipe: ListedRecipe) =>
    runAction(async () => {
      // The ?? keeps a typed 0, which || would turn into 1. The server can then refuse it with its
      // own message.
      const servings = recipe.logServings ?? 1;
      const answer = await foodApi.logMeal({
        recipeId: recipe.id,
        servings,
        date: shown,
        meal: recipeMeal,
      });
      const food = answer.food;
      // Only a non-empty string id can be undone. Any other answer gives an empty list, and the
      // toast then leaves out its Undo button.
      const ids = isRecord(food) && typeof food.id === 'string' && food.id ? [food.id] : [];
      // A recipe's kcal is per serving: 400 at 1.5 servings is announced as 600.
      await announceLogged({ ids, name: recipe.name, kcal: Math.round(recipe.kcal * servings) });
    });

  // Reads the list back instead of removing the item locally. The food log is not refreshed, as
  // only the recipe list is reloaded.
  const deleteRecipe = (recipe: Recipe) =>
    runAction(async () => {
      await foodApi.deleteRecipe(recipe.id);
      await loadRecipes();
    });

  // The dialog closes only after the delete and the refresh have both succeeded. On a failure it
  // stays open and shows the message, and the user can confirm again.
  const confirmDelete = (entry: FoodEntry) =>
    runAction(async () => {
      await foodApi.deleteFood(entry.id);
      await refreshAll();
      setDeleting(null);
      toast(t('food.toast.removed'));
    });

  const saveMealTemplate = (draft: SaveMealDraft) => {
    const name = draft.name.trim();
    // A second barrier behind the disabled Save button: a name of spaces trims to nothing and
    // sends no request.
    if (name === '') return;
    void runAction(async () => {
      await foodApi.saveMeal({ name, items: draft.items.map(savedMealItem) });
      // Comes after the request, so a failed save keeps the dialog open with the typed name.
      setSaveMeal(null);
      toast.success(t('nutri.meals.saved', { name }));
    });
  };

  const day = sumNutrients(dayEntries);
  // 0 stands for no target. A missing, negative or non-numeric value ends up there too, since NaN
  // > 0 is false.
  const targetKcal = targets && Number(targets.kcal) > 0 ? Number(targets.kcal) : 0;
  const hints = foodHints({ entries: dayEntries, targets, isToday, hour: new Date().getHours() });
  // The error text is shared, so this decides where it shows: in the open dialog, or in the
  // screen's line when none is open.
  const dialogOpen = sheet !== null || deleting !== null || saveMeal !== null;

  return (
    <div class="food-screen" data-screen="Food">
      <PageHeader eyebrow={t('food.eyebrow')} title={t('food.title')} sub={t('food.sub')} />

      <DateBar
        shown={shown}
        today={today}
        onShow={setShown}
        onAdd={() => openAdd()}
        onBuild={() => openBuilder()}
      />

      {error && !dialogOpen ? (
        <p class="error food-error" role="alert">
          {error}
        </p>
      ) : null}

      <div class="food-layout">
        <div class="food-side">
          <DaySummaryCard
            entries={dayEntries}
            day={day}
            targets={targets}
            targetKcal={targetKcal}
            isToday={isToday}
          />
          <TargetsCard targets={targets} coached={coached} refresh={refresh} />
          {coached ? null : <AdaptiveCard refresh={refresh} targetKcal={targetKcal} />}
          <DayHints hints={hints} />
        </div>

        <div class="food-main">
          {dayEntries.length === 0 ? (
            <Card className="food-empty">
              <EmptyState
                icon="food"
                title={t('food.empty.title')}
                body={t('food.empty.body')}
                action={
                  <Button
                    variant="primary"
                    icon="plus"
                    onClick={() => openAdd(defaultMealForHour())}
                  >
                    {t('food.empty.action')}
                  </Button>
                }
              />
            </Card>
          ) : null}

          <section class="food-meals" aria-label={t('food.day.label')}>
            {MEAL_KEYS.map((meal) => (
              <MealGroup
                key={meal}
                meal={meal}
                mealName={mealName(meal)}
                entries={dayEntries.filter((entry) => entry.meal === meal)}
                yesterday={known.filter((entry) => entry.date === yesterday && entry.meal === meal)}
                busy={busy}
                t={t}
                onAdd={() => openAdd(meal)}
                onSave={(items) => {
                  // Clears a message left by an earlier action; the shared error text would
                  // otherwise turn up inside the dialog about to open. The edit and delete
                  // handlers do the same.
                  setError('');
                  setSaveMeal({ meal, items, name: '' });
                }}
                onAgain={(entry) => void logAgain([entry], meal, entry.name)}
                onCopy={(items) => void logAgain(items, meal, mealName(meal))}
                onEdit={(entry) => {
                  setError('');
                  setSheet({ kind: 'edit', entry });
                }}
                onDelete={(entry) => {
                  setError('');
                  setDeleting(entry);
                }}
              />
            ))}
          </section>

          <WaterCard date={shown} />
          <WeightCard onChange={() => void refresh()} />
          <NutritionTrendCard foods={known} endDate={shown} targetKcal={targetKcal} />
        </div>
      </div>

      <SavedRecipes
        recipes={recipes}
        loaded={recipesLoaded}
        meal={recipeMeal}
        busy={busy}
        onMeal={setRecipeMeal}
        onServings={(recipe, servings) =>
          setRecipes((list) =>
            list.map((item) => (item.id === recipe.id ? { ...item, logServings: servings } : item)),
          )
        }
        onLog={(recipe) => void logRecipe(recipe)}
        onCreate={openBuilder}
        onDelete={(recipe) => void deleteRecipe(recipe)}
      />

      <footer class="food-footer fine muted">
        <p>{t('food.privacy')}</p>
        <p>
          <a href={OPEN_FOOD_FACTS_URL} target="_blank" rel="noopener noreferrer">
            {t('food.lookup.offLink')}
          </a>
        </p>
        <p>{t('food.dtu.credit')}</p>
        <p class="food-footer-links">
          <a href={FRIDA_URL} target="_blank" rel="noopener noreferrer">
            {t('food.lookup.dtuName')}
          </a>
          {FRIDA_DATASET_DOI_URL ? (
            <a href={FRIDA_DATASET_DOI_URL} target="_blank" rel="noopener noreferrer">
              {FRIDA_DATASET_DOI_URL.replace(/^https?:\/\//, '')}
            </a>
          ) : null}
          <a href={CC_BY_4_URL} target="_blank" rel="noopener noreferrer">
            {t('nutri.legal.licenceLink')}
          </a>
        </p>
      </footer>

      <FoodDialogs
        date={shown}
        sheet={sheet}
        recipeMeal={recipeMeal}
        known={known}
        recipes={recipes}
        deleting={deleting}
        saveMeal={saveMeal}
        busy={busy}
        error={error}
        onCloseSheet={() => setSheet(null)}
        onLogged={announceLogged}
        onRecipeSaved={() => {
          // Not awaited: the sheet closes and the toast appears at once, and the new recipe joins
          // the list when the load is done.
          void loadRecipes();
          setSheet(null);
          toast.success(t('food.toast.recipeSaved'));
        }}
        onCloseDelete={() => setDeleting(null)}
        onConfirmDelete={(entry) => void confirmDelete(entry)}
        onCloseSaveMeal={() => setSaveMeal(null)}
        onSaveMealName={(name) => setSaveMeal((draft) => (draft ? { ...draft, name } : draft))}
        onSaveMeal={saveMealTemplate}
      />
    </div>
  );
}
