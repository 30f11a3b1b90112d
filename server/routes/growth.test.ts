/*
 * Checks the limits on what one account or address can add, and the lists that drop their oldest
 * records instead of refusing. The table of limits runs one script for each case: fill to the
 * limit, expect a refusal with its code, then free room or move the server's clock and expect
 * success. The limits are imported from the routes where they are exported, so those cases follow
 * a changed limit. Time passes only through the clock control, never by waiting.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Answer, type Call, JSON_HEADERS, useTestServer } from '../testing.ts';
import { PHOTO_MAX, PHOTOS_PER_DAY, PHOTOS_TOTAL_MAX } from './food.ts';
import { SAVED_MEALS_MAX } from './foodLists.ts';

const server = useTestServer();
const client = SEED_ACCOUNTS[0];
const DAY = 86_400_000;
/**
 * Fixed when the tests load, so entries keep this date even while the server's clock is moved
 * ahead.
 */
const today = new Date().toISOString().slice(0, 10);
const bread = { name: 'Rugbrød', portion: 1, kcal: 110, protein: 3, carbs: 20, fat: 1 };
/**
 * Each photo is exactly PHOTO_MAX characters: the prefix, 8 characters for the number and a
 * filling of "A". The number is padded with "A" as well, so 7 becomes "AAAAAAA7" and every photo
 * differs.
 */
const photo = (i: number) => {
  const prefix = 'data:image/jpeg;base64,';
  return `${prefix}${String(i).padStart(8, 'A')}${'A'.repeat(PHOTO_MAX - prefix.length - 8)}`;
};
/**
 * Rounded down, so this many photos of full size fit and one more goes over the total.
 */
const PHOTOS_THAT_FIT = Math.floor(PHOTOS_TOTAL_MAX / PHOTO_MAX);

async function clock(offsetMs: number) {
  await server.control('clock', { offsetMs });
}

/** The n-th photographed entry, on the day the clock is set to by `PHOTOS_PER_DAY` a day. */
async function photographed(call: Call, n: number): Promise<Answer> {
  // Spreads the photos over days so that the daily limit isn't met before the storage limit. With
  // n = 2 × PHOTOS_PER_DAY + 1 the clock is two days ahead.
  await clock(Math.floor(n / PHOTOS_PER_DAY) * DAY);
  return call('/food', { date: today, meal: 'lunch', ...bread, photo: photo(n) });
}

/**
 * The address differs for each n, so a refusal can't come from an email already registered. The
 * result has the same shape as that of `call`, which lets the shared script treat both alike.
 */
const signUp = (n: number) =>
  fetch(`${server.origin}/api/auth/register`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({
      name: 'Ann',
      email: `ann${n}@example.com`,
      password: 'correct horse battery',
      role: 'client',
      healthConsent: true,
      ageConfirmed: true,
    }),
  }).then(async (res) => ({ status: res.status, body: await res.json() }));

describe('bounds on what one account or address adds', () => {
  test.each([
    {
      name: `meal photos: ${PHOTOS_PER_DAY} a day`,
      count: PHOTOS_PER_DAY,
      add: (call: Call, i: number) =>
        call('/food', { date: today, meal: 'lunch', ...bread, photo: photo(i) }),
      refused: { status: 429, code: 'photo_daily_limit', max: PHOTOS_PER_DAY, resetsAt: true },
      // The next day takes photos again.
      after: async (call: Call) => {
        await clock(DAY);
        return call('/food', { date: today, meal: 'lunch', ...bread, photo: photo(99) });
      },
    },
    {
      name: 'meal photos: 50 MB in all',
      count: PHOTOS_THAT_FIT,
      add: photographed,
      refused: { status: 400, code: 'photo_storage_full', max: PHOTOS_TOTAL_MAX },
      // Deleting an entry makes room for its photo.
      after: async (call: Call) => {
        // The history is asked for `today` alone, which finds every entry because all were sent
        // with that date. The new photo takes the next number, as PHOTOS_THAT_FIT was the refused
        // one.
        const first = (await call(`/history/food?from=${today}&to=${today}`)).body.items[0];
        await call(`/food/${first.id}`, undefined, 'DELETE');
        return photographed(call, PHOTOS_THAT_FIT + 1);
      },
    },
    {
      name: `saved meals: ${SAVED_MEALS_MAX}`,
      count: SAVED_MEALS_MAX,
      add: (call: Call, i: number) => call('/food/meals', { name: `Måltid ${i}`, items: [bread] }),
      refused: { status: 400, code: 'meal_templates_limit', max: SAVED_MEALS_MAX },
      after: async (call: Call) => {
        // Saved meals are listed newest first, so the last one is the oldest.
        const [oldest] = (await call('/food/meals')).body.meals.slice(-1);
        await call(`/food/meals/${oldest.id}`, undefined, 'DELETE');
        return call('/food/meals', { name: 'Ny', items: [bread] });
      },
    },
    {
      name: 'sign-ups: 5 an hour from one address, with no bot check',
      count: 5,
      // Signing up needs no session, so the signed-in call goes unused.
      add: (_call: Call, i: number) => signUp(i),
      refused: { status: 429, code: 'rate_limited', resetsAt: true },
      after: async () => {
        // One hour and one second, 3,601,000 ms, which puts the earlier sign-ups just outside the
        // hour.
        await clock(60 * 60_000 + 1000);
        return signUp(99);
      },
    },
  ])(
    '$name, then a refusal with a code',
    async ({ count, add, refused, after }) => {
      const call = await server.signIn();
      // Run one after another, so every addition up to the limit is known to succeed and the
      // refusal can only belong to the next one.
      for (let i = 0; i < count; i++) expect((await add(call, i)).status).toBe(200);
      const answer = await add(call, count);
      expect(answer).toMatchObject({ status: refused.status, body: { code: refused.code } });
      // Not every case has a `max` or a `resetsAt`, so each is checked only where the case names
      // it.
      if ('max' in refused) expect(answer.body.max).toBe(refused.max);
      if ('resetsAt' in refused)
        expect(Date.parse(answer.body.resetsAt)).toBeGreaterThan(Date.now());
      expect((await after(call)).status).toBe(200);
    },
    60_000,
  );

  test('a saved meal whose provenance takes it over 16 KB is refused and not kept', async () => {
    const call = await server.signIn();
    // Five notes of 4000 characters make 20,000, over the limit of 16,384. Three make 12,000 and
    // fit with the rest of the record, which shows that size is the reason for the refusal.
    const items = Array.from({ length: 5 }, () => ({
      ...bread,
      provenance: { note: 'x'.repeat(4000) },
    }));
    const answer = await call('/food/meals', { name: 'Frokost', items });
    expect(answer).toMatchObject({ status: 400, body: { code: 'too_large', max: 16 * 1024 } });
    // The list is still empty, so the size is checked before the meal is stored.
    expect((await call('/food/meals')).body.meals).toEqual([]);
    expect((await call('/food/meals', { name: 'Frokost', items: items.slice(0, 3) })).status).toBe(
      200,
    );
  });
});

describe('lists kept to their newest', () => {
  test('push: 10 subscriptions per account, a new one drops the oldest', async () => {
    const call = await server.signIn();
    const endpoint = (i: number) => `https://push.example/send/${i}`;
    for (let i = 0; i < 12; i++) {
      const subscription = { endpoint: endpoint(i), keys: { p256dh: 'BKey', auth: 'secret' } };
      expect((await call('/notifications/push/subscribe', { subscription })).status).toBe(200);
    }
    const kept = (await server.control('push')).subscriptions.map(
      (s: { endpoint: string }) => s.endpoint,
    );
    // Of the endpoints 0 to 11 the first two are dropped, leaving 2 to 11 with the oldest first.
    expect(kept).toEqual(Array.from({ length: 10 }, (_, i) => endpoint(i + 2)));
  });

  test('the state lists the active programme and the last 10 ended ones', async () => {
    const call = await server.signIn();
    const names = Array.from({ length: 13 }, (_, i) => `Programme ${i}`);
    for (const [i, name] of names.entries()) {
      // One day apart, so the order of assignment is clear from the times as well as from the
      // calls.
      const assignedAt = new Date(Date.UTC(2024, 0, 1 + i)).toISOString();
      await server.control('assignment', { client: client.email, library: true, name, assignedAt });
    }
    const listed = (await call('/state')).body.assignments;
    // 13 programmes make one active and 12 ended. The last 10 ended ones and the active one are
    // 11, so the first two names are missing.
    expect(listed.map((a: { name: string }) => a.name)).toEqual(names.slice(2));
    // An array given to toMatchObject must also match in length, so this proves that just one
    // programme is active.
    expect(listed.filter((a: { active: boolean }) => a.active)).toMatchObject([
      { name: 'Programme 12' },
    ]);
  });
});
