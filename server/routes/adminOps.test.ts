/*
 * Exercises the operator's routes over HTTP against a test server, reaching into `server.app.db`
 * for state that is quicker to set or check there. A typical case signs in as the operator, calls
 * a route and compares the answer with what the database or audit log then holds. Audit entries
 * and mails come back newest first, so index 0 is the latest action. Exact totals count on each
 * test starting without leftovers from the one before.
 */
import { describe, expect, test } from 'vitest';
import { SETTING_KEYS } from '../admin.ts';
import { AuditStore } from '../db/admin.ts';
import { noteServerError } from '../errorLog.ts';
import { sendMail } from '../mail.ts';
import { EMAIL_PROVIDER_KEY } from '../providers.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { testUser, useTestServer } from '../testing.ts';
import { OUTBOX_PAGE_SIZE } from './adminOps.ts';

const server = useTestServer();
/**
 * Taken by position, so the order of the seed list matters: reordering it would run these tests
 * under the wrong roles.
 */
const [client, coach, operator] = SEED_ACCOUNTS;

/**
 * Cut down to three fields so a whole entry can be compared with `toEqual`, without ids or times
 * getting in the way. The first entry is the newest.
 */
const audits = () =>
  server.app.db
    .store(AuditStore)
    .page(1, 50)
    .entries.map((entry) => ({ action: entry.action, detail: entry.detail, reason: entry.reason }));

/**
 * Registers through the public route instead of inserting a row, so the sign-up switch and the
 * verification mail both take part.
 */
const signUp = (email: string) =>
  server.callAs('', '/auth/register', {
    name: 'Ann',
    email,
    password: 'correct horse battery',
    role: 'client',
    locale: 'en',
    healthConsent: true,
    ageConfirmed: true,
  });

describe('figures', () => {
  test('counts real accounts, demo ones apart, with 30 sign-up days oldest first', async () => {
    const asOperator = await server.signIn(operator);
    // The seed accounts are already in the figures, so the test measures the difference before and
    // after instead of fixed totals.
    const before = (await asOperator('/admin/stats')).body;
    await testUser(server, { role: 'client' });
    await testUser(server, { role: 'coach' });
    const after = (await asOperator('/admin/stats')).body;
    expect(after.users.total).toBe(before.users.total + 2);
    expect(after.users.byRole.coach).toBe(before.users.byRole.coach + 1);
    expect(after.users.demo).toBe(before.users.demo);
    // An unchanged demo figure would prove little if it were zero; this shows there are demo
    // accounts being kept apart.
    expect(after.users.demo).toBeGreaterThan(0);
    expect(after.signups).toHaveLength(30);
    const days = after.signups.map((point: { day: string }) => point.day);
    // ISO days sort as text in calendar order, so the sorted list equals the original just when it
    // runs oldest first. The copy is needed because `sort` changes the array in place.
    expect([...days].sort()).toEqual(days);
    expect(days.at(-1)).toBe(new Date().toISOString().slice(0, 10));
    // Both new accounts were made today, so they must land in the last point.
    expect(after.signups.at(-1).n).toBe(before.signups.at(-1).n + 2);
    expect(after.moderation).toEqual({ openReports: 0, openFeedback: 0 });
    expect(after.marketplace).toEqual(
      expect.objectContaining({ pendingProfiles: expect.any(Number) }),
    );
  });

  test("today's AI units are summed with the accounts that used most", async () => {
    // Usage is recorded through test control, so no assistant request is needed. The same 3 units
    // should appear in the day's total, under the client's name and under the feature.
    await server.control('ai', { email: client.email, used: 3 });
    const stats = (await (await server.signIn(operator))('/admin/stats')).body;
    expect(stats.ai.budget).toMatchObject({ appReserved: 3, requests: 3 });
    expect(stats.ai.budget.topUsers).toEqual([
      expect.objectContaining({ email: client.email, units: 3 }),
    ]);
    expect(stats.ai.today).toEqual([{ feature: 'assistant', n: 3 }]);
  });
});

describe('backups, errors and the monitor', () => {
  test('answer unconfigured until test control picks a canned variant', async () => {
    const asOperator = await server.signIn(operator);
    expect((await asOperator('/admin/backups')).body).toMatchObject({
      configured: false,
      backups: [],
    });
    expect((await asOperator('/admin/ops/monitor')).body).toEqual({ configured: false });
    // The two variants are picked independently: healthy backups beside a monitor that reports
    // trouble.
    await server.control('admin-ops', { backups: 'ok', monitor: 'down' });
    const ok = (await asOperator('/admin/backups')).body;
    expect(ok.health).toBe('ok');
    // Passing a body, even an empty one, makes the call a POST; without one it would be a GET.
    const verified = (await asOperator('/admin/backups/verify', {})).body;
    expect(verified).toMatchObject({ ok: true, day: ok.backups[0].date });
    expect((await asOperator('/admin/ops/monitor')).body.latest.healthy).toBe(false);
  });

  test('the list holds browser reports and 5xx answers; clearing empties only it', async () => {
    await server.callAs('', '/ops/client-error', {
      kind: 'error',
      name: 'TypeError',
      message: 'x is undefined',
      route: 'Today',
      frame: 'app.js:1:2',
    });
    const db = server.app.db;
    // The two paths differ only in their id, which is replaced by `:id` when noted, so they become
    // one entry with count 2.
    noteServerError(db, Date.now(), 'GET', '/api/state/0123456789ab', 500, 'Server error');
    noteServerError(db, Date.now(), 'GET', '/api/state/ffff00001111', 500, 'Server error');
    const asOperator = await server.signIn(operator);
    const status = (await asOperator('/admin/backups')).body;
    // The count covers server errors alone; the browser report shows up in the list below but not
    // here.
    expect(status.errors.count).toBe(2);
    expect(status.errorLog).toEqual([
      expect.objectContaining({ source: 'server', route: '/api/state/:id', count: 2 }),
      expect.objectContaining({ source: 'client', route: 'Today', count: 1 }),
    ]);
    expect((await asOperator('/admin/ops/errors', undefined, 'DELETE')).status).toBe(200);
    const cleared = (await asOperator('/admin/backups')).body;
    expect(cleared.errorLog).toEqual([]);
    expect(cleared.errors.count).toBe(0);
    // Clearing hides the browser report from the list but leaves the stored record in place.
    expect(db.ops.clientErrors()).toHaveLength(1);
    expect(audits()[0].action).toBe('ops.errors_clear');
  });
});

describe('signing everyone out', () => {
  test('ends every other session and the sync tokens asked for; the caller stays', async () => {
    const others = [await testUser(server), await testUser(server), await testUser(server)];
    // Only two of the three get a sync token, so the expected 2 can't be mistaken for the number
    // of accounts.
    for (const other of others.slice(0, 2)) await other.call('/activity/token', {});
    // One cookie is kept for the calls before and after. Signing in again at the end would pass
    // even if the operator's own session had been ended.
    const cookie = await server.cookieFor(operator);
    const asOperator = (path: string, body?: unknown) => server.callAs(cookie, path, body);
    // The spaces around the phrase and the reason are deliberate test input: both are trimmed
    // before use.
    const answer = await asOperator('/admin/ops/sign-out-all', {
      confirm: '  SIGN OUT EVERYONE ',
      syncTokens: true,
      reason: ' leaked keys ',
    });
    expect(answer.status).toBe(200);
    expect(answer.body.signedOut).toBeGreaterThanOrEqual(3);
    expect(answer.body.syncTokensRevoked).toBe(2);
    for (const other of others) expect((await other.call('/state')).status).toBe(401);
    expect((await asOperator('/admin/stats')).status).toBe(200);
    expect(audits()[0]).toEqual({
      action: 'ops.sign_out_all',
      detail: answer.body,
      reason: 'leaked keys',
    });
  });

  // Wrong case, a shortened phrase and no phrase at all: apart from outer spaces, the comparison
  // is exact.
  test.each([
    ['sign out everyone', 400, 'sign_out_all_confirm'],
    ['SIGN OUT', 400, 'sign_out_all_confirm'],
    [undefined, 400, 'sign_out_all_confirm'],
  ])('the phrase %j is refused and nobody is signed out', async (confirm, status, code) => {
    const other = await testUser(server);
    const refused = await (await server.signIn(operator))('/admin/ops/sign-out-all', { confirm });
    expect([refused.status, refused.body.code]).toEqual([status, code]);
    // The other account still has its session, so the refusal came before anything was ended.
    expect((await other.call('/state')).status).toBe(200);
  });

  test('a reason over 500 characters is refused', async () => {
    // The phrase is right here, so the length of the reason is what gets refused: 501 is one over
    // the limit.
    const refused = await (await server.signIn(operator))('/admin/ops/sign-out-all', {
      confirm: 'SIGN OUT EVERYONE',
      reason: 'x'.repeat(501),
    });
    expect(refused.status).toBe(400);
  });
});

describe('sign-ups paused', () => {
  test('a new sign-up is refused while existing accounts sign in as before', async () => {
    server.app.db.settings.set(SETTING_KEYS.signups_open, false);
    const refused = await signUp('new@x.dk');
    expect([refused.status, refused.body.code]).toEqual([403, 'signups_paused']);
    expect(await server.cookieFor(client)).not.toBe('');
    server.app.db.settings.set(SETTING_KEYS.signups_open, true);
    // The same address is accepted now, so the refused attempt left no account behind.
    expect((await signUp('new@x.dk')).status).toBe(200);
  });
});

describe('the outbox', () => {
  test('pages every mail newest first, with its kind and the provider, each read audited', async () => {
    const db = server.app.db;
    const start = Date.now();
    // One mail more than a page holds, each a millisecond later than the last so the order is
    // certain. With a page size of 20, page 1 starts at Mail 20 and page 2 holds just Mail 0.
    for (let i = 0; i < OUTBOX_PAGE_SIZE + 1; i += 1) {
      sendMail(db, start + i, `p${i}@x.dk`, `Mail ${i}`, 'Hello', 'notice');
    }
    const asOperator = await server.signIn(operator);
    const first = (await asOperator('/admin/outbox')).body;
    expect(first).toMatchObject({ provider: 'outbox', page: 1, pageSize: OUTBOX_PAGE_SIZE });
    expect(first.total).toBe(OUTBOX_PAGE_SIZE + 1);
    expect(first.emails[0]).toMatchObject({
      subject: `Mail ${OUTBOX_PAGE_SIZE}`,
      to_email: `p${OUTBOX_PAGE_SIZE}@x.dk`,
      kind: 'notice',
      delivered: false,
    });
    const second = (await asOperator('/admin/outbox?page=2')).body;
    expect(second.emails.map((m: { subject: string }) => m.subject)).toEqual(['Mail 0']);
    // Newest first, so the read of page 2 comes before that of page 1.
    expect(
      audits()
        .slice(0, 2)
        .map((entry) => entry.detail),
    ).toEqual([{ page: 2 }, { page: 1 }]);
  });

  test('with a real provider the stored copy has its one-time link and code removed', async () => {
    const db = server.app.db;
    const verifyMail = async () => {
      await signUp(`ann${Math.random()}@x.dk`.replace('0.', ''));
      const [mail] = (await (await server.signIn(operator))('/admin/outbox')).body.emails;
      return mail;
    };
    const kept = await verifyMail();
    expect(kept.kind).toBe('verify');
    // This first mail shows that the patterns do match an untouched copy; without it the negative
    // checks below could pass for the wrong reason.
    expect(kept.body).toMatch(/\d{6}/);
    expect(kept.body).toMatch(/https?:\/\/\S+/);
    db.settings.set(EMAIL_PROVIDER_KEY, 'postmark');
    const removed = await verifyMail();
    expect(removed.body).toContain('[removed]');
    expect(removed.body).not.toMatch(/\d{6}/);
    expect(removed.body).not.toMatch(/https?:\/\//);
  });
});

describe('broadcast', () => {
  test('one notification per active, non-demo account of the audience, the log without text', async () => {
    const asOperator = await server.signIn(operator);
    // The role figures leave demo accounts out, as the broadcast does, so they give the expected
    // number of receivers.
    const stats = (await asOperator('/admin/stats')).body;
    const sent = await asOperator('/admin/broadcast', {
      title: ' New week',
      body: '',
      audience: 'coaches',
    });
    expect(sent.body).toEqual({ count: stats.users.byRole.coach });
    const asCoach = await server.signIn(coach);
    const list = (await asCoach('/notifications')).body;
    // The leading space is still there: the title is trimmed only to test for blankness, not
    // before it is stored.
    expect(JSON.stringify(list)).toContain(' New week');
    expect(audits()[0]).toMatchObject({
      action: 'broadcast.send',
      detail: { audience: 'coaches', count: stats.users.byRole.coach },
    });
    expect(JSON.stringify(audits()[0])).not.toContain('New week');
  });

  // Each body breaks one rule: a blank title, a title one character too long, a text one character
  // too long, and an audience that isn't on the list.
  test.each([
    [{ title: '   ', audience: 'all' }],
    [{ title: 'x'.repeat(101), audience: 'all' }],
    [{ title: 'Hi', body: 'x'.repeat(1001), audience: 'all' }],
    [{ title: 'Hi', audience: 'admins' }],
  ])('%j is refused', async (body) => {
    const refused = await (await server.signIn(operator))('/admin/broadcast', body);
    expect(refused.status).toBe(400);
  });
});
