// exerciseSheets/: one exercise's options and history sheets, and the exercise preferences store.
// The options of one exercise entry of the open workout: rest, warm-ups, superset membership and
// order, how it is logged, its history and replacing it. The sheet only asks; the logger acts,
// through `exerciseOptionsActions`.

import { useState } from 'preact/hooks';
import type { TranslateFn } from '../../core/i18n';
import { useTranslate } from '../../core/i18n';
import type { WorkoutExercise } from '../../core/workoutTypes';
import type { TrackingKind } from '../../exercises/catalogue';
import { Button, SelectField, Sheet } from '../../ui';
import type { ToastFn } from '../../ui/toast';
import { referenceBarWeight, useUnits } from '../../ui/units';
import { formatDuration } from '../rules/timedWork';
import { updateExercisePrefs } from './exercisePrefs';
import {
  canLinkNext,
  canUnlink,
  changeTracking,
  linkNext,
  moveEntry,
  rememberedRest,
  restLess,
  restMore,
  restOf,
  TRACKING_CHOICES,
  unlink,
  withRest,
} from './optionsRules';
import '../logger/loggerSettings.css';
import './exerciseSheets.css';
import { useUniqueId } from '../../ui/hooks';

/**
 * The sheet keeps no copy of the entry. After an edit the host has to pass the new `ex`,
 * `tracking` and `list`, or the sheet goes on showing the old values.
 */
export interface ExerciseOptionsSheetProps {
  ex: WorkoutExercise;
  /**
   * Position of `ex` in `list`. Linking, unlinking and moving work from this number, so it must
   * belong to the same render as the list.
   */
  index: number;
  /** The entry's display name. */
  name: string;
  /**
   * Names another entry than the open one: here the next entry, in the label of the link button.
   */
  nameOf: (entry: WorkoutExercise) => string;
  /** The entry's effective tracking. */
  tracking: TrackingKind;
  /**
   * The whole workout's entries, needed for the neighbours and for the ends of the list.
   */
  list: readonly WorkoutExercise[];
  /**
   * False disables the warm-up button and swaps its note for the one that asks for a load.
   */
  canWarm: boolean;
  onClose: () => void;
  /**
   * `seconds` is the new rest, not the step, and `remember` is the box as it stands at the press.
   */
  onRest: (seconds: number, remember: boolean) => void;
  onWarmups: () => void;
  /**
   * Receives the complete new list, as linking and moving can touch more than the open entry.
   */
  onList: (list: WorkoutExercise[]) => void;
  /**
   * A request that may be refused; the entry then stays as it was.
   */
  onTracking: (kind: TrackingKind) => void;
  onReplace: () => void;
  onHistory: () => void;
}

/**
 * Turns presses into calls of the handlers with the result already worked out by the rules in
 * `optionsRules`, and shows the outcome when new props arrive. The move buttons are disabled at
 * the ends: in a list of two, index 0 cannot go up and index 1 cannot go down.
 */
export function ExerciseOptionsSheet({
  ex,
  index,
  name,
  nameOf,
  tracking,
  list,
  canWarm,
  onClose,
  onRest,
  onWarmups,
  onList,
  onTracking,
  onReplace,
  onHistory,
}: ExerciseOptionsSheetProps) {
  const t = useTranslate();
  const unit = useUnits();
  // Starts ticked at each mount. Since closing unmounts the sheet, an unticked box lasts for one
  // opening.
  const [remember, setRemember] = useState(true);
  const ids = useUniqueId();
  // Read again from the entry on each render, so steps add up: 90 becomes 105, and the next press
  // starts from 105.
  const rest = restOf(ex);
  // Undefined for the last entry, which is why the link button tests it before asking for its
  // name.
  const next = list[index + 1];
  // One heading labels both the section and the live rest value, so the two references have to use
  // the same id.
  const restTitleId = `${ids}-rest`;

  return (
    <Sheet
      title={name}
      closeLabel={t('logger.optionsClose')}
      onClose={onClose}
      className="exercise-options"
    >
      <div class="xs-body">
        <section class="ls-section" aria-labelledby={restTitleId}>
          <h3 id={restTitleId} class="ls-title">
            {t('logger.restTitle')}
          </h3>
          <div class="xo-rest">
            <button
              type="button"
              class="xo-step"
              aria-label={t('logger.restLess')}
              onClick={() => onRest(restLess(rest), remember)}
            >
              −15
            </button>
            <output class="xo-rest-value" aria-live="polite" aria-labelledby={restTitleId}>
              {formatDuration(rest)}
            </output>
            <button
              type="button"
              class="xo-step"
              aria-label={t('logger.restMore')}
              onClick={() => onRest(restMore(rest), remember)}
            >
              +15
            </button>
          </div>
          <label class="xo-check">
            <input
              type="checkbox"
              checked={remember}
              onChange={(event) => setRemember(event.currentTarget.checked)}
            />
            <span>{t('logger.restRemember')}</span>
          </label>
        </section>

        <section class="ls-section">
          <h3 class="ls-title">{t('logger.setsTitle')}</h3>
          <Button icon="flame" block disabled={!canWarm} onClick={onWarmups}>
            {t('logger.addWarmups')}
          </Button>
          <p class="fine xs-note">{canWarm ? t('logger.warmupHow') : t('logger.warmupNeedLoad')}</p>
          <p class="fine xs-note">{t('logger.setTypeHelp')}</p>
        </section>

        <section class="ls-section">
          <h3 class="ls-title">{t('logger.supersetTitle')}</h3>
          {next && canLinkNext(list, index) ? (
            <Button icon="plus" block onClick={() => onList(linkNext(list, index))}>
              {t('logger.linkNext', { name: nameOf(next) })}
            </Button>
          ) : null}
          {canUnlink(list, index) ? (
            <Button icon="close" block onClick={() => onList(unlink(list, index))}>
              {t('logger.unlink')}
            </Button>
          ) : null}
          <p class="fine xs-note">{t('logger.supersetHelp')}</p>
          <div class="xo-move">
            <Button
              icon="chevron-down"
              className="xo-up"
              disabled={index <= 0}
              onClick={() => onList(moveEntry(list, index, -1))}
            >
              {t('logger.moveUp')}
            </Button>
            <Button
              icon="chevron-down"
              disabled={index >= list.length - 1}
              onClick={() => onList(moveEntry(list, index, 1))}
            >
              {t('logger.moveDown')}
            </Button>
          </div>
        </section>

        <section class="ls-section">
          <h3 class="ls-title">{t('logger.trackingLabel')}</h3>
          <SelectField
            label={t('logger.trackingSelect')}
            value={tracking}
            hint={t(`logger.trackingHint.${tracking}`, { kg: referenceBarWeight(unit), u: unit })}
            onChange={(event) => onTracking(event.currentTarget.value as TrackingKind)}
          >
            {TRACKING_CHOICES.map((kind) => (
              <option key={kind} value={kind}>
                {t(`logger.tracking.${kind}`)}
              </option>
            ))}
          </SelectField>
        </section>

        <div class="xo-actions">
          <Button icon="chart" block onClick={onHistory}>
            {t('logger.history')}
          </Button>
          <Button icon="search" block onClick={onReplace}>
            {t('logger.replace')}
          </Button>
        </div>
      </div>
    </Sheet>
  );
}

/** What the logger lends the sheet's actions: its edit operations and how it opens and closes
 * its sheets. */
export interface ExerciseOptionsHost {
  /** Replaces the entry shown at `index` by `change` of it, found again by id. */
  updateExercise: (index: number, change: (entry: WorkoutExercise) => WorkoutExercise) => void;
  /**
   * Takes the full list, which the sheet computed from the `list` of its render, in contrast to
   * `updateExercise`, which takes a function to apply to one entry.
   */
  replaceExercises: (list: WorkoutExercise[]) => void;
  /**
   * Called while the options sheet is still open; closing follows.
   */
  addWarmups: (index: number) => void;
  /** Closes the options sheet (the options index becomes none). */
  closeOptions: () => void;
  /** Opens the picker to replace the entry at `index`. */
  openReplace: (index: number) => void;
  /** Opens the exercise history sheet of the entry at `index`. */
  openHistory: (index: number) => void;
  /**
   * Used here to tell the user that a tracking change was refused.
   */
  toast: ToastFn;
  t: TranslateFn;
}

/**
 * Picked from the sheet's props so the result can be spread straight onto it. A handler renamed in
 * the props no longer compiles until it is renamed here too.
 */
export type ExerciseOptionsActions = Pick<
  ExerciseOptionsSheetProps,
  'onClose' | 'onRest' | 'onWarmups' | 'onList' | 'onTracking' | 'onReplace' | 'onHistory'
>;

/** The logger's answers to the sheet of the entry `ex` at `index`, shown as `name` with its
 * effective `tracking`. */
export function exerciseOptionsActions(
  host: ExerciseOptionsHost,
  ex: WorkoutExercise,
  index: number,
  name: string,
  tracking: TrackingKind,
): ExerciseOptionsActions {
  // The handlers capture `ex`, `index`, `name` and `tracking`, so they have to be built anew for
  // each render; older ones would decide from an outdated entry.
  return {
    onClose: host.closeOptions,
    // The entry changes in either case; the stored preference changes only when `rememberedRest`
    // returns a patch. Stepping from 90 to 105 with the box ticked sets both, and unticked it sets
    // the entry alone. The sheet stays open for further steps.
    onRest: (seconds, remember) => {
      host.updateExercise(index, (entry) => withRest(entry, seconds));
      const prefs = rememberedRest(ex, seconds, remember);
      if (prefs) updateExercisePrefs(prefs);
    },
    onWarmups: () => {
      host.addWarmups(index);
      host.closeOptions();
    },
    // Closes after the edit because the open index is a position: once entry 0 has moved down,
    // index 0 belongs to another exercise.
    onList: (list) => {
      host.replaceExercises(list);
      host.closeOptions();
    },
    onTracking: (kind) => {
      // A trial run on the shown entry, where null means the change is refused. It is done before
      // the update so that the message can be raised and nothing is edited.
      if (changeTracking(ex, tracking, kind) === null) {
        host.toast.error(host.t('logger.trackingLocked', { name }));
        return;
      }
      // Computed again on the entry the host hands in, which may be newer than `ex`. If the change
      // is refused for that one, the entry is returned untouched.
      host.updateExercise(index, (entry) => changeTracking(entry, tracking, kind) ?? entry);
    },
    // `index` is captured, so closing first, which clears the host's open index, does not lose the
    // entry to replace.
    onReplace: () => {
      host.closeOptions();
      host.openReplace(index);
    },
    // Same order as for replacing: the options sheet goes away before the history sheet opens.
    onHistory: () => {
      host.closeOptions();
      host.openHistory(index);
    },
  };
}
