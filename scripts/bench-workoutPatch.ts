// Times diff and apply on a large open workout (30 exercises, 300 sets), and one logger tick on
// it: stamping the edit and folding it into the pending patches, as every edit does.
// Run: node --import tsx scripts/bench-workoutPatch.ts

import { applyPatches, diffWorkout, mergeSyncIntent, workoutBase } from '../src/core/workoutPatch';
import type { Workout, WorkoutExercise } from '../src/core/workoutTypes';
import { stampWorkoutChanges } from '../src/training/workout/stamps';

const BUDGET_MS = 16;
const TICK_BUDGET_MS = 4;
const WARMUP = 20;
const ROUNDS = 200;

/**
 * Fixed ids, times and weights make every run measure the same workout. Sets 0 to 4 start done and
 * 5 to 9 undone; every third exercise carries a note, so both shapes are diffed.
 */
function build(): Workout {
  const exercises: WorkoutExercise[] = Array.from({ length: 30 }, (_, i) => ({
    id: `e${i}`,
    name: `Exercise ${i}`,
    exerciseId: `catalogue-${i}`,
    rest: 90,
    cue: 'Brace and breathe',
    note: i % 3 === 0 ? 'Slow eccentric' : undefined,
    at: 1_700_000_000_000,
    sets: Array.from({ length: 10 }, (_, j) => ({
      id: `e${i}-s${j}`,
      reps: 8,
      kg: 60 + j * 2.5,
      done: j < 5,
      type: j === 0 ? 'warmup' : 'work',
      rpe: 8,
      at: 1_700_000_000_000,
    })),
  }));
  return {
    id: 'bench',
    name: 'Bench workout',
    status: 'active',
    startedAt: '2025-03-01T10:00:00.000Z',
    effort: null,
    notes: '',
    rev: 5,
    exercises,
  };
}

// Every set edited, a few entries and sets reordered, added and removed.
function edit(source: Workout): Workout {
  // The steps below change objects in place. Without a deep copy they would change the source too,
  // and the diff would have nothing to find.
  const next = structuredClone(source);
  next.notes = 'Heavy day';
  next.effort = 8;
  for (const entry of next.exercises) {
    entry.rest = 120;
    for (const set of entry.sets) {
      set.reps += 1;
      set.kg += 2.5;
      set.done = !set.done;
    }
    entry.sets.reverse();
  }
  // Drops e3, then moves e29 to the front, leaving 29 entries that start e29, e0, e1, e2, e4. The
  // extra set therefore lands in e29, which ends with 11 sets.
  next.exercises.splice(3, 1);
  next.exercises.unshift(next.exercises.pop()!);
  next.exercises[0].sets.push({ id: 'extra-set', reps: 5, kg: 40, done: false });
  return next;
}

/** Ticks one set of the last exercise as the logger does: new objects on its path only. */
function tick(source: Workout): Workout {
  const exercises = [...source.exercises];
  const last = exercises[exercises.length - 1];
  const sets = [...last.sets];
  // Set 7 is built undone, so the tick marks it done. The source keeps its old set, and the same
  // tick can be repeated from the same start.
  sets[7] = { ...sets[7], done: !sets[7].done };
  exercises[exercises.length - 1] = { ...last, sets };
  return { ...source, exercises };
}

function time(label: string, run: () => unknown): number {
  for (let i = 0; i < WARMUP; i++) run();
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) run();
  const perOp = (performance.now() - start) / ROUNDS;
  console.log(`${label.padEnd(12)} ${perOp.toFixed(3)} ms/op`);
  return perOp;
}

const before = build();
const after = edit(before);
const patches = diffWorkout(before, after);
/**
 * baseRev matches the rev of 5 that build gives the workout; keep the two equal.
 */
const patchSet = { patches, baseRev: 5, writer: 'bench', seq: 1 };
const check = applyPatches(before, patchSet);
// Checks the round trip before timing anything: the patches applied to the old workout must leave
// no difference from the edited one, or the times would describe wrong results.
if (!check.workout || diffWorkout(check.workout, after).length > 0) {
  throw new Error('applying the diff did not reproduce the edited workout');
}

console.log(`30 exercises, 300 sets, ${patches.length} patches; budget ${BUDGET_MS} ms`);
/**
 * Diff and apply are each held to the budget by themselves; their times are not added up.
 */
const worst = Math.max(
  time('diff', () => diffWorkout(before, after)),
  time('apply', () => applyPatches(before, patchSet)),
);
if (worst > BUDGET_MS) {
  console.error(`over budget: ${worst.toFixed(3)} ms`);
  process.exitCode = 1;
}

/**
 * Each run starts from this same workout with no pending patches, so patches do not pile up
 * between rounds and one tick must give exactly one.
 */
const open: Workout = { ...before, syncBase: workoutBase(before), syncIntent: [] };
const tickOnce = () => mergeSyncIntent(open, stampWorkoutChanges(open, tick(open)));
if (tickOnce().length !== 1) throw new Error('one tick did not give one patch');
console.log(`one tick; budget ${TICK_BUDGET_MS} ms`);
const tickMs = time('stamp+merge', tickOnce);
if (tickMs > TICK_BUDGET_MS) {
  console.error(`over budget: ${tickMs.toFixed(3)} ms`);
  process.exitCode = 1;
}
