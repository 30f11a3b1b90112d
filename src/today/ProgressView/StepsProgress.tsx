// The progress view's steps card: the last 30 days' steps against the goal, with the average
// and the days the goal was reached.
import { formatDate, formatNumber } from '../../core/format.ts';
import { useTranslate } from '../../core/i18n.tsx';
import { navigateTo } from '../../core/navigate.ts';
import { useActivity } from '../../training/home/activity.ts';
import { Card, EmptyState } from '../../ui/blocks.tsx';
import { Button } from '../../ui/components.tsx';
import { BarChart } from './charts.tsx';
import { STEPS_PROGRESS_DAYS, stepsFigures } from './progress.ts';

/**
 * Shows nothing while the hook has no view or reports an error, so the card is absent rather than
 * empty. With a view, the count of counted days decides between a prompt that leads to the Devices
 * page and the chart with its two summary figures.
 */
export function StepsProgress() {
  const t = useTranslate();
  const { view, error } = useActivity(STEPS_PROGRESS_DAYS);
  if (!view || error) return null;
  const figures = stepsFigures(view.today, view.days, view.stepGoal);
  // The chart walks all of figures.dates, while this map holds just the counted days. A date not
  // found here becomes null and is drawn as a no-data mark; a counted day with 0 steps keeps its
  // 0.
  const byDate = new Map(figures.counted.map((day) => [day.date, day.steps]));
  // The band's ends are both the step goal, so BarChart draws one goal line. The goal also raises
  // the scale when no day reached it.
  return (
    <Card className="progress-steps">
      <h2>{t('activity.progressTitle')}</h2>
      <p class="fine">{t('activity.progressNote', { n: STEPS_PROGRESS_DAYS })}</p>
      {figures.counted.length === 0 ? (
        <EmptyState
          icon="heart"
          title={t('activity.progressEmpty')}
          body={t('activity.progressEmptyBody')}
          action={<Button onClick={() => navigateTo('Devices')}>{t('activity.setup')}</Button>}
        />
      ) : (
        <>
          <BarChart
            bars={figures.dates.map((date) => ({
              label: formatDate(date),
              value: byDate.get(date) ?? null,
            }))}
            title={t('activity.chartTitle')}
            desc={t('activity.chartDesc', { n: STEPS_PROGRESS_DAYS })}
            unit={t('activity.chartUnit')}
            valueLabel={t('activity.chartValue')}
            rowHead={t('activity.chartDate')}
            band={{ min: view.stepGoal, max: view.stepGoal }}
          />
          <p>
            {`${t('activity.avg', { n: formatNumber(figures.average) })} · ${t(
              'activity.goalDays',
              {
                n: figures.goalDays,
                total: figures.counted.length,
              },
            )}`}
          </p>
        </>
      )}
    </Card>
  );
}
