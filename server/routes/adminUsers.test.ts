/*
 * Tests the operator's account routes: search, detail, single-field changes, export and deletion.
 * Requests go through a signed-in operator, while the database is read directly to confirm what
 * was really stored, mailed or removed. The audit log runs through nearly all of it: changes must
 * leave one entry, and refusals or repeated values none. Those exact lists need each test to start
 * with an empty log.
 */
import { describe, expect, test } from 'vitest';
import { AuditStore } from '../db/admin.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, testUser, useTestServer } from '../testing.ts';
import { twoStepOn } from '../twoStep.ts';

const server = useTestServer();
/**
 * Picked by position; the gap skips the second seed account, which isn't used here.
 */
const [client, , operator] = SEED_ACCOUNTS;

const asOperator = () => server.signIn(operator);
/**
 * Only the action names, newest first, so a test can compare the whole log with a short list.
 */
const auditActions = () =>
  server.app.db
    .store(AuditStore)
    .page(1, 100)
    .entries.map((entry) => entry.action);
/**
 * Writes the name straight to the database, so setting up a search leaves no audit entry and skips
 * the route's own name rules. An unknown id is ignored.
 */
const rename = (id: string, name: string) => {
  const db = server.app.db;
  const user = db.users.byId(id);
  if (user) db.tx(() => db.users.put({ ...user, name }));
};
const idOf = (email: string) => server.app.db.users.byEmail(email)?.id ?? '';

describe('the account list', () => {
  test('matches name and e-mail as plain text, filters role and leaves demo accounts out', async () => {
    const call = await asOperator();
    const ann = await testUser(server);
    rename(ann.id, 'Ann 100% Andersen');
    const coachAnn = await testUser(server, { role: 'coach' });
    rename(coachAnn.id, 'Anne Coach');
    const demoAnn = await testUser(server, { demo: true });
    rename(demoAnn.id, 'Annika Demo');
    // Each query is paired with the accounts it should find. `%` and `_` are wildcards in an SQL
    // LIKE pattern, so unescaped they would match far more: as plain text `%` finds only the name
    // containing it and `_` finds nobody. The demo account appears only with `demo=1`.
    const cases: [string, string[]][] = [
      ['q=ann', [ann.id, coachAnn.id]],
      ['q=ANN&role=coach', [coachAnn.id]],
      ['q=ann&demo=1', [ann.id, coachAnn.id, demoAnn.id]],
      [`q=${encodeURIComponent('%')}`, [ann.id]],
      [`q=${encodeURIComponent('_')}`, []],
      [`q=${encodeURIComponent(ann.email.slice(0, 12))}`, [ann.id]],
    ];
    for (const [query, ids] of cases) {
      const answer = await call(`/admin/users?page=1&${query}`);
      // Both id lists are sorted because the order isn't what is tested, and the query is included
      // so a failure shows which case it was.
      expect([
        query,
        answer.status,
        answer.body.users.map((u: { id: string }) => u.id).sort(),
      ]).toEqual([query, 200, [...ids].sort()]);
      // The total follows the search and filters; it isn't the number of accounts in the database.
      expect(answer.body.total).toBe(ids.length);
      expect(answer.body.pageSize).toBe(50);
    }
    const row = (await call('/admin/users?q=Ann%20100')).body.users[0];
    // Compares the exact set of keys, so a field added to the list rows by accident, such as a
    // password hash, fails here.
    expect(Object.keys(row).sort()).toEqual(
      ['created_at', 'disabled', 'email', 'email_verified', 'id', 'name', 'role'].sort(),
    );
  });

  test('refuses an overlong search and an unknown role', async () => {
    const call = await asOperator();
    expect((await call(`/admin/users?q=${'a'.repeat(101)}`)).status).toBe(400);
    // `admin` isn't a role one can filter by; it gets an error instead of an empty list.
    expect((await call('/admin/users?q=a&role=admin')).body.code).toBe('invalid_request');
  });
});

describe('one account', () => {
  test('the detail is read with one audit entry; an unknown id is 404', async () => {
    const call = await asOperator();
    const person = await testUser(server);
    const detail = await call(`/admin/users/${person.id}`);
    expect(detail.status).toBe(200);
    expect(detail.body.user).toMatchObject({ id: person.id, disabled: false, demo: false });
    // The test user comes already signed in, which is the one session counted.
    expect(detail.body.counts.activeSessions).toBe(1);
    expect(detail.body.mfa).toBe(false);
    // Exactly one entry: neither signing in nor creating the user adds to the log.
    expect(auditActions()).toEqual(['user.view']);
    // A view is logged but is no change to the account: its history leaves it out.
    expect((await call(`/admin/users/${person.id}`)).body.adminActions).toEqual([]);
    expect((await call('/admin/users/nobody')).body.code).toBe('not_found');
    await server.control('link', { consent: { messages: true } });
    // One message sent by the client, so the count is checked on the sender's own detail.
    await server.control('message', { from: 'client', body: 'Hej' });
    const sender = await call(`/admin/users/${idOf(client.email)}`);
    expect(sender.body.counts.messages).toBe(1);
  });

  test('a change takes exactly one known field', async () => {
    const call = await asOperator();
    const person = await testUser(server);
    // No field, two fields, unknown fields, values of the wrong type, and names that are blank or
    // too long. `mfaReset` can only be true, as there is nothing to switch back on.
    const cases: [unknown, number, string][] = [
      [{}, 400, 'invalid_body'],
      [{ name: 'A', disabled: true }, 400, 'invalid_body'],
      [{ role: 'coach' }, 400, 'invalid_body'],
      [{ is_admin: true }, 400, 'invalid_body'],
      [{ disabled: 'yes' }, 400, 'invalid_body'],
      [{ mfaReset: false }, 400, 'invalid_body'],
      [{ name: '   ' }, 400, 'name_invalid'],
      [{ name: 'x'.repeat(81) }, 400, 'name_invalid'],
    ];
    for (const [body, status, code] of cases) {
      const answer = await call(`/admin/users/${person.id}`, body);
      // The body is part of both sides, so a failing case names itself.
      expect([body, answer.status, answer.body.code]).toEqual([body, status, code]);
    }
    // The attempt to set a role was refused, and this confirms that it wasn't stored either.
    expect(server.app.db.users.byId(person.id)?.role).toBe('client');
    expect(auditActions()).toEqual([]);
  });

  test('each change answers the detail and leaves one entry; the same value records nothing', async () => {
    const call = await asOperator();
    // Starts unverified, so that the first `email_verified: true` is a real change.
    const person = await testUser(server, { emailVerified: false });
    // Null marks a step that must add nothing to the log. The first name is stored trimmed, so
    // sending 'Bo Berg' afterwards is the same value.
    const steps: [Record<string, unknown>, string | null][] = [
      [{ name: '  Bo Berg ' }, 'user.rename'],
      [{ name: 'Bo Berg' }, null],
      [{ email_verified: true }, 'user.verify'],
      [{ email_verified: true }, null],
      [{ email_verified: false }, 'user.unverify'],
    ];
    const expected: string[] = [];
    for (const [body, action] of steps) {
      const answer = await call(`/admin/users/${person.id}`, body);
      expect(answer.status).toBe(200);
      // Added at the front because the log is newest first; the list ends as unverify, verify,
      // rename.
      if (action) expected.unshift(action);
      expect(auditActions()).toEqual(expected);
    }
    // Sending the same name once more returns the current detail without a new entry, so the
    // history must still equal the list built above.
    const detail = (await call(`/admin/users/${person.id}`, { name: 'Bo Berg' })).body;
    expect(detail.user).toMatchObject({ name: 'Bo Berg', email_verified: false });
    expect(detail.adminActions.map((a: { action: string }) => a.action)).toEqual(expected);
  });

  test('a disabled account is signed out, refused and can sign in again once re-enabled', async () => {
    const call = await asOperator();
    const person = await testUser(server);
    // Shows the session works beforehand, so the 401 further down is the effect of disabling.
    expect((await person.call('/state')).status).toBe(200);
    const disabled = await call(`/admin/users/${person.id}`, { disabled: true });
    expect(disabled.body.user.disabled).toBe(true);
    expect(disabled.body.counts.activeSessions).toBe(0);
    expect((await person.call('/state')).status).toBe(401);
    // Uses the correct password, so the refusal comes from the account's state and not from the
    // credentials.
    const login = () =>
      server.callAs('', '/auth/login', { email: person.email, password: person.password });
    expect((await login()).body.code).toBe('account_disabled');
    await call(`/admin/users/${person.id}`, { disabled: false });
    expect((await login()).status).toBe(200);
    // Newest first: enabling was the later of the two.
    expect(auditActions().slice(0, 2)).toEqual(['user.enable', 'user.disable']);
  });

  test('turning two-step off mails the owner', async () => {
    const call = await asOperator();
    const person = await testUser(server, { twoStep: true });
    const answer = await call(`/admin/users/${person.id}`, { mfaReset: true });
    expect(answer.body.mfa).toBe(false);
    expect(twoStepOn(server.app.db, person.id)).toBe(false);
    // Exactly one mail, so the owner hears about the change once.
    expect(server.app.db.mailbox.list(person.email)).toHaveLength(1);
    expect(auditActions()).toEqual(['user.mfa_reset']);
  });

  test("the operator's own account can't be disabled, unverified, reset or deleted", async () => {
    const call = await asOperator();
    const self = idOf(operator.email);
    // Each of these could cost operators access to their own account. The deletion carries the
    // right confirmation, so the rule about one's own account is what stops it.
    const refusals: [string, unknown][] = [
      [`/admin/users/${self}`, { disabled: true }],
      [`/admin/users/${self}`, { email_verified: false }],
      [`/admin/users/${self}`, { mfaReset: true }],
      [`/admin/users/${self}/delete`, { reason: 'test', confirm: operator.email }],
    ];
    for (const [path, body] of refusals) {
      const answer = await call(path, body);
      expect([path, body, answer.status, answer.body.code]).toEqual([
        path,
        body,
        403,
        'self_action',
      ]);
    }
    // The field is still unset, so the refused request stored nothing.
    expect(server.app.db.users.byId(self)?.disabled).toBeUndefined();
    // The rule covers only those actions; operators may still rename themselves.
    expect((await call(`/admin/users/${self}`, { name: 'Dorte D.' })).status).toBe(200);
  });
});

describe('export and deletion', () => {
  test('the export needs a reason of 3 to 200 characters and tells the person', async () => {
    const call = await asOperator();
    const person = await testUser(server);
    await person.call('/food', {
      id: 'f1',
      date: '2026-12-30',
      meal: 'breakfast',
      name: 'Havregryn',
      kcal: 300,
    });
    // '   ab  ' is seven characters long but two once trimmed, so the limit of 3 applies to the
    // trimmed reason.
    for (const reason of ['ab', '   ab  ', 'x'.repeat(201), undefined]) {
      const refused = await call(`/admin/users/${person.id}/export`, { reason });
      expect([reason, refused.status, refused.body.code]).toEqual([reason, 400, 'field_required']);
    }
    const answer = await call(`/admin/users/${person.id}/export`, { reason: ' GDPR-12 ' });
    expect(answer.status).toBe(200);
    expect(answer.body.account.id).toBe(person.id);
    // The export holds the account's own data, but its password hash must be left out.
    expect(answer.body.account.passwordHash).toBeUndefined();
    expect(Array.isArray(answer.body.records)).toBe(true);
    // The person is told twice, by one notification and one mail. The refused attempts sent
    // neither, or the counts would be higher.
    expect(server.app.db.notifications.list(person.id, 10)).toHaveLength(1);
    expect(server.app.db.mailbox.list(person.email)).toHaveLength(1);
    const entry = server.app.db.store(AuditStore).page(1, 1).entries[0];
    expect(entry).toMatchObject({ action: 'user.export', targetId: person.id, reason: 'GDPR-12' });
  });

  test('deletion compares the e-mail without case and spaces and removes sessions and records', async () => {
    const call = await asOperator();
    const person = await testUser(server);
    const path = `/admin/users/${person.id}/delete`;
    // A wrong address with a good reason, then a blank and an overlong reason with the right
    // address, so each case has one thing wrong.
    const refusals: [unknown, string][] = [
      [{ reason: 'GDPR', confirm: 'someone@else.test' }, 'confirm_mismatch'],
      [{ reason: '  ', confirm: person.email }, 'field_required'],
      [{ reason: 'x'.repeat(501), confirm: person.email }, 'field_required'],
    ];
    for (const [body, code] of refusals) {
      expect((await call(path, body)).body.code).toBe(code);
    }
    expect(server.app.db.users.byId(person.id)).toBeDefined();
    // Upper case and outer spaces in the typed address must still count as a match.
    const answer = await call(path, {
      reason: 'GDPR erasure',
      confirm: `  ${person.email.toUpperCase()} `,
    });
    expect(answer).toEqual({ status: 200, body: { evidenceKept: false } });
    expect(server.app.db.users.byId(person.id)).toBeUndefined();
    expect(server.app.db.sessions.countFor(person.id)).toBe(0);
    // The old cookie stops working too, so a removed person can't go on using an open session.
    expect((await person.call('/state')).status).toBe(401);
    // The account is gone, so a repeat gets 404 even with the address that matched before.
    expect((await call(path, { reason: 'again', confirm: person.email })).status).toBe(404);
    const entry = server.app.db.store(AuditStore).page(1, 1).entries[0];
    expect(entry).toMatchObject({
      action: 'user.delete',
      targetId: person.id,
      reason: 'GDPR erasure',
    });
    // The log outlives the account, so it names the person by id and must not keep the address
    // typed to confirm.
    expect(JSON.stringify(entry)).not.toContain(person.email);
  });

  test('a client or coach reaches none of these routes', async () => {
    const person = await testUser(server);
    const asClient: Call = await server.signIn(client);
    // `as const` keeps each pair a tuple, so `path` is typed as a string and not as a mix with the
    // body. An undefined body makes the call a GET.
    for (const [path, body] of [
      ['/admin/users', undefined],
      [`/admin/users/${person.id}`, undefined],
      [`/admin/users/${person.id}`, { disabled: true }],
      [`/admin/users/${person.id}/delete`, { reason: 'x', confirm: person.email }],
    ] as const) {
      // 403 and not 401: the client is signed in but lacks the right to be here.
      expect((await asClient(path, body)).status).toBe(403);
    }
    expect(server.app.db.users.byId(person.id)?.disabled).toBeUndefined();
  });
});
