/*
 * Checks the public operations endpoints: the announcement, the analytics counters and the client
 * error reports. Requests go in through the API, and what was stored is read back through test
 * control, since the API answers the two posts with little more than ok. Exact counts are expected
 * throughout, so each test relies on starting with no events or reports.
 */
import { describe, expect, test } from 'vitest';
import { SHARE_KINDS } from '../../src/contract/ops.ts';
import { JSON_HEADERS, useTestServer } from '../testing.ts';
import { CLIENT_ERRORS_KEPT, CLIENT_ERRORS_PER_MINUTE } from './ops.ts';

const server = useTestServer();

async function post(path: string, body: unknown) {
  const res = await fetch(`${server.origin}/api${path}`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Without a body this is a GET that only reads; with one it is a POST that sets the announcement.
 * Both answer the stored events and reports.
 */
async function control(body?: unknown) {
  const res = await fetch(`${server.origin}/__test/ops`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: JSON_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

describe('announcement', () => {
  test('empty by default, for anyone; test control sets it', async () => {
    const read = async () => (await fetch(`${server.origin}/api/announcement`)).json();
    expect(await read()).toEqual({ text: '' });
    await control({ text: 'Maintenance tonight' });
    expect(await read()).toEqual({ text: 'Maintenance tonight' });
  });
});

describe('analytics events', () => {
  test('known ids and share kinds are counted per id and day, with no one named', async () => {
    // The repeated id must raise one counter to 2 rather than add a second row.
    for (const event of ['landing_view', 'landing_view', 'share_workout', 'whats_new_open']) {
      expect(await post('/analytics/event', { event })).toEqual({
        status: 200,
        body: { ok: true },
      });
    }
    const day = new Date().toISOString().slice(0, 10);
    // Comparing whole rows also rules out an extra field, such as one that names the sender.
    expect((await control()).events).toEqual([
      { day, event: 'landing_view', count: 2 },
      { day, event: 'share_workout', count: 1 },
      { day, event: 'whats_new_open', count: 1 },
    ]);
  });

  // The cases come from SHARE_KINDS, so a kind added to the contract is tested without a change
  // here.
  test.each(SHARE_KINDS.map((kind) => `share_${kind}`))(
    'the share event %s is counted',
    async (event) => {
      expect((await post('/analytics/event', { event })).status).toBe(200);
      expect((await control()).events).toMatchObject([{ event, count: 1 }]);
    },
  );

  // Ids are matched whole and by case against a fixed set, so a right prefix is not enough; the
  // list fails the text check before the lookup.
  test.each([
    ['an id off the list', { event: 'page_view' }],
    ['a share kind off the list', { event: 'share_anything' }],
    ['a share kind that is not lowercase letters', { event: 'share_Workout' }],
    ['share without a kind', { event: 'share_' }],
    ['a share kind with other signs', { event: 'share_a-b' }],
    ['no id', {}],
    ['an id that is not text', { event: ['landing_view'] }],
  ])('%s is refused', async (_, body) => {
    const answer = await post('/analytics/event', body);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('event_invalid');
    expect((await control()).events).toEqual([]);
  });
});

describe('client error reports', () => {
  const report = (extra: Record<string, unknown> = {}) => ({
    kind: 'error',
    name: 'TypeError',
    message: 'x is undefined',
    route: '/',
    frame: 'at f (/assets/index.js:1:2)',
    ...extra,
  });

  test('keeps only the five fields, each cut to its length', async () => {
    // The message has 301 characters and is cut to 300, keeping one æ; a cut by UTF-8 bytes would
    // split that letter. The route's 200 include its slash. `user` and `stack` vanish because the
    // handler copies named fields only.
    const long = report({
      kind: 'render',
      name: 'N'.repeat(60),
      message: `${'m'.repeat(299)}ææ`,
      route: `/${'r'.repeat(300)}`,
      frame: 'f'.repeat(200),
      user: 'u1',
      stack: 'secret stack',
    });
    expect((await post('/ops/client-error', long)).status).toBe(200);
    const [kept] = (await control()).clientErrors;
    expect(kept).toEqual({
      kind: 'render',
      name: 'N'.repeat(40),
      message: `${'m'.repeat(299)}æ`,
      route: `/${'r'.repeat(199)}`,
      frame: 'f'.repeat(160),
    });
  });

  // JSON leaves out an undefined kind, so that case sends a report with no kind at all.
  test.each([['crash'], [''], [undefined]])('a report of kind %j is refused', async (kind) => {
    const answer = await post('/ops/client-error', report({ kind }));
    expect(answer.status).toBe(400);
    expect((await control()).clientErrors).toEqual([]);
  });

  test("one address gets 429 beyond the minute's limit; a reset lifts it", async () => {
    // The loop uses up the whole allowance, so the next report is the first one over it.
    for (let i = 0; i < CLIENT_ERRORS_PER_MINUTE; i++) {
      expect((await post('/ops/client-error', report({ message: `n${i}` }))).status).toBe(200);
    }
    const refused = await post('/ops/client-error', report());
    expect(refused.status).toBe(429);
    expect(refused.body.code).toBe('rate_limited');
    // The refused report is not stored: the limit is checked before anything is written.
    expect((await control()).clientErrors).toHaveLength(CLIENT_ERRORS_PER_MINUTE);
    await fetch(`${server.origin}/__test/reset`, { method: 'POST', headers: JSON_HEADERS });
    expect((await post('/ops/client-error', report())).status).toBe(200);
  });

  test('the newest reports are kept', () => {
    const db = server.app.db;
    // Reports are added directly because the route's limit per minute would stop this many posts.
    db.tx(() => {
      for (let i = 0; i < CLIENT_ERRORS_KEPT + 3; i++) {
        db.ops.addClientError(
          { kind: 'error', name: 'E', message: `n${i}`, route: '/', frame: '' },
          CLIENT_ERRORS_KEPT,
        );
      }
    });
    const kept = db.ops.clientErrors();
    expect(kept).toHaveLength(CLIENT_ERRORS_KEPT);
    // With 503 added and 500 kept, n0 to n2 are dropped; the list runs from oldest to newest.
    expect(kept[0].message).toBe('n3');
    expect(kept.at(-1)?.message).toBe(`n${CLIENT_ERRORS_KEPT + 2}`);
  });
});
