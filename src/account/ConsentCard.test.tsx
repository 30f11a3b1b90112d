/*
 * Checks the consent card by mounting it in a toast provider and reading the resulting page, with
 * the API replaced by a fake whose answers each test sets. The open helper mounts the card with
 * spy callbacks and returns readers and a press function that act on the whole document. A test
 * sets the answer for the consent path first, then presses buttons by their translation key, then
 * compares the dialog, the toasts, the spies and the request bodies sent. The first group covers
 * what is shown for each consent state, the second the ways through the withdrawal dialog.
 */
import { act } from 'preact/test-utils';
import { describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import { translate } from '../core/i18n';
import { CURRENT_HEALTH_CONSENT_VERSION } from '../legal/controller';
import { setUpComponentTests } from '../test/componentSetup';
import { fakeApi } from '../test/fakeApi';
import { ToastProvider } from '../ui';
import { click, mount } from '../ui/testing';
import { ConsentCard, type ConsentCardProps } from './ConsentCard';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// rather than through the static one.
vi.mock('../core/api', async (real) =>
  (await import('../test/fakeApi')).withFakeApi(await real<object>()),
);

setUpComponentTests({ texts: 'en', fakeApi: true });

const CONSENT = '/account/consent';
const GIVEN = '2026-10-20T09:00:00Z';

/**
 * Each round waits for one timer turn inside act, which lets pending promises run and their
 * renders flush. Several rounds are needed because a press starts a chain: the request, the
 * closing of the dialog, then the reload.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * The refresh spy resolves by default; a test passes its own to make the reload fail.
 */
function open(user: ConsentCardProps['user'], refresh = vi.fn(async () => {})) {
  const onDelete = vi.fn();
  const onExport = vi.fn(async () => {});
  const view = mount(
    <ToastProvider>
      <ConsentCard user={user} refresh={refresh} onDelete={onDelete} onExport={onExport} />
    </ToastProvider>,
  );
  const text = () => view.container.textContent ?? '';
  // Searches the document rather than the container, so dialog buttons are found wherever the
  // modal is placed. The text must match the translation exactly, and a missing button gives
  // undefined, which the status tests rely on.
  const button = (key: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent === translate(key),
    );
  const press = async (key: string) => {
    click(button(key) as HTMLButtonElement);
    await settle();
  };
  const dialogError = () => document.querySelector('dialog [role="alert"]')?.textContent ?? '';
  const toasts = () =>
    [...document.querySelectorAll('.toast-region [class*="toast"]')]
      .map((el) => el.textContent)
      .join(' | ');
  return { view, refresh, onDelete, onExport, text, button, press, dialogError, toasts };
}

describe('the status', () => {
  // The last two columns say whether the outdated note and the withdraw button are expected. A
  // null version leaves the gap in "(policy version )" and counts as outdated, while a missing
  // consent shows neither, whatever the version.
  test.each([
    [
      'the version in force',
      { health_consent_at: GIVEN, health_consent_version: CURRENT_HEALTH_CONSENT_VERSION },
      `Health-data consent given 20 Oct 2026 (policy version ${CURRENT_HEALTH_CONSENT_VERSION}).`,
      false,
      true,
    ],
    [
      'no version',
      { health_consent_at: GIVEN, health_consent_version: null },
      'Health-data consent given 20 Oct 2026 (policy version ).',
      true,
      true,
    ],
    ['no consent', { health_consent_at: null }, 'No health-data consent on record.', false, false],
  ])('%s', (_name, user, status, outdated, withdraw) => {
    const card = open(user);
    expect(card.view.container.querySelector('[data-consent]')?.textContent).toBe(status);
    expect(card.view.container.querySelector('[data-outdated]') !== null).toBe(outdated);
    expect(card.button('legal.settingsWithdraw') !== undefined).toBe(withdraw);
    const nav = card.view.container.querySelector('nav');
    expect(nav?.getAttribute('aria-label')).toBe(translate('legal.footerNav'));
    expect([...(nav?.querySelectorAll('a') ?? [])].map((a) => a.getAttribute('href'))).toEqual([
      '#privacy',
      '#terms',
      '#health',
    ]);
  });
});

describe('withdrawing', () => {
  const user = { health_consent_at: GIVEN, health_consent_version: CURRENT_HEALTH_CONSENT_VERSION };

  test('sends withdraw, closes the dialog, then reloads the session', async () => {
    const card = open(user);
    fakeApi.answers.set(CONSENT, () => ({ user: {} }));
    await card.press('legal.settingsWithdraw');
    // The dialog must spell out the consequence before anything is confirmed.
    expect(document.querySelectorAll('dialog p')[0]?.textContent).toContain('will lock');
    await card.press('legal.withdrawConfirm');
    expect(fakeApi.sent(CONSENT)).toEqual([{ withdraw: true }]);
    expect(document.querySelector('dialog')).toBeNull();
    expect(card.refresh).toHaveBeenCalledTimes(1);
  });

  // One dialog is used for two attempts. The first gets a 500, so the dialog stays open and the
  // reload is not reached; the second succeeds, closes the dialog and only then meets the
  // rejecting refresh, whose message has to appear as a toast.
  test('a refused withdrawal stays in the dialog; a failed reload after it is a toast', async () => {
    const card = open(
      user,
      vi.fn(async () => Promise.reject(new ApiError(0, 'No connection.'))),
    );
    fakeApi.answers.set(CONSENT, () => {
      throw new ApiError(500, 'The service failed.');
    });
    await card.press('legal.settingsWithdraw');
    await card.press('legal.withdrawConfirm');
    expect(card.dialogError()).toBe('The service failed.');
    expect(card.refresh).not.toHaveBeenCalled();
    fakeApi.answers.set(CONSENT, () => ({ user: {} }));
    await card.press('legal.withdrawConfirm');
    expect(document.querySelector('dialog')).toBeNull();
    expect(card.toasts()).toContain('No connection.');
  });

  test('export first runs the export; its failure stays in the dialog', async () => {
    const card = open(user);
    card.onExport.mockRejectedValueOnce(new ApiError(0, 'No connection.'));
    await card.press('legal.settingsWithdraw');
    await card.press('legal.withdrawExport');
    expect(card.onExport).toHaveBeenCalledTimes(1);
    expect(card.dialogError()).toBe('No connection.');
    // An empty list shows that exporting does not withdraw the consent by itself.
    expect(fakeApi.sent(CONSENT)).toEqual([]);
  });

  test('Delete instead closes the dialog and opens the delete dialog', async () => {
    const card = open(user);
    await card.press('legal.settingsWithdraw');
    await card.press('legal.withdrawDelete');
    expect(document.querySelector('dialog')).toBeNull();
    expect(card.onDelete).toHaveBeenCalledTimes(1);
    expect(fakeApi.sent(CONSENT)).toEqual([]);
  });
});
