import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { answer, failure, hanging, htmlPage, sentRequest, UNSAFE_PATHS } from '../test/fetchFakes';
import { loadCoreTexts } from '../test/texts';
import { api, hasRememberedUser, lastUserId } from './api';
import { genericErrorKey } from './errorText';
import { CONSENT_EVENT, REAUTH_EVENT } from './eventNames';
import { onReachability, raiseAccountEpoch } from './http';
import { translate } from './i18n';
import type { OutboxOp, WriteOp } from './outboxRules';
import { registerConflictRecorder } from './seams';
import { type ClearScope, LAST_USER_KEY } from './storageKeys';
import { bindOutboxUser } from './sync/engine';

// What `api` calls of the outbox and the overlays; the writes that may wait go to the real
// `queuedWrite` unless a test answers for it.
const outbox = vi.hoisted(() => ({
  pendingOps: vi.fn<() => readonly OutboxOp[]>(() => []),
  waitForStore: vi.fn<() => Promise<void>>(() => Promise.resolve()),
  clearLocalState: vi.fn<(scope?: ClearScope) => Promise<void>>(() => Promise.resolve()),
  dropQueuedStart: vi.fn<(workoutId: string, body?: unknown) => Promise<boolean>>(
    async () => false,
  ),
  queuedWrite: vi.fn(async (path: string, op: WriteOp): Promise<unknown> => {
    const real = await vi.importActual<typeof import('./outbox')>('./outbox');
    return real.queuedWrite(path, op);
  }),
}));
const overlays = vi.hoisted(() => ({
  saveLastKnown: vi.fn<(path: string, answer: unknown) => void>(),
  readLastKnown: vi.fn<(path: string) => unknown>(),
  overlayPending: vi.fn((_path: string, answer: unknown, _ops: readonly OutboxOp[]) => answer),
  overlayPendingState: vi.fn((snapshot: unknown) => snapshot),
  rememberAnswer: vi.fn((_path: string, _body: unknown, answer: unknown) => answer),
}));
vi.mock('./outbox', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./outbox')>()),
  ...outbox,
}));
vi.mock('./overlays', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./overlays')>()),
  ...overlays,
}));

const fetchMock = vi.fn<typeof fetch>();
const setOnline = vi.fn<(online: boolean) => void>();
const sent = (index = 0) => sentRequest(fetchMock, index);
const html = htmlPage;

beforeAll(() => loadCoreTexts('en'));

beforeEach(() => {
  fetchMock.mockReset();
  setOnline.mockReset();
  for (const mock of [...Object.values(outbox), ...Object.values(overlays)]) mock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  onReachability(setOnline);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  onReachability(null);
  bindOutboxUser(null);
  registerConflictRecorder(null);
});

describe('failures', () => {
  const noConnection = () => translate('offline.noConnection');
  const notSaved = () => translate('offline.notSaved');
  const otherAccount = () => translate('offline.otherAccount');

  test.each([
    {
      name: 'no answer to a read',
      run: () => api('/coach/clients'),
      respond: () => Promise.reject(new TypeError('Failed to fetch')),
      status: 0,
      message: noConnection,
      online: false,
    },
    {
      name: 'no answer to a write sent directly',
      run: () => api('/account/units', { units: 'kg' }),
      respond: () => Promise.reject(new TypeError('Failed to fetch')),
      status: 0,
      message: notSaved,
      online: false,
    },
    ...[408, 425, 429, 500, 503].map((status) => ({
      name: `answered ${status}`,
      run: () => api('/coach/clients'),
      respond: async () => answer(status, { error: 'Server error' }),
      status,
      message: () => translate(genericErrorKey(status)),
      online: status < 500 ? true : undefined,
    })),
    {
      name: 'answered 401',
      run: () => api('/coach/clients'),
      respond: async () => answer(401, { error: 'Please sign in', code: 'signin_required' }),
      status: 401,
      code: 'signin_required',
      action: 'signin',
      message: () => translate('errors.code.signin_required'),
      online: true,
    },
    {
      name: 'another 4xx, with a body that is not JSON',
      run: () => api('/coach/clients/c1'),
      respond: async () => answer(404, 'Not here', { 'content-type': 'text/plain' }),
      status: 404,
      message: () => translate('errors.generic.404'),
      data: {},
      online: true,
    },
    {
      name: 'an HTML page with 2xx for a write that may wait, sent by api',
      run: () => api('/food', { name: 'Egg' }),
      respond: async () => html(),
      status: 0,
      message: notSaved,
      online: false,
    },
    {
      name: 'an answer that arrives after the account changed',
      run: () => api('/auth/logout', {}),
      respond: async () => {
        raiseAccountEpoch();
        return answer(200, { ok: true });
      },
      status: 401,
      message: otherAccount,
    },
    {
      name: 'no answer after the account changed',
      run: () => api('/coach/clients'),
      respond: async () => {
        raiseAccountEpoch();
        throw new TypeError('Failed to fetch');
      },
      status: 401,
      message: otherAccount,
    },
    {
      name: 'an answer the caller no longer wants',
      run: () => {
        let wanted = true;
        fetchMock.mockImplementationOnce(async () => {
          wanted = false;
          return answer(200, { user: { id: 'u1' } });
        });
        return api('/auth/me', undefined, undefined, { current: () => wanted });
      },
      respond: undefined,
      status: 401,
      message: otherAccount,
    },
  ])('$name', async ({ run, respond, status, message, online, ...rest }) => {
    if (respond) fetchMock.mockImplementationOnce(respond);
    const error = await failure(run());
    expect(error.status).toBe(status);
    expect(error.message).toBe(message());
    if ('code' in rest) expect(error.code).toBe(rest.code);
    if ('action' in rest) expect(error.action).toBe(rest.action);
    if ('data' in rest) expect(error.data).toEqual(rest.data);
    if (online === undefined) expect(setOnline).not.toHaveBeenCalled();
    else expect(setOnline).toHaveBeenLastCalledWith(online);
    expect(outbox.clearLocalState).not.toHaveBeenCalled();
  });

  test.each([
    ['an HTML page', () => html()],
    ['JSON cut off', () => answer(200, '{"ok":tr')],
    ['plain text', () => answer(200, 'OK', { 'content-type': 'text/plain' })],
  ])('%s with 2xx is no answer for every call', async (_name, respond) => {
    lastUserId('u1');
    const calls = [
      { run: () => api('/coach/clients'), message: translate('offline.noConnection') },
      { run: () => api('/auth/me'), message: translate('offline.noConnection') },
      { run: () => api('/auth/logout', {}), message: translate('offline.notSaved') },
      {
        run: () => api('/push/subscribe', { endpoint: 'x' }),
        message: translate('offline.notSaved'),
      },
    ];
    for (const { run, message } of calls) {
      fetchMock.mockImplementation(async () => respond());
      const error = await failure(run());
      expect([error.status, error.message]).toEqual([0, message]);
    }
    // Neither the remembered user nor the local state goes on an answer that is not the service's.
    expect(lastUserId()).toBe('u1');
    expect(outbox.clearLocalState).not.toHaveBeenCalled();
  });

  test('a redirected answer is no answer, and redirects are never followed', async () => {
    const redirected = answer(200, { user: { id: 'u1' } });
    Object.defineProperty(redirected, 'redirected', { value: true });
    fetchMock.mockResolvedValueOnce(redirected);
    expect((await failure(api('/coach/clients'))).status).toBe(0);
    expect(fetchMock.mock.calls[0][1]?.redirect).toBe('error');
  });

  test('reauth and consent_required send both events before the failure', async () => {
    const heard: string[] = [];
    const listen = (event: Event) => heard.push(event.type);
    window.addEventListener(REAUTH_EVENT, listen);
    window.addEventListener(CONSENT_EVENT, listen);
    fetchMock.mockResolvedValueOnce(
      answer(403, { error: 'Consent needed', code: 'consent_required', reauth: true }),
    );
    const error = await failure(api('/food/photo', { image: 'x' }));
    window.removeEventListener(REAUTH_EVENT, listen);
    window.removeEventListener(CONSENT_EVENT, listen);
    expect(heard).toEqual([REAUTH_EVENT, CONSENT_EVENT]);
    expect(error).toMatchObject({ status: 403, code: 'consent_required', action: 'consent' });
    expect(error.data).toEqual({ error: 'Consent needed', code: 'consent_required', reauth: true });
  });

  test('state, session, workout and cached reads stop at 15 s; every other call at 30 s', async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementation(hanging);
    const limited = ['/state', '/auth/me', '/workouts/w-1', '/food/water?date=2024-05-06'];
    const outcomes = limited.map((path) => failure(api(path)));
    let otherSettled = false;
    api('/coach/clients').then(
      () => {
        otherSettled = true;
      },
      () => {
        otherSettled = true;
      },
    );
    await vi.advanceTimersByTimeAsync(14_999);
    expect(setOnline).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The session read then tries /state, which hangs as well.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(otherSettled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    for (const error of await Promise.all(outcomes)) {
      expect(error.status).toBe(0);
      expect(error.message).toBe(noConnection());
    }
    expect(otherSettled).toBe(true);
  });
});

describe('requests', () => {
  test.each(UNSAFE_PATHS)('the path %j is refused before anything is sent', async (path) => {
    await expect(api(path)).rejects.toThrow(TypeError);
    await expect(api(path, { name: 'Egg' })).rejects.toThrow(TypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([
    ['sign-out', '/auth/logout', {}, undefined, 'account'],
    ['account deletion', '/account/delete', { password: 'x' }, undefined, 'account'],
    ['cancelled second step', '/auth/2fa/cancel', {}, undefined, 'account'],
    ['data wipe', '/account/wipe-data', { confirm: 'WIPE' }, undefined, 'health'],
    ['consent withdrawal', '/account/consent', { withdraw: true }, undefined, 'health'],
    ['consent given', '/account/consent', { accept: true }, undefined, null],
    ['a GET named by the caller', '/auth/logout', undefined, 'GET', null],
    ['a GET of the data wipe, no method named', '/account/wipe-data', undefined, undefined, null],
  ])('an accepted %s clears %s', async (_name, path, body, method, scope) => {
    let cleared = false;
    outbox.clearLocalState.mockImplementationOnce(async () => {
      await Promise.resolve();
      cleared = true;
    });
    fetchMock.mockResolvedValueOnce(answer(200, { ok: true }));
    await api(path, body, method);
    if (scope === null) expect(outbox.clearLocalState).not.toHaveBeenCalled();
    else {
      expect(outbox.clearLocalState).toHaveBeenCalledWith(scope);
      expect(cleared).toBe(true);
    }
  });

  test('a refused account write clears nothing', async () => {
    fetchMock.mockResolvedValueOnce(answer(400, { error: 'Type WIPE', code: 'confirm' }));
    await failure(api('/account/wipe-data', {}));
    expect(outbox.clearLocalState).not.toHaveBeenCalled();
  });
});

describe('the remembered user', () => {
  test('lastUserId stores, forgets and reads', () => {
    expect(lastUserId()).toBeNull();
    expect(hasRememberedUser()).toBe(false);
    expect(lastUserId('u1')).toBe('u1');
    expect(localStorage.getItem(LAST_USER_KEY)).toBe('u1');
    expect(hasRememberedUser()).toBe(true);
    expect(lastUserId(null)).toBeNull();
    expect(hasRememberedUser()).toBe(false);
  });

  test.each([
    ['a session read with a user', '/auth/me', undefined, { user: { id: 'u2' } }, 'u2'],
    ['a session read without a user', '/auth/me', undefined, {}, null],
    ['a sign-in', '/auth/login', { email: 'a@b.dk' }, { user: { id: 'u3' } }, 'u3'],
    ['an auth write without a user', '/auth/2fa/verify', { code: '1' }, { ok: true }, 'u1'],
    ['another write naming a user', '/coach/invite', {}, { user: { id: 'u9' } }, 'u1'],
  ])('%s', async (_name, path, body, reply, remembered) => {
    lastUserId('u1');
    fetchMock.mockResolvedValueOnce(answer(200, reply));
    expect(await api(path, body)).toEqual(reply);
    expect(lastUserId()).toBe(remembered);
  });
});

describe('the session read offline', () => {
  const kept = (id: string) =>
    answer(200, { user: { id, name: 'Karla' }, sessions: [] }, { 'X-Korvalen-Cache': 'stale' });

  test.each([
    [
      'the kept state names the remembered user',
      'u1',
      () => kept('u1'),
      { user: { id: 'u1', name: 'Karla' } },
    ],
    ['the kept state names another user', 'u1', () => kept('u2'), null],
    ['no user is remembered', null, () => kept('u1'), null],
    ['there is no kept state', 'u1', () => Promise.reject(new TypeError('offline')), null],
  ])('%s', async (_name, remembered, stateAnswer, expected) => {
    lastUserId(remembered);
    fetchMock
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementationOnce(async () => stateAnswer());
    const call = api('/auth/me');
    if (expected === null) {
      const error = await failure(call);
      expect(error.status).toBe(0);
      expect(error.message).toBe(translate('offline.noConnection'));
    } else {
      expect(await call).toEqual(expected);
    }
    expect(sent(1)).toMatchObject({ url: '/api/state', method: 'GET', limited: true });
    expect(lastUserId()).toBe(remembered);
  });

  test('a session read answered with an error status does not fall back', async () => {
    lastUserId('u1');
    fetchMock.mockResolvedValueOnce(answer(503, {}));
    expect((await failure(api('/auth/me'))).status).toBe(503);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('an account change during the fallback gives the other-account error', async () => {
    lastUserId('u1');
    fetchMock.mockRejectedValueOnce(new TypeError('offline')).mockImplementationOnce(async () => {
      raiseAccountEpoch();
      return kept('u1');
    });
    const error = await failure(api('/auth/me'));
    expect(error).toMatchObject({ status: 401, message: translate('offline.otherAccount') });
  });
});

describe('reads, the outbox and the overlays', () => {
  const queued: OutboxOp[] = [
    { id: 'o1', createdAt: 1, userId: 'u1', method: 'POST', path: '/food/water', kind: 'water' },
  ];

  test('a state read waits for the store, then lays queued writes over', async () => {
    let loaded!: () => void;
    const store = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    outbox.waitForStore.mockReturnValueOnce(store);
    overlays.overlayPendingState.mockImplementationOnce((s) => ({
      ...(s as object),
      overlaid: true,
    }));
    fetchMock.mockResolvedValueOnce(answer(200, { user: { id: 'u1' } }));
    const result = api('/state');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchMock).not.toHaveBeenCalled();
    loaded();
    expect(await result).toEqual({ user: { id: 'u1' }, overlaid: true });
  });

  test('a cached read keeps its answer unless it is stale, and lays queued writes over', async () => {
    outbox.pendingOps.mockReturnValue(queued);
    overlays.overlayPending.mockImplementation((_p, a, ops) => ({
      ...(a as object),
      ops: ops.length,
    }));
    const path = '/food/water?date=2024-05-06';
    fetchMock
      .mockResolvedValueOnce(answer(200, { ml: 500 }))
      .mockResolvedValueOnce(answer(200, { ml: 400 }, { 'X-Korvalen-Cache': 'stale' }));
    expect(await api(path)).toEqual({ ml: 500, ops: 1 });
    expect(await api(path)).toEqual({ ml: 400, ops: 1 });
    expect(overlays.saveLastKnown.mock.calls).toEqual([[path, { ml: 500 }]]);
  });

  test.each([
    ['no answer, with a copy', () => Promise.reject(new TypeError('x')), { ml: 300 }, 'copy'],
    ['503, with a copy', async () => answer(503, {}), { ml: 300 }, 'copy'],
    ['404, with a copy', async () => answer(404, {}), { ml: 300 }, 404],
    ['no answer, without a copy', () => Promise.reject(new TypeError('x')), undefined, 0],
  ])('a failed cached read: %s', async (_name, respond, copy, outcome) => {
    outbox.pendingOps.mockReturnValue(queued);
    overlays.readLastKnown.mockReturnValueOnce(copy);
    overlays.overlayPending.mockImplementation((_p, a, ops) => ({
      ...(a as object),
      ops: ops.length,
    }));
    fetchMock.mockImplementationOnce(respond);
    const call = api('/activity?from=2024-04-30&to=2024-05-06');
    if (outcome === 'copy') expect(await call).toEqual({ ml: 300, offline: true, ops: 1 });
    else expect((await failure(call)).status).toBe(outcome);
  });

  test.each([
    ['/food/water?date=2024-05-06&x=1'],
    ['/food/water?date=2024-5-6'],
    ['/activity?from=2024-04-30'],
  ])('%s is not a cached read', async (path) => {
    fetchMock.mockResolvedValueOnce(answer(200, {}));
    await api(path);
    expect(overlays.saveLastKnown).not.toHaveBeenCalled();
  });

  test('an accepted write sent directly is offered to rememberAnswer', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, { ok: 1 }));
    await api('/food/water', { date: '2024-05-06', addMl: 250 });
    expect(overlays.rememberAnswer).toHaveBeenCalledWith(
      '/food/water',
      { date: '2024-05-06', addMl: 250 },
      { ok: 1 },
    );
  });

  test.each([
    ['a queued start was dropped', true, 0],
    ['the start was already sent', false, 1],
  ])('discarding a workout when %s', async (_name, dropped, requests) => {
    outbox.dropQueuedStart.mockResolvedValueOnce(dropped);
    fetchMock.mockResolvedValueOnce(answer(200, { discarded: true }));
    const result = await api('/workouts/w%201/discard', { baseRev: 1 });
    expect(outbox.dropQueuedStart).toHaveBeenCalledWith('w 1', { baseRev: 1 });
    expect(result).toEqual(dropped ? { ok: true } : { discarded: true });
    expect(fetchMock).toHaveBeenCalledTimes(requests);
  });
});

describe('writes that may wait', () => {
  test("go to the outbox's queuedWrite with their operation", async () => {
    outbox.queuedWrite.mockResolvedValueOnce({ pending: true });
    expect(await api('/food', { name: 'Egg' })).toEqual({ pending: true });
    expect(outbox.queuedWrite).toHaveBeenCalledWith('/food', {
      kind: 'food',
      method: 'POST',
      body: { name: 'Egg', clientKey: expect.any(String) },
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('with nothing queued they are sent at once with the user header and the limit', async () => {
    bindOutboxUser('u1');
    fetchMock.mockResolvedValueOnce(answer(200, { date: '2024-05-06', ml: 500 }));
    const body = { date: '2024-05-06', setMl: 500 };
    expect(await api('/food/water', body)).toEqual({ date: '2024-05-06', ml: 500 });
    expect(sent()).toMatchObject({ method: 'POST', user: 'u1', limited: true, body });
    expect(overlays.rememberAnswer).toHaveBeenCalledWith('/food/water', body, {
      date: '2024-05-06',
      ml: 500,
    });
  });

  test('a refused save is offered to the conflict recorder, then thrown', async () => {
    const recorder = vi.fn();
    bindOutboxUser('u1');
    registerConflictRecorder(recorder);
    const refusal = { error: 'Conflict', code: 'workout_conflict', workout: { id: 'w1' } };
    fetchMock.mockResolvedValueOnce(answer(409, refusal));
    const body = { status: 'active', exercises: [] };
    const error = await failure(api('/workouts/w1', body));
    expect(recorder).toHaveBeenCalledWith('/workouts/w1', body, error, 'u1');
    expect(error).toMatchObject({ status: 409, code: 'workout_conflict', data: refusal });
  });
});
