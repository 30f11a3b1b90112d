/*
 * Runs the page's side of the offline worker against a faked worker container: registration,
 * update notices, reloads, fetching ahead and notification taps. Each test loads a fresh copy of
 * the worker module through `page` or `registered`, then plays the browser's part by calling
 * `find`, `reach` and `takeControl` on the fakes. Results are read from outside the module:
 * counted window events, a replaced `location.reload`, messages posted to the fake workers and
 * sessionStorage. Tests that fake `setTimeout` do so only after `registered` has finished, because
 * that helper waits on a real timer.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { api } from './api';

// `vi.resetModules` keeps registered mocks, so modules imported afresh by `page` still get this
// `api`, and a test sets the signed-in user through it.
vi.mock('./api', () => ({ api: vi.fn() }));

class FakeServiceWorker extends EventTarget {
  posted: unknown[] = [];
  constructor(public state: string) {
    super();
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  /**
   * The state changes before the event goes out, because the listener in the worker module reads
   * `state` when it is called.
   */
  reach(state: string) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeServiceWorker | null = null;
  installing: FakeServiceWorker | null = null;
  /**
   * Present by default, since an installing worker is ignored as a first install while the
   * registration has no active one.
   */
  active: FakeServiceWorker | null = new FakeServiceWorker('activated');
  update = vi.fn(async () => {});
  /** The browser found a new version. */
  find(): FakeServiceWorker {
    // Must be set before `updatefound`, whose listener takes the new worker from this field.
    this.installing = new FakeServiceWorker('installing');
    this.dispatchEvent(new Event('updatefound'));
    return this.installing;
  }
}

class FakeContainer extends EventTarget {
  controller: FakeServiceWorker | null;
  registration = new FakeRegistration();
  registered: Array<[string, unknown]> = [];
  /**
   * Fields are initialised in order, so this has to stay below `registration`.
   */
  ready = Promise.resolve(this.registration);
  constructor(controlled: boolean) {
    super();
    this.controller = controlled ? new FakeServiceWorker('activated') : null;
  }
  async register(url: string, options: unknown) {
    this.registered.push([url, options]);
    return this.registration;
  }
  takeControl() {
    this.controller = new FakeServiceWorker('activated');
    this.dispatchEvent(new Event('controllerchange'));
  }
}

/**
 * A type-only import, which does not load the module before `page` has put the fake container in
 * place.
 */
type WorkerModule = typeof import('./worker');

let container: FakeContainer;
let reload: ReturnType<typeof vi.fn<() => void>>;
let updates: number;
let tabs: string[];
const countUpdate = () => {
  updates += 1;
};
const countTab = (event: Event) => tabs.push((event as CustomEvent<string>).detail);

/** A fresh page: the module's memory starts empty, the worker container is faked. */
async function page(controlled: boolean): Promise<WorkerModule> {
  // The worker module keeps the waiting version and its reload and announcement flags in module
  // variables. Without the reset, a reload in one test would block the reload in the next.
  vi.resetModules();
  container = new FakeContainer(controlled);
  // Configurable, so that `afterEach` can delete the property and the next test can define it
  // again.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return import('./worker');
}

async function registered(controlled: boolean): Promise<WorkerModule> {
  const worker = await page(controlled);
  worker.registerServiceWorker((await import('../shell/app/navigation')).notificationTaps);
  // Registration settles through promises; one turn of the event loop lets the `updatefound`
  // listener be attached before a test calls `find`.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(container.registered).toHaveLength(1);
  return worker;
}

beforeEach(() => {
  updates = 0;
  tabs = [];
  reload = vi.fn<() => void>();
  vi.spyOn(location, 'reload').mockImplementation(reload);
  window.addEventListener('korvalen:update-ready', countUpdate);
  window.addEventListener('korvalen:navigate', countTab);
  vi.mocked(api).mockReset();
});

afterEach(() => {
  window.removeEventListener('korvalen:update-ready', countUpdate);
  window.removeEventListener('korvalen:navigate', countTab);
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('registration and updates', () => {
  test('registers the worker at the site root', async () => {
    await registered(false);
    expect(container.registered).toEqual([['/sw.js', { scope: '/' }]]);
  });

  // Without a controller the waiting worker is a first install rather than an update, so nothing
  // is announced or kept.
  test.each([
    [true, 1, true],
    [false, 0, false],
  ])(
    'a version waiting at registration, page controlled %s: %i events',
    async (controlled, n, waiting) => {
      const worker = await page(controlled);
      // Set before registering, because `waiting` is looked at just once, when the registration
      // settles.
      container.registration.waiting = new FakeServiceWorker('installed');
      worker.registerServiceWorker((await import('../shell/app/navigation')).notificationTaps);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(updates).toBe(n);
      expect(worker.hasWaitingUpdate()).toBe(waiting);
    },
  );

  test('an update found later waits once it has installed', async () => {
    const worker = await registered(true);
    const installing = container.registration.find();
    expect(updates).toBe(0);
    installing.reach('installed');
    expect(updates).toBe(1);
    expect(worker.hasWaitingUpdate()).toBe(true);
  });

  test('the first install on a page never controlled sends no update', async () => {
    const worker = await registered(false);
    // Two guards are met here: the missing active worker silences the install, and the page having
    // had no controller at the start silences the takeover.
    container.registration.active = null;
    container.registration.find().reach('installed');
    container.takeControl();
    expect(updates).toBe(0);
    expect(worker.hasWaitingUpdate()).toBe(false);
  });

  test('another tab activating a new version shows the update once', async () => {
    await registered(true);
    // No update was asked for on this page, so a takeover only announces, and the second one is
    // dropped by a flag.
    container.takeControl();
    container.takeControl();
    expect(updates).toBe(1);
    expect(reload).not.toHaveBeenCalled();
  });

  test('looks for a new version when the page shows again after an hour', async () => {
    // Only `Date` is faked, as `registered` still needs a working `setTimeout`.
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 15, 12), toFake: ['Date'] });
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    await registered(true);
    const show = () => document.dispatchEvent(new Event('visibilitychange'));
    // 59 minutes are 3,540,000 ms, below the interval of 3,600,000 ms counted from registration at
    // 12:00.
    vi.setSystemTime(Date.UTC(2026, 0, 15, 12, 59));
    show();
    expect(container.registration.update).not.toHaveBeenCalled();
    // Exactly one hour is enough. The first show moves the last check to 13:00, so the second
    // finds 0 ms elapsed and asks nothing.
    vi.setSystemTime(Date.UTC(2026, 0, 15, 13, 0));
    show();
    show();
    expect(container.registration.update).toHaveBeenCalledTimes(1);
  });
});

describe('applyUpdate', () => {
  test('with no waiting version reloads at once', async () => {
    const worker = await registered(true);
    worker.applyUpdate();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('activates the waiting version and reloads when it takes control', async () => {
    const worker = await registered(true);
    const next = container.registration.find();
    next.reach('installed');
    vi.useFakeTimers();
    worker.applyUpdate();
    expect(next.posted).toEqual([{ kind: 'korvalen:skip-waiting' }]);
    expect(reload).not.toHaveBeenCalled();
    container.takeControl();
    expect(reload).toHaveBeenCalledTimes(1);
    // The 4 s fallback timer still fires after the takeover, but the page reloads only once.
    vi.advanceTimersByTime(4_000);
    expect(reload).toHaveBeenCalledTimes(1);
    // The single event came from the install; a takeover that was asked for reloads instead of
    // announcing.
    expect(updates).toBe(1);
  });

  test('reloads after 4 s when the new version does not take control', async () => {
    const worker = await registered(true);
    container.registration.find().reach('installed');
    vi.useFakeTimers();
    worker.applyUpdate();
    vi.advanceTimersByTime(3_999);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('warmWorker', () => {
  test.each([
    ['online', true, false, [{ kind: 'korvalen:warm', role: 'client' }]],
    ['offline', false, false, []],
    ['saving data', true, true, []],
  ])('%s', async (_, online, saveData, posted) => {
    const worker = await page(true);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    Object.defineProperty(navigator, 'connection', { value: { saveData }, configurable: true });
    worker.warmWorker('client');
    // The message is posted in a `then` on `ready`, so checking right after the call would find
    // nothing even when online.
    await container.ready;
    await Promise.resolve();
    expect(container.registration.active?.posted).toEqual(posted);
    // `afterEach` removes only the faked `serviceWorker`, so this property is taken off here.
    Reflect.deleteProperty(navigator, 'connection');
  });
});

describe('notification taps', () => {
  const click = (data: Record<string, unknown>) =>
    container.dispatchEvent(
      new MessageEvent('message', { data: { kind: 'korvalen:notification-click', ...data } }),
    );

  // The first two cases share one link and differ only in role, which shows that the user's role
  // helps choose the tab.
  test.each([
    ['a coach, link #check-ins', 'Check-ins', { role: 'coach' }, { link: '#check-ins' }],
    ['a client, link #check-ins', 'Coach', { role: 'client' }, { link: '#check-ins' }],
    ['a coach, workout reminder', 'Clients', { role: 'coach' }, { type: 'reminder-workout' }],
    ['a client, link with a tail', 'Food', { role: 'client' }, { link: '/Food?day=2026-01-15' }],
  ])('%s opens %s', async (_, tab, user, data) => {
    vi.mocked(api).mockResolvedValue({ user });
    await registered(true);
    click(data);
    await vi.waitFor(() => expect(tabs).toEqual([tab]));
  });

  test.each([
    ['no user', { user: undefined }, { type: 'message' }],
    ['a failing check', new Error('offline'), { type: 'message' }],
    ['an address as link', { user: { role: 'client' } }, { link: 'https://evil.example/Food' }],
    ['an unknown type', { user: { role: 'client' } }, { type: 'surprise', link: 'nowhere' }],
  ])('%s opens nothing', async (_, answer, data) => {
    if (answer instanceof Error) vi.mocked(api).mockRejectedValue(answer);
    else vi.mocked(api).mockResolvedValue(answer);
    await registered(true);
    click(data);
    await vi.waitFor(() => expect(api).toHaveBeenCalledWith('/auth/me'));
    // The user check has only been called at this point. Another turn lets its answer be handled,
    // so an empty list is not just the result of looking too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tabs).toEqual([]);
  });

  test('a rest alert leaves the resume intent for Training', async () => {
    vi.mocked(api).mockResolvedValue({ user: { role: 'client' } });
    await registered(true);
    click({ type: 'rest', link: 'Training', workoutId: 'w1' });
    await vi.waitFor(() => expect(tabs).toEqual(['Training']));
    const intent = JSON.parse(sessionStorage.getItem('korvalen:training-intent') ?? 'null');
    // A partial match, because `setTrainingIntent` stores the time beside the intent's fields.
    expect(intent).toMatchObject({ kind: 'resume', workoutId: 'w1' });
  });

  test('a tap that started the page opens its tab 800 ms after load, and cleans the address', async () => {
    vi.mocked(api).mockResolvedValue({ user: { role: 'client' } });
    // `x=1` and `#top` do not belong to the tap and must survive when its parameters are removed.
    history.replaceState(null, '', '/?nt=rest&nl=Training&nw=w1&x=1#top');
    const worker = await page(true);
    // Faked before registering, so that the delay is scheduled on the fake clock; 799 ms and then
    // 1 ms more pin it to 800 ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    worker.registerServiceWorker((await import('../shell/app/navigation')).notificationTaps);
    await vi.advanceTimersByTimeAsync(0);
    expect(api).toHaveBeenCalledWith('/auth/me');
    await vi.advanceTimersByTimeAsync(799);
    expect(tabs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(tabs).toEqual(['Training']);
    expect(`${location.pathname}${location.search}${location.hash}`).toBe('/?x=1#top');
    expect(sessionStorage.getItem('korvalen:training-intent')).toContain('w1');
    // The address outlives the test, so it is put back for later ones.
    history.replaceState(null, '', '/');
  });
});
