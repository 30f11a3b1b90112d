// One exercise block of the logger: the name field and rest pill, notes, the target and last
// lines, the starter hint and warm-up offer, the suggestion, the plate line, the set rows, the
// actions, the technique section and what comes next. Drawn again only when one of its props
// changed; its callbacks come from one actions object made once per screen.

import { useEffect, useRef, useState } from 'preact/hooks';
import { formatDate, formatNumber } from '../../core/format';
import { useTranslate } from '../../core/i18n';
import type { WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import type { Experience } from '../../exercises/techniqueGuide';
import { TechniquePanel } from '../../exercises/techniqueGuide';
import { Button, Icon, Pill } from '../../ui';
import { pure } from '../../ui/pure';
import { toDisplayWeight, type WeightUnit } from '../../ui/units';
import type { ExercisePrefs } from '../exerciseSheets/exercisePrefs';
import { adviceMessage, adviceRuleText, type ProgressionAdvice } from '../rules/advice';
import { prescriptionTargetLine, type RecordSet } from '../rules/records';
import { previousSetFor } from '../rules/setFormat';
import { formatDuration, isSingleTimedSet } from '../rules/timedWork';
import type { BlockActions } from './blockActions';
import { adviceShows } from './blockAdvice';
import { lastSetsText, plateLineText, workingNumbers } from './blockRules';
import {
  barText,
  barWeightFor,
  catalogueRecordFor,
  type EntryHistory,
  type EntryPlan,
  firstOpenWorkingLoad,
  loadStepFor,
} from './loggerData';
import { MAX_EXERCISE_NOTE } from './loggerEdits';
import { SetRow } from './SetRow';
import { starterChipText, starterCueKey, starterHintFor, starterRowText } from './starterHints';
import { entryRest } from './tick';

/**
 * What the logger hands to one block. The block does not change any of it: edits go out through
 * the callbacks and come back as new props, and a block is drawn again only when a prop differs.
 */
export interface ExerciseCardProps {
  /**
   * The entry's place in the workout, handed back with the block's edits. It has to be the current
   * place, or an edit made after a removal would land on another exercise.
   */
  index: number;
  entry: WorkoutExercise;
  /**
   * The name in the user's language, which may differ from `entry.name`: "Bænkpres" for a stored
   * "Bench press".
   */
  displayName: string;
  /**
   * `weight_reps` is the plain case. Any other value shows a pill, and needs a text under
   * `logger.tracking.`.
   */
  tracking: string;
  /**
   * Compared with the exact text `Barbell` to decide whether plates are offered.
   */
  equipment: string;
  /** What the history says of the entry, read by the block's last line, suggestion and records. */
  history: EntryHistory;
  /** The programme's prescription and week change for the entry. */
  plan: EntryPlan;
  /**
   * Supplies the load step, the effort scale of the rows and the plates owned in each unit.
   */
  prefs: ExercisePrefs;
  unit: WeightUnit;
  /** The training experience is known. */
  experienceReady: boolean;
  /**
   * Only `experienced` turns off the first-time text; null and undefined count as not experienced.
   */
  experience: Experience | null | undefined;
  /** Today's suggestion, null when there is none or it was applied. */
  advice: ProgressionAdvice | null;
  /** The entry's live record. */
  record: RecordSet | null;
  /** The record's burst is showing. */
  burst: boolean;
  /** This block carries the warm-up offer. */
  warmupOffer: boolean;
  /**
   * Held by the parent and switched through `togglePlates`; it has no effect unless the lift is a
   * barbell one.
   */
  platesOpen: boolean;
  /** The first entry with an open set. */
  current: boolean;
  inGroup: boolean;
  /** The workout has more than one entry. */
  removable: boolean;
  /** On the current entry: the next entry's display name and starter row text. */
  nextName: string | null;
  /**
   * Shown only beside `nextName`, so it does nothing without one.
   */
  nextRow: string | null;
  actions: BlockActions;
  /**
   * `setIndex` counts all rows, warm-ups included, and `fields` holds only what changes.
   */
  onSetFields: (entryIndex: number, setIndex: number, fields: Partial<WorkoutSet>) => void;
  onTick: (entryIndex: number, setIndex: number) => void;
  /**
   * Called by both the rest pill and the menu button.
   */
  onOptions: (entryIndex: number) => void;
}

/**
 * A name of 20 characters stays in the field alone; from 21 it is also written out in full below.
 */
const LONG_NAME = 20;
/**
 * The counter appears at the 401st character, once the limit is worth knowing about.
 */
const NOTE_COUNTER_FROM = 400;
const MAX_NAME = 100;

/**
 * Works out everything it shows from the props on each draw and keeps only view state of its own:
 * whether the name is being edited, the note was opened and the technique section is open. The set
 * rows get their previous values, hints and record from here, so the rules about which row shows
 * what sit in one place.
 */
function ExerciseCardView(props: ExerciseCardProps) {
  const t = useTranslate();
  const { entry, index, displayName, unit, actions, history, plan, tracking, equipment } = props;
  const { prefs } = props;
  const rest = entryRest(entry);
  const record = catalogueRecordFor(entry);
  // One step serves all rows of the block. It is taken from the first open working load, so it may
  // change as sets are ticked.
  const loadStep = loadStepFor(unit, equipment, prefs, firstOpenWorkingLoad(entry.sets));
  // Runs parallel to `entry.sets` and is read by the same index in the rows below.
  const numbers = workingNumbers(entry.sets);
  const vars = { name: displayName };

  // Name: the name as typed while focused, the display name otherwise.
  const [editing, setEditing] = useState(false);
  const onNameFocus = (event: FocusEvent) => {
    setEditing(true);
    // Taken out now, because `currentTarget` is null again by the time the frame callback runs.
    const input = event.currentTarget as HTMLInputElement;
    // The typed name replaces the display name only on the next draw, so selecting waits a frame
    // to cover the new text. When both names are equal nothing is swapped and the caret stays
    // where the user put it.
    if (displayName !== entry.name) requestAnimationFrame(() => input.select());
  };

  // Notes: the field shows while there is a note or the user opened it.
  const [noteOpened, setNoteOpened] = useState(false);
  const noteRef = useRef<HTMLTextAreaElement>(null);
  // The textarea may not exist yet when the button is pressed. The wish to focus it is therefore
  // stored and carried out by the effect once it has been drawn.
  const [focusNote, setFocusNote] = useState(false);
  const note = entry.note ?? '';
  // `noteOpened` is not set back here, so a field the user opened stays while they empty it.
  const noteShown = note !== '' || noteOpened;
  useEffect(() => {
    if (!focusNote || !noteRef.current) return;
    // Cleared so that the next press is a change again. Left at true, a second press would not run
    // the effect and the field would not get the focus.
    setFocusNote(false);
    noteRef.current.focus();
  }, [focusNote]);
  // The note button asks for the focus; reusing the last note only shows the field.
  const openNote = (focus: boolean) => {
    setNoteOpened(true);
    if (focus) setFocusNote(true);
  };

  // Technique: collapsed again whenever the name changes.
  const [techniqueOpen, setTechniqueOpen] = useState(false);
  // Holds the name of the last draw. The stored name is compared and not the display name, so a
  // change of language alone leaves the section open.
  const shownName = useRef(entry.name);
  if (shownName.current !== entry.name) {
    // Updated before the state is set; otherwise the next draw would see the same difference and
    // close the section again.
    shownName.current = entry.name;
    if (techniqueOpen) setTechniqueOpen(false);
  }

  // Gets the history, plan and experience together, since any of them can rule a hint out. Without
  // a hint the chip, the row text and the starter box all fall away.
  const hint = starterHintFor(entry, {
    ready: props.experienceReady,
    experience: props.experience,
    equipment,
    tracking,
    unit,
    prefs,
    history,
    plan,
  });
  const rowText = starterRowText(hint, unit, t);
  const chip = hint ? starterChipText(hint, unit, t) : null;
  // -1 when no working set is open, which matches no row, so the starter text then appears
  // nowhere.
  const firstOpenWorking = entry.sets.findIndex((set) => !set.done && set.type !== 'warmup');
  // Counts warm-ups too, unlike the line above. With an open warm-up before two open working sets,
  // row 0 is the open row while the starter text sits on row 1.
  const firstOpen = entry.sets.findIndex((set) => !set.done);
  // Chooses between two texts for a row without a previous set: the first-time one needs an empty
  // history and a user who is not experienced.
  const firstTime =
    !history.lastPerformance &&
    history.previousSets.length === 0 &&
    props.experience !== 'experienced';

  const planned = plan.planned;
  // Plain sets and reps get no target line. A rep range, an RPE, a tempo that is not empty, a
  // change for the week or a single timed set brings it up.
  const showTarget =
    planned !== undefined &&
    (planned.repsMax !== undefined ||
      planned.rpe !== undefined ||
      (planned.tempo ?? '') !== '' ||
      plan.change !== undefined ||
      isSingleTimedSet(planned));
  // The load is named only when the week's change touches it and the plan has one; otherwise the
  // target line is built without a load.
  const targetLoad =
    planned && plan.change?.load && planned.kg > 0
      ? t('progression.targetLoad', {
          kg: formatNumber(toDisplayWeight(planned.kg, unit), 2),
          u: unit,
        })
      : undefined;

  // Having advice is not enough: the state of the sets decides as well, so a suggestion can
  // disappear while the prop stays the same.
  const advice = adviceShows(props.advice, entry.sets) ? props.advice : null;
  // Advice is kept in kg, so the message needs this to speak in the user's unit.
  const toShown = (kg: number) => toDisplayWeight(kg, unit);

  // Guards both the plate line and its button, so neither can show without the other being
  // possible.
  const barbell = equipment === 'Barbell' && tracking === 'weight_reps';
  const openWorking = entry.sets.find((set) => !set.done && set.type !== 'warmup');
  // The load is converted first, to be in the same unit as the chosen list of plates. With no open
  // working set the load is null, and it is left to `plateLineText` to word that or to give
  // nothing.
  const plates =
    barbell && props.platesOpen
      ? plateLineText(
          {
            load: openWorking ? toDisplayWeight(openWorking.kg, unit) : null,
            bar: barWeightFor(barText(entry), equipment, prefs, unit),
            plates: unit === 'lb' ? prefs.platesLb : prefs.platesKg,
            unit,
          },
          t,
        )
      : null;

  const classes = ['exercise-card', 'card'];
  if (props.current) classes.push('is-current');
  if (props.inGroup) classes.push('in-group');
  // Ties the label to its textarea. An entry without an id falls back to its index, which keeps
  // the ids of several blocks apart.
  const noteId = `note-${entry.id || index}`;
  // Either reason is enough for the line, and each then draws only its own part.
  const subLine = displayName.length > LONG_NAME || tracking !== 'weight_reps';

  return (
    <section class={classes.join(' ')} data-entry={index} aria-label={displayName}>
      <div class="exercise-head">
        <input
          class="exercise-name"
          type="text"
          aria-label={t('training.exerciseName', { n: index + 1 })}
          maxLength={MAX_NAME}
          autoComplete="off"
          enterKeyHint="done"
          value={editing ? entry.name : displayName}
          onFocus={onNameFocus}
          onInput={(event) => actions.rename(index, event.currentTarget.value)}
          onBlur={() => {
            // Editing ends first, so the field goes back to the display name. The link to the
            // catalogue is made only on leaving, since half-typed names would match nothing or the
            // wrong exercise.
            setEditing(false);
            actions.relink(index);
          }}
        />
        <button
          type="button"
          class="plain rest-pill"
          // Named by what it shows first, so a spoken command finds it by its visible text.
          aria-label={`${t('training.restShort', { n: rest })}, ${t('logger.restButton', { name: displayName, time: formatDuration(rest) })}`}
          onClick={() => props.onOptions(index)}
        >
          <Icon name="timer" size={15} />
          <span aria-hidden="true">{t('training.restShort', { n: rest })}</span>
        </button>
      </div>
      {subLine ? (
        <div class="exercise-sub">
          {displayName.length > LONG_NAME ? <span class="exercise-full">{displayName}</span> : null}
          {tracking !== 'weight_reps' ? (
            <Pill tone="info">{t(`logger.tracking.${tracking}`)}</Pill>
          ) : null}
        </div>
      ) : null}
      {entry.cue ? <p class="exercise-cue">{entry.cue}</p> : null}

      {history.lastNote ? (
        <p class="exercise-last-note">
          <strong>
            {t('logger.noteLast', {
              date: formatDate(history.lastNote.date, { day: 'numeric', month: 'short' }),
            })}
          </strong>{' '}
          {history.lastNote.note}
          {note === '' ? (
            <>
              {' '}
              <button
                type="button"
                class="plain block-link"
                aria-label={t('logger.noteReuseAria', vars)}
                onClick={() => {
                  // Copies the old note into this entry, where it can be edited without touching
                  // the earlier workout. The button goes away by itself, because the note is then
                  // no longer empty.
                  actions.setNote(index, history.lastNote?.note ?? '');
                  openNote(false);
                }}
              >
                {t('logger.noteReuse')}
              </button>
            </>
          ) : null}
        </p>
      ) : null}
      {noteShown ? (
        <div class="exercise-note field">
          <label for={noteId}>{t('logger.noteFor', vars)}</label>
          <textarea
            id={noteId}
            ref={noteRef}
            rows={2}
            maxLength={MAX_EXERCISE_NOTE}
            autoComplete="off"
            placeholder={t('logger.notePlaceholder')}
            value={note}
            onInput={(event) => actions.setNote(index, event.currentTarget.value)}
          />
          {note.length > NOTE_COUNTER_FROM ? (
            <span class="exercise-note-count">
              {t('logger.noteCount', { used: note.length, max: MAX_EXERCISE_NOTE })}
            </span>
          ) : null}
        </div>
      ) : null}

      {showTarget && planned ? (
        <p class="exercise-target">{prescriptionTargetLine(planned, targetLoad, t)}</p>
      ) : null}
      {history.lastPerformance ? (
        <p class="exercise-last">
          <strong>
            {t('tracking.last', {
              sets: lastSetsText(history.lastPerformance, tracking, unit, t),
            })}
          </strong>{' '}
          <span class="muted">
            · {formatDate(history.lastPerformance.date, { day: 'numeric', month: 'short' })}
          </span>
        </p>
      ) : null}

      {hint ? (
        <fieldset class="exercise-starter exercise-aid" aria-label={t('logger.starterTitle')}>
          <p class="exercise-aid-title">{t('logger.starterTitle')}</p>
          <p class="exercise-aid-body">{t(starterCueKey(hint))}</p>
          {chip && hint.load !== null ? (
            <button
              type="button"
              class="plain starter-chip"
              aria-label={`${chip}, ${t('logger.starterApplyAria', {
                name: displayName,
                load: formatNumber(hint.load, 2),
                u: unit,
              })}`}
              onClick={() => actions.starterLoad(index, hint.load as number)}
            >
              {chip}
            </button>
          ) : null}
        </fieldset>
      ) : null}
      {props.warmupOffer ? (
        <div class="exercise-warmup">
          <p class="exercise-aid-body">{t('logger.warmupOffer')}</p>
          <Button size="sm" icon="flame" onClick={() => actions.addWarmups(index)}>
            {t('logger.addWarmups')}
          </Button>
        </div>
      ) : null}

      {advice ? (
        <fieldset class="exercise-advice exercise-aid" aria-label={t('tracking.suggestTitle')}>
          <div class="exercise-advice-text">
            <p class="exercise-aid-title">{t('tracking.suggestTitle')}</p>
            <p class="exercise-aid-body">{adviceMessage(advice, toShown, unit, t)}</p>
            {advice.kind !== 'planned' ? (
              <p class="exercise-aid-rule">{adviceRuleText(advice, t)}</p>
            ) : null}
          </div>
          <Button size="sm" variant="primary" onClick={() => actions.applyAdvice(index, advice)}>
            {t('tracking.apply')}
          </Button>
        </fieldset>
      ) : null}

      {plates ? (
        <div class="exercise-plates" role="status">
          <p class="exercise-aid-title">{t('tracking.platesTitle')}</p>
          <p class="exercise-aid-body">
            {plates.text}
            {plates.closest ? (
              <>
                {' '}
                <span class="exercise-plates-closest">{plates.closest}</span>
              </>
            ) : null}
          </p>
          <button type="button" class="plain block-link" onClick={actions.openSettings}>
            {t('logger.editPlates')}
          </button>
        </div>
      ) : null}

      <ol class="set-rows" style={{ '--rows': entry.sets.length }}>
        {entry.sets.map((set, k) => {
          // Gets the whole list and not just this set, since the match depends on the sets around
          // it. A row beyond the last earlier set still gets that last one.
          const previous = previousSetFor(history.previousSets, entry.sets, k);
          // Limits the starter text to a single row; the others keep the ordinary quiet line.
          const starterHere = rowText !== null && k === firstOpenWorking;
          // The starter text comes first, then the first-time text, then the plain note that there
          // is no previous set.
          const quiet = starterHere
            ? (rowText as string)
            : firstTime
              ? t('logger.firstTime')
              : t('training.noPrevious');
          // `record.index` points into `entry.sets`, so one row at most carries the record. The
          // burst is tied to it, and the other rows get false.
          const rowRecord = props.record?.index === k ? props.record : null;
          return (
            <SetRow
              key={set.id || k}
              entryIndex={index}
              setIndex={k}
              set={set}
              workingNumber={numbers[k]}
              tracking={tracking}
              unit={unit}
              name={displayName}
              loadStep={loadStep}
              previous={previous}
              quiet={quiet}
              quietHeard={k === 0 || starterHere}
              effort={prefs.effort}
              open={k === firstOpen}
              removable={entry.sets.length > 1}
              record={rowRecord}
              burst={rowRecord !== null && props.burst}
              actions={actions}
              onSetFields={props.onSetFields}
              onTick={props.onTick}
            />
          );
        })}
      </ol>

      <div class="exercise-actions">
        <Button size="sm" icon="plus" onClick={() => actions.addSet(index)}>
          {t('training.addSet', vars)}
        </Button>
        <Button
          size="sm"
          variant="ghost"
          icon="chart"
          aria-label={t('logger.historyFor', vars)}
          onClick={() => actions.openHistory(index)}
        >
          {t('logger.history')}
        </Button>
        <Button
          size="sm"
          variant="ghost"
          icon="edit"
          aria-label={t(note !== '' ? 'logger.noteEditAria' : 'logger.noteAdd', vars)}
          aria-expanded={noteShown ? 'true' : 'false'}
          onClick={() => openNote(true)}
        >
          {t(note !== '' ? 'logger.noteEdit' : 'logger.note')}
        </Button>
        {barbell ? (
          <Button
            size="sm"
            variant="ghost"
            aria-expanded={props.platesOpen ? 'true' : 'false'}
            onClick={() => actions.togglePlates(index)}
          >
            {t('tracking.platesBtn')}
          </Button>
        ) : null}
        <button
          type="button"
          class="plain exercise-more"
          aria-label={t('logger.moreFor', vars)}
          onClick={() => props.onOptions(index)}
        >
          <Icon name="menu" size={18} />
        </button>
      </div>
      {props.removable ? (
        <Button
          size="sm"
          variant="ghost"
          className="exercise-remove"
          onClick={() => actions.removeExercise(index)}
        >
          {t('training.remove', vars)}
        </Button>
      ) : null}

      <details
        class="exercise-technique"
        key={entry.name}
        open={techniqueOpen}
        onToggle={(event) => setTechniqueOpen((event.currentTarget as HTMLDetailsElement).open)}
      >
        <summary>{t('training.techniqueFor', vars)}</summary>
        {techniqueOpen ? (
          <div class="exercise-technique-body">
            <TechniquePanel
              name={record?.name ?? entry.name}
              headingLevel={2}
              onSubstitute={(name) => actions.substitute(index, name)}
            />
            <p class="fine">{t('logger.substituteNote')}</p>
          </div>
        ) : null}
      </details>

      {props.current && props.nextName !== null ? (
        <p class="exercise-next">
          <span class="eyebrow">{t('training.nextUp')}</span> <strong>{props.nextName}</strong>
          {props.nextRow ? <span class="muted"> · {props.nextRow}</span> : null}
        </p>
      ) : null}
    </section>
  );
}

/**
 * The saving depends on the parent: a block that did not change has to be given the same props as
 * before.
 */
export const ExerciseCard = pure(ExerciseCardView);
