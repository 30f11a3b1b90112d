// The money formatter and the package price label shared by the marketplace screens.
import { useCallback } from 'preact/hooks';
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
