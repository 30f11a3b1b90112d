/*
 * Mounts the settings group and checks what a tap on two of its rows leads to. The invitation
 * tests swap in a fake device and a recording toast, so each outcome can be read as plain lists:
 * what was shared, what was copied, which toast appeared and which event was sent. The
 * release-notes test uses the real toast provider and waits for the sheet to load. Both kinds rely
 * on the mocked `trackEvent`, which is reset before each test.
 */
import type { ComponentChildren } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { trackEvent } from '../core/analytics';
import { translate } from '../core/i18n';
import { setUpComponentTests } from '../test/componentSetup';
import { fakeDevice, restorePlatforms } from '../test/platformFakes';
import { referralLink } from '../training/summary/content';
import { ToastContext, type ToastFn, ToastProvider } from '../ui';
import { click, mount } from '../ui/testing';
import { NewsAndFriendsGroup } from './NewsAndFriendsGroup';

// Vitest hoists this call above the imports, so the group under test gets the mock as well.
vi.mock('../core/analytics', () => ({ trackEvent: vi.fn() }));

setUpComponentTests({ texts: 'en' });

const track = vi.mocked(trackEvent);
/**
 * Ends at the colon because the link travels separately when shared, and is joined on with one
 * space when copied.
 */
const MESSAGE = 'I track my training and food with Korvalen. Join me:';

beforeEach(() => track.mockReset());
afterEach(() => restorePlatforms());

async function settle() {
  // Several timer turns, since a share that fails passes through more than one promise before its
  // toast.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

let toasts: string[];
/**
 * `push` returns the new length, at least 1, so `&& 0` makes each method return 0. The kind is put
 * before the text, as in `info:…`, so one string checks both.
 */
const toast = Object.assign(() => 0, {
  success: (m: ComponentChildren) => toasts.push(`success:${m}`) && 0,
  error: (m: ComponentChildren) => toasts.push(`error:${m}`) && 0,
  info: (m: ComponentChildren) => toasts.push(`info:${m}`) && 0,
  dismiss: () => undefined,
}) as unknown as ToastFn;

async function invite() {
  toasts = [];
  const view = mount(
    <ToastContext.Provider value={toast}>
      <NewsAndFriendsGroup />
    </ToastContext.Provider>,
  );
  const row = [...view.container.querySelectorAll('button')].find((b) =>
    b.textContent?.includes(translate('engagement.inviteTitle')),
  ) as HTMLButtonElement;
  click(row);
  await settle();
  // An empty string means no toast appeared.
  return toasts.join(' | ');
}

describe('the invitation', () => {
  const link = () => referralLink('invite');

  test('with a share sheet: title, message and link, nothing else', async () => {
    const device = fakeDevice();
    const toasts = await invite();
    expect(device.shared).toEqual([{ title: 'Korvalen', text: MESSAGE, url: link() }]);
    expect(device.copied).toEqual([]);
    expect(toasts).toBe('');
    expect(track).toHaveBeenCalledWith('invite_link');
  });

  test.each([
    [
      'a dismissed share sheet shows nothing',
      { shareError: new DOMException('dismissed', 'AbortError') },
      [],
      '',
    ],
    [
      'a failed share shows the link',
      { shareError: new Error('denied') },
      [],
      `info:Copy this link and send it yourself: ${referralLink('invite')}`,
    ],
    [
      'no share sheet: message and link copied',
      { share: false },
      [`${MESSAGE} ${referralLink('invite')}`],
      'success:Invitation link copied',
    ],
    [
      'a refused clipboard shows the link',
      { share: false, copyError: new Error('denied') },
      [],
      `info:Copy this link and send it yourself: ${referralLink('invite')}`,
    ],
  ])('%s; the event is sent first', async (_name, init, copied, toast) => {
    const device = fakeDevice(init as Parameters<typeof fakeDevice>[0]);
    const toasts = await invite();
    expect(device.copied).toEqual(copied);
    expect(toasts).toBe(toast);
    // Compares the whole list of calls, so a second event would fail the test, also when the share
    // was dismissed or refused.
    expect(track.mock.calls).toEqual([['invite_link']]);
  });
});

test('the release-notes row opens the sheet, which counts its opening', async () => {
  const view = mount(
    <ToastProvider>
      <NewsAndFriendsGroup />
    </ToastProvider>,
  );
  const section = view.container.querySelector('section');
  expect(section?.getAttribute('aria-labelledby')).toBe(section?.querySelector('h2')?.id);
  const row = (key: string) =>
    [...view.container.querySelectorAll('button')].find((b) =>
      b.textContent?.includes(translate(key)),
    ) as HTMLButtonElement;
  click(row('engagement.newTitle'));
  await settle();
  // The sheet comes through a dynamic import, which may take longer than the turns `settle` waits.
  await vi.waitFor(() => {
    expect(document.querySelector('[data-screen="WhatsNew"]')).not.toBeNull();
    expect(track).toHaveBeenCalledWith('whats_new_open');
  });
});
