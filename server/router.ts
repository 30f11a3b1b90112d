import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db, UserRecord } from './db/index.ts';
import type { OutsideServices } from './outside.ts';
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
  devMode: boolean;
  /** The client's network address, as sign-in throttling counts it. */
  clientAddress: string;
  signin: SigninGuard;
  /** Google sign-in and the bot check, as test control set them. */
  outside: OutsideServices;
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

  /** Registers a route group's in-memory state, emptied by test control's reset. */
  onReset(reset: () => void): this {
    this.resets.push(reset);
    return this;
  }
  reset(): void {
    for (const reset of this.resets) reset();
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
