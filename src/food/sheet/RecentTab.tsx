// The Recent tab of the entry sheet: saved meals and own foods, favourites, the recently logged
// foods and copying a whole meal from another day, each logged with one tap.

import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { formatFixed, formatNumber } from '../../core/format';
import { messageOf } from '../../core/http';
import { type TranslateFn, useTranslate } from '../../core/i18n';
import { isRecord } from '../../core/records';
import { Button, Icon, IconButton, TextField, type ToastFn, useToast } from '../../ui';
import type { LoggedResult } from '../day/slots';
import type { CustomFood } from '../rules/customFoodItem';
import { addDays } from '../rules/days';
import type { LoggableFood } from '../rules/log';
import type { FoodEntry, FoodItem, MealKey } from '../rules/types';
import { isPer100Source } from '../rules/values';
import { MyMealsAndFoods } from './MyMealsAndFoods';
import {
  type FoodFavourite,
  favouriteBody,
  findFavourite,
  mealsOnDate,
  recentFoods,
} from './recentFoods';
import './foodLists.css';
import { addFavourite, removeFavourite } from '../foodApi';

/**
 * Nearly all state belongs to the sheet: the tab reads it from these props and reports changes
 * through the callbacks. Only the date to copy from is kept in the tab.
 */
export interface RecentTabProps {
  /**
   * The sheet's day as `YYYY-MM-DD`. It is the latest date to copy from, and the copy field starts
   * one day before it. The format matters because dates are compared as text.
   */
  date: string;
  /** The meal chosen in the sheet's meal control. */
  meal: MealKey;
  /** The entries the Food screen has loaded. */
  shown: readonly FoodEntry[];
  /**
   * Disables the log and copy buttons while the sheet is working, and is handed on to
   * `MyMealsAndFoods`.
   */
  busy: boolean;
  favourites: readonly FoodFavourite[];
  /**
   * Takes a function of the known list instead of a finished list, so a change made after a
   * request has been answered builds on the list as it is then, not as it was at the click.
   */
  onFavourites: (update: (known: FoodFavourite[]) => FoodFavourite[]) => void;
  /** Logs the items one after the other in the sheet's busy wrapper, to `meal` or the chosen
   * meal, and ends in the logged callback with `name`. */
  logItems: (items: readonly LoggableFood[], name: string, meal?: MealKey) => void;
  onLogged: (result: LoggedResult) => Promise<void>;
  /** Puts a failure's message into the sheet's error area. */
  onError: (message: string) => void;
  onEditOwnFood: (food: CustomFood) => void;
  /** Switches to the Search tab and loads the own food's item form into the review form. */
  onUseOwnFood: (item: FoodItem) => void;
  /** Raised whenever an own food was saved in the sheet: the lists load again. */
  listsVersion: number;
  /** The sheet's error area, shown at the foot of the tab. */
  errorArea: ComponentChildren;
}

/**
 * What `toggleFoodFavourite` needs from its caller. The toast and translate functions come in as
 * values because hooks cannot be called in an ordinary async function.
 */
export interface FavouriteDeps {
  favourites: readonly FoodFavourite[];
  onFavourites: RecentTabProps['onFavourites'];
  toast: ToastFn;
  t: TranslateFn;
  onError: (message: string) => void;
}

/** Stars a food, or unstars the favourite that is the same food (name ignoring case, source). */
export async function toggleFoodFavourite(food: LoggableFood, deps: FavouriteDeps) {
  const { favourites, onFavourites, toast, t, onError } = deps;
  // The match decides between removing and adding, and supplies the id to remove. The food's own
  // id would not do, since a recent food carries the id of its log entry.
  const known = findFavourite(favourites, food);
  try {
    if (known) {
      // The request comes first and the list changes after it, so a failed removal jumps to the
      // catch and leaves the star as it was.
      await removeFavourite(known.id);
      onFavourites((list) => list.filter((fav) => fav.id !== known.id));
      toast.success(t('foodx.fav.removed', { name: food.name }));
    } else {
      const answer = await addFavourite(favouriteBody(food));
      const made = answer.favourite;
      // The answer is checked before it enters the list, because the id serves as the row's key
      // and is needed to remove the favourite later.
      if (isRecord(made) && typeof made.id === 'string') {
        // The newest favourite goes to the front.
        onFavourites((list) => [made as unknown as FoodFavourite, ...list]);
      }
      toast.success(t('foodx.fav.added', { name: food.name }));
    }
  } catch (err) {
    // Failures of both requests end here, so the promise does not reject for a failed request and
    // callers need no catch of their own.
    onError(messageOf(err));
  }
}

/** "{kcal} kcal · {amount}" of a food row. */
function rowMeta(food: LoggableFood, t: TranslateFn): string {
  // A missing portion counts as 1, while one that is no number becomes 0. An explicit 0 stays 0,
  // because `??` only replaces null and undefined.
  const portion = Number(food.portion ?? 1) || 0;
  // The food's kcal is for a portion of 1, so it is multiplied before rounding: 100 kcal at
  // portion 0.8 shows 80.
  const kcal = formatNumber(Math.round((Number(food.kcal) || 0) * portion));
  // For a source with values per 100 g, a portion of 1 means 100 g, so 0.8 shows "80 g". Other
  // sources count servings: 1.5 shows as 1.50, and `n` lets the translation choose singular or
  // plural.
  const amount = isPer100Source(food.source)
    ? `${formatNumber(Math.round(portion * 100))} g`
    : t('foodx.recent.portionServings', {
        v: Number.isInteger(portion) ? formatNumber(portion) : formatFixed(portion, 2),
        n: portion,
      });
  return `${kcal} kcal · ${amount}`;
}

/**
 * The row gets its state and actions ready-made, so one component serves both favourites and
 * recent foods. `mealName` is only used in the button's label for assistive technology.
 */
interface FoodRowProps {
  food: LoggableFood;
  starred: boolean;
  busy: boolean;
  mealName: string;
  t: TranslateFn;
  onStar: () => void;
  onLog: () => void;
}

function FoodRow({ food, starred, busy, mealName, t, onStar, onLog }: FoodRowProps) {
  return (
    <li class="food-row">
      <div class="food-row-main">
        <span class="food-row-name">{food.name}</span>
        <span class="food-row-meta">{rowMeta(food, t)}</span>
      </div>
      <div class="food-row-actions">
        <IconButton
          icon="star"
          size="sm"
          className={starred ? 'food-star is-on' : 'food-star'}
          aria-pressed={starred ? 'true' : 'false'}
          label={t(starred ? 'foodx.fav.unstar' : 'foodx.fav.star', { name: food.name })}
          onClick={onStar}
        />
        <Button
          size="sm"
          icon="plus"
          aria-label={t('foodx.recent.logTo', { name: food.name, meal: mealName })}
          disabled={busy}
          onClick={onLog}
        >
          {t('foodx.recent.log')}
        </Button>
      </div>
    </li>
  );
}

/**
 * Favourites and recent foods go through the same `row` helper, so starring and logging work alike
 * in both. Logging and copying both end in `logItems`, which leaves the busy state and the logged
 * callback to the sheet.
 */
export function RecentTab(props: RecentTabProps) {
  const { date, meal, shown, busy, favourites, logItems, errorArea } = props;
  const t = useTranslate();
  const toast = useToast();
  // The initialiser runs on the first render only. If `date` changes while the tab stays mounted,
  // the chosen copy date does not follow it.
  const [copyFrom, setCopyFrom] = useState(() => addDays(date, -1));
  // In lower case because the name stands inside a sentence, as in "Log Rye bread to lunch".
  const mealName = t(`food.meal.${meal}`).toLocaleLowerCase();
  // Both this list and the copy groups are derived from `shown` on each render. Only entries the
  // Food screen has loaded can appear, so a date outside them offers nothing to copy.
  const recent = recentFoods(shown);
  const copyable = mealsOnDate(shown, copyFrom);

  // `void` drops the promise, which is fine for a click handler because `toggleFoodFavourite`
  // reports a failed request through `onError` itself.
  const star = (food: LoggableFood) =>
    void toggleFoodFavourite(food, {
      favourites,
      onFavourites: props.onFavourites,
      toast,
      t,
      onError: props.onError,
    });

  // The star is worked out from the favourites list and not stored per row, so a food in both
  // lists changes in both at once. `logItems` gets no meal here, which means the one chosen in the
  // sheet.
  const row = (food: LoggableFood, key: string) => (
    <FoodRow
      key={key}
      food={food}
      starred={findFavourite(favourites, food) !== undefined}
      busy={busy}
      mealName={mealName}
      t={t}
      onStar={() => star(food)}
      onLog={() => logItems([food], food.name)}
    />
  );

  // `listsVersion` is the key of `MyMealsAndFoods`: a new value makes Preact mount it afresh,
  // which drops its state and loads the lists again after an own food was saved.
  return (
    <div class="food-recent stack">
      <MyMealsAndFoods
        key={props.listsVersion}
        date={date}
        meal={meal}
        busy={busy}
        onLogged={props.onLogged}
        onError={props.onError}
        onEditOwnFood={props.onEditOwnFood}
        onUseOwnFood={props.onUseOwnFood}
      />

      <section class="food-list-block" aria-labelledby="food-fav-title">
        <h3 class="food-pane-title" id="food-fav-title">
          {t('foodx.fav.title')}
        </h3>
        {favourites.length === 0 ? (
          <p class="muted fine">{t('foodx.fav.empty')}</p>
        ) : (
          <ul class="food-rows">{favourites.map((fav) => row(fav, fav.id))}</ul>
        )}
      </section>

      <section class="food-list-block" aria-labelledby="food-recent-title">
        <h3 class="food-pane-title" id="food-recent-title">
          {t('foodx.recent.title')}
        </h3>
        {recent.length === 0 ? (
          <p class="muted fine">{t('foodx.recent.empty')}</p>
        ) : (
          <ul class="food-rows">{recent.map((entry, i) => row(entry, `${entry.id}|${i}`))}</ul>
        )}
      </section>

      <section class="food-list-block" aria-labelledby="food-copy-title">
        <h3 class="food-pane-title" id="food-copy-title">
          {t('foodx.copy.title')}
        </h3>
        <TextField
          label={t('foodx.copy.from')}
          type="date"
          max={date}
          value={copyFrom}
          onInput={(event) => {
            // Dates as `YYYY-MM-DD` sort as text in calendar order, so with the sheet on
            // 2024-05-13 the text 2024-05-14 is refused. The old date is written straight into the
            // element because refusing leaves the state unchanged, and no render would put it
            // back.
            const value = event.currentTarget.value;
            // Clearing the field, or a date past the sheet's, keeps the last date.
            if (value !== '' && value <= date) setCopyFrom(value);
            else event.currentTarget.value = copyFrom;
          }}
        />
        {copyable.length === 0 ? (
          <p class="muted fine">{t('foodx.copy.none')}</p>
        ) : (
          <div class="food-copy-meals">
            {copyable.map((group) => {
              // Shown as it is on the button, but in lower case in the label and as the logged
              // name. The click passes `group.meal` along, so a copied lunch stays lunch even when
              // dinner is chosen in the sheet.
              const label = t(`food.meal.${group.meal}`);
              return (
                <button
                  key={group.meal}
                  type="button"
                  class="food-copy-meal"
                  disabled={busy}
                  aria-label={t('foodx.copy.copyLabel', {
                    meal: label.toLocaleLowerCase(),
                    date: copyFrom,
                  })}
                  onClick={() => logItems(group.entries, label.toLocaleLowerCase(), group.meal)}
                >
                  <Icon name="plus" size={16} />
                  <span>
                    {t('foodx.copy.meal', {
                      meal: label,
                      n: group.entries.length,
                      kcal: formatNumber(group.kcal),
                    })}
                  </span>
                </button>
              );
            })}
          </div>
        )}
      </section>

      {errorArea}
    </div>
  );
}
