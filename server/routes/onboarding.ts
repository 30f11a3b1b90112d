import type { OnboardingOutcomeWire } from '../../src/contract/onboarding.ts';
import type { Db } from '../db/index.ts';
import { stored } from '../food.ts';
import { badRequest, forbidden } from '../http.ts';
import { checkedProfile, recommend } from '../onboarding.ts';
import type { RequestContext, Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';
import { calculate, NO_SETTINGS, profileOf, save } from './targets.ts';

const PROFILE_KEYS_MAX = 30;
const KEY_MAX = 40;
const TEXT_MAX = 200;

const LIST_MAX = 20;

const isScalar = (field: unknown) =>
  field === null ||
  typeof field === 'boolean' ||
  (typeof field === 'number' && Number.isFinite(field)) ||
  (typeof field === 'string' && field.length <= TEXT_MAX);

/** A flat record of short values. */
function flatRecord(value: unknown): Record<string, unknown> | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const entries = Object.entries(value);
  if (entries.length > PROFILE_KEYS_MAX) return null;
  return entries.every(([key, field]) => key.length <= KEY_MAX && isScalar(field))
    ? (value as Record<string, unknown>)
    : null;
}

/** A profile as stored: short texts, numbers, flags, nulls and lists of short texts, and the
 * `body` as a flat record of them. */
function boundedProfile(value: unknown): Record<string, unknown> {
  const input = objectBody(value);
  const entries = Object.entries(input);
  if (entries.length > PROFILE_KEYS_MAX) {
    throw badRequest('invalid_body', `A profile has at most ${PROFILE_KEYS_MAX} fields`);
  }
  const profile: Record<string, unknown> = {};
  for (const [key, field] of entries) {
    const fits =
      isScalar(field) ||
      (Array.isArray(field) &&
        field.length <= LIST_MAX &&
        field.every((item) => typeof item === 'string' && item.length <= TEXT_MAX)) ||
      (key === 'body' && flatRecord(field) !== null);
    if (key.length > KEY_MAX || !fits) {
      throw badRequest(
        'invalid_body',
        `A profile field is a short value (${key.slice(0, KEY_MAX)})`,
      );
    }
    profile[key] = field;
  }
  return profile;
}

export function onboardingRoutes(router: Router): void {
  router.testControl('onboarding', (t) =>
    t.db.tx(() => onboardingTestControl(t.db, t.body, t.now())),
  );
  // The signed-in user's own answers; null until the questionnaire saves some.
  router.get('/onboarding', (ctx) => {
    const user = requireUser(ctx);
    return { profile: ctx.db.onboarding.get(user.id) ?? null };
  });
  // Saves the caller's answers in the form of the caller's role, marks the user onboarded and
  // answers the estimated targets and the recommended programmes. A repeat replaces the answers.
  router.post('/onboarding', (ctx) => {
    const user = requireUser(ctx);
    if (user.demo === true) {
      throw forbidden('demo_account', 'Sample accounts do not answer the questionnaire.');
    }
    const profile = checkedProfile(objectBody(ctx.body).profile, user.role);
    return ctx.db.tx(() => {
      ctx.db.onboarding.put(user.id, profile, new Date(ctx.now()).toISOString());
      if (!user.onboarded) {
        const next = { ...user, onboarded: true };
        ctx.db.users.put(next);
        ctx.user = next;
      }
      return outcome(ctx, user.id, user.role === 'coach', profile);
    });
  });
}

/** The targets worked out from the saved body, stored as the user's unless a coach set theirs. */
function outcome(
  ctx: RequestContext,
  userId: string,
  coach: boolean,
  profile: Record<string, unknown>,
): OnboardingOutcomeWire {
  if (coach) return { targets: null, basis: null, recommendations: [] };
  const recommendations = recommend(profile);
  const record = stored(ctx.db, userId);
  if (record.targets?.source === 'coach') {
    return { targets: null, basis: null, reason: 'coach-targets', recommendations };
  }
  const body = profileOf(ctx.db, userId);
  if (profile.body === null || !body) {
    return { targets: null, basis: null, reason: 'no-body', recommendations };
  }
  const settings = record.settings ?? NO_SETTINGS;
  const { targets, basis, restingKcal, proteinKg } = calculate(body, settings);
  record.targets = targets;
  save(ctx.db, userId, record, ctx.now());
  const { kcal, protein, carbs, fat } = targets;
  return {
    targets: { kcal, protein, carbs, fat },
    basis: {
      restingKcal,
      maintenanceKcal: basis.maintenanceKcal,
      adjustPct: Math.round(((kcal - basis.maintenanceKcal) / basis.maintenanceKcal) * 100),
      proteinPerKg: Math.round((protein / proteinKg) * 10) / 10,
      weightKg: Math.round(proteinKg * 10) / 10,
    },
    recommendations,
  };
}

/**
 * Test control: POST {email, profile} sets the answers of the user with that address;
 * `profile: null` removes them.
 */
function onboardingTestControl(db: Db, body: unknown, now: number): Record<string, unknown> {
  const input = objectBody(body);
  const user =
    typeof input.email === 'string' ? db.users.byEmail(input.email.toLowerCase()) : undefined;
  if (!user) throw badRequest('user_unknown', 'No user has that address');
  if (input.profile === null) {
    db.onboarding.remove(user.id);
    return { ok: true, profile: null };
  }
  const profile = boundedProfile(input.profile);
  db.onboarding.put(user.id, profile, new Date(now).toISOString());
  return { ok: true, profile };
}
