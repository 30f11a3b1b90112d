// The upper parts of the Training home: resume cards, the hero with the next programme day (or
// the quick-start invitation), the start row and the programme card.

import { formatDate, formatNumber } from '../../core/format';
import { type TranslateFn, useLocale, useTranslate } from '../../core/i18n';
import type { Workout, WorkoutTemplate } from '../../core/workoutTypes';
import { exerciseDisplayName } from '../../exercises/catalogue';
import { Button, Card, EmptyState, Pill, ProgressBar } from '../../ui';
import { toDisplayWeight, useUnits } from '../../ui/units';
import { ProgressionControls } from '../ProgressionControls/ProgressionControls';
import type { Assignment, ProgrammeDay, ProgrammePosition } from '../rules/periodisation';
import { prescriptionSetsLine } from '../rules/records';
import { dayPrescriptionLine, dayStatsLine, type ProgrammeProgress } from './homeRules';

/**
 * `||` rather than `??`, so an empty name gets the general text just as a missing one does.
 */
const personalName = (workout: Workout, t: TranslateFn) =>
  workout.name || t('training.personalWorkout');

/**
 * Shows one card per unfinished workout, in the order given, and nothing at all for an empty list,
 * so no empty list element is left on the page. The caller decides both the source text and what
 * opening means; the whole workout is handed back to `open`, not just its id.
 */
export function ResumeCards({
  workouts,
  sourceLabel,
  open,
}: {
  workouts: readonly Workout[];
  sourceLabel: (workout: Workout) => string;
  open: (workout: Workout) => void;
}) {
  const t = useTranslate();
  if (workouts.length === 0) return null;
  return (
    <ul class="active-list">
      {workouts.map((workout) => (
        <Card as="li" key={workout.id} variant="tinted" className="active-card">
          <Pill tone="warm" dot>
            {t('training.inProgress', { source: sourceLabel(workout) })}
          </Pill>
          <h2>{personalName(workout, t)}</h2>
          <div>
            <Button variant="primary" icon="play" onClick={() => open(workout)}>
              {t('training.resume', { name: personalName(workout, t) })}
            </Button>
          </div>
        </Card>
      ))}
    </ul>
  );
}

/**
 * What the hero needs to show and start the next programme day. The hero and its week targets read
 * the adjusted `day`, so the title, the figures and the targets all describe the same version of
 * it.
 */
export interface NextDay {
  assignment: Assignment;
  /**
   * Zero-based place of the day in the programme, sent unchanged as `dayIndex` when the workout
   * starts: the third day is 2.
   */
  index: number;
  /** The day as written. */
  base: ProgrammeDay;
  /** The day adjusted for the week. */
  day: ProgrammeDay;
  position: ProgrammePosition;
  /**
   * Turns on the list of this week's targets; the note about the kind of week depends on
   * `position.kind` instead, so either can appear without the other.
   */
  weekChanges: boolean;
  /**
   * Adds the easing note and a second button that starts the same day with `ease: false`. The main
   * button sends no `ease` field in either case.
   */
  easing: boolean;
}

/**
 * The kind becomes part of two text keys, so a new kind needs an entry under both
 * `progression.kind` and `progression.kindBody`. A base week is the ordinary case and gets no
 * note.
 */
function KindNote({ kind }: { kind: string }) {
  const t = useTranslate();
  if (kind === 'base') return null;
  return (
    <p class="hero-note">
      <strong>{t(`progression.kind.${kind}`)}</strong>: {t(`progression.kindBody.${kind}`)}
    </p>
  );
}

/**
 * Lists the exercises of the adjusted day with their sets. A load is passed on only when `kg` is
 * above zero; otherwise `prescriptionSetsLine` gets undefined in its place. Loads are stored in
 * kilograms and converted to the user's unit before formatting. The row key includes the index
 * because the same exercise may occur twice in a day.
 */
function WeekTargets({ next }: { next: NextDay }) {
  const t = useTranslate();
  const locale = useLocale();
  const unit = useUnits();
  return (
    <div class="hero-note">
      <p>{t('progression.weekTargets', { week: next.position.week })}</p>
      <ul>
        {next.day.exercises.map((prescription, index) => (
          <li key={`${index}-${prescription.name}`}>
            {exerciseDisplayName({ name: prescription.name }, locale)}:{' '}
            {prescriptionSetsLine(
              prescription,
              prescription.kg > 0
                ? t('progression.targetLoad', {
                    kg: formatNumber(toDisplayWeight(prescription.kg, unit), 2),
                    u: unit,
                  })
                : undefined,
              t,
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}

export function HomeHero({
  next,
  busy,
  start,
}: {
  /**
   * Null gives the quick-start invitation, which has no button of its own.
   */
  next: NextDay | null;
  busy: boolean;
  start: (template: WorkoutTemplate) => void;
}) {
  const t = useTranslate();
  if (!next) {
    return (
      <Card variant="hero" className="home-hero">
        <p class="eyebrow">{t('training.quickEyebrow')}</p>
        <h2>{t('training.keepShowing')}</h2>
        <p class="hero-sub">{t('training.quickSession')}</p>
      </Card>
    );
  }
  const { assignment, index, day } = next;
  return (
    <Card variant="hero" className="home-hero">
      <p class="eyebrow">{t('training.upNext')}</p>
      <h2>{day.title}</h2>
      <p class="hero-sub">{dayStatsLine(day, t)}</p>
      <KindNote kind={next.position.kind} />
      {next.weekChanges ? <WeekTargets next={next} /> : null}
      {next.easing ? (
        <p class="hero-note">
          <strong>{t('engagement.easeTitle')}</strong>: {t('engagement.easeBody')}
        </p>
      ) : null}
      <div class="cluster">
        <Button
          variant="primary"
          icon="play"
          disabled={busy}
          onClick={() => start({ assignmentId: assignment.id, dayIndex: index })}
        >
          {t('training.start', { title: day.title })}
        </Button>
        {next.easing ? (
          <Button
            variant="ghost"
            disabled={busy}
            onClick={() => start({ assignmentId: assignment.id, dayIndex: index, ease: false })}
          >
            {t('engagement.easeFull')}
          </Button>
        ) : null}
      </div>
    </Card>
  );
}

/**
 * Offers a new personal workout and, when there is a `last` one, repeating it. `primary` changes
 * only the look of the first button, while `busy` disables both. The hint dates the last workout
 * by its completion, or by its start when no completion time is set.
 */
export function StartRow({
  primary,
  last,
  busy,
  onNew,
  onRepeat,
}: {
  primary: boolean;
  last: Workout | null;
  busy: boolean;
  onNew: () => void;
  onRepeat: (workout: Workout) => void;
}) {
  const t = useTranslate();
  return (
    <div class="start-row">
      <div class="cluster">
        <Button
          variant={primary ? 'primary' : 'secondary'}
          icon="plus"
          disabled={busy}
          onClick={onNew}
        >
          {t('training.newPersonal')}
        </Button>
        {last ? (
          <Button icon="timer" disabled={busy} onClick={() => onRepeat(last)}>
            {t('training.repeatLast')}
          </Button>
        ) : null}
      </div>
      {last ? (
        <p class="fine">
          {t('training.repeatLastHint', {
            name: personalName(last, t),
            date: formatDate(last.completedAt ?? last.startedAt),
          })}
        </p>
      ) : null}
    </div>
  );
}

export interface ProgrammeCardProps {
  assignment: Assignment | null;
  /**
   * True for a programme the user started and false for a coach's. It switches the wording, the
   * progress bar, whether the progression can be adjusted, and the stop button.
   */
  library: boolean;
  /**
   * Shown only together with `library`. The finished count is capped at the total, so 14 workouts
   * done out of 12 read as 12 of 12 and the bar never runs past its end.
   */
  progress: ProgrammeProgress | null;
  /**
   * Rows keep this order, and a row's place is sent as its `dayIndex`, so a filtered or sorted
   * list would start the wrong day.
   */
  weekDays: readonly ProgrammeDay[];
  /**
   * Zero-based, compared with the row's place. The matching row shows a pill instead of a start
   * button; a value outside the list, such as -1, leaves a start button on every row.
   */
  nextIndex: number;
  /**
   * Affects only the tone and text of that pill.
   */
  nextInProgress: boolean;
  sessions: readonly Workout[];
  busy: boolean;
  start: (template: WorkoutTemplate) => void;
  onBrowse: () => void;
  onStop: () => void;
  /**
   * Handed to the progression controls as their change callback.
   */
  refresh: () => Promise<void>;
}

/**
 * The hooks run before the early return for a missing assignment, which keeps their order the same
 * when an assignment appears or goes away between renders.
 */
export function ProgrammeCard(props: ProgrammeCardProps) {
  const t = useTranslate();
  const locale = useLocale();
  const unit = useUnits();
  const { assignment, library, progress } = props;
  if (!assignment) {
    return (
      <Card className="programme-card">
        <EmptyState
          icon="dumbbell"
          title={t('programs.emptyTitle')}
          body={t('programs.emptyBody')}
          action={
            <Button variant="primary" onClick={props.onBrowse}>
              {t('programs.pick')}
            </Button>
          }
        />
      </Card>
    );
  }
  // A self-started programme gets a fixed line. Otherwise the version is shown, with the goal only
  // when there is one, so the sentence never has a gap where the goal would be.
  const line = library
    ? t('programs.selfStarted')
    : assignment.goal
      ? t('training.assignmentLine', { v: assignment.version, goal: assignment.goal })
      : t('training.assignmentLineNoGoal', { v: assignment.version });
  return (
    <Card className="programme-card">
      <p class="eyebrow">{library ? t('programs.yourProgramme') : t('training.coachProgramme')}</p>
      <div class="programme-head">
        <h2>{assignment.name}</h2>
        <Pill tone="primary">
          {t('training.weeksLine', { weeks: assignment.weeks, n: assignment.weeks })}
        </Pill>
      </div>
      <p class="muted">{line}</p>
      {library && progress ? (
        <>
          <ProgressBar
            value={Math.min(progress.done, progress.total)}
            max={progress.total}
            label={
              progress.complete
                ? t('programs.progressLabel')
                : t('programs.weekOf', { week: progress.week, weeks: assignment.weeks })
            }
            valueText={t('programs.workoutsDone', {
              n: progress.total,
              done: Math.min(progress.done, progress.total),
              total: progress.total,
            })}
          />
          {progress.complete ? <p class="success-line">{t('programs.programmeComplete')}</p> : null}
        </>
      ) : null}
      <ProgressionControls
        assignment={assignment}
        sessions={props.sessions}
        canAdjust={library}
        onChanged={props.refresh}
      />
      <ol class="day-list">
        {props.weekDays.map((day, index) => (
          <li key={`${index}-${day.title}`} class="day-row">
            <span class="day-number" aria-hidden="true">
              {index + 1}
            </span>
            <div class="day-text">
              <strong>{day.title}</strong>
              <span class="fine">{dayPrescriptionLine(day, unit, locale, t)}</span>
            </div>
            <div class="day-action">
              {index === props.nextIndex ? (
                <Pill tone={props.nextInProgress ? 'warm' : 'primary'} dot>
                  {props.nextInProgress ? t('trainingx.inProgressShort') : t('training.upNext')}
                </Pill>
              ) : (
                <Button
                  size="sm"
                  disabled={props.busy}
                  onClick={() => props.start({ assignmentId: assignment.id, dayIndex: index })}
                >
                  {t('training.start', { title: day.title })}
                </Button>
              )}
            </div>
          </li>
        ))}
      </ol>
      <div class="cluster">
        <Button size="sm" onClick={props.onBrowse}>
          {t('programs.browse')}
        </Button>
        {library ? (
          <Button size="sm" variant="ghost" disabled={props.busy} onClick={props.onStop}>
            {t('programs.stop')}
          </Button>
        ) : null}
      </div>
    </Card>
  );
}
