// A coach's own business records: every package (archived ones too), the payout account, and the
// coach's listing with its reviewer note and capacity.
import type {
  ListingPayloadWire,
  PackageWire,
  PayoutStatus,
} from '../../src/contract/coachBusiness.ts';
import { PAYOUT_STATUSES } from '../../src/contract/coachBusiness.ts';
import type { Row, Sql } from './sql.ts';

/**
 * What updatePackage overwrites. The currency and the archived flag are not part of it, so an edit
 * can't change them.
 */
export interface PackageFields {
  name: string;
  description: string;
  priceOre: number;
  billing: 'monthly' | 'once';
  durationWeeks: number | null;
}

export interface OwnListing extends ListingPayloadWire {
  status: string;
  adminNote: string | null;
}

export interface PayoutAccount {
  status: PayoutStatus;
  pageToken: string | null;
}

/**
 * Any billing value other than 'once' reads as monthly, and a null duration stays null instead of
 * turning into 0.
 */
function packageOf(row: Row): PackageWire {
  return {
    id: String(row.id),
    name: String(row.name),
    description: String(row.description),
    priceOre: Number(row.price_ore),
    currency: String(row.currency),
    billing: row.billing === 'once' ? 'once' : 'monthly',
    durationWeeks: row.duration_weeks === null ? null : Number(row.duration_weeks),
    archived: Number(row.archived) === 1,
  };
}

/**
 * Reads a JSON text column as a list of strings and never throws. Null, malformed JSON and JSON
 * that is not an array all give an empty list, and entries that are not strings are dropped:
 * '["a", 3]' gives ["a"].
 */
const list = (value: unknown): string[] => {
  try {
    const parsed: unknown = JSON.parse(String(value ?? '[]'));
    return Array.isArray(parsed) ? parsed.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
};

/** A listing's own fields, as both the coach's editor and the directory's seeding write them. */
export type ListingFields = Pick<
  ListingPayloadWire,
  | 'headline'
  | 'bio'
  | 'included'
  | 'specialities'
  | 'languages'
  | 'location'
  | 'online'
  | 'priceOre'
  | 'currency'
  | 'accepting'
>;

/**
 * One or the other: the key that is present, not its value, tells upsertListing which column to
 * write.
 */
type ListingExtra = { maxNewClients: number | null } | { spotsLeft: number | null };

/** Inserts or updates the listing of `coachId` with its status and fields, and the one `extra`
 * value given (the coach's most new clients or the directory's free places); the other stays as
 * it is. */
export function upsertListing(
  sql: Sql,
  coachId: string,
  status: string,
  fields: ListingFields,
  extra: ListingExtra,
  at: string,
): void {
  // Testing for the key lets `{ maxNewClients: null }` write a null to its column; a test of the
  // value would mistake it for the other case.
  const [column, value] =
    'maxNewClients' in extra
      ? ['max_new_clients', extra.maxNewClients]
      : ['spots_left', extra.spotsLeft];
  // A placeholder can't stand for a column name, so `column` goes into the text, and it can only
  // be one of the two literals chosen above. The column not chosen and `admin_note` are not named
  // in the statement, so an existing row keeps them. All the other fields are replaced, so callers
  // must pass the complete set.
  sql.run(
    `INSERT INTO coach_listings (coach_id, status, headline, bio, included, specialities,
       languages, location, online, price_ore, currency, accepting, ${column}, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (coach_id) DO UPDATE SET status = excluded.status,
       headline = excluded.headline, bio = excluded.bio, included = excluded.included,
       specialities = excluded.specialities, languages = excluded.languages,
       location = excluded.location, online = excluded.online, price_ore = excluded.price_ore,
       currency = excluded.currency, accepting = excluded.accepting,
       ${column} = excluded.${column}, updated_at = excluded.updated_at`,
    coachId,
    status,
    fields.headline,
    fields.bio,
    fields.included,
    JSON.stringify(fields.specialities),
    JSON.stringify(fields.languages),
    fields.location,
    fields.online ? 1 : 0,
    fields.priceOre,
    fields.currency,
    fields.accepting ? 1 : 0,
    value,
    at,
  );
}

export class CoachBusinessStore {
  constructor(private readonly sql: Sql) {}

  /** All of a coach's packages, live and archived, oldest first. */
  packages(coachId: string): PackageWire[] {
    return this.sql
      .all('SELECT * FROM coach_packages WHERE coach_id = ? ORDER BY created_at, rowid', coachId)
      .map(packageOf);
  }
  /**
   * The coach id is part of the lookup, so another coach's package looks the same as a missing
   * one. Archived packages are found too.
   */
  package(coachId: string, id: string): PackageWire | undefined {
    const row = this.sql.get(
      'SELECT * FROM coach_packages WHERE id = ? AND coach_id = ?',
      id,
      coachId,
    );
    return row ? packageOf(row) : undefined;
  }
  /**
   * Counts archived packages too; liveCount leaves them out.
   */
  count(coachId: string): number {
    const row = this.sql.get(
      'SELECT COUNT(*) AS n FROM coach_packages WHERE coach_id = ?',
      coachId,
    );
    return Number(row?.n ?? 0);
  }
  liveCount(coachId: string): number {
    const row = this.sql.get(
      'SELECT COUNT(*) AS n FROM coach_packages WHERE coach_id = ? AND archived = 0',
      coachId,
    );
    return Number(row?.n ?? 0);
  }
  /**
   * Replaces all five fields at once, so pass the unchanged ones as well. False means that no
   * package with this id belongs to the coach; writing the same values again still gives true,
   * because SQLite counts matched rows.
   */
  updatePackage(coachId: string, id: string, fields: PackageFields): boolean {
    return (
      this.sql.run(
        `UPDATE coach_packages SET name = ?, description = ?, price_ore = ?, billing = ?,
           duration_weeks = ? WHERE id = ? AND coach_id = ?`,
        fields.name,
        fields.description,
        fields.priceOre,
        fields.billing,
        fields.durationWeeks,
        id,
        coachId,
      ) === 1
    );
  }
  /**
   * Only flips the flag: the row stays and can be brought back. Archiving an already archived
   * package also gives true, so the result tells that the package was found, not that it changed.
   */
  setArchived(coachId: string, id: string, archived: boolean): boolean {
    return (
      this.sql.run(
        'UPDATE coach_packages SET archived = ? WHERE id = ? AND coach_id = ?',
        archived ? 1 : 0,
        id,
        coachId,
      ) === 1
    );
  }

  payout(coachId: string): PayoutAccount {
    const row = this.sql.get(
      'SELECT status, page_token FROM coach_payouts WHERE coach_id = ?',
      coachId,
    );
    // A coach without a row and a stored status outside PAYOUT_STATUSES both read as
    // 'not_started'.
    const status = PAYOUT_STATUSES.find((value) => value === row?.status) ?? 'not_started';
    return { status, pageToken: row?.page_token === null ? null : String(row?.page_token ?? '') };
  }
  /**
   * Status and token are replaced together, so to change only the status a caller must pass the
   * current token along; a null token clears the stored one.
   */
  setPayout(coachId: string, account: PayoutAccount, at: string): void {
    this.sql.run(
      `INSERT INTO coach_payouts (coach_id, status, page_token, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (coach_id) DO UPDATE SET status = excluded.status,
         page_token = excluded.page_token, updated_at = excluded.updated_at`,
      coachId,
      account.status,
      account.pageToken,
      at,
    );
  }

  listing(coachId: string): OwnListing | undefined {
    const row = this.sql.get('SELECT * FROM coach_listings WHERE coach_id = ?', coachId);
    if (!row) return undefined;
    // `spots_left` is not part of the answer. Null columns get plain defaults, such as price 0 and
    // currency DKK, so a half-filled listing still reads as a complete object.
    return {
      status: String(row.status),
      adminNote:
        row.admin_note === null || row.admin_note === undefined ? null : String(row.admin_note),
      headline: String(row.headline ?? ''),
      bio: String(row.bio ?? ''),
      specialities: list(row.specialities),
      languages: list(row.languages),
      location: String(row.location ?? ''),
      online: Number(row.online) === 1,
      priceOre: Number(row.price_ore ?? 0),
      currency: String(row.currency ?? 'DKK'),
      included: String(row.included ?? ''),
      maxNewClients:
        row.max_new_clients === null || row.max_new_clients === undefined
          ? null
          : Number(row.max_new_clients),
      accepting: Number(row.accepting) === 1,
    };
  }
  /** Writes the coach's listing fields and status; the directory's free places stay as they are. */
  putListing(coachId: string, listing: ListingPayloadWire, status: string, at: string): void {
    // The reviewer note also survives this write; setAdminNote is the method that changes it.
    upsertListing(this.sql, coachId, status, listing, { maxNewClients: listing.maxNewClients }, at);
  }
  /**
   * Updates an existing listing only: for a coach without one nothing is created and the caller
   * isn't told.
   */
  setListingStatus(coachId: string, status: string, at: string): void {
    this.sql.run(
      'UPDATE coach_listings SET status = ?, updated_at = ? WHERE coach_id = ?',
      status,
      at,
      coachId,
    );
  }
  /**
   * Null removes the note. Unlike setListingStatus, this leaves `updated_at` as it was.
   */
  setAdminNote(coachId: string, note: string | null): void {
    this.sql.run('UPDATE coach_listings SET admin_note = ? WHERE coach_id = ?', note, coachId);
  }
}
