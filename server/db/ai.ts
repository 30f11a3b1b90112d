// The AI area: each user's saved conversation, the messages used per UTC day, the weekly
// reviews and the programme drafts kept beside a coach's plan. Reached through
// `db.store(AiStore)`.

import { json, parsedAll, type Sql } from './sql.ts';

export interface AiMessageRecord {
  id: string;
  role: 'user' | 'assistant';
  content: string;
  at: string;
  safety?: string;
  activityIncluded?: boolean;
}

export interface AiReviewRecord {
  id: string;
  createdAt: string;
  wins: string[];
  focus: string[];
  suggestions: string[];
}

export interface AiDraftRecord {
  id: string;
  createdAt: string;
  programme: unknown;
}

export class AiStore {
  constructor(private readonly sql: Sql) {}

  /** The conversation, oldest first. */
  messages(userId: string): AiMessageRecord[] {
    return parsedAll(
      this.sql.all('SELECT record FROM ai_messages WHERE user_id = ? ORDER BY seq', userId),
    );
  }
  /** Adds messages in order and keeps only the newest `kept`. */
  addMessages(userId: string, messages: AiMessageRecord[], kept: number): void {
    const last = this.sql.get(
      'SELECT COALESCE(MAX(seq), 0) AS seq FROM ai_messages WHERE user_id = ?',
      userId,
    );
    let seq = Number(last?.seq ?? 0);
    for (const message of messages) {
      seq += 1;
      this.sql.run(
        'INSERT INTO ai_messages (id, user_id, seq, record) VALUES (?, ?, ?, ?)',
        message.id,
        userId,
        seq,
        json(message),
      );
    }
    this.sql.run('DELETE FROM ai_messages WHERE user_id = ? AND seq <= ?', userId, seq - kept);
  }
  clearMessages(userId: string): void {
    this.sql.run('DELETE FROM ai_messages WHERE user_id = ?', userId);
  }

  used(userId: string, day: string): number {
    const row = this.sql.get(
      'SELECT used FROM ai_usage WHERE user_id = ? AND day = ?',
      userId,
      day,
    );
    return Number(row?.used ?? 0);
  }
  setUsed(userId: string, day: string, used: number): void {
    this.sql.run(
      `INSERT INTO ai_usage (user_id, day, used) VALUES (?, ?, ?)
       ON CONFLICT (user_id, day) DO UPDATE SET used = excluded.used`,
      userId,
      day,
      used,
    );
  }

  /** The reviews, newest first. */
  reviews(userId: string): AiReviewRecord[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM ai_reviews WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
        userId,
      ),
    );
  }
  /** Adds a review and keeps only the newest `kept`. */
  addReview(userId: string, review: AiReviewRecord, kept: number): void {
    this.sql.run(
      'INSERT INTO ai_reviews (id, user_id, created_at, record) VALUES (?, ?, ?, ?)',
      review.id,
      userId,
      review.createdAt,
      json(review),
    );
    this.sql.run(
      `DELETE FROM ai_reviews WHERE user_id = ? AND rowid NOT IN (
         SELECT rowid FROM ai_reviews WHERE user_id = ?
         ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
      userId,
      userId,
      kept,
    );
  }

  /** The programme drafts, newest first. */
  drafts(userId: string): AiDraftRecord[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM ai_drafts WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
        userId,
      ),
    );
  }
  /** Adds a draft and keeps only the newest `kept`. */
  addDraft(userId: string, draft: AiDraftRecord, kept: number): void {
    this.sql.run(
      'INSERT INTO ai_drafts (id, user_id, created_at, record) VALUES (?, ?, ?, ?)',
      draft.id,
      userId,
      draft.createdAt,
      json(draft),
    );
    this.sql.run(
      `DELETE FROM ai_drafts WHERE user_id = ? AND rowid NOT IN (
         SELECT rowid FROM ai_drafts WHERE user_id = ?
         ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
      userId,
      userId,
      kept,
    );
  }
}
