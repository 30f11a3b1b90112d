/*
 * Drives the report and block buttons and the list of blocked people through the DOM, with a fake
 * api in place of the real one. A test first registers answers by path, then mounts, clicks and
 * flushes so that the answers and the sheets can arrive. It then checks two sides: the requests
 * recorded by the fake, and the texts, alerts and dialogs on the page.
 */
import { describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import { setUpComponentTests } from '../test/componentSetup';
import { deferred } from '../test/deferred';
import { button, findButton, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import { BlockedPeopleList, type ReportKind, SafetyActions } from './SafetyActions';
// Loaded here, so the pair's sheets render at the first wait.
import './SafetySheets';

// Vitest lifts this call above the imports, so the factory loads its helper with its own import
// instead of relying on one from the top.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

// The fixed clock makes times predictable; the limit tests below use a reset time one hour after
// it.
setUpComponentTests({
  texts: 'en',
  fakeTime: { now: new Date('2026-03-10T12:00:00Z') },
  fakeApi: true,
});

interface PairProps {
  kind?: ReportKind;
  userId?: string;
  name?: string;
  block?: boolean;
  onBlocked?: () => void;
}

/**
 * Mounts the pair for the fixed target 't-1'. The toast provider is needed because several tests
 * read the toast texts from the page. Props left out arrive as undefined.
 */
function mountPair({ kind = 'user', userId, name, block, onBlocked }: PairProps) {
  mount(
    <ToastProvider>
      <SafetyActions
        kind={kind}
        targetId="t-1"
        userId={userId}
        name={name}
        block={block}
        onBlocked={onBlocked}
      />
    </ToastProvider>,
  );
}

const dialog = () => document.querySelector('dialog[open]');
/**
 * Picks a reason by the complete text of its label, so a partial label finds nothing.
 */
const reason = (label: string) => {
  const input = [...document.querySelectorAll<HTMLInputElement>('input[type="radio"]')].find(
    (el) => el.closest('label')?.textContent === label,
  );
  // Fails at once with the label's name, instead of later at an assertion that would not show the
  // cause.
  if (!input) throw new Error(`no reason ${label}`);
  click(input);
};
/**
 * Turns the null of a missing box into undefined, so the tests can compare it the same way as
 * findButton's result.
 */
const alsoBlock = () =>
  document.querySelector<HTMLInputElement>('dialog input[type="checkbox"]') ?? undefined;
const alertText = () => document.querySelector('dialog [role="alert"]')?.textContent ?? null;

/** Presses a button of the pair and waits for its sheet's module. */
async function open(label: string) {
  click(button(label));
  await flush();
}

async function send() {
  click(button('Send report'));
  await flush();
}

describe('SafetyActions and ReportSheet', () => {
  test('without a reason nothing is sent; a reason and a trimmed note are', async () => {
    fakeApi.answers.set('/safety/reports', () => ({ duplicate: false, blocked: false }));
    mountPair({ userId: 'coach-1', name: 'Carl' });
    await open('Report');
    // Submits with no reason chosen: the alert must appear and the request log must stay empty.
    await send();
    expect(alertText()).toBe('Choose a reason for the report.');
    expect(fakeApi.log).toEqual([]);
    reason('Spam or unwanted contact');
    // Choosing a reason takes the alert away at once, before the next submit.
    expect(alertText()).toBeNull();
    // The spaces and the line break around the note must be gone in the request, which expects
    // 'Sells pills'.
    typeInto(document.querySelector('dialog textarea') as HTMLTextAreaElement, '  Sells pills \n');
    await send();
    expect(fakeApi.sent('/safety/reports')).toEqual([
      { kind: 'user', targetId: 't-1', reason: 'spam', note: 'Sells pills', block: false },
    ]);
    expect(dialog()).toBeNull();
    expect(text()).toContain('Thank you. Your report has been sent to Korvalen.');
  });

  // The last column says whether blocking is offered, and one value is checked in three places:
  // the Block button, the box in the report and the block field of the request.
  test.each([
    ['a person with a user id', { userId: 'u-1' }, true],
    ['a person without a user id', {}, false],
    ['a pair that offers no block', { userId: 'u-1', block: false }, false],
    [
      'a message, even with its sender named',
      { kind: 'message', userId: 'u-1', block: false },
      false,
    ],
  ] as const)('%s: the Block button and the also-block box', async (_name, props, offered) => {
    fakeApi.answers.set('/safety/reports', () => ({ duplicate: false, blocked: false }));
    mountPair(props as PairProps);
    expect(findButton('Block') !== undefined).toBe(offered);
    await open('Report');
    expect(alsoBlock() !== undefined).toBe(offered);
    // Ticks the box where there is one and does nothing otherwise, so the request should carry
    // block true exactly in the offered case.
    alsoBlock()?.click();
    reason('Harassment or bullying');
    await send();
    expect(fakeApi.sent('/safety/reports')).toEqual([expect.objectContaining({ block: offered })]);
  });

  // The last column says whether onBlocked must run. The first row shows that the two outcomes are
  // separate: the toast speaks of the duplicate, yet the callback still runs because blocked is
  // true.
  test.each([
    [
      'a duplicate wins over a block',
      { duplicate: true, blocked: true },
      'You have already reported this. We will review it.',
      true,
    ],
    [
      'a block',
      { duplicate: false, blocked: true },
      'Thank you. Your report has been sent and Carl is blocked.',
      true,
    ],
    [
      'a plain report',
      { duplicate: false, blocked: false },
      'Thank you. Your report has been sent to Korvalen.',
      false,
    ],
  ])('toast for %s', async (_name, answer, toast, afterBlock) => {
    fakeApi.answers.set('/safety/reports', () => answer);
    const onBlocked = vi.fn();
    mountPair({ userId: 'coach-1', name: 'Carl', onBlocked });
    await open('Report');
    reason('Spam or unwanted contact');
    alsoBlock()?.click();
    await send();
    expect(text()).toContain(toast);
    expect(onBlocked).toHaveBeenCalledTimes(afterBlock ? 1 : 0);
  });

  // Status and reset time are the same in all four rows, so the code alone decides the text. The
  // last two messages stop before the time, which is why the test looks for a part of the alert.
  test.each([
    ['rate_limited', 'That was a lot of attempts in a short time. Please try again later.'],
    ['ai_rate', 'That was a lot of AI requests in a minute. Wait a moment and try again.'],
    ['ai_capacity', 'AI is at capacity for today across Korvalen. It resets at'],
    ['ai_user_limit', "You have used your share of today's shared AI capacity. It resets at"],
  ])('a %s refusal shows the limit text and keeps the form', async (code, message) => {
    fakeApi.answers.set('/safety/reports', () => {
      throw new ApiError(429, 'Too many', code, '2026-03-10T13:00:00Z');
    });
    mountPair({ userId: 'coach-1' });
    await open('Report');
    reason('Scam or misleading offer');
    await send();
    expect(alertText()).toContain(message);
    // After the refusal the sheet must still be open with the reason selected, so the report can
    // be sent again.
    expect(dialog()).not.toBeNull();
    expect(document.querySelector<HTMLInputElement>('input[value="scam"]')?.checked).toBe(true);
  });

  test('a missing name reads "this person" in the labels, titles and toasts', async () => {
    fakeApi.answers.set('/safety/blocks', () => ({ blocks: [] }));
    const onBlocked = vi.fn();
    mountPair({ userId: 'u-1', onBlocked });
    await open('Report');
    expect(text()).toContain('Also block this person');
    // The report sheet is closed first, so the dialog looked up next is the block confirmation.
    click(button('Cancel'));
    await open('Block');
    expect(dialog()?.querySelector('h2')?.textContent).toBe('Block this person?');
    // Looks for the confirm button inside the dialog by its class, since the pair has a Block
    // button as well.
    click(dialog()?.querySelector('button.danger') as Element);
    await flush();
    expect(fakeApi.sent('/safety/blocks')).toEqual([{ userId: 'u-1' }]);
    expect(text()).toContain('this person is blocked.');
    expect(onBlocked).toHaveBeenCalledOnce();
    expect(dialog()).toBeNull();
  });
});

describe('BlockedPeopleList', () => {
  // Leaves the name key out altogether when there is no name, instead of setting it to undefined.
  const person = (userId: string, name?: string) => (name ? { userId, name } : { userId });

  test('an empty list says so once loaded', async () => {
    fakeApi.answers.set('/safety/blocks', () => ({ blocks: [] }));
    mount(<BlockedPeopleList />);
    // Before the flush the answer has not arrived, and the list must not claim to be empty while
    // it is still loading.
    expect(text()).not.toContain('You have not blocked anyone.');
    await flush();
    expect(text()).toContain('You have not blocked anyone.');
  });

  test('two unblocks answered out of order leave neither person listed', async () => {
    fakeApi.answers.set('/safety/blocks', () => ({
      blocks: [person('a', 'Anna'), person('b')],
    }));
    // The two answers are held back by hand, so the test decides which of them arrives first.
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    fakeApi.answers.set('/safety/blocks/a', () => first.promise);
    fakeApi.answers.set('/safety/blocks/b', () => second.promise);
    mount(
      <ToastProvider>
        <BlockedPeopleList />
      </ToastProvider>,
    );
    await flush();
    // Both buttons are taken before the first click, so a redraw in between can't change which one
    // is pressed second.
    const [unblockA, unblockB] = [...document.querySelectorAll('.blocked-row button')];
    click(unblockA);
    click(unblockB);
    // The second is answered first, with the list as it stood before the first landed.
    second.resolve({ blocks: [person('a', 'Anna')] });
    await flush();
    // The answer for Anna comes last and still lists the other person, who is already unblocked.
    // Taking this list as it stands would bring that row back, so the test expects no rows at all.
    first.resolve({ blocks: [person('b')] });
    await flush();
    expect(document.querySelectorAll('.blocked-row')).toHaveLength(0);
    expect(text()).toContain('You have not blocked anyone.');
    expect(text()).toContain('Anna is unblocked.');
    expect(text()).toContain('this person is unblocked.');
    // Each unblock must have sent its own request, even though the second began before the first
    // was answered.
    expect(fakeApi.log.filter((call) => call.method === 'DELETE')).toHaveLength(2);
  });

  // The row has to stay after the failure, since the person is still blocked and the button is
  // needed for another try.
  test('a failed unblock shows its message and keeps the list', async () => {
    fakeApi.answers.set('/safety/blocks', () => ({ blocks: [person('a', 'Anna')] }));
    fakeApi.answers.set('/safety/blocks/a', () => {
      throw new ApiError(0, 'You are offline.');
    });
    mount(<BlockedPeopleList />);
    await flush();
    click(button('Unblock'));
    await flush();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('You are offline.');
    expect(document.querySelectorAll('.blocked-row')).toHaveLength(1);
  });
});
