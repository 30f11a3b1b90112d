import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db, UserRecord } from './db/index.ts';
import type { OutsideServices } from './outside.ts';
import type { TestHooks } from './testHooks.ts';
import type { SigninGuard } from './throttle.ts';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  body: unknown;
  db: Db;
  now: () => number;
  /** The signed-in user, if any. Routes that need one call `requireUser`. */
  user: UserRecord | null;
  sessionId: string | null;
  secure: boolean;
  /** The development mailbox is readable for this request (and `devOutbox` true). */
  devMode: boolean;
  /** The origin links in account mail point at: the public address when set, else the known
   * host the request came to. */
  linkOrigin: string;
  /** The client's network address (behind a trusted proxy, the forwarded one), as throttles
   * count it. */
  clientAddress: string;
  signin: SigninGuard;
  /** Google sign-in and the bot check, as test control set them. */
  outside: OutsideServices;
  /** What test control laid over the areas' answers; null unless started with `--test`. */
  test: TestHooks | null;
}

/** What a test control handler gets: the request's method and body, the data and the stand-ins. */
export interface TestControlContext {
  method: string;
  body: unknown;
  db: Db;
  now: () => number;
  outside: OutsideServices;
  hooks: TestHooks;
}

/** A test control's answer, sent as JSON; handlers under one name have their answers merged. */
export type TestControlHandler = (
  ctx: TestControlContext,
) => Record<string, unknown> | undefined | Promise<Record<string, unknown> | undefined>;

interface TestControlEntry {
  methods: readonly string[];
  handlers: TestControlHandler[];
}

/** What a handler returns: a body for a 200 JSON answer, or `{status, body}`. A writing
 * request's handler runs in one transaction; one that awaits (a password check) does its
 * writes after the wait inside `ctx.db.tx`. */
export type HandlerResult =
  | undefined
  | { status: number; body: unknown; headers?: Record<string, string> }
  | Record<string, unknown>
  | unknown[];

export type Handler = (ctx: RequestContext) => HandlerResult | Promise<HandlerResult>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];
  private resets: (() => void)[] = [];
  private readonly controls = new Map<string, TestControlEntry>();

  /** Registers a route group's in-memory state, emptied by test control's reset. */
  onReset(reset: () => void): this {
    this.resets.push(reset);
    return this;
  }
  reset(): void {
    for (const reset of this.resets) reset();
  }

  /** Registers test control at `/__test/<name>` (mounted only with `--test`). Handlers that
   * share a name run in registration order, their answers merged; `['*']` takes any method. */
  testControl(name: string, handler: TestControlHandler, methods: readonly string[] = ['POST']) {
    const entry = this.controls.get(name);
    if (entry) entry.handlers.push(handler);
    else this.controls.set(name, { methods, handlers: [handler] });
    return this;
  }

  /** The test control handlers of a name for a method, if any. */
  testControlFor(method: string, name: string): readonly TestControlHandler[] | undefined {
    const entry = this.controls.get(name);
    const allowed = entry?.methods.includes(method) || entry?.methods.includes('*');
    return allowed ? entry?.handlers : undefined;
  }

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }
  get(pattern: string, handler: Handler) {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler) {
    return this.add('PUT', pattern, handler);
  }
  patch(pattern: string, handler: Handler) {
    return this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    return this.add('DELETE', pattern, handler);
  }

  /** The handler and parameters for a request, `'method'` when only the method differs. A
   * literal segment wins over a `:param` at the same place, whatever the registration order. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | 'method' | null {
    const parts = split(path);
    let methodMismatch = false;
    let best: { route: Route; params: Record<string, string> } | null = null;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method !== method) {
        methodMismatch = true;
        continue;
      }
      if (!best || moreLiteral(route.segments, best.route.segments)) best = { route, params };
    }
    if (best) return { handler: best.route.handler, params: best.params };
    return methodMismatch ? 'method' : null;
  }
}

/** Whether `a` has a literal segment where `b`, matching the same path, first has a param. */
function moreLiteral(a: string[], b: string[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const aParam = a[i].startsWith(':');
    const bParam = b[i].startsWith(':');
    if (aParam !== bParam) return bParam;
  }
  return false;
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = Object.create(null);
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
      params[p.slice(1)] = value;
    } else if (p !== parts[i]) {
      return null;
    }
  }
  return params;
}
