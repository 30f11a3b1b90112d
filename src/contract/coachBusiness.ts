// A coach's business and listing as the client and the service both speak them: packages,
// payouts, revenue and the coach's own directory listing.

export const PAYOUT_STATUSES = ['not_started', 'incomplete', 'in_review', 'ready'] as const;
export type PayoutStatus = (typeof PAYOUT_STATUSES)[number];

export const PACKAGE_NAME_MAX = 60;
export const PACKAGE_DESCRIPTION_MAX = 600;
export const PACKAGE_PRICE_MIN_ORE = 100;
export const PACKAGE_PRICE_MAX_ORE = 10_000_000;
export const PACKAGE_WEEKS_MAX = 52;
/** Most packages a coach keeps live (not archived) at once. */
export const MAX_LIVE_PACKAGES = 3;
/** Most packages a coach keeps at all, archived ones included. */
export const MAX_PACKAGES_KEPT = 50;

export interface PackageWire {
  id: string;
  name: string;
  description: string;
  priceOre: number;
  currency: string;
  billing: 'monthly' | 'once';
  durationWeeks: number | null;
  archived: boolean;
}

export interface PaymentsStatusWire {
  connectLive: boolean;
  testMode: boolean;
}

/** The answer of GET `/coach/business`. */
export interface CoachBusinessWire {
  payments: PaymentsStatusWire;
  packages: PackageWire[];
  maxPackages: number;
  payout: { status: PayoutStatus };
  commissionPct: number;
}

export interface RevenueMonthWire {
  /** YYYY-MM */
  month: string;
  currency: string;
  grossOre: number;
  feeOre: number;
  netOre: number;
}

export interface RevenuePaymentWire {
  id: string;
  clientName: string;
  paidAt: string;
  amountOre: number;
  refundedOre: number;
  currency: string;
}

export interface CurrencyTotalsWire {
  grossOre: number;
  feeOre: number;
  netOre: number;
  payments: number;
}

/** The answer of GET `/coach/revenue`. */
export interface CoachRevenueWire {
  agreedNotChargedOre: Record<string, number>;
  agreements: { active: number; pendingPayment: number; pastDue: number };
  byCurrency: Record<string, CurrencyTotalsWire>;
  months: RevenueMonthWire[];
  recent: RevenuePaymentWire[];
}

/** An answer with the address of a provider page to leave for. */
export interface PayoutPageWire {
  url: string;
}

export const LISTING_STATUSES = ['draft', 'pending', 'approved', 'rejected', 'suspended'] as const;
export type ListingStatusWire = (typeof LISTING_STATUSES)[number];

export const LISTING_CURRENCIES = ['DKK', 'EUR', 'SEK', 'NOK'] as const;
export const HEADLINE_MAX = 120;
export const LOCATION_MAX = 80;
export const BIO_MAX = 2000;
export const INCLUDED_MAX = 2000;
export const LISTING_PRICE_MAX_ORE = 10_000_000;
export const SPECIALITIES_MAX = 6;
export const MAX_NEW_CLIENTS_MAX = 1000;

/** The coach's own listing as read: the price in whole units (two decimals at most). */
export interface CoachListingWire {
  status: ListingStatusWire;
  adminNote: string | null;
  headline: string;
  bio: string;
  specialities: string[];
  languages: string[];
  location: string;
  online: boolean;
  price: number;
  currency: string;
  included: string;
  maxNewClients: number | null;
  accepting: boolean;
}

export interface ListingOptionsWire {
  specialities: string[];
  languages: string[];
  currencies: string[];
}

/** The answer of GET `/marketplace/profile`. */
export interface ListingAnswerWire {
  profile: CoachListingWire;
  options: ListingOptionsWire;
  commissionPct: number;
}

/** The body of POST `/marketplace/profile`: the listing's price in minor units. */
export interface ListingPayloadWire {
  headline: string;
  bio: string;
  specialities: string[];
  languages: string[];
  location: string;
  online: boolean;
  priceOre: number;
  currency: string;
  included: string;
  maxNewClients: number | null;
  accepting: boolean;
}
