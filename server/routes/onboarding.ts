import type { Db } from '../db/index.ts';
import { badRequest } from '../http.ts';
import type { Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';

const PROFILE_KEYS_MAX = 30;
const KEY_MAX = 40;
const TEXT_MAX = 200;

/** A profile as stored: a flat record of short texts, numbers, flags and nulls. */
function boundedProfile(value: unknown): Record<string, unknown> {
  const input = objectBody(value);
  const entries = Object.entries(input);
  if (entries.length > PROFILE_KEYS_MAX) {
    throw badRequest('invalid_body', `A profile has at most ${PROFILE_KEYS_MAX} fields`);
  }
  const profile: Record<string, unknown> = {};
  for (const [key, field] of entries) {
    const scalar =
      field === null ||
      typeof field === 'boolean' ||
      (typeof field === 'number' && Number.isFinite(field)) ||
      (typeof field === 'string' && field.length <= TEXT_MAX);
    if (key.length > KEY_MAX || !scalar) {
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
