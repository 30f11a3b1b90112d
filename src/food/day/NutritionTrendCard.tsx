// The weekly macro trend: seven days of stacked energy bars with the target line, and the same
// numbers as a table for screen readers.
import { formatDate, formatNumber } from '../../core/format';
import { useTranslate } from '../../core/i18n';
import { Card } from '../../ui';
import type { FoodEntry, MacroKey } from '../rules/types';
import { CORE_MACROS } from '../rules/values';
import { TREND_BASELINE, TREND_HEIGHT, TREND_WIDTH, trendChart } from './trendChart';

/**
 * The card keeps no state of its own: `trendChart` works out the week from these props on each
 * render, so a changed entry, date or target shows at once.
 */
export interface NutritionTrendCardProps {
  foods: readonly FoodEntry[];
  /**
   * The last of the seven days. It is compared as text with the dates of the columns and entries,
   * so it needs the same `YYYY-MM-DD` form as theirs.
   */
  endDate: string;
  /**
   * Kcal per day. When it is absent, zero or negative, `trendChart` gives no `targetY`, and both
   * the line and its legend entry are left out.
   */
  targetKcal?: number;
}

/**
 * Ties each macro to its energy field in a `TrendDay` and to the kcal per gram that `trendChart`
 * multiplied by. The table divides by `per` to get grams back, so these factors must stay equal to
 * those in `trendDay`: 100 g of protein is stored as 400 kcal and shown as 400 / 4 = 100 g. `key`
 * is also the CSS class of the legend swatch and matches the `kind` of the bar rectangles.
 */
const ENERGY: Record<MacroKey, { key: 'p' | 'c' | 'f'; per: number }> = {
  protein: { key: 'p', per: 4 },
  carbs: { key: 'c', per: 4 },
  fat: { key: 'f', per: 9 },
};

/**
 * Draws the SVG and the hidden table from the same `chart.columns`, so the two cannot disagree
 * about a day. They differ in what they show for gaps: the chart uses a stub or a neutral bar, the
 * table a text. A macro listed in `missingNutrients` gets the incomplete text instead of a gram
 * figure, because its sum would be too low.
 */
export function NutritionTrendCard({ foods, endDate, targetKcal }: NutritionTrendCardProps) {
  const t = useTranslate();
  const chart = trendChart(foods, endDate, targetKcal);
  // One flag for both the legend entry and the line, so neither appears without the other.
  const hasTarget = chart.targetY !== undefined;
  // Serves as the label of the chart image and as the visible note under the table. The average is
  // over the days with entries, not over seven.
  const summary = t('food.trend.summary', {
    days: chart.loggedDays,
    avg: formatNumber(chart.averageKcal),
  });
  return (
    <Card className="food-trend" aria-labelledby="food-trend-title">
      <div class="food-trend-head">
        <div>
          <p class="eyebrow">{t('food.trend.eyebrow')}</p>
          <h2 id="food-trend-title" class="food-card-title">
            {t('food.trend.title')}
          </h2>
        </div>
        <ul class="food-trend-legend" aria-hidden="true">
          {CORE_MACROS.map((macro) => (
            <li key={macro}>
              <span class={`food-trend-key ${ENERGY[macro].key}`} />
              {t(`food.macro.${macro}`)}
            </li>
          ))}
          {hasTarget ? (
            <li>
              <span class="food-trend-key target" />
              {t('food.trend.target')}
            </li>
          ) : null}
        </ul>
      </div>
      <svg
        class="food-trend-chart"
        viewBox={`0 0 ${TREND_WIDTH} ${TREND_HEIGHT}`}
        role="img"
        aria-label={summary}
      >
        {chart.columns.map((column) => {
          // True for the last column alone, as the seven dates differ and end on `endDate`.
          const current = column.day.date === endDate;
          return (
            <g
              key={column.day.date}
              class={`food-trend-day${column.day.count === 0 ? ' empty' : ''}${current ? ' current' : ''}`}
            >
              {column.rects.map((rect) => (
                <rect
                  key={rect.kind}
                  class={`food-trend-bar ${rect.kind}`}
                  x={rect.x}
                  y={rect.y}
                  width={rect.width}
                  height={rect.height}
                  rx={2}
                >
                  {rect.kind === 'neutral' ? <title>{t('food.incomplete')}</title> : null}
                </rect>
              ))}
              <text x={column.labelX} y={TREND_BASELINE + 16} text-anchor="middle">
                {formatDate(column.day.date, { weekday: 'short' })}
              </text>
            </g>
          );
        })}
        <line
          class="food-trend-axis"
          x1={0}
          x2={TREND_WIDTH}
          y1={TREND_BASELINE}
          y2={TREND_BASELINE}
        />
        {hasTarget ? (
          <line
            class="food-trend-target"
            x1={0}
            x2={TREND_WIDTH}
            y1={chart.targetY}
            y2={chart.targetY}
          />
        ) : null}
      </svg>
      <table class="sr-only">
        <caption>{t('food.trend.title')}</caption>
        <thead>
          <tr>
            <th scope="col">{t('food.trend.day')}</th>
            <th scope="col">kcal</th>
            {CORE_MACROS.map((macro) => (
              <th key={macro} scope="col">
                {t(`food.macro.${macro}`)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {chart.columns.map(({ day }) => (
            <tr key={day.date}>
              <th scope="row">
                {formatDate(day.date, { weekday: 'short', day: 'numeric', month: 'short' })}
              </th>
              <td>{day.count === 0 ? t('food.trend.nothing') : formatNumber(day.kcal)}</td>
              {CORE_MACROS.map((macro) => (
                <td key={macro}>
                  {day.missingNutrients.includes(macro)
                    ? t('food.incomplete')
                    : `${formatNumber(day[ENERGY[macro].key] / ENERGY[macro].per)} g`}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <p class="fine muted">
        {summary} {t('food.trend.note')}
        {chart.anyMissing ? ` ${t('food.incompleteNote')}` : ''}
      </p>
    </Card>
  );
}
