// The progress view: the service's summary for a time range laid out section by section, the
// chosen exercise's detail, the overview cards and, in the user's own view, the steps card.
// Given `clientId` it is a coach's view of that client.
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { api } from '../../core/api.ts';
import { formatDate, formatNumber } from '../../core/format.ts';
import { messageOf } from '../../core/http.ts';
import { useTranslate } from '../../core/i18n.tsx';
import { Card, EmptyState, Pill, StatBlock } from '../../ui/blocks.tsx';
import { Button, Skeleton } from '../../ui/components.tsx';
import { Segmented, SelectField } from '../../ui/fields.tsx';
import { ProgressBar } from '../../ui/gauges.tsx';
import { toDisplayWeight, useUnits } from '../../ui/units.ts';
import { BarChart, DualLineChart, LineChart } from './charts.tsx';
import { ProgressOverview } from './ProgressOverview.tsx';
import {
  type ExerciseProgress,
  exercisePath,
  hasNewRecord,
  listedRecords,
  newestHistory,
  PROGRESS_RANGES,
  type ProgressRange,
  type ProgressSummary,
  pickExercise,
  summaryPath,
  volumeTrendText,
  WEEKLY_CHART_WEEKS,
} from './progress.ts';
import { StepsProgress } from './StepsProgress.tsx';
import './progress.css';

export interface ProgressViewProps {
  /** A coach viewing a client; absent for the user's own view. */
  clientId?: string;
  /**
   * Passed on to the overview cards in the user's own view only; with a client id they are
   * withheld.
   */
  weights?: readonly { date: string; kg: number }[];
  /**
   * Rendered by the overview cards, so it needs a summary with an overview as well as the user's
   * own view.
   */
  logWeight?: ComponentChildren;
  /**
   * Offered as a button only when the range has no sessions and the view is the user's own.
   * Without a handler the empty state has no button.
   */
  onStartWorkout?: () => void;
}

/**
 * Keeps the first ten characters, so "2026-03-10T08:00:00Z" and "2026-03-10" both format as the
 * same calendar day.
 */
const dayText = (date: string) => formatDate(date.slice(0, 10));

/**
 * Two effects feed the view. The first loads the summary and settles which exercise is chosen; the
 * second loads that exercise's detail. The exercise name is the link between them, so the first
 * detail request waits for the first summary, while a later change in the drop-down reloads the
 * detail alone.
 */
export function ProgressView({ clientId, weights, logWeight, onStartWorkout }: ProgressViewProps) {
  const t = useTranslate();
  const unit = useUnits();
  const [range, setRange] = useState<ProgressRange>('30');
  // Null only until the first answer. A new range does not clear it, so the old figures stay on
  // screen while the next ones load and the placeholder does not flash.
  const [summary, setSummary] = useState<ProgressSummary | null>(null);
  // An empty string means no failure. Any other text replaces the whole view.
  const [error, setError] = useState('');
  // An empty string means that no exercise is chosen, and then no detail is requested.
  const [exercise, setExercise] = useState('');
  // Null when nothing has been loaded or the last request failed; the chart and the record history
  // are then left out. While another detail is loading, the previous one stays.
  const [detail, setDetail] = useState<ExerciseProgress | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off when the range or client
    // changes or the view closes. The request itself is not cancelled; only its answer is ignored.
    let live = true;
    // Clears an earlier failure at once, so the view can show its last summary or the placeholder
    // while the new request runs.
    setError('');
    api<ProgressSummary>(summaryPath(range, clientId)).then(
      (answer) => {
        // Without this check a slow 90-day answer arriving after the 1-year one would overwrite it
        // and show figures that do not fit the selected range.
        if (!live) return;
        setSummary(answer);
        // The updater form reads the choice as it is when the answer arrives, not as it was when
        // the request began, so an exercise picked in the meantime counts. With Squat chosen, an
        // answer that has an estimate for Squat keeps it; if Squat's estimate is null and Row's is
        // 70, the choice becomes Row.
        setExercise((chosen) => pickExercise(answer.exercises, chosen));
      },
      (failure) => {
        // Failures need the same check: an old request that fails late must not replace a newer
        // summary with an error message.
        if (live) setError(messageOf(failure, 'errors.generic.other'));
      },
    );
    return () => {
      live = false;
    };
  }, [range, clientId]);

  // A change of range or client runs this effect together with the summary effect, so the current
  // name is requested for the new range straight away. If the summary then keeps the name, nothing
  // more is sent. If it moves from Squat to Row, the effect runs again for Row, and its cleanup
  // first makes the pending Squat answer count for nothing.
  useEffect(() => {
    const path = exercise === '' ? null : exercisePath(exercise, range, clientId);
    // No choice means no request: on the first render, and when the summary has no exercise with
    // an estimate. Any detail still held is dropped.
    if (path === null) {
      setDetail(null);
      return;
    }
    // Guards this request separately from the summary's, because picking another exercise makes
    // only the detail outdated.
    let live = true;
    api<ExerciseProgress>(path).then(
      (answer) => {
        if (live) setDetail(answer);
      },
      () => {
        // A failed detail shows no message. It clears the chart and history, while the drop-down,
        // which is built from the summary, stays so that another exercise can be picked.
        if (live) setDetail(null);
      },
    );
    return () => {
      live = false;
    };
  }, [exercise, range, clientId]);

  // The early returns stand below the hooks, because hooks have to run in the same order on every
  // render. The error is tested before the summary, so a failure also hides figures loaded
  // earlier.
  if (error) {
    return (
      <Card className="progress-error">
        <p role="alert">{error}</p>
      </Card>
    );
  }
  // Reached only before the first successful answer. The status role and label tell a screen
  // reader that content is loading, since the skeleton blocks carry no text.
  if (!summary) {
    return (
      <div class="progress-loading" role="status" aria-label={t('common.loading')}>
        <div class="progress-stats">
          {[0, 1, 2, 3].map((i) => (
            <Skeleton key={i} height={96} />
          ))}
        </div>
        <Skeleton height={240} />
      </div>
    );
  }

  // Tests for undefined rather than for an empty value, so an empty string also counts as a
  // coach's view. This flag withholds the start button, the weights, the weight card and the steps
  // card.
  const coach = clientId !== undefined;
  // Converts kilograms to the user's unit before rounding, so rounding happens once, on the number
  // shown. Single lifts use one decimal; volumes pass 0.
  const display = (kg: number, digits = 1) => formatNumber(toDisplayWeight(kg, unit), digits);
  const trend = summary.volumeTrend;
  // Compares with null, so an estimate of 0 would stay in the list. These are the options of the
  // drop-down, and the chosen name has to be among them; an empty list gives the empty state
  // instead.
  const withEstimate = summary.exercises.filter((entry) => entry.bestE1rm !== null);
  // Takes the end of the list, so it relies on the newest week coming last. A shorter list is used
  // whole. Both weekly charts draw from it and so cover the same weeks.
  const weekly = summary.weekly.slice(-WEEKLY_CHART_WEEKS);
  // Entries without a list of reps at weight must be gone by now, because the rows below read that
  // list without a null check.
  const records = listedRecords(summary.records);
  // The body is null when check-ins are not shared, which gives an empty list here. Not shared
  // shows the note, shared with entries shows the chart, and shared with no entries shows no card.
  const waist = summary.body?.waist ?? [];
  const points = detail?.points ?? [];
  // Undefined for an empty list, and then the chart is left out although the record history still
  // appears. Its values go into the chart's description, so the points are expected oldest first.
  const last = points.at(-1);

  // Sections depend on different data: the empty state for zero sessions does not hide the cards
  // below it, and adherence and overview appear only when the summary has them. In the exercise
  // chart a point without topKg falls back to kg and then to its own estimate, so the second line
  // has no gaps. Adherence with a null percentage gets a sentence in place of the bar, since null
  // is not the same as 0 percent.
  return (
    <div class="progress-view">
      <div class="progress-head">
        <div>
          <h2>{t('progress.title')}</h2>
          <p class="fine">{t('progress.honesty')}</p>
        </div>
        <Segmented
          label={t('progress.range')}
          value={range}
          onChange={setRange}
          options={PROGRESS_RANGES.map((option) => ({
            value: option.value,
            label: t(option.label),
          }))}
        />
      </div>

      <div class="progress-stats">
        <StatBlock
          icon="calendar"
          label={t('progress.sessionsWeek')}
          value={formatNumber(summary.thisWeek.sessions)}
        />
        <StatBlock
          icon="flame"
          label={t('progress.streak')}
          value={t('progress.streakWeeks', { n: summary.streak })}
          hint={t('progress.streakNote')}
        />
        <StatBlock
          icon="arrow-up-right"
          label={t('progress.volumeTrend')}
          value={volumeTrendText(trend.pct)}
          hint={
            trend.pct === null
              ? t('progress.trendNone')
              : t('progress.trendNote', {
                  a: display(trend.recent, 0),
                  b: display(trend.previous, 0),
                  u: unit,
                })
          }
        />
        <StatBlock
          icon="dumbbell"
          label={t('progress.inRange')}
          value={formatNumber(summary.totals.sessions)}
          hint={t('progress.setsVolume', {
            sets: formatNumber(summary.totals.sets),
            kg: display(summary.totals.volume, 0),
            u: unit,
          })}
        />
      </div>

      {summary.totals.sessions === 0 ? (
        <Card>
          <EmptyState
            icon="chart"
            title={t('progress.emptyTitle')}
            body={t('progress.emptyWorkouts')}
            action={
              onStartWorkout && !coach ? (
                <Button variant="primary" icon="play" onClick={onStartWorkout}>
                  {t('progress.emptyAction')}
                </Button>
              ) : null
            }
          />
        </Card>
      ) : null}

      {summary.adherence ? (
        <Card className="progress-adherence">
          <h2>{t('progress.adherence')}</h2>
          <p>
            <strong>{summary.adherence.programme}</strong>
          </p>
          {summary.adherence.pct === null ? (
            <p class="fine">{t('progress.adherenceNone')}</p>
          ) : (
            <>
              <ProgressBar
                tone="primary"
                label={t('progress.adherence')}
                value={summary.adherence.pct}
                max={100}
              />
              <p>
                {t('progress.adherenceLine', {
                  done: summary.adherence.done,
                  planned: summary.adherence.planned,
                  pct: summary.adherence.pct,
                })}
              </p>
            </>
          )}
          {summary.adherence.thisWeek ? (
            <p class="fine">{t('progress.adherenceWeek', summary.adherence.thisWeek)}</p>
          ) : null}
        </Card>
      ) : null}

      <Card className="progress-exercise">
        <h2>{t('insights.exTitle')}</h2>
        <p class="fine">{t('insights.exNote')}</p>
        {withEstimate.length === 0 ? (
          <EmptyState
            icon="dumbbell"
            title={t('progress.emptyLiftsTitle')}
            body={t('insights.exNoLoad')}
          />
        ) : (
          <>
            <SelectField
              label={t('progress.exercise')}
              value={exercise}
              onChange={(event) => setExercise(event.currentTarget.value)}
            >
              {withEstimate.map((entry) => (
                <option key={entry.name} value={entry.name}>
                  {entry.name}
                </option>
              ))}
            </SelectField>
            {last ? (
              <DualLineChart
                points={points.map((point) => ({
                  date: point.date,
                  a: toDisplayWeight(point.e1rm, unit),
                  b: toDisplayWeight(point.topKg ?? point.kg ?? point.e1rm, unit),
                }))}
                title={t('insights.exChartTitle', { name: exercise })}
                desc={t('insights.exChartDesc', {
                  n: points.length,
                  e1rm: display(last.e1rm),
                  kg: display(last.topKg ?? last.kg ?? 0),
                  u: unit,
                })}
                unit={unit}
                labels={[t('insights.exLegendE1rm'), t('insights.exLegendBest')]}
              />
            ) : null}
            {detail ? (
              <>
                <h3>{t('insights.prHistory')}</h3>
                <p class="fine">{t('insights.prHistoryNote')}</p>
                {newestHistory(detail.prHistory).length === 0 ? (
                  <p>{t('insights.prNone')}</p>
                ) : (
                  <ul class="progress-list">
                    {newestHistory(detail.prHistory).map((entry, i) => (
                      <li key={`${entry.date}-${i}`}>
                        <strong>
                          {entry.kind === 'e1rm'
                            ? t('insights.prE1rm', { e1rm: display(entry.e1rm ?? 0), u: unit })
                            : `${t('progress.prHeaviest')} ${t('insights.prLine', {
                                kg: display(entry.kg ?? 0),
                                reps: entry.reps ?? 0,
                                u: unit,
                              })}`}
                        </strong>
                        {entry.first ? (
                          <Pill tone="neutral">
                            {t('insights.prFirst', { date: dayText(entry.date) })}
                          </Pill>
                        ) : null}
                        <span class="fine">{dayText(entry.date)}</span>
                      </li>
                    ))}
                  </ul>
                )}
              </>
            ) : null}
          </>
        )}
      </Card>

      {summary.overview ? (
        <ProgressOverview
          ov={summary.overview}
          streak={summary.streak}
          checkinWeights={summary.body?.weight ?? []}
          stateWeights={coach ? undefined : weights}
          logWeight={coach ? undefined : logWeight}
          coachView={coach}
        />
      ) : null}

      <Card className="progress-weekly">
        <h2>{t('progress.weeklyVolume')}</h2>
        <p class="fine">{t('progress.weeklyVolumeNote', { u: unit })}</p>
        {weekly.length === 0 ? (
          <EmptyState
            icon="chart"
            title={t('progress.emptyVolumeTitle')}
            body={t('progress.emptyVolume')}
          />
        ) : (
          <>
            <BarChart
              bars={weekly.map((week) => ({
                label: dayText(week.week),
                value: toDisplayWeight(week.volume, unit),
              }))}
              title={t('progress.volumeChartTitle')}
              desc={t('progress.volumeChartDesc', { n: weekly.length, u: unit })}
              unit={unit}
              valueLabel={t('progress.volume')}
              rowHead={t('progress.week')}
            />
            <BarChart
              bars={weekly.map((week) => ({ label: dayText(week.week), value: week.sessions }))}
              title={t('progress.sessionsChartTitle')}
              desc={t('progress.sessionsChartDesc', { n: weekly.length })}
              unit={(n) => t('progress.sessionsUnit', { n })}
              valueLabel={t('progress.sessions')}
              rowHead={t('progress.week')}
            />
          </>
        )}
      </Card>

      {coach ? null : <StepsProgress />}

      {!summary.bodyShared || waist.length > 0 ? (
        <Card className="progress-body">
          <h2>{t('progress.body')}</h2>
          {!summary.bodyShared ? (
            <p class="fine">{t('progress.bodyNotShared')}</p>
          ) : (
            <>
              <p class="fine">{t('progress.bodyNote')}</p>
              <LineChart
                points={waist}
                title={t('progress.waistChartTitle')}
                desc={t('progress.waistChartDesc', { n: waist.length })}
                unit="cm"
                valueLabel={t('progress.waist')}
              />
            </>
          )}
        </Card>
      ) : null}

      <Card className="progress-records">
        <h2>{t('progress.prs')}</h2>
        {records.length === 0 ? (
          <EmptyState
            icon="trophy"
            title={t('progress.emptyPrsTitle')}
            body={t('progress.emptyPrs')}
          />
        ) : (
          <ul class="progress-list">
            {records.map((record) => {
              // Only the first entry is shown. An empty list gives undefined, and the row then
              // leaves this fact out.
              const reps = record.repsAtWeight[0];
              // The three facts are independent, so a record may show any of them without the
              // others. The name is the key, which requires names to be unique in the list.
              return (
                <li key={record.name}>
                  <div class="row wrap">
                    <strong>{record.name}</strong>
                    {hasNewRecord(record) ? (
                      <Pill tone="warm" solid icon="trophy">
                        {t('progress.newPr')}
                      </Pill>
                    ) : null}
                  </div>
                  <dl class="progress-facts">
                    {record.heaviest ? (
                      <div>
                        <dt>{t('progress.prHeaviest')}</dt>
                        <dd>
                          {`${t('progress.kgReps', {
                            kg: display(record.heaviest.kg),
                            u: unit,
                            reps: record.heaviest.reps,
                          })} · ${dayText(record.heaviest.date)}`}
                        </dd>
                      </div>
                    ) : null}
                    {record.bestE1rm ? (
                      <div>
                        <dt>{t('progress.prE1rm')}</dt>
                        <dd>{`${display(record.bestE1rm.e1rm ?? 0)} ${unit} · ${dayText(record.bestE1rm.date)}`}</dd>
                      </div>
                    ) : null}
                    {reps ? (
                      <div>
                        <dt>{t('progress.prReps', { kg: display(reps.kg), u: unit })}</dt>
                        <dd>{`${t('progress.reps', { n: reps.reps })} · ${dayText(reps.date)}`}</dd>
                      </div>
                    ) : null}
                  </dl>
                </li>
              );
            })}
          </ul>
        )}
      </Card>
    </div>
  );
}
