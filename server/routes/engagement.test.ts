import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { useTestServer } from '../testing.ts';

const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();

async function setEngagement(body: unknown) {
  expect(await server.control('engagement', body)).toMatchObject({ ok: true });
}

describe('the engagement record', () => {
  test('a new record: the creation time, nothing seen, no welcome-back offer', async () => {
    const call = await server.signIn();
    const { body } = await call('/engagement');
    expect(body).toMatchObject({ createdAt: expect.any(String), whatsNewSeen: null });
    expect(body).not.toHaveProperty('welcomeBack');
  });

  test('marking the release notes stores the version; welcome-back ends the offer', async () => {
    await setEngagement({
      email: client.email,
      welcomeBack: { days: 12, since: '2026-11-01' },
      createdAt: '2026-09-01T10:00:00.000Z',
    });
    const call = await server.signIn();
    expect((await call('/engagement')).body).toMatchObject({
      createdAt: '2026-09-01T10:00:00.000Z',
      whatsNewSeen: null,
      welcomeBack: { days: 12, since: '2026-11-01' },
    });
    expect((await call('/engagement/seen', { key: 'welcomeBack' })).status).toBe(200);
    expect((await call('/engagement/seen', { key: 'whatsNew', version: '2026.10.7' })).status).toBe(
      200,
    );
    const after = (await call('/engagement')).body;
    expect(after).toMatchObject({
      createdAt: '2026-09-01T10:00:00.000Z',
      whatsNewSeen: '2026.10.7',
    });
    expect(after).not.toHaveProperty('welcomeBack');
    // Each user has a record of their own.
    expect((await (await server.signIn(coach))('/engagement')).body.whatsNewSeen).toBeNull();
  });

  test.each([
    ['an unknown key', { key: 'confetti' }, 'invalid_body'],
    ['the prototype', { key: '__proto__' }, 'invalid_body'],
    ['whatsNew without a version', { key: 'whatsNew' }, 'field_required'],
    ['a long version', { key: 'whatsNew', version: '1'.repeat(33) }, 'field_required'],
    ['an extra field', { key: 'gettingStarted', at: 'now' }, 'invalid_body'],
  ])('%s is a 400', async (_, body, code) => {
    const call = await server.signIn();
    expect(await call('/engagement/seen', body)).toMatchObject({ status: 400, body: { code } });
    expect((await call('/engagement')).body.whatsNewSeen).toBeNull();
  });

  test.each(['gettingStarted', 'reminderPrompt', 'reminderPromptSnooze'])(
    'the key %s is taken',
    async (key) => {
      const call = await server.signIn();
      expect((await call('/engagement/seen', { key })).status).toBe(200);
    },
  );

  test('signed out, both routes are 401', async () => {
    expect((await server.callAs('', '/engagement')).status).toBe(401);
    expect((await server.callAs('', '/engagement/seen', { key: 'welcomeBack' })).status).toBe(401);
  });
});
