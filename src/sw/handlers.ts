// The offline worker's event handlers over an injected platform, so tests run them on fakes.
import {
  CACHE_PREFIX,
  MSG_CLEAR_STATE,
  MSG_NOTIFICATION_CLICK,
  MSG_SKIP_WAITING,
  MSG_WARM,
} from '../core/storageKeys';
import {
  CACHE_MARK,
  CACHED_AT,
  OFFLINE_PAGE,
  PRECACHE,
  REFRESH_INTERVAL_MS,
  SHELL,
  SHELL_CHUNK,
  STATE,
  STATE_TIMEOUT_MS,
  STATE_URL,
  STATIC,
  WARM_INTERVAL_MS,
} from './config';
import {
  assetAddresses,
  isAsset,
  keptStateUsable,
  notificationData,
  notificationFromPush,
  notificationUrl,
  type PushText,
  type RefreshKind,
  readPush,
  roleOfState,
  routeRequest,
  type ShownNotification,
  wantsAsset,
} from './routing';

export interface WindowClientLike {
  url: string;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

export interface ClientsLike {
  matchAll(options: {
    type: 'window';
    includeUncontrolled: boolean;
  }): Promise<readonly WindowClientLike[]>;
  openWindow(url: string): Promise<unknown>;
  claim(): Promise<void>;
}

/**
 * All that the handlers need from the worker scope goes through here, while `setTimeout`,
 * `AbortController`, `Request` and `Response` are taken as globals. `now` must keep counting
 * across worker restarts, because its value is stored with the kept state and compared later.
 */
export interface WorkerEnv {
  /** The worker's own origin. */
  origin: string;
  caches: CacheStorage;
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  clients: ClientsLike;
  showNotification(title: string, options: ShownNotification['options']): Promise<void>;
  skipWaiting(): Promise<void>;
  now(): number;
}

/** Hands background work to the platform (the event's `waitUntil`). */
export type Defer = (work: Promise<unknown>) => void;

export interface TappedNotification {
  data: unknown;
  close(): void;
}

/**
 * Each call has its own throttle times, so one worker scope should hold one instance. What must
 * outlast a restart is kept in the caches.
 */
export function createWorker(env: WorkerEnv) {
  // Lost whenever the platform stops the worker.
  let lastWarm = 0;
  // Separate from `lastWarm`, so a refresh after a navigation does not hold back a warm. Starting
  // at zero lets the first one through.
  let lastRefresh = 0;

  // Cache keys and fetches both use the absolute form, so an entry is found again under the
  // address it was stored with.
  const at = (path: string) => new URL(path, env.origin).href;
  const ignore = () => {};

  // A hit is returned without asking the network, so the content behind an asset address is taken
  // as fixed. Null means an answer that is not an asset; a failed fetch throws, and the caller has
  // to catch it.
  async function cacheAsset(cache: Cache, address: string): Promise<Response | null> {
    const hit = await cache.match(at(address));
    if (hit) return hit;
    const response = await env.fetch(at(address));
    if (!isAsset(response)) return null;
    await cache.put(at(address), response.clone());
    return response;
  }

  // Walks the build from its page: fetched scripts are scanned for further addresses until the
  // queue is empty. For example, the HTML names the entry script, that names a screen, and the
  // screen names its own import.
  async function refreshShell(deep = false, role = '', prune = deep): Promise<void> {
    const cache = await env.caches.open(STATIC);
    // Bypasses the HTTP cache, since an old page would lead to the files of an old build.
    const page = await env.fetch(at('/'), { cache: 'reload' });
    if (!page.ok || !(page.headers.get('content-type') ?? '').includes('text/html')) return;
    // A body can be read once and `put` consumes it, so the text is taken from a clone first.
    const html = await page.clone().text();
    await cache.put(at(SHELL), page);

    const kind: RefreshKind = { deep, role };
    // `known` collects what the scanned texts name and decides what pruning spares. `found` holds
    // what was queued, so modules that import each other do not loop.
    const known = new Set<string>();
    const found = new Set<string>();
    const queue: string[] = [];
    const scan = (text: string, fromShell: boolean) => {
      for (const address of assetAddresses(text)) {
        // Added before the filter: a coach screen skipped for a client still belongs to this build
        // and must not be pruned.
        known.add(address);
        if (found.has(address) || !wantsAsset(address, kind, fromShell)) continue;
        found.add(address);
        queue.push(address);
      }
    };
    scan(html, true);
    while (queue.length > 0) {
      const address = queue.shift()!;
      try {
        const response = await cacheAsset(cache, address);
        if (response && address.endsWith('.js')) {
          scan(await response.text(), SHELL_CHUNK.test(address));
        }
      } catch {
        // Fetched at its first use instead.
      }
    }
    // Has to come after the loop, because `known` grows with each script scanned. The shell and
    // offline pages share this cache and are spared by the path check.
    if (prune) {
      for (const request of await cache.keys()) {
        const path = new URL(request.url).pathname;
        if (path.startsWith('/assets/') && !known.has(path)) await cache.delete(request);
      }
    }
  }

  async function installRefresh(): Promise<void> {
    const kept = await (await env.caches.open(STATE)).match(at(STATE_URL));
    if (!kept) return refreshShell();
    // Someone has been signed in here: hold the whole application, and keep the files that pages
    // of the previous build still use.
    return refreshShell(true, roleOfState(await kept.text()), false);
  }

  // Removes the one entry and leaves the cache in place, unlike the clear-state route, which drops
  // the whole cache.
  async function deleteKeptState(): Promise<void> {
    await (await env.caches.open(STATE)).delete(at(STATE_URL));
  }

  async function keepState(response: Response): Promise<void> {
    try {
      const headers = new Headers(response.headers);
      headers.set(CACHED_AT, String(env.now()));
      // The whole body is read before the write, so an answer that breaks off halfway leaves the
      // earlier copy untouched.
      const body = await response.clone().arrayBuffer();
      await (await env.caches.open(STATE)).put(
        at(STATE_URL),
        new Response(body, { status: 200, headers }),
      );
    } catch {
      // The answer still reaches the page.
    }
  }

  async function keptStateOrError(): Promise<Response> {
    const cache = await env.caches.open(STATE);
    const kept = await cache.match(at(STATE_URL));
    if (!kept) return Response.error();
    if (!keptStateUsable(kept.headers.get(CACHED_AT), env.now())) {
      await cache.delete(at(STATE_URL));
      return Response.error();
    }
    // Copied because the stored response's headers may not be changed. The mark exists only on the
    // answer, not in the cache.
    const headers = new Headers(kept.headers);
    headers.set(CACHE_MARK, 'stale');
    return new Response(await kept.arrayBuffer(), { status: 200, headers });
  }

  // An ok answer replaces the copy, 401 and 403 delete it, and other answers below 500 pass
  // through. A 5xx, a failed fetch or a timeout falls back to the copy.
  async function stateRequest(request: Request): Promise<Response> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), STATE_TIMEOUT_MS);
    let response: Response | null = null;
    try {
      response = await env.fetch(request, { signal: controller.signal });
    } catch {
      response = null;
    } finally {
      // The signal still governs the body after the headers arrive, so a timer left running could
      // cut off an answer that came in time.
      clearTimeout(timer);
    }
    if (response?.ok) {
      await keepState(response);
      return response;
    }
    if (response && (response.status === 401 || response.status === 403)) {
      await deleteKeptState();
      return response;
    }
    if (response && response.status < 500) return response;
    return keptStateOrError();
  }

  async function assetRequest(request: Request, defer: Defer): Promise<Response> {
    const cache = await env.caches.open(STATIC);
    const hit = await cache.match(request);
    if (hit) return hit;
    const response = await env.fetch(request);
    // Cloned before the page starts reading the body. Deferring keeps the worker alive until the
    // write ends without delaying the answer, and a failed write is ignored.
    if (isAsset(response)) defer(cache.put(request, response.clone()).catch(ignore));
    return response;
  }

  async function navigation(request: Request, defer: Defer): Promise<Response> {
    let response: Response;
    try {
      response = await env.fetch(request);
    } catch {
      const cache = await env.caches.open(STATIC);
      return (
        (await cache.match(at(SHELL))) ?? (await cache.match(at(OFFLINE_PAGE))) ?? Response.error()
      );
    }
    const now = env.now();
    if (response.ok && now - lastRefresh > REFRESH_INTERVAL_MS) {
      // Set before the refresh starts, so navigations close together start just one. A refresh
      // that fails is not tried again until the interval has passed.
      lastRefresh = now;
      defer(refreshShell().catch(ignore));
    }
    return response;
  }

  return {
    refreshShell,

    async install(): Promise<void> {
      const cache = await env.caches.open(STATIC);
      // One failing file rejects the install. This runs before the refresh, whose failure is
      // ignored because its files can be fetched at first use.
      await cache.addAll(PRECACHE.map((path) => new Request(at(path), { cache: 'reload' })));
      await installRefresh().catch(ignore);
    },

    async activate(): Promise<void> {
      for (const name of await env.caches.keys()) {
        if (name.startsWith(CACHE_PREFIX) && name !== STATIC && name !== STATE) {
          await env.caches.delete(name);
        }
      }
      await env.clients.claim();
    },

    /** The answer for a request, or null when the browser handles it. */
    fetch(request: Request, defer: Defer): Promise<Response> | null {
      switch (routeRequest(request, env.origin)) {
        case 'state':
          return stateRequest(request);
        case 'clear-state':
          // Null goes back at once, so the deletion must be deferred or the platform could stop
          // the worker before it is done.
          defer(env.caches.delete(STATE));
          return null;
        case 'asset':
          return assetRequest(request, defer);
        case 'navigate':
          return navigation(request, defer);
        case 'pass':
          return null;
      }
    },

    async message(data: unknown): Promise<void> {
      // Anything that is not an object becomes an empty record, so the comparisons below need no
      // further checks.
      const message = (typeof data === 'object' && data !== null ? data : {}) as {
        kind?: unknown;
        role?: unknown;
      };
      if (message.kind === MSG_SKIP_WAITING) {
        await env.skipWaiting();
      } else if (message.kind === MSG_CLEAR_STATE) {
        await env.caches.delete(STATE);
      } else if (message.kind === MSG_WARM) {
        const now = env.now();
        if (now - lastWarm <= WARM_INTERVAL_MS) return;
        lastWarm = now;
        const role = message.role == null ? '' : String(message.role);
        await refreshShell(true, role, true).catch(ignore);
      }
    },

    async push(data: PushText | null | undefined): Promise<void> {
      const shown = notificationFromPush(readPush(data));
      await env.showNotification(shown.title, shown.options);
    },

    async notificationClick(notification: TappedNotification): Promise<void> {
      notification.close();
      const data = notificationData(notification.data);
      // Includes windows that loaded before this worker took control; without the option a second
      // window would open beside them.
      const windows = await env.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const own = windows.find((client) => {
        try {
          return new URL(client.url).origin === env.origin;
        } catch {
          return false;
        }
      });
      if (own) {
        // Posted before the focus call, which may be refused; the page then still learns what was
        // tapped.
        own.postMessage({ kind: MSG_NOTIFICATION_CLICK, ...data });
        await own.focus().catch(ignore);
        return;
      }
      await env.clients.openWindow(notificationUrl(data));
    },
  };
}

export type OfflineWorker = ReturnType<typeof createWorker>;
