// Workouts the user's phone or watch imported in the last 90 days, read-only.

import { formatDate } from '../../core/format';
import { useTranslate } from '../../core/i18n';
import { Card, Pill, SectionHeader } from '../../ui';
import {
  type ActivityWorkout,
  activitySourceLabel,
  activityTypeLabel,
  formatActivityDuration,
  formatKm,
  useActivity,
} from './activity';

export const IMPORTED_DAYS = 90;
/**
 * A cap on rendered items only: the card takes the first 20 in the order the view gives them and
 * offers no way to page further.
 */
export const IMPORTED_SHOWN = 20;

/**
 * Joins date, duration and, when known, distance and energy. A missing or zero distance or kcal is
 * left out rather than shown as 0: 1800 seconds, 5000 metres and 320 kcal end in "30 min · 5 km ·
 * 320 kcal", and without a distance in "30 min · 320 kcal".
 */
function detailLine(
  workout: ActivityWorkout,
  t: (key: string, vars?: Record<string, unknown>) => string,
) {
  const parts = [formatActivityDuration(workout.durationS)];
  if (typeof workout.distanceM === 'number' && workout.distanceM > 0) {
    parts.push(formatKm(workout.distanceM));
  }
  if (typeof workout.kcal === 'number' && workout.kcal > 0) {
    parts.push(t('activity.kcal', { n: Math.round(workout.kcal) }));
  }
  return `${formatDate(workout.start)} · ${parts.join(' · ')}`;
}

export function ImportedWorkoutsCard() {
  const t = useTranslate();
  const { view } = useActivity(IMPORTED_DAYS);
  // A view that has not arrived, or one without a workouts array, counts as no workouts, so the
  // whole card stays hidden instead of showing a placeholder or an error.
  const workouts = Array.isArray(view?.workouts) ? view.workouts : [];
  if (workouts.length === 0) return null;
  return (
    <Card className="imported-card">
      <SectionHeader title={t('activity.importedTitle')} />
      <p class="fine">{t('activity.importedNote')}</p>
      <ul class="imported-list">
        {workouts.slice(0, IMPORTED_SHOWN).map((workout) => (
          <li key={workout.id} class="imported-item">
            <div class="imported-head">
              <strong>{activityTypeLabel(workout.type)}</strong>
              <Pill>
                {t('activity.importedAs', { source: activitySourceLabel(workout.source) })}
              </Pill>
            </div>
            <span class="fine">{detailLine(workout, t)}</span>
          </li>
        ))}
      </ul>
    </Card>
  );
}
