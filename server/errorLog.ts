// The server's own 5xx answers, counted in memory per database (one per running server): the
// route, status and a shortened message only, never a body or anything personal.
import type { Db } from './db/index.ts';

export const ERROR_MESSAGE_MAX = 200;
/** Distinct entries kept; the oldest goes. */
export const ERROR_ENTRIES_KEPT = 100;
/** Times kept for the 15-minute window. */
const TIMES_KEPT = 1000;

export interface ServerErrorEntry {
  method: string;
  route: string;
  status: number;
  message: string;
  count: number;
  lastAt: number;
}

interface ErrorLog {
  entries: Map<string, ServerErrorEntry>;
  times: number[];
}

const logs = new WeakMap<Db, ErrorLog>();

function logOf(db: Db): ErrorLog {
  let log = logs.get(db);
  if (!log) {
    log = { entries: new Map(), times: [] };
    logs.set(db, log);
  }
  return log;
}

/** Ids in a path become `:id`, so one route is one entry. */
export function routeOf(path: string): string {
  return path
    .split('/')
    .map((part) => (/\d/.test(part) && part.length >= 8 ? ':id' : part))
    .join('/');
}

export function noteServerError(
  db: Db,
  at: number,
  method: string,
  path: string,
  status: number,
  message: string,
): void {
  const log = logOf(db);
  const route = routeOf(path);
  const short = message.slice(0, ERROR_MESSAGE_MAX);
  const key = JSON.stringify([method, route, status, short]);
  const entry = log.entries.get(key);
  log.entries.delete(key);
  log.entries.set(key, {
    method,
    route,
    status,
    message: short,
    count: (entry?.count ?? 0) + 1,
    lastAt: at,
  });
  if (log.entries.size > ERROR_ENTRIES_KEPT) {
    const oldest = log.entries.keys().next().value;
    if (oldest !== undefined) log.entries.delete(oldest);
  }
  log.times.push(at);
  if (log.times.length > TIMES_KEPT) log.times.shift();
}

/** Newest first. */
export function serverErrors(db: Db): ServerErrorEntry[] {
  return [...logOf(db).entries.values()].reverse();
}

export function serverErrorsSince(db: Db, since: number): number {
  return logOf(db).times.filter((at) => at >= since).length;
}

export function clearServerErrors(db: Db): void {
  const log = logOf(db);
  log.entries.clear();
  log.times.length = 0;
}
