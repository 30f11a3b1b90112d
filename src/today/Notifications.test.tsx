/*
 * Mounts the notification screen over a faked API and a faked push device, then checks what the
 * user sees and what is sent. The setup puts default answers in fakeApi.answers; a test replaces
 * one before open() to shape the first load, or after it to shape a later request. Clicks then
 * lead to requests, read back through fakeApi.sent, and to window events, recorded in the shared
 * navigations and changes. Deferred answers hold a request open so that a test can choose the
 * order in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { NotificationPreferences } from '../contract/notifications';
import { NOTIFICATIONS_CHANGED_EVENT } from '../core/eventNames';
import { ApiError } from '../core/http';
import { setPushPlatform } from '../core/pushPlatform';
import type { StateSnapshot } from '../core/snapshot';
import '../shell/app/navigation';
import { setUpComponentTests } from '../test/componentSetup';
import { deferred } from '../test/deferred';
import { button, findButton, settle, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { fakeNotifications } from '../test/platformFakes';
import type { NotificationItem } from '../ui/notifications';
import { click, mount } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import NotificationsScreen, { HourSelect } from './Notifications';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the fakeApi binding imported above.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeApi: true });

/**
 * Everything is off except push, so the extra controls of each reminder start hidden and a test
 * must switch a reminder on to reach them. Weekdays count from 0 for Sunday: [1, 3, 5] is Monday,
 * Wednesday and Friday.
 */
const PREFS: NotificationPreferences = {
  workoutReminder: { enabled: false, days: [1, 3, 5], hour: 18 },
  checkinReminder: { enabled: false, weekday: 0, hour: 18 },
  foodReminder: { enabled: false, hour: 20 },
  streakReminder: { enabled: false, hour: 19 },
  weeklySummary: { enabled: false, weekday: 1, hour: 8 },
  missedNudge: { enabled: false },
  winbackNudge: false,
  timezone: 'Europe/Copenhagen',
  email: false,
  winbackEmail: false,
  push: true,
  quietHours: { enabled: false, start: 22, end: 7 },
};

/**
 * The cast leaves out the rest of the snapshot; the screen reads just the user's id and role from
 * it.
 */
const userState = (id = 'u1', role: 'client' | 'coach' = 'client') =>
  ({ user: { id, role } }) as StateSnapshot;

/**
 * Defaults to an already read item created now. The overrides are spread last, so { read: 0 }
 * makes it unread.
 */
function item(id: string, fields: Partial<NotificationItem> = {}): NotificationItem {
  return {
    id,
    type: 'message',
    title: `Title ${id}`,
    body: '',
    read: 1,
    created_at: new Date().toISOString(),
    ...fields,
  };
}

let navigations: string[];
let changes: number;
const onNavigate = (event: Event) => navigations.push((event as CustomEvent<string>).detail);
const onChanged = () => {
  changes += 1;
};

/**
 * Replaces the answer for list requests made from now on. A request already waiting on a deferred
 * keeps that promise, which the dropped-load test relies on.
 */
function serve(list: { notifications: NotificationItem[]; unread: number }) {
  fakeApi.answers.set('/notifications', () => list);
}

beforeEach(() => {
  navigations = [];
  changes = 0;
  window.addEventListener('korvalen:navigate', onNavigate);
  window.addEventListener(NOTIFICATIONS_CHANGED_EVENT, onChanged);
  serve({ notifications: [], unread: 0 });
  // One path serves both directions: without a body it is a load and gives PREFS, with a body it
  // is a save and echoes what was sent as the stored record.
  fakeApi.answers.set('/notifications/preferences', (body) =>
    body === undefined ? { preferences: PREFS } : { preferences: body },
  );
  fakeApi.answers.set('/notifications/push/key', () => ({ available: true, publicKey: 'AAAA' }));
  // Permission without an endpoint is the "ready, not subscribed" state, so the card starts with
  // "Turn on push".
  fakeNotifications({ permission: 'granted', endpoint: null });
});

// The handlers are module constants, so these are the same references that beforeEach added and
// the removal takes effect.
afterEach(() => {
  window.removeEventListener('korvalen:navigate', onNavigate);
  window.removeEventListener(NOTIFICATIONS_CHANGED_EVENT, onChanged);
  setPushPlatform(null);
});

/**
 * Mounting starts the list, preferences and push status loads in effects; the two settles let
 * their answers arrive and be drawn before the test looks.
 */
async function open(state = userState()) {
  const view = mount(
    <ToastProvider>
      <NotificationsScreen state={state} refresh={async () => {}} />
    </ToastProvider>,
  );
  await settle();
  await settle();
  return {
    view,
    // Rerenders the same tree with another state, so the mounted screen is kept and its user
    // effect runs again. A fresh mount would not exercise the dropping of the previous user's
    // answers.
    switchTo: async (next: StateSnapshot) => {
      view.rerender(
        <ToastProvider>
          <NotificationsScreen state={next} refresh={async () => {}} />
        </ToastProvider>,
      );
      await settle();
    },
  };
}

const heading = () => document.querySelector('.notif-list-card .section-header h2')?.textContent;
const toasts = () => [...document.querySelectorAll('.toast-msg')].map((el) => el.textContent);
const rows = () => [...document.querySelectorAll<HTMLLIElement>('.notif-row')];
/**
 * Found by its place, because its label changes to "Saving…" while a save runs.
 */
const saveButton = () => document.querySelector<HTMLButtonElement>('.notif-save button');

/** The switch labelled `label`. */
function switchOf(label: string): HTMLInputElement {
  // Matches the exact text of the element that aria-labelledby points to; a switch without that
  // attribute matches nothing.
  const found = [...document.querySelectorAll<HTMLInputElement>('input[role="switch"]')].find(
    (input) =>
      document.getElementById(input.getAttribute('aria-labelledby') ?? '')?.textContent === label,
  );
  // Throwing gives a clear failure in tests that need the switch, and lets the unconfigured push
  // test assert absence with toThrow.
  if (!found) throw new Error(`no switch ${label}`);
  return found;
}

async function toggle(label: string) {
  click(switchOf(label));
  await settle();
}

describe('the list', () => {
  test('an unread count of 0 shows "Latest" and no mark-all button', async () => {
    serve({ notifications: [item('a')], unread: 0 });
    await open();
    expect(heading()).toBe('Latest');
    expect(findButton('Mark all as read')).toBeUndefined();
  });

  // Guards against counting the listed rows: that would give 1 here, while the heading must show
  // the 3 from the answer.
  test("the count is the service's, not the list's: 3 with one unread listed", async () => {
    serve({ notifications: [item('a', { read: 0 }), item('b')], unread: 3 });
    await open();
    expect(heading()).toBe('3 unread');
    expect(findButton('Mark all as read')).toBeDefined();
  });

  test('while loading a status with a skeleton, then the empty state', async () => {
    // Holds the list answer back so that the loading state can be seen before the empty state
    // replaces it.
    const answer = deferred<unknown>();
    fakeApi.answers.set('/notifications', () => answer.promise);
    await open();
    expect(document.querySelector('.notif-list-card [role="status"]')?.textContent).toBe(
      'Loading…',
    );
    answer.resolve({ notifications: [], unread: 0 });
    await settle();
    expect(text()).toContain("You're all caught up.");
    expect(document.querySelector('.notif-list-card .skeleton')).toBeNull();
  });

  test('a load failure shows the error line and no empty state', async () => {
    // The message "down" must not reach the user: a failed load shows a fixed translated text,
    // unlike a failed save.
    fakeApi.answers.set('/notifications', () => {
      throw new ApiError(500, 'down');
    });
    await open();
    expect(document.querySelector('.notif-list-card [role="alert"]')?.textContent).toBe(
      'Could not load notifications.',
    );
    expect(text()).not.toContain("You're all caught up.");
  });

  test('a row whose link and type name no tab is plain text, without "Open"', async () => {
    // The item is read as well, so there is no "Mark as read" either and the row holds no button
    // at all.
    serve({ notifications: [item('a', { type: 'rest', read: 1 })], unread: 0 });
    await open();
    const [row] = rows();
    expect(row.querySelector('button')).toBeNull();
    expect(findButton('Open')).toBeUndefined();
  });

  test('opening an unread item marks it read first, then opens its tab', async () => {
    const order: string[] = [];
    serve({ notifications: [item('a', { read: 0 })], unread: 1 });
    fakeApi.answers.set('/notifications/read', () => {
      order.push('read');
      return { unread: 0 };
    });
    window.addEventListener('korvalen:navigate', () => order.push('navigate'));
    await open();
    // Marking as read fires the changed event, which reloads the list. The reload must find the
    // item read, or it would turn unread again and the second click would send another request.
    serve({ notifications: [item('a', { read: 1 })], unread: 0 });
    click(button('Open'));
    await settle();
    // The read request has to start before the navigation, which may take the user away from this
    // screen.
    expect(order.slice(0, 2)).toEqual(['read', 'navigate']);
    expect(fakeApi.sent('/notifications/read')).toEqual([{ id: 'a' }]);
    expect(navigations).toEqual(['Coach']);
    expect(changes).toBe(1);
    // The row itself opens it too; a read item is not marked again.
    click(rows()[0].querySelector('button.notif-hit') as HTMLButtonElement);
    await settle();
    expect(fakeApi.sent('/notifications/read')).toHaveLength(1);
    expect(navigations).toEqual(['Coach', 'Coach']);
  });

  // Three loads are in play: 1 from the mount, 2 from the event sent below and 3 from the
  // mark-read. Load 2 answers last, but the latest number is 3, so its unread item must not come
  // back.
  test('a list load begun before a mark-read and answering after the reload is dropped', async () => {
    serve({ notifications: [item('a', { read: 0 })], unread: 1 });
    await open();
    const stale = deferred<unknown>();
    fakeApi.answers.set('/notifications', () => stale.promise);
    // Starts load 2, which stays pending on the deferred answer; the serve() below affects load 3
    // only.
    window.dispatchEvent(new Event(NOTIFICATIONS_CHANGED_EVENT));
    fakeApi.answers.set('/notifications/read', () => ({ unread: 0 }));
    serve({ notifications: [item('a', { read: 1 })], unread: 0 });
    click(button('Mark as read'));
    await settle();
    await settle();
    expect(heading()).toBe('Latest');
    stale.resolve({ notifications: [item('a', { read: 0 })], unread: 1 });
    await settle();
    expect(heading()).toBe('Latest');
    expect(document.querySelectorAll('.notif-row.unread')).toHaveLength(0);
  });
});

describe('preferences', () => {
  test('an hour select offers "00:00" to "23:00" with the values 0 to 23', () => {
    const chosen: number[] = [];
    mount(<HourSelect label="Time" value={7} onChange={(hour) => chosen.push(hour)} />);
    const select = document.querySelector('select') as HTMLSelectElement;
    const options = [...select.options];
    expect(options.map((o) => o.textContent)).toEqual(
      Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`),
    );
    expect(options.map((o) => o.value)).toEqual(Array.from({ length: 24 }, (_, h) => String(h)));
    expect(select.value).toBe('7');
    // Setting the value from script fires no event, so the change event is dispatched by hand.
    select.value = '23';
    select.dispatchEvent(new Event('change', { bubbles: true }));
    expect(chosen).toEqual([23]);
  });

  test('the missed-session switch is off and disabled while the workout reminder is off; saving sends its stored value', async () => {
    // The stored nudge is on while the workout reminder is off. The switch shows true && false, so
    // it looks off, yet the record keeps true.
    fakeApi.answers.set('/notifications/preferences', (body) =>
      body === undefined
        ? { preferences: { ...PREFS, missedNudge: { enabled: true } } }
        : { preferences: body },
    );
    await open();
    const missed = switchOf('Gentle nudge after missed sessions');
    expect(missed.checked).toBe(false);
    expect(missed.disabled).toBe(true);
    click(button('Save preferences'));
    await settle();
    // The save must send the stored true, not the false on display. Otherwise saving while the
    // workout reminder is off would lose the user's choice.
    expect(fakeApi.sent('/notifications/preferences').at(-1)).toMatchObject({
      missedNudge: { enabled: true },
      workoutReminder: { enabled: false },
    });
    expect(toasts()).toEqual(['Preferences saved.']);
    await toggle('Workout reminder');
    expect(switchOf('Gentle nudge after missed sessions').checked).toBe(true);
    expect(switchOf('Gentle nudge after missed sessions').disabled).toBe(false);
  });

  test('weekday chips list Monday first and store the days sorted from Sunday', async () => {
    await open();
    await toggle('Workout reminder');
    const chips = () => [...document.querySelectorAll<HTMLButtonElement>('.notif-days button')];
    expect(chips().map((chip) => chip.textContent)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    // Starting from [1, 3, 5], the clicks give [1, 5], then [1], then [0, 1]. Each click needs its
    // own settle, because a chip's handler works from the days of the last render and would
    // otherwise undo the click before it.
    for (const day of ['Wednesday', 'Friday', 'Sunday']) {
      click(button(day));
      await settle();
    }
    expect(chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
      'true',
    ]);
    click(button('Save preferences'));
    await settle();
    expect(fakeApi.sent('/notifications/preferences').at(-1)).toMatchObject({
      workoutReminder: { enabled: true, days: [0, 1], hour: 18 },
    });
  });

  test('an edit while a save runs: no toast, the edit stays, and saving is possible again after', async () => {
    const answer = deferred<unknown>();
    await open();
    // Set after open(), so it holds the save and not the first load of the preferences.
    fakeApi.answers.set('/notifications/preferences', () => answer.promise);
    click(button('Save preferences'));
    await settle();
    expect(saveButton()?.textContent).toBe('Saving…');
    expect(saveButton()?.disabled).toBe(true);
    await toggle('Food reminder');
    // This answer has the food reminder off. Applying it would undo the edit made during the save,
    // so the switch staying on shows that it was dropped.
    answer.resolve({ preferences: PREFS });
    await settle();
    expect(toasts()).toEqual([]);
    expect(switchOf('Food reminder').checked).toBe(true);
    expect(saveButton()?.textContent).toBe('Save preferences');
    // Dropping the answer must still release the button, or the newer edit could not be saved.
    expect(saveButton()?.disabled).toBe(false);
    expect(document.querySelector('.notif-save [role="status"]')?.textContent).toBe('');
  });

  test("a failed save shows the service's message in the error line and keeps the edits", async () => {
    await open();
    await toggle('Food reminder');
    fakeApi.answers.set('/notifications/preferences', () => {
      throw new ApiError(400, 'This time zone is not known.');
    });
    click(button('Save preferences'));
    await settle();
    // Save errors use the error line of the list card, the same one that load errors use.
    expect(document.querySelector('.notif-list-card [role="alert"]')?.textContent).toBe(
      'This time zone is not known.',
    );
    expect(switchOf('Food reminder').checked).toBe(true);
  });

  test('a user switch while a save runs: the card comes back with the new record and the old answer is dropped', async () => {
    const answer = deferred<unknown>();
    const screen = await open();
    fakeApi.answers.set('/notifications/preferences', () => answer.promise);
    click(button('Save preferences'));
    await settle();
    const reload = deferred<unknown>();
    // The running save still waits on the first deferred; this second one holds the load for u2,
    // so the two can be answered in either order.
    fakeApi.answers.set('/notifications/preferences', () => reload.promise);
    await screen.switchTo(userState('u2'));
    expect(document.querySelector('.notif-prefs-card')).toBeNull();
    // Email is on here and off in PREFS, which tells the new user's record from the late save
    // answer.
    reload.resolve({ preferences: { ...PREFS, email: true } });
    await settle();
    expect(switchOf('Also send reminders by email').checked).toBe(true);
    // The first save is still unanswered, yet it must not block the new user from saving.
    expect(saveButton()?.disabled).toBe(false);
    answer.resolve({ preferences: PREFS });
    await settle();
    expect(toasts()).toEqual([]);
    expect(switchOf('Also send reminders by email').checked).toBe(true);
  });

  test('unconfigured push hides the push card and the push switch', async () => {
    fakeApi.answers.set('/notifications/push/key', () => ({ available: false }));
    await open();
    expect(document.querySelector('.notif-push-card')).toBeNull();
    expect(() => switchOf('Send push for new notifications')).toThrow();
    // Shows that the preferences card has loaded, so the push switch is missing by choice and not
    // because the card is.
    expect(switchOf('Quiet hours')).toBeDefined();
  });
});

describe('push', () => {
  // The third column is matched against textContent, which joins the pill and the button labels
  // without spaces. Leaving endpoint out gives a subscribed device; null gives an unsubscribed
  // one.
  test.each<[string, Parameters<typeof fakeNotifications>[0], string]>([
    ['unsupported', { push: false }, 'This browser does not support push notifications.'],
    ['no worker', { worker: false }, 'Push is not available in this browser session.'],
    ['denied', { permission: 'denied' }, 'Notifications are blocked for this site.'],
    [
      'ready, not subscribed',
      { permission: 'granted', endpoint: null },
      'Push is off for this device.Turn on push',
    ],
    [
      'ready, subscribed',
      { permission: 'granted' },
      'Push is on for this device.Turn off pushSend a test',
    ],
  ])('%s', async (_name, device, shown) => {
    // Must come before open(), since the screen asks for the push status when it mounts.
    fakeNotifications(device);
    await open();
    const card = document.querySelector('.notif-push-card');
    expect(card?.querySelector('h2')?.textContent).toBe('Push on this device');
    expect(card?.textContent).toContain(shown);
  });

  test('turning push on subscribes this device; a failing subscription shows the push error', async () => {
    fakeApi.answers.set('/notifications/push/subscribe', () => ({ ok: true }));
    await open();
    click(button('Turn on push'));
    await settle();
    await settle();
    expect(fakeApi.sent('/notifications/push/subscribe')).toHaveLength(1);
    expect(text()).toContain('Push is on for this device.');

    fakeNotifications({ permission: 'granted', endpoint: null, subscribeError: new Error('no') });
    await open();
    const cards = document.querySelectorAll('.notif-push-card');
    // The last card belongs to the screen mounted just now. The button is then searched inside it,
    // so a card from the first open() cannot be clicked by mistake.
    const second = cards[cards.length - 1];
    click(
      [...second.querySelectorAll('button')].find(
        (b) => b.textContent === 'Turn on push',
      ) as HTMLButtonElement,
    );
    await settle();
    await settle();
    expect(second.querySelector('[role="alert"]')?.textContent).toBe(
      'Could not change push settings.',
    );
    // A failed change must leave the state as it was, with only the error added.
    expect(second.textContent).toContain('Push is off for this device.');
  });

  test('turning push off unsubscribes this device', async () => {
    fakeNotifications({ permission: 'granted' });
    fakeApi.answers.set('/notifications/push/unsubscribe', () => ({ ok: true }));
    await open();
    click(button('Turn off push'));
    await settle();
    await settle();
    // The request names the endpoint of this device, so the service can tell which subscription to
    // drop.
    expect(fakeApi.sent('/notifications/push/unsubscribe')).toEqual([
      { endpoint: 'https://push.example/send/device' },
    ]);
    expect(text()).toContain('Push is off for this device.');
  });

  test('a test push reports its result and tells the lists to reload; a failure shows the push error', async () => {
    fakeNotifications({ permission: 'granted' });
    fakeApi.answers.set('/notifications/push/test', () => ({
      enabled: true,
      subscriptions: 1,
      sent: 1,
    }));
    await open();
    click(button('Send a test'));
    await settle();
    expect(document.querySelector('.notif-push-result')?.textContent).toBe(
      'Test sent to 1 device. It should arrive in a few seconds.',
    );
    // The screen fires the changed event after a test push, so that lists can pick up what it
    // created.
    expect(changes).toBe(1);
    fakeApi.answers.set('/notifications/push/test', () => {
      throw new ApiError(500, 'down');
    });
    click(button('Send a test'));
    await settle();
    // The earlier "Test sent" text is cleared when a new test starts, so it cannot stand beside
    // the error.
    expect(document.querySelector('.notif-push-result')?.textContent).toBe('');
    expect(document.querySelector('.notif-push-card [role="alert"]')?.textContent).toBe(
      'Could not change push settings.',
    );
  });
});
