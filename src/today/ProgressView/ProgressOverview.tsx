/*
 * Renders four cards from one progress record: a written summary, training consistency, sets per
 * muscle group and the body weight trend. The record is first cut to a fixed run of weeks, and
 * that shared list of week starts feeds the session cells, the muscle totals and the calendar
 * grid, which keeps their columns on the same weeks. The summary comes last in the chain, as it
 * needs the session cells, the streak and the merged weights. Weights stay in kilograms throughout
 * and are converted to the user's unit only when shown. The one piece of local state is the muscle
 * group picked for the chart.
 */
import type { ComponentChildren } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { formatDate, formatNumber } from '../../core/format.ts';
import { useTranslate } from '../../core/i18n.tsx';
import { resolveExercise } from '../../exercises/catalogue.ts';
import {
  calendarGrid,
  classifyWeeklySets,
  type LiftSeries,
  type LoggedWeight,
  type MuscleWeekRow,
  mergeWeightSeries,
  progressInsights,
  recentWeekStarts,
  WEEKLY_SETS_RANGE,
  type WeightPoint,
  weeklySessions,
  weeklySetsByMuscle,
  weekStreak,
  weightChange,
} from '../../training/rules/math.ts';
import { Card, EmptyState, Pill } from '../../ui/blocks.tsx';
import { toDisplayWeight, useUnits } from '../../ui/units.ts';
import { BarChart, LineChart, TrainingHeatmap } from './charts.tsx';
import './overview.css';

/**
 * Sets the span of both bar charts and the heatmap, and also how far back the summary's session
 * cells reach.
 */
export const OVERVIEW_WEEKS = 12;

/** The overview record of the progress summary. */
export interface ProgressOverviewRecord {
  today: string;
  /**
   * Start of the current week; the week list ends here, so the last cell is read as this week.
   */
  thisWeek: string;
  weeks: readonly { week: string; sessions: number }[];
  /**
   * First tracked week. Earlier weeks are shown as unknown and not as zero; null together with
   * hasData false brings up the empty consistency card.
   */
  trackedFrom: string | null;
  hasData: boolean;
  bestStreak: number;
  /**
   * Must run from oldest to newest, because the last element is taken as the latest session day.
   */
  days: readonly { date: string; sessions: number }[];
  exerciseWeeks: readonly MuscleWeekRow[];
  lifts: readonly LiftSeries[];
}

/**
 * Sets from these groups are not lost: they go into the unmapped count, which the card reports in
 * a note of its own.
 */
const UNTRACKED_GROUPS = new Set(['Cardio', 'Mobility']);

/** The catalogue muscle group of an exercise name; none for cardio and mobility. */
export function progressMuscle(name: string): string | null {
  // A name the catalogue cannot resolve gives undefined here and so ends as null, the same as an
  // excluded group.
  const muscle = resolveExercise(name)?.muscle;
  return muscle && !UNTRACKED_GROUPS.has(muscle) ? muscle : null;
}

export interface ProgressOverviewProps {
  ov: ProgressOverviewRecord;
  /**
   * Shown as it is in the consistency card; the summary uses it only when the week cells give no
   * streak.
   */
  streak: number;
  checkinWeights?: readonly WeightPoint[];
  stateWeights?: readonly LoggedWeight[];
  /**
   * Drawn at the foot of the weight card whether there are no weights, one or many. Its presence
   * also selects the empty text that points to it.
   */
  logWeight?: ComponentChildren;
  /**
   * Changes only the wording of the empty weight card, and takes precedence over logWeight there.
   */
  coachView?: boolean;
}

/**
 * Leaves a quarter of headroom above the guide, so the band's upper edge stays visible: with a
 * maximum of 20 the scale is 25.
 */
const METER_MIN_SCALE = WEEKLY_SETS_RANGE.max * 1.25;

/** Proportions of a muscle row's meter, as fractions of its width. */
export function meterOf(sets: number) {
  // The scale grows with the sets so the bar never leaves the meter, and the band shrinks to
  // match. With a guide of 10 to 20, 40 sets give a scale of 40, a band from 0.25 to 0.5 and a
  // fill of 1.
  const scale = Math.max(METER_MIN_SCALE, sets);
  return {
    scale,
    bandFrom: WEEKLY_SETS_RANGE.min / scale,
    bandTo: WEEKLY_SETS_RANGE.max / scale,
    fill: Math.min(1, sets / scale),
  };
}

/**
 * Rounds to two decimals of a percent, so 1/3 becomes 33.33% and 0.4 becomes 40%.
 */
const pct = (fraction: number) => `${Math.round(fraction * 10000) / 100}%`;
/**
 * Keeps just the date part, so a timestamp such as 2026-03-10T08:00:00Z is formatted like a plain
 * day.
 */
const dayText = (date: string) => formatDate(date.slice(0, 10));

export function ProgressOverview({
  ov,
  streak,
  checkinWeights,
  stateWeights,
  logWeight,
  coachView,
}: ProgressOverviewProps) {
  const t = useTranslate();
  const unit = useUnits();
  // Holds the group's name and not its position, so the choice survives a new record in which the
  // rows change order or numbers.
  const [chosen, setChosen] = useState('');

  // Oldest week first. Memoised so the array keeps its identity between renders; a fresh one each
  // time would make the memos that depend on it recompute.
  const weekStarts = useMemo(() => recentWeekStarts(ov.thisWeek, OVERVIEW_WEEKS), [ov.thisWeek]);
  // One cell per week start. A week before tracking began carries null sessions, which the charts
  // draw as no data.
  const weekCells = useMemo(
    () => weeklySessions(weekStarts, ov.weeks, ov.trackedFrom),
    [weekStarts, ov.weeks, ov.trackedFrom],
  );
  // When both sources have a weight for the same day, the logged value replaces the check-in one,
  // leaving one point per day.
  const series = useMemo(
    () => mergeWeightSeries(checkinWeights ?? [], stateWeights),
    [checkinWeights, stateWeights],
  );
  // progressMuscle is a module-level function with a fixed identity, so it needs no place among
  // the dependencies.
  const muscles = useMemo(
    () => weeklySetsByMuscle(ov.exerciseWeeks, progressMuscle, weekStarts, ov.trackedFrom),
    [ov.exerciseWeeks, weekStarts, ov.trackedFrom],
  );
  // The streak counted from the cells comes first, so the summary agrees with the chart; a count
  // of 0 falls back to the streak passed in.
  const summaryStreak = useMemo(() => weekStreak(weekCells) || streak, [weekCells, streak]);
  // Null unless two entries lie in the last four weeks, and then a dash is shown. A gain gets an
  // explicit plus sign when rendered, while a loss already carries its minus.
  const change = useMemo(() => weightChange(series, ov.today), [series, ov.today]);
  // Gives entries as a key with parameters, not finished text, so wording and units are settled
  // later in insightText.
  const insights = useMemo(
    () =>
      progressInsights({
        today: ov.today,
        weekCells,
        streak: summaryStreak,
        lifts: ov.lifts,
        weights: series,
        lastSessionDay: ov.days.length > 0 ? ov.days[ov.days.length - 1].date : null,
      }),
    [ov.today, weekCells, summaryStreak, ov.lifts, series, ov.days],
  );
  // Contains whole weeks, with null sessions on untracked days, so the heatmap can tell an unknown
  // day from a rest day.
  const grid = useMemo(
    () => calendarGrid(ov.days, weekStarts, ov.trackedFrom, ov.today),
    [ov.days, weekStarts, ov.trackedFrom, ov.today],
  );

  // An entry's key must have a text under insights; only the weight change needs more than a plain
  // lookup.
  const insightText = (key: string, params: Record<string, string | number>) => {
    if (key === 'weightChange') {
      // The direction is part of the text key, so the sentence itself says up or down. Its
      // kilograms are converted and rounded to one decimal before they go in.
      const dir = params.dir === 'up' ? 'Up' : 'Down';
      return t(`insights.weightChange${dir}`, {
        kg: formatNumber(toDisplayWeight(Number(params.kg), unit), 1),
        u: unit,
        n: params.n,
      });
    }
    return t(`insights.${key}`, params);
  };

  // The last cell is the current week; a missing or untracked one reads as 0 in the chart
  // description.
  const thisWeekSessions = weekCells[weekCells.length - 1]?.sessions ?? 0;
  // Falls back to the first listed group when nothing is chosen or the chosen one is gone from the
  // record. Null means there are no groups at all, which brings up the empty state.
  const shown = muscles.muscles.find((m) => m.muscle === chosen) ?? muscles.muscles[0] ?? null;
  const display = (kg: number) => formatNumber(toDisplayWeight(kg, unit), 1);

  return (
    <div class="progress-overview">
      <Card className="ov-card">
        <h2>{t('insights.summaryTitle')}</h2>
        <p class="ov-note">{t('insights.summaryNote')}</p>
        {insights.length === 0 ? (
          <p>{t('insights.summaryEmpty')}</p>
        ) : (
          <ul class="ov-summary">
            {insights.map((entry) => (
              <li key={entry.key}>{insightText(entry.key, entry.params)}</li>
            ))}
          </ul>
        )}
      </Card>

      <Card className="ov-card">
        <h2>{t('insights.consTitle')}</h2>
        <p class="ov-note">{t('insights.consNote')}</p>
        {!ov.hasData && ov.trackedFrom === null ? (
          <EmptyState
            icon="calendar"
            title={t('insights.consEmptyTitle')}
            body={t('insights.consEmpty')}
          />
        ) : (
          <>
            <div class="ov-figures">
              <div>
                <strong>{t('insights.weeksUnit', { n: streak })}</strong>
                <span>{t('insights.streakNow')}</span>
              </div>
              <div>
                <strong>{t('insights.weeksUnit', { n: ov.bestStreak })}</strong>
                <span>{t('insights.streakBest')}</span>
              </div>
            </div>
            <BarChart
              bars={weekCells.map((cell) => ({ label: dayText(cell.week), value: cell.sessions }))}
              title={t('insights.consChartTitle')}
              desc={t('insights.consChartDesc', { n: thisWeekSessions })}
              unit={(n) => t('progress.sessionsUnit', { n })}
              valueLabel={t('progress.sessions')}
            />
            <h3>{t('insights.heatTitle')}</h3>
            <TrainingHeatmap
              cells={grid}
              title={t('insights.heatTitle')}
              desc={t('insights.heatDesc', { n: ov.days.length })}
              describe={(day) => {
                const date = dayText(day.date);
                // The strict comparisons keep null and 0 apart: null is a day outside tracking, 0
                // a tracked day without a workout. A plain falsy test would call both a rest day.
                if (day.sessions === null) return t('insights.heatUnknown', { date });
                if (day.sessions === 0) return t('insights.heatRest', { date });
                return t('insights.heatDay', { date, n: day.sessions });
              }}
            />
          </>
        )}
      </Card>

      <Card className="ov-card">
        <h2>{t('insights.muscleTitle')}</h2>
        <p class="ov-note">
          {t('insights.muscleNote', { min: WEEKLY_SETS_RANGE.min, max: WEEKLY_SETS_RANGE.max })}
        </p>
        {shown === null ? (
          <EmptyState
            icon="dumbbell"
            title={t('insights.muscleEmptyTitle')}
            body={t('insights.muscleEmpty')}
          />
        ) : (
          <>
            <div class="ov-muscles">
              {muscles.muscles.map((group) => {
                // An unknown current week counts as no sets here, so the row reads as below the
                // guide. The average keeps its null and shows a no-data text instead.
                const sets = group.thisWeek ?? 0;
                const place = classifyWeeklySets(sets);
                // Worked out row by row, so the band can sit differently in each: at 5 sets it
                // starts at 40% of the width, at 30 sets at 33.33%.
                const meter = meterOf(sets);
                return (
                  <button
                    key={group.muscle}
                    type="button"
                    class="ov-muscle"
                    aria-pressed={group.muscle === shown.muscle}
                    onClick={() => setChosen(group.muscle)}
                  >
                    <span class="ov-muscle-head">
                      <span class="ov-muscle-name">{t(`training.muscle.${group.muscle}`)}</span>
                      <span class="ov-muscle-sets">
                        {formatNumber(sets, 0)} {t('insights.setsUnit')}
                      </span>
                      <Pill tone={place === 'within' ? 'success' : 'neutral'}>
                        {t(
                          place === 'below'
                            ? 'insights.muscleBelow'
                            : place === 'above'
                              ? 'insights.muscleAbove'
                              : 'insights.muscleWithin',
                        )}
                      </Pill>
                    </span>
                    <span class="ov-meter" aria-hidden="true" data-scale={meter.scale}>
                      <span
                        class="ov-meter-band"
                        style={{
                          left: pct(meter.bandFrom),
                          width: pct(meter.bandTo - meter.bandFrom),
                        }}
                      />
                      <span class="ov-meter-fill" style={{ width: pct(meter.fill) }} />
                    </span>
                    <span class="ov-muscle-avg">
                      {`${t('insights.muscleAvg')}: `}
                      {group.avg4 === null
                        ? t('insights.noData')
                        : `${formatNumber(group.avg4, 1)} ${t('insights.setsUnit')}`}
                    </span>
                  </button>
                );
              })}
            </div>
            <BarChart
              bars={shown.perWeek.map((value, i) => ({ label: dayText(weekStarts[i]), value }))}
              title={t('insights.muscleChartTitle', {
                name: t(`training.muscle.${shown.muscle}`),
              })}
              desc={t('insights.muscleChartDesc', {
                now: shown.thisWeek ?? 0,
                min: WEEKLY_SETS_RANGE.min,
                max: WEEKLY_SETS_RANGE.max,
              })}
              unit={t('insights.setsUnit')}
              valueLabel={t('insights.setsUnit')}
              band={WEEKLY_SETS_RANGE}
            />
          </>
        )}
        {muscles.unmapped > 0 && (
          <p class="ov-note">{t('insights.muscleUnmapped', { n: muscles.unmapped })}</p>
        )}
      </Card>

      <Card className="ov-card">
        <h2>{t('insights.bodyTrendTitle')}</h2>
        {series.length === 0 ? (
          <EmptyState
            icon="calendar"
            title={t('insights.bodyTrendEmptyTitle')}
            body={t(
              coachView
                ? 'insights.bodyTrendEmptyCoach'
                : logWeight
                  ? 'insights.bodyTrendEmpty'
                  : 'insights.bodyTrendEmptyFood',
            )}
          />
        ) : series.length === 1 ? (
          <p>
            {t('insights.bodyTrendOne', {
              kg: display(series[0].value),
              u: unit,
              date: dayText(series[0].date),
            })}
          </p>
        ) : (
          <>
            <p class="ov-note">{t('insights.bodyTrendNote')}</p>
            <div class="ov-figures">
              <div>
                <strong class="ov-change">
                  {change ? `${change.kg > 0 ? '+' : ''}${display(change.kg)} ${unit}` : '—'}
                </strong>
                <span>{t(change ? 'insights.bodyChange' : 'insights.bodyChangeNone')}</span>
              </div>
            </div>
            <LineChart
              points={series.map((p) => ({ date: p.date, value: toDisplayWeight(p.value, unit) }))}
              title={t('progress.weightChartTitle')}
              desc={t('progress.weightChartDesc', { n: series.length, u: unit })}
              unit={unit}
              valueLabel={t('progress.weight')}
            />
          </>
        )}
        {logWeight}
      </Card>
    </div>
  );
}
