// Account links and e-mail changes: the single-use tokens mailed in verification, reset and
// revert links (kept as hashes), and each account's pending change of address with its code.

import type { Sql } from './sql.ts';

export type AccountTokenKind = 'verify' | 'reset' | 'revert';

export interface AccountTokenRecord {
  /** SHA-256 of the token, never the token itself. */
  hash: string;
  kind: AccountTokenKind;
  userId: string;
  /** The address the link was sent for: the one to confirm, or the one to put back. */
  email: string;
  /** ms since 1970. */
  expiresAt: number;
}

export interface EmailChangeRecord {
  userId: string;
  email: string;
  codeHash: string;
  /** ms since 1970. */
  createdAt: number;
  attempts: number;
}

export class AccountTokensStore {
  constructor(private readonly sql: Sql) {}

  add(token: AccountTokenRecord): void {
    this.sql.run(
      'INSERT INTO account_tokens (hash, kind, user_id, email, expires_at) VALUES (?, ?, ?, ?, ?)',
      token.hash,
      token.kind,
      token.userId,
      token.email,
      token.expiresAt,
    );
  }

  /** The live token of this kind with this hash, left in place. */
  peek(kind: AccountTokenKind, hash: string, now: number): AccountTokenRecord | undefined {
    const row = this.sql.get(
      'SELECT * FROM account_tokens WHERE hash = ? AND kind = ? AND expires_at > ?',
      hash,
      kind,
      now,
    );
    if (!row) return undefined;
    return {
      hash: String(row.hash),
      kind,
      userId: String(row.user_id),
      email: String(row.email),
      expiresAt: Number(row.expires_at),
    };
  }

  /** Uses the token up: the live one it was, or undefined. */
  take(kind: AccountTokenKind, hash: string, now: number): AccountTokenRecord | undefined {
    const token = this.peek(kind, hash, now);
    this.sql.run('DELETE FROM account_tokens WHERE hash = ?', hash);
    return token;
  }

  /** Drops the account's tokens of a kind, so an older link stops working. */
  dropFor(userId: string, kind: AccountTokenKind): void {
    this.sql.run('DELETE FROM account_tokens WHERE user_id = ? AND kind = ?', userId, kind);
  }

  prune(now: number): void {
    this.sql.run('DELETE FROM account_tokens WHERE expires_at <= ?', now);
  }

  change(userId: string): EmailChangeRecord | undefined {
    const row = this.sql.get('SELECT * FROM email_changes WHERE user_id = ?', userId);
    if (!row) return undefined;
    return {
      userId,
      email: String(row.email),
      codeHash: String(row.code_hash),
      createdAt: Number(row.created_at),
      attempts: Number(row.attempts),
    };
  }

  putChange(change: EmailChangeRecord): void {
    this.sql.run(
      `INSERT INTO email_changes (user_id, email, code_hash, created_at, attempts)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET email = excluded.email, code_hash = excluded.code_hash,
         created_at = excluded.created_at, attempts = excluded.attempts`,
      change.userId,
      change.email,
      change.codeHash,
      change.createdAt,
      change.attempts,
    );
  }

  dropChange(userId: string): void {
    this.sql.run('DELETE FROM email_changes WHERE user_id = ?', userId);
  }

  /** Ends the account's sessions but `keep`. */
  endOtherSessions(userId: string, keep: string): void {
    this.sql.run('DELETE FROM sessions WHERE user_id = ? AND id != ?', userId, keep);
  }
}
