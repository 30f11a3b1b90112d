// The onboarding questionnaire's profile: its check by the caller's role, and what saving it
// answers (the estimated targets and the ranked programmes of the library).
//
// Recommendations rank every library programme the client's equipment allows (gym: any;
// dumbbells at home: dumbbells or none; bodyweight: none) by points: the goal 3 (lose_fat:
// fat-loss-support or general; build_muscle: muscle; get_stronger: strength; feel_healthier:
// general; sport_performance: strength or fat-loss-support), the level 2 (new: beginner; some:
// beginner or intermediate; experienced: intermediate or advanced), the days 2 (the programme's
// day count equals daysPerWeek), the equipment 1 when it is exactly what the client named, and
// 1 for a chosen focus the programme has. The best three with at least one of goal, level or
// days are answered, ties in library order.

import {
  ACTIVITY_CHOICES,
  AGE_RANGE,
  COACH_LANGUAGE_CHOICES,
  EQUIPMENT_CHOICES,
  EXPERIENCE_CHOICES,
  FOCUS_CHOICES,
  GOAL_CHOICES,
  HEIGHT_RANGE,
  MINUTES_CHOICES,
  type ProgrammeMatchWire,
  SEX_CHOICES,
  SPECIALITY_CHOICES,
  WEIGHT_KG_RANGE,
} from '../src/contract/onboarding.ts';
import { among, type Check, invalidField, number, whole } from './fields.ts';
import { LIBRARY_ENTRIES, type LibraryEntry } from './libraryData.ts';
import { objectBody } from './validate.ts';

type Rec = Record<string, unknown>;

const LOCALES = ['da', 'en'] as const;

export const CLIENT_FIELDS: Record<string, { check: Check; optional?: true }> = {
  goal: { check: among(GOAL_CHOICES) },
  experience: { check: among(EXPERIENCE_CHOICES) },
  daysPerWeek: { check: whole(1, 7) },
  sessionMinutes: { check: (v) => (MINUTES_CHOICES as readonly unknown[]).includes(v) },
  equipment: { check: among(EQUIPMENT_CHOICES) },
  focus: { check: among(FOCUS_CHOICES), optional: true },
  locale: { check: among(LOCALES) },
  body: { check: (v) => v === null || (typeof v === 'object' && !Array.isArray(v)) },
};

export const BODY_FIELDS: Record<string, Check> = {
  sex: among(SEX_CHOICES),
  ageYears: number(...AGE_RANGE),
  heightCm: number(...HEIGHT_RANGE),
  weightKg: number(...WEIGHT_KG_RANGE),
  activity: among(ACTIVITY_CHOICES),
};

/** A list of distinct values of `choices`, at least `min` of them. */
const picks =
  (choices: readonly string[], min: number): Check =>
  (value) =>
    Array.isArray(value) &&
    value.length >= min &&
    value.length <= choices.length &&
    new Set(value).size === value.length &&
    value.every(among(choices));

const COACH_FIELDS: Record<string, { check: Check; optional?: true }> = {
  specialities: { check: picks(SPECIALITY_CHOICES, 0) },
  languages: { check: picks(COACH_LANGUAGE_CHOICES, 1) },
  locale: { check: among(LOCALES) },
};

/** `input` holding exactly the fields of `table`, each passing its check, else 400. */
function exact(
  input: Rec,
  table: Record<string, { check: Check; optional?: true }>,
  where: string,
): Rec {
  for (const key of Object.keys(input)) {
    if (!Object.hasOwn(table, key)) throw invalidField(`${where}${key}`);
  }
  const out: Rec = {};
  for (const [key, rule] of Object.entries(table)) {
    if (!Object.hasOwn(input, key)) {
      if (rule.optional) continue;
      throw invalidField(`${where}${key}`);
    }
    if (!rule.check(input[key])) throw invalidField(`${where}${key}`);
    out[key] = input[key];
  }
  return out;
}

/** The profile of the form the role answers: the coach form for a coach, else the client's. */
export function checkedProfile(value: unknown, role: string): Rec {
  if (value === undefined || value === null) throw invalidField('profile');
  const input = objectBody(value);
  if (role === 'coach') return exact(input, COACH_FIELDS, 'profile.');
  const profile = exact(input, CLIENT_FIELDS, 'profile.');
  if (profile.body !== null) {
    const body = profile.body as Rec;
    const table = Object.fromEntries(
      Object.entries(BODY_FIELDS).map(([key, check]) => [key, { check }]),
    );
    profile.body = exact(body, table, 'profile.body.');
  }
  return profile;
}

const GOAL_FIT: Record<string, readonly string[]> = {
  lose_fat: ['fat-loss-support', 'general'],
  build_muscle: ['muscle'],
  get_stronger: ['strength'],
  feel_healthier: ['general'],
  sport_performance: ['strength', 'fat-loss-support'],
};
const LEVEL_FIT: Record<string, readonly string[]> = {
  new: ['beginner'],
  some: ['beginner', 'intermediate'],
  experienced: ['intermediate', 'advanced'],
};
const EQUIPMENT_ALLOWS: Record<string, readonly string[]> = {
  gym: ['gym', 'dumbbells', 'none'],
  home_dumbbells: ['dumbbells', 'none'],
  bodyweight: ['none'],
};
const EQUIPMENT_NAMED: Record<string, string> = {
  gym: 'gym',
  home_dumbbells: 'dumbbells',
  bodyweight: 'none',
};

const RECOMMENDATIONS_MAX = 3;

export function recommend(
  profile: Rec,
  entries: readonly LibraryEntry[] = LIBRARY_ENTRIES,
): ProgrammeMatchWire[] {
  const goal = String(profile.goal);
  const equipment = String(profile.equipment);
  const ranked = entries
    .filter((entry) => EQUIPMENT_ALLOWS[equipment]?.includes(entry.equipment))
    .map((entry, order) => {
      const matches = {
        goal: GOAL_FIT[goal]?.includes(entry.goal) ?? false,
        days: entry.days.length === profile.daysPerWeek,
        equipment: EQUIPMENT_NAMED[equipment] === entry.equipment,
        level: LEVEL_FIT[String(profile.experience)]?.includes(entry.level) ?? false,
      };
      const focus =
        typeof profile.focus === 'string' &&
        profile.focus !== 'full' &&
        entry.focus === profile.focus;
      const points =
        (matches.goal ? 3 : 0) +
        (matches.level ? 2 : 0) +
        (matches.days ? 2 : 0) +
        (matches.equipment ? 1 : 0) +
        (focus ? 1 : 0);
      return { id: entry.id, matches, points, order };
    })
    .filter((r) => r.matches.goal || r.matches.level || r.matches.days)
    .sort((a, b) => b.points - a.points || a.order - b.order);
  return ranked.slice(0, RECOMMENDATIONS_MAX).map(({ id, matches }) => ({ id, matches }));
}
