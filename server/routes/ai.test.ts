/*
 * These tests drive the AI routes over HTTP against a test server and read the results back
 * through the same routes or `/state`. Most sign in as the seeded client or coach, set up a
 * situation with `server.control` (clock, link, assignment, AI switches), then send a request. Two
 * go below HTTP: one fills the message store directly to pass the daily limit, and one calls
 * buildProgramme for each combination of answers. Order inside a test matters, because messages
 * count towards the day's usage and a queued refusal or label is used up by one request.
 */
import { describe, expect, test } from 'vitest';
import { findExerciseExact } from '../../src/exercises/catalogue.ts';
import enAi from '../../src/texts/en/ai.ts';
import { buildProgramme, DAYS, EQUIPMENT, EXPERIENCE, GOALS, MINUTES } from '../ai.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, testUser, useTestServer } from '../testing.ts';

/**
 * Taken by position: the first seed account has to be the client and the second the coach.
 */
const [client, coach] = SEED_ACCOUNTS;
/**
 * Shared by the tests below. Their exact counts, such as used: 2, hold only when each test starts
 * without messages or usage from the one before.
 */
const server = useTestServer();

/**
 * A valid set of answers. The refusal table further down overrides one field at a time, so each
 * 400 has a single cause.
 */
const WIZARD = {
  goal: 'general',
  daysPerWeek: 3,
  minutes: 45,
  equipment: 'gym',
  experience: 'beginner',
};

/**
 * The assignments in force for the caller; a state without a list counts as having none.
 */
const activeOf = async (call: Call) =>
  ((await call('/state')).body.assignments ?? []).filter((a: { active: boolean }) => a.active);

describe('chat', () => {
  test('a chip prompt gets its own reply; any other text the general one', async () => {
    const call = await server.signIn(client);
    const chip = (await call('/ai/chat', { message: enAi.cc1x, includeActivity: false })).body;
    const other = (await call('/ai/chat', { message: '  hello  ', includeActivity: false })).body;
    expect(chip.provider).toBe('Local stand-in');
    expect(chip.available).toBe(true);
    expect(other.messages.map((m: { role: string }) => m.role)).toEqual([
      'user',
      'assistant',
      'user',
      'assistant',
    ]);
    // The spaces survive: the route trims to test for a blank message but stores the text as sent.
    expect(other.messages[2].content).toBe('  hello  ');
    // Messages alternate, so index 1 answers the chip prompt and index 3 the free text.
    expect(other.messages[1].content).not.toBe(other.messages[3].content);
    expect(other.usage).toEqual({ limit: 5, used: 2 });
  });

  // The long text has 2001 characters, one above the limit of 2000. Each row fails before the
  // route writes anything, so usage and conversation stay empty.
  test.each([
    ['blank', { message: '   ' }, 'ai_message_invalid'],
    ['too long', { message: 'x'.repeat(2001) }, 'ai_message_invalid'],
    ['not a text', { message: 5 }, 'ai_message_invalid'],
    ['activity not a flag', { message: 'hi', includeActivity: 'yes' }, 'invalid_body'],
  ])('a message that is %s is refused and not counted', async (_name, body, code) => {
    const call = await server.signIn(client);
    const res = await call('/ai/chat', body);
    expect([res.status, res.body.code]).toEqual([400, code]);
    expect((await call('/ai/chat')).body).toMatchObject({ usage: { used: 0 }, messages: [] });
  });

  test('activity is added for a client who asks; a coach asking counts as not asking', async () => {
    const asClient = await server.signIn(client);
    const asCoach = await server.signIn(coach);
    const mine = (await asClient('/ai/chat', { message: 'hi', includeActivity: true })).body;
    const theirs = (await asCoach('/ai/chat', { message: 'hi', includeActivity: true })).body;
    expect(mine.messages[0].activityIncluded).toBe(true);
    // Accepts the line in English or Danish, so the test does not depend on the locale of the
    // account.
    expect(mine.messages[1].content).toMatch(/0 (workouts|træninger)/);
    expect(theirs.messages[0].activityIncluded).toBeUndefined();
    // The activity line is joined on after a blank line. Cutting the client's reply there leaves
    // the plain reply, which is all the coach should get.
    expect(theirs.messages[1].content).toBe(mine.messages[1].content.split('\n\n')[0]);
    expect(theirs.usage).toEqual({ limit: 20, used: 1 });
  });

  test('the sixth client message of a UTC day is refused and not stored; others keep their own count', async () => {
    const call = await server.signIn(client);
    // Five messages use up the client limit of 5, so the next one is refused.
    for (let i = 0; i < 5; i += 1) {
      expect((await call('/ai/chat', { message: `m${i}` })).status).toBe(200);
    }
    const refused = await call('/ai/chat', { message: 'sixth' });
    expect(refused.status).toBe(429);
    expect(refused.body.code).toBe('ai_user_limit');
    expect(refused.body.resetsAt).toMatch(/T00:00:00\.000Z$/);
    const after = (await call('/ai/chat')).body;
    // Five accepted messages make five pairs, ten in all; the refused sixth left no trace.
    expect(after.messages).toHaveLength(10);
    expect(after.usage).toEqual({ limit: 5, used: 5 });
    const other = await testUser(server, { role: 'client' });
    expect((await other.call('/ai/chat', { message: 'hi' })).status).toBe(200);
    // One day on, usage is looked up under a new UTC date and so starts at 0, with nothing having
    // been cleared.
    await server.control('clock', { offsetMs: 86_400_000 });
    expect((await call('/ai/chat')).body.usage.used).toBe(0);
  });

  test('clearing empties the conversation but not the usage; the newest 100 are kept', async () => {
    const call = await server.signIn(coach);
    // Fixes the coach's count at 0, so that the 3 expected after clearing comes from the loop
    // alone.
    await server.control('ai', { used: 0, email: coach.email });
    for (let i = 0; i < 3; i += 1) await call('/ai/chat', { message: `m${i}` });
    const cleared = (await call('/ai/chat', undefined, 'DELETE')).body;
    expect(cleared).toMatchObject({ messages: [], usage: { used: 3 } });
    const { AiStore } = await import('../db/ai.ts');
    const store = server.app.db.store(AiStore);
    const user = server.app.db.users.byEmail(coach.email);
    const id = user?.id ?? '';
    // Writes to the store directly, because the coach limit of 20 messages a day would stop 120
    // requests.
    server.app.db.tx(() =>
      store.addMessages(
        id,
        Array.from({ length: 120 }, (_, i) => ({
          id: `x${i}`,
          role: 'user' as const,
          content: String(i),
          at: '',
        })),
        100,
      ),
    );
    const kept = store.messages(id);
    expect(kept).toHaveLength(100);
    // Of 120 messages numbered from 0, the oldest 20 (0 to 19) are dropped, so the first one kept
    // is 20.
    expect(kept[0].content).toBe('20');
  });

  test('test control: unavailable, a queued refusal, a labelled reply', async () => {
    const call = await server.signIn(client);
    await server.control('ai', { available: false });
    expect((await call('/ai/chat')).body.available).toBe(false);
    expect((await call('/ai/chat', { message: 'hi' })).status).toBe(503);
    // Availability has to come back in the same step: the route checks it first, and the queued
    // refusal would otherwise stay waiting.
    await server.control('ai', { available: true, refuse: 'ai_capacity' });
    const refused = await call('/ai/chat', { message: 'hi' });
    expect([refused.status, refused.body.code]).toEqual([503, 'ai_capacity']);
    expect(refused.body.resetsAt).toBeDefined();
    await server.control('ai', { label: 'held' });
    const held = (await call('/ai/chat', { message: 'hi' })).body;
    expect(held.messages[1].safety).toBe('held');
    // The label was used up by the reply before, so this one is ordinary.
    const next = (await call('/ai/chat', { message: 'hi' })).body;
    expect(next.messages[3].safety).toBeUndefined();
    // Only the two answered messages count; the two 503 answers did not add to the usage.
    expect(next.usage.used).toBe(2);
  });

  test('signed out is 401', async () => {
    const res = await fetch(`${server.origin}/api/ai/chat`);
    expect(res.status).toBe(401);
  });
});

describe('programme wizard', () => {
  test('without a coach it becomes the client’s own programme, replacing a self-started one, and can be stopped', async () => {
    const call = await server.signIn(client);
    // Sets up a programme with a library origin. The wizard replaces only active programmes that
    // carry a `libraryId`.
    await server.control('assignment', { library: true });
    const res = await call('/ai-coach/programme', WIZARD);
    expect(res.status).toBe(200);
    expect(res.body.proposal).toBeUndefined();
    expect(res.body.programme.days).toHaveLength(3);
    const active = await activeOf(call);
    // One, not two: the earlier programme was set inactive when the new one was stored.
    expect(active).toHaveLength(1);
    expect(active[0]).toMatchObject({ libraryId: 'ai', name: res.body.programme.name });
    await call('/library/stop', {});
    expect(await activeOf(call)).toHaveLength(0);
  });

  test('with an active link that shares training it is a draft beside the coach’s plan', async () => {
    // The draft branch needs both halves on the same link: active, and consent to share training.
    await server.control('link', { consent: { training: true } });
    await server.control('assignment', { name: 'Coach plan' });
    const call = await server.signIn(client);
    const res = await call('/ai-coach/programme', WIZARD);
    expect(res.status).toBe(200);
    expect(res.body.proposal).toMatchObject({ id: expect.any(String) });
    const active = await activeOf(call);
    expect(active.map((a: { name: string }) => a.name)).toEqual(['Coach plan']);
    // The draft stays with the client; the coach's state lists no proposal.
    const proposals = (await (await server.signIn(coach))('/state')).body.proposals ?? [];
    expect(proposals).toHaveLength(0);
  });

  // Each row breaks one half of the sharing condition, consent or activity, so the route goes on
  // to the check for a coach-set programme.
  test.each([
    ['a link without training', { consent: { training: false, messages: true } }],
    ['an ended link', { consent: { training: true }, active: false }],
  ])('with %s a coach-set programme is never replaced', async (_name, link) => {
    await server.control('link', link);
    await server.control('assignment', { name: 'Coach plan' });
    const call = await server.signIn(client);
    const res = await call('/ai-coach/programme', WIZARD);
    expect([res.status, res.body.code]).toEqual([403, 'not_yours']);
    expect((await activeOf(call)).map((a: { name: string }) => a.name)).toEqual(['Coach plan']);
  });

  // Values are compared without conversion, so the text 3 is not the number 3. An undefined field
  // drops out of the JSON body and tests a missing answer.
  test.each([
    ['goal', { goal: 'speed' }],
    ['days', { daysPerWeek: 7 }],
    ['days as text', { daysPerWeek: '3' }],
    ['minutes', { minutes: 50 }],
    ['equipment', { equipment: 'bands' }],
    ['experience', { experience: undefined }],
  ])('an answer outside the offered ones (%s) is a 400', async (_name, change) => {
    const call = await server.signIn(client);
    const res = await call('/ai-coach/programme', { ...WIZARD, ...change });
    expect([res.status, res.body.code]).toEqual([400, 'ai_programme_invalid']);
    expect(await activeOf(call)).toHaveLength(0);
  });

  test('every combination of answers names catalogue exercises only', () => {
    for (const goal of GOALS)
      for (const daysPerWeek of DAYS)
        for (const minutes of MINUTES)
          for (const equipment of EQUIPMENT)
            for (const experience of EXPERIENCE) {
              const built = buildProgramme(
                { goal, daysPerWeek, minutes, equipment, experience },
                'en',
              );
              expect(built.days).toHaveLength(daysPerWeek);
              for (const day of built.days) {
                for (const exercise of day.exercises) {
                  // The name is passed as the message, so a failure says which exercise the
                  // catalogue lacks.
                  expect(findExerciseExact(exercise.name), exercise.name).toBeDefined();
                }
              }
            }
    // A 90-minute session has six exercises. The cast is needed because the wizard object's
    // answers are typed as plain strings and numbers.
    expect(
      buildProgramme({ ...WIZARD, minutes: 90 } as never, 'da').days[0].exercises,
    ).toHaveLength(6);
  });
});

describe('weekly reviews', () => {
  test('reviews are written from the client’s own week and listed newest first', async () => {
    const call = await server.signIn(client);
    const first = (await call('/ai-coach/weekly-review', {})).body;
    // Moves the clock a minute on, giving the second review a later creation time so that newest
    // first can be told apart.
    await server.control('clock', { offsetMs: 60_000 });
    const second = (await call('/ai-coach/weekly-review', {})).body;
    expect(first.focus.length + first.wins.length).toBeGreaterThan(0);
    const { reviews } = (await call('/ai-coach/reviews')).body;
    expect(reviews.map((r: { id: string }) => r.id)).toEqual([second.id, first.id]);
  });
});

describe('who may call', () => {
  test.each([
    ['GET', '/ai-coach/reviews', undefined],
    ['POST', '/ai-coach/weekly-review', {}],
    ['POST', '/ai-coach/programme', WIZARD],
  ])('a coach on %s %s is 403 client_required; signed out 401', async (method, path, body) => {
    const call = await server.signIn(coach);
    const res = await call(path, body, method);
    expect([res.status, res.body.code]).toEqual([403, 'client_required']);
    // The empty first argument means no session, so the answer is 401 before the role matters.
    const out = await server.callAs('', path, body, method);
    expect(out.status).toBe(401);
  });
});
