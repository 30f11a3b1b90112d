// Coaching: invitations, coach links and their sharing consent, check-ins.

import { json, parsed, parsedAll, type Sql } from './sql.ts';

export interface CheckinRecord {
  id: string;
  userId: string;
  clientKey?: string;
  status: 'submitted' | 'reviewed';
  submittedAt: string;
  energy: number | null;
  sleep: number | null;
  weight: number | null;
  waist: number | null;
  wins: string;
  blockers: string;
  reply?: string;
}

export interface InvitationRecord {
  code: string;
  coachId: string;
  createdAt: string;
  expiresAt: string;
  usedAt: string | null;
  usedBy: string | null;
  /** The address the coach gave, in lower case. */
  email?: string;
  /** Set when the invitation was mailed to `email`. */
  mailedAt?: string;
}

export interface SharingConsent {
  training: boolean;
  food: boolean;
  checkins: boolean;
  messages: boolean;
}

export interface CoachLinkRecord {
  id: string;
  clientId: string;
  coachId: string;
  active: boolean;
  consent: SharingConsent;
  createdAt: string;
  /** When the link was ended. */
  endedAt?: string;
}

export class CheckinsStore {
  constructor(private readonly sql: Sql) {}
  byClientKey(
    userId: string,
    key: string,
  ): { checkin: CheckinRecord; hash: string | null } | undefined {
    const row = this.sql.get(
      'SELECT record, body_hash FROM checkins WHERE user_id = ? AND client_key = ?',
      userId,
      key,
    );
    const checkin = parsed<CheckinRecord>(row);
    return checkin && { checkin, hash: (row?.body_hash as string | null) ?? null };
  }
  byId(id: string): CheckinRecord | undefined {
    return parsed(this.sql.get('SELECT record FROM checkins WHERE id = ?', id));
  }
  /** Replaces the stored record of the check-in (same id and owner). */
  update(checkin: CheckinRecord): void {
    this.sql.run(
      'UPDATE checkins SET submitted_at = ?, record = ? WHERE id = ? AND user_id = ?',
      checkin.submittedAt,
      json(checkin),
      checkin.id,
      checkin.userId,
    );
  }
  insert(checkin: CheckinRecord, bodyHash: string | null = null): void {
    this.sql.run(
      `INSERT INTO checkins (id, user_id, client_key, body_hash, submitted_at, record)
       VALUES (?, ?, ?, ?, ?, ?)`,
      checkin.id,
      checkin.userId,
      checkin.clientKey ?? null,
      bodyHash,
      checkin.submittedAt,
      json(checkin),
    );
  }
  /** Up to `limit` of the user's check-ins submitted before `at` (or at `at` with a smaller id
   * when `id` is given), newest first. */
  before(userId: string, at: string, id: string | null, limit: number): CheckinRecord[] {
    return parsedAll(
      this.sql.all(
        `SELECT record FROM checkins WHERE user_id = ? AND (
           submitted_at < ? OR (? IS NOT NULL AND submitted_at = ? AND id < ?))
         ORDER BY submitted_at DESC, id DESC LIMIT ?`,
        userId,
        at,
        id,
        at,
        id ?? '',
        limit,
      ),
    );
  }
  /** The user's check-ins, oldest first. */
  list(userId: string): CheckinRecord[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM checkins WHERE user_id = ? ORDER BY submitted_at, rowid',
        userId,
      ),
    );
  }
}

export class InvitationsStore {
  constructor(private readonly sql: Sql) {}
  get(code: string): InvitationRecord | undefined {
    return parsed(this.sql.get('SELECT record FROM invitations WHERE code = ?', code));
  }
  /** The coach's invitations created at or after `since`, newest first, at most `limit`. */
  ofCoachSince(coachId: string, since: string, limit: number): InvitationRecord[] {
    return parsedAll(
      this.sql.all(
        `SELECT record FROM invitations WHERE coach_id = ? AND created_at >= ?
         ORDER BY created_at DESC, rowid DESC LIMIT ?`,
        coachId,
        since,
        limit,
      ),
    );
  }
  /** How many invitations created at or after `since` were mailed to the address. */
  mailedToSince(email: string, since: string): number {
    const row = this.sql.get(
      `SELECT count(*) AS n FROM invitations WHERE created_at >= ?
       AND json_extract(record, '$.email') = ? AND json_extract(record, '$.mailedAt') IS NOT NULL`,
      since,
      email,
    );
    return Number(row?.n ?? 0);
  }
  put(invitation: InvitationRecord): void {
    this.sql.run(
      `INSERT INTO invitations (code, coach_id, created_at, record) VALUES (?, ?, ?, ?)
       ON CONFLICT (code) DO UPDATE SET record = excluded.record`,
      invitation.code,
      invitation.coachId,
      invitation.createdAt,
      json(invitation),
    );
  }
}

export class CoachLinksStore {
  constructor(private readonly sql: Sql) {}
  /** The client's links, oldest first. */
  ofClient(clientId: string): CoachLinkRecord[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM coach_links WHERE client_id = ? ORDER BY created_at, rowid',
        clientId,
      ),
    );
  }
  /** The coach's active links, oldest first. */
  activeOfCoach(coachId: string): CoachLinkRecord[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM coach_links WHERE coach_id = ? AND active = 1 ORDER BY created_at, rowid',
        coachId,
      ),
    );
  }
  /** The active link between the coach and the client, if any. */
  activeBetween(coachId: string, clientId: string): CoachLinkRecord | undefined {
    return parsed(
      this.sql.get(
        'SELECT record FROM coach_links WHERE client_id = ? AND coach_id = ? AND active = 1',
        clientId,
        coachId,
      ),
    );
  }
  update(link: CoachLinkRecord): void {
    this.sql.run(
      'UPDATE coach_links SET active = ?, record = ? WHERE id = ?',
      link.active ? 1 : 0,
      json(link),
      link.id,
    );
  }
  hasActive(clientId: string): boolean {
    return Boolean(
      this.sql.get('SELECT 1 AS x FROM coach_links WHERE client_id = ? AND active = 1', clientId),
    );
  }
  insert(link: CoachLinkRecord): void {
    this.sql.run(
      `INSERT INTO coach_links (id, client_id, coach_id, active, created_at, record)
       VALUES (?, ?, ?, ?, ?, ?)`,
      link.id,
      link.clientId,
      link.coachId,
      link.active ? 1 : 0,
      link.createdAt,
      json(link),
    );
  }
}
