/*
 * Checks the check-in form and the card that shows a sent check-in, both mounted on their own
 * against a fake API. The sheet tests follow one path: the form's answers become a posted body,
 * then the snapshot reloads, then the sheet closes, and they look at what happens when a step
 * fails. The card tests compare two weeks and let a coach reply. The clock is fixed and the weight
 * unit is shared between tests, so dates and units must match what each test sets up.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import { setUpComponentTests } from '../test/componentSetup';
import { button, control, findButton, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { cleanup, click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import { setUnits } from '../ui/units';
import { type Checkin, CheckinCard, CheckinSheet } from './Checkins';

// Hoisted by Vitest above the imports, which is why the helper is imported inside the factory.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

// The fixed day has to agree with the date in the weight log's path below, or that request would
// find no answer.
setUpComponentTests({
  texts: 'en',
  fakeTime: { now: new Date('2026-03-10T12:00:00Z') },
  fakeApi: true,
});

// The unit outlives a mounted component, so the tests in pounds would otherwise change the labels
// and amounts of those after them.
afterEach(() => setUnits('kg'));

const WEIGHT_LOG = '/food/weight?today=2026-03-10';
/**
 * What an untouched form sends, apart from its key: unanswered numbers are null, not zero, and
 * texts are empty strings. It is also the base of the check-ins made below.
 */
const NOTHING = { energy: null, sleep: null, weight: null, waist: null, wins: '', blockers: '' };

/**
 * A submitted check-in with nothing answered, so a test names just the values it is about.
 */
const checkin = (fields: Partial<Checkin> = {}): Checkin => ({
  id: 'c1',
  submittedAt: '2026-03-09T08:00:00.000Z',
  status: 'submitted',
  ...NOTHING,
  ...fields,
});

/** The sheet, answering the weight log with `weights` and a submission as `answer` does. */
async function openSheet(
  options: {
    weights?: { date: string; kg: number }[];
    /**
     * Receives the posted body and may throw to refuse it. By default the body comes back with an
     * id, as for a delivered check-in.
     */
    answer?: (body: unknown) => unknown;
    refresh?: () => Promise<void>;
  } = {},
) {
  fakeApi.answers.set(WEIGHT_LOG, () => ({ weights: options.weights ?? [], trend: {} }));
  fakeApi.answers.set(
    '/checkins',
    options.answer ?? ((body) => ({ checkin: { ...(body as object), id: 's1' } })),
  );
  const onClose = vi.fn();
  // Wraps the test's own reload in a mock, so calls are counted whether it succeeds or rejects.
  const refresh = vi.fn(options.refresh ?? (async () => undefined));
  mount(
    <ToastProvider>
      <CheckinSheet onClose={onClose} refresh={refresh} />
    </ToastProvider>,
  );
  // Lets the weight log's answer arrive, so the offer to use it can be on the page before a test
  // goes on.
  await flush();
  return { onClose, refresh };
}

const submit = async () => {
  click(button('Submit check-in'));
  await flush();
};
const slider = (label: string) => control(label);
/**
 * Gives null when no alert is shown, which keeps that apart from an alert with empty text.
 */
const alertText = () => document.querySelector('dialog [role="alert"]')?.textContent ?? null;

describe('CheckinSheet', () => {
  test('an untouched form posts four nulls and two empty texts, then reloads and closes', async () => {
    const { onClose, refresh } = await openSheet();
    await submit();
    // The key differs at each opening, so any string is accepted here and later tests compare the
    // keys themselves.
    expect(fakeApi.sent('/checkins')).toEqual([{ ...NOTHING, clientKey: expect.any(String) }]);
    expect(refresh).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
  });

  test('a slider moved and then cleared sends null and shows "Not answered" again', async () => {
    await openSheet();
    const energy = slider('Energy (1–5), optional');
    // A range input has a value even when nobody has touched it, here the middle one. The value
    // text is what tells an unanswered 3 from a chosen 3.
    expect([energy.value, energy.getAttribute('aria-valuetext')]).toEqual(['3', 'Not answered']);
    typeInto(energy, '4');
    expect(energy.getAttribute('aria-valuetext')).toBe('4 / 5 · Good');
    typeInto(slider('Sleep last week, hours, optional'), '7.5');
    expect(text()).toContain('7.5 h');
    // Each answered slider has a button with this same name. The first click removes one of them,
    // so the second click reaches the other, and none is left.
    click(button('Clear answer'));
    click(button('Clear answer'));
    expect(findButton('Clear answer')).toBeUndefined();
    expect([energy.value, energy.getAttribute('aria-valuetext')]).toEqual(['3', 'Not answered']);
    // Answers again after clearing: energy is sent as 2, while the cleared sleep goes out as null
    // and not as its earlier 7.5.
    typeInto(energy, '2');
    await submit();
    expect(fakeApi.sent('/checkins')).toEqual([
      { ...NOTHING, energy: 2, clientKey: expect.any(String) },
    ]);
  });

  test('the logged weight is offered only while the field is empty, in the unit shown', async () => {
    setUnits('lb');
    await openSheet({
      weights: [
        { date: '2026-03-01', kg: 70 },
        { date: '2026-03-08', kg: 80 },
      ],
    });
    // The later entry, 80 kg on 8 March, is the one offered. Divided by 0.45359237 it is 176.37
    // lb, shown as 176.4.
    const offer = 'Use 176.4 lb from your weight log (8 Mar)';
    const weight = control('Body weight, lb (optional)');
    // One typed character is enough to withdraw the offer, so it can't overwrite an entry by
    // accident. Emptying the field brings it back.
    typeInto(weight, '1');
    expect(findButton(offer)).toBeUndefined();
    typeInto(weight, '');
    click(button(offer));
    expect(weight.value).toBe('176.4');
    expect(findButton(offer)).toBeUndefined();
    await submit();
    // The field's rounded text is converted back, not the logged weight: 176.4 lb is 80.014 kg and
    // goes out as 80.01 instead of 80.
    expect(fakeApi.sent('/checkins')).toEqual([
      { ...NOTHING, weight: 80.01, clientKey: expect.any(String) },
    ]);
  });

  // The comma is read as a decimal sign, so 500,01 is a number just above the limit of 500. The
  // second row fails earlier, since two points make no number.
  test.each([
    ['a weight above 500 kg', 'Body weight, kg (optional)', '500,01', 'Weight kg (optional)'],
    ['a waist that is no number', 'Waist, cm (optional)', '1.2.3', 'Waist cm (optional)'],
  ])('%s names the field and sends nothing', async (_name, label, typed, error) => {
    const { onClose } = await openSheet();
    typeInto(control(label), typed);
    await submit();
    expect(alertText()).toBe(error);
    expect(fakeApi.sent('/checkins')).toEqual([]);
    // The typed text stays as it was, so the user can correct it instead of starting over.
    expect(control(label).value).toBe(typed);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a queued check-in toasts "Saved on this device", closes, and ignores a failed reload', async () => {
    const { onClose } = await openSheet({
      // A pending answer means the check-in was stored on the device and not delivered. The reload
      // then fails for lack of a connection, and that must not keep the sheet open.
      answer: (body) => ({ ...(body as object), pending: true }),
      refresh: () => Promise.reject(new ApiError(0, 'No connection.')),
    });
    await submit();
    expect(text()).toContain('Saved on this device — will sync');
    expect(onClose).toHaveBeenCalledOnce();
  });

  test('after a delivered check-in whose reload failed, a second submit sends the same client key', async () => {
    // Fails the first reload and lets the second pass, so the same open sheet can be submitted
    // twice.
    let reloads = 0;
    const { onClose } = await openSheet({
      refresh: async () => {
        reloads += 1;
        if (reloads === 1) throw new ApiError(503, 'The service is busy');
      },
    });
    typeInto(control('Wins (optional)'), 'Three sessions');
    await submit();
    // The check-in was delivered and just the reload failed, yet the sheet stays open with the
    // error, which leaves the user a way to try again.
    expect(alertText()).toBe('The service is busy');
    expect(onClose).not.toHaveBeenCalled();
    await submit();
    const [first, second] = fakeApi.sent('/checkins') as { clientKey: string }[];
    // Compares the whole bodies, key included. The unchanged key is what makes the second post
    // recognisable as a repeat and not a new check-in.
    expect(second).toEqual(first);
    expect(onClose).toHaveBeenCalledOnce();
  });

  test('each opening makes its own client key', async () => {
    await openSheet();
    await submit();
    // Takes the first sheet away, so the second call opens a new one instead of adding another
    // beside it.
    cleanup();
    await openSheet();
    await submit();
    const [a, b] = fakeApi.sent('/checkins') as { clientKey: string }[];
    expect(a.clientKey).not.toBe(b.clientKey);
  });
});

/** The comparison table's rows as their cells' texts. */
const rows = () =>
  [...document.querySelectorAll('.checkin-compare tr')].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );

describe('CheckinCard', () => {
  test('without a previous check-in the third column is "No previous", every cell "–"', () => {
    // Without a previous check-in even the answered rows get a dash in the third column. Waist is
    // unanswered and has a dash in both.
    mount(<CheckinCard checkin={checkin({ energy: 4, sleep: 7.5, weight: 82.5 })} />);
    expect(rows()).toEqual([
      ['Metric', 'This week', 'No previous'],
      ['Energy', '4/5', '–'],
      ['Sleep', '7.5 h', '–'],
      ['Weight', '82.5 kg', '–'],
      ['Waist', '–', '–'],
    ]);
    expect(text()).toContain('Week of 9 Mar');
    // The text of neighbouring elements is joined without a space, so the heading and its
    // placeholder run together.
    expect(text()).toContain('WinsNot recorded');
  });

  test('an lb user compares in pounds, with differences only where both weeks answered', () => {
    setUnits('lb');
    const previous = checkin({
      id: 'c0',
      submittedAt: '2026-03-02T08:00:00.000Z',
      sleep: 7.5,
      weight: 81,
    });
    mount(
      <CheckinCard checkin={checkin({ sleep: 7, weight: 80, waist: 90 })} previous={previous} />,
    );
    // The difference is this week less the previous one and stands in the previous column: 7 less
    // 7.5 is -0.5. In pounds, 80 kg is 176.4 and 81 kg is 178.6, which gives -2.2. Waist was
    // answered in one week only, so it shows no difference.
    expect(rows()).toEqual([
      ['Metric', 'This week', 'Previous (2 Mar)'],
      ['Energy', '–', '–'],
      ['Sleep', '7 h', '7.5 h (-0.5)'],
      ['Weight', '176.4 lb', '178.6 lb (-2.2)'],
      ['Waist', '90 cm', '–'],
    ]);
  });

  // The last status is unknown to the card: it gets the warning tone, and its raw name serves as
  // the text.
  test.each([
    ['submitted', 'pill-warning', 'submitted'],
    ['reviewed', 'pill-success', 'reviewed'],
    ['archived', 'pill-warning', 'archived'],
  ])('status %s shows in a %s pill as "%s"', (status, tone, shown) => {
    mount(<CheckinCard checkin={checkin({ status })} />);
    const pill = document.querySelector('.checkin-card .pill');
    expect([pill?.classList.contains(tone), pill?.textContent]).toEqual([true, shown]);
  });

  test('a pending copy shows "Pending sync"; a reply shows under "Coach reply"', () => {
    mount(<CheckinCard checkin={checkin({ pending: true, reply: 'Nice week' })} />);
    expect(text()).toContain('Pending sync');
    expect(document.querySelector('.checkin-reply')?.textContent).toBe('Coach replyNice week');
    // Without the coach prop the reply is plain text, so there is no field to edit it in.
    expect(document.querySelector('textarea')).toBeNull();
  });

  test("the coach's typed reply survives a new snapshot, and is sent with the check-in's id", async () => {
    fakeApi.answers.set('/checkins/c1/review', () => ({
      checkin: checkin({ status: 'reviewed' }),
    }));
    const refresh = vi.fn(async () => undefined);
    const view = mount(
      <CheckinCard checkin={checkin({ reply: 'First' })} coach refresh={refresh} />,
    );
    // Looks the field up at each call, so the checks after the rerender read what is on the page
    // then and not an element kept from before.
    const reply = () => control('Coach reply') as unknown as HTMLTextAreaElement;
    expect(reply().value).toBe('First');
    typeInto(reply(), 'Sleep more');
    // Stands for a reload that arrives while the coach is typing: same check-in, other reply and
    // status. The draft must win over the incoming reply.
    view.rerender(
      <CheckinCard
        checkin={checkin({ reply: 'Other', status: 'reviewed' })}
        coach
        refresh={refresh}
      />,
    );
    expect(reply().value).toBe('Sleep more');
    click(button('Update reply'));
    await flush();
    // The id goes in the path and the draft alone in the body.
    expect(fakeApi.sent('/checkins/c1/review')).toEqual([{ reply: 'Sleep more' }]);
    expect(refresh).toHaveBeenCalledOnce();
  });

  test('a refused reply shows under the field and keeps the text', async () => {
    fakeApi.answers.set('/checkins/c1/review', () => {
      // The blank reply is sent, and the refusal comes from the API's answer, so the message shown
      // is the one it carries.
      throw new ApiError(
        400,
        'Coach reply is required (maximum 2000 characters)',
        'field_required',
      );
    });
    mount(<CheckinCard checkin={checkin()} coach refresh={async () => undefined} />);
    typeInto(control('Coach reply') as unknown as HTMLTextAreaElement, '   ');
    // The async act waits for the rejected call and the state it sets, so the alert is drawn
    // before the check below.
    await act(async () => click(button('Review check-in')));
    await flush();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe(
      'Coach reply is required (maximum 2000 characters)',
    );
    // The refused text is kept exactly, spaces included, instead of being cleared or trimmed.
    expect((control('Coach reply') as unknown as HTMLTextAreaElement).value).toBe('   ');
  });
});
