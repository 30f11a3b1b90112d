/*
 * Checks the coach's profile screen, first through its exported rules and then mounted in a test
 * DOM against faked service answers. The helper show registers the answers, mounts the screen and
 * waits for its loads; a test then types or clicks, flushes, and reads the document or the
 * requests that fakeApi recorded. Answers are kept by path, so replacing one after the mount
 * changes what later requests get. Requests and agreements have to be set before show, which
 * otherwise fills in empty lists. Two tests mount by hand, because they need a second render while
 * the first load is still waiting.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { StateSnapshot } from '../core/snapshot';
import { setUpComponentTests } from '../test/componentSetup';
import { button, control, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import CoachProfileScreen, {
  type CoachListing,
  LISTING_STEP,
  type ListingStatus,
  listingAfterLoad,
  listingPayload,
  maxClientsOfInput,
  priceOfInput,
} from './CoachProfile';
import { resetPaymentsStatus } from './usePaymentsLive';

// Vitest moves this call above the imports, so the screen receives the fake. The helper is
// imported inside the factory because a normal import would not be ready at that point.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

// The tests find buttons and fields by their English labels, so the language is fixed here.
setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

// happy-dom finds whole prices off a 0.01 step; the form's other bounds are checked as a browser does.
function boundsHold(form: HTMLFormElement): boolean {
  // An input fails when it is above its max, below its min, empty though required, or too long.
  // Selects and text areas are not looked at.
  return [...form.querySelectorAll('input')].every(
    ({ validity: v }) => !(v.rangeOverflow || v.rangeUnderflow || v.valueMissing || v.tooLong),
  );
}
// Both methods are replaced, so the result is the same whichever one the screen calls. They are
// plain functions and not arrows because the form arrives as this.
beforeEach(() => {
  vi.spyOn(HTMLFormElement.prototype, 'reportValidity').mockImplementation(function (
    this: HTMLFormElement,
  ) {
    return boundsHold(this);
  });
  vi.spyOn(HTMLFormElement.prototype, 'checkValidity').mockImplementation(function (
    this: HTMLFormElement,
  ) {
    return boundsHold(this);
  });
});

// Removes the stubbed confirm, so that its answer does not carry over into the next test.
afterEach(() => vi.unstubAllGlobals());

/**
 * The price is in whole kroner here, while the payload carries øre. Tests copy this object and
 * override fields, so it stays the same for all of them.
 */
const LISTING: CoachListing = {
  status: 'draft',
  adminNote: null,
  headline: 'Styrke for travle',
  bio: 'Ti års erfaring.',
  specialities: ['strength'],
  languages: ['da'],
  location: 'Aarhus',
  online: true,
  price: 499,
  currency: 'DKK',
  included: '',
  maxNewClients: null,
  accepting: true,
};

/**
 * The options offer one speciality and one language more than the listing has chosen, which gives
 * the ticking test something to add.
 */
const profileAnswer = (profile: Partial<CoachListing> = {}) => ({
  profile: { ...LISTING, ...profile },
  options: {
    specialities: ['strength', 'mobility'],
    languages: ['da', 'en'],
    currencies: ['DKK', 'EUR'],
  },
  commissionPct: 10,
});

/**
 * Holds just the user, so the cast through unknown is needed to pass it as a full snapshot.
 */
const snapshot = {
  user: { id: 'coach-1', name: 'Anna Andersen', demo: false },
} as unknown as StateSnapshot;

/**
 * Answers the two reads that CoachBusiness makes in a single Promise.all, where one failure
 * discards both. With connectLive false and no currencies, the panel shows no payout buttons and
 * an empty revenue card.
 */
function answerBusiness() {
  fakeApi.answers.set('/coach/business', () => ({
    payments: { connectLive: false, testMode: true },
    packages: [],
    maxPackages: 3,
    payout: { status: 'not_started' },
    commissionPct: 10,
  }));
  fakeApi.answers.set('/coach/revenue', () => ({
    agreedNotChargedOre: {},
    agreements: { active: 0, pendingPayment: 0, pastDue: 0 },
    byCurrency: {},
    months: [],
    recent: [],
  }));
}

/**
 * The goals contain markup so that a test can tell shown text from a created element. Two of the
 * four consents are true, so the sharing line has to leave some out.
 */
const REQUEST = {
  id: 'req-1',
  coachId: 'coach-1',
  coachName: 'Anna Andersen',
  clientId: 'client-1',
  clientName: 'Mette Holm',
  status: 'pending',
  goals: '<b>Dødløft</b> 150 kg',
  message: 'Jeg træner om aftenen.',
  consent: { training: true, food: false, checkins: false, messages: true },
  createdAt: '2025-03-04T10:00:00.000Z',
};

/**
 * The amounts are in minor units and fit together: 10 percent of 49900 is 4990, which leaves 44910
 * for the coach.
 */
const AGREEMENT = {
  id: 'agr-1',
  coachName: 'Anna Andersen',
  clientName: 'Jens Vig',
  status: 'awaiting_payment',
  priceMinor: 49900,
  currency: 'DKK',
  platformFeePct: 10,
  platformFeeMinor: 4990,
  coachPayoutMinor: 44910,
  billing: 'monthly',
  durationWeeks: null,
  createdAt: '2025-03-01T10:00:00.000Z',
  paidUntil: null,
  canPay: false,
  canReview: false,
  review: null,
};

/** The requests and agreements the screen loads; empty unless given. */
function answerLists(requests: unknown[] = [], agreements: unknown[] = []) {
  // Each call replaces both answers, so calling it again in the middle of a test changes what the
  // next reload finds.
  fakeApi.answers.set('/marketplace/requests', () => ({ requests }));
  fakeApi.answers.set('/marketplace/agreements', () => ({ agreements }));
}

/**
 * The profile is passed as a function because it runs for each request: it can throw, or return a
 * status that has changed since the last one. The returned spy tells whether the screen asked the
 * app to refresh.
 */
async function show(
  profile: () => unknown = () => profileAnswer(),
  state: StateSnapshot = snapshot,
) {
  // Looks at the requests alone. A test that sets only agreements would have them replaced by an
  // empty list, so both should be set.
  if (!fakeApi.answers.has('/marketplace/requests')) answerLists();
  resetPaymentsStatus();
  fakeApi.answers.set('/payments/status', () => ({ connectLive: false, testMode: true }));
  fakeApi.answers.set('/marketplace/profile', profile);
  answerBusiness();
  const refresh = vi.fn(async () => {});
  mount(
    <ToastProvider>
      <CoachProfileScreen state={state} refresh={refresh} />
    </ToastProvider>,
  );
  await flush();
  return refresh;
}

/**
 * Falls back to empty text, so a missing preview fails the comparison instead of throwing here.
 */
const preview = () => document.querySelector('#cp-preview')?.parentElement?.textContent ?? '';
/**
 * The current step is read from aria-current, the mark a screen reader gets, and not from a class.
 */
const current = () => document.querySelector('[aria-current="step"]')?.textContent;

describe('rules', () => {
  // Prices are rounded to hundredths, so 12.3456 gives 12.35. Negative and unreadable text both
  // become 0, and 100000 passes unchanged.
  test.each([
    ['12.3456', 12.35],
    ['-5', 0],
    ['', 0],
    ['abc', 0],
    ['100000', 100000],
  ])('a price typed %j is kept as %d', (typed, price) => {
    expect(priceOfInput(typed)).toBe(price);
  });

  // Fractions are cut and not rounded, so 2.7 gives 2. A typed 0 is raised to 1, while empty text
  // stays null, which means no limit.
  test.each([
    ['2.7', 2],
    ['0', 1],
    ['', null],
    ['12', 12],
  ])('max clients typed %j is kept as %j', (typed, kept) => {
    expect(maxClientsOfInput(typed)).toBe(kept);
  });

  test('the payload carries the price in øre and leaves status, note and price out', () => {
    // The note and the status are given values here, so that their absence from the payload shows
    // they were left out and not merely empty.
    const payload = listingPayload({
      ...LISTING,
      price: 12.35,
      adminNote: 'x',
      status: 'rejected',
    });
    expect(payload.priceOre).toBe(1235);
    // Both lists are sorted because key order does not matter. Comparing the complete list makes
    // an extra key fail as well as a missing one.
    expect(Object.keys(payload).sort()).toEqual(
      [
        'accepting',
        'bio',
        'currency',
        'headline',
        'included',
        'languages',
        'location',
        'maxNewClients',
        'online',
        'priceOre',
        'specialities',
      ].sort(),
    );
  });

  // Rejected and suspended listings share step 1 with a draft. The const assertion keeps each
  // status a literal, so the rows fit ListingStatus.
  test.each([
    ['draft', 1],
    ['pending', 2],
    ['approved', 3],
    ['rejected', 1],
    ['suspended', 1],
  ] as const)('status %s reaches step %i', (status: ListingStatus, step) => {
    expect(LISTING_STEP[status]).toBe(step);
  });

  test('a reload keeping edits takes only the status and the note', () => {
    // The two listings differ in headline, price and bio as well as in status and note, so a merge
    // that takes too much from the load is noticed. With true, "Unsaved" and 12.35 must stay and
    // the bio "Old" must be ignored.
    const edited = { ...LISTING, headline: 'Unsaved', price: 12.35 };
    const loaded = { ...LISTING, status: 'rejected' as const, adminNote: 'Ret prisen', bio: 'Old' };
    expect(listingAfterLoad(edited, loaded, true)).toEqual({
      ...edited,
      status: 'rejected',
      adminNote: 'Ret prisen',
    });
    expect(listingAfterLoad(edited, loaded, false)).toEqual(loaded);
    // Without a listing on screen there is nothing to keep, so the loaded one is taken whole even
    // though keeping was asked for.
    expect(listingAfterLoad(null, loaded, true)).toEqual(loaded);
  });
});

describe('the screen', () => {
  test('typing the price redraws the preview and saves it in øre', async () => {
    fakeApi.answers.set('/marketplace/profile', () => profileAnswer());
    await show();
    typeInto(control('Price per month'), '12.3456');
    // The tidied text is expected after the field loses focus: the typed 12.3456 must then read
    // 12.35.
    control('Price per month').dispatchEvent(new Event('blur'));
    await flush();
    expect(control('Price per month').value).toBe('12.35');
    // The pattern allows any kind of space, or none, between the currency and the amount, and
    // accepts the amount alone.
    expect(preview()).toMatch(/DKK\s?12\.35|12\.35/);
    typeInto(control('Max clients (leave empty for no limit)'), '2.7');
    click(button('Save'));
    await flush();
    // Reading and saving use the same path. A read has no body, so the filter leaves the saves.
    const [sent] = fakeApi.sent('/marketplace/profile').filter((body) => body !== undefined);
    // Both typed values arrive cleaned: 12.3456 becomes 12.35 and then 1235 øre, and 2.7 clients
    // become 2.
    expect(sent).toMatchObject({ priceOre: 1235, maxNewClients: 2 });
    expect(text()).toContain('Profile saved.');
  });

  test('rejected with a note: step 1 current, the help and the note shown', async () => {
    await show(() => profileAnswer({ status: 'rejected', adminNote: 'Tilføj et billede' }));
    expect(current()).toContain('Draft');
    expect(text()).toContain('Needs changes. Update your profile and submit it again.');
    expect(text()).toContain('Reviewer note: Tilføj et billede');
    // A rejected listing can be submitted again, unlike the pending and approved ones in the next
    // test.
    expect(button('Submit for review').disabled).toBe(false);
  });

  test.each([
    ['pending', 'In review'],
    ['approved', 'Live'],
  ])('status %s: Submit for review is disabled, the current step is %s', async (status, step) => {
    // The note is filled in on purpose, to show that it stays off the screen in these two states.
    await show(() => profileAnswer({ status: status as ListingStatus, adminNote: 'hidden note' }));
    expect(current()).toContain(step);
    expect(button('Submit for review').disabled).toBe(true);
    expect(text()).not.toContain('hidden note');
  });

  test('Submit with a price above the most sends nothing', async () => {
    await show();
    // One above the highest price, so the form's bounds refuse it. Submitting begins with a save,
    // which is why neither request may have been sent.
    typeInto(control('Price per month'), '100001');
    click(button('Submit for review'));
    await flush();
    expect(fakeApi.sent('/marketplace/profile').filter((body) => body !== undefined)).toEqual([]);
    expect(fakeApi.sent('/marketplace/profile/submit')).toEqual([]);
  });

  test('Submit saves, then submits, and takes the saved listing', async () => {
    // The profile answer reads this variable on each request. The submit answer changes it, so "In
    // review" on screen comes from an answer given after the submit.
    let status: ListingStatus = 'draft';
    await show(() => profileAnswer({ status }));
    fakeApi.answers.set('/marketplace/profile/submit', () => {
      status = 'pending';
      return {};
    });
    click(button('Submit for review'));
    await flush();
    expect(fakeApi.sent('/marketplace/profile/submit')).toEqual([{}]);
    expect(current()).toContain('In review');
    expect(button('Submit for review').disabled).toBe(true);
    expect(text()).toContain('Submitted. Korvalen will review your profile.');
  });

  test('a failed save sends no submit and keeps the edits', async () => {
    await show();
    // Replaced after the mount, so the first load has worked. A request with a body, which is a
    // save, is refused, while a read would still be answered.
    fakeApi.answers.set('/marketplace/profile', (body) => {
      if (body !== undefined) throw new Error('Refused');
      return profileAnswer();
    });
    typeInto(control('Headline'), 'Ny overskrift');
    click(button('Submit for review'));
    await flush();
    // The save comes first, and its failure must end the chain before the listing is sent for
    // review.
    expect(fakeApi.sent('/marketplace/profile/submit')).toEqual([]);
    expect(control('Headline').value).toBe('Ny overskrift');
    expect(document.querySelector('.cp-error')?.textContent).toBe('Refused');
  });

  test('a first load that fails shows only the error', async () => {
    await show(() => {
      throw new Error('Offline');
    });
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('Offline');
    // Without a loaded listing there is nothing to edit, so the form must be missing and not
    // merely empty.
    expect(text()).not.toContain('Edit profile');
  });

  test("only the latest load's answer is taken", async () => {
    // Each request stores its own resolver here and overwrites the one before. Copying it to slow
    // after the first flush keeps the first load's resolver once the second has begun.
    let release: (value: unknown) => void = () => {};
    fakeApi.answers.set(
      '/marketplace/profile',
      () => new Promise((resolve) => (release = resolve)),
    );
    answerBusiness();
    answerLists();
    resetPaymentsStatus();
    fakeApi.answers.set('/payments/status', () => ({ connectLive: false, testMode: true }));
    const refresh = async () => {};
    const view = mount(
      <ToastProvider>
        <CoachProfileScreen state={snapshot} refresh={refresh} />
      </ToastProvider>,
    );
    await flush();
    const slow = release;
    const other = { user: { id: 'coach-2', name: 'Bo', demo: false } } as unknown as StateSnapshot;
    // Another user id starts a second load while the first still waits. The refresh function stays
    // the same object, so the state is the only prop that changes.
    view.rerender(
      <ToastProvider>
        <CoachProfileScreen state={other} refresh={refresh} />
      </ToastProvider>,
    );
    await flush();
    release(profileAnswer({ headline: 'Bo coacher' }));
    await flush();
    // The first load is answered last. If it were taken, its headline would replace the second
    // coach's.
    slow(profileAnswer({ headline: 'Anna coacher' }));
    await flush();
    expect(control('Headline').value).toBe('Bo coacher');
  });

  test('ticking adds at the end and unticking removes', async () => {
    await show();
    const box = (label: string) =>
      [...document.querySelectorAll('label')]
        .find((el) => el.textContent === label)
        ?.querySelector('input') as HTMLInputElement;
    // The listing starts with strength, so this click gives strength and mobility, and the next
    // one takes strength out again. English is added after Danish, which stays.
    click(box('Mobility'));
    click(box('Strength'));
    click(box('English'));
    click(button('Save'));
    await flush();
    const [sent] = fakeApi.sent('/marketplace/profile').filter((body) => body !== undefined);
    expect(sent).toMatchObject({ specialities: ['mobility'], languages: ['da', 'en'] });
  });
});

describe('the requests and agreements', () => {
  const requestsCard = () => document.querySelector('#cp-requests')?.parentElement;
  // What the service would return once a request is answered: the same request in its new status,
  // with an agreement beside it.
  const answered = (status: string) => answerLists([{ ...REQUEST, status }], [AGREEMENT]);

  test("a request shows the client's goals and message as text and what they would share", async () => {
    answerLists([REQUEST, { ...REQUEST, id: 'req-2', message: '', consent: {} }]);
    await show();
    const [first, second] = [...(requestsCard()?.querySelectorAll('li') ?? [])];
    // Finding no b element, together with the literal tags in the text below, shows that the goals
    // are not read as markup.
    expect(first.querySelector('b')).toBeNull();
    expect(first.textContent).toContain('Your goals: <b>Dødløft</b> 150 kg');
    expect(first.textContent).toContain('Jeg træner om aftenen.');
    // Food and check-ins are false in the consent and must be left out of the line.
    expect(first.textContent).toMatch(/Would share: Training, Messages · 4 Mar/);
    expect(second.textContent).toContain('Would share: nothing yet');
    expect(second.querySelectorAll('p.hint')).toHaveLength(1);
    expect(first.querySelector('[aria-label="Report request"]')).not.toBeNull();
  });

  test.each([
    [true, 'Accept'],
    [false, 'Decline'],
  ])('answering %s reloads the lists, keeps listing edits and refreshes', async (accept, label) => {
    answerLists([REQUEST]);
    const refresh = await show();
    // Typed but not saved, so the reload after the answer has something it could wrongly
    // overwrite.
    typeInto(control('Headline'), 'Ikke gemt');
    fakeApi.answers.set('/marketplace/requests/req-1/respond', () => {
      // The lists change inside the respond answer, so the new status can reach the screen only
      // through a reload made after the request was sent.
      answered(accept ? 'accepted' : 'declined');
      return {};
    });
    click(button(label));
    await flush();
    expect(fakeApi.sent('/marketplace/requests/req-1/respond')).toEqual([{ accept }]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(control('Headline').value).toBe('Ikke gemt');
    expect(requestsCard()?.textContent).toContain(accept ? 'Accepted' : 'Declined');
    expect([...document.querySelectorAll('button')].map((b) => b.textContent)).not.toContain(
      'Accept',
    );
    expect(text()).toContain('Jens Vig');
  });

  test('a refused answer shows its message and leaves the lists as they were', async () => {
    answerLists([REQUEST]);
    const refresh = await show();
    fakeApi.answers.set('/marketplace/requests/req-1/respond', () => {
      throw new Error('This request has already been answered.');
    });
    click(button('Accept'));
    await flush();
    expect(document.querySelector('.cp-error')?.textContent).toBe(
      'This request has already been answered.',
    );
    // The request is still open on the screen, so the button must be usable for another try.
    // Nothing changed, so the app is not refreshed either.
    expect(button('Accept').disabled).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  test('a demo coach is offered no report or block', async () => {
    answerLists([REQUEST]);
    const demo = { user: { id: 'coach-1', name: 'Demo', demo: true } } as unknown as StateSnapshot;
    await show(undefined, demo);
    // The request itself must be there; otherwise the missing safety actions below would prove
    // nothing.
    expect(requestsCard()?.textContent).toContain('Mette Holm');
    expect(requestsCard()?.querySelector('.safety-actions')).toBeNull();
  });

  test('without requests the card says so', async () => {
    answerLists([], []);
    await show();
    expect(requestsCard()?.textContent).toContain('No requests yet.');
    expect(text()).toContain('No agreements yet.');
  });

  test('when the lists fail nothing of that load is taken', async () => {
    // Requests and profile are answered and only the agreements fail, yet the form must not
    // appear: one failed read discards the whole load.
    fakeApi.answers.set('/marketplace/requests', () => ({ requests: [REQUEST] }));
    fakeApi.answers.set('/marketplace/agreements', () => {
      throw new Error('Offline');
    });
    await show();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('Offline');
    expect(text()).not.toContain('Edit profile');
  });

  test("an earlier load's late answer brings back no answered request", async () => {
    let release: (value: unknown) => void = () => {};
    fakeApi.answers.set(
      '/marketplace/requests',
      () => new Promise((resolve) => (release = resolve)),
    );
    // Only the requests are held back. Profile and agreements answer at once, so each load waits
    // for its requests alone.
    fakeApi.answers.set('/marketplace/agreements', () => ({ agreements: [] }));
    answerBusiness();
    fakeApi.answers.set('/marketplace/profile', () => profileAnswer());
    const refresh = async () => {};
    const view = mount(
      <ToastProvider>
        <CoachProfileScreen state={snapshot} refresh={refresh} />
      </ToastProvider>,
    );
    await flush();
    const slow = release;
    const again = { user: { id: 'coach-2', name: 'Bo', demo: false } } as unknown as StateSnapshot;
    view.rerender(
      <ToastProvider>
        <CoachProfileScreen state={again} refresh={refresh} />
      </ToastProvider>,
    );
    await flush();
    // The second load is answered first, with the request already accepted.
    release({ requests: [{ ...REQUEST, status: 'accepted' }] });
    await flush();
    // The first load now brings the same request as still pending. Taking it would put the Accept
    // button back for something already answered.
    slow({ requests: [REQUEST] });
    await flush();
    expect(requestsCard()?.textContent).toContain('Accepted');
    expect([...document.querySelectorAll('button')].map((b) => b.textContent)).not.toContain(
      'Accept',
    );
  });

  test('ending an agreement asks first, then ends it and refreshes', async () => {
    answerLists([], [AGREEMENT]);
    const refresh = await show();
    // One mock plays both answers of the dialog: first false, where nothing may be sent, then
    // true.
    const confirm = vi.fn(() => false);
    vi.stubGlobal('confirm', confirm);
    fakeApi.answers.set('/marketplace/agreements/agr-1/cancel', () => ({}));
    click(button('End agreement'));
    await flush();
    expect(confirm).toHaveBeenCalledWith(
      'End this coaching agreement? The coach will lose access to your shared data.',
    );
    expect(fakeApi.sent('/marketplace/agreements/agr-1/cancel')).toEqual([]);
    confirm.mockReturnValue(true);
    click(button('End agreement'));
    await flush();
    expect(fakeApi.sent('/marketplace/agreements/agr-1/cancel')).toEqual([{}]);
    // A single call over both clicks, so the declined dialog caused no refresh.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
