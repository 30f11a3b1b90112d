// The client's Training tab: the Training home and the exercise library under two tabs, the
// programme library while browsing, and the workout logger while a workout is open; the summary
// sheet after a finish. The open workout's state lives in `workout/openWorkout`, starting and
// ending workouts in `workout/session`.

import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { WORKOUT_RESOLVED_EVENT } from '../core/eventNames';
import { useTranslate } from '../core/i18n';
import { lazyComponent, Suspense } from '../core/modules';
import { navigateTo } from '../core/navigate';
import type { StateSnapshot } from '../core/snapshot';
import { takeTrainingIntent } from '../core/trainingIntent';
import type { WorkoutResolvedDetail } from '../core/workoutConflicts';
import type { Workout } from '../core/workoutTypes';
import type { ExerciseLibraryProps } from '../exercises/ExerciseLibrary';
import { prefetchOnboardingProfile } from '../exercises/techniqueGuide';
import { Button, PageHeader, Skeleton, useToast } from '../ui';
import { TrainingHome } from './home/TrainingHome';
import { WorkoutLogger } from './logger/WorkoutLogger';
import type { ProgrammeLibraryProps } from './ProgramLibrary';
import { cancelRestAlert, type RestTrigger } from './rest/restTimer';
import type { WorkoutSummary } from './rules/summary';
import { WorkoutSummarySheet } from './summary/SummarySheet';
import { createOpenWorkout, type OpenWorkoutView } from './workout/openWorkout';
import { createSession, type TrainingState } from './workout/session';
import './training.css';

export interface TrainingScreenProps {
  state: StateSnapshot | null;
  refresh: () => Promise<void>;
}

/**
 * Created once at module level, since a lazy component made during a render would be a new type
 * each time and lose its state by remounting.
 */
const ProgrammeLibrary = lazyComponent<ProgrammeLibraryProps>(() => import('./ProgramLibrary'));
const ExerciseLibrary = lazyComponent<ExerciseLibraryProps>(
  () => import('../exercises/ExerciseLibrary'),
);

const loading = <Skeleton variant="rect" height={240} className="training-skeleton" />;

type Tab = 'train' | 'library';

/**
 * Draws one of three screens, in this order: the logger while a workout is open, the programme
 * library while browsing, otherwise the two tabs. The controller owns the open workout and the
 * session acts on it; both report back through the callbacks given to them, which set the state
 * below.
 */
export default function TrainingScreen({ state, refresh }: TrainingScreenProps) {
  const t = useTranslate();
  const toast = useToast();
  const live = useRef({ state: state as TrainingState | null, refresh, toast });
  // Reassigned on every render so that the controller and session, built once with the first
  // render's closures, still reach the current state, refresh and toast. Passing the props to them
  // directly would freeze the first values.
  live.current = { state: state as TrainingState | null, refresh, toast };

  const [tab, setTab] = useState<Tab>('train');
  const [browsing, setBrowsing] = useState(false);
  // Set by the session, handed to the training home, and cleared when the home reports that it has
  // shown the choice, so one request is not shown again on later visits.
  const [pickFirst, setPickFirst] = useState(false);
  // The sheet is drawn only in the tabs branch, so a summary set while the logger or the programme
  // library is showing stays in state until that screen closes.
  const [summary, setSummary] = useState<WorkoutSummary | null>(null);
  const [rest, setRest] = useState<RestTrigger | null>(null);

  // One controller for the life of the screen.
  const { controller, session } = useMemo(() => {
    // Looks the toast up at each call instead of holding the one from the first render.
    const toastProxy = {
      success: (message: string) => live.current.toast.success(message),
      error: (message: string) => live.current.toast.error(message),
      info: (message: string) => live.current.toast.info(message),
    };
    // Read once, from the state of the first render, and shared by controller and session; a
    // missing or non-string id becomes null.
    const userId = typeof state?.user?.id === 'string' ? state.user.id : null;
    const controller = createOpenWorkout({
      userId,
      // A function, not a list, so each call sees the sessions of the latest render; before any
      // state has loaded it gives an empty list.
      sessions: () => (live.current.state?.sessions ?? []) as Workout[],
      refresh: () => live.current.refresh(),
      toast: toastProxy,
      // A rest left from an earlier workout must not appear in the one just opened.
      onOpened: () => setRest(null),
      onClosed: cancelRestAlert,
    });
    // Takes the same controller, so starting, finishing and discarding act on the very workout
    // that the logger edits.
    const session = createSession({
      controller,
      userId,
      state: () => live.current.state,
      refresh: () => live.current.refresh(),
      toast: toastProxy,
      onSummary: setSummary,
      onBrowse: setBrowsing,
      onPickFirst: () => setPickFirst(true),
      scrollTop: () => window.scrollTo(0, 0),
    });
    return { controller, session };
  }, []);

  // The controller keeps its state outside the component. This copy is what gets drawn, and it is
  // renewed on each notification.
  const [view, setView] = useState<OpenWorkoutView>(controller.view());
  // The value returned by `subscribe` becomes the effect's cleanup, which ends the subscription on
  // unmount.
  useEffect(() => controller.subscribe(() => setView(controller.view())), [controller]);

  useEffect(() => {
    // The onboarding answers are at hand when a workout opens.
    prefetchOnboardingProfile();
    // Neither this check nor the intent below is awaited, so they may overlap and neither may rely
    // on the other having finished. The retry button in the draft banner runs the same check
    // again.
    void controller.checkWorkoutDraft();
    void session.handleIntent(takeTrainingIntent());
    const onResolved = (event: Event) => {
      // An event dispatched without a detail names no workout to resolve, so it is ignored.
      const detail = (event as CustomEvent<WorkoutResolvedDetail>).detail;
      if (detail) controller.resolved(detail);
    };
    const onUnload = (event: BeforeUnloadEvent) => {
      // Without unsaved work the page may close silently; the browser's leave prompt is asked for
      // only when something would be lost.
      if (!controller.hasUnsaved()) return;
      event.preventDefault();
      // Some browsers go by this assignment rather than by `preventDefault`, so both are used.
      event.returnValue = '';
    };
    window.addEventListener(WORKOUT_RESOLVED_EVENT, onResolved);
    window.addEventListener('beforeunload', onUnload);
    // Removal needs the same function objects that were added, which is why both handlers are
    // constants of this effect. The controller is unmounted last, when no window event can reach
    // it through them.
    return () => {
      window.removeEventListener(WORKOUT_RESOLVED_EVENT, onResolved);
      window.removeEventListener('beforeunload', onUnload);
      controller.unmount();
    };
  }, [controller, session]);

  const snapshot = state as TrainingState | null;
  const assignments = snapshot?.assignments ?? [];
  const open = view.open;

  // Tested before `browsing`, so a workout started from the programme library shows the logger at
  // once, whatever that flag still says.
  if (open) {
    // Null both for a workout outside any programme and for one whose assignment is not in the
    // current list; the logger has to accept either.
    const programme = open.assignmentId
      ? (assignments.find((a) => a.id === open.assignmentId) ?? null)
      : null;
    return (
      <div class="training-screen" data-screen="Training">
        <WorkoutLogger
          workout={open}
          history={snapshot?.sessions ?? []}
          busy={view.busy}
          error={view.error}
          saveStatus={view.saveStatus ? t(view.saveStatus) : ''}
          rest={rest}
          setRest={setRest}
          onChange={(next) => controller.setOpenWorkout(next, true)}
          onSave={(finish) => void session.closeWorkout(finish)}
          onDiscard={() => void session.discardWorkout()}
          programme={programme}
        />
      </div>
    );
  }

  if (browsing) {
    return (
      <div class="training-screen" data-screen="Training">
        <Suspense fallback={loading}>
          <ProgrammeLibrary
            active={assignments.find((a) => a.active) ?? null}
            onStart={session.startLibraryProgramme}
            onClose={() => setBrowsing(false)}
          />
        </Suspense>
      </div>
    );
  }

  // The snapshot type does not declare this field, so it is read as unknown and only an exact
  // `true` shows the notice.
  const rebuilding = (snapshot?.progress as { rebuilding?: unknown } | undefined)?.rebuilding;
  return (
    <div class="training-screen stack" data-screen="Training">
      <PageHeader
        eyebrow={t('training.eyebrow')}
        title={t('training.title')}
        sub={t('training.sub')}
      />
      {rebuilding === true ? (
        <p class="notice" role="status">
          {t('training.historyRebuilding')}
        </p>
      ) : null}
      <fieldset class="training-tabs seg">
        <legend class="sr-only">{t('training.tabsLabel')}</legend>
        {(['train', 'library'] as const).map((name) => (
          <button
            key={name}
            type="button"
            class="plain"
            aria-pressed={tab === name ? 'true' : 'false'}
            onClick={() => setTab(name)}
          >
            {t(name === 'train' ? 'training.tabTrain' : 'training.tabLibrary')}
          </button>
        ))}
      </fieldset>
      {view.error ? (
        <p class="error" role="alert">
          {view.error}
        </p>
      ) : null}
      {view.draftUnchecked ? (
        <div class="notice draft-banner" role="status">
          <span>{t('offline.draftUnchecked')}</span>
          <Button
            size="sm"
            loading={view.checkingDraft}
            onClick={() => void controller.checkWorkoutDraft()}
          >
            {t('offline.draftRetry')}
          </Button>
        </div>
      ) : null}
      {tab === 'train' ? (
        <TrainingHome
          state={snapshot}
          busy={view.busy}
          start={(template) => void session.startWorkout(template)}
          open={(workout) => controller.openWorkout(workout)}
          onBrowse={() => setBrowsing(true)}
          onStop={() => session.stopLibraryProgramme()}
          refresh={refresh}
          pickFirst={pickFirst}
          onPickFirstShown={() => setPickFirst(false)}
        />
      ) : (
        <Suspense fallback={loading}>
          <fieldset class="library-fields" disabled={view.busy}>
            <ExerciseLibrary onStart={(template) => void session.startWorkout(template)} />
          </fieldset>
        </Suspense>
      )}
      {summary ? (
        <WorkoutSummarySheet
          summary={summary}
          onClose={() => setSummary(null)}
          onProgress={() => {
            // Cleared before moving on, so the sheet is not still open if this screen stays
            // mounted or is shown again.
            setSummary(null);
            navigateTo('Progress');
          }}
        />
      ) : null}
    </div>
  );
}
