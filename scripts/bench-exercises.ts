// Times the exercise picker's ranking of the whole catalogue for queries typed letter by letter.
// Run: node --import tsx scripts/bench-exercises.ts

import { exercisePickerEntries, rankExercises } from '../src/exercises/catalogue';

const BUDGET_MS = 16;
const WARMUP = 20;
const ROUNDS = 200;

const own = Array.from({ length: 20 }, (_, i) => ({
  id: `u:00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
  name: `Own exercise ${i}`,
  muscle: 'Other',
  equipment: 'Other',
}));
const entries = exercisePickerEntries(own);

// Every prefix of each word, as the picker ranks on every keystroke.
const words = ['dødløft', 'bench press', 'squat', 'skulderpres', 'pullup', 'xyz'];
const queries = words.flatMap((word) => [...word].map((_, i) => word.slice(0, i + 1)));

for (let i = 0; i < WARMUP; i++) for (const q of queries) rankExercises(entries, q);

let worst = 0;
const start = performance.now();
for (let round = 0; round < ROUNDS; round++) {
  for (const q of queries) {
    const t0 = performance.now();
    rankExercises(entries, q);
    worst = Math.max(worst, performance.now() - t0);
  }
}
const perQuery = (performance.now() - start) / (ROUNDS * queries.length);

console.log(`${entries.length} entries, ${queries.length} queries x ${ROUNDS} rounds`);
console.log(`rank: ${perQuery.toFixed(3)} ms per query (worst ${worst.toFixed(3)} ms)`);
if (perQuery > BUDGET_MS) {
  console.error(`over the ${BUDGET_MS} ms budget`);
  process.exit(1);
}
