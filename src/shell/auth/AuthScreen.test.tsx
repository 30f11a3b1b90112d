/*
 * Mounts the real sign-in screen in a DOM and drives it by typing, clicking and submitting, while
 * a fake API answers by path and records the bodies it is sent. Most of what a test must control
 * outlives a component: the hash, session storage, the role choice, the Google redirect and the
 * current bot-check widget. The hooks therefore put all of these back around every test. A test
 * sets its answers first, then opens a route, acts, and reads the page text, the focus, the
 * storage or the recorded requests.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { loadDictionaries, setLocale } from '../../core/i18n';
import { SIGNUP_PENDING_KEY } from '../../core/storageKeys';
import { cleanup, click, mount, typeInto } from '../../ui/testing';

// Vitest hoists this call above the imports, so the factory imports its helper itself; a constant
// from this file would not be ready yet. The real module is passed in for the fake to build on.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
/**
 * The same module instance as the factory uses, so answers set here are the ones the screen
 * receives.
 */
const { fakeApi: calls } = await import('../../test/fakeApi');

/**
 * `resetRoleChoice` comes along because the role lives in a module variable, which unmounting does
 * not clear.
 */
const { AuthScreen, resetRoleChoice } = await import('./AuthScreen');
const { setGoogleRedirect } = await import('./googleRedirect');
const botCheck = await import('./botCheck');
const { setBotCheckPlatform } = await import('./botCheckPlatform');

/**
 * `leave` records the address the page would have gone to, and `reset` the widget ids that were
 * reset; neither does anything else.
 */
const leave = vi.fn();
const reset = vi.fn();

// The assertions compare English sentences, so the dictionaries must be in place before the first
// mount.
beforeAll(async () => {
  await setLocale('en');
  await loadDictionaries('en');
});

// Clears what a former test may have left outside the component, then sets defaults: Google is
// available, and the address has neither query nor hash. A test that needs another answer replaces
// it before calling `open`.
beforeEach(() => {
  calls.reset();
  calls.answers.set('/auth/providers', () => ({ google: { available: true } }));
  history.replaceState(null, '', '/');
  location.hash = '';
  sessionStorage.clear();
  resetRoleChoice();
  setGoogleRedirect({ leave });
  // No site key: the bot-check widget renders nothing, but a current widget can be reset.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}', { status: 200 })),
  );
  setBotCheckPlatform({
    addScript: () => Promise.resolve(),
    provider: () => ({ render: () => 'w1', remove: () => undefined, reset }),
  });
  // The widget renders nothing here, so an id is registered by hand; without it a refused sign-in
  // would have no widget to reset.
  botCheck.setCurrentBotCheck('w1');
});

// `cleanup` goes first, so the screen is gone before the fakes it uses are taken away.
afterEach(() => {
  cleanup();
  setGoogleRedirect(null);
  setBotCheckPlatform(null);
  botCheck.setCurrentBotCheck(null);
  leave.mockReset();
  reset.mockReset();
  vi.unstubAllGlobals();
});

const onAuth = vi.fn(async () => undefined);

/** Mounts the screen on a route, as the root component does (a fresh one per route). */
async function open(route: '#signin' | '#signup') {
  // The hash must be set before mounting, because the screen reads its mode from it in the first
  // render. The wait in between lets the `hashchange` event pass before the new screen listens for
  // it.
  location.hash = route;
  await settle();
  const screen = mount(<AuthScreen key={route} onAuth={onAuth} />);
  await settle();
  return screen;
}

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` flushes the renders
 * they cause. Content from a lazily loaded module may take longer, so those tests poll with
 * `vi.waitFor`.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The cast hides a null result: a missing element fails where it is first used. Tests of absence
 * mostly call `document.querySelector` directly.
 */
const $ = <T extends Element = HTMLInputElement>(selector: string) =>
  document.querySelector(selector) as T;
const text = () => document.body.textContent ?? '';
/**
 * The bodies sent to one path, in order; an empty list means no request was made.
 */
const sent = (path: string) => calls.sent(path);

/**
 * `focusout` bubbles, unlike `blur`, and is the event the fields listen for.
 */
function blur(el: HTMLElement) {
  act(() => {
    el.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
  });
}

/**
 * Dispatches the event on the form instead of clicking the button. It is cancelable so that the
 * handler's `preventDefault` takes effect, and the wait afterwards lets the faked request finish.
 */
async function submit() {
  await act(async () => {
    $('form').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  });
  await settle();
}

describe('sign-up checks', () => {
  test('blur checks a field unless it is empty, typing clears its error until the next blur', async () => {
    await open('#signup');
    const email = $('input[name="email"]');
    blur(email);
    expect(text()).not.toContain('Enter a valid email address.');
    typeInto(email, 'ann@x');
    blur(email);
    expect(text()).toContain('Enter a valid email address.');
    expect(email.getAttribute('aria-invalid')).toBe('true');
    // Still not a valid address by the look of it, but no blur follows: the message goes because
    // of the typing, not because a check passed.
    typeInto(email, 'ann@x.d');
    expect(text()).not.toContain('Enter a valid email address.');
    // Outer spaces and capitals pass the check, and the field keeps them as typed.
    typeInto(email, ' Ann@X.dk ');
    blur(email);
    expect(text()).not.toContain('Enter a valid email address.');

    const password = $('input[name="password"]');
    typeInto(password, 'short');
    blur(password);
    expect(text()).toContain('Password must have at least 10 characters.');
  });

  test('submit stops at the first failing field, then at the consent box, sending nothing', async () => {
    await open('#signup');
    typeInto($('input[name="email"]'), 'nope');
    typeInto($('input[name="password"]'), 'short');
    // Both fields are checked before focus moves, so the password message shows although the
    // e-mail field, being first, gets the focus.
    await submit();
    expect(document.activeElement).toBe($('input[name="email"]'));
    expect(text()).toContain('Password must have at least 10 characters.');

    typeInto($('input[name="email"]'), 'ann@x.dk');
    await submit();
    expect(document.activeElement).toBe($('input[name="password"]'));

    // With both fields valid, only the missing tick still stops the form.
    typeInto($('input[name="password"]'), 'long enough password');
    await submit();
    const box = $('input[name="healthConsent"]');
    expect(document.activeElement).toBe(box);
    expect(box.getAttribute('aria-invalid')).toBe('true');
    expect($('[role="alert"]#auth-consent-error').textContent).toContain('Please tick the box');
    // A native click toggles the box and fires its change event, which removes the message without
    // another submit.
    act(() => {
      box.click();
    });
    expect(document.getElementById('auth-consent-error')).toBeNull();
    expect(sent('/auth/register')).toEqual([]);
  });

  test('the meter and the length rule follow the typed password', async () => {
    await open('#signup');
    const meter = $<HTMLElement>('.strength');
    expect(meter.dataset.score).toBe('0');
    expect(text()).toContain('Password strength');
    expect(text()).toContain('At least 10 characters (0/10)');
    // Twelve characters meet the minimum of ten, and a score of 3 lights three of the four bars.
    typeInto($('input[name="password"]'), 'abcdefghijkl');
    expect(meter.dataset.score).toBe('3');
    expect(meter.querySelectorAll('.strength-bars .on')).toHaveLength(3);
    expect(text()).toContain('Good');
    expect($('.strength-rule').classList.contains('met')).toBe(true);
  });
});

describe('submit', () => {
  test('sign-up sends the form as typed with role, locale and both confirmations, then waits for the code', async () => {
    // `pending: true` means the account is held until the e-mail is confirmed; `devOutbox: true`
    // adds the link to the mailbox page.
    calls.answers.set('/auth/register', () => ({ pending: true, devOutbox: true }));
    await open('#signup');
    typeInto($('input[name="name"]'), ' Ann ');
    typeInto($('input[name="email"]'), ' Ann@X.dk ');
    typeInto($('input[name="password"]'), 'correct horse battery');
    act(() => $('input[name="healthConsent"]').click());
    await submit();
    // The spaces and capitals go out untouched, while the code step below shows the address
    // trimmed and in lower case. The tick arrives as `true`, not as the form's own "on".
    expect(sent('/auth/register')).toEqual([
      {
        name: ' Ann ',
        email: ' Ann@X.dk ',
        password: 'correct horse battery',
        healthConsent: true,
        ageConfirmed: true,
        role: 'client',
        locale: 'en',
      },
    ]);
    await vi.waitFor(() =>
      expect(text()).toContain('We sent a 6-digit code and a link to ann@x.dk.'),
    );
    // The form is gone and nobody is signed in yet.
    expect(document.querySelector('form input[name="password"]')).toBeNull();
    expect(onAuth).not.toHaveBeenCalled();
    expect($<HTMLAnchorElement>('a[href^="#outbox"]').getAttribute('href')).toBe(
      '#outbox?email=ann%40x.dk',
    );
  });

  test('sign-in sends even an empty form and shows the refusal', async () => {
    calls.answers.set('/auth/login', () => {
      throw new ApiError(401, 'Email or password is incorrect.', 'login_failed');
    });
    await open('#signin');
    await submit();
    // Sign-in leaves all judgement of the fields to the server, so empty strings are sent as they
    // are.
    expect(sent('/auth/login')).toEqual([{ email: '', password: '', role: 'client' }]);
    expect($('p.auth-error[role="alert"]').textContent).toBe('Email or password is incorrect.');
    expect(reset).toHaveBeenCalledWith('w1');
    expect(onAuth).not.toHaveBeenCalled();
  });

  test('a successful sign-in awaits onAuth, busy until it settles', async () => {
    let finish: () => void = () => undefined;
    // Holds `onAuth` open for one call, so that the time between the server's answer and the end
    // of sign-in can be observed.
    onAuth.mockImplementationOnce(
      () =>
        new Promise<undefined>((resolve) => {
          finish = () => resolve(undefined);
        }),
    );
    calls.answers.set('/auth/login', () => ({ user: { id: 'u1' } }));
    await open('#signin');
    await submit();
    const button = $<HTMLButtonElement>('button[type="submit"]');
    expect(button.disabled).toBe(true);
    expect(button.textContent).toBe('Please wait…');
    // Resolving the promise lets the submit handler reach its `finally`, which enables the button
    // again.
    await act(async () => finish());
    await settle();
    expect(button.disabled).toBe(false);
  });

  // The last column says whether the failure counts as a bot-check refusal. The rows pin the rule:
  // the status must be 403, and either the code is `turnstile` or the body's error names the
  // security check, in whatever case. The same code on a 429, or the same words on a 400, do not
  // count.
  test.each([
    ['a 403 with the code', new ApiError(403, 'x', 'turnstile'), true],
    [
      'a 403 naming the check',
      new ApiError(403, 'x', 'other', undefined, { error: 'Security Check failed' }),
      true,
    ],
    ['a 403 without either', new ApiError(403, 'Not allowed', 'forbidden'), false],
    ['a 400 naming the check', new ApiError(400, 'Security check needed', undefined), false],
    ['a 429 with the code', new ApiError(429, 'Slow down', 'turnstile'), false],
  ])('%s is a bot-check refusal: %s', async (_name, failure, bot) => {
    // Checks the classification alone first, then what the screen makes of it: its own sentence
    // for a refusal, the server's message otherwise.
    expect(botCheck.isBotCheckFailure(failure)).toBe(bot);
    calls.answers.set('/auth/login', () => {
      throw failure;
    });
    await open('#signin');
    await submit();
    expect($('p.auth-error').textContent).toBe(
      bot ? 'Please complete the security check and try again.' : failure.message,
    );
  });
});

describe('mode and role', () => {
  test('switching mode clears the error and the password and replaces the hash', async () => {
    calls.answers.set('/auth/login', () => {
      throw new ApiError(401, 'Wrong', 'login_failed');
    });
    await open('#signin');
    // Typed so that there is something to clear; the refused sign-in then supplies the error.
    typeInto($('input[name="password"]'), 'typed secret');
    await submit();
    expect(text()).toContain('Wrong');
    click($('button.auth-switch-btn'));
    await settle();
    expect(location.hash).toBe('#signup');
    expect(text()).not.toContain('Wrong');
    expect($('input[name="password"]').value).toBe('');
    expect($('h1').textContent).toBe('Create your account');
  });

  test('coach picked on sign-up stays for sign-in, Google and the next sign-up', async () => {
    calls.answers.set('/auth/login', () => ({ user: { id: 'u1' } }));
    calls.answers.set('/auth/google/start', () => ({ url: 'https://accounts.example/o?x=1' }));
    const signup = await open('#signup');
    expect(document.getElementById('auth-role-panel')).toBeNull();
    // One click both opens the panel and selects the coach role.
    click($('button.auth-coach-link'));
    expect($('button.auth-coach-link').getAttribute('aria-expanded')).toBe('true');
    expect($<HTMLInputElement>('input[value="coach"]').checked).toBe(true);
    expect(text()).toContain('Run my clients, programmes and check-ins in one workspace.');
    // Unmounting drops the component's state, so from here on the role can only come from the
    // module variable.
    signup.unmount();

    const signin = await open('#signin');
    await submit();
    expect(sent('/auth/login')[0]).toMatchObject({ role: 'coach' });
    click($('button.google-btn'));
    await settle();
    expect(sent('/auth/google/start')).toEqual([{ role: 'coach' }]);
    expect(leave).toHaveBeenCalledWith('https://accounts.example/o?x=1');
    signin.unmount();

    // Read at mount: the panel opens with the coach chip chosen.
    await open('#signup');
    expect($<HTMLInputElement>('input[value="coach"]').checked).toBe(true);
    // Closing the panel also sets the role back to client.
    click($('button.auth-coach-link'));
    expect(document.getElementById('auth-role-panel')).toBeNull();
  });

  test('back from the code step shows an empty sign-up form with the role kept', async () => {
    calls.answers.set('/auth/register', () => ({ pending: true }));
    await open('#signup');
    click($('button.auth-coach-link'));
    typeInto($('input[name="email"]'), 'ann@x.dk');
    typeInto($('input[name="password"]'), 'correct horse battery');
    act(() => $('input[name="healthConsent"]').click());
    await submit();
    // The code step is a module of its own, so its text may come later than `submit` returns.
    await vi.waitFor(() => expect(text()).toContain('Use a different email'));
    // The answer had no `devOutbox`, so no mailbox link is offered.
    expect(document.querySelector('a[href^="#outbox"]')).toBeNull();
    const back = [...document.querySelectorAll('button')].find(
      (b) => b.textContent === 'Use a different email',
    ) as HTMLButtonElement;
    click(back);
    await settle();
    // The address, the password and its meter start over, while the coach role, kept apart from
    // the form, is still chosen.
    expect($('input[name="email"]').value).toBe('');
    expect($<HTMLElement>('.strength').dataset.score).toBe('0');
    expect($<HTMLInputElement>('input[value="coach"]').checked).toBe(true);
    expect(sent('/auth/register')[0]).toMatchObject({ role: 'coach' });
  });
});

describe('the pending check', () => {
  const stored = () => sessionStorage.getItem(SIGNUP_PENDING_KEY);
  const codeStep = () =>
    vi.waitFor(() => expect(text()).toContain('We sent a 6-digit code and a link to ann@x.dk.'));

  // Takes a sign-up as far as the code step and returns the screen, so a test can unmount it as a
  // reload or a change of page would. The address is typed with capitals to show that the stored
  // one is in lower case.
  async function signUp() {
    calls.answers.set('/auth/register', () => ({ pending: true, devOutbox: true }));
    const screen = await open('#signup');
    typeInto($('input[name="email"]'), 'Ann@X.dk');
    typeInto($('input[name="password"]'), 'correct horse battery');
    act(() => $('input[name="healthConsent"]').click());
    await submit();
    await codeStep();
    return screen;
  }

  test('a reload, the mailbox and Back come back to the code step with its mailbox link', async () => {
    const first = await signUp();
    // The address and the mailbox flag are all that is stored; the password is not.
    expect(JSON.parse(stored() ?? 'null')).toEqual({ email: 'ann@x.dk', devOutbox: true });
    // Only the component goes; session storage stays, as it does over a reload in the same tab.
    first.unmount();

    // A reload: a new screen on the same route.
    const reloaded = await open('#signup');
    await codeStep();
    click($('a[href^="#outbox"]'));
    reloaded.unmount();
    expect(location.hash).toBe('#outbox?email=ann%40x.dk');

    // Back from the mailbox.
    await open('#signup');
    await codeStep();
    expect($<HTMLAnchorElement>('a[href^="#outbox"]').getAttribute('href')).toBe(
      '#outbox?email=ann%40x.dk',
    );
    expect(document.querySelector('input[name="password"]')).toBeNull();
  });

  test('the code signs in and forgets the check', async () => {
    calls.answers.set('/account/verify', () => ({ user: { id: 'u1' } }));
    await signUp();
    // No button is pressed: the sixth digit is enough to send the code.
    typeInto($('#email-code'), '123456');
    await vi.waitFor(() => expect(onAuth).toHaveBeenCalled());
    expect(sent('/account/verify')).toEqual([{ email: 'ann@x.dk', code: '123456' }]);
    // The stored check is cleared before `onAuth` is called, so it is gone by now.
    expect(stored()).toBeNull();
  });

  test('"Use a different email" forgets it: the next screen is the empty form', async () => {
    const screen = await signUp();
    const back = [...document.querySelectorAll('button')].find(
      (b) => b.textContent === 'Use a different email',
    ) as HTMLButtonElement;
    click(back);
    await settle();
    // Both the screen's state and the stored copy must go, or the next mount would return to the
    // code step.
    expect(stored()).toBeNull();
    screen.unmount();
    await open('#signup');
    expect($('input[name="email"]').value).toBe('');
  });

  test('the sign-in route shows its form, and a sign-in there forgets the check', async () => {
    calls.answers.set('/auth/login', () => ({ user: { id: 'u1' } }));
    // Written straight to storage, without `devOutbox`, as if a sign-up had been left halfway.
    sessionStorage.setItem(SIGNUP_PENDING_KEY, JSON.stringify({ email: 'ann@x.dk' }));
    await open('#signin');
    expect($('h1').textContent).toBe('Welcome back');
    // Showing the sign-in form alone does not forget the check; the successful sign-in below does.
    expect(stored()).not.toBeNull();
    await submit();
    expect(onAuth).toHaveBeenCalled();
    expect(stored()).toBeNull();
  });

  test('a damaged check counts as none', async () => {
    // Text that does not parse must neither break the mount nor open the code step.
    sessionStorage.setItem(SIGNUP_PENDING_KEY, 'not json');
    await open('#signup');
    expect($('input[name="email"]')).not.toBeNull();
  });
});

describe('Google', () => {
  // Each answer succeeds as a request but holds an address that must not be followed. The screen
  // then has to show the general message and free the button, since the page stays where it is.
  test.each([
    ['javascript:', 'javascript:alert(1)'],
    ['plain http elsewhere', 'http://accounts.example/o'],
    ['a relative address', '/somewhere'],
    ['no address', undefined],
  ])('an answer with %s is not followed', async (_name, url) => {
    calls.answers.set('/auth/google/start', () => ({ url }));
    await open('#signin');
    click($('button.google-btn'));
    await settle();
    expect(leave).not.toHaveBeenCalled();
    expect($('p.auth-error').textContent).toBe(
      "Google sign-in didn't work. Try again, or sign in with email.",
    );
    expect($<HTMLButtonElement>('button.google-btn').disabled).toBe(false);
  });

  // Plain http is accepted for the local machine, unlike the http address of another host in the
  // table above.
  test('the local stand-in page over http is followed', async () => {
    calls.answers.set('/auth/google/start', () => ({
      url: 'http://127.0.0.1:8080/api/auth/google/page?state=s',
    }));
    await open('#signin');
    click($('button.google-btn'));
    await settle();
    expect(leave).toHaveBeenCalledWith('http://127.0.0.1:8080/api/auth/google/page?state=s');
  });

  test('the block stays hidden when the providers fail or say no', async () => {
    calls.answers.delete('/auth/providers');
    await open('#signin');
    expect(document.querySelector('button.google-btn')).toBeNull();
    cleanup();
    // The text "yes" is truthy but not `true`, so it does not show the button.
    calls.answers.set('/auth/providers', () => ({ google: { available: 'yes' } }));
    await open('#signin');
    expect(document.querySelector('button.google-btn')).toBeNull();
  });

  test('a returned error shows once and leaves the rest of the address', async () => {
    // An unknown code falls back to the general message. The extra parameter, the hash and the
    // history state are there to show that only `google_error` is removed.
    history.replaceState({ keep: 1 }, '', '/?google_error=bogus&x=1#signin');
    await open('#signin');
    expect($('p.auth-error').textContent).toBe(
      "Google sign-in didn't work. Try again, or sign in with email.",
    );
    expect(`${location.pathname}${location.search}${location.hash}`).toBe('/?x=1#signin');
    expect(history.state).toEqual({ keep: 1 });

    cleanup();
    history.replaceState(null, '', '/?google_error=cancelled#signin');
    await open('#signin');
    expect($('p.auth-error').textContent).toBe('Google sign-in was cancelled. Try again.');
    cleanup();
    // The earlier mount took the parameter out of the address, so a new screen finds no error to
    // show.
    await open('#signin');
    expect(document.querySelector('p.auth-error')).toBeNull();
  });
});
