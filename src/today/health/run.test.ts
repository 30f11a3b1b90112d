/*
 * Runs sync, connect, disconnect and status against a fake health source, a scripted fetch and a
 * fixed clock. Each test builds its own dependencies through setup, runs one operation, then
 * inspects the result together with the fake's secrets, reads and schedule counters. Those side
 * effects matter as much as the result, since the stored token, address and last sync decide what
 * a later run does.
 */
import { describe, expect, test, vi } from 'vitest';
import { type FakeHealthInit, fakeHealthSource } from '../../test/healthFakes.ts';
import {
  type ConnectDeps,
  readHealthStatus,
  runHealthConnect,
  runHealthDisconnect,
  runHealthSync,
  SECRET_BASE_URL,
  SECRET_LAST_SYNC,
  SECRET_TOKEN,
} from './run.ts';

const ORIGIN = 'https://app.korvalen.example';
/**
 * Month 9 is October. Building noon from local parts keeps the local day at 2026-10-02 in any time
 * zone, which the expected ranges rely on.
 */
const NOW = new Date(2026, 9, 2, 12, 0, 0);
const connected = { [SECRET_TOKEN]: 'tok-1', [SECRET_BASE_URL]: ORIGIN };

const reply = (status: number, body: unknown = {}) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * A case that passes secrets replaces the connected set as a whole, so { secrets: {} } means no
 * token at all.
 */
function setup(init: FakeHealthInit = {}, answers: (Response | Error)[] = [reply(200)]) {
  const fake = fakeHealthSource({ secrets: connected, ...init });
  const fetchImpl = vi.fn(async (_url: string, _init?: RequestInit) => {
    // Answers are used up in order and the last one repeats, so a single reply serves any number
    // of requests. With an empty list a fetch would throw, which suits cases that should end
    // earlier.
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next instanceof Error) throw next;
    // A response body can be read only once, so the repeated answer is handed out as a clone.
    return (next as Response).clone();
  });
  // The page's origin and the service's origin differ on purpose, so a test can tell which of the
  // two a request went to.
  const deps: ConnectDeps = {
    source: fake.source,
    fetchImpl: fetchImpl as unknown as typeof fetch,
    now: () => NOW,
    origin: ORIGIN,
    serviceOrigin: 'https://api.korvalen.example',
    tokens: { create: vi.fn(async () => 'tok-new'), revoke: vi.fn(async () => ({})) },
    // Reads the status from any object, which lets tests reject with a plain { status: 409 }
    // instead of building an ApiError.
    statusOf: (failure) => (failure as { status?: number }).status,
  };
  return { ...fake, deps, fetchImpl };
}

const day = { date: '2026-10-01', steps: 8423 };
const session = {
  id: 's1',
  exerciseType: 'RUNNING',
  start: '2026-10-01T06:45:00Z',
  end: '2026-10-01T07:15:00Z',
};

describe('runHealthSync', () => {
  // Each row starts with the expected reason. Two different causes give 'token': none stored, and
  // a 401 from the service. A failing read of the day totals ends as 'error' instead of rejecting.
  test.each([
    ['token', { secrets: {} }, []],
    ['unavailable', { available: false }, []],
    ['denied', { permission: 'denied' }, []],
    ['network', { days: [day] }, [new TypeError('Failed to fetch')]],
    ['token', { days: [day] }, [reply(401, { error: 'This sync token is not valid.' })]],
    ['consent', { days: [day] }, [reply(403, { error: 'Consent' })]],
    ['rate', { days: [day] }, [reply(429, { error: 'Too many' })]],
    ['error', { days: [day] }, [reply(500, 'not a record')]],
    ['error', { fail: ['readDailyTotals'] }, []],
  ] as const)('ends with %s', async (reason, init, answers) => {
    // Setup shifts replies off the list it receives, so it gets a copy of the table's row.
    const { deps, state } = setup(init as FakeHealthInit, [...answers]);
    const result = await runHealthSync(deps);
    expect(result).toMatchObject({ ok: false, reason });
    // The record must not appear after a failure, because the next range starts from it and the
    // unsent days could be passed over.
    expect(state.secrets.has(SECRET_LAST_SYNC)).toBe(false);
  });

  // The body is compared as text, so key order and left-out fields count too. Credentials are
  // omitted, leaving the bearer token as the request's only identification.
  test('sends each request to the import address with the token and the body exactly', async () => {
    const { deps, fetchImpl, state } = setup({ days: [day], sessions: [session] });
    const result = await runHealthSync(deps);
    expect(result).toEqual({ ok: true, days: 1, workouts: 1, at: NOW.toISOString() });
    expect(fetchImpl).toHaveBeenCalledWith(`${ORIGIN}/api/activity/import`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
      body:
        '{"source":"health_connect","days":[{"date":"2026-10-01","steps":8423}],' +
        '"workouts":[{"type":"run","start":"2026-10-01T06:45:00.000Z","durationS":1800,"externalId":"hc:s1"}]}',
      credentials: 'omit',
    });
    // No last sync is stored here, so the read covers the first-sync range of 30 days.
    expect(state.reads).toEqual([{ from: '2026-09-03', to: '2026-10-02' }]);
    expect(JSON.parse(state.secrets.get(SECRET_LAST_SYNC) ?? '')).toEqual({
      at: NOW.toISOString(),
      date: '2026-10-02',
    });
  });

  test('a 401 removes the token alone and carries the service’s text', async () => {
    const { deps, state } = setup({ days: [day] }, [reply(401, { error: 'Not valid' })]);
    expect(await runHealthSync(deps)).toEqual({ ok: false, reason: 'token', message: 'Not valid' });
    // The stored address survives a 401. Losing the token is enough for the status to read as not
    // connected.
    expect([...state.secrets.keys()]).toEqual([SECRET_BASE_URL]);
    expect((await readHealthStatus(deps.source)).connected).toBe(false);
  });

  // Having no records is a success, not a failure: batching yields no requests, yet the time of
  // the run is stored.
  test('an empty read sends nothing and still records the sync', async () => {
    const { deps, fetchImpl, state } = setup();
    expect(await runHealthSync(deps)).toEqual({
      ok: true,
      days: 0,
      workouts: 0,
      at: NOW.toISOString(),
    });
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(state.secrets.has(SECRET_LAST_SYNC)).toBe(true);
  });

  test('a failure after an accepted request leaves the last sync as it was', async () => {
    // 600 sessions exceed the 500 allowed per request, so they go out as two, and the second one
    // is refused.
    const sessions = Array.from({ length: 600 }, (_, i) => ({ ...session, id: `s${i}` }));
    const { deps, fetchImpl, state } = setup({ sessions }, [reply(200), reply(500)]);
    expect(await runHealthSync(deps)).toMatchObject({ ok: false, reason: 'error' });
    expect(fetchImpl).toHaveBeenCalledTimes(2);
    // Partial success is not recorded, so a later run reads the same range again, including the
    // sessions already accepted.
    expect(state.secrets.has(SECRET_LAST_SYNC)).toBe(false);
  });

  // A stored address has to match one of the two known origins, scheme included and without a
  // path. Otherwise the sync ends before any fetch, and the token is not sent.
  test.each([
    ['another origin', 'https://evil.example'],
    ['plain http', 'http://app.korvalen.example'],
    ['an address with a path', `${ORIGIN}/steal`],
  ])('sends nothing to %s', async (_name, base) => {
    const { deps, fetchImpl } = setup({
      days: [day],
      secrets: { ...connected, [SECRET_BASE_URL]: base },
    });
    expect(await runHealthSync(deps)).toMatchObject({ ok: false, reason: 'error' });
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  // A trailing slash is tolerated and dropped, so the final address has no double slash. Without a
  // stored address the page's origin is used.
  test.each([
    [
      'the service’s origin with a trailing slash',
      'https://api.korvalen.example/',
      'https://api.korvalen.example',
    ],
    ['none stored: the page’s', undefined, ORIGIN],
  ])('sends to %s', async (_name, base, sentTo) => {
    const secrets: Record<string, string> = { [SECRET_TOKEN]: 'tok-1' };
    // The key is left out entirely when there is no address, instead of being stored with an
    // undefined value.
    if (base) secrets[SECRET_BASE_URL] = base;
    const { deps, fetchImpl } = setup({ days: [day], secrets });
    expect((await runHealthSync(deps)).ok).toBe(true);
    expect(fetchImpl.mock.calls[0]?.[0]).toBe(`${sentTo}/api/activity/import`);
  });
});

describe('runHealthConnect', () => {
  test('stores the token and the page’s origin, forgets the last sync and runs a first sync', async () => {
    const { deps, state } = setup({
      secrets: { [SECRET_LAST_SYNC]: '{"at":"x","date":"2026-10-01"}' },
      days: [day],
    });
    expect(await runHealthConnect(deps)).toEqual({ ok: true });
    expect(state.secrets.get(SECRET_TOKEN)).toBe('tok-new');
    expect(state.secrets.get(SECRET_BASE_URL)).toBe(ORIGIN);
    // Shows that the old record was dropped before the first sync ran: had it been kept, its date
    // of 10-01 would have made the read start on 09-30.
    expect(state.reads[0]).toEqual({ from: '2026-09-03', to: '2026-10-02' });
    expect(state.scheduled).toBe(1);
  });

  // A 409 means a token already exists, so it is revoked and creation is tried once more. The
  // first create call rejects and the second resolves.
  test('a 409 revokes the existing token and creates once more', async () => {
    const { deps } = setup();
    const create = vi.fn().mockRejectedValueOnce({ status: 409 }).mockResolvedValueOnce('tok-2');
    deps.tokens.create = create;
    expect(await runHealthConnect(deps)).toEqual({ ok: true });
    expect(deps.tokens.revoke).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(2);
  });

  // Connecting tolerates a first sync stopped by the network or a rate limit: it still succeeds
  // and the daily sync is scheduled to try later. Refused consent, a refused token or a server
  // error makes connecting fail, and nothing is scheduled.
  test.each([
    ['ok', [reply(200)], { ok: true }, 1],
    ['network', [new TypeError('offline')], { ok: true }, 1],
    ['rate', [reply(429)], { ok: true }, 1],
    ['consent', [reply(403)], { ok: false, reason: 'consent' }, 0],
    ['token', [reply(401)], { ok: false, reason: 'token' }, 0],
    ['error', [reply(500)], { ok: false, reason: 'error' }, 0],
  ])(
    'schedules the daily sync after a first sync ending %s: %o',
    async (_name, answers, result, scheduled) => {
      const { deps, state } = setup({ secrets: {}, days: [day] }, answers);
      expect(await runHealthConnect(deps)).toMatchObject(result);
      expect(state.scheduled).toBe(scheduled);
    },
  );

  // The first two rows fail on the phone's side, the rest when the token is created. Status 0
  // stands for a request that got no answer and is reported as 'network'.
  test.each([
    ['unavailable', { available: false }, undefined, 'unavailable'],
    ['a refused permission', { answer: 'denied' }, undefined, 'denied'],
    ['a refusal for consent', {}, { status: 403 }, 'consent'],
    ['no connection', {}, { status: 0 }, 'network'],
    ['another refusal', {}, { status: 500 }, 'error'],
  ])('fails for %s', async (_name, init, refusal, reason) => {
    const { deps } = setup({ secrets: {}, ...init });
    // Without a refusal the default create stays in place, so the failure has to come from the
    // source.
    if (refusal) deps.tokens.create = vi.fn().mockRejectedValue(refusal);
    expect(await runHealthConnect(deps)).toMatchObject({ ok: false, reason });
  });
});

describe('disconnect and status', () => {
  // Revoking on the service is best effort: its failure must not keep the secrets or the daily
  // schedule on the phone.
  test('an offline disconnect still removes all three secrets and cancels the daily sync', async () => {
    const { deps, state } = setup({ secrets: { ...connected, [SECRET_LAST_SYNC]: '{}' } });
    deps.tokens.revoke = vi.fn().mockRejectedValue({ status: 0 });
    await runHealthDisconnect(deps);
    expect(state.secrets.size).toBe(0);
    expect(state.cancelled).toBe(1);
  });

  // Unlike a failed revoke, a failed local removal rejects, so the caller learns that secrets may
  // still be stored.
  test('a refused removal is passed on', async () => {
    const { deps } = setup({ fail: ['removeSecret'] });
    await expect(runHealthDisconnect(deps)).rejects.toThrow('removeSecret refused');
  });

  // Being connected depends on the token alone. A last-sync record that is not JSON, or whose time
  // is not text, reads as null and leaves connected true.
  test.each([
    [
      'a stored sync',
      { ...connected, [SECRET_LAST_SYNC]: '{"at":"2026-10-01T10:00:00.000Z"}' },
      true,
      '2026-10-01T10:00:00.000Z',
    ],
    ['an unreadable record', { ...connected, [SECRET_LAST_SYNC]: 'nope' }, true, null],
    ['a record without a text time', { ...connected, [SECRET_LAST_SYNC]: '{"at":5}' }, true, null],
    ['no token', {}, false, null],
  ])('reads %s', async (_name, secrets, isConnected, lastSyncAt) => {
    const { deps } = setup({ secrets });
    expect(await readHealthStatus(deps.source)).toEqual({
      available: true,
      permission: 'granted',
      connected: isConnected,
      lastSyncAt,
    });
  });

  // The status never rejects here: each failed call falls back to its negative value. A token is
  // in fact stored, but because getSecret fails it counts as not connected.
  test('a failing source reads as unavailable, denied and not connected', async () => {
    const { deps } = setup({ fail: ['isAvailable', 'getSecret'] });
    expect(await readHealthStatus(deps.source)).toEqual({
      available: false,
      permission: 'denied',
      connected: false,
      lastSyncAt: null,
    });
  });
});
