/*
 * Reads /legal/processors over HTTP as a signed-out caller, before and after the legal test
 * control changes the settings behind the report.
 */
import { describe, expect, test } from 'vitest';
import { useTestServer } from '../testing.ts';

const server = useTestServer();

describe('the processor report', () => {
  test('a visitor reads the defaults: no ai field, mail through the outbox', async () => {
    const res = await server.callAs('', '/legal/processors');
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ email: 'outbox' });
  });

  test.each([
    [
      { ai: 'anthropic', email: 'resend' },
      { ai: 'anthropic', email: 'resend' },
    ],
    [{ ai: null }, { ai: null, email: 'outbox' }],
    [{ email: 'resend' }, { email: 'resend' }],
    [{}, { email: 'outbox' }],
  ])('test control %j gives %j', async (settings, report) => {
    // Both settings are filled first, so a field missing from the second call shows whether it is
    // reset or merely kept.
    await server.control('legal', { ai: 'anthropic', email: 'resend' });
    await server.control('legal', settings);
    expect((await server.callAs('', '/legal/processors')).body).toEqual(report);
  });

  test.each([[{ ai: 5 }], [{ email: null }], [{ email: '' }], [{ ai: 'x'.repeat(41) }]])(
    'test control refuses %j',
    async (settings) => {
      await server.control('legal', { ai: 'anthropic' });
      expect(await server.control('legal', settings)).toMatchObject({ code: 'invalid_body' });
      // For the two email cases ai has already been removed when the email check throws, so
      // 'anthropic' still being there shows the transaction was rolled back.
      expect((await server.callAs('', '/legal/processors')).body).toEqual({
        ai: 'anthropic',
        email: 'outbox',
      });
    },
  );
});
