/*
 * Runs the bell in a test DOM against a fake `api`, with the clock, page visibility and screen
 * width under the tests' control. The mocked `api` and the helpers share the `service` object: a
 * test sets what it answers, and the calls it records are counted afterwards. `beforeEach` puts
 * that shared state back before `bell()` mounts the component and lets its first load arrive. From
 * there a test clicks, sends events or advances the clock, waits with `settle` or `advance` where
 * an answer is due, and then reads the DOM, the recorded calls and the events heard on `window`.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { NOTIFICATIONS_CHANGED_EVENT } from '../../core/eventNames';
import { loadDictionaries, setLocale } from '../../core/i18n';
import type { NotificationItem } from '../../ui/notifications';
import { cleanup, click, fakeMatchMedia, mount, press } from '../../ui/testing';

// A fake service: GET /notifications answers `answer` (or fails), POST /notifications/read
// answers the unread count left.
const service = vi.hoisted(() => ({
  answer: { notifications: [] as unknown[], unread: 0 } as unknown,
  fail: false,
  unreadAfterRead: 0,
  calls: [] as Array<[string, unknown]>,
  pending: null as null | { resolve: (value: unknown) => void },
  hold: false,
}));

// Vitest lifts this call above the imports, so the factory can use `service` only because that
// comes from `vi.hoisted`.
vi.mock('../../core/api', () => ({
  api: vi.fn(async (path: string, body?: unknown) => {
    // Recorded before any branch, so requests that fail or are held back count as loads too.
    service.calls.push([path, body]);
    if (path === '/notifications/read') return { unread: service.unreadAfterRead };
    // A held request waits for the test to call `resolve`. One resolver is kept, so a second held
    // load replaces the first, which then stays unanswered.
    if (service.hold) return new Promise((resolve) => (service.pending = { resolve }));
    if (service.fail) throw new Error('offline');
    return service.answer;
  }),
}));

const { NotificationBell, BELL_PANEL_QUERY } = await import('./NotificationBell');
const { BELL_POLL_MS } = await import('../../ui/notifications');

/**
 * Midday local time (month index 9 is October), so an item one hour old still falls on the same
 * day.
 */
const NOW = new Date(2025, 9, 15, 12, 0).getTime();

/**
 * Unread and one hour old unless `fields`, spread last, says otherwise.
 */
function item(id: string, fields: Partial<NotificationItem> = {}): NotificationItem {
  return {
    id,
    type: 'message',
    title: `Title ${id}`,
    body: '',
    read: 0,
    created_at: new Date(NOW - 3_600_000).toISOString(),
    ...fields,
  };
}

/**
 * The count defaults to the items with `read: 0`, but can be given separately: `serve([], 12)`
 * reports 12 unread with no rows.
 */
function serve(items: NotificationItem[], unread = items.filter((n) => n.read === 0).length) {
  service.answer = { notifications: items, unread };
}

/**
 * Read through the getter that `beforeEach` installs, so assigning it changes the page's
 * visibility without firing `visibilitychange`.
 */
let visibility: DocumentVisibilityState = 'visible';
let media: ReturnType<typeof fakeMatchMedia>;
let tabs: string[];
let changes: number;
const onNavigate = (event: Event) => tabs.push((event as CustomEvent<string>).detail);
const onChanged = () => {
  changes += 1;
};

/**
 * The path must match exactly, so a write to `/notifications/read` isn't counted as a load.
 */
const loads = () => service.calls.filter(([path]) => path === '/notifications').length;
const reads = () => service.calls.filter(([path]) => path === '/notifications/read');

/** Moves the clock on and lets the answers in flight arrive. */
const advance = (ms: number) =>
  act(async () => {
    // The async variant also lets promises resolve between timers, and `act` applies the renders
    // they cause before the test goes on.
    await vi.advanceTimersByTimeAsync(ms);
  });
/**
 * Zero milliseconds leaves the clock where it is but still lets answered requests reach the
 * component.
 */
const settle = () => advance(0);

/**
 * On return the first load has been answered, unless `service.hold` is set, so `loads()` starts at
 * 1.
 */
async function bell(role: 'client' | 'coach' = 'client') {
  const view = mount(<NotificationBell role={role} />);
  await settle();
  // These are functions rather than elements, because a render may add, replace or remove what
  // they look up.
  const button = () => view.container.querySelector<HTMLButtonElement>('.bell-btn');
  const badge = () => view.container.querySelector('.icon-badge')?.textContent ?? null;
  const rows = () => [...view.container.querySelectorAll('.notif-row')];
  // The click toggles, so calling this while the bell is open would close it. Opening also sends a
  // load, which is awaited here.
  const open = async () => {
    click(button() as HTMLButtonElement);
    await settle();
  };
  const text = () => view.container.textContent ?? '';
  return { view, button, badge, rows, open, text };
}

beforeAll(async () => {
  await setLocale('en');
  await loadDictionaries('en');
});

beforeEach(() => {
  // `Date` is faked with the timers so that ages measured from `NOW` come out exact.
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Changes the object in place, since the mocked `api` holds on to this same one.
  Object.assign(service, {
    answer: { notifications: [], unread: 0 },
    fail: false,
    unreadAfterRead: 0,
    calls: [],
    pending: null,
    hold: false,
  });
  visibility = 'visible';
  // `configurable` lets the next test's `beforeEach` define the property again; without it the
  // second definition would throw.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => visibility,
  });
  // The panel layout is the default. The sheet test switches the match off before it mounts.
  media = fakeMatchMedia({ [BELL_PANEL_QUERY]: true });
  tabs = [];
  changes = 0;
  window.addEventListener('korvalen:navigate', onNavigate);
  window.addEventListener(NOTIFICATIONS_CHANGED_EVENT, onChanged);
});

afterEach(() => {
  cleanup();
  media.restore();
  window.removeEventListener('korvalen:navigate', onNavigate);
  window.removeEventListener(NOTIFICATIONS_CHANGED_EVENT, onChanged);
  // Comes after `cleanup`, so an interval cleared while unmounting is still the fake one that was
  // set.
  vi.useRealTimers();
});

describe('loading', () => {
  test('every 30 s while visible; a hidden tick sends nothing, becoming visible loads at once', async () => {
    await bell();
    expect(loads()).toBe(1);
    await advance(BELL_POLL_MS);
    expect(loads()).toBe(2);

    // No event is sent here, so this exercises the check inside the interval: the tick fires but
    // the count stays at 2.
    visibility = 'hidden';
    await advance(BELL_POLL_MS);
    expect(loads()).toBe(2);

    visibility = 'visible';
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(loads()).toBe(3);
  });

  test('the change event loads again, and nothing runs after unmount', async () => {
    const { view } = await bell();
    act(() => {
      window.dispatchEvent(new Event(NOTIFICATIONS_CHANGED_EVENT));
    });
    expect(loads()).toBe(2);
    view.unmount();
    window.dispatchEvent(new Event(NOTIFICATIONS_CHANGED_EVENT));
    document.dispatchEvent(new Event('visibilitychange'));
    // Two full intervals pass, so a timer left running would raise the count above 2.
    await vi.advanceTimersByTimeAsync(BELL_POLL_MS * 2);
    expect(loads()).toBe(2);
  });

  test('loading, then the list; a failed load says so; an empty list says all is read', async () => {
    // Set before mounting, so the first load hangs. Opening the bell starts a second one, and the
    // `resolve` below answers that one.
    service.hold = true;
    const b = await bell();
    await b.open();
    expect(b.text()).toContain('Loading…');
    service.pending?.resolve({ notifications: [item('n1')], unread: 1 });
    await settle();
    expect(b.text()).not.toContain('Loading…');
    expect(b.rows()).toHaveLength(1);

    service.hold = false;
    service.fail = true;
    await advance(BELL_POLL_MS);
    expect(b.view.container.querySelector('[role="alert"]')?.textContent).toBe(
      'Could not load notifications.',
    );
    // What was loaded before stays listed.
    expect(b.rows()).toHaveLength(1);

    service.fail = false;
    serve([]);
    await advance(BELL_POLL_MS);
    expect(b.view.container.querySelector('[role="alert"]')).toBeNull();
    expect(b.view.container.querySelector('.empty-state h3')?.textContent).toBe(
      "You're all caught up.",
    );
    expect(b.text()).toContain('New messages, check-ins and reminders will show up here.');
    expect(b.text()).not.toContain('Mark all as read');
  });

  test('an answer that is not a list counts as a failure', async () => {
    // This answer arrives without an error, so it reaches the unreadable-list branch of `load` and
    // not its `catch`. The list is empty as well, which shows that the error takes precedence over
    // the empty state.
    service.answer = {};
    const b = await bell();
    await b.open();
    expect(b.text()).toContain('Could not load notifications.');
    expect(b.view.container.querySelector('.empty-state')).toBeNull();
  });
});

describe('the button', () => {
  test.each([
    [0, 'Notifications', null],
    [9, 'Notifications, 9 unread', '9'],
    [10, 'Notifications, 10 unread', '9+'],
    [12, 'Notifications, 12 unread', '9+'],
  ])('%i unread: labelled %j, badge %j', async (unread, label, badge) => {
    // No rows are served, so the label and badge can come only from the reported count.
    serve([], unread);
    const b = await bell();
    expect(b.button()?.getAttribute('aria-label')).toBe(label);
    expect(b.badge()).toBe(badge);
    // With no unread items there is no badge, and the fallback `'true'` lets that row of the table
    // pass.
    expect(
      b.view.container.querySelector('.icon-badge')?.getAttribute('aria-hidden') ?? 'true',
    ).toBe('true');
  });

  test('announces whether it is open and what it controls', async () => {
    const b = await bell();
    expect(b.button()?.getAttribute('aria-expanded')).toBe('false');
    await b.open();
    expect(b.button()?.getAttribute('aria-expanded')).toBe('true');
    // `aria-controls` is present only while the bell is open, so it is read after opening.
    const controlled = b.button()?.getAttribute('aria-controls') ?? '';
    const panel = b.view.container.querySelector('.bell-panel');
    expect(panel?.id).toBe(controlled);
    expect(panel?.getAttribute('aria-label')).toBe('Notifications');
    // Opening loads too.
    expect(loads()).toBe(2);
  });
});

describe('the list', () => {
  test('shows the 8 latest, grouped into today and earlier', async () => {
    // Items 0 to 2 are 1, 2 and 3 minutes old. From item 3 the age is 2 days times `i + 1`, so 8
    // days and up. The first 8 of the 12 therefore split into 3 and 5.
    const items = Array.from({ length: 12 }, (_, i) =>
      item(`n${i}`, {
        created_at: new Date(NOW - (i < 3 ? 60_000 : 86_400_000 * 2) * (i + 1)).toISOString(),
      }),
    );
    serve(items);
    const b = await bell();
    await b.open();
    expect(b.rows()).toHaveLength(8);
    const groups = [...b.view.container.querySelectorAll('.notif-group')].map((g) => ({
      title: g.querySelector('h3')?.textContent,
      rows: g.querySelectorAll('.notif-row').length,
    }));
    expect(groups).toEqual([
      { title: 'Today', rows: 3 },
      { title: 'Earlier', rows: 5 },
    ]);
  });

  test('a row shows its text as text, its time and an unread dot', async () => {
    serve([
      item('n1', { title: '<b>Hi</b>', body: '<img src=x onerror=alert(1)>' }),
      item('n2', { read: 1, body: '' }),
    ]);
    const b = await bell();
    await b.open();
    const [unread, read] = b.rows();
    expect(unread.className).toBe('notif-row unread');
    expect(unread.querySelector('.notif-title')?.textContent).toBe('<b>Hi</b>');
    // Had the title or body been parsed as HTML, a `b` or `img` element would exist here.
    expect(unread.querySelector('img, b')).toBeNull();
    expect(unread.querySelector('.notif-time')?.textContent).toBe('1 hour ago');
    expect(unread.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('Unread');
    expect(read.className).toBe('notif-row');
    expect(read.querySelector('.notif-body')).toBeNull();
    expect(read.querySelector('[role="img"]')).toBeNull();
  });

  test('opening an unread row marks it, closes the bell and opens its tab', async () => {
    serve([item('n1', { type: 'reminder-workout' }), item('n2')]);
    service.unreadAfterRead = 1;
    const b = await bell('coach');
    await b.open();
    // What the service lists once the row is read: the change event loads it.
    serve([item('n1', { type: 'reminder-workout', read: 1 }), item('n2')]);
    // The write answers 1 unread and the reload after it also finds 1, so the label holds
    // whichever arrives last.
    click(b.rows()[0].querySelector('.notif-hit') as Element);
    await settle();
    expect(reads()).toEqual([['/notifications/read', { id: 'n1' }]]);
    expect(tabs).toEqual(['Clients']);
    expect(b.view.container.querySelector('.bell-panel')).toBeNull();
    expect(b.button()?.getAttribute('aria-label')).toBe('Notifications, 1 unread');
    // One event only: the bell reacts to its own event by loading, which sends no further event.
    expect(changes).toBe(1);
  });

  test('a read row opens without a write; one with no tab is still marked read', async () => {
    serve([item('n1', { read: 1, link: 'Food' }), item('n2', { type: 'surprise' })]);
    const b = await bell();
    await b.open();
    click(b.rows()[0].querySelector('.notif-hit') as Element);
    await settle();
    expect(reads()).toEqual([]);
    expect(tabs).toEqual(['Food']);
    // The first click closed the bell, so it has to be opened again to reach the second row.
    await b.open();
    click(b.rows()[1].querySelector('.notif-hit') as Element);
    await settle();
    expect(reads()).toEqual([['/notifications/read', { id: 'n2' }]]);
    expect(tabs).toEqual(['Food']);
  });

  test('mark all as read sends an empty body, clears the badge and every dot, and tells others', async () => {
    serve([item('n1'), item('n2'), item('n3', { read: 1 })]);
    const b = await bell();
    expect(b.badge()).toBe('2');
    await b.open();
    // Taken after opening, so the loads from mounting and from opening are already in the number.
    const before = loads();
    const markAll = [...b.view.container.querySelectorAll('button')].find(
      (button) => button.textContent === 'Mark all as read',
    );
    // Swapped in before the click because the reload follows the write at once; the old answer
    // would bring the unread dots back.
    serve([item('n1', { read: 1 }), item('n2', { read: 1 }), item('n3', { read: 1 })], 0);
    click(markAll as Element);
    await settle();
    expect(reads()).toEqual([['/notifications/read', {}]]);
    expect(b.badge()).toBeNull();
    expect(b.view.container.querySelectorAll('.notif-row.unread')).toHaveLength(0);
    expect(b.text()).not.toContain('Mark all as read');
    expect(changes).toBe(1);
    // The change event reloads the bell itself.
    expect(loads()).toBe(before + 1);
  });

  test('see all closes the bell and opens Notifications', async () => {
    const b = await bell();
    await b.open();
    const seeAll = [...b.view.container.querySelectorAll('button')].find(
      (button) => button.textContent === 'See all notifications',
    );
    // No `settle` is needed, since closing and navigating wait for no request.
    click(seeAll as Element);
    expect(tabs).toEqual(['Notifications']);
    expect(b.view.container.querySelector('.bell-panel')).toBeNull();
  });
});

describe('panel and sheet', () => {
  test('the panel closes on a press outside and on Escape, which gives the button the focus', async () => {
    const b = await bell();
    await b.open();
    // A press inside the panel must leave it open. The event bubbles so that listeners further up
    // see it.
    act(() => {
      b.view.container
        .querySelector('.bell-panel')
        ?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    });
    expect(b.view.container.querySelector('.bell-panel')).not.toBeNull();
    act(() => {
      document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    });
    expect(b.view.container.querySelector('.bell-panel')).toBeNull();

    await b.open();
    // Focus starts inside the panel, so the last check proves that Escape moved it back to the
    // button.
    (b.view.container.querySelector('.bell-all') as HTMLElement).focus();
    press(document.activeElement as Element, 'Escape');
    expect(b.view.container.querySelector('.bell-panel')).toBeNull();
    expect(document.activeElement).toBe(b.button());
  });

  test('below 640 px the bell opens as a sheet titled Notifications', async () => {
    // Set before mounting, so the first render already uses the sheet layout.
    media.get(BELL_PANEL_QUERY).matches = false;
    const b = await bell();
    await b.open();
    expect(b.view.container.querySelector('.bell-panel')).toBeNull();
    const sheet = b.view.container.querySelector('dialog.sheet');
    expect(sheet?.querySelector('h2')?.textContent).toBe('Notifications');
    expect(sheet?.querySelector('.dialog-head button')?.getAttribute('aria-label')).toBe('Close');
    // Both layouts give their content the same id, so the button's `aria-controls` must resolve
    // inside the sheet too.
    expect(sheet?.querySelector(`#${b.button()?.getAttribute('aria-controls')}`)).not.toBeNull();
    click(sheet?.querySelector('.dialog-head button') as Element);
    expect(b.view.container.querySelector('dialog')).toBeNull();
  });
});
