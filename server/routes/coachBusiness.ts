// A coach's business: packages (at most three live), the payout account with its local
// onboarding and dashboard pages, and revenue. Coaches only, each on their own records.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import {
  type CoachBusinessWire,
  type CoachRevenueWire,
  MAX_LIVE_PACKAGES,
  MAX_PACKAGES_KEPT,
  PACKAGE_DESCRIPTION_MAX,
  PACKAGE_NAME_MAX,
  PACKAGE_PRICE_MAX_ORE,
  PACKAGE_PRICE_MIN_ORE,
  PACKAGE_WEEKS_MAX,
  PAYOUT_STATUSES,
  type PayoutPageWire,
} from '../../src/contract/coachBusiness.ts';
import { AgreementsStore } from '../db/agreements.ts';
import { CoachBusinessStore, type PackageFields } from '../db/coachBusiness.ts';
import type { Db } from '../db/index.ts';
import {
  among,
  bool,
  checked,
  ID_MAX,
  nameField,
  numberField,
  text,
  textField,
  whole,
} from '../fields.ts';
import { requireRole } from '../guards.ts';
import { HttpError, notFound } from '../http.ts';
import {
  dashboardPage,
  onboardingPage,
  PAYOUTS_RETURN,
  redirectTo,
  sendPage,
} from '../localPayouts.ts';
import { revenueOf } from '../revenue.ts';
import type { RequestContext, Router } from '../router.ts';
import { objectBody } from '../validate.ts';
import { commissionPct, MarketplaceStore, paymentsStatus } from './marketplace.ts';

/**
 * Caps the token taken from the query before it is copied into a buffer. The tokens made here are
 * 32 characters long, well inside it.
 */
const TOKEN_MAX = 100;

/**
 * Creating and restoring both throw this, so the two ways of reaching a fourth live package give
 * the same code and `max`.
 */
function packageLimit(): HttpError {
  return new HttpError(
    409,
    'package_limit',
    `You can have at most ${MAX_LIVE_PACKAGES} live packages.`,
    { max: MAX_LIVE_PACKAGES },
  );
}

function notLive(): HttpError {
  return new HttpError(409, 'payments_not_live', 'Payments are not live yet.');
}

/** A package's five fields as the coach sent them, each within its bounds. */
export function packageFields(body: unknown): PackageFields {
  const input = objectBody(body);
  // Fields are checked in this order and the first bad one throws, so a body with several mistakes
  // reports only one.
  const name = nameField(input.name, PACKAGE_NAME_MAX);
  const description = textField(input.description, PACKAGE_DESCRIPTION_MAX);
  // Prices are whole øre: 499.5 is refused, not rounded.
  const priceOre = numberField(input.priceOre, {
    min: PACKAGE_PRICE_MIN_ORE,
    max: PACKAGE_PRICE_MAX_ORE,
    whole: true,
  });
  const billing = checked<'monthly' | 'once'>(input.billing, among(['monthly', 'once']), 'billing');
  // Leaving the weeks out and sending null mean the same. A 0 is not treated as empty; it goes to
  // the range check and falls below the minimum of 1.
  const weeks =
    input.durationWeeks === undefined || input.durationWeeks === null
      ? null
      : numberField(input.durationWeeks, { min: 1, max: PACKAGE_WEEKS_MAX, whole: true });
  // A single payment needs a stated length, while a monthly package may have none.
  if (billing === 'once' && weeks === null) {
    throw new HttpError(400, 'field_required', 'Length in weeks is required for one payment.');
  }
  // Only these five names are passed on, so an id, currency or archived flag in the body never
  // reaches the store through an edit.
  return { name, description, priceOre, billing, durationWeeks: weeks };
}

function businessOf(db: Db, coachId: string): CoachBusinessWire {
  const store = db.store(CoachBusinessStore);
  return {
    payments: paymentsStatus(db),
    packages: store.packages(coachId),
    maxPackages: MAX_LIVE_PACKAGES,
    payout: { status: store.payout(coachId).status },
    commissionPct: commissionPct(db),
  };
}

/**
 * An over-long id is answered as not found before the store is asked.
 */
const idOf = (ctx: RequestContext) => {
  const id = ctx.params.id;
  if (id.length > ID_MAX) throw notFound();
  return id;
};

/**
 * Builds absolute links from the scheme and host of the current request, with localhost when the
 * Host header is absent.
 */
function pageOrigin(ctx: RequestContext): string {
  return `${ctx.secure ? 'https' : 'http'}://${ctx.req.headers.host ?? 'localhost'}`;
}

function sameToken(stored: string | null, given: string): boolean {
  // A null stored token means no onboarding page is open, and then nothing matches, not even an
  // empty query value.
  if (!stored || given.length === 0 || given.length > TOKEN_MAX) return false;
  const a = Buffer.from(stored);
  const b = Buffer.from(given);
  // `timingSafeEqual` throws when the buffers differ in length, so the lengths have to be compared
  // first.
  return a.length === b.length && timingSafeEqual(a, b);
}

export function coachBusinessRoutes(router: Router): void {
  router.get('/coach/business', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    return { ...businessOf(ctx.db, coach.id) } satisfies CoachBusinessWire;
  });

  router.get('/coach/revenue', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    return { ...revenueOf(ctx.db, coach.id) } satisfies CoachRevenueWire;
  });

  router.post('/coach/packages', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    const fields = packageFields(ctx.body);
    const store = ctx.db.store(CoachBusinessStore);
    // The live limit is checked before the kept one: a coach at both limits hears `package_limit`,
    // and archiving one then leads to `packages_kept_limit`.
    if (store.liveCount(coach.id) >= MAX_LIVE_PACKAGES) throw packageLimit();
    if (store.count(coach.id) >= MAX_PACKAGES_KEPT) {
      throw new HttpError(
        409,
        'packages_kept_limit',
        `You can keep at most ${MAX_PACKAGES_KEPT} packages.`,
        {
          max: MAX_PACKAGES_KEPT,
        },
      );
    }
    // The currency follows the coach's listing and is not read from the body; without a listing it
    // is DKK.
    const currency = store.listing(coach.id)?.currency ?? 'DKK';
    const at = new Date(ctx.now()).toISOString();
    const id = ctx.db
      .store(MarketplaceStore)
      .addPackage(coach.id, { ...fields, currency, archived: false }, at);
    return { package: store.package(coach.id, id) };
  });

  router.post('/coach/packages/:id', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    const id = idOf(ctx);
    const store = ctx.db.store(CoachBusinessStore);
    // The lookup takes the coach's id too, so another coach's package is simply not found. It runs
    // before the body is read, so a bad body for an unknown id gives 404, not 400.
    if (!store.package(coach.id, id)) throw notFound();
    store.updatePackage(coach.id, id, packageFields(ctx.body));
    return { package: store.package(coach.id, id) };
  });

  router.post('/coach/packages/:id/archive', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    const id = idOf(ctx);
    const archived = checked<boolean>(objectBody(ctx.body).archived, bool, 'archived');
    const store = ctx.db.store(CoachBusinessStore);
    const pkg = store.package(coach.id, id);
    if (!pkg) throw notFound();
    // Only a real restore is counted. Sending `archived: false` for a package that is already live
    // must pass even with three live, because it is one of those three.
    if (!archived && pkg.archived && store.liveCount(coach.id) >= MAX_LIVE_PACKAGES) {
      throw packageLimit();
    }
    store.setArchived(coach.id, id, archived);
    return { package: store.package(coach.id, id) };
  });

  router.post('/coach/payouts/onboard', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    // The result is dropped; the call is there to refuse a body of the wrong shape.
    objectBody(ctx.body);
    if (!paymentsStatus(ctx.db).connectLive) throw notLive();
    const store = ctx.db.store(CoachBusinessStore);
    const account = store.payout(coach.id);
    // Every call replaces the stored token, so a link handed out earlier stops working. The 24
    // random bytes become 32 URL-friendly characters.
    const token = randomBytes(24).toString('base64url');
    // Only a coach who has not started moves to incomplete. Opening onboarding again while
    // in_review or ready keeps the status.
    const status = account.status === 'not_started' ? 'incomplete' : account.status;
    store.setPayout(coach.id, { status, pageToken: token }, new Date(ctx.now()).toISOString());
    const url = `${pageOrigin(ctx)}/api/local-pay/onboard?token=${encodeURIComponent(token)}`;
    return { url } satisfies PayoutPageWire;
  });

  router.post('/coach/payouts/dashboard', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    objectBody(ctx.body);
    if (!paymentsStatus(ctx.db).connectLive) throw notLive();
    // Checked after the live check, so a coach who has not started hears about payments first
    // while they are off.
    if (ctx.db.store(CoachBusinessStore).payout(coach.id).status === 'not_started') {
      throw new HttpError(409, 'payout_not_started', 'Set up payouts first.');
    }
    return { url: `${pageOrigin(ctx)}/api/local-pay/dashboard` } satisfies PayoutPageWire;
  });

  router.post('/coach/payouts/refresh', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    objectBody(ctx.body);
    if (!paymentsStatus(ctx.db).connectLive) throw notLive();
    const store = ctx.db.store(CoachBusinessStore);
    const account = store.payout(coach.id);
    // Moves in_review to ready and leaves other statuses alone, so repeated calls do no harm. The
    // spread keeps the page token as it was.
    if (account.status === 'in_review') {
      store.setPayout(coach.id, { ...account, status: 'ready' }, new Date(ctx.now()).toISOString());
    }
    return { payout: { status: store.payout(coach.id).status } };
  });

  router.get('/local-pay/onboard', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    const token = ctx.query.get('token') ?? '';
    const account = ctx.db.store(CoachBusinessStore).payout(coach.id);
    // Needs both the coach's session and the token stored for that coach. Viewing does not use the
    // token up, so the page can be reloaded until Done is followed.
    if (!sameToken(account.pageToken, token)) throw notFound();
    const done = `/api/local-pay/onboard/done?token=${encodeURIComponent(token)}`;
    sendPage(ctx.res, 200, onboardingPage(coach.name, done));
    return undefined;
  });

  router.get('/local-pay/onboard/done', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    const token = ctx.query.get('token') ?? '';
    // Checking the token and clearing it belong in one transaction, so a link can finish
    // onboarding only once.
    const finished = ctx.db.tx(() => {
      const store = ctx.db.store(CoachBusinessStore);
      const account = store.payout(coach.id);
      if (!sameToken(account.pageToken, token)) return false;
      // An account that is already ready stays ready; any other status goes to in_review and waits
      // for the refresh.
      const status = account.status === 'ready' ? 'ready' : 'in_review';
      store.setPayout(coach.id, { status, pageToken: null }, new Date(ctx.now()).toISOString());
      return true;
    });
    // A token that does not match wrote nothing above, so only the answer is left to give.
    if (!finished) throw notFound();
    redirectTo(ctx.res, PAYOUTS_RETURN);
    return undefined;
  });

  router.get('/local-pay/dashboard', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    const { status } = ctx.db.store(CoachBusinessStore).payout(coach.id);
    // The page needs no token, only a coach who has started. Here a coach who has not gets 404,
    // where the button route answers 409.
    if (status === 'not_started') throw notFound();
    sendPage(ctx.res, 200, dashboardPage(coach.name, status));
    return undefined;
  });

  // `{agreement, amountOre?}` refunds the agreement's latest payment, in whole or in part, as the
  // provider would report it.
  router.testControl('refund', (t) =>
    t.db.tx(() => {
      const input = objectBody(t.body);
      const id = checked<string>(input.agreement, text(ID_MAX), 'agreement');
      const store = t.db.store(AgreementsStore);
      // Takes the last entry of the store's list as the latest payment; an agreement without
      // payments is answered as not found.
      const payment = store.payments(id).at(-1);
      if (!payment) throw notFound();
      // Left out, the amount is the whole payment. The range covers one call against the original
      // gross, not what remains, so the reply carries the store's refunded total: 40000 twice on
      // 49900 gives 49900.
      const amount =
        input.amountOre === undefined
          ? payment.grossMinor
          : checked<number>(input.amountOre, whole(1, payment.grossMinor), 'amountOre');
      return { payment: payment.id, refundedOre: store.refund(payment.id, amount) };
    }),
  );

  // `{email?, status}` sets the payout status of a coach (the seeded coach unless named).
  router.testControl('payouts', (t) =>
    t.db.tx(() => {
      const input = objectBody(t.body);
      const email = checked<string>(
        input.email ?? 'coach@korvalen.local',
        (v) => typeof v === 'string' && v.length <= 200,
        'email',
      );
      const user = t.db.users.byEmail(email);
      if (!user) throw notFound();
      // Accepts any known status, so a test can jump to one without going through the pages.
      const status = checked<(typeof PAYOUT_STATUSES)[number]>(
        input.status,
        among(PAYOUT_STATUSES),
        'status',
      );
      // Clears the page token as well, so an onboarding link that was still open no longer
      // matches.
      t.db
        .store(CoachBusinessStore)
        .setPayout(user.id, { status, pageToken: null }, new Date(t.now()).toISOString());
      return { payout: { status } };
    }),
  );
}
