// The engagement record: the release notes and prompts a user has seen, the streak pause and
// the welcome-back offer, all of the signed-in user's own record. Local rules: a pause lasts at
// most 28 days and 3 start in a calendar year; a client is welcomed back when their latest
// completed workout is 14 or more days before their today and no offer was seen since (`since`
// is that workout's date). Test control's `welcomeBack` and pause figures override the rules.

import {
  GETTING_STARTED_STEPS,
  type GettingStartedRecord,
  type GettingStartedStep,
} from '../../src/contract/notifications.ts';
import { userTodayOf } from '../activity.ts';
import type { Db, EngagementData, UserRecord } from '../db/index.ts';
import {
  PAUSE_LENGTHS,
  pauseView,
  pushService,
  runningPause,
  welcomeBackOffer,
  withPauseEnded,
  withPauseStarted,
} from '../engagement.ts';
import { bool } from '../fields.ts';
import { storedTargets } from '../food.ts';
import { requireRole } from '../guards.ts';
import { badRequest, HttpError } from '../http.ts';
import { type NotificationPreferences, readPreferences } from '../notificationPrefs.ts';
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

/** The checklist steps a client has done, and whether they hid it on some device. */
export function gettingStarted(
  db: Db,
  user: UserRecord,
  data: EngagementData,
  preferences: NotificationPreferences,
): GettingStartedRecord {
  const done: Record<GettingStartedStep, boolean> = {
    goals: storedTargets(db, user.id) !== null,
    workout: db.workouts.completedBefore(user.id, '\uffff', null, 1).length > 0,
    meal: db.food.hasAny(user.id),
    verify: user.email_verified === true,
    reminders:
      preferences.workoutReminder.enabled ||
      preferences.checkinReminder.enabled ||
      preferences.foodReminder.enabled,
  };
  return {
    done: GETTING_STARTED_STEPS.filter((step) => done[step]),
    hidden: data.seen.gettingStarted !== undefined,
  };
}

export function engagementRoutes(router: Router): void {
  router.testControl('engagement', (t) => t.db.tx(() => engagementTestControl(t.db, t.body)));
  router.get('/engagement', (ctx) => {
    const user = requireUser(ctx);
    const data = ctx.db.engagement.get(user.id);
    const preferences = readPreferences(ctx.db, user.id);
    const today = userTodayOf(user, ctx.now());
    const client = user.role === 'client';
    const offer = client ? welcomeBackOffer(ctx.db, user.id, data, today) : null;
    return {
      createdAt: user.created_at,
      whatsNewSeen: data.whatsNewSeen,
      ...(offer ? { welcomeBack: offer } : {}),
      ...(client ? { pause: pauseView(data, today) } : {}),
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
      ...(client ? { gettingStarted: gettingStarted(ctx.db, user, data, preferences) } : {}),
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

  router.post('/engagement/pause', (ctx) => {
    const user = requireRole(ctx, 'client');
    const input = objectBody(ctx.body);
    const fields = Object.keys(input);
    const ending = fields.length === 1 && input.end === true;
    if (!ending && (fields.length !== 1 || fields[0] !== 'days')) {
      throw badRequest('invalid_body', 'Send {days} or {end: true}');
    }
    const today = userTodayOf(user, ctx.now());
    const data = ctx.db.engagement.get(user.id);
    if (ending) {
      // Nothing running: the pause as it stands.
      if (!runningPause(data, today)) return { pause: pauseView(data, today) };
      const next = withPauseEnded(data, today);
      ctx.db.engagement.put(user.id, next);
      return { pause: pauseView(next, today) };
    }
    const view = pauseView(data, today);
    const days = input.days;
    if (
      typeof days !== 'number' ||
      !(PAUSE_LENGTHS as readonly number[]).includes(days) ||
      days > view.maxDays
    ) {
      throw badRequest('pause_days', 'Choose a valid length for the pause.', {
        max: view.maxDays,
      });
    }
    if (view.active) {
      throw new HttpError(
        409,
        'pause_active',
        'A pause is already running. End it before starting another.',
      );
    }
    if (view.left < 1) {
      throw new HttpError(
        409,
        'pause_limit',
        'You have used the pauses available for now. Try again later.',
      );
    }
    const next = withPauseStarted(data, today, days);
    ctx.db.engagement.put(user.id, next);
    return { pause: pauseView(next, today) };
  });
}

/** Test control: sets a seeded account's engagement record (`welcomeBack`, an offer or null for
 * none, in place of the rule), the pause figures (`pause` {`maxDays`, `left`, `active` null or
 * {`to`}}), whether the reminder prompt is due (`reminderPrompt`), and, with `createdAt` and
 * `emailVerified`, when the account was made and whether its address is verified. */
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
    data.welcomeBackControlled = true;
  }
  if (input.pause !== undefined) setPauseControl(data, objectBody(input.pause));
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

const whole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 366;

function setPauseControl(data: EngagementData, input: Record<string, unknown>): void {
  const { maxDays, left, active } = input;
  if ((maxDays !== undefined && !whole(maxDays)) || (left !== undefined && !whole(left))) {
    throw badRequest('invalid_body', 'maxDays and left are whole numbers');
  }
  data.pauseControl = {
    ...data.pauseControl,
    ...(maxDays !== undefined ? { maxDays } : {}),
    ...(left !== undefined ? { left } : {}),
  };
  if (active === undefined) return;
  const to = active === null ? null : optionalString((active as { to?: unknown } | null)?.to);
  if (active !== null && !(to && /^\d{4}-\d{2}-\d{2}$/.test(to))) {
    throw badRequest('invalid_body', 'active is null or {to: YYYY-MM-DD}');
  }
  const kept = (data.pauses ?? []).filter((pause) => !pause.control);
  data.pauses = to ? [...kept, { from: '0000-01-01', to, control: true }] : kept;
}
