/*
 * Calls each guard with hand-built contexts and compares one value per case: the id of the user
 * let through, or the status and code of the refusal. The table holds functions instead of
 * results, so a guard first runs inside `outcome`, where its throw can be caught and turned into a
 * value.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecord } from './db/index.ts';
import { requireOperator, requireRole } from './guards.ts';
import { HttpError } from './http.ts';
import type { RequestContext } from './router.ts';

/**
 * The cast leaves every other field undefined, so a guard that starts reading another one needs it
 * set here. The id follows the role: `user('coach')` has the id `u-coach`.
 */
const user = (role: 'client' | 'coach', isAdmin = false) =>
  ({ id: `u-${role}`, role, is_admin: isAdmin }) as UserRecord;

const ctxOf = (signedIn: UserRecord | null) => ({ user: signedIn }) as RequestContext;

/** The refusal's status and code, or the user let through. */
function outcome(guard: () => UserRecord): unknown {
  try {
    return guard().id;
  } catch (err) {
    // Any other error is a broken guard, not a refusal, and must fail the test.
    if (!(err instanceof HttpError)) throw err;
    return [err.status, err.code];
  }
}

describe('guards', () => {
  it.each([
    [
      'client route, signed out',
      () => requireRole(ctxOf(null), 'client'),
      [401, 'signin_required'],
    ],
    [
      'client route, coach',
      () => requireRole(ctxOf(user('coach')), 'client'),
      [403, 'client_required'],
    ],
    ['client route, client', () => requireRole(ctxOf(user('client')), 'client'), 'u-client'],
    ['coach route, signed out', () => requireRole(ctxOf(null), 'coach'), [401, 'signin_required']],
    [
      'coach route, client',
      () => requireRole(ctxOf(user('client')), 'coach'),
      [403, 'coach_required'],
    ],
    ['coach route, coach', () => requireRole(ctxOf(user('coach')), 'coach'), 'u-coach'],
    ['operator, signed out', () => requireOperator(ctxOf(null)), [401, 'signin_required']],
    ['operator, plain client', () => requireOperator(ctxOf(user('client'))), [403, 'forbidden']],
    ['operator, coach', () => requireOperator(ctxOf(user('coach'))), [403, 'forbidden']],
    ['operator, admin client', () => requireOperator(ctxOf(user('client', true))), 'u-client'],
  ])('%s', (_name, guard, expected) => {
    expect(outcome(guard)).toEqual(expected);
  });
});
