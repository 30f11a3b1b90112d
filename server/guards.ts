// What a route needs of the signed-in user beyond a session: a role, or the operator's right.

import type { Role, UserRecord } from './db/index.ts';
import { forbidden, type HttpError } from './http.ts';
import type { RequestContext } from './router.ts';
import { requireUser } from './validate.ts';

const ROLE_REFUSALS: Readonly<Record<Role, readonly [code: string, message: string]>> = {
  client: ['client_required', 'Only client accounts can do this.'],
  coach: ['coach_required', 'Only coach accounts can do this.'],
};

/** The 403 of a user without `role`. */
export function roleRefusal(role: Role): HttpError {
  return forbidden(...ROLE_REFUSALS[role]);
}

/** The signed-in user with `role`: signed out is a 401, another role a 403. */
export function requireRole(ctx: RequestContext, role: Role): UserRecord {
  const user = requireUser(ctx);
  if (user.role !== role) throw roleRefusal(role);
  return user;
}

/** The signed-in operator (an account with `is_admin`): signed out is a 401, anyone else a 403. */
export function requireOperator(ctx: RequestContext): UserRecord {
  const user = requireUser(ctx);
  if (user.is_admin !== true) throw forbidden();
  return user;
}
