// The money formatter and the package price label shared by the marketplace screens.
import { useCallback } from 'preact/hooks';
import { apiPath, withQuery } from '../core/apiPath';
import { useLocale, useTranslate } from '../core/i18n';
import { formatMoney, moneyLocale } from './money';

export { parseMoneyToMinor } from './money';

export type MoneyFormat = (amount: number, currency: string, minor?: boolean) => string;

/** One package a coach offers. */
export interface CoachPackage {
  id: string;
  name: string;
  description: string;
  priceOre: number;
  currency: string;
  billing: 'monthly' | 'once';
  durationWeeks: number | null;
  archived: boolean;
}

/** The money formatter of the interface language; its users render again when it changes. */
export function useMoneyFormat(): MoneyFormat {
  const locale = moneyLocale(useLocale());
  return useCallback(
    (amount: number, currency: string, minor = false) =>
      formatMoney(locale, amount, currency, minor),
    [locale],
  );
}

export type PackagePriceLabel = (
  pkg: Pick<CoachPackage, 'billing' | 'priceOre' | 'currency' | 'durationWeeks'>,
) => string;

/** The price text of a package: per month, or once for its weeks. */
export function usePackagePriceLabel(): PackagePriceLabel {
  const t = useTranslate();
  const format = useMoneyFormat();
  return useCallback(
    (pkg) => {
      const price = format(pkg.priceOre, pkg.currency, true);
      if (pkg.billing === 'once') return t('coachbiz.oneOff', { price, n: pkg.durationWeeks ?? 0 });
      return t('coachbiz.perMonth', { price });
    },
    [t, format],
  );
}

/** The directory's filters as the screen holds them. */
export interface DirectoryFilters {
  query: string;
  speciality: string;
  language: string;
  maxPrice: string;
  mode: '' | 'online' | 'in_person';
  showFull: boolean;
}

/** The directory request, its parameters in a fixed order and each empty one left out; without
 * any the path ends in the question mark. */
export function directoryPath(filters: DirectoryFilters): string {
  const blank = (value: string) => (value === '' ? null : value);
  const path = withQuery('/marketplace/coaches', {
    q: blank(filters.query.trim()),
    speciality: blank(filters.speciality),
    language: blank(filters.language),
    maxPrice: blank(filters.maxPrice),
    mode: blank(filters.mode),
    availability: filters.showFull ? 'any' : null,
  });
  return path.includes('?') ? path : `${path}?`;
}

/** A directory coach's detail request. */
export function coachPath(id: string): string {
  return apiPath`/marketplace/coaches/${id}`;
}

/** A card's price: `priceOre` when present, else the whole-unit `price`; nothing above 0 is "–". */
export function cardPrice(
  coach: { price: number; priceOre?: number | null; currency: string },
  format: MoneyFormat,
): string {
  if (coach.priceOre !== undefined && coach.priceOre !== null) {
    return coach.priceOre > 0 ? format(coach.priceOre, coach.currency, true) : '–';
  }
  return coach.price > 0 ? format(coach.price, coach.currency) : '–';
}

/** Filled stars of a rating average: the nearest whole number, a half rounding up, 0 to 5. */
export function filledStars(average: number): number {
  return Math.min(5, Math.max(0, Math.round(average)));
}

/** The stars of a rating as text: filled ones, then hollow ones up to five. */
export function starText(filled: number): string {
  return '★'.repeat(filled) + '☆'.repeat(5 - filled);
}

/** The platform's percentage: the directory answer's, else 10. */
export function feePct(answer: { commissionPct?: unknown } | null | undefined): number {
  const pct = answer?.commissionPct;
  return typeof pct === 'number' && Number.isFinite(pct) ? pct : 10;
}
