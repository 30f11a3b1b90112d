// Times one logger tick on a large open workout (30 exercises of 10 sets): stamping the edit and
// folding it into the pending patches, as every edit does.
// Run: node --import tsx scripts/bench-stamps.ts

import { mergeSyncIntent, workoutBase } from '../src/core/workoutPatch';
import type { Workout, WorkoutExercise } from '../src/core/workoutTypes';
import { stampWorkoutChanges } from '../src/training/Training/stamps';

const BUDGET_MS = 4;
const WARMUP = 50;
const ROUNDS = 500;

function build(): Workout {
  const exercises: WorkoutExercise[] = Array.from({ length: 30 }, (_, i) => ({
    id: `e${i}`,
    name: `Exercise ${i}`,
    exerciseId: `catalogue-${i}`,
    rest: 90,
    cue: 'Brace and breathe',
    at: 1_700_000_000_000,
    sets: Array.from({ length: 10 }, (_, j) => ({
      id: `e${i}-s${j}`,
      reps: 8,
      kg: 60 + j * 2.5,
      done: j < 5,
      type: j === 0 ? 'warmup' : 'work',
      at: 1_700_000_000_000,
    })),
  }));
  const workout: Workout = {
    id: 'bench',
    name: 'Bench workout',
    status: 'active',
    startedAt: '2025-03-01T10:00:00.000Z',
    effort: null,
    notes: '',
    rev: 5,
    exercises,
  };
  return { ...workout, syncBase: workoutBase(workout), syncIntent: [] };
}

/** Ticks one set of the last exercise, as the logger does: new objects on its path only. */
function tick(source: Workout): Workout {
  const exercises = [...source.exercises];
  const last = exercises[29];
  const sets = [...last.sets];
  sets[7] = { ...sets[7], done: true };
  exercises[29] = { ...last, sets };
  return { ...source, exercises };
}

const before = build();
const run = () => {
  const next = stampWorkoutChanges(before, tick(before));
  return mergeSyncIntent(before, next);
};
const check = run();
if (check.length !== 1) throw new Error(`one tick gave ${check.length} patches`);

for (let i = 0; i < WARMUP; i++) run();
const start = performance.now();
for (let i = 0; i < ROUNDS; i++) run();
const perOp = (performance.now() - start) / ROUNDS;
console.log(`30 exercises, 300 sets, one tick; budget ${BUDGET_MS} ms`);
console.log(`stamp+merge ${perOp.toFixed(3)} ms/op`);
if (perOp > BUDGET_MS) {
  console.error(`over budget: ${perOp.toFixed(3)} ms`);
  process.exitCode = 1;
}
