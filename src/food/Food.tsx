// The Food tab: one calendar day of the food log with its summary, meal groups and saved
// recipes, and the actions that log, repeat, copy and delete entries.
import { Suspense } from 'preact/compat';
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { api } from '../core/api';
import { apiPath, withQuery } from '../core/apiPath';
import { formatFixed, formatNumber, todayIso } from '../core/format';
import { type TranslateFn, useLocale, useTranslate } from '../core/i18n';
import { lazyComponent } from '../core/modules';
import { isRecord } from '../core/records';
import type { StateSnapshot } from '../core/snapshot';
import {
  Button,
  Card,
  EmptyState,
  Icon,
  IconButton,
  Modal,
  PageHeader,
  Pill,
  ProgressBar,
  Ring,
  SectionHeader,
  SelectField,
  TextField,
  useToast,
} from '../ui';
import { messageOf, useBusyAction } from './busyAction';
import { addDays, dayLabel, historyRange } from './days';
import { FoodSourceChip } from './FoodSourceChip';
import { CC_BY_4_URL, FRIDA_DATASET_DOI_URL, FRIDA_URL, OPEN_FOOD_FACTS_URL } from './links';
import { createdFoodId, logFoodEntry, readFoodAddIntent } from './log';
import { missingMacros, sumNutrients } from './nutrientCompleteness';
import { oneServingIngredients } from './recipe';
import {
  AdaptiveCard,
  FoodEntrySheet,
  foodHints,
  type LoggedResult,
  MacroDots,
  NutritionTrendCard,
  type RecipeBuilderProps,
  TargetsCard,
  WaterCard,
  WeightCard,
} from './slots';
import type {
  FoodEntry,
  FoodSheetTab,
  MealKey,
  NutritionTargets,
  Recipe,
  RecipeIngredient,
} from './types';
import {
  CORE_MACROS,
  defaultMealForHour,
  EXTRA_NUTRIENT_KEYS,
  importOriginName,
  isMealKey,
  isPer100Source,
  MEAL_KEYS,
} from './values';
import './food.css';

export interface FoodScreenProps {
  state: StateSnapshot | null;
  refresh: () => Promise<void>;
}

const RecipeBuilder = lazyComponent<RecipeBuilderProps>(() => import('./RecipeBuilder'));

const HISTORY_PAGE = 100;
const HISTORY_PAGES = 10;
const LOGGED_TOAST_MS = 8000;

type OpenSheet =
  | { kind: 'add'; meal: MealKey; tab: FoodSheetTab }
  | { kind: 'edit'; entry: FoodEntry }
  | { kind: 'builder'; name: string; ingredients: RecipeIngredient[] };

type ListedRecipe = Recipe & { logServings?: number };

interface SaveMealDraft {
  meal: MealKey;
  items: FoodEntry[];
  name: string;
}

const SAVED_MEAL_FIELDS = [
  'name',
  'source',
  'portion',
  'kcal',
  'protein',
  'carbs',
  'fat',
  'missingNutrients',
  'importedFrom',
  'fibre',
  'sugar',
  'salt',
  'serving',
  'estimate',
] as const;

/** One entry of a saved meal: the entry's fields that it has. */
export function savedMealItem(entry: FoodEntry): Record<string, unknown> {
  const item: Record<string, unknown> = {};
  for (const field of SAVED_MEAL_FIELDS) {
    if (Object.hasOwn(entry, field) && entry[field] !== undefined) item[field] = entry[field];
  }
  return item;
}

function foodList(value: unknown): FoodEntry[] {
  return Array.isArray(value) ? value.filter((item): item is FoodEntry => isRecord(item)) : [];
}

/** The sum of value × portion of one nutrient over the entries. */
function total(entries: readonly FoodEntry[], key: 'kcal' | 'protein'): number {
  return entries.reduce((sum, entry) => sum + (Number(entry[key]) || 0) * portionOf(entry), 0);
}

function portionOf(entry: FoodEntry): number {
  return typeof entry.portion === 'number' ? entry.portion : 1;
}

/** Loads the food history of the week ending on `shown` that the snapshot lacks. */
function useFoodHistory(shown: string, since: string | undefined, reloads: number) {
  const [history, setHistory] = useState<FoodEntry[]>([]);
  useEffect(() => {
    const range = historyRange(shown, since);
    if (!range) return undefined;
    let current = true;
    const run = async () => {
      const items: FoodEntry[] = [];
      let before: string | undefined;
      for (let page = 0; page < HISTORY_PAGES; page++) {
        const path = withQuery('/history/food', {
          from: range.start,
          to: range.end,
          limit: HISTORY_PAGE,
          before,
        });
        const answer = await api(path);
        if (!current) return;
        items.push(...foodList(answer.items));
        before = typeof answer.next === 'string' && answer.next !== '' ? answer.next : undefined;
        if (!before) break;
      }
      setHistory((known) => [
        ...known.filter((entry) => entry.date < range.start || entry.date > range.end),
        ...items,
      ]);
    };
    // A failed page ends the run; the days show what is already known.
    run().catch(() => undefined);
    return () => {
      current = false;
    };
  }, [shown, since, reloads]);
  return history;
}

export default function FoodScreen({ state, refresh }: FoodScreenProps) {
  const t = useTranslate();
  const locale = useLocale();
  const toast = useToast();
  const today = todayIso();
  const [shown, setShown] = useState(today);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [recipeMeal, setRecipeMeal] = useState<MealKey>(() => defaultMealForHour());
  const [recipes, setRecipes] = useState<ListedRecipe[]>([]);
  const [recipesLoaded, setRecipesLoaded] = useState(false);
  const { busy, error, setError, run: runAction } = useBusyAction();
  const [deleting, setDeleting] = useState<FoodEntry | null>(null);
  const [saveMeal, setSaveMeal] = useState<SaveMealDraft | null>(null);
  const [reloads, setReloads] = useState(0);

  const snapshotFood = state?.food;
  const windowStart =
    isRecord(state?.window) && typeof state.window.since === 'string'
      ? state.window.since
      : undefined;
  const targets = isRecord(state?.targets) ? (state.targets as NutritionTargets) : null;
  const coached = Array.isArray(state?.links)
    ? state.links.some((link) => isRecord(link) && link.active === true)
    : false;
  const history = useFoodHistory(shown, windowStart, reloads);

  const known = useMemo(() => {
    const food = foodList(snapshotFood);
    const ids = new Set(food.map((entry) => entry.id));
    return [...history.filter((entry) => !ids.has(entry.id)), ...food];
  }, [history, snapshotFood]);
  const dayEntries = useMemo(() => known.filter((entry) => entry.date === shown), [known, shown]);
  const yesterday = addDays(shown, -1);
  const isToday = shown === today;

  const mealName = (meal: string) => t(`food.meal.${meal}`).toLocaleLowerCase(locale);

  const refreshAll = useCallback(async () => {
    await refresh();
    setReloads((n) => n + 1);
  }, [refresh]);

  const loadRecipes = useCallback(async () => {
    try {
      const answer = await api('/nutrition/recipes');
      setRecipes(Array.isArray(answer.recipes) ? (answer.recipes as ListedRecipe[]) : []);
    } catch (err) {
      setError(messageOf(err));
    } finally {
      setRecipesLoaded(true);
    }
  }, []);

  const undo = async (ids: readonly string[]) => {
    try {
      for (const id of ids) await api(apiPath`/food/${id}`, undefined, 'DELETE');
      await refreshAll();
      toast(t('food.toast.undone'));
    } catch (err) {
      toast.error(messageOf(err));
    }
  };

  const announceLogged = async ({ ids, name, kcal, edit }: LoggedResult) => {
    await refreshAll();
    setSheet(null);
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

  const logAgain = (entries: readonly FoodEntry[], meal: string, name: string) =>
    runAction(async () => {
      const ids: string[] = [];
      for (const entry of entries) {
        const id = createdFoodId(await logFoodEntry(entry, shown, meal));
        if (id) ids.push(id);
      }
      await announceLogged({ ids, name, kcal: Math.round(total(entries, 'kcal')) });
    });

  const openAdd = (meal: MealKey = recipeMeal, tab?: FoodSheetTab) => {
    setError('');
    setRecipeMeal(meal);
    setSheet({ kind: 'add', meal, tab: tab ?? (known.length > 0 ? 'recent' : 'search') });
  };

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
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    void loadRecipes();
    const intent = readFoodAddIntent();
    if (intent) openAdd(defaultMealForHour(), intent.tab);
  });

  const logRecipe = (recipe: ListedRecipe) =>
    runAction(async () => {
      const servings = recipe.logServings ?? 1;
      const answer = await api('/nutrition/log-meal', {
        recipeId: recipe.id,
        servings,
        date: shown,
        meal: recipeMeal,
      });
      const food = answer.food;
      const ids = isRecord(food) && typeof food.id === 'string' && food.id ? [food.id] : [];
      await announceLogged({ ids, name: recipe.name, kcal: Math.round(recipe.kcal * servings) });
    });

  const deleteRecipe = (recipe: Recipe) =>
    runAction(async () => {
      await api(apiPath`/nutrition/recipes/${recipe.id}`, undefined, 'DELETE');
      await loadRecipes();
    });

  const confirmDelete = (entry: FoodEntry) =>
    runAction(async () => {
      await api(apiPath`/food/${entry.id}`, undefined, 'DELETE');
      await refreshAll();
      setDeleting(null);
      toast(t('food.toast.removed'));
    });

  const saveMealTemplate = (draft: SaveMealDraft) => {
    const name = draft.name.trim();
    if (name === '') return;
    void runAction(async () => {
      await api('/food/meals', { name, items: draft.items.map(savedMealItem) });
      setSaveMeal(null);
      toast.success(t('nutri.meals.saved', { name }));
    });
  };

  const day = sumNutrients(dayEntries);
  const targetKcal = targets && Number(targets.kcal) > 0 ? Number(targets.kcal) : 0;
  const hasTarget = targetKcal > 0;
  const kcalLeft = Math.round(targetKcal - day.kcal);
  const targetProtein = Number(targets?.protein) || 0;
  const proteinLeft = Math.round(targetProtein - day.protein);
  const hints = foodHints({ entries: dayEntries, targets, isToday, hour: new Date().getHours() });
  const dialogOpen = sheet !== null || deleting !== null || saveMeal !== null;

  return (
    <div class="food-screen" data-screen="Food">
      <PageHeader eyebrow={t('food.eyebrow')} title={t('food.title')} sub={t('food.sub')} />

      <div class="food-datebar">
        <div class="food-date-nav">
          <IconButton
            icon="chevron-left"
            label={t('food.date.prev')}
            variant="secondary"
            onClick={() => setShown(yesterday)}
          />
          <div class="food-date-text">
            {isToday ? (
              <>
                <strong>{t('food.today')}</strong>
                <span class="muted">{dayLabel(shown)}</span>
              </>
            ) : (
              <strong>{dayLabel(shown)}</strong>
            )}
          </div>
          <label class="food-date-pick">
            <span class="sr-only">{t('food.mealDate')}</span>
            <Icon name="calendar" size={18} />
            <input
              type="date"
              value={shown}
              max={today}
              onInput={(event) => {
                const value = event.currentTarget.value;
                // An emptied picker changes nothing; a later day than today is not offered.
                if (value === '') return;
                if (value <= today) setShown(value);
                else setShown(today);
              }}
            />
          </label>
          <IconButton
            icon="chevron"
            label={t('food.date.next')}
            variant="secondary"
            disabled={shown >= today}
            onClick={() => setShown(addDays(shown, 1))}
          />
          {isToday ? null : (
            <Button size="sm" variant="ghost" onClick={() => setShown(today)}>
              {t('food.today')}
            </Button>
          )}
        </div>
        <div class="food-date-actions">
          <Button variant="primary" icon="plus" onClick={() => openAdd()}>
            {t('food.logFood')}
          </Button>
          <Button onClick={() => openBuilder()}>{t('food.buildMeal')}</Button>
        </div>
      </div>

      {error && !dialogOpen ? (
        <p class="error food-error" role="alert">
          {error}
        </p>
      ) : null}

      <div class="food-layout">
        <div class="food-side">
          <Card className="food-summary" variant="elevated">
            <div class="food-summary-top">
              {hasTarget ? (
                <Ring
                  value={day.kcal}
                  max={targetKcal}
                  size={156}
                  strokeWidth={14}
                  label={t('food.ring.label', { pct: Math.round((day.kcal / targetKcal) * 100) })}
                >
                  <strong class="food-ring-num num">{formatNumber(Math.abs(kcalLeft))}</strong>
                  <span class="food-ring-unit">
                    {t(kcalLeft >= 0 ? 'food.ring.kcalLeft' : 'food.ring.kcalOver')}
                  </span>
                </Ring>
              ) : (
                <Ring
                  value={day.kcal > 0 ? 1 : 0}
                  max={1}
                  size={156}
                  strokeWidth={14}
                  label={t('food.ring.noTarget', { n: Math.round(day.kcal) })}
                >
                  <strong class="food-ring-num num">{formatNumber(Math.round(day.kcal))}</strong>
                  <span class="food-ring-unit">kcal</span>
                </Ring>
              )}
              <dl class="food-summary-list">
                <div>
                  <dt>{t('food.summary.eaten')}</dt>
                  <dd class="num">{formatNumber(Math.round(day.kcal))} kcal</dd>
                </div>
                {hasTarget ? (
                  <div>
                    <dt>{t('food.summary.target')}</dt>
                    <dd class="num">{formatNumber(targetKcal)} kcal</dd>
                  </div>
                ) : null}
                <div>
                  <dt>{t('food.summary.entries')}</dt>
                  <dd class="num">{dayEntries.length}</dd>
                </div>
              </dl>
            </div>

            {hasTarget ? (
              <div class="food-left">
                <p class="eyebrow">
                  {t(isToday ? 'foodx.day.leftTitle' : 'foodx.day.leftTitleOther')}
                </p>
                <div class="food-left-row">
                  <span>
                    <strong class="num">{formatNumber(Math.abs(kcalLeft))}</strong>{' '}
                    {t(kcalLeft >= 0 ? 'foodx.day.kcalLeft' : 'foodx.day.kcalOver')}
                  </span>
                  {targetProtein > 0 && !day.missingNutrients.includes('protein') ? (
                    <span>
                      <strong class="num">
                        {proteinLeft > 0 ? `${formatNumber(proteinLeft)} g` : '✓'}
                      </strong>{' '}
                      {t(
                        proteinLeft > 0
                          ? 'foodx.day.proteinLeft'
                          : proteinLeft === 0
                            ? 'foodx.day.proteinGoalMet'
                            : 'foodx.day.proteinOver',
                      )}
                    </span>
                  ) : null}
                </div>
              </div>
            ) : null}

            <div class="food-macros">
              {CORE_MACROS.map((macro) => {
                const grams = Math.round(day[macro]);
                const name = t(`food.macro.${macro}`);
                if (day.missingNutrients.includes(macro)) {
                  return (
                    <p key={macro} class="food-macro-incomplete">
                      {`${name}: ${formatNumber(grams)} g · ${t('food.incomplete')}`}
                    </p>
                  );
                }
                const target = Number(targets?.[macro]) || 0;
                return (
                  <div key={macro} class="food-macro">
                    <div class="pbar-head">
                      <span class="pbar-label">{name}</span>
                      <span class="pbar-value num">
                        {target > 0
                          ? `${formatNumber(grams)} / ${formatNumber(target)} g`
                          : `${formatNumber(grams)} g`}
                      </span>
                    </div>
                    <ProgressBar
                      value={day[macro]}
                      max={target > 0 ? target : 1}
                      tone={macro}
                      size="lg"
                      aria-label={t('food.versusTarget', { macro: name })}
                    />
                  </div>
                );
              })}
              {day.missingNutrients.length > 0 ? (
                <p class="fine muted">{t('food.incompleteNote')}</p>
              ) : null}
            </div>

            <DayExtras entries={dayEntries} t={t} />
          </Card>

          <TargetsCard targets={targets} coached={coached} refresh={refresh} />
          {coached ? null : <AdaptiveCard refresh={refresh} targetKcal={targetKcal} />}

          {hints.length > 0 ? (
            <Card className="food-hints">
              <h2 class="food-card-title">{t('foodx.hint.title')}</h2>
              <ul>
                {hints.map((hint) => (
                  <li key={hint.key}>
                    <Icon name="info" size={16} />
                    <span>
                      {t(`foodx.hint.${hint.key}`, {
                        ...hint.values,
                        ideas: hint.ideas ? t(hint.ideas) : '',
                      })}
                    </span>
                  </li>
                ))}
              </ul>
              <p class="fine muted">{t('foodx.hint.disclaimer')}</p>
            </Card>
          ) : null}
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

      <section class="food-recipes" aria-labelledby="food-recipes-title">
        <SectionHeader
          eyebrow={t('food.recipes.eyebrow')}
          title={<span id="food-recipes-title">{t('food.recipes.title')}</span>}
          action={
            <Button size="sm" icon="plus" onClick={() => openBuilder()}>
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
              const value = event.currentTarget.value;
              if (isMealKey(value)) setRecipeMeal(value);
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
                onServings={(servings) =>
                  setRecipes((list) =>
                    list.map((item) =>
                      item.id === recipe.id ? { ...item, logServings: servings } : item,
                    ),
                  )
                }
                onLog={() => void logRecipe(recipe)}
                onUse={() => openBuilder(recipe)}
                onDelete={() => void deleteRecipe(recipe)}
              />
            ))}
          </div>
        ) : recipesLoaded ? (
          <Card>
            <EmptyState
              icon="clipboard"
              as="h3"
              title={t('food.recipes.emptyTitle')}
              body={t('food.recipes.empty')}
              action={
                <Button icon="plus" onClick={() => openBuilder()}>
                  {t('food.recipes.create')}
                </Button>
              }
            />
          </Card>
        ) : null}
      </section>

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

      {sheet?.kind === 'add' || sheet?.kind === 'edit' ? (
        <FoodEntrySheet
          date={shown}
          meal={
            sheet.kind === 'add'
              ? sheet.meal
              : isMealKey(sheet.entry.meal)
                ? sheet.entry.meal
                : recipeMeal
          }
          tab={sheet.kind === 'add' ? sheet.tab : undefined}
          initial={sheet.kind === 'edit' ? sheet.entry : undefined}
          shown={known}
          recipes={recipes}
          onClose={() => setSheet(null)}
          onLogged={announceLogged}
        />
      ) : null}
      {sheet?.kind === 'builder' ? (
        <Suspense fallback={null}>
          <RecipeBuilder
            date={shown}
            meal={recipeMeal}
            name={sheet.name}
            ingredients={sheet.ingredients}
            onClose={() => setSheet(null)}
            onLogged={announceLogged}
            onSaved={() => {
              void loadRecipes();
              setSheet(null);
              toast.success(t('food.toast.recipeSaved'));
            }}
          />
        </Suspense>
      ) : null}

      {deleting ? (
        <Modal title={t('food.remove.title')} onClose={() => setDeleting(null)}>
          <div class="stack">
            <p>{t('food.remove.body', { name: deleting.name })}</p>
            {error ? (
              <p class="error" role="alert">
                {error}
              </p>
            ) : null}
            <div class="actions">
              <Button onClick={() => setDeleting(null)}>{t('food.remove.cancel')}</Button>
              <Button variant="danger" disabled={busy} onClick={() => void confirmDelete(deleting)}>
                {t('food.remove.confirm')}
              </Button>
            </div>
          </div>
        </Modal>
      ) : null}

      {saveMeal ? (
        <Modal title={t('nutri.meals.saveTitle')} onClose={() => setSaveMeal(null)}>
          <form
            class="stack"
            onSubmit={(event) => {
              event.preventDefault();
              saveMealTemplate(saveMeal);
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
              onInput={(event) => {
                const name = event.currentTarget.value;
                setSaveMeal((draft) => (draft ? { ...draft, name } : draft));
              }}
            />
            {error ? (
              <p class="error" role="alert">
                {error}
              </p>
            ) : null}
            <div class="actions">
              <Button onClick={() => setSaveMeal(null)}>{t('food.remove.cancel')}</Button>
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
    </div>
  );
}

function DayExtras({ entries, t }: { entries: readonly FoodEntry[]; t: TranslateFn }) {
  const rows = EXTRA_NUTRIENT_KEYS.map((key) => {
    let sum = 0;
    let count = 0;
    for (const entry of entries) {
      const value = entry[key];
      if (typeof value === 'number' && Number.isFinite(value)) {
        sum += value * portionOf(entry);
        count += 1;
      }
    }
    return { key, sum, count };
  });
  if (rows.every((row) => row.count === 0)) return null;
  return (
    <div class="food-extras">
      <p class="eyebrow" id="food-extras-title">
        {t('nutri.extras.dayTitle')}
      </p>
      <dl aria-labelledby="food-extras-title">
        {rows.map(({ key, sum, count }) => (
          <div key={key}>
            <dt>{t(`nutri.extras.${key}`)}</dt>
            <dd class="num">
              {count > 0 ? `${formatFixed(sum, 1)} g` : '–'}
              {count > 0 && count < entries.length
                ? ` ${t('nutri.extras.partial', { n: count, total: entries.length })}`
                : ''}
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

interface MealGroupProps {
  meal: MealKey;
  mealName: string;
  entries: FoodEntry[];
  yesterday: FoodEntry[];
  busy: boolean;
  t: TranslateFn;
  onAdd: () => void;
  onSave: (items: FoodEntry[]) => void;
  onAgain: (entry: FoodEntry) => void;
  onCopy: (items: FoodEntry[]) => void;
  onEdit: (entry: FoodEntry) => void;
  onDelete: (entry: FoodEntry) => void;
}

function MealGroup(props: MealGroupProps) {
  const { meal, mealName, entries, yesterday, busy, t } = props;
  const kcal = Math.round(total(entries, 'kcal'));
  return (
    <Card className="food-meal" as="section" aria-labelledby={`food-meal-${meal}`}>
      <div class="food-meal-head">
        <div>
          <h2 id={`food-meal-${meal}`} class="food-card-title">
            {t(`food.meal.${meal}`)}
          </h2>
          <p class="muted food-meal-sum">
            {`${formatNumber(kcal)} kcal`}
            {entries.length > 0
              ? ` · ${t('foodx.day.mealMacros', { p: formatNumber(Math.round(total(entries, 'protein'))) })}`
              : ''}
          </p>
        </div>
        <div class="cluster">
          {entries.length > 0 ? (
            <IconButton
              icon="clipboard"
              size="sm"
              label={t('nutri.meals.saveAria', { meal: mealName })}
              onClick={() => props.onSave(entries)}
            />
          ) : null}
          <IconButton
            icon="plus"
            size="sm"
            variant="secondary"
            label={t('food.meal.add', { meal: mealName })}
            onClick={props.onAdd}
          />
        </div>
      </div>
      {entries.length > 0 ? (
        <ul class="food-entries">
          {entries.map((entry) => (
            <EntryRow key={entry.id} entry={entry} {...props} />
          ))}
        </ul>
      ) : (
        <div class="food-meal-empty">
          <p class="muted">{t('food.meal.empty', { meal: mealName })}</p>
          {yesterday.length > 0 ? (
            <div class="food-copy">
              <Button size="sm" icon="plus" disabled={busy} onClick={() => props.onCopy(yesterday)}>
                {t('foodx.copy.yesterday', { meal: mealName })}
              </Button>
              <span class="fine muted">
                {t('foodx.copy.yesterdayMeta', {
                  n: yesterday.length,
                  kcal: formatNumber(Math.round(total(yesterday, 'kcal'))),
                })}
              </span>
            </div>
          ) : null}
        </div>
      )}
    </Card>
  );
}

/** The detail line of an entry: its serving, then its amount and macros. */
function entryDetail(entry: FoodEntry, t: TranslateFn) {
  const portion = portionOf(entry);
  const per100 = isPer100Source(entry.source);
  const serving =
    entry.serving && per100 && entry.serving.grams > 0
      ? `${t('nutri.entry.serving', {
          n: formatNumber((portion * 100) / entry.serving.grams, 2),
          label: entry.serving.label,
        })} · `
      : '';
  const missing = missingMacros(entry);
  const grams = (macro: (typeof CORE_MACROS)[number]) =>
    formatFixed((Number(entry[macro]) || 0) * portion, 1);
  if (missing.length > 0) {
    const parts = CORE_MACROS.map(
      (macro) =>
        `${t(`food.macro.${macro}`)}: ${missing.includes(macro) ? t('food.unknown') : `${grams(macro)} g`}`,
    );
    return `${serving}${parts.join(' · ')}`;
  }
  const amount = per100
    ? `${formatFixed(portion * 100, 1)} g`
    : t('food.servingsCount', { n: portion, v: formatFixed(portion, 2) });
  return (
    <>
      {`${serving}${amount}`}
      <span aria-hidden="true">
        {` · ${t('food.abbr.p')} ${grams('protein')} · ${t('food.abbr.c')} ${grams('carbs')} · ${t('food.abbr.f')} ${grams('fat')} g`}
      </span>
      <span class="sr-only">
        {`, ${CORE_MACROS.map((macro) => `${t(`food.macro.${macro}`)} ${grams(macro)} g`).join(', ')}`}
      </span>
    </>
  );
}

function EntryRow({ entry, busy, t, ...props }: MealGroupProps & { entry: FoodEntry }) {
  const portion = portionOf(entry);
  const complete = missingMacros(entry).length === 0;
  const protein = (Number(entry.protein) || 0) * portion;
  const carbs = (Number(entry.carbs) || 0) * portion;
  const fat = (Number(entry.fat) || 0) * portion;
  return (
    <li class="food-entry">
      <div class="food-entry-main">
        <p class="food-entry-name">
          <span>{entry.name}</span>
          {entry.pending ? (
            <Pill tone="warning" dot>
              {t('offline.pending')}
            </Pill>
          ) : null}
        </p>
        <p class="food-entry-detail muted">{entryDetail(entry, t)}</p>
        <div class="food-entry-chips">
          <FoodSourceChip source={entry.source} estimate={entry.estimate === true} />
          {entry.importedFrom ? (
            <Pill>
              {t('food.importedOrigin', { source: importOriginName(entry.importedFrom) })}
            </Pill>
          ) : null}
          {complete && (protein > 0 || carbs > 0 || fat > 0) ? (
            <MacroDots p={protein} c={carbs} f={fat} />
          ) : null}
        </div>
      </div>
      <div class="food-entry-side">
        <span class="food-entry-kcal num">
          {`${formatNumber(Math.round((Number(entry.kcal) || 0) * portion))} kcal`}
        </span>
        <div class="food-entry-actions">
          <IconButton
            icon="plus"
            size="sm"
            label={t('foodx.again.aria', { name: entry.name })}
            disabled={busy}
            onClick={() => props.onAgain(entry)}
          />
          <IconButton
            icon="edit"
            size="sm"
            label={t('food.editAria', { name: entry.name })}
            onClick={() => props.onEdit(entry)}
          />
          <IconButton
            icon="trash"
            size="sm"
            label={t('food.deleteAria', { name: entry.name })}
            onClick={() => props.onDelete(entry)}
          />
        </div>
      </div>
    </li>
  );
}

interface RecipeCardProps {
  recipe: ListedRecipe;
  busy: boolean;
  t: TranslateFn;
  onServings: (servings: number) => void;
  onLog: () => void;
  onUse: () => void;
  onDelete: () => void;
}

function RecipeCard({ recipe, busy, t, onServings, onLog, onUse, onDelete }: RecipeCardProps) {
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
          const value = Number(event.currentTarget.value);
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
