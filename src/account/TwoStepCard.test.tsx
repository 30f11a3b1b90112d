/*
 * Mounts the two-step card against a fake API and walks its dialogs the way a user does, checking
 * the step shown, the request bodies, the toasts and the card behind the dialog. Answers are
 * registered per path as functions, so a test can swap one between two clicks and see the card
 * pick up the new state. Most tests begin with open, or with atScan, which goes on through the
 * password step; both return helpers that look up the page afresh on each call. An answer has to
 * be in place before the click that requests it, and the status answer before the mount.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import { translate } from '../core/i18n';
import { setUpComponentTests } from '../test/componentSetup';
import { deferred } from '../test/deferred';
import { fakeApi } from '../test/fakeApi';
import { fakeDevice, restorePlatforms } from '../test/platformFakes';
import { loadAllTexts } from '../test/texts';
import { ToastProvider } from '../ui';
import { click, fakeMatchMedia, mount, press, typeInto } from '../ui/testing';
import { type Rotate, TwoStepCard } from './TwoStepCard';
import { groupKey, RECOVERY_FILE_HEADER, recoveryCodesFile } from './twoStep';

// Vitest hoists this call above the imports, so the factory fetches the fake through a dynamic
// import instead of using the binding imported above.
vi.mock('../core/api', async (real) =>
  (await import('../test/fakeApi')).withFakeApi(await real<object>()),
);

setUpComponentTests({ texts: 'en', fakeApi: true });

const STATUS = '/account/2fa';
const SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
const URI = `otpauth://totp/Korvalen:a%40b.dk?secret=${SECRET}&issuer=Korvalen`;
const CODES = ['aaaaa-11111', 'bbbbb-22222', 'ccccc-33333'];
const OFF = { enabled: false, enabledAt: null, recoveryLeft: 0, hasPassword: true };
/**
 * Serves both as a status answer and, spread together with recoveryCodes, as the answer to the
 * enable call, from which the card reads its new status.
 */
const ON = {
  enabled: true,
  enabledAt: '2026-11-02T10:00:00Z',
  recoveryLeft: 10,
  hasPassword: true,
};

let media: ReturnType<typeof fakeMatchMedia>;
beforeEach(() => {
  // Made anew for each test, so a pointer set to coarse in one does not carry over to the next.
  media = fakeMatchMedia();
});
afterEach(() => {
  media.restore();
  restorePlatforms();
});

/**
 * Lets chained promises and the renders they cause finish. Each round waits for one timer inside
 * act, which flushes the state updates; a further round serves work that those updates started,
 * such as a reload after a request. It depends on real timers.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function open(
  status: Record<string, unknown> | Error = OFF,
  user: { demo?: boolean; email?: string } = { email: 'a@b.dk' },
) {
  // Registered before the mount, because the card asks for its status in an effect on mount. An
  // Error is thrown at request time, which plays a failed load.
  fakeApi.answers.set(STATUS, () => {
    if (status instanceof Error) throw status;
    return status;
  });
  // Passes the action through, so the enable request is really sent while the spy counts the
  // calls.
  const rotate = vi.fn((action: () => Promise<unknown>) => action()) as unknown as Rotate &
    ReturnType<typeof vi.fn>;
  const view = mount(
    <ToastProvider>
      <TwoStepCard user={user} onRotate={rotate} />
    </ToastProvider>,
  );
  await settle();
  const card = () => view.container.querySelector('[data-card="TwoStepCard"]');
  const dialog = () => document.querySelector('dialog');
  // Gives "none" both without a dialog and for a dialog without a step, so a comparison fails with
  // a readable value.
  const step = () => dialog()?.querySelector('[data-step]')?.getAttribute('data-step') ?? 'none';
  // Finds the first button in the whole document whose text equals the translated key. The cast
  // hides that a missing button gives undefined, which some tests check for on purpose.
  const button = (key: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent === translate(key),
    ) as HTMLButtonElement;
  const field = (name: string) =>
    dialog()?.querySelector<HTMLInputElement>(`input[name="${name}"]`) as HTMLInputElement;
  const toasts = () =>
    [...document.querySelectorAll('.toast-region [class*="toast"]')]
      .map((el) => el.textContent)
      .join(' | ');
  // The underscore keeps this apart from the imported press, which sends keys; this one clicks a
  // button by its text key and waits.
  const press_ = async (key: string) => {
    click(button(key));
    await settle();
  };
  return { view, rotate, card, dialog, step, button, field, toasts, press: press_ };
}

/** The card at the scan step, after the password. */
async function atScan(uri = URI) {
  // Starts from the OFF status. The set-up answer can follow the mount because the card requests
  // it on "continue", not earlier.
  const card = await open();
  fakeApi.answers.set('/account/2fa/setup', () => ({ secret: SECRET, uri }));
  await card.press('security.turnOn');
  typeInto(card.field('password'), 'pw');
  await card.press('security.continue');
  return card;
}

describe('the recovery-codes file and the key', () => {
  test.each([
    [
      'en',
      'Korvalen recovery codes for a@b.dk. Each code works once.\n\naaaaa-11111\nbbbbb-22222\nccccc-33333',
    ],
    [
      'da',
      'Korvalen-gendannelseskoder til a@b.dk. Hver kode virker én gang.\n\naaaaa-11111\nbbbbb-22222\nccccc-33333',
    ],
  ] as const)(
    'in %s: header, empty line, one code a line, no final line feed',
    async (locale, file) => {
      expect(recoveryCodesFile('a@b.dk', CODES, locale)).toBe(file);
      // Header, empty line and three codes make five parts; a final line feed would add a sixth,
      // empty one.
      expect(file.split('\n')).toHaveLength(5);
      // The file's header is the texts' own.
      await loadAllTexts(locale);
      // The header exists twice, as a constant and in the translated texts, and this keeps the two
      // equal in each locale.
      expect(translate('security.recoveryFileHeader')).toBe(RECOVERY_FILE_HEADER[locale]);
      await loadAllTexts('en');
    },
  );

  test('an address with $ patterns goes in as it is', () => {
    // In a replacement string for String.replace, "$&" and "$'" stand for the match and the text
    // after it. The address must come out unexpanded.
    expect(recoveryCodesFile("x$&y$'@b.dk", [], 'en').split('\n')[0]).toContain("x$&y$'@b.dk");
  });

  test.each([
    [32, 'ABCD ABCD ABCD ABCD ABCD ABCD ABCD ABCD'],
    [30, 'ABCD ABCD ABCD ABCD ABCD ABCD ABCD AB'],
    [4, 'ABCD'],
  ])('a key of %i characters in fours', (length, shown) => {
    // The source is 32 characters long. Cut to 30 it ends in a group of two, "AB", and the exact
    // multiples 32 and 4 must show no blank at the end.
    expect(groupKey('ABCD'.repeat(8).slice(0, length))).toBe(shown);
  });
});

describe('status', () => {
  test.each([
    ['a demo user', OFF, { demo: true, email: 'd@b.dk' }],
    ['a failed status load', new ApiError(500, 'down'), { demo: false, email: 'a@b.dk' }],
  ])('%s: no card', async (_name, status, user) => {
    const card = await open(status, user);
    expect(card.card()).toBeNull();
    // Both cases hide the card, but for different reasons: the demo user sends no request, while
    // the failed load has sent one.
    expect(fakeApi.sent(STATUS)).toHaveLength(user.demo ? 0 : 1);
  });

  test('on: the date with the year and the codes left; off: the pill', async () => {
    const on = await open(ON);
    expect(on.card()?.textContent).toContain('On since 2 Nov 2026');
    expect(on.card()?.textContent).toContain('10 recovery codes left');
    // The first card has to go, since button searches the whole document and not just the latest
    // mount.
    on.view.unmount();
    const off = await open(OFF);
    expect(off.card()?.textContent).toContain('Off');
    expect(off.button('security.turnOn')).toBeTruthy();
  });
});

describe('turning on', () => {
  test('the code field: digits and a blank kept, six digits enable, sent without the blank', async () => {
    const card = await atScan();
    expect(card.step()).toBe('scan');
    expect(fakeApi.sent('/account/2fa/setup')).toEqual([{ password: 'pw' }]);
    const confirm = card.button('security.confirm');
    // The button follows the number of digits, not the length: "123 456" and "1234567" both have
    // seven characters, but only the first has six digits. The letter in "12a" is dropped from the
    // field itself.
    for (const [typed, kept, enabled] of [
      ['12345', '12345', false],
      ['12a', '12', false],
      ['123 456', '123 456', true],
      ['1234567', '1234567', false],
    ] as const) {
      typeInto(card.field('code'), typed);
      // The typed text is part of both arrays, so a failing row names itself.
      expect([typed, card.field('code').value, !confirm.disabled]).toEqual([typed, kept, enabled]);
    }
    typeInto(card.field('code'), '123 456');
    fakeApi.answers.set('/account/2fa/enable', () => ({ ...ON, recoveryCodes: CODES }));
    await card.press('security.confirm');
    expect(fakeApi.sent('/account/2fa/enable')).toEqual([{ code: '123456' }]);
    expect(card.rotate).toHaveBeenCalledTimes(1);
    expect(card.step()).toBe('codes');
    expect(
      [...document.querySelectorAll('.recovery-codes li')].map((li) => li.textContent),
    ).toEqual(CODES);
    // The status path still answers OFF here, so "On since" can come only from the enable answer.
    expect(card.card()?.textContent).toContain('On since');
  });

  // A missing count and a count of 0 both give the plain message; 1 and 3 check the singular and
  // plural texts.
  test.each([
    [undefined, 'Two-step verification is on'],
    [0, 'Two-step verification is on'],
    [1, 'You were signed out on 1 other device.'],
    [3, 'You were signed out on 3 other devices.'],
  ])('signedOut %s: %s', async (signedOut, toast) => {
    const card = await atScan();
    fakeApi.answers.set('/account/2fa/enable', () => ({ ...ON, recoveryCodes: CODES, signedOut }));
    typeInto(card.field('code'), '123456');
    await card.press('security.confirm');
    expect(card.toasts()).toContain(toast);
  });

  test.each([
    ['an otpauth address, coarse pointer', URI, true, true],
    ['an otpauth address, fine pointer', URI, true, false],
    ['a javascript: address', 'javascript:alert(1)', false, true],
    ['an https: address', 'https://evil.example/x', false, true],
  ])('%s', async (_name, uri, drawn, coarse) => {
    // Set before atScan, which mounts the card, so the first render already sees the pointer type.
    media.get('(pointer: coarse)').matches = coarse;
    const card = await atScan(uri);
    expect(document.querySelector('svg.qr-code') !== null).toBe(drawn);
    // The button needs both an accepted address and a coarse pointer, while the drawing needs just
    // the address. The key below is shown in all four cases, so enrolling by hand stays possible.
    expect(card.button('security.openInApp') !== undefined).toBe(drawn && coarse);
    expect(document.querySelector('[data-key]')?.textContent).toBe(groupKey(SECRET));
  });

  test('Copy key copies without blanks; the codes step starts with "Copy codes"', async () => {
    const device = fakeDevice();
    const card = await atScan();
    await card.press('security.copyKey');
    // The page shows the key in groups of four, yet the clipboard gets it as the server sent it.
    expect(device.copied).toEqual([SECRET]);
    expect(card.button('security.copied')).toBeTruthy();
    fakeApi.answers.set('/account/2fa/enable', () => ({ ...ON, recoveryCodes: CODES }));
    typeInto(card.field('code'), '123456');
    await card.press('security.confirm');
    expect(card.button('security.copyCodes')).toBeTruthy();
    // Both steps share one "copied" mark, and it must not carry over from the key to the codes.
    expect(card.button('security.copied')).toBeUndefined();
    await card.press('security.copyCodes');
    expect(device.copied[1]).toBe(recoveryCodesFile('a@b.dk', CODES, 'en'));
    await card.press('security.downloadCodes');
    expect(device.files).toEqual([
      {
        name: 'korvalen-recovery-codes.txt',
        type: 'text/plain;charset=utf-8',
        text: recoveryCodesFile('a@b.dk', CODES, 'en'),
      },
    ]);
    await card.press('security.savedCodes');
    expect(card.dialog()).toBeNull();
  });

  test('Escape while a request runs leaves the dialog open; a failure stays in it', async () => {
    const card = await atScan();
    const answer = deferred<Record<string, unknown>>();
    // The promise stays open until the test rejects it, which holds the card in its busy state for
    // the first Escape.
    fakeApi.answers.set('/account/2fa/enable', () => answer.promise);
    typeInto(card.field('code'), '123456');
    click(card.button('security.confirm'));
    await settle();
    press(card.dialog() as HTMLDialogElement, 'Escape');
    await settle();
    // Still at the scan step: closing is refused while the request runs.
    expect(card.step()).toBe('scan');
    answer.reject(new ApiError(400, translate('security.err.mfa_invalid'), 'mfa_invalid'));
    await settle();
    expect(card.dialog()?.querySelector('[role="alert"]')?.textContent).toContain(
      'That code is not correct',
    );
    // The typed code outlives the failure, so it can be corrected. With the request over, the next
    // Escape closes the dialog.
    expect(card.field('code').value).toBe('123456');
    press(card.dialog() as HTMLDialogElement, 'Escape');
    await settle();
    expect(card.dialog()).toBeNull();
  });
});

describe('with two-step on', () => {
  test('turning off: password, code, the toast, then "Off" once the reload answers', async () => {
    const card = await open(ON);
    await card.press('security.turnOff');
    expect(card.step()).toBe('password');
    typeInto(card.field('password'), 'pw');
    await card.press('security.continue');
    expect(card.step()).toBe('confirm');
    fakeApi.answers.set('/account/2fa/disable', () => ({ ok: true }));
    // Swapped before the submit, because the card reloads its status right after the disable call
    // succeeds.
    fakeApi.answers.set(STATUS, () => OFF);
    typeInto(card.field('code'), ' 654321 ');
    // Picked by type rather than by text, since the card's own button behind the dialog is
    // labelled "Turn off" as well.
    const submit = card.dialog()?.querySelector('button[type="submit"]') as HTMLButtonElement;
    expect(submit.textContent).toBe('Turn off');
    click(submit);
    await settle();
    expect(fakeApi.sent('/account/2fa/disable')).toEqual([{ code: '654321', password: 'pw' }]);
    expect(card.dialog()).toBeNull();
    expect(card.toasts()).toContain('Two-step verification is off');
    expect(card.card()?.textContent).toContain('Off');
  });

  test('new codes: the count behind the open dialog follows the reload', async () => {
    const card = await open(ON);
    fakeApi.answers.set('/account/2fa/recovery', () => ({ recoveryCodes: CODES }));
    await card.press('security.newCodes');
    typeInto(card.field('password'), 'pw');
    await card.press('security.continue');
    // The recovery answer holds codes but no count, so the 3 on the card proves that the status
    // was loaded again.
    fakeApi.answers.set(STATUS, () => ({ ...ON, recoveryLeft: 3 }));
    typeInto(card.field('code'), 'aaaaa-00000');
    await card.press('security.create');
    expect(card.step()).toBe('codes');
    expect(card.card()?.textContent).toContain('3 recovery codes left');
  });

  // The first column completes the text key of the button that starts the flow, such as
  // "security.turnOff".
  test.each([
    ['turnOff', '/account/2fa/disable', { ok: true }],
    ['newCodes', '/account/2fa/recovery', { recoveryCodes: CODES }],
  ])(
    'without a password, %s goes straight to the code and sends no password',
    async (start, path, answer) => {
      const card = await open({ ...ON, hasPassword: false });
      fakeApi.answers.set(path, () => answer);
      await card.press(`security.${start}`);
      expect(card.step()).toBe('confirm');
      expect(card.dialog()?.textContent).toContain(translate('security.passwordlessNote'));
      typeInto(card.field('code'), '123456');
      click(card.dialog()?.querySelector('button[type="submit"]') as HTMLButtonElement);
      await settle();
      expect(fakeApi.sent(path)).toEqual([{ code: '123456' }]);
    },
  );
});

test('without a password, the set-up shows the note and sends an empty record', async () => {
  const card = await open({ ...OFF, hasPassword: false });
  fakeApi.answers.set('/account/2fa/setup', () => ({ secret: SECRET, uri: URI }));
  await card.press('security.turnOn');
  // Unlike the other two flows, set-up keeps its first step without a password. It has no field to
  // fill, so "continue" is enabled from the start.
  expect(card.field('password')).toBeNull();
  expect(card.button('security.continue').disabled).toBe(false);
  await card.press('security.continue');
  expect(fakeApi.sent('/account/2fa/setup')).toEqual([{}]);
  expect(card.step()).toBe('scan');
});
