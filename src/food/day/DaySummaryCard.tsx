// The shown day's summary: the energy ring against the target, what is left, the macro bars and
// the extra nutrients; and the day's gentle hints beside it.
import { formatFixed, formatNumber } from '../../core/format';
import { type TranslateFn, useTranslate } from '../../core/i18n';
import { Card, Icon, ProgressBar, Ring } from '../../ui';
import type { FoodHint } from '../rules/hints';
import type { NutrientSum } from '../rules/nutrientCompleteness';
import type { FoodEntry, NutritionTargets } from '../rules/types';
import { CORE_MACROS, EXTRA_NUTRIENT_KEYS } from '../rules/values';
import { portionOf } from './entrySums';

/**
 * `day` has to be the sum of these same `entries`: the ring and macro bars read `day`, while the
 * entry count and the extra nutrients come from `entries`. A `targetKcal` of 0 means no energy
 * target, and null `targets` leaves the macros without targets.
 */
export interface DaySummaryCardProps {
  entries: readonly FoodEntry[];
  day: NutrientSum;
  targets: NutritionTargets | null;
  targetKcal: number;
  isToday: boolean;
}

export function DaySummaryCard({
  entries,
  day,
  targets,
  targetKcal,
  isToday,
}: DaySummaryCardProps) {
  const t = useTranslate();
  // Chooses between two layouts. Without a target the ring shows the energy eaten, and both the
  // target row and the block of what is left are dropped, which also keeps the percentage from
  // dividing by zero.
  const hasTarget = targetKcal > 0;
  // Signed: negative once the day is over the target. The texts print the absolute value and let
  // the sign pick the wording, so a target of 2000 with 2150 eaten gives -150 and reads as 150
  // over. Exactly 0 counts as left.
  const kcalLeft = Math.round(targetKcal - day.kcal);
  // Null targets, a missing value or one that is not a number all become 0, which hides the
  // protein line.
  const targetProtein = Number(targets?.protein) || 0;
  // Rounded before it is compared, so the goal counts as met within half a gram: 120 wanted and
  // 119.7 eaten leaves 0.3, which rounds to 0. A positive result prints the grams; zero and below
  // print a tick with different wording.
  const proteinLeft = Math.round(targetProtein - day.protein);
  return (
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
            <dd class="num">{entries.length}</dd>
          </div>
        </dl>
      </div>

      {hasTarget ? (
        <div class="food-left">
          <p class="eyebrow">{t(isToday ? 'foodx.day.leftTitle' : 'foodx.day.leftTitleOther')}</p>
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
          // Rounded for the text only; the bar below gets the exact sum.
          const grams = Math.round(day[macro]);
          const name = t(`food.macro.${macro}`);
          // When some entry lacks this macro the sum covers just part of the day. It is shown as
          // incomplete and without a bar, since measuring it against the target would present a
          // partial sum as the whole.
          if (day.missingNutrients.includes(macro)) {
            return (
              <p key={macro} class="food-macro-incomplete">
                {`${name}: ${formatNumber(grams)} g · ${t('food.incomplete')}`}
              </p>
            );
          }
          // With no target for this macro the text gives the grams alone, and the bar gets a
          // maximum of 1 in place of zero.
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

      <DayExtras entries={entries} t={t} />
    </Card>
  );
}

/**
 * Adds up the extra nutrients from the entries themselves, because knowing how many entries carry
 * a value matters here as much as the sum.
 */
function DayExtras({ entries, t }: { entries: readonly FoodEntry[]; t: TranslateFn }) {
  // `sum` is scaled by portion and `count` says how many entries it rests on. Take three entries:
  // 4 g at portion 1.5, 2 g at portion 1, and one without a value. The sum is 8, the count 2, and
  // the row adds the note for 2 of 3.
  const rows = EXTRA_NUTRIENT_KEYS.map((key) => {
    let sum = 0;
    let count = 0;
    for (const entry of entries) {
      const value = entry[key];
      // A stored 0 is a known value and is counted, so the row reads as zero grams; an absent
      // value is skipped. If no entry has one, the row shows a dash.
      if (typeof value === 'number' && Number.isFinite(value)) {
        sum += value * portionOf(entry);
        count += 1;
      }
    }
    return { key, sum, count };
  });
  // Hides the whole block when no entry knows any of these nutrients. A single known value brings
  // back every row, the unknown ones with dashes.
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

/** The day's hints with their disclaimer; nothing when there are none. */
export function DayHints({ hints }: { hints: readonly FoodHint[] }) {
  const t = useTranslate();
  // Comes after the hook, so the hook runs on every render whether or not there are hints. In the
  // list below, `hint.key` is both the row key and part of the text key, so one list must not hold
  // the same key twice. `hint.ideas` is itself a text key: it is translated first, then placed
  // over any `ideas` in `hint.values`.
  if (hints.length === 0) return null;
  return (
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
  );
}
