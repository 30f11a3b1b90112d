import type { UserRecord } from './db/index.ts';
import { badRequest, signinRequired } from './http.ts';
import type { RequestContext } from './router.ts';

export function requireUser(ctx: RequestContext): UserRecord {
  if (!ctx.user) throw signinRequired();
  return ctx.user;
}

/** The body as a plain record; anything else is a 400. */
export function objectBody(body: unknown): Record<string, unknown> {
  if (body === undefined) return {};
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('invalid_body', 'Request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

export function optionalString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The page size: the largest when absent, else a whole number within the bounds. */
export function readLimit(value: string | null, bounds: { min: number; max: number }): number {
  if (value === null || value === '') return bounds.max;
  const limit = /^\d{1,4}$/.test(value) ? Number(value) : Number.NaN;
  if (!(limit >= bounds.min && limit <= bounds.max)) {
    throw badRequest('out_of_range', `Enter a number between ${bounds.min} and ${bounds.max}.`, {
      min: bounds.min,
      max: bounds.max,
    });
  }
  return limit;
}
