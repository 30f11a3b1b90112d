/*
 * Drives the push functions with both of their outside edges replaced: `api` is a mock that
 * `service` programs and records, and the browser side is a fake platform whose manager holds at
 * most one subscription. A test usually sets up the two fakes, may place an existing subscription
 * with `hold`, and then checks the returned state, the recorded requests and what the manager saw.
 * Both edges are shared by the module, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { api } from './api';
import { decodeBase64Url, disablePush, enablePush, pushStatus, sendTestPush } from './push';
import {
  type PushManagerLike,
  type PushPlatform,
  type PushSubscriptionLike,
  setPushPlatform,
} from './pushPlatform';

// Vitest moves this call above the imports, so `push.ts` receives the mock as well when it loads.
vi.mock('./api', () => ({ api: vi.fn() }));

// 65 bytes, as a P-256 public key, written as base64url without fill characters.
const KEY_BYTES = Uint8Array.from({ length: 65 }, (_, i) => (i * 37 + 4) % 256);
/**
 * 65 bytes encode to 88 characters ending in one `=`; dropping it leaves 87, so the decoder has to
 * put the fill back.
 */
const KEY = btoa(String.fromCharCode(...KEY_BYTES))
  .replace(/\+/g, '-')
  .replace(/\//g, '_')
  .replace(/=+$/, '');

/**
 * Keeps a link to its manager, so that ending the subscription also changes what `getSubscription`
 * answers next.
 */
class FakeSubscription implements PushSubscriptionLike {
  ended = false;
  options: { applicationServerKey: ArrayBuffer | null };
  constructor(
    private readonly manager: FakePushManager,
    public endpoint: string,
    key: Uint8Array | null,
  ) {
    // Copies the bytes into a buffer of exactly the key's length, because the code under test
    // compares `byteLength` first.
    this.options = { applicationServerKey: key ? Uint8Array.from(key).buffer : null };
  }
  toJSON() {
    return { endpoint: this.endpoint, keys: { p256dh: 'p', auth: 'a' } };
  }
  async unsubscribe() {
    this.ended = true;
    // Clears the slot only while this subscription is the one held; ending an old one can't drop
    // its replacement.
    if (this.manager.current === this) this.manager.current = null;
    return true;
  }
}

class FakePushManager implements PushManagerLike {
  current: FakeSubscription | null = null;
  /**
   * Filled by `subscribe` but not by `hold`, so its length counts the subscriptions made by the
   * code under test.
   */
  subscribed: Array<{ userVisibleOnly: boolean; applicationServerKey: Uint8Array }> = [];
  /** A subscription this device already holds. */
  hold(endpoint: string, key: Uint8Array | null): FakeSubscription {
    this.current = new FakeSubscription(this, endpoint, key);
    return this.current;
  }
  async getSubscription() {
    return this.current;
  }
  async subscribe(options: { userVisibleOnly: boolean; applicationServerKey: Uint8Array }) {
    this.subscribed.push(options);
    // Goes through `hold`, so a later `getSubscription` finds the new subscription.
    return this.hold('https://push.example/new', options.applicationServerKey);
  }
}

/**
 * Installs the platform at once and returns the live `state`: the functions read it when called,
 * so a test may change `permission` or `answer` afterwards.
 */
function fakePlatform(init: Partial<{ supported: boolean; worker: boolean }> = {}) {
  const manager = new FakePushManager();
  const state = {
    permission: 'default' as NotificationPermission,
    answer: 'granted' as NotificationPermission,
    asked: 0,
  };
  const platform: PushPlatform = {
    supported: () => init.supported ?? true,
    registration: async () => ((init.worker ?? true) ? manager : null),
    permission: () => state.permission,
    requestPermission: async () => {
      state.asked += 1;
      // Leaves `state.permission` as it was; the answer to the prompt and the standing permission
      // are set separately.
      return state.answer;
    },
    notificationsSupported: () => true,
    showWorkerNotification: async () => false,
  };
  setPushPlatform(platform);
  return { manager, state };
}

/**
 * Builds a platform without installing it, for tests that override one method by spreading.
 */
function fakePlatformBase(): PushPlatform {
  return {
    supported: () => true,
    registration: async () => new FakePushManager(),
    permission: () => 'default',
    requestPermission: async () => 'granted',
    notificationsSupported: () => true,
    showWorkerNotification: async () => false,
  };
}

type Calls = Array<[string, unknown]>;

/**
 * Programs the `api` mock and returns the list it records into. `key` replaces the answer to the
 * key request, and paths in `fail` reject.
 */
function service(answers: { key?: unknown; fail?: readonly string[] } = {}): Calls {
  const calls: Calls = [];
  vi.mocked(api).mockImplementation(async (path: string, body?: unknown) => {
    // Recorded before the failure check, so rejected requests are listed too.
    calls.push([path, body]);
    if (answers.fail?.includes(path)) throw Object.assign(new Error('offline'), { status: 0 });
    if (path === '/notifications/push/key')
      return answers.key ?? { available: true, publicKey: KEY };
    return { ok: true };
  });
  return calls;
}

// After the reset the mock returns undefined instead of a promise, and `pushStatus` calls `.catch`
// on the result; each test must therefore program `api` first.
beforeEach(() => vi.mocked(api).mockReset());
afterEach(() => setPushPlatform(null));

describe('pushStatus', () => {
  test.each([
    ['no push key', { key: { available: false } }, {}, 'default', 'unconfigured'],
    ['a failing key request', { fail: ['/notifications/push/key'] }, {}, 'default', 'unconfigured'],
    ['no push support', {}, { supported: false }, 'default', 'unsupported'],
    ['no worker', {}, { worker: false }, 'default', 'no-worker'],
    ['blocked notifications', {}, {}, 'denied', 'denied'],
    ['everything in place', {}, {}, 'default', 'ready'],
  ] as const)('%s gives "%s"', async (_, answers, init, permission, support) => {
    service(answers);
    fakePlatform(init).state.permission = permission;
    expect(await pushStatus()).toEqual({ support, subscribed: false });
  });

  test('a service without a key is unconfigured even where the browser lacks push', async () => {
    service({ key: { available: false } });
    const supported = vi.fn(() => false);
    setPushPlatform({ ...fakePlatformBase(), supported });
    expect((await pushStatus()).support).toBe('unconfigured');
    // Pins the order of the checks: the service's key is looked at before the browser is.
    expect(supported).not.toHaveBeenCalled();
  });

  test('ready tells whether this device holds a subscription', async () => {
    service();
    const { manager } = fakePlatform();
    manager.hold('https://push.example/1', KEY_BYTES);
    expect(await pushStatus()).toEqual({ support: 'ready', subscribed: true });
  });
});

describe('enablePush', () => {
  test.each([
    ['dismissed', 'default', { support: 'ready', subscribed: false }],
    ['denied', 'denied', { support: 'denied', subscribed: false }],
  ] as const)('a %s prompt subscribes nothing', async (_, answer, result) => {
    const calls = service();
    const { manager, state } = fakePlatform();
    state.answer = answer;
    expect(await enablePush()).toEqual(result);
    expect(manager.subscribed).toEqual([]);
    // A single key request, the one made by `pushStatus`: `enablePush` asks for the key again only
    // once permission is granted.
    expect(calls.map(([path]) => path)).toEqual(['/notifications/push/key']);
  });

  test('granted: subscribes with the decoded key and tells the service', async () => {
    const calls = service();
    const { manager } = fakePlatform();
    expect(await enablePush()).toEqual({ support: 'ready', subscribed: true });
    expect(manager.subscribed).toHaveLength(1);
    expect(manager.subscribed[0].userVisibleOnly).toBe(true);
    expect([...manager.subscribed[0].applicationServerKey]).toEqual([...KEY_BYTES]);
    // The key is requested twice, first for the status and then for the subscription itself; the
    // subscribe call must come last.
    expect(calls).toEqual([
      ['/notifications/push/key', undefined],
      ['/notifications/push/key', undefined],
      ['/notifications/push/subscribe', { subscription: manager.current?.toJSON() }],
    ]);
  });

  // Flipping the lowest bit of each byte keeps the length and tests the byte comparison; 64 bytes
  // test the length check; null stands for a subscription without a key.
  test.each([
    ['another key', Uint8Array.from(KEY_BYTES, (b) => b ^ 1), true],
    ['a shorter key', KEY_BYTES.slice(0, 64), true],
    ['no key', null, true],
    ['the current key', KEY_BYTES, false],
  ])('an existing subscription under %s is renewed when it differs', async (_, key, renewed) => {
    const calls = service();
    const { manager } = fakePlatform();
    const old = manager.hold('https://push.example/old', key);
    await enablePush();
    expect(old.ended).toBe(renewed);
    expect(manager.subscribed).toHaveLength(renewed ? 1 : 0);
    // Sent again also when the subscription stayed the same.
    expect(calls.at(-1)).toEqual([
      '/notifications/push/subscribe',
      { subscription: (renewed ? manager.current : old)?.toJSON() },
    ]);
  });

  test('a failing step after the permission rejects', async () => {
    service({ fail: ['/notifications/push/subscribe'] });
    fakePlatform();
    await expect(enablePush()).rejects.toThrow('offline');
  });

  test('a state other than ready comes back unchanged, without asking', async () => {
    service();
    const { state } = fakePlatform({ worker: false });
    expect(await enablePush()).toEqual({ support: 'no-worker', subscribed: false });
    expect(state.asked).toBe(0);
  });
});

describe('disablePush and the test message', () => {
  test('ends the subscription on both sides', async () => {
    const calls = service();
    const { manager } = fakePlatform();
    const current = manager.hold('https://push.example/1', KEY_BYTES);
    expect(await disablePush()).toEqual({ support: 'ready', subscribed: false });
    // Looks for the call anywhere in the list, since the closing `pushStatus` adds a key request
    // after it.
    expect(calls).toContainEqual([
      '/notifications/push/unsubscribe',
      { endpoint: current.endpoint },
    ]);
  });

  test('with the service unreachable the browser subscription still ends', async () => {
    service({ fail: ['/notifications/push/unsubscribe', '/notifications/push/key'] });
    const { manager } = fakePlatform();
    const current = manager.hold('https://push.example/1', KEY_BYTES);
    // The key request fails here as well, which is why the closing status is `unconfigured` and
    // not `ready`.
    expect(await disablePush()).toEqual({ support: 'unconfigured', subscribed: false });
    expect(current.ended).toBe(true);
  });

  test('sendTestPush posts an empty record and returns the answer', async () => {
    vi.mocked(api).mockResolvedValue({ enabled: true, subscriptions: 2, sent: 1 });
    expect(await sendTestPush()).toEqual({ enabled: true, subscriptions: 2, sent: 1 });
    expect(api).toHaveBeenCalledWith('/notifications/push/test', {});
  });
});

// `-_8` becomes `+/8`, gains one `=` and gives 251 and 255. `AA` needs two fill characters and
// gives a single zero byte.
test.each([
  ['AQID', [1, 2, 3]],
  ['-_8', [251, 255]],
  ['-_8=', [251, 255]],
  ['AA', [0]],
])('base64url %s decodes with or without fill', (text, bytes) => {
  expect([...decodeBase64Url(text)]).toEqual(bytes);
});
