/*
 * Calls `coachAccess` and `endLink` directly against a test server's database, so the rules are
 * checked without going through a route. Each test sets up a link for the seeded accounts with the
 * server's `link` control, then judges the outcome by the thrown status and code or by the records
 * read back from the same database.
 */
import { describe, expect, test } from 'vitest';
import { coachAccess, endLink } from './coachAccess.ts';
import type { AssignmentRecord, UserRecord } from './db/index.ts';
import { SEED_ACCOUNTS } from './seed.ts';
import { testUser, useTestServer } from './testing.ts';

/**
 * Relies on the order of the seed list: the client comes first and the coach second.
 */
const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();
const everything = { training: true, food: true, checkins: true, messages: true };

const user = (email: string) => server.app.db.users.byEmail(email) as UserRecord;

describe('coachAccess', () => {
  test.each([
    ['training shared', { training: true }, 'training', null],
    ['training not shared', { food: true }, 'training', [403, 'not_shared']],
    ['food not shared', { training: true }, 'food', [403, 'not_shared']],
    ['messages not shared', { checkins: true }, 'messages', [403, 'messaging_not_shared']],
  ] as const)('%s', async (_name, consent, category, refusal) => {
    await server.control('link', { consent });
    // Kept as a function because `toThrow` has to make the call itself; a refusal thrown earlier
    // would fail the test.
    const reach = () =>
      coachAccess(server.app.db, user(coach.email), user(client.email).id, category);
    if (refusal)
      expect(reach).toThrow(expect.objectContaining({ status: refusal[0], code: refusal[1] }));
    else expect(reach().consent.training).toBe(true);
  });

  test('a client, an unlinked coach, an ended link and an unknown id are refused', async () => {
    await server.control('link', { consent: everything });
    // This account has the coach role but no link, so its refusal comes from the link lookup and
    // not from the role check.
    const other = await testUser(server, { role: 'coach' });
    const db = server.app.db;
    const clientId = user(client.email).id;
    const refusal = (as: UserRecord, id: string) => {
      try {
        coachAccess(db, as, id, 'checkins');
        // Granted access gives null, which then fails the comparison with the expected pair.
        return null;
      } catch (error) {
        return [(error as { status: number }).status, (error as { code: string }).code];
      }
    };
    expect(refusal(user(client.email), clientId)).toEqual([403, 'coach_required']);
    expect(refusal(db.users.byId(other.id) as UserRecord, clientId)).toEqual([
      404,
      'not_connected',
    ]);
    expect(refusal(user(coach.email), 'no-such-user')).toEqual([404, 'not_connected']);
    // All four categories stay shared here, so the 404 shows that an ended link is refused before
    // consent is looked at.
    await server.control('link', { consent: everything, active: false });
    expect(refusal(user(coach.email), clientId)).toEqual([404, 'not_connected']);
  });
});

describe('endLink', () => {
  test("ends the link and that coach's active programmes of the client, and nothing else", async () => {
    const db = server.app.db;
    const other = await testUser(server, { role: 'coach' });
    const { id: linkId } = await server.control('link', { consent: everything });
    const clientId = user(client.email).id;
    const programme = (id: string, owner: Partial<AssignmentRecord>): AssignmentRecord => ({
      id,
      name: id,
      active: true,
      assignedAt: '2026-01-05T10:00:00.000Z',
      version: 1,
      completedSessions: 0,
      weeks: 4,
      days: [{ title: 'A', exercises: [] }],
      ...owner,
    });
    // The three programmes are all active and differ in origin, which leaves the coach id as what
    // `endLink` can tell them apart by.
    db.tx(() => {
      db.assignments.put(clientId, programme('mine', { coachId: user(coach.email).id }));
      db.assignments.put(clientId, programme('theirs', { coachId: other.id }));
      db.assignments.put(clientId, programme('library', { libraryId: 'gym-strength-3' }));
    });
    const link = db.coachLinks.ofClient(clientId).find((entry) => entry.id === linkId);
    if (!link) throw new Error('no link');
    db.tx(() => endLink(db, link, Date.parse('2026-02-01T09:00:00.000Z')));

    // Comparing the whole list shows that the link is kept as a record, with no field changed but
    // `active` and `endedAt`.
    expect(db.coachLinks.ofClient(clientId)).toEqual([
      { ...link, active: false, endedAt: '2026-02-01T09:00:00.000Z' },
    ]);
    expect(db.coachLinks.activeOfCoach(user(coach.email).id)).toEqual([]);
    expect(db.assignments.active(clientId).map((a) => a.id)).toEqual(['theirs', 'library']);
  });
});
