// Times the exercise library's filtering of the whole catalogue for Danish queries typed letter
// by letter, each record localised to Danish as the screen does on every display.
// Run: node --import tsx scripts/bench-library.ts

import { type CatalogueExercise, EXERCISE_CATALOGUE } from '../src/exercises/catalogue';
import { libraryMatches, NO_FILTERS } from '../src/exercises/library';
import { DANISH_TECHNIQUE_TEXTS } from '../src/exercises/techniqueTexts';

const BUDGET_MS = 4;
const WARMUP = 20;
const ROUNDS = 100;

/**
 * Object.hasOwn looks at the text table's own keys, so a record name that matches an inherited
 * property is not taken for a translation. The Danish fields are spread last and win; a record
 * without an entry is returned as the same object.
 */
function localise(record: CatalogueExercise): CatalogueExercise {
  return Object.hasOwn(DANISH_TECHNIQUE_TEXTS, record.name)
    ? { ...record, ...DANISH_TECHNIQUE_TEXTS[record.name] }
    : record;
}

/**
 * Localises each record afresh on every call, so that cost is part of the time measured.
 */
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
/**
 * Gives the prefixes a user passes through while typing: 'xyz' becomes 'x', 'xy' and 'xyz'.
 */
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
/**
 * The mean over all rounds is held against the budget; the worst single query is only printed.
 */
const perQuery = (performance.now() - start) / (ROUNDS * queries.length);

console.log(`${EXERCISE_CATALOGUE.length} records, ${queries.length} queries x ${ROUNDS} rounds`);
console.log(`filter: ${perQuery.toFixed(3)} ms per query (worst ${worst.toFixed(3)} ms)`);
if (perQuery > BUDGET_MS) {
  console.error(`over the ${BUDGET_MS} ms budget`);
  process.exit(1);
}
