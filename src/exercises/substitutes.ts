// Substitute suggestions: equipment kits, movement patterns, and the list of catalogue exercises
// that can take an exercise's place, fitted to the equipment the user has.
import { type CatalogueExercise, EXERCISE_CATALOGUE, findExerciseExact } from './catalogue';

/**
 * The kits are nested steps, each including what the one before it allows. No restriction at all
 * is not a kit; callers pass `null` for that.
 */
export type Kit = 'none' | 'dumbbells' | 'gym';

/**
 * The numbers exist to be compared, so their order carries the meaning: a kit admits an exercise
 * whose level is equal or lower. A new kit has to be placed so that this nesting still holds.
 */
export const KIT_LEVEL: Readonly<Record<Kit, number>> = { none: 0, dumbbells: 1, gym: 2 };

/**
 * Holds only the equipment that needs less than a gym. Keys must match the catalogue's spelling
 * and case exactly; a mismatch raises no error but counts as `gym`, which hides the exercise from
 * the two smaller kits. A `Map` has no inherited keys, so even '__proto__' finds nothing and takes
 * the fallback.
 */
const KIT_BY_EQUIPMENT: ReadonlyMap<string, Kit> = new Map([
  ['Bodyweight', 'none'],
  ['Dumbbells', 'dumbbells'],
  ['Kettlebell', 'dumbbells'],
  ['Jump rope', 'dumbbells'],
  ['Ab wheel', 'dumbbells'],
  ['Band', 'dumbbells'],
]);

/** The kit an equipment value needs; anything not listed needs a gym. */
export function equipmentKit(equipment: string): Kit {
  return KIT_BY_EQUIPMENT.get(equipment) ?? 'gym';
}

/**
 * Translates the equipment into the kit it needs, then compares the two levels. For a Band and the
 * kit `none` that is 1 <= 0, so it is refused; with `dumbbells` it is 1 <= 1 and fits.
 */
export function fitsKit(record: Pick<CatalogueExercise, 'equipment'>, kit: Kit | null): boolean {
  // `undefined` is accepted at run time although the type leaves it out. Without this, its level
  // would be `undefined`, the comparison below would be false, and every exercise would be refused
  // instead of admitted.
  if (kit === null || kit === undefined) return true;
  return KIT_LEVEL[equipmentKit(record.equipment)] <= KIT_LEVEL[kit];
}

/**
 * The distance between two values feeds the cost in `suggestSubstitutes`, so the even spacing
 * matters as much as the order: Beginner to Advanced counts as two steps.
 */
export const DIFFICULTY_LEVEL: Readonly<Record<string, number>> = {
  Beginner: 0,
  Intermediate: 1,
  Advanced: 2,
};

/**
 * A missing or unknown difficulty counts as Intermediate, which keeps it at most one step from any
 * known value.
 */
function difficultyLevel(value: string | undefined): number {
  // `Object.hasOwn` keeps inherited names out. A value such as 'toString' would otherwise return a
  // function, and the cost computed from it would be NaN.
  return value !== undefined && Object.hasOwn(DIFFICULTY_LEVEL, value)
    ? DIFFICULTY_LEVEL[value]
    : 1;
}

/**
 * One matching phrase is enough for the rule to apply. Phrases must be written in lower case,
 * because only the exercise name is lower-cased before the comparison.
 */
export interface MovementPatternRule {
  /** Phrases matched in the lower-cased English name; `word` ones only as a whole word. */
  readonly phrases: readonly { readonly text: string; readonly word?: boolean }[];
  /**
   * A label that is compared only for equality within this module. It should not begin with
   * `muscle:`, since `movementPattern` uses that prefix for names that no rule matches.
   */
  readonly pattern: string;
}

/**
 * Builds phrases without `word`, so they match anywhere in the name, even inside a longer word.
 * Short texts that occur within other words need the object form with `word: true`, as 'row' and
 * 'fly' have.
 */
const phrases = (...texts: string[]) => texts.map((text) => ({ text }));

/**
 * Order matters, because the first matching rule decides. The specific curls stand above plain
 * 'curl', so 'Leg curl' becomes `knee-flexion` and not `elbow-flexion`. Likewise 'triceps' stands
 * above 'kickback', 'close-grip' above 'pulldown', and 'rear delt' and 'reverse pec' above 'fly'
 * and 'pec deck'. Moving a general rule up, or adding a broad phrase early, reassigns names that
 * later rules now catch.
 */
export const MOVEMENT_PATTERN_RULES: readonly MovementPatternRule[] = [
  { phrases: phrases('calf raise'), pattern: 'calf' },
  { phrases: phrases('wrist curl'), pattern: 'forearm' },
  { phrases: phrases('leg curl', 'nordic'), pattern: 'knee-flexion' },
  { phrases: phrases('triceps', 'close-grip', 'bench dip'), pattern: 'elbow-extension' },
  { phrases: phrases('curl'), pattern: 'elbow-flexion' },
  { phrases: phrases('shrug'), pattern: 'shrug' },
  {
    phrases: phrases('pull-up', 'chin-up', 'pulldown', 'pullover', 'dead hang'),
    pattern: 'vertical-pull',
  },
  { phrases: [{ text: 'row', word: true }], pattern: 'horizontal-pull' },
  { phrases: phrases('rear delt', 'face pull', 'reverse pec'), pattern: 'rear-delt' },
  { phrases: phrases('lateral raise', 'front raise'), pattern: 'raise' },
  { phrases: [{ text: 'fly', word: true }, { text: 'pec deck' }], pattern: 'fly' },
  { phrases: phrases('abduction', 'kickback'), pattern: 'glute-isolation' },
  { phrases: phrases('adduction'), pattern: 'adductor' },
  { phrases: phrases('hip thrust', 'glute bridge'), pattern: 'bridge' },
  {
    phrases: phrases('deadlift', 'good morning', 'back extension', 'superman', 'swing'),
    pattern: 'hinge',
  },
];

/**
 * Matches ASCII letters, digits and the underscore, so a hyphen, blank or bracket ends a word.
 * There is no `g` flag, so `test` carries no position over from one call to the next.
 */
const WORD_CHAR = /\w/;

/**
 * Checks each occurrence, because an early one inside a longer word must not hide a later one that
 * stands alone. In 'narrow row' the match at index 3 fails, since an 'r' precedes it, and the
 * match at index 7 succeeds.
 */
function containsWord(name: string, phrase: string): boolean {
  for (let at = name.indexOf(phrase); at !== -1; at = name.indexOf(phrase, at + 1)) {
    const before = at === 0 ? '' : name[at - 1];
    // Past the end of the name the index gives `undefined`, which `test` would turn into the text
    // 'undefined' and accept as a word character. The empty string matches nothing, so the end of
    // the name counts as a boundary, as the start does above.
    const after = name[at + phrase.length] ?? '';
    if (!WORD_CHAR.test(before) && !WORD_CHAR.test(after)) return true;
  }
  return false;
}

/**
 * Expects a name that is already in lower case; `movementPattern` converts it once for the whole
 * run of rules.
 */
function ruleMatches(rule: MovementPatternRule, lowerName: string): boolean {
  return rule.phrases.some((phrase) =>
    phrase.word ? containsWord(lowerName, phrase.text) : lowerName.includes(phrase.text),
  );
}

/**
 * Gives the key by which exercises count as alike. A name that matches no rule falls back to its
 * muscle, so 'Push-up' becomes `muscle:Chest` and is grouped with the other Chest exercises that
 * no rule claims.
 */
export function movementPattern(record: Pick<CatalogueExercise, 'name' | 'muscle'>): string {
  const fallback = `muscle:${record.muscle}`;
  // Decided before the rules are tried, so a phrase that happens to occur in a Cardio or Mobility
  // name cannot pull that exercise into a strength pattern.
  if (record.muscle === 'Cardio' || record.muscle === 'Mobility') return fallback;
  const lowerName = record.name.toLowerCase();
  return MOVEMENT_PATTERN_RULES.find((rule) => ruleMatches(rule, lowerName))?.pattern ?? fallback;
}

/**
 * Up to `limit` English catalogue names that can replace the named exercise, best first: its
 * listed substitutes, then the exercises of the same movement pattern, closest in difficulty
 * and equipment first. Only exercises that fit the kit are offered.
 */
export function suggestSubstitutes(name: string, kit: Kit | null = null, limit = 5): string[] {
  const exercise = findExerciseExact(name);
  if (!exercise) return [];
  const result: string[] = [];
  // The single way into the result, shared by both passes below. It drops a listed name that the
  // catalogue lookup does not find, the exercise itself, whatever does not fit the kit, and names
  // already present. The first offer of a name therefore fixes its place, and the order of the
  // passes is the ranking.
  const offer = (candidate: CatalogueExercise | undefined) => {
    if (!candidate || candidate.name === exercise.name) return;
    if (!fitsKit(candidate, kit) || result.includes(candidate.name)) return;
    result.push(candidate.name);
  };

  // Must run before the pattern group so that listed substitutes lead. They skip the checks on
  // muscle, tracking and pattern, so a weight exercise may be listed for a timed one.
  for (const listed of exercise.substitutions) offer(findExerciseExact(listed));

  const pattern = movementPattern(exercise);
  const cardio = exercise.muscle === 'Cardio';
  const timed = exercise.tracking === 'time';
  const level = difficultyLevel(exercise.difficulty);
  const group: { record: CatalogueExercise; cost: number; position: number }[] = [];
  EXERCISE_CATALOGUE.forEach((record, position) => {
    // Cardio pairs only with Cardio, and time-tracked only with time-tracked. Only `time` counts
    // as timed here; `distance_time` falls on the other side, unlike in `isTimedExercise`, which
    // accepts both.
    if ((record.muscle === 'Cardio') !== cardio || (record.tracking === 'time') !== timed) return;
    if (movementPattern(record) !== pattern) return;
    // A step in difficulty costs 2 and different equipment costs 1, so equipment decides only
    // between exercises equally far away in difficulty. Seen from a Beginner bodyweight exercise,
    // a Beginner barbell one costs 0 + 1 = 1, an Intermediate bodyweight one 2 + 0 = 2, and an
    // Advanced barbell one 4 + 1 = 5.
    const cost =
      Math.abs(difficultyLevel(record.difficulty) - level) * 2 +
      (record.equipment === exercise.equipment ? 0 : 1);
    group.push({ record, cost, position });
  });
  // Equal costs keep catalogue order, so reordering the catalogue can change which names make the
  // cut.
  group.sort((a, b) => a.cost - b.cost || a.position - b.position);
  // The kit is applied only now, inside `offer`. The exercise itself is also in the group, with
  // cost 0, and is refused there.
  for (const { record } of group) offer(record);

  // The cut comes last, after unfit and repeated names are gone, so these never use up a place.
  // The clamp makes a negative limit return nothing; `slice(0, -1)` would instead return all but
  // the last name.
  return result.slice(0, Math.max(0, limit));
}
