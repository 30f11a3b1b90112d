// logger/: the workout logger, its header, exercise blocks, set rows, edits, settings and sheets.
// The screen of the open workout: header, error line, rest timer, one block per entry (supersets
// and circuits framed as groups), the add button and the finish area. It sends nothing itself:
// every edit is an update the session controller applies to its latest workout.

import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useLocale, useTranslate } from '../../core/i18n';
import { vibrationPlatform } from '../../core/vibrationPlatform';
import type { Workout, WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import { effectiveTracking, exerciseKey, resolveExerciseId } from '../../exercises/catalogue';
import { useTrainingExperience } from '../../exercises/techniqueGuide';
import { Button, Pill, useToast } from '../../ui';
import { pure } from '../../ui/pure';
import { useUnits } from '../../ui/units';
import { updateExercisePrefs, useExercisePrefs } from '../exerciseSheets/exercisePrefs';
import { RestTimer } from '../rest/RestTimerPanel';
import { prewarmRestSound, resumeRestAudio } from '../rest/restSound';
import { cancelRestAlert, endRest, type RestTrigger } from '../rest/restTimer';
import type { Assignment } from '../rules/periodisation';
import { countDoneSets } from '../rules/setFormat';
import type { GroupRun } from '../rules/superset';
import { formatDuration } from '../rules/timedWork';
import { BeginnerTip } from './BeginnerTip';
import { createBlockActions } from './blockActions';
import { entryAdvice } from './blockAdvice';
import { warmupOfferIndex } from './blockRules';
import { ExerciseCard } from './ExerciseCard';
import { FinishCard, NoSetsSheet } from './FinishCard';
import { LoggerHeader } from './LoggerHeader';
import type { LoggerPickerMode } from './LoggerPicker';
import { LoggerSettingsSheet } from './LoggerSettingsSheet';
import { recordKey } from './liveRecords';
import {
  buildTargetsMap,
  comparisonHistories,
  createEntryHistoryCache,
  type EntryHistory,
  isFirstWorkoutEver,
} from './loggerData';
import { createLoggerEdits, type LoggerEdits, type WorkoutUpdate } from './loggerEdits';
import { LoggerSheets } from './loggerSheets';
import { tickSelector } from './SetRow';
import { starterHintFor, starterRowText } from './starterHints';
import { entryRest, tickAllOpenSets, tickSet } from './tick';
import { useBatchedBlocks, useNextBatch } from './useBatchedBlocks';
import { useLiveRecords } from './useLiveRecords';
import { useLoggerDerived } from './useLoggerDerived';
import { useOpeningRepair } from './useOpeningRepair';
import { useScreenWakeLock } from './useScreenWakeLock';
import { useSteadyHistory } from './useSteadyHistory';
import './logger.css';

export interface WorkoutLoggerProps {
  workout: Workout;
  history: readonly Workout[];
  busy: boolean;
  error: string;
  saveStatus: string;
  rest: RestTrigger | null;
  setRest: (rest: RestTrigger) => void;
  onChange: (next: Workout | WorkoutUpdate) => void;
  onSave: (finish: boolean) => void;
  onDiscard: () => void;
  programme: Assignment | null;
}

// Drawn again only when what they show changed.
const Header = pure(LoggerHeader);
const Rest = pure(RestTimer);
const Finish = pure(FinishCard);
const Tip = pure(BeginnerTip);

/** A superset's or circuit's head: drawn again only when its label or rest changes. */
const GroupHead = pure(function GroupHead({ label, rest }: { label: string; rest: string }) {
  return (
    <div class="group-head">
      <Pill tone="warm" icon="flame">
        {label}
      </Pill>
      <span class="group-rest">{rest}</span>
    </div>
  );
});

const AddExercise = pure(function AddExercise({
  picker,
  onAdd,
}: {
  picker: LoggerPickerMode['mode'] | undefined;
  onAdd: () => void;
}) {
  const t = useTranslate();
  return (
    <Button className="logger-add" icon="plus" block onClick={onAdd} data-picker={picker}>
      {t('training.addExercise')}
    </Button>
  );
});

/** The picker's state; the picker itself mounts with the other sheets below. */
type PickerState = LoggerPickerMode | null;

const TICK_VIBRATION_MS = 30;
/** The group box's label: a circuit from three members, else a superset. */
function groupLabelKey(run: GroupRun): string {
  return run.members.length >= 3 ? 'logger.circuitLabel' : 'logger.groupLabel';
}

/** Whether the element shows whole in the view, below the sticky header. */
function inView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  const head = document.querySelector('.logger-head.is-sticky')?.getBoundingClientRect();
  const top = head ? Math.max(0, head.bottom) : 0;
  return box.top >= top && box.bottom <= window.innerHeight;
}

export function WorkoutLogger(props: WorkoutLoggerProps) {
  const t = useTranslate();
  const locale = useLocale();
  const unit = useUnits();
  const toast = useToast();
  const { custom, prefs } = useExercisePrefs();
  const wake = useScreenWakeLock(prefs.wakeLock);
  const { workout, programme, busy } = props;
  const history = useSteadyHistory(props.history, workout.id);

  // --- History data: per exercise, once, and only for the blocks drawn so far ---
  const cache = useMemo(
    () => createEntryHistoryCache(history as Workout[], workout.id),
    [history, workout.id],
  );
  const comparisonAt = (list: readonly WorkoutExercise[]) =>
    comparisonHistories(workout, programme, list, history as Workout[]);

  // --- Opening repair: once, for entries nobody changed since opening ---
  const { entries, flushRepair } = useOpeningRepair({
    workout,
    cache,
    comparisonAt,
    custom,
    rest: prefs.rest,
    send: (update) => live.current.props.onChange(update),
  });

  // --- Derived data, recomputed only when what they read changes ---
  const {
    trackings,
    trackingsKey,
    keys,
    comparison,
    plans,
    deload,
    displayNames,
    equipment,
    runs,
    counts,
    current,
  } = useLoggerDerived({ workout, entries, history, programme, custom, locale, comparisonAt });

  // --- A long workout is drawn in batches, so opening it never blocks for long ---
  const { drawn, setDrawn, derived } = useBatchedBlocks({
    entries,
    keys,
    cache,
    trackings,
    trackingsKey,
    comparison,
  });

  // The session's targets by name, built from the workout as opened.
  const targets = useRef<Map<string, number[]> | null>(null);
  targets.current ??= buildTargetsMap(entries, trackings);

  // --- Exercise blocks: experience, suggestions, records, plates and their actions ---
  const experience = useTrainingExperience();
  const [applied, setApplied] = useState<ReadonlySet<string>>(() => new Set());
  const [platesFor, setPlatesFor] = useState<number | null>(null);
  const [historyFor, setHistoryFor] = useState<number | null>(null);
  const targetsSig = [...targets.current.values()].map((list) => list.length).join(',');
  const advices = useMemo(
    () =>
      entries.map((entry, i) => {
        // Blocks not drawn yet have no history worked out and show no suggestion.
        const own = derived[i];
        if (!own) return null;
        return entryAdvice({
          entry,
          tracking: trackings[i],
          history: own,
          compared: cache.compared(entry, comparison[i] as Workout[]),
          targets: targets.current?.get(entry.name) ?? [],
          equipment: equipment[i],
          plan: plans[i],
          deload,
          custom,
          unit,
          prefs,
          workoutId: workout.id,
        });
      }),
    [derived, plans, deload, targetsSig, unit, prefs, custom, equipment],
  );
  const blockLive = useRef({ unit, prefs, equipment });
  blockLive.current = { unit, prefs, equipment };

  // --- What callbacks read at call time ---
  const live = useRef({ props, trackings, runs, displayNames, custom });
  live.current = { props, trackings, runs, displayNames, custom };

  /** Every change goes through here: a pending opening repair goes first. */
  const change = (next: Workout | WorkoutUpdate) => {
    flushRepair();
    live.current.props.onChange(next);
  };
  const changeRef = useRef(change);
  changeRef.current = change;

  const edits: LoggerEdits = useMemo(
    () =>
      createLoggerEdits(
        () => {
          flushRepair();
          return live.current.props.workout.exercises;
        },
        (update) => changeRef.current(update),
      ),
    [],
  );

  useEffect(flushRepair, []);

  const blockActions = useMemo(
    () =>
      createBlockActions({
        edits,
        change: (update) => live.current.props.onChange(update),
        entries: () => live.current.props.workout.exercises,
        tracking: (i) => live.current.trackings[i] ?? 'weight_reps',
        equipment: (i) => blockLive.current.equipment[i] ?? '',
        displayName: (i) => live.current.displayNames[i] ?? '',
        unit: () => blockLive.current.unit,
        prefs: () => blockLive.current.prefs,
        custom: () => live.current.custom,
        targets: () => targets.current ?? new Map(),
        markApplied: (name) => setApplied((names) => new Set(names).add(name)),
        togglePlates: (i) => setPlatesFor((open) => (open === i ? null : i)),
        openHistory: (i) => setHistoryFor(i),
        openSettings: () => setSettingsOpen(true),
        toast,
        t,
      }),
    [edits, toast, t],
  );
  const { records, burstKey } = useLiveRecords(
    entries,
    derived.map((d) => d?.bests),
    unit,
    toast.success,
    t,
  );
  const warmupAt = warmupOfferIndex(entries, trackings);

  useNextBatch(drawn, entries.length, setDrawn, () => live.current.props.workout.exercises);

  // --- Focus requests: taken after the drawing of the tick that made them, with no drawing of
  // their own; the view moves only when the set is out of it, and at once ---
  const rootRef = useRef<HTMLElement>(null);
  const focusRequest = useRef<{ entry: number; set: number } | null>(null);
  useEffect(() => {
    const focus = focusRequest.current;
    if (!focus) return;
    focusRequest.current = null;
    const button = rootRef.current?.querySelector<HTMLElement>(
      tickSelector(focus.entry, focus.set),
    );
    if (!button) return;
    if (!inView(button)) button.scrollIntoView({ block: 'nearest' });
    button.focus({ preventScroll: true });
  });

  // --- The height a set row holds until it is first drawn: one drawn row's, measured ---
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return undefined;
    const measure = () => {
      const rows = root.querySelectorAll<HTMLElement>('.set-row');
      for (const row of rows) {
        // A row out of view reads as the height it holds, not its own.
        if (row.checkVisibility?.({ contentVisibilityAuto: true }) === false) continue;
        const height = row.getBoundingClientRect().height;
        if (height > 0) root.style.setProperty('--set-row-size', `${Math.round(height)}px`);
        return;
      }
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  // --- Ticking ---
  const onTick = useCallback(
    (i: number, k: number) => {
      const now = live.current;
      tickSet(
        {
          entries: now.props.workout.exercises,
          trackings: now.trackings,
          runs: now.runs,
          workoutId: now.props.workout.id,
          displayName: (index) => now.displayNames[index] ?? '',
          groupLabel: (run) => t(groupLabelKey(run), { g: run.group ?? '' }),
          now: () => Date.now(),
        },
        {
          updateSet: edits.updateSet,
          updateSets: edits.updateSets,
          setRest: (trigger) => now.props.setRest(trigger),
          focus: (entry, set) => {
            focusRequest.current = { entry, set };
          },
          refuse: (key, vars) => toast.error(t(key, vars)),
          vibrate: () => vibrationPlatform().vibrate([TICK_VIBRATION_MS]),
          resumeAudio: resumeRestAudio,
          cancelRestAlert,
        },
        i,
        k,
      );
    },
    [edits, t, toast],
  );

  const onSetFields = useCallback(
    (i: number, k: number, fields: Partial<WorkoutSet>) => edits.updateSet(i, k, fields),
    [edits],
  );

  // --- Sheets ---
  const [picker, setPicker] = useState<PickerState>(null);
  const openAddPicker = useCallback(() => setPicker({ mode: 'add' }), []);
  const [optionsFor, setOptionsFor] = useState<number | null>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [noSets, setNoSets] = useState(false);
  const onOptions = useCallback((i: number) => setOptionsFor(i), []);

  // --- Save status: the region holds only settled statuses ---
  const transient =
    props.saveStatus === t('training.unsaved') || props.saveStatus === t('training.saving');
  const settled = useRef('');
  if (!transient) settled.current = props.saveStatus;

  // --- Error line: brought to the middle of the view and focused on each new text ---
  const errorRef = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    const line = errorRef.current;
    if (!props.error || !line) return;
    line.scrollIntoView({ block: 'center', behavior: 'instant' as ScrollBehavior });
    line.focus({ preventScroll: true });
  }, [props.error]);

  // --- The rest sound is warm while the screen shows ---
  useEffect(() => {
    // When the page is idle after the first drawing: creating the audio output is a long task of
    // its own on some devices.
    let undo: (() => void) | null = null;
    const warm = () => {
      undo = prewarmRestSound();
    };
    const idle = typeof window.requestIdleCallback === 'function';
    const handle = idle
      ? window.requestIdleCallback(warm, { timeout: 2000 })
      : window.setTimeout(warm, 200);
    return () => {
      if (idle) window.cancelIdleCallback(handle);
      else window.clearTimeout(handle);
      undo?.();
    };
  }, []);

  // --- Finishing ---
  const finish = () => {
    if (countDoneSets(live.current.props.workout) === 0) {
      setNoSets(true);
      return;
    }
    endRest();
    props.onSave(true);
  };
  const tickAllAndFinish = () => {
    const own = live.current.custom;
    change((w) => tickAllOpenSets(w, (entry) => effectiveTracking(entry, own)));
    endRest();
    props.onSave(true);
  };

  const rememberRest = (seconds: number) => {
    const trigger = props.rest;
    if (!trigger) return;
    let index = entries.findIndex((entry) => exerciseKey(entry) === trigger.key);
    if (index < 0 && trigger.label) index = displayNames.indexOf(trigger.label);
    const entry = entries[index];
    if (!entry) return;
    edits.updateExercise(index, (e) => (e.rest === seconds ? e : { ...e, rest: seconds }));
    const id = resolveExerciseId(entry);
    if (id !== null) updateExercisePrefs({ rest: { [id]: seconds } });
    toast.success(
      t('logger.restSaved', { name: displayNames[index], time: formatDuration(seconds) }),
    );
  };

  // Handlers of the header, rest timer and finish card: one object for the screen's life, reading
  // the latest values at call time.
  const act = useRef({ finish, tickAllAndFinish, rememberRest, change, props });
  act.current = { finish, tickAllAndFinish, rememberRest, change, props };
  const handlers = useMemo(
    () => ({
      finish: () => act.current.finish(),
      tickAllAndFinish: () => act.current.tickAllAndFinish(),
      rememberRest: (seconds: number) => act.current.rememberRest(seconds),
      wakeToggle: () => updateExercisePrefs({ wakeLock: !blockLive.current.prefs.wakeLock }),
      settings: () => setSettingsOpen(true),
      saveExit: () => act.current.props.onSave(false),
      notes: (notes: string) =>
        act.current.change((w) => (w.notes === notes ? w : { ...w, notes })),
      effort: (effort: number | null) =>
        act.current.change((w) => (w.effort === effort ? w : { ...w, effort })),
    }),
    [],
  );
  const wakeState = useMemo(
    () => ({ supported: wake.supported, on: prefs.wakeLock, active: wake.active }),
    [wake.supported, prefs.wakeLock, wake.active],
  );

  const eyebrow =
    workout.source !== 'assigned'
      ? t('training.personalWorkout')
      : programme && !programme.coachId
        ? t('trainingx.fromProgramme', { name: programme.name })
        : t('training.assignedWorkout');

  const recordKeyOf = (i: number) => {
    const record = records[i];
    return record ? recordKey(entries[i].name, record) : null;
  };
  // Next up: the next entry unless it shares this entry's group.
  const nextOf = (i: number) => {
    const next = entries[i + 1];
    const run = runs.find((r) => r.members.includes(i));
    if (
      !next ||
      (run && run.group !== null && run.members.length >= 2 && run.members.includes(i + 1))
    ) {
      return null;
    }
    return next;
  };
  const nextUpName = (i: number) => (nextOf(i) ? displayNames[i + 1] : null);
  // Only the current entry shows what comes next: worked out once per drawing.
  const nextUpRow = (i: number) => {
    const next = nextOf(i);
    if (!next) return null;
    const hint = starterHintFor(next, {
      ready: experience.ready,
      experience: experience.experience,
      equipment: equipment[i + 1],
      tracking: trackings[i + 1],
      unit,
      prefs,
      history: derived[i + 1] ?? cache.get(next, trackings[i + 1], comparison[i + 1] as Workout[]),
      plan: plans[i + 1],
    });
    return starterRowText(hint, unit, t);
  };

  const currentNextName = current >= 0 ? nextUpName(current) : null;
  const currentNextRow = current >= 0 ? nextUpRow(current) : null;

  const card = (i: number, inGroup: boolean) => (
    <ExerciseCard
      experienceReady={experience.ready}
      experience={experience.experience}
      advice={applied.has(entries[i].name) ? null : advices[i]}
      record={records[i]}
      burst={records[i] !== null && burstKey === recordKeyOf(i)}
      warmupOffer={i === warmupAt}
      platesOpen={i === platesFor}
      removable={entries.length > 1}
      nextName={i === current ? currentNextName : null}
      nextRow={i === current ? currentNextRow : null}
      actions={blockActions}
      key={entries[i].id || i}
      index={i}
      entry={entries[i]}
      displayName={displayNames[i]}
      tracking={trackings[i]}
      equipment={equipment[i]}
      history={derived[i] as EntryHistory}
      plan={plans[i]}
      prefs={prefs}
      unit={unit}
      current={i === current}
      inGroup={inGroup}
      onSetFields={onSetFields}
      onTick={onTick}
      onOptions={onOptions}
    />
  );

  const blocks: ComponentChildren[] = runs.map((run) => {
    if (run.members[0] >= drawn) return null;
    // A lone entry is its card itself, not a list of one.
    if (run.group === null || run.members.length < 2) {
      return run.members.length === 1
        ? card(run.members[0], false)
        : run.members.map((i) => card(i, false));
    }
    const label = t(groupLabelKey(run), { g: run.group });
    const last = entries[run.members[run.members.length - 1]];
    return (
      <fieldset class="group-box" aria-label={label} key={`g-${run.members[0]}`}>
        <GroupHead
          label={label}
          rest={t('logger.groupRest', { time: formatDuration(entryRest(last)) })}
        />
        {run.members.filter((i) => i < drawn).map((i) => card(i, true))}
      </fieldset>
    );
  });

  return (
    <section
      ref={rootRef}
      class="logger"
      data-screen="WorkoutLogger"
      data-workout={workout.id}
      data-deload={deload ? 'true' : undefined}
      data-options={optionsFor ?? undefined}
      data-history={historyFor ?? undefined}
      aria-labelledby="logger-title"
    >
      <Header
        eyebrow={eyebrow}
        name={workout.name || t('training.personalWorkout')}
        startedAt={workout.startedAt}
        done={counts.ticked}
        total={counts.total}
        saveStatus={props.saveStatus}
        settledStatus={settled.current}
        transient={transient}
        busy={busy}
        wake={wakeState}
        onWakeToggle={handlers.wakeToggle}
        onSettings={handlers.settings}
        onFinish={handlers.finish}
      />
      {props.error ? (
        <p ref={errorRef} class="error logger-error" role="alert" tabIndex={-1}>
          {props.error}
        </p>
      ) : null}
      {/* The beginner tip mounts here. */}
      {prefs.beginnerTip &&
      experience.experience !== 'experienced' &&
      isFirstWorkoutEver(history) ? (
        <Tip />
      ) : null}
      <Rest
        trigger={props.rest}
        workoutId={workout.id}
        onRemember={handlers.rememberRest}
        rememberDisabled={busy}
      />
      <fieldset class="logger-body" disabled={busy}>
        <legend class="sr-only">{workout.name}</legend>
        {blocks}
        {drawn < entries.length ? <div class="logger-more" aria-hidden="true" /> : null}
        <AddExercise picker={picker ? picker.mode : undefined} onAdd={openAddPicker} />
        <Finish
          notes={workout.notes ?? ''}
          effort={workout.effort}
          ticked={counts.ticked}
          openWorking={counts.openWorking}
          busy={busy}
          onNotes={handlers.notes}
          onEffort={handlers.effort}
          onFinish={handlers.finish}
          onTickAllAndFinish={handlers.tickAllAndFinish}
          onSaveExit={handlers.saveExit}
        />
      </fieldset>
      {/* The picker while `picker` is set, the options sheet of entry `optionsFor` and the
          history sheet it opens; outside the body, which `busy` disables. */}
      <LoggerSheets
        workout={workout}
        history={history}
        displayNames={displayNames}
        trackings={trackings}
        edits={edits}
        picker={picker}
        setPicker={setPicker}
        optionsFor={optionsFor}
        setOptionsFor={setOptionsFor}
        historyFor={historyFor}
        setHistoryFor={setHistoryFor}
        addWarmups={blockActions.addWarmups}
        onTargets={(made) => {
          for (const [name, list] of made) targets.current?.set(name, list);
        }}
      />
      {settingsOpen ? (
        <LoggerSettingsSheet
          wakeSupported={wake.supported}
          onClose={() => setSettingsOpen(false)}
        />
      ) : null}
      {noSets ? (
        <NoSetsSheet
          busy={busy}
          onKeep={() => setNoSets(false)}
          onDiscard={() => {
            setNoSets(false);
            props.onDiscard();
          }}
        />
      ) : null}
    </section>
  );
}
