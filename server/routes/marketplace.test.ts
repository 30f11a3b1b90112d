import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { testUser, useTestServer } from '../testing.ts';

const [client] = SEED_ACCOUNTS;
const server = useTestServer();
const visitor = (path: string) => server.callAs('', path);

async function coach(fields: Record<string, unknown> = {}): Promise<string> {
  const made = await server.control('marketplace', {
    coach: { name: 'Anna Andersen', headline: 'Styrke for travle', location: 'Aarhus', ...fields },
  });
  return made.id;
}

const ids = (body: { coaches: { id: string }[] }) => body.coaches.map((c) => c.id);

describe('the directory', () => {
  test('a fresh server lists nobody, with the options and the 10 % default', async () => {
    const res = await visitor('/marketplace/coaches');
    expect(res.status).toBe(200);
    expect(res.body.coaches).toEqual([]);
    expect(res.body.commissionPct).toBe(10);
    expect(res.body.options.specialities).toContain('strength');
  });

  test.each(['draft', 'pending', 'rejected', 'suspended'])(
    'a %s listing is absent and its detail 404',
    async (status) => {
      const id = await coach();
      await server.control('marketplace', { listing: id, status });
      expect(ids((await visitor('/marketplace/coaches?availability=any')).body)).toEqual([]);
      expect((await visitor(`/marketplace/coaches/${id}`)).status).toBe(404);
    },
  );

  test('filters, with unknown values giving an empty list and a bad price ignored', async () => {
    const anna = await coach({ specialities: ['strength'], languages: ['da'], priceOre: 40000 });
    const full = await coach({ name: 'Bo Berg', accepting: false, priceOre: 90000 });
    const cases: [string, string[]][] = [
      ['', [anna]],
      ['availability=any', [full, anna]],
      ['q=ANNA', [anna]],
      ['q=aarhus&availability=any', [full, anna]],
      ['speciality=strength', [anna]],
      ['speciality=juggling', []],
      ['language=xx', []],
      ['mode=flying', []],
      ['maxPrice=300', []],
      ['maxPrice=500', [anna]],
      ['maxPrice=abc', [anna]],
    ];
    for (const [query, expected] of cases) {
      const res = await visitor(`/marketplace/coaches?${query}`);
      expect([query, res.status, ids(res.body).sort()]).toEqual([query, 200, expected.sort()]);
    }
  });

  test.each(['%', '.*', '_'])('q of %s matches literally', async (q) => {
    await coach({ headline: 'Stærk' });
    const literal = await coach({ name: 'Procent', headline: `100${q} ærlig` });
    const res = await visitor(`/marketplace/coaches?q=${encodeURIComponent(q)}`);
    expect(ids(res.body)).toEqual([literal]);
  });

  test('a q over 100 characters is refused', async () => {
    expect((await visitor(`/marketplace/coaches?q=${'a'.repeat(101)}`)).status).toBe(400);
  });

  test('a coach who blocked the caller, or whom the caller blocked, is absent', async () => {
    const blocker = await testUser(server, { role: 'coach' });
    await server.control('marketplace', { coach: { id: blocker.id } });
    const asClient = await server.signIn(client);
    const clientId: string = (await asClient('/state')).body.user.id;
    expect(ids((await asClient('/marketplace/coaches')).body)).toEqual([blocker.id]);
    await blocker.call('/safety/blocks', { userId: clientId });
    expect(ids((await asClient('/marketplace/coaches')).body)).toEqual([]);
    expect((await asClient(`/marketplace/coaches/${blocker.id}`)).status).toBe(404);
    expect(ids((await visitor('/marketplace/coaches')).body)).toEqual([blocker.id]);
  });
});

describe('the detail', () => {
  test('carries live packages, the rating and reviews newest first by first name', async () => {
    const id = await coach({
      packages: [
        { name: 'Månedlig', priceOre: 49900, billing: 'monthly' },
        { name: 'Forløb', priceOre: 120000, billing: 'once', durationWeeks: 8 },
        { name: 'Gammel', priceOre: 10000, billing: 'monthly', archived: true },
      ],
      reviews: [
        { author: 'Mette Holm', rating: 4, body: 'God' },
        { author: 'Jens Vig', rating: 5, body: '<b>Super</b>' },
      ],
    });
    const res = await visitor(`/marketplace/coaches/${id}`);
    expect(res.status).toBe(200);
    expect(res.body.coach.packages.map((p: { name: string }) => p.name)).toEqual([
      'Månedlig',
      'Forløb',
    ]);
    expect(res.body.coach.rating).toEqual({ average: 4.5, count: 2 });
    expect(
      res.body.reviews.map((r: { author: string; body: string }) => [r.author, r.body]),
    ).toEqual([
      ['Jens', '<b>Super</b>'],
      ['Mette', 'God'],
    ]);
    expect((await visitor('/marketplace/coaches/nobody')).status).toBe(404);
  });
});

describe('the payments status', () => {
  test('is public, not live in test mode by default, and follows its setting', async () => {
    expect((await visitor('/payments/status')).body).toEqual({
      connectLive: false,
      testMode: true,
    });
    await server.control('marketplace', { payments: { connectLive: true, testMode: false } });
    expect((await visitor('/payments/status')).body).toEqual({
      connectLive: true,
      testMode: false,
    });
  });
});

describe('reporting a coach profile', () => {
  const report = (targetId: string) => ({
    kind: 'coach_profile',
    targetId,
    reason: 'spam',
    note: '',
  });

  test("an approved listing is reported; a draft one or one's own is 404", async () => {
    const asClient = await server.signIn(client);
    const approved = await coach();
    const draft = await coach({ status: 'draft' });
    expect((await asClient('/safety/reports', report(approved))).status).toBe(200);
    expect((await asClient('/safety/reports', report(draft))).status).toBe(404);
    const own = await testUser(server, { role: 'coach' });
    await server.control('marketplace', { coach: { id: own.id } });
    expect((await own.call('/safety/reports', report(own.id))).status).toBe(404);
  });
});
