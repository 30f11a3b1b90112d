/*
 * Drives the marketplace over HTTP, from an empty directory through requests, agreements, the
 * local checkout, reviews and ending. State is set up through server.control, which lists coaches,
 * switches payments, accepts requests and moves the clock; the outcome is then mostly read back
 * through the routes as a visitor, a client or a coach. The later tests build on pair, which makes
 * a client and a listed coach, and accepted, which takes them on to an agreement awaiting payment.
 * Order matters there: checkout needs payments to be live, and a review needs a payment.
 */
import { describe, expect, test } from 'vitest';
import { AgreementsStore } from '../db/agreements.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, testUser, useTestServer } from '../testing.ts';

/**
 * The first seeded account, for tests that need some signed-in client. pair declares a client of
 * its own, which hides this one inside it.
 */
const [client] = SEED_ACCOUNTS;
/**
 * The tests count on not seeing one another's coaches: an exact list such as [blocker.id] would
 * fail if an earlier test's listings were still there.
 */
const server = useTestServer();
const visitor = (path: string) => server.callAs('', path);

/**
 * Lists a new coach and gives its id. fields is spread last, so it overrides the defaults: coach({
 * name: 'Bo Berg' }) still sits in Aarhus. Without a status the listing is visible at once.
 */
async function coach(fields: Record<string, unknown> = {}): Promise<string> {
  const made = await server.control('marketplace', {
    coach: { name: 'Anna Andersen', headline: 'Styrke for travle', location: 'Aarhus', ...fields },
  });
  return made.id;
}

/**
 * Keeps the order of the answer, so a test that does not care about order has to sort.
 */
const ids = (body: { coaches: { id: string }[] }) => body.coaches.map((c) => c.id);

describe('the directory', () => {
  test('a fresh server lists nobody, with the options and the 10 % default', async () => {
    const res = await visitor('/marketplace/coaches');
    expect(res.status).toBe(200);
    expect(res.body.coaches).toEqual([]);
    expect(res.body.commissionPct).toBe(10);
    expect(res.body.options.specialities).toContain('strength');
  });

  test.each(['draft', 'pending', 'rejected', 'suspended'])(
    'a %s listing is absent and its detail 404',
    async (status) => {
      const id = await coach();
      await server.control('marketplace', { listing: id, status });
      // availability=any also lists coaches who take no new clients, so the listing is missing
      // here for its status and not for being full.
      expect(ids((await visitor('/marketplace/coaches?availability=any')).body)).toEqual([]);
      expect((await visitor(`/marketplace/coaches/${id}`)).status).toBe(404);
    },
  );

  test('filters, with unknown values giving an empty list and a bad price ignored', async () => {
    const anna = await coach({ specialities: ['strength'], languages: ['da'], priceOre: 40000 });
    // Bo takes no clients, so he turns up only with availability=any. He keeps the default
    // location, which is why q=aarhus finds both coaches.
    const full = await coach({ name: 'Bo Berg', accepting: false, priceOre: 90000 });
    // maxPrice is in kroner while priceOre is in øre: Anna's 40000 øre is 400 kroner, so 300 drops
    // her and 500 keeps her. A maxPrice that is no number sets no limit, whereas an unknown
    // speciality, language or mode is still applied and matches nobody.
    const cases: [string, string[]][] = [
      ['', [anna]],
      ['availability=any', [full, anna]],
      ['q=ANNA', [anna]],
      ['q=aarhus&availability=any', [full, anna]],
      ['speciality=strength', [anna]],
      ['speciality=juggling', []],
      ['language=xx', []],
      ['mode=flying', []],
      ['maxPrice=300', []],
      ['maxPrice=500', [anna]],
      ['maxPrice=abc', [anna]],
    ];
    for (const [query, expected] of cases) {
      const res = await visitor(`/marketplace/coaches?${query}`);
      // Both sides are sorted because order is not what is tested here. The query is part of the
      // compared array so that a failure names its case.
      expect([query, res.status, ids(res.body).sort()]).toEqual([query, 200, expected.sort()]);
    }
  });

  test.each(['%', '.*', '_'])('q of %s matches literally', async (q) => {
    // This coach lacks the searched character. If q were read as a wildcard pattern it would match
    // here too, and the single id expected below would become two.
    await coach({ headline: 'Stærk' });
    const literal = await coach({ name: 'Procent', headline: `100${q} ærlig` });
    // Encoding matters for %, which on its own in a query string would begin a broken escape
    // sequence.
    const res = await visitor(`/marketplace/coaches?q=${encodeURIComponent(q)}`);
    expect(ids(res.body)).toEqual([literal]);
  });

  test('a q over 100 characters is refused', async () => {
    // 101 characters is the first length past the limit, so a limit raised by even one would fail
    // here.
    expect((await visitor(`/marketplace/coaches?q=${'a'.repeat(101)}`)).status).toBe(400);
  });

  test('a coach who blocked the caller, or whom the caller blocked, is absent', async () => {
    const blocker = await testUser(server, { role: 'coach' });
    // Giving an id lists that existing account as the coach, where coach() has a new one made. The
    // blocker has to be able to sign in and set the block itself.
    await server.control('marketplace', { coach: { id: blocker.id } });
    const asClient = await server.signIn(client);
    const clientId: string = (await asClient('/state')).body.user.id;
    expect(ids((await asClient('/marketplace/coaches')).body)).toEqual([blocker.id]);
    await blocker.call('/safety/blocks', { userId: clientId });
    expect(ids((await asClient('/marketplace/coaches')).body)).toEqual([]);
    expect((await asClient(`/marketplace/coaches/${blocker.id}`)).status).toBe(404);
    // The block counts between the two accounts only, so a visitor still finds the listing.
    expect(ids((await visitor('/marketplace/coaches')).body)).toEqual([blocker.id]);
  });
});

describe('the detail', () => {
  test('carries live packages, the rating and reviews newest first by first name', async () => {
    // Holds one archived package among three, and two reviews given oldest first, so that both the
    // filtering and the reversed order can be seen below.
    const id = await coach({
      packages: [
        { name: 'Månedlig', priceOre: 49900, billing: 'monthly' },
        { name: 'Forløb', priceOre: 120000, billing: 'once', durationWeeks: 8 },
        { name: 'Gammel', priceOre: 10000, billing: 'monthly', archived: true },
      ],
      reviews: [
        { author: 'Mette Holm', rating: 4, body: 'God' },
        { author: 'Jens Vig', rating: 5, body: '<b>Super</b>' },
      ],
    });
    const res = await visitor(`/marketplace/coaches/${id}`);
    expect(res.status).toBe(200);
    // The archived package is left out and the others keep the order they were given in.
    expect(res.body.coach.packages.map((p: { name: string }) => p.name)).toEqual([
      'Månedlig',
      'Forløb',
    ]);
    // (4 + 5) / 2 = 4.5 over two reviews.
    expect(res.body.coach.rating).toEqual({ average: 4.5, count: 2 });
    // Only the first name goes out, Mette Holm becoming Mette, and the body comes back with its
    // tags exactly as written.
    expect(
      res.body.reviews.map((r: { author: string; body: string }) => [r.author, r.body]),
    ).toEqual([
      ['Jens', '<b>Super</b>'],
      ['Mette', 'God'],
    ]);
    expect((await visitor('/marketplace/coaches/nobody')).status).toBe(404);
  });
});

describe('the payments status', () => {
  test('is public, not live in test mode by default, and follows its setting', async () => {
    expect((await visitor('/payments/status')).body).toEqual({
      connectLive: false,
      testMode: true,
    });
    // The checkout tests further down use this same control: while connectLive is false, a
    // checkout is answered with 409.
    await server.control('marketplace', { payments: { connectLive: true, testMode: false } });
    expect((await visitor('/payments/status')).body).toEqual({
      connectLive: true,
      testMode: false,
    });
  });
});

describe('reporting a coach profile', () => {
  const report = (targetId: string) => ({
    kind: 'coach_profile',
    targetId,
    reason: 'spam',
    note: '',
  });

  test("an approved listing is reported; a draft one or one's own is 404", async () => {
    const asClient = await server.signIn(client);
    const approved = await coach();
    const draft = await coach({ status: 'draft' });
    expect((await asClient('/safety/reports', report(approved))).status).toBe(200);
    expect((await asClient('/safety/reports', report(draft))).status).toBe(404);
    // This coach's listing is up like the approved one above, so the 404 comes from reporting
    // oneself and not from the listing's status.
    const own = await testUser(server, { role: 'coach' });
    await server.control('marketplace', { coach: { id: own.id } });
    expect((await own.call('/safety/reports', report(own.id))).status).toBe(404);
  });
});

describe('requests, agreements and the local checkout', () => {
  // food is false on purpose: a link that takes over the offered sharing can then be told from one
  // that shares everything.
  const consent = { training: true, food: false, checkins: true, messages: true };

  /** A client and an approved coach (a packaged one when asked), both signed in. */
  async function pair(fields: Record<string, unknown> = {}) {
    const asCoach = await testUser(server, { role: 'coach' });
    await server.control('marketplace', { coach: { id: asCoach.id, ...fields } });
    const client = await testUser(server);
    // The client comes back as its call function with email and password attached, so one value
    // can send requests and also be handed to cookieOf or the link control. asCoach stays an
    // object, called through asCoach.call.
    const asClient = Object.assign(client.call, { email: client.email, password: client.password });
    return { asClient, asCoach, coachId: asCoach.id };
  }

  // Takes a pair on to an agreement awaiting payment: payments go live unless live is false, the
  // client sends a request, and test control accepts it. The coach's respond route is not used, so
  // the tests of paying and ending do not depend on it.
  async function accepted(options: { live?: boolean; fields?: Record<string, unknown> } = {}) {
    const made = await pair(options.fields);
    if (options.live !== false) {
      await server.control('marketplace', { payments: { connectLive: true, testMode: true } });
    }
    // pkg is undefined for a coach without packages. packageId is then left out of the request,
    // and the agreement takes the coach's own price and an empty package name.
    const [pkg] = (await visitor(`/marketplace/coaches/${made.coachId}`)).body.coach.packages;
    const sent = await made.asClient('/marketplace/requests', {
      coachId: made.coachId,
      goals: '  Stærkere ryg  ',
      message: '',
      consent,
      ...(pkg ? { packageId: pkg.id } : {}),
    });
    expect(sent.status).toBe(200);
    const { agreement } = await server.control('marketplace', { accept: sent.body.request.id });
    return { ...made, requestId: sent.body.request.id as string, agreementId: agreement.id };
  }

  /** A page of the local checkout as the browser gets it, without following redirects. */
  async function page(cookie: string, path: string) {
    // By default fetch would go on to the redirect's target and report that page's status; manual
    // keeps the 302 and its location header readable.
    const res = await fetch(`${server.origin}/api${path}`, {
      headers: { cookie },
      redirect: 'manual',
    });
    return { status: res.status, location: res.headers.get('location'), html: await res.text() };
  }

  // Takes just the session out of the checkout URL, so that page can open the pay, cancel and
  // checkout paths with it in turn.
  const sessionOf = (url: string) => new URL(url).searchParams.get('session') ?? '';

  // The checkout pages are fetched with a cookie header, so this logs in directly and keeps the
  // part before the first semicolon. What follows there are attributes such as Path, which do not
  // belong in a request's cookie header.
  async function cookieOf(user: { email: string; password: string }) {
    const res = await fetch(`${server.origin}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: user.email, password: user.password }),
    });
    return res.headers.get('set-cookie')?.split(';')[0] ?? '';
  }

  test('each route says who may call it', async () => {
    const { asClient, asCoach, agreementId, requestId } = await accepted();
    const other = await testUser(server);
    // The bodies are well formed, so a refusal below is about the caller and not about the input.
    const routes: [string, unknown][] = [
      [`/marketplace/requests/${requestId}/cancel`, {}],
      [`/marketplace/agreements/${agreementId}/cancel`, {}],
      [`/marketplace/agreements/${agreementId}/checkout`, { acceptTerms: true, startNow: true }],
      [`/marketplace/agreements/${agreementId}/review`, { rating: 5, body: '' }],
    ];
    for (const [path, body] of routes) {
      expect([path, (await server.callAs('', path, body)).status]).toEqual([path, 401]);
      // Signed in but no party to the agreement: the answer is 404, not 403, so it does not reveal
      // that the id exists.
      expect([path, (await other.call(path, body)).status]).toEqual([path, 404]);
    }
    expect((await visitor('/marketplace/requests')).status).toBe(401);
    expect((await visitor('/marketplace/agreements')).status).toBe(401);
    // The coach id names nobody, yet the answer is 403 and not 404: the caller's role is checked
    // before the coach is looked up.
    const coachSends = await asCoach.call('/marketplace/requests', { coachId: 'x', goals: 'a' });
    expect([coachSends.status, coachSends.body.code]).toEqual([403, 'client_required']);
    expect((await other.call('/marketplace/requests')).body.requests).toEqual([]);
    expect((await other.call('/marketplace/agreements')).body.agreements).toEqual([]);
    const coachView = (await asCoach.call('/marketplace/agreements')).body.agreements;
    // canPay depends on who is looking. The same unpaid agreement says false to the coach and true
    // to the client.
    expect(coachView.map((a: { canPay: boolean }) => a.canPay)).toEqual([false]);
    const clientView = (await asClient('/marketplace/agreements')).body.agreements;
    expect(clientView).toMatchObject([{ status: 'awaiting_payment', canPay: true }]);
  });

  test('a request is checked field by field and refused in the known conflicts', async () => {
    const { asClient, coachId } = await pair({
      packages: [{ name: 'Forløb', priceOre: 120000, billing: 'once', durationWeeks: 8 }],
    });
    // A valid request that each case spoils in one field. consent set to undefined amounts to
    // leaving it out, since JSON drops undefined values.
    const base = { coachId, goals: 'Mere styrke', message: '', consent };
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['blank goals', { goals: '   ' }, 400, 'field_required'],
      ['long goals', { goals: 'x'.repeat(2001) }, 400, 'text_too_long'],
      ['a long message', { message: 'x'.repeat(2001) }, 400, 'text_too_long'],
      [
        'a flag that is not a boolean',
        { consent: { ...consent, food: 'no' } },
        400,
        'invalid_body',
      ],
      ['no consent', { consent: undefined }, 400, 'invalid_body'],
      ['a package of nobody', { packageId: 'nope' }, 400, 'field_required'],
      ['an unknown coach', { coachId: 'nobody' }, 404, 'not_found'],
    ];
    for (const [name, fields, status, code] of cases) {
      const res = await asClient('/marketplace/requests', { ...base, ...fields });
      expect([name, res.status, res.body.code]).toEqual([name, status, code]);
    }
    // Goals of nothing but spaces were refused above, but accepted text is stored as typed, outer
    // spaces included. The refused tries left no open request behind, or this one would have met
    // request_open.
    const sent = await asClient('/marketplace/requests', { ...base, goals: '  Mere styrke ' });
    expect(sent.body.request).toMatchObject({ goals: '  Mere styrke ', status: 'pending' });
    expect(sent.body.request.packageId).toBeUndefined();
    // The first request is still pending, so a second one to the same coach conflicts with it.
    const again = await asClient('/marketplace/requests', base);
    expect([again.status, again.body.code]).toEqual([409, 'request_open']);
  });

  test('the coach is told, and a coach who is full or a client with a coach is refused', async () => {
    const { asClient, asCoach, coachId } = await pair();
    await asClient('/marketplace/requests', { coachId, goals: 'Styrke', consent });
    const bell = (await asCoach.call('/notifications')).body;
    // Searches the whole serialized answer, so the test does not fix where in it the notification
    // sits.
    expect(JSON.stringify(bell)).toContain('coach-request');
    const full = await pair({ accepting: false });
    const refused = await full.asClient('/marketplace/requests', {
      coachId: full.coachId,
      goals: 'Styrke',
      consent,
    });
    expect([refused.status, refused.body.code]).toEqual([409, 'coach_not_accepting']);
    // The client refused above now gets a coach. The next request goes to a fresh coach who does
    // accept clients, so the refusal can only be about the client's existing link.
    await server.control('link', { client: full.asClient.email, coach: asCoach.email });
    const linked = await full.asClient('/marketplace/requests', {
      coachId: (await pair()).coachId,
      goals: 'Styrke',
      consent,
    });
    expect([linked.status, linked.body.code]).toEqual([409, 'has_coach']);
  });

  test('a blocked coach cannot be requested, either way round', async () => {
    const { asClient, asCoach, coachId } = await pair();
    const clientId = (await asClient('/state')).body.user.id;
    await asCoach.call('/safety/blocks', { userId: clientId });
    // The client gets the same 404 not_found as for a coach who does not exist, and so is not told
    // of the block.
    const res = await asClient('/marketplace/requests', { coachId, goals: 'Styrke', consent });
    expect([res.status, res.body.code]).toEqual([404, 'not_found']);
  });

  test('withdrawing: pending only, a repeat answering as the first', async () => {
    const { asClient, requestId } = await accepted();
    // accepted has already had this request answered, which makes it too late to withdraw.
    const answered = await asClient(`/marketplace/requests/${requestId}/cancel`, {});
    expect([answered.status, answered.body.code]).toEqual([409, 'request_answered']);
    const fresh = await pair();
    const sent = await fresh.asClient('/marketplace/requests', {
      coachId: fresh.coachId,
      goals: 'Styrke',
      consent,
    });
    const path = `/marketplace/requests/${sent.body.request.id}/cancel`;
    expect((await fresh.asClient(path, {})).status).toBe(200);
    // The second cancel finds the request already cancelled and answers 200 again, so a client
    // that lost the first answer can simply repeat it.
    expect((await fresh.asClient(path, {})).status).toBe(200);
    const [listed] = (await fresh.asClient('/marketplace/requests')).body.requests;
    expect(listed.status).toBe('cancelled');
  });

  test('accepting keeps the fee and links with the offered sharing', async () => {
    // Set before accepting, because the agreement takes the rate that holds at that moment.
    await server.control('marketplace', { commissionPct: 15 });
    const { asClient } = await accepted({ fields: { priceOre: 49900 } });
    const [agreement] = (await asClient('/marketplace/agreements')).body.agreements;
    // 15 % of 49900 øre is 7485, and the coach gets the rest: 49900 - 7485 = 42415.
    expect(agreement).toMatchObject({
      priceMinor: 49900,
      platformFeePct: 15,
      platformFeeMinor: 7485,
      coachPayoutMinor: 42415,
      billing: 'monthly',
      packageName: '',
      canReview: false,
    });
    const [link] = (await asClient('/state')).body.links;
    expect(link.consent).toEqual(consent);
  });

  test('checkout needs both flags, live payments, and answers the faults test control sets', async () => {
    // Payments stay off here, so the first two calls can show which check comes first.
    const { asClient, agreementId } = await accepted({ live: false });
    const path = `/marketplace/agreements/${agreementId}/checkout`;
    // Payments are not live either, yet the answer is terms_required: both flags are checked
    // before the payment setting.
    const one = await asClient(path, { acceptTerms: true, startNow: false });
    expect([one.status, one.body.code]).toEqual([400, 'terms_required']);
    const notLive = await asClient(path, { acceptTerms: true, startNow: true });
    expect(notLive.status).toBe(409);
    await server.control('marketplace', { payments: { connectLive: true, testMode: true } });
    // Each fault's name is also the error code of the answer. Without as const the rows would be
    // typed as arrays mixing strings and numbers.
    for (const [fault, status] of [
      ['payment_unreachable', 503],
      ['payment_pending', 409],
      ['checkout_rate', 429],
    ] as const) {
      await server.control('marketplace', { checkoutFails: fault });
      const res = await asClient(path, { acceptTerms: true, startNow: true });
      expect([res.status, res.body.code]).toEqual([status, fault]);
    }
    await server.control('marketplace', { checkoutFails: null });
    // The same call goes through once the fault is cleared, so the three failed tries did not
    // leave the agreement stuck.
    const ok = await asClient(path, { acceptTerms: true, startNow: true });
    expect(ok.body.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/local-pay\/checkout\?session=/);
  });

  test('paying on the local page makes the agreement active and records the split', async () => {
    // The package name carries tags so that the page's escaping can be seen.
    const { asClient, agreementId, asCoach } = await accepted({
      fields: { packages: [{ name: '<i>Plan</i>', priceOre: 49900, billing: 'monthly' }] },
    });
    const { url } = (
      await asClient(`/marketplace/agreements/${agreementId}/checkout`, {
        acceptTerms: true,
        startNow: true,
      })
    ).body;
    const cookie = await cookieOf(asClient);
    const shown = await page(cookie, `/local-pay/checkout?session=${sessionOf(url)}`);
    expect(shown.status).toBe(200);
    // 49900 øre is printed as 499.00, and monthly billing as "/ month".
    expect(shown.html).toContain('499.00 DKK / month');
    // The angle brackets come out as numeric character references, so the browser shows the tags
    // as text.
    expect(shown.html).toContain('&#60;i&#62;Plan&#60;/i&#62;');
    expect(shown.html).not.toContain('<script');
    // The coach is a party to the agreement but not the payer. The refusal must not use up the
    // session either, since the client pays with the same one next.
    const coachTries = await page(
      await cookieOf(asCoach),
      `/local-pay/pay?session=${sessionOf(url)}`,
    );
    expect(coachTries.status).toBe(403);
    const paid = await page(cookie, `/local-pay/pay?session=${sessionOf(url)}`);
    expect([paid.status, paid.location]).toEqual([302, '/?billing=coach-success']);
    const [agreement] = (await asClient('/marketplace/agreements')).body.agreements;
    expect(agreement).toMatchObject({ status: 'active', canPay: false, canReview: true });
    // 86_400_000 ms is one day. 27 days lies just under the shortest month, 28 days, so the check
    // does not depend on when the test is run.
    expect(Date.parse(agreement.paidUntil)).toBeGreaterThan(Date.now() + 27 * 86_400_000);
    // Read straight from the store of the running server. Only the amounts and the currency are
    // kept, because the comparison below is exact and would trip over any other field.
    const payments = server.app.db
      .store(AgreementsStore)
      .payments(agreementId)
      .map(({ grossMinor, feeMinor, payoutMinor, currency }) => ({
        grossMinor,
        feeMinor,
        payoutMinor,
        currency,
      }));
    // At the default 10 % the fee is 4990 of 49900, leaving 44910; fee and payout add up to the
    // gross amount.
    expect(payments).toEqual([
      { grossMinor: 49900, feeMinor: 4990, payoutMinor: 44910, currency: 'DKK' },
    ]);
  });

  test('a used or expired session is refused and leaves the agreement as it was', async () => {
    const { asClient, agreementId } = await accepted();
    // Starts a new checkout on the same agreement each time it is called and gives only the
    // session.
    const checkout = async () =>
      sessionOf(
        (
          await asClient(`/marketplace/agreements/${agreementId}/checkout`, {
            acceptTerms: true,
            startNow: true,
          })
        ).body.url,
      );
    const cookie = await cookieOf(asClient);
    const cancelled = await checkout();
    const back = await page(cookie, `/local-pay/cancel?session=${cancelled}`);
    expect(back.location).toBe('/?billing=coach-cancelled');
    // Cancelling uses the session up: paying with it afterwards is refused although nothing was
    // paid.
    expect((await page(cookie, `/local-pay/pay?session=${cancelled}`)).status).toBe(410);
    const late = await checkout();
    // The clock moves 31 minutes on after the session was made, which puts it past its lifetime. A
    // made-up session gets the same 410.
    await server.control('clock', { offsetMs: 31 * 60_000 });
    expect((await page(cookie, `/local-pay/pay?session=${late}`)).status).toBe(410);
    expect((await page(cookie, '/local-pay/pay?session=made-up')).status).toBe(410);
    await server.control('clock', { offsetMs: 0 });
    const [agreement] = (await asClient('/marketplace/agreements')).body.agreements;
    expect(agreement.status).toBe('awaiting_payment');
  });

  test('ending: cancelled while unpaid, the link ended, a repeat changing nothing', async () => {
    const { asClient, asCoach, agreementId } = await accepted();
    // The link is seen to exist first, so the empty list further down means it was ended and not
    // that it was never made.
    expect((await asClient('/state')).body.links).toHaveLength(1);
    const path = `/marketplace/agreements/${agreementId}/cancel`;
    const ended = await asCoach.call(path, {});
    expect(ended.body.agreement.status).toBe('cancelled');
    expect((await asClient('/state')).body.links).toEqual([]);
    // The coach ended the agreement and the client now repeats it: either side may call, and the
    // repeat gives the same status instead of an error.
    const again = await asClient(path, {});
    expect(again.body.agreement.status).toBe('cancelled');
  });

  test('a paid agreement ends as ended; its review is one, replaced by a second', async () => {
    const { asClient, agreementId, coachId } = await accepted();
    const url = (
      await asClient(`/marketplace/agreements/${agreementId}/checkout`, {
        acceptTerms: true,
        startNow: true,
      })
    ).body.url;
    // The review route refuses until the agreement has been paid, so this has to come before the
    // tries below.
    await page(await cookieOf(asClient), `/local-pay/pay?session=${sessionOf(url)}`);
    const review = `/marketplace/agreements/${agreementId}/review`;
    // One value for each way to break the rule: too low, too high, not whole, and a string even
    // though it reads as a number.
    for (const rating of [0, 6, 4.5, '5']) {
      const res = await asClient(review, { rating, body: '' });
      expect([rating, res.status, res.body.error]).toEqual([
        rating,
        400,
        'Rating must be a whole number from 1 to 5',
      ]);
    }
    expect((await asClient(review, { rating: 3, body: 'x'.repeat(2001) })).status).toBe(400);
    await asClient(review, { rating: 3, body: 'Fint' });
    // Replaces the review from the line before, so the coach's page shows a single one, with the
    // later rating and text.
    await asClient(review, { rating: 5, body: '<b>Super</b>' });
    const detail = (await visitor(`/marketplace/coaches/${coachId}`)).body;
    expect(detail.reviews.map((r: { rating: number; body: string }) => [r.rating, r.body])).toEqual(
      [[5, '<b>Super</b>']],
    );
    // Having been paid, the agreement becomes ended where an unpaid one becomes cancelled, and it
    // keeps its review.
    const ended = await asClient(`/marketplace/agreements/${agreementId}/cancel`, {});
    expect(ended.body.agreement).toMatchObject({ status: 'ended', review: { rating: 5 } });
  });

  test('a review before payment is refused', async () => {
    const { asClient, agreementId } = await accepted();
    // The rating is valid and accepted stops short of paying, so the 409 comes from the
    // agreement's status.
    const res = await asClient(`/marketplace/agreements/${agreementId}/review`, { rating: 5 });
    expect(res.status).toBe(409);
  });

  describe('the coach answering a request', () => {
    // Like accepted, but stops while the request is pending and gives the path to answer it on.
    // Payments are never switched on, because answering does not need them.
    async function sent(fields: Record<string, unknown> = {}) {
      const made = await pair(fields);
      const [pkg] = (await visitor(`/marketplace/coaches/${made.coachId}`)).body.coach.packages;
      const res = await made.asClient('/marketplace/requests', {
        coachId: made.coachId,
        goals: 'Stærkere ryg',
        consent,
        ...(pkg ? { packageId: pkg.id } : {}),
      });
      const path = `/marketplace/requests/${res.body.request.id}/respond`;
      return { ...made, path };
    }

    test('only the addressed coach may answer', async () => {
      const { asClient, path } = await sent();
      const otherCoach = await testUser(server, { role: 'coach' });
      // Another coach gets the same 404 as for an id that does not exist, while the client who
      // sent the request gets 403.
      const callers: [string, Call, string, number][] = [
        ['signed out', (p, b) => server.callAs('', p, b), path, 401],
        ['the client', asClient, path, 403],
        ['another coach', otherCoach.call, path, 404],
        ['an unknown request', otherCoach.call, '/marketplace/requests/nope/respond', 404],
      ];
      for (const [name, call, at, status] of callers) {
        expect([name, (await call(at, { accept: true })).status]).toEqual([name, status]);
      }
      // None of the refused answers may have had an effect: no link was made and the request still
      // waits.
      expect((await asClient('/state')).body.links).toEqual([]);
      const [request] = (await asClient('/marketplace/requests')).body.requests;
      expect(request.status).toBe('pending');
    });

    test('accepting links with the offered sharing at the package price; a second answer is 409', async () => {
      await server.control('marketplace', { commissionPct: 20 });
      const { asClient, asCoach, path } = await sent({
        packages: [{ name: 'Forløb', priceOre: 120000, billing: 'once', durationWeeks: 8 }],
      });
      // accept has to be a boolean. The refused string leaves the request open, or the real answer
      // after it would be a 409.
      const bad = await asCoach.call(path, { accept: 'yes' });
      expect(bad.status).toBe(400);
      const res = await asCoach.call(path, { accept: true });
      expect(res.status).toBe(200);
      expect(res.body.request.status).toBe('accepted');
      // 20 % of 120000 is 24000, which leaves 96000 for the coach.
      expect(res.body.agreement).toMatchObject({
        status: 'awaiting_payment',
        packageName: 'Forløb',
        priceMinor: 120000,
        platformFeePct: 20,
        platformFeeMinor: 24000,
        coachPayoutMinor: 96000,
        billing: 'once',
        durationWeeks: 8,
      });
      // A fee worked out anew on reading would now be 5 % of 120000, or 6000. It staying at 24000
      // shows the amount was fixed on acceptance.
      await server.control('marketplace', { commissionPct: 5 });
      const [link] = (await asClient('/state')).body.links;
      expect(link).toMatchObject({ active: true, consent });
      const [agreement] = (await asClient('/marketplace/agreements')).body.agreements;
      expect(agreement.platformFeeMinor).toBe(24000);
      // Neither the same answer again nor the opposite one is taken. This differs from
      // withdrawing, where a repeat gets 200.
      for (const accept of [true, false]) {
        const again = await asCoach.call(path, { accept });
        expect([accept, again.status, again.body.code]).toEqual([accept, 409, 'request_answered']);
      }
      // Still one agreement, so the repeated accept did not make a second.
      expect((await asCoach.call('/marketplace/agreements')).body.agreements).toHaveLength(1);
      const bell = (await asClient('/notifications')).body;
      expect(JSON.stringify(bell)).toContain('marketplace-accepted');
    });

    test('declining makes no link and no agreement, and tells the client', async () => {
      const { asClient, asCoach, path } = await sent();
      const res = await asCoach.call(path, { accept: false });
      expect([res.status, res.body.request.status, res.body.agreement]).toEqual([
        200,
        'declined',
        undefined,
      ]);
      expect((await asClient('/state')).body.links).toEqual([]);
      expect((await asClient('/marketplace/agreements')).body.agreements).toEqual([]);
      expect(JSON.stringify((await asClient('/notifications')).body)).toContain(
        'marketplace-declined',
      );
      // A declined request cannot be accepted later; the first answer stands.
      const accepting = await asCoach.call(path, { accept: true });
      expect([accepting.status, accepting.body.code]).toEqual([409, 'request_answered']);
    });

    test('a client who found a coach meanwhile is 409 has_coach and the request stays pending', async () => {
      const { asClient, asCoach, path } = await sent();
      const other = await testUser(server, { role: 'coach' });
      // The client gets another coach after sending the request, so the check made on sending
      // cannot catch it and accepting has to look again.
      await server.control('link', { client: asClient.email, coach: other.email });
      const res = await asCoach.call(path, { accept: true });
      expect([res.status, res.body.code]).toEqual([409, 'has_coach']);
      // The failed accept changes nothing: the request is not marked as answered, and the coach
      // has no agreement from it.
      const [request] = (await asClient('/marketplace/requests')).body.requests;
      expect(request.status).toBe('pending');
      expect((await asCoach.call('/marketplace/agreements')).body.agreements).toEqual([]);
    });
  });

  test('a coach reports a request addressed to them; nobody else can', async () => {
    const { asClient, asCoach, coachId } = await pair();
    const sent = await asClient('/marketplace/requests', { coachId, goals: 'Styrke', consent });
    // Both send the same body. The client who wrote the request gets 404, and only the coach it
    // was sent to gets 200.
    const body = { kind: 'request', targetId: sent.body.request.id, reason: 'spam', note: '' };
    expect((await asClient('/safety/reports', body)).status).toBe(404);
    expect((await asCoach.call('/safety/reports', body)).status).toBe(200);
  });
});
