// The food catalogues against what their screens compose: each namespace holds exactly its
// texts, every key built from a prefix and a value the client produces exists in both languages,
// and the Danish texts write numbers the Danish way.
import { describe, expect, test } from 'vitest';
import { RANGE_FACTORS } from '../food/photo/photoEstimate';
import type { FoodHint } from '../food/rules/hints';
import {
  CORE_MACROS,
  EXTRA_NUTRIENT_KEYS,
  FOOD_SOURCES,
  MEAL_KEYS,
  NUTRIENT_KEYS,
} from '../food/rules/values';
import { CUSTOM_VALUE_KEYS } from '../food/sheet/customFood';
import { SAFETY_IDS } from '../food/targets/TargetsCard';
import {
  NATIVE_UNIT,
  PRESETS,
  type SettingMacro,
  type SettingUnit,
  unitsForMacro,
} from '../food/targets/targetUnits';
import daFood from './da/food';
import daFoodHome from './da/food.home';
import daFoodx from './da/foodx';
import daFoodxHome from './da/foodx.home';
import daNutri from './da/nutri';
import enFood from './en/food';
import enFoodHome from './en/food.home';
import enFoodx from './en/foodx';
import enFoodxHome from './en/foodx.home';
import enNutri from './en/nutri';

// A namespace with its part in the first-screen set.
const catalogues = {
  da: {
    food: { ...daFood, ...daFoodHome },
    foodx: { ...daFoodx, ...daFoodxHome },
    nutri: daNutri,
  },
  en: {
    food: { ...enFood, ...enFoodHome },
    foodx: { ...enFoodx, ...enFoodxHome },
    nutri: enNutri,
  },
};
type Namespace = keyof typeof catalogues.en;
const LANGS = ['da', 'en'] as const;

function lookUp(lang: 'da' | 'en', key: string): string | undefined {
  const dot = key.indexOf('.');
  const table: Record<string, string> = catalogues[lang][key.slice(0, dot) as Namespace];
  const inner = key.slice(dot + 1);
  return table && Object.hasOwn(table, inner) ? table[inner] : undefined;
}

function placeholders(text: string | undefined): string[] {
  return [...new Set([...(text ?? '').matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]))].sort();
}

test.each([
  ['food', 228],
  ['foodx', 103],
  ['nutri', 177],
] as const)('%s holds exactly %i texts in each language', (ns, count) => {
  for (const lang of LANGS) expect(Object.keys(catalogues[lang][ns])).toHaveLength(count);
});

// Every hint kind with what it fills; a kind added to the type without a row here fails to
// compile.
const HINT_FILLS: Record<FoodHint['key'], string[]> = {
  protein: ['ideas', 'n'],
  over: ['n'],
  mismatch: ['n'],
};
// The reasons of an adaptive suggestion come from the service; the card falls back to
// `below-goal-rate` when it sends none.
const REASONS = ['too-fast', 'below-goal-rate', 'above-goal-rate', 'floor', 'plateau'];
// With energy and body weight known, every unit a macro can be shown in is offered.
const FULL_BASIS = { kcal: 2000, weightKg: 80 };
const MACROS: SettingMacro[] = ['protein', 'fat'];
const units = (macro: SettingMacro) => unitsForMacro(macro, FULL_BASIS);
const ALL_UNITS = [...new Set(MACROS.flatMap(units))] as SettingUnit[];
const OTHER_UNIT_LABELS = MACROS.flatMap((macro) =>
  units(macro)
    .filter((unit) => unit !== NATIVE_UNIT[macro])
    .map((unit) => `${macro}.${unit}`),
);

// Each family with the placeholders its screen fills (the same for every member).
const FAMILIES: [prefix: string, values: readonly string[], fills: string[]][] = [
  ['food.meal.', MEAL_KEYS, []],
  ['food.macro.', NUTRIENT_KEYS, []],
  ['food.abbr.', CORE_MACROS.map((macro) => macro[0]), []],
  ['food.source.', FOOD_SOURCES.map((source) => source.id), []],
  ['foodx.targets.', NUTRIENT_KEYS, []],
  ['foodx.hint.', ['proteinIdeas', 'proteinIdeasLight'], []],
  ['nutri.custom.field.', CUSTOM_VALUE_KEYS, []],
  ['nutri.extras.', EXTRA_NUTRIENT_KEYS, []],
  ['nutri.photo.confidence.', Object.keys(RANGE_FACTORS), []],
  ['nutri.adaptive.suggest.', REASONS.filter((r) => r !== 'plateau'), ['from', 'to']],
  ['nutri.adaptive.suggest.', ['plateau'], ['change', 'from', 'to', 'weeks']],
  ['nutri.safety.', [...SAFETY_IDS], []],
  ['nutri.settings.preset.', PRESETS.map((preset) => preset.id), ['f', 'p']],
  ['nutri.settings.unit.', ALL_UNITS, []],
  ['nutri.settings.', MACROS, []],
  ['nutri.settings.', OTHER_UNIT_LABELS, []],
];

describe.each(FAMILIES)('%s', (prefix, values, fills) => {
  test.each(values.map((value) => [value]))(`${prefix}%s in both languages`, (value) => {
    for (const lang of LANGS) {
      const text = lookUp(lang, prefix + value);
      expect(text, `${lang} ${prefix}${value}`).toBeTypeOf('string');
      expect(placeholders(text)).toEqual(fills);
    }
  });
});

test('the families cover the values the screens are built around', () => {
  expect(FOOD_SOURCES).toHaveLength(9);
  expect(SAFETY_IDS.size).toBe(10);
  expect([...OTHER_UNIT_LABELS].sort()).toEqual(['fat.g', 'fat.perKg', 'protein.g', 'protein.pct']);
});

test.each(Object.entries(HINT_FILLS))('foodx.hint.%s fills %j', (key, fills) => {
  for (const lang of LANGS) {
    expect(placeholders(lookUp(lang, `foodx.hint.${key}`))).toEqual(fills);
    const one = lookUp(lang, `foodx.hint.${key}_one`);
    if (one !== undefined) expect(placeholders(one)).toEqual(fills);
  }
});

test.each([
  ['da', 'P', 'K', 'F'],
  ['en', 'P', 'C', 'F'],
] as const)('the %s macro letters are %s, %s and %s', (lang, p, c, f) => {
  expect([
    lookUp(lang, 'food.abbr.p'),
    lookUp(lang, 'food.abbr.c'),
    lookUp(lang, 'food.abbr.f'),
  ]).toEqual([p, c, f]);
});

test('a single search result is written out, and a partial count reads the same for one', () => {
  expect(lookUp('da', 'nutri.search.count_one')).toBe('1 resultat');
  expect(lookUp('en', 'nutri.search.count_one')).toBe('1 result');
  for (const lang of LANGS) {
    expect(lookUp(lang, 'nutri.extras.partial_one')).toBe(lookUp(lang, 'nutri.extras.partial'));
  }
});

test('the food-data sources are a paragraph and two list lines', () => {
  for (const lang of LANGS) {
    const lines = (lookUp(lang, 'nutri.legal.sources') ?? '').split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).not.toMatch(/^- /);
    expect(lines.slice(1).every((line) => /^- \S/.test(line))).toBe(true);
  }
});

// Version and licence numbers keep their point in Danish too.
const VERSION_NUMBER = /\b(?:v|version |CC BY )\d+\.\d+/g;

test('Danish texts use a decimal comma and a space before %', () => {
  const problems: string[] = [];
  for (const [ns, table] of Object.entries(catalogues.da)) {
    for (const [key, text] of Object.entries(table)) {
      if (/[\d}]%/.test(text)) problems.push(`${ns}.${key}: no space before %`);
      if (/\d\.\d/.test(text.replace(VERSION_NUMBER, ''))) {
        problems.push(`${ns}.${key}: decimal point`);
      }
    }
  }
  expect(problems).toEqual([]);
});

test('the English ring label has no space before %', () => {
  expect(lookUp('en', 'food.ring.label')).toBe('Calories at {pct}% of target');
  expect(lookUp('da', 'food.ring.label')).toBe('Kalorier svarer til {pct} % af målet');
});
