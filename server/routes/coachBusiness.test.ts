/*
 * Drives the coach business routes over HTTP on a test server, as seeded accounts and as users
 * made on the spot, and checks status, error code and body. Setup that the coach's own routes do
 * not offer, such as live payments, accepted requests and refunds, goes through `server.control`,
 * while dated payments are written straight to the database. The order inside a test matters:
 * payout pages need `goLive` first, and an agreement made before it counts as waiting for payment.
 * Several tests expect the seeded coach to start without packages, so they depend on earlier
 * tests' data being gone.
 */
import { describe, expect, test } from 'vitest';
import { AgreementsStore } from '../db/agreements.ts';
import { recordPayment } from '../marketplace.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, testUser, useTestServer } from '../testing.ts';

/**
 * Taken by position, so the seed list must keep the client first and the coach second.
 */
const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();

/**
 * A valid package body that other cases spread and then spoil. The price is in øre, so 49950 is
 * 499.50 kr., and the weeks may be left out because billing is monthly.
 */
const monthly = { name: 'Månedlig', description: '', priceOre: 49950, billing: 'monthly' };

/** The session cookie of a user made through test control. */
async function cookieOf(user: { email: string; password: string }): Promise<string> {
  const login = await fetch(`${server.origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password }),
  });
  // Keeps only the name=value part before the first semicolon, which is what a Cookie header
  // needs. A failed login gives an empty string, and the requests that follow then run signed out.
  return login.headers.get('set-cookie')?.split(';')[0] ?? '';
}

/**
 * The payout buttons check `connectLive`; test mode stays on beside it.
 */
const goLive = () =>
  server.control('marketplace', { payments: { connectLive: true, testMode: true } });

/**
 * Creates packages one at a time and returns their ids in that order. Numbering restarts at "Pakke
 * 1" on each call, and the status check makes a refused setup fail here instead of in a later
 * assertion.
 */
async function addPackages(call: Call, n: number): Promise<string[]> {
  const ids: string[] = [];
  for (let i = 0; i < n; i += 1) {
    const res = await call('/coach/packages', { ...monthly, name: `Pakke ${i + 1}` });
    expect(res.status).toBe(200);
    ids.push(res.body.package.id);
  }
  return ids;
}

describe('who may reach the business routes', () => {
  test.each([
    ['GET', '/coach/business', undefined],
    ['GET', '/coach/revenue', undefined],
    ['POST', '/coach/packages', monthly],
    ['POST', '/coach/payouts/onboard', {}],
    ['POST', '/coach/payouts/refresh', {}],
    ['GET', '/marketplace/profile', undefined],
    ['POST', '/marketplace/profile/submit', {}],
  ])('%s %s: signed out 401, a client 403', async (method, path, body) => {
    // An empty cookie stands for a signed-out caller. The client case after it shows that being
    // signed in is not enough without the coach role.
    const anon = await server.callAs('', path, body, method);
    expect(anon.status).toBe(401);
    const asClient = await server.signIn(client);
    const refused = await asClient(path, body, method);
    expect(refused).toMatchObject({ status: 403, body: { code: 'coach_required' } });
  });

  test("another coach's package is not found, for editing and archiving", async () => {
    const asCoach = await server.signIn(coach);
    const [id] = await addPackages(asCoach, 1);
    const other = await testUser(server, { role: 'coach' });
    for (const [path, body] of [
      [`/coach/packages/${id}`, monthly],
      [`/coach/packages/${id}/archive`, { archived: true }],
    ] as const) {
      // The answer is 404, not 403, so another coach cannot learn from it that the id exists.
      expect(await other.call(path, body)).toMatchObject({
        status: 404,
        body: { code: 'not_found' },
      });
    }
    expect((await other.call('/coach/business')).body.packages).toEqual([]);
    // The refused edit would have renamed the package to "Månedlig" and the refused archive would
    // have set the flag, so the old name and `archived: false` show that neither was written.
    const mine = (await asCoach('/coach/business')).body.packages;
    expect(mine).toMatchObject([{ id, name: 'Pakke 1', archived: false }]);
  });
});

describe('packages', () => {
  test('the summary carries every package, the limit, the payout status and the fee', async () => {
    const asCoach = await server.signIn(coach);
    const [first] = await addPackages(asCoach, 1);
    // Archived before reading the summary, to show that archived packages stay in the list and are
    // not filtered out.
    expect((await asCoach(`/coach/packages/${first}/archive`, { archived: true })).status).toBe(
      200,
    );
    const body = (await asCoach('/coach/business')).body;
    // Compares the whole body, so an extra field fails as well. The request sent neither currency
    // nor weeks; they come back as DKK and null.
    expect(body).toEqual({
      payments: { connectLive: false, testMode: true },
      packages: [
        {
          id: first,
          name: 'Pakke 1',
          description: '',
          priceOre: 49950,
          currency: 'DKK',
          billing: 'monthly',
          durationWeeks: null,
          archived: true,
        },
      ],
      maxPackages: 3,
      payout: { status: 'not_started' },
      commissionPct: 10,
    });
  });

  // Each case is spread over the valid monthly body, so only the named change can cause the
  // refusal. Price 99 is one øre short of 1 kr., and 'once' is paired with null weeks because the
  // length is required only for that billing.
  test.each([
    ['a blank name', { name: '  ' }, 'field_required'],
    ['a name of 61 characters', { name: 'x'.repeat(61) }, 'text_too_long'],
    ['a description of 601 characters', { description: 'x'.repeat(601) }, 'text_too_long'],
    ['a price below 1 kr.', { priceOre: 99 }, 'out_of_range'],
    ['a price above the most', { priceOre: 10_000_001 }, 'out_of_range'],
    ['a price with øre fractions', { priceOre: 499.5 }, 'not_whole_number'],
    ['an unknown billing', { billing: 'weekly' }, 'invalid_body'],
    ['53 weeks', { durationWeeks: 53 }, 'out_of_range'],
    ['one payment without weeks', { billing: 'once', durationWeeks: null }, 'field_required'],
  ])('%s is refused', async (_name, change, code) => {
    const asCoach = await server.signIn(coach);
    const res = await asCoach('/coach/packages', { ...monthly, ...change });
    expect(res).toMatchObject({ status: 400, body: { code } });
    // A refusal must also leave nothing stored.
    expect((await asCoach('/coach/business')).body.packages).toEqual([]);
  });

  test('a fourth live package and a restore past three are refused; archiving frees a place', async () => {
    const asCoach = await server.signIn(coach);
    // The live count runs 3, then 2 after the first archive, 3 with the extra one, 2 when that is
    // archived, and 3 again after the restore. The restore tried in between would have made four.
    const ids = await addPackages(asCoach, 3);
    const fourth = await asCoach('/coach/packages', monthly);
    expect(fourth).toMatchObject({ status: 409, body: { code: 'package_limit', max: 3 } });
    await asCoach(`/coach/packages/${ids[0]}/archive`, { archived: true });
    const [extra] = await addPackages(asCoach, 1);
    const restore = await asCoach(`/coach/packages/${ids[0]}/archive`, { archived: false });
    expect(restore).toMatchObject({ status: 409, body: { code: 'package_limit' } });
    await asCoach(`/coach/packages/${extra}/archive`, { archived: true });
    expect((await asCoach(`/coach/packages/${ids[0]}/archive`, { archived: false })).status).toBe(
      200,
    );
    const live = (await asCoach('/coach/business')).body.packages.filter(
      (p: { archived: boolean }) => !p.archived,
    );
    expect(live).toHaveLength(3);
  });

  test('at most 50 packages are kept, archived ones included', async () => {
    const asCoach = await server.signIn(coach);
    // Each package is archived before the next is made, so the live count never passes one and the
    // limit of three cannot be what stops the loop.
    for (let i = 0; i < 50; i += 1) {
      const { body } = await asCoach('/coach/packages', { ...monthly, name: `P${i}` });
      await asCoach(`/coach/packages/${body.package.id}/archive`, { archived: true });
    }
    // None are live and 50 are kept, so the live check passes and the limit on kept packages is
    // the one that answers.
    const more = await asCoach('/coach/packages', monthly);
    expect(more).toMatchObject({ status: 409, body: { code: 'packages_kept_limit', max: 50 } });
    expect((await asCoach('/coach/business')).body.packages).toHaveLength(50);
  });

  test('an edit keeps the id and the currency and changes the five fields', async () => {
    const asCoach = await server.signIn(coach);
    const [id] = await addPackages(asCoach, 1);
    const edit = {
      name: 'Forløb',
      description: 'Otte uger',
      priceOre: 120000,
      billing: 'once',
      durationWeeks: 8,
    };
    // The currency is sent on purpose: an edit reads only its five fields, so EUR is dropped and
    // the package stays in DKK.
    const res = await asCoach(`/coach/packages/${id}`, { ...edit, currency: 'EUR' });
    expect(res.body.package).toEqual({ id, ...edit, currency: 'DKK', archived: false });
  });
});

describe('payouts', () => {
  test('the buttons need live payments', async () => {
    const asCoach = await server.signIn(coach);
    // Payments are left off here. The dashboard also answers `payments_not_live`, although payouts
    // were never started, because that check runs first.
    for (const path of [
      '/coach/payouts/onboard',
      '/coach/payouts/dashboard',
      '/coach/payouts/refresh',
    ]) {
      expect(await asCoach(path, {})).toMatchObject({
        status: 409,
        body: { code: 'payments_not_live' },
      });
    }
  });

  test('onboarding through the local page, then a status check, makes the account ready', async () => {
    await goLive();
    // Keeps the raw cookie so that API calls and the plain page fetches below run in the same
    // session.
    const cookie = await server.cookieFor(coach);
    const asCoach = (path: string, body?: unknown) => server.callAs(cookie, path, body);
    // Payments are live by now, so this reaches the second check, which wants payouts to have been
    // started.
    const dashboardFirst = await asCoach('/coach/payouts/dashboard', {});
    expect(dashboardFirst).toMatchObject({ status: 409, body: { code: 'payout_not_started' } });
    const { url } = (await asCoach('/coach/payouts/onboard', {})).body;
    expect(url).toMatch(new RegExp(`^${server.origin}/api/local-pay/onboard\\?token=[\\w-]+$`));
    // Asking for the onboarding link is enough to move the status from not_started to incomplete;
    // no page has been opened yet.
    expect((await asCoach('/coach/business')).body.payout.status).toBe('incomplete');

    // Redirects are not followed, so the 302 and its location can be checked directly.
    const pageOf = (address: string, as = cookie) =>
      fetch(address, { headers: { cookie: as }, redirect: 'manual' });
    const page = await pageOf(url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toMatch(
      /^default-src 'none'; style-src 'sha256-/,
    );
    const html = await page.text();
    expect(html).not.toMatch(/<script/i);
    // Reads the link out of the page as a visitor would follow it. If the page has no such link
    // the value is empty and the next assertion fails.
    const done = /href="([^"]+)">Done</.exec(html)?.[1] ?? '';
    expect(done).toMatch(/^\/api\/local-pay\/onboard\/done\?token=/);

    const otherCoach = await testUser(server, { role: 'coach' });
    // The right token in another coach's session finds nothing, because the token is compared with
    // the one stored for the signed-in coach.
    expect((await pageOf(url, await cookieOf(otherCoach))).status).toBe(404);
    expect((await pageOf(`${server.origin}/api/local-pay/onboard?token=wrong`)).status).toBe(404);

    const back = await pageOf(`${server.origin}${done}`);
    expect(back.status).toBe(302);
    expect(back.headers.get('location')).toBe('/?payouts=return');
    expect((await asCoach('/coach/business')).body.payout.status).toBe('in_review');
    // Finishing clears the stored token, so the same link works once.
    expect((await pageOf(`${server.origin}${done}`)).status).toBe(404);

    // The refresh stands for the account being approved: in_review becomes ready, and the
    // dashboard can then be opened.
    expect((await asCoach('/coach/payouts/refresh', {})).body.payout.status).toBe('ready');
    const dashboard = (await asCoach('/coach/payouts/dashboard', {})).body.url;
    expect(dashboard).toBe(`${server.origin}/api/local-pay/dashboard`);
    const board = await pageOf(dashboard);
    expect(await board.text()).toContain('href="/?payouts=return">Done<');
  });

  test('the pages escape the account name', async () => {
    await goLive();
    const odd = await testUser(server, { role: 'coach' });
    // The name carries markup because the onboarding page prints it. The checks below want it as
    // text, with the angle brackets as numeric entities.
    await odd.call('/account/profile', { name: '<img src=x onerror=alert(1)>' });
    const { url } = (await odd.call('/coach/payouts/onboard', {})).body;
    const cookie = await cookieOf(odd);
    const html = await (await fetch(url, { headers: { cookie } })).text();
    expect(html).not.toContain('<img');
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
  });
});

describe('revenue', () => {
  test('a coach without payments gets the empty summary', async () => {
    const asCoach = await server.signIn(coach);
    // With no payments the parts are empty objects, empty lists and zero counts, not missing keys.
    expect((await asCoach('/coach/revenue')).body).toEqual({
      agreedNotChargedOre: {},
      agreements: { active: 0, pendingPayment: 0, pastDue: 0 },
      byCurrency: {},
      months: [],
      recent: [],
    });
  });
});

describe('revenue from payments', () => {
  const consent = { training: true, food: false, checkins: false, messages: false };

  /** A client's request to the coach, accepted; the agreement's id. */
  async function agreed(coachId: string): Promise<string> {
    // Makes a new client on every call, so several agreements with one coach belong to different
    // people.
    const asClient = await testUser(server);
    const sent = await asClient.call('/marketplace/requests', {
      coachId,
      goals: 'Styrke',
      consent,
    });
    // Accepts through test control, so the coach's side needs no request of its own. The price is
    // whatever was set for the coach beforehand.
    const { agreement } = await server.control('marketplace', { accept: sent.body.request.id });
    return agreement.id;
  }

  function paid(agreementId: string, at: string): void {
    // Writes through the running app's own database, which lets a test choose the payment date and
    // so the month it lands in. An unknown agreement records nothing.
    const { db } = server.app;
    db.tx(() => {
      const agreement = db.store(AgreementsStore).agreement(agreementId);
      if (agreement) recordPayment(db, agreement, Date.parse(at));
    });
  }

  test('totals, months and recent payments with a refund; the agreed before going live', async () => {
    const asCoach = await testUser(server, { role: 'coach' });
    await server.control('marketplace', { coach: { id: asCoach.id, priceOre: 49900 } });
    // Made before payments go live, so it stays pending and its 49900 shows up as agreed but not
    // charged. The one made after `goLive` is the active one.
    await agreed(asCoach.id);
    await goLive();
    const live = await agreed(asCoach.id);
    paid(live, '2025-02-10T10:00:00.000Z');
    paid(live, '2025-03-10T10:00:00.000Z');
    // A second coach with a payment of their own in the same month, to show that revenue is not
    // mixed between coaches.
    const other = await testUser(server, { role: 'coach' });
    await server.control('marketplace', { coach: { id: other.id, priceOre: 30000 } });
    paid(await agreed(other.id), '2025-03-11T10:00:00.000Z');

    // One øre more than the latest payment of 49900, so it is refused and must not change the sums
    // below.
    const tooMuch = await server.control('refund', { agreement: live, amountOre: 49901 });
    expect(tooMuch.code).toBe('invalid_body');
    expect(
      (await server.control('refund', { agreement: live, amountOre: 10000 })).refundedOre,
    ).toBe(10000);
    const revenue = (await asCoach.call('/coach/revenue')).body;
    expect(revenue.agreedNotChargedOre).toEqual({ DKK: 49900 });
    expect(revenue.agreements).toEqual({ active: 1, pendingPayment: 1, pastDue: 0 });
    // Two payments of 49900 less the 10000 refund give 89800. The fee is 10 percent of that, 8980,
    // which leaves 80820, and a refunded payment still counts as one of the two.
    expect(revenue.byCurrency).toEqual({
      DKK: { grossOre: 89800, feeOre: 8980, netOre: 80820, payments: 2 },
    });
    // Newest month first. The refund went to the latest payment, so March falls to 39900 with a
    // fee of 3990 while February keeps its full 49900.
    expect(revenue.months).toEqual([
      { month: '2025-03', currency: 'DKK', grossOre: 39900, feeOre: 3990, netOre: 35910 },
      { month: '2025-02', currency: 'DKK', grossOre: 49900, feeOre: 4990, netOre: 44910 },
    ]);
    // Recent payments keep the original amount and show the refund beside it, unlike the totals
    // above, where it is already taken off.
    expect(
      revenue.recent.map((p: Record<string, unknown>) => [
        p.clientName,
        p.amountOre,
        p.refundedOre,
      ]),
    ).toEqual([
      ['Test Testesen', 49900, 10000],
      ['Test Testesen', 49900, 0],
    ]);
  });

  test('a refund never goes beyond what was paid', async () => {
    const asCoach = await testUser(server, { role: 'coach' });
    await server.control('marketplace', { coach: { id: asCoach.id, priceOre: 49900 } });
    await goLive();
    const id = await agreed(asCoach.id);
    paid(id, '2025-03-10T10:00:00.000Z');
    await server.control('refund', { agreement: id, amountOre: 40000 });
    // Each refund of 40000 is allowed on its own, but together they would make 80000, so the
    // refunded total stops at the 49900 that was paid.
    expect((await server.control('refund', { agreement: id, amountOre: 40000 })).refundedOre).toBe(
      49900,
    );
    const revenue = (await asCoach.call('/coach/revenue')).body;
    // A fully refunded payment leaves all sums at zero yet is still counted.
    expect(revenue.byCurrency.DKK).toEqual({ grossOre: 0, feeOre: 0, netOre: 0, payments: 1 });
    expect(revenue.agreedNotChargedOre).toEqual({});
  });
});
