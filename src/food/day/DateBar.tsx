// The Food screen's date bar: the shown day with its previous, picked and next days, and the
// buttons that log food and build a meal.
import { useTranslate } from '../../core/i18n';
import { Button, Icon, IconButton } from '../../ui';
import { addDays, dayLabel } from '../rules/days';

/**
 * The dates are compared as plain text, so `shown` and `today` must both be in the year-month-day
 * form that a date input uses. In that form the order of the text is the order of the days.
 */
export interface DateBarProps {
  shown: string;
  today: string;
  onShow: (date: string) => void;
  onAdd: () => void;
  onBuild: () => void;
}

/**
 * Keeps no date of its own: each control works out a day and hands it to `onShow`, and the bar
 * changes when the parent passes a new `shown`. The next button stops at today, while the previous
 * button has no lower limit.
 */
export function DateBar({ shown, today, onShow, onAdd, onBuild }: DateBarProps) {
  const t = useTranslate();
  const isToday = shown === today;
  return (
    <div class="food-datebar">
      <div class="food-date-nav">
        <IconButton
          icon="chevron-left"
          label={t('food.date.prev')}
          variant="secondary"
          onClick={() => onShow(addDays(shown, -1))}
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
              // The input's `max` limits what the picker offers, but a later date can still be
              // typed. With today at 2024-05-13, typing 2024-05-20 shows 2024-05-13.
              if (value <= today) onShow(value);
              else onShow(today);
            }}
          />
        </label>
        <IconButton
          icon="chevron"
          label={t('food.date.next')}
          variant="secondary"
          disabled={shown >= today}
          onClick={() => onShow(addDays(shown, 1))}
        />
        {isToday ? null : (
          <Button size="sm" variant="ghost" onClick={() => onShow(today)}>
            {t('food.today')}
          </Button>
        )}
      </div>
      <div class="food-date-actions">
        <Button variant="primary" icon="plus" onClick={onAdd}>
          {t('food.logFood')}
        </Button>
        <Button onClick={onBuild}>{t('food.buildMeal')}</Button>
      </div>
    </div>
  );
}
