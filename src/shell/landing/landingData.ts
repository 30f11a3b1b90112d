// What the landing page shows besides its texts: the counts, the static pages beside the app,
// the sample programmes and the screenshot files.
import type { Locale } from '../../core/i18n';

declare const __KORVALEN_VIDEO_COUNT__: number | undefined;

/** Catalogue exercises with a demonstration video, counted at build time (0 when unknown). */
const VIDEO_COUNT = typeof __KORVALEN_VIDEO_COUNT__ === 'number' ? __KORVALEN_VIDEO_COUNT__ : 0;

export interface LandingCounts {
  programmes: number;
  exercises: number;
  videos: number;
}

export const LANDING_COUNTS: LandingCounts = {
  programmes: 76,
  exercises: 299,
  videos: VIDEO_COUNT,
};

export interface StaticPages {
  programmes: string;
  exercises: string;
  about: string;
  contact: string;
}

/** Pages the site serves beside the application, by language. */
export const STATIC_PAGES: Readonly<Record<Locale, StaticPages>> = {
  da: { programmes: '/programmer/', exercises: '/ovelser/', about: '/om/', contact: '/kontakt/' },
  en: {
    programmes: '/en/programmes/',
    exercises: '/en/exercises/',
    about: '/en/about/',
    contact: '/en/contact/',
  },
};

/** Every language other than Danish takes the English paths. */
export function staticPagesFor(locale: string): StaticPages {
  return locale === 'da' ? STATIC_PAGES.da : STATIC_PAGES.en;
}

export type ProgrammeLevel = 'beginner' | 'intermediate' | 'advanced';
export type ProgrammeEquipment = 'gym' | 'dumbbells' | 'none';

export interface SampleProgramme {
  days: number;
  weeks: number;
  level: ProgrammeLevel;
  equipment: ProgrammeEquipment;
}

/** Row i (from 1) takes its name from `landing.prog` followed by i. */
export const SAMPLE_PROGRAMMES: readonly SampleProgramme[] = [
  { days: 3, weeks: 8, level: 'beginner', equipment: 'gym' },
  { days: 4, weeks: 8, level: 'intermediate', equipment: 'gym' },
  { days: 6, weeks: 8, level: 'advanced', equipment: 'gym' },
  { days: 3, weeks: 8, level: 'intermediate', equipment: 'gym' },
  { days: 3, weeks: 6, level: 'beginner', equipment: 'dumbbells' },
  { days: 3, weeks: 6, level: 'beginner', equipment: 'none' },
  { days: 3, weeks: 8, level: 'intermediate', equipment: 'dumbbells' },
  { days: 4, weeks: 8, level: 'intermediate', equipment: 'gym' },
  { days: 2, weeks: 6, level: 'beginner', equipment: 'dumbbells' },
  { days: 3, weeks: 4, level: 'beginner', equipment: 'none' },
];

export type ShotName = 'workout' | 'progress' | 'food';

/** Pixel sizes of the screenshot files. */
export const SHOT_SIZES: Readonly<Record<ShotName, { width: number; height: number }>> = {
  workout: { width: 600, height: 1019 },
  progress: { width: 600, height: 684 },
  food: { width: 600, height: 932 },
};

export function shotFile(name: ShotName, locale: Locale, theme: 'light' | 'dark'): string {
  return `/landing/${name}-${locale}-${theme}.webp`;
}

export type FactIcon = 'clipboard' | 'dumbbell' | 'play';

export interface LandingFact {
  icon: FactIcon;
  count: number;
  label: string;
}

/** The facts of the "what is inside" section; one with a count of 0 is left out, so the page
 * never claims videos the catalogue does not have. */
export function landingFacts(counts: LandingCounts): LandingFact[] {
  const facts: LandingFact[] = [
    { icon: 'clipboard', count: counts.programmes, label: 'landing.proofProg' },
    { icon: 'dumbbell', count: counts.exercises, label: 'landing.proofEx' },
    { icon: 'play', count: counts.videos, label: 'landing.proofVid' },
  ];
  return facts.filter((fact) => fact.count > 0);
}
