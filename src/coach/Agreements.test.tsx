/*
 * Mounts the whole marketplace screen against a fake API and checks what a client sees and what is
 * sent. A test first registers answers by path, then mounts the screen, then clicks through it and
 * reads the page and the log of sent bodies. The answers must be in place before mounting, because
 * the lists load as the screen opens. Time is faked, so pending work moves on only when a test
 * flushes it. Two table tests at the start call the pure helpers directly, without a screen.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import type { StateSnapshot } from '../core/snapshot';
import { BILLING_RETURN_KEY } from '../core/storageKeys';
import { setUpComponentTests } from '../test/componentSetup';
import { button, control, findButton, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import {
  type CoachingAgreement,
  type CoachingRequest,
  DEFAULT_REQUEST_CONSENT,
  type RequestAreaCase,
  requestAreaCase,
  statusTone,
} from './Agreements';
import MarketplaceScreen, { type MarketplaceCoach } from './Marketplace';
import { resetPaymentsStatus } from './usePaymentsLive';
import './CheckoutSheet';
import './RequestSheet';
import './ReviewSheet';

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import instead of using a name imported at the top.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

// The fake clock is what lets the payment return tests step to an exact millisecond with flush.
setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

// The billing marker is read when the screen opens, so one left behind would show its toast in the
// next test. The stubbed confirm would leak in the same way.
afterEach(() => {
  sessionStorage.clear();
  vi.unstubAllGlobals();
});

/**
 * The price here is in whole kroner, 499, while agreements hold minor units, 49900 for the same
 * amount. Accepting is true, so a client without links or a pending request gets the request
 * button.
 */
const anna: MarketplaceCoach = {
  id: 'c-1',
  name: 'Anna Andersen',
  headline: '',
  bio: '',
  specialities: [],
  languages: [],
  location: '',
  online: true,
  price: 499,
  currency: 'DKK',
  accepting: true,
  spotsLeft: null,
};

/**
 * Holds just the user and the links, hence the cast through unknown. With no links the client
 * counts as having no coach, which the request form tests depend on.
 */
const client = (links: unknown[] = []) =>
  ({ user: { id: 'u-1', role: 'client', name: 'Kim' }, links }) as unknown as StateSnapshot;

/**
 * Pending and addressed to c-1 by default, so it puts anna's detail into its waiting state. The
 * fields are spread last, so a test's own values win over these.
 */
const request = (fields: Partial<CoachingRequest> = {}): CoachingRequest => ({
  id: 'r-1',
  coachId: 'c-1',
  coachName: 'Anna Andersen',
  clientId: 'u-1',
  clientName: 'Kim',
  status: 'pending',
  goals: 'Stronger back',
  message: '',
  consent: { ...DEFAULT_REQUEST_CONSENT },
  createdAt: '2026-03-01T10:00:00.000Z',
  ...fields,
});

/**
 * The amounts agree with each other: 10 % of 49900 is 4990, and 49900 less 4990 leaves 44910. By
 * default the agreement awaits payment but can't be paid yet, which is the case that shows the
 * "nothing charged" note.
 */
const agreement = (fields: Partial<CoachingAgreement> = {}): CoachingAgreement => ({
  id: 'a-1',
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
  canPay: false,
  canReview: false,
  review: null,
  ...fields,
});

/**
 * Registers an answer for the paths the screen loads. A test that needs another answer sets the
 * same path again after this call, and the later one takes its place.
 */
function answer(
  lists: { requests?: CoachingRequest[]; agreements?: CoachingAgreement[] },
  coach: MarketplaceCoach = anna,
) {
  fakeApi.answers.set('/marketplace/coaches?', () => ({
    coaches: [coach],
    options: { specialities: [], languages: [] },
  }));
  // Keyed by the id of the coach passed in, so a variant such as the one with packages is served
  // by both the list and the detail.
  fakeApi.answers.set(`/marketplace/coaches/${coach.id}`, () => ({ coach, reviews: [] }));
  // Loading and sending a request share this path, so this answer also meets a POST unless the
  // test replaces it.
  fakeApi.answers.set('/marketplace/requests', () => ({ requests: lists.requests ?? [] }));
  fakeApi.answers.set('/marketplace/agreements', () => ({ agreements: lists.agreements ?? [] }));
  fakeApi.answers.set('/payments/status', () => ({ connectLive: true, testMode: true }));
}

/**
 * Clears the payments status before mounting, so that each mount starts without what an earlier
 * test learned. The second flush settles work that the first one set going, such as state set from
 * an answer.
 */
async function show(state: StateSnapshot | null, refresh?: () => Promise<void>) {
  resetPaymentsStatus();
  const mounted = mount(
    <ToastProvider>
      <MarketplaceScreen state={state} refresh={refresh} />
    </ToastProvider>,
  );
  await flush();
  await flush();
  return mounted;
}

/**
 * Works from the list view with a single coach on it, so show must have run first.
 */
async function openDetail() {
  click(button('View profile'));
  await flush();
  await flush();
}

/**
 * Counts exact paths, so the cancel and review calls below them are left out. One reload of the
 * client's lists adds two.
 */
const listCalls = () =>
  fakeApi.log.filter(
    (c) => c.path === '/marketplace/requests' || c.path === '/marketplace/agreements',
  ).length;

/** The switch whose label reads `label`. */
function switchOf(label: string): HTMLInputElement {
  // Compares the start of the row's text, since a row may hold more text after its label. The
  // first matching row wins.
  const row = [...document.querySelectorAll('label.switch-row')].find((el) =>
    el.textContent?.startsWith(label),
  );
  const input = row?.querySelector('input');
  // Failing here names the missing label, where a null input would fail later with a less useful
  // message.
  if (!input) throw new Error(`no switch ${label}`);
  return input;
}

describe('the tables', () => {
  // The last two rows are outside the table. The name __proto__ is there because a plain lookup
  // would find the inherited prototype object instead of nothing.
  test.each([
    ['pending', 'warning'],
    ['past_due', 'danger'],
    ['ended', 'neutral'],
    ['approved', 'success'],
    ['someday', 'neutral'],
    ['__proto__', 'neutral'],
  ])('the status %s is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  const coach = { id: 'c-1', accepting: true };
  // Several rows meet more than one condition, and so fix the order of the checks. The pending row
  // also has an active link and a full coach, yet pending wins. The last row's link is inactive,
  // so it is passed over and the full coach decides.
  test.each<[string, StateSnapshot | null, Partial<typeof coach>, CoachingRequest[], string]>([
    ['a visitor', null, {}, [], 'signup'],
    ['a coach', { user: { id: 'c-2', role: 'coach' } } as StateSnapshot, {}, [], 'clientsOnly'],
    [
      'a pending request, even with a coach and a full one',
      client([{ active: true }]),
      { accepting: false },
      [request()],
      'pending',
    ],
    ['another coach linked', client([{ active: true, coachId: 'c-9' }]), {}, [], 'hasCoach'],
    [
      'an answered request to this coach',
      client(),
      {},
      [request({ status: 'declined' })],
      'request',
    ],
    ['a coach who is full', client([{ active: false }]), { accepting: false }, [], 'notAccepting'],
  ])('%s', (_name, state, fields, requests, kind) => {
    // The row's fields override the accepting coach above, so a row names only what differs.
    const found: RequestAreaCase = requestAreaCase(state, { ...coach, ...fields }, requests);
    expect(found.kind).toBe(kind);
  });
});

describe('the request form', () => {
  test('starts from the default sharing, needs goals and sends them as typed', async () => {
    answer({});
    await show(client());
    await openDetail();
    click(button('Request this coach'));
    // The sheet comes through a lazy import, so it appears only after that promise settles. The
    // bare imports at the top have loaded the module beforehand, which keeps two flushes enough.
    await flush();
    await flush();
    // Read in the order of the labels: food is the one kind of data not shared unless the client
    // turns it on.
    const flags = ['Training', 'Food', 'Check-ins', 'Messages'].map((l) => switchOf(l).checked);
    expect(flags).toEqual([true, false, true, true]);
    // This coach has no packages, so there is nothing to choose between and no select is drawn.
    expect(document.querySelector('select')).toBeNull();
    const send = button('Send request');
    expect(send.disabled).toBe(true);
    // Three spaces are not goals: the button must stay disabled although the field is no longer
    // empty.
    typeInto(control('Your goals') as unknown as HTMLTextAreaElement, '   ');
    await flush();
    expect(button('Send request').disabled).toBe(true);
    typeInto(control('Your goals') as unknown as HTMLTextAreaElement, '  Stronger back ');
    await flush();
    // Replaced only now, after the opening load returned no requests. The POST and the reload
    // after it both get the pending request, and that reload moves the area on to its waiting
    // state.
    fakeApi.answers.set('/marketplace/requests', () => ({ requests: [request()] }));
    click(button('Send request'));
    await flush();
    await flush();
    // Loads of the same path are logged without a body, and the filter drops them so that just the
    // POST is compared. The goals keep their outer spaces: trimming decides whether the form may
    // be sent, not what is sent.
    expect(fakeApi.sent('/marketplace/requests').filter(Boolean)).toEqual([
      {
        coachId: 'c-1',
        goals: '  Stronger back ',
        message: '',
        consent: DEFAULT_REQUEST_CONSENT,
      },
    ]);
    // The sheet is gone, while the notice stays beside the new pending state, since the notice
    // belongs to the area around the sheet.
    expect(document.querySelector('dialog[open]')).toBeNull();
    expect(text()).toContain('Request sent. The coach will answer soon.');
    expect(text()).toContain('Waiting for answer');
    expect(findButton('Withdraw request')).toBeDefined();
  });

  test('a package goes with the request only while one is chosen', async () => {
    const packaged = {
      ...anna,
      packages: [
        {
          id: 'p-1',
          name: 'Eight weeks',
          description: '',
          priceOre: 120000,
          currency: 'DKK',
          billing: 'once' as const,
          durationWeeks: 8,
          archived: false,
        },
      ],
    };
    answer({}, packaged);
    // A body marks a POST, which is refused, while a load without one still gets an empty list.
    // The refusal keeps the sheet open, so the same form can be sent twice below.
    fakeApi.answers.set('/marketplace/requests', (body) => {
      if (body) throw new ApiError(409, 'You already have an open request with this coach.');
      return { requests: [] };
    });
    await show(client());
    await openDetail();
    click(button('Request this coach'));
    await flush();
    await flush();
    const select = document.querySelector('select') as HTMLSelectElement;
    // Currency formatting may put a non-breaking space between code and amount, so all white space
    // is made plain before comparing. The package price of 120000 is in minor units and reads as
    // DKK 1,200.
    expect([...select.options].map((o) => o.text.replace(/\s/g, ' '))).toEqual([
      'Monthly coaching: DKK 499 / month',
      'Eight weeks: DKK 1,200 once · 8 weeks',
    ]);
    typeInto(control('Your goals') as unknown as HTMLTextAreaElement, 'Run');
    // First chooses the package, then goes back to the monthly option, whose value is the empty
    // string. The second round shows that an earlier choice isn't carried over.
    for (const value of ['p-1', '']) {
      select.value = value;
      select.dispatchEvent(new Event('change', { bubbles: true }));
      await flush();
      click(button('Send request'));
      await flush();
    }
    const sent = fakeApi.sent('/marketplace/requests').filter(Boolean) as { packageId?: string }[];
    // Tests for the key itself, so a packageId sent as an empty string would fail the second case.
    expect(sent.map((body) => 'packageId' in body)).toEqual([true, false]);
    expect(sent[0].packageId).toBe('p-1');
    expect(document.querySelector('dialog[open] [role="alert"]')?.textContent).toBe(
      'You already have an open request with this coach.',
    );
  });
});

describe('the lists', () => {
  test('load both or neither', async () => {
    answer({ requests: [request()] });
    // Replaces just the agreements answer. The requests still load, but with one of the two calls
    // failing neither list may change, so the pending request must not appear.
    fakeApi.answers.set('/marketplace/agreements', () => {
      throw new ApiError(503, 'The service is busy.');
    });
    await show(client());
    expect(text()).not.toContain('Your coaching');
    expect(findButton('Withdraw request')).toBeUndefined();
  });

  test('nothing is loaded for a visitor or a coach', async () => {
    answer({ requests: [request()] });
    await show(null);
    // A second mount in the same test: the log covers both, so zero means that neither the visitor
    // nor the coach asked for a list.
    await show({ user: { id: 'c-2', role: 'coach' } } as StateSnapshot);
    expect(listCalls()).toBe(0);
  });

  test('withdrawing asks nothing; ending asks, and a no sends nothing', async () => {
    // Starts by answering no. Its inferred type returns just false, which is why the later switch
    // to true needs a cast.
    const confirm = vi.fn(() => false);
    vi.stubGlobal('confirm', confirm);
    answer({ requests: [request()], agreements: [agreement({ status: 'active' })] });
    fakeApi.answers.set('/marketplace/requests/r-1/cancel', () => ({}));
    fakeApi.answers.set('/marketplace/agreements/a-1/cancel', () => ({}));
    const refresh = vi.fn(async () => undefined);
    await show(client(), refresh);
    click(button('Withdraw request'));
    await flush();
    // Withdrawing goes straight through, so its call is logged although confirm would have said
    // no.
    expect(confirm).not.toHaveBeenCalled();
    expect(fakeApi.sent('/marketplace/requests/r-1/cancel')).toEqual([{}]);
    click(button('End agreement'));
    await flush();
    expect(confirm).toHaveBeenCalledWith(
      'End this coaching agreement? The coach will lose access to your shared data.',
    );
    // The cancel answer was registered, so an empty log means the call was held back, not that it
    // failed.
    expect(fakeApi.sent('/marketplace/agreements/a-1/cancel')).toEqual([]);
    confirm.mockReturnValue(true as never);
    click(button('End agreement'));
    await flush();
    await flush();
    expect(fakeApi.sent('/marketplace/agreements/a-1/cancel')).toEqual([{}]);
    // Counted over the whole test: the withdrawal, the refused ending and the confirmed one
    // together reload the snapshot once.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The buttons follow two separate inputs. Being payable adds the pay button even to a cancelled
  // agreement, while the status alone removes the end button. The "nothing charged" note needs
  // both an awaiting status and no way to pay.
  test.each([
    ['awaiting_payment', false, ['End agreement'], true],
    ['awaiting_payment', true, ['Pay to start', 'End agreement'], false],
    ['past_due', true, ['Pay to start', 'End agreement'], false],
    ['cancelled', true, ['Pay to start'], false],
    ['ended', false, [], false],
    ['refunded', false, [], false],
  ])('a %s agreement that may pay: %s', async (status, canPay, buttons, notCharged) => {
    answer({ agreements: [agreement({ status, canPay })] });
    await show(client());
    // Taken from inside the agreement rows in page order, so buttons elsewhere on the screen don't
    // count and the pay button must come first.
    const shown = [...document.querySelectorAll('.mk-agreement button')].map((b) =>
      b.textContent?.trim(),
    );
    expect(shown).toEqual(buttons);
    expect(text().includes('Nothing has been charged yet')).toBe(notCharged);
  });
});

describe('the payment return', () => {
  test.each([
    ['success', 'Payment sent to Stripe. Your coaching starts as soon as it is confirmed.'],
    ['cancelled', 'Payment cancelled. Nothing was charged.'],
  ])('%s: the toast, then the lists and the snapshot after 4 s', async (rest, toast) => {
    // Must be stored before mounting, because the screen looks for the marker as it opens.
    sessionStorage.setItem(BILLING_RETURN_KEY, `billing-coach-${rest}`);
    answer({});
    const refresh = vi.fn(async () => undefined);
    await show(client(), refresh);
    expect(text()).toContain(toast);
    // The marker is used up on reading, so opening the screen again would not repeat the toast.
    expect(sessionStorage.getItem(BILLING_RETURN_KEY)).toBeNull();
    // Taken after the opening load, so the difference below belongs to the delayed reload alone.
    const before = listCalls();
    // One millisecond short of the delay, nothing may have happened. The single millisecond after
    // it then pins the delay to exactly 4000 ms.
    await flush(3999);
    expect([listCalls(), refresh.mock.calls.length]).toEqual([before, 0]);
    await flush(1);
    // Two more list calls make one reload of requests and agreements, next to one reload of the
    // snapshot.
    expect([listCalls(), refresh.mock.calls.length]).toEqual([before + 2, 1]);
  });

  test('leaving the screen before then cancels the reload; another marker is left', async () => {
    sessionStorage.setItem(BILLING_RETURN_KEY, 'billing-coach-success');
    answer({});
    const refresh = vi.fn(async () => undefined);
    const mounted = await show(client(), refresh);
    const before = listCalls();
    // Leaves before the 4 seconds are over. The 5000 ms that follow would have fired a timer that
    // was still running.
    mounted.unmount();
    await flush(5000);
    expect([listCalls(), refresh.mock.calls.length]).toEqual([before, 0]);
    // This value doesn't belong to a coaching payment, so the screen must leave it in storage for
    // whatever does read it.
    sessionStorage.setItem(BILLING_RETURN_KEY, 'payouts-done');
    await show(client(), refresh);
    expect(sessionStorage.getItem(BILLING_RETURN_KEY)).toBe('payouts-done');
  });
});

describe('the review sheet', () => {
  test('needs a star, opens with the review, saves and says thanks', async () => {
    answer({
      agreements: [
        agreement({ status: 'active', canReview: true, review: { rating: 4, body: 'Good' } }),
      ],
    });
    fakeApi.answers.set('/marketplace/agreements/a-1/review', () => ({}));
    await show(client());
    expect(text()).toContain('4 stars');
    click(button('Edit your review'));
    await flush();
    await flush();
    // The sheet opens on the stored rating of 4 and its text, so an edit starts from what the
    // client wrote before.
    const four = document.querySelector('input[aria-label="4 stars"]') as HTMLInputElement;
    expect(four.checked).toBe(true);
    expect((document.querySelector('dialog textarea') as HTMLTextAreaElement).value).toBe('Good');
    // Changes just the stars. The text must travel along unchanged, which gives a rating of 5 with
    // the body "Good".
    click(document.querySelector('input[aria-label="5 stars"]') as HTMLInputElement);
    await flush();
    click(button('Publish review'));
    await flush();
    await flush();
    expect(fakeApi.sent('/marketplace/agreements/a-1/review')).toEqual([
      { rating: 5, body: 'Good' },
    ]);
    expect(document.querySelector('dialog[open]')).toBeNull();
    expect(text()).toContain('Thank you. Your review is published.');
  });

  test('a new review waits for a star; a refusal stays in the sheet', async () => {
    answer({ agreements: [agreement({ status: 'active', canReview: true })] });
    fakeApi.answers.set('/marketplace/agreements/a-1/review', () => {
      throw new ApiError(400, 'Rating must be a whole number from 1 to 5');
    });
    await show(client());
    click(button('Write a review'));
    await flush();
    await flush();
    // Without an earlier review no star is chosen, and that alone keeps the button disabled.
    expect(button('Publish review').disabled).toBe(true);
    click(document.querySelector('input[aria-label="2 stars"]') as HTMLInputElement);
    await flush();
    click(button('Publish review'));
    await flush();
    expect(document.querySelector('dialog[open] [role="alert"]')?.textContent).toBe(
      'Rating must be a whole number from 1 to 5',
    );
    // After the refusal the button works again, so the client can correct the review and retry
    // without reopening the sheet.
    expect(button('Publish review').disabled).toBe(false);
  });
});
