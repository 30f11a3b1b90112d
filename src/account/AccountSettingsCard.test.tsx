/*
 * Mounts the settings card in its `profileOnly` form and checks its password, name and e-mail
 * forms. `show` builds the card with spies for the callbacks; the tests type into fields found by
 * label, click, let promises run with `settle`, and compare the request bodies recorded by
 * `fakeApi`. Whether the account has a password is passed in from outside and decides which fields
 * appear, so many cases differ in that value alone.
 */
import { describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import type { ShellUser } from '../core/snapshot';
import { setUpComponentTests } from '../test/componentSetup';
import { deferred } from '../test/deferred';
import { button, control, findButton, settle, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { AccountSettingsCard } from './AccountSettingsCard';

// The fake is loaded inside the factory because Vitest runs this call before the imports above it.
vi.mock('../core/api', async (real) =>
  (await import('../test/fakeApi')).withFakeApi(await real<object>()),
);

setUpComponentTests({ texts: 'en', fakeApi: true, user: 'u1' });

/**
 * A plain client without the demo flag. Tests override single fields through `show`, and the
 * object itself stays unchanged.
 */
const USER: ShellUser = { id: 'u1', name: 'Ida', email: 'ida@x.dk', role: 'client' };

/**
 * `hasPassword` has three values: true, false, and null for an account where it is not known.
 */
interface Shown {
  hasPassword?: boolean | null;
  refresh?: () => Promise<void>;
  user?: Partial<ShellUser>;
}

/**
 * The default of true applies to undefined only, so a test can pass null and have it reach the
 * card. The spies are created once per call and survive `rerender`, which keeps their call counts.
 */
function show({ hasPassword = true, refresh, user = {} }: Shown = {}) {
  const props = {
    refresh: vi.fn(refresh ?? (() => Promise.resolve())),
    onPasswordAdded: vi.fn(),
  };
  const rotations: string[] = [];
  // Notes the call and then runs the action, handing back its promise, so the card sees the real
  // outcome. The comma in the type parameter keeps the parser from reading it as a tag.
  const onRotate = <T,>(action: () => Promise<T>) => {
    rotations.push('rotate');
    return action();
  };
  // Everything except `has` is fixed here, so a rerender changes that one value and the card keeps
  // its state.
  const view = (has: boolean | null) => (
    <AccountSettingsCard
      state={{ user: { ...USER, ...user } }}
      profileOnly
      hasPassword={has}
      onRotate={onRotate}
      {...props}
    />
  );
  const mounted = mount(view(hasPassword));
  return { ...props, rotations, rerender: (has: boolean | null) => mounted.rerender(view(has)) };
}

/**
 * Finds the form through its button, so a test can send the submit event to the form itself.
 */
const submit = (label: string) => button(label).closest('form') as HTMLFormElement;
const labels = () => [...document.querySelectorAll('label')].map((label) => label.textContent);
const alerts = () => [...document.querySelectorAll('[role="alert"]')].map((el) => el.textContent);

describe('the password forms', () => {
  // Null is not treated like either of the others: the change form needs a known password and is
  // left out, but the e-mail form still asks for one. With false, both current-password fields
  // disappear.
  test.each([
    [true, ['Display name', 'Current password', 'New password', 'New e-mail', 'Your password']],
    [false, ['Display name', 'New password', 'New e-mail']],
    [null, ['Display name', 'New e-mail', 'Your password']],
  ])('with has-password %s the fields are %j', (hasPassword, fields) => {
    show({ hasPassword });
    expect(labels()).toEqual(fields);
    // The sentence about Google must appear for false alone; an unknown state must not claim it.
    expect(text().includes('You sign in with Google')).toBe(hasPassword === false);
  });

  // Covers both sides of the lower limit, 9 and 10, and the upper limit of 200. Longer input is
  // held back by the field's `maxLength`, which is checked below.
  test.each([
    [9, false],
    [10, true],
    [200, true],
  ])('a new password of %i characters can be sent: %s', (length, enabled) => {
    show();
    typeInto(control('Current password'), 'old password');
    typeInto(control('New password'), 'x'.repeat(length));
    expect(button('Change password').disabled).toBe(!enabled);
    expect(control('New password').maxLength).toBe(200);
  });

  test('a change runs through onRotate once while it runs, and says so', async () => {
    // The answer is held open so that the later click and submit happen while the first request is
    // still running.
    const answer = deferred<unknown>();
    fakeApi.answers.set('/account/password', () => answer.promise);
    const { rotations } = show();
    typeInto(control('Current password'), 'old password');
    typeInto(control('New password'), 'new password 1');
    click(button('Change password'));
    click(button('Change password'));
    // Goes to the form without passing through the button, so a disabled button alone would not be
    // enough to stop it.
    submit('Change password').dispatchEvent(new Event('submit', { cancelable: true }));
    answer.resolve({ ok: true });
    await settle();
    expect(fakeApi.sent('/account/password')).toEqual([
      { current: 'old password', next: 'new password 1' },
    ]);
    // The count shows that the repeated attempts were stopped before `onRotate`, not merely before
    // the request.
    expect(rotations).toHaveLength(1);
    expect(document.querySelector('[role="status"]')?.textContent).toBe(
      'Password changed. Other devices were signed out.',
    );
  });

  // The body must have no `current` field at all. The card reports the new password through
  // `onPasswordAdded`, and the rerender plays the parent's part by passing true, after which the
  // change form takes over.
  test('an added password sends no current one; the change form follows has-password', async () => {
    fakeApi.answers.set('/account/password', () => ({ ok: true }));
    const { onPasswordAdded, rerender } = show({ hasPassword: false });
    typeInto(control('New password'), 'new password 1');
    click(button('Add password'));
    await settle();
    expect(fakeApi.sent('/account/password')).toEqual([{ next: 'new password 1' }]);
    expect(onPasswordAdded).toHaveBeenCalledTimes(1);
    expect(text()).toContain('Password added.');
    rerender(true);
    expect(findButton('Add password')).toBeUndefined();
    expect(labels()).toContain('Current password');
  });

  // Keeping the values lets the user correct the wrong password without typing the new one again.
  test('a refusal shows its message and keeps the typed values', async () => {
    fakeApi.answers.set('/account/password', () => {
      throw new ApiError(403, 'Your password is incorrect.', 'password_wrong');
    });
    show();
    typeInto(control('Current password'), 'wrong one');
    typeInto(control('New password'), 'new password 1');
    click(button('Change password'));
    await settle();
    expect(alerts()).toEqual(['Your password is incorrect.']);
    expect(control('Current password').value).toBe('wrong one');
  });
});

describe('the name', () => {
  // A name made of blanks counts as empty and leaves the button disabled. The valid row goes on to
  // save, and `refresh` must run once so that the new name is fetched.
  test.each([
    ['Ida Berg', true],
    ['   ', false],
  ])('%j can be saved: %s', async (name, enabled) => {
    fakeApi.answers.set('/account/profile', () => ({ ok: true }));
    const { refresh } = show();
    expect(control('Display name').value).toBe('Ida');
    expect(control('Display name').maxLength).toBe(80);
    typeInto(control('Display name'), name);
    expect(button('Save name').disabled).toBe(!enabled);
    // The blank name has nothing to click, so its case ends here.
    if (!enabled) return;
    click(button('Save name'));
    await settle();
    expect(fakeApi.sent('/account/profile')).toEqual([{ name }]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(text()).toContain('Saved.');
  });

  // The password and e-mail forms are both left out, although `hasPassword` is true in this case.
  test('a demo user gets the name form only', () => {
    show({ user: { demo: true } });
    expect(labels()).toEqual(['Display name']);
  });
});

describe('the e-mail change', () => {
  // Fills in the first step and requests the code. Leaving out `password` skips that field, which
  // is needed for an account that does not have it on the page.
  async function sendCode(address: string, password?: string) {
    typeInto(control('New e-mail'), address);
    if (password !== undefined) typeInto(control('Your password'), password);
    click(button('Send code'));
    await settle();
  }

  // Two blanks before the address and one after are removed both from the request and from the
  // confirmation text.
  test('the address goes trimmed, with the password unless there is none', async () => {
    fakeApi.answers.set('/account/email/change', () => ({ ok: true }));
    show();
    await sendCode('  new@x.dk ', 'pw');
    expect(fakeApi.sent('/account/email/change')).toEqual([{ email: 'new@x.dk', password: 'pw' }]);
    expect(document.querySelector('[role="status"]')?.textContent).toBe(
      'If new@x.dk can be used, we sent a 6-digit code there. It works for 30 minutes.',
    );
  });

  // The body must hold the address alone, without an empty `password` beside it.
  test('a Google-only account sends no password field', async () => {
    fakeApi.answers.set('/account/email/change', () => ({ ok: true }));
    show({ hasPassword: false });
    await sendCode('new@x.dk');
    expect(fakeApi.sent('/account/email/change')).toEqual([{ email: 'new@x.dk' }]);
  });

  // The code must be six digits exactly: five are too few, and `12a456` has the right length but
  // contains a letter.
  test.each([
    ['12345', false],
    ['12a456', false],
    ['123456', true],
  ])('the code %j can be sent: %s', async (code, enabled) => {
    fakeApi.answers.set('/account/email/change', () => ({ ok: true }));
    show();
    await sendCode('new@x.dk', 'pw');
    typeInto(control('6-digit code'), code);
    expect(button('Change e-mail').disabled).toBe(!enabled);
  });

  // By the time `refresh` rejects, the server has accepted the code. The change is therefore shown
  // as done, the code form is gone so that the used code cannot be sent again, and the reload
  // problem appears as a separate alert.
  test('an accepted code whose refresh fails is done, with the failure on its own line', async () => {
    fakeApi.answers.set('/account/email/change', () => ({ ok: true }));
    fakeApi.answers.set('/account/email/confirm', () => ({ ok: true }));
    show({ refresh: () => Promise.reject(new ApiError(0, 'No connection.')) });
    await sendCode('new@x.dk', 'pw');
    typeInto(control('6-digit code'), '123456');
    click(button('Change e-mail'));
    await settle();
    expect(fakeApi.sent('/account/email/confirm')).toEqual([{ code: '123456' }]);
    expect(text()).toContain('Your email was changed.');
    expect(findButton('Change e-mail')).toBeUndefined();
    expect(alerts()).toEqual(['No connection.']);
  });

  // A refusal does not return to the address step by itself; the user has to choose that. Going
  // back clears the old address but leaves the error readable, so the reason for starting over is
  // not lost.
  test('a wrong code stays on the code step; back empties the address and keeps the error', async () => {
    fakeApi.answers.set('/account/email/change', () => ({ ok: true }));
    fakeApi.answers.set('/account/email/confirm', () => {
      throw new ApiError(400, 'That code is not correct.', 'email_code_invalid');
    });
    show();
    await sendCode('new@x.dk', 'pw');
    typeInto(control('6-digit code'), '123456');
    click(button('Change e-mail'));
    await settle();
    expect(alerts()).toEqual(['That code is not correct.']);
    click(button('Use another address'));
    expect(control('New e-mail').value).toBe('');
    expect(alerts()).toEqual(['That code is not correct.']);
  });
});
