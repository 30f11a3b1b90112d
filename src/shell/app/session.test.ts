/*
 * Checks how a session load, the answers primed before it, session-replacing actions and the
 * sign-out check behave when requests end in awkward orders. Most tests build a control over an
 * `api` that leaves requests open, start an action, then answer `/auth/me` and `/state` by hand
 * and look at what reached `onLoaded` or `onFailed`. The primed and settled sessions live in
 * module variables of `./session`, shared by all tests here, so a test that primes must also have
 * its answers taken before it ends. The last group feeds `confirmUnsynced` scripted counts, then
 * the outbox with spied functions.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { __setDictionaryLoaders, type DictionaryLoaders, loadDictionaries } from '../../core/i18n';
import type { StateSnapshot } from '../../core/snapshot';
import { createLoadSequencer } from './loadSequencer';
import {
  type ApiCall,
  confirmUnsynced,
  createSessionControl,
  type LoadedSession,
  loadSessionTexts,
  primeSession,
  settlePrimedSession,
  takeSettledSession,
} from './session';

interface Call {
  path: string;
  body: unknown;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** An `api` whose answers the test gives, one call at a time. */
function fakeApi() {
  // Holds requests that no test step has claimed yet. Since `next` removes what it returns, an
  // empty list at the end proves that nothing beyond the claimed requests was sent.
  const calls: Call[] = [];
  const api: ApiCall = (path, body) =>
    new Promise((resolve, reject) => {
      // A promise's executor runs synchronously, so a request is listed by the time `api` returns.
      calls.push({ path, body, resolve, reject });
    });
  const next = async (path: string): Promise<Call> => {
    // A request such as `/state` goes out only some promise steps after `/auth/me` is answered, so
    // this retries until the check stops throwing, and fails the test if the request never comes.
    await vi.waitFor(() => {
      if (!calls.some((call) => call.path === path)) throw new Error(`no ${path} yet`);
    });
    // Takes the oldest match: with two `/auth/me` requests open, the first `next` gets the one
    // sent first.
    const index = calls.findIndex((call) => call.path === path);
    return calls.splice(index, 1)[0];
  };
  return { api, calls, next };
}

const snapshot = (id: string): StateSnapshot => ({ user: { id, role: 'client' } });

/**
 * Every control gets a sequencer of its own, so loads of one test can't supersede another's.
 * Overrides are spread last; one that replaces `api` leaves the returned `calls` and `next` tied
 * to the unused fake.
 */
function setup(overrides: Partial<Parameters<typeof createSessionControl>[0]> = {}) {
  const fake = fakeApi();
  const loaded: LoadedSession[] = [];
  const failed: unknown[] = [];
  const control = createSessionControl({
    api: fake.api,
    sequencer: createLoadSequencer(),
    loadTexts: () => Promise.resolve(),
    onLoaded: (result) => loaded.push(result),
    onFailed: (error) => failed.push(error),
    ...overrides,
  });
  return { ...fake, control, loaded, failed };
}

// The dictionary loaders are module state, so fakes installed by one test would otherwise serve
// the next.
afterEach(() => {
  __setDictionaryLoaders(null);
});

describe('loadSession', () => {
  test('without a user there is no snapshot and no /state request', async () => {
    const s = setup();
    const load = s.control.loadSession();
    (await s.next('/auth/me')).resolve({});
    await load;
    expect(s.calls).toHaveLength(0);
    expect(s.loaded).toEqual([{ session: null, secondStepPending: false }]);
  });

  test('a pending second step is passed on', async () => {
    const s = setup();
    const load = s.control.loadSession();
    (await s.next('/auth/me')).resolve({ mfaRequired: true });
    await load;
    expect(s.loaded).toEqual([{ session: null, secondStepPending: true }]);
  });

  test('a user brings the snapshot and the texts together', async () => {
    // `loadSession` swallows a failure of the texts, so the snapshot must still arrive although
    // this rejects.
    const loadTexts = vi.fn(() => Promise.reject(new Error('texts down')));
    const s = setup({ loadTexts });
    const load = s.control.loadSession();
    (await s.next('/auth/me')).resolve({ user: { id: 'u1' } });
    (await s.next('/state')).resolve(snapshot('u1'));
    await load;
    expect(loadTexts).toHaveBeenCalledTimes(1);
    expect(s.loaded).toEqual([{ session: snapshot('u1'), secondStepPending: false }]);
  });

  test('a primed request is taken by the first load only, and its snapshot asked for at once', async () => {
    const s = setup();
    void primeSession(s.api);
    (await s.next('/auth/me')).resolve({ user: { id: 'u1' } });
    // The snapshot goes out before any load has started.
    const state = await s.next('/state');
    // The load takes the primed entry with its `/state` promise still open and waits on that,
    // which is why no further request appears below.
    const load = s.control.loadSession();
    state.resolve(snapshot('u1'));
    await load;
    expect(s.calls).toHaveLength(0);
    expect(s.loaded).toEqual([{ session: snapshot('u1'), secondStepPending: false }]);

    // The first load cleared the primed entry, so this one has to send its own `/auth/me`.
    const again = s.control.loadSession();
    (await s.next('/auth/me')).resolve({});
    await again;
    expect(s.loaded.at(-1)).toEqual({ session: null, secondStepPending: false });
  });

  test("a primed request that fails is the first load's failure; a signed-out answer asks for no snapshot", async () => {
    const s = setup();
    void primeSession(s.api);
    const load = s.control.loadSession();
    // `primeSession` adds an empty catch only to avoid an unhandled rejection; the load awaits the
    // same promise and still sees the error.
    (await s.next('/auth/me')).reject(new Error('offline'));
    await expect(load).rejects.toThrow('offline');
    expect(s.failed).toHaveLength(1);

    void primeSession(s.api);
    // Answered before the load starts this time: the entry is taken with no snapshot promise, and
    // without a user none is requested.
    (await s.next('/auth/me')).resolve({});
    await s.control.loadSession();
    expect(s.calls).toHaveLength(0);
    expect(s.loaded).toEqual([{ session: null, secondStepPending: false }]);
  });

  test.each([
    ['the remembered user', { user: { id: 'u1' } }, 'u1'],
    ['another user', { user: { id: 'u2' } }, 'u2'],
    ['no user', {}, null],
  ])(
    'for a remembered user the snapshot goes out beside /auth/me; me naming %s',
    async (_, me, shown) => {
      const s = setup();
      void primeSession(s.api, 'u1');
      const load = s.control.loadSession();
      // Claimed while `/auth/me` is still unanswered, which shows that the two requests go out
      // side by side.
      const primedState = await s.next('/state');
      (await s.next('/auth/me')).resolve(me);
      primedState.resolve(snapshot('u1'));
      // The load has already taken the entry, so priming only drops u1's snapshot, and the load
      // itself finds none and asks for u2's. The late answer for u1 is ignored.
      if (shown === 'u2') (await s.next('/state')).resolve(snapshot('u2'));
      await load;
      expect(s.calls).toHaveLength(0);
      expect(s.loaded).toEqual([
        { session: shown ? snapshot(shown) : null, secondStepPending: false },
      ]);
    },
  );

  test.each([
    ['names the remembered user', { user: { id: 'u1' } }, true],
    ['names no user', {}, false],
    ['fails', new Error('offline'), false],
  ])('settling the primed answers when /auth/me %s', async (_, me, kept) => {
    const s = setup();
    void primeSession(s.api, 'u1');
    // Settling captures the primed entry now and only reads it; the entry stays available to a
    // load until `takeSettledSession` returns a session.
    const settling = settlePrimedSession(() => Promise.resolve());
    const primedState = await s.next('/state');
    const primedMe = await s.next('/auth/me');
    if (me instanceof Error) primedMe.reject(me);
    else primedMe.resolve(me);
    primedState.resolve(snapshot('u1'));
    expect(await settling).toEqual(kept ? snapshot('u1') : null);
    const taken = takeSettledSession();
    expect(taken).toEqual(kept ? { session: snapshot('u1'), secondStepPending: false } : null);
    // A kept session is handed out once; a second call gets null in every row.
    expect(takeSettledSession()).toBeNull();
    // A kept session spends the primed answers; otherwise the first load takes them.
    const load = s.control.loadSession().catch(() => undefined);
    // With the entry spent, the load sends a fresh `/auth/me`. In the other rows it reuses the
    // primed answer, so waiting for a request here would time out.
    if (kept) (await s.next('/auth/me')).resolve({});
    await load;
    expect(s.calls).toHaveLength(0);
    if (me instanceof Error) expect(s.failed).toEqual([me]);
    else expect(s.loaded).toEqual([{ session: null, secondStepPending: false }]);
  });

  test('answers the first load has already taken are not settled', async () => {
    const s = setup();
    void primeSession(s.api, 'u1');
    // Must start before the load: it needs to hold the entry that the load then takes. When both
    // answers are in, the entry is no longer the primed one, and settling yields null instead of a
    // second copy of the session.
    const settling = settlePrimedSession(() => Promise.resolve());
    const load = s.control.loadSession();
    (await s.next('/state')).resolve(snapshot('u1'));
    (await s.next('/auth/me')).resolve({ user: { id: 'u1' } });
    await load;
    expect(await settling).toBeNull();
    expect(takeSettledSession()).toBeNull();
    expect(s.loaded).toEqual([{ session: snapshot('u1'), secondStepPending: false }]);
  });

  test("a superseded load's late answer never reaches the state, nor its error", async () => {
    const s = setup();
    const tick = s.control.loadSession(true);
    const tickMe = await s.next('/auth/me');
    const refresh = s.control.loadSession();
    (await s.next('/auth/me')).resolve({ user: { id: 'u2' } });
    (await s.next('/state')).resolve(snapshot('u2'));
    await refresh;
    // The superseded load stops right after this answer, before asking for `/state`, hence the
    // empty list.
    tickMe.resolve({ user: { id: 'u1' } });
    await tick;
    expect(s.calls).toHaveLength(0);
    expect(s.loaded.map((r) => r.session?.user.id)).toEqual(['u2']);

    const late = s.control.loadSession(true);
    const lateMe = await s.next('/auth/me');
    const winner = s.control.loadSession();
    // Rejected while the newer load is still open: the stale load ends quietly instead of
    // throwing, and `onFailed` isn't called.
    lateMe.reject(new Error('stale failure'));
    await expect(late).resolves.toBeUndefined();
    expect(s.failed).toEqual([]);
    (await s.next('/auth/me')).resolve({});
    await winner;
  });

  test('the request guard turns false once a load is superseded', async () => {
    const guards: Array<() => boolean> = [];
    const s = setup({
      // Never answers, and records each request's `current` guard. Both loads reach their
      // `/auth/me` call before their first await, so both guards are present without waiting.
      api: (_path, _body, _method, options) => {
        if (options?.current) guards.push(options.current);
        return new Promise(() => undefined);
      },
    });
    void s.control.loadSession(true);
    void s.control.loadSession();
    expect(guards.map((current) => current())).toEqual([false, true]);
  });

  test('a current failure is passed on and reported; a refused start does nothing', async () => {
    const s = setup();
    const load = s.control.loadSession(true);
    // A background load is refused while another runs: it gets no handle and returns without
    // sending a request.
    await expect(s.control.loadSession(true)).resolves.toBeUndefined();
    const failure = new Error('down');
    (await s.next('/auth/me')).reject(failure);
    await expect(load).rejects.toBe(failure);
    expect(s.failed).toEqual([failure]);
    expect(s.calls).toHaveLength(0);
  });

  test('refresh ticks load no text set that is already loaded', async () => {
    const count = { core: 0, home: 0, feature: 0 };
    // Both locales share these counters, so the expected numbers hold whichever locale the page
    // uses.
    const set = (kind: 'core' | 'home' | 'feature') => () => {
      count[kind] += 1;
      return Promise.resolve({ default: { [`./da/${kind}x.ts`]: { default: { a: 'A' } } } });
    };
    const loaders: DictionaryLoaders = {
      da: { core: set('core'), home: set('home'), feature: set('feature') },
      en: { core: set('core'), home: set('home'), feature: set('feature') },
    };
    __setDictionaryLoaders(loaders);
    const s = setup({ loadTexts: loadSessionTexts });
    // Each tick is answered to its end before the next, since a background start during a running
    // load would be refused and send nothing. The user has no role and so counts as a client.
    for (let tick = 0; tick < 3; tick++) {
      const load = s.control.loadSession(true);
      (await s.next('/auth/me')).resolve({ user: { id: 'u1' } });
      (await s.next('/state')).resolve(snapshot('u1'));
      await load;
    }
    // A client's session brings the first screen's sets; the rest comes with the other screens.
    expect(count).toEqual({ core: 1, home: 1, feature: 0 });
  });

  test.each([
    ['a client', { id: 'u1', role: 'client' }, { core: 1, home: 1, feature: 0 }],
    ['a coach', { id: 'u1', role: 'coach' }, { core: 1, home: 1, feature: 1 }],
  ])('%s gets the texts of their first screen', async (_, user, expected) => {
    const count = { core: 0, home: 0, feature: 0 };
    const set = (kind: 'core' | 'home' | 'feature') => () => {
      count[kind] += 1;
      return Promise.resolve({ default: { [`./da/${kind}x.ts`]: { default: { a: 'A' } } } });
    };
    __setDictionaryLoaders({
      da: { core: set('core'), home: set('home'), feature: set('feature') },
      en: { core: set('core'), home: set('home'), feature: set('feature') },
    });
    await loadSessionTexts(user);
    expect(count).toEqual(expected);
  });
});

describe('actions that replace the session', () => {
  test('no load runs during runInTransition, and one in flight is dropped', async () => {
    const s = setup();
    const inFlight = s.control.loadSession();
    const meBefore = await s.next('/auth/me');
    // Assigned inside the action, which `runInTransition` calls synchronously, so it is set well
    // before it is used below.
    let finishAction!: (value: string) => void;
    const action = s.control.runInTransition(
      () => new Promise<string>((resolve) => (finishAction = resolve)),
    );
    // Both return at once without a handle; if either sent a request, this await would hang, as
    // nobody answers it.
    await s.control.loadSession();
    await s.control.loadSession(true);
    expect(s.calls).toHaveLength(0);
    // The transition has made this load stale, so the user it names leads to neither a `/state`
    // request nor `onLoaded`.
    meBefore.resolve({ user: { id: 'u1' } });
    await inFlight;
    finishAction('done');
    await expect(action).resolves.toBe('done');
    expect(s.loaded).toEqual([]);
    const after = s.control.loadSession();
    (await s.next('/auth/me')).resolve({});
    await after;
    expect(s.loaded).toHaveLength(1);
  });

  test('runInTransition releases the transition when the action fails', async () => {
    const s = setup();
    const failure = new Error('password refused');
    await expect(s.control.runInTransition(() => Promise.reject(failure))).rejects.toBe(failure);
    // Succeeds only if the failed action released the transition; otherwise the load would be
    // refused and no `/auth/me` would come.
    const load = s.control.loadSession();
    (await s.next('/auth/me')).resolve({});
    await load;
    expect(s.loaded).toHaveLength(1);
  });

  test('a failed role switch skips the reload and passes the error on', async () => {
    const onRotate = vi.fn();
    const onSwitched = vi.fn();
    const s = setup({ onRotate, onSwitched });
    const refused = new Error('demo only');
    const switching = s.control.switchDemoRole();
    const request = await s.next('/demo/switch');
    expect(request.body).toEqual({});
    // `onRotate` runs before the request is answered, so it fires even for a switch that is then
    // refused; `onSwitched` waits for acceptance.
    expect(onRotate).toHaveBeenCalledTimes(1);
    request.reject(refused);
    await expect(switching).rejects.toBe(refused);
    expect(onSwitched).not.toHaveBeenCalled();
    expect(s.calls).toHaveLength(0);
  });

  test('sign-out posts the logout, then reloads and finds nobody', async () => {
    const onSignedOut = vi.fn();
    // Replaces the default check, which would load the data layer and might prompt.
    const s = setup({ onSignedOut, confirmUnsynced: () => Promise.resolve(true) });
    const out = s.control.signOut();
    (await s.next('/auth/logout')).resolve({ ok: true });
    (await s.next('/auth/me')).resolve({});
    await out;
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    expect(s.loaded).toEqual([{ session: null, secondStepPending: false }]);
  });

  test('declining the unsynced prompt keeps everything: no logout is sent', async () => {
    const s = setup({ confirmUnsynced: () => Promise.resolve(false) });
    await s.control.signOut();
    expect(s.calls).toHaveLength(0);
  });
});

describe('confirmUnsynced', () => {
  // `counts` are the successive readings of the queue: [2, 1] means two writes before the flush
  // and one after. `asks` is the expected wording, null for no prompt.
  const table = [
    { name: 'nothing queued', counts: [0], asks: null, answer: true, flushes: 0 },
    { name: 'a flush empties the queue', counts: [3, 0], asks: null, answer: true, flushes: 1 },
    { name: 'one write left', counts: [2, 1], asks: 'singular', answer: false, flushes: 1 },
    { name: 'several left, agreed', counts: [4, 4], asks: 'plural', answer: true, flushes: 1 },
  ] as const;

  test.each(table)('$name', async ({ counts, asks, answer, flushes }) => {
    await loadDictionaries('da');
    const seen = [...counts];
    const confirm = vi.fn((_text: string) => answer);
    // Fails in every row, even where the queue empties: the decision rests on the second count,
    // not on how the flush ended.
    const flush = vi.fn(() => Promise.reject(new Error('offline')));
    const result = await confirmUnsynced({
      // Uses up the readings but repeats the last one: [3, 0] gives 3, then 0 from there on.
      count: () => (seen.length > 1 ? seen.shift()! : seen[0]),
      flush,
      confirm,
    });
    expect(result).toBe(answer);
    expect(flush).toHaveBeenCalledTimes(flushes);
    if (asks === null) expect(confirm).not.toHaveBeenCalled();
    else {
      const text = confirm.mock.calls[0]?.[0] ?? '';
      // The leading number must be the count after the flush: for [2, 1] the text starts with 1,
      // not 2.
      expect(text).toMatch(asks === 'singular' ? /^1 ændring / : /^4 ændringer /);
    }
  });

  test("a parked user's writes are counted, since sign-out clears every user's queue", async () => {
    const outbox = await import('../../core/outbox');
    // The bound user has nothing queued, so only the parked user's 2 writes can cause the prompt:
    // 0 + 2 before the flush and again after it.
    vi.spyOn(outbox, 'pendingCount').mockReturnValue(0);
    vi.spyOn(outbox, 'parkedOpCount').mockReturnValue(2);
    vi.spyOn(outbox, 'flushOutbox').mockResolvedValue(new Map());
    const confirm = vi.fn(() => false);
    vi.stubGlobal('confirm', confirm);
    await expect(confirmUnsynced()).resolves.toBe(false);
    expect(confirm).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
});
