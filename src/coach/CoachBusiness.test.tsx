/*
 * Checks the coach's business panel at two levels: the pure rules for payout actions, prices and
 * package requests, and the mounted panel with its revenue card and package editor. The mounted
 * tests set answers per path on a fake API, render the panel inside a toast provider, and flush so
 * that pending loads settle before anything is checked. They then read the page's text and buttons
 * and the log of requests. Answers must be set before the panel mounts, because it loads its
 * summary and revenue at once.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setPagePlatform } from '../core/pagePlatform';
import { BILLING_RETURN_KEY } from '../core/storageKeys';
import { setUpComponentTests } from '../test/componentSetup';
import { button, control, findButton, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import {
  BLANK_PACKAGE,
  CoachBusiness,
  type CoachBusinessSummary,
  type CoachRevenueSummary,
  packageFormOf,
  packageRequest,
  payoutActions,
} from './CoachBusiness';
import type { CoachPackage } from './shared';

// Vitest lifts this call above the imports, so the factory imports the fake itself instead of
// using the `fakeApi` binding from the top.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

// The platform stub and the return marker live outside the component and would otherwise carry
// over into the next test.
afterEach(() => {
  setPagePlatform(null);
  sessionStorage.clear();
});

/**
 * The default price of 49900 øre is 499 kr. `extra` is spread last, so it can override any field,
 * `archived` included.
 */
const pkg = (id: string, archived = false, extra: Partial<CoachPackage> = {}): CoachPackage => ({
  id,
  name: `Pakke ${id}`,
  description: '',
  priceOre: 49900,
  currency: 'DKK',
  billing: 'monthly',
  durationWeeks: null,
  archived,
  ...extra,
});

/**
 * By default payouts are not live and no more than three packages are allowed; the tests of the
 * limit and of the missing payout buttons lean on that.
 */
const business = (extra: Partial<CoachBusinessSummary> = {}): CoachBusinessSummary => ({
  payments: { connectLive: false, testMode: true },
  packages: [],
  maxPackages: 3,
  payout: { status: 'not_started' },
  commissionPct: 10,
  ...extra,
});

const EMPTY_REVENUE: CoachRevenueSummary = {
  agreedNotChargedOre: {},
  agreements: { active: 0, pendingPayment: 0, pastDue: 0 },
  byCurrency: {},
  months: [],
  recent: [],
};

/**
 * Takes functions and not values, so a test can change its data between loads and the next request
 * sees the change.
 */
function answer(summary: () => CoachBusinessSummary, revenue = () => EMPTY_REVENUE) {
  fakeApi.answers.set('/coach/business', summary);
  fakeApi.answers.set('/coach/revenue', revenue);
}

/**
 * Flushes once, which covers the first load; tests with a follow-up request flush again.
 */
async function show() {
  mount(
    <ToastProvider>
      <CoachBusiness />
    </ToastProvider>,
  );
  await flush();
}

/**
 * Counts requests to exactly this path, whatever their body; `fakeApi.sent` is used where the body
 * matters.
 */
const calls = (path: string) => fakeApi.log.filter((call) => call.path === path).length;

describe('rules', () => {
  // Without live payments even a ready account gets no actions, so `live` outweighs the status.
  test.each([
    ['not_started', true, ['setup']],
    ['incomplete', true, ['continue', 'dashboard', 'refresh']],
    ['in_review', true, ['continue', 'dashboard', 'refresh']],
    ['ready', true, ['dashboard', 'refresh']],
    ['not_started', false, []],
    ['ready', false, []],
  ] as const)('payout status %s, live %s: %j', (status, live, actions) => {
    expect(payoutActions(status, live)).toEqual(actions);
  });

  // The result is in øre, and less than 1 kr. is refused: '0,99' would be 99. A dot is a decimal
  // sign just like the comma, so '1.000' is one krone, 100 øre, and not a thousand.
  test.each([
    ['0,99', null],
    ['12a', null],
    ['', null],
    ['1.000', 100],
    ['499,50', 49950],
    [' 499 ', 49900],
  ])('the price text %j gives %j øre', (price, priceOre) => {
    // A name is filled in so that the price alone decides the outcome.
    const request = packageRequest({ ...BLANK_PACKAGE, name: 'X', price });
    expect(request?.body.priceOre ?? null).toBe(priceOre);
  });

  // The way back from øre to text: whole kroner lose their decimals, others keep two, so 49950
  // becomes '499,50' and not '499,5'.
  test.each([
    [49950, '499,50'],
    [49900, '499'],
    [100, '1'],
    [12345, '123,45'],
  ])('a package of %i øre is edited as %j', (priceOre, price) => {
    expect(packageFormOf(pkg('a', false, { priceOre })).price).toBe(price);
  });

  test('weeks: blank is null, typed ones are whole; an edit posts to its own path', () => {
    // The slash in the id shows that it is encoded: it must arrive as %2F, or the path would gain
    // a segment.
    const form = packageFormOf(pkg('a/b', false, { billing: 'once', durationWeeks: 8 }));
    expect(packageRequest(form)).toEqual({
      path: '/coach/packages/a%2Fb',
      body: {
        name: 'Pakke a/b',
        description: '',
        priceOre: 49900,
        billing: 'once',
        durationWeeks: 8,
      },
    });
    expect(packageRequest({ ...form, weeks: '  ' })?.body.durationWeeks).toBeNull();
    // A blank package has no id, so it posts to the collection and not to a package of its own.
    expect(packageRequest({ ...BLANK_PACKAGE, price: '1', weeks: '3.6' })?.path).toBe(
      '/coach/packages',
    );
  });
});

describe('the panel', () => {
  test('three live and one archived: Add is off, Restore is offered; archiving turns Add on', async () => {
    // Reassigned by the archive answer below, so the panel's reload returns the package as
    // archived.
    let packages = [pkg('1'), pkg('2'), pkg('3'), pkg('4', true)];
    answer(() => business({ packages }));
    fakeApi.answers.set('/coach/packages/1/archive', () => {
      packages = packages.map((p) => (p.id === '1' ? { ...p, archived: true } : p));
      return {};
    });
    await show();
    // Three live packages meet the limit of three. The archived fourth does not count towards it,
    // and its Restore button stays enabled.
    expect(button('Add package').disabled).toBe(true);
    expect(button('Restore: Pakke 4').disabled).toBe(false);
    click(button('Archive: Pakke 1'));
    await flush();
    expect(fakeApi.sent('/coach/packages/1/archive')).toEqual([{ archived: true }]);
    // Two live packages are left after the archiving, one below the limit.
    expect(button('Add package').disabled).toBe(false);
    expect(findButton('Restore: Pakke 1')).toBeDefined();
  });

  test('both loads or neither: a failed revenue shows only the error', async () => {
    // Revenue is deliberately given no answer, so the fake rejects that request with the text
    // expected in the alert.
    fakeApi.answers.set('/coach/business', () => business({ packages: [pkg('1')] }));
    await show();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('no /coach/revenue');
    expect(text()).not.toContain('Pakke 1');
    expect(findButton('Add package')).toBeUndefined();
  });

  test('a slow earlier load does not bring back what a later one replaced', async () => {
    // Will hold the resolver of the second load, so the test decides when that load finishes.
    let release: (value: CoachBusinessSummary) => void = () => {};
    // Load 1 is the mount and returns package 1. Load 2 follows the archiving and is left hanging.
    // Load 3 follows the save and returns packages 1 and 2.
    let loads = 0;
    fakeApi.answers.set('/coach/business', () => {
      loads += 1;
      if (loads === 1) return business({ packages: [pkg('1')] });
      if (loads === 3) return business({ packages: [pkg('1'), pkg('2')] });
      return new Promise<CoachBusinessSummary>((resolve) => {
        release = resolve;
      });
    });
    fakeApi.answers.set('/coach/revenue', () => EMPTY_REVENUE);
    fakeApi.answers.set('/coach/packages/1/archive', () => ({}));
    fakeApi.answers.set('/coach/packages', () => ({}));
    await show();
    click(button('Archive: Pakke 1'));
    await flush();
    click(button('Add package'));
    await flush();
    typeInto(control('Package name'), 'Pakke 2');
    typeInto(control('Price in kr.'), '499');
    click(button('Save package'));
    await flush();
    expect(findButton('Edit: Pakke 2')).toBeDefined();
    // The second load now finishes after the third, with a list that lacks package 2; the newer
    // list has to stay.
    release(business({ packages: [pkg('1')] }));
    await flush();
    expect(findButton('Edit: Pakke 2')).toBeDefined();
  });

  // The columns are the marker in session storage, whether payments are live, the refresh requests
  // expected and whether the toast shows.
  test.each([
    ['a return while live', 'payouts-return', true, 1, true],
    ['a return while not live', 'payouts-return', false, 0, false],
    ['no return', null, true, 0, false],
    ['a checkout return', 'billing-coach-success', true, 0, false],
  ] as const)('%s: refresh sent %i times, toast %s', async (_n, marker, live, refreshes, toast) => {
    // Set before the mount, since the panel looks for the marker after its first load.
    if (marker) sessionStorage.setItem(BILLING_RETURN_KEY, marker);
    answer(() => business({ payments: { connectLive: live, testMode: false } }));
    await show();
    // The refresh starts once the first load is done, so its own request and what follows need a
    // second flush.
    await flush();
    expect(calls('/coach/payouts/refresh')).toBe(refreshes);
    expect(text().includes('Welcome back from Stripe.')).toBe(toast);
    // A payout marker is used up even when payments are not live and no refresh is sent. A marker
    // of another kind is left in place.
    const left = marker?.startsWith('payouts-') ? null : marker;
    expect(sessionStorage.getItem(BILLING_RETURN_KEY)).toBe(left);
  });

  test('the marker waits for a successful first load; a failed refresh is ignored', async () => {
    sessionStorage.setItem(BILLING_RETURN_KEY, 'payouts-return');
    // Revenue has no answer yet, so this first load fails and the marker must survive it.
    fakeApi.answers.set('/coach/business', () =>
      business({ payments: { connectLive: true, testMode: false } }),
    );
    await show();
    expect(sessionStorage.getItem(BILLING_RETURN_KEY)).toBe('payouts-return');
    fakeApi.answers.set('/coach/revenue', () => EMPTY_REVENUE);
    mount(
      <ToastProvider>
        <CoachBusiness />
      </ToastProvider>,
    );
    await flush();
    await flush();
    // No answer is set for this path, so the refresh itself fails; the toast and the reload must
    // come all the same.
    expect(fakeApi.sent('/coach/payouts/refresh')).toEqual([{}]);
    // One load from the failed mount, one from the second mount and one after the refresh.
    expect(calls('/coach/business')).toBe(3);
    expect(text()).toContain('Welcome back from Stripe. Your payout status has been updated.');
  });

  // The columns are the address in the setup answer, the address the page should leave for, or
  // null for none, and the error shown.
  test.each([
    ['a provider page', 'https://connect.example/setup', 'https://connect.example/setup', ''],
    [
      'a plain http address',
      'http://evil.example/',
      null,
      'The payment provider could not be reached. Try again.',
    ],
    [
      'a script address',
      'javascript:alert(1)',
      null,
      'The payment provider could not be reached. Try again.',
    ],
  ])('setup answered with %s: followed only when safe', async (_n, url, left, shown) => {
    const leave = vi.fn();
    // Replaces real navigation, which would take the test page away, and records where the panel
    // wanted to go.
    setPagePlatform({ leave });
    answer(() => business({ payments: { connectLive: true, testMode: true } }));
    fakeApi.answers.set('/coach/payouts/onboard', () => ({ url }));
    await show();
    expect(text()).toContain('Test mode: no real money moves');
    click(button('Set up payouts with Stripe'));
    await flush();
    expect(leave.mock.calls).toEqual(left ? [[left]] : []);
    // The child selector limits this to the panel's own alert, so one nested deeper would not
    // count.
    expect(document.querySelector('.cb-panel > [role="alert"]')?.textContent ?? '').toBe(shown);
  });

  test('not live: the pill, the paragraph and no payout buttons', async () => {
    // The status is ready on purpose: it shows that the buttons are missing because payments are
    // not live, not because the account is unfinished.
    answer(() => business({ payout: { status: 'ready' } }));
    await show();
    expect(text()).toContain('Payments coming later. You can prepare packages');
    expect(findButton('Open Stripe dashboard')).toBeUndefined();
    expect(findButton('Check status')).toBeUndefined();
  });
});

describe('the revenue card', () => {
  test('an empty revenue still shows the counts and the agreed-not-charged notices', async () => {
    answer(
      () => business(),
      () => ({
        ...EMPTY_REVENUE,
        agreedNotChargedOre: { DKK: 99800 },
        agreements: { active: 2, pendingPayment: 1, pastDue: 0 },
      }),
    );
    await show();
    expect(text()).toContain('No payments received yet.');
    // 99800 øre is 998 kr. The optional space allows for the separator a currency formatter may
    // put after the code, which can be a non-breaking one.
    expect(text()).toMatch(/never charged: DKK\s?998/);
    const stats = [...document.querySelectorAll('.stat-block')].map((el) => el.textContent);
    // `textContent` runs the label and the value together, hence "Paying clients2" for a count of
    // 2.
    expect(stats).toEqual(['Paying clients2', 'Waiting for payment1', 'Payment failed0']);
    expect(document.querySelector('table')).toBeNull();
  });

  test('totals, months and a refunded payment', async () => {
    // The amounts fit together: 99800 gross less a fee of 9980, the 10 percent commission, leaves
    // 89820 net.
    answer(
      () => business({ payments: { connectLive: true, testMode: false } }),
      () => ({
        ...EMPTY_REVENUE,
        byCurrency: { DKK: { grossOre: 99800, feeOre: 9980, netOre: 89820, payments: 2 } },
        months: [
          { month: '2026-03', currency: 'DKK', grossOre: 99800, feeOre: 9980, netOre: 89820 },
        ],
        recent: [
          {
            id: 'p1',
            clientName: '<b>Karla</b>',
            paidAt: '2026-03-04T10:00:00Z',
            amountOre: 49900,
            refundedOre: 10000,
            currency: 'DKK',
          },
        ],
      }),
    );
    await show();
    expect(text()).toContain('Only payments Stripe has confirmed are counted.');
    const row = document.querySelector('tbody tr')?.textContent ?? '';
    // The cells are joined without a gap. Whole amounts drop their decimals, so 998 stands beside
    // 99.80 and 898.20.
    expect(row).toMatch(/^March 2026DKK\s?998DKK\s?99\.80DKK\s?898\.20$/);
    const recent = document.querySelector('.cb-recent li')?.textContent ?? '';
    // The client's name contains markup and has to appear letter for letter, as text. A partial
    // refund is added in brackets and does not lower the amount paid.
    expect(recent).toMatch(/^<b>Karla<\/b> · 4 Mar.*DKK\s?499 \(Refunded: DKK\s?100\)$/);
    expect(document.querySelector('.cb-recent b')).toBeNull();
  });
});

describe('the package editor', () => {
  test('a refused price sends nothing and keeps the line until a price passes', async () => {
    answer(() => business());
    // The service refuses too, so the test can tell the form's own price message from an error
    // that came back from a request.
    fakeApi.answers.set('/coach/packages', () => {
      throw new Error('Refused by the service');
    });
    await show();
    click(button('Add package'));
    await flush();
    typeInto(control('Package name'), 'Månedlig');
    typeInto(control('Price in kr.'), '0,99');
    click(button('Save package'));
    await flush();
    expect(text()).toContain('Enter a price of at least 1 kr.');
    // Shows that the price was stopped in the form, before any request.
    expect(calls('/coach/packages')).toBe(0);
    typeInto(control('Price in kr.'), '499,50');
    click(button('Save package'));
    await flush();
    expect(fakeApi.sent('/coach/packages')).toEqual([
      {
        name: 'Månedlig',
        description: '',
        priceOre: 49950,
        billing: 'monthly',
        durationWeeks: null,
      },
    ]);
    // The valid price clears the old message even though the save then fails, leaving just the
    // service's error.
    expect(text()).not.toContain('Enter a price of at least 1 kr.');
    expect(text()).toContain('Refused by the service');
  });

  test('a saved edit closes the editor, toasts and reloads', async () => {
    let packages = [pkg('1', false, { priceOre: 49950 })];
    answer(() => business({ packages }));
    fakeApi.answers.set('/coach/packages/1', (body) => {
      // Merges the posted body into the package as the service would, so the new name can reach
      // the list through the reload.
      packages = [{ ...packages[0], ...(body as Partial<CoachPackage>) }];
      return {};
    });
    await show();
    click(button('Edit: Pakke 1'));
    await flush();
    // The stored 49950 øre opens in the form the coach types, with a comma.
    expect(control('Price in kr.').value).toBe('499,50');
    typeInto(control('Package name'), 'Ny pakke');
    click(button('Save package'));
    await flush();
    expect(document.querySelector('dialog')).toBeNull();
    expect(text()).toContain('Package saved.');
    expect(text()).toContain('Ny pakke');
  });
});
