/*
 * Runs the growth report, the e-mail test send and the commission ledger end to end on a test
 * server. Accounts first act through the ordinary client routes or test controls, then the
 * operator reads the result and the figures are compared with what those accounts did. Since
 * opening the app is itself counted as activity, the order of calls matters. Reports are also
 * searched as text for ids, addresses and names that must not appear.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { AgreementsStore } from '../db/agreements.ts';
import { GrowthStore } from '../db/growth.ts';
import { recordPayment } from '../marketplace.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, testUser, useTestServer } from '../testing.ts';
import { EMAIL_TEST_SIGNIN_MS, EMAIL_TESTS_PER_HOUR } from './adminGrowth.ts';

const server = useTestServer();
const [client, coach, operator, demo] = SEED_ACCOUNTS;
/**
 * The UTC day, taken once when the module loads.
 */
const today = new Date().toISOString().slice(0, 10);

/**
 * One app open, one workout with a finished set and one meal. No check-in is made, which is why
 * the report is expected to show 0 for it.
 */
async function activeDay(call: Call) {
  await call('/state');
  await call('/workouts', {
    id: randomUUID(),
    name: 'Ben',
    startedAt: new Date().toISOString(),
    writer: 'tab-a',
    exercises: [{ id: 'e1', name: 'Squat', sets: [{ id: 's1', reps: 5, kg: 100, done: true }] }],
  });
  await call('/food', { date: today, meal: 'lunch', name: 'Rugbrød', kcal: 110 });
}

describe('the growth report', () => {
  test('counts real clients only and holds no e-mail, name or user id', async () => {
    const fresh = await testUser(server);
    await activeDay(fresh.call);
    // The demo account does exactly what the fresh client did, so the counts of 1 below show that
    // it is left out.
    await activeDay(await server.signIn(demo));
    const asOperator = await server.signIn(operator);
    const res = await asOperator('/admin/growth');
    expect(res.status).toBe(200);
    const report = res.body;
    // The seeded client and the fresh one; the demo account is not a client here.
    expect(report.reminders.clients).toBe(2);
    expect(report.funnel.signups).toBe(2);
    expect(report.wau.at(-1).n).toBe(1);
    expect(report.features.map((w: { days: number; workout: number; food: number }) => w)).toEqual(
      [7, 30].map((days) => expect.objectContaining({ days, workout: 1, food: 1, checkin: 0 })),
    );
    // Both clients are in the cohort; the one still waiting is the seeded client, who has logged
    // no set.
    expect(report.timeToFirst.set).toMatchObject({ cohort: 2, waiting: 1 });
    expect(report.timeToFirst.set.buckets.find((b: { id: string }) => b.id === 'm5').n).toBe(1);
    expect(report.events).toHaveLength(22);
    const text = JSON.stringify(report);
    const ids: string[] = [];
    for (const account of [client, coach, operator, demo]) {
      // Reading /state counts as an app open, so these sign-ins come after the report is fetched;
      // earlier they would raise the weekly count above 1.
      const me = (await (await server.signIn(account))('/state')).body.user;
      ids.push(me.id, me.email, me.name);
    }
    const freshMe = (await fresh.call('/state')).body.user;
    for (const value of [...ids, freshMe.id, freshMe.email, freshMe.name]) {
      expect(text).not.toContain(value);
    }
  });

  test('an app open on GET /state counts as activity, once a day, and goes with the account', async () => {
    const fresh = await testUser(server);
    await fresh.call('/state');
    await fresh.call('/state');
    const asOperator = await server.signIn(operator);
    expect((await asOperator('/admin/growth')).body.wau.at(-1).n).toBe(1);
    // A function, so that the store is read again after the account is deleted.
    const days = () => server.app.db.store(GrowthStore).openDays(fresh.id);
    expect(days()).toEqual([today]);
    server.app.db.tx(() => server.app.db.users.delete(fresh.id));
    expect(days()).toEqual([]);
  });
});

describe('the e-mail test send', () => {
  test('answers outbox without sending, then at most 3 an hour per operator', async () => {
    const asOperator = await server.signIn(operator);
    expect((await asOperator('/admin/email/test', {})).body).toEqual({
      ok: false,
      provider: 'outbox',
    });
    await server.control('legal', { email: 'resend' });
    // Starts at 1 because the outbox attempt above was recorded too and used one of the three. Two
    // more go through, and the fourth call is refused.
    for (let i = 1; i < EMAIL_TESTS_PER_HOUR; i += 1) {
      const sent = await asOperator('/admin/email/test', {});
      expect(sent.body).toMatchObject({ ok: true, provider: 'resend' });
      expect(sent.body.providerId).toMatch(/^local-/);
    }
    const refused = await asOperator('/admin/email/test', {});
    expect([refused.status, refused.body.code]).toEqual([429, 'rate_limited']);
    // The reset is one hour after the first attempt; asking for 59 minutes leaves room for the
    // time the test itself takes.
    expect(Date.parse(refused.body.resetsAt)).toBeGreaterThan(Date.now() + 59 * 60_000);
    const overview = (await asOperator('/admin/business')).body;
    expect(overview.email).toEqual({
      provider: 'resend',
      lastTest: expect.objectContaining({ ok: true, provider: 'resend' }),
    });
    expect(overview.email.replyTo).toBeUndefined();
  });

  test('needs a sign-in within 10 minutes and keeps a refusal as the last test', async () => {
    // The refusal is consulted only when a provider other than the outbox is set, so both controls
    // are needed.
    await server.control('legal', { email: 'cloudflare' });
    await server.control('business', { emailRefusal: 'Sender not verified' });
    const asOperator = await server.signIn(operator);
    expect((await asOperator('/admin/email/test', {})).body).toEqual({
      ok: false,
      provider: 'cloudflare',
      error: 'Sender not verified',
    });
    // One second past the limit, as a sign-in exactly 10 minutes old still passes. The late call
    // is turned away before anything is stored, so the earlier refusal remains the last test.
    await server.control('clock', { offsetMs: EMAIL_TEST_SIGNIN_MS + 1000 });
    const late = await asOperator('/admin/email/test', {});
    expect([late.status, late.body.code, late.body.reauth]).toEqual([403, 'reauth', true]);
    const { lastTest } = (await asOperator('/admin/business')).body.email;
    expect(lastTest).toMatchObject({ ok: false, error: 'Sender not verified' });
  });
});

describe('the commission ledger', () => {
  test('totals a paid agreement at its own rate, lists no party, and records each read', async () => {
    const asCoach = await testUser(server, { role: 'coach' });
    await server.control('marketplace', {
      coach: { id: asCoach.id, packages: [{ name: 'Måned', priceOre: 49950, billing: 'monthly' }] },
    });
    const buyer = await testUser(server);
    const [pkg] = (await server.callAs('', `/marketplace/coaches/${asCoach.id}`)).body.coach
      .packages;
    const sent = await buyer.call('/marketplace/requests', {
      coachId: asCoach.id,
      goals: 'Stærkere ryg',
      message: '',
      consent: { training: true, food: false, checkins: true, messages: true },
      packageId: pkg.id,
    });
    const { agreement } = await server.control('marketplace', { accept: sent.body.request.id });
    const asOperator = await server.signIn(operator);
    // The agreement is accepted but unpaid, and the ledger is still empty: entries come from
    // payments. This read is also the first of the two counted at the end.
    expect((await asOperator('/marketplace/admin/ledger')).body).toEqual({
      byCurrency: {},
      entries: [],
    });
    const db = server.app.db;
    const stored = db.store(AgreementsStore).agreement(agreement.id);
    if (!stored) throw new Error('no agreement');
    // Records the payment directly, with no checkout, which fits the entry's `charged: false`
    // below.
    db.tx(() => recordPayment(db, stored, Date.now()));
    const ledger = (await asOperator('/marketplace/admin/ledger')).body;
    // At 10 percent, 49950 gives a fee of 4995 and leaves 44955 to pay out.
    expect(ledger.byCurrency).toEqual({
      DKK: { count: 1, grossMinor: 49950, platformFeeMinor: 4995, payoutsMinor: 44955 },
    });
    expect(ledger.entries).toEqual([
      expect.objectContaining({ grossMinor: 49950, platformFeePct: 10, charged: false }),
    ]);
    const text = JSON.stringify(ledger);
    for (const value of [asCoach.id, buyer.id, buyer.email]) expect(text).not.toContain(value);
    const audit = (await asOperator('/admin/audit')).body.entries;
    expect(audit.filter((e: { action: string }) => e.action === 'ledger.view')).toHaveLength(2);
  });
});
