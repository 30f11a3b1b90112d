// The questionnaire's option lists, steps and working record.

import {
  ACTIVITY_CHOICES,
  COACH_LANGUAGE_CHOICES,
  DAYS_CHOICES,
  EQUIPMENT_CHOICES,
  EXPERIENCE_CHOICES,
  FOCUS_CHOICES,
  GOAL_CHOICES,
  MINUTES_CHOICES,
  SEX_CHOICES,
  SPECIALITY_CHOICES,
} from '../contract/onboarding';

export type {
  ClientProfile,
  CoachProfile,
  OnboardingOutcomeWire as OnboardingOutcome,
  OnboardingProfile,
} from '../contract/onboarding';
export {
  ACTIVITY_CHOICES,
  COACH_LANGUAGE_CHOICES,
  DAYS_CHOICES,
  EQUIPMENT_CHOICES,
  EXPERIENCE_CHOICES,
  FOCUS_CHOICES,
  GOAL_CHOICES,
  MINUTES_CHOICES,
  SEX_CHOICES,
  SPECIALITY_CHOICES,
};

export const CLIENT_STEPS = ['goal', 'experience', 'schedule', 'equipment', 'body'] as const;
export const COACH_STEPS = ['specialities', 'languages'] as const;
export type Step = (typeof CLIENT_STEPS)[number] | (typeof COACH_STEPS)[number];

/** The questionnaire's working record and the content of its draft. */
export interface OnboardingAnswers {
  goal: string;
  experience: string;
  daysPerWeek: number;
  sessionMinutes: number;
  equipment: string;
  focus: string;
  sex: string;
  /** As typed: digits only. */
  ageYears: string;
  heightCm: string;
  /** As typed in the user's weight unit: digits, points and commas. */
  weightKg: string;
  activity: string;
  specialities: string[];
  languages: string[];
}

export function initialAnswers(locale: string): OnboardingAnswers {
  return {
    goal: '',
    experience: '',
    daysPerWeek: 3,
    sessionMinutes: 45,
    equipment: '',
    focus: 'full',
    sex: '',
    ageYears: '',
    heightCm: '',
    weightKg: '',
    activity: 'light',
    specialities: [],
    languages: [locale],
  };
}

export function stepsFor(role: string | undefined): readonly Step[] {
  return role === 'coach' ? COACH_STEPS : CLIENT_STEPS;
}

const ok = { ok: true, hint: null };

/** Whether Next may go on from `step`, and the hint key shown while it may not. */
export function continueRule(
  step: Step,
  answers: OnboardingAnswers,
): { ok: boolean; hint: string | null } {
  switch (step) {
    case 'goal':
      return answers.goal ? ok : { ok: false, hint: 'onbrec.hintChoose' };
    case 'experience':
      return answers.experience ? ok : { ok: false, hint: 'onbrec.hintChoose' };
    case 'equipment':
      return answers.equipment ? ok : { ok: false, hint: 'onbrec.hintChoose' };
    case 'specialities':
      return answers.specialities.length > 0 ? ok : { ok: false, hint: 'onbrec.hintSpecialities' };
    case 'languages':
      return answers.languages.length > 0 ? ok : { ok: false, hint: 'onbrec.hintLanguages' };
    default:
      return ok;
  }
}

/** `list` with `value` added at the end, or without it when it was there. */
export function toggled(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}
