import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { sessionFromRequest } from './auth.ts';
import { Db } from './db.ts';
import {
  DEFAULT_BODY_LIMIT,
  HttpError,
  isJsonContentType,
  parseJsonBody,
  readBody,
  sendError,
  sendJson,
} from './http.ts';
import type { RequestContext } from './router.ts';
import { Router } from './router.ts';
import { activityRoutes } from './routes/activity.ts';
import { authRoutes } from './routes/auth.ts';
import { checkinRoutes } from './routes/checkins.ts';
import { foodRoutes } from './routes/food.ts';
import { pushRoutes, pushTestControl } from './routes/push.ts';
import { stateRoutes } from './routes/state.ts';
import { workoutRoutes } from './routes/workouts.ts';
import { seedAccounts } from './seed.ts';
import { serveStatic } from './static.ts';
import { applyFault, TestControl } from './testControl.ts';

export interface AppOptions {
  /** Folder of the built app. */
  distDir?: string;
  /** Folder of the test-only pages, served at /__harness/ in test mode. */
  harnessDir?: string;
  dataFile?: string;
  /** Mounts the /__test control routes. */
  test?: boolean;
  /** Development mode: the development mailbox is readable. */
  devMode?: boolean;
  bodyLimit?: number;
  env?: NodeJS.ProcessEnv;
  log?: (line: string) => void;
}

export interface App {
  server: Server;
  db: Db;
  control: TestControl;
  router: Router;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export function buildRouter(): Router {
  const router = new Router();
  authRoutes(router);
  stateRoutes(router);
  foodRoutes(router);
  activityRoutes(router);
  checkinRoutes(router);
  workoutRoutes(router);
  pushRoutes(router);
  return router;
}

export async function createApp(options: AppOptions = {}): Promise<App> {
  const distDir = resolve(options.distDir ?? 'dist');
  const harnessDir = resolve(options.harnessDir ?? 'dist-harness');
  const log = options.log ?? ((line: string) => console.warn(line));
  const db = new Db({ file: options.dataFile, log });
  const control = new TestControl();
  const router = buildRouter();
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const now = () => control.now();
  if (await seedAccounts(db, now(), options.env)) db.save();

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    const write = WRITE_METHODS.has(method);
    let body: unknown;
    let logged: ReturnType<TestControl['record']> | null = null;
    try {
      if (write) checkOrigin(req);
      const raw = await readBody(req, bodyLimit);
      if (
        write &&
        (raw.length > 0 || method !== 'DELETE') &&
        !isJsonContentType(req.headers['content-type'])
      ) {
        throw new HttpError(415, 'json_required', 'Send the request as JSON');
      }
      body = raw.length > 0 ? parseJsonBody(raw) : undefined;
      if (options.test) logged = control.record(req, path, query, body);

      const found = sessionFromRequest(db, req);
      const user = found?.user ?? null;
      const claimed = req.headers['x-korvalen-user'];
      if (write && typeof claimed === 'string' && claimed !== '' && user && claimed !== user.id) {
        throw new HttpError(409, 'user_mismatch', 'This write belongs to another account');
      }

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
        secure: isSecure(req),
        devMode: options.devMode ?? false,
      };
      const result = await match.handler(ctx);
      if (res.writableEnded) return;
      let status = 200;
      let payload: unknown = result ?? {};
      let headers: Record<string, string> = {};
      if (result && typeof result === 'object' && 'status' in result && 'body' in result) {
        status = result.status as number;
        payload = result.body;
        headers = (result.headers as Record<string, string> | undefined) ?? {};
      }
      if (write && status < 400) db.save();
      if (logged) logged.status = status;
      sendJson(res, status, payload, headers);
    } catch (err) {
      if (res.headersSent) return;
      const httpError =
        err instanceof HttpError ? err : new HttpError(500, 'server_error', 'Server error');
      if (!(err instanceof HttpError)) log(`Error on ${method} ${path}: ${(err as Error).stack}`);
      if (logged) logged.status = httpError.status;
      sendError(res, httpError);
    }
  }

  async function handleTest(req: IncomingMessage, res: ServerResponse, path: string) {
    try {
      const raw = await readBody(req, bodyLimit);
      const body = raw.length > 0 ? parseJsonBody(raw) : undefined;
      const input = (body ?? {}) as Record<string, unknown>;
      if (req.method === 'POST' && path === '/__test/reset') {
        control.reset();
        db.reset();
        await seedAccounts(db, now(), options.env);
        db.save();
        return sendJson(res, 200, { ok: true });
      }
      if (req.method === 'POST' && path === '/__test/fault') {
        control.setFault(body);
        return sendJson(res, 200, { ok: true, faults: control.faults });
      }
      if (req.method === 'POST' && path === '/__test/clock') {
        control.clockOffsetMs = Number(input.offsetMs) || 0;
        return sendJson(res, 200, { ok: true, now: new Date(now()).toISOString() });
      }
      if (path === '/__test/push')
        return sendJson(res, 200, pushTestControl(db, req.method ?? 'GET', body));
      if (req.method === 'GET' && path === '/__test/requests') {
        return sendJson(res, 200, { requests: control.log });
      }
      throw new HttpError(404, 'not_found', 'Not found');
    } catch (err) {
      sendError(
        res,
        err instanceof HttpError ? err : new HttpError(500, 'server_error', 'Server error'),
      );
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (options.test && path.startsWith('/__test/')) return handleTest(req, res, path);
    if (options.test) {
      const fault = control.takeFault(path);
      if (fault && (await applyFault(fault, res))) {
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
    if (options.test && path.startsWith('/__harness/')) {
      return serveStatic(harnessDir, path.slice('/__harness'.length), res, req.method === 'HEAD');
    }
    serveStatic(distDir, path, res, req.method === 'HEAD');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      log(`Unhandled: ${(err as Error).stack}`);
      if (!res.headersSent) sendError(res, new HttpError(500, 'server_error', 'Server error'));
    });
  });

  return {
    server,
    db,
    control,
    router,
    listen(port = 8080, host = '127.0.0.1') {
      return new Promise((resolvePromise, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address() as AddressInfo;
          resolvePromise(`http://${host === '0.0.0.0' ? 'localhost' : host}:${address.port}`);
        });
      });
    },
    close() {
      return new Promise((resolvePromise) => {
        server.closeAllConnections();
        server.close(() => resolvePromise());
      });
    },
  };
}

function isSecure(req: IncomingMessage): boolean {
  return Boolean((req.socket as { encrypted?: boolean }).encrypted);
}

/** A write that names an origin must come from this server's own origin. */
function checkOrigin(req: IncomingMessage): void {
  const origin = req.headers.origin;
  if (origin === undefined) return;
  const own = `${isSecure(req) ? 'https' : 'http'}://${req.headers.host ?? ''}`;
  if (origin !== own) throw new HttpError(403, 'origin_mismatch', 'Cross-origin request refused');
}
