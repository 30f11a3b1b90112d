/*
 * Renders the whole settings screen against a fake API and drives it as a user would, by button
 * labels and field labels. `show` mounts the screen for a given user and hands back its callbacks
 * as spies; answers for the API are set per path, mostly before the click that needs them, and
 * `fakeApi.sent` tells what was posted. The tests go from the confirmation words through the
 * groups each kind of user sees and the unit choice to the wipe and delete dialogs, where
 * failures, retries and the busy state matter most.
 */
import { act } from 'preact/test-utils';
import { describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import { setLocale } from '../core/i18n';
import type { ShellUser } from '../core/snapshot';
import { setUpComponentTests } from '../test/componentSetup';
import { deferred } from '../test/deferred';
import { button, control, findButton, settle, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import { getUnits, setUnits } from '../ui/units';
import SettingsScreen, { matchesDeleteWord, matchesWipeWord } from './Settings';

// Vitest hoists this above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level name.
vi.mock('../core/api', async (real) =>
  (await import('../test/fakeApi')).withFakeApi(await real<object>()),
);

setUpComponentTests({ texts: 'en', fakeApi: true, user: 'u1' });

/**
 * The base user. `show` spreads its argument over it, so a test names only the fields that differ.
 */
const CLIENT: ShellUser = { id: 'u1', name: 'Ida', email: 'ida@x.dk', role: 'client' };

function show(user: Partial<ShellUser> = {}, props: { refresh?: () => Promise<void> } = {}) {
  // A test may pass its own refresh, for example one that fails. It is wrapped in a spy either
  // way, so calls can be counted.
  const refresh = vi.fn(props.refresh ?? (() => Promise.resolve()));
  const onSignOut = vi.fn(() => Promise.resolve());
  const onSwitch = vi.fn(() => Promise.resolve());
  mount(
    <ToastProvider>
      <SettingsScreen
        state={{ user: { ...CLIENT, ...user } }}
        refresh={refresh}
        onRotate={(action) => action()}
        onSignOut={onSignOut}
        onSwitch={onSwitch}
      />
    </ToastProvider>,
  );
  return { refresh, onSignOut, onSwitch };
}

/**
 * Reads the headings in document order, so the comparison covers the order of the groups as well
 * as their presence.
 */
const groups = () =>
  [...document.querySelectorAll('.settings-group > h2')].map((h) => h.textContent);

describe('the typed words', () => {
  test.each([
    ['  slet \u00a0 data ', true],
    ['\tWipe', true],
    ['wipe', true],
    ['SLETDATA', false],
    ['slet', false],
    ['DELETE', false],
  ])('wipe %j matches: %s', (typed, match) => {
    // Case and outer blanks don't count, and a run of inner blanks, a no-break space included,
    // stands for one space. Some blank is still required: `SLETDATA` fails.
    expect(matchesWipeWord(typed)).toBe(match);
  });

  test.each([
    ['delete', true],
    ['Slet', true],
    ['  SLET  ', true],
    ['de lete', false],
    ['SLET DATA', false],
    ['wipe', false],
  ])('delete %j matches: %s', (typed, match) => {
    // A one-word confirmation, so a blank inside it fails. The wipe words don't pass here, nor
    // `DELETE` there, so one dialog's word can't confirm the other.
    expect(matchesDeleteWord(typed)).toBe(match);
  });

  test('both languages’ words match whatever the language', async () => {
    await act(() => setLocale('da'));
    expect([matchesWipeWord('wipe'), matchesWipeWord('slet data')]).toEqual([true, true]);
    expect([matchesDeleteWord('delete'), matchesDeleteWord('slet')]).toEqual([true, true]);
    // Puts English back, because the later tests find buttons and fields by their English labels.
    await act(() => setLocale('en'));
  });
});

describe('the groups', () => {
  test.each([
    [
      'a demo client',
      { demo: true },
      [
        'Account',
        'Appearance',
        'Language',
        'Units',
        'Notifications',
        'Help & support',
        'Data & privacy',
      ],
    ],
    [
      'a client',
      {},
      [
        'Account',
        'Appearance',
        'Language',
        'Units',
        'Notifications',
        'Help & support',
        'Phone & watch',
        'Data & privacy',
        'Danger zone',
      ],
    ],
    [
      'a coach',
      { role: 'coach' as const },
      [
        'Account',
        'Appearance',
        'Language',
        'Units',
        'Notifications',
        'Help & support',
        'Data & privacy',
        'Danger zone',
      ],
    ],
    [
      'an operator',
      { isAdmin: true },
      [
        'Account',
        'Appearance',
        'Language',
        'Units',
        'Notifications',
        'Help & support',
        'Phone & watch',
        'Data & privacy',
        'Danger zone',
      ],
    ],
  ])('%s', async (_who, user: Partial<ShellUser>, expected) => {
    show(user);
    await settle();
    expect(groups()).toEqual(expected);
    // A demo user gets a single download button and the role switch; others get the separate
    // exports and account deletion.
    const demo = user.demo === true;
    expect(hasAll(['Download everything (JSON)', 'Workouts (CSV)', 'Activity (CSV)'])).toBe(!demo);
    expect(findButton('Download my data') !== undefined).toBe(demo);
    expect(findButton('Delete my account') !== undefined).toBe(!demo);
    expect(findButton('Switch sample role') !== undefined).toBe(demo);
    expect(text()).toContain(demo ? 'Sample workspace' : 'ida@x.dk');
    // The operator case keeps the base role `client`, so it expects the client text: `isAdmin`
    // alone doesn't change the account type shown.
    expect(text()).toContain(user.role === 'coach' ? 'Coach account' : 'Client account');
  });

  // Declared below its first use, which works because the test callbacks run only after this
  // describe body has finished.
  const hasAll = (labels: string[]) => labels.every((label) => findButton(label) !== undefined);

  test('the privacy card is the local one on this computer, with its two links', async () => {
    show();
    await settle();
    expect(text()).toContain('Stored on this computer');
    const card = [...document.querySelectorAll('.settings-page .card')].find((c) =>
      c.textContent?.includes('Stored on this computer'),
    );
    const links = [...(card?.querySelectorAll('a') ?? [])].map((a) => a.getAttribute('href'));
    expect(links).toEqual(['#privacy', '#terms']);
  });
});

describe('the unit', () => {
  // The first click on `lb` is refused, so the unit must be back at `kg`. The second click then
  // starts from the same place and is accepted.
  test('a failed save puts the unit back and says why; a good one keeps it', async () => {
    setUnits('kg');
    fakeApi.answers.set('/account/units', () => {
      throw new ApiError(500, 'Units down');
    });
    show();
    await settle();
    click(button('lb'));
    await settle();
    expect(getUnits()).toBe('kg');
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('Units down');
    // Echoes the posted body along with `ok`, so the answer carries the unit that was sent.
    fakeApi.answers.set('/account/units', (body) => ({ ok: true, ...(body as object) }));
    click(button('lb'));
    await settle();
    expect(getUnits()).toBe('lb');
    expect(text()).toContain('Weight unit saved');
    // The unit is shared module state, so it is put back for the tests that follow.
    setUnits('kg');
  });
});

/** Opens the wipe dialog and fills it in. */
function fillWipe(word = '  slet   data ', password = 'pw') {
  // Looked up while the dialog is still closed. Once it is open, the page and the dialog both have
  // a button with this label, and `dialogButton` tells them apart.
  click(button('Delete my data'));
  typeInto(control('Type WIPE to confirm'), word);
  typeInto(control('Your password (leave empty if you sign in with Google only)'), password);
}

/**
 * Compares the whole trimmed label, and gives undefined when the dialog is closed or has no such
 * button.
 */
const dialogButton = (label: string) =>
  [...document.querySelectorAll('dialog button')].find((b) => b.textContent?.trim() === label) as
    | HTMLButtonElement
    | undefined;

describe('the wipe dialog', () => {
  test('accepted and refreshed: the outer blanks go, the toast says so, the dialog closes', async () => {
    fakeApi.answers.set('/account/2fa', () => ({ hasPassword: true }));
    fakeApi.answers.set('/account/wipe-data', () => ({ ok: true }));
    const { refresh } = show();
    await settle();
    fillWipe();
    click(dialogButton('Delete my data') as HTMLButtonElement);
    await settle();
    // The outer blanks are trimmed but the three inner ones are sent as typed: `  slet   data `
    // becomes `slet   data`.
    expect(fakeApi.sent('/account/wipe-data')).toEqual([
      { password: 'pw', confirm: 'slet   data' },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(document.querySelector('dialog')).toBeNull();
    expect(text()).toContain('Your data is deleted. Your account is unchanged.');
  });

  // Covers the gap between two steps: the wipe has succeeded, the refresh after it has not. From
  // then on the dialog may only repeat the refresh, since the data is already gone.
  test('a failed refresh asks to retry, which only refreshes, also after reopening', async () => {
    fakeApi.answers.set('/account/wipe-data', () => ({ ok: true }));
    let fail = true;
    const { refresh } = show(
      {},
      {
        // Reads `fail` at each call, so the test can let the refresh succeed later without
        // mounting again.
        refresh: () => (fail ? Promise.reject(new ApiError(503, 'down')) : Promise.resolve()),
      },
    );
    await settle();
    fillWipe('WIPE');
    click(dialogButton('Delete my data') as HTMLButtonElement);
    await settle();
    expect(document.querySelector('dialog [role="status"]')?.textContent).toBe(
      'Data deleted. Refreshing your workspace…',
    );
    expect(document.querySelector('dialog [role="alert"]')?.textContent).toContain(
      'your data will not be deleted again',
    );
    click(dialogButton('Retry refresh') as HTMLButtonElement);
    await settle();
    click(dialogButton('Cancel') as HTMLButtonElement);
    click(button('Delete my data'));
    // Closing the dialog must not forget that the wipe is done. Reopened, it still offers the
    // retry rather than a new wipe.
    expect(dialogButton('Retry refresh')?.disabled).toBe(false);
    fail = false;
    click(dialogButton('Retry refresh') as HTMLButtonElement);
    await settle();
    expect(fakeApi.sent('/account/wipe-data')).toHaveLength(1);
    // One refresh straight after the wipe, one failed retry, and one that succeeds after
    // reopening.
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(document.querySelector('dialog')).toBeNull();
  });

  test('a refused wipe shows its message; a failed download shows in the dialog too', async () => {
    fakeApi.answers.set('/account/wipe-data', () => {
      throw new ApiError(403, 'Your password is incorrect.');
    });
    show();
    await settle();
    fillWipe('WIPE');
    click(dialogButton('Delete my data') as HTMLButtonElement);
    await settle();
    expect(document.querySelector('dialog [role="alert"]')?.textContent).toBe(
      'Your password is incorrect.',
    );
    fakeApi.answers.set('/account/export?paged=1', () => {
      throw new ApiError(500, 'Export down');
    });
    click(dialogButton('Download my data') as HTMLButtonElement);
    await settle();
    expect(document.querySelector('dialog [role="alert"]')?.textContent).toBe('Export down');
    // The download button exists in both places, and the error must show on the page as well as in
    // the open dialog.
    expect(document.querySelector('.settings-identity [role="alert"]')?.textContent).toBe(
      'Export down',
    );
  });

  test('busy disables every page action and the dialog stays open', async () => {
    // Holds the wipe request open, so the busy state lasts until the test resolves it.
    const wipe = deferred<unknown>();
    fakeApi.answers.set('/account/wipe-data', () => wipe.promise);
    show();
    await settle();
    fillWipe('WIPE');
    click(dialogButton('Delete my data') as HTMLButtonElement);
    await settle();
    const pageActions = [
      'Sign out',
      'Download everything (JSON)',
      'Workouts (CSV)',
      'Food log (CSV)',
      'Body weight (CSV)',
      'Check-ins (CSV)',
      'Activity (CSV)',
      'Delete my account',
      'Cancel',
      'Download my data',
    ];
    const buttons = [...document.querySelectorAll('button')];
    for (const label of pageActions) {
      // Takes every button with the label, on the page and in the dialog, because all of them must
      // be disabled.
      const found = buttons.filter((b) => b.textContent?.trim() === label);
      // The label is part of the compared value so that a failure names its button. The length
      // check is needed because `every` is true for an empty list.
      expect([label, found.length > 0, found.every((b) => b.disabled)]).toEqual([
        label,
        true,
        true,
      ]);
    }
    expect(dialogButton('Deleting…')?.disabled).toBe(true);
    // Browsers fire a cancelable `cancel` event on a modal dialog when Escape is pressed. While
    // the wipe runs, it must not close the dialog.
    document.querySelector('dialog')?.dispatchEvent(new Event('cancel', { cancelable: true }));
    await settle();
    expect(document.querySelector('dialog')).not.toBeNull();
    await act(async () => wipe.resolve({ ok: true }));
    await settle();
    expect(document.querySelector('dialog')).toBeNull();
  });
});

describe('the delete dialog', () => {
  test.each([
    ['unknown', null, true],
    ['true', { hasPassword: true }, true],
    ['false', { hasPassword: false }, false],
  ])('has-password %s', async (_name, answer, passwordShown) => {
    // In the unknown case no answer is set for this path. The password field must then be shown,
    // as it is for an account known to have one.
    if (answer) fakeApi.answers.set('/account/2fa', () => answer);
    fakeApi.answers.set('/account/delete', () => {
      throw new ApiError(403, 'Your password is incorrect.');
    });
    show();
    await settle();
    click(button('Delete my account'));
    // A function, so each check looks the button up afresh after the typing before it.
    const submit = () => dialogButton('Delete everything') as HTMLButtonElement;
    typeInto(control('Type DELETE to confirm'), ' delete ');
    const field = document.querySelector(
      'dialog input[type="password"]',
    ) as HTMLInputElement | null;
    expect(field !== null).toBe(passwordShown);
    // The word ` delete ` already matches, so only the empty password can hold the button back.
    // Without a password field it is enabled at once.
    expect(submit().disabled).toBe(passwordShown);
    if (field) typeInto(field, 'pw');
    expect(submit().disabled).toBe(false);
    typeInto(control('Type DELETE to confirm'), 'de lete');
    expect(submit().disabled).toBe(true);
    typeInto(control('Type DELETE to confirm'), 'SLET');
    click(submit());
    await settle();
    // Only the password is sent, not the typed word, and it is an empty string when the field
    // isn't shown.
    expect(fakeApi.sent('/account/delete')).toEqual([{ password: passwordShown ? 'pw' : '' }]);
    expect(document.querySelector('dialog [role="alert"]')?.textContent).toBe(
      'Your password is incorrect.',
    );
  });
});
