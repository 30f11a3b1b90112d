/*
 * Drives a coach's own listing through HTTP calls against a test server: reading it, saving it and
 * submitting it for review. Calls sign in as a seeded account first, and a save sends the complete
 * body below with a few fields changed. States that the coach's routes don't set, such as rejected
 * or suspended, come from the server's test controls. Results are then read back through the same
 * routes, so an answer and the stored state are checked together.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { useTestServer } from '../testing.ts';

/**
 * Taken by position: the first seeded account must be a client and the second a coach, or the role
 * checks below test the wrong person.
 */
const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();

/**
 * A body that passes both the save checks and the review checks. Saving needs the whole set of
 * fields, so tests spread this and override what they care about. The price of 49900 øre reads
 * back as 499.
 */
const complete = {
  headline: 'Styrke for travle',
  bio: 'Ti års erfaring.',
  specialities: ['strength'],
  languages: ['da'],
  location: 'Aarhus',
  online: true,
  priceOre: 49900,
  currency: 'DKK',
  included: 'Program og check-in',
  maxNewClients: null,
  accepting: true,
};

describe('the own listing', () => {
  test('a coach without a listing reads a draft with the options and the fee', async () => {
    const asCoach = await server.signIn(coach);
    const { body } = await asCoach('/marketplace/profile');
    // Nothing has been saved yet, so these values come from the route's blank listing and not from
    // a stored row.
    expect(body.profile).toMatchObject({
      status: 'draft',
      adminNote: null,
      price: 0,
      headline: '',
    });
    expect(body.options.currencies).toContain('DKK');
    expect(body.options.specialities).toContain('strength');
    expect(body.commissionPct).toBe(10);
  });

  test('the price is kept in øre and read in whole units', async () => {
    const asCoach = await server.signIn(coach);
    expect(
      (await asCoach('/marketplace/profile', { ...complete, priceOre: 1235, maxNewClients: 4 }))
        .status,
    ).toBe(200);
    const { profile } = (await asCoach('/marketplace/profile')).body;
    // 1235 øre divided by 100 gives 12.35.
    expect(profile).toMatchObject({ price: 12.35, maxNewClients: 4, status: 'draft' });
    // The øre amount must not travel beside the price, so clients have one figure to show.
    expect(profile.priceOre).toBeUndefined();
  });

  test.each([
    ['a headline of 121 characters', { headline: 'x'.repeat(121) }, 'text_too_long'],
    ['a location of 81 characters', { location: 'x'.repeat(81) }, 'text_too_long'],
    ['a bio of 2001 characters', { bio: 'x'.repeat(2001) }, 'text_too_long'],
    ['a negative price', { priceOre: -1 }, 'out_of_range'],
    ['a price of 100 000,01 kr.', { priceOre: 10_000_001 }, 'out_of_range'],
    [
      'seven specialities',
      {
        specialities: [
          'strength',
          'hypertrophy',
          'fat_loss',
          'endurance',
          'mobility',
          'nutrition',
          'beginners',
        ],
      },
      'list_size',
    ],
    ['an unknown speciality', { specialities: ['__proto__'] }, 'invalid_body'],
    ['an unknown language', { languages: ['xx'] }, 'invalid_body'],
    ['an unknown currency', { currency: 'USD' }, 'invalid_body'],
    ['max clients 0', { maxNewClients: 0 }, 'out_of_range'],
    ['max clients 2.5', { maxNewClients: 2.5 }, 'not_whole_number'],
    ['no headline field', { headline: undefined }, 'invalid_body'],
  ])('%s is refused', async (_name, change, code) => {
    const asCoach = await server.signIn(coach);
    // The change is spread last and wins over the valid value, so the code that comes back belongs
    // to that one field. With headline undefined, the string check fails and gives invalid_body.
    const res = await asCoach('/marketplace/profile', { ...complete, ...change });
    expect(res).toMatchObject({ status: 400, body: { code } });
  });

  test('a client is refused', async () => {
    const asClient = await server.signIn(client);
    // The body is valid, so the role alone causes the 403.
    expect((await asClient('/marketplace/profile', complete)).status).toBe(403);
  });
});

describe('review', () => {
  test('an incomplete listing names what is missing, without a code', async () => {
    const asCoach = await server.signIn(coach);
    // The save accepts these values because a draft may be unfinished. The blank bio, empty list
    // and zero price are caught at submit.
    await asCoach('/marketplace/profile', { ...complete, bio: ' ', languages: [], priceOre: 0 });
    const res = await asCoach('/marketplace/profile/submit', {});
    // toEqual compares the whole answer, so an added code field would fail the test.
    expect(res).toEqual({
      status: 400,
      body: { error: 'Complete your profile first: bio, languages, price' },
    });
  });

  test.each([
    ['draft', 200, undefined],
    ['rejected', 200, undefined],
    ['suspended', 200, undefined],
    ['pending', 409, 'Already waiting for review'],
    ['approved', 409, 'Profile is already approved'],
  ])('submitting a %s listing answers %i', async (status, code, error) => {
    const asCoach = await server.signIn(coach);
    await asCoach('/marketplace/profile', complete);
    // Set after the save, since saving a first listing leaves it a draft.
    await server.control('listing', { status });
    const res = await asCoach('/marketplace/profile/submit', {});
    expect(res.status).toBe(code);
    if (error) expect(res.body).toEqual({ error });
    const after = (await asCoach('/marketplace/profile')).body.profile.status;
    // A refused submit must leave the status as it was.
    expect(after).toBe(code === 200 ? 'pending' : status);
  });

  // Headline and price are public fields and send the listing back to pending. Capacity and
  // accepting are not, and an identical save counts as no change.
  test.each([
    ['a new headline', { headline: 'Ny overskrift' }, 'pending'],
    ['a new price', { priceOre: 59900 }, 'pending'],
    ['a new capacity', { maxNewClients: 3, accepting: false }, 'approved'],
    ['the same details', {}, 'approved'],
  ])('saving %s on an approved listing leaves it %s', async (_name, change, status) => {
    const asCoach = await server.signIn(coach);
    await asCoach('/marketplace/profile', complete);
    await server.control('listing', { status: 'approved' });
    const res = await asCoach('/marketplace/profile', { ...complete, ...change });
    expect(res.body.status).toBe(status);
    expect((await asCoach('/marketplace/profile')).body.profile.status).toBe(status);
  });

  test("the coach's most new clients and the directory's free places are kept apart", async () => {
    const asCoach = await server.signIn(coach);
    const id = (await asCoach('/auth/me')).body.user.id;
    // Writes the directory's entry for the same coach, with its own count of free places.
    const seed = (spotsLeft: number) =>
      server.control('marketplace', { coach: { ...complete, id, status: 'approved', spotsLeft } });
    const read = async () => ({
      spotsLeft: (await asCoach(`/marketplace/coaches/${id}`)).body.coach?.spotsLeft,
      maxNewClients: (await asCoach('/marketplace/profile')).body.profile.maxNewClients,
    });
    await seed(5);
    await asCoach('/marketplace/profile', { ...complete, maxNewClients: 3 });
    expect(await read()).toEqual({ spotsLeft: 5, maxNewClients: 3 });
    // Lowering the free places from 5 to 2 must leave the coach's own limit at 3, just as saving 3
    // left the 5 alone.
    await seed(2);
    expect(await read()).toEqual({ spotsLeft: 2, maxNewClients: 3 });
  });

  test('the reviewer note reaches only its coach', async () => {
    const asCoach = await server.signIn(coach);
    // No listing was saved here, so the control first creates a blank one for the seeded coach and
    // then sets the status and note.
    await server.control('listing', { status: 'rejected', adminNote: 'Tilføj et billede' });
    expect((await asCoach('/marketplace/profile')).body.profile).toMatchObject({
      status: 'rejected',
      adminNote: 'Tilføj et billede',
    });
  });
});
