/*
 * Checks how amounts are read and shown, how the payments status is shared between components, and
 * the small rules of the coach directory. Hooks are exercised by mounting probe components and
 * reading their text, while plain functions are called directly from tables. The payments cases
 * depend on state that outlives a single component, so each starts by resetting it and then counts
 * the requests sent.
 */
import { describe, expect, test, vi } from 'vitest';
import { setLocale } from '../core/i18n';
import { setUpComponentTests } from '../test/componentSetup';
import { fakeApi } from '../test/fakeApi';
import { loadAllTexts } from '../test/texts';
import { mount } from '../ui/testing';
import { parseMoneyToMinor } from './money';
import {
  type CoachPackage,
  cardPrice,
  coachPath,
  type DirectoryFilters,
  directoryPath,
  feePct,
  filledStars,
  starText,
  useMoneyFormat,
  usePackagePriceLabel,
} from './shared';
import { resetPaymentsStatus, usePaymentsLive, usePaymentsStatus } from './usePaymentsLive';

vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeApi: true });

describe('parseMoneyToMinor', () => {
  // The result is in hundredths. A dot is a decimal sign here, not a thousands separator, so
  // '1.000' is 1 and gives 100; spaces inside the number are ignored. Empty text gives 0, while
  // unreadable text gives NaN.
  test.each([
    ['499', 49900],
    ['499,50', 49950],
    [' 4 99 ', 49900],
    ['0,99', 99],
    ['1.000', 100],
    ['', 0],
    ['12a', Number.NaN],
    ['1,2,3', Number.NaN],
  ])('%j gives %d', (text, minor) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN, which `===` would not.
    expect(parseMoneyToMinor(text)).toBe(minor);
  });
});

/**
 * Expected prices come from `Intl` itself, because its spacing and currency placement differ by
 * locale and are easy to mistype in a literal.
 */
const intl = (locale: string, value: number, digits: number) =>
  new Intl.NumberFormat(locale, {
    style: 'currency',
    currency: 'DKK',
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(value);

/**
 * The third amount is passed as minor units, so 49900 must read the same as 499 in the first span.
 * Whole amounts show no decimals, 49.9 shows two.
 */
function Probe({ pkg }: { pkg?: CoachPackage }) {
  const format = useMoneyFormat();
  const label = usePackagePriceLabel();
  return (
    <p>
      <span>{format(499, 'DKK')}</span>|<span>{format(49.9, 'DKK')}</span>|
      <span>{format(49900, 'DKK', true)}</span>
      {pkg && <b>{label(pkg)}</b>}
    </p>
  );
}

const pkg = (over: Partial<CoachPackage>): CoachPackage => ({
  id: 'p1',
  name: 'Plan',
  description: '',
  priceOre: 49900,
  currency: 'DKK',
  billing: 'monthly',
  durationWeeks: null,
  archived: false,
  ...over,
});

describe('useMoneyFormat and usePackagePriceLabel', () => {
  test.each([
    ['en', 'en-GB'],
    ['da', 'da-DK'],
  ] as const)('in %s', async (language, locale) => {
    await loadAllTexts(language);
    await setLocale(language);
    const { container } = mount(<Probe />);
    const shown = [...container.querySelectorAll('span')].map((el) => el.textContent);
    expect(shown).toEqual([intl(locale, 499, 0), intl(locale, 49.9, 2), intl(locale, 499, 0)]);
    // The price labels below are written in English.
    await setLocale('en');
  });

  test.each([
    ['monthly', pkg({}), `${intl('en-GB', 499, 0)} / month`],
    [
      'once for 1 week',
      pkg({ billing: 'once', durationWeeks: 1 }),
      `${intl('en-GB', 499, 0)} once · 1 week`,
    ],
    [
      'once without weeks',
      pkg({ billing: 'once', durationWeeks: null }),
      `${intl('en-GB', 499, 0)} once · 0 weeks`,
    ],
  ])('the price label %s', (_name, given, text) => {
    const { container } = mount(<Probe pkg={given} />);
    expect(container.querySelector('b')?.textContent).toBe(text);
  });
});

describe('payments status', () => {
  function Status() {
    const status = usePaymentsStatus();
    const live = usePaymentsLive();
    return <i>{status ? `${status.connectLive}/${status.testMode}/${live}` : 'unknown'}</i>;
  }

  test('is asked once for two callers and shared', async () => {
    resetPaymentsStatus();
    fakeApi.answers.set('/payments/status', () => ({ connectLive: true, testMode: false }));
    const { container } = mount(
      <div>
        <Status />
        <Status />
      </div>,
    );
    // The two components' texts join without a separator, hence the 'truetrue' in the middle.
    await vi.waitFor(() => expect(container.textContent).toBe('true/false/truetrue/false/true'));
    expect(fakeApi.sent('/payments/status')).toHaveLength(1);
  });

  test('a failure leaves it unknown and the next caller asks again', async () => {
    resetPaymentsStatus();
    const first = mount(<Status />);
    await vi.waitFor(() => expect(fakeApi.sent('/payments/status')).toHaveLength(1));
    // Lets the failed request settle first; otherwise 'unknown' could simply mean that the answer
    // is still pending.
    await new Promise((done) => setTimeout(done, 0));
    expect(first.container.textContent).toBe('unknown');
    fakeApi.answers.set('/payments/status', () => ({ connectLive: false, testMode: true }));
    const second = mount(<Status />);
    await vi.waitFor(() => expect(second.container.textContent).toBe('false/true/false'));
    // The component mounted before the failure also gets the later answer, without asking again:
    // the two requests are the failed one and the retry.
    expect(first.container.textContent).toBe('false/true/false');
    expect(fakeApi.sent('/payments/status')).toHaveLength(2);
  });
});

describe('directory rules', () => {
  const none: DirectoryFilters = {
    query: '',
    speciality: '',
    language: '',
    maxPrice: '',
    mode: '',
    showFull: false,
  };
  // The filters in the third row are listed in reverse, so the order of the query comes from
  // `directoryPath` and not from the object's keys. Spaces around the query are trimmed, and one
  // of spaces only is left out.
  test.each([
    ['no filter', none, '/marketplace/coaches?'],
    ['spaces only', { ...none, query: '   ' }, '/marketplace/coaches?'],
    [
      'every filter, in order',
      {
        showFull: true,
        mode: 'online',
        maxPrice: '500',
        language: 'da',
        speciality: 'strength',
        query: ' anna ',
      } as DirectoryFilters,
      '/marketplace/coaches?q=anna&speciality=strength&language=da&maxPrice=500&mode=online&availability=any',
    ],
    ['a query value encoded', { ...none, query: 'a&b=c' }, '/marketplace/coaches?q=a%26b%3Dc'],
  ])('%s', (_name, filters, path) => {
    expect(directoryPath(filters)).toBe(path);
  });

  test('the detail path encodes the id as one segment', () => {
    expect(coachPath('a/b?c')).toBe('/marketplace/coaches/a%2Fb%3Fc');
  });

  // Dividing only when `minor` is set reveals which unit `cardPrice` passed: 49900 as minor units
  // gives '499 DKK'.
  const format = (amount: number, currency: string, minor = false) =>
    `${minor ? amount / 100 : amount} ${currency}`;
  // A `priceOre` of 0 still overrides `price` and gives the dash; only a null or absent one lets
  // `price` count.
  test.each([
    ['priceOre preferred', { price: 1, priceOre: 49900 }, '499 DKK'],
    ['priceOre 0 is a dash', { price: 499, priceOre: 0 }, '–'],
    ['price without priceOre', { price: 499 }, '499 DKK'],
    ['price 0 is a dash', { price: 0, priceOre: null }, '–'],
  ])('card price: %s', (_name, coach, text) => {
    expect(cardPrice({ currency: 'DKK', ...coach }, format)).toBe(text);
  });

  // Averages go to the nearest whole star, with the half going up. The text keeps five characters
  // however many are filled.
  test.each([
    [4.5, 5],
    [4.44, 4],
    [1, 1],
  ])('an average of %d fills %d stars', (average, filled) => {
    expect(filledStars(average)).toBe(filled);
    expect(starText(filledStars(average))).toHaveLength(5);
  });

  test.each([
    [null, 10],
    [{}, 10],
    [{ commissionPct: 15 }, 15],
  ])('fee percentage of %j is %d', (answer, pct) => {
    expect(feePct(answer)).toBe(pct);
  });
});
