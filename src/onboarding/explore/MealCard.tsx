// The guest meal calculator: foods added from the lookup with their grams, the servings and the
// totals per serving. It saves nothing; the screen holds it until it closes.

import { formatNumber } from '../../core/format';
import { useTranslate } from '../../core/i18n';
import { Card, EmptyState } from '../../ui/blocks';
import { Button, IconButton } from '../../ui/components';
import { TextField } from '../../ui/fields';
import { ProgressBar } from '../../ui/gauges';
import { Icon } from '../../ui/icons';
import { barsMaximum, type GuestMealItem, itemKcal, MAX_GRAMS, mealTotals } from '../exploreMeal';

/**
 * Applied through the name field's maxLength, which limits typing; a name set by code is not cut
 * here.
 */
export const MAX_MEAL_NAME = 80;

export interface GuestMeal {
  /**
   * Each item's `key` must be unique within the meal. Editing and removing match on it, so two
   * rows sharing a key would change or disappear together, even if they hold the same food.
   */
  items: GuestMealItem[];
  /**
   * Text, so that the field can be empty while it is being edited; an empty text or "0" then
   * counts as 1 serving.
   */
  servings: string;
  name: string;
}

export interface MealCardProps {
  meal: GuestMeal;
  /**
   * Receives a whole new meal, never a changed part. The owner has to store it and pass it back,
   * or the totals and rows stay as they were.
   */
  onChange: (next: GuestMeal) => void;
}

const one = (value: number) => formatNumber(value, 1);
/**
 * Has to be called while the event is being handled, since currentTarget is cleared afterwards.
 */
const typed = (event: Event) => (event.currentTarget as HTMLInputElement).value;

/**
 * Holds no state: totals, bars and rows are worked out from `meal` on each render. Clearing
 * empties the items and sets the servings back to 1 but keeps the name, while removing the last
 * row keeps both the servings and the name. Either way the card falls back to its empty state.
 */
export function MealCard({ meal, onChange }: MealCardProps) {
  const t = useTranslate();
  // These totals are divided by the servings, but the energy in each row is not. With 100 g of a
  // food at 380 kcal and 2 servings, the total reads 190 and the row 380.
  const totals = mealTotals(meal.items, meal.servings);
  // One maximum for the three bars makes them shares of the same sum. With 13 g protein, 60 g
  // carbs and 7 g fat it is 80, so the protein bar fills about 16%. Changing the servings scales
  // the values and the maximum alike, so the bars keep their lengths.
  const max = barsMaximum(totals);
  // Stores the grams as typed and copies just the matching item. Limits apply when the text is
  // read: "20000" stays in the field but counts as 10000 g, and an empty field counts as 0.
  const setItem = (key: number, grams: string) =>
    onChange({
      ...meal,
      items: meal.items.map((item) => (item.key === key ? { ...item, grams } : item)),
    });

  return (
    <Card variant="elevated" className="explore-meal" aria-labelledby="explore-meal-title">
      <p class="explore-eyebrow">{t('explore.mealEyebrow')}</p>
      <h2 id="explore-meal-title" class="explore-card-title">
        {t('explore.mealTitle')}
      </h2>
      <p class="explore-intro-line">{t('explore.mealIntro')}</p>
      {meal.items.length > 0 ? (
        <>
          <TextField
            label={t('explore.mealName')}
            name="mealName"
            maxLength={MAX_MEAL_NAME}
            value={meal.name}
            onInput={(event) => onChange({ ...meal, name: typed(event) })}
          />
          <div class="explore-total" data-meal-total>
            <strong>{one(totals.kcal)} kcal</strong>
            <span>
              {t(totals.divisor > 1 ? 'explore.perServing' : 'explore.mealTotal')} ·{' '}
              {t('explore.estimated')}
            </span>
          </div>
          <div class="explore-bars">
            {(['protein', 'carbs', 'fat'] as const).map((name) => (
              <ProgressBar
                key={name}
                tone={name}
                label={t(`explore.${name}`)}
                valueText={`${one(totals[name])} g`}
                value={totals[name]}
                max={max}
              />
            ))}
          </div>
          <div class="explore-servings">
            <TextField
              label={t('explore.servings')}
              name="servings"
              type="number"
              inputMode="numeric"
              min={1}
              max={100}
              step={1}
              value={meal.servings}
              onInput={(event) => onChange({ ...meal, servings: typed(event) })}
            />
          </div>
          <ul class="explore-items">
            {meal.items.map((item) => (
              <li key={item.key} class="explore-item" data-item={item.key}>
                <div class="explore-item-text">
                  <span class="explore-item-name">{item.food.name}</span>
                  <span class="explore-item-kcal">{one(itemKcal(item))} kcal</span>
                </div>
                <div class="explore-item-grams">
                  <TextField
                    label={t('explore.grams')}
                    aria-label={t('explore.portionAria', { name: item.food.name })}
                    name="grams"
                    type="number"
                    inputMode="numeric"
                    min={0}
                    max={MAX_GRAMS}
                    step={1}
                    value={item.grams}
                    onInput={(event) => setItem(item.key, typed(event))}
                  />
                </div>
                <IconButton
                  icon="close"
                  label={t('explore.removeAria', { name: item.food.name })}
                  onClick={() =>
                    onChange({ ...meal, items: meal.items.filter((i) => i.key !== item.key) })
                  }
                />
              </li>
            ))}
          </ul>
          <Button
            className="plain explore-clear"
            onClick={() => onChange({ ...meal, items: [], servings: '1' })}
          >
            {t('explore.clear')}
          </Button>
        </>
      ) : (
        <EmptyState icon="plus" title={t('explore.mealEmpty')} body={t('explore.mealEmptyNote')} />
      )}
      <div class="explore-like">
        <p>
          <strong>{t('explore.likePre')}</strong>
        </p>
        <p>{t('explore.likeBody')}</p>
        <a class="btn primary explore-create" href="#signup">
          {t('explore.create')}
          <Icon name="arrow-up-right" size={16} />
        </a>
      </div>
    </Card>
  );
}
