import { afterAll, afterEach, beforeAll } from 'vitest';
import { type App, type AppOptions, createApp } from './app.ts';
import { SEED_ACCOUNTS, type SeedAccount, seedPassword } from './seed.ts';

/** Test control takes the same JSON rules as the API. */
export const JSON_HEADERS = { 'content-type': 'application/json' };

// biome-ignore lint/suspicious/noExplicitAny: answers are read field by field in the tests
export type Answer = { status: number; body: any };
/** A request as one signed-in user: GET without a body, POST with one, unless a method is named. */
export type Call = (path: string, body?: unknown, method?: string) => Promise<Answer>;

export interface TestServer {
  readonly app: App;
  readonly origin: string;
  /** The session cookie of a seeded account (the client unless named). */
  cookieFor(account?: SeedAccount): Promise<string>;
  callAs(cookie: string, path: string, body?: unknown, method?: string): Promise<Answer>;
  signIn(account?: SeedAccount): Promise<Call>;
  /** A test-control call (`/__test/<path>`): GET without a body, POST with one; its JSON. */
  // biome-ignore lint/suspicious/noExplicitAny: answers are read field by field in the tests
  control(path: string, body?: unknown): Promise<any>;
}

/** Runs the app in test mode for a test file, with its data reset after each test. */
export function useTestServer(options: AppOptions = {}): TestServer {
  let app: App;
  let origin = '';
  beforeAll(async () => {
    app = await createApp({ test: true, log: () => {}, ...options });
    origin = await app.listen(0);
  });
  afterAll(() => app.close());
  afterEach(async () => {
    await server.control('reset', {});
  });

  const server: TestServer = {
    get app() {
      return app;
    },
    get origin() {
      return origin;
    },
    async cookieFor(account = SEED_ACCOUNTS[0]) {
      const res = await fetch(`${origin}/api/auth/login`, {
        method: 'POST',
        headers: JSON_HEADERS,
        body: JSON.stringify({ email: account.email, password: seedPassword(account) }),
      });
      return res.headers.get('set-cookie')?.split(';')[0] ?? '';
    },
    async callAs(cookie, path, body, method) {
      const res = await fetch(`${origin}/api${path}`, {
        method: method ?? (body === undefined ? 'GET' : 'POST'),
        headers: { cookie, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, body: await res.json() };
    },
    async signIn(account) {
      const cookie = await server.cookieFor(account);
      return (path, body, method) => server.callAs(cookie, path, body, method);
    },
    async control(path, body) {
      const res = await fetch(`${origin}/__test/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: JSON_HEADERS,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.json();
    },
  };
  return server;
}

/** A user made through test control (`POST /__test/user`), signed in. */
export async function testUser(
  server: TestServer,
  options: Record<string, unknown> = {},
): Promise<{ id: string; email: string; password: string; call: Call }> {
  const res = await fetch(`${server.origin}/__test/user`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(options),
  });
  if (!res.ok) throw new Error(`/__test/user answered ${res.status}`);
  const made = (await res.json()) as { id: string; email: string; password: string };
  const login = await fetch(`${server.origin}/api/auth/login`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ email: made.email, password: made.password }),
  });
  const cookie = login.headers.get('set-cookie')?.split(';')[0] ?? '';
  return { ...made, call: (path, body, method) => server.callAs(cookie, path, body, method) };
}
