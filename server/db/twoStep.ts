// Two-step verification: each account's sealed authenticator secret with its replay and lock
// marks, the hashes of its recovery codes, and the pending second steps of sign-ins.

import type { Sql } from './sql.ts';

export interface TwoStepRecord {
  userId: string;
  /** The authenticator secret, sealed (never kept in the clear). */
  sealedSecret: string;
  enabledAt: string;
  /** The last 30-second step whose code was accepted; that step and earlier ones are refused. */
  lastStep: number;
  /** Wrong codes since the last accepted one or the last lock. */
  failures: number;
  /** ms since 1970; verifying is refused until then. */
  lockedUntil: number;
}

export interface PendingStepRecord {
  id: string;
  userId: string;
  /** ms since 1970. */
  createdAt: number;
}

/** A set-up waiting for its first code. */
export interface SetupRecord {
  userId: string;
  sealedSecret: string;
  /** ms since 1970. */
  createdAt: number;
}

export class TwoStepStore {
  constructor(private readonly sql: Sql) {}

  get(userId: string): TwoStepRecord | undefined {
    const row = this.sql.get('SELECT * FROM two_step WHERE user_id = ?', userId);
    if (!row) return undefined;
    return {
      userId: String(row.user_id),
      sealedSecret: String(row.sealed_secret),
      enabledAt: String(row.enabled_at),
      lastStep: Number(row.last_step),
      failures: Number(row.failures),
      lockedUntil: Number(row.locked_until),
    };
  }

  /** Turns two-step on with a new secret and recovery codes, replacing any earlier ones. */
  enable(userId: string, sealedSecret: string, enabledAt: string, codeHashes: string[]): void {
    this.sql.run(
      `INSERT INTO two_step (user_id, sealed_secret, enabled_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET sealed_secret = excluded.sealed_secret,
         enabled_at = excluded.enabled_at, last_step = 0, failures = 0, locked_until = 0`,
      userId,
      sealedSecret,
      enabledAt,
    );
    this.sql.run('DELETE FROM recovery_codes WHERE user_id = ?', userId);
    for (const hash of codeHashes) {
      this.sql.run('INSERT INTO recovery_codes (user_id, hash) VALUES (?, ?)', userId, hash);
    }
  }

  accepted(userId: string, step: number): void {
    this.sql.run(
      'UPDATE two_step SET last_step = max(last_step, ?), failures = 0 WHERE user_id = ?',
      step,
      userId,
    );
  }

  /** Counts a wrong code; returns the count now held. */
  failed(userId: string): number {
    this.sql.run('UPDATE two_step SET failures = failures + 1 WHERE user_id = ?', userId);
    return this.get(userId)?.failures ?? 0;
  }

  lock(userId: string, until: number): void {
    this.sql.run(
      'UPDATE two_step SET failures = 0, locked_until = ? WHERE user_id = ?',
      until,
      userId,
    );
  }

  /** Uses up the unused recovery code with this hash; whether there was one. */
  useRecoveryCode(userId: string, hash: string, at: number): boolean {
    const changed = this.sql.run(
      'UPDATE recovery_codes SET used_at = ? WHERE user_id = ? AND hash = ? AND used_at IS NULL',
      at,
      userId,
      hash,
    );
    return changed > 0;
  }

  recoveryLeft(userId: string): number {
    const row = this.sql.get(
      'SELECT count(*) AS n FROM recovery_codes WHERE user_id = ? AND used_at IS NULL',
      userId,
    );
    return Number(row?.n ?? 0);
  }

  /** Turns two-step off: the secret and every recovery code go. */
  disable(userId: string): void {
    this.sql.run('DELETE FROM two_step WHERE user_id = ?', userId);
    this.sql.run('DELETE FROM recovery_codes WHERE user_id = ?', userId);
  }

  /** Replaces every recovery code, used or not, with the given hashes. */
  replaceRecoveryCodes(userId: string, codeHashes: string[]): void {
    this.sql.run('DELETE FROM recovery_codes WHERE user_id = ?', userId);
    for (const hash of codeHashes) {
      this.sql.run('INSERT INTO recovery_codes (user_id, hash) VALUES (?, ?)', userId, hash);
    }
  }

  /** Starts a set-up, replacing the account's earlier one. */
  putSetup(setup: SetupRecord): void {
    this.sql.run(
      `INSERT INTO two_step_setup (user_id, sealed_secret, created_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET sealed_secret = excluded.sealed_secret,
         created_at = excluded.created_at`,
      setup.userId,
      setup.sealedSecret,
      setup.createdAt,
    );
  }

  setup(userId: string): SetupRecord | undefined {
    const row = this.sql.get('SELECT * FROM two_step_setup WHERE user_id = ?', userId);
    if (!row) return undefined;
    return {
      userId: String(row.user_id),
      sealedSecret: String(row.sealed_secret),
      createdAt: Number(row.created_at),
    };
  }

  dropSetup(userId: string): void {
    this.sql.run('DELETE FROM two_step_setup WHERE user_id = ?', userId);
  }

  addPending(step: PendingStepRecord): void {
    this.sql.run(
      'INSERT INTO mfa_pending (id, user_id, created_at) VALUES (?, ?, ?)',
      step.id,
      step.userId,
      step.createdAt,
    );
  }

  pending(id: string): PendingStepRecord | undefined {
    const row = this.sql.get('SELECT * FROM mfa_pending WHERE id = ?', id);
    if (!row) return undefined;
    return { id: String(row.id), userId: String(row.user_id), createdAt: Number(row.created_at) };
  }

  dropPending(id: string): void {
    this.sql.run('DELETE FROM mfa_pending WHERE id = ?', id);
  }

  /** Ends every pending step of the account. */
  dropPendingOf(userId: string): void {
    this.sql.run('DELETE FROM mfa_pending WHERE user_id = ?', userId);
  }

  prunePending(before: number): void {
    this.sql.run('DELETE FROM mfa_pending WHERE created_at < ?', before);
  }
}
