import type { IncomingMessage, ServerResponse } from 'node:http';
import { badRequest } from './http.ts';

/** `dropAfter` lets the request be handled, then cuts the connection instead of answering. */
export type FaultMode = 'drop' | 'dropAfter' | 'status' | 'delay' | 'html200';

export interface Fault {
  mode: FaultMode;
  path: string;
  status?: number;
  ms?: number;
  /** Requests left to affect; undefined affects every matching request. */
  count?: number;
}

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

const LOGGED_HEADERS = ['content-type', 'origin', 'x-korvalen-user', 'x-korvalen-cache', 'accept'];
const SECRET_KEY = /pass(word)?|code|token|secret|otp|cookie|recovery/i;
const LOG_LIMIT = 2000;

/** Drops secrets from a logged body: any key that names a password, code or token. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (SECRET_KEY.test(key)) continue;
    out[key] = redact(v, depth + 1);
  }
  return out;
}

/** A meal photo sent for an estimate is not kept, not even in the log: only its kind and size. */
function withoutPhoto(path: string, body: unknown): unknown {
  if (path !== '/api/nutrition/photo' || body === null || typeof body !== 'object') return body;
  const image = (body as Record<string, unknown>).image;
  if (typeof image !== 'string') return body;
  const kind = image.slice(0, image.indexOf(',') + 1 || 0).slice(0, 40);
  return { ...body, image: `${kind}… (${image.length} characters)` };
}

/** Fault injection, a clock offset and the request log, for browser tests. */
export class TestControl {
  faults: Fault[] = [];
  clockOffsetMs = 0;
  log: LoggedRequest[] = [];

  reset(): void {
    this.faults = [];
    this.clockOffsetMs = 0;
    this.log = [];
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  setFault(body: unknown): void {
    const input = (body ?? {}) as Record<string, unknown>;
    if (input.mode === 'off' || input.mode === 'none') {
      this.faults =
        typeof input.path === 'string' ? this.faults.filter((f) => f.path !== input.path) : [];
      return;
    }
    const modes: FaultMode[] = ['drop', 'dropAfter', 'status', 'delay', 'html200'];
    if (!modes.includes(input.mode as FaultMode)) {
      throw badRequest('fault_invalid', 'Unknown fault mode');
    }
    if (typeof input.path !== 'string' || !input.path.startsWith('/')) {
      throw badRequest('fault_invalid', 'A fault needs a path prefix');
    }
    const fault: Fault = { mode: input.mode as FaultMode, path: input.path };
    if (typeof input.status === 'number') fault.status = input.status;
    if (typeof input.ms === 'number') fault.ms = input.ms;
    if (typeof input.count === 'number') fault.count = input.count;
    this.faults.push(fault);
  }

  /** The fault for this path, counting it down. */
  takeFault(path: string): Fault | null {
    const index = this.faults.findIndex((f) => path.startsWith(f.path));
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.count !== undefined) {
      fault.count -= 1;
      if (fault.count <= 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }

  record(req: IncomingMessage, path: string, query: URLSearchParams, body: unknown): LoggedRequest {
    const headers: Record<string, string> = {};
    for (const name of LOGGED_HEADERS) {
      const value = req.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const entry: LoggedRequest = {
      at: new Date(this.now()).toISOString(),
      method: req.method ?? 'GET',
      path,
      query: Object.fromEntries([...query].filter(([k]) => !SECRET_KEY.test(k))),
      headers,
      body: redact(withoutPhoto(path, body)),
    };
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return entry;
  }
}

/** Applies a fault; returns true when the request was answered (or dropped) by it. */
export async function applyFault(fault: Fault, res: ServerResponse): Promise<boolean> {
  switch (fault.mode) {
    case 'drop':
      res.socket?.destroy();
      return true;
    case 'dropAfter':
      // The handler runs (and its change is kept); its answer never leaves.
      res.writeHead = (() => res) as ServerResponse['writeHead'];
      res.end = (() => {
        res.socket?.destroy();
        return res;
      }) as ServerResponse['end'];
      return false;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000));
      return false;
    case 'status': {
      const status = fault.status ?? 503;
      const text = JSON.stringify({ error: 'Service unavailable', code: 'test_fault' });
      res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      res.end(text);
      return true;
    }
    case 'html200':
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end('<!doctype html><html><body><h1>Sign in to the network</h1></body></html>');
      return true;
  }
}
