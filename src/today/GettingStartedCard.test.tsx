/*
 * Mounts the getting-started card over a fake API with a controlled clock and checks what it
 * shows, what its buttons do and how it refreshes. Default answers are set before each test. A
 * test that needs others replaces them before showing the card or before the next refresh, which
 * it triggers with a window focus event. Results are read from the DOM, the toasts, the list of
 * opened tabs and the request log. Deferred answers let the refresh tests decide which reply
 * arrives first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import type { StateSnapshot } from '../core/snapshot';
import { setUpComponentTests } from '../test/componentSetup';
import { deferred } from '../test/deferred';
import { button, findButton, flush } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import { GettingStartedCard } from './GettingStartedCard';

vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

// With fake time on, a number passed to `flush` moves the clock by that many milliseconds, which
// the timed looks for the targets card depend on.
setUpComponentTests({ texts: 'en', fakeApi: true, fakeTime: true });

const OFF = { enabled: false };
/**
 * Varies the workout reminder alone; one enabled reminder is enough to complete the reminder step.
 */
const prefs = (on = false) => ({
  preferences: { workoutReminder: { enabled: on }, checkinReminder: OFF, foodReminder: OFF },
});

/**
 * `user` is merged into the nested user, while `fields` replaces parts of the snapshot itself. The
 * defaults leave every step open: no targets, no food, no sessions and an unverified address.
 */
const newClient = (user: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) =>
  ({
    user: { id: 'u1', role: 'client', devOutbox: true, email_verified: false, ...user },
    sessions: [],
    food: [],
    targets: null,
    ...fields,
  }) as StateSnapshot;

let tabs: string[];

beforeEach(() => {
  tabs = [];
  // Setting the same path again replaces the answer, so a test can change it in the middle of its
  // run.
  fakeApi.answers.set('/engagement', () => ({ gettingStarted: { done: [], hidden: false } }));
  fakeApi.answers.set('/notifications/preferences', () => prefs());
  fakeApi.answers.set('/engagement/seen', () => ({ ok: true }));
});

afterEach(() => vi.restoreAllMocks());

async function show(state = newClient()) {
  const view = mount(
    <ToastProvider>
      <GettingStartedCard state={state} navigate={(tab) => tabs.push(tab)} />
    </ToastProvider>,
  );
  // Lets the first requests answer, so tests start from a loaded card unless they hold an answer
  // back.
  await flush();
  return view;
}

const card = () => document.querySelector('.gs-card');
const toasts = () => [...document.querySelectorAll('.toast-msg')].map((el) => el.textContent);
const calls = () => fakeApi.log.map((call) => call.path);

describe('what the card shows', () => {
  test('a new client whose address gets mail: five steps, none done, "Set up" first', async () => {
    await show();
    expect(card()?.querySelector('h2')?.textContent).toBe('Getting started');
    expect(card()?.querySelector('.pbar-label')?.textContent).toBe('0 of 5 done');
    const titles = [...document.querySelectorAll('.gs-item-title')].map((el) => el.textContent);
    expect(titles).toEqual([
      'Set your daily targets',
      'Complete your first workout',
      'Log your first meal',
      'Verify your email',
      'Turn on a reminder',
    ]);
    // Only the first open step gets the primary style, so the button of the second step must not
    // have it.
    expect(button('Set up').classList.contains('primary')).toBe(true);
    expect(button('Open Training').classList.contains('primary')).toBe(false);
  });

  // The third entry of a row runs before mounting, because the flag and the answers must be in
  // place for the first refresh. In the last row, the snapshot completes three steps and the
  // service's list the other two.
  test.each<[string, StateSnapshot, (() => void) | null]>([
    ['a demo user', newClient({ demo: true }), null],
    ['a coach', newClient({ role: 'coach' }), null],
    [
      'hidden on this device',
      newClient(),
      () => localStorage.setItem('korvalen-gs-hidden:u1', '1'),
    ],
    [
      'hidden on another device',
      newClient(),
      () =>
        fakeApi.answers.set('/engagement', () => ({ gettingStarted: { done: [], hidden: true } })),
    ],
    [
      'the done list unknown',
      newClient(),
      () =>
        fakeApi.answers.set('/engagement', () => {
          throw new ApiError(500, 'down');
        }),
    ],
    [
      'every step done',
      newClient({ email_verified: true }, { targets: { kcal: 2000 }, progress: { sessions: 4 } }),
      () =>
        fakeApi.answers.set('/engagement', () => ({
          gettingStarted: { done: ['meal', 'reminders'], hidden: false },
        })),
    ],
  ])('%s sees nothing', async (_name, state, setUp) => {
    setUp?.();
    await show(state);
    expect(card()).toBeNull();
    // Guards against an empty pass: the refresh did run, so the card is absent by decision and not
    // because nothing has happened yet.
    expect(calls()).toContain('/engagement');
  });
});

describe('the steps', () => {
  test('"Set up" opens Food and gives up looking for the targets card after the 21st look', async () => {
    await show();
    // The spy starts after the card has loaded and the calls are filtered by id, so other lookups
    // do not count.
    const look = vi.spyOn(document, 'getElementById');
    click(button('Set up'));
    expect(tabs).toEqual(['Food']);
    // Far longer than the looks need, so a 22nd would show up in the count.
    await flush(5_000);
    expect(look.mock.calls.filter(([id]) => id === 'food-targets')).toHaveLength(21);
  });

  test('the targets card that shows up on the third look is scrolled to and focused', async () => {
    await show();
    click(button('Set up'));
    // The first two looks fall within this time and find nothing; the third comes in the 100 ms
    // after the element is added.
    await flush(250);
    const target = document.createElement('section');
    target.id = 'food-targets';
    // Lets a script focus the section, which could not take the focus otherwise.
    target.tabIndex = -1;
    const scrolled: unknown[] = [];
    target.scrollIntoView = (options) => scrolled.push(options);
    document.body.append(target);
    await flush(100);
    expect(scrolled).toEqual([{ block: 'center' }]);
    expect(document.activeElement).toBe(target);
    // Added straight to the body and not by the mounted view, so the test removes it itself.
    target.remove();
  });

  test('"Log food" leaves the add intent and opens Food; "Choose reminders" opens Notifications', async () => {
    // Notifications opens through a window event and not through the `navigate` prop, so it is
    // collected separately from `tabs`.
    const opened: string[] = [];
    const onNavigate = (event: Event) => opened.push((event as CustomEvent<string>).detail);
    window.addEventListener('korvalen:navigate', onNavigate);
    await show();
    click(button('Log food'));
    expect(sessionStorage.getItem('korvalen:food-add')).toContain('"t"');
    expect(tabs).toEqual(['Food']);
    click(button('Choose reminders'));
    expect(opened).toEqual(['Notifications']);
    window.removeEventListener('korvalen:navigate', onNavigate);
  });

  test('"Resend email" posts an empty body and toasts; a failure toasts its message', async () => {
    fakeApi.answers.set('/account/verify/resend', () => ({ ok: true }));
    await show();
    click(button('Resend email'));
    await flush();
    // Exactly one request, with an empty object as its body and not a missing one.
    expect(fakeApi.sent('/account/verify/resend')).toEqual([{}]);
    expect(toasts()).toEqual(['Verification email sent. Check your inbox.']);
    fakeApi.answers.set('/account/verify/resend', () => {
      throw new ApiError(429, 'Too many codes. Try again later.');
    });
    click(button('Resend email'));
    await flush();
    // Checks for presence only, as the success toast from the first click may still be showing.
    expect(toasts()).toContain('Too many codes. Try again later.');
    expect(button('Resend email').disabled).toBe(false);
  });
});

describe('hiding', () => {
  test('stores the flag, hides at once and sends seen', async () => {
    await show();
    click(button('Hide checklist'));
    // Checked before any flush: the card goes away without waiting for the service.
    expect(card()).toBeNull();
    // The key ends in the user's id, so hiding the card for one user leaves it in place for
    // another on the same device.
    expect(localStorage.getItem('korvalen-gs-hidden:u1')).toBe('1');
    await flush();
    expect(fakeApi.sent('/engagement/seen')).toEqual([{ key: 'gettingStarted' }]);
  });

  test('a failed seen call toasts and the card stays away; the next refresh sends seen before reading', async () => {
    fakeApi.answers.set('/engagement/seen', () => {
      throw new ApiError(503, 'The service is busy.');
    });
    await show();
    click(button('Hide checklist'));
    await flush();
    expect(toasts()).toEqual(['The service is busy.']);
    expect(card()).toBeNull();
    fakeApi.answers.set('/engagement/seen', () => ({ ok: true }));
    // Empties the log in place, so the list below holds only the calls of the refresh.
    fakeApi.log.length = 0;
    window.dispatchEvent(new Event('focus'));
    await flush();
    // The order matters: the service has to learn of the hiding before it is asked for the state.
    // The filter leaves out the call for the preferences.
    expect(calls().filter((path) => path.startsWith('/engagement'))).toEqual([
      '/engagement/seen',
      '/engagement',
    ]);
    expect(card()).toBeNull();
  });

  test('a failed seen call at a refresh skips the read', async () => {
    localStorage.setItem('korvalen-gs-hidden:u1', '1');
    fakeApi.answers.set('/engagement/seen', () => {
      throw new ApiError(503, 'busy');
    });
    await show();
    // The stored flag makes the refresh send seen first, and when that fails the refresh does not
    // go on to read.
    expect(calls()).not.toContain('/engagement');
  });
});

describe('refreshes', () => {
  test('an older refresh answering after a newer one changes nothing', async () => {
    // Both answers of the first refresh are held back, so it is still running when the focus event
    // starts the second.
    const older = deferred<unknown>();
    const olderPrefs = deferred<unknown>();
    fakeApi.answers.set('/engagement', () => older.promise);
    fakeApi.answers.set('/notifications/preferences', () => olderPrefs.promise);
    await show();
    fakeApi.answers.set('/engagement', () => ({
      gettingStarted: { done: ['goals'], hidden: false },
    }));
    fakeApi.answers.set('/notifications/preferences', () => prefs(true));
    window.dispatchEvent(new Event('focus'));
    await flush();
    // The two steps done are the targets, from the service's list, and the reminder, from the
    // preferences.
    expect(card()?.querySelector('.pbar-label')?.textContent).toBe('2 of 5 done');
    // The late answers say that nothing is done. If they were applied, the label would fall back
    // to "0 of 5 done" and "Set up" would return.
    older.resolve({ gettingStarted: { done: [], hidden: false } });
    olderPrefs.resolve(prefs(false));
    await flush();
    expect(card()?.querySelector('.pbar-label')?.textContent).toBe('2 of 5 done');
    expect(findButton('Set up')).toBeUndefined();
  });

  test('the reminder step shows once the preferences answer', async () => {
    const later = deferred<unknown>();
    fakeApi.answers.set('/notifications/preferences', () => later.promise);
    await show();
    // While the preferences are unknown the reminder step is left out of the total as well, giving
    // four steps instead of five. Once they arrive it counts as a fifth step, already done.
    expect(card()?.querySelector('.pbar-label')?.textContent).toBe('0 of 4 done');
    later.resolve(prefs(true));
    await flush();
    expect(card()?.querySelector('.pbar-label')?.textContent).toBe('1 of 5 done');
  });
});
