// The coach directory, open to visitors too: approved listings only, without anyone the caller
// blocked or who blocked the caller; and the payments status the marketplace screens read.
import { randomUUID } from 'node:crypto';
import type { Db, UserRecord } from '../db/index.ts';
import { SafetyStore } from '../db/messages.ts';
import type { Sql } from '../db/sql.ts';
import { among, bool, checked, text, whole } from '../fields.ts';
import { badRequest, notFound } from '../http.ts';
import type { Router } from '../router.ts';
import { objectBody } from '../validate.ts';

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
export const LISTING_STATUSES = ['draft', 'pending', 'approved', 'rejected', 'suspended'] as const;
export const QUERY_MAX = 100;
/** The most coaches one directory answer carries. */
export const DIRECTORY_MAX = 200;
export const REVIEWS_MAX = 100;
export const COMMISSION_DEFAULT_PCT = 10;
const PAYMENTS_KEY = 'payments_status';
const COMMISSION_KEY = 'commission_pct';

export interface PaymentsStatus {
  connectLive: boolean;
  testMode: boolean;
}

/** The payments status, from its stored setting. */
export function paymentsStatus(db: Db): PaymentsStatus {
  const stored = db.settings.get<Partial<PaymentsStatus>>(PAYMENTS_KEY);
  return { connectLive: stored?.connectLive === true, testMode: stored?.testMode !== false };
}

/** The platform's commission on new agreements, in per cent. */
export function commissionPct(db: Db): number {
  const stored = db.settings.get<unknown>(COMMISSION_KEY);
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : COMMISSION_DEFAULT_PCT;
}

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
  priceOre: number;
  currency: string;
  accepting: boolean;
  spotsLeft: number | null;
}

type Row = Record<string, unknown>;

const list = (value: unknown): string[] => {
  try {
    const parsed: unknown = JSON.parse(String(value ?? '[]'));
    return Array.isArray(parsed) ? parsed.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
};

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
  putListing(listing: ListingRow, at: string): void {
    this.sql.run(
      `INSERT INTO coach_listings (coach_id, status, headline, bio, included, specialities,
         languages, location, online, price_ore, currency, accepting, spots_left, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (coach_id) DO UPDATE SET status = excluded.status,
         headline = excluded.headline, bio = excluded.bio, included = excluded.included,
         specialities = excluded.specialities, languages = excluded.languages,
         location = excluded.location, online = excluded.online, price_ore = excluded.price_ore,
         currency = excluded.currency, accepting = excluded.accepting,
         spots_left = excluded.spots_left, updated_at = excluded.updated_at`,
      listing.coachId,
      listing.status,
      listing.headline,
      listing.bio,
      listing.included,
      JSON.stringify(listing.specialities),
      JSON.stringify(listing.languages),
      listing.location,
      listing.online ? 1 : 0,
      listing.priceOre,
      listing.currency,
      listing.accepting ? 1 : 0,
      listing.spotsLeft,
      at,
    );
  }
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
  approved(): ListingRow[] {
    return this.sql
      .all(
        "SELECT * FROM coach_listings WHERE status = 'approved' ORDER BY updated_at DESC, coach_id",
      )
      .map(listingOf);
  }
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
  rating(coachId: string): { average: number; count: number } | null {
    const row = this.sql.get(
      'SELECT AVG(rating) AS average, COUNT(*) AS n FROM coach_reviews WHERE coach_id = ?',
      coachId,
    );
    const count = Number(row?.n ?? 0);
    return count > 0 ? { average: Math.round(Number(row?.average) * 100) / 100, count } : null;
  }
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
  if (listing?.status !== 'approved') return undefined;
  if (caller && db.store(SafetyStore).between(caller.id, coachId)) return undefined;
  return listing;
}

const firstName = (name: string | undefined) => (name ?? '').trim().split(/\s+/)[0] ?? '';

/** Whole units from a query value; anything but a plain non-negative number is ignored. */
function maxPriceOf(value: string | null): number | null {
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
    const speciality = query.get('speciality') ?? '';
    const language = query.get('language') ?? '';
    const mode = query.get('mode') ?? '';
    const maxPrice = maxPriceOf(query.get('maxPrice'));
    const any = query.get('availability') === 'any';
    const safety = db.store(SafetyStore);
    const coaches = [];
    for (const listing of db.store(MarketplaceStore).approved()) {
      if (!any && !listing.accepting) continue;
      if (user && safety.between(user.id, listing.coachId)) continue;
      if (speciality && !listing.specialities.includes(speciality)) continue;
      if (language && !listing.languages.includes(language)) continue;
      if (mode === 'online' && !listing.online) continue;
      if (mode === 'in_person' && listing.location.trim() === '') continue;
      if (mode && mode !== 'online' && mode !== 'in_person') continue;
      if (maxPrice !== null && listing.priceOre > maxPrice * 100) continue;
      const owner = db.users.byId(listing.coachId);
      if (needle) {
        const haystack = [owner?.name ?? '', listing.headline, listing.location];
        if (!haystack.some((field) => field.toLowerCase().includes(needle))) continue;
      }
      coaches.push(publicCoach(db, listing, owner));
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
    const reviews = store.reviews(listing.coachId, REVIEWS_MAX).map((review) => ({
      id: review.id,
      rating: review.rating,
      author: firstName(db.users.byId(review.clientId)?.name),
      updatedAt: review.updatedAt,
      body: review.body,
    }));
    return { coach, reviews };
  });

  router.testControl('marketplace', (t) =>
    t.db.tx(() => marketplaceTestControl(t.db, t.body, t.now())),
  );
}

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
  if (input.payments !== undefined) {
    const payments = objectBody(input.payments);
    db.settings.set(PAYMENTS_KEY, {
      connectLive: checked<boolean>(payments.connectLive, bool, 'connectLive'),
      testMode: checked<boolean>(payments.testMode, bool, 'testMode'),
    });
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
    const clientId = randomUUID();
    db.users.put(
      placeholderUser(clientId, checked<string>(review.author, text(100), 'author'), 'client', at),
    );
    const when = new Date(now - (reviews.length - index) * 60_000).toISOString();
    store.addReview(
      id,
      clientId,
      checked<number>(review.rating, whole(1, 5), 'rating'),
      checked<string>(review.body ?? '', text(2000), 'body'),
      when,
    );
  });
  if (typeof input.commissionPct === 'number') db.settings.set(COMMISSION_KEY, input.commissionPct);
  return { id };
}
