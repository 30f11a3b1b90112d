// How one exercise went across the finished workouts it is given: sessions, best result,
// records, heaviest load, a sparkline of the best result per session and the sessions
// themselves. It reads only what it is given and asks the service for nothing.

import { useState } from 'preact/hooks';
import { formatDate, formatNumber } from '../../core/format';
import { type TranslateFn, useLocale, useTranslate } from '../../core/i18n';
import type { WorkoutExercise } from '../../core/workoutTypes';
import { effectiveTracking, exerciseDisplayName } from '../../exercises/catalogue';
import { EmptyState, Pill, Sheet, StatBlock } from '../../ui';
import { toDisplayWeight, useUnits, type WeightUnit } from '../../ui/units';
import type { PastWorkout } from '../rules/history';
import { distanceUnit, formatSet, metresToDisplay } from '../rules/setFormat';
import { formatDuration } from '../rules/timedWork';
import {
  chartRows,
  type ExerciseHistoryRow,
  exerciseHistoryRows,
  historyStats,
} from './exerciseHistory';
import { exercisePrefsState } from './exercisePrefs';
import { HistorySparkline } from './HistorySparkline';
import '../logger/loggerSettings.css';
import './exerciseSheets.css';

/** How many of the latest sessions the list shows. */
export const LISTED_ROWS = 40;

/**
 * `exercise` and `history` are read for the rows when the sheet mounts. To show newer workouts the
 * opener has to mount it again.
 */
export interface ExerciseHistorySheetProps {
  exercise: WorkoutExercise;
  /** Workouts to read; only finished ones count. */
  history: readonly PastWorkout[];
  onClose: () => void;
}

/**
 * Converts from kilograms first and rounds afterwards, so rounding happens once, in the unit
 * shown. Adds no unit name; callers append it.
 */
function loadText(kg: number, unit: WeightUnit, digits: number): string {
  return formatNumber(toDisplayWeight(kg, unit), digits);
}

/** A metric of the kind as the user reads it. */
export function formatMetric(
  value: number,
  kind: string,
  unit: WeightUnit,
  t: TranslateFn,
): string {
  // The kind decides what `value` measures: seconds for time, metres for distance, kilograms for
  // weight and reps, and a count of reps otherwise. The weight unit also picks the distance unit:
  // 10234 metres reads 10.23 km with kilograms, while pounds give miles.
  switch (kind) {
    case 'time':
      return formatDuration(value);
    case 'distance_time':
      return `${formatNumber(metresToDisplay(value, unit), 2)} ${distanceUnit(unit)}`;
    case 'weight_reps':
      return `${loadText(value, unit, 1)} ${unit}`;
    default:
      return t('logger.repsN', { n: value });
  }
}

/**
 * Kept together because the rows were worked out for this kind; formatting them as another kind
 * would misread their numbers.
 */
interface Opened {
  kind: string;
  rows: ExerciseHistoryRow[];
}

/**
 * Resolves the kind first, since the rows depend on it. The custom exercises in the preferences
 * are consulted at this moment and not watched afterwards.
 */
function open(exercise: WorkoutExercise, history: readonly PastWorkout[]): Opened {
  const kind = effectiveTracking(exercise, exercisePrefsState().custom);
  return { kind, rows: exerciseHistoryRows(exercise, history, kind) };
}

/**
 * Rows and kind are frozen at opening, but language and unit are read on each render, so switching
 * to pounds reformats the same rows. The body is mounted just when there are rows, which it relies
 * on.
 */
export function ExerciseHistorySheet({ exercise, history, onClose }: ExerciseHistorySheetProps) {
  const t = useTranslate();
  const locale = useLocale();
  const unit = useUnits();
  // Once per opening: the rows do not follow later renders of the opener.
  const [{ kind, rows }] = useState(() => open(exercise, history));
  // Follows the current `exercise` prop and locale, unlike the rows.
  const title = t('logger.historyTitle', { name: exerciseDisplayName(exercise, locale) });

  return (
    <Sheet
      title={title}
      closeLabel={t('logger.historyClose')}
      onClose={onClose}
      className="exercise-history"
    >
      {rows.length === 0 ? (
        <EmptyState icon="chart" as="p" title={t('logger.historyEmpty')} className="xh-empty" />
      ) : (
        <HistoryBody rows={rows} kind={kind} unit={unit} t={t} />
      )}
    </Sheet>
  );
}

interface BodyProps {
  rows: ExerciseHistoryRow[];
  kind: string;
  unit: WeightUnit;
  t: TranslateFn;
}

/**
 * Needs at least one row: the chart label reads the first and last drawn row without a check.
 * Statistics cover all rows, while the list stops at `LISTED_ROWS`, so 50 sessions are counted as
 * 50 and listed as 40.
 */
function HistoryBody({ rows, kind, unit, t }: BodyProps) {
  const fmt = (value: number) => formatMetric(value, kind, unit, t);
  const stats = historyStats(rows, kind);
  // The text key is built from the kind, so a new kind needs its own `logger.metric` text.
  const metricName = t(`logger.metric.${kind}`);
  const drawn = chartRows(rows);
  // Describes the chart in words, from the first drawn session to the last, such as "from 116.7 kg
  // to 144.7 kg". These are the end points in time, not the lowest and highest values.
  const chartLabel = t('logger.chartLabel', {
    metric: metricName,
    n: drawn.length,
    from: fmt(drawn[0].metric),
    to: fmt(drawn[drawn.length - 1].metric),
  });
  return (
    <div class="xs-body">
      <div class="stat-row xh-stats">
        <StatBlock label={t('logger.statSessions')} value={formatNumber(stats.sessions)} />
        <StatBlock label={t('logger.statBest', { metric: metricName })} value={fmt(stats.best)} />
        <StatBlock label={t('logger.statRecords')} value={formatNumber(stats.records)} />
        {stats.heaviest !== null ? (
          <StatBlock
            label={t('logger.statHeaviest')}
            value={`${loadText(stats.heaviest, unit, 1)} ${unit}`}
          />
        ) : null}
      </div>
      <HistorySparkline rows={rows} label={chartLabel} fmt={fmt} />
      {kind === 'weight_reps' ? <p class="fine xs-note">{t('logger.e1rmNote')}</p> : null}
      <section class="ls-section">
        <h3 class="ls-title">{t('logger.sessions')}</h3>
        <ol class="xh-list">
          {rows.slice(0, LISTED_ROWS).map((row) => (
            <HistoryRow key={row.id} row={row} kind={kind} unit={unit} t={t} />
          ))}
        </ol>
      </section>
    </div>
  );
}

/**
 * One session: date, record mark, best set and then all its sets. The values in the row stay
 * metric and are converted here for display.
 */
function HistoryRow({
  row,
  kind,
  unit,
  t,
}: {
  row: ExerciseHistoryRow;
  kind: string;
  unit: WeightUnit;
  t: TranslateFn;
}) {
  let best = t('logger.bestSet', { set: formatSet(row.best, kind, unit, t) });
  // Tests for null, not for zero: null means that the row has no estimate, and the part is left
  // out.
  if (row.e1rm !== null) {
    best += ` · ${t('logger.e1rmShort', { kg: loadText(row.e1rm, unit, 1), u: unit })}`;
  }
  // A volume of zero is left out as well. With all parts the line reads "Best set: 100 kg × 5 ·
  // est. 1RM 116.7 kg · volume 815 kg". The `kg` placeholder takes the converted number, and `u`
  // names its unit.
  if (row.volume > 0) {
    best += ` · ${t('logger.volumeShort', { kg: loadText(row.volume, unit, 0), u: unit })}`;
  }
  return (
    <li class="xh-row">
      <div class="xh-row-head">
        <span class="xh-date">
          {formatDate(row.date, { day: 'numeric', month: 'short', year: 'numeric' })}
        </span>
        {row.pr ? (
          <Pill tone="warm" icon="trophy">
            {t('logger.recordBadge')}
          </Pill>
        ) : null}
      </div>
      <p class="xh-best">{best}</p>
      <p class="fine xh-sets">{row.sets.map((set) => formatSet(set, kind, unit, t)).join(', ')}</p>
    </li>
  );
}
