/*
 * Tests the second sign-in step through the rendered form: what the code field accepts, what is
 * sent, and where the user ends up after success, failure or cancelling. The API is faked and
 * toasts are recorded in a list instead of being shown. The onDone callback stands for the app's
 * reload, so tests make it record the hash or fail to check the order of steps. Toasts and the
 * hash are reset before each test because they are shared by the whole module.
 */
import type { ComponentChildren } from 'preact';
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import { translate } from '../core/i18n';
import { setUpComponentTests } from '../test/componentSetup';
import { fakeApi } from '../test/fakeApi';
import { ToastContext, type ToastFn } from '../ui';
import { click, mount, typeInto } from '../ui/testing';
import TwoFactorChallenge, { appCodeInput } from './TwoFactorChallenge';

// The factory loads its helper with a dynamic import because Vitest runs this call ahead of the
// file's normal imports.
vi.mock('../core/api', async (real) =>
  (await import('../test/fakeApi')).withFakeApi(await real<object>()),
);

setUpComponentTests({ texts: 'en', fakeApi: true });

const VERIFY = '/auth/2fa/verify';
const CANCEL = '/auth/2fa/cancel';

/**
 * Filled by the toast object below as "kind:message" and replaced before each test.
 */
let toasts: string[];
/**
 * Has the shape of the app's toast function, callable and with methods. Since push returns the new
 * length, which is at least 1, "&& 0" makes each of the three recording methods return 0.
 */
const toast = Object.assign(() => 0, {
  success: (m: ComponentChildren) => toasts.push(`success:${m}`) && 0,
  error: (m: ComponentChildren) => toasts.push(`error:${m}`) && 0,
  info: (m: ComponentChildren) => toasts.push(`info:${m}`) && 0,
  dismiss: () => undefined,
}) as unknown as ToastFn;

beforeEach(() => {
  toasts = [];
  // The hash belongs to the window and would otherwise carry over from the test before, where
  // several tests leave it at #signin.
  window.location.hash = '';
});

/**
 * Mounts the challenge with a spied onDone, which resolves unless a test passes its own. The
 * helpers query the page anew on each call, so they stay right after a switch of mode re-renders
 * the form.
 */
function open(onDone: () => Promise<void> = async () => {}) {
  const done = vi.fn(onDone);
  const view = mount(
    <ToastContext.Provider value={toast}>
      <TwoFactorChallenge onDone={done} />
    </ToastContext.Provider>,
  );
  const q = <E extends Element>(selector: string) =>
    view.container.querySelector(selector) as E | null;
  const field = () => q<HTMLInputElement>('input[name="code"]') as HTMLInputElement;
  const verifyButton = () => q<HTMLButtonElement>('button[type="submit"]') as HTMLButtonElement;
  const buttons = () => [...view.container.querySelectorAll('button')];
  const button = (key: string) =>
    buttons().find((b) => b.textContent === translate(key)) as HTMLButtonElement;
  // Dispatches the submit event on the form itself, so it does not depend on the button being
  // enabled. The event is cancelable so that the handler can prevent the default.
  const submit = async (code: string) => {
    typeInto(field(), code);
    await act(async () => {
      q<HTMLFormElement>('form')?.dispatchEvent(
        new Event('submit', { bubbles: true, cancelable: true }),
      );
    });
    await settle();
  };
  const error = () => q('[role="alert"]')?.textContent ?? '';
  return { view, done, field, verifyButton, button, submit, error };
}

/** Lets the handler's awaits run out and the screen show their result. */
async function settle() {
  // Three timer turns let a chain of awaits finish, such as verify, then reload, then the state
  // update.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Builds an error as the server would send it: status 400 for a wrong code and 410 for the others
 * used here, with the code as third argument and its translation as message.
 */
const failure = (code: string) =>
  new ApiError(code === 'mfa_invalid' ? 400 : 410, translate(`security.err.${code}`), code);

describe('the code field', () => {
  test.each([
    ['123 456', '123 456'],
    ['12a3-4b56', '123456'],
    ['1234 5678', '1234 56'],
    ['abc', ''],
  ])('app mode keeps digits and blanks of %j: %j', (typed, kept) => {
    // Checked twice, on the function alone and through the field. "1234 5678" is cut to "1234 56",
    // six digits with the blank kept, and "abc" leaves nothing.
    expect(appCodeInput(typed)).toBe(kept);
    const c = open();
    typeInto(c.field(), typed);
    expect(c.field().value).toBe(kept);
  });

  test('has focus on open and after each switch, which empties the field and the error', async () => {
    fakeApi.answers.set(VERIFY, () => {
      throw failure('mfa_invalid');
    });
    const c = open();
    expect(document.activeElement).toBe(c.field());
    expect(c.field().getAttribute('inputmode')).toBe('numeric');
    expect(c.field().getAttribute('autocomplete')).toBe('one-time-code');
    // Produces an error first, so that the switch below has something to clear.
    await c.submit('000000');
    expect(c.error()).toContain('That code is not correct');
    click(c.button('security.useRecovery'));
    expect(c.error()).toBe('');
    expect(c.field().value).toBe('');
    expect(c.field().getAttribute('autocomplete')).toBe('off');
    expect(document.activeElement).toBe(c.field());
    click(c.button('security.useApp'));
    expect(document.activeElement).toBe(c.field());
  });

  test('Verify stays disabled while the field holds only blanks', () => {
    const c = open();
    expect(c.verifyButton().disabled).toBe(true);
    // Blanks are allowed in the field but do not count as a code; a single digit is enough to
    // enable the button.
    typeInto(c.field(), '   ');
    expect(c.verifyButton().disabled).toBe(true);
    typeInto(c.field(), '1');
    expect(c.verifyButton().disabled).toBe(false);
  });
});

describe('Verify', () => {
  test.each([
    ['app', '123 456', '123 456'],
    ['recovery', '  abcd-EF12 ', 'abcd-EF12'],
  ])('sends the %s code trimmed: %j as %j', async (mode, typed, sent) => {
    fakeApi.answers.set(VERIFY, () => ({ ok: true }));
    const c = open();
    // App mode is the starting mode, so only the recovery case needs a switch.
    if (mode === 'recovery') click(c.button('security.useRecovery'));
    await c.submit(typed);
    // Only the outer blanks are removed. The inner blank of "123 456" and the mixed case of
    // "abcd-EF12" reach the server as typed.
    expect(fakeApi.sent(VERIFY)).toEqual([{ code: sent }]);
    expect(c.done).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  test.each([
    [0, 'Signed in. You have 0 recovery codes left.'],
    [1, 'Signed in. You have 1 recovery code left. Create new ones in Settings.'],
    [3, 'Signed in. You have 3 recovery codes left.'],
  ])('a recovery code leaving %i shows the count', async (left, text) => {
    // The recoveryLeft field is what brings up the toast; the test above answers without it and
    // expects none.
    fakeApi.answers.set(VERIFY, () => ({ ok: true, recoveryLeft: left }));
    const c = open();
    click(c.button('security.useRecovery'));
    await c.submit('abcde-12345');
    expect(toasts).toHaveLength(1);
    // Matched by its beginning with toContain, so further text after the sentence would still
    // pass. Of the three cases, the expected text mentions new codes only for 1.
    expect(toasts[0]).toContain(`success:${text}`);
  });

  test.each([
    ['#reset?token=x', '#workspace'],
    ['#signin', '#workspace'],
    ['#privacy', '#privacy'],
  ])('moves the hash %s to %s before the reload', async (hash, after) => {
    fakeApi.answers.set(VERIFY, () => ({ ok: true }));
    window.location.hash = hash;
    let seen = '';
    // Reads the hash while onDone runs, which proves that it was changed before the reload and not
    // after. Sign-in and reset pages give way to #workspace, whereas #privacy is kept.
    const c = open(async () => {
      seen = window.location.hash;
    });
    await c.submit('123456');
    expect(c.done).toHaveBeenCalledTimes(1);
    expect(seen).toBe(after);
  });

  test('a wrong code keeps the challenge open with the field empty', async () => {
    fakeApi.answers.set(VERIFY, () => {
      throw failure('mfa_invalid');
    });
    window.location.hash = '#privacy';
    const c = open();
    await c.submit('111111');
    expect(c.error()).toBe(translate('security.err.mfa_invalid'));
    expect(c.field().value).toBe('');
    expect(toasts).toEqual([]);
    expect(window.location.hash).toBe('#privacy');
    // The reload also runs once after a wrong code, yet the error stays and the hash is not
    // touched.
    expect(c.done).toHaveBeenCalledTimes(1);
    expect(c.verifyButton().textContent).toBe(translate('security.verify'));
  });

  test.each(['mfa_locked', 'mfa_expired'])(
    '%s shows the message, a toast and the sign-in page',
    async (code) => {
      fakeApi.answers.set(VERIFY, () => {
        throw failure(code);
      });
      // The reload fails here on purpose: its "offline" error must not replace the message saying
      // why the sign-in ended.
      const c = open(async () => {
        throw new ApiError(0, 'offline');
      });
      await c.submit('222222');
      const text = translate(`security.err.${code}`);
      expect(c.error()).toBe(text);
      expect(toasts).toEqual([`error:${text}`]);
      expect(window.location.hash).toBe('#signin');
      expect(c.done).toHaveBeenCalledTimes(1);
    },
  );

  test('a failed reload after success shows its message and reloads once more', async () => {
    fakeApi.answers.set(VERIFY, () => ({ ok: true }));
    const c = open(async () => {
      throw new ApiError(503, 'The service is not answering');
    });
    await c.submit('333333');
    // The first call follows the accepted code and fails; the second is the repeat made after that
    // failure. Both reject here, and the message is still shown.
    expect(c.done).toHaveBeenCalledTimes(2);
    expect(c.error()).toBe('The service is not answering');
    expect(c.field().value).toBe('');
  });

  test('is busy while the request runs: every control disabled', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise stays open until the test calls answer, which holds the form in its busy state
    // long enough to look at it.
    fakeApi.answers.set(VERIFY, () => new Promise((resolve) => (answer = resolve)));
    const c = open();
    typeInto(c.field(), '444444');
    await act(async () => {
      // Dispatched directly because the submit helper would also wait for the handler to settle.
      c.view.container
        .querySelector('form')
        ?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    });
    expect(c.verifyButton().textContent).toBe(translate('security.verifying'));
    expect([...c.view.container.querySelectorAll('button')].every((b) => b.disabled)).toBe(true);
    await act(async () => answer({ ok: true }));
    await settle();
    // The label returns to its normal text once the answer is in, so the busy state does not stick
    // after a success.
    expect(c.verifyButton().textContent).toBe(translate('security.verify'));
  });
});

describe('Cancel', () => {
  test.each([
    ['accepted', () => ({ ok: true })],
    [
      'offline',
      () => {
        throw new ApiError(0, translate('offline.notSaved'));
      },
    ],
  ])('%s: the sign-in page, a reload, no message', async (_name, answer) => {
    fakeApi.answers.set(CANCEL, answer);
    const c = open(async () => {
      // Both cases run with a failing reload, so cancelling must stay silent even when the request
      // and the reload fail together.
      throw new ApiError(0, 'offline');
    });
    click(c.button('security.cancelSignIn'));
    await settle();
    expect(fakeApi.sent(CANCEL)).toEqual([{}]);
    expect(window.location.hash).toBe('#signin');
    expect(c.done).toHaveBeenCalledTimes(1);
    expect(c.error()).toBe('');
    expect(toasts).toEqual([]);
    // The button is usable again afterwards, so the user can try once more if the reload did not
    // take them away.
    expect(c.button('security.cancelSignIn').disabled).toBe(false);
  });
});
