// summary/: the workout summary, its milestones, reminder offer, sharing and confetti.
// The sheet shown after a workout is finished: the figures, milestones, sharing, the comparison
// with last time, records, the next session, the reminder prompt and where to go next.
import { useEffect } from 'preact/hooks';
import { formatDate, formatNumber } from '../../core/format';
import { useTranslate } from '../../core/i18n';
import { navigateTo } from '../../core/navigate';
import { Button, Icon, Pill, Sheet, StatBlock } from '../../ui';
import { toDisplayWeight, useUnits } from '../../ui/units';
import { signedDelta, type WorkoutSummary } from '../rules/summary';
import { formatDuration } from '../rules/timedWork';
import { ConfettiBurst } from './ConfettiBurst';
import { prShareCard, workoutShareCard } from './content';
import { ReminderPrompt } from './ReminderPrompt';
import { ShareButton } from './ShareButton';
import { VIBRATION_PATTERNS, vibrate } from './vibrate';
import { WorkoutMilestones } from './WorkoutMilestones';
import './summary.css';

/**
 * Closing is the owner's job: the sheet reports it through onClose from its dismiss control, the
 * done button and the meal button. The progress button calls onProgress alone, so a handler that
 * wants the sheet gone has to close it itself.
 */
export interface WorkoutSummarySheetProps {
  summary: WorkoutSummary;
  onClose: () => void;
  onProgress: () => void;
}

/**
 * Used for single loads, such as 96.7, in the record lines and on the share cards.
 */
const oneDecimal = (value: number) => formatNumber(value, 1);
/**
 * Used for counts and for the volume, which is already rounded when it gets here.
 */
const whole = (value: number) => formatNumber(value);

/** The long weekday name of a local date, taken at noon. */
function longWeekday(date: string): string {
  // Expects a plain year-month-day date: '2026-03-13' becomes 2026, 3 and 13. A time after the day
  // would turn the last part into NaN.
  const [y, m, d] = date.split('-').map(Number);
  // Months count from zero in Date, hence m - 1. Building the date from its parts keeps it in
  // local time; parsing '2026-03-13' as a string would mean midnight UTC, which is still Thursday
  // west of Greenwich instead of Friday.
  return formatDate(new Date(y, m - 1, d, 12), { weekday: 'long' });
}

/**
 * Converts the weights once per render and hands the same values to the figures, the comparison
 * and the share cards, so these agree with each other. Optional parts depend on the summary's own
 * fields: an empty list, a zero count or null leaves the part out or swaps in a fallback sentence.
 */
export function WorkoutSummarySheet({ summary, onClose, onProgress }: WorkoutSummarySheetProps) {
  const t = useTranslate();
  // The unit decides both the converted number and the label beside it, so a weight shown here has
  // to pass through display before it is printed with this unit.
  const unit = useUnits();
  // One exercise can be listed twice, once for each kind of record, which is why the rows below
  // are keyed by name and kind together.
  const records = summary.prs;
  useEffect(() => {
    // The empty dependency list ties this to the opening of the sheet: later renders do not
    // vibrate again, and records that arrive after mounting stay silent. Milestones vibrate from
    // their own component, so a workout with both asks for two patterns.
    if (records.length > 0) vibrate(VIBRATION_PATTERNS.record);
  }, []);

  // Summary weights are in kilograms and are converted only for showing.
  const display = (kg: number) => toDisplayWeight(kg, unit);
  // Rounded after conversion, and last time's volume is treated the same way before subtracting,
  // so the difference matches the two rounded figures. For example 4210.4 against 4209.6 kg gives
  // 4210 - 4210 = 0, while the raw difference of 0.8 would be shown as 1.
  const volumeNow = Math.round(display(summary.volume));
  // Null means there is nothing to compare with, and the section shows the first-time sentence
  // instead. A comparison with zero seconds keeps its volume and sets lines but drops the duration
  // line.
  const vs = summary.vs;
  // The record share button offers one record: the first heaviest set, or the first record of
  // another kind if there is none. With an estimate of 96.7 followed by a heaviest set of 82.5 it
  // picks 82.5, and the card is not marked as estimated. Without records this is undefined, which
  // hides the button.
  const firstHeaviest = records.find((r) => r.kind === 'heaviest') ?? records[0];
  // The weights flag arrives from the share button when it builds a card, so the options are made
  // at that moment rather than during render.
  const loadOptions = (weights: boolean) => ({ t, weights, fmt: oneDecimal, unit });

  return (
    <Sheet
      title={t('training.summaryTitle')}
      closeLabel={t('training.dismiss')}
      onClose={onClose}
      className="summary-sheet"
    >
      <div class="summary-body stack">
        {summary.historyRebuilding ? (
          <p class="notice" role="status">
            {t('training.historyRebuilding')}
          </p>
        ) : null}

        <div class="summary-hero">
          <span class={records.length > 0 ? 'summary-badge is-record' : 'summary-badge'}>
            <Icon name={records.length > 0 ? 'trophy' : 'check'} size={30} strokeWidth={2.2} />
            {records.length > 0 ? <ConfettiBurst count={18} /> : null}
          </span>
          <p class="summary-name">{summary.name}</p>
        </div>

        <div class="summary-stats">
          <StatBlock
            label={t('training.summaryDuration')}
            value={formatDuration(summary.seconds)}
          />
          <StatBlock
            label={t('training.summaryVolume')}
            value={t('training.summaryKg', { n: whole(volumeNow), u: unit })}
          />
          <StatBlock label={t('training.summarySets')} value={whole(summary.sets)} />
          <StatBlock label={t('training.summaryExercises')} value={whole(summary.exercises)} />
        </div>

        <WorkoutMilestones milestones={summary.milestones} />

        <div class="cluster summary-share">
          <ShareButton
            kind="workout"
            weightsOption
            label={t('engagement.shareWorkout')}
            build={(weights) =>
              workoutShareCard(
                {
                  name: summary.name,
                  seconds: summary.seconds,
                  sets: summary.sets,
                  exercises: summary.exercises,
                  volume: volumeNow,
                  prs: records.map((r) => ({ name: r.name, value: display(r.value) })),
                },
                loadOptions(weights),
              )
            }
          />
          {firstHeaviest ? (
            <ShareButton
              kind="pr"
              weightsOption
              label={t('engagement.sharePr')}
              build={(weights) =>
                prShareCard(
                  {
                    name: firstHeaviest.name,
                    value: display(firstHeaviest.value),
                    estimated: firstHeaviest.kind !== 'heaviest',
                  },
                  loadOptions(weights),
                )
              }
            />
          ) : null}
        </div>

        <section class="summary-section">
          <h3>{t('tracking.vsTitle')}</h3>
          {vs ? (
            <ul class="summary-lines">
              <li class="muted">{t('tracking.vsDate', { date: formatDate(vs.date) })}</li>
              <li>
                {t('tracking.vsVolume', {
                  now: whole(volumeNow),
                  delta: signedDelta(volumeNow - Math.round(display(vs.volume)), whole),
                  u: unit,
                })}
              </li>
              <li>
                {t('tracking.vsSets', {
                  now: whole(summary.sets),
                  delta: signedDelta(summary.sets - vs.sets, whole),
                })}
              </li>
              {vs.seconds > 0 ? (
                <li>
                  {t('tracking.vsDuration', {
                    now: formatDuration(summary.seconds),
                    delta: signedDelta(summary.seconds - vs.seconds, formatDuration),
                  })}
                </li>
              ) : null}
            </ul>
          ) : (
            <p class="muted">{t('tracking.vsFirst')}</p>
          )}
        </section>

        <section class="summary-section">
          <h3>{t('training.summaryPrs')}</h3>
          {records.length === 0 ? (
            <p class="muted">{t('training.summaryNoPrs')}</p>
          ) : (
            <ul class="summary-lines summary-prs">
              {records.map((record) => (
                <li key={`${record.name}-${record.kind}`}>
                  <Pill tone="warm" solid>
                    PR
                  </Pill>
                  <span>
                    {t(record.kind === 'heaviest' ? 'training.prHeaviest' : 'training.prE1rm', {
                      name: record.name,
                      value: oneDecimal(display(record.value)),
                      previous: oneDecimal(display(record.previous)),
                      u: unit,
                    })}
                  </span>
                </li>
              ))}
            </ul>
          )}
        </section>

        {summary.unticked > 0 ? (
          <p class="muted">{t('logger.summaryUnticked', { n: summary.unticked })}</p>
        ) : null}

        {summary.next ? (
          <p class="notice summary-next">
            <Icon name="calendar" size={18} />
            <span>
              {summary.next.title
                ? t('logger.nextProgramme', {
                    title: summary.next.title,
                    day: longWeekday(summary.next.date),
                  })
                : t('logger.nextPersonal', { day: longWeekday(summary.next.date) })}
            </span>
          </p>
        ) : null}

        {summary.firstLogs.length > 0 ? (
          <p class="muted">{t('training.firstLogs', { names: summary.firstLogs.join(', ') })}</p>
        ) : null}

        <ReminderPrompt />

        <div class="summary-actions stack-sm">
          <Button variant="primary" block icon="chart" onClick={onProgress}>
            {t('training.summaryProgress')}
          </Button>
          <Button
            block
            icon="apple"
            onClick={() => {
              // Uses the same callback as the done button, so the owner needs no special case for
              // leaving by way of the meal button; the change of tab is requested after it.
              onClose();
              navigateTo('Food');
            }}
          >
            {t('logger.logMeal')}
          </Button>
          <Button variant="ghost" block onClick={onClose}>
            {t('training.done')}
          </Button>
        </div>
      </div>
    </Sheet>
  );
}
