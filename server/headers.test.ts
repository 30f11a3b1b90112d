/*
 * Starts real servers over a small page folder and checks two security headers of their answers.
 * The transport cases each start their own app, since the public address is fixed when the app is
 * created. The policy cases share one server and change its site key through `control`, so each
 * case sets the key it needs before it fetches the page.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createApp } from './app.ts';
import { BOT_CHECK_ORIGIN } from './static.ts';
import { useTestServer } from './testing.ts';

/**
 * Made while the module loads, because the `describe` body below hands `dir` to `useTestServer`
 * before any `beforeAll` hook runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'korvalen-headers-'));
beforeAll(() => writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="app"></div>'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The headers of a GET with exactly the Host given (fetch would set its own). */
function headersOf(origin: string, path: string, host: string) {
  const { hostname, port } = new URL(origin);
  return new Promise<Record<string, string | string[] | undefined>>((resolve, reject) => {
    const req = request({ hostname, port, path, headers: { host } }, (res) => {
      // The body has to be drained: while it is left unread, `end` does not fire and the promise
      // stays open.
      res.resume();
      res.on('end', () => resolve(res.headers));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('strict transport', () => {
  test.each([
    {
      name: 'the https public address',
      publicOrigin: 'https://korvalen.example',
      host: 'korvalen.example',
      hsts: true,
    },
    {
      name: 'a local address beside an https one',
      publicOrigin: 'https://korvalen.example',
      host: 'local',
      hsts: false,
    },
    {
      name: 'an http public address',
      publicOrigin: 'http://korvalen.example',
      host: 'korvalen.example',
      hsts: false,
    },
    { name: 'a local address', publicOrigin: undefined, host: 'local', hsts: false },
  ])('answers served through $name: HSTS $hsts', async ({ publicOrigin, host, hsts }) => {
    // Port 0 lets the system pick a free port, so the address is known only after `listen`.
    const app = await createApp({ distDir: dir, publicOrigin, log: () => {} });
    const origin = await app.listen(0);
    try {
      // `local` stands for the address the app really listens on, port included; any other host is
      // sent as written although the connection still goes to the local port.
      const sent = host === 'local' ? new URL(origin).host : host;
      // One path is the page and one an API route, so both kinds of answer are held to the same
      // rule.
      for (const path of ['/', '/api/auth/me']) {
        const headers = await headersOf(origin, path, sent);
        expect(headers['strict-transport-security']).toBe(hsts ? 'max-age=31536000' : undefined);
      }
    } finally {
      await app.close();
    }
  });
});

describe('the page policy', () => {
  const server = useTestServer({ distDir: dir });

  test.each([
    { name: 'without a site key', steps: [], botCheck: false },
    { name: 'while a site key is set', steps: [{ turnstileSiteKey: 'site-1' }], botCheck: true },
    {
      name: 'once the site key is taken away',
      steps: [{ turnstileSiteKey: 'site-1' }, { turnstileSiteKey: null }],
      botCheck: false,
    },
  ])('$name the bot check may load: $botCheck; forms go only here', async ({ steps, botCheck }) => {
    // Applied in order, so the last case has the key set and then removed before the page is
    // fetched.
    for (const step of steps) await server.control('outside', step);
    const policy = String(
      (await fetch(`${server.origin}/`)).headers.get('content-security-policy'),
    );
    // Turns `form-action 'self'` into the key `form-action` with the list `['self']`, so a source
    // is looked up in its own directive.
    const directives = new Map(
      policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]),
    );
    expect(directives.get('form-action')).toEqual(["'self'"]);
    for (const name of ['script-src', 'frame-src']) {
      expect(directives.get(name)?.includes(BOT_CHECK_ORIGIN)).toBe(botCheck);
    }
    // Searches the whole policy, so without a key the origin may not remain in some other
    // directive either.
    expect(policy.includes(BOT_CHECK_ORIGIN)).toBe(botCheck);
  });
});
