// Times the exercise library's filtering of the whole catalogue for Danish queries typed letter
// by letter, each record localised to Danish as the screen does on every display.
// Run: node --import tsx scripts/bench-library.ts

import { type CatalogueExercise, EXERCISE_CATALOGUE } from '../src/exercises/catalogue';
import { libraryMatches, NO_FILTERS } from '../src/exercises/library';
import { DANISH_TECHNIQUE_A } from '../src/exercises/technique/da-a';
import { DANISH_TECHNIQUE_B } from '../src/exercises/technique/da-b';
import { DANISH_TECHNIQUE_C } from '../src/exercises/technique/da-c';
import { DANISH_TECHNIQUE_D } from '../src/exercises/technique/da-d';
import { DANISH_TECHNIQUE_E } from '../src/exercises/technique/da-e';
import { DANISH_TECHNIQUE_F } from '../src/exercises/technique/da-f';

const BUDGET_MS = 4;
const WARMUP = 20;
const ROUNDS = 100;

const danish = {
  ...DANISH_TECHNIQUE_A,
  ...DANISH_TECHNIQUE_B,
  ...DANISH_TECHNIQUE_C,
  ...DANISH_TECHNIQUE_D,
  ...DANISH_TECHNIQUE_E,
  ...DANISH_TECHNIQUE_F,
};

function localise(record: CatalogueExercise): CatalogueExercise {
  return Object.hasOwn(danish, record.name) ? { ...record, ...danish[record.name] } : record;
}

function filter(query: string): number {
  const filters = { ...NO_FILTERS, query };
  let count = 0;
  for (const record of EXERCISE_CATALOGUE) {
    const shown = localise(record);
    if (libraryMatches(record, shown.summary, filters)) count += 1;
  }
  return count;
}

const words = ['bænkpres', 'skulderpres', 'dødløft', 'underarme og tæer', 'hoftehængsel', 'xyz'];
const queries = words.flatMap((word) => [...word].map((_, i) => word.slice(0, i + 1)));

for (let i = 0; i < WARMUP; i++) for (const q of queries) filter(q);

let worst = 0;
const start = performance.now();
for (let round = 0; round < ROUNDS; round++) {
  for (const q of queries) {
    const t0 = performance.now();
    filter(q);
    worst = Math.max(worst, performance.now() - t0);
  }
}
const perQuery = (performance.now() - start) / (ROUNDS * queries.length);

console.log(`${EXERCISE_CATALOGUE.length} records, ${queries.length} queries x ${ROUNDS} rounds`);
console.log(`filter: ${perQuery.toFixed(3)} ms per query (worst ${worst.toFixed(3)} ms)`);
if (perQuery > BUDGET_MS) {
  console.error(`over the ${BUDGET_MS} ms budget`);
  process.exit(1);
}
