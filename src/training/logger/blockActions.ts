// The exercise block's actions over the logger's edit operations: made once per screen, they
// read the entries as last drawn at call time, so blocks get stable callbacks and stay memoised.

import type { TranslateFn } from '../../core/i18n';
import type { Workout, WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import type { OwnExercise } from '../../exercises/catalogue';
import type { WeightUnit } from '../../ui/units';
import { applyAdvice, type ProgressionAdvice } from '../rules/advice';
import type { DoneSet } from '../rules/setFormat';
import { replaceExercise } from '../workout/exerciseOps';
import {
  addedTarget,
  copyFields,
  nextSetType,
  previousFields,
  relinkEntry,
  withAddedSet,
  withEffort,
} from './blockRules';
import type { BarPrefs } from './loggerData';
import type { LoggerEdits, WorkoutUpdate } from './loggerEdits';
import { withStarterLoad } from './starterHints';
import { addWarmups, MAX_ENTRY_SETS } from './warmups';

/**
 * Apart from `edits`, which is taken once when the actions are made, these members are called at
 * the tap, so their answers may change between taps while the actions stay the same objects.
 */
export interface BlockHost {
  edits: LoggerEdits;
  /** Hands an update of the whole workout to the controller. */
  change: (update: WorkoutUpdate) => void;
  entries: () => readonly WorkoutExercise[];
  tracking: (index: number) => string;
  equipment: (index: number) => string;
  displayName: (index: number) => string;
  unit: () => WeightUnit;
  prefs: () => BarPrefs;
  custom: () => readonly OwnExercise[];
  /** The session's targets by name as typed. */
  targets: () => Map<string, number[]>;
  /** Hides the suggestion for this name until the screen closes. */
  markApplied: (name: string) => void;
  togglePlates: (index: number) => void;
  openHistory: (index: number) => void;
  openSettings: () => void;
  toast: { success: (message: string) => unknown; error: (message: string) => unknown };
  t: TranslateFn;
}

export interface BlockActions {
  rename(index: number, name: string): void;
  relink(index: number): void;
  setNote(index: number, text: string): void;
  addSet(index: number): void;
  removeExercise(index: number): void;
  /** `(index) => void`: the warm-up offer's and the options sheet's action. */
  addWarmups(index: number): void;
  applyAdvice(index: number, advice: ProgressionAdvice): void;
  starterLoad(index: number, load: number): void;
  substitute(index: number, name: string): void;
  togglePlates(index: number): void;
  openHistory(index: number): void;
  openSettings(): void;
  cycleType(index: number, setIndex: number): void;
  usePrevious(index: number, setIndex: number, previous: DoneSet): void;
  copyAbove(index: number, setIndex: number): void;
  setEffort(index: number, setIndex: number, scale: 'rpe' | 'rir', value: number | null): void;
  removeSet(index: number, setIndex: number): void;
}

/** The set list with `change` applied to the set shown at `setIndex`, found again by id. */
function changeSet(
  sets: WorkoutSet[],
  shown: WorkoutSet | undefined,
  setIndex: number,
  change: (set: WorkoutSet) => WorkoutSet,
): WorkoutSet[] {
  // The id wins over the position because the list may have changed since it was drawn. If the set
  // shown at 1 has id b and the list is now [b, c], b is found at 0, while position 1 would change
  // c. An id that is gone gives -1, so `before` is undefined and the list comes back as it was.
  const at = shown?.id ? sets.findIndex((s) => s.id === shown.id) : setIndex;
  const before = sets[at];
  if (!before) return sets;
  const after = change(before);
  // An unchanged set gives back the same array, so a change that does nothing keeps the list's
  // identity.
  if (after === before) return sets;
  const next = [...sets];
  next[at] = after;
  return next;
}

export function createBlockActions(host: BlockHost): BlockActions {
  const { edits } = host;
  // A missing entry or set gives undefined, and `changeSet` then falls back to the position.
  const shownSet = (i: number, k: number) => host.entries()[i]?.sets[k];
  return {
    rename(i, name) {
      // Just the name changes here, cut to 100 characters; the exercise id stays until `relink`
      // runs.
      edits.updateExercise(i, (e) => (e.name === name ? e : { ...e, name: name.slice(0, 100) }));
    },
    relink(i) {
      edits.updateExercise(i, relinkEntry);
    },
    setNote(i, text) {
      edits.setExerciseNote(i, text);
    },
    addSet(i) {
      const entry = host.entries()[i];
      // Checked before the targets are touched: `withAddedSet` would cut a set past the limit
      // anyway, but the target list would still have grown.
      if (!entry || entry.sets.length >= MAX_ENTRY_SETS) return;
      const targets = host.targets();
      const list = targets.get(entry.name) ?? [];
      // The map is changed in place and gets a new array. `addedTarget` picks its source set as
      // `withAddedSet` does, so a last working set of 5 reps adds a target of 5.
      targets.set(entry.name, [...list, addedTarget(entry.sets, host.tracking(i))]);
      edits.updateSets(i, withAddedSet);
    },
    removeExercise(i) {
      const shown = host.entries()[i];
      if (!shown) return;
      // Filtering by id removes the entry that was shown even if the order has changed; when
      // nothing matches, the same workout goes back.
      host.change((w: Workout) => {
        const exercises = shown.id
          ? w.exercises.filter((e) => e.id !== shown.id)
          : w.exercises.filter((_, at) => at !== i);
        return exercises.length === w.exercises.length ? w : { ...w, exercises };
      });
    },
    addWarmups(i) {
      // This calls the imported `addWarmups`, not the method around it, as a method's name is not
      // in scope in its own body.
      addWarmups(
        {
          entries: host.entries,
          block: (at) => ({
            equipment: host.equipment(at),
            unit: host.unit(),
            prefs: host.prefs(),
          }),
          displayName: host.displayName,
          updateSets: edits.updateSets,
          toast: host.toast,
          t: host.t,
        },
        i,
      );
    },
    applyAdvice(i, advice) {
      const entry = host.entries()[i];
      // Without a drawn entry there is no name to mark, so nothing is applied either.
      if (!entry) return;
      edits.updateExercise(i, (e) => applyAdvice(e, advice));
      host.markApplied(entry.name);
    },
    starterLoad(i, load) {
      // Read at the tap, outside the updater, so the load stays paired with the unit in use then.
      const unit = host.unit();
      edits.updateSets(i, (sets) => withStarterLoad(sets, load, unit));
    },
    substitute(i, name) {
      // The new list is built from the drawn entries and handed over whole; null means it was
      // refused, and then nothing is edited.
      const list = replaceExercise(host.entries(), i, name, host.custom());
      if (list === null) {
        host.toast.error(host.t('logger.noRoomExercise'));
        return;
      }
      edits.replaceExercises(list);
    },
    togglePlates: (i) => host.togglePlates(i),
    openHistory: (i) => host.openHistory(i),
    openSettings: () => host.openSettings(),
    cycleType(i, k) {
      const shown = shownSet(i, k);
      // The next type comes from the set the updater receives, not from the drawn one, which
      // serves just to find it.
      edits.updateSets(i, (sets) =>
        changeSet(sets, shown, k, (set) => ({ ...set, type: nextSetType(set.type) })),
      );
    },
    usePrevious(i, k, previous) {
      // The patch holds neither type nor tick, and leaves out a time or distance that is not above
      // 0.
      edits.updateSet(i, k, previousFields(previous));
    },
    copyAbove(i, k) {
      const above = shownSet(i, k - 1);
      // The first set has none above it, so the tap does nothing.
      if (k < 1 || !above) return;
      edits.updateSet(i, k, copyFields(above));
    },
    setEffort(i, k, scale, value) {
      const shown = shownSet(i, k);
      edits.updateSets(i, (sets) =>
        changeSet(sets, shown, k, (set) => withEffort(set, scale, value)),
      );
    },
    removeSet(i, k) {
      const shown = shownSet(i, k);
      edits.updateSets(i, (sets) => {
        // Tested on the list being edited rather than the drawn one, so an entry keeps its last
        // set.
        if (sets.length <= 1) return sets;
        const at = shown?.id ? sets.findIndex((s) => s.id === shown.id) : k;
        // A lost id gives -1 and a stale position may lie past the end; both keep the same array
        // instead of a filtered copy.
        return at < 0 || at >= sets.length ? sets : sets.filter((_, j) => j !== at);
      });
    },
  };
}
