// The Training home under the Workouts tab. A first version: the active programme with its next
// day, the unfinished workouts to resume and a quick start; the full home replaces it.

import { useEffect } from 'preact/hooks';
import { useTranslate } from '../../core/i18n';
import type { Workout, WorkoutTemplate } from '../../core/workoutTypes';
import { nextProgrammeDay } from '../../shell/programme';
import { Button, Card, EmptyState, Pill } from '../../ui';
import type { Assignment } from '../periodisation';
import type { TrainingState } from './session';

/**
 * A null `state` is drawn like one without sessions or assignments, so the empty programme card
 * and the quick start still appear. `busy` disables the buttons that resume, start or stop
 * something; the browse buttons stay usable meanwhile.
 */
export interface TrainingHomeProps {
  state: TrainingState | null;
  busy: boolean;
  /**
   * Called with one of two shapes: `{ assignmentId, dayIndex }` for the programme's next day, or a
   * name with an empty exercise list for the quick start.
   */
  start: (template: WorkoutTemplate) => void;
  open: (workout: Workout) => void;
  onBrowse: () => void;
  onStop: () => void;
  refresh: () => Promise<void>;
  pickFirst: boolean;
  onPickFirstShown: () => void;
}

/**
 * Keeps no state of its own: what it draws is derived from `state` on each render, and every
 * button reports to the opener through a callback. The three blocks are independent, so an
 * unfinished workout does not hide the programme's start button or the quick start.
 */
export function TrainingHome(props: TrainingHomeProps) {
  const t = useTranslate();
  const { state, busy, pickFirst, onPickFirstShown } = props;
  const sessions = state?.sessions ?? [];
  // More than one workout may be active; each gets its own card, and with none the list is left
  // out.
  const active = sessions.filter((w) => w.status === 'active');
  // The first active assignment wins and any later active one is not shown. Without one,
  // `assignment` is undefined and the card offers browsing instead.
  const assignment: Assignment | undefined = (state?.assignments ?? []).find((a) => a.active);
  // The full session list goes in, not just `active`. The -1 stands for having no assignment and
  // is caught by the check on the next line.
  const nextDay = assignment ? nextProgrammeDay(assignment, sessions) : -1;
  // `day` is undefined for a negative index and also for one past the end of `days`. The card then
  // shows just its eyebrow and the programme's name, with neither the start nor the stop button,
  // since both sit in the branch that needs a day.
  const day = assignment && nextDay >= 0 ? assignment.days[nextDay] : undefined;

  // Reports back after the render rather than during it, so the opener can change its own state in
  // the callback. Both values are dependencies: while `pickFirst` stays true, a callback with a
  // new identity is called again, so the opener should pass a stable function or clear the flag.
  useEffect(() => {
    if (pickFirst) onPickFirstShown();
  }, [pickFirst, onPickFirstShown]);

  return (
    <div class="training-home stack">
      {active.length > 0 ? (
        <ul class="active-list">
          {active.map((workout) => (
            <Card as="li" key={workout.id} variant="elevated" className="active-card">
              <Pill tone="warm" dot>
                {t('training.inProgress', {
                  source: t(
                    workout.source === 'assigned'
                      ? 'training.sourceAssigned'
                      : 'training.sourcePersonal',
                  ),
                })}
              </Pill>
              <h2>{workout.name || t('training.personalWorkout')}</h2>
              <div>
                <Button
                  variant="primary"
                  icon="play"
                  disabled={busy}
                  onClick={() => props.open(workout)}
                >
                  {t('training.resume', { name: workout.name || t('training.personalWorkout') })}
                </Button>
              </div>
            </Card>
          ))}
        </ul>
      ) : null}

      {assignment ? (
        <Card className="programme-card">
          <p class="eyebrow">
            {assignment.libraryId ? t('programs.yourProgramme') : t('training.coachProgramme')}
          </p>
          <h2>{assignment.name}</h2>
          {day ? (
            <>
              <p class="muted">
                {t('training.upNext')}: {day.title}
              </p>
              <div class="cluster">
                <Button
                  variant="primary"
                  icon="play"
                  disabled={busy}
                  onClick={() => props.start({ assignmentId: assignment.id, dayIndex: nextDay })}
                >
                  {t('training.start', { title: day.title })}
                </Button>
                {assignment.libraryId ? (
                  <Button variant="ghost" disabled={busy} onClick={props.onStop}>
                    {t('programs.stop')}
                  </Button>
                ) : null}
              </div>
            </>
          ) : null}
        </Card>
      ) : (
        <Card className="programme-card">
          <EmptyState
            icon="calendar"
            title={t('programs.emptyTitle')}
            body={t('programs.emptyBody')}
            action={
              <Button variant="primary" onClick={props.onBrowse}>
                {t('programs.browse')}
              </Button>
            }
          />
        </Card>
      )}

      <Card variant="tinted" className="quick-card">
        <p class="eyebrow">{t('training.quickEyebrow')}</p>
        <p>{t('training.quickSession')}</p>
        <div class="cluster">
          <Button
            icon="plus"
            disabled={busy}
            onClick={() => props.start({ name: t('training.personalWorkout'), exercises: [] })}
          >
            {t('training.newPersonal')}
          </Button>
          {assignment ? (
            <Button variant="ghost" onClick={props.onBrowse}>
              {t('programs.browse')}
            </Button>
          ) : null}
        </div>
      </Card>
    </div>
  );
}
