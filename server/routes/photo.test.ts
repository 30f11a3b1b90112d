/*
 * Drives the meal-photo route over a test server: signing in yields a call function that posts a
 * body and returns status and body. The tests pin the arithmetic of the estimate, the consent and
 * image checks with the exact size limit, and what may be stored or logged. Where a forced answer
 * is needed, a test first sets the mode through test control and then posts a valid photo, so that
 * the mode alone decides the result.
 */
import { describe, expect, test } from 'vitest';
import { foodTable } from '../foods/table.ts';
import { useTestServer } from '../testing.ts';

const server = useTestServer();

const jpeg = (bytes: string) => `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`;

describe('the meal-photo stand-in', () => {
  test('answers the same image the same way, from the food table', async () => {
    const call = await server.signIn();
    const image = jpeg('a plate of food');
    const first = await call('/nutrition/photo', { image, consent: true });
    expect(first.status).toBe(200);
    expect((await call('/nutrition/photo', { image, consent: true })).body).toEqual(first.body);
    expect(
      (await call('/nutrition/photo', { image: jpeg('another'), consent: true })).body,
    ).not.toEqual(first.body);

    const { items, food } = first.body;
    // Only items picked from the food table carry matched. The one left over is the sauce, which
    // is why the list is one longer than this.
    const matched = items.filter((item: { matched?: unknown }) => item.matched);
    expect(matched.length).toBeGreaterThanOrEqual(2);
    expect(matched.length).toBeLessThanOrEqual(4);
    expect(items).toHaveLength(matched.length + 1);
    // Names of both languages go into the set, so the check holds whichever locale the signed-in
    // user has.
    const names = new Set(foodTable().foods.flatMap((f) => [f.da.name, f.en.name]));
    for (const item of matched) {
      expect(names.has(item.matched.name)).toBe(true);
      expect(item.grams).toBeGreaterThan(0);
      // Zero digits means a difference under 0.5, which leaves room for the route rounding to one
      // decimal: 152 kcal per 100 g at 90 g is 136.8.
      expect(item.kcal).toBeCloseTo((item.per100.kcal * item.grams) / 100, 0);
      expect(['low', 'medium', 'high']).toContain(item.confidence);
    }
    // The sauce is pushed last. It has no weight and no values per 100 g, so its numbers cannot be
    // scaled to another portion.
    const own = items.at(-1);
    expect(own).not.toHaveProperty('per100');
    expect(own).not.toHaveProperty('grams');
    const kcal = items.reduce((sum: number, item: { kcal: number }) => sum + item.kcal, 0);
    expect(food).toMatchObject({ source: 'photo-ai', estimate: true });
    expect(food.kcal).toBeCloseTo(kcal, 0);
    expect(food.provenance).toEqual({ estimator: 'local stand-in', imageHash: expect.any(String) });
  });

  // Each row breaks one rule and keeps the rest valid, so the code it expects points at that rule.
  // Consent must be the boolean true; the text 'true' is refused.
  test.each([
    ['no consent', { image: jpeg('x') }, 'photo_consent_required'],
    ['consent as a text', { image: jpeg('x'), consent: 'true' }, 'photo_consent_required'],
    ['a PNG address', { image: 'data:image/png;base64,AAAA', consent: true }, 'photo_bad_image'],
    ['no image', { consent: true }, 'photo_bad_image'],
    [
      'text that is not base64',
      { image: 'data:image/jpeg;base64,<svg>', consent: true },
      'photo_bad_image',
    ],
    [
      'an address of 780,001 characters',
      { image: `data:image/jpeg;base64,${'A'.repeat(780_001 - 23)}`, consent: true },
      'photo_bad_image',
    ],
  ])('refuses %s', async (_name, body, code) => {
    const call = await server.signIn();
    expect(await call('/nutrition/photo', body)).toMatchObject({ status: 400, body: { code } });
  });

  // The limit counts the whole address. The prefix has 23 characters, so 779,977 more reach
  // exactly 780,000, and the refused row above goes one further.
  test('an address of exactly 780,000 characters is read', async () => {
    const call = await server.signIn();
    const image = `data:image/jpeg;base64,${'A'.repeat(780_000 - 23)}`;
    expect((await call('/nutrition/photo', { image, consent: true })).status).toBe(200);
  });

  test('needs a session', async () => {
    const res = await server.callAs('', '/nutrition/photo', { image: jpeg('x'), consent: true });
    expect(res.status).toBe(401);
  });

  test('keeps nothing of the image, not even in the request log', async () => {
    const call = await server.signIn();
    const image = jpeg('secret plate');
    await call('/nutrition/photo', { image, consent: true });
    // Every row of every table, read past the stores.
    const dump = JSON.stringify(server.app.db.everyRow());
    // Cutting 23 characters drops the prefix and leaves the encoded image. The plain text is
    // looked for as well, in case a decoded copy was stored.
    expect(dump).not.toContain(image.slice(23));
    expect(dump).not.toContain('secret plate');
    const { requests } = await server.control('requests');
    const logged = JSON.stringify(requests);
    expect(logged).not.toContain(image.slice(23));
    // The log still shows that an image was sent: the prefix stays and the data after it is
    // shortened.
    expect(logged).toContain('data:image/jpeg;base64,… (');
  });

  // The last column tells whether the answer names a reset time. The two daily limits do, the two
  // short-term ones do not.
  test.each([
    ['ai_capacity', 503, true],
    ['ai_user_limit', 429, true],
    ['ai_rate', 429, false],
    ['rate_limited', 429, false],
  ])('test control %s answers %d', async (mode, status, resets) => {
    const call = await server.signIn();
    await server.control('food', { photo: mode });
    const res = await call('/nutrition/photo', { image: jpeg('x'), consent: true });
    expect(res).toMatchObject({ status, body: { code: mode } });
    expect(typeof res.body.resetsAt === 'string').toBe(resets);
  });

  test('test control "empty" gives no items and the food alone', async () => {
    const call = await server.signIn();
    await server.control('food', { photo: 'empty' });
    const res = await call('/nutrition/photo', { image: jpeg('x'), consent: true });
    expect(res.body.items).toEqual([]);
    expect(res.body.food).toMatchObject({ source: 'photo-ai', kcal: 0 });
    // An unknown mode is refused by test control itself, before any photo is sent.
    expect((await server.control('food', { photo: 'nonsense' })).code).toBe('food_control_invalid');
  });
});
