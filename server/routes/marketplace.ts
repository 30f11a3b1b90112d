// The coach directory, open to visitors too: approved listings only, without anyone the caller
// blocked or who blocked the caller; the payments status the marketplace screens read; a
// client's requests to coaches, the agreements they start, the local checkout page standing in
// for the payment provider's, and reviews.
import { randomBytes, randomUUID } from 'node:crypto';
import { type AgreementRow, AgreementsStore } from '../db/agreements.ts';
import { upsertListing } from '../db/coachBusiness.ts';
import type { Db, UserRecord } from '../db/index.ts';
import { SafetyStore } from '../db/messages.ts';
import type { Sql } from '../db/sql.ts';
import { among, bool, checked, ID_MAX, text, textField, whole } from '../fields.ts';
import { requireRole } from '../guards.ts';
import { badRequest, HttpError, notFound } from '../http.ts';
import { amountText, redirectHome, sendLocalPage } from '../localPay.ts';
import {
  acceptRequest,
  agreementWire,
  canPay,
  canReview,
  endAgreement,
  recordPayment,
  requestWire,
} from '../marketplace.ts';
import type { RequestContext, Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';

/**
 * The directory sends this list to its screens as filter options. The filter itself compares the
 * query with the strings a listing holds, so a value not listed here is no error; it merely
 * matches the listings that carry it, if there are any.
 */
export const SPECIALITIES = [
  'strength',
  'hypertrophy',
  'fat_loss',
  'endurance',
  'mobility',
  'nutrition',
  'rehab_friendly',
  'beginners',
  'womens_health',
  'sports_performance',
] as const;
export const LANGUAGES = ['da', 'en', 'de', 'sv', 'no', 'nl', 'es', 'fr'] as const;
/**
 * Only 'approved' makes a listing visible, both in the directory and on a coach's own page. The
 * other four hide it alike. Test control refuses a status that is not in this list.
 */
export const LISTING_STATUSES = ['draft', 'pending', 'approved', 'rejected', 'suspended'] as const;
/**
 * Counted on the trimmed search text, so spaces around it do not use up the limit.
 */
export const QUERY_MAX = 100;
/** The most coaches one directory answer carries. */
export const DIRECTORY_MAX = 200;
/**
 * Limits the reviews shown on a coach's page, newest first. The average and count come from a
 * separate query over all of the coach's reviews, so the count may be higher than the number of
 * reviews sent.
 */
export const REVIEWS_MAX = 100;
/**
 * Stands in when the stored commission is absent, is not a number or lies outside 0 to 50.
 */
export const COMMISSION_DEFAULT_PCT = 10;
const PAYMENTS_KEY = 'payments_status';
const COMMISSION_KEY = 'commission_pct';

/**
 * The two flags lean opposite ways when nothing is stored: not live, and in test mode.
 */
export interface PaymentsStatus {
  connectLive: boolean;
  testMode: boolean;
}

/** The payments status, from its stored setting. */
export function paymentsStatus(db: Db): PaymentsStatus {
  const stored = db.settings.get<Partial<PaymentsStatus>>(PAYMENTS_KEY);
  // Only a stored literal true makes connectLive true, and only a stored literal false turns
  // testMode off. An absent setting or a value of the wrong type therefore gives the cautious
  // pair, false and true.
  return { connectLive: stored?.connectLive === true, testMode: stored?.testMode !== false };
}

/** The platform's commission on new agreements, in per cent. */
export function commissionPct(db: Db): number {
  // Read as unknown because the stored value may be of any type. The bounds are inclusive: 0 and
  // 50 are used as they stand, while 51, -1, NaN or the string '15' all give the default of 10.
  const stored = db.settings.get<unknown>(COMMISSION_KEY);
  return typeof stored === 'number' && stored >= 0 && stored <= 50
    ? stored
    : COMMISSION_DEFAULT_PCT;
}

/**
 * A listing as the code uses it, with the lists parsed and the flags as booleans. The coach's name
 * is not part of it and is looked up from the user record.
 */
export interface ListingRow {
  coachId: string;
  status: string;
  headline: string;
  bio: string;
  included: string;
  specialities: string[];
  languages: string[];
  location: string;
  online: boolean;
  /**
   * In hundredths of the currency: 49900 means 499 whole units.
   */
  priceOre: number;
  currency: string;
  accepting: boolean;
  /**
   * Null when no number is stored, which is not the same as 0. The directory filter and the
   * request route look at `accepting`, not at this count.
   */
  spotsLeft: number | null;
}

type Row = Record<string, unknown>;

/**
 * Reads a JSON text column without ever throwing. Null gives an empty list, as do malformed text
 * and JSON that is not an array, and entries that are not strings are dropped: '["da",3]' becomes
 * ['da']. One bad row thus loses its own tags but does not break the whole directory answer.
 */
const list = (value: unknown): string[] => {
  try {
    const parsed: unknown = JSON.parse(String(value ?? '[]'));
    return Array.isArray(parsed) ? parsed.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
};

/**
 * Turns a database row into a ListingRow. Flags count as true only when the column is 1, and null
 * columns get plain defaults: empty text, price 0 and DKK.
 */
function listingOf(row: Row): ListingRow {
  return {
    coachId: String(row.coach_id),
    status: String(row.status),
    headline: String(row.headline ?? ''),
    bio: String(row.bio ?? ''),
    included: String(row.included ?? ''),
    specialities: list(row.specialities),
    languages: list(row.languages),
    location: String(row.location ?? ''),
    online: Number(row.online) === 1,
    priceOre: Number(row.price_ore ?? 0),
    currency: String(row.currency ?? 'DKK'),
    accepting: Number(row.accepting) === 1,
    spotsLeft:
      row.spots_left === null || row.spots_left === undefined ? null : Number(row.spots_left),
  };
}

/** Listings, packages and reviews of the marketplace. */
export class MarketplaceStore {
  constructor(private readonly sql: Sql) {}
  /**
   * Takes the identity, the status and the spots out of the listing because upsertListing wants
   * them as separate arguments; everything else travels as one `fields` object.
   */
  putListing(listing: ListingRow, at: string): void {
    const { coachId, status, spotsLeft, ...fields } = listing;
    upsertListing(this.sql, coachId, status, fields, { spotsLeft }, at);
  }
  /**
   * Returns false when no listing exists for the coach, which the caller turns into a 404. It also
   * sets updated_at, so an approved listing that is moved this way rises to the top of the
   * directory order.
   */
  setStatus(coachId: string, status: string, at: string): boolean {
    return (
      this.sql.run(
        'UPDATE coach_listings SET status = ?, updated_at = ? WHERE coach_id = ?',
        status,
        at,
        coachId,
      ) === 1
    );
  }
  listing(coachId: string): ListingRow | undefined {
    const row = this.sql.get('SELECT * FROM coach_listings WHERE coach_id = ?', coachId);
    return row ? listingOf(row) : undefined;
  }
  /**
   * Has no LIMIT on purpose of the caller's filters: blocks, search and price are tested in code
   * afterwards, so a limit here would count listings the caller never sees. The coach id settles
   * equal update times and keeps the order stable between calls.
   */
  approved(): ListingRow[] {
    return this.sql
      .all(
        "SELECT * FROM coach_listings WHERE status = 'approved' ORDER BY updated_at DESC, coach_id",
      )
      .map(listingOf);
  }
  /**
   * Returns the new package's id. Each call inserts a new row, so giving the same package twice
   * stores it twice. One stored as archived is not returned by `packages`.
   */
  addPackage(coachId: string, pkg: Omit<PackageRow, 'id'>, at: string): string {
    const id = randomUUID();
    this.sql.run(
      `INSERT INTO coach_packages (id, coach_id, name, description, price_ore, currency, billing,
         duration_weeks, archived, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      id,
      coachId,
      pkg.name,
      pkg.description,
      pkg.priceOre,
      pkg.currency,
      pkg.billing,
      pkg.durationWeeks,
      pkg.archived ? 1 : 0,
      at,
    );
    return id;
  }
  /**
   * Live packages only, oldest first, which is why `archived` can be a fixed false in the result.
   * The rowid keeps insertion order among packages that share a created_at, as those added by a
   * single test control call do.
   */
  packages(coachId: string): PackageRow[] {
    return this.sql
      .all(
        'SELECT * FROM coach_packages WHERE coach_id = ? AND archived = 0 ORDER BY created_at, rowid',
        coachId,
      )
      .map((row) => ({
        id: String(row.id),
        name: String(row.name),
        description: String(row.description),
        priceOre: Number(row.price_ore),
        currency: String(row.currency),
        billing: row.billing === 'once' ? 'once' : 'monthly',
        durationWeeks: row.duration_weeks === null ? null : Number(row.duration_weeks),
        archived: false,
      }));
  }
  /**
   * A plain insert that asks for no agreement behind the review. The review route does not come
   * through here; it uses AgreementsStore.putReview after its own checks.
   */
  addReview(coachId: string, clientId: string, rating: number, body: string, at: string): void {
    this.sql.run(
      `INSERT INTO coach_reviews (id, coach_id, client_id, rating, body, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
      randomUUID(),
      coachId,
      clientId,
      rating,
      body,
      at,
    );
  }
  /**
   * Average to two decimals: ratings 5, 4 and 4 give 4.333…, times 100 rounds to 433, and the
   * result is 4.33 with a count of 3.
   */
  rating(coachId: string): { average: number; count: number } | null {
    const row = this.sql.get(
      'SELECT AVG(rating) AS average, COUNT(*) AS n FROM coach_reviews WHERE coach_id = ?',
      coachId,
    );
    // Without reviews the aggregate query still yields a row, with a count of 0 and a null
    // average. Testing the count first returns null then, since Number(null) would otherwise show
    // up as an average of 0.
    const count = Number(row?.n ?? 0);
    return count > 0 ? { average: Math.round(Number(row?.average) * 100) / 100, count } : null;
  }
  /**
   * Newest first, with the later insert first when two times are equal. The caller gets client ids
   * and must turn them into something fit to show.
   */
  reviews(coachId: string, limit: number): ReviewRow[] {
    return this.sql
      .all(
        `SELECT id, client_id, rating, body, updated_at FROM coach_reviews WHERE coach_id = ?
         ORDER BY updated_at DESC, rowid DESC LIMIT ?`,
        coachId,
        limit,
      )
      .map((row) => ({
        id: String(row.id),
        clientId: String(row.client_id),
        rating: Number(row.rating),
        body: String(row.body),
        updatedAt: String(row.updated_at),
      }));
  }
}

/**
 * A coach's package. The price is in hundredths, like the listing's, and `durationWeeks` is null
 * when no length is set.
 */
export interface PackageRow {
  id: string;
  name: string;
  description: string;
  priceOre: number;
  currency: string;
  billing: 'monthly' | 'once';
  durationWeeks: number | null;
  archived: boolean;
}

interface ReviewRow {
  id: string;
  clientId: string;
  rating: number;
  body: string;
  updatedAt: string;
}

/**
 * The shape of a coach sent to screens, used by both the directory and the single page so that
 * they agree. `price` is rounded to whole units (49950 becomes 500), so exact sums must use
 * `priceOre`. A missing user record gives an empty name. The rating costs one query per coach.
 */
function publicCoach(db: Db, listing: ListingRow, user: UserRecord | undefined) {
  return {
    id: listing.coachId,
    name: user?.name ?? '',
    headline: listing.headline,
    bio: listing.bio,
    included: listing.included,
    specialities: listing.specialities,
    languages: listing.languages,
    location: listing.location,
    online: listing.online,
    price: Math.round(listing.priceOre / 100),
    priceOre: listing.priceOre,
    currency: listing.currency,
    accepting: listing.accepting,
    spotsLeft: listing.spotsLeft,
    rating: db.store(MarketplaceStore).rating(listing.coachId),
  };
}

/** An approved listing the caller may see: none of someone blocked either way. */
export function visibleListing(db: Db, coachId: string, caller: UserRecord | null) {
  const listing = db.store(MarketplaceStore).listing(coachId);
  // Covers a missing listing too, since its status then reads as undefined.
  if (listing?.status !== 'approved') return undefined;
  // Visitors have no id to compare, so the block test is skipped for them. A blocked pair gets the
  // same undefined as an unknown coach, and callers answer both with the same 404, so a block is
  // not given away.
  if (caller && db.store(SafetyStore).between(caller.id, coachId)) return undefined;
  return listing;
}

/**
 * The first word of a name, ignoring spaces around it; a missing or blank name gives ''. Used so
 * that public reviews do not carry the author's full name.
 */
const firstName = (name: string | undefined) => (name ?? '').trim().split(/\s+/)[0] ?? '';

/** Whole units from a query value; anything but a plain non-negative number is ignored. */
function maxPriceOf(value: string | null): number | null {
  // '500' and ' 499.5 ' are read as numbers, while '-5', '1e3', '5,5' and the empty string give
  // null. Null means no price limit, so a mistyped filter widens the answer instead of failing the
  // request.
  if (value === null || !/^\s*\d+(?:\.\d+)?\s*$/.test(value)) return null;
  return Number(value);
}

export function marketplaceRoutes(router: Router): void {
  router.get('/payments/status', (ctx) => ({ ...paymentsStatus(ctx.db) }));

  router.get('/marketplace/coaches', (ctx) => {
    const { db, user, query } = ctx;
    const q = (query.get('q') ?? '').trim();
    if (q.length > QUERY_MAX) {
      throw badRequest('text_too_long', `Search is too long (maximum ${QUERY_MAX} characters)`, {
        max: QUERY_MAX,
      });
    }
    const needle = q.toLowerCase();
    // For this and the next two filters, an absent parameter and an empty one mean the same: do
    // not filter.
    const speciality = query.get('speciality') ?? '';
    const language = query.get('language') ?? '';
    const mode = query.get('mode') ?? '';
    const maxPrice = maxPriceOf(query.get('maxPrice'));
    // Coaches who are not accepting clients are left out unless the query says exactly 'any';
    // other values keep the default.
    const any = query.get('availability') === 'any';
    const safety = db.store(SafetyStore);
    const coaches = [];
    // The listings arrive newest first and keep that order. Tests on the listing's own fields come
    // before the owner lookup and the rating query, so those run only for listings that got that
    // far.
    for (const listing of db.store(MarketplaceStore).approved()) {
      if (!any && !listing.accepting) continue;
      if (user && safety.between(user.id, listing.coachId)) continue;
      if (speciality && !listing.specialities.includes(speciality)) continue;
      if (language && !listing.languages.includes(language)) continue;
      if (mode === 'online' && !listing.online) continue;
      // A location that is not blank is what marks a coach as available in person. A coach who has
      // one and is also online matches both modes.
      if (mode === 'in_person' && listing.location.trim() === '') continue;
      // An unknown mode leaves out every listing instead of being ignored.
      if (mode && mode !== 'online' && mode !== 'in_person') continue;
      // The query is in whole units and the listing in hundredths. With maxPrice=499 the limit is
      // 49900, so a listing at 49900 stays and one at 49901 goes.
      if (maxPrice !== null && listing.priceOre > maxPrice * 100) continue;
      const owner = db.users.byId(listing.coachId);
      if (needle) {
        const haystack = [owner?.name ?? '', listing.headline, listing.location];
        // The search text must appear within a single one of the three fields, whatever the letter
        // case. The bio is not searched.
        if (!haystack.some((field) => field.toLowerCase().includes(needle))) continue;
      }
      coaches.push(publicCoach(db, listing, owner));
      // Counts matches, not listings looked at, so narrow filters still search all approved
      // listings.
      if (coaches.length >= DIRECTORY_MAX) break;
    }
    return {
      coaches,
      options: { specialities: [...SPECIALITIES], languages: [...LANGUAGES] },
      commissionPct: commissionPct(db),
    };
  });

  router.get('/marketplace/coaches/:id', (ctx) => {
    const { db } = ctx;
    const listing = visibleListing(db, ctx.params.id, ctx.user);
    if (!listing) throw notFound();
    const store = db.store(MarketplaceStore);
    const coach = {
      ...publicCoach(db, listing, db.users.byId(listing.coachId)),
      packages: store.packages(listing.coachId),
    };
    // Only the author's first name goes out, and the client's id is left behind. A review whose
    // author no longer has a user record stays in the list with an empty name.
    const reviews = store.reviews(listing.coachId, REVIEWS_MAX).map((review) => ({
      id: review.id,
      rating: review.rating,
      author: firstName(db.users.byId(review.clientId)?.name),
      updatedAt: review.updatedAt,
      body: review.body,
    }));
    return { coach, reviews };
  });

  dealRoutes(router);
}

/** The longest goals, message or review body. */
export const TEXT_MAX = 2000;
/** How long a checkout session may be used. */
export const CHECKOUT_MS = 30 * 60_000;
/** The refusals test control makes checkout answer. */
export const CHECKOUT_FAULTS = ['payment_unreachable', 'payment_pending', 'checkout_rate'] as const;
type CheckoutFault = (typeof CHECKOUT_FAULTS)[number];

/**
 * The Record type demands an answer for each code in CHECKOUT_FAULTS, so adding a code there
 * without one here fails the type check.
 */
const FAULT_ANSWERS: Record<CheckoutFault, [number, string]> = {
  payment_unreachable: [503, 'The payment provider could not be reached. Try again.'],
  payment_pending: [409, 'Your payment is still being processed.'],
  checkout_rate: [429, 'Too many checkout attempts. Try again in an hour.'],
};

const SHARING_FLAGS = ['training', 'food', 'checkins', 'messages'] as const;

/**
 * Builds a new object from the four known flags, so other keys in the body never reach the stored
 * request. The empty object is cast up front and is complete only once the loop has ended.
 */
function consentField(value: unknown) {
  const flags = objectBody(value);
  const consent = {} as Record<(typeof SHARING_FLAGS)[number], boolean>;
  for (const flag of SHARING_FLAGS) {
    consent[flag] = checked<boolean>(flags[flag], bool, `consent.${flag}`);
  }
  return consent;
}

/** An id from the path; one longer than any id names nothing. */
function pathId(ctx: RequestContext): string {
  const id = ctx.params.id;
  if (id.length > ID_MAX) throw notFound();
  return id;
}

/** The agreement, when the user is one of its two parties; 404 otherwise. */
function partyAgreement(ctx: RequestContext, user: UserRecord) {
  const agreement = ctx.db.store(AgreementsStore).agreement(pathId(ctx));
  // An agreement between other people gets the same 404 as one that does not exist, so ids cannot
  // be probed.
  if (!agreement || (agreement.clientId !== user.id && agreement.coachId !== user.id)) {
    throw notFound();
  }
  return agreement;
}

/** The agreement of the signed-in client; 404 for anyone else's. */
function clientAgreement(ctx: RequestContext) {
  const user = requireRole(ctx, 'client');
  const agreement = partyAgreement(ctx, user);
  // partyAgreement lets either side through, so the client side has to be tested once more here.
  if (agreement.clientId !== user.id) throw notFound();
  return { user, agreement };
}

/**
 * A title and a body builder per language. The language is that of the person notified, while the
 * name put in is that of the person who acted.
 */
const REQUEST_TEXTS = {
  en: ['New coaching request', (name: string) => `${name} would like coaching from you.`],
  da: ['Ny forespørgsel om coaching', (name: string) => `${name} vil gerne coaches af dig.`],
} as const;

const ANSWER_TEXTS = {
  en: {
    accepted: ['Request accepted', (name: string) => `${name} accepted your coaching request.`],
    declined: ['Request declined', (name: string) => `${name} cannot take you on right now.`],
  },
  da: {
    accepted: [
      'Forespørgsel accepteret',
      (name: string) => `${name} har accepteret din forespørgsel om coaching.`,
    ],
    declined: ['Forespørgsel afslået', (name: string) => `${name} har ikke plads til dig lige nu.`],
  },
} as const;

/**
 * Routes for requests, agreements, checkout and reviews. They share one variable, `checkoutFault`:
 * test control sets it, the checkout route reads it and a reset clears it.
 */
function dealRoutes(router: Router): void {
  // Kept in memory, not in the database. While set it refuses each checkout, not just the next
  // one, until test control sends null or a reset happens.
  let checkoutFault: CheckoutFault | null = null;
  router.onReset(() => {
    checkoutFault = null;
  });

  router.get('/marketplace/requests', (ctx) => {
    const user = requireUser(ctx);
    // Any role other than coach is treated as the client side; the agreements route below does the
    // same.
    const column = user.role === 'coach' ? 'coach_id' : 'client_id';
    const store = ctx.db.store(AgreementsStore);
    return { requests: store.requestsOf(column, user.id).map((r) => requestWire(ctx.db, r)) };
  });

  router.get('/marketplace/agreements', (ctx) => {
    const user = requireUser(ctx);
    const asClient = user.role !== 'coach';
    const store = ctx.db.store(AgreementsStore);
    return {
      agreements: store
        .agreementsOf(asClient ? 'client_id' : 'coach_id', user.id)
        .map((a) => agreementWire(ctx.db, a, asClient)),
    };
  });

  router.post('/marketplace/requests', (ctx) => {
    const { db } = ctx;
    const user = requireRole(ctx, 'client');
    const input = objectBody(ctx.body);
    const coachId = checked<string>(input.coachId, text(ID_MAX), 'coachId');
    const goals = textField(input.goals, TEXT_MAX);
    // Trimming is only for this test; the goals are stored as textField returned them. The message
    // has no such test and may be blank.
    if (goals.trim() === '') {
      throw badRequest('field_required', 'Fill in your goals.', { max: TEXT_MAX });
    }
    const message = textField(input.message, TEXT_MAX);
    const consent = consentField(input.consent);
    const listing = visibleListing(db, coachId, user);
    // Hides unapproved and blocked coaches behind the same 404, and also refuses a listing whose
    // owner is no longer a coach.
    if (!listing || db.users.byId(coachId)?.role !== 'coach') throw notFound();
    let packageId: string | null = null;
    if (input.packageId !== undefined && input.packageId !== null) {
      const live = db.store(MarketplaceStore).packages(coachId);
      // Searching only this coach's live packages rules out archived ones and those of other
      // coaches. The body's value is unchecked, but strict equality means that anything except a
      // matching string finds nothing.
      const chosen = live.find((pkg) => pkg.id === input.packageId);
      if (!chosen) throw badRequest('field_required', "Choose one of this coach's packages");
      packageId = chosen.id;
    }
    const store = db.store(AgreementsStore);
    // The limit is one open request per pair, so a client may have requests waiting with several
    // coaches. An active coach, tested next, stops new requests to everyone.
    if (store.pendingBetween(user.id, coachId)) {
      throw new HttpError(409, 'request_open', 'You already have an open request with this coach.');
    }
    if (db.coachLinks.hasActive(user.id)) {
      throw new HttpError(409, 'has_coach', 'You already have a coach.');
    }
    // A 409 and not a 404, since such a coach can be seen in the directory with availability=any.
    if (!listing.accepting) {
      throw new HttpError(409, 'coach_not_accepting', 'This coach is not accepting new clients.');
    }
    // One time serves both the request and its notification.
    const at = new Date(ctx.now()).toISOString();
    const request = store.addRequest({
      clientId: user.id,
      coachId,
      status: 'pending',
      goals,
      message,
      consent,
      packageId,
      createdAt: at,
    });
    const coach = db.users.byId(coachId);
    // The coach's language decides; any locale other than 'en' gets the Danish text.
    const [title, body] = REQUEST_TEXTS[coach?.locale === 'en' ? 'en' : 'da'];
    db.notifications.insert({
      id: randomUUID(),
      userId: coachId,
      type: 'coach-request',
      title,
      body: body(user.name),
      link: 'Profile',
      read: 0,
      createdAt: at,
    });
    return { request: requestWire(db, request) };
  });

  router.post('/marketplace/requests/:id/cancel', (ctx) => {
    const user = requireRole(ctx, 'client');
    const store = ctx.db.store(AgreementsStore);
    const request = store.request(pathId(ctx));
    if (!request || request.clientId !== user.id) throw notFound();
    // Cancelling twice succeeds both times, and the second call changes nothing. Only a request
    // that is neither pending nor cancelled is refused.
    if (request.status === 'pending') {
      store.setRequestStatus(request.id, 'cancelled', new Date(ctx.now()).toISOString());
    } else if (request.status !== 'cancelled') {
      throw new HttpError(409, 'request_answered', 'This request has already been answered.');
    }
    return { ok: true };
  });

  router.post('/marketplace/requests/:id/respond', (ctx) => {
    const { db } = ctx;
    const coach = requireRole(ctx, 'coach');
    const accept = checked<boolean>(objectBody(ctx.body).accept, bool, 'accept');
    const store = db.store(AgreementsStore);
    const request = store.request(pathId(ctx));
    if (!request || request.coachId !== coach.id) throw notFound();
    const now = ctx.now();
    let agreement: AgreementRow | null = null;
    // An accept hands the request to acceptRequest whatever its status; the pending test in the
    // next branch covers declining only.
    if (accept) agreement = acceptRequest(db, request, now);
    else if (request.status !== 'pending') {
      throw new HttpError(409, 'request_answered', 'This request has already been answered.');
    } else store.setRequestStatus(request.id, 'declined', new Date(now).toISOString());
    const client = db.users.byId(request.clientId);
    const [title, body] =
      ANSWER_TEXTS[client?.locale === 'en' ? 'en' : 'da'][accept ? 'accepted' : 'declined'];
    db.notifications.insert({
      id: randomUUID(),
      userId: request.clientId,
      type: accept ? 'marketplace-accepted' : 'marketplace-declined',
      title,
      body: body(coach.name),
      link: 'Marketplace',
      read: 0,
      createdAt: new Date(now).toISOString(),
    });
    // `request` was read before the answer, so it still holds the old status. It is read again to
    // send the current one.
    const answered = store.request(request.id) ?? request;
    return {
      request: requestWire(db, answered),
      ...(agreement ? { agreement: agreementWire(db, agreement, false) } : {}),
    };
  });

  router.post('/marketplace/agreements/:id/cancel', (ctx) => {
    const user = requireUser(ctx);
    const agreement = partyAgreement(ctx, user);
    // Either party may end the agreement. The row is read again afterwards because `agreement` is
    // the copy from before the change.
    endAgreement(ctx.db, agreement, ctx.now());
    const now = ctx.db.store(AgreementsStore).agreement(agreement.id) ?? agreement;
    return { agreement: agreementWire(ctx.db, now, agreement.clientId === user.id) };
  });

  router.post('/marketplace/agreements/:id/checkout', (ctx) => {
    const { db } = ctx;
    const { user, agreement } = clientAgreement(ctx);
    const input = objectBody(ctx.body);
    // Both must be a literal true; 'true' or 1 is refused. This comes before the forced faults, so
    // a test that sets a fault must still send both.
    if (input.acceptTerms !== true || input.startNow !== true) {
      throw badRequest('terms_required', 'Accept the terms to continue.');
    }
    // Comes before canPay, so a forced refusal shows whatever state the agreement is in, and no
    // session is stored.
    if (checkoutFault) {
      const [status, message] = FAULT_ANSWERS[checkoutFault];
      throw new HttpError(status, checkoutFault, message);
    }
    if (!canPay(db, agreement)) {
      // canPay only says no; the status picks which of the two 409 codes explains it.
      if (agreement.status === 'pending_payment') {
        throw new HttpError(409, 'payment_pending', 'Your payment is still being processed.');
      }
      throw new HttpError(409, 'not_payable', 'This agreement cannot be paid now.');
    }
    // 24 random bytes become 32 base64url characters, well within the 100 that the checkout pages
    // keep of a session id.
    const session = randomBytes(24).toString('base64url');
    db.store(AgreementsStore).addCheckoutSession({
      id: session,
      agreementId: agreement.id,
      clientId: user.id,
      createdAt: ctx.now(),
      usedAt: null,
    });
    const host = ctx.req.headers.host ?? 'localhost';
    const scheme = ctx.secure ? 'https' : 'http';
    return {
      url: `${scheme}://${host}/api/local-pay/checkout?session=${encodeURIComponent(session)}`,
    };
  });

  router.post('/marketplace/agreements/:id/review', (ctx) => {
    const { db } = ctx;
    const { agreement } = clientAgreement(ctx);
    const input = objectBody(ctx.body);
    const rating = input.rating;
    // Number.isInteger refuses 4.5, the string '4' and a missing rating, which is what makes the
    // later casts to number sound.
    if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5) {
      throw badRequest('out_of_range', 'Rating must be a whole number from 1 to 5', {
        min: 1,
        max: 5,
      });
    }
    const body = textField(input.body, TEXT_MAX);
    if (!canReview(db, agreement)) {
      throw new HttpError(409, 'review_not_allowed', 'Only a paid agreement can be reviewed.');
    }
    db.store(AgreementsStore).putReview(
      agreement,
      rating as number,
      body,
      new Date(ctx.now()).toISOString(),
    );
    return { review: { rating, body } };
  });

  /** The live session of the query and its payable agreement, else a page saying why not. */
  const liveSession = (ctx: RequestContext) => {
    const id = (ctx.query.get('session') ?? '').slice(0, 100);
    const store = ctx.db.store(AgreementsStore);
    const session = id === '' ? undefined : store.checkoutSession(id);
    // The agreement is tested again with canPay because it may have changed since the session was
    // made. Unknown, used, expired and no longer payable sessions all get the same 410 page. The
    // age test is strict, so a session exactly 30 minutes old still works.
    const agreement = session && store.agreement(session.agreementId);
    if (
      !session ||
      !agreement ||
      session.usedAt !== null ||
      ctx.now() - session.createdAt > CHECKOUT_MS ||
      !canPay(ctx.db, agreement)
    ) {
      sendLocalPage(ctx.res, 410, {
        title: 'Checkout expired',
        lines: ['This checkout has been used or has expired. Nothing was charged.'],
        links: [{ label: 'Back to Korvalen', href: '/?billing=coach-cancelled', primary: true }],
      });
      // Null tells the caller that the answer has already been sent and that it must stop.
      return null;
    }
    return { session, agreement };
  };

  // Returns true after sending the 403 page, so the caller must stop then. A visitor who is not
  // signed in has no id and is turned away as well.
  const notTheClient = (ctx: RequestContext, clientId: string) => {
    if (ctx.user?.id === clientId) return false;
    sendLocalPage(ctx.res, 403, {
      title: 'Checkout',
      lines: ['This checkout belongs to another account. Sign in as the client who started it.'],
      links: [{ label: 'Back to Korvalen', href: '/' }],
    });
    return true;
  };

  router.get('/local-pay/checkout', (ctx) => {
    const live = liveSession(ctx);
    // Whichever helper refused has already written the page, so the route returns undefined and
    // sends nothing more. The order matters: the session has to be found before its client can be
    // compared.
    if (!live || notTheClient(ctx, live.session.clientId)) return undefined;
    const { agreement, session } = live;
    const q = encodeURIComponent(session.id);
    const coach = ctx.db.users.byId(agreement.coachId)?.name ?? '';
    // Showing the page does not use up the session, so it may be reloaded until the client pays or
    // cancels, or the time runs out.
    sendLocalPage(ctx.res, 200, {
      title: 'Local checkout',
      lines: ['This local page stands in for the payment provider. No money moves.'],
      facts: [
        ['Seller', coach],
        ['What you buy', agreement.packageName || 'Monthly coaching'],
        [
          'Amount',
          `${amountText(agreement.priceMinor, agreement.currency)}${agreement.billing === 'monthly' ? ' / month' : ''}`,
        ],
      ],
      links: [
        { label: 'Pay', href: `/api/local-pay/pay?session=${q}`, primary: true },
        { label: 'Cancel', href: `/api/local-pay/cancel?session=${q}` },
      ],
    });
    return undefined;
  });

  router.get('/local-pay/pay', (ctx) => {
    const { db } = ctx;
    const live = liveSession(ctx);
    if (!live || notTheClient(ctx, live.session.clientId)) return undefined;
    // Using up the session and recording the payment share one transaction, so neither is kept
    // without the other. The session is claimed first, and when that fails no payment is recorded,
    // which keeps one session from paying twice.
    const paid = db.tx(() => {
      if (!db.store(AgreementsStore).useCheckoutSession(live.session.id, ctx.now())) return false;
      recordPayment(db, live.agreement, ctx.now());
      return true;
    });
    redirectHome(ctx.res, paid ? '/?billing=coach-success' : '/?billing=coach-cancelled');
    return undefined;
  });

  router.get('/local-pay/cancel', (ctx) => {
    const id = (ctx.query.get('session') ?? '').slice(0, 100);
    const store = ctx.db.store(AgreementsStore);
    const session = id === '' ? undefined : store.checkoutSession(id);
    // Does not go through liveSession, so an unknown or expired session leads home without an
    // error page. Only the client who started the checkout can use up its session; for anyone else
    // nothing changes.
    if (session && ctx.user?.id === session.clientId) {
      ctx.db.tx(() => store.useCheckoutSession(session.id, ctx.now()));
    }
    redirectHome(ctx.res, '/?billing=coach-cancelled');
    return undefined;
  });

  // One kind of command per call: `checkoutFails` wins over `accept`, and both win over the
  // commands of marketplaceTestControl.
  router.testControl('marketplace', (t) =>
    t.db.tx(() => {
      const input = objectBody(t.body);
      // A missing key leaves the fault as it is, while null clears it.
      if (input.checkoutFails !== undefined) {
        checkoutFault =
          input.checkoutFails === null
            ? null
            : checked<CheckoutFault>(input.checkoutFails, among(CHECKOUT_FAULTS), 'checkoutFails');
        return { checkoutFails: checkoutFault };
      }
      if (input.accept !== undefined) return acceptTestControl(t.db, input.accept, t.now());
      return marketplaceTestControl(t.db, t.body, t.now());
    }),
  );
}

/** `{accept: requestId}`: the coach accepts the request, as the coach's answer would. */
function acceptTestControl(db: Db, id: unknown, now: number): Record<string, unknown> {
  const request = db.store(AgreementsStore).request(checked<string>(id, text(ID_MAX), 'accept'));
  if (!request) throw notFound();
  // Shares acceptRequest with the respond route but inserts no notification itself, and it answers
  // with the client's view of the agreement where that route gives the coach's.
  const agreement = acceptRequest(db, request, now);
  return { agreement: agreementWire(db, agreement, true) };
}

/**
 * A complete user record for test coaches and review authors. The address uses the first eight
 * characters of the id, so two ids that begin alike would share one.
 */
function placeholderUser(
  id: string,
  name: string,
  role: 'client' | 'coach',
  at: string,
): UserRecord {
  return {
    id,
    email: `listing-${id.slice(0, 8)}@korvalen.local`,
    name,
    role,
    is_admin: false,
    demo: false,
    locale: 'da',
    units: 'kg',
    onboarded: true,
    health_consent_at: at,
    health_consent_version: null,
    email_verified: true,
    created_at: at,
    passwordHash: '',
    sessionVersion: 1,
  };
}

/** `{payments}` sets the status; `{listing, status}` moves a listing; `{coach}` makes an approved
 * directory coach with `name`, `packages` and `reviews` (`{author, rating, body}`). */
function marketplaceTestControl(db: Db, body: unknown, now: number): Record<string, unknown> {
  const input = objectBody(body);
  const at = new Date(now).toISOString();
  const store = db.store(MarketplaceStore);
  // Payments, then listing, then coach: the first one present is handled and the rest of the body
  // is ignored.
  if (input.payments !== undefined) {
    const payments = objectBody(input.payments);
    db.settings.set(PAYMENTS_KEY, {
      connectLive: checked<boolean>(payments.connectLive, bool, 'connectLive'),
      testMode: checked<boolean>(payments.testMode, bool, 'testMode'),
    });
    // Read back through paymentsStatus, so the answer is what the screens will get.
    return { payments: paymentsStatus(db) };
  }
  if (input.listing !== undefined) {
    const coachId = checked<string>(input.listing, text(100), 'listing');
    const status = checked<string>(input.status, among(LISTING_STATUSES), 'status');
    if (!store.setStatus(coachId, status, at)) throw notFound();
    return { ok: true };
  }
  const coach = objectBody(input.coach);
  const id = typeof coach.id === 'string' ? coach.id : randomUUID();
  // An id that already has a user keeps that record, and the name given is then ignored. The
  // listing is written either way.
  if (!db.users.byId(id)) {
    db.users.put(
      placeholderUser(id, checked<string>(coach.name ?? '', text(100), 'name'), 'coach', at),
    );
  }
  store.putListing(
    {
      coachId: id,
      status: checked<string>(coach.status ?? 'approved', among(LISTING_STATUSES), 'status'),
      headline: checked<string>(coach.headline ?? '', text(120), 'headline'),
      bio: checked<string>(coach.bio ?? '', text(2000), 'bio'),
      included: checked<string>(coach.included ?? '', text(1000), 'included'),
      specialities: (coach.specialities as string[] | undefined) ?? [],
      languages: (coach.languages as string[] | undefined) ?? ['da'],
      location: checked<string>(coach.location ?? '', text(100), 'location'),
      online: coach.online !== false,
      priceOre: checked<number>(coach.priceOre ?? 49900, whole(0, 10_000_000), 'priceOre'),
      currency: 'DKK',
      accepting: coach.accepting !== false,
      spotsLeft:
        coach.spotsLeft === undefined
          ? null
          : checked<number>(coach.spotsLeft, whole(0, 1000), 'spotsLeft'),
    },
    at,
  );
  // Anything past the tenth package is dropped without an error. Packages and reviews are added,
  // not replaced, so repeating a call with the same coach id stores them again.
  const packages = Array.isArray(coach.packages) ? coach.packages.slice(0, 10) : [];
  for (const given of packages) {
    const pkg = objectBody(given);
    store.addPackage(
      id,
      {
        name: checked<string>(pkg.name, text(60), 'name'),
        description: checked<string>(pkg.description ?? '', text(600), 'description'),
        priceOre: checked<number>(pkg.priceOre, whole(100, 10_000_000), 'priceOre'),
        currency: 'DKK',
        billing: pkg.billing === 'once' ? 'once' : 'monthly',
        durationWeeks:
          pkg.durationWeeks === undefined || pkg.durationWeeks === null
            ? null
            : checked<number>(pkg.durationWeeks, whole(1, 52), 'durationWeeks'),
        archived: pkg.archived === true,
      },
      at,
    );
  }
  const reviews = Array.isArray(coach.reviews) ? coach.reviews.slice(0, 20) : [];
  reviews.forEach((given, index) => {
    const review = objectBody(given);
    // Each review gets a client of its own, because the coach page finds the author's name through
    // the user record.
    const clientId = randomUUID();
    db.users.put(
      placeholderUser(clientId, checked<string>(review.author, text(100), 'author'), 'client', at),
    );
    // Spaces the reviews a minute apart, all in the past. With three, the first is dated three
    // minutes ago and the last one minute ago, so the last one given is shown first.
    const when = new Date(now - (reviews.length - index) * 60_000).toISOString();
    store.addReview(
      id,
      clientId,
      checked<number>(review.rating, whole(1, 5), 'rating'),
      checked<string>(review.body ?? '', text(2000), 'body'),
      when,
    );
  });
  // Stored as given, with the range applied on reading: 75 is saved, but commissionPct then
  // answers 10. It is reached only by the coach command, as the payments and listing commands
  // return earlier.
  if (typeof input.commissionPct === 'number') db.settings.set(COMMISSION_KEY, input.commissionPct);
  return { id };
}
