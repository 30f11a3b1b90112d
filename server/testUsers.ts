// Test control's accounts: a user made to measure for one journey or server test.
import { randomBytes, randomUUID } from 'node:crypto';
import { hashPassword } from './auth.ts';
import type { Db, UserRecord } from './db/index.ts';
import { badRequest } from './http.ts';
import { enableTwoStep } from './twoStep.ts';
import { objectBody } from './validate.ts';

export interface TestUser {
  id: string;
  email: string;
  password: string;
  /** With `twoStep`: the authenticator secret (base32) and the ten recovery codes. */
  secret?: string;
  recoveryCodes?: string[];
}

function choice<T extends string>(value: unknown, allowed: readonly T[], name: string): T {
  if (value === undefined) return allowed[0];
  if (!allowed.includes(value as T)) {
    throw badRequest('invalid_body', `${name} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

function flag(value: unknown, initial: boolean, name: string): boolean {
  if (value === undefined) return initial;
  if (typeof value !== 'boolean') throw badRequest('invalid_body', `${name} must be true or false`);
  return value;
}

/** Makes a user from `{role, consent, onboarded, locale, units, demo, isAdmin, emailVerified,
 * twoStep}` (by default a Danish client in kilograms who has consented and finished the
 * questionnaire, two-step off), with a new address and password. */
export async function createTestUser(db: Db, body: unknown, now: number): Promise<TestUser> {
  const input = objectBody(body);
  const at = new Date(now).toISOString();
  const id = randomUUID();
  const email = `test-${id.slice(0, 8)}@korvalen.local`;
  const password = randomBytes(12).toString('base64url');
  const user: UserRecord = {
    id,
    email,
    name: 'Test Testesen',
    role: choice(input.role, ['client', 'coach'], 'role'),
    is_admin: flag(input.isAdmin, false, 'isAdmin'),
    demo: flag(input.demo, false, 'demo'),
    locale: choice(input.locale, ['da', 'en'], 'locale'),
    units: choice(input.units, ['kg', 'lb'], 'units'),
    onboarded: flag(input.onboarded, true, 'onboarded'),
    health_consent_at: flag(input.consent, true, 'consent') ? at : null,
    health_consent_version: null,
    health_consent_withdrawn_at: null,
    email_verified: flag(input.emailVerified, true, 'emailVerified'),
    created_at: at,
    passwordHash: await hashPassword(password),
    sessionVersion: 1,
  };
  db.tx(() => db.users.put(user));
  if (flag(input.twoStep, false, 'twoStep')) {
    return { id, email, password, ...enableTwoStep(db, id, now) };
  }
  return { id, email, password };
}
