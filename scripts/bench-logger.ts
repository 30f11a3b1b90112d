// Times what the workout logger derives for a 30-exercise workout over 200 completed workouts:
// the history index, comparison histories and every entry's previous sets, last performance,
// bests and last note, as the screen computes them when it opens.
// Run: node --import tsx scripts/bench-logger.ts
import { bigHistory, bigOpenWorkout } from '../src/test/loggerFixture';
import {
  candidateHistory,
  comparisonHistories,
  deriveEntryHistory,
  entryTrackings,
  indexHistory,
} from '../src/training/logger/loggerData';

const BUDGET_MS = 16;
const WARMUP = 5;
const ROUNDS = 30;

const workout = bigOpenWorkout();
const history = bigHistory(200);

function deriveAll(): number {
  const entries = workout.exercises;
  const trackings = entryTrackings(entries, []);
  const index = indexHistory(history);
  const comparison = comparisonHistories(workout, null, entries, history);
  let count = 0;
  entries.forEach((entry, i) => {
    const candidates = candidateHistory(index, entry);
    const compared =
      comparison[i] === history ? candidates : candidates.filter((w) => comparison[i].includes(w));
    count += deriveEntryHistory(entry, trackings[i], compared, candidates, workout.id).previousSets
      .length;
  });
  return count;
}

for (let i = 0; i < WARMUP; i += 1) deriveAll();
const times: number[] = [];
for (let i = 0; i < ROUNDS; i += 1) {
  const start = performance.now();
  deriveAll();
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const worst = times[times.length - 1];
console.log(
  `logger derivation, 30 entries over 200 workouts: median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (budget ${BUDGET_MS} ms)`,
);
process.exit(median <= BUDGET_MS ? 0 : 1);
