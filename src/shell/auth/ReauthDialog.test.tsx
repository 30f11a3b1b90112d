/*
 * Checks the re-authentication dialog from the refusal event to the leave for the provider, and
 * the return to Settings afterwards. The window event opens the real prompt, while the service
 * call and the redirect are mocks, so no test leaves the page. Session storage carries the
 * departure time between the two halves, and a listener collects the tabs that navigation asks
 * for. The tests of the return use a fake clock to land on either side of the age limit.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { NAVIGATE_EVENT, REAUTH_EVENT } from '../../core/eventNames';
import { ApiError } from '../../core/http';
import { translate } from '../../core/i18n';
import type { Role } from '../../core/snapshot';
import { REAUTH_RETURN_KEY } from '../../core/storageKeys';
import { loadAllTexts } from '../../test/texts';
import { cleanup, click, mount } from '../../ui/testing';
import { setGoogleRedirect } from './googleRedirect';
import { ReauthDialog } from './ReauthDialog';
import type { ReauthCall } from './ReauthPrompt';

// The assertions compare the dialog with `translate`, so the texts must be loaded before any test
// runs.
beforeAll(() => loadAllTexts('en'));

const clientRole: Role = 'client';
let opened: string[];
/**
 * The event's detail is the name of the tab to open, so `opened` lists the navigations in order.
 */
const onNavigate = (event: Event) => opened.push((event as CustomEvent<string>).detail);
const leave = vi.fn();
beforeEach(() => {
  opened = [];
  window.addEventListener(NAVIGATE_EVENT, onNavigate);
  setGoogleRedirect({ leave });
});
// The return tests install fake timers, so the real ones are put back here; `waitFor` in other
// tests depends on time passing.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  leave.mockClear();
  setGoogleRedirect(null);
  window.removeEventListener(NAVIGATE_EVENT, onNavigate);
});

/**
 * An `Error` as the answer makes the call reject and anything else resolves, so one helper covers
 * both a refused start and a malformed answer.
 */
async function openDialog(answer: unknown) {
  const call = vi.fn<ReauthCall>(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const view = mount(<ReauthDialog role={clientRole} call={call} />);
  // Nothing may show before the refusal event arrives.
  expect(view.container.innerHTML).toBe('');
  await act(async () => {
    window.dispatchEvent(new CustomEvent(REAUTH_EVENT));
  });
  // The dialog's module loads on the event: seconds on a busy machine.
  const dialog = await vi.waitFor(
    () => {
      const found = document.querySelector('[data-dialog="reauth"]');
      if (!found) throw new Error('no dialog');
      return found as HTMLElement;
    },
    { timeout: 10_000 },
  );
  // The first `act` clicks; the empty second one lets the remaining promise steps and their
  // renders finish before the assertions.
  const signIn = async () => {
    await act(async () => click(dialog.querySelector('button.primary') as HTMLElement));
    await act(async () => {});
  };
  const alert = () => dialog.querySelector('[role="alert"]')?.textContent ?? null;
  return { view, call, dialog, signIn, alert };
}

describe('ReauthDialog', () => {
  test("signing in again asks for the role's Google start, notes the time and leaves", async () => {
    const d = await openDialog({ url: 'https://accounts.example/o/auth?state=s1' });
    expect(d.dialog.textContent).toContain(translate('security.reauthBody'));
    await d.signIn();
    expect(d.call).toHaveBeenCalledWith('/auth/google/start', { role: 'client' });
    // A missing marker reads as null, which `Number` turns into 0, so this fails unless a time was
    // stored.
    expect(Number(sessionStorage.getItem(REAUTH_RETURN_KEY))).toBeGreaterThan(0);
    expect(leave).toHaveBeenCalledWith('https://accounts.example/o/auth?state=s1');
  });

  // The first two rows get an answer without a usable address, so the prompt throws its generic
  // text. The third is refused by the call and shows the service's own message.
  test.each<[string, unknown, string]>([
    ['a javascript: address', { url: 'javascript:alert(1)' }, 'errors.generic.other'],
    ['no address', {}, 'errors.generic.other'],
    [
      'a refused start',
      new ApiError(503, 'Sign-in is not available right now.'),
      'Sign-in is not available right now.',
    ],
  ])('%s: the error line, no marker, the page stays', async (_, answer, text) => {
    const d = await openDialog(answer);
    await d.signIn();
    // The last column holds either a text key or a finished message; the `errors.` prefix tells
    // them apart.
    expect(d.alert()).toBe(text.startsWith('errors.') ? translate(text) : text);
    expect(sessionStorage.getItem(REAUTH_RETURN_KEY)).toBeNull();
    expect(leave).not.toHaveBeenCalled();
    // A failure has to release the button, or the user could not try again.
    expect((d.dialog.querySelector('button.primary') as HTMLButtonElement).disabled).toBe(false);
  });

  test('"Not now" closes it; the next refusal opens it without the old error', async () => {
    // An address that is not followed leaves an error on screen, which gives the reopening
    // something to lose.
    const d = await openDialog({ url: 'ftp://x' });
    await d.signIn();
    await act(async () => click(d.dialog.querySelector('button.ghost') as HTMLElement));
    expect(document.querySelector('[data-dialog="reauth"]')).toBeNull();
    await act(async () => {
      window.dispatchEvent(new CustomEvent(REAUTH_EVENT));
    });
    const again = await vi.waitFor(() => {
      const found = document.querySelector('[data-dialog="reauth"]');
      if (!found) throw new Error('no dialog');
      return found;
    });
    // Each event raises the counter used as the prompt's key, so a fresh prompt mounts with an
    // empty error.
    expect(again.querySelector('[role="alert"]')).toBeNull();
  });

  // The limit lies between the two rows: 9 minutes after leaving still opens Settings, 11 minutes
  // opens nothing.
  test.each([
    ['9 minutes', 9, ['Settings']],
    ['11 minutes', 11, []],
  ])('back from the provider after %s', async (_, minutes, tabs) => {
    // Only the timeouts and the date are faked; promises still settle by themselves inside `act`.
    // For the first row the clock reads 1,800,000,540,000, which is 540,000 ms after the stored
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(1_800_000_000_000 + minutes * 60_000);
    sessionStorage.setItem(REAUTH_RETURN_KEY, '1800000000000');
    mount(<ReauthDialog role={clientRole} />);
    // Navigation waits for a zero-delay timeout, which cannot fire until the fake timers are run.
    expect(opened).toEqual([]);
    await act(async () => {
      vi.runAllTimers();
    });
    expect(opened).toEqual(tabs);
    // The marker goes in both cases, so a later load cannot act on the same departure again.
    expect(sessionStorage.getItem(REAUTH_RETURN_KEY)).toBeNull();
  });
});
