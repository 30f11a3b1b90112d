// The first-run questionnaire as the client and the service both speak it: the option lists,
// the saved profile and the answer to saving it.

export const GOAL_CHOICES = [
  'lose_fat',
  'build_muscle',
  'get_stronger',
  'feel_healthier',
  'sport_performance',
] as const;
export const FOCUS_CHOICES = [
  'full',
  'arms',
  'chest',
  'back',
  'legs',
  'glutes',
  'functional',
  'running',
  'walking',
] as const;
export const EXPERIENCE_CHOICES = ['new', 'some', 'experienced'] as const;
export const DAYS_CHOICES = [1, 2, 3, 4, 5, 6, 7] as const;
export const MINUTES_CHOICES = [20, 30, 45, 60, 90] as const;
export const EQUIPMENT_CHOICES = ['gym', 'home_dumbbells', 'bodyweight'] as const;
export const SEX_CHOICES = ['male', 'female', 'unspecified'] as const;
export const ACTIVITY_CHOICES = ['sedentary', 'light', 'moderate', 'high', 'very_high'] as const;
export const SPECIALITY_CHOICES = [
  'strength',
  'hypertrophy',
  'fat_loss',
  'endurance',
  'mobility',
  'nutrition',
  'rehab_friendly',
  'beginners',
  'womens_health',
  'sports_performance',
] as const;
export const COACH_LANGUAGE_CHOICES = ['da', 'en', 'de', 'sv', 'no', 'nl', 'es', 'fr'] as const;

/**
 * Low bound first, then high: AGE_RANGE[0] is 16 and AGE_RANGE[1] is 100. `as const` fixes both
 * the order and the length.
 */
export const AGE_RANGE = [16, 100] as const;
export const HEIGHT_RANGE = [100, 250] as const;
/**
 * Narrower than IMPORT_WEIGHT_KG: 25 kg fits its 20 to 500 but falls below the 30 here.
 */
export const WEIGHT_KG_RANGE = [30, 300] as const;

export type Goal = (typeof GOAL_CHOICES)[number];
export type Sex = (typeof SEX_CHOICES)[number];
export type Activity = (typeof ACTIVITY_CHOICES)[number];

export interface BodyStats {
  sex: Sex;
  ageYears: number;
  heightCm: number;
  weightKg: number;
  activity: Activity;
}

export interface ClientProfile {
  goal: Goal;
  experience: (typeof EXPERIENCE_CHOICES)[number];
  /**
   * Typed as number rather than from DAYS_CHOICES, so 8 compiles though the list ends at 7;
   * holding a value to the list takes a runtime check.
   */
  daysPerWeek: number;
  sessionMinutes: number;
  equipment: (typeof EQUIPMENT_CHOICES)[number];
  /** Absent from the profile a skip sends. */
  focus?: (typeof FOCUS_CHOICES)[number];
  locale: 'da' | 'en';
  /**
   * Either the full set or null: BodyStats has no optional fields, so a partly filled one doesn't
   * fit.
   */
  body: BodyStats | null;
}

export interface CoachProfile {
  specialities: string[];
  languages: string[];
  locale: 'da' | 'en';
}

/**
 * No field tags the two shapes and `locale` is the one they share, so tell them apart by presence,
 * such as `'goal' in profile`.
 */
export type OnboardingProfile = ClientProfile | CoachProfile;

export interface NutritionTargetsWire {
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
}

export interface TargetBasisWire {
  restingKcal: number;
  maintenanceKcal: number;
  adjustPct: number;
  proteinPerKg: number;
  weightKg: number;
}

export interface ProgrammeMatchWire {
  id: string;
  matches: { goal: boolean; days: boolean; equipment: boolean; level: boolean };
}

/** The answer of POST /onboarding. */
export type OnboardingOutcomeWire = {
  /**
   * `targets` and `basis` are nullable separately, so a null check of one doesn't narrow the other
   * for the compiler.
   */
  targets: NutritionTargetsWire | null;
  basis: TargetBasisWire | null;
  reason?: string;
  recommendations: ProgrammeMatchWire[];
};
