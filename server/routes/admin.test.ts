/*
 * Drives the operator console over HTTP on a test server and checks what each role is answered and
 * what is left in the database. Tests sign in as a seeded or freshly made account, call a route or
 * a test control, then read the outcome back through the audit page, the settings route or the
 * stores. Many expectations are exact totals, so each test needs to start with an empty audit log
 * and default settings.
 */
import { describe, expect, test } from 'vitest';
import { AUDIT_REASON_MAX, recordAudit, SETTING_KEYS } from '../admin.ts';
import { HttpError } from '../http.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { testUser, useTestServer } from '../testing.ts';
import { enableTwoStep } from '../twoStep.ts';
import { AUDIT_PAGE_SIZE, operatorRouter, operatorRoutesOf } from './admin.ts';

const server = useTestServer();
/**
 * Taken by position, so the order of the seed list matters: the audit test control likewise takes
 * index 2 as the account it records for.
 */
const [client, coach, operator] = SEED_ACCOUNTS;

/** An operator signed in, with two-step verification then switched on. */
async function securedOperator() {
  // A new account rather than the seeded operator, who stays without two-step verification. Tests
  // can then compare the two under the same requirement.
  const made = await testUser(server, { isAdmin: true });
  const db = server.app.db;
  db.tx(() => enableTwoStep(db, made.id, Date.now()));
  return made;
}

/**
 * Gives back only the body, so a refusal would show up as missing entries rather than as a status.
 * With no query the route answers page 1.
 */
const auditPage = async (query = '') =>
  (await (await server.signIn(operator))(`/admin/audit${query}`)).body;

describe('the operator guard', () => {
  test('every operator route refuses visitors, clients and coaches before its handler', async () => {
    // The list is what `operatorRouter` noted at registration, so a new operator route is covered
    // here without editing the test.
    const routes = operatorRoutesOf(server.app.router);
    // Naming two known routes proves the list is filled; over an empty list the loop below would
    // pass without checking anything.
    expect(routes.map((r) => `${r.method} ${r.path}`)).toEqual(
      expect.arrayContaining(['GET /admin/audit', 'GET /admin/settings']),
    );
    const asClient = await server.signIn(client);
    const asCoach = await server.signIn(coach);
    const asOperator = await server.signIn(operator);
    for (const { method, path } of routes) {
      // Each path parameter becomes a literal x, so a pattern like /things/:id is called as
      // /things/x. No such record needs to exist, because the guard answers before the handler
      // looks for one.
      const at = path.replace(/:[^/]+/g, 'x');
      const body = method === 'GET' ? undefined : {};
      const signedOut = await server.callAs('', at, body, method);
      // Method and path sit on both sides of the comparison only so that a failure names the
      // route.
      expect([method, path, signedOut.status, signedOut.body.code]).toEqual([
        method,
        path,
        401,
        'signin_required',
      ]);
      for (const call of [asClient, asCoach]) {
        const refused = await call(at, body, method);
        expect([method, path, refused.status, refused.body.code]).toEqual([
          method,
          path,
          403,
          'forbidden',
        ]);
      }
      // The placeholder id and empty body may well earn the operator a 400 or 404, so only the
      // guard's own statuses are ruled out. Without this line a guard that refused everyone would
      // pass.
      expect([401, 403]).not.toContain((await asOperator(at, body, method)).status);
    }
  });

  test("the operator's reads carry no password hash, session id or token", async () => {
    // Puts one entry in the log, so the audit read has a record that could leak something.
    await server.control('audit', { action: 'user.verify', targetKind: 'user', targetId: 'u1' });
    const cookie = await server.cookieFor(operator);
    const hash = server.app.db.users.byEmail(operator.email)?.passwordHash ?? '';
    // The lookup falls back to a blank if the account or its hash is missing; this makes sure the
    // loop searches for a real hash.
    expect(hash).not.toBe('');
    // Paths with a parameter are left out, since they need the id of a real record to answer
    // anything worth searching.
    const reads = operatorRoutesOf(server.app.router).filter(
      (r) => r.method === 'GET' && !r.path.includes(':'),
    );
    expect(reads.length).toBeGreaterThan(0);
    for (const { path } of reads) {
      const text = JSON.stringify((await server.callAs(cookie, path)).body);
      expect(text, path).not.toContain(hash);
      expect(text, path).not.toContain(cookie.split('=')[1]);
      // Searches for field names as well as values, which also catches a hash or token belonging
      // to some other account.
      expect(text, path).not.toMatch(/passwordHash|sessionVersion|"token"/);
    }
  });

  test('a path outside the console is not registered as an operator route', () => {
    // The path check throws before the route is listed or added, so a mistaken path fails at
    // registration rather than at the first request.
    expect(() => operatorRouter(server.app.router).get('/state', () => ({}))).toThrow();
  });
});

describe('the audit log', () => {
  test('pages newest first, with the total and page size', async () => {
    for (const action of ['user.verify', 'user.disable', 'report.resolve']) {
      await server.control('audit', { action, targetKind: 'user', targetId: 'u1' });
    }
    const first = await auditPage('?page=1');
    expect(first.entries.map((e: { action: string }) => e.action)).toEqual([
      'report.resolve',
      'user.disable',
      'user.verify',
    ]);
    expect(first).toMatchObject({ page: 1, total: 3, pageSize: AUDIT_PAGE_SIZE });
    expect(first.entries[0]).toMatchObject({ adminEmail: operator.email, targetKind: 'user' });
    // A page past the end is an empty list with the same total, not an error: three entries fit on
    // page 1 of 50.
    expect(await auditPage('?page=2')).toMatchObject({ entries: [], page: 2, total: 3 });
  });

  // The blank value counts as present, so it does not fall back to page 1 as a missing one does.
  // 1e3 is refused although Number would read it as 1000, and 9999999999 has ten digits where the
  // pattern allows nine.
  test.each(['0', '-1', '1.5', 'abc', '', '1e3', '9999999999'])(
    'page %j is refused',
    async (page) => {
      const asOperator = await server.signIn(operator);
      const answer = await asOperator(`/admin/audit?page=${encodeURIComponent(page)}`);
      expect([answer.status, answer.body.code]).toEqual([400, 'invalid_request']);
    },
  );

  test('an entry exists only with its committed change', async () => {
    // The probe opens no transaction of its own, yet its writes are expected to vanish when it
    // throws. It writes the setting first, so a refusal by `recordAudit` has an earlier change to
    // undo.
    operatorRouter(server.app.router).post('/admin/__probe', (ctx, admin) => {
      const input = ctx.body as { value: string; refuse?: boolean; detail?: unknown };
      ctx.db.settings.set('probe', input.value);
      recordAudit(ctx, admin, {
        action: 'probe.set',
        detail: (input.detail ?? { value: input.value }) as Record<string, unknown>,
      });
      if (input.refuse) throw new HttpError(409, 'refused', 'Refused');
      return { ok: true };
    });
    const asOperator = await server.signIn(operator);
    const cases = [
      { body: { value: 'a' }, status: 200, kept: 'a', entries: 1 },
      { body: { value: 'b', refuse: true }, status: 409, kept: 'a', entries: 1 },
      { body: { value: 'c', detail: { nested: { x: 1 } } }, status: 400, kept: 'a', entries: 1 },
      { body: { value: 'd' }, status: 200, kept: 'd', entries: 2 },
    ];
    // The rows build on each other and must run in order. After a is saved, b throws once both
    // writes are made and c fails on its nested detail, so both leave the value a and one entry; d
    // then makes it two.
    for (const { body, status, kept, entries } of cases) {
      expect((await asOperator('/admin/__probe', body)).status).toBe(status);
      expect(server.app.db.settings.get('probe')).toBe(kept);
      const log = await auditPage();
      expect([body.value, log.total]).toEqual([body.value, entries]);
    }
    expect((await auditPage()).entries[0].detail).toEqual({ value: 'd' });
  });

  test.each([
    ['a detail with a list and a number', { detail: { count: 2, tags: ['a', 'b'] } }, 200],
    ['a nested detail', { detail: { user: { name: 'x' } } }, 400],
    ['a list holding a record', { detail: { tags: [{}] } }, 400],
    ['a reason at its bound', { reason: 'r'.repeat(AUDIT_REASON_MAX) }, 200],
    ['a reason past its bound', { reason: 'r'.repeat(AUDIT_REASON_MAX + 1) }, 400],
    ['an action that is not a code', { action: 'Drop table' }, 400],
  ])('%s', async (_name, fields, status) => {
    // A plain fetch exposes the status that the 400 rows assert. The fields are spread after the
    // default action, so the last row can replace it.
    const res = await fetch(`${server.origin}/__test/audit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action: 'user.rename', ...fields }),
    });
    expect(res.status).toBe(status);
    expect((await auditPage()).total).toBe(status === 200 ? 1 : 0);
  });

  test('a reason is kept trimmed, and a blank one not at all', async () => {
    await server.control('audit', { action: 'user.disable', reason: '  spam  ' });
    await server.control('audit', { action: 'user.enable', reason: '   ' });
    // Newest first, so the entry written second is the first one taken.
    const [enable, disable] = (await auditPage()).entries;
    expect(disable.reason).toBe('spam');
    expect(enable).not.toHaveProperty('reason');
  });

  test('the table keeps entries as written', async () => {
    await server.control('audit', { action: 'user.verify' });
    // The cast reaches the raw SQL handle, so the refusal is shown to hold even for a statement
    // that bypasses the store's methods.
    const db = server.app.db as unknown as { sql: { run(sql: string): number } };
    expect(() => db.sql.run("UPDATE audit SET action = 'user.unverify'")).toThrow(
      /kept as written/,
    );
  });
});

describe('service settings', () => {
  test('answers the defaults, then what is stored', async () => {
    const asOperator = await server.signIn(operator);
    // An exact match, so an extra field fails too. The false environment flag holds only while
    // ADMIN_REQUIRE_MFA is not set to true in this process.
    expect((await asOperator('/admin/settings')).body).toEqual({
      signups_open: true,
      admin_require_mfa: false,
      admin_require_mfa_env: false,
      announcement: '',
      commission_pct: 10,
    });
    // Written straight to the store, past the route's checks and its audit entry, to test reading
    // alone.
    server.app.db.settings.set(SETTING_KEYS.signups_open, false);
    server.app.db.settings.set(SETTING_KEYS.commission_pct, 12.5);
    await server.control('ops', { text: 'Maintenance tonight' });
    expect((await asOperator('/admin/settings')).body).toMatchObject({
      signups_open: false,
      commission_pct: 12.5,
      announcement: 'Maintenance tonight',
    });
  });

  // Each row breaks one rule: 281 characters against a bound of 280; 12.3, which doubled is 24.6
  // and so not a half step; 50.5, a valid half step above the maximum of 50; a negative; a wrong
  // type; then two fields, an unknown one and none.
  test.each([
    [{ announcement: 'x'.repeat(281) }, 'invalid_body'],
    [{ commission_pct: 12.3 }, 'invalid_body'],
    [{ commission_pct: 50.5 }, 'invalid_body'],
    [{ commission_pct: -0.5 }, 'invalid_body'],
    [{ signups_open: 'no' }, 'invalid_body'],
    [{ signups_open: false, announcement: '' }, 'invalid_body'],
    [{ colour: 'red' }, 'invalid_body'],
    [{}, 'invalid_body'],
  ])('a change %j is refused', async (body, code) => {
    const asOperator = await server.signIn(operator);
    const res = await asOperator('/admin/settings', body);
    expect([res.status, res.body.code]).toEqual([400, code]);
  });

  test('each field saves alone, answers the whole record and is audited; the marketplace uses the commission', async () => {
    const asOperator = await server.signIn(operator);
    const changes: [Record<string, unknown>, Record<string, unknown>][] = [
      [{ signups_open: false }, { signups_open: false }],
      [{ announcement: ' Maintenance at 22 ' }, { announcement: ' Maintenance at 22 ' }],
      [{ commission_pct: 12.5 }, { commission_pct: 12.5 }],
      [{ commission_pct: 0 }, { commission_pct: 0 }],
    ];
    // The order decides the later checks: the commission goes to 12.5 and then to 0, and 0 must be
    // kept as a value rather than replaced by the default of 10.
    for (const [body, shown] of changes) {
      const res = await asOperator('/admin/settings', body);
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject(shown);
    }
    expect((await server.callAs('', '/announcement')).body.text).toBe(' Maintenance at 22 ');
    expect((await server.callAs('', '/marketplace/coaches')).body.commissionPct).toBe(0);
    const actions = (await auditPage()).entries.map(
      (e: { action: string; targetId: string }) => `${e.action}:${e.targetId}`,
    );
    // Newest first, so this is the order of the changes reversed, with one entry for each of the
    // two commission changes.
    expect(actions.slice(0, 4)).toEqual([
      'settings.change:commission_pct',
      'settings.change:commission_pct',
      'settings.change:announcement',
      'settings.change:signups_open',
    ]);
    expect(
      (await (await server.signIn(client))('/admin/settings', { signups_open: true })).status,
    ).toBe(403);
  });

  test('requiring two-step is refused without it, and then shuts out operators without it', async () => {
    const asOperator = await server.signIn(operator);
    // The requirement is still off, so the guard lets this operator in and the refusal comes from
    // the handler. It keeps operators from locking themselves out.
    const refused = await asOperator('/admin/settings', { admin_require_mfa: true });
    expect([refused.status, refused.body.code]).toEqual([403, 'admin_mfa_required']);
    const secured = await securedOperator();
    const saved = await secured.call('/admin/settings', { admin_require_mfa: true });
    expect([saved.status, saved.body.admin_require_mfa]).toEqual([200, true]);
    // The same session that worked before is now refused, because the guard reads the settings
    // again on each request.
    const shut = await asOperator('/admin/settings');
    expect([shut.status, shut.body.code]).toEqual([403, 'admin_mfa_required']);
    expect((await secured.call('/admin/audit')).status).toBe(200);
  });

  test('ADMIN_REQUIRE_MFA=true forces the requirement', async () => {
    process.env.ADMIN_REQUIRE_MFA = 'true';
    try {
      const asOperator = await server.signIn(operator);
      expect((await asOperator('/admin/audit')).body.code).toBe('admin_mfa_required');
      const secured = await securedOperator();
      expect((await secured.call('/admin/settings')).body.admin_require_mfa_env).toBe(true);
      // Even a body that would change nothing is refused, since a stored value cannot override the
      // environment.
      const change = await secured.call('/admin/settings', { admin_require_mfa: false });
      expect([change.status, change.body.code]).toEqual([403, 'admin_require_mfa_env']);
    } finally {
      // The variable belongs to the whole process; left set, it would shut later tests' operators
      // out.
      delete process.env.ADMIN_REQUIRE_MFA;
    }
  });
});
