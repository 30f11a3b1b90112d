// Fakes of the worker's platform for tests: a site answering fetches, caches and windows.
import type { ClientsLike, WindowClientLike, WorkerEnv } from './handlers';

export const ORIGIN = 'https://korvalen.test';

/**
 * The function form receives the request's `init`, so an answer such as `hang` can watch the abort
 * signal.
 */
type Answer =
  Response | 'offline' | ((init?: RequestInit) => Response | 'offline' | Promise<Response>);

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return new URL(input, ORIGIN).href;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** A site: answers by path (404 when unknown); `offline` rejects like a dropped network. */
export class FakeSite {
  /**
   * Keyed by path alone, so a query string makes no difference to the answer.
   */
  answers = new Map<string, Answer>();
  /** Paths fetched, in order. */
  fetched: string[] = [];

  /**
   * Returns the site so calls can be chained; a second answer for the same path replaces the
   * first.
   */
  on(path: string, answer: Answer): this {
    this.answers.set(path, answer);
    return this;
  }

  /**
   * An arrow property, so it keeps its `this` when `fakeEnv` passes it on as a plain function.
   */
  fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(urlOf(input));
    // Noted before the answer is worked out, so offline and unknown paths are counted as well.
    this.fetched.push(url.pathname);
    const found = this.answers.get(url.pathname);
    const answer = typeof found === 'function' ? await found(init) : found;
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    // A body can be read only once; the clone lets one registered response serve repeated fetches.
    if (answer) return answer.clone();
    return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain' } });
  };

  count(path: string): number {
    return this.fetched.filter((p) => p === path).length;
  }
}

/**
 * Matches on the full address including the query, where `FakeSite` goes by path. Method and
 * headers play no part.
 */
export class FakeCache {
  entries = new Map<string, Response>();

  constructor(private readonly site: FakeSite) {}

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    return this.entries.get(urlOf(request))?.clone();
  }
  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    // Keeps the response itself, not a copy. A caller that also wants to read the body must clone
    // it first, or later matches can't clone the stored one.
    this.entries.set(urlOf(request), response);
  }
  async delete(request: RequestInfo | URL): Promise<boolean> {
    return this.entries.delete(urlOf(request));
  }
  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async addAll(requests: RequestInfo[]): Promise<void> {
    // Everything is fetched before anything is stored, so one failed or non-ok answer leaves the
    // cache unchanged.
    const answers = await Promise.all(requests.map((r) => this.site.fetch(r)));
    if (answers.some((a) => !a.ok)) throw new TypeError('addAll: an answer was not ok');
    for (const [i, r] of requests.entries()) this.entries.set(urlOf(r), answers[i]);
  }
  /**
   * Sorted, so a test can compare the contents whatever order they were stored in.
   */
  paths(): string[] {
    return [...this.entries.keys()].map((url) => new URL(url).pathname).sort();
  }
}

export class FakeCaches {
  stores = new Map<string, FakeCache>();

  constructor(private readonly site: FakeSite) {}

  /**
   * Creates the cache on first use and returns the same instance afterwards, so entries last
   * between calls.
   */
  async open(name: string): Promise<FakeCache> {
    let cache = this.stores.get(name);
    if (!cache) {
      cache = new FakeCache(this.site);
      this.stores.set(name, cache);
    }
    return cache;
  }
  async has(name: string): Promise<boolean> {
    return this.stores.has(name);
  }
  async delete(name: string): Promise<boolean> {
    return this.stores.delete(name);
  }
  async keys(): Promise<string[]> {
    return [...this.stores.keys()];
  }
  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    // Searches in the order the caches were created, and the first hit wins.
    for (const cache of this.stores.values()) {
      const hit = await cache.match(request);
      if (hit) return hit;
    }
    return undefined;
  }
}

export class FakeWindow implements WindowClientLike {
  messages: unknown[] = [];
  focused = false;
  constructor(public url: string) {}
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  async focus(): Promise<this> {
    this.focused = true;
    return this;
  }
}

/**
 * Records what the worker asks for. Tests fill `windows`, and `matchAll` returns that array
 * whatever options are passed.
 */
export class FakeClients implements ClientsLike {
  windows: FakeWindow[] = [];
  opened: string[] = [];
  claimed = false;
  async matchAll(): Promise<readonly WindowClientLike[]> {
    return this.windows;
  }
  async openWindow(url: string): Promise<null> {
    this.opened.push(url);
    return null;
  }
  async claim(): Promise<void> {
    this.claimed = true;
  }
}

/**
 * The worker's environment plus the same fakes under their own types, so tests can reach `stores`,
 * `fetched` or `opened` without casts.
 */
export interface FakeEnv extends WorkerEnv {
  site: FakeSite;
  cachesFake: FakeCaches;
  clientsFake: FakeClients;
  shown: Array<{ title: string; options: Record<string, unknown> }>;
  skipped: number;
  clock: { now: number };
}

/**
 * The clock starts at noon UTC on 15 January 2026 (month index 0) unless `now` is given, and
 * stands still until a test changes `env.clock.now`.
 */
export function fakeEnv(now = Date.UTC(2026, 0, 15, 12)): FakeEnv {
  const site = new FakeSite();
  const cachesFake = new FakeCaches(site);
  const clientsFake = new FakeClients();
  const clock = { now };
  // Named before it is returned because its methods write to it: `skipped` is a plain number, so
  // the count has to change on this very object.
  const env: FakeEnv = {
    origin: ORIGIN,
    caches: cachesFake as unknown as CacheStorage,
    fetch: site.fetch,
    clients: clientsFake,
    shown: [],
    skipped: 0,
    async showNotification(title, options) {
      // A shallow copy, so replacing a property of `options` later doesn't alter the record.
      env.shown.push({ title, options: { ...options } });
    },
    async skipWaiting() {
      env.skipped += 1;
    },
    // Reads the clock on every call, so a change to `clock.now` takes effect at once.
    now: () => clock.now,
    site,
    cachesFake,
    clientsFake,
    clock,
  };
  return env;
}

/**
 * The text goes inside `<head>`, where script and style-sheet references belong; the page's body
 * stays empty.
 */
export const html = (body: string) =>
  new Response(`<!doctype html><html><head>${body}</head><body></body></html>`, {
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });
export const script = (code: string) =>
  new Response(code, { headers: { 'content-type': 'text/javascript' } });
export const style = (code = 'body{}') =>
  new Response(code, { headers: { 'content-type': 'text/css' } });
export const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), {
    status,
    headers: { 'content-type': 'application/json' },
  });

/** A request as the worker sees it (`mode` can't be set on a constructed Request). */
export function request(path: string, init: { method?: string; mode?: string } = {}): Request {
  const url = new URL(path, ORIGIN).href;
  // A plain object with these three properties, cast to `Request`. `urlOf` needs no more than
  // `url`, but headers and methods such as `clone` don't exist on it.
  return { url, method: init.method ?? 'GET', mode: init.mode ?? 'cors' } as Request;
}

/** An answer that never comes, until the request is aborted. */
export const hang = (init?: RequestInit) =>
  new Promise<Response>((_, reject) => {
    // Rejects with an `AbortError` as a real fetch does, which lets timeout handling be tested.
    // Without a signal the promise never settles.
    init?.signal?.addEventListener('abort', () =>
      reject(new DOMException('Aborted', 'AbortError')),
    );
  });
