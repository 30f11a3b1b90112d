// A coach's own directory listing: read it with its options, save it, and submit it for review.
// New public details of an approved listing send it back for review; capacity does not.
import {
  BIO_MAX,
  HEADLINE_MAX,
  INCLUDED_MAX,
  LISTING_CURRENCIES,
  LISTING_PRICE_MAX_ORE,
  LISTING_STATUSES,
  type ListingAnswerWire,
  type ListingPayloadWire,
  type ListingStatusWire,
  LOCATION_MAX,
  MAX_NEW_CLIENTS_MAX,
  SPECIALITIES_MAX,
} from '../../src/contract/coachBusiness.ts';
import { CoachBusinessStore, type OwnListing } from '../db/coachBusiness.ts';
import { among, bool, checked, numberField, textField } from '../fields.ts';
import { requireRole } from '../guards.ts';
import { badRequest, notFound } from '../http.ts';
import type { Router } from '../router.ts';
import { objectBody } from '../validate.ts';
import { commissionPct, LANGUAGES, SPECIALITIES } from './marketplace.ts';

/** The fields clients see in the directory; a change to one needs a new review. */
const PUBLIC_FIELDS = [
  'headline',
  'bio',
  'specialities',
  'languages',
  'location',
  'online',
  'priceOre',
  'currency',
  'included',
] as const satisfies readonly (keyof ListingPayloadWire)[];

/**
 * Stands in for a coach who has no stored listing. Reads answer with it, a first save takes its
 * draft status from it, and a submit finds its empty texts and lists missing. The test control
 * also stores it as a starting row.
 */
const BLANK: OwnListing = {
  status: 'draft',
  adminNote: null,
  headline: '',
  bio: '',
  specialities: [],
  languages: [],
  location: '',
  online: true,
  priceOre: 0,
  currency: 'DKK',
  included: '',
  maxNewClients: null,
  accepting: true,
};

/**
 * Returns the distinct ids in the order they first appear, so ['da', 'da'] becomes ['da']. An id
 * outside the allowed list is refused.
 */
function choices(value: unknown, allowed: readonly string[], max: number, field: string): string[] {
  // The length is checked before duplicates are dropped, so repeated ids count towards max. An
  // empty list passes.
  if (!Array.isArray(value) || value.length > max) {
    throw badRequest('list_size', `Choose at most ${max}.`, { min: 0, max, field });
  }
  const out: string[] = [];
  for (const item of value) {
    const id = checked<string>(item, among(allowed), field);
    if (!out.includes(id)) out.push(id);
  }
  return out;
}

/** The listing body, every field of it present and within its bounds. */
export function listingFields(body: unknown): ListingPayloadWire {
  const input = objectBody(body);
  // The type is checked before the length, so a missing or null field is refused by name. An empty
  // string passes this check, which lets a draft be saved half done.
  const text = (field: string, max: number) => {
    if (typeof input[field] !== 'string')
      throw badRequest('invalid_body', `The field ${field} is not valid`, { field });
    return textField(input[field], max);
  };
  // The helpers throw, and fields are checked from top to bottom, so the first bad one decides the
  // answer. Empty lists and a zero price are allowed here; missingForReview is what asks for them.
  return {
    headline: text('headline', HEADLINE_MAX),
    bio: text('bio', BIO_MAX),
    specialities: choices(input.specialities, SPECIALITIES, SPECIALITIES_MAX, 'specialities'),
    languages: choices(input.languages, LANGUAGES, LANGUAGES.length, 'languages'),
    location: text('location', LOCATION_MAX),
    online: checked<boolean>(input.online, bool, 'online'),
    priceOre: numberField(input.priceOre, { min: 0, max: LISTING_PRICE_MAX_ORE, whole: true }),
    currency: checked<string>(input.currency, among(LISTING_CURRENCIES), 'currency'),
    included: text('included', INCLUDED_MAX),
    maxNewClients:
      input.maxNewClients === null
        ? null
        : numberField(input.maxNewClients, { min: 1, max: MAX_NEW_CLIENTS_MAX, whole: true }),
    accepting: checked<boolean>(input.accepting, bool, 'accepting'),
  };
}

function changedInPublic(before: OwnListing, after: ListingPayloadWire): boolean {
  // Comparing as JSON makes lists compare by content and not by reference. Order counts too:
  // ['strength', 'mobility'] saved as ['mobility', 'strength'] is a change.
  return PUBLIC_FIELDS.some(
    (field) => JSON.stringify(before[field]) !== JSON.stringify(after[field]),
  );
}

/** What is still missing before a listing may be reviewed, by the names the texts know. */
export function missingForReview(listing: OwnListing): string[] {
  // The order of these checks is the order of the names in the refusal. A bio of one space, no
  // languages and a price of 0 give bio, languages, price.
  const missing: string[] = [];
  if (listing.headline.trim() === '') missing.push('headline');
  if (listing.bio.trim() === '') missing.push('bio');
  if (listing.specialities.length === 0) missing.push('specialities');
  if (listing.languages.length === 0) missing.push('languages');
  if (listing.priceOre <= 0) missing.push('price');
  return missing;
}

/**
 * A stored status outside the known list reads as draft, so the answer keeps to the contract's
 * values.
 */
const statusOf = (value: string): ListingStatusWire =>
  LISTING_STATUSES.find((status) => status === value) ?? 'draft';

/** A refusal the client's texts know by its English sentence, so it carries no code. */
const refusal = (status: number, error: string) => ({ status, body: { error } });

/**
 * Registers the coach's three routes and the test control. The handlers check the role first and
 * use the signed-in coach's id, so the body can't name another coach's listing.
 */
export function marketplaceProfileRoutes(router: Router): void {
  router.get('/marketplace/profile', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    const own = ctx.db.store(CoachBusinessStore).listing(coach.id) ?? BLANK;
    // Takes the øre amount out of the spread, so the answer carries only the price in whole units:
    // 49900 becomes 499.
    const { priceOre, ...rest } = own;
    return {
      profile: { ...rest, status: statusOf(own.status), price: priceOre / 100 },
      options: {
        specialities: [...SPECIALITIES],
        languages: [...LANGUAGES],
        currencies: [...LISTING_CURRENCIES],
      },
      commissionPct: commissionPct(ctx.db),
    } satisfies ListingAnswerWire;
  });

  router.post('/marketplace/profile', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    // Runs before the store is touched, so a refused body leaves the saved listing unchanged.
    const listing = listingFields(ctx.body);
    const store = ctx.db.store(CoachBusinessStore);
    const before = store.listing(coach.id) ?? BLANK;
    // Only an approved listing changes status on save: a price going from 49900 to 59900 makes it
    // pending. A rejected or suspended listing keeps its status until it is submitted.
    const status =
      before.status === 'approved' && changedInPublic(before, listing) ? 'pending' : before.status;
    store.putListing(coach.id, listing, status, new Date(ctx.now()).toISOString());
    return { ok: true, status };
  });

  router.post('/marketplace/profile/submit', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    // The result is not used; the call is here for its check of the body.
    objectBody(ctx.body);
    const store = ctx.db.store(CoachBusinessStore);
    const listing = store.listing(coach.id) ?? BLANK;
    // The status is tested before the content, so a pending or approved listing answers 409
    // whatever its fields hold. Draft, rejected and suspended go on to the check for missing
    // details.
    if (listing.status === 'pending') return refusal(409, 'Already waiting for review');
    if (listing.status === 'approved') return refusal(409, 'Profile is already approved');
    const missing = missingForReview(listing);
    if (missing.length > 0) {
      return refusal(400, `Complete your profile first: ${missing.join(', ')}`);
    }
    store.setListingStatus(coach.id, 'pending', new Date(ctx.now()).toISOString());
    return { ok: true, status: 'pending' };
  });

  marketplaceProfileTestControl(router);
}

/** `{email?, status?, adminNote?}` moves a coach's listing (the seeded coach unless named). */
export function marketplaceProfileTestControl(router: Router): void {
  // One transaction covers creating the row, the status and the note, so a refused value leaves
  // none of them half applied.
  router.testControl('listing', (t) =>
    t.db.tx(() => {
      const input = objectBody(t.body);
      const email = checked<string>(input.email ?? 'coach@korvalen.local', text200, 'email');
      const user = t.db.users.byEmail(email);
      if (!user) throw notFound();
      const store = t.db.store(CoachBusinessStore);
      const at = new Date(t.now()).toISOString();
      // The row has to exist before its status or note can be set.
      if (!store.listing(user.id)) store.putListing(user.id, BLANK, 'draft', at);
      // Sets any known status directly, without the submit route's checks, so tests can start from
      // any state.
      if (input.status !== undefined) {
        store.setListingStatus(
          user.id,
          checked<string>(input.status, among(LISTING_STATUSES), 'status'),
          at,
        );
      }
      // Leaving the note out keeps the current one, while null clears it.
      if (input.adminNote !== undefined) {
        store.setAdminNote(
          user.id,
          input.adminNote === null ? null : checked<string>(input.adminNote, text200, 'adminNote'),
        );
      }
      return { listing: store.listing(user.id) };
    }),
  );
}

/**
 * Declared after its use, which works because the control's callback reads it when called, after
 * the module has loaded. Exactly 200 characters still pass.
 */
const text200 = (value: unknown) => typeof value === 'string' && value.length <= 200;
