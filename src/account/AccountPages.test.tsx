/*
 * Mounts the account pages for one route at a time and checks which requests leave and what the
 * document then shows. A test first puts an answer in `fakeApi` under the request path, calls
 * `show`, lets pending promises run with `settle`, and then reads the DOM. The page module keeps
 * its verify and revert requests by token for as long as it is loaded, so tests of those pages
 * need tokens that no other test has used. The route parser and the mail link finder are pure
 * functions and are also called directly.
 */
import { describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import { setUpComponentTests } from '../test/componentSetup';
import { button, control, settle, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import AccountPages, { mailLinkTarget, parseAccountRoute } from './AccountPages';

// Vitest moves this call above the imports, so the factory cannot use the imported `fakeApi` and
// loads the module itself. The real API module is passed in as the base for the fake one.
vi.mock('../core/api', async (real) =>
  (await import('../test/fakeApi')).withFakeApi(await real<object>()),
);

setUpComponentTests({ texts: 'en', fakeApi: true, user: '' });

/**
 * 64 lower-case hex characters, which the token part of the mail link pattern accepts.
 */
const HEX = 'ab12'.repeat(16);

/**
 * Wraps `onAuth` in a spy so that session reloads can be counted even when the given function
 * rejects. The mounted handle is returned for tests that take a page away and show it again.
 */
function show(route: string, onAuth: () => Promise<void> = () => Promise.resolve()) {
  const auth = vi.fn(onAuth);
  const mounted = mount(<AccountPages route={route} onAuth={auth} />);
  return { onAuth: auth, mounted };
}

/**
 * Gives the alert texts in document order. Comparing the whole list also proves that no second
 * alert is on the page.
 */
const alerts = () => [...document.querySelectorAll('[role="alert"]')].map((el) => el.textContent);

describe('parseAccountRoute', () => {
  // In `verify/x?token=a1?b=2` the name ends at the slash and the query at the second question
  // mark, which leaves `verify` and `a1`. The address needs `%2B` because a bare plus in a query
  // is read as a space.
  test.each([
    ['reset?token=ab12&x=1', { name: 'reset', token: 'ab12', email: '' }],
    ['verify/x?token=a1?b=2', { name: 'verify', token: 'a1', email: '' }],
    ['outbox?email=a%2Bb%40c.dk', { name: 'outbox', token: '', email: 'a+b@c.dk' }],
    ['verify', { name: 'verify', token: '', email: '' }],
    ['deleted', { name: 'deleted', token: '', email: '' }],
    ['settings?token=x', { name: 'settings', token: 'x', email: '' }],
  ])('%s', (route, parts) => {
    expect(parseAccountRoute(route)).toEqual(parts);
  });

  // The parser accepts any name; it is the page switch that leaves the section empty for one it
  // does not know.
  test('an unknown name shows no page', () => {
    show('settings?token=x');
    expect(document.querySelector('.account-pages')?.childElementCount).toBe(0);
  });
});

describe('the mail link', () => {
  // The rows that give null each break one part of the pattern: capitals fall outside `[0-9a-f]`,
  // the `https` after `//` does not follow a blank, and `revert-email` is not one of the two
  // routes. The rows with a foreign host still pass, because just the part from the hash on is
  // returned.
  test.each([
    ['http', `Open http://localhost:8080/#verify?token=${HEX} now`, `#verify?token=${HEX}`],
    ['https', `https://korvalen.example/#reset?token=${HEX}`, `#reset?token=${HEX}`],
    ['another host', `Link:\nhttps://evil.example/x/#reset?token=${HEX}\n`, `#reset?token=${HEX}`],
    ['upper-case hex', `https://k.example/#reset?token=${HEX.toUpperCase()}`, null],
    ['javascript:', `javascript:alert(1)//https://k.example/#reset?token=${HEX}`, null],
    ['another route', `https://k.example/#revert-email?token=${HEX}`, null],
    [
      'two links',
      `https://a.example/#verify?token=aa11 and https://b.example/#reset?token=bb22`,
      '#verify?token=aa11',
    ],
  ])('%s', (_name, body, target) => {
    expect(mailLinkTarget(body)).toBe(target);
  });
});

describe('the verify page', () => {
  // The first page's session reload rejects and the verified text must still stand. The second
  // page reuses the settled request, so one request is sent while each page calls its own `onAuth`
  // once.
  test('one request per token, also when the page shows again; verifyOk outlasts a failed reload', async () => {
    fakeApi.answers.set('/account/verify', () => ({ ok: true }));
    const first = show('verify?token=t-once', () => Promise.reject(new ApiError(0, 'offline')));
    await settle();
    expect(text()).toContain('Your email is verified. Thank you!');
    first.mounted.unmount();
    const second = show('verify?token=t-once');
    await settle();
    expect(fakeApi.sent('/account/verify')).toEqual([{ token: 't-once' }]);
    expect(first.onAuth).toHaveBeenCalledTimes(1);
    expect(second.onAuth).toHaveBeenCalledTimes(1);
    expect(text()).toContain('Your email is verified. Thank you!');
    expect(document.querySelector('a[href="#home"]')?.textContent).toBe('Continue to Korvalen');
  });

  test('a refused token offers signing in; no token sends nothing', async () => {
    fakeApi.answers.set('/account/verify', () => {
      throw new ApiError(400, 'This link is invalid or has expired. Ask for a new one.');
    });
    const { onAuth } = show('verify?token=t-refused');
    await settle();
    // The page shows its own fixed text here, not the server's message, which is why the sentence
    // about asking for a new link is absent.
    expect(alerts()).toEqual(['This link is invalid or has expired.']);
    expect(document.querySelector('a[href="#signin"]')).not.toBeNull();
    expect(onAuth).not.toHaveBeenCalled();
    show('verify');
    expect(text()).toContain('Open the link from your verification email');
    // The count is still the one from the refused token, as a page without a token returns from
    // its effect before sending.
    expect(fakeApi.sent('/account/verify')).toHaveLength(1);
  });
});

describe('the forgot page', () => {
  // The note depends on `devOutbox` being exactly true, so an answer without that field counts as
  // false.
  test.each([
    [{ ok: true, devOutbox: true }, true],
    [{ ok: true }, false],
  ])('an answer %j shows the DEV note: %s', async (answer, note) => {
    fakeApi.answers.set('/account/forgot', () => answer);
    show('forgot');
    typeInto(control('Email'), 'ann@x.dk');
    click(button('Send reset link'));
    await settle();
    expect(fakeApi.sent('/account/forgot')).toEqual([{ email: 'ann@x.dk' }]);
    expect(text()).toContain(
      'If an account exists for that email, a reset link has been prepared.',
    );
    expect(text().includes('DEV outbox, not delivered')).toBe(note);
    // The form gives way to the confirmation, so the same visit cannot send a second request from
    // it.
    expect(document.querySelector('form')).toBeNull();
  });
});

describe('the reset page', () => {
  // Types into both fields and submits, but does not wait. Checks made before a request can be
  // read at once; sent requests need `settle` first.
  function fill(password: string, confirm: string) {
    typeInto(control('New password'), password);
    typeInto(control('Repeat the new password'), confirm);
    click(button('Save the new password'));
  }

  // In the first row both rules are broken, 9 characters and a mismatch, and the length note must
  // win. The second row has 13 characters in each field, so it passes the length rule and reaches
  // the comparison.
  test.each([
    [
      '9 characters, also when the fields differ',
      '123456789',
      '987654321',
      'Password must have at least 10 characters.',
    ],
    [
      'two different ones',
      'long enough 1',
      'long enough 2',
      'Passwords do not match. Check both fields.',
    ],
  ])('%s: a note and no request', (_name, password, confirm, note) => {
    show(`reset?token=${HEX}`);
    fill(password, confirm);
    expect(alerts()).toEqual([note]);
    expect(fakeApi.sent('/account/reset')).toEqual([]);
  });

  test('a valid one is sent with the token, goes home and reloads the session', async () => {
    fakeApi.answers.set('/account/reset', () => ({ ok: true }));
    // The extra `x=1` must not end up in the token that is sent.
    const { onAuth } = show(`reset?token=${HEX}&x=1`);
    fill('long enough 1', 'long enough 1');
    await settle();
    expect(fakeApi.sent('/account/reset')).toEqual([{ token: HEX, password: 'long enough 1' }]);
    expect(window.location.hash).toBe('#home');
    expect(onAuth).toHaveBeenCalledTimes(1);
  });

  // Unlike the verify page, this one shows the server's message in full. The typed password stays
  // in place so that the user can submit again.
  test('a refusal shows its message and keeps the passwords; no token links to forgot', async () => {
    fakeApi.answers.set('/account/reset', () => {
      throw new ApiError(400, 'This link is invalid or has expired. Ask for a new one.');
    });
    show(`reset?token=${HEX}`);
    fill('long enough 1', 'long enough 1');
    await settle();
    expect(alerts()).toEqual(['This link is invalid or has expired. Ask for a new one.']);
    expect(control('New password').value).toBe('long enough 1');
    show('reset');
    expect(text()).toContain('This reset link is incomplete. Request a new one.');
    expect(document.querySelector('a[href="#forgot"]')).not.toBeNull();
  });
});

describe('the revert page', () => {
  test.each([
    ['accepted', () => ({ ok: true }), 'The old email address is back'],
    [
      'refused',
      () => {
        throw new ApiError(400, 'Link refused.');
      },
      'Link refused.',
    ],
  ])('%s: one request per token', async (_name, answer, shown) => {
    fakeApi.answers.set('/account/email/revert', answer);
    // The case name makes the token unique. With a shared token the second case would get the
    // first case's cached outcome and send nothing.
    const token = `revert-${_name}`;
    // The first page is gone before anything is awaited, so the second has to pick up the request
    // already made for this token.
    show(`revert-email?token=${token}`).mounted.unmount();
    show(`revert-email?token=${token}`);
    await settle();
    expect(fakeApi.sent('/account/email/revert')).toEqual([{ token }]);
    expect(text()).toContain(shown);
  });

  // With no token there is no server message, so the page falls back to its own failed text.
  test('no token: the failed text, nothing sent', () => {
    show('revert-email');
    expect(alerts()).toEqual(['This link is invalid or has expired.']);
    expect(fakeApi.sent('/account/email/revert')).toEqual([]);
  });
});

describe('the outbox page', () => {
  const SIGNED_OUT = 'Sign in to see messages addressed to you.';
  const EMPTY = 'No messages yet.';
  const OFF = 'The test outbox is switched off on the live site.';

  // An empty mailbox reads differently by case: a visitor who gave no address is told to sign in,
  // while one with an address sees that there are no messages. The visitor rows leave out
  // `messages`, which must count as an empty list. The disabled row is empty too, yet shows the
  // switched-off notice alone.
  test.each([
    ['disabled', '', { disabled: true, signedIn: true, messages: [] }, [OFF]],
    ['a visitor without an address', '', { disabled: false, signedIn: false }, [SIGNED_OUT]],
    ['a visitor with an address', '?email=a%40x.dk', { disabled: false, signedIn: false }, [EMPTY]],
    ['a signed-in user', '', { disabled: false, signedIn: true, messages: [] }, [EMPTY]],
  ])('%s sees %j', async (_name, query, answer, notes) => {
    // The fake answers by full path, so the address must reach it percent-encoded exactly like
    // this.
    fakeApi.answers.set(`/account/outbox${query ? '?email=a%40x.dk' : ''}`, () => answer);
    show(`outbox${query}`);
    // Read before `settle`, while neither an answer nor a failure has arrived.
    expect(document.querySelector('[role="status"] .sr-only')?.textContent).toBe('Loading…');
    await settle();
    const shown = [...document.querySelectorAll('.notice')].map((el) => el.textContent ?? '');
    // Reduces each notice to the constant it starts with. An unexpected notice becomes undefined
    // and fails the comparison instead of being passed over.
    expect(shown.map((note) => [OFF, SIGNED_OUT, EMPTY].find((n) => note.startsWith(n)))).toEqual(
      notes,
    );
  });

  // The mail body holds a bold tag that must appear as typed characters and create no element. Its
  // link names another host, but the button's address keeps just the hash.
  test('the address is asked for encoded; a body is text and its link opens here', async () => {
    fakeApi.answers.set('/account/outbox?email=a%2Bb%40c.dk', () => ({
      disabled: false,
      signedIn: false,
      messages: [
        {
          id: 'm1',
          subject: 'Reset',
          createdAt: '2026-05-04T10:00:00Z',
          delivered: false,
          body: `<b>hi</b> https://elsewhere.example/#reset?token=${HEX}`,
        },
      ],
    }));
    show('outbox?email=a%2Bb%40c.dk');
    await settle();
    expect(document.querySelector('pre.outbox-body')?.textContent).toContain('<b>hi</b>');
    expect(document.querySelector('pre.outbox-body b')).toBeNull();
    expect(document.querySelector('.outbox-message a')?.getAttribute('href')).toBe(
      `#reset?token=${HEX}`,
    );
    expect(text()).toContain('Not delivered (DEV outbox only)');
  });

  test('a failed load shows its message', async () => {
    fakeApi.answers.set('/account/outbox', () => {
      throw new ApiError(503, 'Service down.');
    });
    show('outbox');
    await settle();
    expect(alerts()).toEqual(['Service down.']);
    // The loading block must go away on failure as well as on success.
    expect(document.querySelector('[role="status"]')).toBeNull();
  });
});
