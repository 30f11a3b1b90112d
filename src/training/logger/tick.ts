// Ticking a set: the guard, the round of a superset or circuit, the rest request, the focus move
// and the carry-forward of the load into the next empty set. Effects are handed in, so the rules
// stay plain and the screen only wires them.

import type { WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import { exerciseKey } from '../../exercises/catalogue';
import type { RestTrigger } from '../rest/restTimer';
import type { GroupRun } from '../rules/superset';

/** A set can be ticked once it holds work: time (or distance) under timed kinds, else reps. */
export function isTickable(
  set: Pick<WorkoutSet, 'reps'> & Partial<Pick<WorkoutSet, 'secs' | 'meters'>>,
  tracking: string | null | undefined,
): boolean {
  if (tracking === 'time') return (set.secs ?? 0) > 0;
  if (tracking === 'distance_time') return (set.meters ?? 0) > 0 || (set.secs ?? 0) > 0;
  return (set.reps ?? 0) >= 1;
}

const isWarmup = (set: Pick<WorkoutSet, 'type'> | undefined) => set?.type === 'warmup';

/** Indexes of the entry's working sets (not warm-ups), in list order. */
function workingIndexes(entry: WorkoutExercise): number[] {
  const out: number[] = [];
  entry.sets.forEach((set, index) => {
    if (!isWarmup(set)) out.push(index);
  });
  return out;
}

/** The entry's rest in seconds; 0 when it has none. */
export function entryRest(entry: Pick<WorkoutExercise, 'rest'>): number {
  return typeof entry.rest === 'number' && Number.isFinite(entry.rest) ? entry.rest : 0;
}

/** The set list after ticking `setId`: the set is ticked and its load (or time) carried into the
 * next set of the same kind when that one is empty and open. The same list when the set is gone. */
export function tickAndCarry(
  sets: readonly WorkoutSet[],
  setId: string,
  tracking: string,
): WorkoutSet[] {
  const index = sets.findIndex((set) => set.id === setId);
  if (index < 0) return sets as WorkoutSet[];
  const ticked: WorkoutSet = { ...sets[index], done: true };
  const next = [...sets];
  next[index] = ticked;
  const following = sets[index + 1];
  if (!following || following.done || isWarmup(following) !== isWarmup(ticked)) return next;
  if (tracking === 'time' || tracking === 'distance_time') {
    if ((following.secs ?? 0) === 0 && (ticked.secs ?? 0) > 0) {
      const carried: WorkoutSet = { ...following, secs: ticked.secs };
      if ((ticked.meters ?? 0) > 0) carried.meters = ticked.meters;
      next[index + 1] = carried;
    }
  } else if (following.kg === 0 && ticked.kg !== 0) {
    next[index + 1] = { ...following, kg: ticked.kg, reps: ticked.reps };
  }
  return next;
}

/** What a tick reads, as the screen showed it when the button was pressed. */
export interface TickContext {
  entries: readonly WorkoutExercise[];
  trackings: readonly string[];
  runs: readonly GroupRun[];
  workoutId: string;
  displayName: (index: number) => string;
  /** The group box's label of a lettered run of two or more. */
  groupLabel: (run: GroupRun) => string;
  now: () => number;
}

/** What a tick does outside the rules. */
export interface TickEffects {
  updateSet: (index: number, setIndex: number, fields: Partial<WorkoutSet>) => void;
  updateSets: (index: number, change: (sets: WorkoutSet[]) => WorkoutSet[]) => void;
  setRest: (trigger: RestTrigger) => void;
  focus: (index: number, setIndex: number) => void;
  refuse: (key: 'logger.needTime' | 'logger.needReps', vars: { name: string; n: number }) => void;
  vibrate: () => void;
  resumeAudio: () => void;
  cancelRestAlert: () => void;
}

interface Target {
  entry: number;
  set: number;
}

/** Ticks or unticks set `k` of entry `i`. */
export function tickSet(ctx: TickContext, effects: TickEffects, i: number, k: number): void {
  const entry = ctx.entries[i];
  const set = entry?.sets[k];
  if (!entry || !set) return;
  const tracking = ctx.trackings[i] ?? 'weight_reps';

  if (set.done) {
    effects.updateSet(i, k, { done: false });
    return;
  }
  if (!isTickable(set, tracking)) {
    const timed = tracking === 'time' || tracking === 'distance_time';
    effects.refuse(timed ? 'logger.needTime' : 'logger.needReps', {
      name: ctx.displayName(i),
      n: k + 1,
    });
    return;
  }

  try {
    effects.vibrate();
  } catch {
    // No vibration here.
  }
  try {
    effects.resumeAudio();
  } catch {
    // The rest sound stays silent.
  }

  const run = ctx.runs.find((r) => r.members.includes(i));
  const roundMode = !!run && run.group !== null && run.members.length >= 2 && !isWarmup(set);
  const ownWorking = workingIndexes(entry);
  const position = ownWorking.indexOf(k);

  let continued: Target | null = null;
  if (roundMode && run) {
    for (const member of run.members) {
      if (member <= i) continue;
      const other = ctx.entries[member];
      if (!other) continue;
      const at = workingIndexes(other)[position];
      if (at !== undefined && !other.sets[at].done) {
        continued = { entry: member, set: at };
        break;
      }
    }
  }

  if (continued) {
    effects.focus(continued.entry, continued.set);
    effects.cancelRestAlert();
  } else {
    const restIndex = roundMode && run ? run.members[run.members.length - 1] : i;
    const restEntry = ctx.entries[restIndex] ?? entry;
    let target: Target | null = null;
    if (roundMode && run) {
      for (const member of run.members) {
        const other = ctx.entries[member];
        if (!other) continue;
        const open = workingIndexes(other).find(
          (at) => !other.sets[at].done && !(member === i && at === k),
        );
        if (open !== undefined) {
          target = { entry: member, set: open };
          break;
        }
      }
    } else {
      const open = entry.sets.findIndex((s, at) => at > k && !s.done);
      if (open >= 0) target = { entry: i, set: open };
    }
    const trigger: RestTrigger = {
      seconds: entryRest(restEntry),
      at: ctx.now(),
      label: roundMode && run ? ctx.groupLabel(run) : ctx.displayName(i),
      key: exerciseKey(restEntry),
      workoutId: ctx.workoutId,
    };
    if (target) {
      const targetEntry = ctx.entries[target.entry];
      const targetSet = targetEntry.sets[target.set];
      if (!isWarmup(targetSet)) {
        trigger.set = workingIndexes(targetEntry).indexOf(target.set) + 1;
      }
    }
    effects.setRest(trigger);
    if (target) effects.focus(target.entry, target.set);
  }

  const setId = set.id;
  effects.updateSets(i, (sets) => tickAndCarry(sets, setId, tracking));
}

/** The workout with every open working set that holds work ticked; warm-ups and sets without
 * work stay as they are. The same workout when there is nothing to tick. */
export function tickAllOpenSets<W extends { exercises: WorkoutExercise[] }>(
  workout: W,
  trackingOf: (entry: WorkoutExercise) => string,
): W {
  let changed = false;
  const exercises = workout.exercises.map((entry) => {
    const tracking = trackingOf(entry) || 'weight_reps';
    let touched = false;
    const sets = entry.sets.map((set) => {
      if (set.done || isWarmup(set) || !isTickable(set, tracking)) return set;
      touched = true;
      return { ...set, done: true };
    });
    if (!touched) return entry;
    changed = true;
    return { ...entry, sets };
  });
  return changed ? { ...workout, exercises } : workout;
}
