// The AI area. The model is outside this server: the daily tip is a canned text per interface
// language, the same all day; the chat, the programme wizard and the weekly review answer through
// the stand-in of `../ai.ts`. Test control makes the tip fail, the AI unavailable, the next
// request refused for a limit, the next reply safety-labelled, and sets a day's usage.

import { randomUUID } from 'node:crypto';
import { userToday } from '../activity.ts';
import {
  type ActivityCounts,
  activityLine,
  buildProgramme,
  cannedReply,
  DAYS,
  EQUIPMENT,
  EXPERIENCE,
  GOALS,
  langOf,
  MINUTES,
  type ProgrammeAnswers,
  reviewLines,
  safetyReply,
  type WeekCounts,
} from '../ai.ts';
import { type AiMessageRecord, AiStore } from '../db/ai.ts';
import type { AssignmentRecord, Db, UserRecord } from '../db/index.ts';
import { bool, DAY_MS, whole } from '../fields.ts';
import { requireRole } from '../guards.ts';
import { badRequest, forbidden, HttpError } from '../http.ts';
import type { RequestContext, Router } from '../router.ts';
import { objectBody, optionalString, requireUser } from '../validate.ts';

/**
 * Both lists hold the same four tips in the same order, so one day number picks the same advice in
 * either language. Keep them in step when adding one.
 */
const TIPS: Readonly<Record<'da' | 'en', readonly string[]>> = {
  en: [
    'Add a little protein to your first meal today. It keeps you full for longer and helps your muscles recover.',
    'Short on time? Three sets of one compound lift still count. A short workout beats a skipped one.',
    'Drink a glass of water before each meal today. Most people need more than they think.',
    'Sleep is part of training. Aim for a regular bedtime tonight and your next session will feel easier.',
  ],
  da: [
    'Få lidt protein med i dagens første måltid. Det mætter længere og hjælper musklerne med at restituere.',
    'Har du travlt? Tre sæt af én sammensat øvelse tæller også. En kort træning slår en droppet træning.',
    'Drik et glas vand før hvert måltid i dag. De fleste har brug for mere, end de tror.',
    'Søvn er en del af træningen. Gå i seng til sædvanlig tid i aften, så føles næste træning lettere.',
  ],
};

/** The newest messages of a conversation that are kept. */
export const MESSAGES_KEPT = 100;
export const REVIEWS_KEPT = 20;
const DRAFTS_KEPT = 20;
/**
 * Counted on the text as sent. The refusal message in the chat route spells out 2000 itself, so a
 * change here needs one there.
 */
export const MESSAGE_MAX = 2000;
/** Messages a day per role. */
export const DAILY_LIMITS = { client: 5, coach: 20 } as const;
const PROVIDER = 'Local stand-in';
const WEEK_MS = 7 * DAY_MS;

/**
 * Serves as the source of the Refusal type and as the list test control checks against.
 */
const REFUSALS = ['ai_user_limit', 'ai_capacity', 'ai_rate'] as const;
type Refusal = (typeof REFUSALS)[number];

/** What test control set for the AI area; emptied by reset. */
interface AiTestState {
  unavailable: boolean;
  /**
   * Waits for one request: admit clears it as it refuses.
   */
  refuse: Refusal | null;
  /**
   * Also used once, by the next chat message that gets a reply.
   */
  label: string | null;
}

/**
 * The date part of the ISO time, used as the key for a day's usage. A new UTC date therefore
 * starts at zero with no job to clear old counts.
 */
const utcDay = (now: number) => new Date(now).toISOString().slice(0, 10);

/** The next UTC midnight, when the daily usage resets. */
function nextUtcMidnight(now: number): string {
  const day = new Date(now);
  // Hour 24 rolls over to the next day, across months too: 15:20 on the 31st gives 00:00 on the
  // 1st. Exactly at midnight the result is a full day ahead.
  day.setUTCHours(24, 0, 0, 0);
  return day.toISOString();
}

/**
 * The two daily refusals carry `resetsAt`, the next UTC midnight. The per-minute one has no such
 * time.
 */
function limitRefusal(code: Refusal, now: number): HttpError {
  switch (code) {
    case 'ai_capacity':
      return new HttpError(503, 'ai_capacity', 'AI capacity is used up for today', {
        resetsAt: nextUtcMidnight(now),
      });
    case 'ai_user_limit':
      return new HttpError(429, 'ai_user_limit', 'You have used your AI share for today', {
        resetsAt: nextUtcMidnight(now),
      });
    default:
      return new HttpError(429, 'ai_rate', 'Too many AI requests in a minute');
  }
}

function aiUnavailable(): HttpError {
  return new HttpError(503, 'ai_unavailable', 'The AI assistant is not available right now');
}

/** The chat session of the user as the screen reads it. */
function session(db: Db, user: UserRecord, now: number, state: AiTestState) {
  const store = db.store(AiStore);
  // Usage is read for the UTC day of `now`, and `at` is removed from each message. The chat's
  // read, send and clear routes all answer with this.
  return {
    available: !state.unavailable,
    provider: PROVIDER,
    usage: { limit: DAILY_LIMITS[user.role], used: store.used(user.id, utcDay(now)) },
    messages: store.messages(user.id).map(({ at: _at, ...message }) => message),
  };
}

/** The client's own counts of the last 7 days. */
function weekCounts(db: Db, userId: string, now: number): WeekCounts {
  // A rolling week back from this moment, not a calendar week. Food is kept by date, so it gets
  // only the date part of this time.
  const since = new Date(now - WEEK_MS).toISOString();
  const workouts = db.workouts
    .since(userId, since)
    .filter((workout) => workout.status === 'complete').length;
  // Counts different dates, not entries: three meals on one day make one food day.
  const foodDays = new Set(
    db.food.listSince(userId, since.slice(0, 10)).map((entry) => String(entry.values.date ?? '')),
  ).size;
  // Both sides are ISO texts in UTC, which sort in time order, so comparing them as text is
  // enough.
  const checkins = db.checkins.list(userId).filter((c) => c.submittedAt >= since).length;
  return { workouts, foodDays, checkins };
}

/** One of `values`, else 400 `ai_programme_invalid` naming the field. */
function answer<T>(input: Record<string, unknown>, field: string, values: readonly T[]): T {
  // The cast is only a claim until the next check. That check compares strictly, so the text 45
  // does not pass for the number 45.
  const value = input[field] as T;
  if (!values.includes(value)) {
    throw badRequest('ai_programme_invalid', `Choose a valid ${field}`, { field });
  }
  return value;
}

function programmeAnswers(body: unknown): ProgrammeAnswers {
  // Answers are checked in the order written below, and the first bad one is the field named in
  // the error.
  const input = objectBody(body);
  return {
    goal: answer(input, 'goal', GOALS),
    daysPerWeek: answer(input, 'daysPerWeek', DAYS as readonly number[]),
    minutes: answer(input, 'minutes', MINUTES as readonly number[]),
    equipment: answer(input, 'equipment', EQUIPMENT),
    experience: answer(input, 'experience', EXPERIENCE),
  };
}

/**
 * A programme without a `libraryId` counts as the coach's. The wizard stores its own with `ai`
 * there, which is what lets a later run replace it.
 */
const isCoachSet = (assignment: AssignmentRecord) => !assignment.libraryId;

export function aiRoutes(router: Router): void {
  // Held in memory and shared by the handlers through this closure; it is not in the database.
  const state: AiTestState = { unavailable: false, refuse: null, label: null };
  // Resets the fields in place, because the handlers all hold this same object.
  router.onReset(() => {
    state.unavailable = false;
    state.refuse = null;
    state.label = null;
  });

  router.testControl('ai', (t) => {
    const input = objectBody(t.body);
    // A field left out keeps its current setting, so a test can change one switch without
    // restating the others.
    if (input.tipFails !== undefined) {
      if (!bool(input.tipFails)) throw badRequest('invalid_body', 'tipFails is true or false');
      // This switch lives on the test hooks, not in `state`, so the reset above does not touch it.
      t.hooks.tipFails = input.tipFails as boolean;
    }
    if (input.available !== undefined) {
      if (!bool(input.available)) throw badRequest('invalid_body', 'available is true or false');
      state.unavailable = input.available === false;
    }
    if (input.refuse !== undefined) {
      if (input.refuse !== null && !REFUSALS.includes(input.refuse as Refusal)) {
        throw badRequest('invalid_body', `refuse is one of ${REFUSALS.join(', ')} or null`);
      }
      state.refuse = input.refuse as Refusal | null;
    }
    if (input.label !== undefined) {
      // An empty label is refused because the chat route tests the label for truth and would treat
      // it as none. Null takes a waiting label back.
      if (input.label !== null && (typeof input.label !== 'string' || input.label === '')) {
        throw badRequest('invalid_body', 'label is a text or null');
      }
      state.label = input.label as string | null;
    }
    if (input.used !== undefined) {
      if (!whole(0, 10_000)(input.used)) throw badRequest('invalid_body', 'used is a count');
      // A missing or blank e-mail both fall back to the default account.
      const email = optionalString(input.email)?.trim().toLowerCase() || 'klient@korvalen.local';
      const user = t.db.users.byEmail(email);
      if (!user) throw new HttpError(404, 'not_found', 'No such user');
      // Replaces the count for the current UTC day by the test clock, so a test can start at or
      // just under a limit.
      t.db.tx(() => t.db.store(AiStore).setUsed(user.id, utcDay(t.now()), input.used as number));
    }
    return {
      ok: true,
      tipFails: t.hooks.tipFails,
      available: !state.unavailable,
      refuse: state.refuse,
      label: state.label,
    };
  });

  /** Refuses an AI request while unavailable or when test control queued a refusal. */
  const admit = (ctx: RequestContext) => {
    // Without the test context none of these switches has any effect.
    if (!ctx.test) return;
    // Checked first, so a queued refusal is not used up while the AI is unavailable.
    if (state.unavailable) throw aiUnavailable();
    const refusal = state.refuse;
    if (refusal) {
      // Cleared before the throw, so that exactly one request is refused and the next goes
      // through.
      state.refuse = null;
      throw limitRefusal(refusal, ctx.now());
    }
  };

  router.get('/ai-coach/tip', (ctx) => {
    const user = requireUser(ctx);
    if (ctx.test?.tipFails) throw aiUnavailable();
    // Here Danish is the fallback: every locale but `en` gets the Danish list.
    const tips = TIPS[user.locale === 'en' ? 'en' : 'da'];
    // Reads the user's local date as a UTC midnight and turns it into a day number, so the tip
    // changes at the user's own midnight. With four tips, day 20000 gives index 0 and day 20001
    // index 1.
    const day = Math.floor(
      Date.parse(`${userToday(ctx.now(), user.timezone)}T00:00:00Z`) / 86_400_000,
    );
    return { tip: tips[day % tips.length] };
  });

  router.get('/ai/chat', (ctx) => session(ctx.db, requireUser(ctx), ctx.now(), state));

  router.post('/ai/chat', (ctx) => {
    const user = requireUser(ctx);
    const body = objectBody(ctx.body);
    const message = body.message;
    if (typeof message !== 'string' || message.trim() === '' || message.length > MESSAGE_MAX) {
      throw badRequest('ai_message_invalid', 'Write a message of 1 to 2000 characters', {
        max: MESSAGE_MAX,
      });
    }
    if (body.includeActivity !== undefined && !bool(body.includeActivity)) {
      throw badRequest('invalid_body', 'includeActivity is true or false');
    }
    // A coach's request is not refused; the flag simply counts as false.
    const includeActivity = user.role === 'client' && body.includeActivity === true;
    // Comes after the body checks, so an invalid message does not use up a queued refusal.
    admit(ctx);
    const now = ctx.now();
    const store = ctx.db.store(AiStore);
    const day = utcDay(now);
    const used = store.used(user.id, day);
    // With a limit of 5, the message sent at a count of 5 is the first refused. Nothing has been
    // stored or counted yet.
    if (used >= DAILY_LIMITS[user.role]) throw limitRefusal('ai_user_limit', now);
    const lang = langOf(user.locale);
    const label = ctx.test ? state.label : null;
    // Taken after the limit check, so a refused message leaves the label waiting for the next one.
    if (ctx.test) state.label = null;
    let reply = label ? safetyReply(label, lang) : cannedReply(message, lang);
    // A safety reply stands alone; the week's counts are added to an ordinary reply only.
    if (!label && includeActivity) {
      const counts: ActivityCounts = weekCounts(ctx.db, user.id, now);
      reply = `${reply}\n\n${activityLine(counts, lang)}`;
    }
    const at = new Date(now).toISOString();
    const mine: AiMessageRecord = {
      id: randomUUID(),
      role: 'user',
      content: message,
      at,
      ...(includeActivity ? { activityIncluded: true } : {}),
    };
    const theirs: AiMessageRecord = {
      id: randomUUID(),
      role: 'assistant',
      content: reply,
      at,
      ...(label ? { safety: label } : {}),
    };
    // Question and answer share one timestamp, so their order in this list is what puts the
    // question first. Keeping 100 messages means 50 exchanges.
    store.addMessages(user.id, [mine, theirs], MESSAGES_KEPT);
    // One exchange costs one, though it stores two messages.
    store.setUsed(user.id, day, used + 1);
    return session(ctx.db, user, now, state);
  });

  router.delete('/ai/chat', (ctx) => {
    const user = requireUser(ctx);
    // Clears the messages but not the day's count, so clearing the chat does not win back
    // messages.
    ctx.db.store(AiStore).clearMessages(user.id);
    return session(ctx.db, user, ctx.now(), state);
  });

  router.post('/ai-coach/programme', (ctx) => {
    const user = requireRole(ctx, 'client');
    const answers = programmeAnswers(ctx.body);
    admit(ctx);
    const now = ctx.now();
    const at = new Date(now).toISOString();
    const programme = buildProgramme(answers, langOf(user.locale));
    const shown = { name: programme.name, days: programme.days };
    // Both conditions must hold on the same link. An ended link with training consent does not
    // count.
    const sharesTraining = ctx.db.coachLinks
      .ofClient(user.id)
      .some((link) => link.active && link.consent.training === true);
    // The current programme stays untouched here: the result is saved as a draft and answered with
    // a `proposal`, where the path below answers with an assignment id.
    if (sharesTraining) {
      const draft = { id: randomUUID(), createdAt: at, programme };
      ctx.db.store(AiStore).addDraft(user.id, draft, DRAFTS_KEPT);
      return { programme: shown, proposal: { id: draft.id, createdAt: at } };
    }
    const active = ctx.db.assignments.active(user.id);
    // One coach-set programme among the active ones is enough to refuse. This has to come before
    // the loop, or the client's own programmes would be switched off by a refused request.
    if (active.some(isCoachSet)) throw forbidden('not_yours', 'Not your programme');
    // Replaced programmes are kept as inactive copies, not deleted, which leaves the new one as
    // the only active one.
    for (const current of active) ctx.db.assignments.put(user.id, { ...current, active: false });
    const assignment: AssignmentRecord = {
      id: randomUUID(),
      name: programme.name,
      goal: programme.goal,
      active: true,
      libraryId: 'ai',
      assignedAt: at,
      version: 1,
      completedSessions: 0,
      weeks: programme.weeks,
      days: programme.days,
    };
    ctx.db.assignments.put(user.id, assignment);
    return { programme: shown, id: assignment.id };
  });

  router.get('/ai-coach/reviews', (ctx) => {
    const user = requireRole(ctx, 'client');
    return { reviews: ctx.db.store(AiStore).reviews(user.id) };
  });

  router.post('/ai-coach/weekly-review', (ctx) => {
    const user = requireRole(ctx, 'client');
    // Called for its check alone; nothing in the body shapes the review.
    objectBody(ctx.body);
    admit(ctx);
    const now = ctx.now();
    const review = {
      id: randomUUID(),
      createdAt: new Date(now).toISOString(),
      ...reviewLines(weekCounts(ctx.db, user.id, now), langOf(user.locale)),
    };
    ctx.db.store(AiStore).addReview(user.id, review, REVIEWS_KEPT);
    return review;
  });
}
