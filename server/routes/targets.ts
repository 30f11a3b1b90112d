// Nutrition targets, target settings and the adaptive suggestion: a small deterministic
// stand-in for the service's rules.
//
// Profile: from the `body` of the user's onboarding profile (the seeded local client has a
// seeded one until it saves its own): age, sex, height and activity, and the goal mapped to
// 'lose' (lose_fat), 'gain' (build_muscle) or 'maintain' (the others); weight from the latest
// weigh-in, else the body's weight. Without a body there is no estimate.
// Maintenance: Mifflin-St Jeor resting energy (for sex 'unspecified' the mean of the male and
// female variants) times the activity factor, to the nearest 10 kcal: sedentary 1.2, light 1.4,
// moderate 1.55, high 1.725, very high 1.9.
// Goal: loss takes 500 kcal off, capped at about 1 % of body weight a week (7700 kcal per kg,
// note `rate-capped`); gain adds 250. No deficit under 18 (`minor`), at a BMI under 18.5
// (`low-bmi`) or in pregnancy (`pregnancy`, `pregnancy-note`). Never under the floor: 1200 kcal,
// 1500 for men (`floor`).
// Macros: protein from the settings (1.8 g/kg unless chosen; at a BMI over 30 per kg of the
// weight at BMI 25, `protein-adjusted`), fat from the settings (30 % unless chosen), carbs the
// rest. When the rest is negative, fat goes down to 20 % (`fat-reduced`), then protein to what
// is left (`protein-reduced`); carbs under 100 g are `low-carb`.
// Adaptive: over the last 21 days, 14 days with food and 6 weigh-ins are needed; with them the
// answer is `on-track` with the weekly weight change. An answer snoozes it for 7 days.
// Coach-set targets (`POST /targets`, source `coach`) lock the client's own while the link to
// that coach stands: the answer says so, and the client's writes of targets are refused.
import { COACH_TARGET_BOUNDS } from '../../src/contract/clientFile.ts';
import type { TargetSettingsWire, TargetsAnswerWire } from '../../src/contract/food.ts';
import { coachAccess } from '../coachAccess.ts';
import type { Db } from '../db/index.ts';
import { addDays, dateField, ID_MAX, numberField } from '../fields.ts';
import { listFoodSince, type Settings, type Stored, stored, type Targets } from '../food.ts';
import { requireRole } from '../guards.ts';
import { badRequest, forbidden, HttpError } from '../http.ts';
import type { OutsideServices } from '../outside.ts';
import type { RequestContext, Router } from '../router.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { objectBody, requireUser } from '../validate.ts';

export const BOUNDS = { proteinPerKg: [0.8, 3], fatPct: [20, 45] } as const;
const DEFAULT_PROTEIN_PER_KG = 1.8;
const DEFAULT_FAT_PCT = 30;
const KCAL_PER_KG = 7700;
const WINDOW_DAYS = 21;
const NEED_FOOD_DAYS = 14;
const NEED_WEIGH_INS = 6;
const SNOOZE_DAYS = 7;

export interface Profile {
  age: number;
  sex: 'male' | 'female' | 'unspecified';
  heightCm: number;
  goal: 'lose' | 'maintain' | 'gain';
  weightKg: number;
  activity: keyof typeof ACTIVITY_FACTORS;
}

export const ACTIVITY_FACTORS = {
  sedentary: 1.2,
  light: 1.4,
  moderate: 1.55,
  high: 1.725,
  very_high: 1.9,
} as const;

const GOALS: Readonly<Record<string, Profile['goal']>> = {
  lose_fat: 'lose',
  build_muscle: 'gain',
  get_stronger: 'maintain',
  feel_healthier: 'maintain',
  sport_performance: 'maintain',
};

/** Mifflin-St Jeor's constant per sex; the mean of both when the sex is not given. */
const SEX_TERM = { male: 5, female: -161, unspecified: -78 } as const;

export const NO_SETTINGS: Settings = { proteinPerKg: null, fatPct: null, pregnancy: false };

export function save(db: Db, userId: string, record: Stored, now: number): void {
  db.targets.put(userId, record as Record<string, unknown>, new Date(now).toISOString());
}

function latestWeight(db: Db, userId: string): number | null {
  const weights = db.weights.list(userId);
  return weights.length > 0 ? weights[weights.length - 1].kg : null;
}

const positive = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x) && x > 0;

/** The seeded local client's profile until the questionnaire saves one. */
export const LOCAL_CLIENT_PROFILE = {
  goal: 'lose_fat',
  experience: 'some',
  daysPerWeek: 3,
  sessionMinutes: 45,
  equipment: 'gym',
  focus: 'full',
  locale: 'da',
  body: { sex: 'female', ageYears: 34, heightCm: 168, weightKg: 70, activity: 'light' },
};

function onboardingProfile(db: Db, userId: string): Record<string, unknown> {
  const saved = db.onboarding.get(userId);
  if (saved) return saved;
  return db.users.byEmail(SEED_ACCOUNTS[0].email)?.id === userId ? LOCAL_CLIENT_PROFILE : {};
}

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/** The saved body's sex, for the floor shown without an estimate. */
function bodySex(db: Db, userId: string): unknown {
  const body = onboardingProfile(db, userId).body;
  return isRecord(body) ? body.sex : undefined;
}

export function profileOf(db: Db, userId: string): Profile | null {
  const p = onboardingProfile(db, userId);
  const body = p.body;
  if (!isRecord(body)) return null;
  const weightKg = latestWeight(db, userId) ?? body.weightKg;
  const { ageYears: age, heightCm, sex, activity } = body;
  const goal = typeof p.goal === 'string' && Object.hasOwn(GOALS, p.goal) ? GOALS[p.goal] : null;
  if (!positive(age) || !positive(heightCm) || !positive(weightKg) || !goal) return null;
  if (sex !== 'male' && sex !== 'female' && sex !== 'unspecified') return null;
  const level =
    typeof activity === 'string' && Object.hasOwn(ACTIVITY_FACTORS, activity)
      ? (activity as Profile['activity'])
      : 'light';
  return { age, sex, heightCm, goal, weightKg, activity: level };
}

export interface Basis {
  safety: string[];
  floorKcal: number;
  maintenanceKcal: number;
  noDeficit: boolean;
}

/** Calculated targets and the basis they rest on, for a complete profile. */
export function calculate(
  profile: Profile,
  settings: Settings,
): { targets: Targets; basis: Basis; restingKcal: number; proteinKg: number } {
  const { age, sex, heightCm, weightKg: kg, goal } = profile;
  const safety: string[] = [];
  const bmi = kg / (heightCm / 100) ** 2;
  const floorKcal = sex === 'male' ? 1500 : 1200;
  const rest = 10 * kg + 6.25 * heightCm - 5 * age + SEX_TERM[sex];
  const maintenanceKcal = Math.round((rest * ACTIVITY_FACTORS[profile.activity]) / 10) * 10;
  if (age < 18) safety.push('minor');
  if (bmi < 18.5) safety.push('low-bmi');
  if (settings.pregnancy) safety.push('pregnancy', 'pregnancy-note');
  const noDeficit = age < 18 || bmi < 18.5 || settings.pregnancy;
  let kcal = maintenanceKcal;
  if (goal === 'lose' && !noDeficit) {
    const cap = Math.round((kg * 0.01 * KCAL_PER_KG) / 7);
    if (cap < 500) safety.push('rate-capped');
    kcal -= Math.min(500, cap);
  } else if (goal === 'gain') {
    kcal += 250;
  }
  if (kcal < floorKcal) {
    kcal = floorKcal;
    safety.push('floor');
  }
  let proteinKg = kg;
  if (bmi > 30) {
    proteinKg = 25 * (heightCm / 100) ** 2;
    safety.push('protein-adjusted');
  }
  let protein = Math.round((settings.proteinPerKg ?? DEFAULT_PROTEIN_PER_KG) * proteinKg);
  let fat = Math.round((((settings.fatPct ?? DEFAULT_FAT_PCT) / 100) * kcal) / 9);
  if (kcal - protein * 4 - fat * 9 < 0) {
    fat = Math.round((0.2 * kcal) / 9);
    safety.push('fat-reduced');
    if (kcal - protein * 4 - fat * 9 < 0) {
      protein = Math.floor((kcal - fat * 9) / 4);
      safety.push('protein-reduced');
    }
  }
  const carbs = Math.max(0, Math.round((kcal - protein * 4 - fat * 9) / 4));
  if (carbs < 100) safety.push('low-carb');
  return {
    targets: { kcal, protein, carbs, fat, source: 'calculated' },
    basis: { safety, floorKcal, maintenanceKcal, noDeficit },
    restingKcal: Math.round(rest),
    proteinKg,
  };
}

/** The coach whose targets stand for the client while their link does, or none. */
function lockingCoach(db: Db, userId: string, record: Stored) {
  if (record.targets?.source !== 'coach' || !record.coachId) return undefined;
  if (!db.coachLinks.activeBetween(record.coachId, userId)) return undefined;
  return db.users.byId(record.coachId);
}

function targetsLocked(): HttpError {
  return forbidden('targets_locked', 'Your coach sets your targets.');
}

function targetsAnswer(db: Db, userId: string, sex: unknown): Record<string, unknown> {
  const record = stored(db, userId);
  const profile = profileOf(db, userId);
  const basis: Basis = profile
    ? calculate(profile, record.settings ?? NO_SETTINGS).basis
    : { safety: [], floorKcal: sex === 'male' ? 1500 : 1200, maintenanceKcal: 0, noDeficit: false };
  const coach = lockingCoach(db, userId, record);
  const kcal = record.targets?.kcal ?? 0;
  return {
    targets: record.targets ?? null,
    basis,
    locked: coach !== undefined,
    ...(coach
      ? {
          coach: { name: coach.name },
          check: {
            notes: kcal > 0 && kcal < basis.floorKcal ? ['below-floor'] : [],
            floorKcal: basis.floorKcal,
            maintenanceKcal: basis.maintenanceKcal,
          },
        }
      : {}),
    canEstimate: profile !== null,
  } satisfies TargetsAnswerWire;
}

const COACH_KCAL = { min: 0, max: COACH_TARGET_BOUNDS.kcal, whole: true };
const COACH_GRAMS = { min: 0, max: COACH_TARGET_BOUNDS.grams, whole: true };

/** A coach sets a client's targets while the client shares food. */
function coachTargets(ctx: RequestContext) {
  const coach = requireRole(ctx, 'coach');
  const body = objectBody(ctx.body);
  const clientId = body.clientId;
  if (typeof clientId !== 'string' || clientId === '' || clientId.length > ID_MAX) {
    throw badRequest('invalid_body', 'Send the client id');
  }
  const targets: Targets = {
    kcal: numberField(body.kcal, COACH_KCAL),
    protein: numberField(body.protein, COACH_GRAMS),
    carbs: numberField(body.carbs, COACH_GRAMS),
    fat: numberField(body.fat, COACH_GRAMS),
    source: 'coach',
  };
  return ctx.db.tx(() => {
    const link = coachAccess(ctx.db, coach, clientId, 'food');
    const record = stored(ctx.db, link.clientId);
    save(ctx.db, link.clientId, { ...record, targets, coachId: coach.id }, ctx.now());
    return { ok: true, targets };
  });
}

export const KCAL = { min: 1, max: 20000, whole: true };
export const MACRO = { min: 0, max: 2000, whole: true };

export function settingValue(value: unknown, [min, max]: readonly [number, number]): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest('out_of_range', `Enter a number between ${min} and ${max}.`, { min, max });
  }
  return value;
}

function settingsAnswer(db: Db, userId: string): Record<string, unknown> {
  const record = stored(db, userId);
  const kcal = record.targets?.kcal;
  return {
    settings: record.settings ?? NO_SETTINGS,
    bounds: { proteinPerKg: [...BOUNDS.proteinPerKg], fatPct: [...BOUNDS.fatPct] },
    basis: { kcal: positive(kcal) ? kcal : null, weightKg: latestWeight(db, userId) },
  } satisfies TargetSettingsWire;
}

function profileIncomplete(): HttpError {
  return new HttpError(
    409,
    'profile_incomplete',
    'Add your age, height and weight in your profile to get an estimate.',
  );
}

function adaptiveAnswer(db: Db, userId: string, today: string, outside: OutsideServices) {
  const record = stored(db, userId);
  if (record.snoozedUntil && today < record.snoozedUntil) return { status: 'snoozed' };
  if (outside.adaptive) return outside.adaptive;
  const since = addDays(today, -(WINDOW_DAYS - 1));
  const days = new Set<string>();
  for (const entry of listFoodSince(db, userId, since)) {
    if (typeof entry.date === 'string' && entry.date <= today) days.add(entry.date);
  }
  const weights = db.weights.list(userId, today).filter((w) => w.date >= since);
  const data = {
    foodDays: days.size,
    needFoodDays: NEED_FOOD_DAYS,
    weighIns: weights.length,
    needWeighIns: NEED_WEIGH_INS,
  };
  if (days.size < NEED_FOOD_DAYS || weights.length < NEED_WEIGH_INS) {
    return { status: 'not-enough-data', data };
  }
  const first = weights[0];
  const last = weights[weights.length - 1];
  const spanDays = (Date.parse(last.date) - Date.parse(first.date)) / 86_400_000;
  const weeklyKg = spanDays > 0 ? Math.round(((last.kg - first.kg) / spanDays) * 7 * 100) / 100 : 0;
  return { status: 'on-track', data: { ...data, weeklyKg } };
}

/** Test control: `{adaptive}` fixes the adaptive answers (a record, or null for the rules). */
function targetsTestControl(outside: OutsideServices, body: unknown): void {
  const input = (body ?? {}) as Record<string, unknown>;
  if (!('adaptive' in input)) return;
  const value = input.adaptive;
  if (value !== null && (typeof value !== 'object' || Array.isArray(value))) {
    throw badRequest('food_control_invalid', 'adaptive must be an object or null');
  }
  outside.adaptive = value as Record<string, unknown> | null;
}

export function targetRoutes(router: Router): void {
  router.testControl('food', (t) => {
    targetsTestControl(t.outside, t.body);
    return { adaptive: t.outside.adaptive };
  });
  router.get('/food/targets', (ctx) => {
    const user = requireUser(ctx);
    return targetsAnswer(ctx.db, user.id, bodySex(ctx.db, user.id));
  });

  router.post('/targets', coachTargets);

  router.post('/food/targets', (ctx) => {
    const user = requireUser(ctx);
    const body = objectBody(ctx.body);
    const record = stored(ctx.db, user.id);
    if (lockingCoach(ctx.db, user.id, record)) throw targetsLocked();
    delete record.coachId;
    if (body.recalculate === true) {
      const profile = profileOf(ctx.db, user.id);
      if (!profile) throw profileIncomplete();
      record.targets = calculate(profile, record.settings ?? NO_SETTINGS).targets;
    } else {
      record.targets = {
        kcal: numberField(body.kcal, KCAL),
        protein: numberField(body.protein ?? 0, MACRO),
        carbs: numberField(body.carbs ?? 0, MACRO),
        fat: numberField(body.fat ?? 0, MACRO),
        source: 'self',
      };
    }
    ctx.db.tx(() => save(ctx.db, user.id, record, ctx.now()));
    return targetsAnswer(ctx.db, user.id, bodySex(ctx.db, user.id));
  });

  router.get('/food/target-settings', (ctx) => {
    const user = requireUser(ctx);
    return settingsAnswer(ctx.db, user.id);
  });

  router.post('/food/target-settings', (ctx) => {
    const user = requireUser(ctx);
    const body = objectBody(ctx.body);
    const record = stored(ctx.db, user.id);
    const before = record.settings ?? NO_SETTINGS;
    const settings: Settings = {
      proteinPerKg: settingValue(body.proteinPerKg, BOUNDS.proteinPerKg),
      fatPct: settingValue(body.fatPct, BOUNDS.fatPct),
      pregnancy: typeof body.pregnancy === 'boolean' ? body.pregnancy : before.pregnancy,
    };
    record.settings = settings;
    const source = record.targets?.source;
    const locked = lockingCoach(ctx.db, user.id, record) !== undefined;
    if (!locked && source !== undefined && source !== 'self' && source !== 'adaptive') {
      const profile = profileOf(ctx.db, user.id);
      if (profile) record.targets = calculate(profile, settings).targets;
    }
    ctx.db.tx(() => save(ctx.db, user.id, record, ctx.now()));
    return settingsAnswer(ctx.db, user.id);
  });

  router.get('/food/adaptive', (ctx) => {
    const user = requireUser(ctx);
    const today = dateField(ctx.query.get('today'));
    return adaptiveAnswer(ctx.db, user.id, today, ctx.outside);
  });

  router.post('/food/adaptive', (ctx) => {
    const user = requireUser(ctx);
    const body = objectBody(ctx.body);
    const today = dateField(body.today);
    const record = stored(ctx.db, user.id);
    if (body.accept === true) {
      if (lockingCoach(ctx.db, user.id, record)) throw targetsLocked();
      delete record.coachId;
      const kcal = numberField(body.kcal, KCAL);
      const t = record.targets;
      record.targets = {
        kcal,
        protein: t?.protein ?? 0,
        carbs: t?.carbs ?? 0,
        fat: t?.fat ?? 0,
        source: 'adaptive',
      };
    } else if (body.decline !== true) {
      throw badRequest('invalid_body', 'Send accept or decline');
    }
    record.snoozedUntil = addDays(today, SNOOZE_DAYS);
    ctx.db.tx(() => save(ctx.db, user.id, record, ctx.now()));
    return { status: 'snoozed', targets: record.targets ?? null };
  });
}
