// Progression advice: reads an exercise's completed workouts and proposes today's load, reps,
// time or cardio volume, or a deload; finds the last performance and note, pre-fills sets from
// it, and writes the advice as text. Loads are kilograms, assistance negative.
import { formatNumber } from '../../core/format';
import { type TranslateFn, translate } from '../../core/i18n';
import type { WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import { isSameExercise, migrateTimedSets, type TrackingKind } from '../../exercises/catalogue';
import {
  completedNewestFirst,
  completedOldestFirst,
  type ExerciseRef,
  isCountingSet,
  type PastWorkout,
  refExercise,
  workoutDate,
} from './history';
import { estimateOneRepMax } from './math';
import { roundToStep } from './rounding';
import { distanceUnit, formatDuration, metresToDisplay } from './setFormat';

/**
 * Turns past workouts into advice for today's sets. Performances are read from the history,
 * reduced to counting sets, and handed with today's targets to a rule, and adviseNextSets picks
 * the rule: cardio has its own, while other exercises go through double progression first and
 * then, if that gives a hold or nothing, through the deload check. The result is a tagged
 * ProgressionAdvice value that can be snapped to the shown unit's grid, written into the
 * unfinished sets or put into words. Advised loads stay in kilograms throughout; only snapping and
 * the texts convert them. No state is kept between calls.
 */
export type { ExerciseRef };

/** A counting set as the rules read it. */
export interface PerformanceSet {
  /**
   * Added load is positive and assistance negative, so the largest value is the hardest load in
   * both cases and Math.max finds it.
   */
  kg: number;
  reps: number;
  /**
   * When built by toPerformanceSet, time and distance are left out rather than stored as zero.
   */
  secs?: number;
  meters?: number;
  rpe?: number;
  rir?: number;
}

export interface ExercisePerformance {
  /** Never empty. */
  sets: PerformanceSet[];
  /** Completion time, else start time. */
  date: string;
}

export interface AdviceOptions {
  /**
   * The values the rules test for are distance_time, time, assisted_reps and bodyweight_reps;
   * other values follow the ordinary load rules.
   */
  tracking?: TrackingKind | string;
  /** Top of this week's rep range. */
  repsMax?: number;
  /** This week's planned RPE; 8 when absent. */
  rpe?: number;
  /** This week's planned load when the week's overrides change it. */
  plannedKg?: number;
  /**
   * Limits the advice to a hold: no increase, and adviseNextSets does not look for a deload on top
   * of it. A planned load still comes first for lifts that accept one.
   */
  deloadWeek?: boolean;
  muscle?: string;
  name?: string;
  /** Milliseconds; cardio only, the current time when absent. */
  now?: number;
}

export interface CardioAmount {
  secs?: number;
  meters?: number;
}

/**
 * Each value is also the last part of a translation key built in adviceMessage, so a new reason
 * needs a text under that key.
 */
export type CardioHoldReason = 'deload' | 'missed' | 'hard' | 'week';

/**
 * Here from is last time's value, which snapAdviceToStep needs to keep the direction of a change.
 * Where reps is optional, its absence means the sets keep the reps they already have.
 */
export type ProgressionAdvice =
  | { kind: 'increase'; kg: number; from: number; reps?: number; top?: number; big?: true }
  | { kind: 'reps'; reps: number; from: number; top?: number }
  | { kind: 'hold'; kg: number; deload?: true; short?: true; dropped?: true; rpe?: number }
  | { kind: 'planned'; kg: number; from: number }
  | { kind: 'time'; secs: number; from: number }
  | { kind: 'assist'; kg: number; from: number; reps?: number }
  | {
      kind: 'deload';
      kg: number;
      from: number;
      sessions: number;
      reason: 'stall' | 'missed';
      reps?: number;
    }
  | ({ kind: 'cardio'; pct: number; from: CardioAmount; sets: CardioAmount[] } & CardioAmount)
  | ({ kind: 'cardioHold'; reason: CardioHoldReason; sets: CardioAmount[] } & CardioAmount);

export type AdviceKind = ProgressionAdvice['kind'];

/** Kilograms to the shown unit, or back. */
export type WeightConversion = (value: number) => number;

/**
 * Tolerance for floating-point noise, so that values equal but for rounding error do not count as
 * progress, exceed a cap or miss a grid line.
 */
const EPSILON = 1e-9;

/** -0 as 0, so loads compare and print as plain zero. */
function plain(value: number): number {
  return value + 0;
}

/**
 * Optional fields are copied only when they hold something usable, so later rules can tell an
 * unrecorded effort from a recorded one. A RIR of 0 is kept, since it means a real effort of 10.
 */
function toPerformanceSet(set: WorkoutSet): PerformanceSet {
  const copy: PerformanceSet = { kg: set.kg, reps: set.reps };
  if ((set.secs ?? 0) > 0) copy.secs = set.secs;
  if ((set.meters ?? 0) > 0) copy.meters = set.meters;
  if (typeof set.rpe === 'number') copy.rpe = set.rpe;
  if (typeof set.rir === 'number') copy.rir = set.rir;
  return copy;
}

/** The performance sets of the workout's first entry of the exercise (empty when none). */
function performanceSetsIn(workout: PastWorkout, wanted: ExerciseRef): PerformanceSet[] {
  const ref = refExercise(wanted);
  const entry = workout.exercises.find((e) => isSameExercise(e, ref));
  if (!entry) return [];
  // Sets are migrated before filtering, so isCountingSet and the copy both see them in the
  // migrated form.
  return migrateTimedSets(entry).sets.filter(isCountingSet).map(toPerformanceSet);
}

// History readers.

export function recentPerformances(
  exercise: ExerciseRef,
  workouts: readonly PastWorkout[],
  currentId = '',
  limit = 6,
): ExercisePerformance[] {
  const found: ExercisePerformance[] = [];
  // Written as a negated comparison so that NaN also gives an empty list, as zero and negative
  // limits do.
  if (!(limit > 0)) return found;
  for (const workout of completedNewestFirst(workouts, currentId)) {
    const sets = performanceSetsIn(workout, exercise);
    // Workouts without a counting set of the exercise are skipped and do not use up the limit.
    if (sets.length === 0) continue;
    found.push({ sets, date: workoutDate(workout) });
    if (found.length >= limit) break;
  }
  return found;
}

export function lastPerformance(
  exercise: ExerciseRef,
  workouts: readonly PastWorkout[],
  currentId = '',
): ExercisePerformance | null {
  return recentPerformances(exercise, workouts, currentId, 1)[0] ?? null;
}

/** The note of the exercise in the newest workout where it has a done set; null when that note
 * is empty. */
export function lastExerciseNote(
  exercise: ExerciseRef,
  workouts: readonly PastWorkout[],
  currentId = '',
): { note: string; date: string } | null {
  const ref = refExercise(exercise);
  for (const workout of completedNewestFirst(workouts, currentId)) {
    // Requiring a done set inside the search lets a later entry of the same exercise match when
    // the first one was left undone.
    const entry = workout.exercises.find(
      (e) => isSameExercise(e, ref) && e.sets.some((set) => set.done),
    );
    if (!entry) continue;
    const note = typeof entry.note === 'string' ? entry.note.trim() : '';
    // The search ends at this workout even when its note is blank, so an older note is not brought
    // back as if it were current.
    return note === '' ? null : { note, date: workoutDate(workout) };
  }
  return null;
}

type PrefillExercise = Pick<WorkoutExercise, 'sets'>;

/** Untouched working sets take last time's sets by position; anything already entered keeps the
 * exercise as it is. */
export function prefillFromLast<E extends PrefillExercise>(
  exercise: E,
  last: ExercisePerformance | null | undefined,
): E {
  if (!last || last.sets.length === 0) return exercise;
  // One done, loaded or timed set, warm-ups included, blocks the whole prefill. Reps alone do not
  // count as entered, so they can be replaced below.
  const touched = exercise.sets.some((set) => set.done || set.kg !== 0 || (set.secs ?? 0) > 0);
  if (touched) return exercise;
  let position = 0;
  const sets = exercise.sets.map((set) => {
    if (set.type === 'warmup') return set;
    // Position counts working sets only, and extra sets repeat the last known one: with three sets
    // last time and five today, the fourth and fifth copy the third.
    const source = last.sets[Math.min(position, last.sets.length - 1)];
    position += 1;
    const next: WorkoutSet = { ...set, kg: source.kg };
    // A zero in the source leaves today's value standing, so planned reps survive when last time
    // recorded none.
    if (source.reps > 0) next.reps = source.reps;
    if ((source.secs ?? 0) > 0) next.secs = source.secs;
    if ((source.meters ?? 0) > 0) next.meters = source.meters;
    return next;
  });
  return { ...exercise, sets };
}

export type SetsSummary =
  | { uniform: true; n: number; reps: number; kg: number }
  | { uniform: false; list: PerformanceSet[] };

/**
 * Only load and reps decide uniformity; time, distance and effort may differ. An empty input gives
 * the non-uniform form with an empty list, and the list is a new array.
 */
export function summariseSets(sets: readonly PerformanceSet[]): SetsSummary {
  const [first] = sets;
  if (first && sets.every((set) => set.kg === first.kg && set.reps === first.reps)) {
    return { uniform: true, n: sets.length, reps: first.reps, kg: first.kg };
  }
  return { uniform: false, list: [...sets] };
}

// Shared rules.

/** RPE, else 10 − RIR; null when neither is given or the result lies outside 1 to 10. */
function setEffort(set: PerformanceSet): number | null {
  let effort: number | null = null;
  if (typeof set.rpe === 'number') effort = set.rpe;
  else if (typeof set.rir === 'number') effort = 10 - set.rir;
  return effort !== null && effort >= 1 && effort <= 10 ? effort : null;
}

/**
 * The hardest rated set speaks for the whole group, and unrated sets are ignored; null means that
 * no set had a usable rating.
 */
function greatestEffort(sets: readonly PerformanceSet[]): number | null {
  let greatest: number | null = null;
  for (const set of sets) {
    const effort = setEffort(set);
    if (effort !== null && (greatest === null || effort > greatest)) greatest = effort;
  }
  return greatest;
}

/**
 * The measure compared with a target: seconds for timed work, falling back to reps when a timed
 * set has no time recorded.
 */
function workOf(set: PerformanceSet, timed: boolean): number {
  return timed && (set.secs ?? 0) > 0 ? (set.secs as number) : set.reps;
}

/**
 * Only sets that were done are judged. With targets 8, 8, 8 and sets 8, 8 nothing is missed, which
 * keeps a workout cut short apart from a failed one.
 */
function missedTargets(
  sets: readonly PerformanceSet[],
  targets: readonly number[],
  timed: boolean,
): boolean {
  return targets.some((target, i) => i < sets.length && workOf(sets[i], timed) < target);
}

/** A tenth of the time on a 5 s grid, at least 5 s. */
function timedIncrement(seconds: number): number {
  // The floor matters for short holds: a tenth of 20 s is 2 s, which is raised to 5 s.
  return Math.max(5, roundToStep(seconds * 0.1, 5));
}

const LOWER_BODY_MUSCLES: ReadonlySet<string> = new Set(['Legs', 'Hamstrings', 'Glutes']);
const ISOLATION_WORDS = /\b(curl|extension|calf|abduction|adduction|kickback|good\s+morning)\b/i;

/**
 * A name containing deadlift counts whatever its muscle, while an isolation word rules the
 * exercise out even for a leg muscle, so a leg extension keeps the smaller step.
 */
function isLowerBodyCompound(muscle: string | undefined, name: string | undefined): boolean {
  const text = name ?? '';
  const lower = (muscle !== undefined && LOWER_BODY_MUSCLES.has(muscle)) || /deadlift/i.test(text);
  return lower && !ISOLATION_WORDS.test(text);
}

/** The load step in kilograms for the equipment, the load and the exercise. */
export function loadIncrement(
  equipment: string,
  kg: number,
  muscle?: string,
  name?: string,
): number {
  // The checks run in order and the first match decides. A barbell squat for Legs at 100 kg steps
  // by 5, a barbell press for another muscle by 2.5, and a kettlebell at 12 kg by 4.
  const gear = (equipment ?? '').toLowerCase();
  if (gear.includes('kettlebell')) return kg >= 12 ? 4 : 2;
  if (gear.includes('dumbbell')) return kg >= 10 ? 2 : 1;
  if ((gear.includes('barbell') || gear.includes('machine')) && isLowerBodyCompound(muscle, name)) {
    return kg >= 40 ? 5 : 2.5;
  }
  if (gear.includes('cable') && kg > 0 && kg < 10) return 1.25;
  return 2.5;
}

// Advice rules.

function isBodyweight(tracking: string | undefined, equipment: string): boolean {
  if (tracking === 'bodyweight_reps') return true;
  return tracking === undefined && /bodyweight/i.test(equipment);
}

/** Add load or reps when last time's targets were all met, else hold. */
export function doubleProgression(
  last: ExercisePerformance | null | undefined,
  targets: readonly number[],
  equipment = '',
  options: AdviceOptions = {},
): ProgressionAdvice | null {
  if (!last || last.sets.length === 0 || targets.length === 0) return null;
  const { tracking } = options;
  const sets = last.sets;
  const low = Math.min(...targets);
  // A maximum no higher than the lowest target is no range at all, so the exercise is then treated
  // as having fixed targets.
  const top =
    typeof options.repsMax === 'number' && options.repsMax > low ? options.repsMax : undefined;
  // Only the sets matching a target are judged for reps, while the heaviest load is taken over all
  // sets, extra ones included.
  const first = sets.slice(0, targets.length);
  const heaviest = Math.max(...sets.map((set) => set.kg));
  const assisted = tracking === 'assisted_reps' && heaviest < 0;

  if (tracking === 'distance_time') return null;
  // Timed and assisted work are excluded and carry on to their own rules below.
  if ((options.plannedKg ?? 0) > 0 && tracking !== 'time' && tracking !== 'assisted_reps') {
    return { kind: 'planned', kg: options.plannedKg as number, from: heaviest };
  }
  if (options.deloadWeek) return heaviest > 0 ? { kind: 'hold', kg: heaviest, deload: true } : null;
  if (tracking === 'time') {
    if (sets.length < targets.length || missedTargets(sets, targets, true)) return null;
    // Progress builds on the shortest hold, so each set can follow the same proposal.
    const shortest = Math.min(...first.map((set) => workOf(set, true)));
    return { kind: 'time', secs: shortest + timedIncrement(shortest), from: shortest };
  }

  const reached = first.every((set, i) => set.reps >= targets[i]);
  const complete = sets.length >= targets.length && reached;
  const lowReps = Math.min(...first.map((set) => set.reps));
  if (!complete) {
    // Without added load or assistance there is no weight to hold, so the result is null.
    if (heaviest <= 0 && !assisted) return null;
    if (sets.length < targets.length && reached) return { kind: 'hold', kg: heaviest, short: true };
    return { kind: 'hold', kg: heaviest };
  }
  if (heaviest > 0 && tracking !== 'assisted_reps') {
    let heaviestBefore = first[0].kg;
    // Rising or level loads pass, but any drop below an earlier set blocks an increase: 100, 100,
    // 95 holds 100, because the targets were not all met at the top load.
    for (const set of first.slice(1)) {
      if (set.kg < heaviestBefore) return { kind: 'hold', kg: heaviest, dropped: true };
      heaviestBefore = Math.max(heaviestBefore, set.kg);
    }
  }
  // Reps climb from the weakest set until every judged set reaches the top. With a top of 12 and
  // sets of 10, 9, 9, the advice is 10 reps.
  if (top !== undefined && !first.every((set) => set.reps >= top)) {
    return { kind: 'reps', reps: Math.min(top, lowReps + 1), from: lowReps, top };
  }
  if (tracking === 'assisted_reps') {
    if (heaviest >= 0) return { kind: 'reps', reps: lowReps + 1, from: lowReps };
    // Assistance moves towards zero and is capped there: -20 becomes -15, -10 becomes -7.5 and -2
    // becomes 0. Larger assistance is reduced in bigger steps.
    const step = -heaviest > 10 ? 5 : 2.5;
    const advice: ProgressionAdvice = {
      kind: 'assist',
      kg: plain(Math.min(0, roundToStep(heaviest + step, 0.25))),
      from: heaviest,
    };
    if (top !== undefined) advice.reps = low;
    return advice;
  }
  // Unloaded work progresses by reps, even past the top of the range. Bodyweight exercises with
  // added load do the same when no range is set.
  if (heaviest <= 0 || (isBodyweight(tracking, equipment) && top === undefined)) {
    return { kind: 'reps', reps: lowReps + 1, from: lowReps };
  }
  const effort = greatestEffort(sets);
  // Targets met at near-maximal effort do not earn more load.
  if (effort !== null && effort >= 9.5) return { kind: 'hold', kg: heaviest, rpe: effort };

  const step = loadIncrement(equipment, heaviest, options.muscle, options.name);
  // An easy workout is at least two points below the planned RPE, so 6 or less by default, and
  // doubles the step: 60 kg with a 2.5 kg step goes to 65 instead of 62.5.
  const easy = effort !== null && effort <= (options.rpe ?? 8) - 2;
  const advice: ProgressionAdvice = {
    kind: 'increase',
    kg: roundToStep(heaviest + (easy ? 2 : 1) * step, 0.01),
    from: heaviest,
  };
  // Reps return to the low target after a range is completed, or when equal targets were exceeded.
  // Mixed targets such as 10, 8, 6 without a range are left alone, since one number would
  // overwrite all of them.
  const uniform = targets.every((target) => target === low);
  if (top !== undefined || (uniform && first.some((set) => set.reps > low))) advice.reps = low;
  if (top !== undefined) advice.top = top;
  if (easy) advice.big = true;
  return advice;
}

interface WorkoutTop {
  sets: PerformanceSet[];
  top: number;
  topWork: number;
  score: number;
}

/**
 * Expects at least one set, as the maximum of none would be -Infinity. topWork adds up the sets at
 * the top load only, while score is the best single set: estimated one-rep max for loaded reps,
 * the load for loaded timed work, and plain reps or seconds without load.
 */
function workoutTop(sets: PerformanceSet[], timed: boolean): WorkoutTop {
  const top = Math.max(...sets.map((set) => set.kg));
  let topWork = 0;
  let score = Number.NEGATIVE_INFINITY;
  for (const set of sets) {
    if (set.kg === top) topWork += workOf(set, timed);
    let value: number;
    if (set.kg > 0 && !timed) value = estimateOneRepMax(set.kg, set.reps) ?? set.kg;
    else if (set.kg > 0) value = set.kg;
    else value = workOf(set, timed);
    score = Math.max(score, value);
  }
  return { sets, top, topWork, score };
}

/**
 * Bounds both the workouts examined and the longest run of sessions that can be reported.
 */
const DELOAD_HISTORY = 8;

/** A deload of about 10 % after three workouts without progress or two below today's
 * targets. */
export function detectDeload(
  exercise: ExerciseRef,
  workouts: readonly PastWorkout[],
  targets: readonly number[],
  equipment = '',
  options: AdviceOptions = {},
  currentId = '',
): ProgressionAdvice | null {
  const { tracking } = options;
  if (tracking === 'distance_time' || tracking === 'assisted_reps') return null;
  const timed = tracking === 'time';
  // The newest workouts of the exercise, oldest first, read from the newest end.
  const ordered = completedOldestFirst(workouts, currentId);
  const history: WorkoutTop[] = [];
  for (let i = ordered.length - 1; i >= 0; i -= 1) {
    const sets = performanceSetsIn(ordered[i], exercise);
    // Reading from the newest end and adding at the front keeps the list oldest first, which the
    // comparisons below rely on.
    if (sets.length > 0) history.unshift(workoutTop(sets, timed));
    if (history.length >= DELOAD_HISTORY) break;
  }
  // This minimum also applies to the missed rule, so two missed workouts need a third in the
  // history.
  if (history.length < 3) return null;

  let stall = 0;
  let best = history[0].score;
  for (let i = 1; i < history.length; i += 1) {
    const now = history[i];
    const before = history[i - 1];
    // Load and work are compared with the workout just before, the score with the best so far.
    // Rebuilding from 90 to 95 kg after a drop from 100 therefore counts as progress.
    const progressed =
      now.top > before.top ||
      (now.top === before.top && now.topWork > before.topWork) ||
      now.score > best + EPSILON;
    best = Math.max(best, now.score);
    // Any progress resets the run, so only an unbroken run up to the newest workout counts. Three
    // comparisons without progress take at least four workouts.
    stall = progressed ? 0 : stall + 1;
  }
  let missed = 0;
  if (targets.length > 0) {
    // Counts back from the newest workout and stops at the first one that did not miss. Past sets
    // are measured against today's targets, not those of their own day.
    for (let i = history.length - 1; i >= 0; i -= 1) {
      if (!missedTargets(history[i].sets, targets, timed)) break;
      missed += 1;
    }
  }
  let reason: 'stall' | 'missed';
  let sessions: number;
  if (stall >= 3) {
    reason = 'stall';
    sessions = stall;
  } else if (missed >= 2) {
    reason = 'missed';
    sessions = missed;
  } else return null;

  const latestTop = history[history.length - 1].top;
  // With no load to take off, the deload goes back to the lowest rep target; timed work or an
  // empty target list leaves nothing to propose.
  if (latestTop <= 0) {
    if (targets.length === 0 || timed) return null;
    return { kind: 'deload', kg: 0, from: 0, reps: Math.min(...targets), sessions, reason };
  }
  const name = options.name ?? refExercise(exercise).name;
  const step = loadIncrement(equipment, latestTop, options.muscle, name);
  // Steps above 2.5 kg are cut to 2.5 for a finer result, except for kettlebells, which keep their
  // own step.
  const deloadStep = /kettlebell/i.test(equipment) ? step : Math.min(2.5, step);
  // The second term guarantees a real reduction when rounding would return the old load. At 100 kg
  // with a 2.5 step the result is 90; at 10 kg it is 7.5, one full step down.
  const kg = Math.max(
    0,
    Math.min(roundToStep(latestTop * 0.9, deloadStep), roundToStep(latestTop - deloadStep, 0.25)),
  );
  return { kind: 'deload', kg: plain(kg), from: latestTop, sessions, reason };
}

const WEEK_MS = 604_800_000;
const CARDIO_WEEKLY_CAP = 0.1;
const CARDIO_STEP = 0.05;
const CARDIO_EASY_STEP = 0.1;
const CARDIO_EASY_EFFORT = 6.5;
const CARDIO_HARD_EFFORT = 7;

function totalsOf(sets: readonly PerformanceSet[]): { secs: number; meters: number } {
  let secs = 0;
  let meters = 0;
  for (const set of sets) {
    secs += set.secs ?? 0;
    meters += set.meters ?? 0;
  }
  return { secs, meters };
}

function amount(secs: number, meters: number): CardioAmount {
  const result: CardioAmount = {};
  if (secs > 0) result.secs = secs;
  if (meters > 0) result.meters = meters;
  return result;
}

/**
 * Targets are seconds here. No positive target counts as reached, and a set without a recorded
 * time is not held against the workout, but fewer sets than targets is a miss.
 */
function reachedTargets(performance: ExercisePerformance, targets: readonly number[]): boolean {
  const { sets } = performance;
  if (sets.length === 0) return false;
  if (!targets.some((target) => target > 0)) return true;
  if (sets.length < targets.length) return false;
  return targets.every((target, i) => {
    const secs = sets[i].secs ?? 0;
    return !(target > 0) || !(secs > 0) || secs >= target;
  });
}

/** A little more distance or time, at most 10 % over the volume of a week ago. */
export function cardioProgression(
  performances: readonly ExercisePerformance[],
  targets: readonly number[],
  options: AdviceOptions = {},
): ProgressionAdvice | null {
  if (performances.length < 2) return null;
  const [newest, previous] = performances;
  const newestTotals = totalsOf(newest.sets);
  const previousTotals = totalsOf(previous.sets);
  let metric: 'meters' | 'secs';
  // Distance is preferred, but both workouts must have it; otherwise time is used under the same
  // condition.
  if (newestTotals.meters > 0 && previousTotals.meters > 0) metric = 'meters';
  else if (newestTotals.secs > 0 && previousTotals.secs > 0) metric = 'secs';
  else return null;

  const hold = (reason: CardioHoldReason): ProgressionAdvice => ({
    kind: 'cardioHold',
    reason,
    ...amount(newestTotals.secs, newestTotals.meters),
    sets: newest.sets.map((set) => amount(set.secs ?? 0, set.meters ?? 0)),
  });
  if (options.deloadWeek) return hold('deload');
  if (!reachedTargets(newest, targets) || !reachedTargets(previous, targets)) {
    return hold('missed');
  }
  // Both of the last two workouts are considered, so one hard session is enough to hold. An
  // unrated pair gets the small step.
  const effort = greatestEffort([...newest.sets, ...previous.sets]);
  if (effort !== null && effort > CARDIO_HARD_EFFORT) return hold('hard');
  const step = effort !== null && effort <= CARDIO_EASY_EFFORT ? CARDIO_EASY_STEP : CARDIO_STEP;

  const now = options.now ?? Date.now();
  // Picks the most recent performance at least a week old, relying on the newest-first order, or
  // the oldest one available when none is that old. An unparsable date never matches.
  const reference =
    performances.find((p) => Date.parse(p.date) <= now - WEEK_MS) ??
    performances[performances.length - 1];
  const referenceTotal = totalsOf(reference.sets)[metric];
  const newestTotal = newestTotals[metric];
  const cap = (1 + CARDIO_WEEKLY_CAP) * (referenceTotal > 0 ? referenceTotal : newestTotal);
  // With 5000 m last time and 4800 m a week ago the cap is 5280, so the full 5 % step gives 5250.
  // With 6000 m against 5000 m the cap of 5500 pushes the factor below 1, which ends in the week
  // hold further down.
  const factor = Math.min(1 + step, cap / newestTotal);

  // Time and distance grow by the same factor, keeping the pace roughly unchanged, on grids of 5 s
  // and 10 m. The tolerance stops Math.floor from losing a whole step to a value just under a grid
  // line.
  const propose = (round: (x: number) => number) =>
    newest.sets.map((set) =>
      amount(
        round(((set.secs ?? 0) * factor) / 5 + EPSILON) * 5,
        round(((set.meters ?? 0) * factor) / 10 + EPSILON) * 10,
      ),
    );
  let sets = propose(Math.round);
  let proposed = totalsOf(sets as PerformanceSet[]);
  // Rounding several sets up can carry the total past the cap, so the sets are then rounded down
  // instead. The cast is harmless to totalsOf, which reads only time and distance.
  if (proposed[metric] > cap + EPSILON) {
    sets = propose(Math.floor);
    proposed = totalsOf(sets as PerformanceSet[]);
  }
  // After capping and rounding the total may be no larger than last time, and it is then reported
  // as a hold, not as an increase of nothing.
  if (!(proposed[metric] > newestTotal)) return hold('week');
  return {
    kind: 'cardio',
    pct: Math.round((proposed[metric] / newestTotal - 1) * 100),
    ...amount(proposed.secs, proposed.meters),
    from: amount(newestTotals.secs, newestTotals.meters),
    sets,
  };
}

/** The advice for today's sets of the exercise, or null. */
export function adviseNextSets(
  exercise: ExerciseRef,
  last: ExercisePerformance | null | undefined,
  workouts: readonly PastWorkout[],
  targets: readonly number[],
  equipment = '',
  options: AdviceOptions = {},
  currentId = '',
): ProgressionAdvice | null {
  if (options.tracking === 'distance_time') {
    return cardioProgression(recentPerformances(exercise, workouts, currentId), targets, options);
  }
  const advice = doubleProgression(last, targets, equipment, options);
  // Real progress, and anything in a deload week, stands as it is. Only a hold or null goes on to
  // the deload check, so a planned load is not replaced by a deload.
  if (options.deloadWeek || (advice && advice.kind !== 'hold')) return advice;
  // A workout cut short whose done sets met their targets is not a failure, so it must not trigger
  // a deload.
  if (
    last &&
    last.sets.length < targets.length &&
    !missedTargets(last.sets, targets, options.tracking === 'time')
  ) {
    return advice;
  }
  return detectDeload(exercise, workouts, targets, equipment, options, currentId) ?? advice;
}

// Shown unit.

function nearestMultiple(value: number, step: number): number {
  return roundToStep(roundToStep(value, step), 0.01);
}

/** The advised load moved onto the shown unit's grid; an increase stays above the old load and a
 * deload below it. */
export function snapAdviceToStep(
  advice: ProgressionAdvice | null,
  step: number,
  toShown: WeightConversion,
  toKg: WeightConversion,
): ProgressionAdvice | null {
  if (!advice || !(step > 0)) return advice;
  // Moving to the grid can cancel a small change. If 61.25 from 60 lands on 60 with a step of 5,
  // the next multiple above, 65, is used. Assistance follows the same upward path but stops at
  // zero.
  if (advice.kind === 'increase' || advice.kind === 'assist') {
    const from = toShown(advice.from);
    const near = nearestMultiple(toShown(advice.kg), step);
    // The tolerance treats a converted load just under a grid line as being on it; otherwise the
    // next multiple would be the old load again.
    const shown =
      near > from + EPSILON
        ? near
        : roundToStep((Math.floor(from / step + EPSILON) + 1) * step, 0.01);
    const kg = toKg(shown);
    return { ...advice, kg: plain(advice.kind === 'assist' ? Math.min(0, kg) : kg) };
  }
  if (advice.kind === 'deload' && advice.kg > 0) {
    const from = toShown(advice.from);
    const near = nearestMultiple(toShown(advice.kg), step);
    // The mirror image: the largest multiple strictly below the old load, so 60 with a step of 5
    // falls back to 55 and 62 to 60.
    const shown =
      near < from - EPSILON
        ? near
        : roundToStep((Math.ceil(from / step - EPSILON) - 1) * step, 0.01);
    return { ...advice, kg: plain(toKg(Math.max(0, shown))) };
  }
  return advice;
}

/**
 * Progress only raises what the set already holds, while a hold writes the advised amounts
 * exactly. A measure missing from the advice is left untouched.
 */
function applyCardio(set: WorkoutSet, advised: CardioAmount, raise: boolean): WorkoutSet {
  const next = { ...set };
  if (advised.secs !== undefined) {
    next.secs = raise ? Math.max(set.secs ?? 0, advised.secs) : advised.secs;
  }
  if (advised.meters !== undefined) {
    next.meters = raise ? Math.max(set.meters ?? 0, advised.meters) : advised.meters;
  }
  return next;
}

function applyToSet(set: WorkoutSet, advice: ProgressionAdvice, position: number): WorkoutSet {
  switch (advice.kind) {
    case 'cardio':
    case 'cardioHold': {
      if (advice.sets.length === 0) return set;
      const advised = advice.sets[Math.min(position, advice.sets.length - 1)];
      return applyCardio(set, advised, advice.kind === 'cardio');
    }
    case 'reps': {
      // Reps already set higher are kept, but not beyond the top of the range: with a top of 12, a
      // set at 15 becomes 12.
      const reps = Math.max(set.reps, advice.reps);
      return { ...set, reps: advice.top !== undefined ? Math.min(advice.top, reps) : reps };
    }
    case 'time':
      return { ...set, secs: Math.max(set.secs ?? 0, advice.secs) };
    case 'hold':
    case 'planned':
      return { ...set, kg: advice.kg };
    case 'increase':
    case 'assist':
    case 'deload':
      return advice.reps !== undefined
        ? { ...set, kg: advice.kg, reps: advice.reps }
        : { ...set, kg: advice.kg };
  }
}

/** The advice written into the exercise's working sets that are not done yet. */
export function applyAdvice<E extends PrefillExercise>(
  exercise: E,
  advice: ProgressionAdvice | null,
): E {
  if (!advice) return exercise;
  let position = -1;
  const sets = exercise.sets.map((set) => {
    if (set.type === 'warmup') return set;
    // Done sets advance the position although they stay unchanged, so the remaining cardio sets
    // still line up with their own entries in the advice.
    position += 1;
    return set.done ? set : applyToSet(set, advice, position);
  });
  return { ...exercise, sets };
}

// Texts.

function cardioAmount(value: CardioAmount, unit: string, t: TranslateFn): string {
  // The weight unit also selects the distance unit, and anything other than lb is handled as kg.
  const shownUnit = unit === 'lb' ? 'lb' : 'kg';
  const secs = value.secs ?? 0;
  const meters = value.meters ?? 0;
  const distance = () => formatNumber(metresToDisplay(meters, shownUnit), 2);
  if (meters > 0 && secs > 0) {
    return t('logger.fmtDistance', {
      d: distance(),
      du: distanceUnit(shownUnit),
      time: formatDuration(secs),
    });
  }
  if (meters > 0) return `${distance()} ${distanceUnit(shownUnit)}`;
  if (secs > 0) return formatDuration(secs);
  return '';
}

/** The advice as a sentence in the user's language; loads in the shown unit. */
export function adviceMessage(
  advice: ProgressionAdvice | null,
  toShown: WeightConversion,
  unit: string,
  t: TranslateFn = translate,
): string {
  if (!advice) return '';
  const load = (kg: number) => formatNumber(plain(toShown(kg)), 2);
  // Assistance is stored as a negative load but worded as a positive amount.
  const size = (kg: number) => formatNumber(Math.abs(toShown(kg)), 2);
  const u = unit;
  switch (advice.kind) {
    case 'cardio':
      return t('progression.cardio', {
        now: cardioAmount(advice, unit, t),
        from: cardioAmount(advice.from, unit, t),
        pct: advice.pct,
      });
    case 'cardioHold':
      return t(`progression.cardioHold.${advice.reason}`, { now: cardioAmount(advice, unit, t) });
    case 'increase': {
      const vars = { kg: load(advice.kg), from: load(advice.from), u };
      // This text takes priority over the reset one, so a big increase does not mention that reps
      // go back down.
      if (advice.big) return t('progression.increaseBig', vars);
      if (advice.top !== undefined && advice.reps !== undefined) {
        return t('progression.increaseReset', { ...vars, reps: advice.reps });
      }
      return t('progression.increase', vars);
    }
    case 'reps':
      return advice.top !== undefined
        ? t('progression.repsRange', { reps: advice.reps, top: advice.top })
        : t('progression.reps', { reps: advice.reps, from: advice.from });
    case 'hold': {
      // A negative load needs its own wording and is tested before the flags, which describe holds
      // of added load.
      if (advice.kg < 0) return t('progression.holdAssist', { kg: size(advice.kg), u });
      const vars = { kg: load(advice.kg), u };
      if (advice.deload) return t('progression.holdDeload', vars);
      if (advice.short) return t('progression.holdShort', vars);
      if (advice.dropped) return t('progression.holdDropped', vars);
      if (advice.rpe !== undefined) {
        return t('progression.holdRpe', { ...vars, rpe: formatNumber(advice.rpe, 1) });
      }
      return t('progression.hold', vars);
    }
    case 'planned':
      return t('progression.planned', { kg: load(advice.kg), from: load(advice.from), u });
    case 'time':
      return t('progression.time', { secs: advice.secs, from: advice.from });
    case 'assist':
      return advice.kg < 0
        ? t('progression.assist', { kg: size(advice.kg), from: size(advice.from), u })
        : t('progression.assistNone', { from: size(advice.from), u });
    case 'deload':
      if (advice.kg > 0) {
        const key =
          advice.reason === 'stall' ? 'progression.deloadStall' : 'progression.deloadMissed';
        return t(key, { n: advice.sessions, kg: load(advice.kg), u });
      }
      return t('progression.deloadBw', { n: advice.sessions, reps: advice.reps ?? '' });
  }
}

/** How the advice was found, in one sentence. */
export function adviceRuleText(
  advice: ProgressionAdvice | null,
  t: TranslateFn = translate,
): string {
  // Missing advice falls through to the general rule text, so the result does not depend on having
  // advice to explain.
  const cardio = advice?.kind === 'cardio' || advice?.kind === 'cardioHold';
  return t(cardio ? 'progression.ruleCardio' : 'progression.rule');
}
