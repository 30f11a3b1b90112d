// Test-only page: the exercise options sheet over a small workout, and the exercise history
// sheet, for the browser journey, its screenshots and its trace.
// ?lang=da|en&theme=light|dark&unit=kg|lb&open=options|history&index=N&sessions=N&state=1
// `sessions` makes that many finished Squat sessions on the page; `state` reads the signed-in
// user's finished workouts from the service instead.
import { useState } from 'preact/hooks';
import { api } from '../src/core/api';
import { t, useTranslate } from '../src/core/i18n';
import { startDataLayer } from '../src/core/start';
import type { Workout, WorkoutExercise } from '../src/core/workoutTypes';
import { effectiveTracking, exerciseDisplayName } from '../src/exercises/catalogue';
import { ExerciseHistorySheet } from '../src/training/exerciseSheets/ExerciseHistorySheet';
import {
  type ExerciseOptionsHost,
  ExerciseOptionsSheet,
  exerciseOptionsActions,
} from '../src/training/exerciseSheets/ExerciseOptionsSheet';
import { canWarmUp } from '../src/training/exerciseSheets/optionsRules';
import type { PastWorkout } from '../src/training/rules/history';
import { formatSet } from '../src/training/rules/setFormat';
import { groupRuns } from '../src/training/rules/superset';
import { formatDuration } from '../src/training/rules/timedWork';
import { Button, ToastProvider, useToast } from '../src/ui';
import '../src/ui/kit.css';
import { getUnits, setUnits } from '../src/ui/units';
import { mountPage, queryOrDefaultLook } from './page';

const query = new URLSearchParams(location.search);
const lang = queryOrDefaultLook();
// Runs while the module loads, before the page mounts, because summaryOf reads getUnits() during
// rendering. A value other than exactly `lb`, or no value, gives kg.
setUnits(query.get('unit') === 'lb' ? 'lb' : 'kg');

/**
 * Sets are planned (`done` false) unless the caller passes true, which madeSessions does for its
 * finished sets.
 */
const set = (id: string, reps: number, kg: number, done = false) => ({ id, reps, kg, done });

/**
 * The entries differ in kind: the first carries a catalogue id, the second is known by name alone,
 * and the third is timed, so its set keeps zero reps and kg and adds 45 seconds.
 */
const WORKOUT: WorkoutExercise[] = [
  {
    id: 'e1',
    name: 'Squat',
    exerciseId: 'barbell-squat',
    rest: 90,
    sets: [set('s1', 5, 100), set('s2', 5, 100), set('s3', 5, 100)],
  },
  {
    id: 'e2',
    name: 'Bench press',
    rest: 90,
    sets: [set('b1', 8, 60), set('b2', 8, 60), set('b3', 8, 60)],
  },
  { id: 'e3', name: 'Plank', tracking: 'time', rest: 45, sets: [{ ...set('p1', 0, 0), secs: 45 }] },
];

/** `n` finished Squat sessions, a day apart, ending yesterday; every fifth one a record. */
function madeSessions(n: number): PastWorkout[] {
  // Read once, so that the sessions lie whole days apart whatever time the loop takes.
  const now = Date.now();
  return Array.from({ length: n }, (_, i) => {
    // The list runs from oldest to newest: with n = 3, i = 0 falls three days back and i = 2 one
    // day back. 86_400_000 is a day in milliseconds.
    const at = new Date(now - (n - i) * 86_400_000).toISOString();
    // The weight rises 2.5 kg for every five sessions: i = 0 to 4 lift 80 kg, 5 to 9 lift 82.5 kg,
    // and i = 10 starts 85 kg.
    const kg = 80 + Math.floor(i / 5) * 2.5;
    return {
      id: `h${i}`,
      status: 'complete' as const,
      startedAt: at,
      completedAt: at,
      exercises: [
        {
          id: `h${i}e`,
          name: 'Squat',
          sets: [
            set(`h${i}a`, 5, kg, true),
            set(`h${i}b`, 5, kg, true),
            set(`h${i}c`, 3, kg, true),
          ],
        },
      ],
    };
  });
}

/** The entry's sets as the logger's block would write them. */
function summaryOf(entry: WorkoutExercise): string {
  // The tracking kind is worked out once for the entry and applied to its sets; the unit is read
  // again at each call.
  const kind = effectiveTracking(entry);
  return entry.sets.map((s) => formatSet(s, kind, getUnits(), t)).join(', ');
}

/**
 * The trailing `|| 0` turns the NaN of a non-numeric `sessions` into 0, which gives an empty
 * history. The variable is reassigned when the page loads with `state=1`.
 */
let history: PastWorkout[] = madeSessions(Number(query.get('sessions') ?? 0) || 0);

/**
 * The sheets are opened by position: `options` and `historyOf` hold indexes into `list`, and null
 * means closed. The entry is looked up again at each render, so an edit made through the options
 * sheet shows both in the sheet and in the row behind it.
 */
function SheetsPage() {
  const tr = useTranslate();
  const toast = useToast();
  const [list, setList] = useState(WORKOUT);
  const initial = query.get('index');
  // `open=options` without `index` opens the first entry. An index that is not a number becomes
  // NaN, which finds no entry, so no sheet is drawn.
  const [options, setOptions] = useState<number | null>(
    query.get('open') === 'options' ? Number(initial ?? 0) : null,
  );
  const [historyOf, setHistoryOf] = useState<number | null>(
    query.get('open') === 'history' ? Number(initial ?? 0) : null,
  );
  const nameOf = (entry: WorkoutExercise) => exerciseDisplayName(entry, lang);
  const host: ExerciseOptionsHost = {
    // The updater form works on the newest list, so two changes in a row both count. Entries at
    // other positions keep their identity.
    updateExercise: (index, change) =>
      setList((now) => now.map((entry, i) => (i === index ? change(entry) : entry))),
    replaceExercises: setList,
    // This action and openReplace only show their own name in a toast; the list stays as it is.
    addWarmups: () => toast.info('addWarmups'),
    closeOptions: () => setOptions(null),
    openReplace: () => toast.info('openReplace'),
    openHistory: setHistoryOf,
    toast,
    t,
  };
  // An index past the end, such as 7 in a list of three, leaves `ex` undefined, and the sheet is
  // then not drawn. The tracking fallback on the next line covers that same case.
  const ex = options === null ? undefined : list[options];
  const tracking = ex ? effectiveTracking(ex) : 'weight_reps';
  return (
    <main class="sheets-page">
      {groupRuns(list).map((run) => {
        // A group with a single member is drawn as a plain run, without a heading or a group role.
        const grouped = run.group !== null && run.members.length > 1;
        // Two members get the group label; three or more get the circuit label.
        const label = grouped
          ? tr(run.members.length > 2 ? 'logger.circuitLabel' : 'logger.groupLabel', {
              g: run.group,
            })
          : undefined;
        // The rest shown for a group is that of its last member, with 0 when it has none.
        const last = list[run.members[run.members.length - 1]];
        // Members are positions in `list`, not in the run, so the buttons can pass `i` straight to
        // the sheet state.
        const blocks = run.members.map((i) => (
          <div key={list[i].id} class="sheets-entry">
            <span>
              {nameOf(list[i])}
              <small class="fine"> {summaryOf(list[i])}</small>
            </span>
            <span>
              <Button size="sm" onClick={() => setHistoryOf(i)}>
                {tr('logger.history')}
              </Button>{' '}
              <Button
                size="sm"
                icon="menu"
                aria-label={tr('logger.moreFor', { name: nameOf(list[i]) })}
                onClick={() => setOptions(i)}
              />
            </span>
          </div>
        ));
        if (!grouped) {
          return (
            <div key={run.members.join()} class="sheets-run">
              {blocks}
            </div>
          );
        }
        return (
          // biome-ignore lint/a11y/useSemanticElements: a labelled box of blocks, as the logger draws it
          <div key={run.members.join()} class="sheets-run" role="group" aria-label={label}>
            <p class="sheets-group-head">
              <strong>{label}</strong>{' '}
              {tr('logger.groupRest', { time: formatDuration(last.rest ?? 0) })}
            </p>
            {blocks}
          </div>
        );
      })}
      {ex && options !== null ? (
        <ExerciseOptionsSheet
          ex={ex}
          index={options}
          name={nameOf(ex)}
          nameOf={nameOf}
          tracking={tracking}
          list={list}
          canWarm={canWarmUp(ex, tracking)}
          {...exerciseOptionsActions(host, ex, options, nameOf(ex), tracking)}
        />
      ) : null}
      {historyOf !== null && list[historyOf] ? (
        <ExerciseHistorySheet
          exercise={list[historyOf]}
          history={history}
          onClose={() => setHistoryOf(null)}
        />
      ) : null}
    </main>
  );
}

/**
 * An answer without `sessions` counts as an empty history.
 */
async function finishedFromState(): Promise<PastWorkout[]> {
  const state = await api<{ sessions?: Workout[] }>('/state');
  return state.sessions ?? [];
}

startDataLayer();
mountPage(
  'sheets',
  () => (
    <ToastProvider>
      <SheetsPage />
    </ToastProvider>
  ),
  lang,
  async () => {
    // This replaces the made sessions as a whole, so `sessions` has no lasting effect beside
    // `state=1`. It sets a module variable rather than component state, so the assignment itself
    // does not redraw the page; a render after it picks up the new list.
    if (query.get('state') === '1') history = await finishedFromState();
  },
);
