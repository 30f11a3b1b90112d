// The ready-made programmes of the library, in Danish and English. Exercise names are the
// catalogue's English names in both languages; the texts around them follow the locale.

import type { ProgrammeDay } from '../src/training/periodisation.ts';

export type LibraryLocale = 'da' | 'en';

interface Texts {
  da: string;
  en: string;
}

interface LibraryPrescription {
  name: string;
  sets: number;
  reps: number;
  repsMax?: number;
  kg: number;
  rpe?: number;
  rest: number;
  cue: Texts;
  group?: string;
}

interface LibraryEntry {
  id: string;
  name: Texts;
  description: Texts;
  goal: 'strength' | 'muscle' | 'general' | 'fat-loss-support';
  weeks: number;
  equipment: 'gym' | 'dumbbells' | 'none';
  level: 'beginner' | 'intermediate' | 'advanced';
  focus?: string;
  progression: Texts;
  deload: Texts;
  weekPlan: string[];
  days: { title: Texts; exercises: LibraryPrescription[] }[];
}

const control: Texts = {
  en: 'Move with control and stop a rep short of failure.',
  da: 'Bevæg dig kontrolleret, og stop en gentagelse før udmattelse.',
};
const brace: Texts = {
  en: 'Brace before each rep and keep your back neutral.',
  da: 'Spænd op før hver gentagelse, og hold ryggen neutral.',
};

const ENTRIES: readonly LibraryEntry[] = [
  {
    id: 'home-foundations-3',
    name: { en: 'Home foundations', da: 'Grundlæggende hjemmetræning' },
    description: {
      en: 'Three short full-body sessions a week with no equipment.',
      da: 'Tre korte træninger for hele kroppen om ugen uden udstyr.',
    },
    goal: 'general',
    weeks: 4,
    equipment: 'none',
    level: 'beginner',
    progression: {
      en: 'Add one or two reps per set each week while your form holds.',
      da: 'Læg en eller to gentagelser til hvert sæt hver uge, så længe teknikken holder.',
    },
    deload: {
      en: 'Week 4 halves the sets so you recover before the next block.',
      da: 'Uge 4 halverer sættene, så du restituerer før næste blok.',
    },
    weekPlan: ['intro', 'base', 'build', 'deload'],
    days: [
      {
        title: { en: 'Full body A', da: 'Hele kroppen A' },
        exercises: [
          { name: 'Bodyweight squat', sets: 3, reps: 10, kg: 0, rest: 60, cue: control },
          { name: 'Push-up', sets: 3, reps: 8, kg: 0, rest: 60, cue: control },
          { name: 'Glute bridge', sets: 3, reps: 12, kg: 0, rest: 45, cue: control },
        ],
      },
      {
        title: { en: 'Full body B', da: 'Hele kroppen B' },
        exercises: [
          { name: 'Alternating lunge', sets: 3, reps: 8, kg: 0, rest: 60, cue: control },
          { name: 'Dead bug', sets: 3, reps: 10, kg: 0, rest: 45, cue: brace },
          { name: 'Push-up', sets: 2, reps: 10, kg: 0, rest: 60, cue: control },
        ],
      },
      {
        title: { en: 'Full body C', da: 'Hele kroppen C' },
        exercises: [
          { name: 'Bodyweight squat', sets: 3, reps: 12, kg: 0, rest: 60, cue: control },
          { name: 'Glute bridge', sets: 3, reps: 15, kg: 0, rest: 45, cue: control },
          { name: 'Dead bug', sets: 2, reps: 12, kg: 0, rest: 45, cue: brace },
        ],
      },
    ],
  },
  {
    id: 'gym-strength-2',
    name: { en: 'Gym strength basics', da: 'Styrke i fitnesscenteret' },
    description: {
      en: 'Two gym days a week built on the big lifts, with room to add load.',
      da: 'To dage om ugen i fitnesscenteret bygget på de store løft, med plads til mere vægt.',
    },
    goal: 'strength',
    weeks: 6,
    equipment: 'gym',
    level: 'intermediate',
    progression: {
      en: 'When every set reaches the top of the range, add 2.5 kg next time.',
      da: 'Når alle sæt når toppen af intervallet, så læg 2,5 kg til næste gang.',
    },
    deload: {
      en: 'Week 6 is a deload: fewer sets and an easier effort.',
      da: 'Uge 6 er en let uge: færre sæt og lavere indsats.',
    },
    weekPlan: ['base', 'base', 'build', 'build', 'peak', 'deload'],
    days: [
      {
        title: { en: 'Squat and press', da: 'Squat og pres' },
        exercises: [
          {
            name: 'Barbell squat',
            sets: 3,
            reps: 5,
            repsMax: 8,
            kg: 0,
            rpe: 8,
            rest: 150,
            cue: brace,
          },
          {
            name: 'Bench press',
            sets: 3,
            reps: 5,
            repsMax: 8,
            kg: 0,
            rpe: 8,
            rest: 150,
            cue: brace,
          },
          { name: 'Lat pulldown', sets: 3, reps: 8, repsMax: 12, kg: 0, rest: 90, cue: control },
        ],
      },
      {
        title: { en: 'Hinge and pull', da: 'Hoftebøj og træk' },
        exercises: [
          {
            name: 'Romanian deadlift',
            sets: 3,
            reps: 6,
            repsMax: 10,
            kg: 0,
            rpe: 8,
            rest: 150,
            cue: brace,
          },
          { name: 'Overhead press', sets: 3, reps: 5, repsMax: 8, kg: 0, rest: 120, cue: brace },
          {
            name: 'Seated cable row',
            sets: 3,
            reps: 8,
            repsMax: 12,
            kg: 0,
            rest: 90,
            cue: control,
          },
        ],
      },
    ],
  },
];

/** A library programme as the service answers it, in one language. */
export interface LibraryProgramme {
  id: string;
  name: string;
  description: string;
  goal: string;
  daysPerWeek: number;
  weeks: number;
  equipment: string;
  level: string;
  focus?: string;
  progression: string;
  deload: string;
  weekPlan: string[];
  days: ProgrammeDay[];
}

export function libraryLocale(value: unknown): LibraryLocale {
  return value === 'en' ? 'en' : 'da';
}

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
    progression: entry.progression[locale],
    deload: entry.deload[locale],
    weekPlan: [...entry.weekPlan],
    days: entry.days.map((day) => ({
      title: day.title[locale],
      exercises: day.exercises.map(({ cue, ...prescription }) => ({
        ...prescription,
        cue: cue[locale],
      })),
    })),
  };
}

export function libraryProgrammes(locale: LibraryLocale): LibraryProgramme[] {
  return ENTRIES.map((entry) => inLocale(entry, locale));
}

export function libraryProgramme(id: string, locale: LibraryLocale): LibraryProgramme | undefined {
  const entry = ENTRIES.find((candidate) => candidate.id === id);
  return entry ? inLocale(entry, locale) : undefined;
}
