/*
 * Checks `requestJson` and the account epoch with `fetch` replaced by a mock, so each test decides
 * what the network returns and can read what was sent. A second mock listens for reachability and
 * shows whether an outcome counted as online or offline. The English texts are loaded once for the
 * whole file, so a test that changes the language or the module registry has to restore what later
 * tests rely on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { answer, failure, htmlPage, sentRequest, UNSAFE_PATHS } from '../test/fetchFakes';
import { loadCoreTexts } from '../test/texts';
import {
  ApiError,
  accountEpoch,
  assertCurrent,
  onReachability,
  raiseAccountEpoch,
  requestJson,
} from './http';
import { __setDictionaryLoaders, loadFirstScreenDictionaries, translate } from './i18n';

const fetchMock = vi.fn<typeof fetch>();
const setOnline = vi.fn<(online: boolean) => void>();
const sent = (index = 0) => sentRequest(fetchMock, index);

beforeAll(() => loadCoreTexts('en'));

// The reset also drops answers queued with the `Once` variants, so none leaks into the next test
// and call counts start from zero.
beforeEach(() => {
  fetchMock.mockReset();
  setOnline.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  onReachability(setOnline);
});

afterEach(() => {
  vi.unstubAllGlobals();
  onReachability(null);
});

// A 2xx status alone does not make an answer: these cases separate a body that cannot be read from
// one that is merely empty.
describe('answers', () => {
  test.each([
    {
      name: 'an HTML page with 2xx for a write that may wait',
      run: () => requestJson('/food', { body: { name: 'Egg' }, method: 'POST', userId: 'u1' }),
      respond: async () => htmlPage(),
    },
    {
      name: 'JSON cut off with 2xx for a write that may wait',
      run: () =>
        requestJson('/food/water', {
          body: { date: '2024-05-06', setMl: 1 },
          method: 'POST',
          userId: 'u1',
        }),
      // The closing brace is missing, so parsing fails although the status is 200.
      respond: async () => answer(200, '{"date":"2024-05-06","ml":5'),
    },
  ])('$name is no answer', async ({ run, respond }) => {
    fetchMock.mockImplementationOnce(respond);
    const error = await failure(run());
    // The error carries status 0 instead of the 200 received, and the listener hears offline, just
    // as when nothing came back.
    expect(error.status).toBe(0);
    expect(error.message).toBe(translate('offline.notSaved'));
    expect(setOnline).toHaveBeenLastCalledWith(false);
  });

  // An empty body gives `{}` and not a parse error, so a write answered with 204 is not taken for
  // a lost one.
  test.each([
    ['204 without a body', () => answer(204), {}],
    ['200 without content', () => answer(200, ''), {}],
    ['200 with JSON', () => answer(200, { id: 'f1' }), { id: 'f1' }],
  ])('%s counts as delivered for a write that may wait', async (_name, respond, expected) => {
    fetchMock.mockImplementationOnce(async () => respond());
    const { data } = await requestJson('/food', { body: { a: 1 }, method: 'POST', userId: 'u1' });
    expect(data).toEqual(expected);
    expect(setOnline).toHaveBeenLastCalledWith(true);
  });

  // The data is still handed over, flagged `stale`, but the header shows it came from the cache,
  // so it is no proof that the network is up.
  test('a stale answer from the offline worker marks the network as down', async () => {
    fetchMock.mockResolvedValueOnce(
      answer(200, { user: { id: 'u1' } }, { 'X-Korvalen-Cache': 'stale' }),
    );
    const result = await requestJson('/state');
    expect(result).toEqual({ data: { user: { id: 'u1' } }, stale: true });
    expect(setOnline).toHaveBeenLastCalledWith(false);
  });
});

describe('requests', () => {
  // Without a `method`, a body makes the request a POST and no body makes it a GET. A given method
  // is put in upper case, so 'delete' goes out as 'DELETE'.
  test('requestJson sends JSON under /api with the method, the user header and the body', async () => {
    fetchMock.mockImplementation(async () => answer(200, { ok: true }));
    await requestJson('/food', { body: { name: 'Egg' }, userId: 'u1' });
    await requestJson('/state');
    await requestJson('/food/abc12345', { method: 'delete' });
    expect(sent(0)).toEqual({
      url: '/api/food',
      method: 'POST',
      user: 'u1',
      contentType: 'application/json',
      body: { name: 'Egg' },
      limited: true,
    });
    expect(sent(1)).toMatchObject({ method: 'GET', user: null, contentType: 'application/json' });
    expect(sent(1).body).toBeUndefined();
    expect(sent(2).method).toBe('DELETE');
  });

  // The refusal is a `TypeError` and not an `ApiError`, which sets a bad path apart from a failed
  // request.
  test.each(UNSAFE_PATHS)('the path %j is refused before anything is sent', async (path) => {
    await expect(requestJson(path)).rejects.toThrow(TypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a refusal on the first screen waits for the error texts, which its sets do without', async () => {
    document.documentElement.lang = 'da';
    __setDictionaryLoaders(null);
    try {
      await loadFirstScreenDictionaries('da');
      // A lookup without a text gives back its key, so this proves the error texts are not loaded
      // yet; the Danish message below can then only come from loading them during the refusal.
      expect(translate('errors.generic.404')).toBe('errors.generic.404');
      fetchMock.mockImplementation(async () => answer(404, {}));
      const refused = await failure(requestJson('/food/abc12345'));
      expect(refused.message).toBe('Vi kunne ikke finde det. Det er måske blevet slettet.');
    } finally {
      // `beforeAll` does not run again, so the English texts must be put back here even when an
      // expectation fails.
      await loadCoreTexts('en');
    }
  });

  test('a refusal reads its error text, or "Request failed" when the texts cannot load', async () => {
    const refusal = { error: 'Amount too large', code: 'out_of_range', max: 5000 };
    fetchMock.mockImplementation(async () => answer(422, refusal));
    const texted = await failure(requestJson('/food', { body: {} }));
    // 'out_of_range' is a field code, and in English such a refusal shows the service's own text
    // unchanged.
    expect(texted.message).toBe('Amount too large');

    // Without the reset, the import below would return the `./http` already loaded, which could
    // still reach the real error texts.
    vi.resetModules();
    vi.doMock('./errorText', () => Promise.reject(new Error('chunk failed')));
    try {
      const fresh = await import('./http');
      // The new module registry has its own i18n state, so the texts have to be loaded into it
      // through a fresh import as well.
      await (await import('../test/texts')).loadCoreTexts('en');
      const plain = await fresh.requestJson('/food', { body: {} }).catch((e: unknown) => e);
      // The class must come from the fresh module: the `ApiError` imported at the top is a
      // different object, and `instanceof` would fail against it.
      expect(plain).toBeInstanceOf(fresh.ApiError);
      expect(plain).toMatchObject({ status: 422, code: 'out_of_range', message: 'Request failed' });
    } finally {
      vi.doUnmock('./errorText');
    }
  });
});

describe('answers asked for by the page before the application ran', () => {
  const early = (answers: Record<string, Promise<Response>>) =>
    vi.stubGlobal('__korvalenPrimed', answers);

  // The requests with a body, with a user or for another path come first, to show they do not use
  // up the early answer. Of the five requests only the fourth takes it, which leaves four calls to
  // `fetch`.
  test('a GET of that path takes the answer once; other paths, bodies and users ask anew', async () => {
    fetchMock.mockImplementation(async () => answer(200, { fresh: true }));
    early({ '/state': Promise.resolve(answer(200, { early: true })) });
    await expect(requestJson('/state', { body: { a: 1 } })).resolves.toMatchObject({
      data: { fresh: true },
    });
    await expect(requestJson('/state', { userId: 'u1' })).resolves.toMatchObject({
      data: { fresh: true },
    });
    await expect(requestJson('/auth/me')).resolves.toMatchObject({ data: { fresh: true } });
    await expect(requestJson('/state')).resolves.toMatchObject({ data: { early: true } });
    await expect(requestJson('/state')).resolves.toMatchObject({ data: { fresh: true } });
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  test.each([
    ['a network failure', () => Promise.reject(new TypeError('failed'))],
    ['an answer that never comes, past the time limit', () => new Promise<Response>(() => {})],
  ])('%s reads as no answer', async (_, respond) => {
    // Fake timers must be in place before the request starts its time limit, or advancing the
    // clock would not reach it.
    vi.useFakeTimers();
    try {
      early({ '/auth/me': respond() });
      // Not awaited yet: in the second case nothing settles until the clock has moved 1000 ms.
      const pending = failure(requestJson('/auth/me', { timeoutMs: 1000 }));
      await vi.advanceTimersByTimeAsync(1000);
      expect((await pending).status).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('assertCurrent', () => {
  test('passes under the same epoch while the caller wants the answer', () => {
    const epoch = accountEpoch();
    expect(() => assertCurrent(epoch, () => true)).not.toThrow();
    expect(() => assertCurrent(epoch, () => false)).toThrow(ApiError);
    // Raising the epoch makes the saved number outdated, so the check now throws even though no
    // second argument is given.
    raiseAccountEpoch();
    expect(() => assertCurrent(epoch)).toThrow(translate('offline.otherAccount'));
  });
});
