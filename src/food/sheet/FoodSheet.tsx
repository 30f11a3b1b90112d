// sheet/: the food entry sheet, its tabs, quick add, own-food and review forms.
// The food entry sheet: adds food to a meal from one of six tabs, or edits one logged entry.
// Whatever way a food is found, it lands in one review form where the amount and values are
// checked before the entry is saved.
import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { lastUserId } from '../../core/api';
import { formatFixed, formatNumber } from '../../core/format';
import { ApiError } from '../../core/http';
import { getLocale, type TranslateFn, useLocale, useTranslate } from '../../core/i18n';
import { isRecord } from '../../core/records';
import { Button, Icon, Segmented, SelectField, Sheet, TextField, useToast } from '../../ui';
import { NumberInput } from '../../ui/NumberInput';
import type { FoodEntrySheetProps } from '../day/slots';
import { PhotoEstimatePane } from '../photo/PhotoEstimatePane';
import { type CustomFood, customFoodToItem } from '../rules/customFoodItem';
import {
  createdFoodId,
  foodWarnings,
  type LoggableFood,
  logFoodEntry,
  parseDecimal,
} from '../rules/log';
import type { FoodItem, FoodSheetTab, MealKey, Recipe } from '../rules/types';
import {
  CORE_MACROS,
  EXTRA_NUTRIENT_KEYS,
  FOOD_SHEET_TABS,
  importOriginName,
  isMealKey,
  MEAL_KEYS,
  sourceLabel,
} from '../rules/values';
import { LazyBarcodeCamera } from '../scan/LazyBarcodeCamera';
import { FoodLookup, type OwnFoodDraft } from '../search/FoodLookup';
import { FoodSourceChip } from '../search/FoodSourceChip';
import { openFoodCache } from '../search/foodCache';
import { CustomFoodForm } from './CustomFoodForm';
import {
  chooseFood as chooseInto,
  chooseUnit,
  chosenPortion,
  openReview,
  type ReviewState,
  reviewBody,
  setGrams,
  setPortionCount,
  setServings,
  setValueText,
  type ValueKey,
} from './foodReview';
import {
  clampStep,
  GRAMS_RANGE,
  portionCountRange,
  portionOptionText,
  SERVINGS_RANGE,
} from './portions';
import { QuickAddForm } from './QuickAddForm';
import { RecentTab } from './RecentTab';
import { RecipesTab } from './RecipesTab';
import { type FoodFavourite, itemsKcal } from './recentFoods';
import './foodSheet.css';
import { useBusyAction, useUniqueId } from '../../ui/hooks';
import { barcodeFood, loadFavourites, loadFoodPhoto, logMeal, saveFood } from '../foodApi';

/**
 * Gives the render that follows a choice time to put the review form on the page before it is
 * scrolled to.
 */
const SCROLL_DELAY_MS = 30;
/**
 * Tabs that show the review form under their pane. Recent, recipes and quick add save directly and
 * do not draw it.
 */
const REVIEW_TABS: ReadonlySet<FoodSheetTab> = new Set(['search', 'scan', 'photo']);
/**
 * Anchored at both ends, so text after the image data fails the match. Past the comma it accepts
 * base64 characters and at most two closing equals signs.
 */
const SAFE_PHOTO = /^data:image\/(?:jpeg|png|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/** A photo address that may become an image: a base64 JPEG, PNG or WebP data address. */
export function safePhoto(value: unknown): string | undefined {
  // Anything else becomes undefined, which the review form takes as having no photo.
  return typeof value === 'string' && SAFE_PHOTO.test(value) ? value : undefined;
}

/**
 * Looks at the name and the source alone; nutrient values may still be absent. `lookupBarcode`
 * treats an answer that fails this check as a food not found.
 */
function isFoodItem(value: unknown): value is FoodItem {
  return isRecord(value) && typeof value.name === 'string' && typeof value.source === 'string';
}

/**
 * Tolerates a malformed answer: a value that is not an array gives an empty list, and entries
 * without a text id are dropped while the rest are kept.
 */
function favouriteList(value: unknown): FoodFavourite[] {
  return Array.isArray(value)
    ? value.filter((item): item is FoodFavourite => isRecord(item) && typeof item.id === 'string')
    : [];
}

/**
 * `min` and `max` bind the two buttons. `onChange` can still receive a typed value outside them,
 * so the receiver must cope with that.
 */
export interface FoodStepperProps {
  label: string;
  value: number;
  step: number;
  min: number;
  max: number;
  lessLabel: string;
  moreLabel: string;
  onChange: (value: number) => void;
}

/** A decimal field between a minus and a plus button; the buttons clamp, typing does not. */
export function FoodStepper(props: FoodStepperProps) {
  // A button takes its step first and clamps afterwards. With 12000 typed, a step of 10 and a
  // maximum of 10000, minus goes to 11990 and is then pulled down to 10000.
  const { label, value, step, min, max, lessLabel, moreLabel, onChange } = props;
  const id = `food-stepper-${useUniqueId()}`;
  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => {
    // Enter in a form field would submit the form. Here it just leaves the field, so confirming an
    // amount does not save the entry by accident.
    if (event.key !== 'Enter') return;
    event.preventDefault();
    event.currentTarget.blur();
  };
  return (
    <div class="field food-stepper">
      <label for={id}>{label}</label>
      <div class="food-stepper-row">
        <button
          type="button"
          class="food-stepper-btn"
          aria-label={lessLabel}
          disabled={value <= min}
          onClick={() => onChange(clampStep(value - step, min, max))}
        >
          −
        </button>
        <NumberInput
          id={id}
          decimal
          value={value}
          onValue={onChange}
          onFocus={(event) => event.currentTarget.select()}
          onKeyDown={onKeyDown}
        />
        <button
          type="button"
          class="food-stepper-btn"
          aria-label={moreLabel}
          disabled={value >= max}
          onClick={() => onChange(clampStep(value + step, min, max))}
        >
          +
        </button>
      </div>
    </div>
  );
}

/**
 * Null shows the normal sheet. Otherwise the own-food form takes its place, prefilled from `seed`
 * for a new food or opened on `food` for an edit.
 */
type OwnFormState = { seed?: OwnFoodDraft; food?: CustomFood } | null;

/**
 * Search, scan and photo lead to `chooseFood`, which fills `review`; `submitFoodEntry` then saves
 * from there. Recent and recipes log directly through `logItems` and `logRecipe`. These paths
 * share one busy flag and one error text, and end in `onLogged`.
 */
export default function FoodSheet(props: FoodEntrySheetProps) {
  const { date, meal, initial, shown, recipes, onClose, onLogged } = props;
  const t = useTranslate();
  const locale = useLocale();
  const danish = locale === 'da';
  const toast = useToast();
  // Depends on the entry the sheet was opened with, not on `record.id`. A first save gives the
  // record an id, yet the tabs stay in view while the next save goes to that entry.
  const editing = typeof initial?.id === 'string' && initial.id !== '';
  // A missing or unknown tab falls back to search.
  const startTab: FoodSheetTab =
    props.tab && FOOD_SHEET_TABS.includes(props.tab) ? props.tab : 'search';

  // Holds the whole reviewed entry: the record, the typed texts and the chosen amount. It is built
  // once at mount, so new props do not overwrite what the user has changed.
  const [review, setReview] = useState<ReviewState>(() => openReview(initial, meal, date, danish));
  const [tab, setTab] = useState<FoodSheetTab>(startTab);
  // Opening directly on the scan tab starts the camera at once. An edit has no tabs, so it starts
  // without one.
  const [cameraOpen, setCameraOpen] = useState(!editing && startTab === 'scan');
  const { busy, error, setError, run: runBusy } = useBusyAction();
  // Set when the service does not know a code, and cleared by the next lookup or choice. While it
  // is set, the error area offers to add the food by hand.
  const [missingCode, setMissingCode] = useState<string | null>(null);
  const [reviewed, setReviewed] = useState(false);
  const [ownForm, setOwnForm] = useState<OwnFormState>(null);
  const [favourites, setFavourites] = useState<FoodFavourite[]>([]);
  const [fetchedPhoto, setFetchedPhoto] = useState<string | undefined>(undefined);
  const [listsVersion, setListsVersion] = useState(0);
  // Keyed by recipe id and held here, not in the recipes tab, because that tab is unmounted while
  // the own-food form is shown.
  const [recipeServings, setRecipeServings] = useState<Record<string, number>>({});
  // Starts unfolded if the opened entry has some text in an extra nutrient, so existing values are
  // not hidden.
  const [extrasOpen, setExtrasOpen] = useState(() =>
    EXTRA_NUTRIENT_KEYS.some((key) => review.texts[key] !== ''),
  );
  const formRef = useRef<HTMLFormElement>(null);
  // Goes false on unmount. The async paths check it before touching state, as the sheet can be
  // closed while a request is running.
  const open = useRef(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>();

  useEffect(() => {
    open.current = true;
    if (editing && initial) {
      // The entry says it has a photo but does not carry it, so it is fetched. An entry that
      // brings its own photo needs no request.
      if (initial.hasPhoto === true && !initial.photo) {
        loadFoodPhoto(initial.id)
          .then((answer) => {
            // The answer passes the same filter as the record's own photo before it can become an
            // image source.
            if (open.current) setFetchedPhoto(safePhoto(answer.photo));
          })
          .catch(() => undefined);
      }
    } else {
      // Favourites serve the recent tab, which an edit does not show, so they are loaded when
      // adding. A failure leaves the list empty without an error.
      loadFavourites()
        .then((answer) => {
          if (open.current) setFavourites(favouriteList(answer.favourites));
        })
        .catch(() => undefined);
    }
    return () => {
      open.current = false;
      // Cancels a pending scroll, which would otherwise run after the sheet is gone.
      clearTimeout(scrollTimer.current);
    };
  }, []);

  const { record } = review;
  // The meal chosen in the sheet lives in the record. If that value is not a known meal key, the
  // meal the sheet was opened for is used.
  const sheetMeal: MealKey = isMealKey(record.meal) ? record.meal : meal;

  // The common end of search, scan, photo and own foods. It fills the review and clears what
  // belonged to the previous food: the missing code, the tick and the error.
  const chooseFood = (item: FoodItem) => {
    setReview((state) => chooseInto(state, item, danish, t('nutri.unit.serving')));
    // Unfolds the extras when the food brings a number for one of them. It does not fold them
    // again for a food without any, so a section the user opened stays open.
    if (EXTRA_NUTRIENT_KEYS.some((key) => typeof item[key] === 'number')) setExtrasOpen(true);
    setMissingCode(null);
    // The tick vouches for one particular estimate and must not carry over to the next food.
    setReviewed(false);
    setError('');
    // Restarting the timer means that two choices in quick succession scroll once, for the later
    // one.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // People who ask their system for less motion get a jump in place of a smooth scroll. The
      // optional calls cover environments without `matchMedia` or `scrollIntoView`.
      const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
      formRef.current?.scrollIntoView?.({ block: 'nearest', behavior: reduce ? 'auto' : 'smooth' });
    }, SCROLL_DELAY_MS);
  };

  const selectTab = (next: FoodSheetTab) => {
    setTab(next);
    // Choosing the scan tab opens the camera straight away; the button in the pane is for opening
    // it again after it was closed.
    if (next === 'scan') setCameraOpen(true);
  };

  // Tries three places in order: an own food in the cache, the service, and then a cached food if
  // the service fails with something other than a 404.
  const lookupBarcode = (code: string) => {
    // Closes the camera before the lookup starts, then moves to the search tab, where the review
    // form and the error area are shown.
    setCameraOpen(false);
    setTab('search');
    setMissingCode(null);
    const cache = openFoodCache(lastUserId());
    const own = cache.ownByBarcode(code);
    // An own food wins over the service's product with the same code and needs no request, so it
    // also works without a connection.
    if (own) {
      chooseFood(own);
      return;
    }
    void runBusy(async () => {
      try {
        const answer = await barcodeFood(code, getLocale());
        // An answer without a usable food is thrown as a 404, so the catch below handles both
        // kinds of "not found" in one place.
        if (!isFoodItem(answer.food))
          throw new ApiError(404, t('nutri.barcode.notFound', { code }));
        if (open.current) chooseFood(answer.food);
      } catch (err) {
        // A 404 is a definite answer: the code is unknown. The cache is not consulted, and the
        // code is kept so the user can add the food.
        if (err instanceof ApiError && err.status === 404) {
          if (open.current) setMissingCode(code);
          throw new Error(t('nutri.barcode.notFound', { code }));
        }
        // Here the service could not answer, for example status 0 or 503. A cached food stands in
        // without an error message; with none, the original error goes on to the error area.
        const cached = cache.byBarcode(code);
        if (!cached) throw err;
        if (open.current) chooseFood(cached);
      }
    });
  };

  // Saves the reviewed entry. A refusal from `reviewBody` shows its text and stops before a
  // request; otherwise the entry is saved and then reported through `onLogged`.
  const submitFoodEntry = () => {
    const result = reviewBody(review);
    if ('refusal' in result) {
      setError(t(result.refusal));
      return;
    }
    const { body } = result;
    // Read before the save, as the record may get an id afterwards. `edit` below thus tells what
    // this save was: undefined means a new entry, even though the next one will be an edit.
    const id = body.id;
    void runBusy(async () => {
      const answer = await saveFood(id, body);
      const created = createdFoodId(answer);
      // The entry is saved: a later Save edits it, even when the reload below fails.
      if (!id && created && open.current) {
        setReview((state) => ({ ...state, record: { ...state.record, id: created } }));
      }
      // Awaited inside the busy action, so a failing reload shows in the error area and Save stays
      // disabled until it ends. The energy is value times portion: 250 kcal × 1.5 is reported as
      // 375.
      await onLogged({
        ids: created ? [created] : [],
        name: body.name,
        kcal: Math.round(body.kcal * body.portion),
        edit: id !== undefined,
      });
    });
  };

  /** Logs the items one after the other and ends in the logged callback. */
  const logItems = (items: readonly LoggableFood[], name: string, toMeal?: MealKey) =>
    void runBusy(async () => {
      const ids: string[] = [];
      for (const item of items) {
        // Awaited one by one, so the ids come out in the order of the items. Without `toMeal` the
        // items go to the meal selected in the sheet.
        const id = createdFoodId(await logFoodEntry(item, date, toMeal ?? sheetMeal));
        if (id) ids.push(id);
      }
      await onLogged({ ids, name, kcal: itemsKcal(items) });
    });

  const logRecipe = (recipe: Recipe, servings: number) =>
    void runBusy(async () => {
      // A recipe is sent as its id and a number of servings, not as nutrient values, so the energy
      // reported below is worked out here: 420 kcal × 1.5 servings gives 630.
      const answer = await logMeal({
        recipeId: recipe.id,
        servings,
        date,
        meal: sheetMeal,
      });
      const food = answer.food;
      // An answer without a usable id still counts as logged, but `onLogged` then gets an empty id
      // list.
      const ids = isRecord(food) && typeof food.id === 'string' && food.id ? [food.id] : [];
      await onLogged({ ids, name: recipe.name, kcal: Math.round(recipe.kcal * servings) });
    });

  // Brings a saved own food back into the normal flow: it refreshes the cache, closes the form and
  // places the food in the review form, ready to be logged.
  const ownFoodSaved = (food: CustomFood) => {
    const item = customFoodToItem(food);
    const cache = openFoodCache(lastUserId());
    // Forgetting has to come before remembering. The other way round, the fresh copy would be
    // removed along with the old one, as both belong to the same food id.
    cache.forgetCustom(food.id);
    cache.rememberChosen(item);
    setOwnForm(null);
    // Changes a number handed to `RecentTab`, as its lists may hold the food as it was before the
    // save.
    setListsVersion((n) => n + 1);
    setTab('search');
    toast.success(t('nutri.custom.saved', { name: item.name }));
    chooseFood(item);
  };

  const openOwnForm = (seed: OwnFoodDraft) => setOwnForm({ seed });

  // Built once and placed once: in the review form, or in the recent or recipes pane while that
  // tab is selected. One failure is therefore not announced twice.
  const errorArea = error ? (
    <div class="food-sheet-error" role="alert">
      <p class="error">{error}</p>
      {missingCode ? (
        <Button size="sm" icon="plus" onClick={() => openOwnForm({ barcode: missingCode })}>
          {t('nutri.barcode.addOwn')}
        </Button>
      ) : null}
    </div>
  ) : null;

  // Stands above the panes when adding and inside the review form when editing. The choice goes
  // into the record, where `sheetMeal` reads it, so direct logging from the other tabs follows it
  // too.
  const mealControl = (
    <Segmented
      label={t('food.dialog.meal')}
      options={MEAL_KEYS.map((key) => ({ value: key, label: t(`food.meal.${key}`) }))}
      value={sheetMeal}
      onChange={(next) =>
        setReview((state) => ({ ...state, record: { ...state.record, meal: next } }))
      }
      block
      size="sm"
      className="food-sheet-meals food-meal-choice"
    />
  );

  const title = t(editing ? 'food.dialog.edit' : 'food.dialog.log');

  // Takes over the whole sheet while it is open. The review, the tab and the meal are state of
  // this component, so cancelling brings them back as they were.
  if (ownForm) {
    return (
      <Sheet
        title={title}
        closeLabel={t('shell.closeDialog')}
        onClose={onClose}
        className="food-sheet"
      >
        <CustomFoodForm
          seed={ownForm.seed}
          food={ownForm.food}
          onSaved={ownFoodSaved}
          onCancel={() => setOwnForm(null)}
        />
      </Sheet>
    );
  }

  // A photo carried by the record comes first; the fetched one is used when the record has none
  // that passes `safePhoto`.
  const reviewForm = (
    <ReviewForm
      t={t}
      review={review}
      setReview={setReview}
      editing={editing}
      photo={safePhoto(record.photo) ?? fetchedPhoto}
      mealControl={mealControl}
      busy={busy}
      reviewed={reviewed}
      onReviewed={setReviewed}
      extrasOpen={extrasOpen}
      onExtrasOpen={setExtrasOpen}
      errorArea={errorArea}
      formRef={formRef}
      onSubmit={submitFoodEntry}
    />
  );

  return (
    <Sheet
      title={title}
      closeLabel={t('shell.closeDialog')}
      onClose={onClose}
      className="food-sheet"
    >
      {editing ? (
        reviewForm
      ) : (
        <div class="food-sheet-body">
          <Segmented
            label={t('food.tabs.label')}
            options={FOOD_SHEET_TABS.map((key) => ({
              value: key,
              label:
                key === 'photo' ? (
                  <>
                    <span aria-hidden="true">{t('food.tab.photo')}</span>
                    <span class="sr-only">{t('food.dialog.photo')}</span>
                  </>
                ) : (
                  t(`food.tab.${key}`)
                ),
            }))}
            value={tab}
            onChange={selectTab}
            block
            className="food-sheet-tabs"
          />
          {mealControl}
          <div class="food-sheet-pane" hidden={tab !== 'search'}>
            <FoodLookup onChoose={chooseFood} onCreateOwn={openOwnForm} />
          </div>
          <div class="food-sheet-pane food-sheet-scan" hidden={tab !== 'scan'}>
            <Icon name="barcode" size={32} aria-hidden="true" />
            <p>{t('food.scan.body')}</p>
            <Button icon="camera" onClick={() => setCameraOpen(true)}>
              {t('food.scan.open')}
            </Button>
          </div>
          <div class="food-sheet-pane" hidden={tab !== 'photo'}>
            <PhotoEstimatePane onEstimate={chooseFood} />
          </div>
          <div class="food-sheet-pane" hidden={tab !== 'recent'}>
            <RecentTab
              date={date}
              meal={sheetMeal}
              shown={shown}
              busy={busy}
              favourites={favourites}
              onFavourites={setFavourites}
              logItems={logItems}
              onLogged={onLogged}
              onError={setError}
              onEditOwnFood={(food) => setOwnForm({ food })}
              onUseOwnFood={(item) => {
                // The recent tab does not draw the review form, so without this switch the chosen
                // food would be filled in out of sight.
                setTab('search');
                chooseFood(item);
              }}
              listsVersion={listsVersion}
              errorArea={tab === 'recent' ? errorArea : null}
            />
          </div>
          <div class="food-sheet-pane" hidden={tab !== 'recipes'}>
            <RecipesTab
              recipes={recipes}
              busy={busy}
              servings={recipeServings}
              onServings={(id, n) => setRecipeServings((known) => ({ ...known, [id]: n }))}
              onLog={logRecipe}
              errorArea={tab === 'recipes' ? errorArea : null}
            />
          </div>
          {tab === 'quick' ? (
            <div class="food-sheet-pane">
              <QuickAddForm date={date} meal={sheetMeal} onLogged={onLogged} />
            </div>
          ) : null}
          {REVIEW_TABS.has(tab) ? reviewForm : null}
        </div>
      )}
      {cameraOpen ? (
        <LazyBarcodeCamera onCode={lookupBarcode} onClose={() => setCameraOpen(false)} />
      ) : null}
    </Sheet>
  );
}

/**
 * The form keeps no state of its own. What it shows comes from `FoodSheet`, and each change goes
 * back there through these callbacks.
 */
interface ReviewFormProps {
  t: TranslateFn;
  review: ReviewState;
  /**
   * Takes an updater, not a finished state, so two changes made before the next render build on
   * each other.
   */
  setReview: (update: (state: ReviewState) => ReviewState) => void;
  editing: boolean;
  photo: string | undefined;
  mealControl: JSX.Element;
  busy: boolean;
  reviewed: boolean;
  onReviewed: (ticked: boolean) => void;
  extrasOpen: boolean;
  onExtrasOpen: (open: boolean) => void;
  errorArea: JSX.Element | null;
  /**
   * Owned by `FoodSheet`, which uses it to scroll the form into view after a food is chosen.
   */
  formRef: { current: HTMLFormElement | null };
  onSubmit: () => void;
}

/**
 * Puts the source first, then where the entry was imported from, then the request to check an
 * estimate. The last two parts are left out when they do not apply.
 */
function provenanceLine(record: ReviewState['record'], t: TranslateFn): string {
  const parts = [sourceLabel(record.source)];
  if (typeof record.importedFrom === 'string' && record.importedFrom !== '') {
    parts.push(t('food.importedOrigin', { source: importOriginName(record.importedFrom) }));
  }
  if (record.estimate === true) parts.push(t('food.dialog.estimateReview'));
  return parts.join(' · ');
}

/** The amount control: portions of the chosen portion, else grams, else servings. */
function amountStepper(
  review: ReviewState,
  t: TranslateFn,
  setReview: ReviewFormProps['setReview'],
): FoodStepperProps {
  // A chosen portion comes before grams, because such a food has a gram amount too. The stepper
  // then counts portions: 1.5 portions of 150 g are 225 g.
  const portion = chosenPortion(review);
  if (portion) {
    return {
      label: t('nutri.unit.amount', { unit: portion.label.toLocaleLowerCase() }),
      value: review.count,
      ...portionCountRange(portion.grams),
      lessLabel: t('nutri.unit.less'),
      moreLabel: t('nutri.unit.more'),
      onChange: (n) => setReview((state) => setPortionCount(state, n)),
    };
  }
  // Compared with null, not tested for truth, because 0 g is still an amount in grams. Null means
  // the food is counted in servings.
  if (review.grams !== null) {
    return {
      label: t('food.dialog.grams'),
      value: review.grams,
      ...GRAMS_RANGE,
      lessLabel: t('food.step.fewerGrams'),
      moreLabel: t('food.step.moreGrams'),
      onChange: (g) => setReview((state) => setGrams(state, g)),
    };
  }
  // With neither a portion nor grams the record's own portion is the number of servings. A value
  // that is not a number shows as 0 and not as NaN.
  return {
    label: t('food.dialog.servings'),
    value: Number(review.record.portion) || 0,
    ...SERVINGS_RANGE,
    lessLabel: t('food.step.fewerServings'),
    moreLabel: t('food.step.moreServings'),
    onChange: (n) => setReview((state) => setServings(state, n)),
  };
}

/**
 * Draws the reviewed entry and derives its totals afresh on each render, so the preview, the
 * warnings and the total line follow the typed values.
 */
function ReviewForm(props: ReviewFormProps) {
  const { t, review, setReview, editing, photo, busy, reviewed, errorArea } = props;
  const { record, texts, grams, portions } = review;
  const portion = chosenPortion(review);
  // The factor for all values in the form. For foods measured in grams it counts units of 100 g,
  // so 155 g is 1.55; otherwise it counts servings.
  const amount = Number(record.portion) || 0;
  // Depends on the source, not on the `estimate` flag. An estimate from another source shows the
  // notice but can be saved without the tick.
  const needsReview = record.source === 'photo-ai';
  // Missing values count as 0 here. The warnings are shown above the button and do not block
  // saving.
  const warnings = foodWarnings({
    kcal: Number(record.kcal) || 0,
    protein: Number(record.protein) || 0,
    carbs: Number(record.carbs) || 0,
    fat: Number(record.fat) || 0,
    portion: amount,
    per100: grams !== null,
  });
  // Rounded after multiplying, so a fraction in the energy value still counts: 62.6 × 2.5 is 156.5
  // and shows as 157, while rounding first would give 158.
  const totalKcal = Math.round((Number(record.kcal) || 0) * amount);
  // A blank field gives null, which is displayed as unknown. A typed 0 is a known value and shows
  // as 0 g.
  const macroAmount = (macro: (typeof CORE_MACROS)[number]) =>
    texts[macro].trim() === '' ? null : formatNumber((Number(record[macro]) || 0) * amount, 1);
  // Passes the text on as typed, and `setValueText` works out the new state from it. It is read
  // before the updater runs, while the event still has its `currentTarget`.
  const onText = (key: ValueKey) => (event: JSX.TargetedEvent<HTMLInputElement>) => {
    const text = event.currentTarget.value;
    setReview((state) => setValueText(state, key, text));
  };
  // A blank field is not marked, since it means unknown. Text that does not parse, such as "abc",
  // is; undefined leaves the attribute off the element.
  const invalid = (key: ValueKey) =>
    texts[key].trim() !== '' && Number.isNaN(parseDecimal(texts[key])) ? 'true' : undefined;

  return (
    <form
      ref={props.formRef}
      class="food-review stack"
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from submitting the form and leaving the page; saving goes through
        // `onSubmit`.
        event.preventDefault();
        props.onSubmit();
      }}
    >
      {editing ? null : <h3 class="food-review-title">{t('food.review.title')}</h3>}
      {photo ? <img class="food-review-photo" src={photo} alt={t('food.dialog.photoAlt')} /> : null}
      <p class="fine muted food-review-provenance">{provenanceLine(record, t)}</p>
      {record.estimate === true ? <p class="notice fine">{t('food.photo.disclaimer')}</p> : null}
      {record.source === 'dtu-frida' ? <p class="fine muted">{t('food.dtu.credit')}</p> : null}
      <TextField
        label={t('food.dialog.name')}
        value={record.name}
        required
        maxLength={100}
        autoComplete="off"
        onInput={(event) => {
          const name = event.currentTarget.value;
          setReview((state) => ({ ...state, record: { ...state.record, name } }));
        }}
      />
      {editing ? props.mealControl : null}

      <div class="food-review-amount">
        {grams !== null && portions.length > 0 ? (
          <SelectField
            label={t('nutri.unit.label')}
            value={review.chosen === null ? '' : String(review.chosen)}
            onChange={(event) => {
              // The empty value means plain grams and becomes null. The others are positions in
              // `portions`, so "0" is the first portion and must not be mistaken for no choice.
              const value = event.currentTarget.value;
              setReview((state) => chooseUnit(state, value === '' ? null : Number(value)));
            }}
          >
            <option value="">{t('nutri.unit.grams')}</option>
            {portions.map((option, index) => (
              <option key={`${option.label}|${index}`} value={String(index)}>
                {portionOptionText(
                  option,
                  (vars) => t('nutri.unit.option', vars),
                  (g) => formatNumber(g, 1),
                )}
              </option>
            ))}
          </SelectField>
        ) : null}
        <FoodStepper {...amountStepper(review, t, setReview)} />
        <TextField
          label={t('food.dialog.date')}
          type="date"
          required
          value={record.date}
          onInput={(event) => {
            const value = event.currentTarget.value;
            setReview((state) => ({ ...state, record: { ...state.record, date: value } }));
          }}
        />
      </div>
      {grams !== null ? (
        <p class="fine muted food-review-grams">
          {portion
            ? `${t('nutri.unit.grams_total', { g: formatNumber(Math.round(grams)) })} · `
            : ''}
          {t('food.dialog.per100Note', { n: formatFixed(amount, 2) })}
        </p>
      ) : null}

      <div class="food-review-preview">
        <p class="food-review-kcal" aria-hidden="true">
          <strong class="num">{formatNumber(totalKcal)}</strong> kcal
        </p>
        <ul class="food-review-macros" aria-hidden="true">
          {CORE_MACROS.map((macro) => {
            // This list is hidden from screen readers, which get the single live sentence below
            // instead. Both use `macroAmount`, so what is seen and what is read out agree.
            const value = macroAmount(macro);
            return (
              <li key={macro}>
                <span class="muted">{t(`food.macro.${macro}`)}</span>
                <strong class="num">{value === null ? t('food.unknown') : `${value} g`}</strong>
              </li>
            );
          })}
        </ul>
        <p class="sr-only" aria-live="polite">
          {[
            `${formatNumber(totalKcal)} kcal`,
            ...CORE_MACROS.map((macro) => {
              const value = macroAmount(macro);
              return `${t(`food.macro.${macro}`)} ${value === null ? t('food.unknown') : `${value} g`}`;
            }),
          ].join(', ')}
        </p>
      </div>

      <div class="food-review-values">
        <TextField
          label={t('food.dialog.kcalPer')}
          inputMode="decimal"
          autoComplete="off"
          value={texts.kcal}
          aria-invalid={invalid('kcal')}
          onInput={onText('kcal')}
        />
        {CORE_MACROS.map((macro) => (
          <TextField
            key={macro}
            label={t('food.dialog.macroPer', { macro: t(`food.macro.${macro}`) })}
            inputMode="decimal"
            autoComplete="off"
            placeholder={t('food.unknown')}
            value={texts[macro]}
            aria-invalid={invalid(macro)}
            onInput={onText(macro)}
          />
        ))}
      </div>
      <p class="hint">{t('food.unknownHint')}</p>

      <details
        class="food-review-extras"
        open={props.extrasOpen}
        onToggle={(event) => props.onExtrasOpen(event.currentTarget.open)}
      >
        <summary>{t('nutri.extras.title')}</summary>
        <div class="food-review-values">
          {EXTRA_NUTRIENT_KEYS.map((key) => (
            <TextField
              key={key}
              label={t(grams !== null ? 'nutri.extras.per' : 'nutri.extras.perServing', {
                what: t(`nutri.extras.${key}`),
              })}
              inputMode="decimal"
              autoComplete="off"
              value={texts[key]}
              aria-invalid={invalid(key)}
              onInput={onText(key)}
            />
          ))}
        </div>
        <p class="hint">{t('nutri.extras.unknown')}</p>
      </details>

      <p class="food-review-total">
        <span>{t('food.dialog.total', { n: formatNumber(totalKcal) })}</span>
        <span aria-hidden="true"> · </span>
        <FoodSourceChip source={record.source} estimate={record.estimate === true} short />
      </p>

      {needsReview ? (
        <label class="food-review-check">
          <input
            type="checkbox"
            checked={reviewed}
            onChange={(event) => props.onReviewed(event.currentTarget.checked)}
          />
          <span>{t('food.dialog.reviewed')}</span>
        </label>
      ) : null}

      {warnings.map((warning) => (
        <p key={warning.key} class="notice fine">
          {t(
            warning.key,
            Object.fromEntries(
              Object.entries(warning.vars).map(([name, value]) => [name, formatNumber(value)]),
            ),
          )}
        </p>
      ))}

      {errorArea}

      <Button type="submit" variant="primary" block disabled={busy || (needsReview && !reviewed)}>
        {busy ? t('food.dialog.saving') : t('food.dialog.save')}
      </Button>
    </form>
  );
}
