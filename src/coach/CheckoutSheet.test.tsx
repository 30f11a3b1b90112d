/*
 * Mounts the checkout of a coaching agreement against a fake API and checks what the buyer reads,
 * what is sent and where the page goes. Each test builds an agreement from defaults plus a few
 * changed fields, opens the sheet, clicks by visible text and flushes pending work before looking
 * at the document. Leaving the page is replaced by a spy, so a followed address is recorded
 * instead of opened. Answers for the checkout path must be set before the payment button is
 * clicked.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import { setPagePlatform } from '../core/pagePlatform';
import { setUpComponentTests } from '../test/componentSetup';
import { button, control, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount } from '../ui/testing';
import { AgreementCheckout } from './CheckoutSheet';
import type { CoachingAgreement } from './marketplaceApi';

// Vitest lifts this call above the imports, so the factory loads the fake through a dynamic import
// instead of using the imported fakeApi. The real module is passed in and wrapped.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

const leave = vi.fn();
// The spy is shared by the whole file. Without the reset, calls from one followed address would
// show up in the next test's expectations.
afterEach(() => {
  leave.mockReset();
  setPagePlatform(null);
});

/**
 * Amounts are in minor units and agree with each other: 10% of 49900 is 4990, which leaves 44910
 * for the coach. The slash in the id is there to exercise the encoding of the path.
 */
const agreement = (fields: Partial<CoachingAgreement> = {}): CoachingAgreement => ({
  id: 'a/1',
  coachName: 'Anna Andersen',
  clientName: 'Kim',
  packageName: '',
  status: 'awaiting_payment',
  priceMinor: 49900,
  currency: 'DKK',
  platformFeePct: 10,
  platformFeeMinor: 4990,
  coachPayoutMinor: 44910,
  billing: 'monthly',
  durationWeeks: null,
  createdAt: '2026-03-01T10:00:00.000Z',
  paidUntil: null,
  canPay: true,
  canReview: false,
  review: null,
  ...fields,
});

/**
 * The id a/1 with its slash percent-encoded. A request built without the encoding would go to
 * another path, and the lookups by this key would miss it.
 */
const CHECKOUT = '/marketplace/agreements/a%2F1/checkout';
const TERMS = 'I have read and accept the subscription terms.';
const START =
  'I ask for the coaching to start immediately, and I understand that I can still withdraw within 14 days and get the first payment back in full.';

/**
 * The platform stub goes in before the mount, so no click can reach the real one.
 */
async function open(fields: Partial<CoachingAgreement> = {}, testMode = false) {
  setPagePlatform({ leave });
  mount(<AgreementCheckout agreement={agreement(fields)} testMode={testMode} onClose={() => {}} />);
  await flush();
}

/** The facts as label and value pairs, blanks made plain. */
const facts = () => {
  // The pattern \s also matches the no-break spaces that currency formatting can insert, so the
  // expected texts can be written with ordinary ones.
  const cells = [...document.querySelectorAll('.mk-facts dt, .mk-facts dd')].map((el) =>
    (el.textContent ?? '').replace(/\s/g, ' '),
  );
  // Even positions are labels and the cell after each is its value, so [a, b, c, d] becomes { a:
  // b, c: d }.
  return Object.fromEntries(
    cells.flatMap((_, i) => (i % 2 === 0 ? [[cells[i], cells[i + 1]]] : [])),
  );
};

describe('the checkout of an agreement', () => {
  // The last case covers two fallbacks: an empty package name becomes "Monthly coaching", and null
  // weeks are shown as 0. Its 49950 also shows that decimals appear when the amount is not whole.
  test.each<[string, Partial<CoachingAgreement>, string, string, string]>([
    [
      'monthly without a package',
      {},
      'DKK 499 / month',
      'Coaching: Monthly coaching',
      'Renews every month until you or the coach ends it. Ending the coaching in the app stops payments immediately.',
    ],
    [
      'one-off of one week',
      { billing: 'once', durationWeeks: 1, packageName: 'Kick-off' },
      'DKK 499',
      'Coaching: Kick-off',
      'One payment covering 1 week.',
    ],
    [
      'one-off without weeks',
      { billing: 'once', durationWeeks: null, priceMinor: 49950 },
      'DKK 499.50',
      'Coaching: Monthly coaching',
      'One payment covering 0 weeks.',
    ],
  ])('%s', async (_name, fields, price, product, renewal) => {
    await open(fields);
    // A partial match: the withdrawal and receipts rows are rendered too but are not compared
    // here.
    expect(facts()).toMatchObject({
      Seller:
        'Anna Andersen (coach). Korvalen is the intermediary and takes the payment through Stripe.',
      Price: price,
      'What you buy': product,
      Renewal: renewal,
      'Platform fee (10%)':
        'Korvalen keeps 10% of the price as platform fee; the rest goes to the coach.',
    });
    expect(text().replace(/\s/g, ' ')).toContain(`You will be sent to Stripe to pay ${price}.`);
  });

  test('the test mode pill and the terms link opening apart from this page', async () => {
    await open({}, true);
    expect(text()).toContain('Test mode: no real money moves');
    const link = document.querySelector('a[href="#terms"]') as HTMLAnchorElement;
    expect([link.target, link.rel, link.textContent]).toEqual([
      '_blank',
      'noopener noreferrer',
      'subscription terms',
    ]);
  });

  test('one box ticked says so and sends nothing', async () => {
    await open();
    click(control(TERMS));
    click(button('Go to payment'));
    await flush();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe(
      'Tick both boxes to continue.',
    );
    // An empty log proves that the consent check stops before any request.
    expect(fakeApi.log).toEqual([]);
  });

  test.each([
    ['the local page', 'http://127.0.0.1:8080/api/local-pay/checkout?session=x', true],
    ['a provider page', 'https://checkout.example/c/1', true],
    ['a script address', 'javascript:alert(1)', false],
    ['plain http elsewhere', 'http://checkout.example/c/1', false],
    ['no address', undefined, false],
  ])('both ticked send the two flags; %s is followed: %s', async (_name, url, followed) => {
    fakeApi.answers.set(CHECKOUT, () => ({ url }));
    await open();
    click(control(TERMS));
    click(control(START));
    click(button('Go to payment'));
    await flush();
    expect(fakeApi.sent(CHECKOUT)).toEqual([{ acceptTerms: true, startNow: true }]);
    expect(leave.mock.calls).toEqual(followed ? [[url]] : []);
    if (followed) {
      // The button stays disabled after leaving, since the page is expected to go away.
      expect(button('Opening Stripe…').disabled).toBe(true);
    } else {
      expect(document.querySelector('[role="alert"]')?.textContent).toBe(
        'The payment provider could not be reached. Try again.',
      );
      expect(button('Go to payment').disabled).toBe(false);
    }
  });

  // The server's own wording must reach the buyer, and the kept ticks allow another try with a
  // single click.
  test('a refusal shows its message, ends the redirecting and keeps the ticks', async () => {
    fakeApi.answers.set(CHECKOUT, () => {
      throw new ApiError(429, 'Too many checkout attempts. Try again in an hour.');
    });
    await open();
    click(control(TERMS));
    click(control(START));
    click(button('Go to payment'));
    await flush();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe(
      'Too many checkout attempts. Try again in an hour.',
    );
    expect([control(TERMS).checked, control(START).checked]).toEqual([true, true]);
    expect(button('Go to payment').disabled).toBe(false);
    expect(leave).not.toHaveBeenCalled();
  });
});
