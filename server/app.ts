/*
 * Opens the data, seeds the accounts, mounts the routes and returns a server that is ready to
 * listen. A request first passes the host and address checks; in test mode the control routes and
 * faults come next, and then it goes to the API or to the static files. API handlers get the
 * database, clock, sign-in guard and outside services through one context object, and their result
 * or thrown error becomes the answer. The known hosts are filled in by `listen`, so the server has
 * to be started through it: until then requests are refused with a 421.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { sessionFromRequest } from './auth.ts';
import { type Db, DbOpenError } from './db/index.ts';
import type { Migration } from './db/migrations.ts';
import { noteServerError } from './errorLog.ts';
import { resolveHost } from './hostAddresses.ts';
import {
  answerClientError,
  checkBodyShape,
  DEFAULT_BODY_LIMIT,
  HttpError,
  isJsonContentType,
  parseJsonBody,
  readBody,
  sendError,
  sendJson,
} from './http.ts';
import { openData } from './importJson.ts';
import { clientAddress, fromThisMachine, trustedProxies } from './network.ts';
import { OutsideServices } from './outside.ts';
import type { RequestContext, TestControlContext } from './router.ts';
import { Router } from './router.ts';
import { accountRoutes } from './routes/account.ts';
import { activityRoutes } from './routes/activity.ts';
import { adminRoutes } from './routes/admin.ts';
import { adminGrowthRoutes } from './routes/adminGrowth.ts';
import { adminOpsRoutes } from './routes/adminOps.ts';
import { aiRoutes } from './routes/ai.ts';
import { authRoutes } from './routes/auth.ts';
import { checkinRoutes } from './routes/checkins.ts';
import { clientRoutes } from './routes/clients.ts';
import { coachRoutes } from './routes/coach.ts';
import { coachBusinessRoutes } from './routes/coachBusiness.ts';
import { coachProgrammeRoutes } from './routes/coachProgrammes.ts';
import { consentRoutes } from './routes/consent.ts';
import { engagementRoutes } from './routes/engagement.ts';
import { exerciseRoutes } from './routes/exercises.ts';
import { foodRoutes } from './routes/food.ts';
import { foodListRoutes } from './routes/foodLists.ts';
import { foodSearchRoutes } from './routes/foodSearch.ts';
import { historyRoutes } from './routes/history.ts';
import { IMPORT_BODY_LIMIT, IMPORT_PATH_PREFIX, importRoutes } from './routes/import.ts';
import { invitationRoutes } from './routes/invitations.ts';
import { legalRoutes } from './routes/legal.ts';
import { marketplaceRoutes } from './routes/marketplace.ts';
import { marketplaceProfileRoutes } from './routes/marketplaceProfile.ts';
import { moderationRoutes, SWEEP_EVERY_MS, sweepRetention } from './routes/moderation.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { nutritionRoutes } from './routes/nutrition.ts';
import { onboardingRoutes } from './routes/onboarding.ts';
import { opsRoutes } from './routes/ops.ts';
import { photoRoutes } from './routes/photo.ts';
import { programmeRoutes } from './routes/programmes.ts';
import { progressRoutes } from './routes/progress.ts';
import { progressionRoutes } from './routes/progression.ts';
import { pushRoutes } from './routes/push.ts';
import { restAlertRoutes } from './routes/restAlert.ts';
import { safetyRoutes } from './routes/safety.ts';
import { stateRoutes } from './routes/state.ts';
import { supportRoutes } from './routes/support.ts';
import { targetRoutes } from './routes/targets.ts';
import { todayRoutes } from './routes/today.ts';
import { verifyRoutes } from './routes/verify.ts';
import { workoutRoutes } from './routes/workouts.ts';
import { loadSecretKey } from './secretKey.ts';
import { seedAccounts } from './seed.ts';
import { serveStatic } from './static.ts';
import { applyFault, TestControl } from './testControl.ts';
import { TestHooks } from './testHooks.ts';
import { createTestUser } from './testUsers.ts';
import { SigninGuard } from './throttle.ts';

export interface AppOptions {
  /** Folder of the built app. */
  distDir?: string;
  /** Folder of the test-only pages, served at /__harness/ in test mode. */
  harnessDir?: string;
  /** Database file (or an earlier JSON data file to import); none keeps data in memory. */
  dataFile?: string;
  /** The schema steps to apply; all unless a test names fewer. */
  migrations?: readonly Migration[];
  /** The address the app is reached at through a proxy, e.g. `https://korvalen.example`. */
  publicOrigin?: string;
  /** Mounts the /__test control routes. */
  test?: boolean;
  /** Development mode: the development mailbox is readable from this machine. */
  devMode?: boolean;
  /**
   * Import paths don't use this; they have their own `IMPORT_BODY_LIMIT`.
   */
  bodyLimit?: number;
  /** How often the database file takes in its write-ahead log while no request runs. */
  checkpointMs?: number;
  /**
   * Gives the public origin and trusted proxy, and is passed on to the secret key and the seeding.
   * There is no fallback to `process.env` here, so a caller that wants it must pass it.
   */
  env?: NodeJS.ProcessEnv;
  log?: (line: string) => void;
}

export interface App {
  server: Server;
  db: Db;
  /**
   * Present outside test mode too, because the app's clock reads from it.
   */
  control: TestControl;
  router: Router;
  /** The database file in use, if any. */
  dataFile: string | undefined;
  /** What the start found worth telling about the data (a new database, an import). */
  dataNote: string | undefined;
  /**
   * Resolves to the origin with the port really bound, which matters when `port` is 0.
   */
  listen(port?: number, host?: string): Promise<string>;
  /**
   * Cuts open connections, then closes the database, so it must not be used after this.
   */
  close(): Promise<void>;
}

/**
 * These methods get the origin, JSON and account checks, and their handlers run inside
 * `db.request`.
 */
const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const CHECKPOINT_MS = 60_000;

/**
 * Gives a new router on each call. `createApp` adds test controls to its own one, so they can't
 * show up in another app of the same process.
 */
export function buildRouter(): Router {
  const router = new Router();
  authRoutes(router);
  verifyRoutes(router);
  stateRoutes(router);
  targetRoutes(router);
  foodListRoutes(router);
  foodRoutes(router);
  nutritionRoutes(router);
  activityRoutes(router);
  progressRoutes(router);
  checkinRoutes(router);
  clientRoutes(router);
  workoutRoutes(router);
  todayRoutes(router);
  aiRoutes(router);
  exerciseRoutes(router);
  pushRoutes(router);
  restAlertRoutes(router);
  consentRoutes(router);
  engagementRoutes(router);
  invitationRoutes(router);
  accountRoutes(router);
  notificationRoutes(router);
  opsRoutes(router);
  onboardingRoutes(router);
  programmeRoutes(router);
  historyRoutes(router);
  progressionRoutes(router);
  foodSearchRoutes(router);
  photoRoutes(router);
  adminRoutes(router);
  adminGrowthRoutes(router);
  adminOpsRoutes(router);
  marketplaceRoutes(router);
  moderationRoutes(router);
  legalRoutes(router);
  supportRoutes(router);
  marketplaceProfileRoutes(router);
  coachBusinessRoutes(router);
  coachRoutes(router);
  coachProgrammeRoutes(router);
  safetyRoutes(router);
  importRoutes(router);
  return router;
}

/** The hosts and origins this server answers to once it listens. */
class KnownHosts {
  /**
   * Entries are `name:port` in lower case, the form the Host header is compared in; `origins`
   * holds the same names with their scheme.
   */
  hosts = new Set<string>();
  origins = new Set<string>();
  public: URL | null;

  constructor(publicOrigin: string | undefined) {
    // An empty string counts as no public address.
    this.public = publicOrigin ? new URL(publicOrigin) : null;
  }

  listening(host: string, port: number): void {
    const names = ['localhost', '127.0.0.1', '[::1]'];
    // The two wildcard addresses mean "every interface" and are not names to reach the server by.
    // An IPv6 address gets the brackets it has in a Host header.
    if (host !== '0.0.0.0' && host !== '::') names.push(host.includes(':') ? `[${host}]` : host);
    for (const name of names) {
      this.hosts.add(`${name}:${port}`.toLowerCase());
      this.origins.add(`http://${name}:${port}`.toLowerCase());
    }
    if (this.public) {
      this.hosts.add(this.public.host.toLowerCase());
      this.origins.add(this.public.origin.toLowerCase());
    }
  }

  knows(req: IncomingMessage): boolean {
    const host = req.headers.host;
    return typeof host === 'string' && this.hosts.has(host.toLowerCase());
  }

  /** A request that names an origin must name one of this server's own. */
  checkOrigin(req: IncomingMessage): void {
    const origin = req.headers.origin;
    // Browsers name the origin on cross-origin writes; scripts and other tools often send none and
    // are let through. The text `null`, which browsers send for an opaque origin, is not in the
    // set and is refused.
    if (origin === undefined) return;
    if (!this.origins.has(origin.toLowerCase())) {
      throw new HttpError(403, 'origin_mismatch', 'Cross-origin request refused');
    }
  }

  /** Over TLS here, or through the configured https address. */
  secure(req: IncomingMessage): boolean {
    // Node sets `encrypted` on TLS sockets; the cast is there because the plain socket type lacks
    // it.
    if ((req.socket as { encrypted?: boolean }).encrypted) return true;
    // Behind a proxy the connection here is plain HTTP, so the Host header decides. The same
    // server reached as `localhost` is not counted as secure.
    return (
      this.public?.protocol === 'https:' && req.headers.host?.toLowerCase() === this.public.host
    );
  }
}

/** The longest path segment an API address may have. */
export const SEGMENT_MAX = 200;

/**
 * The slash matters: `/api` and `/api/state` match, `/apiary` doesn't.
 */
const isApiPath = (path: string) => path === '/api' || path.startsWith('/api/');

/** The request target as a path and query; anything but a plain path is a 400. */
function requestTarget(raw: string | undefined): URL {
  const target = raw ?? '/';
  if (!target.startsWith('/') || target.startsWith('//')) throw invalidTarget();
  let url: URL;
  try {
    // The base only makes a relative target parseable; callers use the path and query.
    url = new URL(target, 'http://localhost');
  } catch {
    throw invalidTarget();
  }
  // The URL parser resolves dot segments, so an API address is checked as it was sent.
  const sent = target.split(/[?#]/, 1)[0];
  // Both forms are tested because either can hide the other. `/x/../api/state` isn't an API
  // address as sent but resolves to `/api/state`, so its `..` is found and refused.
  if (isApiPath(sent) || isApiPath(url.pathname)) checkApiPath(sent);
  return url;
}

/** No dot segment (raw or encoded), `//` or backslash, and no segment too long. */
function checkApiPath(path: string): void {
  // The URL parser turns a backslash into a slash, so it is refused both raw and as `%5c`.
  if (/\\|%5c|\/\//i.test(path)) throw invalidTarget();
  for (const segment of path.slice(1).split('/')) {
    // `%2e%2E` becomes `..` and is refused, while `a%2eb` becomes `a.b` and passes. The length is
    // taken from the segment as sent, where `%C3%A5` counts as six characters; exactly 200 is
    // allowed.
    const dots = segment.replace(/%2e/gi, '.');
    if (dots === '.' || dots === '..' || segment.length > SEGMENT_MAX) {
      throw invalidTarget();
    }
  }
}

function invalidTarget(): HttpError {
  return new HttpError(400, 'invalid_request', 'The request address is not valid');
}

/**
 * Rejects if the data can't be opened or the accounts can't be seeded. No port is bound until
 * `listen` is called.
 */
export async function createApp(options: AppOptions = {}): Promise<App> {
  const distDir = resolve(options.distDir ?? 'dist');
  const harnessDir = resolve(options.harnessDir ?? 'dist-harness');
  const log = options.log ?? ((line: string) => console.warn(line));
  const opened = openData(options.dataFile, options.migrations);
  const db = opened.db;
  const control = new TestControl();
  const guard = new SigninGuard();
  // Test mode asks no name service: names resolve as test control set them.
  const outside = new OutsideServices(options.test ? null : resolveHost);
  const router = buildRouter();
  const hooks = new TestHooks();
  if (options.test) {
    router
      .testControl('reset', async () => {
        // The controls are reset before `now()` is read for the seeding, and the database before
        // the accounts are put back. Seeding any earlier would lose them to the reset.
        control.reset();
        guard.reset();
        outside.reset();
        hooks.reset();
        router.reset();
        db.reset();
        await seedAccounts(db, now(), options.env);
        return { ok: true };
      })
      .testControl('fault', (t) => {
        control.setFault(t.body);
        return { ok: true, faults: control.faults };
      })
      .testControl('clock', (t) => {
        // A missing or non-numeric `offsetMs` gives NaN, which becomes 0. A new value replaces the
        // old offset and is not added to it.
        control.clockOffsetMs = Number(((t.body ?? {}) as Record<string, unknown>).offsetMs) || 0;
        return { ok: true, now: new Date(now()).toISOString() };
      })
      .testControl('outside', (t) => {
        outside.set(t.body);
        return { ok: true };
      })
      .testControl('user', async (t) => ({ ...(await createTestUser(db, t.body, now())) }))
      .testControl('requests', () => ({ requests: control.log }), ['GET']);
  }
  // The option wins over the environment. Because of `??`, an empty string also keeps the
  // environment from being read and means no public address.
  const hosts = new KnownHosts(options.publicOrigin ?? options.env?.KORVALEN_PUBLIC_ORIGIN);
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const proxies = trustedProxies(options.env?.KORVALEN_TRUSTED_PROXY);
  /** The development mailbox hands out codes: readable only in development mode, with no
   * public address, by a request made on this machine. */
  const mailboxOpen = (req: IncomingMessage, client: string) =>
    options.devMode === true && hosts.public === null && fromThisMachine(req, client);
  // The public address wins, so links stay right behind a proxy. Otherwise the Host header is
  // used, which `handle` has already matched against the known hosts.
  const linkOrigin = (req: IncomingMessage) =>
    hosts.public?.origin ?? `${hosts.secure(req) ? 'https' : 'http'}://${req.headers.host}`;
  // The one clock for sessions, handlers, seeding and sweeps, so a change made through test
  // control reaches them together.
  const now = () => control.now();
  try {
    loadSecretKey(db, options.env);
    await seedAccounts(db, now(), options.env);
  } catch (err) {
    // A file that opened but can't be read where the accounts are is refused like one that
    // can't be opened.
    try {
      db.close();
    } catch {
      // already failed
    }
    // Thrown after the database has been closed, so a failed start doesn't keep the file open.
    // `:memory:` stands in when there is no file.
    throw new DbOpenError(opened.file ?? ':memory:', (err as Error).message);
  }
  // Closed reports, evidence and resolved support threads go after their 12 months.
  const sweep = () => {
    try {
      sweepRetention(db, now());
    } catch (err) {
      // Logged and not thrown, so a failed sweep neither stops the start nor ends the timer; the
      // next one tries again.
      log(`Retention sweep failed: ${(err as Error).message}`);
    }
  };
  // The interval first fires after a full period, so a server that restarts often would hardly
  // sweep without this call.
  sweep();
  const sweeps = setInterval(sweep, SWEEP_EVERY_MS);
  // The timer alone must not keep the process alive.
  sweeps.unref();

  /** Origin and JSON rules of every write, then the body, bounded. */
  async function readRequestBody(
    req: IncomingMessage,
    method: string,
    path: string,
  ): Promise<unknown> {
    const write = WRITE_METHODS.has(method);
    // Checked before the body is read, so a foreign page can't make the server take in a large
    // upload.
    if (write) hosts.checkOrigin(req);
    const limit = path.startsWith(IMPORT_PATH_PREFIX) ? IMPORT_BODY_LIMIT : bodyLimit;
    const raw = await readBody(req, limit);
    if (
      write &&
      (raw.length > 0 || method !== 'DELETE') &&
      !isJsonContentType(req.headers['content-type'])
    ) {
      // Reached by a POST, PUT or PATCH without the JSON type even when the body is empty. Only a
      // DELETE with no body may leave the type out.
      throw new HttpError(415, 'json_required', 'Send the request as JSON');
    }
    // An empty body becomes `undefined`, so handlers must allow for it.
    const body = raw.length > 0 ? parseJsonBody(raw) : undefined;
    checkBodyShape(body);
    return body;
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    const write = WRITE_METHODS.has(method);
    let logged: ReturnType<TestControl['record']> | null = null;
    try {
      // Comes before the route is looked up, so a write with the wrong content type to an unknown
      // address gets a 415 and not a 404.
      const body = await readRequestBody(req, method, path);
      // The entry is made before the handler runs and gets its status later. A request refused
      // while its body is read is not in the log.
      if (options.test) logged = control.record(req, path, query, body);

      const found = sessionFromRequest(db, req, now());
      const user = found?.user ?? null;
      const claimed = req.headers['x-korvalen-user'];
      // Stops a page still open for one account from writing into another that has since signed in
      // with the same cookie. Reads, requests without the header and requests without a session
      // pass.
      if (write && typeof claimed === 'string' && claimed !== '' && user && claimed !== user.id) {
        throw new HttpError(409, 'user_mismatch', 'This write belongs to another account');
      }

      const client = clientAddress(req, proxies);
      // `/api/state` is matched as `/state`, and a bare `/api` as `/`.
      const match = router.match(method, path.slice('/api'.length) || '/');
      if (match === 'method') throw new HttpError(405, 'method_not_allowed', 'Method not allowed');
      if (!match) throw new HttpError(404, 'not_found', 'Not found');
      const ctx: RequestContext = {
        req,
        res,
        method,
        path,
        query,
        params: match.params,
        body,
        db,
        now,
        user,
        sessionId: found?.session.id ?? null,
        secure: hosts.secure(req),
        devMode: mailboxOpen(req, client),
        linkOrigin: linkOrigin(req),
        clientAddress: client,
        signin: guard,
        outside,
        test: options.test ? hooks : null,
      };
      // A write's changes are committed (or, on a refusal, rolled back) before the answer.
      const result = await (write ? db.request(() => match.handler(ctx)) : match.handler(ctx));
      // A handler may write the response itself; there is nothing left to send then.
      if (res.writableEnded) return;
      let status = 200;
      let payload: unknown = result ?? {};
      let headers: Record<string, string> = {};
      // A result with both `status` and `body` sets the whole answer: `{ status: 201, body: x }`
      // sends `x` with a 201. Anything else is sent as it is with a 200, and no result becomes
      // `{}`. A payload that has both fields of its own must therefore be wrapped.
      if (result && typeof result === 'object' && 'status' in result && 'body' in result) {
        status = result.status as number;
        payload = result.body;
        headers = (result.headers as Record<string, string> | undefined) ?? {};
      }
      if (logged) logged.status = status;
      sendJson(res, status, payload, headers);
    } catch (err) {
      // Once the headers are out, the status can't be changed any more.
      if (res.headersSent) return;
      const httpError =
        err instanceof HttpError ? err : new HttpError(500, 'server_error', 'Server error');
      // An unexpected error leaves its stack in the log, while the caller sees just the general
      // "Server error".
      if (!(err instanceof HttpError)) log(`Error on ${method} ${path}: ${(err as Error).stack}`);
      if (httpError.status >= 500) {
        // Also covers an `HttpError` that a handler threw on purpose with a status of 500 or more.
        noteServerError(db, now(), method, path, httpError.status, httpError.message);
      }
      if (logged) logged.status = httpError.status;
      sendError(res, httpError);
    }
  }

  async function handleTest(req: IncomingMessage, res: ServerResponse, path: string) {
    const method = req.method ?? 'GET';
    try {
      const body = await readRequestBody(req, method, path);
      // `/__test/reset` looks up `reset`.
      const handlers = router.testControlFor(method, path.slice('/__test/'.length));
      if (!handlers) throw new HttpError(404, 'not_found', 'Not found');
      const tc: TestControlContext = { method, body, db, now, outside, hooks };
      let answer: Record<string, unknown> = {};
      // Several handlers may share one name. They run one after another and their answers are
      // merged, the later one winning on an equal key.
      for (const handler of handlers) answer = { ...answer, ...(await handler(tc)) };
      return sendJson(res, 200, answer);
    } catch (err) {
      if (!(err instanceof HttpError)) log(`Error on ${method} ${path}: ${(err as Error).stack}`);
      sendError(
        res,
        err instanceof HttpError ? err : new HttpError(500, 'server_error', 'Server error'),
      );
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before the first possible return, so refusals carry it too.
    res.setHeader('x-content-type-options', 'nosniff');
    // 31,536,000 seconds are 365 days. Sent only for secure requests, as browsers ignore this
    // header over plain HTTP.
    if (hosts.secure(req)) res.setHeader('strict-transport-security', 'max-age=31536000');
    if (!hosts.knows(req)) {
      // A page on another name (a rebinding one) gets nothing from this server.
      return sendError(res, new HttpError(421, 'host_unknown', 'Unknown host'));
    }
    let url: URL;
    try {
      url = requestTarget(req.url);
    } catch (err) {
      return sendError(res, err as HttpError);
    }
    const path = url.pathname;
    // Comes before the faults, so a fault can't block the call that clears it.
    if (options.test && path.startsWith('/__test/')) return handleTest(req, res, path);
    if (options.test) {
      const fault = control.takeFault(path);
      // A truthy result means the fault has dealt with the request; otherwise it goes on as usual.
      if (fault && (await applyFault(fault, res))) {
        // `handleApi` won't run for this request, so it is logged here, without a body because
        // none was read.
        if (path.startsWith('/api/')) control.record(req, path, url.searchParams, undefined);
        return;
      }
    }
    if (path === '/api' || path.startsWith('/api/'))
      return handleApi(req, res, path, url.searchParams);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' });
      res.end();
      return;
    }
    // Worked out per request, since test control can change the outside services while the server
    // runs.
    const policy = { botCheck: outside.turnstileSiteKey !== null };
    if (options.test && path.startsWith('/__harness/')) {
      return serveStatic(
        harnessDir,
        path.slice('/__harness'.length),
        res,
        req.method === 'HEAD',
        policy,
      );
    }
    serveStatic(distDir, path, res, req.method === 'HEAD', policy);
  }

  let running = 0;
  const server = createServer((req, res) => {
    running += 1;
    // `close` comes after a finished answer and after a broken connection alike, so the count
    // can't stay up when a caller leaves early.
    res.once('close', () => {
      running -= 1;
    });
    // The last net for what the handlers above don't catch; without it a rejection here would go
    // unhandled.
    handle(req, res).catch((err) => {
      log(`Unhandled: ${(err as Error).stack}`);
      if (!res.headersSent) sendError(res, new HttpError(500, 'server_error', 'Server error'));
    });
  });
  const checkpoints = setInterval(() => {
    // A busy server skips this turn and tries again at the next one.
    if (running > 0) return;
    try {
      db.checkpoint();
    } catch (err) {
      log(`Checkpoint failed: ${(err as Error).message}`);
    }
  }, options.checkpointMs ?? CHECKPOINT_MS);
  checkpoints.unref();
  // Takes requests Node's parser couldn't read; these don't reach `handle`.
  server.on('clientError', answerClientError);

  return {
    server,
    db,
    control,
    router,
    dataFile: opened.file,
    dataNote: opened.note,
    listen(port = 8080, host = '127.0.0.1') {
      return new Promise((resolvePromise, reject) => {
        // A port already in use arrives as an `error` event, not as an exception from `listen`.
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address() as AddressInfo;
          hosts.listening(host, address.port);
          const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
          resolvePromise(`http://${shown.includes(':') ? `[${shown}]` : shown}:${address.port}`);
        });
      });
    },
    close() {
      return new Promise((resolvePromise) => {
        // `server.close` waits for open connections, so a long-running request would otherwise
        // hold it up.
        server.closeAllConnections();
        // Both timers use the database and must stop before it closes.
        clearInterval(checkpoints);
        clearInterval(sweeps);
        server.close(() => {
          db.close();
          resolvePromise();
        });
      });
    },
  };
}
