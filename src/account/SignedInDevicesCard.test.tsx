/*
 * Mounts the card with a fake API and checks the other-device count and the sign-out of those
 * devices. Each test sets the answers first, opens the card through a shared helper that waits for
 * the first count, and then reads the page. Sign-out runs through a spy that passes the action on,
 * so the tests can see that the rotation was used. Dialogs and toasts are looked up in the whole
 * document, not just in the mounted container.
 */
import { act } from 'preact/test-utils';
import { describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import { translate } from '../core/i18n';
import { setUpComponentTests } from '../test/componentSetup';
import { fakeApi } from '../test/fakeApi';
import { ToastProvider } from '../ui';
import { click, mount } from '../ui/testing';
import { SignedInDevicesCard } from './SignedInDevicesCard';
import type { Rotate } from './TwoStepCard';

// Vitest moves this call above the imports, so the helper is loaded inside the factory, where an
// ordinary import might not be ready yet.
vi.mock('../core/api', async (real) =>
  (await import('../test/fakeApi')).withFakeApi(await real<object>()),
);

setUpComponentTests({ texts: 'en', fakeApi: true });

const SESSIONS = '/account/sessions';
const SIGN_OUT = '/account/sessions/sign-out-others';

/**
 * Gives pending promises and the renders they cause four timer turns to finish, each inside act so
 * that state updates are applied before the test reads the page.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * A number becomes the server's count, while an Error makes the count request fail.
 */
async function open(others: number | Error) {
  fakeApi.answers.set(SESSIONS, () => {
    if (others instanceof Error) throw others;
    return { others };
  });
  // Returns the action's own promise, so the card receives the real answer or failure.
  const rotate = vi.fn((action: () => Promise<unknown>) => action()) as unknown as Rotate &
    ReturnType<typeof vi.fn>;
  const view = mount(
    <ToastProvider>
      <SignedInDevicesCard onRotate={rotate} />
    </ToastProvider>,
  );
  await settle();
  const line = () => view.container.querySelector('[data-others]')?.textContent ?? null;
  const buttons = (key: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('button')].filter(
      (b) => b.textContent === translate(key),
    );
  const toasts = () =>
    [...document.querySelectorAll('.toast-region [class*="toast"]')]
      .map((el) => el.textContent)
      .join(' | ');
  // Goes through both steps: the card's button opens the dialog, then its danger button confirms.
  const signOut = async () => {
    click(buttons('security.devicesSignOut')[0]);
    await settle();
    const dialog = document.querySelector('dialog');
    click(dialog?.querySelector('button.danger') as HTMLElement);
    await settle();
  };
  return { rotate, line, toasts, signOut };
}

describe('the count', () => {
  test.each([
    [0, 'You are not signed in on any other device.'],
    [1, 'You are also signed in on 1 other device.'],
    [3, 'You are also signed in on 3 other devices.'],
  ])('others %i: %s', async (others, text) => {
    expect((await open(others)).line()).toBe(text);
  });

  test('a failed count leaves the line out', async () => {
    expect((await open(new ApiError(500, 'down'))).line()).toBeNull();
  });
});

describe('signing the others out', () => {
  test.each([
    [0, 'No other devices were signed in'],
    [3, 'Signed out on 3 other devices'],
  ])('signedOut %i: %s, through the rotation, then none shown', async (signedOut, toast) => {
    const card = await open(3);
    fakeApi.answers.set(SIGN_OUT, () => ({ signedOut }));
    await card.signOut();
    expect(fakeApi.sent(SIGN_OUT)).toEqual([{}]);
    expect(card.rotate).toHaveBeenCalledTimes(1);
    expect(document.querySelector('dialog')).toBeNull();
    expect(card.toasts()).toContain(toast);
    expect(card.line()).toBe('You are not signed in on any other device.');
    // The one request is from mounting; the zero now shown was set by the card without asking
    // again.
    expect(fakeApi.sent(SESSIONS)).toHaveLength(1);
  });

  test('a failure stays in the open dialog and the count is kept', async () => {
    const card = await open(2);
    fakeApi.answers.set(SIGN_OUT, () => {
      throw new ApiError(0, translate('offline.notSaved'));
    });
    await card.signOut();
    expect(document.querySelector('dialog [role="alert"]')?.textContent).toBe(
      translate('offline.notSaved'),
    );
    // The count changes only after a success, so 2 is still shown.
    expect(card.line()).toBe('You are also signed in on 2 other devices.');
  });
});
