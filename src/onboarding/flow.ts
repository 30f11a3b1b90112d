// The questionnaire's flow without the screen: the draft, opening, the profiles that finishing
// and skipping send, and the three operations that send them or leave.

import type { ClientProfile, CoachProfile, OnboardingProfile } from '../contract/onboarding';
import { messageOf } from '../core/http';
import { isRecord } from '../core/records';
import { webStorage } from '../core/storage/platform';
import { STORAGE_KEYS } from '../core/storageKeys';
import type { WeightUnit } from '../ui/units';
import { validateBodyStats } from './bodyStats';
import { initialAnswers, type OnboardingAnswers, type OnboardingOutcome } from './choices';

export type Locale = 'da' | 'en';

export const draftKey = (userId: string) => `${STORAGE_KEYS.onboarding.key}${userId}`;

export interface Draft {
  draft: Partial<OnboardingAnswers>;
  i: number;
}

/** The stored draft; null when absent, unreadable or not JSON. */
export function readDraft(userId: string): Draft | null {
  try {
    const raw = webStorage('sessionStorage')?.getItem(draftKey(userId));
    if (!raw) return null;
    const parsed: unknown = JSON.parse(raw);
    if (!isRecord(parsed)) return null;
    return {
      draft: isRecord(parsed.draft) ? (parsed.draft as Partial<OnboardingAnswers>) : {},
      i: typeof parsed.i === 'number' ? parsed.i : 0,
    };
  } catch {
    return null;
  }
}

export function writeDraft(userId: string, draft: OnboardingAnswers, i: number): void {
  try {
    webStorage('sessionStorage')?.setItem(draftKey(userId), JSON.stringify({ draft, i }));
  } catch {
    // The draft is a convenience: a full or refused storage keeps nothing.
  }
}

export function removeDraft(userId: string): void {
  try {
    webStorage('sessionStorage')?.removeItem(draftKey(userId));
  } catch {
    // As for writing.
  }
}

const TYPES: Record<keyof OnboardingAnswers, 'string' | 'number' | 'list'> = {
  goal: 'string',
  experience: 'string',
  daysPerWeek: 'number',
  sessionMinutes: 'number',
  equipment: 'string',
  focus: 'string',
  sex: 'string',
  ageYears: 'string',
  heightCm: 'string',
  weightKg: 'string',
  activity: 'string',
  specialities: 'list',
  languages: 'list',
};

function fits(kind: 'string' | 'number' | 'list', value: unknown): boolean {
  if (kind === 'list') return Array.isArray(value) && value.every((v) => typeof v === 'string');
  return kind === 'number'
    ? typeof value === 'number' && Number.isFinite(value)
    : typeof value === kind;
}

/** `base` with each known field of `over` that has the field's type laid over it. */
function overlay(
  base: OnboardingAnswers,
  over: Record<string, unknown>,
  fields: readonly (keyof OnboardingAnswers)[],
): OnboardingAnswers {
  const next = { ...base } as Record<string, unknown>;
  for (const field of fields) {
    if (!Object.hasOwn(over, field)) continue;
    const value = over[field];
    if (value !== null && fits(TYPES[field], value)) next[field] = value;
  }
  return next as unknown as OnboardingAnswers;
}

/** The answers and step index the screen opens with. */
export function opening(
  draft: Draft | null,
  stepCount: number,
  locale: Locale,
): { answers: OnboardingAnswers; index: number } {
  const answers = initialAnswers(locale);
  if (!draft) return { answers, index: 0 };
  const rounded = Number.isFinite(draft.i) ? Math.round(draft.i) : 0;
  return {
    answers: overlay(answers, draft.draft, Object.keys(TYPES) as (keyof OnboardingAnswers)[]),
    index: Math.min(stepCount - 1, Math.max(0, rounded)),
  };
}

/** The fields of a saved profile the questionnaire takes back; never the body. */
const FROM_PROFILE = [
  'goal',
  'experience',
  'daysPerWeek',
  'sessionMinutes',
  'equipment',
  'focus',
  'specialities',
  'languages',
] as const;

export function withProfile(answers: OnboardingAnswers, profile: unknown): OnboardingAnswers {
  return isRecord(profile) ? overlay(answers, profile, FROM_PROFILE) : answers;
}

/** The profile Finish sends; the body only when all three numbers are filled and not dropped. */
export function finishedProfile(
  role: string | undefined,
  answers: OnboardingAnswers,
  locale: Locale,
  unit: WeightUnit,
  dropBody = false,
): OnboardingProfile {
  if (role === 'coach') {
    return { specialities: answers.specialities, languages: answers.languages, locale };
  }
  const check = validateBodyStats(answers, unit);
  const body =
    !dropBody && check.values
      ? {
          sex: (answers.sex || 'unspecified') as NonNullable<ClientProfile['body']>['sex'],
          ...check.values,
          activity: answers.activity as NonNullable<ClientProfile['body']>['activity'],
        }
      : null;
  return {
    goal: answers.goal as ClientProfile['goal'],
    experience: answers.experience as ClientProfile['experience'],
    daysPerWeek: answers.daysPerWeek,
    sessionMinutes: answers.sessionMinutes,
    equipment: answers.equipment as ClientProfile['equipment'],
    focus: answers.focus as ClientProfile['focus'],
    locale,
    body,
  };
}

/** The profile a skip sends: what was chosen, defaults elsewhere, no body and no focus. */
export function skippedProfile(
  role: string | undefined,
  answers: OnboardingAnswers,
  locale: Locale,
): OnboardingProfile {
  if (role === 'coach') {
    const coach: CoachProfile = {
      specialities: answers.specialities,
      languages: answers.languages.length > 0 ? answers.languages : [locale],
      locale,
    };
    return coach;
  }
  return {
    goal: (answers.goal || 'feel_healthier') as ClientProfile['goal'],
    experience: (answers.experience || 'new') as ClientProfile['experience'],
    daysPerWeek: answers.daysPerWeek || 3,
    sessionMinutes: answers.sessionMinutes || 45,
    equipment: (answers.equipment || 'gym') as ClientProfile['equipment'],
    locale,
    body: null,
  };
}

/** What the operations reach outside themselves; the screen gives them. */
export interface FlowPorts {
  userId: string;
  role: string | undefined;
  locale: () => Locale;
  unit: WeightUnit;
  save: (profile: OnboardingProfile) => Promise<OnboardingOutcome>;
  skip: () => Promise<unknown>;
  refresh: () => Promise<void>;
  onFinish: () => void;
  navigate: (tab: string) => void;
  toast: (key: string, tone: 'success' | 'info') => void;
  setBusy: (busy: boolean) => void;
  /** The error line: a message, or null to clear it. */
  setError: (message: string | null) => void;
}

/** Sends the profile; on success the draft goes and the answer is returned as the result. */
export async function finishOnboarding(
  ports: FlowPorts,
  answers: OnboardingAnswers,
  dropBody = false,
): Promise<OnboardingOutcome | null> {
  ports.setBusy(true);
  ports.setError(null);
  const profile = finishedProfile(ports.role, answers, ports.locale(), ports.unit, dropBody);
  try {
    const result = await ports.save(profile);
    removeDraft(ports.userId);
    ports.toast('onboarding.saved', 'success');
    return result;
  } catch (failure) {
    ports.setError(messageOf(failure));
    return null;
  } finally {
    ports.setBusy(false);
  }
}

/** Saves the defaults (or only marks the user onboarded when that fails) and leaves. */
export async function skipOnboarding(
  ports: FlowPorts,
  answers: OnboardingAnswers,
): Promise<boolean> {
  ports.setBusy(true);
  try {
    try {
      await ports.save(skippedProfile(ports.role, answers, ports.locale()));
    } catch {
      await ports.skip();
    }
    removeDraft(ports.userId);
    await ports.refresh();
  } catch (failure) {
    ports.setError(messageOf(failure));
    ports.setBusy(false);
    return false;
  }
  ports.toast('onboarding.skipped', 'info');
  ports.onFinish();
  return true;
}

/** Leaves the questionnaire, opening `tab` when one is named. Stays busy until the shell removes
 * the screen. */
export async function leave(ports: FlowPorts, tab?: string): Promise<void> {
  ports.setBusy(true);
  await ports.refresh().catch(() => undefined);
  ports.onFinish();
  if (tab) ports.navigate(tab);
}
