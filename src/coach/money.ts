// Money rules: amounts travel as whole minor units (øre) with their currency code.

/** Reads a typed price as minor units: blanks removed, the first comma a decimal point, the whole
 * text a decimal number (else NaN); an empty text is 0. A point is always a decimal point. */
export function parseMoneyToMinor(text: string): number {
  const compact = text.replace(/\s+/g, '').replace(',', '.');
  if (compact === '') return 0;
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(compact)) return Number.NaN;
  const value = Number(compact);
  return Number.isFinite(value) ? Math.round(value * 100) : Number.NaN;
}

/** Formats an amount in its currency: no fraction digits when whole, else exactly two. */
export function formatMoney(
  locale: string,
  amount: number,
  currency: string,
  minor = false,
): string {
  const value = minor ? amount / 100 : amount;
  const digits = Number.isInteger(value) ? 0 : 2;
  return new Intl.NumberFormat(locale, {
    style: 'currency',
    currency,
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(value);
}

/** The number locale of an interface language. */
export function moneyLocale(language: string): string {
  return language === 'da' ? 'da-DK' : 'en-GB';
}
