// home/: the Training home, its cards, older pages, sheets and the activity view.
// The Training home under the Workouts tab: resume cards, the next programme day, the personal
// and repeat starts, the programme card, the completed history with older pages, and the
// workouts imported from a phone or watch. Every start goes through `start`, resuming through
// `open`.

import { useCallback, useEffect, useMemo, useState } from 'preact/hooks';
import { useTranslate } from '../../core/i18n';
import { Suspense } from '../../core/modules';
import type { Workout, WorkoutExercise, WorkoutTemplate } from '../../core/workoutTypes';
import type { ExercisePickerEntry } from '../../exercises/catalogue';
import { Button, Modal } from '../../ui';
import { exercisePrefsState } from '../exerciseSheets/exercisePrefs';
import { activeSessionForDay, nextProgrammeDay } from '../programme';
import { lastPerformance, prefillFromLast } from '../rules/advice';
import { isLongBreak } from '../rules/ease';
import {
  type Assignment,
  applyWeekToDay,
  dayHasWeekChanges,
  programmePosition,
  weekOverrideContext,
} from '../rules/periodisation';
import { workoutAsTemplate } from '../templates';
import type { TrainingState } from '../workout/session';
import { HistoryCard } from './HistoryCard';
import { HomeHero, type NextDay, ProgrammeCard, ResumeCards, StartRow } from './homeCards';
import { useOlderCompleted, useOlderUnfinished } from './homePaging';
import {
  activeSignature,
  completedWorkouts,
  type HistoryRow,
  historyRows,
  programmeProgress,
  recordsBlanked,
  sourceLabelKey,
  unfinishedWorkouts,
} from './homeRules';
import { type HomeSheets, homeSheets } from './homeSheets';
import { ImportedWorkoutsCard } from './ImportedWorkoutsCard';
import './home.css';

/**
 * What the page around the home supplies. The home keeps only its dialogs, its history rows and
 * its older pages; it passes starting, resuming, stopping and refreshing on to these callbacks.
 */
export interface TrainingHomeProps {
  state: TrainingState | null;
  busy: boolean;
  start: (template: WorkoutTemplate) => void;
  open: (workout: Workout) => void;
  onBrowse: () => void;
  /** Stops the library programme; resolves when done. */
  onStop: () => Promise<void> | void;
  refresh: () => Promise<void>;
  pickFirst?: boolean;
  onPickFirstShown?: () => void;
  /** The picker, the exercise history sheet and the entry a pick becomes (see homeSheets). */
  sheets?: HomeSheets;
}

/**
 * Further snapshot fields the home reads. The state is cast to this type without a check, so each
 * of them is optional and read with a fallback.
 */
interface HomeSnapshot extends TrainingState {
  progress?: { lastCompletedAt?: string | null; rebuilding?: boolean; sessions?: number };
  window?: { since?: string };
  more?: { activeWorkouts?: string | null };
}

/**
 * Turns anything but a non-empty string into null, so a missing, mistyped or empty cursor, date or
 * user id takes the same path.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * The history rows, worked out once per change of the workouts and in a task of their own after
 * the first render, so the top of the home is on screen at once; none until then.
 */
function useHistoryRows(completed: Workout[], blanked: boolean): HistoryRow[] | null {
  // The rows are kept together with the inputs they were worked out from, which is how a later
  // render can tell whether they still fit.
  const [rows, setRows] = useState<{ of: Workout[]; blanked: boolean; rows: HistoryRow[] } | null>(
    null,
  );
  // The list is compared by identity, not by contents: a new array starts a new calculation even
  // when it holds the same workouts.
  const current = rows && rows.of === completed && rows.blanked === blanked ? rows.rows : null;
  useEffect(() => {
    if (current) return;
    const timer = setTimeout(
      () => setRows({ of: completed, blanked, rows: historyRows(completed, blanked) }),
      0,
    );
    // If the inputs change before the timer fires, the outdated calculation is cancelled and never
    // runs.
    return () => clearTimeout(timer);
  }, [completed, blanked, current]);
  // Once shown, rows stay until the new ones are ready.
  return current ?? rows?.rows ?? null;
}

/** The template of a personal workout from picked exercises. */
export function personalTemplate(
  picks: readonly ExercisePickerEntry[],
  history: readonly Workout[],
  name: string,
  newEntry: HomeSheets['newExerciseEntry'],
): WorkoutTemplate {
  // Read once at the moment of the start, so all the picks of one workout are built from the same
  // preferences.
  const prefs = exercisePrefsState().prefs;
  return {
    name,
    exercises: picks.map((pick) => {
      // Two steps per pick: the entry is built first, because the search for its last performance
      // needs the entry itself, and is then filled in from what that search found.
      const entry = newEntry(pick, prefs, history);
      return prefillFromLast(entry, lastPerformance(entry, history));
    }),
  };
}

/**
 * Derives the whole page from one snapshot plus the older pages. Unfinished workouts feed the
 * resume cards and the check for an open programme day; completed ones feed the history rows and
 * the repeat start; the two sources joined feed the programme position and the sheets. A null
 * state reads as an empty snapshot, so all hooks still run in the same order.
 */
export function TrainingHome(props: TrainingHomeProps) {
  const t = useTranslate();
  const { busy, start, pickFirst = false, onPickFirstShown } = props;
  const sheets = props.sheets ?? homeSheets;
  const state = props.state as HomeSnapshot | null;
  const userId = text(state?.user?.id) ?? '';
  const sessions = (state?.sessions ?? []) as Workout[];
  const assignments = (state?.assignments ?? []) as Assignment[];
  const progress = state?.progress;

  // The signature reflects the snapshot's unfinished workouts. When it changes, for example
  // through a higher `rev`, a page still being fetched is dropped instead of being added to a list
  // it no longer fits.
  const unfinishedPages = useOlderUnfinished(
    userId,
    text(state?.more?.activeWorkouts),
    activeSignature(sessions),
  );
  // The start of the snapshot's window is the first cursor: older completed workouts are fetched
  // backwards from that date.
  const completedPages = useOlderCompleted(userId, text(state?.window?.since));

  const [picking, setPicking] = useState(false);
  const [historyOf, setHistoryOf] = useState<WorkoutExercise | null>(null);
  const [stopping, setStopping] = useState(false);

  // Opens the picker on request and then reports that it did. Turning `pickFirst` off afterwards
  // leaves the picker open, because the effect returns early without touching `picking`.
  useEffect(() => {
    if (!pickFirst) return;
    setPicking(true);
    onPickFirstShown?.();
  }, [pickFirst, onPickFirstShown]);

  const unfinished = useMemo(
    () => unfinishedWorkouts(sessions, unfinishedPages.items),
    [sessions, unfinishedPages.items],
  );
  const completed = useMemo(
    () => completedWorkouts(completedPages.items, sessions),
    [completedPages.items, sessions],
  );
  /** Every workout at hand: the snapshot's and the older completed pages'. */
  const workouts = useMemo(() => {
    // A workout found in both sources is taken from the snapshot and its paged copy is left out,
    // so it is not counted twice. With `w1` and `w2` paged and `w2` and `w3` in the snapshot, the
    // result is `w1`, `w2`, `w3`, the last two from the snapshot.
    const inSnapshot = new Set(sessions.map((w) => w.id));
    return [...completedPages.items.filter((w) => !inSnapshot.has(w.id)), ...sessions];
  }, [completedPages.items, sessions]);

  // Decided from the snapshot's progress and the completed list together, then handed to the row
  // hook, which works the rows out again when the answer flips.
  const blanked = recordsBlanked(progress, completed);
  const rows = useHistoryRows(completed, blanked);

  // If several assignments are marked active, the first in the list is used.
  const active = assignments.find((a) => a.active === true) ?? null;
  // Needs a library id and no coach. It decides whether progress is computed and is passed on to
  // the programme card.
  const library = !!active && !active.coachId && !!active.libraryId;
  // The order matters: the position gives the week, the overrides depend on that position, and
  // each day is then adjusted with both. `weekDays` keeps the order and length of the programme's
  // days, so one index addresses a day in either list.
  const programme = useMemo(() => {
    if (!active) return null;
    const position = programmePosition(active, workouts);
    const overrides = weekOverrideContext(active, position);
    const weekDays = (active.days ?? []).map((day) =>
      applyWeekToDay(day, position.kind, overrides),
    );
    return { position, overrides, weekDays };
  }, [active, workouts]);

  const nextIndex = active ? nextProgrammeDay(active, workouts) : -1;
  // Checked against the merged unfinished list, so an open day that came in with an older page
  // also hides the hero.
  const nextInProgress = !!activeSessionForDay(active, nextIndex, unfinished);
  // Stays null without an active programme, with a negative index, or when no day exists at that
  // index. `base` is the day as planned and `day` the same one with this week's changes. Easing
  // after a long break is not offered in a deload week.
  const next: NextDay | null =
    active && programme && nextIndex >= 0 && programme.weekDays[nextIndex]
      ? {
          assignment: active,
          index: nextIndex,
          base: active.days[nextIndex],
          day: programme.weekDays[nextIndex],
          position: programme.position,
          weekChanges: dayHasWeekChanges(
            active.days[nextIndex],
            programme.position.kind,
            programme.overrides,
          ),
          easing: programme.position.kind !== 'deload' && isLongBreak(progress?.lastCompletedAt),
        }
      : null;
  // Null unless the programme comes from the library, so a coach's programme passes no progress to
  // its card.
  const progressBar =
    active && library && programme
      ? programmeProgress(active, workouts, programme.position.week)
      : null;

  const sourceLabel = useCallback(
    (workout: Workout) => t(sourceLabelKey(workout, assignments)),
    [t, assignments],
  );
  const rowSource = useCallback((row: HistoryRow) => sourceLabel(row.workout), [sourceLabel]);
  // The completed list is ordered so that its final element is the latest workout, which the
  // repeat start uses. An empty list gives null.
  const last = completed.length > 0 ? completed[completed.length - 1] : null;

  // Closes the picker first, then starts. The history it passes includes the older pages loaded so
  // far, so a load last used before the snapshot's window can still be found.
  const onPick = (picks: ExercisePickerEntry[]) => {
    setPicking(false);
    start(
      personalTemplate(picks, workouts, t('training.personalWorkout'), sheets.newExerciseEntry),
    );
  };

  const { ExercisePicker, ExerciseHistorySheet } = sheets;
  return (
    <div class="training-home stack">
      <ResumeCards workouts={unfinished} sourceLabel={sourceLabel} open={props.open} />
      {unfinishedPages.cursor ? (
        <div class="older-unfinished">
          <Button size="sm" disabled={unfinishedPages.loading} onClick={unfinishedPages.load}>
            {unfinishedPages.loading ? t('common.loading') : t('progression.moreUnfinished')}
          </Button>
          {unfinishedPages.error ? (
            <p class="error" role="alert">
              {unfinishedPages.error}
            </p>
          ) : null}
        </div>
      ) : null}

      {nextInProgress ? null : <HomeHero next={next} busy={busy} start={start} />}

      <StartRow
        primary={!next || nextInProgress}
        last={last}
        busy={busy}
        onNew={() => setPicking(true)}
        onRepeat={(workout) => start(workoutAsTemplate(workout))}
      />

      <ProgrammeCard
        assignment={active}
        library={library}
        progress={progressBar}
        weekDays={programme?.weekDays ?? []}
        nextIndex={nextIndex}
        nextInProgress={nextInProgress}
        sessions={workouts}
        busy={busy}
        start={start}
        onBrowse={props.onBrowse}
        onStop={() => setStopping(true)}
        refresh={props.refresh}
      />

      <HistoryCard
        rows={rows}
        sourceLabel={rowSource}
        onExercise={setHistoryOf}
        paging={text(state?.window?.since) !== null}
        ended={completedPages.ended}
        loadedOlder={completedPages.items.length}
        loading={completedPages.loading}
        error={completedPages.error}
        onLoadOlder={completedPages.load}
      />

      <ImportedWorkoutsCard />

      {picking ? (
        <Suspense fallback={null}>
          <ExercisePicker
            title={t('logger.newWorkoutTitle')}
            confirmLabel={(n) => t('logger.startWithN', { n })}
            history={workouts}
            onPick={onPick}
            onClose={() => setPicking(false)}
          />
        </Suspense>
      ) : null}
      {historyOf ? (
        <Suspense fallback={null}>
          <ExerciseHistorySheet
            exercise={historyOf}
            history={workouts}
            onClose={() => setHistoryOf(null)}
          />
        </Suspense>
      ) : null}
      {stopping && active ? (
        <StopConfirmation
          name={active.name}
          busy={busy}
          onCancel={() => setStopping(false)}
          onStop={async () => {
            // The dialog closes whether stopping succeeds or fails, as `finally` runs in both
            // cases.
            try {
              await props.onStop();
            } finally {
              setStopping(false);
            }
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * Asks before the programme is stopped. It is mounted only while `stopping` is set and a programme
 * is active, so it also disappears if a new snapshot has no active programme.
 */
function StopConfirmation({
  name,
  busy,
  onCancel,
  onStop,
}: {
  name: string;
  busy: boolean;
  onCancel: () => void;
  onStop: () => Promise<void>;
}) {
  const t = useTranslate();
  // Disables the button from the click until `onStop` settles, so a second click cannot stop twice
  // even when the parent's `busy` has not changed.
  const [running, setRunning] = useState(false);
  return (
    <Modal title={t('programs.stopTitle', { name })} onClose={onCancel}>
      <div class="stack">
        <p>{t('programs.stopBody')}</p>
        <div class="cluster dialog-actions">
          <Button onClick={onCancel}>{t('programs.cancel')}</Button>
          <Button
            variant="danger"
            disabled={busy || running}
            onClick={() => {
              setRunning(true);
              void onStop().finally(() => setRunning(false));
            }}
          >
            {t('programs.stopConfirm')}
          </Button>
        </div>
      </div>
    </Modal>
  );
}
