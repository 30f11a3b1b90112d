// The library's ready-made programmes as the service answers them, in one language: Danish for
// `da`, English for anything else. The programmes themselves are in `libraryData.ts`.

import type { LibraryProgramme } from '../src/training/rules/libraryRules.ts';
import { LIBRARY_ENTRIES, type LibraryEntry, type Texts } from './libraryData.ts';

export type LibraryLocale = 'da' | 'en';

/**
 * Takes any value without throwing. Only the exact string `da` gives Danish, so `DA`, `da-DK` and
 * undefined all end up as English.
 */
export function libraryLocale(value: unknown): LibraryLocale {
  return value === 'da' ? 'da' : 'en';
}

/**
 * The result is meant for spreading: an absent text gives an empty object, so the key is left out
 * of the answer instead of being present as undefined.
 */
function optionalText(key: string, texts: Texts | undefined, locale: LibraryLocale) {
  return texts ? { [key]: texts[locale] } : {};
}

/**
 * Shares no object with the stored entry. New entry fields must be added here by hand, while
 * prescription fields pass through the spread; `kg: 0` follows that spread, so it wins over a `kg`
 * from the data.
 */
function inLocale(entry: LibraryEntry, locale: LibraryLocale): LibraryProgramme {
  return {
    id: entry.id,
    name: entry.name[locale],
    description: entry.description[locale],
    goal: entry.goal,
    daysPerWeek: entry.days.length,
    weeks: entry.weeks,
    equipment: entry.equipment,
    level: entry.level,
    ...(entry.focus ? { focus: entry.focus } : {}),
    ...optionalText('progression', entry.progression, locale),
    ...optionalText('progressionLb', entry.progressionLb, locale),
    ...optionalText('deload', entry.deload, locale),
    ...(entry.weekPlan ? { weekPlan: [...entry.weekPlan] } : {}),
    days: entry.days.map((day) => ({
      title: day.title[locale],
      exercises: day.exercises.map(({ name, cue, ...prescription }) => ({
        name: name[locale],
        ...prescription,
        kg: 0,
        cue: cue[locale],
      })),
    })),
  };
}

export function libraryProgrammes(locale: LibraryLocale): LibraryProgramme[] {
  return LIBRARY_ENTRIES.map((entry) => inLocale(entry, locale));
}

/**
 * Ids must match exactly; for an unknown id the caller gets undefined.
 */
export function libraryProgramme(id: string, locale: LibraryLocale): LibraryProgramme | undefined {
  const entry = LIBRARY_ENTRIES.find((candidate) => candidate.id === id);
  return entry ? inLocale(entry, locale) : undefined;
}
