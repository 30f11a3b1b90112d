// The generated food table: reference foods (source `dtu-frida`), packaged foods derived from
// them (`open-food-facts`) and a few per-serving samples. Made the same at every start (fixed
// seed, ids from positions): invented products, brands and values, none a real product. Every
// barcode lies in the restricted-circulation ranges (first digit 2, or 02 for UPC-A).

import { foldFoodText } from '../../src/food/rules/foodFold.ts';
import type { FoodItem, FoodServing } from '../../src/food/rules/types.ts';
import { GROUPS, REFERENCE_ROWS, VARIANTS } from './referenceData.ts';

/**
 * The two values double as property names: `food[lang]` picks the texts and `GROUPS[...][lang]`
 * the group label, so another language needs its own property in both places.
 */
export type Lang = 'da' | 'en';

/**
 * The Danish and English portion lists of one food run in step: same weights, same order,
 * different labels.
 */
interface Texts {
  name: string;
  portions: FoodServing[];
}

/**
 * One shape for three kinds of food, told apart by `source`. Reference foods carry `group` but no
 * brand or barcode; packaged foods carry brand, barcode and `nutriscore` but no group; samples
 * have neither group nor brand, and just the `sample-barcode` ones have a barcode.
 */
export interface TableFood {
  id: string;
  source: 'dtu-frida' | 'open-food-facts' | 'sample-library' | 'sample-barcode';
  da: Texts;
  en: Texts;
  group?: string;
  brand?: string;
  barcode?: string;
  /**
   * Computed in `finish` from the rounded macros and fibre, since the reference rows hold no
   * energy value.
   */
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fibre: number;
  sugar: number;
  /**
   * Kept to two decimals, where the other nutrients get one.
   */
  salt: number;
  /**
   * The weight in grams that the nutrient values refer to: 100 for reference and packaged foods,
   * the serving's own weight for samples. Values of two foods compare directly only after allowing
   * for it.
   */
  basisGrams: number;
  /**
   * Weight of the first portion in the reference row; null when a reference row yields no readable
   * portion. Packaged foods and samples fall back to 100 instead.
   */
  servingGrams: number | null;
  nutriscore?: string;
  /** Folded words of both names and the brand. */
  words: string[];
}

/**
 * Another seed gives the packaged foods other brands and values, while their names, ids and
 * barcodes stay, as those come from positions.
 */
const SEED = 0x4b6f7276;
/**
 * The exact number of packaged foods: the share per base is rounded up, and the loop in
 * `packagedFoods` stops once this count is reached.
 */
export const PACKAGED_TARGET = 2700;

/** A small seeded generator (mulberry32). */
function random(seed: number): () => number {
  // The state lives in the closure and moves on with each call, so a result depends on how many
  // draws came before it. `>>> 0` keeps it an unsigned 32-bit number.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies in 32 bits; a plain `*` would pass the range of exact integers, lose
    // low bits and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives at least 0 and always less than 1, which is
    // what keeps `Math.floor(next() * BRANDS.length)` a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round1 = (x: number) => Math.round(x * 10) / 10;
const round2 = (x: number) => Math.round(x * 100) / 100;

/** Energy from the macros and fibre (4, 4, 9 and 2 kcal per gram). */
export function energyOf(p: number, c: number, f: number, fibre: number): number {
  // Sugar is left out because it is already part of the carbohydrate. Plain skyr with 11 g
  // protein, 4 g carbohydrate, 0.2 g fat and no fibre gives 44 + 16 + 1.8 = 61.8, so 62 kcal.
  return Math.round(4 * p + 4 * c + 9 * f + 2 * fibre);
}

/** The check digit for the digits before it (EAN-8, UPC-A and EAN-13 alike). */
function checkDigit(digits: string): string {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    // Weights alternate 3 and 1 counted from the right, the last digit getting 3. Counting from
    // the right is what lets one function serve 7, 11 and 12 leading digits.
    const weight = (digits.length - i) % 2 === 1 ? 3 : 1;
    sum += Number(digits[i]) * weight;
  }
  // The outer `% 10` turns 10 into 0 when the sum is already a multiple of ten. For `2000003` the
  // sum is 2 × 3 + 3 × 3 = 15, so the check digit is 5 and the code `20000035`.
  return String((10 - (sum % 10)) % 10);
}

/**
 * Expects the digits without their check digit; the result is one digit longer.
 */
const withCheck = (digits: string) => digits + checkDigit(digits);

/** The n-th packaged food's code: mostly EAN-13 from 21, some EAN-8 from 2, some UPC-A stored
 * as 13 digits from 02. */
export function packagedBarcode(n: number): string {
  // Seven digits plus the check digit make eight. `padStart` never shortens, so `n` must stay
  // below 1,000,000 here, which `PACKAGED_TARGET` keeps well within.
  if (n % 10 === 3) return withCheck(`2${String(n).padStart(6, '0')}`);
  // Two prefix digits, ten for `n` and the check digit make 13, the same length as the codes
  // below; the prefixes `02` and `21` keep the two series apart.
  if (n % 10 === 7) return withCheck(`02${String(n).padStart(10, '0')}`);
  return withCheck(`21${String(n).padStart(10, '0')}`);
}

/**
 * Splits a text such as `1 bæger/1 pot/170,Mellem portion/Medium portion/200` into two lists, here
 * with the weights 170 and 200 in each.
 */
function parsePortions(text: string): { da: FoodServing[]; en: FoodServing[] } {
  const da: FoodServing[] = [];
  const en: FoodServing[] = [];
  for (const part of text.split(',')) {
    const [daLabel, enLabel, grams] = part.split('/');
    // A part lacking a label or a weight is dropped from both languages at once, so the lists stay
    // aligned. An empty text therefore gives two empty lists rather than an error.
    if (!daLabel || !enLabel || !grams) continue;
    da.push({ label: daLabel.trim(), grams: Number(grams) });
    en.push({ label: enLabel.trim(), grams: Number(grams) });
  }
  return { da, en };
}

/**
 * Nutrients in grams before energy is known; `finish` turns them into the rounded values that a
 * food stores.
 */
interface Values {
  protein: number;
  carbs: number;
  fat: number;
  fibre: number;
  sugar: number;
  salt: number;
}

/**
 * Shared last step for all three kinds of food. The order counts: scale the nutrients down, hold
 * sugar within the carbohydrate, round, then compute energy from the rounded figures.
 */
function finish(values: Values): Values & { kcal: number } {
  // Works on a copy so that the caller's object keeps its unscaled numbers.
  const v = { ...values };
  // No more than 100 g of nutrients in 100 g.
  const total = v.protein + v.carbs + v.fat + v.fibre;
  // The four amounts shrink by the same factor, which keeps their proportions. Olive oil with 100
  // g fat gets the factor 0.98, ending at 98 g and 882 kcal. Salt is neither counted nor scaled.
  if (total > 98) {
    const scale = 98 / total;
    v.protein *= scale;
    v.carbs *= scale;
    v.fat *= scale;
    v.fibre *= scale;
  }
  // Comes after the scaling because that can lower the carbohydrate below the sugar. It also
  // matters for packaged foods, where the two are varied independently: honey starts at 80 g of
  // both and could otherwise end with more sugar than carbohydrate.
  v.sugar = Math.min(v.sugar, v.carbs);
  const out = {
    protein: round1(v.protein),
    carbs: round1(v.carbs),
    fat: round1(v.fat),
    fibre: round1(v.fibre),
    sugar: round1(v.sugar),
    salt: round2(v.salt),
  };
  // Uses the rounded values, so the energy can be worked out again from the numbers the food
  // shows.
  return { ...out, kcal: energyOf(out.protein, out.carbs, out.fat, out.fibre) };
}

/** A Nutri-Score letter from the values per 100 g (a simplified count of the points). */
export function nutriscoreOf(v: Values & { kcal: number }): string {
  // Rounds down to whole points and holds them between 0 and `max`, so a value just short of the
  // next step earns nothing for it.
  const cap = (x: number, max: number) => Math.min(max, Math.max(0, Math.floor(x)));
  // Four terms of at most 10 points each, so 0 to 40 in all. The energy term first converts kcal
  // to kJ with 4.184.
  const bad =
    cap((v.kcal * 4.184) / 335, 10) +
    cap(v.sugar / 4.5, 10) +
    cap((v.fat * 0.4) / 1, 10) +
    cap((v.salt * 400) / 90, 10);
  // At most 5 points each for fibre and protein. Plain skyr collects no bad points, while 11 / 1.6
  // = 6.9 for protein is capped at 5, so its score is -5 and its letter `a`.
  const good = cap(v.fibre / 0.9, 5) + cap(v.protein / 1.6, 5);
  const score = bad - good;
  // Scores are whole numbers, so the inclusive limits leave no gaps: 2 is still `b` and 3 is `c`.
  // The tests must stay in rising order, as each one relies on those before it having failed.
  if (score <= -1) return 'a';
  if (score <= 2) return 'b';
  if (score <= 10) return 'c';
  if (score <= 18) return 'd';
  return 'e';
}

/**
 * Each word is kept once, in the order first met, with missing texts and empty pieces skipped.
 * Danish and English words end up in one list, so the list does not tell which language a word
 * came from.
 */
function wordsOf(...texts: (string | undefined)[]): string[] {
  const words = new Set<string>();
  for (const text of texts) {
    if (text) for (const word of foldFoodText(text).split(' ')) if (word) words.add(word);
  }
  return [...words];
}

/**
 * A table food with two extra fields needed only while the table is built; `makeFoodTable` strips
 * both before the foods are stored.
 */
interface Reference extends TableFood {
  /**
   * The row's kind letters unchanged. `packagedFoods` looks for `P` here.
   */
  kinds: string;
  /**
   * The names up to the first comma, without variety or preparation, onto which packaged foods put
   * their own descriptor.
   */
  base: { da: string; en: string };
}

/**
 * Turns each row into one food per preparation, or a single food when the row has none. The
 * preparations of a row come out next to each other, in the order of its kind letters and then of
 * `VARIANTS`.
 */
function referenceFoods(): Reference[] {
  const out: Reference[] = [];
  // Without `trim` the line breaks at both ends of the template text would give empty rows, and so
  // foods without a name.
  for (const line of REFERENCE_ROWS.trim().split('\n')) {
    const [da, en, group, p, c, f, fib, sug, salt, kinds, portionText] = line.split(';');
    const portions = parsePortions(portionText ?? '');
    // A letter with no entry in `VARIANTS`, such as `P`, adds nothing. `GP` therefore gives just
    // the two forms of `G`, dry and cooked.
    const variants = [...(kinds ?? '')].flatMap((k) => VARIANTS[k] ?? []);
    // The single null stands for the food as it is, with no suffix and factors of 1; an empty list
    // would drop rows like `Feta` altogether.
    const forms = variants.length > 0 ? variants : [null];
    for (const form of forms) {
      // The factors follow the order protein, carbohydrate, fat, fibre, sugar; salt has none and
      // is taken over unchanged. Cooked white rice gets 7 × 0.33 = 2.3 g protein and 78 × 0.33 =
      // 25.7 g carbohydrate, which with 0.2 g fat and 0.3 g fibre makes 114 kcal.
      const factor = form?.f ?? [1, 1, 1, 1, 1];
      const values = finish({
        protein: Number(p) * factor[0],
        carbs: Number(c) * factor[1],
        fat: Number(f) * factor[2],
        fibre: Number(fib) * factor[3],
        sugar: Number(sug) * factor[4],
        salt: Number(salt),
      });
      const daName = form ? `${da}, ${form.da}` : da;
      const enName = form ? `${en}, ${form.en}` : en;
      // Counts foods, not rows, so adding a preparation moves later ids just as adding a row does.
      const id = `frida-${String(out.length + 1).padStart(4, '0')}`;
      out.push({
        id,
        source: 'dtu-frida',
        da: { name: daName, portions: portions.da },
        en: { name: enName, portions: portions.en },
        group,
        ...values,
        basisGrams: 100,
        servingGrams: portions.da[0]?.grams ?? null,
        words: wordsOf(daName, enName),
        kinds: kinds ?? '',
        base: { da: da.split(',')[0], en: en.split(',')[0] },
      });
    }
  }
  return out;
}

// Coined brands: invented words, none a maker's name.
const BRANDS = [
  'Havbo',
  'Lyngtoft',
  'Kornvang',
  'Bakkely',
  'Solvarde',
  'Engmark',
  'Skovfryd',
  'Fjordlund',
  'Marehøj',
  'Vesterkær',
  'Østerbo',
  'Klitgro',
  'Hedegro',
  'Søvang',
  'Rugmark',
  'Bølgely',
  'Tjørnevang',
  'Æblerød',
  'Mosegro',
  'Bækketoft',
  'Lindholt',
  'Vindelbo',
  'Kløvergaard',
  'Sandvig Fødevarer',
  'Grønnetoft',
  'Nordkær',
  'Pilevang',
  'Hyldegro',
  'Strandly',
  'Egetoft',
];

/**
 * `sweet` adds 4 g to both carbohydrate and sugar, and `light` cuts fat to 0.6 of its value. A
 * descriptor without either flag changes only the name.
 */
type Descriptor = { da: string; en: string; sweet?: boolean; light?: boolean };

/**
 * Keyed by the group codes of the reference rows; a group without its own list, such as `spread`
 * or `fat`, uses `other`. The order matters, since products take the descriptors in turn from the
 * first.
 */
const DESCRIPTORS: Readonly<Record<string, readonly Descriptor[]>> = {
  dairy: [
    { da: 'naturel', en: 'plain' },
    { da: 'vanilje', en: 'vanilla', sweet: true },
    { da: 'jordbær', en: 'strawberry', sweet: true },
    { da: 'blåbær', en: 'blueberry', sweet: true },
    { da: 'hindbær', en: 'raspberry', sweet: true },
    { da: 'citron', en: 'lemon', sweet: true },
    { da: 'økologisk', en: 'organic' },
    { da: 'laktosefri', en: 'lactose-free' },
    { da: 'let', en: 'light', light: true },
  ],
  bread: [
    { da: 'fuldkorn', en: 'wholegrain' },
    { da: 'med kerner', en: 'with seeds' },
    { da: 'økologisk', en: 'organic' },
    { da: 'surdej', en: 'sourdough' },
    { da: 'skiveskåret', en: 'sliced' },
    { da: 'glutenfri', en: 'gluten-free' },
  ],
  grain: [
    { da: 'økologisk', en: 'organic' },
    { da: 'fuldkorn', en: 'wholegrain' },
    { da: 'med frugt', en: 'with fruit', sweet: true },
    { da: 'med nødder', en: 'with nuts' },
    { da: 'klassisk', en: 'classic' },
  ],
  sweet: [
    { da: 'klassisk', en: 'classic' },
    { da: 'med havsalt', en: 'with sea salt' },
    { da: 'med nødder', en: 'with nuts' },
    { da: 'mini', en: 'mini' },
    { da: 'original', en: 'original' },
    { da: 'let', en: 'light', light: true },
  ],
  drink: [
    { da: 'klassisk', en: 'classic' },
    { da: 'økologisk', en: 'organic' },
    { da: 'med frugt', en: 'with fruit', sweet: true },
    { da: 'let', en: 'light', light: true },
  ],
  other: [
    { da: 'klassisk', en: 'classic' },
    { da: 'økologisk', en: 'organic' },
    { da: 'let', en: 'light', light: true },
    { da: 'original', en: 'original' },
    { da: 'premium', en: 'premium' },
    { da: 'familiepakke', en: 'family pack' },
  ],
};

/**
 * Draws from `next` in a fixed pattern, seven numbers per product: one for the brand, then one for
 * each of the six nutrients. An extra or missing draw would change every product after it.
 */
function packagedFoods(references: readonly Reference[], next: () => number): TableFood[] {
  // One packaged line per base name (its first row and form), not per preparation.
  const seen = new Set<string>();
  // The filter remembers names as it goes, so it depends on the order of the references. Since the
  // dry form of white rice comes first, packaged `Ris` is based on the dry values and neither the
  // cooked form nor brown rice adds a line.
  const bases = references.filter((ref) => {
    if (!ref.kinds.includes('P') || seen.has(ref.base.da)) return false;
    seen.add(ref.base.da);
    return true;
  });
  // Rounded up so that the bases together offer at least the target number; rounding down could
  // leave the table short.
  const perBase = Math.ceil(PACKAGED_TARGET / bases.length);
  const out: TableFood[] = [];
  for (const ref of bases) {
    const descriptors = DESCRIPTORS[ref.group ?? ''] ?? DESCRIPTORS.other;
    // The second condition cuts off the surplus from rounding up, so the last bases may get fewer
    // products than the others.
    for (let k = 0; k < perBase && out.length < PACKAGED_TARGET; k += 1) {
      // Starts over when the list is used up: the tenth dairy product of a base is `naturel`
      // again, with the same name but a newly drawn brand and values.
      const d = descriptors[k % descriptors.length];
      const brand = BRANDS[Math.floor(next() * BRANDS.length)];
      // A factor from 0.88 up to, but not including, 1.12. It is a function so that each nutrient
      // gets its own draw instead of all moving together.
      const vary = () => 0.88 + next() * 0.24;
      // The starting values are the reference's finished ones, and the result goes through
      // `finish` again because varying can push the total over the limit or sugar above
      // carbohydrate. The property order here is also the order of the draws.
      const values = finish({
        protein: ref.protein * vary(),
        carbs: ref.carbs * vary() + (d.sweet ? 4 : 0),
        fat: ref.fat * vary() * (d.light ? 0.6 : 1),
        fibre: ref.fibre * vary(),
        sugar: ref.sugar * vary() + (d.sweet ? 4 : 0),
        salt: ref.salt * vary(),
      });
      const daName = `${ref.base.da} ${d.da}`;
      const enName = `${ref.base.en} ${d.en}`;
      const serving = ref.servingGrams ?? 100;
      // The serving comes first under a general label, and row portions of the same weight are
      // left out so that it is not offered twice. Skyr gets `1 portion` of 170 g followed by its
      // 200 g portion.
      const portions = (lang: Lang): FoodServing[] => [
        { label: lang === 'da' ? '1 portion' : '1 serving', grams: serving },
        ...ref[lang].portions.filter((portion) => portion.grams !== serving),
      ];
      // Read before the push, so the first product has number 0. The number differs for each
      // product, which makes both the barcode and the id built from it unique.
      const barcode = packagedBarcode(out.length);
      out.push({
        id: `off-${barcode}`,
        source: 'open-food-facts',
        da: { name: daName, portions: portions('da') },
        en: { name: enName, portions: portions('en') },
        brand,
        barcode,
        ...values,
        basisGrams: 100,
        servingGrams: serving,
        nutriscore: nutriscoreOf(values),
        words: wordsOf(daName, enName, brand),
      });
    }
  }
  return out;
}

/** Per-serving samples: a serving of a reference dish or packaged food, as it stands. */
function samples(references: readonly Reference[]): TableFood[] {
  // Keeps the reference order, so dairy foods come before dishes, and the cut to 36 below takes
  // all the dairy foods before any dish.
  const picks = references.filter((ref) => ref.group === 'dish' || ref.group === 'dairy');
  const out: TableFood[] = [];
  picks.slice(0, 36).forEach((ref, i) => {
    // True for the positions 2, 5, 8 and so on, which makes 12 of the 36 samples `sample-barcode`.
    const barcoded = i % 3 === 2;
    const grams = ref.servingGrams ?? 100;
    // Converts values per 100 g to one serving. Plain skyr at 170 g has the factor 1.7: protein
    // 18.7 g, carbohydrate 6.8 g, fat 0.3 g and 105 kcal, against 62 kcal per 100 g.
    const per = grams / 100;
    const values = finish({
      protein: ref.protein * per,
      carbs: ref.carbs * per,
      fat: ref.fat * per,
      fibre: ref.fibre * per,
      sugar: ref.sugar * per,
      salt: ref.salt * per,
    });
    // The prefix `29` keeps these codes apart from the packaged ones, which start with `21` or
    // `02` when they have 13 digits.
    const barcode = barcoded ? withCheck(`29${String(i).padStart(10, '0')}`) : undefined;
    const label = { da: '1 portion', en: '1 serving' };
    const daName = `${ref.da.name} (eksempel)`;
    const enName = `${ref.en.name} (sample)`;
    out.push({
      id: `sample-${String(i + 1).padStart(3, '0')}`,
      source: barcoded ? 'sample-barcode' : 'sample-library',
      da: { name: daName, portions: [{ label: label.da, grams }] },
      en: { name: enName, portions: [{ label: label.en, grams }] },
      ...(barcode ? { barcode } : {}),
      ...values,
      basisGrams: grams,
      servingGrams: grams,
      words: wordsOf(daName, enName),
    });
  });
  return out;
}

/**
 * The map holds the same objects as the list, not copies, and leaves out foods without a barcode.
 */
export interface FoodTable {
  foods: readonly TableFood[];
  byBarcode: ReadonlyMap<string, TableFood>;
}

/**
 * Shared by the whole process; null until the first call of `foodTable`.
 */
let table: FoodTable | null = null;

/** The table, made on first use; the same at every start. */
export function foodTable(): FoodTable {
  // Builds only while the variable is still null. Later callers get the same object, so they must
  // treat it as read-only: the `readonly` types are not enforced at run time.
  table ??= makeFoodTable();
  return table;
}

/** Makes the table afresh. */
export function makeFoodTable(): FoodTable {
  // Created anew for each build. A generator kept between builds would carry on from its last
  // state and give the second table other packaged foods.
  const next = random(SEED);
  const references = referenceFoods();
  // Drops the two build-only fields from the reference foods. The samples and packaged foods are
  // still made from the full `references`, as `packagedFoods` needs those fields.
  const foods: TableFood[] = [
    ...references.map(({ kinds: _k, base: _b, ...food }) => food),
    ...samples(references),
    ...packagedFoods(references, next),
  ];
  const byBarcode = new Map<string, TableFood>();
  // A later food would replace an earlier one with the same code, so this relies on the number
  // series and prefixes keeping all codes distinct.
  for (const food of foods) if (food.barcode) byBarcode.set(food.barcode, food);
  return { foods, byBarcode };
}

/** A table food as the client gets it, in `lang`. */
export function foodItemOf(food: TableFood, lang: Lang): FoodItem {
  // Just the chosen language's name and portions go out; the table's `id` and `words` are not part
  // of the item. The portions array is the table's own, so changing it on the item would change
  // the cached food too.
  const texts = food[lang];
  // Stays undefined for foods without a group, which covers packaged foods and samples, and for a
  // code not in `GROUPS`. The field `foodGroup` is then left out rather than sent empty.
  const group = food.group ? GROUPS[food.group]?.[lang] : undefined;
  return {
    name: texts.name,
    ...(food.brand ? { brand: food.brand } : {}),
    ...(food.barcode ? { barcode: food.barcode } : {}),
    source: food.source,
    estimate: false,
    kcal: food.kcal,
    protein: food.protein,
    carbs: food.carbs,
    fat: food.fat,
    fibre: food.fibre,
    sugar: food.sugar,
    salt: food.salt,
    basisGrams: food.basisGrams,
    servingGrams: food.servingGrams,
    portions: texts.portions,
    ...(group ? { foodGroup: group } : {}),
    ...(food.nutriscore ? { nutriscore: food.nutriscore } : {}),
  };
}
