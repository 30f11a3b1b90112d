// The engagement record: the release notes a user has seen and the prompts they have seen. The
// welcome-back offer follows the Today subsystem's rule; until then only test control sets one.
import type { Db, EngagementData } from '../db/index.ts';
import { pushService } from '../engagement.ts';
import { bool } from '../fields.ts';
import { badRequest, HttpError } from '../http.ts';
import { readPreferences } from '../notificationPrefs.ts';
import type { Router } from '../router.ts';
import { objectBody, optionalString, requireUser } from '../validate.ts';

export const SEEN_KEYS = new Set([
  'whatsNew',
  'welcomeBack',
  'gettingStarted',
  'reminderPrompt',
  'reminderPromptSnooze',
]);
const VERSION_MAX = 32;
const SEEN_FIELDS = new Set(['key', 'version']);
/** How long "later" keeps the reminder prompt away; this server's own choice. */
export const REMINDER_SNOOZE_MS = 7 * 24 * 60 * 60 * 1000;

/** The reminder prompt shows until it is answered, and not within a week of being put off. */
export function reminderPromptDue(data: EngagementData, now: number): boolean {
  if (data.seen.reminderPrompt) return false;
  const snoozed = Date.parse(data.seen.reminderPromptSnooze ?? '');
  return !(Number.isFinite(snoozed) && now - snoozed < REMINDER_SNOOZE_MS);
}

export function engagementRoutes(router: Router): void {
  router.testControl('engagement', (t) => t.db.tx(() => engagementTestControl(t.db, t.body)));
  router.get('/engagement', (ctx) => {
    const user = requireUser(ctx);
    const data = ctx.db.engagement.get(user.id);
    const preferences = readPreferences(ctx.db, user.id);
    return {
      createdAt: user.created_at,
      whatsNewSeen: data.whatsNewSeen,
      ...(data.welcomeBack ? { welcomeBack: data.welcomeBack } : {}),
      reminderPrompt: reminderPromptDue(data, ctx.now()),
      push: pushService(ctx.db).available,
      reminders: {
        email: preferences.email,
        winbackEmail: preferences.winbackEmail,
        workout: {
          hour: preferences.workoutReminder.hour,
          days: preferences.workoutReminder.days,
        },
      },
      // The development mailbox stands in for delivery.
      email: { delivery: true, verified: user.email_verified },
    };
  });

  router.post('/engagement/seen', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const key = optionalString(input.key) ?? '';
    if (Object.keys(input).some((field) => !SEEN_FIELDS.has(field)) || !SEEN_KEYS.has(key)) {
      throw badRequest('invalid_body', 'Send a known key, and a version with whatsNew');
    }
    const data = ctx.db.engagement.get(user.id);
    const at = new Date(ctx.now()).toISOString();
    const next: EngagementData = { ...data, seen: { ...data.seen, [key]: at } };
    if (key === 'whatsNew') {
      const version = optionalString(input.version)?.trim() ?? '';
      if (version === '' || version.length > VERSION_MAX) {
        throw badRequest('field_required', 'Send the release version that was seen', {
          max: VERSION_MAX,
        });
      }
      next.whatsNewSeen = version;
    }
    // The offer has been shown; the next one comes after another break.
    if (key === 'welcomeBack') next.welcomeBack = null;
    ctx.db.engagement.put(user.id, next);
    return { ok: true };
  });
}

/** Test control: sets a seeded account's engagement record, whether the reminder prompt is due
 * (`reminderPrompt`), and, with `createdAt` and `emailVerified`, when the account was made and
 * whether its address is verified. */
function engagementTestControl(db: Db, body: unknown): Record<string, unknown> {
  const input = objectBody(body);
  const email = optionalString(input.email)?.trim().toLowerCase() ?? '';
  const user = db.users.byEmail(email);
  if (!user) throw new HttpError(404, 'not_found', 'No account with that email');
  const data = db.engagement.get(user.id);
  const offer = input.welcomeBack;
  if (offer !== undefined) {
    const valid =
      offer === null ||
      (typeof offer === 'object' &&
        typeof (offer as { days?: unknown }).days === 'number' &&
        typeof (offer as { since?: unknown }).since === 'string');
    if (!valid) throw badRequest('invalid_body', 'welcomeBack is null or {days, since}');
    data.welcomeBack = offer as EngagementData['welcomeBack'];
  }
  if (input.whatsNewSeen !== undefined)
    data.whatsNewSeen = optionalString(input.whatsNewSeen) ?? null;
  if (input.reminderPrompt !== undefined) {
    if (!bool(input.reminderPrompt)) {
      throw badRequest('invalid_body', 'reminderPrompt is true or false');
    }
    const { reminderPrompt: _answered, reminderPromptSnooze: _snoozed, ...seen } = data.seen;
    data.seen = input.reminderPrompt
      ? seen
      : { ...seen, reminderPrompt: new Date(0).toISOString() };
  }
  db.engagement.put(user.id, data);
  let changed = user;
  const createdAt = optionalString(input.createdAt);
  if (createdAt) changed = { ...changed, created_at: createdAt };
  if (bool(input.emailVerified)) {
    changed = { ...changed, email_verified: input.emailVerified as boolean };
  }
  if (changed !== user) db.users.put(changed);
  return { ok: true, engagement: data };
}
