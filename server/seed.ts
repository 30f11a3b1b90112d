/*
 * Creates the fixed set of accounts a database starts with. For each listed account whose email is
 * not yet stored, a full user record is built in memory, with its password taken from the
 * environment or the local default and then hashed. Once the hashes are ready, the records are
 * written together in one transaction.
 */
import { randomUUID } from 'node:crypto';
import { hashPassword } from './auth.ts';
import type { Db, Role, UserRecord } from './db/index.ts';
import { HEALTH_CONSENT_VERSION } from './routes/consent.ts';

export interface SeedAccount {
  email: string;
  name: string;
  role: Role;
  /**
   * Independent of `role`: the operator account is a `client` with this set.
   */
  is_admin: boolean;
  demo: boolean;
  /** Environment setting holding the password, and its local default. */
  passwordSetting: string;
  localDefault: string;
}

/**
 * Order matters: the test server's `cookieFor` signs in as the first entry when no account is
 * named.
 */
export const SEED_ACCOUNTS: SeedAccount[] = [
  {
    email: 'klient@korvalen.local',
    name: 'Karla Klient',
    role: 'client',
    is_admin: false,
    demo: false,
    passwordSetting: 'KORVALEN_CLIENT_PASSWORD',
    localDefault: 'klient-lokal-1',
  },
  {
    email: 'coach@korvalen.local',
    name: 'Carl Coach',
    role: 'coach',
    is_admin: false,
    demo: false,
    passwordSetting: 'KORVALEN_COACH_PASSWORD',
    localDefault: 'coach-lokal-1',
  },
  {
    email: 'drift@korvalen.local',
    name: 'Dorte Drift',
    role: 'client',
    is_admin: true,
    demo: false,
    passwordSetting: 'KORVALEN_OPERATOR_PASSWORD',
    localDefault: 'drift-lokal-1',
  },
  {
    email: 'demo@korvalen.local',
    name: 'Dina Demo',
    role: 'client',
    is_admin: false,
    demo: true,
    passwordSetting: 'KORVALEN_DEMO_PASSWORD',
    localDefault: 'demo-lokal-1',
  },
];

/**
 * Test sign-ins call this with the default `env`, so they match only if seeding read the same
 * settings.
 */
export function seedPassword(account: SeedAccount, env: NodeJS.ProcessEnv = process.env): string {
  // `||` rather than `??`, so a setting that is present but empty also gives the local default.
  return env[account.passwordSetting] || account.localDefault;
}

// A seeded password's hash, made once per process: test control's reset seeds again and again.
const seedHashes = new Map<string, Promise<string>>();

function seedHash(password: string): Promise<string> {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    // Stores the promise before it settles, so overlapping calls for one password share a single
    // hash.
    seedHashes.set(password, hash);
  }
  return hash;
}

/** Adds the seeded accounts that are missing; existing ones are left as they are. */
export async function seedAccounts(db: Db, now: number, env = process.env): Promise<boolean> {
  let added = false;
  const users: UserRecord[] = [];
  for (const account of SEED_ACCOUNTS) {
    // Skipping here also avoids hashing a password for an account that exists.
    if (db.users.byEmail(account.email)) continue;
    const user: UserRecord = {
      id: randomUUID(),
      email: account.email,
      name: account.name,
      role: account.role,
      is_admin: account.is_admin,
      demo: account.demo,
      locale: 'da',
      units: 'kg',
      onboarded: true,
      health_consent_at: new Date(now).toISOString(),
      health_consent_version: HEALTH_CONSENT_VERSION,
      email_verified: true,
      created_at: new Date(now).toISOString(),
      passwordHash: await seedHash(seedPassword(account, env)),
      sessionVersion: 1,
    };
    users.push(user);
    added = true;
  }
  db.tx(() => {
    // Checks again because another call may have stored the same email while this one awaited its
    // hashes.
    for (const user of users) if (!db.users.byEmail(user.email)) db.users.put(user);
  });
  return added;
}
