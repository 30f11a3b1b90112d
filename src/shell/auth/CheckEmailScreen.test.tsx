/*
 * Drives the mounted `CheckEmailScreen` through its DOM and checks which requests reach a fake
 * API, what the page then shows and when the two callbacks run. A test may set an answer by path
 * in `calls.answers`, then mounts with `show`, types, pastes or clicks, and reads the requests
 * back from `calls.log`. The clock is faked, so the resend wait moves on only through `wait`,
 * while `flush` settles promises without spending any of it. The fake API and the callback spies
 * are shared, so they are reset before each test.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { loadDictionaries, setLocale } from '../../core/i18n';
import { cleanup, click, mount, typeInto } from '../../ui/testing';

// Vitest hoists this call above the imports, so the factory loads its helper with its own dynamic
// import instead of a name bound at the top.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
const { fakeApi: calls } = await import('../../test/fakeApi');

const { default: CheckEmailScreen } = await import('./CheckEmailScreen');

const onDone = vi.fn(async () => undefined);
const onBack = vi.fn();

// The assertions compare literal English texts, so the dictionary has to be there before the first
// mount.
beforeAll(async () => {
  await setLocale('en');
  await loadDictionaries('en');
});

// The faked clock must be in place before `show`: the screen reads `Date.now()` for its deadline
// and starts its interval on mounting. `mockClear` forgets the recorded calls but keeps `onDone`
// async.
beforeEach(() => {
  vi.useFakeTimers();
  calls.reset();
  onDone.mockClear();
  onBack.mockClear();
});

// The screen goes first, while the clock is still faked, so that a running countdown is cleared by
// the same faked `clearInterval` that knows it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function show(devOutbox = false) {
  mount(
    <CheckEmailScreen email="ann@x.dk" devOutbox={devOutbox} onDone={onDone} onBack={onBack} />,
  );
}

/**
 * Advancing by 0 ms lets pending promises settle, and `act` applies the renders that follow, so a
 * countdown keeps its full time.
 */
async function flush() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const field = () => document.querySelector('input[name="code"]') as HTMLInputElement;
const button = (label: string) =>
  [...document.querySelectorAll('button')].find(
    (b) => b.textContent === label,
  ) as HTMLButtonElement;
const verifies = () => calls.log.filter((c) => c.path === '/account/verify').map((c) => c.body);
/**
 * Null means that the paragraph is gone, which is how the screen shows that the wait is over.
 */
const waitLine = () => document.getElementById('resend-wait')?.textContent ?? null;

/**
 * Builds a plain event and defines `clipboardData` on it by hand. It has to be cancelable, or
 * `preventDefault` would leave `defaultPrevented` false. The browser's own insertion does not
 * happen here, so the field changes only if the screen's handler writes to it.
 */
function paste(text: string): ClipboardEvent {
  const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  act(() => {
    field().dispatchEvent(event);
  });
  return event;
}

describe('the code field', () => {
  test('typing the sixth digit sends at once; a refused code goes again only after a change', async () => {
    calls.answers.set('/account/verify', () => {
      throw new ApiError(400, 'That code is not correct.', 'verify_code_invalid');
    });
    show();
    typeInto(field(), '48291');
    await flush();
    expect(verifies()).toEqual([]);
    typeInto(field(), '482913');
    await flush();
    expect(verifies()).toEqual([{ email: 'ann@x.dk', code: '482913' }]);
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('That code is not correct.');
    expect(field().value).toBe('482913');

    // The same six digits again without a moment below six: not sent.
    typeInto(field(), '482913');
    await flush();
    expect(verifies()).toHaveLength(1);
    // Five digits are no whole code, so the screen forgets what it last sent and the same six
    // count as new.
    typeInto(field(), '48291');
    typeInto(field(), '482913');
    await flush();
    expect(verifies()).toHaveLength(2);

    // Submitting by hand sends the same code again.
    await act(async () => {
      field().form?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    });
    await flush();
    expect(verifies()).toHaveLength(3);
  });

  test('the field shows the parsed code of what was typed', async () => {
    show();
    typeInto(field(), '48 29 1');
    expect(field().value).toBe('48291');
  });

  test('pasting the mailed sentence sends its code once, however often it is pasted', async () => {
    calls.answers.set('/account/verify', () => ({ user: { id: 'u1' } }));
    show();
    // The sentence also holds the number 30, which must not get into the code.
    const first = paste('Your Korvalen code is 482 913. It expires in 30 minutes.');
    expect(first.defaultPrevented).toBe(true);
    await flush();
    expect(field().value).toBe('482913');
    expect(verifies()).toEqual([{ email: 'ann@x.dk', code: '482913' }]);
    expect(onDone).toHaveBeenCalledTimes(1);
    paste('482913');
    await flush();
    expect(verifies()).toHaveLength(1);
    // A paste without a whole code goes in as usual.
    expect(paste('12').defaultPrevented).toBe(false);
  });

  test('a second send while one runs is ignored', async () => {
    // Keeps the promise's resolver outside the fake, so that the request stays open until the test
    // answers it.
    let answer: (value: unknown) => void = () => undefined;
    calls.answers.set(
      '/account/verify',
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    show();
    typeInto(field(), '482913');
    await flush();
    expect(button('Please wait…').disabled).toBe(true);
    // Dispatching on the form bypasses the disabled button, so it is the screen's own running flag
    // that has to stop this send.
    await act(async () => {
      field().form?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    });
    expect(verifies()).toHaveLength(1);
    await act(async () => answer({}));
    await flush();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('resend', () => {
  // Seconds are rounded up: after 750 ms 59.25 s remain, shown as 60; after 1000 ms it is 59;
  // after 59,750 ms the last 0.25 s still reads 1.
  test('counts down from 60 s in 250 ms ticks, then the button works', async () => {
    show();
    const resend = button('Resend email');
    expect(waitLine()).toBe('You can ask for a new email in 60 s.');
    expect(resend.disabled).toBe(true);
    expect(resend.getAttribute('aria-describedby')).toBe('resend-wait');
    await wait(750);
    expect(waitLine()).toBe('You can ask for a new email in 60 s.');
    await wait(250);
    expect(waitLine()).toBe('You can ask for a new email in 59 s.');
    await wait(58_750);
    expect(waitLine()).toBe('You can ask for a new email in 1 s.');
    await wait(250);
    expect(waitLine()).toBeNull();
    expect(resend.disabled).toBe(false);
    // The interval must have stopped itself at zero, without waiting for an unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a sent e-mail moves the wait 60 s ahead; a failed one keeps it', async () => {
    let fail = false;
    calls.answers.set('/account/verify/resend', () => {
      if (fail) throw new ApiError(429, 'Too many attempts.', 'rate_limited');
      return { ok: true };
    });
    show();
    await wait(60_000);
    click(button('Resend email'));
    await flush();
    expect(calls.log.at(-1)).toEqual({
      path: '/account/verify/resend',
      body: { email: 'ann@x.dk' },
    });
    expect(document.querySelector('[role="status"]')?.textContent).toBe(
      'Verification email sent. Check your inbox.',
    );
    expect(waitLine()).toBe('You can ask for a new email in 60 s.');

    await wait(60_000);
    // The first wait has run out and the second e-mail fails, so no new deadline is set and the
    // button is free again at once.
    fail = true;
    click(button('Resend email'));
    await flush();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('Too many attempts.');
    expect(waitLine()).toBeNull();
    expect(button('Resend email').disabled).toBe(false);
  });
});

test('the mailbox link shows for an undelivered mail, and back asks the owner', async () => {
  show(true);
  const link = document.querySelector('a[href^="#outbox"]') as HTMLAnchorElement;
  expect(link.getAttribute('href')).toBe('#outbox?email=ann%40x.dk');
  expect(link.textContent).toBe('Read it in the DEV outbox');
  click(button('Use a different email'));
  expect(onBack).toHaveBeenCalledTimes(1);
  // Removes the first mount, whose link would otherwise still be found by the last query.
  cleanup();
  show(false);
  expect(document.querySelector('a[href^="#outbox"]')).toBeNull();
});
