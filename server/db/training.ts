// Training: workouts and their replays, programme assignments and adjustments, activity days,
// exercise preferences and pending rest alerts.

import type { Assignment } from '../../src/training/rules/periodisation.ts';
import { json, PerUserNumber, PerUserRecordStore, parsed, parsedAll, type Sql } from './sql.ts';

/** One source's measures of one day; null where the source gave none. */
export interface ActivityEntryRecord {
  id: string;
  userId: string;
  date: string;
  source: string;
  steps: number | null;
  activeMinutes: number | null;
  distanceM: number | null;
  activeKcal: number | null;
  updatedAt: string;
}

export interface Replay {
  hash: string;
  rev: number;
  merged: boolean;
}

export class ActivityStore {
  private readonly stepGoals: PerUserNumber;
  constructor(private readonly sql: Sql) {
    this.stepGoals = new PerUserNumber(sql, 'step_goals', 'steps');
  }
  /** The user's entries of a date range, both ends included, by date and source. */
  range(userId: string, from: string, to: string): ActivityEntryRecord[] {
    return parsedAll(
      this.sql.all(
        `SELECT record FROM activity_entries WHERE user_id = ? AND date >= ? AND date <= ?
         ORDER BY date, source`,
        userId,
        from,
        to,
      ),
    );
  }
  get(userId: string, date: string, source: string): ActivityEntryRecord | undefined {
    return parsed(
      this.sql.get(
        'SELECT record FROM activity_entries WHERE user_id = ? AND date = ? AND source = ?',
        userId,
        date,
        source,
      ),
    );
  }
  put(entry: ActivityEntryRecord): void {
    this.sql.run(
      `INSERT INTO activity_entries (id, user_id, date, source, record) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, date, source) DO UPDATE SET record = excluded.record`,
      entry.id,
      entry.userId,
      entry.date,
      entry.source,
      json(entry),
    );
  }
  remove(userId: string, date: string, source: string): void {
    this.sql.run(
      'DELETE FROM activity_entries WHERE user_id = ? AND date = ? AND source = ?',
      userId,
      date,
      source,
    );
  }
  stepGoal(userId: string): number | undefined {
    return this.stepGoals.get(userId);
  }
  setStepGoal(userId: string, steps: number): void {
    this.stepGoals.set(userId, steps);
  }
}

export interface CustomExerciseRecord {
  id: string;
  name: string;
  muscle: string;
  equipment: string;
  tracking: string;
}

export class ExercisePrefsStore extends PerUserRecordStore<Record<string, unknown>> {
  constructor(sql: Sql) {
    super(sql, 'exercise_prefs');
  }
  /** The user's own exercises in the order made. */
  custom(userId: string): CustomExerciseRecord[] {
    return parsedAll(
      this.sql.all('SELECT record FROM custom_exercises WHERE user_id = ? ORDER BY rowid', userId),
    );
  }
  customByName(userId: string, nameKey: string): CustomExerciseRecord | undefined {
    return parsed(
      this.sql.get(
        'SELECT record FROM custom_exercises WHERE user_id = ? AND name_key = ? ORDER BY rowid',
        userId,
        nameKey,
      ),
    );
  }
  customCount(userId: string): number {
    return Number(
      this.sql.get('SELECT count(*) AS n FROM custom_exercises WHERE user_id = ?', userId)?.n,
    );
  }
  addCustom(userId: string, nameKey: string, exercise: CustomExerciseRecord): void {
    this.sql.run(
      'INSERT INTO custom_exercises (id, user_id, name_key, record) VALUES (?, ?, ?, ?)',
      exercise.id,
      userId,
      nameKey,
      json(exercise),
    );
  }
}

interface WorkoutShape {
  id: string;
  status: string;
  startedAt: string;
}

export class WorkoutsStore<W extends WorkoutShape = WorkoutShape> {
  constructor(private readonly sql: Sql) {}
  /** The user's workout with the hash of the body it was started with (none for a workout
   * started before the hash was kept). */
  started(userId: string, id: string): { workout: W; hash: string | null } | undefined {
    const row = this.sql.get(
      'SELECT record, start_hash FROM workouts WHERE user_id = ? AND id = ?',
      userId,
      id,
    );
    return (
      row && {
        workout: parsed<W>(row) as W,
        hash: row.start_hash === null ? null : String(row.start_hash),
      }
    );
  }
  own(userId: string, id: string): W | undefined {
    return parsed(
      this.sql.get('SELECT record FROM workouts WHERE user_id = ? AND id = ?', userId, id),
    );
  }
  /** The user's workouts, newest start first. */
  list(userId: string): W[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM workouts WHERE user_id = ? ORDER BY started_at DESC, rowid',
        userId,
      ),
    );
  }
  /** The user's workouts of the history window: completed on or after `since`, or unfinished
   * and started on or after it; newest start first. */
  since(userId: string, since: string): W[] {
    return parsedAll(
      this.sql.all(
        `SELECT record FROM workouts WHERE user_id = ? AND (
           (status = 'complete' AND COALESCE(json_extract(record, '$.completedAt'), '') >= ?)
           OR (status = 'active' AND started_at >= ?))
         ORDER BY started_at DESC, rowid`,
        userId,
        since,
        since,
      ),
    );
  }
  /** Up to `limit` completed workouts finished before `at` (or at `at` with a smaller id when
   * `id` is given), newest first. */
  completedBefore(userId: string, at: string, id: string | null, limit: number): W[] {
    return parsedAll(
      this.sql.all(
        `SELECT record FROM workouts WHERE user_id = ? AND status = 'complete' AND (
           COALESCE(json_extract(record, '$.completedAt'), '') < ?
           OR (? IS NOT NULL AND COALESCE(json_extract(record, '$.completedAt'), '') = ? AND id < ?))
         ORDER BY COALESCE(json_extract(record, '$.completedAt'), '') DESC, id DESC LIMIT ?`,
        userId,
        at,
        id,
        at,
        id ?? '',
        limit,
      ),
    );
  }
  /** Up to `limit` unfinished workouts started before `at` (or at `at` with a smaller id when
   * `id` is given), newest first. */
  activeBefore(userId: string, at: string, id: string | null, limit: number): W[] {
    return parsedAll(
      this.sql.all(
        `SELECT record FROM workouts WHERE user_id = ? AND status = 'active' AND (
           started_at < ? OR (? IS NOT NULL AND started_at = ? AND id < ?))
         ORDER BY started_at DESC, id DESC LIMIT ?`,
        userId,
        at,
        id,
        at,
        id ?? '',
        limit,
      ),
    );
  }
  /** Whether an unfinished workout of the assignment exists. */
  hasActiveOf(userId: string, assignmentId: string): boolean {
    return (
      this.sql.get(
        `SELECT 1 AS found FROM workouts WHERE user_id = ? AND status = 'active'
           AND json_extract(record, '$.assignmentId') = ? LIMIT 1`,
        userId,
        assignmentId,
      ) !== undefined
    );
  }
  countActive(userId: string): number {
    return Number(
      this.sql.get(
        "SELECT count(*) AS n FROM workouts WHERE user_id = ? AND status = 'active'",
        userId,
      )?.n,
    );
  }
  insert(userId: string, workout: W, startHash: string | null = null): void {
    this.sql.run(
      'INSERT INTO workouts (user_id, id, status, started_at, record, start_hash) VALUES (?, ?, ?, ?, ?, ?)',
      userId,
      workout.id,
      workout.status,
      workout.startedAt,
      json(workout),
      startHash,
    );
  }
  update(userId: string, workout: W): void {
    this.sql.run(
      'UPDATE workouts SET status = ?, started_at = ?, record = ? WHERE user_id = ? AND id = ?',
      workout.status,
      workout.startedAt,
      json(workout),
      userId,
      workout.id,
    );
  }
  delete(userId: string, id: string): void {
    this.sql.run('DELETE FROM workouts WHERE user_id = ? AND id = ?', userId, id);
  }
  replay(userId: string, workoutId: string, key: string): Replay | undefined {
    const row = this.sql.get(
      'SELECT hash, rev, merged FROM workout_replays WHERE user_id = ? AND workout_id = ? AND key = ?',
      userId,
      workoutId,
      key,
    );
    return row && { hash: String(row.hash), rev: Number(row.rev), merged: Boolean(row.merged) };
  }
  /** Remembers an accepted save under its key, keeping the `kept` latest per workout. */
  remember(userId: string, workoutId: string, key: string, replay: Replay, kept: number): void {
    this.sql.run(
      `INSERT OR REPLACE INTO workout_replays (user_id, workout_id, key, hash, rev, merged)
       VALUES (?, ?, ?, ?, ?, ?)`,
      userId,
      workoutId,
      key,
      replay.hash,
      replay.rev,
      replay.merged ? 1 : 0,
    );
    this.sql.run(
      `DELETE FROM workout_replays WHERE user_id = ? AND workout_id = ? AND rowid NOT IN (
         SELECT rowid FROM workout_replays WHERE user_id = ? AND workout_id = ?
         ORDER BY rowid DESC LIMIT ?)`,
      userId,
      workoutId,
      userId,
      workoutId,
      kept,
    );
  }
}

/** A client's copy of a programme, as the service keeps it: it always counts its workouts. */
export type AssignmentRecord = Assignment & { completedSessions: number };

export class AssignmentsStore {
  constructor(private readonly sql: Sql) {}
  /** The user's active assignments and the `ended` latest ended ones, oldest first. */
  recent(userId: string, ended: number): AssignmentRecord[] {
    return parsedAll(
      this.sql.all(
        `SELECT record FROM assignments WHERE user_id = ? AND (active = 1 OR rowid IN (
           SELECT rowid FROM assignments WHERE user_id = ? AND active = 0
           ORDER BY assigned_at DESC, rowid DESC LIMIT ?))
         ORDER BY assigned_at, rowid`,
        userId,
        userId,
        ended,
      ),
    );
  }
  own(userId: string, id: string): AssignmentRecord | undefined {
    return parsed(
      this.sql.get('SELECT record FROM assignments WHERE user_id = ? AND id = ?', userId, id),
    );
  }
  /** The user whose assignment has this id, if any. */
  ownerOf(id: string): string | undefined {
    const row = this.sql.get('SELECT user_id FROM assignments WHERE id = ?', id);
    return row ? String(row.user_id) : undefined;
  }
  active(userId: string): AssignmentRecord[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM assignments WHERE user_id = ? AND active = 1 ORDER BY assigned_at, rowid',
        userId,
      ),
    );
  }
  put(userId: string, assignment: AssignmentRecord): void {
    this.sql.run(
      `INSERT INTO assignments (id, user_id, active, assigned_at, record) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET active = excluded.active, record = excluded.record
       WHERE assignments.user_id = excluded.user_id`,
      assignment.id,
      userId,
      assignment.active ? 1 : 0,
      assignment.assignedAt,
      json(assignment),
    );
  }
}

/** The answers of applied programme adjustments, by their request id. */
export class ProgressionRequestsStore {
  constructor(private readonly sql: Sql) {}
  /** The answer given to the request id, with the hash of its body (none for one kept before
   * hashes were). */
  answer(
    assignmentId: string,
    requestId: string,
  ): { answer: Record<string, unknown>; hash: string | null } | undefined {
    const row = this.sql.get(
      'SELECT record, hash FROM progression_requests WHERE assignment_id = ? AND request_id = ?',
      assignmentId,
      requestId,
    );
    return (
      row && {
        answer: parsed<Record<string, unknown>>(row) as Record<string, unknown>,
        hash: row.hash === null ? null : String(row.hash),
      }
    );
  }
  remember(
    assignmentId: string,
    requestId: string,
    hash: string,
    answer: Record<string, unknown>,
  ): void {
    this.sql.run(
      'INSERT INTO progression_requests (assignment_id, request_id, hash, record) VALUES (?, ?, ?, ?)',
      assignmentId,
      requestId,
      hash,
      json(answer),
    );
  }
}

/** The rest alert a user has asked the service to send; at most one per user. */
export interface RestAlertRecord {
  fireAt: number;
  label?: string;
  set?: number;
  workoutId: string;
  sentAt: number;
  endpoint: string;
}

export class RestAlertsStore extends PerUserRecordStore<RestAlertRecord> {
  constructor(sql: Sql) {
    super(sql, 'rest_alerts');
  }
}
