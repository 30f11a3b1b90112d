// Times what the logger derives when a workout opens: bests, recent performances and advice for
// 30 exercises over 500 completed workouts of 8 exercises each.
// Run: node --import tsx scripts/bench-training.ts

import type { Workout, WorkoutExercise } from '../src/core/workoutTypes';
import { catalogueIdOf, EXERCISE_CATALOGUE } from '../src/exercises/catalogue';
import { adviseNextSets, recentPerformances } from '../src/training/rules/advice';
import { personalBests } from '../src/training/rules/records';

const BUDGET_MS = 16;
const WARMUP = 10;
const ROUNDS = 50;
const DAY_MS = 86_400_000;

// 30 exercises of every tracking kind, from the catalogue.
const pool = EXERCISE_CATALOGUE.filter((e) => e.tracking !== 'distance_time')
  .slice(0, 27)
  .concat(EXERCISE_CATALOGUE.filter((e) => e.tracking === 'distance_time').slice(0, 3));

/**
 * Builds one entry of four completed sets, the first a warm-up, with the numbers varied by
 * exercise and workout. For a weight_reps record, index 9 in workout 23 gives 20 + 2 × 10 + 3 = 43
 * kg and 8 + 2 = 10 reps. Reps stay within 8 to 10 and timed holds within 45 to 60 seconds, which
 * the targets below depend on.
 */
function loggedEntry(index: number, workout: number, slot: number): WorkoutExercise {
  const record = pool[index];
  const cardio = record.tracking === 'distance_time';
  const timed = record.tracking === 'time';
  const kg = record.tracking === 'weight_reps' ? 20 + (index % 7) * 10 + (workout % 10) : 0;
  return {
    id: `w${workout}-e${slot}`,
    name: record.name,
    // Older and imported entries carry only a name.
    exerciseId: slot % 4 === 3 ? undefined : catalogueIdOf(record),
    sets: Array.from({ length: 4 }, (_, j) => ({
      id: `w${workout}-e${slot}-s${j}`,
      reps: cardio || timed ? 0 : 8 + (workout % 3),
      kg,
      done: true,
      type: j === 0 ? ('warmup' as const) : ('work' as const),
      rpe: 7 + (workout % 3),
      secs: cardio ? 1500 + workout : timed ? 45 + (workout % 4) * 5 : undefined,
      meters: cardio ? 5000 + workout * 2 : undefined,
    })),
  };
}

const start = Date.parse('2023-01-01T18:00:00.000Z');
/**
 * Workouts run oldest first, two days apart, each starting an hour before it completes. The
 * exercise index walks round the pool eight at a time: workout 3 takes 24 to 29, then 0 and 1. The
 * modulo of 30 needs a pool of 30 records, so change the two together.
 */
const workouts: Workout[] = Array.from({ length: 500 }, (_, w) => ({
  id: `w${w}`,
  name: `Day ${w % 4}`,
  effort: null,
  status: 'complete',
  startedAt: new Date(start + w * 2 * DAY_MS - 3_600_000).toISOString(),
  completedAt: new Date(start + w * 2 * DAY_MS).toISOString(),
  exercises: Array.from({ length: 8 }, (_, slot) => loggedEntry((w * 8 + slot) % 30, w, slot)),
}));

// Targets met give advice at once; targets missed send every exercise through the deload check.
function openWorkout(reps: number, secs: number) {
  // Targets of 8 reps or 45 seconds are the lowest values logged, so every working set reaches
  // them; 12 reps or 90 seconds lie above the highest logged, 10 and 60. Distance records get rep
  // targets too, though their sets log 0 reps.
  return pool.map((record) => ({
    entry: { name: record.name, exerciseId: catalogueIdOf(record), tracking: record.tracking },
    equipment: record.equipment,
    muscle: record.muscle,
    targets: record.tracking === 'time' ? [secs, secs, secs] : [reps, reps, reps],
  }));
}

/**
 * Does the three derivations for each exercise against the full history and counts the results
 * found, at most two per exercise. The id 'open' matches none of the workouts, which are named w0
 * to w499.
 */
function deriveAll(open: ReturnType<typeof openWorkout>): number {
  let found = 0;
  for (const item of open) {
    const bests = personalBests(item.entry, workouts, 'open');
    const recent = recentPerformances(item.entry, workouts, 'open');
    // Advice takes the first recent performance, or null when there is none, so recentPerformances
    // has to run before it.
    const advice = adviseNextSets(
      item.entry,
      recent[0] ?? null,
      workouts,
      item.targets,
      item.equipment,
      { tracking: item.entry.tracking, muscle: item.muscle, name: item.entry.name },
      'open',
    );
    if (advice) found += 1;
    if (bests.top !== null) found += 1;
  }
  return found;
}

/**
 * Warms up separately for each scenario, then returns the mean pass. The slowest pass is printed
 * but does not count against the budget.
 */
function time(label: string, open: ReturnType<typeof openWorkout>): number {
  for (let i = 0; i < WARMUP; i++) deriveAll(open);
  let worst = 0;
  const t0 = performance.now();
  for (let i = 0; i < ROUNDS; i++) {
    const t = performance.now();
    deriveAll(open);
    worst = Math.max(worst, performance.now() - t);
  }
  const perPass = (performance.now() - t0) / ROUNDS;
  console.log(
    `${label.padEnd(15)} ${perPass.toFixed(3)} ms per open (worst ${worst.toFixed(3)} ms)`,
  );
  return perPass;
}

console.log(
  `bests, recent performances and advice for 30 exercises over 500 workouts of 8 exercises; budget ${BUDGET_MS} ms`,
);
/**
 * The arguments run in order, so each scenario prints its line before the slower mean is picked
 * for the budget check.
 */
const slowest = Math.max(
  time('targets met', openWorkout(8, 45)),
  time('targets missed', openWorkout(12, 90)),
);
if (slowest > BUDGET_MS) {
  console.error(`over budget: ${slowest.toFixed(3)} ms`);
  process.exitCode = 1;
}
