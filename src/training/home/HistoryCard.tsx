// The completed history of the Training home: one expandable row per workout, newest first,
// with paging into older workouts.

import { useEffect, useState } from 'preact/hooks';
import { formatDate, formatNumber, toDate } from '../../core/format';
import { useLocale, useTranslate } from '../../core/i18n';
import type { WorkoutExercise } from '../../core/workoutTypes';
import { exerciseDisplayName, migrateTimedSets } from '../../exercises/catalogue';
import { Button, Card, EmptyState, Icon, Pill, SectionHeader, Skeleton } from '../../ui';
import { toDisplayWeight, useUnits, type WeightUnit } from '../../ui/units';
import { doneSetsText, type HistoryRow } from './homeRules';

/**
 * Everything the card shows comes in through these props; the card itself keeps only how many rows
 * it has rendered so far. Rows of null draw a skeleton, while an empty array draws the empty
 * state, so the two must not be swapped for each other.
 */
export interface HistoryCardProps {
  /** None while they are being worked out. */
  rows: readonly HistoryRow[] | null;
  sourceLabel: (row: HistoryRow) => string;
  onExercise: (exercise: WorkoutExercise) => void;
  /** The snapshot has a window to page back from. */
  paging: boolean;
  /**
   * Once true, the load button goes away. The "no older workouts" line appears only if
   * `loadedOlder` is also 0, so a history that did yield older workouts ends without a message.
   */
  ended: boolean;
  loadedOlder: number;
  loading: boolean;
  /**
   * An empty string shows no alert. The alert is independent of the button, which stays in place
   * for another try while paging has not ended.
   */
  error: string;
  onLoadOlder: () => void;
}

/**
 * The body of an open row: effort and notes, then one line per exercise. It is mounted only while
 * its row is open, so closed rows do none of this formatting.
 */
const RowDetails = ({
  row,
  unit,
  onExercise,
}: {
  row: HistoryRow;
  unit: WeightUnit;
  onExercise: (exercise: WorkoutExercise) => void;
}) => {
  const t = useTranslate();
  const locale = useLocale();
  const { workout } = row;
  return (
    <div class="history-details">
      <p class="fine">
        {t('training.effortLine', {
          effort: workout.effort ?? t('training.notRecorded'),
          notes: workout.notes?.trim() ? workout.notes : t('training.noNotes'),
        })}
      </p>
      <ul class="history-exercises">
        {workout.exercises.map((entry) => {
          // The entry is migrated before anything reads it, and the same migrated copy feeds the
          // name, the set text and `onExercise`, so the history sheet opens on what the row
          // displayed.
          const exercise = migrateTimedSets(entry);
          const name = exerciseDisplayName(exercise, locale);
          return (
            <li key={exercise.id}>
              <button
                type="button"
                class="link-button"
                aria-label={t('logger.historyFor', { name })}
                onClick={() => onExercise(exercise)}
              >
                {name}
              </button>
              : {doneSetsText(exercise, unit, t)}
              {exercise.note ? (
                <span class="fine history-note">
                  {t('logger.noteHistory', { note: exercise.note })}
                </span>
              ) : null}
            </li>
          );
        })}
      </ul>
    </div>
  );
};

/**
 * One workout of the list. Its open state is local and the list keys rows by workout id, so an
 * expanded row stays expanded when older pages or further batches are added.
 */
function Row({
  row,
  source,
  onExercise,
}: {
  row: HistoryRow;
  source: string;
  onExercise: (exercise: WorkoutExercise) => void;
}) {
  const t = useTranslate();
  const unit = useUnits();
  const [open, setOpen] = useState(false);
  const { workout, totals } = row;
  // A workout without a completion time is dated by its start.
  const when = workout.completedAt ?? workout.startedAt;
  const records = totals.prs.length;
  // Ties the summary button to its panel through `aria-controls`. The panel element exists only
  // while the row is open, and the workout id keeps the ids of different rows apart.
  const detailsId = `history-${workout.id}`;
  return (
    <li class={open ? 'history-row open' : 'history-row'}>
      <button
        type="button"
        class="history-summary plain"
        aria-expanded={open ? 'true' : 'false'}
        aria-controls={detailsId}
        onClick={() => setOpen(!open)}
      >
        <span class="history-date" aria-hidden="true">
          <strong>{toDate(when)?.getDate() ?? ''}</strong>
          <span>{formatDate(when, { month: 'short' })}</span>
        </span>
        <span class="history-main">
          <strong>{workout.name || t('training.personalWorkout')}</strong>
          <span class="fine">
            {formatDate(when)} · {source}
          </span>
          <span class="fine">
            {t('training.histMeta', {
              time: row.minutes === null ? '—' : t('training.minutes', { n: row.minutes }),
              kg: formatNumber(Math.round(toDisplayWeight(totals.volume, unit))),
              u: unit,
              sets: totals.sets,
            })}
          </span>
        </span>
        {records > 0 ? (
          <Pill tone="warm" icon="trophy">
            {t('training.prCount', { n: records })}
          </Pill>
        ) : null}
        <Icon name="chevron-down" size={18} className="history-chevron" />
      </button>
      {open ? (
        <div id={detailsId}>
          <RowDetails row={row} unit={unit} onExercise={onExercise} />
        </div>
      ) : null}
    </li>
  );
}

/** Rows rendered per task: a long history reaches the page over a few short tasks. */
export const ROW_BATCH = 4;

/**
 * Returns how many rows may render now, growing by one batch per timer until the total is covered.
 * With 10 rows it gives 4, 8, then 12 and stops; the overshoot is harmless because the caller
 * slices. The count never shrinks, so when paging raises the total to 40, the 12 already allowed
 * show at once and growth goes on from there.
 */
function useRowsShown(total: number): number {
  const [shown, setShown] = useState(ROW_BATCH);
  useEffect(() => {
    if (shown >= total) return;
    const timer = setTimeout(() => setShown((n) => n + ROW_BATCH), 0);
    // Clears the pending timer when the total changes or the card unmounts, so two timers never
    // add a batch for the same step.
    return () => clearTimeout(timer);
  }, [shown, total]);
  return shown;
}

export function HistoryCard(props: HistoryCardProps) {
  const t = useTranslate();
  const all = props.rows ?? [];
  // Called before the null and empty cases are told apart, because hooks must run in the same
  // order on each render. A total of 0 schedules no timer and leaves the count at the first batch.
  const shown = useRowsShown(all.length);
  const rows = all.slice(0, shown);
  return (
    <Card className="history-card">
      <SectionHeader title={t('training.history')} />
      {props.rows === null ? (
        <Skeleton variant="text" lines={3} />
      ) : all.length === 0 ? (
        <EmptyState
          icon="trophy"
          title={t('training.historyEmptyTitle')}
          body={t('training.historyEmpty')}
        />
      ) : (
        <ul class="history-list">
          {rows.map((row) => (
            <Row
              key={row.workout.id}
              row={row}
              source={props.sourceLabel(row)}
              onExercise={props.onExercise}
            />
          ))}
        </ul>
      )}
      {props.paging && !props.ended ? (
        <div>
          <Button size="sm" disabled={props.loading} onClick={props.onLoadOlder}>
            {props.loading ? t('training.loadingOlder') : t('training.loadOlder')}
          </Button>
        </div>
      ) : null}
      {props.paging && props.ended && props.loadedOlder === 0 ? (
        <p class="fine" role="status">
          {t('training.noOlder')}
        </p>
      ) : null}
      {props.error ? (
        <p class="error" role="alert">
          {props.error}
        </p>
      ) : null}
    </Card>
  );
}
