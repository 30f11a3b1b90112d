import type { UserRecord } from './db.ts';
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
