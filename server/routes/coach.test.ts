/*
 * Checks the routes that coach and client share: messages, blocks, check-in pages and consent.
 * linked() sets up the pair through a test control, and the tests then act as either side and read
 * the result from the answers, from the /state snapshot or from the history pages. What a coach
 * may see depends on two things, an active link and the consent flag of the category, and the
 * tests vary them separately. Test controls backdate messages and check-ins, and can also restore
 * a link that the routes would refuse.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, testUser, useTestServer } from '../testing.ts';

/**
 * Taken by position in the seed list. The third account is skipped, and the fourth serves as a
 * signed-in user who has no part in the link.
 */
const [client, coach, , demo] = SEED_ACCOUNTS;
const server = useTestServer();

const ALL_SHARED = { training: true, food: true, checkins: true, messages: true };

/** The seeded client and coach signed in, linked with `consent`, and the client's id. */
async function linked(consent: Record<string, boolean> = ALL_SHARED) {
  await server.control('link', { consent });
  const asClient = await server.signIn(client);
  const asCoach = await server.signIn(coach);
  const clientId: string = (await asClient('/state')).body.user.id;
  // Both ids are needed here: a message carries the two of them, and either side blocks the other
  // by id.
  const coachId: string = (await asCoach('/state')).body.user.id;
  return { asClient, asCoach, clientId, coachId };
}

/**
 * Both sides name the conversation by the client's id, the coach as well as the client. The body
 * is typed unknown so that values other than text can be sent.
 */
const send = (call: Call, clientId: string, body: unknown) => call('/messages', { clientId, body });
/**
 * The cursor is encoded because it may be a date or an opaque string from the server.
 */
const page = (call: Call, clientId: string, before: string, limit = 50) =>
  call(
    `/history/messages?clientId=${encodeURIComponent(clientId)}&limit=${limit}&before=${encodeURIComponent(before)}`,
  );

describe('messages', () => {
  test('both sides write, the snapshot carries them, reading marks only the other side', async () => {
    const { asClient, asCoach, clientId, coachId } = await linked();
    const hello = await send(asClient, clientId, '  Hej coach\n');
    // The spaces in front and the line break at the end come back unchanged, so the text is not
    // trimmed when stored. The sender is taken from the session, as the request names only the
    // client.
    expect(hello.body.message).toEqual({
      id: expect.any(String),
      clientId,
      coachId,
      from: clientId,
      body: '  Hej coach\n',
      at: expect.any(String),
      read: false,
    });
    await send(asCoach, clientId, 'Hej Karla');
    const coachView = (await asCoach('/state')).body;
    expect(coachView.messages.map((m: { body: string }) => m.body)).toEqual([
      '  Hej coach\n',
      'Hej Karla',
    ]);
    // Two messages fit into the snapshot, so it offers no cursor for older ones.
    expect(coachView.more.messages).toBeUndefined();

    // The coach marks one message, the client's, and not their own reply. The second call finds
    // nothing left to mark and answers 0, so repeating it does no harm.
    expect((await asCoach('/messages/read', { clientId })).body).toEqual({ ok: true, marked: 1 });
    expect((await asCoach('/messages/read', { clientId })).body).toEqual({ ok: true, marked: 0 });
    const reads = (await asClient('/state')).body.messages.map((m: { read: boolean }) => m.read);
    // In order of sending: the client's message has been read by the coach, while the coach's
    // reply is still unread.
    expect(reads).toEqual([true, false]);
  });

  // Text made of white space counts as missing, and so does a value that is not text. 2001
  // characters is one over the limit, which the refusal returns as max.
  test.each([
    ['a blank message', ' \n\t ', 400, 'field_required'],
    ['no text at all', 7, 400, 'field_required'],
    ['2001 characters', 'x'.repeat(2001), 400, 'text_too_long'],
  ])('%s is refused', async (_name, body, status, code) => {
    const { asClient, clientId } = await linked();
    const res = await send(asClient, clientId, body);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ code, max: 2000 });
    if (code === 'field_required') expect(res.body.error).toMatch(/^Message is required/);
  });

  test('2000 characters are kept as sent', async () => {
    const { asClient, clientId } = await linked();
    // One space, 1998 letters and one space make exactly 2000, so the edge of the limit is
    // accepted and the outer spaces count towards it.
    const body = ` ${'y'.repeat(1998)} `;
    expect((await send(asClient, clientId, body)).body.message.body).toBe(body);
  });

  test('who may write, mark read and page a conversation', async () => {
    const { asClient, asCoach, clientId } = await linked({ ...ALL_SHARED, messages: false });
    const other = await testUser(server);
    const stranger = await testUser(server, { role: 'coach' });
    const anon = (path: string, body?: unknown) => server.callAs('', path, body);
    // Without consent a linked pair gets 403, while someone outside the link gets 404. A client
    // without a coach gets no_coach for their own id but not_found for another client's.
    const cases: [string, Call, string, number, string][] = [
      ['signed out', anon, clientId, 401, 'signin_required'],
      ['the client, not sharing messages', asClient, clientId, 403, 'messaging_not_shared'],
      ['the coach, not shared', asCoach, clientId, 403, 'messaging_not_shared'],
      ['a coach without a link', stranger.call, clientId, 404, 'not_connected'],
      ['a client naming another client', other.call, clientId, 404, 'not_found'],
      ['a client without a coach', other.call, other.id, 404, 'no_coach'],
    ];
    for (const [who, call, id, status, code] of cases) {
      // Writing, marking as read and paging must refuse alike, otherwise one of them would give
      // away what the others hide.
      for (const res of [
        await send(call, id, 'Hej'),
        await call('/messages/read', { clientId: id }),
        await page(call, id, '2030-01-01'),
      ]) {
        expect([who, res.status, res.body.code]).toEqual([who, status, code]);
      }
    }
    expect((await asCoach('/state')).body.messages).toEqual([]);
  });

  test('a long conversation is paged from the snapshot cursor to the end, each message once', async () => {
    const { asClient, asCoach, clientId } = await linked();
    const start = Date.parse('2026-03-01T10:00:00Z');
    // 61 messages, two to a minute: m0 and m1 at 10:00, m58 and m59 at 10:29, m60 alone at 10:30.
    // The equal times are deliberate, because a cursor holding only a time would lose or repeat a
    // message wherever a page ends between such a pair.
    for (let i = 0; i < 61; i++) {
      await server.control('message', {
        from: i % 2 ? 'client' : 'coach',
        body: `m${i}`,
        at: new Date(start + Math.floor(i / 2) * 60_000).toISOString(),
      });
    }
    for (const call of [asClient, asCoach]) {
      const state = (await call('/state')).body;
      // The newest 50 are m60, the 24 pairs from m12 to m59 and one of m10 and m11, so the first
      // cut already splits a pair.
      expect(state.messages).toHaveLength(50);
      let cursor: string | null = state.more.messages[clientId];
      const seen = state.messages.map((m: { body: string }) => m.body);
      while (cursor) {
        // The 11 messages left come as pages of 4, 4 and 3, and these cuts fall inside pairs as
        // well.
        const res = await page(call, clientId, cursor, 4);
        seen.push(...res.body.items.map((m: { body: string }) => m.body));
        cursor = res.body.next;
      }
      // The set shows that no message is missing, and the length below that none came twice.
      expect(new Set(seen).size).toBe(61);
      expect(seen).toHaveLength(61);
    }
    const refused = await page(asClient, clientId, 'not-a-cursor');
    expect([refused.status, refused.body.code]).toEqual([400, 'cursor_invalid']);
    const tooMany = await page(asClient, clientId, '2030-01-01', 101);
    expect([tooMany.status, tooMany.body.code]).toEqual([400, 'out_of_range']);
  });

  test('a date cursor pages what was sent before that day', async () => {
    const { asClient, clientId } = await linked();
    // The first two times lie on either side of midnight UTC. A date cursor stands for the start
    // of its day and excludes that instant, so the message sent at 00:00:00 on 28 February stays
    // off the page.
    for (const at of ['2026-02-27T23:59:00Z', '2026-02-28T00:00:00Z', '2026-03-02T08:00:00Z']) {
      await server.control('message', { at, body: at });
    }
    const res = await page(asClient, clientId, '2026-02-28');
    expect(res.body).toEqual({
      items: [expect.objectContaining({ body: '2026-02-27T23:59:00Z' })],
      next: null,
    });
  });
});

describe('after a block', () => {
  test.each(['client', 'coach'] as const)(
    'by the %s: the link ends, messages and pages are refused, the invitation is unknown',
    async (blocker) => {
      const { asClient, asCoach, clientId, coachId } = await linked();
      await send(asClient, clientId, 'Hej');
      // The invitation is made before the block, so it is a real code that the block has to make
      // unusable.
      const invitation = await server.control('invitation', {});
      if (blocker === 'client') await asClient('/safety/blocks', { userId: coachId });
      else await asCoach('/safety/blocks', { userId: clientId });

      // The ended link leaves the client's snapshot.
      expect((await asClient('/state')).body.links).toEqual([]);
      const next = await send(asClient, clientId, 'Er du der?');
      // The two sides see the ended link differently: the client has no coach, and the coach is
      // not connected to this client.
      expect([next.status, next.body.code]).toEqual([404, 'no_coach']);
      const coachPage = await page(asCoach, clientId, '2030-01-01');
      expect([coachPage.status, coachPage.body.code]).toEqual([404, 'not_connected']);
      const accept = await asClient('/invitations/accept', {
        code: invitation.code,
        consent: ALL_SHARED,
      });
      // The code answers as if it did not exist, so the reply does not mention the block.
      expect([accept.status, accept.body.code]).toEqual([404, 'invite_not_found']);
      // A link made past the rules still carries nothing across the block.
      await server.control('link', { consent: ALL_SHARED });
      expect((await send(asCoach, clientId, 'Hej')).status).toBe(404);
      expect((await asCoach('/state')).body.messages).toEqual([]);
    },
  );

  test('unblocking lets a new invitation be accepted', async () => {
    const { asClient, coachId } = await linked();
    await asClient('/safety/blocks', { userId: coachId });
    // The undefined holds the place of the request body, so that the method can be passed after
    // it.
    await asClient(`/safety/blocks/${coachId}`, undefined, 'DELETE');
    const invitation = await server.control('invitation', {});
    const accept = await asClient('/invitations/accept', {
      code: invitation.code,
      consent: ALL_SHARED,
    });
    expect(accept.status).toBe(200);
  });
});

describe('check-in pages', () => {
  // Creates three check-ins a week apart and returns their ids oldest first. Energy runs from 1 to
  // 3, within the accepted 1 to 5, and the other fields are left out. The control sets the dates,
  // because the route stamps the current time.
  async function threeCheckins(call: Call) {
    const ids: string[] = [];
    for (const [i, at] of ['2026-02-01', '2026-02-08', '2026-02-15'].entries()) {
      const res = await call('/checkins', { energy: i + 1 });
      await server.control('checkin', { id: res.body.checkin.id, submittedAt: `${at}T09:00:00Z` });
      ids.push(res.body.checkin.id);
    }
    return ids;
  }

  test('own check-ins page newest first from a date, then by cursor to the end', async () => {
    const call = await server.signIn(client);
    const [first, second] = await threeCheckins(call);
    // The cursor excludes its own day, so the check-in of 15 February is left out and the page of
    // one holds that of 8 February. No clientId is sent, which makes this the caller's own
    // history.
    const one = await call('/history/checkins?limit=1&before=2026-02-15');
    expect(one.body.items.map((c: { id: string }) => c.id)).toEqual([second]);
    const two = await call(`/history/checkins?limit=1&before=${encodeURIComponent(one.body.next)}`);
    // The cursor leads on to 1 February, and a null next marks the end.
    expect(two.body).toEqual({ items: [expect.objectContaining({ id: first })], next: null });
  });

  test('a coach pages a client who shares check-ins, and nobody else', async () => {
    const { asClient, asCoach, clientId } = await linked({ ...ALL_SHARED, checkins: false });
    await threeCheckins(asClient);
    const path = `/history/checkins?clientId=${clientId}&before=2030-01-01`;
    expect((await asCoach(path)).body.code).toBe('not_shared');
    // The same pair is linked again with everything shared. The check-ins already exist, so only
    // the consent differs between the two answers.
    await server.control('link', { consent: ALL_SHARED });
    expect((await asCoach(path)).body.items).toHaveLength(3);
    const other = await testUser(server);
    expect((await other.call(path)).status).toBe(404);
    // The seeded account outside the link gets the same 404 as a newly made user.
    const sample = await server.signIn(demo);
    expect((await sample(path)).status).toBe(404);
  });
});

describe('sharing consent', () => {
  const NONE = { training: false, food: false, checkins: false, messages: false };
  const checkinPage = (call: Call, clientId: string) =>
    call(`/history/checkins?clientId=${encodeURIComponent(clientId)}&limit=10&before=2030-01-01`);

  test('a withdrawn category stops the coach at once, and a repeat changes nothing', async () => {
    const { asClient, asCoach, clientId } = await linked();
    expect((await checkinPage(asCoach, clientId)).status).toBe(200);
    // Two categories are withdrawn together because they refuse with different codes, not_shared
    // for the pages and messaging_not_shared for messages.
    const withdrawn = { ...ALL_SHARED, checkins: false, messages: false };
    // The second round sends the same flags again and must get the same answer.
    for (let i = 0; i < 2; i++) {
      const res = await asClient('/consent', withdrawn);
      expect(res.body).toEqual({ ok: true, consent: withdrawn });
    }
    expect((await checkinPage(asCoach, clientId)).body.code).toBe('not_shared');
    expect((await send(asCoach, clientId, 'Hej')).body.code).toBe('messaging_not_shared');
    expect((await asClient('/state')).body.links[0].consent).toEqual(withdrawn);
  });

  // The four flags must all be present as real booleans. A missing flag is not read as false and
  // the text 'true' is not converted, so a faulty request cannot change what is shared.
  test.each([
    ['a flag missing', { training: true, food: true, checkins: true }, 400, 'invalid_body'],
    ['a flag as text', { ...ALL_SHARED, food: 'true' }, 400, 'invalid_body'],
    ['disconnect as text', { ...NONE, disconnect: 'yes' }, 400, 'invalid_body'],
  ])('%s is refused', async (_name, body, status, code) => {
    const { asClient } = await linked();
    const res = await asClient('/consent', body);
    expect([res.status, res.body.code]).toEqual([status, code]);
  });

  test('who may call it: signed out, a coach, a client without a coach', async () => {
    const { asCoach } = await linked();
    expect((await server.callAs('', '/consent', ALL_SHARED)).status).toBe(401);
    // The coach is refused although their link is active, since sharing is the client's decision.
    expect((await asCoach('/consent', ALL_SHARED)).status).toBe(403);
    const loner = await testUser(server, { role: 'client' });
    const res = await loner.call('/consent', ALL_SHARED);
    expect([res.status, res.body.code]).toEqual([404, 'no_coach']);
  });

  test('disconnect ends the link: the coach loses the client and the client lists no link', async () => {
    const { asClient, asCoach, clientId } = await linked();
    await server.control('assignment', {});
    expect((await asClient('/consent', { ...NONE, disconnect: true })).body.disconnected).toBe(
      true,
    );
    const after = (await asClient('/state')).body;
    expect(after.links).toEqual([]);
    // The programme stays in the client's list but is no longer active.
    expect(after.assignments.map((a: { active: boolean }) => a.active)).toEqual([false]);
    expect((await checkinPage(asCoach, clientId)).body.code).toBe('not_connected');
    // The link is already gone, so a second disconnect finds no coach.
    expect((await asClient('/consent', { ...NONE, disconnect: true })).body.code).toBe('no_coach');
  });

  // Disconnecting takes effect only with all four flags off. With food still on, the request
  // counts as a plain change of consent and the link remains.
  test('disconnect with a flag still on only saves the flags', async () => {
    const { asClient } = await linked();
    const res = await asClient('/consent', { ...NONE, food: true, disconnect: true });
    expect(res.body.consent).toEqual({ ...NONE, food: true });
    expect((await asClient('/state')).body.links).toHaveLength(1);
  });
});
